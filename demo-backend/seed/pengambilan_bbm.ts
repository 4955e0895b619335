import type { DemoMap, DemoRecord } from '../record_store';

// Pickups of all transporters, newest first; a pickup is also the operator's distribution (one
// record, one id). HEADER holds what the pickup view and the DO form read ("nomor" … "qty_lo")
// beside the lists' texts; "LINE_ITEM" holds the loading orders, "TARGET_PENYALURAN" where the
// BBM goes. CV Angkut Jaya (the transporter of the demo) has two pages of pickups at work.

/** The pickup's stage: the app compares only the first two. */
export type PickupStatus = 'POSTING_TRANSPORTIR' | 'START_PENGAMBILAN' | 'PENYALURAN' | 'SELESAI';

export const PICKUP_STATUS_DESC: Record<PickupStatus, string> = {
  POSTING_TRANSPORTIR: 'Menunggu Pengambilan BBM',
  START_PENGAMBILAN: 'Pengambilan BBM dimulai',
  PENYALURAN: 'Penyaluran BBM dalam proses',
  SELESAI: 'Penyaluran BBM selesai',
};

/** The stored documents a loading order may point at (served under "../uploads/"). */
export const DOKUMEN_LO = 'uploads/lo/contoh_dokumen.pdf';
export const DOKUMEN_DO_FOTO = 'uploads/do/contoh_foto.png';
export const DOKUMEN_DO_PDF = 'uploads/do/contoh_dokumen.pdf';

const TRANSPORTERS = {
  '701': 'CV Angkut Jaya',
  '702': 'PT Trans Borneo Logistik',
} as const;

const CUSTOMERS = {
  '501': 'PT Sinar Tambang Abadi',
  '502': 'PT Borneo Karya Mineral',
  '503': 'PT Nusantara Agro Lestari',
  '504': 'CV Mitra Konstruksi Utama',
} as const;

/** One loading order: its LO number, litres, and what the transporter has sent for it. */
interface Order {
  lo: string;
  qty: number;
  depo: string;
  nomorDo?: string;
  dokumenLo?: string;
  dokumenDo?: string;
  /** Without a reference id the key is missing, as the backend leaves it. */
  ref?: string;
}

interface Seed {
  id: string;
  status: PickupStatus;
  transportir: keyof typeof TRANSPORTERS;
  customer: keyof typeof CUSTOMERS;
  lokasi: string;
  /** The request's number (its id) and filling period, "dd-MM-yyyy". */
  request: [string, string, string];
  created: string;
  bbm: string;
  orders: Order[];
}

const PLUMPANG = 'Depot Plumpang';
const BALIKPAPAN = 'Depot Balikpapan';
const BANJARMASIN = 'Depot Banjarmasin';

const SEEDS: Seed[] = [
  {
    id: '4415',
    status: 'POSTING_TRANSPORTIR',
    transportir: '701',
    customer: '501',
    lokasi: 'Site Tambang Sangatta',
    request: ['3128', '28-12-2026', '31-12-2026'],
    created: '27-12-2026',
    bbm: 'Solar',
    orders: [
      {
        lo: 'LO/2026/12/0401',
        qty: 8000,
        depo: BALIKPAPAN,
        nomorDo: 'DO/2026/12/0777',
        dokumenLo: DOKUMEN_LO,
        ref: '5301',
      },
      { lo: 'LO/2026/12/0402', qty: 4000, depo: BALIKPAPAN },
    ],
  },
  {
    id: '4414',
    status: 'POSTING_TRANSPORTIR',
    transportir: '701',
    customer: '503',
    lokasi: 'Kebun Sawit Pelalawan',
    request: ['3124', '27-12-2026', '28-12-2026'],
    created: '27-12-2026',
    bbm: 'Biosolar B40',
    orders: [{ lo: 'LO/2026/12/0400', qty: 5000, depo: PLUMPANG, dokumenLo: DOKUMEN_LO }],
  },
  {
    id: '4413',
    status: 'START_PENGAMBILAN',
    transportir: '701',
    customer: '502',
    lokasi: 'Site Batulicin',
    request: ['3121', '27-12-2026', '29-12-2026'],
    created: '26-12-2026',
    bbm: 'Solar',
    orders: [
      {
        lo: 'LO/2026/12/0399',
        qty: 6000,
        depo: BANJARMASIN,
        nomorDo: 'DO/2026/12/0771',
        dokumenLo: DOKUMEN_LO,
        ref: '5298',
      },
      { lo: 'LO/2026/12/0397', qty: 2000, depo: BANJARMASIN },
    ],
  },
  {
    id: '4412',
    status: 'START_PENGAMBILAN',
    transportir: '701',
    customer: '501',
    lokasi: 'Site Tambang Sangatta',
    request: ['3119', '26-12-2026', '28-12-2026'],
    created: '26-12-2026',
    bbm: 'Solar',
    orders: [
      { lo: 'LO/2026/12/0398', qty: 10000, depo: BALIKPAPAN, dokumenLo: DOKUMEN_LO, ref: '5296' },
      { lo: 'LO/2026/12/0396', qty: 6000, depo: BALIKPAPAN, ref: '5295' },
    ],
  },
  {
    id: '4411',
    status: 'START_PENGAMBILAN',
    transportir: '702',
    customer: '504',
    lokasi: 'Proyek Jalan Tol Samarinda',
    request: ['3118', '26-12-2026', '27-12-2026'],
    created: '25-12-2026',
    bbm: 'Dexlite',
    orders: [{ lo: 'LO/2026/12/0394', qty: 3000, depo: BALIKPAPAN }],
  },
  delivered('4410', '701', '502', 'Stockpile Kintap', '3117', '25-12-2026', 7000),
  delivered('4409', '701', '502', 'Site Batulicin', '3116', '25-12-2026', 8000),
  delivered('4407', '701', '501', 'Pelabuhan Muara Bengalon', '3114', '24-12-2026', 9000),
  delivered('4406', '702', '503', 'Kebun Sawit Pelalawan', '3113', '24-12-2026', 5000),
  delivered('4405', '701', '503', 'Kebun Sawit Pelalawan', '3112', '24-12-2026', 5000),
  delivered('4403', '701', '504', 'Proyek Jalan Tol Samarinda', '3110', '23-12-2026', 4000),
  // Posted before its loading orders were issued: a distribution with nothing in its lists.
  {
    id: '4402',
    status: 'POSTING_TRANSPORTIR',
    transportir: '702',
    customer: '504',
    lokasi: 'Base Camp Sanga-Sanga',
    request: ['3109', '24-12-2026', '26-12-2026'],
    created: '23-12-2026',
    bbm: 'Dexlite',
    orders: [],
  },
  delivered('4401', '701', '501', 'Site Tambang Sangatta', '3108', '22-12-2026', 12000),
  delivered('4400', '701', '501', 'Pelabuhan Muara Bengalon', '3107', '22-12-2026', 6000),
  delivered('4399', '702', '502', 'Site Batulicin', '3106', '21-12-2026', 10000, 'SELESAI'),
  delivered('4398', '701', '502', 'Stockpile Kintap', '3105', '20-12-2026', 8000, 'SELESAI'),
  delivered('4396', '701', '503', 'Kebun Sawit Pelalawan', '3103', '19-12-2026', 10000, 'SELESAI'),
];

/** A pickup whose delivery orders were sent: one loading order with its DO and documents. */
function delivered(
  id: string,
  transportir: keyof typeof TRANSPORTERS,
  customer: keyof typeof CUSTOMERS,
  lokasi: string,
  request: string,
  created: string,
  qty: number,
  status: PickupStatus = 'PENYALURAN',
): Seed {
  const number = id.slice(1);
  return {
    id,
    status,
    transportir,
    customer,
    lokasi,
    request: [request, created, created],
    created,
    bbm: 'Solar',
    orders: [
      {
        lo: `LO/2026/12/0${Number(number) - 20}`,
        qty,
        depo: BALIKPAPAN,
        nomorDo: `DO/2026/12/0${number}`,
        dokumenLo: DOKUMEN_LO,
        dokumenDo: DOKUMEN_DO_FOTO,
        ref: String(Number(id) + 900),
      },
    ],
  };
}

/** Litres as the header shows them, grouped: 16000 is "16.000". */
export function groupedLitres(litres: number): string {
  return String(litres).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function loadingOrder(seed: Seed, order: Order, index: number): DemoMap {
  const line: DemoMap = {
    permintaan_bbm_lo_id: `${seed.id}${index + 1}`,
    nomor_so: `SO/2026/12/0${seed.id.slice(1)}`,
    created_date: seed.created,
    nomor_lo: order.lo,
    depo: order.depo,
    dokumen_lo: order.dokumenLo ?? '',
    nomor_do: order.nomorDo ?? '',
    dokumen_do: order.dokumenDo ?? '',
    qty_konversi: String(order.qty),
    qty_konversi_uom: 'L',
  };
  if (order.ref !== undefined) line.permintaan_bbm_lo_id_ref = order.ref;
  return line;
}

function pickup(seed: Seed): DemoRecord {
  const total = seed.orders.reduce((sum, order) => sum + order.qty, 0);
  return {
    id: seed.id,
    HEADER: {
      nomor: `PGB/2026/12/0${seed.id.slice(1)}`,
      status: seed.status,
      status_desc: PICKUP_STATUS_DESC[seed.status],
      permintaan_bbm_nomor: `PMT/2026/12/${seed.request[0]}`,
      created_date: seed.created,
      perusahaan_id: seed.customer,
      perusahaan: CUSTOMERS[seed.customer],
      lokasi: seed.lokasi,
      tanggal_awal: seed.request[1],
      tanggal_akhir: seed.request[2],
      jenis_bbm: seed.bbm,
      qty_lo: groupedLitres(total),
      depo: seed.orders[0]?.depo ?? '',
      transportir_id: seed.transportir,
      transportir: TRANSPORTERS[seed.transportir],
    },
    parts: {
      LINE_ITEM: seed.orders.map((order, index) => loadingOrder(seed, order, index)),
      TARGET_PENYALURAN: [
        { lokasi: seed.lokasi, perusahaan: CUSTOMERS[seed.customer], volume: String(total) },
      ],
    },
  };
}

export const pengambilanBbm: readonly DemoRecord[] = SEEDS.map(pickup);
