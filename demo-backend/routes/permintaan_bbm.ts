import type { DemoApp } from '../app_type';
import { shownDate, sortableDate } from '../demo_dates';
import { customersSeeOwnCompany, recordRoutes } from '../record_routes';
import { headerText as text, type DemoRecord } from '../record_store';
import { permintaanBbm } from '../seed/permintaan_bbm';
import type { DemoState } from '../state';
import { permintaanApprovalRoutes } from './permintaan_approval';
import { permintaanFormRoutes } from './permintaan_bbm_form';

/**
 * Whether the request's filling period meets the one asked for: it ends on or after "reqAwal"
 * and starts on or before "reqAkhir" (a request without a start date starts on its end date).
 */
function endsFrom(record: DemoRecord, wire: string): boolean {
  const end = sortableDate(text(record, 'tanggal_akhir'));
  const from = sortableDate(wire);
  return end !== null && from !== null && end >= from;
}

function startsUntil(record: DemoRecord, wire: string): boolean {
  const start = sortableDate(text(record, 'tanggal_awal') || text(record, 'tanggal_akhir'));
  const until = sortableDate(wire);
  return start !== null && until !== null && start <= until;
}

function period(record: DemoRecord): string {
  return `${shownDate(text(record, 'tanggal_awal'))} - ${shownDate(text(record, 'tanggal_akhir'))}`;
}

/**
 * BBM requests: the request list (by status code and filling period; a customer sees its own
 * company's), the request form's paths and the staff's verification.
 */
export function permintaanRoutes(app: DemoApp, state: DemoState): void {
  const table = state.records.define('permintaan_bbm', permintaanBbm);
  permintaanFormRoutes(app, table);
  permintaanApprovalRoutes(app, table);

  recordRoutes(app, {
    module: 'opskom_permintaan_bbm_json',
    table,
    visibleTo: customersSeeOwnCompany('perusahaan_id'),
    list: {
      // 0 id, 1 status code, 2 customer id, 3 number, 4 period, 5 customer, 6 site, 7 volume,
      // 8 BBM type and filling kind, 9 distribution, 10 status text
      row: (r) => [
        r.id,
        text(r, 'status'),
        text(r, 'perusahaan_id'),
        text(r, 'nomor'),
        period(r),
        text(r, 'perusahaan'),
        text(r, 'perusahaan_lokasi'),
        `${text(r, 'volume')} L`,
        `${text(r, 'jenis_bbm')} - ${text(r, 'jenis_pengisian')}`,
        text(r, 'status_penyaluran'),
        text(r, 'status_desc'),
      ],
      filters: {
        reqStatus: (r, status) => text(r, 'status') === status,
        reqAwal: endsFrom,
        reqAkhir: startsUntil,
      },
    },
  });
}
