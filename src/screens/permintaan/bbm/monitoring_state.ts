import { isJsonMap, textOf } from '../../../common/json';
import {
  firstOfMonth,
  formatWireDate,
  pickerBounds,
  type DateBounds,
  type DateRange,
} from '../../../common/dates';
import {
  PagedListState,
  type ListRow,
  type PageQuery,
} from '../../../components/list/paged_list_state';
import { ApiModel, ApiUrl } from '../../../models/api';
import { ComboModel, type LookupItem } from '../../../models/combo';
import { routeArgsOf } from '../../../navigator/route_args';

/** The status filter's starting value: every status. */
export const SEMUA: LookupItem = Object.freeze({ id: '', text: 'Semua' });

const FORM_ROUTE = '/permintaan_bbm_add';

/**
 * The BBM request list: every request the user may see, filtered by filling period and status.
 * Opened with {"status": item}, it starts at that status (the staff's status tile); any other
 * argument, such as a notification's record id, is ignored here.
 */
export class PermintaanBbmState extends PagedListState {
  readonly comboModel = new ComboModel();
  /** The choices of the "Status" filter: empty until the status lookup answers. */
  statusList: LookupItem[] = [];
  status: LookupItem = SEMUA;
  /** The period the "Tanggal pengisian" filter shows. */
  range: DateRange;
  /** The dates the period can be picked from. */
  readonly bounds: DateBounds;
  // Sent only once the user picked one: the range shown at first is not a filter.
  private pickedRange: DateRange | null = null;

  constructor(args: unknown, now: Date = new Date()) {
    super(new ApiModel(ApiUrl.permintaan.monitoring));
    const preset = routeArgsOf(args).map?.status;
    if (isJsonMap(preset)) this.status = preset;
    this.range = { start: firstOfMonth(now), end: now };
    this.bounds = pickerBounds(now);
  }

  protected override initState(): void {
    super.initState();
    // Only the filter sheet reads these: they go once the first rows are drawn.
    void this.firstPageDrawn().then(() => {
      this.comboModel.start();
      void this.live(this.comboModel.fetchStatus('PERMINTAAN')).then((stored) => {
        if (!stored) return;
        this.statusList = this.comboModel.dataStatus;
        this.notifyListeners();
      });
    });
  }

  protected override writeFilters(query: PageQuery): void {
    query.set('reqStatus', textOf(this.status.id)).paging();
    if (this.pickedRange) {
      query
        .set('reqAwal', formatWireDate(this.pickedRange.start))
        .set('reqAkhir', formatWireDate(this.pickedRange.end));
    }
  }

  /** A period picked in the sheet: shown at once, sent from the next fetch. */
  pickRange(range: DateRange): void {
    this.range = range;
    this.pickedRange = range;
    this.notifyListeners();
  }

  /** A status picked in the sheet: shown at once, sent from the next fetch. */
  pickStatus(item: LookupItem): void {
    this.status = item;
    this.notifyListeners();
  }

  /** Opens a request read-only; the list stays as it is when the form closes. */
  openRequest(row: ListRow): void {
    void this.openRoute(FORM_ROUTE, { reqId: row[0] ?? null, mode: 'view' }, 'keep');
  }

  /** Opens the form for a new request; the list starts over however the form closes. */
  addRequest(): void {
    void this.openRoute(FORM_ROUTE, undefined, 'reset');
  }
}
