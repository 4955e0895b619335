// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Json, JsonMap } from '../../../common/json';
import {
  closingOf,
  informationFields,
  litresTotal,
  lokasiText,
  realisationRows,
  rincianDetailOf,
  sentenceCase,
} from './view_values';

describe('the distribution view values', () => {
  it.each([
    [
      'all three parts',
      {
        perusahaan_cabang: 'Regional Banjarmasin',
        perusahaan_kota: 'Tanah Bumbu',
        perusahaan_lokasi: 'Site Batulicin',
      },
      'Regional Banjarmasin - Tanah Bumbu - Site Batulicin',
    ],
    ['the site alone', { perusahaan_lokasi: 'Base Camp' }, ' -  - Base Camp'],
    [
      'a null part',
      { perusahaan_cabang: 'R', perusahaan_kota: null, perusahaan_lokasi: 'L' },
      'R -  - L',
    ],
    ['nothing', {}, ' -  - '],
  ] as [string, JsonMap, string][])('joins "Lokasi" of %s', (_, header, lokasi) => {
    // A missing or null part becomes an empty text and is still joined, so both separators stay:
    // no parts at all give " -  - ", with two blanks in the middle.
    expect(lokasiText(header)).toBe(lokasi);
  });

  it('shows the eight fields, the volumes with their unit even when missing', () => {
    // "16.000" is a text and passes through unchanged; it is not read as a number. The absent
    // "qty_realisasi" gives an empty text before the unit, hence " L".
    const fields = informationFields({ qty_lo: '16.000' });
    // Compared as a list, so the order of the fields is fixed as well as their labels.
    expect(fields.map((field) => field.label)).toEqual([
      'Nomor',
      'Ref. Permintaan',
      'Tanggal',
      'Customer',
      'Lokasi',
      'Jenis BBM',
      'Volume Penyaluran',
      'Volume Realisasi',
    ]);
    expect(fields.slice(6)).toEqual([
      { label: 'Volume Penyaluran', value: '16.000 L' },
      { label: 'Volume Realisasi', value: ' L' },
    ]);
  });

  it.each([
    ['whole litres', ['8000', '4000'], '12000 L'],
    ['decimals, exactly', ['0.1', '0.2'], '0.3 L'],
    ['missing, empty and no numbers, counted 0', [undefined, '', 'abc', '2500'], '2500 L'],
    ['no entries', [], '0 L'],
  ] as [string, (string | undefined)[], string][])('totals %s', (_, volumes, total) => {
    // An undefined volume becomes an entry without the key, as a reply would have it, not a key
    // holding undefined.
    const entries = volumes.map((volume): JsonMap => (volume === undefined ? {} : { volume }));
    // Adding 0.1 and 0.2 as floating-point numbers would give 0.30000000000000004; the decimal sum
    // gives "0.3". In the mixed case the absent, empty and "abc" volumes count 0, which leaves
    // 2500.
    expect(litresTotal(entries, 'volume')).toBe(total);
  });

  describe('the closing', () => {
    // A closing with each of its parts. The cases below change one key at a time, so a different
    // result comes from that key.
    const CLOSED: JsonMap = {
      gain_loses_status: 'LOSSES',
      gain_loses_persen: '0.5',
      gain_loses_keterangan: 'Susut 50 L',
      gain_loses_dokumen: 'contoh_dokumen.pdf',
      no_jrr: 'JRR/2026/12/0051',
    };

    it('shows status and percentage, the note, the document and the JRR number', () => {
      expect(closingOf(CLOSED)).toEqual({
        statusRealisasi: 'LOSSES (0.5 %)',
        keterangan: 'Susut 50 L',
        dokumen: 'contoh_dokumen.pdf',
        noJrr: 'JRR/2026/12/0051',
      });
    });

    it.each([
      ['without a status', { ...CLOSED, gain_loses_status: undefined }],
      ['with a null status', { ...CLOSED, gain_loses_status: null }],
      ['with an empty status', { ...CLOSED, gain_loses_status: '' }],
    ])('is not shown %s', (_, header) => {
      // The round trip through JSON drops keys that hold undefined, so "without a status" is
      // tested with the key truly absent, while null and "" survive. For the status the three
      // count alike: no closing.
      expect(closingOf(JSON.parse(JSON.stringify(header)) as JsonMap)).toBeNull();
    });

    // Unlike the status, the percentage, the document and the JRR number tell an empty text from
    // no value. An empty percentage still gets its brackets, "LOSSES ( %)", and an empty document
    // name gives "" where an absent one gives null.
    it.each([
      [
        'no percentage: the status and one blank',
        { gain_loses_persen: undefined },
        { statusRealisasi: 'LOSSES ' },
      ],
      ['a null percentage likewise', { gain_loses_persen: null }, { statusRealisasi: 'LOSSES ' }],
      [
        'an empty percentage in its brackets',
        { gain_loses_persen: '' },
        { statusRealisasi: 'LOSSES ( %)' },
      ],
      [
        'an empty document name: a field that opens nothing',
        { gain_loses_dokumen: '' },
        { dokumen: '' },
      ],
      ['no document: no field', { gain_loses_dokumen: undefined }, { dokumen: null }],
      ['no JRR number: no field', { no_jrr: undefined }, { noJrr: null }],
      ['an empty JRR number: its field, empty', { no_jrr: '' }, { noJrr: '' }],
    ] as [string, Record<string, Json | undefined>, object][])('shows %s', (_, change, shown) => {
      // The change is spread over the full closing, and the round trip through JSON then removes a
      // key set to undefined. `toMatchObject` compares just the part named in the case.
      const header = JSON.parse(JSON.stringify({ ...CLOSED, ...change })) as JsonMap;
      expect(closingOf(header)).toMatchObject(shown);
    });
  });

  it.each([
    ['ALAT', 'Alat'],
    ['TANGKI', 'Tangki'],
    ['tangki timbun', 'Tangki timbun'],
    ['', ''],
  ])('writes %j in sentence case as %j', (kind, shown) => {
    // The text is lowered as a whole before its first character is raised, so a second word stays
    // small: "Tangki timbun". An empty text has no first character and stays empty.
    expect(sentenceCase(kind)).toBe(shown);
  });

  describe('the filling detail', () => {
    const HEADER = {
      jenis_pengisian: 'ALAT',
      alat_kode: 'WL-01',
      alat: 'Wheel Loader Volvo L120',
      alat_tipe: 'Wheel Loader',
      jenis_bbm: 'Solar',
    };

    it('takes the equipment and totals the entries with the last unit', () => {
      // The two entries differ in unit on purpose. The volumes are added without conversion, 1500
      // + 1500.5 = 3000.5, and the unit is the last entry's, "Liter".
      const detail = rincianDetailOf({
        HEADER,
        RINCIAN_REALISASI: [
          { volume: '1500', volume_uom: 'L' },
          { volume: '1500.5', volume_uom: 'Liter' },
        ],
      });
      expect(detail).toMatchObject({
        jenis: 'Alat',
        alat: 'WL-01 - Wheel Loader Volvo L120',
        jenisAlat: 'Wheel Loader',
        jenisBbm: 'Solar',
        total: '3000.5 Liter',
      });
      // The entries are kept beside their total, since the dialog's rows are made from them.
      expect(detail?.entries).toHaveLength(2);
    });

    it.each([
      ['no entries: 0 and one blank', [], '0 '],
      [
        'a last entry without unit: no unit',
        [{ volume: '5', volume_uom: 'L' }, { volume: '5' }],
        '10 ',
      ],
      ['entries that are no maps left out', ['x', { volume: '7', volume_uom: 'KL' }, null], '7 KL'],
    ] as [string, Json[], string][])('totals %s', (_, entries, total) => {
      // The unit is looked up after entries that are no maps are gone, so the trailing null does
      // not hide "KL". A last entry without a unit does not fall back to an earlier one: 5 + 5
      // gives "10 " with the blank left over.
      expect(rincianDetailOf({ HEADER, RINCIAN_REALISASI: entries })?.total).toBe(total);
    });

    it('keeps the separator and an empty kind for an empty header', () => {
      // An empty header still counts as a map, so there is a detail to show, not null. With no
      // entries there is no last unit either, and the total is "0 ".
      expect(rincianDetailOf({ HEADER: {}, RINCIAN_REALISASI: [] })).toEqual({
        jenis: '',
        alat: ' - ',
        jenisAlat: '',
        jenisBbm: '',
        total: '0 ',
        entries: [],
      });
    });

    it.each([
      ['a failure reply', { status: 'failed', message: 'Data tidak ditemukan' }],
      ['no "HEADER"', { RINCIAN_REALISASI: [] }],
      ['a "HEADER" that is no map', { HEADER: [], RINCIAN_REALISASI: [] }],
      ['no "RINCIAN_REALISASI"', { HEADER }],
      ['a "RINCIAN_REALISASI" that is no list', { HEADER, RINCIAN_REALISASI: {} }],
      ['no reply', undefined],
    ] as [string, Json | undefined][])('has nothing to show for %s', (_, reply) => {
      // Both parts must have the right shape: a list is refused as "HEADER" and a map as
      // "RINCIAN_REALISASI". An empty list is accepted, as the case above shows.
      expect(rincianDetailOf(reply)).toBeNull();
    });

    it('shows a full realisation in its rows, the date label followed by a tab', () => {
      const rows = realisationRows({
        tanggal: '25-12-2026',
        created_by: 'Agus Wibowo',
        volume: '1500',
        volume_uom: 'L',
        nama_driver: 'Darto',
        status_desc: 'Terverifikasi',
        approve_by: 'Rina Kartika',
        approve_date: '25-12-2026 10:15',
        approve_customer_by: 'Hendra Saputra',
        approve_customer_date: '25-12-2026 14:40',
      });
      // The nesting is part of the check: which pairs share a row, and that the status has a row
      // to itself.
      expect(rows.map((row) => row.map((pair) => [pair.label, pair.value]))).toEqual([
        [
          ['Tgl. Pengisian\t', '25-12-2026'],
          ['Volume', '1500 L'],
        ],
        [
          ['Operator', 'Agus Wibowo'],
          ['Penerima', 'Darto'],
        ],
        [['Status', 'Terverifikasi']],
        [
          ['Approver OPSKOM', 'Rina Kartika'],
          ['Tgl Approval OPSKOM', '25-12-2026 10:15'],
        ],
        [
          ['Approver Customer', 'Hendra Saputra'],
          ['Tgl Approval Customer', '25-12-2026 14:40'],
        ],
      ]);
    });

    it('shows "-" for a missing status and approval, empty text for the rest', () => {
      const values = realisationRows({ approve_by: null })
        .flat()
        .map((pair) => pair.value);
      // In row order: date, volume, operator, receiver, then status and the two approvals with
      // their dates. The volume is " " because the blank between amount and unit stays when both
      // are empty. A null "approve_by" and the absent keys both give "-".
      expect(values).toEqual(['', ' ', '', '', '-', '-', '-', '-', '-']);
    });
  });
});
