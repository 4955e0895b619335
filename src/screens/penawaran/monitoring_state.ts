import { ApiUrl } from '../../models/api';
import type { LookupItem } from '../../models/combo';
import { StatusListState } from '../commercial/commercial_list_state';

/** No price period: the offer list opens with every offer, its "Status" showing nothing. */
export const NO_PERIOD: LookupItem = Object.freeze({
  id: '',
  text: '',
  tanggal_awal: '',
  tanggal_akhir: '',
});

/** The customer's offers, by price period; only the period's start date is sent. */
export class PenawaranState extends StatusListState {
  constructor() {
    super(
      { path: ApiUrl.penawaran.monitoring, viewRoute: '/penawaran_view' },
      {
        key: 'reqTanggalAwal',
        itemKey: 'tanggal_awal',
        initial: NO_PERIOD,
        lookup: async (combo) => ((await combo.fetchPeriode()) ? combo.dataPeriode : null),
      },
    );
  }
}
