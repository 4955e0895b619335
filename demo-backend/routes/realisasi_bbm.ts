import type { DemoApp } from '../app_type';
import { shownDate, sortableDate } from '../demo_dates';
import type { DemoForm } from '../demo_form';
import {
  customersSeeOwnCompany,
  recordRoutes,
  recordView,
  refuse,
  type AddRequest,
  type Cell,
  type Refusal,
} from '../record_routes';
import { headerText, type DemoMap, type DemoRecord, type RecordTable } from '../record_store';
import {
  bbmRequestLines,
  journalOf,
  lineHeader,
  litresOf,
  realisasiBbm,
  statusText,
} from '../seed/realisasi_bbm';
import type { DemoState } from '../state';

function textOf(value: DemoMap[string] | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A header value as a list cell: missing stays missing. */
function cell(record: DemoRecord, key: string): Cell {
  return key in record.HEADER ? headerText(record, key) : null;
}

/** Whether the record was realised on or after / on or before a wire date. */
function realisedFrom(record: DemoRecord, wire: string): boolean {
  const date = sortableDate(headerText(record, 'tanggal_realisasi'));
  const from = sortableDate(wire);
  return date !== null && from !== null && date >= from;
}

function realisedUntil(record: DemoRecord, wire: string): boolean {
  const date = sortableDate(headerText(record, 'tanggal_realisasi'));
  const until = sortableDate(wire);
  return date !== null && until !== null && date <= until;
}

/** A realisation list row: 0 id, 1 status code, 2 number, 3 date, 4 customer, 5 equipment, 6 volume, 7 BBM type, 8 site, 9 status text. */
export function realisationRow(record: DemoRecord): Cell[] {
  const alat = [headerText(record, 'alat_kode'), headerText(record, 'alat')].filter(Boolean);
  const volume = headerText(record, 'volume');
  return [
    record.id,
    cell(record, 'status'),
    cell(record, 'nomor'),
    shownDate(headerText(record, 'tanggal_realisasi')),
    cell(record, 'perusahaan'),
    alat.length > 0 ? alat.join(' - ') : null,
    volume === '' ? null : `${volume} L`,
    cell(record, 'jenis_bbm'),
    cell(record, 'perusahaan_lokasi'),
    cell(record, 'status_desc'),
  ];
}

/** The filters of both operator realisation lists ("reqStatusPenyaluran" narrows nothing here). */
export const realisationFilters = {
  reqStatus: (record: DemoRecord, status: string) => headerText(record, 'status') === status,
  reqAwal: realisedFrom,
  reqAkhir: realisedUntil,
};

// Posted fields kept under their own names in lower case.
const KEPT = [
  'TANGGAL',
  'TANGGAL_REALISASI',
  'VOLUME',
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
  'NAMA_TRANSPORTIR',
  'NO_KENDARAAN',
  'DENSITY',
  'TEMPERATUR',
  'BERAT_JENIS',
] as const;

const REQUIRED = ['TANGGAL', 'TANGGAL_REALISASI', 'PERMINTAAN_BBM_D_ID', 'NAMA_DRIVER'] as const;

/**
 * The realisation a posting describes: a new one against an open request line, or a draft or
 * rejected one corrected in place, posted for verification. A volume above what the line has
 * outstanding is refused.
 */
function realisationOf(
  form: DemoForm,
  { newId }: AddRequest,
  table: RecordTable<DemoRecord>,
): DemoRecord | Refusal {
  const { field } = form;
  if (field('reqStatus') !== 'POSTING') return refuse('Status realisasi tidak dikenal');
  const reqId = field('reqId');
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
  const line = bbmRequestLines().find((item) => item.id === field('PERMINTAAN_BBM_D_ID'));
  const lineValues: DemoMap | null = line ? lineHeader(line) : (stored?.HEADER ?? null);
  if (!lineValues) return refuse('Permintaan tidak ditemukan');
  const litres = litresOf(field('VOLUME'));
  if (litres === null || litres <= 0) return refuse('Volume realisasi tidak valid');
  if (litres > Number(lineValues.volume_outstanding)) {
    return refuse('Volume realisasi melebihi volume outstanding.');
  }

  const id = stored?.id ?? newId();
  const tanggal = field('TANGGAL_REALISASI');
  const header: DemoMap = { ...stored?.HEADER, ...lineValues };
  for (const key of KEPT) header[key.toLowerCase()] = field(key);
  const dokumen = form.file('DOKUMEN')?.fileName;
  if (dokumen) header.dokumen = dokumen;
  delete header.status_alasan;
  delete header.status_date_desc;
  return {
    id,
    HEADER: {
      ...header,
      nomor:
        (stored && headerText(stored, 'nomor')) ||
        `RBM/${tanggal.slice(6)}/${tanggal.slice(3, 5)}/${id}`,
      status: 'POSTING',
      status_desc: statusText('POSTING'),
      link_bast: 'uploads/contoh_dokumen.pdf',
    },
    parts: {
      JRR: journalOf(litres, textOf(header.perusahaan_id), textOf(header.perusahaan)),
    },
  };
}

/**
 * The operator's BBM realisations: the list (by status and realisation period), a record's
 * view with its journal, and posting a new or corrected realisation.
 */
export function realisasiBbmRoutes(app: DemoApp, state: DemoState): RecordTable<DemoRecord> {
  const table = state.records.define('realisasi_bbm', realisasiBbm);
  recordRoutes(app, {
    module: 'operator_realisasi_bbm_json',
    table,
    visibleTo: customersSeeOwnCompany('perusahaan_id'),
    list: { row: realisationRow, filters: realisationFilters },
    view: recordView,
    add: (form, request) => realisationOf(form, request, table),
    messages: { added: 'Data realisasi berhasil disimpan' },
  });
  return table;
}
