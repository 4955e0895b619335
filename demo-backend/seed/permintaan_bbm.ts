import type { DemoRecord } from '../record_store';
import { customers, jenisBbm } from './lookups';

// BBM requests of every customer, newest first. Their HEADER keys are those the request form
// reads; "nomor", "status_desc" and "status_penyaluran" are what the lists show beside them.

const IN_PROGRESS = 'Penyaluran BBM dalam proses';
const NOT_STARTED = 'Belum ada penyaluran';

const POSTING: [string, string] = ['POSTING', 'Menunggu Approval Operasi dan Komersil PT QIM'];
const APPROVE: [string, string] = ['APPROVE', 'Disetujui'];
const DRAFT: [string, string] = ['DRAFT', 'Draft'];
const REJECT: [string, string] = ['REJECT', 'Ditolak'];

function idOf(items: { id: string; text: string }[], text: string): string {
  return items.find((item) => item.text === text)?.id ?? '';
}

function request(
  id: string,
  [status, statusDesc]: [string, string],
  perusahaan: string,
  lokasi: string,
  [tanggalAwal, tanggalAkhir]: [string, string],
  volume: string,
  [jenisBbmText, jenisPengisian]: [string, string],
  penyaluran: string,
): DemoRecord {
  return {
    id,
    HEADER: {
      nomor: `PMT/2026/12/${id.padStart(4, '0')}`,
      status,
      status_desc: statusDesc,
      perusahaan_id: idOf(customers, perusahaan),
      perusahaan,
      perusahaan_lokasi: lokasi,
      tanggal_awal: tanggalAwal,
      tanggal_akhir: tanggalAkhir,
      jenis_bbm_id: idOf(jenisBbm, jenisBbmText),
      jenis_bbm: jenisBbmText,
      jenis_pengisian: jenisPengisian,
      volume,
      status_penyaluran: penyaluran,
    },
  };
}

export const permintaanBbm: readonly DemoRecord[] = [
  request(
    '3112',
    POSTING,
    'PT Sinar Tambang Abadi',
    'Site Tambang Sangatta',
    ['27-12-2026', '31-12-2026'],
    '16.000',
    ['Solar', 'ALAT'],
    NOT_STARTED,
  ),
  request(
    '3111',
    POSTING,
    'PT Borneo Karya Mineral',
    'Site Batulicin',
    ['27-12-2026', '29-12-2026'],
    '8.000',
    ['Solar', 'ALAT'],
    NOT_STARTED,
  ),
  request(
    '3110',
    APPROVE,
    'PT Nusantara Agro Lestari',
    'Kebun Sawit Pelalawan',
    ['24-12-2026', '28-12-2026'],
    '5.000',
    ['Biosolar B40', 'TANGKI'],
    IN_PROGRESS,
  ),
  request(
    '3109',
    APPROVE,
    'PT Sinar Tambang Abadi',
    'Pelabuhan Muara Bengalon',
    ['22-12-2026', '26-12-2026'],
    '12.000',
    ['Dexlite', 'ALAT'],
    IN_PROGRESS,
  ),
  request(
    '3108',
    POSTING,
    'CV Mitra Konstruksi Utama',
    'Proyek Jalan Tol Samarinda',
    ['28-12-2026', '30-12-2026'],
    '6.000',
    ['Solar', 'ALAT'],
    NOT_STARTED,
  ),
  request(
    '3107',
    DRAFT,
    'PT Sinar Tambang Abadi',
    'Site Tambang Sangatta',
    ['02-01-2027', '06-01-2027'],
    '20.000',
    ['Solar', 'TANGKI'],
    NOT_STARTED,
  ),
  request(
    '3106',
    REJECT,
    'PT Borneo Karya Mineral',
    'Stockpile Kintap',
    ['20-12-2026', '22-12-2026'],
    '4.000',
    ['Pertalite', 'ALAT'],
    NOT_STARTED,
  ),
  request(
    '3105',
    APPROVE,
    'PT Borneo Karya Mineral',
    'Site Batulicin',
    ['18-12-2026', '21-12-2026'],
    '10.000',
    ['Solar', 'ALAT'],
    IN_PROGRESS,
  ),
  request(
    '3104',
    POSTING,
    'PT Nusantara Agro Lestari',
    'Kebun Sawit Pelalawan',
    ['29-12-2026', '31-12-2026'],
    '3.000',
    ['Biosolar B40', 'ALAT'],
    NOT_STARTED,
  ),
  request(
    '3103',
    APPROVE,
    'PT Sinar Tambang Abadi',
    'Site Tambang Sangatta',
    ['15-12-2026', '19-12-2026'],
    '18.000',
    ['Solar', 'ALAT'],
    IN_PROGRESS,
  ),
  request(
    '3102',
    POSTING,
    'PT Sinar Tambang Abadi',
    'Pelabuhan Muara Bengalon',
    ['30-12-2026', '31-12-2026'],
    '7.500',
    ['Dexlite', 'ALAT'],
    NOT_STARTED,
  ),
  request(
    '3101',
    POSTING,
    'CV Mitra Konstruksi Utama',
    'Proyek Jalan Tol Samarinda',
    ['31-12-2026', '02-01-2027'],
    '5.500',
    ['Solar', 'ALAT'],
    NOT_STARTED,
  ),
];
