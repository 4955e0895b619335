// @vitest-environment node
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { shownFields } from '../../../test/support/shown_fields';
import type { JsonMap } from '../../common/json';
import { DocumentLink } from '../../components/cards/document_link';
import { billFields, fillingTargetWord, PembayaranVAViewState } from './view_state';

/**
 * Builds a state as if a reply had arrived, by setting the fields that takeRecord would fill. The
 * lists go by their names in the reply, and one left out becomes an empty list.
 */
function payment(header: JsonMap, lists: Partial<Record<string, JsonMap[]>> = {}) {
  // The getters under test read only the header and the three lists set below, so these arguments
  // have no bearing on the expected values.
  const state = new PembayaranVAViewState({ reqId: '4112', mode: 'view' });
  state.header = header;
  state.jsonBank = lists.JSON_BANK ?? [];
  state.dokumenPelunasan = lists.DOKUMEN_PELUNASAN ?? [];
  state.pengisian = lists.PENGISIAN ?? [];
  return state;
}

/**
 * Pairs of label and shown value. The header is needed as well as the fields, because a field with
 * only a key takes its value from there. Hidden fields leave no pair, and a document shows as
 * "doc:" and its name.
 */
function fields(state: PembayaranVAViewState): string[][] {
  return shownFields(state.requestFields, state.header);
}

/**
 * A request with each of its rows showing. The cases that change a key work on a spread copy, so
 * this one stays whole for the others.
 */
const HEADER: JsonMap = {
  nomor: 'PMT/2026/12/4112',
  tanggal: '24-12-2026',
  posting_by: 'Rina',
  perusahaan: 'PT Sinar',
  perusahaan_cabang: 'Regional Kaltim',
  perusahaan_kota: 'Kutai Timur',
  perusahaan_lokasi: 'Site Sangatta',
  tanggal_awal: '28-12-2026',
  tanggal_akhir: '31-12-2026',
  jenis_bbm: 'Solar',
  jenis_pengisian: 'ALAT',
  volume: '16000',
  skema_pembayaran: 'CBD',
  keterangan: 'Shift pagi',
  dokumen: 'a.pdf',
  dokumen_invoice: '',
};

describe('the VA payment view', () => {
  it('shows its empty state before a record arrives', () => {
    const state = payment({});
    // The seven filled fields and both documents drop out for an empty header, while the fixed
    // text of the period and the volume stays around their empty values.
    expect(fields(state)).toEqual([
      ['Tanggal Permintaan Pengisian', ' s.d '],
      ['Jenis BBM', ''],
      ['Jenis Pengisian', ''],
      ['Volume', ' liter'],
      ['Skema Pembayaran', ''],
      ['Keterangan', '-'],
    ]);
    // A missing status reads as "", which is not "REJECT".
    expect(state.rejection).toBeNull();
    expect(state.showsBill).toBe(false);
    // With neither a document nor a payment date, the notice says that nothing has been paid.
    expect(state.settlementNotice).toBe('Anda belum melakukan pelunasan');
    // Capitalising an empty word gives an empty word: charAt(0) and slice(1) are both "".
    expect(state.targetWord).toBe('');
    expect([state.bankCards, state.settlementCards, state.targetCards]).toEqual([[], [], []]);
  });

  it('shows the whole request in order, values as sent', () => {
    // The volume stays "16000 liter", not "16.000 liter", and the empty "dokumen_invoice" still
    // keeps its row, as "doc:".
    expect(fields(payment(HEADER))).toEqual([
      ['Nomor', 'PMT/2026/12/4112'],
      ['Tanggal', '24-12-2026'],
      ['Requester', 'Rina'],
      ['Customer', 'PT Sinar'],
      ['Regional', 'Regional Kaltim'],
      ['Kota', 'Kutai Timur'],
      ['Lokasi', 'Site Sangatta'],
      ['Tanggal Permintaan Pengisian', '28-12-2026 s.d 31-12-2026'],
      ['Jenis BBM', 'Solar'],
      ['Jenis Pengisian', 'ALAT'],
      ['Volume', '16000 liter'],
      ['Skema Pembayaran', 'CBD'],
      ['Keterangan', 'Shift pagi'],
      ['Dokumen Pendukung', 'doc:a.pdf'],
      ['Dokumen invoice', 'doc:'],
    ]);
  });

  // These are the seven keys that go through filledField, which hides a row for "" as well as for
  // null and a missing key.
  it.each([
    ['nomor', 'Nomor'],
    ['tanggal', 'Tanggal'],
    ['posting_by', 'Requester'],
    ['perusahaan', 'Customer'],
    ['perusahaan_cabang', 'Regional'],
    ['perusahaan_kota', 'Kota'],
    ['perusahaan_lokasi', 'Lokasi'],
  ])('leaves "%s" out when it is empty, absent or null', (key, label) => {
    for (const value of ['', null, undefined]) {
      const header: JsonMap = { ...HEADER };
      // An undefined value here means that the key is missing, so it is deleted instead of being
      // stored as undefined.
      if (value === undefined) delete header[key];
      else header[key] = value;
      // toContain compares whole elements of an array, so "Tanggal" is not taken to be found in
      // "Tanggal Permintaan Pengisian".
      expect(fields(payment(header)).map(([shown]) => shown)).not.toContain(label);
    }
  });

  // An empty remark is not the same as a missing one: "" hides the row, while null or no key shows
  // "-". An expected undefined means that no row was found.
  it.each([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['empty', '', undefined],
    ['a text', 'Shift malam', 'Shift malam'],
  ])('shows a "keterangan" that is %s as %j', (_, value, shown) => {
    // A copy, since deleting the key from HEADER itself would change the cases that run later.
    const header: JsonMap = { ...HEADER };
    if (value === undefined) delete header.keterangan;
    else header.keterangan = value;
    expect(fields(payment(header)).find(([label]) => label === 'Keterangan')?.[1]).toBe(shown);
  });

  // Here the rule is the other way round from "keterangan": null or no key hides the row, and ""
  // keeps it with an empty document.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', '', 'doc:'],
    ['a name', 'b.pdf', 'doc:b.pdf'],
  ])('shows a "dokumen" that is %s as %j', (_, value, shown) => {
    const header: JsonMap = { ...HEADER };
    if (value === undefined) delete header.dokumen;
    else header.dokumen = value;
    const field = fields(payment(header)).find(([label]) => label === 'Dokumen Pendukung');
    expect(field?.[1]).toBe(shown);
  });

  // The separator is fixed text, so a period with one end missing keeps it: "01-02-2024" and no
  // end date give "01-02-2024 s.d ".
  it.each([
    [{ tanggal_awal: '01-02-2024' }, '01-02-2024 s.d '],
    [{ tanggal_akhir: '29-02-2024' }, ' s.d 29-02-2024'],
  ])('joins the period %j as %j', (header, shown) => {
    const joined = fields(payment(header)).find(([l]) => l === 'Tanggal Permintaan Pengisian');
    expect(joined?.[1]).toBe(shown);
  });

  // The comparison is exact. "CBDNON" would pass a prefix test, "cbd" one that ignores case and
  // "CBD " one that trims, and none of them may show the bill.
  it.each([
    ['CBD', true],
    ['CBDNON', false],
    ['cbd', false],
    ['CBD ', false],
    ['TOP', false],
    [null, false],
  ])('shows the bill for a scheme %j: %s', (skema, bill) => {
    expect(payment({ skema_pembayaran: skema }).showsBill).toBe(bill);
  });

  // The status alone decides whether there is a notice, so an approved request with a reason still
  // gives null. A rejection without a reason keeps the space on either side of it, hence the two
  // spaces before "pada".
  it.each([
    [
      { status: 'REJECT', status_alasan: 'Kuota habis', status_date: '15-12-2026 10:20' },
      'Permohonan telah direject dengan alasan Kuota habis pada 15-12-2026 10:20',
    ],
    [
      { status: 'REJECT', status_date: '04-12-2026' },
      'Permohonan telah direject dengan alasan  pada 04-12-2026',
    ],
    [{ status: 'APPROVE', status_alasan: 'x' }, null],
  ])('gives %j the notice %j', (header, notice) => {
    expect(payment(header).rejection).toBe(notice);
  });

  // Documents are looked at first: one listed row gives null even though the payment date is
  // missing. Only with an empty list does the date choose between the two messages.
  it.each([
    ['no payment date', {}, [], 'Anda belum melakukan pelunasan'],
    ['an empty date', { virtual_account_terbayar_date: '' }, [], 'Anda belum melakukan pelunasan'],
    [
      'a payment date',
      { virtual_account_terbayar_date: '22-12-2026' },
      [],
      'Dokumen pelunasan belum diunggah',
    ],
    ['documents', {}, [{ nomor: 'BKT/1' }], null],
  ])('says of a settlement with %s: %j', (_, header, rows, notice) => {
    expect(payment(header, { DOKUMEN_PELUNASAN: rows }).settlementNotice).toBe(notice);
  });

  // The whole text is lowered first and then only its first letter raised, so "alat berat" becomes
  // "Alat berat" and not "Alat Berat".
  it.each([
    ['TANGKI', 'Tangki'],
    ['ALAT', 'Alat'],
    ['alat berat', 'Alat berat'],
    ['', ''],
  ])('names the filling target of %j %j', (jenis, word) => {
    expect(fillingTargetWord(jenis)).toBe(word);
  });

  // The word is put after "Kode ", "Jenis " and "Nama ", so without a filling type the labels keep
  // their trailing space. An empty row still makes a card, with empty values.
  it('labels the filling-target cards with that word, or bare without one', () => {
    const rows = [{ alat_kode: 'TK-01', alat_tipe: 'Timbun', alat: 'Tangki 1' }];
    expect(payment({ jenis_pengisian: 'TANGKI' }, { PENGISIAN: rows }).targetCards).toEqual([
      [
        { label: 'Kode Tangki', value: 'TK-01' },
        { label: 'Jenis Tangki', value: 'Timbun' },
        { label: 'Nama Tangki', value: 'Tangki 1' },
      ],
    ]);
    expect(payment({}, { PENGISIAN: [{}] }).targetCards).toEqual([
      [
        { label: 'Kode ', value: '' },
        { label: 'Jenis ', value: '' },
        { label: 'Nama ', value: '' },
      ],
    ]);
  });

  // A bank without an account number keeps its card and its second pair, whose value is then "".
  it('shows a card per bank', () => {
    const banks: JsonMap[] = [
      { kode_bank: 'BNI', virtual_account: '8808' },
      { kode_bank: 'Mandiri' },
    ];
    expect(payment({}, { JSON_BANK: banks }).bankCards).toEqual([
      [
        { label: 'Bank', value: 'BNI' },
        { label: 'No. Virtual Account', value: '8808' },
      ],
      [
        { label: 'Bank', value: 'Mandiri' },
        { label: 'No. Virtual Account', value: '' },
      ],
    ]);
  });

  // The four rows cover a document that is named, empty, null and missing.
  it('links a settlement document to the uploads, and shows "-" for none', () => {
    const rows: JsonMap[] = [
      { nomor: 'BKT/1', nama: 'Bukti', dokumen: 'bukti.pdf' },
      { nomor: 'BKT/2', nama: 'Slip', dokumen: '' },
      { nomor: 'BKT/3', dokumen: null },
      {},
    ];
    const cards = payment({}, { DOKUMEN_PELUNASAN: rows }).settlementCards;
    // The document's path, as the link opens it; "" draws the bold "-".
    const shown = cards.map((card) =>
      card.map(({ label, value }) => [
        label,
        isValidElement<{ path: string }>(value) && value.type === DocumentLink
          ? `link:${value.props.path}`
          : value,
      ]),
    );
    // "uploads/" is put only before a name that is not empty. The other three rows therefore give
    // the path "" and not a bare "uploads/", which would be a link to no document.
    expect(shown).toEqual([
      [
        ['No. Dokumen', 'BKT/1'],
        ['Nama Dokumen', 'Bukti'],
        ['Dokumen', 'link:uploads/bukti.pdf'],
      ],
      [
        ['No. Dokumen', 'BKT/2'],
        ['Nama Dokumen', 'Slip'],
        ['Dokumen', 'link:'],
      ],
      [
        ['No. Dokumen', 'BKT/3'],
        ['Nama Dokumen', ''],
        ['Dokumen', 'link:'],
      ],
      [
        ['No. Dokumen', ''],
        ['Nama Dokumen', ''],
        ['Dokumen', 'link:'],
      ],
    ]);
  });
});

describe('billFields', () => {
  // The amounts agree with each other: 16776 × 16000 = 268416000, and with 29525760 and 4500 added
  // that makes 297946260. billFields does none of this arithmetic and passes each amount on as
  // sent.
  const BILL: JsonMap = {
    customer_nama: 'PT Sinar',
    customer_email: 'keuangan@sinar.co.id',
    customer_telepon: '0541',
    harga_kesepakatan: '16776',
    volume: '16000',
    customer_payment: '268416000',
    customer_payment_ppn: '29525760',
    customer_payment_admin: '4500',
    customer_payment_total: '297946260',
    customer_payment_tagihan: '297946260',
    virtual_account: '8808050100004112',
    virtual_account_terbayar_date: '22-12-2026',
    TRANSAKSI_VA: {
      tgl_invoice: '24-12-2026',
      tgl_batas_bayar: '27-12-2026',
      url_transaksi: 'http://127.0.0.1:8787/uploads/va.pdf',
    },
  };

  it('shows the bill in order, amounts without grouping', () => {
    // The document address comes out as it went in, without the "uploads/" that settlement
    // documents get. The invoice dates come from the nested "TRANSAKSI_VA", the payment date from
    // the header itself.
    expect(shownFields(billFields(BILL), BILL)).toEqual([
      ['Nama Customer', 'PT Sinar'],
      ['Email', 'keuangan@sinar.co.id'],
      ['Telepon', '0541'],
      ['Harga Kesepakatan', '16776'],
      ['Volume', '16000 liter'],
      ['Total', '268416000'],
      ['Pajak', '29525760'],
      ['Biaya Admin', '4500'],
      ['Jumlah Invoice', '297946260'],
      ['Jumlah Tagihan', '297946260'],
      ['No. Transaksi VA', '8808050100004112'],
      ['Tanggal Invoice', '24-12-2026'],
      ['Tanggal Batas Pembayaran', '27-12-2026'],
      ['Tanggal Pembayaran', '22-12-2026'],
      ['Dokumen Virtual Account', 'doc:http://127.0.0.1:8787/uploads/va.pdf'],
    ]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['not a map', 'VA-1'],
  ])('shows a "TRANSAKSI_VA" that is %s as empty values', (_, transaksi) => {
    // A shallow copy is enough, as the nested map is replaced or removed whole and never changed
    // in place.
    const header: JsonMap = { ...BILL };
    if (transaksi === undefined) delete header.TRANSAKSI_VA;
    else header.TRANSAKSI_VA = transaksi;
    // slice(11) skips the eleven rows before "Tanggal Invoice". Of the four left, three read from
    // the nested map and go empty, while "Tanggal Pembayaran" reads from the header and keeps its
    // date.
    expect(shownFields(billFields(header), header).slice(11)).toEqual([
      ['Tanggal Invoice', ''],
      ['Tanggal Batas Pembayaran', ''],
      ['Tanggal Pembayaran', '22-12-2026'],
      ['Dokumen Virtual Account', 'doc:'],
    ]);
  });

  it('shows an empty header as empty values, and the volume as " liter"', () => {
    // Four empty values, the volume, nine more empty values and the document make the fifteen
    // rows: unlike the request, the bill hides no field. No record is passed, so the keyed fields
    // have nothing to look up and show "".
    expect(shownFields(billFields({})).map(([, value]) => value)).toEqual([
      ...Array<string>(4).fill(''),
      ' liter',
      ...Array<string>(9).fill(''),
      'doc:',
    ]);
  });
});
