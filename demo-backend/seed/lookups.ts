/*
 * Holds the demo backend's reference data in memory and shapes it into entries with an id and a
 * text. Rows for sites, equipment and tanks are kept flat and private and refer to each other by
 * string ids; the exported functions filter those rows and map each match to a new entry, while
 * the plain lists are exported as they stand. The company trees, price periods and status lists
 * are built once, when the module loads, so the constants they read must be initialised above
 * them. The customer list also supplies the company names that label tree nodes and request lines.
 */
import { PICKUP_STATUS_DESC } from './pengambilan_bbm';

/** One lookup entry as the backend sends it: "id", "text" and keys of its own list. */
export interface SeedItem {
  /**
   * Ids stay strings even where they look numeric, because the filters here compare them with ===
   * against string arguments.
   */
  id: string;
  text: string;
  children?: SeedItem[];
  /**
   * Named properties must fit this signature too, which is why it admits SeedItem arrays for
   * "children" and undefined for optional keys. Reading any extra key therefore gives a union, and
   * callers narrow it with String() or a ?? fallback. Numbers and null don't fit.
   */
  [key: string]: string | SeedItem[] | undefined;
}

/**
 * These ids are the perusahaanId of the site and equipment rows below. A customer added here
 * appears in both company trees at once, but with no regional units until it has a row in the
 * locations.
 */
export const customers: SeedItem[] = [
  { id: '501', text: 'PT Sinar Tambang Abadi' },
  { id: '502', text: 'PT Borneo Karya Mineral' },
  { id: '503', text: 'PT Nusantara Agro Lestari' },
  { id: '504', text: 'CV Mitra Konstruksi Utama' },
];

/**
 * Tanks refer to these entries by id, while the equipment master finds the id by the exact text.
 * Renaming a text without its seeds leaves the master with an empty type id.
 */
export const jenisBbm: SeedItem[] = [
  { id: '1', text: 'Solar' },
  { id: '2', text: 'Pertalite' },
  { id: '3', text: 'Pertamax' },
  { id: '4', text: 'Dexlite' },
  { id: '5', text: 'Biosolar B40' },
];

// The kind is stored as its own text, so id and text are the same.
export const jenisPengisian: SeedItem[] = [
  { id: 'ALAT', text: 'ALAT' },
  { id: 'TANGKI', text: 'TANGKI' },
];

export const sumberPenyaluran: SeedItem[] = [
  { id: '1', text: 'Depot Ordavia' },
  { id: '2', text: 'SPBT Customer' },
  { id: '3', text: 'Transportir Mitra' },
];

// Records keep the seal condition as text, so id and text are the same.
export const kondisi: SeedItem[] = [
  { id: 'Baik', text: 'Baik' },
  { id: 'Rusak', text: 'Rusak' },
  { id: 'Tidak Ada', text: 'Tidak Ada' },
];

/**
 * The equipment rows repeat these texts and ids by hand, so both places have to change together.
 */
export const tipeAlat: SeedItem[] = [
  { id: '1', text: 'Dump Truck' },
  { id: '2', text: 'Excavator' },
  { id: '3', text: 'Bulldozer' },
  { id: '4', text: 'Wheel Loader' },
  { id: '5', text: 'Genset' },
  { id: '6', text: 'Tangki Timbun' },
];

/**
 * Each row is name, two-digit month and last day, kept as strings so the leading zero survives.
 * September becomes id 202609, text "September 2026", running from 01-09-2026 to 30-09-2026. The
 * last day is written out rather than computed, so a new month needs its own correct value.
 */
const MONTHS = [
  ['Juli', '07', '31'],
  ['Agustus', '08', '31'],
  ['September', '09', '30'],
  ['Oktober', '10', '31'],
  ['November', '11', '30'],
  ['Desember', '12', '31'],
] as const;

/** Price periods, one per month. */
export const periodeKeekonomian: SeedItem[] = MONTHS.map(([name, month, lastDay]) => ({
  id: `2026${month}`,
  text: `${name} 2026`,
  tanggal_awal: `01-${month}-2026`,
  tanggal_akhir: `${lastDay}-${month}-2026`,
}));

/**
 * One flat row per site, with its whole ancestry on it. Regional lists and trees are derived by
 * grouping these rows, so a unit without a site can't appear in them.
 */
interface SeedLocation {
  perusahaanId: string;
  /**
   * Key into regionalNames. One branch can serve several companies: 12 occurs under 1, 501 and
   * 504.
   */
  cabangId: string;
  /**
   * The grouping key for regional units. Each value belongs to a single company in this data,
   * which perusahaanLokasi relies on since it filters by this alone.
   */
  kotaId: string;
  lokasiId: string;
  name: string;
}

/** Sites of customers and depots of the company (id 1), by regional unit and city unit. */
const locations: SeedLocation[] = [
  { perusahaanId: '1', cabangId: '11', kotaId: '3171', lokasiId: '31711', name: 'Depot Plumpang' },
  {
    perusahaanId: '1',
    cabangId: '11',
    kotaId: '3171',
    lokasiId: '31712',
    name: 'Depot Tanjung Priok',
  },
  {
    perusahaanId: '1',
    cabangId: '12',
    kotaId: '3172',
    lokasiId: '31721',
    name: 'Depot Balikpapan',
  },
  { perusahaanId: '1', cabangId: '12', kotaId: '3172', lokasiId: '31722', name: 'SPBT Kariangau' },
  {
    perusahaanId: '1',
    cabangId: '13',
    kotaId: '3173',
    lokasiId: '31731',
    name: 'Depot Banjarmasin',
  },
  {
    perusahaanId: '501',
    cabangId: '12',
    kotaId: '6408',
    lokasiId: '5011',
    name: 'Site Tambang Sangatta',
  },
  {
    perusahaanId: '501',
    cabangId: '12',
    kotaId: '6408',
    lokasiId: '5012',
    name: 'Pelabuhan Muara Bengalon',
  },
  {
    perusahaanId: '502',
    cabangId: '13',
    kotaId: '6310',
    lokasiId: '5021',
    name: 'Site Batulicin',
  },
  {
    perusahaanId: '502',
    cabangId: '13',
    kotaId: '6310',
    lokasiId: '5022',
    name: 'Stockpile Kintap',
  },
  {
    perusahaanId: '503',
    cabangId: '11',
    kotaId: '1405',
    lokasiId: '5031',
    name: 'Kebun Sawit Pelalawan',
  },
  {
    perusahaanId: '504',
    cabangId: '12',
    kotaId: '6472',
    lokasiId: '5041',
    name: 'Proyek Jalan Tol Samarinda',
  },
];

const regionalNames: Record<string, string> = {
  '11': 'Regional Jakarta',
  '12': 'Regional Balikpapan',
  '13': 'Regional Banjarmasin',
};

/**
 * Passed straight to map, which also hands over the index and the array; a second parameter added
 * here would receive the index.
 */
function locationItem(location: SeedLocation): SeedItem {
  return {
    id: location.lokasiId,
    text: location.name,
    perusahaan_id: location.perusahaanId,
    perusahaan_cabang_id: location.cabangId,
    perusahaan_kota_id: location.kotaId,
    perusahaan_lokasi_id: location.lokasiId,
  };
}

/** A customer's sites, for the request form's "Lokasi". */
export function customerLokasi(perusahaanId: string): SeedItem[] {
  // Matching is exact, so an empty or unknown company gives an empty list, unlike the equipment
  // and tank lookups, where an empty argument selects all.
  return locations.filter((l) => l.perusahaanId === perusahaanId).map(locationItem);
}

/** A company's regional units (one per city unit it has sites in). */
export function perusahaanRegional(perusahaanId: string): SeedItem[] {
  // Keyed by city unit so that several sites collapse into one entry. Company 1 has five sites in
  // units 3171, 3172 and 3173, and yields three entries.
  const seen = new Map<string, SeedItem>();
  for (const location of locations.filter((l) => l.perusahaanId === perusahaanId)) {
    // A repeated key replaces the value but keeps its first position in the Map, so entries come
    // in the order their city units first occur. The text is the branch's name, or the bare branch
    // id if it has none.
    seen.set(location.kotaId, {
      id: location.kotaId,
      text: regionalNames[location.cabangId] ?? location.cabangId,
      perusahaan_cabang_id: location.cabangId,
      perusahaan_kota_id: location.kotaId,
    });
  }
  return [...seen.values()];
}

/** The sites of one city unit. */
export function perusahaanLokasi(kotaId: string): SeedItem[] {
  return locations.filter((l) => l.kotaId === kotaId).map(locationItem);
}

/**
 * Company 1 is not a customer, so its name is added by hand; the others are copied from the
 * customer list when the module loads.
 */
const companyNames: Record<string, string> = {
  '1': 'Ordavia',
  ...Object.fromEntries(customers.map((c) => [c.id, c.text])),
};

/**
 * Companies, their regional units and their sites, as a tree of nested "children". Each node
 * carries the ids it stands for as far as it goes: a company its own, a regional unit its
 * company's and branch's, a site all of them.
 */
function companyTree(perusahaanIds: readonly string[]): SeedItem[] {
  // A regional node's id joins company and city unit, as in 501-6408, because branch ids repeat
  // across companies. Its sites are matched on both values, which gives that node the children
  // 5011 and 5012. A company without a name shows its id as the text, and one without sites gets
  // an empty "children".
  return perusahaanIds.map((perusahaanId) => ({
    id: perusahaanId,
    text: companyNames[perusahaanId] ?? perusahaanId,
    perusahaan_id: perusahaanId,
    children: perusahaanRegional(perusahaanId).map((regional) => ({
      id: `${perusahaanId}-${regional.id}`,
      text: regional.text,
      perusahaan_id: perusahaanId,
      perusahaan_cabang_id: regional.perusahaan_cabang_id ?? '',
      children: locations
        .filter((l) => l.perusahaanId === perusahaanId && l.kotaId === regional.id)
        .map(locationItem),
    })),
  }));
}

/**
 * The full tree puts company 1 before the customers; the one below leaves it out. Each call builds
 * its own nodes, so the two trees share none.
 */
export const perusahaanCombotreeAll = companyTree(['1', ...customers.map((c) => c.id)]);
export const perusahaanCombotree = companyTree(customers.map((c) => c.id));

/**
 * Integer-like keys are enumerated in ascending order, so the result runs 11, 12, 13 however
 * regionalNames is written.
 */
export const regionalFilter: SeedItem[] = Object.entries(regionalNames).map(([id, text]) => ({
  id,
  text,
}));

interface SeedAlat {
  alatId: string;
  perusahaanId: string;
  kode: string;
  nama: string;
  /**
   * The type's name, always present, whereas the id below may be missing.
   */
  tipe: string;
  /** Some units carry no type id: the equipment filter then matches by type name. */
  tipeId?: string;
  jenisPengisian: 'ALAT' | 'TANGKI';
}

const alat: SeedAlat[] = [
  {
    alatId: '9001',
    perusahaanId: '501',
    kode: 'DT-01',
    nama: 'Dump Truck Hino 500',
    tipe: 'Dump Truck',
    tipeId: '1',
    jenisPengisian: 'ALAT',
  },
  {
    alatId: '9002',
    perusahaanId: '501',
    kode: 'DT-02',
    nama: 'Dump Truck Scania P410',
    tipe: 'Dump Truck',
    tipeId: '1',
    jenisPengisian: 'ALAT',
  },
  {
    alatId: '9003',
    perusahaanId: '501',
    kode: 'EX-01',
    nama: 'Excavator Komatsu PC200',
    tipe: 'Excavator',
    tipeId: '2',
    jenisPengisian: 'ALAT',
  },
  {
    alatId: '9004',
    perusahaanId: '501',
    kode: 'BD-01',
    nama: 'Bulldozer Caterpillar D6',
    tipe: 'Bulldozer',
    jenisPengisian: 'ALAT',
  },
  {
    alatId: '9005',
    perusahaanId: '501',
    kode: 'TK-01',
    nama: 'Tangki Timbun Sangatta 20 KL',
    tipe: 'Tangki Timbun',
    tipeId: '6',
    jenisPengisian: 'TANGKI',
  },
  {
    alatId: '9011',
    perusahaanId: '502',
    kode: 'WL-01',
    nama: 'Wheel Loader Volvo L120',
    tipe: 'Wheel Loader',
    tipeId: '4',
    jenisPengisian: 'ALAT',
  },
  {
    alatId: '9012',
    perusahaanId: '502',
    kode: 'GS-01',
    nama: 'Genset Cummins 500 kVA',
    tipe: 'Genset',
    tipeId: '5',
    jenisPengisian: 'ALAT',
  },
  {
    alatId: '9013',
    perusahaanId: '502',
    kode: 'TK-02',
    nama: 'Tangki Timbun Batulicin 10 KL',
    tipe: 'Tangki Timbun',
    tipeId: '6',
    jenisPengisian: 'TANGKI',
  },
];

/** Equipment and tanks; an empty company or kind selects all of them. */
export function lookupAlat(perusahaanId: string, kind: string): SeedItem[] {
  // Both conditions must hold: '501' with 'TANGKI' gives only 9005, and two empty strings give all
  // eight rows. TIPE_ALAT_ID is left out entirely when there is no type id, as for 9004, and the
  // equipment master tests for that absence. The result is a new array, so a caller can reverse it
  // in place without reordering the rows here.
  return alat
    .filter((a) => perusahaanId === '' || a.perusahaanId === perusahaanId)
    .filter((a) => kind === '' || a.jenisPengisian === kind)
    .map((a) => ({
      id: a.alatId,
      text: `${a.kode} - ${a.nama}`,
      alat_id: a.alatId,
      KODE: a.kode,
      NAMA: a.nama,
      TIPE_ALAT: a.tipe,
      ...(a.tipeId === undefined ? {} : { TIPE_ALAT_ID: a.tipeId }),
      JENIS_PENGISIAN: a.jenisPengisian,
    }));
}

/** Application statuses by module. */
export const statusAplikasi: Record<string, SeedItem[]> = {
  PERMINTAAN: [
    { id: 'DRAFT', text: 'Draft' },
    { id: 'POSTING', text: 'Menunggu Approval Operasi dan Komersil PT QIM' },
    { id: 'APPROVE', text: 'Disetujui' },
    { id: 'REJECT', text: 'Ditolak' },
  ],
  REALISASI: [
    { id: 'DRAFT', text: 'Draft' },
    { id: 'POSTING', text: 'Menunggu Verifikasi Customer' },
    { id: 'APPROVE', text: 'Terverifikasi' },
    { id: 'REJECT', text: 'Ditolak' },
  ],
  STATUS_PENGISIAN: [
    { id: 'BELUM', text: 'Belum Diisi' },
    { id: 'SEBAGIAN', text: 'Terisi Sebagian' },
    { id: 'SELESAI', text: 'Selesai Diisi' },
  ],
  // "PROSES" (every distribution not finished) first, then each stage as the pickups name it.
  STATUS_PENYALURAN: [
    { id: 'PROSES', text: 'Proses' },
    ...Object.entries(PICKUP_STATUS_DESC).map(([id, text]) => ({ id, text })),
  ],
};

// The payment list sends these ids as "reqStatus"; it opens at "0".
export const pembayaranVa: SeedItem[] = [
  { id: '0', text: 'Belum Lunas' },
  { id: '1', text: 'Lunas' },
];

/** Approved request lines open on a day: equipment lines, or stock-tank (SPBT) lines. */
export function requestLines(kind: 'ALAT' | 'TANGKI'): SeedItem[] {
  return alat
    .filter((a) => a.jenisPengisian === kind)
    .map((a, index) => {
      // Equipment rows hold no site, so the company's first location stands in: 5011 for 501, 5021
      // for 502. Without one, the site fields below become empty strings.
      const site = locations.find((l) => l.perusahaanId === a.perusahaanId);
      const requestId = String(3100 + index);
      return {
        id: String(7100 + index),
        text: `${a.kode} - ${a.nama}`,
        PERMINTAAN_BBM_NOMOR: `PMT/2026/12/${requestId}`,
        PERMINTAAN_BBM_ID: requestId,
        PERMINTAAN_BBM_LO_ID: String(5100 + index),
        PERMINTAAN_BBM_D_ID: String(7100 + index),
        ALAT_KODE: a.kode,
        ALAT_TIPE: a.tipe,
        ALAT_KODE_ALAT: `${a.kode} - ${a.nama}`,
        ALAT: a.nama,
        JENIS_PENGISIAN: a.jenisPengisian,
        JENIS_BBM_ID: '1',
        JENIS_BBM: 'Solar',
        PERUSAHAAN_ID: a.perusahaanId,
        PERUSAHAAN: companyNames[a.perusahaanId] ?? '',
        PERUSAHAAN_CABANG_ID: site?.cabangId ?? '',
        PERUSAHAAN_CABANG: regionalNames[site?.cabangId ?? ''] ?? '',
        PERUSAHAAN_KOTA_ID: site?.kotaId ?? '',
        PERUSAHAAN_LOKASI_ID: site?.lokasiId ?? '',
        LOKASI: site?.name ?? '',
        VOLUME: '8000',
        VOLUME_AKTIF: '3500',
        VOLUME_PERSEDIAAN: '42000',
      };
    });
}

/** Approvers of a stock correction at a depot. */
export const userKoreksi: SeedItem[] = [
  {
    id: '1003',
    text: 'Agus Wibowo - Operator Depot',
    USER_LOGIN_ID: '1003',
    NRP: '900103',
    PEGAWAI: 'Agus Wibowo',
    JABATAN: 'Operator Depot',
  },
  {
    id: '1005',
    text: 'Rina Kartika - Manajer Operasi',
    USER_LOGIN_ID: '1005',
    NRP: '900105',
    PEGAWAI: 'Rina Kartika',
    JABATAN: 'Manajer Operasi',
  },
  {
    id: '1006',
    text: 'Hendra Gunawan - Kepala Depot',
    USER_LOGIN_ID: '1006',
    NRP: '900106',
    PEGAWAI: 'Hendra Gunawan',
    JABATAN: 'Kepala Depot',
  },
];

interface SeedTangki {
  id: string;
  kode: string;
  name: string;
  /**
   * Points at a lokasiId in the locations; the tanks listed here all stand at sites of company 1.
   */
  lokasiId: string;
  jenisBbmId: string;
  /**
   * Plain digits without a thousands separator, unlike the volumes in the monitoring rows.
   */
  kapasitas: string;
}

const tangki: SeedTangki[] = [
  {
    id: '61',
    kode: 'TPL-01',
    name: 'Tangki Plumpang 1',
    lokasiId: '31711',
    jenisBbmId: '1',
    kapasitas: '500000',
  },
  {
    id: '62',
    kode: 'TPL-02',
    name: 'Tangki Plumpang 2',
    lokasiId: '31711',
    jenisBbmId: '2',
    kapasitas: '300000',
  },
  {
    id: '67',
    kode: 'TPL-03',
    name: 'Tangki Plumpang 3',
    lokasiId: '31711',
    jenisBbmId: '1',
    kapasitas: '200000',
  },
  {
    id: '63',
    kode: 'TBP-01',
    name: 'Tangki Balikpapan 1',
    lokasiId: '31721',
    jenisBbmId: '1',
    kapasitas: '750000',
  },
  {
    id: '64',
    kode: 'TBP-02',
    name: 'Tangki Balikpapan 2',
    lokasiId: '31721',
    jenisBbmId: '4',
    kapasitas: '250000',
  },
  {
    id: '65',
    kode: 'SKR-01',
    name: 'SPBT Kariangau 1',
    lokasiId: '31722',
    jenisBbmId: '1',
    kapasitas: '100000',
  },
  {
    id: '66',
    kode: 'TBM-01',
    name: 'Tangki Banjarmasin 1',
    lokasiId: '31731',
    jenisBbmId: '5',
    kapasitas: '400000',
  },
];

/** Storage tanks of a location holding a BBM type; an empty argument selects all. */
export function comboTangki(lokasiId: string, jenisBbmId: string): SeedItem[] {
  // The two filters combine: '31711' with '1' gives tanks 61 and 67, in list order. The fuel's
  // name is looked up by id for each tank and is empty when the id is not in the fuel list.
  return tangki
    .filter((t) => lokasiId === '' || t.lokasiId === lokasiId)
    .filter((t) => jenisBbmId === '' || t.jenisBbmId === jenisBbmId)
    .map((t) => ({
      id: t.id,
      text: `${t.kode} - ${t.name}`,
      tangki_kode: t.kode,
      tangki: t.name,
      jenis_bbm_id: t.jenisBbmId,
      jenis_bbm: jenisBbm.find((j) => j.id === t.jenisBbmId)?.text ?? '',
      kapasitas: t.kapasitas,
      perusahaan_lokasi_id: t.lokasiId,
    }));
}
