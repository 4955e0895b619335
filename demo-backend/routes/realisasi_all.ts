import type { DemoApp } from '../app_type';
import { shownDate, sortableDate } from '../demo_dates';
import { customersSeeOwnCompany, recordView, type Cell } from '../record_routes';
import { headerText, type DemoRecord, type RecordTable } from '../record_store';
import { dataTablesPage, failed, json } from '../reply';
import { sessionUser } from '../session_user';
import { realisationFilters } from './realisasi_bbm';

/** Column 2 of a row: which of the two realisation modules the record is of. */
type Kind = 'realisasi_bbm' | 'realisasi_tangki';

const MODULE = '/api/customer_realisasi_bbm_all_json';

const visible = customersSeeOwnCompany('perusahaan_id');

/** A header value as a list cell: missing stays missing. */
function cell(record: DemoRecord, key: string): Cell {
  return key in record.HEADER ? headerText(record, key) : null;
}

/**
 * A row of the all-realisation list: 0 id, 1 status code, 2 kind, 3 number, 4 date, 5 customer,
 * 6 volume, 7 equipment, 8 BBM type, 9 site, 10 status text.
 */
function allRow(record: DemoRecord, kind: Kind): Cell[] {
  const alat = [headerText(record, 'alat_kode'), headerText(record, 'alat')].filter(Boolean);
  const volume = headerText(record, 'volume');
  return [
    record.id,
    cell(record, 'status'),
    kind,
    cell(record, 'nomor'),
    shownDate(headerText(record, 'tanggal_realisasi')),
    cell(record, 'perusahaan'),
    volume === '' ? null : `${volume} L`,
    alat.length > 0 ? alat.join(' - ') : null,
    cell(record, 'jenis_bbm'),
    cell(record, 'perusahaan_lokasi'),
    cell(record, 'status_desc'),
  ];
}

const filters: Record<string, (record: DemoRecord, value: string) => boolean> = {
  ...realisationFilters,
  reqRegionalId: (record, id) => headerText(record, 'perusahaan_cabang_id') === id,
  reqBbmId: (record, id) => headerText(record, 'jenis_bbm_id') === id,
};

/**
 * The customer's monitor of all realisations: the BBM and the tank realisations in one list,
 * newest realisation date first (then highest id), by status, regional unit, BBM type and realisation period; and
 * one record's view with its journal, whichever kind it is.
 */
export function realisasiAllRoutes(
  app: DemoApp,
  bbm: RecordTable<DemoRecord>,
  tangki: RecordTable<DemoRecord>,
): void {
  const records = (): [DemoRecord, Kind][] => [
    ...bbm.all().map((record): [DemoRecord, Kind] => [record, 'realisasi_bbm']),
    ...tangki.all().map((record): [DemoRecord, Kind] => [record, 'realisasi_tangki']),
  ];
  const dateOf = (record: DemoRecord) =>
    sortableDate(headerText(record, 'tanggal_realisasi')) ?? '';

  app.get(`${MODULE}/monitoring`, (c) => {
    const user = sessionUser(c);
    const kept = records()
      .filter(([record]) => visible(record, user))
      .filter(([record]) =>
        Object.entries(filters).every(([key, keep]) => {
          const value = c.req.query(key) ?? '';
          return value === '' || keep(record, value);
        }),
      )
      .sort(([a], [b]) => dateOf(b).localeCompare(dateOf(a)) || Number(b.id) - Number(a.id));
    return dataTablesPage(
      c,
      kept.map(([record, kind]) => allRow(record, kind)),
    );
  });

  app.get(`${MODULE}/view`, (c) => {
    const user = sessionUser(c);
    const id = c.req.query('reqId') ?? '';
    const record = bbm.find(id) ?? tangki.find(id);
    return record && visible(record, user)
      ? json(c, recordView(record))
      : failed(c, 'Data tidak ditemukan');
  });
}
