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
import { ApiModel, ApiUrl } from '../../models/api';
import { ComboModel, type LookupItem } from '../../models/combo';
import { SEMUA } from '../realisasi/realisasi_list_state';

/** The regional and BBM-type filters' starting value: shown empty, sent empty. */
export const NONE: LookupItem = Object.freeze({ id: '', text: '' });

/** Column 2 of a BBM realisation's row; any other value is a tank realisation's. */
const BBM_KIND = 'realisasi_bbm';

/** The view a row opens: the BBM realisation view, or the tank one for any other kind. */
export function viewRouteOf(row: ListRow): string {
  return textOf(row[2]) === BBM_KIND ? '/realisasi_bbm_view' : '/realisasi_tangki_view';
}

/**
 * The customer's monitor of all its realisations, BBM and tank ones in one list, by realisation
 * period (this month so far at first), regional unit, BBM type and status, all always sent. A card
 * opens the view of its kind, and the list starts over from page 0 when that closes.
 */
export class RealisasiBbmAllState extends PagedListState {
  readonly comboModel = new ComboModel();
  /** The choices of the three selects: each empty until its lookup answers. */
  statusItems: LookupItem[] = [];
  regionalItems: LookupItem[] = [];
  jenisBbmItems: LookupItem[] = [];
  selectedStatus: LookupItem = SEMUA;
  selectedRegional: LookupItem = NONE;
  selectedJenisBbm: LookupItem = NONE;
  /** The realisation period sent with every page. */
  dateRange: DateRange;
  /** The dates the period can be picked from. */
  readonly bounds: DateBounds;

  constructor(now: Date = new Date()) {
    super(new ApiModel(ApiUrl.realisasiAll.monitoring));
    this.dateRange = { start: firstOfMonth(now), end: now };
    this.bounds = pickerBounds(now);
  }

  protected override initState(): void {
    this.comboModel.start();
    super.initState();
    // Three lookups side by side, each filling its select whenever it answers.
    void this.live(this.comboModel.fetchStatus('REALISASI')).then((stored) => {
      if (!stored) return;
      this.statusItems = this.comboModel.dataStatus;
      this.notifyListeners();
    });
    void this.live(this.comboModel.fetchCombo('jenis_bbm_filter')).then((items) => {
      if (!items) return;
      this.jenisBbmItems = items;
      this.notifyListeners();
    });
    void this.live(this.comboModel.fetchCombo('regional_filter')).then((items) => {
      if (!items) return;
      this.regionalItems = items;
      this.notifyListeners();
    });
  }

  protected override writeFilters(query: PageQuery): void {
    query
      .set('reqStatus', textOf(this.selectedStatus.id))
      .set('reqRegionalId', textOf(this.selectedRegional.id))
      .set('reqBbmId', textOf(this.selectedJenisBbm.id))
      .set('reqAwal', formatWireDate(this.dateRange.start))
      .set('reqAkhir', formatWireDate(this.dateRange.end))
      .paging();
  }

  // Choices in the sheet: shown at once, sent from the next fetch.

  pickRange(range: DateRange): void {
    this.dateRange = range;
    this.notifyListeners();
  }

  pickRegional(item: LookupItem): void {
    this.selectedRegional = item;
    this.notifyListeners();
  }

  pickJenisBbm(item: LookupItem): void {
    this.selectedJenisBbm = item;
    this.notifyListeners();
  }

  pickStatus(item: LookupItem): void {
    this.selectedStatus = item;
    this.notifyListeners();
  }

  /** Opens a card's realisation read-only in the view of its kind. */
  openRecord(row: ListRow): void {
    void this.openRoute(viewRouteOf(row), { reqId: row[0] ?? null, mode: 'view' }, 'reset');
  }
}
