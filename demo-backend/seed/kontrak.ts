import type { DemoRecord } from '../record_store';

// The customers' supply contracts ("setting kesepakatan"), newest first. "status" is the code the
// contract list filters on: "AKTIF" (the list's default) or one of the filling statuses of the
// lookup "STATUS_PENGISIAN"; "status_desc" is the badge. Contract 1407 has no term yet.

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
  },
  {
    id: '1411',
    perusahaanId: '501',
    status: 'AKTIF',
    statusDesc: 'Aktif',
    nama: 'Kontrak Suplai Dexlite Pelabuhan Muara Bengalon',
    tanggal: '02-11-2026',
    term: ['01-11-2026', '31-10-2027'],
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
      keterangan: '',
      status: seed.status,
      status_desc: seed.statusDesc,
    },
  };
}

export const kontrak: DemoRecord[] = SEEDS.map(contract);
