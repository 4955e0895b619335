import { textOf } from '../../common/json';
import { SubmitGuard } from '../../common/submit_guard';
import {
  PagedListState,
  type ListRow,
  type PageQuery,
} from '../../components/list/paged_list_state';
import { confirmDelete } from '../../components/record/confirm_delete';
import { submitRecord } from '../../components/record/submit_record';
import { Constants } from '../../configs/constants';
import { AppColors } from '../../configs/theme';
import { ApiModel, ApiUrl } from '../../models/api';
import type { LookupItem } from '../../models/combo';

const FORM_ROUTE = '/master_alat_add';

/** The equipment a customer's master lists: what is in service. */
export const PROSES: LookupItem = Object.freeze({ id: 'PROSES', text: 'Proses' });

/** "A - B" of columns 4 and 5, or column 4 alone while column 5 is absent or null. */
export function lokasiLine(row: ListRow): string {
  const lokasi = row[5];
  const regional = textOf(row[4]);
  return lokasi === undefined || lokasi === null ? regional : `${regional} - ${textOf(lokasi)}`;
}

/**
 * The customer's equipment master: a list of the equipment in service, the form for a new or
 * an existing one, and the delete of a card after a confirmation.
 */
export class MasterAlatState extends PagedListState {
  readonly status: LookupItem = PROSES;
  /** The delete: one at a time. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  constructor() {
    super(new ApiModel(ApiUrl.masterAlat.monitoring));
  }

  protected override writeFilters(query: PageQuery): void {
    query.set('reqStatusPenyaluran', textOf(this.status.id)).paging();
  }

  /** "+": the form for new equipment; the list starts over however it closes. */
  addItem(): void {
    void this.openRoute(FORM_ROUTE, undefined, 'reset');
  }

  /** A card: its equipment in the form; the list starts over however it closes. */
  openItem(row: ListRow): void {
    void this.openRoute(FORM_ROUTE, { reqId: row[0] ?? null }, 'reset');
  }

  /** A card's delete icon: asks first, then deletes the card's equipment. */
  async confirmDeleteItem(row: ListRow): Promise<void> {
    const confirmed = await this.live(
      confirmDelete({ pauseMs: 0, cancelColor: AppColors.reject, screen: this }),
    );
    if (confirmed) await this.deleteItem(textOf(row[0]));
  }

  /**
   * Deletes the equipment of `id`: "Info" with the backend's message, whose "OK" starts the list
   * over; a refusal shows "Error" and leaves the list as it is.
   */
  async deleteItem(id: string): Promise<void> {
    const confirmed = await this.live(
      submitRecord(
        this,
        this.submitGuard,
        () => Constants.get(`${ApiUrl.masterAlat.delete}?reqId=${encodeURIComponent(id)}`),
        { route: null, closing: 'stay', successTitle: 'Info' },
      ),
    );
    if (confirmed) await this.reset();
  }
}
