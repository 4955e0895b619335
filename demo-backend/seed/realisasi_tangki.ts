import { wireDaysAgoThisMonth } from '../demo_dates';
import type { DemoRecord } from '../record_store';
import { statusText } from './realisasi_bbm';

// The operator's tank (SPBT) realisations, newest first: fillings of the company's stock tanks
// at its depots. Dates are days of this month up to today, as the list's default period shows.

type Status = 'DRAFT' | 'POSTING' | 'APPROVE' | 'REJECT';

interface Tank {
  kode: string;
  name: string;
  lokasi: string;
  bbm: string;
}

const TANKS: readonly Tank[] = [
  { kode: 'SKR-01', name: 'SPBT Kariangau 1', lokasi: 'SPBT Kariangau', bbm: 'Solar' },
  { kode: 'TBP-01', name: 'Tangki Balikpapan 1', lokasi: 'Depot Balikpapan', bbm: 'Solar' },
  { kode: 'TBP-02', name: 'Tangki Balikpapan 2', lokasi: 'Depot Balikpapan', bbm: 'Dexlite' },
];

const STATUSES: readonly Status[] = ['POSTING', 'APPROVE', 'REJECT', 'DRAFT'];

function realisation(index: number): DemoRecord {
  const id = String(6212 - index);
  const tank = TANKS[index % TANKS.length] ?? TANKS[0];
  const status = STATUSES[index % STATUSES.length] ?? 'POSTING';
  const tanggal = wireDaysAgoThisMonth(Math.floor(index / 3));
  return {
    id,
    HEADER: {
      nomor: `RSP/${tanggal.slice(6)}/${tanggal.slice(3, 5)}/${id}`,
      status,
      status_desc: statusText(status),
      tanggal,
      tanggal_realisasi: tanggal,
      perusahaan: 'PT Sinar Tambang Abadi',
      alat_kode: tank?.kode ?? '',
      alat: tank?.name ?? '',
      volume: `${8 + (index % 5)}.000`,
      jenis_bbm: tank?.bbm ?? '',
      perusahaan_lokasi: tank?.lokasi ?? '',
      jenis_pengisian: 'TANGKI',
    },
    parts: { JRR: [] },
  };
}

export const realisasiTangki: readonly DemoRecord[] = Array.from({ length: 14 }, (_, index) =>
  realisation(index),
);
