import { textOf } from '../../../common/json';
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
import { ApiModel } from '../../../models/api';
import { ComboModel, type LookupItem } from '../../../models/combo';
import { isCustomerSession, monitoringPath } from './realisasi_paths';

/** The "Regional" filter's starting value: every region. */
export const SEMUA_REGIONAL: LookupItem = Object.freeze({ id: '', text: 'SEMUA REGIONAL' });

const NO_CHOICE: LookupItem = Object.freeze({ id: '', text: '' });

const NO_CUSTOMER: LookupItem = Object.freeze({
  id: '',
  text: '',
  perusahaan_id: '',
  perusahaan_cabang_id: '',
  perusahaan_lokasi_id: '',
});

/** Column 5 of a tank realisation's row; any other text is a BBM realisation. */
const TANGKI = 'TANGKI';

/**
 * The realisations awaiting a decision, for staff and customers alike: the backend answers each
 * through a path of its own and scopes a customer's list to its company. Staff also filter by
 * source, filling kind and customer. Every filter goes with every read, the default period too.
 */
export class RealisasiApprovalState extends PagedListState {
  readonly combo = new ComboModel();
  searchText = '';
  selectedRegional: LookupItem = SEMUA_REGIONAL;
  selectedSource: LookupItem = NO_CHOICE;
  selectedPengisian: LookupItem = NO_CHOICE;
  /** A node of the customer tree, carrying the company, branch and site ids it stands for. */
  selectedCustomer: LookupItem = NO_CUSTOMER;
  /** The period of "Tanggal Realisasi". */
  dateRange: DateRange;
  /** The dates the period can be picked from. */
  readonly bounds: DateBounds;
  regionalItems: LookupItem[] = [];
  sourceItems: LookupItem[] = [];
  pengisianItems: LookupItem[] = [];
  customerItems: LookupItem[] = [];

  constructor(now: Date = new Date()) {
    // The path stays the one of the user the list was opened for.
    super(new ApiModel(monitoringPath()));
    this.dateRange = { start: firstOfMonth(now), end: now };
    this.bounds = pickerBounds(now);
  }

  /** Staff filter by more than customers do; read afresh at every fetch and drawing. */
  get isStaff(): boolean {
    return !isCustomerSession();
  }

  protected override initState(): void {
    this.combo.start();
    super.initState();
    this.lookup('regional_filter', (items) => (this.regionalItems = items));
    if (!this.isStaff) return;
    this.lookup('source', (items) => (this.sourceItems = items));
    this.lookup('jenis_pengisian', (items) => (this.pengisianItems = items));
    this.lookup('perusahaan_combotree', (items) => (this.customerItems = items));
  }

  /** A lookup that answers no list leaves its items as they were. */
  private lookup(name: string, store: (items: LookupItem[]) => void): void {
    void this.live(this.combo.fetchCombo(name)).then((items) => {
      if (!items) return;
      store(items);
      this.notifyListeners();
    });
  }

  protected override writeFilters(query: PageQuery): void {
    if (this.isStaff) {
      const customer = this.selectedCustomer;
      query
        .set('reqSource', textOf(this.selectedSource.id))
        .set('reqPengisian', textOf(this.selectedPengisian.id))
        // A node without one of the ids narrows nothing by it.
        .set('reqPerusahaanId', textOf(customer.perusahaan_id))
        .set('reqPerusahaanCabangId', textOf(customer.perusahaan_cabang_id))
        .set('reqPerusahaanLokasiId', textOf(customer.perusahaan_lokasi_id));
    }
    query
      .set('sSearch', this.searchText)
      .set('reqRegionalId', textOf(this.selectedRegional.id))
      .set('reqAwal', formatWireDate(this.dateRange.start))
      .set('reqAkhir', formatWireDate(this.dateRange.end))
      .paging();
  }

  // Picks in the filter sheet: kept and shown at once, sent from the next fetch.

  setSearchText(value: string): void {
    this.searchText = value;
    this.notifyListeners();
  }

  pickRegional(item: LookupItem): void {
    this.selectedRegional = item;
    this.notifyListeners();
  }

  pickRange(range: DateRange): void {
    this.dateRange = range;
    this.notifyListeners();
  }

  pickSource(item: LookupItem): void {
    this.selectedSource = item;
    this.notifyListeners();
  }

  pickPengisian(item: LookupItem): void {
    this.selectedPengisian = item;
    this.notifyListeners();
  }

  pickCustomer(node: LookupItem): void {
    this.selectedCustomer = node;
    this.notifyListeners();
  }

  /** The approval screen of a row's kind; the list starts over however it closes. */
  openRealisasi(row: ListRow): void {
    const route =
      row[5] === TANGKI ? '/realisasi_approval_tangki_add' : '/realisasi_approval_bbm_add';
    void this.openRoute(route, { reqId: row[0] ?? null, mode: 'view' }, 'reset');
  }
}
