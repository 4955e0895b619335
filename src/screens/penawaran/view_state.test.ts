// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shownFields } from '../../../test/support/shown_fields';
import type { JsonMap } from '../../common/json';
import { PenawaranViewState } from './view_state';

/**
 * Sets the record and lines directly, as they would stand once an offer has arrived, so the
 * getters can be tested without a request. Lines left out mean an offer with no cards.
 */
function offer(record: JsonMap, lines: JsonMap[] = []): PenawaranViewState {
  const state = new PenawaranViewState({ reqId: '2213', mode: 'view' });
  state.record = record;
  state.lines = lines;
  return state;
}

/**
 * The value shown beside one label. It is undefined when the field is hidden, which keeps a hidden
 * field apart from one shown as "".
 */
function field(state: PenawaranViewState, label: string): string | undefined {
  return shownFields(state.fields, state.record).find(([shown]) => shown === label)?.[1];
}

describe('the offer view', () => {
  it('shows its initial content before a record arrives', () => {
    const state = offer({});
    // "Nomor Penawaran" and "Dokumen Pendukung" are missing because their keys are, while the
    // other fields stay with empty values and the validity keeps its " - ".
    expect(shownFields(state.fields, state.record)).toEqual([
      ['Tanggal Penawaran', ''],
      ['Masa Berlaku', ' - '],
      ['Nama Customer', ''],
      ['Email Customer', ''],
      ['Telepon Customer', ''],
      ['Judul Penawaran', ''],
      ['Keterangan', '-'],
    ]);
    expect(state.cards).toEqual([]);
  });

  it('shows a whole offer in order', () => {
    const state = offer({
      nomor: 'PNW/2026/12/2213',
      tanggal: '24-11-2026',
      tanggal_awal: '01-12-2026',
      tanggal_akhir: '31-12-2026',
      perusahaan: 'PT Sinar Tambang Abadi',
      perusahaan_email: 'logistik@sinartambang.co.id',
      perusahaan_telepon: '0541-7712345',
      nama: 'Penawaran Harga Solar',
      keterangan: 'Minimal 5.000 liter',
      dokumen: 'penawaran.pdf',
    });
    // The thousands dot in "5.000" was already in the remark. The fields pass their text through,
    // and only the line amounts are grouped.
    expect(shownFields(state.fields, state.record)).toEqual([
      ['Nomor Penawaran', 'PNW/2026/12/2213'],
      ['Tanggal Penawaran', '24-11-2026'],
      ['Masa Berlaku', '01-12-2026 - 31-12-2026'],
      ['Nama Customer', 'PT Sinar Tambang Abadi'],
      ['Email Customer', 'logistik@sinartambang.co.id'],
      ['Telepon Customer', '0541-7712345'],
      ['Judul Penawaran', 'Penawaran Harga Solar'],
      ['Keterangan', 'Minimal 5.000 liter'],
      ['Dokumen Pendukung', 'doc:penawaran.pdf'],
    ]);
  });

  // Only null or a missing key hides the number. An empty one keeps its row, unlike "nomor" in the
  // VA payment view, where "" hides it too.
  it.each([
    ['absent', {}, undefined],
    ['null', { nomor: null }, undefined],
    ['empty', { nomor: '' }, ''],
    ['a text', { nomor: 'PNW/1' }, 'PNW/1'],
  ])('shows a "nomor" that is %s as %j', (_, record, shown) => {
    expect(field(offer(record), 'Nomor Penawaran')).toBe(shown);
  });

  // Missing and null give "-", but an empty remark hides the row.
  it.each([
    ['absent', {}, '-'],
    ['null', { keterangan: null }, '-'],
    ['empty', { keterangan: '' }, undefined],
    ['a text', { keterangan: 'Harga franco' }, 'Harga franco'],
  ])('shows a "keterangan" that is %s as %j', (_, record, shown) => {
    expect(field(offer(record), 'Keterangan')).toBe(shown);
  });

  // An empty name still shows a document row, and only null or a missing key removes it.
  it.each([
    ['absent', {}, undefined],
    ['null', { dokumen: null }, undefined],
    ['empty', { dokumen: '' }, 'doc:'],
    ['a name', { dokumen: 'a.pdf' }, 'doc:a.pdf'],
  ])('shows a "dokumen" that is %s as %j', (_, record, shown) => {
    expect(field(offer(record), 'Dokumen Pendukung')).toBe(shown);
  });

  // A null date reads as "", just like a missing one, so the text never contains "null".
  it.each([
    [{ tanggal_awal: '01-02-2024' }, '01-02-2024 - '],
    [{ tanggal_akhir: '29-02-2024' }, ' - 29-02-2024'],
    [{ tanggal_awal: null, tanggal_akhir: '29-02-2024' }, ' - 29-02-2024'],
  ])('joins the validity %j as %j', (record, shown) => {
    expect(field(offer(record), 'Masa Berlaku')).toBe(shown);
  });

  // Amounts take a dot between thousands and a comma before decimals: "15250" becomes "15.250" and
  // "381.25" becomes "381,25". "handling" is plain text, so "2,5%" stays as sent. "hasil_oat" is a
  // number here, to show that amounts need not arrive as strings.
  it('shows each line in three columns, amounts grouped and missing ones as "0"', () => {
    const state = offer({}, [
      {
        perusahaan_kota: 'Kutai Timur',
        harga_ekonomi: '15250',
        nilai_oat: '350',
        handling: '2,5%',
        hasil_handling: '381.25',
        diskon: '100',
        add_cost: '50',
        total_bayar: '1500000',
        jenis_bbm: 'Solar',
        tipe_oat: 'Per Liter',
        round_up: 'Ya',
        hasil_oat: 350,
      },
      { jenis_bbm: 'Dexlite', harga_jual: '' },
    ]);
    // "Harga Jual" is "0" on both cards, though its key is missing from the first line and "" in
    // the second. A missing text such as "Wilayah" stays "" instead.
    expect(state.cards).toEqual([
      [
        [
          { label: 'Kota', value: 'Kutai Timur' },
          { label: 'Harga Ekonomi', value: '15.250' },
          { label: 'Nilai OAT', value: '350' },
          { label: 'Handling', value: '2,5%' },
          { label: 'Hasil Handling', value: '381,25' },
        ],
        [
          { label: 'Wilayah', value: '' },
          { label: 'Diskon', value: '100' },
          { label: 'Add Cost', value: '50' },
          { label: 'Harga Jual', value: '0' },
          { label: 'Total Bayar', value: '1.500.000' },
        ],
        [
          { label: 'Jenis BBM', value: 'Solar' },
          { label: 'Tipe OAT', value: 'Per Liter' },
          { label: 'Round up', value: 'Ya' },
          { label: 'Hasil OAT', value: '350' },
        ],
      ],
      [
        [
          { label: 'Kota', value: '' },
          { label: 'Harga Ekonomi', value: '0' },
          { label: 'Nilai OAT', value: '0' },
          { label: 'Handling', value: '' },
          { label: 'Hasil Handling', value: '0' },
        ],
        [
          { label: 'Wilayah', value: '' },
          { label: 'Diskon', value: '0' },
          { label: 'Add Cost', value: '0' },
          { label: 'Harga Jual', value: '0' },
          { label: 'Total Bayar', value: '0' },
        ],
        [
          { label: 'Jenis BBM', value: 'Dexlite' },
          { label: 'Tipe OAT', value: '' },
          { label: 'Round up', value: '' },
          { label: 'Hasil OAT', value: '0' },
        ],
      ],
    ]);
  });
});
