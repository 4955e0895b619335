import { textOf } from '../../../common/json';
import { SubmitGuard } from '../../../common/submit_guard';
import { AlertType } from '../../../components/alert/alert';
import { PagedListState, type ListRow } from '../../../components/list/paged_list_state';
import { confirmAction } from '../../../components/record/confirm_action';
import { submitRecord } from '../../../components/record/submit_record';
import { Constants } from '../../../configs/constants';
import { ApiModel, ApiUrl } from '../../../models/api';

export const VIEW_ROUTE = '/pengambilan_bbm_view';
export const FORM_ROUTE = '/pengambilan_bbm_add';

/** What a pickup card offers beside opening the pickup: start it, or complete its DOs. */
export type PickupAction = 'start' | 'edit' | null;

/** The action of a row by its status code in column 1, compared exactly. */
export function pickupActionOf(row: ListRow): PickupAction {
  switch (row[1]) {
    case 'POSTING_TRANSPORTIR':
      return 'start';
    case 'START_PENGAMBILAN':
      return 'edit';
    default:
      return null;
  }
}

/**
 * The transporter's pickups, page by page without filters. A card opens the pickup; its button
 * starts a pickup posted to the transporter, or opens the DO form of a started one. Whatever
 * screen it opened, the list starts over when that screen closes.
 */
export class PengambilanBbmState extends PagedListState {
  /** The start: one at a time. */
  readonly startGuard = new SubmitGuard(() => this.notifyListeners());

  constructor() {
    super(new ApiModel(ApiUrl.pengambilan.monitoring));
  }

  openPickup(row: ListRow): Promise<void> {
    return this.openRoute(VIEW_ROUTE, { reqId: row[0] ?? null, mode: 'view' }, 'reset');
  }

  openForm(row: ListRow): Promise<void> {
    return this.openRoute(FORM_ROUTE, { reqId: row[0] ?? null, mode: 'view' }, 'reset');
  }

  /**
   * Asks "Start pengambilan BBM ke Depo?"; "OK" starts the pickup of `reqId`. "Success" leaves
   * the list open and only its "OK" starts the list over; "Error" changes nothing. A tap while
   * a start is out is ignored. Resolves once all that is done.
   */
  async startPengambilan(reqId: string): Promise<void> {
    if (this.startGuard.busy) return;
    const confirmed = await this.live(
      confirmAction({
        alertType: AlertType.warning,
        titleText: 'Start pengambilan BBM ke Depo?',
        cancelText: 'Batal',
        screen: this,
      }),
    );
    if (!confirmed) return;
    const path = `${ApiUrl.pengambilan.startPengambilan}?reqId=${encodeURIComponent(reqId)}`;
    const acknowledged = await this.live(
      submitRecord(this, this.startGuard, () => Constants.get(path), {
        route: null,
        closing: 'stay',
      }),
    );
    if (acknowledged) await this.reset();
  }

  /** The start button of a card: its row's id, a missing one as empty. */
  startRow(row: ListRow): Promise<void> {
    return this.startPengambilan(textOf(row[0]));
  }
}
