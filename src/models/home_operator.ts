import { DashboardModel, frozen } from './dashboard';
import { columnChartPlaceholder, lineChartPlaceholder } from './dashboard_charts';

// Figures read "-" and charts are empty until the first reply.
const PLACEHOLDER = frozen({
  harga_keekonomian: [],
  permintaan_bbm: { jumlah: '-', per: '-' },
  realisasi_permintaan: { jumlah: '-', per: '-' },
  persediaan_bbm: { jumlah: '-', per: '-' },
  stok_tangki: [],
  pemakaian_bbm: columnChartPlaceholder(),
  realisasi_bbm: lineChartPlaceholder(),
});

/** The operator's dashboard ("home_operator_json"). */
export class HomeOperatorModel extends DashboardModel {
  constructor() {
    super('home_operator_json', PLACEHOLDER);
  }
}
