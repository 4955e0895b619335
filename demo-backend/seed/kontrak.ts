import type { DemoMap, DemoRecord } from '../record_store';

// The customers' supply contracts ("setting kesepakatan"), newest first. "status" is the code the
// contract list filters on: "AKTIF" (the list's default) or one of the filling statuses of the
// lookup "STATUS_PENGISIAN"; "status_desc" is the badge. Contract 1407 has no term yet. The
// view shows the terms the backend keeps as an HTML list in "keterangan" (1412: an ampersand,
// bold text and a nested list; 1411 plain text; 1407 none at all) and the agreed lines.

/** The terms as the backend's editor stores them. */
const TERMS =
  '<ul><li>Harga franco site, termasuk PPN &amp; PBBKB</li>' +
  '<li>Pembayaran <b>30 hari</b> setelah invoice diterima</li>' +
  '<li>Syarat penyaluran:<ul><li>minimal 5.000 liter per pengiriman</li>' +
  '<li>jadwal diajukan H-2</li></ul></li></ul>';

const IN_PROGRESS = 'Penyaluran BBM dalam proses';

interface Seed {
  id: string;
  perusahaanId: string;
  status: 'AKTIF' | 'BELUM' | 'SEBAGIAN' | 'SELESAI';
  statusDesc: string | null;
  nama: string;
  tanggal: string;
  /** First and last day of the term; null while it is not agreed yet. */
  term: [string, string] | null;
  /** The terms; by default the HTML list; null leaves the key out. */
  keterangan?: string | null;
  /** The regional unit; by default the company's; null leaves the key out. */
  cabang?: string | null;
  /** The supporting document; by default the key is left out. */
  dokumen?: string;
  /** How many agreed lines; two by default. */
  lines?: number;
}

const SEEDS: Seed[] = [
  {
    id: '1412',
    perusahaanId: '501',
    status: 'AKTIF',
    statusDesc: IN_PROGRESS,
    nama: 'Kontrak Suplai Solar Site Tambang Sangatta Tahun 2026 - 2027 Tahap Kedua',
    tanggal: '15-12-2026',
    term: ['01-01-2027', '31-12-2027'],
    dokumen: 'contoh_dokumen.pdf',
  },
  {
    id: '1411',
    perusahaanId: '501',
    status: 'AKTIF',
    statusDesc: 'Aktif',
    nama: 'Kontrak Suplai Dexlite Pelabuhan Muara Bengalon',
    tanggal: '02-11-2026',
    term: ['01-11-2026', '31-10-2027'],
    keterangan: 'Harga mengikuti penawaran terakhir.',
    cabang: '',
    dokumen: '',
    lines: 1,
  },
  {
    id: '1410',
    perusahaanId: '502',
    status: 'AKTIF',
    statusDesc: 'Aktif',
    nama: 'Kontrak Suplai Solar Site Batulicin',
    tanggal: '20-10-2026',
    term: ['01-11-2026', '31-10-2027'],
  },
  {
    id: '1409',
    perusahaanId: '501',
    status: 'BELUM',
    statusDesc: 'Belum Diisi',
    nama: 'Kontrak Suplai Biosolar B40 Genset Sangatta',
    tanggal: '10-10-2026',
    term: ['01-01-2027', '30-06-2027'],
  },
  {
    id: '1408',
    perusahaanId: '501',
    status: 'SEBAGIAN',
    statusDesc: IN_PROGRESS,
    nama: 'Kontrak Suplai Solar Alat Berat Semester II',
    tanggal: '25-06-2026',
    term: ['01-07-2026', '31-12-2026'],
  },
  {
    id: '1407',
    perusahaanId: '501',
    status: 'AKTIF',
    statusDesc: 'Menunggu Tanda Tangan',
    nama: 'Kontrak Suplai Pertamax Kendaraan Operasional',
    tanggal: '18-06-2026',
    term: null,
    keterangan: null,
    cabang: null,
    lines: 0,
  },
  {
    id: '1406',
    perusahaanId: '501',
    status: 'SELESAI',
    statusDesc: 'Selesai Diisi',
    nama: 'Kontrak Suplai Solar Semester I',
    tanggal: '20-12-2025',
    term: ['01-01-2026', '30-06-2026'],
  },
];

const LINES: DemoMap[] = [
  {
    perusahaan_kota: 'Kutai Timur',
    jenis_bbm: 'Solar',
    tipe_oat: 'Per Liter',
    nilai_oat: '350',
    round_up: 'Ya',
    handling: '2,5%',
    diskon: '100',
    add_cost: '50',
  },
  // Without a discount or an OAT type agreed yet.
  {
    perusahaan_kota: 'Berau',
    jenis_bbm: 'Dexlite',
    nilai_oat: '520',
    round_up: 'Tidak',
    handling: '2%',
    add_cost: '1500000',
  },
];

function optional(key: string, value: string | null | undefined): DemoMap {
  return value === null || value === undefined ? {} : { [key]: value };
}

function contract(seed: Seed): DemoRecord {
  return {
    id: seed.id,
    HEADER: {
      setting_kesepakatan_id: seed.id,
      nomor: `KSP/${seed.tanggal.slice(-4)}/${seed.id}`,
      nama: seed.nama,
      tanggal: seed.tanggal,
      tanggal_awal: seed.term?.[0] ?? null,
      tanggal_akhir: seed.term?.[1] ?? null,
      perusahaan_id: seed.perusahaanId,
      perusahaan:
        seed.perusahaanId === '501' ? 'PT Sinar Tambang Abadi' : 'PT Borneo Karya Mineral',
      ...optional(
        'perusahaan_cabang',
        seed.cabang === undefined ? 'Regional Kalimantan Timur' : seed.cabang,
      ),
      ...optional('keterangan', seed.keterangan === undefined ? TERMS : seed.keterangan),
      ...optional('dokumen', seed.dokumen),
      status: seed.status,
      status_desc: seed.statusDesc,
    },
    parts: { LINE_ITEM: LINES.slice(0, seed.lines ?? 2) },
  };
}

export const kontrak: DemoRecord[] = SEEDS.map(contract);
