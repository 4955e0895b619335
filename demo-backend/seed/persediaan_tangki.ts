import type { DemoMap, DemoRecord } from '../record_store';
import { comboTangki, customerLokasi } from './lookups';

// Tank inventories of the company's depots, newest first: the operator's inventory list and its
// view read these. The first three show the view's cases: fillings of 1500, 2500 and 12000 L
// (one without a unit price), a correction with a loss and one without figures, and a closed
// inventory with its document and JRR; one whose JRR has no document; one not closed yet, whose
// fillings sum to a decimal total. Further down, a row with a long location and one with missing
// columns.

/** The city of each city unit of the depots. */
const KOTA: Record<string, string> = {
  '3171': 'Jakarta Utara',
  '3172': 'Balikpapan',
  '3173': 'Banjarmasin',
};

interface Closing {
  status: string;
  persen?: string;
  keterangan: string;
  dokumen?: string;
  noJrr?: string;
}

interface Seed {
  id: string;
  /** The tank's code ("TPL-01"). */
  tangki: string;
  periode: string;
  persediaan: string;
  hargaRata: string;
  rincian: DemoMap[];
  koreksi: DemoMap[];
  closing?: Closing;
  /** Shown after the location in the list, for a row that wraps. */
  lokasiExtra?: string;
  /** A row as an older backend sent it: the BBM type null, the last two columns missing. */
  shortRow?: boolean;
}

function rincian(
  day: string,
  by: string,
  request: string,
  litres: string,
  price?: string,
): DemoMap {
  return {
    realisasi_tanggal: `${day}-12-2026`,
    created_by: by,
    permintaan_bbm_nomor: `PMT/2026/12/${request}`,
    realisasi_lo: litres,
    realisasi_nomor: `RLS/2026/12/${request}`,
    ...(price === undefined ? {} : { realisasi_harga_satuan: price }),
  };
}

const LOSS: DemoMap = {
  tanggal: '15-12-2026',
  setting_harga: 'Desember 2026',
  stok_awal: '20000',
  total_pengisian: '16000',
  total_penyaluran: '5850',
  volume: '30000',
  losses_gain: '-150',
  losses_gain_persen: '0.5',
  status_desc: 'Disetujui',
};

// A correction still being filled in: no figures yet.
const OPEN_CORRECTION: DemoMap = {
  tanggal: '28-12-2026',
  setting_harga: 'Desember 2026',
  status_desc: 'Menunggu Approval',
};

const FILLERS = ['Agus Wibowo', 'Rina Kartika', 'Hendra Gunawan'];

function plainSeed(id: string, tangki: string, index: number): Seed {
  const litres = String(4000 + index * 500);
  return {
    id,
    tangki,
    periode: index % 2 === 0 ? 'Desember 2026' : 'November 2026',
    persediaan: String(40000 + index * 1000),
    hargaRata: String(12000 + index * 25),
    rincian: [
      rincian(
        String(10 + index).padStart(2, '0'),
        FILLERS[index % 3] ?? '',
        String(3000 + index),
        litres,
        '12500',
      ),
    ],
    koreksi: [],
  };
}

const SEEDS: Seed[] = [
  {
    id: '4113',
    tangki: 'TPL-01',
    periode: 'Desember 2026',
    persediaan: '50000',
    hargaRata: '12500.75',
    rincian: [
      rincian('20', 'Agus Wibowo', '3128', '1500', '12500'),
      rincian('22', 'Rina Kartika', '3125', '2500', '12650.5'),
      rincian('24', 'Agus Wibowo', '3120', '12000'),
    ],
    koreksi: [LOSS, OPEN_CORRECTION],
    closing: {
      status: 'LOSSES',
      persen: '0.25',
      keterangan: 'Selisih pengukuran saat closing',
      dokumen: 'contoh_dokumen.pdf',
      noJrr: 'JRR/2026/12/0042',
    },
  },
  {
    id: '4112',
    tangki: 'TBP-01',
    periode: 'Desember 2026',
    persediaan: '75000',
    hargaRata: '12480',
    rincian: [rincian('18', 'Hendra Gunawan', '3118', '8000', '12480')],
    koreksi: [LOSS],
    closing: {
      status: 'GAIN',
      keterangan: 'Suhu pengukuran lebih rendah',
      dokumen: '',
      noJrr: 'JRR/2026/12/0040',
    },
  },
  {
    id: '4111',
    tangki: 'TPL-02',
    periode: 'Desember 2026',
    persediaan: '30000',
    hargaRata: '10000',
    rincian: [
      rincian('21', 'Agus Wibowo', '3122', '1250.25', '10000'),
      rincian('23', 'Agus Wibowo', '3123', '3000', '10000'),
    ],
    koreksi: [],
  },
  {
    ...plainSeed('4110', 'TPL-01', 0),
    lokasiExtra: 'Dermaga Bongkar Muat 3 Sisi Timur Kawasan Industri Pelabuhan',
  },
  { ...plainSeed('4109', 'SKR-01', 1), shortRow: true },
  plainSeed('4108', 'TBP-02', 2),
  plainSeed('4107', 'TBM-01', 3),
  plainSeed('4106', 'TPL-02', 4),
  plainSeed('4105', 'TBP-01', 5),
  plainSeed('4104', 'SKR-01', 6),
  plainSeed('4103', 'TPL-01', 7),
  plainSeed('4102', 'TBP-02', 8),
  plainSeed('4101', 'TBM-01', 9),
];

/** Litres with "." between thousands, as the list's columns show them. */
function shownLitres(value: number): string {
  const [whole = '0', fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(?:\d{3})+$)/g, '.');
  return `${grouped}${fraction ? `,${fraction}` : ''} L`;
}

/** An inventory with its list row, as the backend's list query puts it together. */
export interface InventoryRecord extends DemoRecord {
  /**
   * 0 id, 1 tank code, 2 tank, 3 BBM type, 4 company, 5 company, city, location and period,
   * 6 period, 7 stock, 8 remainder, 9 realised.
   */
  row: (string | null)[];
}

function inventory(seed: Seed): InventoryRecord {
  const tank = comboTangki('', '').find((item) => item.tangki_kode === seed.tangki);
  const site = customerLokasi('1').find((item) => item.id === tank?.perusahaan_lokasi_id);
  if (!tank || !site) throw new Error(`Inventory ${seed.id}: no tank ${seed.tangki}`);
  const realisasi = seed.rincian.reduce((sum, row) => sum + Number(row.realisasi_lo), 0);
  const kota = KOTA[String(site.perusahaan_kota_id)] ?? '';
  const closing = seed.closing;
  const header: DemoMap = {
    kode: String(tank.tangki_kode),
    nama: String(tank.tangki),
    jenis_bbm: String(tank.jenis_bbm),
    perusahaan: 'Ordavia',
    perusahaan_kota: kota,
    perusahaan_lokasi: site.text,
    harga_rata: seed.hargaRata,
    ...(closing
      ? {
          gain_loses_status: closing.status,
          ...(closing.persen === undefined ? {} : { gain_loses_persen: closing.persen }),
          gain_loses_keterangan: closing.keterangan,
          ...(closing.dokumen === undefined ? {} : { gain_loses_dokumen: closing.dokumen }),
          ...(closing.noJrr === undefined ? {} : { no_jrr: closing.noJrr }),
        }
      : { gain_loses_status: null }),
  };
  const place = [`Ordavia - ${kota} - ${site.text}`, seed.lokasiExtra, seed.periode];
  const row = [
    seed.id,
    String(tank.tangki_kode),
    String(tank.tangki),
    seed.shortRow ? null : String(tank.jenis_bbm),
    'Ordavia',
    place.filter((part) => part !== undefined).join(' - '),
    seed.periode,
    shownLitres(Number(seed.persediaan)),
    shownLitres(Number(seed.persediaan) - realisasi),
    shownLitres(realisasi),
  ];
  return {
    id: seed.id,
    HEADER: header,
    parts: { RINCIAN: seed.rincian, KOREKSI: seed.koreksi },
    row: seed.shortRow ? row.slice(0, 8) : row,
  };
}

export const persediaanTangki: readonly InventoryRecord[] = SEEDS.map(inventory);
