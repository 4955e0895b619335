import { ApiUrl } from '../../models/api';
import type { LookupItem } from '../../models/combo';
import { StatusListState } from '../commercial/commercial_list_state';

/** The payment list opens with the requests still to be paid. */
export const BELUM_LUNAS: LookupItem = Object.freeze({ id: '0', text: 'Belum Lunas' });

/** The virtual-account payments of the customer's BBM requests, paid or not. */
export class PembayaranVAState extends StatusListState {
  constructor() {
    super(
      { path: ApiUrl.pembayaranVA.monitoring, viewRoute: '/pembayaran_va_view' },
      {
        key: 'reqStatus',
        itemKey: 'id',
        initial: BELUM_LUNAS,
        lookup: (combo) => combo.fetchCombo('pembayaran_va'),
      },
    );
  }
}
