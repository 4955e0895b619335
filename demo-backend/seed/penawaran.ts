import type { DemoMap, DemoRecord } from '../record_store';
import { periodeKeekonomian } from './lookups';

// The customers' price offers, newest first, one price period each (its "tanggal_awal" and
// "tanggal_akhir" are the period's): the offer list filters on the period's first day. The
// customer's own company (501) has thirteen, two pages; 502 has two it never sees. The view shows
// each with its priced lines ("LINE_ITEM"): 2213 has two, remarks and a document, 2212 is not
// numbered yet ("nomor" ""), 2210 has no "nomor" key at all and no lines.

const IN_PROGRESS = 'Penyaluran BBM dalam proses';

const COMPANIES: Record<string, { name: string; email: string; telepon: string }> = {
  '501': {
    name: 'PT Sinar Tambang Abadi',
    email: 'logistik@sinartambang.co.id',
    telepon: '0541-7712345',
  },
  '502': {
    name: 'PT Borneo Karya Mineral',
    email: 'procurement@borneokarya.co.id',
    telepon: '0511-4456789',
  },
};

interface Seed {
  id: string;
  perusahaanId: string;
  /** The month of the price period, "07" … "12" of 2026. */
  month: string;
  /** The day of the offer in the month before the period. */
  day: string;
  bbm: string;
  /** The badge; null for an offer without a status yet. */
  status: string | null;
  /** Offers to a company's head office carry no contact of their own. */
  noContact?: boolean;
  /** The offer's number: "" before it is numbered, null when the backend leaves it out. */
  nomor?: '' | null;
  /** Remarks; by default none (""); null leaves the key out. */
  keterangan?: string | null;
  /** The supporting document; by default the key is left out. */
  dokumen?: string;
  /** How many priced lines; one by default. The second line has no selling price yet. */
  lines?: number;
}

const SEEDS: Seed[] = [
  {
    id: '2213',
    perusahaanId: '501',
    month: '12',
    day: '24',
    bbm: 'Solar',
    status: IN_PROGRESS,
    keterangan: 'Harga berlaku untuk pengambilan minimal 5.000 liter per pengiriman',
    dokumen: 'contoh_dokumen.pdf',
    lines: 2,
  },
  {
    id: '2212',
    perusahaanId: '501',
    month: '12',
    day: '22',
    bbm: 'Dexlite',
    status: 'Disetujui',
    nomor: '',
    keterangan: null,
    dokumen: '',
  },
  { id: '2211', perusahaanId: '502', month: '12', day: '21', bbm: 'Solar', status: 'Disetujui' },
  {
    id: '2210',
    perusahaanId: '501',
    month: '12',
    day: '20',
    bbm: 'Biosolar B40',
    status: null,
    noContact: true,
    nomor: null,
    lines: 0,
  },
  { id: '2209', perusahaanId: '501', month: '11', day: '25', bbm: 'Solar', status: IN_PROGRESS },
  { id: '2208', perusahaanId: '501', month: '11', day: '23', bbm: 'Pertamax', status: 'Ditolak' },
  { id: '2207', perusahaanId: '501', month: '11', day: '20', bbm: 'Dexlite', status: 'Disetujui' },
  { id: '2206', perusahaanId: '501', month: '10', day: '26', bbm: 'Solar', status: 'Kedaluwarsa' },
  { id: '2205', perusahaanId: '502', month: '10', day: '24', bbm: 'Dexlite', status: IN_PROGRESS },
  {
    id: '2204',
    perusahaanId: '501',
    month: '10',
    day: '22',
    bbm: 'Dexlite',
    status: 'Kedaluwarsa',
  },
  { id: '2203', perusahaanId: '501', month: '09', day: '25', bbm: 'Solar', status: 'Kedaluwarsa' },
  {
    id: '2202',
    perusahaanId: '501',
    month: '09',
    day: '21',
    bbm: 'Pertalite',
    status: IN_PROGRESS,
  },
  { id: '2201', perusahaanId: '501', month: '08', day: '26', bbm: 'Solar', status: 'Kedaluwarsa' },
  { id: '2200', perusahaanId: '501', month: '08', day: '20', bbm: 'Dexlite', status: 'Ditolak' },
  { id: '2199', perusahaanId: '501', month: '07', day: '24', bbm: 'Solar', status: 'Kedaluwarsa' },
];

/** The cities an offer prices, each with its distance charge ("OAT") per litre. */
const CITIES: [kota: string, wilayah: string | null, oat: number][] = [
  ['Kutai Timur', 'Kalimantan Timur', 350],
  ['Berau', null, 520],
];

const BASE_PRICE: Record<string, number> = {
  Solar: 15250,
  Dexlite: 17400,
  'Biosolar B40': 13900,
  Pertamax: 16850,
  Pertalite: 12450,
};

/** A priced line of the offer, amounts in the plain digits the backend sends. */
function offerLine(seed: Seed, index: number): DemoMap {
  const [kota, wilayah, oat] = CITIES[index % CITIES.length] ?? ['Kutai Timur', null, 350];
  const ekonomi = BASE_PRICE[seed.bbm] ?? 15000;
  const handling = Math.round(ekonomi * 0.025 * 100) / 100;
  const diskon = 100;
  const addCost = 50;
  const jual = ekonomi + oat + handling - diskon + addCost;
  return {
    perusahaan_kota: kota,
    ...(wilayah === null ? {} : { wilayah }),
    jenis_bbm: seed.bbm,
    harga_ekonomi: String(ekonomi),
    nilai_oat: String(oat),
    tipe_oat: 'Per Liter',
    round_up: 'Ya',
    hasil_oat: String(oat),
    handling: '2,5%',
    hasil_handling: String(handling),
    diskon: String(diskon),
    add_cost: String(addCost),
    // The second city's selling price is not set yet.
    ...(index === 0 ? { harga_jual: String(jual) } : {}),
    total_bayar: String(Math.round(jual * 1000)),
  };
}

function offer(seed: Seed): DemoRecord {
  const period = periodeKeekonomian.find((p) => p.id === `2026${seed.month}`);
  const company = COMPANIES[seed.perusahaanId];
  if (!period || !company) throw new Error(`offer ${seed.id}: no period or company`);
  const offered = `${seed.day}-${String(Number(seed.month) - 1).padStart(2, '0')}-2026`;
  return {
    id: seed.id,
    HEADER: {
      penawaran_id: seed.id,
      ...(seed.nomor === null ? {} : { nomor: seed.nomor ?? `PNW/2026/${seed.month}/${seed.id}` }),
      tanggal: offered,
      tanggal_awal: String(period.tanggal_awal),
      tanggal_akhir: String(period.tanggal_akhir),
      perusahaan_id: seed.perusahaanId,
      perusahaan: company.name,
      perusahaan_email: seed.noContact ? null : company.email,
      perusahaan_telepon: seed.noContact ? null : company.telepon,
      nama: `Penawaran Harga ${seed.bbm} ${period.text}`,
      jenis_bbm: seed.bbm,
      ...(seed.keterangan === null ? {} : { keterangan: seed.keterangan ?? '' }),
      ...(seed.dokumen === undefined ? {} : { dokumen: seed.dokumen }),
      status_desc: seed.status,
    },
    parts: {
      LINE_ITEM: Array.from({ length: seed.lines ?? 1 }, (_, index) => offerLine(seed, index)),
    },
  };
}

export const penawaran: DemoRecord[] = SEEDS.map(offer);
