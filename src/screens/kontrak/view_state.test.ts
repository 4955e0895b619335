/*
 * Checks how a contract's raw values become display text, first for the terms alone and then for
 * the whole view state. The view tests fill a state by hand through contract() and read its fields
 * and cards. shownFields reduces the fields to label and value pairs, so a hidden field appears as
 * a missing pair.
 */
import { describe, expect, it } from 'vitest';
import { shownFields } from '../../../test/support/shown_fields';
import type { JsonMap } from '../../common/json';
import { informasiKontrak, KontrakViewState } from './view_state';

function contract(record: JsonMap, lines: JsonMap[] = []): KontrakViewState {
  const state = new KontrakViewState({ reqId: '1412', mode: 'view' });
  state.record = record;
  state.lines = lines;
  return state;
}

describe('informasiKontrak', () => {
  // Nested items are flattened in document order: the outer item gives its own text "Syarat:",
  // each inner item then gets a line at the same depth, and "Akhir" follows. Entities are decoded
  // and tags dropped, so "&amp;" reads as "&".
  it.each([
    ['two items, one line each', '<ul><li>first</li><li>second</li></ul>', '- first\n- second'],
    ['an ampersand as itself', '<ul><li>PPN &amp; PBBKB</li></ul>', '- PPN & PBBKB'],
    ['bold text without its markup', '<ul><li>Bayar <b>30 hari</b></li></ul>', '- Bayar 30 hari'],
    [
      'a nested list, each item on its line',
      '<ul><li>Syarat:<ul><li>5.000 liter</li><li>H-2</li></ul></li><li>Akhir</li></ul>',
      '- Syarat:\n- 5.000 liter\n- H-2\n- Akhir',
    ],
    [
      'markup that is never drawn',
      '<ul><li><img src=x onerror="alert(1)">Harga</li></ul>',
      '- Harga',
    ],
    ['no "li": nothing', '<p>Harga mengikuti penawaran terakhir.</p>', ''],
    ['plain text: nothing', 'Harga mengikuti penawaran terakhir.', ''],
    ['the empty text: nothing', '', ''],
  ])('shows %s', (_, keterangan, shown) => {
    expect(informasiKontrak(keterangan)).toBe(shown);
  });
});

describe('the contract view', () => {
  it('shows its initial content before a record arrives', () => {
    const state = contract({});
    // "Regional" and "Dokumen Pendukung" have no row because their keys are absent. The terms keep
    // theirs with an empty text, since that field is built without a presence check.
    expect(shownFields(state.fields, state.record)).toEqual([
      ['Customer', ''],
      ['Nomor Kontrak', ''],
      ['Judul Kontrak', ''],
      ['Informasi Kontrak', ''],
      ['Tanggal Kontrak', ''],
      ['Tanggal Awal', ''],
      ['Tanggal Akhir', ''],
    ]);
    expect(state.cards).toEqual([]);
  });

  it('shows a whole contract in order, its terms in the box', () => {
    const state = contract({
      perusahaan: 'PT Sinar Tambang Abadi',
      perusahaan_cabang: 'Regional Kalimantan Timur',
      nomor: 'KSP/2026/1412',
      nama: 'Kontrak Suplai Solar',
      keterangan: '<ol><li>Franco site</li><li>Bayar 30 hari</li></ol>',
      tanggal: '15-12-2026',
      tanggal_awal: '01-01-2027',
      tanggal_akhir: '31-12-2027',
      dokumen: 'kontrak.pdf',
    });
    // The terms come from an "ol" this time and still get "- " in front of each item, not a
    // number.
    expect(shownFields(state.fields, state.record)).toEqual([
      ['Customer', 'PT Sinar Tambang Abadi'],
      ['Regional', 'Regional Kalimantan Timur'],
      ['Nomor Kontrak', 'KSP/2026/1412'],
      ['Judul Kontrak', 'Kontrak Suplai Solar'],
      ['Informasi Kontrak', '- Franco site\n- Bayar 30 hari'],
      ['Tanggal Kontrak', '15-12-2026'],
      ['Tanggal Awal', '01-01-2027'],
      ['Tanggal Akhir', '31-12-2027'],
      ['Dokumen Pendukung', 'doc:kontrak.pdf'],
    ]);
    // The terms put a line break between items, so their field has to be multiline. The pairs
    // above carry just label and value, which is why the flag is checked on the field itself.
    expect(state.fields.find((field) => field.label === 'Informasi Kontrak')).toMatchObject({
      multiline: true,
    });
  });

  // Undefined means there is no "Regional" row, while '' means a row with nothing in it. An empty
  // branch therefore keeps its place, and null hides it just as absence does.
  it.each([
    ['absent', {}, undefined],
    ['null', { perusahaan_cabang: null }, undefined],
    ['empty', { perusahaan_cabang: '' }, ''],
    ['a text', { perusahaan_cabang: 'Regional Kaltim' }, 'Regional Kaltim'],
  ])('shows a "perusahaan_cabang" that is %s as %j', (_, record, shown) => {
    const state = contract(record);
    const regional = shownFields(state.fields, state.record).find(
      ([label]) => label === 'Regional',
    );
    expect(regional?.[1]).toBe(shown);
  });

  it('leaves the box empty for terms that are absent or null', () => {
    // Both records reach informasiKontrak as a text without list items, so joining gives an empty
    // string and the row itself remains.
    const records: JsonMap[] = [{}, { keterangan: null }];
    for (const record of records) {
      const state = contract(record);
      const box = shownFields(state.fields, state.record).find(([l]) => l === 'Informasi Kontrak');
      expect(box).toEqual(['Informasi Kontrak', '']);
    }
  });

  it('shows each agreed line in three columns, amounts grouped and missing ones as "0"', () => {
    // This line lacks "tipe_oat" and "diskon": the first is a text pair and turns empty, the
    // second an amount and turns into "0". Grouping leaves "520" as it is because it is below a
    // thousand. "2%" belongs to a text pair, so it is not formatted as an amount.
    const state = contract({}, [
      {
        perusahaan_kota: 'Berau',
        jenis_bbm: 'Dexlite',
        nilai_oat: '520',
        round_up: 'Tidak',
        handling: '2%',
        add_cost: '1500000',
      },
    ]);
    expect(state.cards).toEqual([
      [
        [
          { label: 'Kota', value: 'Berau' },
          { label: 'Tipe OAT', value: '' },
          { label: 'Round up', value: 'Tidak' },
        ],
        [
          { label: 'Jenis BBM', value: 'Dexlite' },
          { label: 'Nilai OAT', value: '520' },
          { label: 'Handling', value: '2%' },
        ],
        [
          { label: 'Diskon', value: '0' },
          { label: 'Add Cost', value: '1.500.000' },
        ],
      ],
    ]);
  });
});
