import { text } from '../common/json';
import { listPageOf } from '../common/replies';
import { menuCust, menuOpr, menuOpskom, menuTrans, type MenuGroup } from '../configs/role_menus';
import { currentSession, tokenOf } from '../configs/session/session_record';
import { ApiModel, ApiUrl } from './api';
import { ChangeNotifier } from './change_notifier';
import { RequestGate } from '../common/request_gate';

export type { MenuEntry, MenuGroup } from '../configs/role_menus';

// The lists counted into the staff badges, one per entry of the staff menu's first group.
const STAFF_COUNTS = [
  ApiUrl.permintaan.monitoring,
  ApiUrl.permintaanApproval.monitoring,
  ApiUrl.permintaan.historyMonitoring,
  ApiUrl.realisasiApproval.monitoring,
] as const;

const ALL_MENUS = [menuOpskom, menuCust, menuOpr, menuTrans];

function menuOf(userType: string): readonly MenuGroup[] {
  switch (userType) {
    case 'TRANSPORTIR':
      return menuTrans;
    case 'OPERATOR':
      return menuOpr;
    case 'CUSTOMER':
      return menuCust;
    default:
      return menuOpskom;
  }
}

/**
 * The side-drawer menu of the logged-in role. `groups` is the role's static menu itself, so the
 * staff badges written into its entries stay there between refreshes.
 */
export class DrawerMenu extends ChangeNotifier {
  private current: readonly MenuGroup[] = [];
  // Only the latest refresh counts: a later one or a reset stops an earlier one, which then
  // asks and writes nothing more.
  private readonly refreshes = new RequestGate();

  /** The menu of the current role; empty until the first refresh. */
  get groups(): readonly MenuGroup[] {
    return this.current;
  }

  /**
   * Picks the menu by the session's "USER_TYPE"; for staff, counts the four lists one after
   * another into the badges; then tells the listeners once. A count reply without
   * "iTotalRecords" (a failed read) keeps that badge and the other counts still run. A refresh
   * stops, writing and telling nothing more, once a later one starts or the session that asked
   * for it ends. Never rejects, so callers need not wait.
   */
  async fetch(): Promise<void> {
    const isLatest = this.refreshes.begin();
    const session = tokenOf(currentSession());
    const counts = () => isLatest() && tokenOf(currentSession()) === session;
    this.current = menuOf(text(currentSession(), 'USER_TYPE'));
    if (this.current === menuOpskom) await this.countStaffRecords(counts);
    if (counts()) this.notifyListeners();
  }

  private async countStaffRecords(counts: () => boolean): Promise<void> {
    const entries = menuOpskom[0]?.menu ?? [];
    const request = new ApiModel('');
    for (const [index, path] of STAFF_COUNTS.entries()) {
      request.url = path;
      let total: string | undefined;
      try {
        total = listPageOf(await request.get()).iTotalRecords;
      } catch {
        total = undefined;
      }
      if (!counts()) return;
      const entry = entries[index];
      if (entry && total !== undefined) entry.badge = total;
    }
  }

  /**
   * Back to how it was made, for logout: no menu and no badges; a refresh still on its way stops
   * and writes nothing, so the next user never sees the previous user's figures.
   */
  reset(): void {
    this.refreshes.invalidate();
    for (const group of ALL_MENUS.flat()) {
      for (const entry of group.menu) delete entry.badge;
    }
    this.current = [];
    this.notifyListeners();
  }
}
