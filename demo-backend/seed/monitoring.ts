// Rows of the staff's work lists, newest first, in each list's column order (record id first).

const IN_PROGRESS = 'Penyaluran BBM dalam proses';
/**
 * In the requests below, this text goes with the POSTING, DRAFT and REJECT rows, and the
 * in-progress text with the APPROVE rows.
 */
const NOT_STARTED = 'Belum ada penyaluran';

/**
 * Looked up by the exact customer name given to request(), so a differently spelled name gets an
 * empty id cell. It must stay above the request list, whose calls read it while the module loads.
 * The pairs repeat those of the customer list in the lookups.
 */
const customerIds: Record<string, string> = {
  'PT Sinar Tambang Abadi': '501',
  'PT Borneo Karya Mineral': '502',
  'PT Nusantara Agro Lestari': '503',
  'CV Mitra Konstruksi Utama': '504',
};

/**
 * The status code is held beside the row as well as in cell 1, so the approval list can filter on
 * it without knowing the column order.
 */
interface SeedRequest {
  status: string;
  row: string[];
}

/**
 * Builds one row from positional arguments. The status pair is split: its code goes to cell 1 and
 * its text to cell 10, while the customer's id is looked up from the name. Seven of the arguments
 * are plain strings, so the compiler won't notice two of them swapped.
 */
function request(
  id: string,
  status: [string, string],
  customer: string,
  site: string,
  period: string,
  volume: string,
  bbm: string,
  penyaluran: string,
): SeedRequest {
  // Pads the id to at least four digits: 3112 stays as it is and gives PMT/2026/12/3112, while 87
  // would give 0087. The year and month are fixed and don't follow the period.
  const nomor = `PMT/2026/12/${id.padStart(4, '0')}`;
  return {
    status: status[0],
    // 0 id, 1 status code, 2 customer id, 3 number, 4 period, 5 customer, 6 site, 7 volume,
    // 8 BBM type and filling kind, 9 distribution, 10 status text
    row: [
      id,
      status[0],
      customerIds[customer] ?? '',
      nomor,
      period,
      customer,
      site,
      volume,
      bbm,
      penyaluran,
      status[1],
    ],
  };
}

/**
 * Each pair is code first, then display text, the order request() reads them in. Only rows with
 * this code reach the approval list; the texts match the PERMINTAAN entries of the status lookup.
 */
const POSTING: [string, string] = ['POSTING', 'Menunggu Approval Operasi dan Komersil PT QIM'];
const APPROVE: [string, string] = ['APPROVE', 'Disetujui'];
const DRAFT: [string, string] = ['DRAFT', 'Draft'];
const REJECT: [string, string] = ['REJECT', 'Ditolak'];

/** BBM requests of every customer. */
export const permintaanBbm: SeedRequest[] = [
  request(
    '3112',
    POSTING,
    'PT Sinar Tambang Abadi',
    'Site Tambang Sangatta',
    '27 Dec 2026 - 31 Dec 2026',
    '16.000 L',
    'Solar - ALAT',
    NOT_STARTED,
  ),
  request(
    '3111',
    POSTING,
    'PT Borneo Karya Mineral',
    'Site Batulicin',
    '27 Dec 2026 - 29 Dec 2026',
    '8.000 L',
    'Solar - ALAT',
    NOT_STARTED,
  ),
  request(
    '3110',
    APPROVE,
    'PT Nusantara Agro Lestari',
    'Kebun Sawit Pelalawan',
    '24 Dec 2026 - 28 Dec 2026',
    '5.000 L',
    'Biosolar B40 - TANGKI',
    IN_PROGRESS,
  ),
  request(
    '3109',
    APPROVE,
    'PT Sinar Tambang Abadi',
    'Pelabuhan Muara Bengalon',
    '22 Dec 2026 - 26 Dec 2026',
    '12.000 L',
    'Dexlite - ALAT',
    IN_PROGRESS,
  ),
  request(
    '3108',
    POSTING,
    'CV Mitra Konstruksi Utama',
    'Proyek Jalan Tol Samarinda',
    '28 Dec 2026 - 30 Dec 2026',
    '6.000 L',
    'Solar - ALAT',
    NOT_STARTED,
  ),
  request(
    '3107',
    DRAFT,
    'PT Sinar Tambang Abadi',
    'Site Tambang Sangatta',
    '02 Jan 2027 - 06 Jan 2027',
    '20.000 L',
    'Solar - TANGKI',
    NOT_STARTED,
  ),
  request(
    '3106',
    REJECT,
    'PT Borneo Karya Mineral',
    'Stockpile Kintap',
    '20 Dec 2026 - 22 Dec 2026',
    '4.000 L',
    'Pertalite - ALAT',
    NOT_STARTED,
  ),
  request(
    '3105',
    APPROVE,
    'PT Borneo Karya Mineral',
    'Site Batulicin',
    '18 Dec 2026 - 21 Dec 2026',
    '10.000 L',
    'Solar - ALAT',
    IN_PROGRESS,
  ),
  request(
    '3104',
    POSTING,
    'PT Nusantara Agro Lestari',
    'Kebun Sawit Pelalawan',
    '29 Dec 2026 - 31 Dec 2026',
    '3.000 L',
    'Biosolar B40 - ALAT',
    NOT_STARTED,
  ),
  request(
    '3103',
    APPROVE,
    'PT Sinar Tambang Abadi',
    'Site Tambang Sangatta',
    '15 Dec 2026 - 19 Dec 2026',
    '18.000 L',
    'Solar - ALAT',
    IN_PROGRESS,
  ),
  request(
    '3102',
    POSTING,
    'PT Sinar Tambang Abadi',
    'Pelabuhan Muara Bengalon',
    '30 Dec 2026 - 31 Dec 2026',
    '7.500 L',
    'Dexlite - ALAT',
    NOT_STARTED,
  ),
  request(
    '3101',
    POSTING,
    'CV Mitra Konstruksi Utama',
    'Proyek Jalan Tol Samarinda',
    '31 Dec 2026 - 02 Jan 2027',
    '5.500 L',
    'Solar - ALAT',
    NOT_STARTED,
  ),
];

/** Requests waiting for the staff's decision: 0 id, 1 status code, 2 number, 3 period, 4 customer,
 * 5 site, 6 volume, 7 filling kind, 8 BBM type, 9 status text. */
export const permintaanApproval: string[][] = permintaanBbm
  .filter((entry) => entry.status === 'POSTING')
  .map(({ row }) => {
    // Cell 8 joins fuel and filling kind, and the approval list shows them apart. "Biosolar B40 -
    // ALAT" splits into "Biosolar B40" and "ALAT"; the separator includes its spaces, so a space
    // within the fuel's name does no harm. Text without the separator leaves the kind undefined.
    const [bbm, kind] = (row[8] ?? '').split(' - ');
    // Reorders the cells for the approval columns, dropping the customer id (2) and the
    // distribution text (9) and putting the kind before the fuel. Request 3104 ends in "3.000 L",
    // "ALAT", "Biosolar B40" and its status text. The mapping then turns an undefined cell into an
    // empty string, so each row keeps its ten columns. Since filter and map preserve order, the
    // six waiting requests stay newest first.
    return [row[0], row[1], row[3], row[4], row[5], row[6], row[7], kind, bbm, row[10]].map(
      (cell) => cell ?? '',
    );
  });

/** Pickups of all transporters: 0 id, 1 SO, 2 LO, 3 date, 4 customer, 5 site, 6 transporter,
 * 7 quantity, 8 status. */
export const pengambilanHistory: string[][] = [
  [
    '4412',
    'SO/2026/12/0412',
    'LO/2026/12/0398',
    '26 Dec 2026',
    'PT Sinar Tambang Abadi',
    'Site Tambang Sangatta',
    'CV Angkut Jaya',
    '16.000',
    'Pengambilan BBM dimulai',
  ],
  [
    '4409',
    'SO/2026/12/0409',
    'LO/2026/12/0395',
    '25 Dec 2026',
    'PT Borneo Karya Mineral',
    'Site Batulicin',
    'CV Angkut Jaya',
    '8.000',
    IN_PROGRESS,
  ],
  [
    '4405',
    'SO/2026/12/0405',
    'LO/2026/12/0391',
    '24 Dec 2026',
    'PT Nusantara Agro Lestari',
    'Kebun Sawit Pelalawan',
    'PT Trans Borneo Logistik',
    '5.000',
    IN_PROGRESS,
  ],
  [
    '4401',
    'SO/2026/12/0401',
    'LO/2026/12/0387',
    '22 Dec 2026',
    'PT Sinar Tambang Abadi',
    'Pelabuhan Muara Bengalon',
    'CV Angkut Jaya',
    '12.000',
    'Penyaluran BBM selesai',
  ],
  [
    '4396',
    'SO/2026/12/0396',
    'LO/2026/12/0382',
    '19 Dec 2026',
    'PT Borneo Karya Mineral',
    'Site Batulicin',
    'PT Trans Borneo Logistik',
    '10.000',
    'Penyaluran BBM selesai',
  ],
];

/** Realisations waiting for verification: 0 id, 1 record number, 2 date, 3 customer,
 * 4 equipment, 5 volume, 6 BBM type, 7 filling kind, 8 status. */
export const realisasiApproval: string[][] = [
  [
    '8087',
    'BA/2026/12/0087',
    '24 Dec 2026',
    'PT Sinar Tambang Abadi',
    'DT-01 - Dump Truck Hino 500',
    '4.000',
    'Solar',
    'ALAT',
    'Menunggu Verifikasi Customer',
  ],
  [
    '8086',
    'BA/2026/12/0086',
    '24 Dec 2026',
    'PT Borneo Karya Mineral',
    'WL-01 - Wheel Loader Volvo L120',
    '2.500',
    'Solar',
    'ALAT',
    'Menunggu Verifikasi Customer',
  ],
  [
    '8084',
    'BA/2026/12/0084',
    '23 Dec 2026',
    'PT Nusantara Agro Lestari',
    'Tangki Timbun Kebun 5 KL',
    '5.000',
    'Biosolar B40',
    'TANGKI',
    'Menunggu Verifikasi Customer',
  ],
];
