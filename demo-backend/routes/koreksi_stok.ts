/*
 * Serves and changes stock corrections, each a header with tank rows and approvers. A save is
 * checked step by step in `correctionOf`, which returns either a refusal or a complete record for
 * the shared record routes to keep. Lists and views read the same table, so a saved correction
 * shows up in them. Figures are stored as text with a decimal point, and are converted from the
 * typed form on saving and to the Indonesian form for the list.
 */
import type { Context } from 'hono';
import { format } from 'date-fns';
import type { DemoApp } from '../app_type';
import { sortableDate } from '../demo_dates';
import type { DemoForm } from '../demo_form';
import { recordRoutes, recordView, refuse, type AddRequest, type Refusal } from '../record_routes';
import {
  headerText as text,
  type DemoMap,
  type DemoRecord,
  type RecordTable,
} from '../record_store';
import { json } from '../reply';
import {
  BOOK,
  STATUS_DESC,
  approvalLine,
  depotOf,
  koreksiStok,
  periodeOf,
  tankLine,
  totalsOf,
} from '../seed/koreksi_stok';
import { comboTangki, jenisBbm, periodeKeekonomian } from '../seed/lookups';
import type { DemoState } from '../state';

const MODULE = 'operator_tangki_json';

// The header fields a save must fill.
const REQUIRED = [
  'LOKASI_PILIH',
  'PERUSAHAAN_ID',
  'TANGGAL',
  'KETERANGAN',
  'SETTING_HARGA_ID',
  'JENIS_BBM_ID',
] as const;

/**
 * The id-ID locale groups with "." and marks decimals with ",", the reverse of the stored form.
 */
const GROUPED = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 2 });

/** A volume as the list shows it: "126.700,5 L". */
function litres(value: string): string {
  // `Number('')` is 0, so an empty value shows as "0 L"; only text that is not a number gives an
  // empty cell.
  const number = Number(value);
  return Number.isFinite(number) ? `${GROUPED.format(number)} L` : '';
}

/** A number typed in the app ("126.700,5": "." groups, "," marks decimals) as stored. */
function storedNumber(typed: string): string {
  // The order matters: grouping dots go first, then the comma becomes the decimal point, so
  // "126.700,5" turns into "126700.5". A value already in stored form would be damaged ("45000.5"
  // to "450005"), so this is only for typed fields.
  return typed.replaceAll('.', '').replace(',', '.');
}

/** The rows of indexed fields ("tangki_id[0]", …) as maps by name, as long as `first` runs. */
function indexedRows(form: DemoForm, names: readonly string[]): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  const sent = new Set(form.fields.map(([key]) => key));
  // The first name decides where the rows end, so it must be sent for each row even when its value
  // is empty, as for a new row's id. A gap ends the run: with indexes 0 and 2 sent, only row 0 is
  // read.
  for (let index = 0; sent.has(`${names[0]}[${index}]`); index++) {
    rows.push(Object.fromEntries(names.map((name) => [name, form.field(`${name}[${index}]`)])));
  }
  return rows;
}

/** Whether the correction's date lies in the period asked for. */
function dated(record: DemoRecord, wire: string, keep: (day: string, bound: string) => boolean) {
  // `sortableDate` gives year, month and day in that order, so comparing the texts compares the
  // dates. An unreadable date on either side leaves the record out.
  const day = sortableDate(text(record, 'tanggal'));
  const bound = sortableDate(wire);
  return day !== null && bound !== null && keep(day, bound);
}

/** The tank rows a correction starts from: a depot's tanks of one BBM type, with book figures. */
function tankRows(c: Context): DemoMap[] {
  const lokasiId = c.req.query('PERUSAHAAN_LOKASI_ID') ?? '';
  const jenisBbmId = c.req.query('JENIS_BBM_ID') ?? '';
  // Without both a depot and a BBM type there is nothing to start from, so the answer is an empty
  // list and not an error.
  if (lokasiId === '' || jenisBbmId === '') return [];
  return comboTangki(lokasiId, jenisBbmId).map((tank) => {
    // A tank without book figures still gets a row, with "0" for each of them.
    const book = BOOK[tank.id];
    return {
      tangki_id: tank.id,
      kode: String(tank.tangki_kode ?? ''),
      nama: String(tank.tangki ?? ''),
      jenis_bbm: String(tank.jenis_bbm ?? ''),
      stok_awal: book?.stokAwal ?? '0',
      total_pengisian: book?.pengisian ?? '0',
      total_penyaluran: book?.penyaluran ?? '0',
    };
  });
}

/** The correction a save describes: a new one, or a draft changed in place. */
function correctionOf(
  form: DemoForm,
  { newId }: AddRequest,
  table: RecordTable<DemoRecord>,
): DemoRecord | Refusal {
  // The checks run from the status through the stored record to the single fields, and the first
  // that fails decides the message. Nothing is created before they have all passed.
  const status = form.field('reqStatus');
  if (status !== 'DRAFT' && status !== 'POSTING') return refuse('Status koreksi tidak dikenal');
  const reqId = form.field('reqId');
  const mode = form.field('reqMode');
  // An empty id must come with "insert" and a filled one with "update", so a client that mixes
  // them up cannot create a copy or overwrite a record.
  if (mode !== (reqId === '' ? 'insert' : 'update')) return refuse('Mode koreksi tidak sesuai');
  const stored = reqId === '' ? undefined : table.find(reqId);
  if (reqId !== '' && !stored) return refuse('Data tidak ditemukan');
  // Posting is final: the stored status counts here, not the one being sent, so a posted
  // correction cannot be turned back into a draft.
  if (stored && text(stored, 'status') !== 'DRAFT') {
    return refuse('Koreksi yang sudah diposting tidak dapat diubah');
  }
  // Names only the first empty field, in the order of `REQUIRED`.
  const missing = REQUIRED.find((key) => form.field(key) === '');
  if (missing) return refuse(`${missing} harus diisi`);
  const date = sortableDate(form.field('TANGGAL'));
  if (date === null) return refuse('Tanggal tidak valid');

  const tankFields = indexedRows(form, [
    'koreksi_tangki_d_id',
    'tangki_id',
    'stok_awal',
    'total_pengisian',
    'total_penyaluran',
    'volume',
  ]);
  // A draft may be saved without tanks; only posting needs at least one.
  if (status === 'POSTING' && tankFields.length === 0) {
    return refuse('Koreksi tanpa tangki tidak dapat diposting');
  }
  const approverFields = indexedRows(form, ['koreksi_tangki_approval_id', 'user_login_id', 'urut']);

  // A changed draft keeps its id. `newId` is called only after the last refusal, so a rejected
  // save asks for no id.
  const id = stored?.id ?? newId();
  // New rows send an empty id, which `||` replaces with one made from the correction's id and the
  // row's position: 4121 and index 0 give "41211". The book figures arrive in stored form and pass
  // unchanged; only the counted volume is converted.
  const tanks = tankFields.map((row, index) =>
    tankLine(
      row.koreksi_tangki_d_id || `${id}${index + 1}`,
      row.tangki_id ?? '',
      {
        stokAwal: row.stok_awal ?? '0',
        pengisian: row.total_pengisian ?? '0',
        penyaluran: row.total_penyaluran ?? '0',
      },
      storedNumber(row.volume ?? ''),
    ),
  );
  // The extra 0 sets these ids apart from the tank rows' ids: the first approver of 4121 gets
  // "412101". Approvers wait for a decision only once the correction is posted, so a draft leaves
  // their status empty.
  const approvers = approverFields.map((row, index) =>
    approvalLine(
      row.koreksi_tangki_approval_id || `${id}0${index + 1}`,
      row.user_login_id ?? '',
      storedNumber(row.urut ?? ''),
      status === 'POSTING' ? 'Menunggu' : '',
    ),
  );
  // The sortable date is cut by position, and months count from 0 in `Date`: "20261226" gives
  // 2026, 11, 26.
  const day = new Date(
    Number(date.slice(0, 4)),
    Number(date.slice(4, 6)) - 1,
    Number(date.slice(6, 8)),
  );
  const periodeId = form.field('SETTING_HARGA_ID');
  // The period's text comes from the lookup if it lists the id. Otherwise a draft whose period is
  // unchanged keeps its stored text, and as a last resort the text is derived from the
  // correction's date.
  const periode =
    periodeKeekonomian.find((item) => item.id === periodeId)?.text ??
    (stored && text(stored, 'setting_harga_id') === periodeId
      ? text(stored, 'periode')
      : periodeOf(day).text);
  // An unknown depot id is not refused; the correction then has an empty depot name.
  const depot = depotOf(form.field('PERUSAHAAN_LOKASI_ID'));
  // The record is built anew from the form, so tank rows and approvers that were not sent again
  // are dropped. Only the id, the number and possibly the period text come from the stored draft.
  // A new one dated 26-12-2026 with id 4121 is numbered "KST/2026/12/4121".
  return {
    id,
    HEADER: {
      nomor: (stored && text(stored, 'nomor')) || `KST/${format(day, 'yyyy/MM')}/${id}`,
      status,
      status_desc: STATUS_DESC[status] ?? '',
      lokasi_pilih: form.field('LOKASI_PILIH'),
      lokasi: String(depot?.text ?? ''),
      perusahaan_id: form.field('PERUSAHAAN_ID'),
      perusahaan_cabang_id: form.field('PERUSAHAAN_CABANG_ID'),
      perusahaan_kota_id: form.field('PERUSAHAAN_KOTA_ID'),
      perusahaan_lokasi_id: form.field('PERUSAHAAN_LOKASI_ID'),
      jenis_bbm_id: form.field('JENIS_BBM_ID'),
      jenis_bbm: jenisBbm.find((item) => item.id === form.field('JENIS_BBM_ID'))?.text ?? '',
      setting_harga_id: periodeId,
      periode,
      tanggal: form.field('TANGGAL'),
      ...totalsOf(tanks),
      keterangan: form.field('KETERANGAN'),
    },
    parts: { KOREKSI_TANGKI: tanks, APPROVAL: approvers, JURNAL: [] },
  };
}

/**
 * Stock corrections under "operator_tangki_json": the list by period ("reqAwal", "reqAkhir") and
 * status, a correction's view, the tank rows a new one starts from, saving (POSTING needs a tank)
 * and deleting drafts only.
 */
export function koreksiStokRoutes(app: DemoApp, state: DemoState): void {
  // The same table serves the record routes and the `add` callback, which needs it to look up the
  // draft being changed.
  const table = state.records.define('koreksi_stok', koreksiStok);

  // Registered separately because it answers tanks from the lookups and book figures, not stored
  // corrections.
  app.get(`/api/${MODULE}/koreksi_stok_tangki`, (c) => json(c, tankRows(c)));

  recordRoutes(app, {
    module: MODULE,
    table,
    paths: {
      monitoring: 'monitoring_koreksi_stok',
      view: 'view_koreksi_stok',
      add: 'koreksi_tangki_add',
      delete: 'koreksi_tangki_delete',
    },
    list: {
      // 0 id, 1 status code, 2 number, 3 date, 4 depot, 5 BBM type and period, 6 opening stock,
      // 7 filled, 8 distributed, 9 counted, 10 gain or loss, 11 status text
      row: (r) => [
        r.id,
        text(r, 'status'),
        text(r, 'nomor'),
        text(r, 'tanggal'),
        text(r, 'lokasi'),
        `${text(r, 'jenis_bbm')} - ${text(r, 'periode')}`,
        litres(text(r, 'stok_awal')),
        litres(text(r, 'total_pengisian')),
        litres(text(r, 'total_penyaluran')),
        litres(text(r, 'volume')),
        litres(text(r, 'losses_gain')),
        text(r, 'status_desc'),
      ],
      filters: {
        // Both bounds are inclusive, so equal first and last days select the corrections of that
        // one day.
        reqAwal: (r, wire) => dated(r, wire, (day, from) => day >= from),
        reqAkhir: (r, wire) => dated(r, wire, (day, until) => day <= until),
        reqStatus: (r, status) => text(r, 'status') === status,
      },
    },
    view: recordView,
    add: (form, request) => correctionOf(form, request, table),
    // Null lets the deletion go ahead; a text is the reason for refusing it.
    remove: (record) =>
      text(record, 'status') === 'DRAFT'
        ? null
        : 'Koreksi yang sudah diposting tidak dapat dihapus',
    messages: { added: 'Data berhasil disimpan', deleted: 'Data berhasil dihapus' },
  });
}
