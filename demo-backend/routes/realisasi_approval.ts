import type { DemoApp } from '../app_type';
import { shownDate } from '../demo_dates';
import { recordRoutes } from '../record_routes';
import { headerText as text } from '../record_store';
import { realisasiApproval } from '../seed/realisasi_approval';
import type { DemoState } from '../state';

/** Realisations waiting for verification. */
export function realisasiApprovalRoutes(app: DemoApp, state: DemoState): void {
  recordRoutes(app, {
    module: 'opskom_realisasi_approval_json',
    table: state.records.define('realisasi_approval', realisasiApproval),
    list: {
      // 0 id, 1 record number, 2 date, 3 customer, 4 equipment, 5 volume, 6 BBM type,
      // 7 filling kind, 8 status
      row: (r) => [
        r.id,
        text(r, 'nomor'),
        shownDate(text(r, 'tanggal')),
        text(r, 'perusahaan'),
        text(r, 'alat'),
        text(r, 'volume'),
        text(r, 'jenis_bbm'),
        text(r, 'jenis_pengisian'),
        text(r, 'status_desc'),
      ],
    },
  });
}
