import { ApiUrl } from '../../models/api';
import type { LookupItem } from '../../models/combo';
import { StatusListState } from '../commercial/commercial_list_state';

/** The contract list opens with the contracts in force. */
export const AKTIF: LookupItem = Object.freeze({ id: 'AKTIF', text: 'Aktif' });

/** The customer's contracts, by status. */
export class KontrakState extends StatusListState {
  constructor() {
    super(
      { path: ApiUrl.kontrak.monitoring, viewRoute: '/kontrak_view' },
      {
        key: 'reqStatus',
        itemKey: 'id',
        initial: AKTIF,
        lookup: async (combo) =>
          (await combo.fetchStatus('STATUS_PENGISIAN')) ? combo.dataStatus : null,
      },
    );
  }
}
