import type { DemoRecord } from '../record_store';
import { periodeKeekonomian } from './lookups';

// The customers' price offers, newest first, one price period each (its "tanggal_awal" and
// "tanggal_akhir" are the period's): the offer list filters on the period's first day. The
// customer's own company (501) has thirteen, two pages; 502 has two it never sees.

const IN_PROGRESS = 'Penyaluran BBM dalam proses';

const COMPANIES: Record<string, { name: string; email: string; telepon: string }> = {
  '501': {
    name: 'PT Sinar Tambang Abadi',
    email: 'logistik@sinartambang.co.id',
    telepon: '0541-7712345',
  },
  '502': {
    name: 'PT Borneo Karya Mineral',
    email: 'procurement@borneokarya.co.id',
    telepon: '0511-4456789',
  },
};

interface Seed {
  id: string;
  perusahaanId: string;
  /** The month of the price period, "07" … "12" of 2026. */
  month: string;
  /** The day of the offer in the month before the period. */
  day: string;
  bbm: string;
  /** The badge; null for an offer without a status yet. */
  status: string | null;
  /** Offers to a company's head office carry no contact of their own. */
  noContact?: boolean;
}

const SEEDS: Seed[] = [
  { id: '2213', perusahaanId: '501', month: '12', day: '24', bbm: 'Solar', status: IN_PROGRESS },
  { id: '2212', perusahaanId: '501', month: '12', day: '22', bbm: 'Dexlite', status: 'Disetujui' },
  { id: '2211', perusahaanId: '502', month: '12', day: '21', bbm: 'Solar', status: 'Disetujui' },
  {
    id: '2210',
    perusahaanId: '501',
    month: '12',
    day: '20',
    bbm: 'Biosolar B40',
    status: null,
    noContact: true,
  },
  { id: '2209', perusahaanId: '501', month: '11', day: '25', bbm: 'Solar', status: IN_PROGRESS },
  { id: '2208', perusahaanId: '501', month: '11', day: '23', bbm: 'Pertamax', status: 'Ditolak' },
  { id: '2207', perusahaanId: '501', month: '11', day: '20', bbm: 'Dexlite', status: 'Disetujui' },
  { id: '2206', perusahaanId: '501', month: '10', day: '26', bbm: 'Solar', status: 'Kedaluwarsa' },
  { id: '2205', perusahaanId: '502', month: '10', day: '24', bbm: 'Dexlite', status: IN_PROGRESS },
  {
    id: '2204',
    perusahaanId: '501',
    month: '10',
    day: '22',
    bbm: 'Dexlite',
    status: 'Kedaluwarsa',
  },
  { id: '2203', perusahaanId: '501', month: '09', day: '25', bbm: 'Solar', status: 'Kedaluwarsa' },
  {
    id: '2202',
    perusahaanId: '501',
    month: '09',
    day: '21',
    bbm: 'Pertalite',
    status: IN_PROGRESS,
  },
  { id: '2201', perusahaanId: '501', month: '08', day: '26', bbm: 'Solar', status: 'Kedaluwarsa' },
  { id: '2200', perusahaanId: '501', month: '08', day: '20', bbm: 'Dexlite', status: 'Ditolak' },
  { id: '2199', perusahaanId: '501', month: '07', day: '24', bbm: 'Solar', status: 'Kedaluwarsa' },
];

function offer(seed: Seed): DemoRecord {
  const period = periodeKeekonomian.find((p) => p.id === `2026${seed.month}`);
  const company = COMPANIES[seed.perusahaanId];
  if (!period || !company) throw new Error(`offer ${seed.id}: no period or company`);
  const offered = `${seed.day}-${String(Number(seed.month) - 1).padStart(2, '0')}-2026`;
  return {
    id: seed.id,
    HEADER: {
      penawaran_id: seed.id,
      nomor: `PNW/2026/${seed.month}/${seed.id}`,
      tanggal: offered,
      tanggal_awal: String(period.tanggal_awal),
      tanggal_akhir: String(period.tanggal_akhir),
      perusahaan_id: seed.perusahaanId,
      perusahaan: company.name,
      perusahaan_email: seed.noContact ? null : company.email,
      perusahaan_telepon: seed.noContact ? null : company.telepon,
      nama: `Penawaran Harga ${seed.bbm} ${period.text}`,
      jenis_bbm: seed.bbm,
      keterangan: '',
      status_desc: seed.status,
    },
  };
}

export const penawaran: DemoRecord[] = SEEDS.map(offer);
