import {
  firstOfYear,
  formatWireDate,
  pickerBounds,
  type DateBounds,
  type DateRange,
} from '../../common/dates';
import type { PageQuery } from '../../components/list/paged_list_state';
import { ApiUrl } from '../../models/api';
import { CommercialListState } from '../commercial/commercial_list_state';

/** The customer's invoices, by the period their date falls in: this year so far at first. */
export class InvoiceState extends CommercialListState {
  /** The period the "Tanggal pengisian" filter shows and sends. */
  dateRange: DateRange;
  /** The dates the period can be picked from. */
  readonly bounds: DateBounds;

  constructor(now: Date = new Date()) {
    super({ path: ApiUrl.invoice.monitoring, viewRoute: '/invoice_view' });
    this.dateRange = { start: firstOfYear(now), end: now };
    this.bounds = pickerBounds(now);
  }

  protected override writeFilters(query: PageQuery): void {
    query
      .set('reqAwal', formatWireDate(this.dateRange.start))
      .set('reqAkhir', formatWireDate(this.dateRange.end))
      .paging();
  }

  /** A period picked in the sheet: shown at once, sent from the next fetch. */
  pickRange(range: DateRange): void {
    this.dateRange = range;
    this.notifyListeners();
  }
}
