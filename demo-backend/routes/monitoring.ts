/*
 * Answers four monitoring endpoints from fixed seed data, handing dataTablesPage the request and
 * the complete set of rows each time. Only the request list is prepared first: its entries are
 * picked by status and then reduced to their rows.
 */
import type { DemoApp } from '../app_type';
import { dataTablesPage } from '../reply';
import {
  pengambilanHistory,
  permintaanApproval,
  permintaanBbm,
  realisasiApproval,
} from '../seed/monitoring';

/** The staff's work lists as DataTables pages; "reqStatus" filters requests by status code. */
export function monitoringRoutes(app: DemoApp): void {
  app.get('/api/opskom_permintaan_bbm_json/monitoring', (c) => {
    const status = c.req.query('reqStatus') ?? '';
    // An absent and an empty reqStatus both keep every entry, while an unknown code leaves none.
    const rows = permintaanBbm.filter((entry) => status === '' || entry.status === status);
    return dataTablesPage(
      c,
      rows.map((entry) => entry.row),
    );
  });
  app.get('/api/opskom_permintaan_bbm_approval_json/monitoring', (c) =>
    dataTablesPage(c, permintaanApproval),
  );
  app.get('/api/opskom_pengambilan_bbm_history_json/monitoring', (c) =>
    dataTablesPage(c, pengambilanHistory),
  );
  app.get('/api/opskom_realisasi_approval_json/monitoring', (c) =>
    dataTablesPage(c, realisasiApproval),
  );
}
