// The four dashboards' "result" maps. Figures are texts the backend has already formatted.

const PER = '26-12-2026 07:00';

/**
 * The staff, operator and customer dashboards all return this same array, so changing it in one
 * answer would change the others too. Prices are texts with a dot between thousands: "13.950" is
 * 13950, and Number() would misread it as 13.95.
 */
const hargaKeekonomian = [
  { jenis: 'Solar', harga: '13.950', per: '01-12-2026' },
  { jenis: 'Pertalite', harga: '10.000', per: '01-12-2026' },
  { jenis: 'Pertamax', harga: '12.950', per: '01-12-2026' },
  { jenis: 'Dexlite', harga: '14.250', per: '01-12-2026' },
];

/**
 * Paired with USAGE by position, and ending on the day that PER names.
 */
const DAYS = ['17', '18', '19', '20', '21', '22', '23', '24', '25', '26'];
/**
 * Litres as numbers, since the chart plots them: 8450 belongs to the 17th and 9650 to the 26th. A
 * day without a value here is drawn as 0, and a surplus value is never read.
 */
const USAGE = [8450, 9120, 7830, 10260, 9980, 6540, 11320, 10870, 5210, 9650];

/** Daily BBM usage of the last ten days, as column-chart options. */
function pemakaianBbm() {
  // Each point's "name", such as "17/12", labels the category axis, while "fullname" is an extra
  // field that the tooltip's point format reads; renaming it would break the tooltip. The value
  // axis has no labels, so the tooltip is where the litres can be read. The last day alone carries
  // "hovered", tied to the length of DAYS, so it moves along when a day is added.
  return {
    chart: { type: 'column' },
    // The charting script draws its default title unless the text is null.
    title: { enabled: false, text: null },
    subtitle: { enabled: false },
    accessibility: { announceNewData: { enabled: true } },
    xAxis: { type: 'category', labels: { style: { fontSize: '6px' } } },
    yAxis: { title: { enabled: false }, labels: { enabled: false } },
    credits: { enabled: false },
    legend: { enabled: false },
    tooltip: {
      backgroundColor: '#ee8048',
      borderWidth: 0,
      borderRadius: 5,
      headerFormat: '',
      pointFormat:
        "<span style='font-size: 8px; color:#e8e8e8'>{point.fullname}</span><br><b style='font-size: 10px; color:#fff'>{point.y} liter</b><br/>",
    },
    series: [
      {
        name: 'Persediaan BBM',
        color: '#e8e8e8',
        states: { hover: { color: '#ee8048' } },
        data: DAYS.map((day, index) => ({
          name: `${day}/12`,
          fullname: `${day} Desember 2026`,
          y: USAGE[index] ?? 0,
          ...(index === DAYS.length - 1 ? { hovered: true } : {}),
        })),
      },
    ],
  };
}

/** Requested and realised distributions per month, as line-chart options. */
function realisasiBbm() {
  // Both series match the categories by position, so a new month needs a value in all three
  // arrays. December reads 215300 requested against 187250 realised, the same figures the operator
  // dashboard shows as texts. The responsive rule moves the legend below the plot when the chart
  // is at most 500 pixels wide.
  return {
    chart: { type: 'line', backgroundColor: null },
    exporting: { enabled: false },
    credits: { enabled: false },
    title: { text: null },
    subtitle: { text: null },
    legend: { enabled: true, itemStyle: { fontSize: '8px' } },
    yAxis: { title: { enabled: false }, labels: { enabled: false } },
    xAxis: {
      categories: ['Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
      labels: { style: { fontSize: '8px' } },
    },
    tooltip: { valueSuffix: ' liter' },
    plotOptions: { series: { label: { connectorAllowed: false }, marker: { radius: 3 } } },
    series: [
      {
        name: 'Permintaan',
        color: '#315694',
        data: [182000, 196500, 174200, 208800, 221400, 215300],
      },
      {
        name: 'Realisasi',
        color: '#ee8048',
        data: [176400, 190100, 171800, 199600, 214900, 187250],
      },
    ],
    responsive: {
      rules: [
        {
          condition: { maxWidth: 500 },
          chartOptions: {
            legend: { layout: 'horizontal', align: 'center', verticalAlign: 'bottom' },
          },
        },
      ],
    },
  };
}

/**
 * Columns are date, company and amount, named by the mapping at the end. All three are texts, so
 * the compiler would not notice two swapped columns. Rows are kept newest first by hand.
 */
const tagihanStaff = [
  ['26-12-2026', 'PT Sinar Tambang Abadi', '139.500.000'],
  ['24-12-2026', 'PT Borneo Karya Mineral', '83.700.000'],
  ['23-12-2026', 'PT Nusantara Agro Lestari', '27.900.000'],
  ['21-12-2026', 'CV Mitra Konstruksi Utama', '41.850.000'],
  ['19-12-2026', 'PT Sinar Tambang Abadi', '111.600.000'],
  ['17-12-2026', 'PT Borneo Karya Mineral', '69.750.000'],
  ['15-12-2026', 'PT Sinar Tambang Abadi', '97.650.000'],
  ['12-12-2026', 'PT Nusantara Agro Lestari', '20.925.000'],
  ['10-12-2026', 'CV Mitra Konstruksi Utama', '34.875.000'],
  ['08-12-2026', 'PT Borneo Karya Mineral', '55.800.000'],
].map(([tanggal, perusahaan, nilai]) => ({ tanggal, perusahaan, nilai }));

/** The staff dashboard; `routes` overrides where a status tile leads ("" keeps its default). */
export function homeStaff(routes: {
  /**
   * The three keys are those of "status_bbm", which pairs each count with its route.
   */
  diproses: string;
  belum_diproses: string;
  verifikasi: string;
}) {
  // The routes are passed on unchanged, empty texts included; choosing the default is left to the
  // reader of the answer.
  return {
    harga_keekonomian: hargaKeekonomian,
    persediaan_bbm: { jumlah: '1.284.500', per: PER },
    pemakaian_bbm: pemakaianBbm(),
    realisasi_bbm: realisasiBbm(),
    status_bbm: { diproses: '4', belum_diproses: '7', verifikasi: '3' },
    status_bbm_route: routes,
    tagihan_terakhir: tagihanStaff,
  };
}

/**
 * The figures agree across the answer and should be changed together: the six tanks add up to
 * 1.284.500, the stock total shown here and to staff, and the requested and realised amounts equal
 * December in the line chart.
 */
export function homeOperator() {
  return {
    harga_keekonomian: hargaKeekonomian,
    permintaan_bbm: { jumlah: '215.300', per: PER },
    realisasi_permintaan: { jumlah: '187.250', per: PER },
    persediaan_bbm: { jumlah: '1.284.500', per: PER },
    pemakaian_bbm: pemakaianBbm(),
    realisasi_bbm: realisasiBbm(),
    stok_tangki: [
      { tangki_kode: 'TPL-01', tangki: 'Tangki Plumpang 1', volume_persediaan: '412.000' },
      { tangki_kode: 'TPL-02', tangki: 'Tangki Plumpang 2', volume_persediaan: '186.500' },
      { tangki_kode: 'TBP-01', tangki: 'Tangki Balikpapan 1', volume_persediaan: '503.000' },
      { tangki_kode: 'TBP-02', tangki: 'Tangki Balikpapan 2', volume_persediaan: '97.000' },
      { tangki_kode: 'SKR-01', tangki: 'SPBT Kariangau 1', volume_persediaan: '42.000' },
      { tangki_kode: 'TBM-01', tangki: 'Tangki Banjarmasin 1', volume_persediaan: '44.000' },
    ],
  };
}

/**
 * The three bills repeat the staff list's rows for PT Sinar Tambang Abadi, such as 139.500.000 on
 * 26-12, but carry a title in place of the company name. In the realisations,
 * "permintaan_bbm_tanggal" is the request's date and "tanggal" the realisation's own, so one
 * request date can appear twice, as 22-12 does.
 */
export function homeCustomer() {
  return {
    harga_keekonomian: hargaKeekonomian,
    permintaan_bbm: { jumlah: '48.000', per: PER },
    realisasi_permintaan: { jumlah: '39.500', per: PER },
    invoice_bbm: { jumlah: '32.000', per: PER },
    outstanding: { master_alat: '5', setting_kesepakatan: '2' },
    realisasi_terakhir: [
      {
        permintaan_bbm_tanggal: '22-12-2026',
        tanggal: '24-12-2026',
        alat_kode: 'DT-01',
        alat: 'Dump Truck Hino 500',
        nomor: 'BA/2026/12/0087',
        status: 'Menunggu Verifikasi Customer',
      },
      {
        permintaan_bbm_tanggal: '22-12-2026',
        tanggal: '23-12-2026',
        alat_kode: 'EX-01',
        alat: 'Excavator Komatsu PC200',
        nomor: 'BA/2026/12/0085',
        status: 'Terverifikasi',
      },
      {
        permintaan_bbm_tanggal: '18-12-2026',
        tanggal: '20-12-2026',
        alat_kode: 'TK-01',
        alat: 'Tangki Timbun Sangatta 20 KL',
        nomor: 'BA/2026/12/0079',
        status: 'Terverifikasi',
      },
    ],
    tagihan_terakhir: [
      { tanggal: '26-12-2026', judul: 'Tagihan Solar Desember Periode II', nilai: '139.500.000' },
      { tanggal: '19-12-2026', judul: 'Tagihan Solar Desember Periode I', nilai: '111.600.000' },
      { tanggal: '15-12-2026', judul: 'Tagihan Dexlite Desember', nilai: '97.650.000' },
    ],
  };
}

/**
 * Unlike the other three dashboards, this one has no prices, totals or charts, just the list of
 * pickups with their amounts as formatted texts.
 */
export function homeTransportir() {
  return {
    pengambilan_bbm: [
      {
        jumlah: '16.000',
        customer: 'PT Sinar Tambang Abadi',
        alamat: 'Site Tambang Sangatta, Kutai Timur',
        status: 'Pengambilan BBM dimulai',
        no_so: 'SO/2026/12/0412',
        no_lo: 'LO/2026/12/0398',
      },
      {
        jumlah: '8.000',
        customer: 'PT Borneo Karya Mineral',
        alamat: 'Site Batulicin, Tanah Bumbu',
        status: 'Penyaluran BBM dalam proses',
        no_so: 'SO/2026/12/0409',
        no_lo: 'LO/2026/12/0395',
      },
      {
        jumlah: '5.000',
        customer: 'PT Nusantara Agro Lestari',
        alamat: 'Kebun Sawit Pelalawan, Riau',
        status: 'Penyaluran BBM dalam proses',
        no_so: 'SO/2026/12/0405',
        no_lo: 'LO/2026/12/0391',
      },
    ],
  };
}
