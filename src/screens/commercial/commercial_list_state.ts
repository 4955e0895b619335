import { text } from '../../common/json';
import {
  PagedListState,
  type ListRow,
  type PageQuery,
} from '../../components/list/paged_list_state';
import { ApiModel } from '../../models/api';
import { ComboModel, type LookupItem } from '../../models/combo';

/** Where a commercial list reads its pages and which record view its cards open. */
export interface CommercialList {
  /** The monitoring path. */
  readonly path: string;
  /** The route of the record view, opened with {"reqId", "mode": "view"}. */
  readonly viewRoute: string;
}

/**
 * A customer's read-only list of commercial documents: pages of its monitoring path under one
 * filter; a card opens its record view, and the list starts over when the view closes.
 */
export abstract class CommercialListState extends PagedListState {
  constructor(readonly list: CommercialList) {
    super(new ApiModel(list.path));
  }

  /** Opens the row's record read-only by its id (column 0, as it arrived). */
  openRecord(row: ListRow): void {
    void this.openRoute(this.list.viewRoute, { reqId: row[0] ?? null, mode: 'view' }, 'reset');
  }
}

/** A list filtered by one choice of a lookup, sent as one of the choice's keys. */
export interface StatusFilter {
  /** The filter's query key. */
  readonly key: string;
  /** The key of the choice whose text is sent. */
  readonly itemKey: string;
  /** The choice the list opens with; it stays chosen until a pick, whatever the lookup offers. */
  readonly initial: LookupItem;
  /** The choices, read through the screen's own ComboModel; null when the lookup failed. */
  readonly lookup: (comboModel: ComboModel) => Promise<LookupItem[] | null>;
}

/** A commercial list whose filter sheet holds the "Status" select. */
export class StatusListState extends CommercialListState {
  readonly comboModel = new ComboModel();
  /** The select's choices: none until the lookup answers, and none when it fails. */
  statusItems: LookupItem[] = [];
  selectedStatus: LookupItem;

  constructor(
    list: CommercialList,
    readonly filter: StatusFilter,
  ) {
    super(list);
    this.selectedStatus = filter.initial;
  }

  protected override initState(): void {
    this.comboModel.start();
    super.initState();
    // Asked after page 0; it fills the choices only and leaves the selection as it is.
    void this.live(this.filter.lookup(this.comboModel)).then((items) => {
      if (items === null) return;
      this.statusItems = items;
      this.notifyListeners();
    });
  }

  protected override writeFilters(query: PageQuery): void {
    query.set(this.filter.key, text(this.selectedStatus, this.filter.itemKey)).paging();
  }

  /** A choice picked in the sheet: shown at once, sent from the next fetch. */
  pickStatus(item: LookupItem): void {
    // A choice without a text to send would send nothing sensible: it is not taken.
    if (typeof item[this.filter.itemKey] !== 'string') return;
    this.selectedStatus = item;
    this.notifyListeners();
  }
}
