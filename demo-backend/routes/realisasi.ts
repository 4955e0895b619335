import type { DemoApp } from '../app_type';
import type { DemoState } from '../state';
import { realisasiBbmRoutes } from './realisasi_bbm';
import { realisasiTangkiRoutes } from './realisasi_tangki';

/** The operator's realisations: BBM fillings of customers' equipment and tanks, and SPBT fillings. */
export function realisasiRoutes(app: DemoApp, state: DemoState): void {
  realisasiBbmRoutes(app, state);
  realisasiTangkiRoutes(app, state);
}
