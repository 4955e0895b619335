// The payment data of the BBM request form ("get_data_customer"), per customer site. The real
// backend answers the agreed-price id as a number 0 when there is no offer yet, and as text
// otherwise; a site may also come with the text "0", which is an offer like any other.

export interface CustomerData {
  SKEMA_PEMBAYARAN: string;
  HARGA_KESEPAKATAN_ID: string | number;
  HARGA_KESEPAKATAN_D_ID: string | number;
  HARGA_KESEPAKATAN: string;
  CUSTOMER_KODE: string;
  CUSTOMER_NAMA: string;
  CUSTOMER_ALAMAT: string;
  CUSTOMER_EMAIL: string;
  CUSTOMER_TELEPON: string;
}

const sinar = {
  CUSTOMER_KODE: 'CUST-501',
  CUSTOMER_NAMA: 'PT Sinar Tambang Abadi',
  CUSTOMER_ALAMAT: 'Jl. Poros Sangatta No. 12, Kutai Timur',
  CUSTOMER_EMAIL: 'logistik@sinartambang.example',
  CUSTOMER_TELEPON: '0549-21120',
};

const borneo = {
  CUSTOMER_KODE: 'CUST-502',
  CUSTOMER_NAMA: 'PT Borneo Karya Mineral',
  CUSTOMER_ALAMAT: 'Jl. Raya Batulicin Km 5, Tanah Bumbu',
  CUSTOMER_EMAIL: 'purchasing@borneokarya.example',
  CUSTOMER_TELEPON: '0518-70011',
};

/** By "PERUSAHAAN_LOKASI_ID". */
export const customerData: Record<string, CustomerData> = {
  // Cash before delivery with an agreed price.
  '5011': {
    SKEMA_PEMBAYARAN: 'CBD',
    HARGA_KESEPAKATAN_ID: '412',
    HARGA_KESEPAKATAN_D_ID: '4120',
    HARGA_KESEPAKATAN: '12500',
    ...sinar,
  },
  // Cash before delivery, no offer yet: the form warns.
  '5012': {
    SKEMA_PEMBAYARAN: 'CBD',
    HARGA_KESEPAKATAN_ID: 0,
    HARGA_KESEPAKATAN_D_ID: 0,
    HARGA_KESEPAKATAN: '',
    ...sinar,
  },
  '5021': {
    SKEMA_PEMBAYARAN: 'CBDNON',
    HARGA_KESEPAKATAN_ID: '415',
    HARGA_KESEPAKATAN_D_ID: '4150',
    HARGA_KESEPAKATAN: '12350',
    ...borneo,
  },
  // Terms of payment: no price fields on the form, though they are sent.
  '5022': {
    SKEMA_PEMBAYARAN: 'TOP',
    HARGA_KESEPAKATAN_ID: '416',
    HARGA_KESEPAKATAN_D_ID: '4160',
    HARGA_KESEPAKATAN: '12100',
    ...borneo,
  },
  '5031': {
    SKEMA_PEMBAYARAN: 'CBD',
    HARGA_KESEPAKATAN_ID: '0',
    HARGA_KESEPAKATAN_D_ID: '0',
    HARGA_KESEPAKATAN: '12600',
    CUSTOMER_KODE: 'CUST-503',
    CUSTOMER_NAMA: 'PT Nusantara Agro Lestari',
    CUSTOMER_ALAMAT: 'Jl. Lintas Timur Km 80, Pelalawan',
    CUSTOMER_EMAIL: 'kebun@nusantaraagro.example',
    CUSTOMER_TELEPON: '0761-55210',
  },
  '5041': {
    SKEMA_PEMBAYARAN: 'CBDNON',
    HARGA_KESEPAKATAN_ID: 0,
    HARGA_KESEPAKATAN_D_ID: 0,
    HARGA_KESEPAKATAN: '',
    CUSTOMER_KODE: 'CUST-504',
    CUSTOMER_NAMA: 'CV Mitra Konstruksi Utama',
    CUSTOMER_ALAMAT: 'Jl. Juanda No. 8, Samarinda',
    CUSTOMER_EMAIL: 'proyek@mitrakonstruksi.example',
    CUSTOMER_TELEPON: '0541-74400',
  },
};
