import { PagedListState, type ListRow } from '../../../components/list/paged_list_state';
import { ApiModel, ApiUrl } from '../../../models/api';

const FORM_ROUTE = '/permintaan_approval_bbm_add';

/**
 * The staff's list of BBM requests to verify: pages only, no filter. A request opened from a
 * card starts the list over when its form closes, however it closes.
 */
export class PermintaanApprovalState extends PagedListState {
  constructor() {
    super(new ApiModel(ApiUrl.permintaanApproval.monitoring));
  }

  /** Opens a card's request for verification, read-only. */
  openRequest(row: ListRow): void {
    void this.openRoute(FORM_ROUTE, { reqId: row[0] ?? null, mode: 'view' }, 'reset');
  }
}
