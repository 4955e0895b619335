import type { DemoApp } from '../app_type';
import { shownDate } from '../demo_dates';
import { recordRoutes } from '../record_routes';
import { headerText as text } from '../record_store';
import { pengambilanBbm } from '../seed/pengambilan_bbm';
import type { DemoState } from '../state';

/** Pickups: the staff's history of all transporters' pickups. */
export function pengambilanRoutes(app: DemoApp, state: DemoState): void {
  recordRoutes(app, {
    module: 'opskom_pengambilan_bbm_history_json',
    table: state.records.define('pengambilan_bbm', pengambilanBbm),
    list: {
      // 0 id, 1 SO, 2 LO, 3 date, 4 customer, 5 site, 6 transporter, 7 quantity, 8 status
      row: (r) => [
        r.id,
        text(r, 'nomor_so'),
        text(r, 'nomor_lo'),
        shownDate(text(r, 'tanggal')),
        text(r, 'perusahaan'),
        text(r, 'perusahaan_lokasi'),
        text(r, 'transportir'),
        text(r, 'volume'),
        text(r, 'status_desc'),
      ],
    },
  });
}
