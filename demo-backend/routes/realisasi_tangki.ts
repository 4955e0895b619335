/*
 * Serves the operator's tank realisations and a separate lookup of a tank's stock. A posting is
 * checked step by step against the stored record, the request line, the tank and the volume, and
 * the first failed check ends it with a refusal. If all pass, line, tank and posted values are
 * merged into one header, which is returned with a new journal for the record routes to keep. List
 * rows and filters are shared with the BBM realisations, so a change to them there shows in both
 * lists.
 */
import type { DemoApp } from '../app_type';
import type { DemoForm } from '../demo_form';
import {
  customersSeeOwnCompany,
  recordRoutes,
  recordView,
  refuse,
  type AddRequest,
  type Refusal,
} from '../record_routes';
import { headerText, type DemoMap, type DemoRecord, type RecordTable } from '../record_store';
import { failed, json } from '../reply';
import { journalOf, litresOf, statusText } from '../seed/realisasi_bbm';
import {
  persediaanTangki,
  realisasiTangki,
  spbtLineHeader,
  spbtRequestLines,
  tankHeader,
} from '../seed/realisasi_tangki';
import type { DemoState } from '../state';
import { realisationFilters, realisationRow } from './realisasi_bbm';

// Posted fields kept under their own names in lower case.
const KEPT = [
  'TANGGAL',
  'TANGGAL_REALISASI',
  'VOLUME',
  'VOLUME_PERSEDIAAN',
  'NAMA_DRIVER',
  'KETERANGAN',
  'START_TIME',
  'START_TIME_JAM',
  'STOP_TIME',
  'STOP_TIME_JAM',
  'KODE_SAMPLE',
  'JUMLAH_SAMPLE',
  'NO_SEGEL_MAINHOLE',
  'KONDISI_SEGEL_MAINHOLE',
  'NO_SEGEL_BOTTOM',
  'KONDISI_SEGEL_BOTTOM',
  'NO_SEGEL_BOX',
  'KONDISI_SEGEL_BOX',
  'DEEPSTICK_AWAL',
  'DEEPSTICK_AKHIR',
  'COUNTER_AWAL',
  'COUNTER_AKHIR',
] as const;

/**
 * The order matters to the user: the first empty field is the one named in the refusal. VOLUME is
 * left to the volume check, which also covers unreadable and non-positive values.
 */
const REQUIRED = [
  'TANGGAL',
  'TANGGAL_REALISASI',
  'PERMINTAAN_BBM_D_ID',
  'TANGKI_ID',
  'NAMA_DRIVER',
] as const;

/**
 * The tank realisation a posting describes: a new one against an open SPBT line, or a draft or
 * rejected one corrected in place, posted for verification. A tank elsewhere than the line's
 * location, or a volume above what the line has outstanding, is refused.
 */
function realisationOf(
  form: DemoForm,
  { newId }: AddRequest,
  table: RecordTable<DemoRecord>,
): DemoRecord | Refusal {
  const { field } = form;
  if (field('reqStatus') !== 'POSTING') return refuse('Status realisasi tidak dikenal');
  const reqId = field('reqId');
  // The mode must agree with the id: "insert" goes with an empty reqId and "update" with a filled
  // one.
  if (field('reqMode') !== (reqId === '' ? 'insert' : 'update')) {
    return refuse('Mode realisasi tidak sesuai');
  }
  const stored = reqId === '' ? undefined : table.find(reqId);
  if (reqId !== '' && !stored) return refuse('Data tidak ditemukan');
  if (stored && !['DRAFT', 'REJECT'].includes(headerText(stored, 'status'))) {
    return refuse('Realisasi yang sudah diposting tidak dapat diubah');
  }
  const missing = REQUIRED.find((key) => field(key) === '');
  if (missing) return refuse(`${missing} harus diisi`);
  const line = spbtRequestLines().find((item) => item.id === field('PERMINTAAN_BBM_D_ID'));
  // A correction whose line is no longer offered falls back on the values in its own header,
  // outstanding volume included. A new posting has no such header and is refused.
  const lineValues: DemoMap | null = line ? spbtLineHeader(line) : (stored?.HEADER ?? null);
  if (!lineValues) return refuse('Permintaan tidak ditemukan');
  const tank = tankHeader(field('TANGKI_ID'));
  if (!tank) return refuse('Tangki tidak ditemukan');
  // The comparison is strict, so both location ids must be of the same type as well as equal.
  if (tank.tangki_lokasi_id !== lineValues.perusahaan_lokasi_id) {
    return refuse('Tangki tidak berada di lokasi permintaan');
  }
  const litres = litresOf(field('VOLUME'));
  if (litres === null || litres <= 0) return refuse('Volume realisasi tidak valid');
  // The full outstanding volume may be realised: with 9500 outstanding, 9500 passes and 9501 is
  // refused.
  if (litres > Number(lineValues.volume_outstanding)) {
    return refuse('Volume realisasi melebihi volume outstanding.');
  }

  // A new id is drawn only after every check has passed, so a refused posting uses none up.
  const id = stored?.id ?? newId();
  const tanggal = field('TANGGAL_REALISASI');
  // Later values win: the line and the tank replace what was stored, and the posted fields below
  // replace both. Stored keys that none of them supply, such as an earlier document, remain.
  const header: DemoMap = { ...stored?.HEADER, ...lineValues, ...tank };
  for (const key of KEPT) header[key.toLowerCase()] = field(key);
  const dokumen = form.file('DOKUMEN')?.fileName;
  if (dokumen) header.dokumen = dokumen;
  // A resubmitted record awaits a new decision, so traces of the previous one must not be carried
  // over from the stored header.
  delete header.status_alasan;
  delete header.status_date_desc;
  return {
    id,
    HEADER: {
      ...header,
      nomor:
        (stored && headerText(stored, 'nomor')) ||
        `RSP/${tanggal.slice(6)}/${tanggal.slice(3, 5)}/${id}`,
      status: 'POSTING',
      status_desc: statusText('POSTING'),
      link_bast: 'uploads/contoh_dokumen.pdf',
      link_bapp: 'uploads/contoh_dokumen.pdf',
    },
    parts: {
      JRR: journalOf(litres, String(header.perusahaan_id), String(header.perusahaan)),
    },
  };
}

/**
 * The operator's tank (SPBT) realisations: the list (by status and realisation period), a
 * record's view with its journal, posting a new or corrected realisation, and a tank's stock.
 */
export function realisasiTangkiRoutes(app: DemoApp, state: DemoState): RecordTable<DemoRecord> {
  const table = state.records.define('realisasi_tangki', realisasiTangki);
  recordRoutes(app, {
    module: 'operator_realisasi_tangki_json',
    table,
    visibleTo: customersSeeOwnCompany('perusahaan_id'),
    list: { row: realisationRow, filters: realisationFilters },
    view: recordView,
    // The table is handed in because a correction has to look up the record it replaces.
    add: (form, request) => realisationOf(form, request, table),
    messages: { added: 'Data realisasi berhasil disimpan' },
  });
  app.get('/api/operator_tangki_json/get_persediaan_by_tangki_id', (c) => {
    const id = c.req.query('TANGKI_ID') ?? '';
    // Object.hasOwn keeps names that objects inherit, such as "toString", from passing as tank
    // ids.
    const stock = Object.hasOwn(persediaanTangki, id) ? persediaanTangki[id] : undefined;
    // Comparing with undefined lets a stock of 0 be answered as a stock.
    return stock === undefined
      ? failed(c, 'Tangki tidak ditemukan')
      : json(c, { volume_aktif: stock });
  });
  return table;
}
