import type { DemoApp } from '../app_type';
import { shownDate, sortableDate } from '../demo_dates';
import {
  customersSeeOwnCompany,
  recordRoutes,
  recordView,
  type Cell,
  type RecordRequest,
} from '../record_routes';
import { headerText as text, type DemoMap, type DemoRecord } from '../record_store';
import { invoices } from '../seed/invoice';
import { kontrak } from '../seed/kontrak';
import { pembayaranVaRecords } from '../seed/pembayaran_va';
import { penawaran } from '../seed/penawaran';
import type { DemoState } from '../state';

/** A HEADER value as a list cell: null stays null, as the backend sends a missing value. */
function cell(record: DemoRecord, key: string): Cell {
  const value = record.HEADER[key];
  return value === null || value === undefined ? null : text(record, key);
}

/** A stored "dd-MM-yyyy" as the lists show it; null when there is none. */
function dateCell(record: DemoRecord, key: string): Cell {
  const value = cell(record, key);
  return value === null ? null : shownDate(value);
}

/** Whether the record's date lies in the period "reqAwal" … "reqAkhir" asks for. */
function dateFrom(key: string): (record: DemoRecord, wire: string) => boolean {
  return (record, wire) => {
    const date = sortableDate(text(record, key));
    const from = sortableDate(wire);
    return date !== null && from !== null && date >= from;
  };
}

function dateUntil(key: string): (record: DemoRecord, wire: string) => boolean {
  return (record, wire) => {
    const date = sortableDate(text(record, key));
    const until = sortableDate(wire);
    return date !== null && until !== null && date <= until;
  };
}

const ownCompany = customersSeeOwnCompany('perusahaan_id');

/** A payment's view: its bill document as a full address on the host the app asked. */
function paymentView(record: DemoRecord, { origin }: RecordRequest): DemoMap {
  const view = recordView(record);
  const transaksi = record.HEADER.TRANSAKSI_VA;
  if (typeof transaksi !== 'object' || transaksi === null || Array.isArray(transaksi)) return view;
  const stored = transaksi.url_transaksi;
  const address = typeof stored === 'string' ? new URL(stored, `${origin}/`).href : null;
  return {
    ...view,
    HEADER: { ...record.HEADER, TRANSAKSI_VA: { ...transaksi, url_transaksi: address } },
  };
}

/** The customer's commercial lists and their records: offers, contracts, invoices, VA payments. */
export function commercialRoutes(app: DemoApp, state: DemoState): void {
  recordRoutes(app, {
    module: 'customer_penawaran_json',
    table: state.records.define('penawaran', penawaran),
    visibleTo: ownCompany,
    list: {
      // 0 id, 1 title, 2 number, 3 customer, 4 date, 5 validity, 6 e-mail, 7 telephone, 8 status
      row: (r) => [
        r.id,
        cell(r, 'nama'),
        cell(r, 'nomor'),
        cell(r, 'perusahaan'),
        dateCell(r, 'tanggal'),
        `${shownDate(text(r, 'tanggal_awal'))} - ${shownDate(text(r, 'tanggal_akhir'))}`,
        cell(r, 'perusahaan_email'),
        cell(r, 'perusahaan_telepon'),
        cell(r, 'status_desc'),
      ],
      // The first day of a price period: its offers.
      filters: { reqTanggalAwal: (r, day) => text(r, 'tanggal_awal') === day },
    },
    view: recordView,
  });

  recordRoutes(app, {
    module: 'customer_setting_kesepakatan_json',
    table: state.records.define('kontrak', kontrak),
    visibleTo: ownCompany,
    list: {
      // 0 id, 1 status code, 2 customer, 3 number, 4 title, 5 date, 6 first day, 7 last day,
      // 8 status
      row: (r) => [
        r.id,
        cell(r, 'status'),
        cell(r, 'perusahaan'),
        cell(r, 'nomor'),
        cell(r, 'nama'),
        dateCell(r, 'tanggal'),
        dateCell(r, 'tanggal_awal'),
        dateCell(r, 'tanggal_akhir'),
        cell(r, 'status_desc'),
      ],
      filters: { reqStatus: (r, status) => text(r, 'status') === status },
    },
    view: recordView,
  });

  recordRoutes(app, {
    module: 'customer_pranota_tagihan_json',
    table: state.records.define('invoice', invoices),
    visibleTo: ownCompany,
    list: {
      // 0 id, 1 customer id, 2 number, 3 date, 4 title, 5 customer and site, 6 total, 7 status
      row: (r) => [
        r.id,
        cell(r, 'perusahaan_id'),
        cell(r, 'dokumen_invoice_no'),
        dateCell(r, 'dokumen_invoice_date'),
        cell(r, 'nama'),
        `${text(r, 'perusahaan')} - ${text(r, 'perusahaan_lokasi')}`,
        cell(r, 'total'),
        cell(r, 'status_desc'),
      ],
      filters: {
        reqAwal: dateFrom('dokumen_invoice_date'),
        reqAkhir: dateUntil('dokumen_invoice_date'),
      },
    },
    view: recordView,
  });

  recordRoutes(app, {
    module: 'customer_permintaan_bbm_json',
    table: state.records.define('pembayaran_va', pembayaranVaRecords),
    paths: { monitoring: 'monitoring_pembayaran_va', view: 'view_pembayaran_va' },
    visibleTo: ownCompany,
    list: {
      // 0 id, 1 payment code, 2 customer id, 3 number, 4 date, 5 site, 6 customer, 7 BBM type,
      // 8 volume, 9 total, 10 virtual account, 11 payment status
      row: (r) => [
        r.id,
        cell(r, 'status_bayar'),
        cell(r, 'perusahaan_id'),
        cell(r, 'nomor'),
        dateCell(r, 'tanggal'),
        cell(r, 'perusahaan_lokasi'),
        cell(r, 'perusahaan'),
        cell(r, 'jenis_bbm'),
        `${text(r, 'volume')} L`,
        cell(r, 'customer_payment_total'),
        cell(r, 'virtual_account'),
        cell(r, 'status_bayar_desc'),
      ],
      filters: { reqStatus: (r, code) => text(r, 'status_bayar') === code },
    },
    view: paymentView,
  });
}
