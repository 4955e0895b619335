import { wireDaysAgoThisMonth } from '../demo_dates';
import type { DemoMap, DemoRecord } from '../record_store';
import { comboTangki, type SeedItem } from './lookups';
import { IN_PROGRESS, journalOf, lineHeader, litresOf, statusText } from './realisasi_bbm';

// The operator's tank (SPBT) realisations, newest first: fillings of the company's stock tanks
// at its depots against approved request lines. HEADER holds every key that the view and the
// form read (the form reads "volume_permintaan" and "lokasi", the view "permintaan_bbm_volume"
// and "perusahaan_lokasi"). Dates are days of this month up to today, as the list's default
// period shows.

type Status = 'DRAFT' | 'POSTING' | 'APPROVE' | 'REJECT';

const KOTA: Record<string, string> = {
  '3171': 'Jakarta Utara',
  '3172': 'Balikpapan',
};

interface SpbtLine {
  id: string;
  alatId: string;
  kode: string;
  nama: string;
  perusahaanId: string;
  perusahaan: string;
  cabangId: string;
  cabang: string;
  kotaId: string;
  lokasiId: string;
  lokasi: string;
  jenisBbmId: string;
  jenisBbm: string;
  volume: string;
  aktif: string;
  /** The stock the line itself carries; a line without one shows none until a tank is read. */
  persediaan?: string;
}

// Depot Balikpapan keeps Solar and Dexlite, Depot Plumpang Solar and Pertalite, SPBT Kariangau
// only Solar ("combo_tangki").
const SPBT_LINES: readonly SpbtLine[] = [
  {
    id: '7300',
    alatId: '9101',
    kode: 'SPBT-BPN',
    nama: 'SPBT Depot Balikpapan',
    perusahaanId: '501',
    perusahaan: 'PT Sinar Tambang Abadi',
    cabangId: '12',
    cabang: 'Regional Balikpapan',
    kotaId: '3172',
    lokasiId: '31721',
    lokasi: 'Depot Balikpapan',
    jenisBbmId: '1',
    jenisBbm: 'Solar',
    volume: '16000',
    aktif: '9500',
    persediaan: '420000',
  },
  {
    id: '7301',
    alatId: '9102',
    kode: 'SPBT-PLM',
    nama: 'SPBT Depot Plumpang',
    perusahaanId: '501',
    perusahaan: 'PT Sinar Tambang Abadi',
    cabangId: '11',
    cabang: 'Regional Jakarta',
    kotaId: '3171',
    lokasiId: '31711',
    lokasi: 'Depot Plumpang',
    jenisBbmId: '2',
    jenisBbm: 'Pertalite',
    volume: '12000',
    aktif: '12000',
    persediaan: '180000',
  },
  {
    id: '7302',
    alatId: '9103',
    kode: 'SPBT-KRG',
    nama: 'SPBT Kariangau',
    perusahaanId: '502',
    perusahaan: 'PT Borneo Karya Mineral',
    cabangId: '12',
    cabang: 'Regional Balikpapan',
    kotaId: '3172',
    lokasiId: '31722',
    lokasi: 'SPBT Kariangau',
    jenisBbmId: '1',
    jenisBbm: 'Solar',
    volume: '8000',
    aktif: '6000',
  },
];

/** The request lines the tank realisation form offers on a day. */
export function spbtRequestLines(): SeedItem[] {
  return SPBT_LINES.map((line, index) => {
    const requestId = String(3300 + index);
    const alat = `${line.kode} - ${line.nama}`;
    return {
      id: line.id,
      text: alat,
      PERMINTAAN_BBM_NOMOR: `PMT/2026/12/${requestId}`,
      PERMINTAAN_BBM_ID: requestId,
      PERMINTAAN_BBM_D_ID: line.id,
      ALAT_ID: line.alatId,
      ALAT_KODE: line.kode,
      ALAT: line.nama,
      ALAT_KODE_ALAT: alat,
      JENIS_PENGISIAN: 'TANGKI',
      JENIS_BBM_ID: line.jenisBbmId,
      JENIS_BBM: line.jenisBbm,
      PERUSAHAAN_ID: line.perusahaanId,
      PERUSAHAAN: line.perusahaan,
      PERUSAHAAN_CABANG_ID: line.cabangId,
      PERUSAHAAN_CABANG: line.cabang,
      PERUSAHAAN_KOTA_ID: line.kotaId,
      PERUSAHAAN_LOKASI_ID: line.lokasiId,
      LOKASI: line.lokasi,
      VOLUME: line.volume,
      VOLUME_AKTIF: line.aktif,
      ...(line.persediaan === undefined ? {} : { VOLUME_PERSEDIAAN: line.persediaan }),
    };
  });
}

/** A tank line's values under the record's own keys. */
export function spbtLineHeader(line: SeedItem): DemoMap {
  const header = lineHeader(line);
  return {
    ...header,
    alat_id: typeof line.ALAT_ID === 'string' ? line.ALAT_ID : '',
    perusahaan_kota: KOTA[String(header.perusahaan_kota_id)] ?? '',
    volume_permintaan: header.permintaan_bbm_volume ?? '',
  };
}

/** A storage tank's values under the record's own keys; null for no tank of that id. */
export function tankHeader(tangkiId: string): DemoMap | null {
  const tank = comboTangki('', '').find((item) => item.id === tangkiId);
  if (!tank) return null;
  return {
    tangki_id: tank.id,
    tangki_kode: String(tank.tangki_kode),
    tangki: String(tank.tangki),
    tangki_lokasi_id: String(tank.perusahaan_lokasi_id),
  };
}

/** Each tank's present stock in litres, as "get_persediaan_by_tangki_id" answers it. */
export const persediaanTangki: Record<string, string | number> = {
  '61': '312500',
  '62': '145250',
  // Sent as a number, as the backend does for some tanks.
  '63': 487000,
  '64': '96500.5',
  '65': '41250',
  '66': '150000',
  '67': '88000',
};

const LINES = spbtRequestLines();

function lineById(id: string): SeedItem {
  const line = LINES.find((candidate) => candidate.id === id);
  if (!line) throw new Error(`no SPBT request line ${id}`);
  return line;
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
};

interface Seed {
  id: string;
  status: Status;
  line: string;
  tangki: string;
  daysAgo: number;
  /** Litres as the form sends them. */
  volume: string;
  driver: string;
  /** The filling kind, "TANGKI" unless told. */
  kind?: string;
  extra?: DemoMap;
  jrr?: DemoMap[];
}

function nomorOf(id: string, wire: string): string {
  return `RSP/${wire.slice(6)}/${wire.slice(3, 5)}/${id}`;
}

function realisation(seed: Seed): DemoRecord {
  const line = lineById(seed.line);
  const tank = tankHeader(seed.tangki);
  if (!tank) throw new Error(`Realisation ${seed.id}: no tank ${seed.tangki}`);
  const tanggal = wireDaysAgoThisMonth(seed.daysAgo);
  const header = spbtLineHeader(line);
  return {
    id: seed.id,
    HEADER: {
      nomor: nomorOf(seed.id, tanggal),
      status: seed.status,
      status_desc: statusText(seed.status),
      tanggal,
      tanggal_realisasi: tanggal,
      ...header,
      ...tank,
      jenis_pengisian: seed.kind ?? 'TANGKI',
      volume: seed.volume,
      nama_driver: seed.driver,
      keterangan: '',
      ...NO_READINGS,
      link_bast: 'uploads/contoh_dokumen.pdf',
      link_bapp: 'uploads/contoh_dokumen.pdf',
      ...seed.extra,
    },
    parts: {
      JRR:
        seed.jrr ??
        journalOf(
          litresOf(seed.volume) ?? 0,
          String(header.perusahaan_id),
          String(header.perusahaan),
        ),
    },
  };
}

const SHOWCASE: Seed[] = [
  {
    // Rejected, with its reason, a document, readings the form keeps hidden and a 12-hour time.
    id: '6212',
    status: 'REJECT',
    line: '7300',
    tangki: '63',
    daysAgo: 1,
    volume: '4.000',
    driver: 'Hendra Gunawan',
    extra: {
      keterangan: 'Pengisian tangki timbun depot',
      dokumen: 'contoh_dokumen.pdf',
      status_alasan: 'Persediaan tangki tidak sesuai',
      status_date_desc: `${wireDaysAgoThisMonth(0)} 10:15`,
      start_time: wireDaysAgoThisMonth(1),
      start_time_jam: '8:30 AM',
      stop_time: wireDaysAgoThisMonth(1),
      stop_time_jam: '09:05',
      kode_sample: 'SMP-0622',
      jumlah_sample: '500',
      no_segel_mainhole: 'SG-220611',
      kondisi_segel_mainhole: 'Baik',
      no_segel_bottom: 'SG-220612',
      kondisi_segel_bottom: 'Baik',
      no_segel_box: 'SG-220613',
      kondisi_segel_box: 'Rusak',
      deepstick_awal: '140',
      deepstick_akhir: '96',
      counter_awal: '2.310.000',
      counter_akhir: '2.314.000',
    },
  },
  {
    // Recorded as an equipment filling: its document is the BAST; no document stored.
    id: '6211',
    status: 'POSTING',
    line: '7301',
    tangki: '62',
    daysAgo: 0,
    volume: '3.500',
    driver: 'Rina Kartika',
    kind: 'ALAT',
  },
  {
    // Distribution still under way: the blue badge; no remark at all, so the view shows "-".
    id: '6210',
    status: 'APPROVE',
    line: '7302',
    tangki: '65',
    daysAgo: 0,
    volume: '2.000',
    driver: 'Agus Wibowo',
    extra: { status_desc: IN_PROGRESS, keterangan: null },
    jrr: [],
  },
];

const STATUSES: readonly Status[] = ['POSTING', 'APPROVE', 'REJECT', 'DRAFT'];
const DRIVERS = ['Hendra Gunawan', 'Agus Wibowo', 'Rina Kartika'];
// Each line with a tank at its location holding the line's BBM type.
const FILLS: readonly [string, string][] = [
  ['7300', '63'],
  ['7301', '62'],
  ['7302', '65'],
  ['7300', '64'],
];

function generated(): DemoRecord[] {
  return Array.from({ length: 11 }, (_, index) => {
    const [line, tangki] = FILLS[index % FILLS.length] ?? ['7300', '63'];
    const status = STATUSES[index % STATUSES.length] ?? 'POSTING';
    return realisation({
      id: String(6209 - index),
      status,
      line,
      tangki,
      daysAgo: 1 + Math.floor(index / 3),
      volume: `${1 + (index % 5)}.000`,
      driver: DRIVERS[index % DRIVERS.length] ?? '',
      extra:
        status === 'REJECT'
          ? { status_alasan: 'Dokumen tidak terbaca', status_date_desc: wireDaysAgoThisMonth(0) }
          : {},
    });
  });
}

export const realisasiTangki: readonly DemoRecord[] = [
  ...SHOWCASE.map(realisation),
  ...generated(),
];
