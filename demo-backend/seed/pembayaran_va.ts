import type { DemoMap, DemoRecord } from '../record_store';

// The virtual-account payments of the customers' BBM requests, newest first. "status_bayar" is
// the code the payment list filters on, as the web lookup "pembayaran_va" names them: "0" not
// paid yet, "1" paid; "status_bayar_desc" is the badge. The view shows each record with its
// banks ("JSON_BANK"), settlement documents ("DOKUMEN_PELUNASAN") and what it fills
// ("PENGISIAN"); a "CBD" request shows its bill, whose "TRANSAKSI_VA" the view path completes
// with the full address of the bill document. Request 4107 has no bill yet ("TRANSAKSI_VA"
// null), 4106 is "CBDNON", 4108 and 4105 were rejected (4105 without a reason, and its bill
// without a transaction); 4111 has settlement documents, 4109 is paid without any.

/** Where the bill documents are kept beside the API; the view answers it as a full address. */
export const BILL_DOCUMENT = 'uploads/contoh_dokumen.pdf';

const COMPANY: Record<string, { name: string; email: string; telepon: string }> = {
  '501': {
    name: 'PT Sinar Tambang Abadi',
    email: 'keuangan@sinartambang.co.id',
    telepon: '0541-7712345',
  },
  '502': {
    name: 'PT Borneo Karya Mineral',
    email: 'finance@borneokarya.co.id',
    telepon: '0511-4456789',
  },
};

/** The settlement documents of 4111: a PDF, a photo and one whose file is not uploaded yet. */
const SETTLEMENTS: DemoMap[] = [
  { nomor: 'BKT/2026/12/0411', nama: 'Bukti Transfer BNI', dokumen: 'contoh_dokumen.pdf' },
  { nomor: 'BKT/2026/12/0412', nama: 'Foto Slip Setoran', dokumen: 'contoh_foto.png' },
  { nomor: 'BKT/2026/12/0413', nama: 'Surat Pernyataan Pelunasan', dokumen: '' },
];

const ALAT: DemoMap[] = [
  { alat_kode: 'DT-07', alat_tipe: 'Dump Truck', alat: 'Dump Truck Hino 500' },
  { alat_kode: 'EX-02', alat_tipe: 'Excavator', alat: 'Excavator Komatsu PC200' },
];

const TANGKI: DemoMap[] = [
  { alat_kode: 'TK-01', alat_tipe: 'Tangki Timbun', alat: 'Tangki Solar Site 1' },
];

interface Seed {
  id: string;
  perusahaanId: string;
  paid: boolean;
  tanggal: string;
  lokasi: string;
  bbm: string;
  volume: string;
  period: [string, string];
  kind: 'ALAT' | 'TANGKI';
  /** "CBD" unless told. */
  skema?: string;
  /** The bill: agreed price, total, tax, admin fee, amount due, virtual account; null before it. */
  bill: { harga: string; total: string; va: string; dibayar: string | null } | null;
  /** The bill's transaction is not sent at all ("TRANSAKSI_VA" missing). */
  noTransaction?: true;
  /** The settlement documents; none by default. */
  pelunasan?: DemoMap[];
  /** Absent: no remarks key at all. */
  keterangan?: string;
  dokumen?: string;
  dokumenInvoice?: string;
  /** A rejection: its reason (null: none given, the key missing) and date. */
  rejected?: [string | null, string];
  /** The request as it was posted: its requester and regional unit, empty when not sent. */
  postingBy?: string | null;
  cabang?: string;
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
    period: ['28-12-2026', '31-12-2026'],
    kind: 'ALAT',
    bill: { harga: '16776', total: 'Rp 268.416.000', va: '8808 0501 0000 4112', dibayar: null },
    keterangan: 'Pengisian alat berat shift pagi',
    dokumen: 'contoh_dokumen.pdf',
  },
  {
    id: '4111',
    perusahaanId: '501',
    paid: true,
    tanggal: '21-12-2026',
    lokasi: 'Pelabuhan Muara Bengalon',
    bbm: 'Dexlite',
    volume: '12.000',
    period: ['23-12-2026', '24-12-2026'],
    kind: 'TANGKI',
    bill: {
      harga: '18990',
      total: 'Rp 227.880.000',
      va: '8808 0501 0000 4111',
      dibayar: '22-12-2026 14:05',
    },
    pelunasan: SETTLEMENTS,
    dokumen: 'contoh_dokumen.pdf',
    dokumenInvoice: 'contoh_dokumen.pdf',
  },
  {
    id: '4110',
    perusahaanId: '502',
    paid: false,
    tanggal: '20-12-2026',
    lokasi: 'Site Batulicin',
    bbm: 'Solar',
    volume: '10.000',
    period: ['22-12-2026', '23-12-2026'],
    kind: 'TANGKI',
    bill: { harga: '16776', total: 'Rp 167.760.000', va: '8808 0502 0000 4110', dibayar: null },
  },
  {
    id: '4109',
    perusahaanId: '501',
    paid: true,
    tanggal: '17-12-2026',
    lokasi: 'Site Tambang Sangatta',
    bbm: 'Solar',
    volume: '18.000',
    period: ['19-12-2026', '21-12-2026'],
    kind: 'TANGKI',
    bill: {
      harga: '16776',
      total: 'Rp 301.968.000',
      va: '8808 0501 0000 4109',
      dibayar: '18-12-2026 09:30',
    },
    keterangan: '',
  },
  {
    id: '4108',
    perusahaanId: '501',
    paid: false,
    tanggal: '14-12-2026',
    lokasi: 'Site Tambang Sangatta',
    bbm: 'Biosolar B40',
    volume: '8.000',
    period: ['16-12-2026', '17-12-2026'],
    kind: 'ALAT',
    bill: { harga: '15300', total: 'Rp 122.400.000', va: '8808 0501 0000 4108', dibayar: null },
    rejected: ['Volume melebihi kuota kontrak', '15-12-2026 10:20'],
  },
  {
    id: '4107',
    perusahaanId: '501',
    paid: false,
    tanggal: '12-12-2026',
    lokasi: 'Pelabuhan Muara Bengalon',
    bbm: 'Dexlite',
    volume: '6.500',
    period: ['14-12-2026', '15-12-2026'],
    kind: 'ALAT',
    bill: null,
    postingBy: null,
    cabang: '',
    dokumen: '',
  },
  {
    id: '4106',
    perusahaanId: '501',
    paid: true,
    tanggal: '05-12-2026',
    lokasi: 'Site Tambang Sangatta',
    bbm: 'Solar',
    volume: '22.000',
    period: ['07-12-2026', '09-12-2026'],
    kind: 'TANGKI',
    skema: 'CBDNON',
    bill: {
      harga: '16776',
      total: 'Rp 369.072.000',
      va: '8808 0501 0000 4106',
      dibayar: '06-12-2026 16:45',
    },
    pelunasan: SETTLEMENTS.slice(0, 1),
  },
  {
    id: '4105',
    perusahaanId: '501',
    paid: false,
    tanggal: '03-12-2026',
    lokasi: 'Site Tambang Sangatta',
    bbm: 'Solar',
    volume: '4.000',
    period: ['05-12-2026', '05-12-2026'],
    kind: 'ALAT',
    bill: { harga: '16776', total: 'Rp 67.104.000', va: '8808 0501 0000 4105', dibayar: null },
    rejected: [null, '04-12-2026 08:00'],
    noTransaction: true,
  },
];

/** A whole number of rupiah in the plain digits the backend sends: "1500000". */
function digits(rupiah: string): string {
  return rupiah.replace(/\D/g, '');
}

/** The bill's figures: the total, 11 % tax on it and a fixed admin fee, as plain digits. */
function billHeader(seed: Seed): DemoMap {
  const { bill } = seed;
  if (!bill) {
    return {
      customer_payment_total: null,
      virtual_account: null,
      virtual_account_terbayar_date: null,
      TRANSAKSI_VA: null,
    };
  }
  const total = Number(digits(bill.total));
  const ppn = Math.round(total * 0.11);
  const admin = 4500;
  return {
    harga_kesepakatan: bill.harga,
    customer_payment: String(total),
    customer_payment_ppn: String(ppn),
    customer_payment_admin: String(admin),
    customer_payment_total: bill.total,
    customer_payment_tagihan: String(total + ppn + admin),
    virtual_account: bill.va,
    virtual_account_terbayar_date: bill.dibayar,
    ...(seed.noTransaction
      ? {}
      : {
          TRANSAKSI_VA: {
            tgl_invoice: seed.tanggal,
            tgl_batas_bayar: seed.period[0],
            url_transaksi: BILL_DOCUMENT,
          },
        }),
  };
}

function optional(key: string, value: string | undefined): DemoMap {
  return value === undefined ? {} : { [key]: value };
}

function payment(seed: Seed): DemoRecord {
  const company = COMPANY[seed.perusahaanId];
  if (!company) throw new Error(`payment ${seed.id}: no company`);
  const va = digits(seed.bill?.va ?? '');
  return {
    id: seed.id,
    HEADER: {
      permintaan_bbm_id: seed.id,
      nomor: `PMT/2026/12/${seed.id}`,
      tanggal: seed.tanggal,
      posting_by: seed.postingBy === undefined ? 'Rina Wulandari' : seed.postingBy,
      perusahaan_id: seed.perusahaanId,
      perusahaan: company.name,
      perusahaan_cabang: seed.cabang ?? 'Regional Kalimantan Timur',
      perusahaan_kota: 'Kutai Timur',
      perusahaan_lokasi: seed.lokasi,
      tanggal_awal: seed.period[0],
      tanggal_akhir: seed.period[1],
      jenis_bbm: seed.bbm,
      jenis_pengisian: seed.kind,
      volume: seed.volume,
      skema_pembayaran: seed.skema ?? 'CBD',
      ...optional('keterangan', seed.keterangan),
      ...optional('dokumen', seed.dokumen),
      ...optional('dokumen_invoice', seed.dokumenInvoice),
      status: seed.rejected ? 'REJECT' : 'APPROVE',
      ...optional('status_alasan', seed.rejected?.[0] ?? undefined),
      ...optional('status_date', seed.rejected?.[1]),
      customer_nama: company.name,
      customer_email: company.email,
      customer_telepon: company.telepon,
      ...billHeader(seed),
      status_bayar: seed.paid ? '1' : '0',
      status_bayar_desc: seed.paid ? 'Lunas' : 'Belum Lunas',
    },
    parts: {
      JSON_BANK:
        va === ''
          ? []
          : [
              { kode_bank: 'BNI', virtual_account: `8808${va.slice(4)}` },
              { kode_bank: 'Mandiri', virtual_account: `8908${va.slice(4)}` },
            ],
      DOKUMEN_PELUNASAN: seed.pelunasan ?? [],
      PENGISIAN: seed.kind === 'ALAT' ? ALAT : TANGKI,
    },
  };
}

export const pembayaranVaRecords: DemoRecord[] = SEEDS.map(payment);
