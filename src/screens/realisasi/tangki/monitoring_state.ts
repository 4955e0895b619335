import { ApiUrl } from '../../../models/api';
import { RealisasiListState } from '../realisasi_list_state';

/** The operator's tank (SPBT) realisations: fillings of the company's stock tanks. */
export class RealisasiTangkiState extends RealisasiListState {
  constructor(now: Date = new Date()) {
    super(
      {
        path: ApiUrl.realisasiTangki.monitoring,
        addRoute: '/realisasi_tangki_add',
        viewRoute: '/realisasi_tangki_view',
      },
      now,
    );
  }
}
