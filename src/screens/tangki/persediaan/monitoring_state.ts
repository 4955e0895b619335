import { PagedListState, type ListRow } from '../../../components/list/paged_list_state';
import { ApiModel, ApiUrl } from '../../../models/api';

const VIEW_ROUTE = '/persediaan_tangki_view';

/** The operator's tank inventories, ten a page, without filters. */
export class PersediaanTangkiState extends PagedListState {
  constructor() {
    super(new ApiModel(ApiUrl.tangki.monitoringPersediaan));
  }

  /** Opens a card's inventory read-only; the list starts over however the view closes. */
  openInventory(row: ListRow): void {
    void this.openRoute(VIEW_ROUTE, { reqId: row[0] ?? null, mode: 'view' }, 'reset');
  }
}
