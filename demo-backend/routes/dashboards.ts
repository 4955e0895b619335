import type { DemoApp } from '../app_type';
import { success } from '../reply';
import { homeCustomer, homeOperator, homeStaff, homeTransportir } from '../seed/dashboards';
import { usernameOf } from '../session_user';

const DEFAULT_TILES = { diproses: '', belum_diproses: '', verifikasi: '' };

// The manager's verification tile leads to the document approvals instead of the realisations.
const TILES_BY_USER: Record<string, typeof DEFAULT_TILES> = {
  multi: { ...DEFAULT_TILES, verifikasi: '/approval' },
};

/** The dashboards of the four home screens, each {"status", "message", "result"}. */
export function dashboardRoutes(app: DemoApp): void {
  app.get('/api/home_staff_json', (c) => {
    const tiles = TILES_BY_USER[usernameOf(c.req.query('reqToken') ?? '')] ?? DEFAULT_TILES;
    return success(c, '', { result: homeStaff(tiles) });
  });
  app.get('/api/home_operator_json', (c) => success(c, '', { result: homeOperator() }));
  app.get('/api/home_customer_json', (c) => success(c, '', { result: homeCustomer() }));
  app.get('/api/home_transportir_json', (c) => success(c, '', { result: homeTransportir() }));
}
