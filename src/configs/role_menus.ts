/** One entry of a side-drawer menu. */
export interface MenuEntry {
  readonly title: string;
  /** The named route opened on tap. */
  readonly route: string;
  /** Staff menu only: a record count as text, shown beside the title when not empty. */
  badge?: string;
}

/** A heading of a side-drawer menu and its entries. */
export interface MenuGroup {
  readonly title: string;
  readonly menu: readonly MenuEntry[];
}

/** Staff: every "USER_TYPE" but "CUSTOMER", "OPERATOR" and "TRANSPORTIR". */
export const menuOpskom: readonly MenuGroup[] = [
  {
    title: 'Permintaan Customer',
    menu: [
      { title: 'Permintaan BBM', route: '/permintaan_bbm' },
      { title: 'Approval Permintaan BBM', route: '/permintaan_approval_bbm' },
      { title: 'Pengambilan BBM', route: '/pengambilan_history' },
      { title: 'Approval Realisasi BBM', route: '/realisasi_approval' },
    ],
  },
];

export const menuCust: readonly MenuGroup[] = [
  {
    title: 'Monitoring',
    menu: [
      { title: 'Master Alat', route: '/master_alat' },
      { title: 'Kontrak', route: '/kontrak' },
      { title: 'Penawaran', route: '/penawaran' },
      { title: 'Invoice', route: '/invoice' },
      { title: 'Pembayaran VA', route: '/pembayaran_va' },
    ],
  },
  {
    title: 'Transaksi',
    menu: [
      { title: 'Permintaan BBM', route: '/permintaan_bbm' },
      { title: 'Realisasi BBM', route: '/realisasi_approval' },
      { title: 'Monitoring Realisasi BBM', route: '/realisasi_bbm_all' },
    ],
  },
];

export const menuOpr: readonly MenuGroup[] = [
  {
    title: 'Transaksi',
    menu: [
      { title: 'Penyaluran BBM', route: '/penyaluran_bbm' },
      { title: 'Realisasi BBM / Tangki', route: '/realisasi_bbm' },
      { title: 'Realisasi SPBT', route: '/realisasi_tangki' },
    ],
  },
  {
    title: 'Koreksi Tangki',
    menu: [
      { title: 'Persediaan Tangki', route: '/persediaan_tangki' },
      { title: 'Koreksi Stok Tangki', route: '/koreksi_stok_tangki' },
    ],
  },
];

export const menuTrans: readonly MenuGroup[] = [
  {
    title: 'Transaksi',
    menu: [
      { title: 'Pengambilan BBM', route: '/pengambilan_bbm' },
      { title: 'History Pengambilan BBM', route: '/pengambilan_history' },
    ],
  },
];
