import { wireDaysAgoThisMonth } from '../demo_dates';
import type { DemoMap, DemoRecord } from '../record_store';
import { requestLines, statusAplikasi, type SeedItem } from './lookups';

// The operator's BBM realisations, newest first: the list, the view and the form read these.
// HEADER holds every key that view and form read (the form reads "lokasi", the view
// "perusahaan_lokasi"); "JRR" holds the journal. Dates are days of this month up to today,
// so the list's default period (this month so far) shows them all.

export const IN_PROGRESS = 'Penyaluran BBM dalam proses';

type Status = 'DRAFT' | 'POSTING' | 'APPROVE' | 'REJECT';

/** A status's text as the lists show it. */
export function statusText(status: string): string {
  return statusAplikasi.REALISASI?.find((item) => item.id === status)?.text ?? '';
}

const KOTA: Record<string, string> = {
  '6408': 'Kutai Timur',
  '6310': 'Tanah Bumbu',
};

function lineText(line: SeedItem, key: string): string {
  const value = line[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The request lines the BBM realisation form offers on a day: the equipment lines, the
 * customers' tank lines and one line of neither kind, each id once.
 */
export function bbmRequestLines(): SeedItem[] {
  const reId = (line: SeedItem, index: number, offset: number): SeedItem => {
    const lineId = String(7100 + offset + index);
    const requestId = String(3100 + offset + index);
    return {
      ...line,
      id: lineId,
      PERMINTAAN_BBM_D_ID: lineId,
      PERMINTAAN_BBM_ID: requestId,
      PERMINTAAN_BBM_LO_ID: String(5100 + offset + index),
      PERMINTAAN_BBM_NOMOR: `PMT/2026/12/${requestId}`,
    };
  };
  const equipment = requestLines('ALAT');
  const tanks = requestLines('TANGKI').map((line, index) => reId(line, index, 10));
  const first = equipment[0];
  const other = first
    ? [
        reId(
          {
            ...first,
            text: 'GS-09 - Genset Portable Yanmar',
            ALAT_KODE: 'GS-09',
            ALAT: 'Genset Portable Yanmar',
            ALAT_TIPE: 'Genset',
            ALAT_KODE_ALAT: 'GS-09 - Genset Portable Yanmar',
            JENIS_PENGISIAN: '',
          },
          0,
          20,
        ),
      ]
    : [];
  return [...equipment, ...tanks, ...other];
}

/** A request line's values under the record's own keys. */
export function lineHeader(line: SeedItem): DemoMap {
  const of = (key: string) => lineText(line, key);
  return {
    permintaan_bbm_id: of('PERMINTAAN_BBM_ID'),
    permintaan_bbm_d_id: of('PERMINTAAN_BBM_D_ID'),
    permintaan_bbm_nomor: of('PERMINTAAN_BBM_NOMOR'),
    alat_kode: of('ALAT_KODE'),
    alat: of('ALAT'),
    alat_tipe: of('ALAT_TIPE'),
    jenis_pengisian: of('JENIS_PENGISIAN'),
    jenis_bbm_id: of('JENIS_BBM_ID'),
    jenis_bbm: of('JENIS_BBM'),
    perusahaan_id: of('PERUSAHAAN_ID'),
    perusahaan: of('PERUSAHAAN'),
    perusahaan_cabang_id: of('PERUSAHAAN_CABANG_ID'),
    perusahaan_cabang: of('PERUSAHAAN_CABANG'),
    perusahaan_kota_id: of('PERUSAHAAN_KOTA_ID'),
    perusahaan_kota: KOTA[of('PERUSAHAAN_KOTA_ID')] ?? '',
    perusahaan_lokasi_id: of('PERUSAHAAN_LOKASI_ID'),
    perusahaan_lokasi: of('LOKASI'),
    lokasi: of('LOKASI'),
    permintaan_bbm_volume: of('VOLUME'),
    // The backend sends the outstanding volume as a number.
    volume_outstanding: Number(of('VOLUME_AKTIF')),
    volume_persediaan: of('VOLUME_PERSEDIAAN'),
  };
}

/** Litres as the form sends them ("3.500", "1.250,5"); null for no number. */
export function litresOf(text: string): number | null {
  const plain = text.replaceAll('.', '').replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(plain)) return null;
  return Number(plain);
}

/** The journal of a realisation: cost of the BBM sold against the stock it left. */
export function journalOf(litres: number, customer: string, perusahaan: string): DemoMap[] {
  const amount = String(litres * 12750);
  return [
    {
      kd_buku_besar: '510101',
      nm_buku_besar: 'Beban Pokok Penjualan BBM',
      kd_buku_pusat: '01',
      nm_buku_pusat: 'Kantor Pusat',
      kartu: customer,
      kartu_nama: perusahaan,
      valuta: 'IDR',
      debet: amount,
      kredit: '0',
    },
    {
      kd_buku_besar: '110301',
      nm_buku_besar: 'Persediaan BBM Solar',
      kd_buku_pusat: '02',
      nm_buku_pusat: '',
      kartu: 'TK-DEPOT',
      kartu_nama: 'Depot Balikpapan',
      valuta: 'IDR',
      debet: '0',
      kredit: amount,
    },
  ];
}

const NO_READINGS: DemoMap = {
  start_time: '',
  start_time_jam: '',
  stop_time: '',
  stop_time_jam: '',
  kode_sample: '',
  jumlah_sample: '',
  no_segel_mainhole: '',
  kondisi_segel_mainhole: '',
  no_segel_bottom: '',
  kondisi_segel_bottom: '',
  no_segel_box: '',
  kondisi_segel_box: '',
  deepstick_awal: '',
  deepstick_akhir: '',
  counter_awal: '',
  counter_akhir: '',
  nama_transportir: '',
  no_kendaraan: '',
  density: '',
  temperatur: '',
  berat_jenis: '',
};

const LINES = bbmRequestLines();

function lineById(id: string): SeedItem {
  const line = LINES.find((candidate) => candidate.id === id);
  if (!line) throw new Error(`no request line ${id}`);
  return line;
}

interface Seed {
  id: string;
  status: Status;
  /** The request line filled. */
  line: string;
  daysAgo: number;
  /** Litres as the form sends them. */
  volume: string;
  driver: string;
  /** Overrides and additions of the header. */
  extra?: DemoMap;
  jrr?: DemoMap[];
}

function nomorOf(id: string, wire: string): string {
  return `RBM/${wire.slice(6)}/${wire.slice(3, 5)}/${id}`;
}

function realisation(seed: Seed): DemoRecord {
  const line = lineById(seed.line);
  const tanggal = wireDaysAgoThisMonth(seed.daysAgo);
  const litres = litresOf(seed.volume) ?? 0;
  return {
    id: seed.id,
    HEADER: {
      nomor: nomorOf(seed.id, tanggal),
      status: seed.status,
      status_desc: statusText(seed.status),
      tanggal,
      tanggal_realisasi: tanggal,
      ...lineHeader(line),
      volume: seed.volume,
      nama_driver: seed.driver,
      keterangan: '',
      ...NO_READINGS,
      link_bast: 'uploads/contoh_dokumen.pdf',
      ...seed.extra,
    },
    parts: {
      JRR:
        seed.jrr ??
        journalOf(litres, lineText(line, 'PERUSAHAAN_ID'), lineText(line, 'PERUSAHAAN')),
    },
  };
}

const ALAT_READINGS: DemoMap = {
  start_time: wireDaysAgoThisMonth(1),
  start_time_jam: '8:30 AM',
  stop_time: wireDaysAgoThisMonth(1),
  stop_time_jam: '9:05 AM',
  kode_sample: 'SMP-0412',
  jumlah_sample: '500',
  no_segel_mainhole: 'SG-110231',
  kondisi_segel_mainhole: 'Baik',
  no_segel_bottom: 'SG-110232',
  kondisi_segel_bottom: 'Baik',
  no_segel_box: 'SG-110233',
  kondisi_segel_box: 'Rusak',
  deepstick_awal: '120',
  deepstick_akhir: '86',
  counter_awal: '1.204.500',
  counter_akhir: '1.207.500',
};

const SHOWCASE: Seed[] = [
  {
    // Rejected, with its reason, a document, a 12-hour stored time and a journal in decimals.
    id: '4120',
    status: 'REJECT',
    line: '7100',
    daysAgo: 1,
    volume: '3.000',
    driver: 'Budi Santoso',
    extra: {
      keterangan: 'Pengisian shift pagi',
      dokumen: 'contoh_dokumen.pdf',
      status_alasan: 'Volume tidak sesuai flowmeter',
      status_date_desc: `${wireDaysAgoThisMonth(0)} 09:40`,
      ...ALAT_READINGS,
    },
    jrr: [
      {
        kd_buku_besar: '510101',
        nm_buku_besar: 'Beban Pokok Penjualan BBM',
        kd_buku_pusat: '01',
        nm_buku_pusat: 'Kantor Pusat',
        kartu: '501',
        kartu_nama: 'PT Sinar Tambang Abadi',
        valuta: 'IDR',
        debet: '38250000.75',
        kredit: '0',
      },
      {
        kd_buku_besar: '110301',
        nm_buku_besar: 'Persediaan BBM Solar',
        kd_buku_pusat: '02',
        nm_buku_pusat: '',
        kartu: 'TK-SGT',
        kartu_nama: 'Tangki Sangatta',
        valuta: 'IDR',
        debet: '0',
        kredit: '30000000',
      },
      {
        kd_buku_besar: '210401',
        nm_buku_besar: 'Hutang Ongkos Angkut',
        kd_buku_pusat: '03',
        kartu: 'TRN-01',
        kartu_nama: 'Transportir Mitra',
        valuta: 'IDR',
        debet: '0',
        kredit: '8250000.75',
      },
    ],
  },
  {
    // A customer's tank, without a document, its time stored on the 24-hour clock.
    id: '4119',
    status: 'POSTING',
    line: '7110',
    daysAgo: 0,
    volume: '2.500',
    driver: 'Sutrisno',
    extra: {
      start_time_jam: '08:30',
      nama_transportir: 'PT Trans Borneo Logistik',
      no_kendaraan: 'KT 8123 AB',
      density: '845,5',
      temperatur: '29',
      berat_jenis: '0,8455',
    },
  },
  {
    // Distribution still under way: the blue badge; no remark at all, so the view shows "-".
    id: '4118',
    status: 'APPROVE',
    line: '7102',
    daysAgo: 0,
    volume: '1.750',
    driver: 'Andi Wijaya',
    extra: {
      status_desc: IN_PROGRESS,
      keterangan: null,
      ...ALAT_READINGS,
      start_time_jam: '08:30',
    },
    jrr: [],
  },
];

/** A draft the backend keeps with nearly nothing filled: the list shows empty columns. */
function bare(id: string): DemoRecord {
  const tanggal = wireDaysAgoThisMonth(0);
  return {
    id,
    HEADER: { status: 'DRAFT', tanggal, tanggal_realisasi: tanggal },
    parts: { JRR: [] },
  };
}

const STATUSES: readonly Status[] = ['POSTING', 'APPROVE', 'REJECT', 'DRAFT'];
const DRIVERS = ['Joko Prasetyo', 'Rudi Hartono', 'Slamet Riyadi', 'Agus Salim', 'Dedi Kurnia'];

/** Eighty-four more, so every status has over twenty rows: three pages of each. */
function generated(): DemoRecord[] {
  return Array.from({ length: 84 }, (_, index) => {
    const line = LINES[index % LINES.length];
    const status = STATUSES[index % STATUSES.length] ?? 'POSTING';
    return realisation({
      id: String(4116 - index),
      status,
      line: line?.id ?? '7100',
      daysAgo: 1 + Math.floor(index / 8),
      volume: `${1 + (index % 3)}.${String((index * 250) % 1000).padStart(3, '0')}`,
      driver: DRIVERS[index % DRIVERS.length] ?? '',
      extra:
        status === 'REJECT'
          ? { status_alasan: 'Dokumen tidak terbaca', status_date_desc: wireDaysAgoThisMonth(0) }
          : {},
    });
  });
}

export const realisasiBbm: readonly DemoRecord[] = [
  ...SHOWCASE.map(realisation),
  bare('4117'),
  ...generated(),
];
