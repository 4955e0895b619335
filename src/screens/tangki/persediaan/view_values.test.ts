// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decimalSum } from '../../../common/decimal_sum';
import type { JsonMap } from '../../../common/json';
import { showsPrices } from './view_state';
import {
  closingShown,
  correctionRows,
  detailColumns,
  lokasiText,
  penyusutanText,
  statusRealisasiText,
  totalVolumeText,
} from './view_values';

/**
 * Shared by the tests below, which copy it before changing or leaving out a key.
 */
const DETAIL: JsonMap = {
  realisasi_tanggal: '20-12-2026',
  created_by: 'Agus Wibowo',
  permintaan_bbm_nomor: 'PMT/2026/12/3128',
  realisasi_lo: '12000',
  realisasi_nomor: 'RLS/2026/12/3128',
  realisasi_harga_satuan: '12650.5',
};

describe('the total volume', () => {
  // Sum and display are checked together: 1250.25 and 3000 add up to the text `4250.25`, shown as
  // `4250,25 L` without a thousands separator. In binary floats 0.1 + 0.2 gives
  // 0.30000000000000004, so `0,3 L` holds only if the sum is exact.
  it.each([
    ['1500 and 2500', ['1500', '2500'], '4000 L'],
    ['no fillings', [], '0 L'],
    ['a decimal, its decimals after ","', ['1250.25', '3000'], '4250,25 L'],
    ['a non-number, which adds 0', ['1500', '', 'x'], '1500 L'],
    ['a negative correction', ['-2000.5', '500'], '-1500,5 L'],
    ['tenths that binary floats drift on', ['0.1', '0.2'], '0,3 L'],
  ])('of %s', (_, volumes, shown) => {
    expect(totalVolumeText(decimalSum(volumes))).toBe(shown);
  });
});

describe('the prices', () => {
  // Only the exact text `OPERATOR` withholds prices. Any other user type sees them, and so does a
  // session that has none.
  it.each([
    ['OPERATOR', { USER_TYPE: 'OPERATOR' }, false],
    ['CUSTOMER', { USER_TYPE: 'CUSTOMER' }, true],
    ['staff', { USER_TYPE: 'OPSKOM' }, true],
    ['absent', {}, true],
  ])('a session of user type %s sees them: %s', (_, session, shown) => {
    expect(showsPrices(session)).toBe(shown);
  });

  it('a detail card leaves "Harga Satuan" out for operators, and shows "0" when it is missing', () => {
    // Index 2 is the last column. The comparison covers the whole array, so an operator's column
    // must hold the number alone, not a price pair with an empty value.
    expect(detailColumns(DETAIL, false)[2]).toEqual([
      { label: 'Ref Persediaan', value: 'RLS/2026/12/3128' },
    ]);
    expect(detailColumns(DETAIL, true)[2]).toEqual([
      { label: 'Ref Persediaan', value: 'RLS/2026/12/3128' },
      { label: 'Harga Satuan', value: '12.650,5' },
    ]);
    // The key is removed rather than set to null, and `amountText` turns the absent value into
    // `0`. The pair itself stays, because `showsPrices` alone decides whether it exists.
    const { realisasi_harga_satuan: _, ...withoutPrice } = DETAIL;
    expect(detailColumns(withoutPrice, true)[2]?.[1]).toEqual({
      label: 'Harga Satuan',
      value: '0',
    });
  });
});

describe('a detail card', () => {
  it('shows date and filler, request and grouped volume, its number', () => {
    // The slice leaves out the third column, whose content depends on `showsPrices` and is checked
    // above.
    expect(detailColumns(DETAIL, true).slice(0, 2)).toEqual([
      [
        { label: 'Tanggal', value: '20-12-2026' },
        { label: 'Pengisian oleh', value: 'Agus Wibowo' },
      ],
      [
        { label: 'Ref Permintaan', value: 'PMT/2026/12/3128' },
        { label: 'Volume', value: '12.000 L' },
      ],
    ]);
  });

  // The empty text is told apart from a missing value: `''` shows nothing, while absent and null
  // go through `volumeText` and give `0 L`.
  it.each([
    ['the empty text', '', ''],
    ['absent', undefined, '0 L'],
    ['null', null, '0 L'],
    ['a decimal', '1250.25', '1.250,25 L'],
  ])('shows a volume that is %s as %j', (_, volume, shown) => {
    // A copy, so that deleting or replacing the volume does not reach the other tests through
    // `DETAIL`.
    const detail: JsonMap = { ...DETAIL };
    // Assigning undefined would leave the key in place; deleting it gives a record that really
    // lacks it.
    if (volume === undefined) delete detail.realisasi_lo;
    else detail.realisasi_lo = volume;
    expect(detailColumns(detail, false)[1]?.[1]).toEqual({ label: 'Volume', value: shown });
  });
});

describe('a correction card', () => {
  // Volume and percentage both pass through `amountText`, so `0.5` becomes `0,5` and a missing
  // figure becomes `0`. The sign is kept as sent: `-150` stays negative.
  it.each([
    ['a loss', { losses_gain: '-150', losses_gain_persen: '0.5' }, '-150 L (0,5%)'],
    ['no figures', {}, '0 L (0%)'],
    ['a gain in thousands', { losses_gain: '1250', losses_gain_persen: '1.25' }, '1.250 L (1,25%)'],
  ])('shows the shrinkage of %s', (_, correction, shown) => {
    expect(penyusutanText(correction)).toBe(shown);
  });

  it('lays out its figures in three rows, a missing volume as 0 L', () => {
    // `stok_awal` is left out on purpose to get the `0 L` in the first row. `volume` is the figure
    // shown as `Stok Opname`.
    const rows = correctionRows({
      tanggal: '15-12-2026',
      setting_harga: 'Desember 2026',
      total_pengisian: '16000',
      total_penyaluran: '5850',
      volume: '30000',
      losses_gain: '-150',
      losses_gain_persen: '0.5',
      status_desc: 'Disetujui',
    });
    // Flattening each pair to `label=value` checks the order within the rows as well as the split
    // into three, three and two.
    expect(rows.map((row) => row.map(({ label, value }) => `${label}=${value}`))).toEqual([
      ['Tanggal=15-12-2026', 'Periode=Desember 2026', 'Stok Awal=0 L'],
      ['Total Pengisian=16.000 L', 'Total Penyaluran=5.850 L', 'Stok Opname=30.000 L'],
      ['Penyusutan=-150 L (0,5%)', 'Status=Disetujui'],
    ]);
  });
});

describe('the tank fields', () => {
  // The separator does not depend on the halves: with both null the text is still ` - `, not
  // empty.
  it.each([
    [
      'both halves',
      { perusahaan_kota: 'Jakarta Utara', perusahaan_lokasi: 'Depot Plumpang' },
      'Jakarta Utara - Depot Plumpang',
    ],
    ['the city alone', { perusahaan_kota: 'Jakarta Utara' }, 'Jakarta Utara - '],
    ['null halves', { perusahaan_kota: null, perusahaan_lokasi: null }, ' - '],
  ])('"Lokasi" of %s', (_, record, shown) => {
    expect(lokasiText(record)).toBe(shown);
  });
});

describe('the closing section', () => {
  // The second case carries a number and a document but no status, which shows that the status
  // alone decides.
  it.each<[string, JsonMap, boolean]>([
    ['a status', { gain_loses_status: 'LOSSES' }, true],
    ['no status', { no_jrr: 'JRR/1', gain_loses_dokumen: 'a.pdf' }, false],
    ['a null status', { gain_loses_status: null }, false],
    ['an empty status', { gain_loses_status: '' }, false],
  ])('shows for %s: %s', (_, record, shown) => {
    expect(closingShown(record)).toBe(shown);
  });

  // Unlike the amounts elsewhere, the percentage keeps its dot: `0.25` gives `(0.25 %)`. The blank
  // after the status is written even when no bracket follows, hence `GAIN ` with a trailing space.
  it.each<[string, JsonMap, string]>([
    [
      'with its percentage as sent',
      { gain_loses_status: 'LOSSES', gain_loses_persen: '0.25' },
      'LOSSES (0.25 %)',
    ],
    ['without one: the status and a blank', { gain_loses_status: 'GAIN' }, 'GAIN '],
    ['with a null one', { gain_loses_status: 'GAIN', gain_loses_persen: null }, 'GAIN '],
  ])('"Status Realisasi" %s', (_, record, shown) => {
    expect(statusRealisasiText(record)).toBe(shown);
  });
});
