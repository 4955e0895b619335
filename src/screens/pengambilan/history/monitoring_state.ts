import { text } from '../../../common/json';
import { PagedListState, type ListRow } from '../../../components/list/paged_list_state';
import { Constants } from '../../../configs/constants';
import { ApiModel, ApiUrl } from '../../../models/api';

/** The header bar's title and the heading over the cards. */
export interface HistoryTitles {
  title: string;
  heading: string;
}

function isTransporter(): boolean {
  return text(Constants.session, 'USER_TYPE') === 'TRANSPORTIR';
}

/** A transporter's titles, or everyone else's. */
export function historyTitles(): HistoryTitles {
  return isTransporter()
    ? { title: 'HISTORY PENGAMBILAN BBM', heading: 'History Pengambilan BBM' }
    : { title: 'PENGAMBILAN BBM', heading: 'Pengambilan BBM' };
}

/**
 * The pickups page by page without filters: a transporter's own history, or for everyone else
 * every transporter's pickups. The path is chosen once, when the screen opens. A card opens the
 * pickup, and the list starts over when it closes.
 */
export class PengambilanHistoryState extends PagedListState {
  constructor() {
    super(
      new ApiModel(
        isTransporter()
          ? ApiUrl.pengambilan.historyMonitoring
          : ApiUrl.permintaan.historyMonitoring,
      ),
    );
  }

  /** Read at every draw, as the session says now. */
  get titles(): HistoryTitles {
    return historyTitles();
  }

  openPickup(row: ListRow): Promise<void> {
    return this.openRoute(
      '/pengambilan_bbm_view',
      { reqId: row[0] ?? null, mode: 'view' },
      'reset',
    );
  }
}
