import { DashboardModel, frozen } from './dashboard';
import { columnChartPlaceholder, lineChartPlaceholder } from './dashboard_charts';

// Figures read "-" and charts are empty until the first reply.
const PLACEHOLDER = frozen({
  harga_keekonomian: [],
  persediaan_bbm: { jumlah: '-', per: '-' },
  status_bbm: { diproses: '-', belum_diproses: '-', verifikasi: '-' },
  tagihan_terakhir: [],
  pemakaian_bbm: columnChartPlaceholder(),
  realisasi_bbm: lineChartPlaceholder(),
});

/** The staff dashboard ("home_staff_json"), for every role but the three named ones. */
export class HomeStaffModel extends DashboardModel {
  constructor() {
    super('home_staff_json', PLACEHOLDER);
  }
}
