import type { DemoApp } from '../app_type';
import { recordRoutes } from '../record_routes';
import { realisasiTangki } from '../seed/realisasi_tangki';
import type { DemoState } from '../state';
import { realisationFilters, realisationRow } from './realisasi_bbm';

/** The operator's tank (SPBT) realisations: the list, by status and realisation period. */
export function realisasiTangkiRoutes(app: DemoApp, state: DemoState): void {
  recordRoutes(app, {
    module: 'operator_realisasi_tangki_json',
    table: state.records.define('realisasi_tangki', realisasiTangki),
    list: { row: realisationRow, filters: realisationFilters },
  });
}
