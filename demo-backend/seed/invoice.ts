import { addDays, format, startOfYear } from 'date-fns';
import type { DemoMap, DemoRecord } from '../record_store';

// The customers' invoices ("pranota tagihan"), newest first, dated relative to the day the
// backend starts: seven of the customer's (501) this year, three last year, so the invoice list's
// default period (1 January to today) shows this year's. 502 has one it never sees. The view
// shows each with the realisations it bills ("LINE_ITEM"): 8812 has three and both documents,
// 8811 was rejected, 8809 names no regional unit, no remarks, no documents and no lines.

const IN_PROGRESS = 'Penyaluran BBM dalam proses';

interface Seed {
  id: string;
  perusahaanId: string;
  /** Days before today (a date before 1 January this year stays on it), or "dd-MM" of last year. */
  when: number | string;
  lokasi: string;
  total: string | null;
  status: string | null;
  /** The invoice's own status: "REJECT" shows the rejection; "APPROVE" by default. */
  rejected?: true;
  /** Remarks; by default none (""); null leaves the key out. */
  keterangan?: string | null;
  /** The regional unit; by default the company's; null leaves the key out. */
  cabang?: string | null;
  /** The supporting document and the invoice document; by default both keys are left out. */
  dokumen?: [string, string];
  /** How many realisations it bills; two by default. */
  lines?: number;
}

const SEEDS: Seed[] = [
  {
    id: '8812',
    perusahaanId: '501',
    when: 2,
    lokasi: 'Site Tambang Sangatta',
    total: 'Rp 412.500.000',
    status: IN_PROGRESS,
    keterangan: 'Tagihan realisasi pengisian alat berat',
    dokumen: ['contoh_dokumen.pdf', 'contoh_foto.png'],
    lines: 3,
  },
  {
    id: '8811',
    perusahaanId: '501',
    when: 9,
    lokasi: 'Pelabuhan Muara Bengalon',
    total: 'Rp 96.750.000',
    status: 'Belum Dibayar',
    rejected: true,
    dokumen: ['', 'contoh_dokumen.pdf'],
  },
  {
    id: '8810',
    perusahaanId: '502',
    when: 12,
    lokasi: 'Site Batulicin',
    total: 'Rp 120.000.000',
    status: 'Belum Dibayar',
  },
  {
    id: '8809',
    perusahaanId: '501',
    when: 25,
    lokasi: 'Site Tambang Sangatta',
    total: null,
    status: null,
    keterangan: null,
    cabang: null,
    lines: 0,
  },
  {
    id: '8808',
    perusahaanId: '501',
    when: 40,
    lokasi: 'Site Tambang Sangatta',
    total: 'Rp 388.125.000',
    status: 'Lunas',
  },
  {
    id: '8807',
    perusahaanId: '501',
    when: 71,
    lokasi: 'Pelabuhan Muara Bengalon',
    total: 'Rp 102.300.000',
    status: IN_PROGRESS,
  },
  {
    id: '8806',
    perusahaanId: '501',
    when: 103,
    lokasi: 'Site Tambang Sangatta',
    total: 'Rp 365.000.000',
    status: 'Lunas',
  },
  {
    id: '8805',
    perusahaanId: '501',
    when: 160,
    lokasi: 'Site Tambang Sangatta',
    total: 'Rp 290.400.000',
    status: 'Lunas',
  },
  {
    id: '8804',
    perusahaanId: '501',
    when: '15-12',
    lokasi: 'Site Tambang Sangatta',
    total: 'Rp 301.875.000',
    status: 'Lunas',
  },
  {
    id: '8803',
    perusahaanId: '501',
    when: '14-11',
    lokasi: 'Pelabuhan Muara Bengalon',
    total: 'Rp 88.200.000',
    status: 'Lunas',
  },
  {
    id: '8802',
    perusahaanId: '501',
    when: '10-10',
    lokasi: 'Site Tambang Sangatta',
    total: 'Rp 275.000.000',
    status: IN_PROGRESS,
  },
];

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

function dateOf(seed: Seed, today: Date): Date {
  if (typeof seed.when === 'string') {
    const [day, month] = seed.when.split('-').map(Number);
    return new Date(today.getFullYear() - 1, (month ?? 1) - 1, day ?? 1);
  }
  const date = addDays(today, -seed.when);
  const yearStart = startOfYear(today);
  return date < yearStart ? yearStart : date;
}

const ALAT = ['DT-07 - Dump Truck Hino 500', 'EX-02 - Excavator Komatsu PC200', 'TK-01 - Genset'];

/** A realisation the invoice bills, a few days before it; amounts in plain digits. */
function realisation(seed: Seed, date: Date, index: number): DemoMap {
  const litres = 5000 - index * 1500;
  const price = 15650;
  return {
    nomor: `RLS/${format(date, 'yyyy/MM')}/${Number(seed.id) * 10 + index}`,
    tanggal: format(addDays(date, -(index + 2)), 'dd-MM-yyyy'),
    alat_kode_alat: ALAT[index % ALAT.length] ?? '',
    jenis_bbm: 'Solar',
    volume_uom_info: `${String(litres).replace(/\B(?=(?:\d{3})+$)/g, '.')} Liter`,
    total: String(litres * price),
    // The last of three has no agreed price on record.
    ...(index === 2 ? {} : { harga_kesepakatan: String(price) }),
  };
}

function optional(key: string, value: string | null | undefined): DemoMap {
  return value === null || value === undefined ? {} : { [key]: value };
}

function invoice(seed: Seed, today: Date): DemoRecord {
  const date = dateOf(seed, today);
  const company =
    seed.perusahaanId === '501' ? 'PT Sinar Tambang Abadi' : 'PT Borneo Karya Mineral';
  return {
    id: seed.id,
    HEADER: {
      pranota_tagihan_id: seed.id,
      dokumen_invoice_no: `INV/${format(date, 'yyyy/MM')}/${seed.id}`,
      dokumen_invoice_date: format(date, 'dd-MM-yyyy'),
      nama: `Tagihan BBM ${seed.lokasi} ${MONTHS[date.getMonth()] ?? ''} ${date.getFullYear()}`,
      perusahaan_id: seed.perusahaanId,
      perusahaan: company,
      ...optional(
        'perusahaan_cabang',
        seed.cabang === undefined ? 'Regional Kalimantan Timur' : seed.cabang,
      ),
      perusahaan_lokasi: seed.lokasi,
      total: seed.total,
      ...optional('keterangan', seed.keterangan === undefined ? '' : seed.keterangan),
      ...optional('dokumen', seed.dokumen?.[0]),
      ...optional('dokumen_invoice', seed.dokumen?.[1]),
      status: seed.rejected ? 'REJECT' : 'APPROVE',
      ...(seed.rejected ? { status_date: format(addDays(date, 1), 'dd-MM-yyyy') } : {}),
      status_desc: seed.status,
    },
    parts: {
      LINE_ITEM: Array.from({ length: seed.lines ?? 2 }, (_, index) =>
        realisation(seed, date, index),
      ),
    },
  };
}

const today = new Date();

export const invoices: DemoRecord[] = SEEDS.map((seed) => invoice(seed, today));
