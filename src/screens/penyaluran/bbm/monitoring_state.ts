import { textOf } from '../../../common/json';
import {
  PagedListState,
  type ListRow,
  type PageQuery,
} from '../../../components/list/paged_list_state';
import { ApiModel, ApiUrl } from '../../../models/api';
import { ComboModel, type LookupItem } from '../../../models/combo';

export const VIEW_ROUTE = '/penyaluran_bbm_view';

/** The status filter's starting value: every distribution still at work. */
export const PROSES: LookupItem = Object.freeze({ id: 'PROSES', text: 'Proses' });

/**
 * The operator's distributions, page by page, filtered by one distribution status ("Proses"
 * at first). A card opens the distribution, and the list starts over when it closes.
 */
export class PenyaluranBbmState extends PagedListState {
  /** The screen's own lookups, used here for the statuses only. */
  readonly combo = new ComboModel();
  /** The choices of the "Status" filter: empty until the status lookup answers. */
  statusItems: LookupItem[] = [];
  selectedStatus: LookupItem = PROSES;

  constructor() {
    super(new ApiModel(ApiUrl.penyaluran.monitoring));
  }

  protected override initState(): void {
    this.combo.start();
    super.initState();
    void this.live(this.combo.fetchStatus('STATUS_PENYALURAN')).then((stored) => {
      if (!stored) return;
      this.statusItems = this.combo.dataStatus;
      this.notifyListeners();
    });
  }

  protected override writeFilters(query: PageQuery): void {
    query.set('reqStatusPenyaluran', textOf(this.selectedStatus.id)).paging();
  }

  /** A status picked in the sheet: shown at once, sent from the next fetch. */
  pickStatus(item: LookupItem): void {
    this.selectedStatus = item;
    this.notifyListeners();
  }

  /** Opens a card's distribution read-only. */
  openDistribution(row: ListRow): Promise<void> {
    return this.openRoute(VIEW_ROUTE, { reqId: row[0] ?? null, mode: 'view' }, 'reset');
  }
}
