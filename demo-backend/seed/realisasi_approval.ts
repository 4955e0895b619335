import { addDays, format, startOfMonth } from 'date-fns';
import type { DemoJson, DemoMap, DemoRecord } from '../record_store';
import { customerLokasi, customers, regionalFilter } from './lookups';

// Realisations awaiting a decision, newest first: BBM realisations (fillings of a customer's
// equipment, tank or other unit, read through "view_bbm") and tank realisations ("view_tangki").
// Staff decide first ("POSTING"), then the customer ("VERIFIKASI"); "APPROVE" and "REJECT" are
// decided. Every realisation falls in the current month up to today, the list's first period.

export const IN_PROGRESS = 'Penyaluran BBM dalam proses';
const DONE = 'Penyaluran BBM selesai';

/** HEADER "jenis_realisasi": which view and decision paths a record belongs to. */
export type JenisRealisasi = 'BBM' | 'TANGKI';

export type RealisasiStatus = 'POSTING' | 'VERIFIKASI' | 'APPROVE' | 'REJECT';

export const STATUS_DESC: Record<RealisasiStatus, string> = {
  POSTING: 'Menunggu Verifikasi Opskom',
  VERIFIKASI: 'Menunggu Verifikasi Customer',
  APPROVE: 'Realisasi Disetujui',
  REJECT: 'Realisasi Ditolak',
};

const KOTA: Record<string, string> = {
  '6408': 'Kutai Timur',
  '6310': 'Tanah Bumbu',
  '1405': 'Pelalawan',
  '6472': 'Samarinda',
};

/** A day of the current month `daysAgo` before today, never before the first. */
function dayOfThisMonth(daysAgo: number): Date {
  const today = new Date();
  const day = addDays(today, -daysAgo);
  const first = startOfMonth(today);
  return day < first ? first : day;
}

const wire = (date: Date) => format(date, 'dd-MM-yyyy');

/** The customer, region, city and site fields of one of a customer's sites. */
function siteOf(lokasiId: string): DemoMap {
  const site = customers
    .flatMap((customer) => customerLokasi(customer.id))
    .find((item) => item.id === lokasiId);
  if (!site) throw new Error(`no site ${lokasiId}`);
  const perusahaanId = String(site.perusahaan_id);
  const cabangId = String(site.perusahaan_cabang_id);
  return {
    perusahaan_id: perusahaanId,
    perusahaan: customers.find((customer) => customer.id === perusahaanId)?.text ?? '',
    perusahaan_cabang_id: cabangId,
    perusahaan_cabang: regionalFilter.find((item) => item.id === cabangId)?.text ?? '',
    perusahaan_kota_id: String(site.perusahaan_kota_id),
    perusahaan_kota: KOTA[String(site.perusahaan_kota_id)] ?? '',
    perusahaan_lokasi_id: lokasiId,
    perusahaan_lokasi: site.text,
  };
}

interface Seed {
  id: string;
  jenis: JenisRealisasi;
  status: RealisasiStatus;
  lokasi: string;
  /** Days before today the filling was done; the request was filed two days earlier. */
  daysAgo: number;
  /** "ALAT", "TANGKI" or another unit; tank realisations fill a "TANGKI". */
  jenisPengisian: string;
  jenisBbm: string;
  /** "sumber_id" of the source: 1 depot, 2 SPBT, 3 transport partner. */
  sumber: string;
  penyaluran: string;
  /** Everything else of the HEADER, over the defaults. */
  header: DemoMap;
}

const SEEDS: Seed[] = [
  {
    id: '8112',
    jenis: 'BBM',
    status: 'POSTING',
    lokasi: '5011',
    daysAgo: 0,
    jenisPengisian: 'ALAT',
    jenisBbm: 'Solar',
    sumber: '1',
    penyaluran: IN_PROGRESS,
    header: {
      alat_kode: 'DT-01',
      alat: 'Dump Truck Hino 500',
      permintaan_bbm_volume: '5000',
      volume: '4000',
      nama_driver: 'Rudi Hartono',
      keterangan: 'Pengisian shift pagi',
      dokumen: 'contoh_dokumen.pdf',
      link_bast: 'app/loadUrl/report/bast_realisasi_pdf/?reqId=8112',
      title_bast: 'BAST',
      link_bapp: 'app/loadUrl/report/bapp_realisasi_pdf/?reqId=8112',
      title_bapp: 'BAPP',
      start_time: '',
      start_time_jam: '07:30',
      stop_time: '',
      stop_time_jam: '08:10',
      kode_sample: 'SMP-8112',
      jumlah_sample: '500',
      no_segel_mainhole: 'MH-77120',
      kondisi_segel_mainhole: 'Baik',
      no_segel_bottom: 'BT-77121',
      kondisi_segel_bottom: 'Baik',
      no_segel_box: 'BX-77122',
      kondisi_segel_box: 'Rusak',
      deepstick_awal: '12,5',
      deepstick_akhir: '98,0',
      counter_awal: '104500',
      counter_akhir: '108500',
    },
  },
  {
    id: '8111',
    jenis: 'TANGKI',
    status: 'POSTING',
    lokasi: '5011',
    daysAgo: 0,
    jenisPengisian: 'TANGKI',
    jenisBbm: 'Solar',
    sumber: '2',
    penyaluran: IN_PROGRESS,
    header: {
      tangki_kode: 'TK-01',
      tangki: 'Tangki Timbun Sangatta 20 KL',
      alat_kode: 'DT-02',
      alat: 'Dump Truck Scania P410',
      volume: '8000',
      nama_driver: 'Hendra Wijaya',
      keterangan: '',
      dokumen: 'contoh_dokumen.pdf',
      link_bast: 'app/loadUrl/report/bast_tangki_pdf/?reqId=8111',
      title_bast: 'BAST',
    },
  },
  {
    id: '8110',
    jenis: 'BBM',
    status: 'POSTING',
    lokasi: '5021',
    daysAgo: 1,
    jenisPengisian: 'TANGKI',
    jenisBbm: 'Biosolar B40',
    sumber: '3',
    penyaluran: DONE,
    header: {
      alat_kode: 'TK-02',
      alat: 'Tangki Timbun Batulicin 10 KL',
      permintaan_bbm_volume: '10000',
      volume: 9500,
      nama_driver: 'Agus Salim',
      keterangan: '',
      // Stored without a file: the field shows, with nothing to open.
      dokumen: '',
      nama_transportir: 'CV Angkut Jaya',
      no_kendaraan: 'KT 8123 AB',
      density: '838,5',
      temperatur: '31',
      berat_jenis: '0,84',
      link_bast: 'app/loadUrl/report/bast_realisasi_pdf/?reqId=8110',
      title_bast: 'BAST',
    },
  },
  {
    id: '8109',
    jenis: 'BBM',
    status: 'VERIFIKASI',
    lokasi: '5012',
    daysAgo: 1,
    jenisPengisian: 'ALAT',
    jenisBbm: 'Dexlite',
    sumber: '1',
    penyaluran: IN_PROGRESS,
    header: {
      alat_kode: 'EX-01',
      alat: 'Excavator Komatsu PC200',
      permintaan_bbm_volume: '3000',
      volume: '2750',
      nama_driver: 'Yusuf Maulana',
      keterangan: 'Sisa kuota dikembalikan',
      // Some readings were not recorded.
      start_time_jam: '13:00',
      stop_time_jam: '13:25',
      no_segel_mainhole: 'MH-77031',
      kondisi_segel_mainhole: 'Baik',
      counter_awal: '20110',
      counter_akhir: '22860',
      // A report whose title the backend left out.
      link_bast: 'app/loadUrl/report/bast_realisasi_pdf/?reqId=8109',
    },
  },
  {
    id: '8108',
    jenis: 'TANGKI',
    status: 'POSTING',
    lokasi: '5022',
    daysAgo: 2,
    jenisPengisian: 'TANGKI',
    jenisBbm: 'Solar',
    sumber: '2',
    penyaluran: DONE,
    // A tank realisation whose tank the backend left out, without a report.
    header: {
      alat_kode: 'WL-01',
      alat: 'Wheel Loader Volvo L120',
      volume: '1500',
      nama_driver: '',
    },
  },
  {
    id: '8107',
    jenis: 'BBM',
    status: 'POSTING',
    lokasi: '5031',
    daysAgo: 2,
    jenisPengisian: 'KAPAL',
    jenisBbm: 'Pertamax',
    sumber: '3',
    penyaluran: DONE,
    header: {
      // The city and the receiver were not recorded.
      perusahaan_kota: '',
      alat_kode: 'KP-03',
      alat: 'Kapal Tongkang Sawit 3',
      permintaan_bbm_volume: '1200',
      volume: '1200',
      nama_driver: '',
      keterangan: '',
    },
  },
  {
    id: '8106',
    jenis: 'BBM',
    status: 'APPROVE',
    lokasi: '5011',
    daysAgo: 3,
    jenisPengisian: 'ALAT',
    jenisBbm: 'Solar',
    sumber: '1',
    penyaluran: DONE,
    header: {
      alat_kode: 'BD-01',
      alat: 'Bulldozer Caterpillar D6',
      permintaan_bbm_volume: '2000',
      volume: '2000',
      nama_driver: 'Rudi Hartono',
      link_bast: 'app/loadUrl/report/bast_realisasi_pdf/?reqId=8106',
      title_bast: 'BAST',
      status_date_desc: 'diverifikasi customer',
    },
  },
  {
    id: '8105',
    jenis: 'TANGKI',
    status: 'VERIFIKASI',
    lokasi: '5012',
    daysAgo: 3,
    jenisPengisian: 'TANGKI',
    jenisBbm: 'Solar',
    sumber: '2',
    penyaluran: IN_PROGRESS,
    header: {
      tangki_kode: 'TK-01',
      tangki: 'Tangki Timbun Sangatta 20 KL',
      alat_kode: 'DT-01',
      alat: 'Dump Truck Hino 500',
      volume: '6000',
      nama_driver: 'Hendra Wijaya',
      keterangan: 'Pengisian stok pelabuhan',
      link_bast: 'app/loadUrl/report/bast_tangki_pdf/?reqId=8105',
      title_bast: 'BAST',
    },
  },
  {
    id: '8104',
    jenis: 'BBM',
    status: 'REJECT',
    lokasi: '5021',
    daysAgo: 4,
    jenisPengisian: 'ALAT',
    jenisBbm: 'Solar',
    sumber: '1',
    penyaluran: DONE,
    header: {
      alat_kode: 'WL-01',
      alat: 'Wheel Loader Volvo L120',
      permintaan_bbm_volume: '2500',
      volume: '3100',
      nama_driver: 'Agus Salim',
      status_alasan: 'Volume melebihi permintaan',
    },
  },
  {
    id: '8103',
    jenis: 'BBM',
    status: 'POSTING',
    lokasi: '5041',
    daysAgo: 5,
    jenisPengisian: 'ALAT',
    jenisBbm: 'Solar',
    sumber: '3',
    penyaluran: IN_PROGRESS,
    header: {
      alat_kode: 'GR-02',
      alat: 'Motor Grader Komatsu GD535',
      permintaan_bbm_volume: '1800',
      volume: '1750',
      nama_driver: 'Bayu Pratama',
    },
  },
  {
    id: '8102',
    jenis: 'TANGKI',
    status: 'APPROVE',
    lokasi: '5031',
    daysAgo: 6,
    jenisPengisian: 'TANGKI',
    jenisBbm: 'Biosolar B40',
    sumber: '2',
    penyaluran: DONE,
    header: {
      tangki_kode: 'TK-05',
      tangki: 'Tangki Kebun Pelalawan 5 KL',
      alat_kode: 'DT-09',
      alat: 'Truk Tangki Kebun',
      volume: '5000',
      nama_driver: 'Slamet Riyadi',
    },
  },
  {
    id: '8101',
    jenis: 'BBM',
    status: 'POSTING',
    lokasi: '5011',
    daysAgo: 7,
    jenisPengisian: 'TANGKI',
    jenisBbm: 'Solar',
    sumber: '1',
    penyaluran: IN_PROGRESS,
    header: {
      alat_kode: 'TK-01',
      alat: 'Tangki Timbun Sangatta 20 KL',
      permintaan_bbm_volume: '20000',
      volume: '18000',
      nama_driver: 'Hendra Wijaya',
      // Only some tank readings were recorded.
      nama_transportir: 'PT Trans Borneo Logistik',
      density: '840,1',
    },
  },
];

function realisation(seed: Seed): DemoRecord {
  const realised = dayOfThisMonth(seed.daysAgo);
  const header: Record<string, DemoJson> = {
    jenis_realisasi: seed.jenis,
    status: seed.status,
    status_desc: STATUS_DESC[seed.status],
    status_penyaluran: seed.penyaluran,
    nomor: `${seed.jenis === 'TANGKI' ? 'RT' : 'RB'}/${format(realised, 'yyyy/MM')}/${seed.id}`,
    nomor_permintaan: `PMT/${format(realised, 'yyyy/MM')}/${String(Number(seed.id) - 4980)}`,
    ...siteOf(seed.lokasi),
    jenis_pengisian: seed.jenisPengisian,
    jenis_bbm: seed.jenisBbm,
    sumber_id: seed.sumber,
  };
  if (seed.jenis === 'TANGKI') {
    header.tanggal = wire(realised);
  } else {
    header.tanggal = wire(addDays(realised, -2));
    header.tanggal_realisasi = wire(realised);
  }
  // Start and stop dates of the readings are those of the filling.
  const readingDates = pick({ start_time: wire(realised), stop_time: wire(realised) }, seed.header);
  return { id: seed.id, HEADER: { ...header, ...seed.header, ...readingDates } };
}

/** The entries of `values` whose keys `present` has too. */
function pick(values: DemoMap, present: DemoMap): DemoMap {
  return Object.fromEntries(Object.entries(values).filter(([key]) => key in present));
}

export const realisasiApproval: readonly DemoRecord[] = SEEDS.map(realisation);

/** Realisations whose view answers no "BUTTON" at all. */
export const WITHOUT_BUTTON: ReadonlySet<string> = new Set(['8103']);
