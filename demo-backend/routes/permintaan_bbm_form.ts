/*
 * Turns the request form's fields into stored fuel request records and hooks them into the shared
 * record routes. A save runs through `requestOf`, which checks the parsed "JSON" field step by
 * step and stops at the first refusal; past the checks it builds a complete record, with names
 * looked up from the seed lists and equipment lines from `lineItemsFor`. The status ties the
 * operations together: a stored record can be changed or deleted while it is DRAFT, and saving it
 * as POSTING ends that.
 */
import type { DemoApp } from '../app_type';
import type { DemoForm } from '../demo_form';
import {
  customersSeeOwnCompany,
  recordView,
  recordRoutes,
  refuse,
  type AddRequest,
  type Refusal,
} from '../record_routes';
import {
  headerText,
  type DemoJson,
  type DemoMap,
  type DemoRecord,
  type RecordTable,
} from '../record_store';
import { customerLokasi, customers, jenisBbm, lookupAlat } from '../seed/lookups';

/**
 * `requestOf` checks `reqStatus` against these keys as well as reading the text, so a new status
 * needs an entry here before a save accepts it.
 */
const STATUS_DESC: Record<string, string> = {
  DRAFT: 'Draft',
  POSTING: 'Menunggu Approval Operasi dan Komersil PT QIM',
};

// The request JSON's keys the backend insists on.
const REQUIRED = [
  'PERUSAHAAN_ID',
  'LOKASI_PILIH',
  'TANGGAL_AWAL',
  'TANGGAL_AKHIR',
  'JENIS_BBM_ID',
  'VOLUME',
  'JENIS_PENGISIAN',
] as const;

/**
 * Numbers become text, so 412 and '412' are the same to the checks. Null, booleans, arrays,
 * objects and missing keys become '', which the required check counts as not filled; 0 becomes '0'
 * and counts as filled.
 */
function textOf(value: DemoJson | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * An id outside the list gives an empty name instead of a failure.
 */
function nameOf(items: readonly { id: string; text: string }[], id: string): string {
  return items.find((item) => item.id === id)?.text ?? '';
}

/** A request's equipment lines as the view path lists them, each line with an id of its own. */
function lineItemsFor(id: string, perusahaanId: string, alatIds: readonly string[]): DemoMap[] {
  const offered = lookupAlat(perusahaanId, '');
  // A unit the company isn't offered yields no line, but `index` still counts its place: for
  // request 3131, ['9001', 'x', '9005'] gives the line ids 313101 and 313103 if 'x' is unknown. A
  // unit named twice gives two lines with different ids.
  return alatIds.flatMap((alatId, index) => {
    const unit = offered.find((item) => item.alat_id === alatId);
    if (!unit) return [];
    return [
      {
        permintaan_bbm_d_id: `${id}${String(index + 1).padStart(2, '0')}`,
        alat_id: alatId,
        alat_kode: String(unit.KODE ?? ''),
        alat: String(unit.NAMA ?? ''),
        alat_tipe: String(unit.TIPE_ALAT ?? ''),
      },
    ];
  });
}

/**
 * The request a form's "JSON" field describes, kept as the view path answers it: a new one, or
 * a draft of the user's own company changed in place. Payment values are kept as they came.
 */
function requestOf(
  form: DemoForm,
  { user, newId }: AddRequest,
  table: RecordTable<DemoRecord>,
): DemoRecord | Refusal {
  const body = form.json('JSON');
  if (!body) return refuse('Data permintaan tidak valid');
  const field = (key: string) => textOf(body[key]);
  const status = field('reqStatus');
  if (!(status in STATUS_DESC)) return refuse('Status permintaan tidak dikenal');
  // The user hears of one field at a time, the first empty one in the order of REQUIRED.
  const missing = REQUIRED.find((key) => field(key) === '');
  if (missing) return refuse(`${missing} harus diisi`);
  const perusahaanId = field('PERUSAHAAN_ID');
  const isCustomer = user?.roles.some((role) => role.userType === 'CUSTOMER') ?? false;
  if (isCustomer && user?.perusahaanId !== perusahaanId) {
    return refuse('Customer tidak sesuai dengan pengguna');
  }

  const reqId = field('reqId');
  const stored = reqId === '' ? undefined : table.find(reqId);
  if (reqId !== '' && !stored) return refuse('Data tidak ditemukan');
  // The stored status decides here, not the one sent, so a draft may be saved as POSTING, but not
  // changed after that.
  if (stored && headerText(stored, 'status') !== 'DRAFT') {
    return refuse('Permintaan yang sudah diposting tidak dapat diubah');
  }
  // An id is drawn after the last refusal, so a refused request uses none up.
  const id = stored?.id ?? newId();
  // A LINE_ITEM that is no array counts as no lines. An entry that is no object becomes '' and
  // keeps its place, so the numbering of the lines after it doesn't shift.
  const lines = Array.isArray(body.LINE_ITEM) ? body.LINE_ITEM : [];
  const alatIds = lines.map((line) =>
    typeof line === 'object' && line !== null && !Array.isArray(line) ? textOf(line.alat_id) : '',
  );
  // A site the company doesn't have isn't refused; its name is left empty.
  const site = customerLokasi(perusahaanId).find((item) => item.id === field('LOKASI_PILIH'));
  // A newly sent file wins, and without one a changed draft keeps its earlier file name. If
  // neither exists, the header gets no `dokumen` key at all.
  const dokumen = form.file('DOKUMEN')?.fileName ?? textOf(stored?.HEADER.dokumen);
  // The header is built anew, and just `nomor` and `dokumen` can carry over from the stored one. A
  // new request gets its number from its id: '3131' gives PMT/2026/12/3131, and '42' would give
  // PMT/2026/12/0042.
  return {
    id,
    HEADER: {
      nomor: textOf(stored?.HEADER.nomor) || `PMT/2026/12/${id.padStart(4, '0')}`,
      status,
      status_desc: STATUS_DESC[status] ?? '',
      perusahaan_id: perusahaanId,
      perusahaan: nameOf(customers, perusahaanId),
      lokasi_pilih: field('LOKASI_PILIH'),
      perusahaan_lokasi: site?.text ?? '',
      perusahaan_cabang_id: field('PERUSAHAAN_CABANG_ID'),
      perusahaan_kota_id: field('PERUSAHAAN_KOTA_ID'),
      perusahaan_lokasi_id: field('PERUSAHAAN_LOKASI_ID'),
      tanggal_awal: field('TANGGAL_AWAL'),
      tanggal_akhir: field('TANGGAL_AKHIR'),
      jenis_bbm_id: field('JENIS_BBM_ID'),
      jenis_bbm: nameOf(jenisBbm, field('JENIS_BBM_ID')),
      jenis_pengisian: field('JENIS_PENGISIAN'),
      volume: field('VOLUME'),
      keterangan: field('KETERANGAN'),
      ...(dokumen === '' ? {} : { dokumen }),
      skema_pembayaran: body.SKEMA_PEMBAYARAN ?? '',
      harga_kesepakatan_id: body.HARGA_KESEPAKATAN_ID ?? '0',
      harga_kesepakatan: body.HARGA_KESEPAKATAN ?? '',
      customer_telepon: body.CUSTOMER_TELEPON ?? '',
      status_penyaluran: 'Belum ada penyaluran',
    },
    parts: { LINE_ITEM: lineItemsFor(id, perusahaanId, alatIds) },
  };
}

/**
 * The request form's paths of "opskom_permintaan_bbm_json": a record's view, saving a request
 * (draft or posting) from its "JSON" field, and deleting a draft. A customer reaches only its
 * own company's requests.
 */
export function permintaanFormRoutes(app: DemoApp, table: RecordTable<DemoRecord>): void {
  recordRoutes(app, {
    module: 'opskom_permintaan_bbm_json',
    table,
    visibleTo: customersSeeOwnCompany('perusahaan_id'),
    view: recordView,
    add: (form, request) => requestOf(form, request, table),
    // Null lets the deletion go ahead; a text refuses it and becomes the message.
    remove: (record) =>
      headerText(record, 'status') === 'DRAFT'
        ? null
        : 'Permintaan yang sudah diposting tidak dapat dihapus',
    messages: { added: 'Data berhasil disimpan', deleted: 'Data berhasil dihapus' },
  });
}
