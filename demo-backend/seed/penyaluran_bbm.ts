import type { DemoMap } from '../record_store';

// The operator's side of the pickups (seed/pengambilan_bbm.ts): a distribution is a pickup's
// record seen by the operator, by the same id. What only this side has is kept here by that id:
// the fillings made from it with the realisations of each, and its closing with the journal.
// 4410 has a filling into equipment whose realisations carry two units and a tank filling not
// yet approved; the finished 4399 is closed with a loss, its document and JRR; 4398 with a gain
// without a percentage, an empty document name and no JRR number; 4396 has a journal but no
// closing status, so neither shows. Pickups not listed here have no fillings yet.

/** One realisation of a filling, as the filling detail lists it. */
export interface Realisation {
  tanggal: string;
  createdBy: string;
  volume: string;
  uom: string;
  driver: string;
  /** Absent while nobody has decided on it: no status and no approvals. */
  approval?: {
    status: string;
    opskom: string;
    opskomDate: string;
    customer: string;
    customerDate: string;
  };
}

/** A filling: what went into one line of the customer's request, through its realisations. */
export interface Filling {
  /** The request line ("permintaan_bbm_d_id") the filling was made against. */
  lineId: string;
  request: string;
  jenis: 'ALAT' | 'TANGKI';
  kode: string;
  alat: string;
  tipe: string;
  realisations: Realisation[];
}

export interface Closing {
  status: string;
  persen?: string;
  keterangan: string;
  dokumen?: string;
  noJrr?: string;
}

export interface DistributionSide {
  fillings: Filling[];
  closing?: Closing;
  jrr?: DemoMap[];
}

/** A site's region and city, as the distribution's "Lokasi" names them. */
export const SITE_PLACES: Record<string, [string, string]> = {
  'Site Tambang Sangatta': ['Regional Balikpapan', 'Kutai Timur'],
  'Pelabuhan Muara Bengalon': ['Regional Balikpapan', 'Kutai Timur'],
  'Site Batulicin': ['Regional Banjarmasin', 'Tanah Bumbu'],
  'Stockpile Kintap': ['Regional Banjarmasin', 'Tanah Laut'],
  'Kebun Sawit Pelalawan': ['Regional Jakarta', 'Pelalawan'],
  'Proyek Jalan Tol Samarinda': ['Regional Balikpapan', 'Samarinda'],
};

const OPERATOR = 'Agus Wibowo';

function approved(
  tanggal: string,
  volume: string,
  driver: string,
  uom = 'L',
  createdBy = OPERATOR,
): Realisation {
  return {
    tanggal,
    createdBy,
    volume,
    uom,
    driver,
    approval: {
      status: 'Terverifikasi',
      opskom: 'Rina Kartika',
      opskomDate: `${tanggal} 10:15`,
      customer: 'Hendra Saputra',
      customerDate: `${tanggal} 14:40`,
    },
  };
}

function journal(
  kd: string,
  nm: string,
  kartu: string,
  kartuNama: string,
  debet: string,
  kredit: string,
  pusat?: string,
): DemoMap {
  return {
    kd_buku_besar: kd,
    nm_buku_besar: nm,
    kd_buku_pusat: '01',
    ...(pusat === undefined ? {} : { nm_buku_pusat: pusat }),
    kartu,
    kartu_nama: kartuNama,
    valuta: 'IDR',
    debet,
    kredit,
  };
}

export const penyaluranSides: Readonly<Record<string, DistributionSide>> = {
  '4410': {
    fillings: [
      {
        lineId: '7310',
        request: 'PMT/2026/12/3117',
        jenis: 'ALAT',
        kode: 'WL-01',
        alat: 'Wheel Loader Volvo L120',
        tipe: 'Wheel Loader',
        realisations: [
          approved('25-12-2026', '1500', 'Darto'),
          approved('26-12-2026', '1500', 'Darto', 'Liter', 'Yusuf Hidayat'),
        ],
      },
      {
        lineId: '7311',
        request: 'PMT/2026/12/3117',
        jenis: 'TANGKI',
        kode: 'TK-02',
        alat: 'Tangki Timbun Batulicin 10 KL',
        tipe: 'Tangki Timbun',
        realisations: [
          { tanggal: '26-12-2026', createdBy: OPERATOR, volume: '2500', uom: 'L', driver: 'Imam' },
        ],
      },
    ],
  },
  '4409': {
    fillings: [
      {
        lineId: '7309',
        request: 'PMT/2026/12/3116',
        jenis: 'ALAT',
        kode: 'GS-01',
        alat: 'Genset Cummins 500 kVA',
        tipe: 'Genset',
        realisations: [
          approved('25-12-2026', '5000', 'Slamet'),
          approved('26-12-2026', '3000', 'Slamet'),
        ],
      },
    ],
  },
  '4407': {
    fillings: [
      {
        lineId: '7307',
        request: 'PMT/2026/12/3114',
        jenis: 'ALAT',
        kode: 'DT-01',
        alat: 'Dump Truck Hino 500',
        tipe: 'Dump Truck',
        realisations: [approved('24-12-2026', '4000', 'Rudi')],
      },
      {
        lineId: '7308',
        request: 'PMT/2026/12/3114',
        jenis: 'ALAT',
        kode: 'EX-01',
        alat: 'Excavator Komatsu PC200',
        tipe: 'Excavator',
        realisations: [approved('24-12-2026', '5000', 'Rudi')],
      },
    ],
  },
  '4401': {
    fillings: [
      {
        lineId: '7301',
        request: 'PMT/2026/12/3108',
        jenis: 'ALAT',
        kode: 'DT-02',
        alat: 'Dump Truck Scania P410',
        tipe: 'Dump Truck',
        realisations: [approved('22-12-2026', '4000', 'Joko')],
      },
      {
        lineId: '7302',
        request: 'PMT/2026/12/3108',
        jenis: 'TANGKI',
        kode: 'TK-01',
        alat: 'Tangki Timbun Sangatta 20 KL',
        tipe: 'Tangki Timbun',
        realisations: [approved('23-12-2026', '8000', 'Joko')],
      },
    ],
  },
  '4399': {
    fillings: [
      {
        lineId: '7299',
        request: 'PMT/2026/12/3106',
        jenis: 'TANGKI',
        kode: 'TK-02',
        alat: 'Tangki Timbun Batulicin 10 KL',
        tipe: 'Tangki Timbun',
        realisations: [
          approved('21-12-2026', '6000', 'Wawan'),
          approved('22-12-2026', '3950', 'Wawan'),
        ],
      },
    ],
    closing: {
      status: 'LOSSES',
      persen: '0.5',
      keterangan: 'Susut perjalanan 50 L',
      dokumen: 'contoh_dokumen.pdf',
      noJrr: 'JRR/2026/12/0051',
    },
    jrr: [
      journal(
        '5101',
        'Beban Susut BBM',
        'K-502',
        'PT Borneo Karya Mineral',
        '675000',
        '0',
        'Pusat',
      ),
      journal('1104', 'Persediaan BBM', 'K-502', 'PT Borneo Karya Mineral', '0', '675000'),
    ],
  },
  '4398': {
    fillings: [
      {
        lineId: '7298',
        request: 'PMT/2026/12/3105',
        jenis: 'ALAT',
        kode: 'WL-01',
        alat: 'Wheel Loader Volvo L120',
        tipe: 'Wheel Loader',
        realisations: [approved('20-12-2026', '8020', 'Darto')],
      },
    ],
    closing: { status: 'GAIN', keterangan: 'Lebih 20 L', dokumen: '' },
    jrr: [
      journal('1104', 'Persediaan BBM', 'K-502', 'PT Borneo Karya Mineral', '270000.50', '0'),
      journal('4201', 'Pendapatan Selisih BBM', 'K-502', '', '0', '270000.50'),
    ],
  },
  '4396': {
    fillings: [
      {
        lineId: '7296',
        request: 'PMT/2026/12/3103',
        jenis: 'ALAT',
        kode: 'GS-31',
        alat: 'Genset Perkins 250 kVA',
        tipe: 'Genset',
        realisations: [approved('19-12-2026', '10000', 'Eko')],
      },
    ],
    closing: { status: '', keterangan: '' },
    jrr: [journal('1104', 'Persediaan BBM', 'K-503', 'PT Nusantara Agro Lestari', '0', '0')],
  },
};

/** The litres of a filling: its realisations' volumes summed. */
export function fillingVolume(filling: Filling): number {
  return filling.realisations.reduce((sum, entry) => sum + Number(entry.volume), 0);
}
