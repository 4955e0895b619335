import {
  firstOfMonth,
  formatWireDate,
  lastOfMonth,
  pickerBounds,
  type DateBounds,
  type DateRange,
} from '../../../common/dates';
import { textOf } from '../../../common/json';
import {
  PagedListState,
  type ListRow,
  type PageQuery,
} from '../../../components/list/paged_list_state';
import { ApiModel, ApiUrl } from '../../../models/api';
import { ComboModel, type LookupItem } from '../../../models/combo';
import { FORM_ROUTE, VIEW_ROUTE } from './koreksi_routes';

/** The status filter's starting value: every status. */
export const SEMUA: LookupItem = Object.freeze({ id: '', text: 'Semua' });

/**
 * The operator's stock corrections of one filling period (this month at first) and one status,
 * ten at a time. The list starts over from page 0 whenever the form or a correction it opened
 * closes.
 */
export class KoreksiStokTangkiState extends PagedListState {
  readonly comboModel = new ComboModel();
  /** The choices of the "Status" filter: empty until the status lookup answers. */
  statusItems: LookupItem[] = [];
  selectedStatus: LookupItem = SEMUA;
  /** The "Tanggal pengisian" filter, sent with every page read. */
  dateRange: DateRange;
  /** The dates the period can be picked from. */
  readonly bounds: DateBounds;

  constructor(now: Date = new Date()) {
    super(new ApiModel(ApiUrl.tangki.monitoringKoreksiStok));
    this.dateRange = { start: firstOfMonth(now), end: lastOfMonth(now) };
    this.bounds = pickerBounds(now);
  }

  protected override initState(): void {
    this.comboModel.start();
    // Page 0 goes out first, with "Semua", whatever the lookup answers later.
    super.initState();
    void this.live(this.comboModel.fetchStatus('PERMINTAAN')).then((stored) => {
      if (!stored) return;
      this.statusItems = this.comboModel.dataStatus;
      this.notifyListeners();
    });
  }

  protected override writeFilters(query: PageQuery): void {
    query
      .set('reqAwal', formatWireDate(this.dateRange.start))
      .set('reqAkhir', formatWireDate(this.dateRange.end))
      .set('reqStatus', textOf(this.selectedStatus.id))
      .paging();
  }

  /** A period picked in the sheet: shown at once, sent from the next read. */
  pickRange(range: DateRange): void {
    this.dateRange = range;
    this.notifyListeners();
  }

  /** A status picked in the sheet: shown at once, sent from the next read. */
  pickStatus(item: LookupItem): void {
    this.selectedStatus = item;
    this.notifyListeners();
  }

  /** Opens a card's correction by its id alone; the list starts over when it closes. */
  openCorrection(row: ListRow): void {
    void this.openRoute(VIEW_ROUTE, { reqId: row[0] ?? null }, 'reset');
  }

  /** Opens the form for a new correction; the list starts over when it closes. */
  addCorrection(): void {
    void this.openRoute(FORM_ROUTE, undefined, 'reset');
  }
}
