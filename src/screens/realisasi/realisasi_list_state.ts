import {
  firstOfMonth,
  formatWireDate,
  pickerBounds,
  type DateBounds,
  type DateRange,
} from '../../common/dates';
import { textOf } from '../../common/json';
import {
  PagedListState,
  type ListRow,
  type PageQuery,
} from '../../components/list/paged_list_state';
import { ApiModel } from '../../models/api';
import { ComboModel, type LookupItem } from '../../models/combo';

/** The status filter's starting value: every status. */
export const SEMUA: LookupItem = Object.freeze({ id: '', text: 'Semua' });

/** Only realisations whose distribution is still under way are listed. */
export const PROSES: LookupItem = Object.freeze({ id: 'PROSES', text: 'Proses' });

/** What tells the operator's two realisation lists apart. */
export interface RealisasiListConfig {
  /** The monitoring path the pages are read from. */
  readonly path: string;
  /** The form of a new realisation. */
  readonly addRoute: string;
  /** The view of a tapped card. */
  readonly viewRoute: string;
}

/**
 * An operator's realisation list: records of the realisation period and status chosen in the
 * filter sheet (this month so far and every status at first), always sent; a new record opens
 * the form, a card the view, and the list starts over from page 0 whichever of them closes.
 */
export class RealisasiListState extends PagedListState {
  readonly comboModel = new ComboModel();
  /** The choices of the "Status" filter: empty until the status lookup answers. */
  statusItems: LookupItem[] = [];
  readonly statusPenyaluran: LookupItem = PROSES;
  selectedStatus: LookupItem = SEMUA;
  /** The realisation period sent with every page. */
  dateRange: DateRange;
  /** The dates the period can be picked from. */
  readonly bounds: DateBounds;

  constructor(
    private readonly config: RealisasiListConfig,
    now: Date = new Date(),
  ) {
    super(new ApiModel(config.path));
    this.dateRange = { start: firstOfMonth(now), end: now };
    this.bounds = pickerBounds(now);
  }

  protected override initState(): void {
    this.comboModel.start();
    super.initState();
    void this.live(this.comboModel.fetchStatus('REALISASI')).then((stored) => {
      if (!stored) return;
      this.statusItems = this.comboModel.dataStatus;
      this.notifyListeners();
    });
  }

  protected override writeFilters(query: PageQuery): void {
    query
      .set('reqStatusPenyaluran', textOf(this.statusPenyaluran.id))
      .set('reqStatus', textOf(this.selectedStatus.id))
      .set('reqAwal', formatWireDate(this.dateRange.start))
      .set('reqAkhir', formatWireDate(this.dateRange.end))
      .paging();
  }

  /** A period picked in the sheet: shown at once, sent from the next fetch. */
  pickRange(range: DateRange): void {
    this.dateRange = range;
    this.notifyListeners();
  }

  /** A status picked in the sheet: shown at once, sent from the next fetch. */
  pickStatus(item: LookupItem): void {
    this.selectedStatus = item;
    this.notifyListeners();
  }

  /** Opens a card's record read-only. */
  openRecord(row: ListRow): void {
    void this.openRoute(this.config.viewRoute, { reqId: row[0] ?? null, mode: 'view' }, 'reset');
  }

  /** Opens the form for a new record. */
  addRecord(): void {
    void this.openRoute(this.config.addRoute, undefined, 'reset');
  }
}
