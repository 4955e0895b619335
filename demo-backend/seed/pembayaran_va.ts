import type { DemoRecord } from '../record_store';

// The virtual-account payments of the customers' CBD requests, newest first. "status_bayar" is
// the code the payment list filters on, as the web lookup "pembayaran_va" names them: "0" not
// paid yet, "1" paid; "status_bayar_desc" is the badge. Request 4107 has no bill yet.

interface Seed {
  id: string;
  perusahaanId: string;
  paid: boolean;
  tanggal: string;
  lokasi: string;
  bbm: string;
  volume: string;
  /** The bill's total and its virtual account; null before the bill is made. */
  bill: [string, string] | null;
}

const SEEDS: Seed[] = [
  {
    id: '4112',
    perusahaanId: '501',
    paid: false,
    tanggal: '24-12-2026',
    lokasi: 'Site Tambang Sangatta',
    bbm: 'Solar',
    volume: '16.000',
    bill: ['Rp 268.416.000', '8808 0501 0000 4112'],
  },
  {
    id: '4111',
    perusahaanId: '501',
    paid: true,
    tanggal: '21-12-2026',
    lokasi: 'Pelabuhan Muara Bengalon',
    bbm: 'Dexlite',
    volume: '12.000',
    bill: ['Rp 227.880.000', '8808 0501 0000 4111'],
  },
  {
    id: '4110',
    perusahaanId: '502',
    paid: false,
    tanggal: '20-12-2026',
    lokasi: 'Site Batulicin',
    bbm: 'Solar',
    volume: '10.000',
    bill: ['Rp 167.760.000', '8808 0502 0000 4110'],
  },
  {
    id: '4109',
    perusahaanId: '501',
    paid: true,
    tanggal: '17-12-2026',
    lokasi: 'Site Tambang Sangatta',
    bbm: 'Solar',
    volume: '18.000',
    bill: ['Rp 301.968.000', '8808 0501 0000 4109'],
  },
  {
    id: '4108',
    perusahaanId: '501',
    paid: false,
    tanggal: '14-12-2026',
    lokasi: 'Site Tambang Sangatta',
    bbm: 'Biosolar B40',
    volume: '8.000',
    bill: ['Rp 122.400.000', '8808 0501 0000 4108'],
  },
  {
    id: '4107',
    perusahaanId: '501',
    paid: false,
    tanggal: '12-12-2026',
    lokasi: 'Pelabuhan Muara Bengalon',
    bbm: 'Dexlite',
    volume: '6.500',
    bill: null,
  },
  {
    id: '4106',
    perusahaanId: '501',
    paid: true,
    tanggal: '05-12-2026',
    lokasi: 'Site Tambang Sangatta',
    bbm: 'Solar',
    volume: '22.000',
    bill: ['Rp 369.072.000', '8808 0501 0000 4106'],
  },
];

function payment(seed: Seed): DemoRecord {
  return {
    id: seed.id,
    HEADER: {
      permintaan_bbm_id: seed.id,
      nomor: `PMT/2026/12/${seed.id}`,
      tanggal: seed.tanggal,
      perusahaan_id: seed.perusahaanId,
      perusahaan:
        seed.perusahaanId === '501' ? 'PT Sinar Tambang Abadi' : 'PT Borneo Karya Mineral',
      perusahaan_lokasi: seed.lokasi,
      jenis_bbm: seed.bbm,
      volume: seed.volume,
      skema_pembayaran: 'CBD',
      customer_payment_total: seed.bill?.[0] ?? null,
      virtual_account: seed.bill?.[1] ?? null,
      status_bayar: seed.paid ? '1' : '0',
      status_bayar_desc: seed.paid ? 'Lunas' : 'Belum Lunas',
    },
  };
}

export const pembayaranVaRecords: DemoRecord[] = SEEDS.map(payment);
