import type { DemoRecord } from '../record_store';

// Realisations waiting for verification, newest first.

function realisation(
  id: string,
  nomor: string,
  tanggal: string,
  perusahaan: string,
  alat: string,
  volume: string,
  [jenisBbm, jenisPengisian]: [string, string],
  statusDesc: string,
): DemoRecord {
  return {
    id,
    HEADER: {
      nomor,
      tanggal,
      perusahaan,
      alat,
      volume,
      jenis_bbm: jenisBbm,
      jenis_pengisian: jenisPengisian,
      status_desc: statusDesc,
    },
  };
}

export const realisasiApproval: readonly DemoRecord[] = [
  realisation(
    '8087',
    'BA/2026/12/0087',
    '24-12-2026',
    'PT Sinar Tambang Abadi',
    'DT-01 - Dump Truck Hino 500',
    '4.000',
    ['Solar', 'ALAT'],
    'Menunggu Verifikasi Customer',
  ),
  realisation(
    '8086',
    'BA/2026/12/0086',
    '24-12-2026',
    'PT Borneo Karya Mineral',
    'WL-01 - Wheel Loader Volvo L120',
    '2.500',
    ['Solar', 'ALAT'],
    'Menunggu Verifikasi Customer',
  ),
  realisation(
    '8084',
    'BA/2026/12/0084',
    '23-12-2026',
    'PT Nusantara Agro Lestari',
    'Tangki Timbun Kebun 5 KL',
    '5.000',
    ['Biosolar B40', 'TANGKI'],
    'Menunggu Verifikasi Customer',
  ),
];
