import { DashboardModel, frozen } from './dashboard';

// Figures read "-" until the first reply: nothing shown before it may look like real data.
const PLACEHOLDER = frozen({
  harga_keekonomian: [],
  permintaan_bbm: { jumlah: '-', per: '-' },
  realisasi_permintaan: { jumlah: '-', per: '-' },
  invoice_bbm: { jumlah: '-', per: '-' },
  outstanding: { master_alat: '-', setting_kesepakatan: '-' },
  tagihan_terakhir: [],
  realisasi_terakhir: [],
});

/** The customer's dashboard ("home_customer_json"). */
export class HomeCustomerModel extends DashboardModel {
  constructor() {
    super('home_customer_json', PLACEHOLDER);
  }
}
