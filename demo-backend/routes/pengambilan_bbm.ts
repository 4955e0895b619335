import type { DemoApp } from '../app_type';
import { shownDate } from '../demo_dates';
import type { DemoForm } from '../demo_form';
import { recordRoutes, recordView, refuse, type Cell, type Refusal } from '../record_routes';
import {
  headerText as text,
  type DemoMap,
  type DemoRecord,
  type RecordTable,
} from '../record_store';
import { failed, success } from '../reply';
import {
  DOKUMEN_DO_FOTO,
  DOKUMEN_DO_PDF,
  PICKUP_STATUS_DESC,
  pengambilanBbm,
} from '../seed/pengambilan_bbm';
import type { DemoUser } from '../seed/users';
import { sessionUser } from '../session_user';
import type { DemoState } from '../state';

const pickupTables = new WeakMap<DemoState, RecordTable<DemoRecord>>();

/** The pickups of a state, defined on first use: the operator's distributions are the same records. */
export function pickupTable(state: DemoState): RecordTable<DemoRecord> {
  let table = pickupTables.get(state);
  if (!table) {
    table = state.records.define('pengambilan_bbm', pengambilanBbm);
    pickupTables.set(state, table);
  }
  return table;
}

/** A transporter sees the pickups it carries; everyone else every pickup. */
function transportersSeeOwn(record: DemoRecord, user: DemoUser | null): boolean {
  return (
    !user?.roles.some((role) => role.userType === 'TRANSPORTIR') ||
    text(record, 'transportir_id') === user.perusahaanId
  );
}

// 0 id, 1 status code, 2 number, 3 date, 4 customer, 5 litres, 6 depot, 7 site, 8 request,
// 9 status text
function pickupRow(r: DemoRecord): Cell[] {
  return [
    r.id,
    text(r, 'status'),
    text(r, 'nomor'),
    shownDate(text(r, 'created_date')),
    text(r, 'perusahaan'),
    `${text(r, 'qty_lo')} L`,
    text(r, 'depo'),
    text(r, 'lokasi'),
    text(r, 'permintaan_bbm_nomor'),
    text(r, 'status_desc'),
  ];
}

function loadingOrders(record: DemoRecord): DemoMap[] {
  const lines = record.parts?.LINE_ITEM;
  return Array.isArray(lines)
    ? lines.filter(
        (line): line is DemoMap =>
          typeof line === 'object' && line !== null && !Array.isArray(line),
      )
    : [];
}

/** A stored copy of the picked DO document: the sample of its kind. */
function storedDokumenDo(form: DemoForm, index: number): string | null {
  const file = form.file(`dokumen_do[${index}]`);
  if (!file) return null;
  // The app sends every part as octet-stream: the name tells a photo from a PDF.
  return /\.pdf$/i.test(file.fileName) ? DOKUMEN_DO_PDF : DOKUMEN_DO_FOTO;
}

/**
 * The delivery orders of a started pickup: driver, plate and, per loading order, its DO number
 * and document. The pickup then moves on to the distribution.
 */
function completed(
  form: DemoForm,
  user: DemoUser | null,
  table: RecordTable<DemoRecord>,
): DemoRecord | Refusal {
  const record = table.find(form.field('reqId'));
  if (!record || !transportersSeeOwn(record, user)) return refuse('Data tidak ditemukan');
  if (text(record, 'status') !== 'START_PENGAMBILAN') {
    return refuse('Pengambilan BBM belum dimulai atau sudah dilengkapi.');
  }
  if (form.field('reqStatus') !== 'POSTING') return refuse('Status tidak dikenal');
  for (const key of ['TRANSPORTIR_DRIVER', 'TRANSPORTIR_NOPOL']) {
    if (form.field(key) === '') return refuse(`${key} harus diisi`);
  }
  const lines: DemoMap[] = [];
  for (const [index, line] of loadingOrders(record).entries()) {
    if (form.field(`nomor_lo[${index}]`) !== line.nomor_lo) {
      return refuse(`Loading order ${index + 1} tidak sesuai`);
    }
    const nomorDo = form.field(`nomor_do[${index}]`);
    const dokumenDo = storedDokumenDo(form, index);
    if (nomorDo === '' || dokumenDo === null) {
      return refuse(`Delivery order ${index + 1} belum lengkap`);
    }
    lines.push({ ...line, nomor_do: nomorDo, dokumen_do: dokumenDo });
  }
  return {
    ...record,
    HEADER: {
      ...record.HEADER,
      status: 'PENYALURAN',
      status_desc: PICKUP_STATUS_DESC.PENYALURAN,
      transportir_driver: form.field('TRANSPORTIR_DRIVER'),
      transportir_nopol: form.field('TRANSPORTIR_NOPOL'),
      keterangan_do: form.field('KETERANGAN_DO'),
    },
    parts: { ...record.parts, LINE_ITEM: lines },
  };
}

/**
 * Pickups: the transporter's list (those not finished) with the start at the depot and the DO
 * form, its history, and the staff's list of every transporter's pickups. All read one table,
 * which the operator's distributions share (one record, two sides).
 */
export function pengambilanRoutes(app: DemoApp, state: DemoState): void {
  const table = pickupTable(state);

  recordRoutes(app, {
    module: 'trans_pengambilan_bbm_json',
    table,
    visibleTo: transportersSeeOwn,
    list: { row: pickupRow, only: (r) => text(r, 'status') !== 'SELESAI' },
    view: recordView,
    add: (form, { user }) => completed(form, user, table),
    messages: { added: 'Delivery Order berhasil dikirim' },
    paths: { add: 'lengkapi_do' },
  });
  recordRoutes(app, {
    module: 'trans_pengambilan_bbm_json',
    table,
    visibleTo: transportersSeeOwn,
    view: recordView,
    paths: { view: 'lengkapi_do_view' },
  });
  recordRoutes(app, {
    module: 'trans_pengambilan_bbm_history_json',
    table,
    visibleTo: transportersSeeOwn,
    list: { row: pickupRow },
  });
  recordRoutes(app, {
    module: 'opskom_pengambilan_bbm_history_json',
    table,
    list: { row: pickupRow },
    view: recordView,
  });

  app.get('/api/trans_pengambilan_bbm_json/start_pengambilan', (c) => {
    const record = table.find(c.req.query('reqId') ?? '');
    if (!record || !transportersSeeOwn(record, sessionUser(c))) {
      return failed(c, 'Data tidak ditemukan');
    }
    if (text(record, 'status') !== 'POSTING_TRANSPORTIR') {
      return failed(c, 'Pengambilan BBM sudah dimulai.');
    }
    table.save({
      ...record,
      HEADER: {
        ...record.HEADER,
        status: 'START_PENGAMBILAN',
        status_desc: PICKUP_STATUS_DESC.START_PENGAMBILAN,
      },
    });
    return success(c, 'Pengambilan BBM berhasil dimulai');
  });
}
