import { PagedListState, type ListRow } from '../../components/list/paged_list_state';
import { ApiModel, ApiUrl } from '../../models/api';

const VIEW_ROUTE = '/approval_view';

/**
 * The documents the backend lists for a manager's decision: pages only, no filter. A document
 * opened from a card starts the list over when its view closes, however it closes.
 */
export class ApprovalState extends PagedListState {
  constructor() {
    super(new ApiModel(ApiUrl.approval.monitoring));
  }

  /** Opens a card's approval, read-only. */
  openApproval(row: ListRow): void {
    void this.openRoute(VIEW_ROUTE, { reqId: row[0] ?? null, mode: 'view' }, 'reset');
  }
}
