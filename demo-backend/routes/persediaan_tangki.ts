/*
 * Registers the seeded tank inventories with the shared record routes under path names of their
 * own; a list row is the record's stored `row`, so short rows and null cells go out as seeded.
 */
import type { DemoApp } from '../app_type';
import { recordRoutes, recordView } from '../record_routes';
import { persediaanTangki } from '../seed/persediaan_tangki';
import type { DemoState } from '../state';

/** The operator's tank inventories: the list and each inventory's view, read-only. */
export function persediaanTangkiRoutes(app: DemoApp, state: DemoState): void {
  recordRoutes(app, {
    module: 'operator_tangki_json',
    table: state.records.define('persediaan_tangki', persediaanTangki),
    paths: { monitoring: 'monitoring_persediaan', view: 'view_persediaan' },
    list: { row: (record) => record.row },
    view: recordView,
  });
}
