import type { DemoApp } from '../app_type';
import { shownDate } from '../demo_dates';
import { recordRoutes } from '../record_routes';
import { headerText as text, type DemoRecord } from '../record_store';
import { permintaanBbm } from '../seed/permintaan_bbm';
import type { DemoState } from '../state';

function period(record: DemoRecord): string {
  return `${shownDate(text(record, 'tanggal_awal'))} - ${shownDate(text(record, 'tanggal_akhir'))}`;
}

/** BBM requests: the request list ("reqStatus" filters by status code) and the approvals. */
export function permintaanRoutes(app: DemoApp, state: DemoState): void {
  const table = state.records.define('permintaan_bbm', permintaanBbm);

  recordRoutes(app, {
    module: 'opskom_permintaan_bbm_json',
    table,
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
      filters: { reqStatus: (r, status) => text(r, 'status') === status },
    },
  });

  recordRoutes(app, {
    module: 'opskom_permintaan_bbm_approval_json',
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
  });
}
