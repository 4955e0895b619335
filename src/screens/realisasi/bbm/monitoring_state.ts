import { ApiUrl } from '../../../models/api';
import { RealisasiListState } from '../realisasi_list_state';

/** The operator's BBM realisations: fillings of customers' equipment and tanks. */
export class RealisasiBbmState extends RealisasiListState {
  constructor(now: Date = new Date()) {
    super(
      {
        path: ApiUrl.realisasi.monitoring,
        addRoute: '/realisasi_bbm_add',
        viewRoute: '/realisasi_bbm_view',
      },
      now,
    );
  }
}
