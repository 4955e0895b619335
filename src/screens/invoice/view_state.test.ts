// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shownFields } from '../../../test/support/shown_fields';
import type { JsonMap } from '../../common/json';
import { invoiceCustomer, InvoiceViewState } from './view_state';

/**
 * Assigns the record and lines straight to the state, so the getters can be checked without a
 * server answer. Lines default to none for the tests that look at the header fields or the notice.
 */
function invoice(record: JsonMap, lines: JsonMap[] = []): InvoiceViewState {
  const state = new InvoiceViewState({ reqId: '8812', mode: 'view' });
  state.record = record;
  state.lines = lines;
  return state;
}

describe('the invoice view', () => {
  it('shows its initial content before a record arrives', () => {
    const state = invoice({});
    // Neither document has a row here because the record lacks both keys, while "Keterangan" keeps
    // its row and falls back to "-".
    expect(shownFields(state.fields, state.record)).toEqual([
      ['Nomor Invoice', ''],
      ['Customer', ''],
      ['Judul', ''],
      ['Tanggal', ''],
      ['Keterangan', '-'],
    ]);
    expect(state.rejection).toBeNull();
    expect(state.cards).toEqual([]);
  });

  it('shows a whole invoice in order, both documents one under the other', () => {
    // "dokumen" is empty here rather than absent, so its row stays and reads "doc:" with no file
    // name, unlike the empty record above, which gives no document row.
    const state = invoice({
      dokumen_invoice_no: 'INV/2026/12/8812',
      perusahaan: 'PT Sinar',
      perusahaan_cabang: 'Regional Kaltim',
      perusahaan_lokasi: 'Site Sangatta',
      nama: 'Tagihan BBM Desember',
      dokumen_invoice_date: '24-12-2026',
      keterangan: 'Tagihan alat berat',
      dokumen: '',
      dokumen_invoice: 'invoice.pdf',
    });
    expect(shownFields(state.fields, state.record)).toEqual([
      ['Nomor Invoice', 'INV/2026/12/8812'],
      ['Customer', 'PT Sinar - Regional Kaltim - Site Sangatta'],
      ['Judul', 'Tagihan BBM Desember'],
      ['Tanggal', '24-12-2026'],
      ['Keterangan', 'Tagihan alat berat'],
      ['Dokumen Pendukung', 'doc:'],
      ['Dokumen invoice', 'doc:invoice.pdf'],
    ]);
  });

  // Presence decides whether a part is joined, not its content. An empty branch still brings its
  // separator, so "PT A", " - " and " - Site" add up to "PT A -  - Site" with two spaces between
  // the dashes. A null or absent part adds nothing, and a missing company leaves the text starting
  // with " - ".
  it.each([
    [{ perusahaan: 'PT A', perusahaan_cabang: 'Kaltim' }, 'PT A - Kaltim'],
    [{ perusahaan: 'PT A', perusahaan_lokasi: 'Site' }, 'PT A - Site'],
    [{ perusahaan: 'PT A', perusahaan_cabang: null, perusahaan_lokasi: null }, 'PT A'],
    [{ perusahaan: 'PT A', perusahaan_cabang: '', perusahaan_lokasi: 'Site' }, 'PT A -  - Site'],
    [{ perusahaan_cabang: 'Kaltim' }, ' - Kaltim'],
    [{}, ''],
  ])('names the customer of %j as %j', (record, shown) => {
    expect(invoiceCustomer(record)).toBe(shown);
  });

  // Absent and null both give "-", but an empty text hides the field: the search below then finds
  // no row and yields undefined.
  it.each([
    ['absent', {}, '-'],
    ['null', { keterangan: null }, '-'],
    ['empty', { keterangan: '' }, undefined],
    ['a text', { keterangan: 'Lunas' }, 'Lunas'],
  ])('shows a "keterangan" that is %s as %j', (_, record, shown) => {
    const state = invoice(record);
    expect(
      shownFields(state.fields, state.record).find(([label]) => label === 'Keterangan')?.[1],
    ).toBe(shown);
  });

  // The status is compared exactly, so lower-case "reject" gives no notice. A missing status_date
  // reads as an empty text, which leaves the sentence ending in a space.
  it.each([
    [{ status: 'REJECT', status_date: '25-12-2026' }, 'Permohonan telah direject pada 25-12-2026'],
    [{ status: 'REJECT' }, 'Permohonan telah direject pada '],
    [{ status: 'APPROVE', status_date: '25-12-2026' }, null],
    [{ status: 'reject' }, null],
    [{}, null],
  ])('gives %j the notice %j', (record, notice) => {
    expect(invoice(record).rejection).toBe(notice);
  });

  it('shows each realisation in two columns, amounts grouped and missing ones as "0"', () => {
    // The second line sends just a number and a price, which brings out both defaults: text pairs
    // turn empty, while the missing "total" turns into "0". Amounts arrive as strings of digits
    // and get dots between thousands, so "15650" becomes "15.650". The volume is a text pair and
    // passes through as sent.
    const state = invoice({}, [
      {
        nomor: 'RLS/1',
        alat_kode_alat: 'DT-07',
        volume_uom_info: '5.000 Liter',
        total: '1500000',
        tanggal: '20-12-2026',
        jenis_bbm: 'Solar',
      },
      { nomor: 'RLS/2', harga_kesepakatan: '15650' },
    ]);
    // The nesting is cards, then columns, then pairs. Cards keep the order of the lines, so a
    // swapped column or pair fails here too.
    expect(state.cards).toEqual([
      [
        [
          { label: 'No. Realisasi', value: 'RLS/1' },
          { label: 'Alat', value: 'DT-07' },
          { label: 'Volume', value: '5.000 Liter' },
          { label: 'TOTAL', value: '1.500.000' },
        ],
        [
          { label: 'Tanggal', value: '20-12-2026' },
          { label: 'Jenis BBM', value: 'Solar' },
          { label: 'Harga satuan', value: '0' },
        ],
      ],
      [
        [
          { label: 'No. Realisasi', value: 'RLS/2' },
          { label: 'Alat', value: '' },
          { label: 'Volume', value: '' },
          { label: 'TOTAL', value: '0' },
        ],
        [
          { label: 'Tanggal', value: '' },
          { label: 'Jenis BBM', value: '' },
          { label: 'Harga satuan', value: '15.650' },
        ],
      ],
    ]);
  });
});
