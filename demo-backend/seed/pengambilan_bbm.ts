import type { DemoRecord } from '../record_store';

// Pickups of all transporters, newest first.

const IN_PROGRESS = 'Penyaluran BBM dalam proses';

function pickup(
  id: string,
  [nomorSo, nomorLo]: [string, string],
  tanggal: string,
  perusahaan: string,
  lokasi: string,
  transportir: string,
  volume: string,
  statusDesc: string,
): DemoRecord {
  return {
    id,
    HEADER: {
      nomor_so: nomorSo,
      nomor_lo: nomorLo,
      tanggal,
      perusahaan,
      perusahaan_lokasi: lokasi,
      transportir,
      volume,
      status_desc: statusDesc,
    },
  };
}

export const pengambilanBbm: readonly DemoRecord[] = [
  pickup(
    '4412',
    ['SO/2026/12/0412', 'LO/2026/12/0398'],
    '26-12-2026',
    'PT Sinar Tambang Abadi',
    'Site Tambang Sangatta',
    'CV Angkut Jaya',
    '16.000',
    'Pengambilan BBM dimulai',
  ),
  pickup(
    '4409',
    ['SO/2026/12/0409', 'LO/2026/12/0395'],
    '25-12-2026',
    'PT Borneo Karya Mineral',
    'Site Batulicin',
    'CV Angkut Jaya',
    '8.000',
    IN_PROGRESS,
  ),
  pickup(
    '4405',
    ['SO/2026/12/0405', 'LO/2026/12/0391'],
    '24-12-2026',
    'PT Nusantara Agro Lestari',
    'Kebun Sawit Pelalawan',
    'PT Trans Borneo Logistik',
    '5.000',
    IN_PROGRESS,
  ),
  pickup(
    '4401',
    ['SO/2026/12/0401', 'LO/2026/12/0387'],
    '22-12-2026',
    'PT Sinar Tambang Abadi',
    'Pelabuhan Muara Bengalon',
    'CV Angkut Jaya',
    '12.000',
    'Penyaluran BBM selesai',
  ),
  pickup(
    '4396',
    ['SO/2026/12/0396', 'LO/2026/12/0382'],
    '19-12-2026',
    'PT Borneo Karya Mineral',
    'Site Batulicin',
    'PT Trans Borneo Logistik',
    '10.000',
    'Penyaluran BBM selesai',
  ),
];
