import type { DemoApp } from '../app_type';
import type { DemoState } from '../state';
import { realisasiAllRoutes } from './realisasi_all';
import { realisasiBbmRoutes } from './realisasi_bbm';
import { realisasiTangkiRoutes } from './realisasi_tangki';

/**
 * The realisations: the operator's BBM fillings of customers' equipment and tanks and SPBT
 * fillings, and the customer's monitor of both.
 */
export function realisasiRoutes(app: DemoApp, state: DemoState): void {
  const bbm = realisasiBbmRoutes(app, state);
  const tangki = realisasiTangkiRoutes(app, state);
  realisasiAllRoutes(app, bbm, tangki);
}
