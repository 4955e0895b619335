import { format } from 'date-fns';
import type { DemoApp } from '../app_type';
import { shownDate } from '../demo_dates';
import { recordRoutes, refuse, type Refusal } from '../record_routes';
import {
  headerText as text,
  type DemoMap,
  type DemoRecord,
  type RecordTable,
} from '../record_store';
import { regionalFilter, statusAplikasi, sumberPenyaluran } from '../seed/lookups';
import type { DemoForm } from '../demo_form';

const MODULE = 'opskom_permintaan_bbm_approval_json';

/** City names of the customers' sites; Pelalawan's is not kept, so its requests show none. */
const CITIES: Record<string, string> = {
  '6408': 'Kutai Timur',
  '6310': 'Tanah Bumbu',
  '6472': 'Samarinda',
};

/** Companies whose requests offer no distribution type (no route to their sites yet). */
const WITHOUT_TYPES = new Set(['504']);

function period(record: DemoRecord): string {
  return `${shownDate(text(record, 'tanggal_awal'))} - ${shownDate(text(record, 'tanggal_akhir'))}`;
}

function typesOf(record: DemoRecord): DemoMap[] {
  return WITHOUT_TYPES.has(text(record, 'perusahaan_id'))
    ? []
    : sumberPenyaluran.map((item) => ({ id: item.id, text: item.text }));
}

/**
 * The request as the verification reads it: the stored record joined with the names of its
 * regional unit and city ("perusahaan_kota" left out where no name is kept), and the
 * distribution types its site can be served by.
 */
function verificationView(record: DemoRecord): DemoMap {
  const regional = regionalFilter.find((item) => item.id === text(record, 'perusahaan_cabang_id'));
  const city = CITIES[text(record, 'perusahaan_kota_id')];
  return {
    HEADER: {
      ...record.HEADER,
      perusahaan_cabang: regional?.text ?? '',
      ...(city === undefined ? {} : { perusahaan_kota: city }),
    },
    LINE_ITEM: record.parts?.LINE_ITEM ?? [],
    TIPE_PENYALURAN: typesOf(record),
  };
}

function statusText(status: string): string {
  return (statusAplikasi.PERMINTAAN ?? []).find((item) => item.id === status)?.text ?? '';
}

/**
 * A verdict on a request awaiting verification: "APPROVE" needs one of the offered distribution
 * types (none when none is offered); "REJECT" takes any reason, also none. A request already
 * decided, or not posted yet, is refused.
 */
function verdictOf(form: DemoForm, table: RecordTable<DemoRecord>): DemoRecord | Refusal {
  const stored = table.find(form.field('reqId'));
  if (!stored) return refuse('Data tidak ditemukan');
  const status = text(stored, 'status');
  if (status === 'DRAFT') return refuse('Permintaan belum diposting');
  if (status !== 'POSTING') return refuse('Permintaan sudah diverifikasi');
  const verdict = form.field('reqStatus');
  if (verdict !== 'APPROVE' && verdict !== 'REJECT') {
    return refuse('Status verifikasi tidak dikenal');
  }
  const sumber = form.field('SUMBER_PENYALURAN');
  const offered = typesOf(stored);
  const chosen = offered.find((item) => item.id === sumber);
  if (verdict === 'APPROVE' && offered.length > 0 && !chosen) {
    return refuse('Tipe penyaluran harus diisi');
  }
  return {
    ...stored,
    HEADER: {
      ...stored.HEADER,
      status: verdict,
      status_desc: statusText(verdict),
      status_alasan: form.field('ALASAN_TOLAK'),
      status_date_desc: format(new Date(), 'dd MMM yyyy HH:mm'),
      sumber_penyaluran_id: sumber,
      sumber_penyaluran: typeof chosen?.text === 'string' ? chosen.text : '',
    },
  };
}

/**
 * The staff's verification of BBM requests over the requests' own table: the list of those
 * awaiting a verdict, a request's view with its distribution types, and the verdict.
 */
export function permintaanApprovalRoutes(app: DemoApp, table: RecordTable<DemoRecord>): void {
  recordRoutes(app, {
    module: MODULE,
    table,
    list: {
      only: (r) => text(r, 'status') === 'POSTING',
      // 0 id, 1 status code, 2 number, 3 period, 4 customer, 5 site, 6 volume, 7 filling kind,
      // 8 BBM type, 9 status text
      row: (r) => [
        r.id,
        text(r, 'status'),
        text(r, 'nomor'),
        period(r),
        text(r, 'perusahaan'),
        text(r, 'perusahaan_lokasi'),
        `${text(r, 'volume')} L`,
        text(r, 'jenis_pengisian'),
        text(r, 'jenis_bbm'),
        text(r, 'status_desc'),
      ],
    },
    view: verificationView,
    add: (form) => verdictOf(form, table),
    messages: { added: 'Verifikasi permintaan berhasil disimpan' },
  });
}
