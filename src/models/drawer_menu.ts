import { text } from '../common/json';
import { Constants } from '../configs/constants';
import type { MenuGroup } from '../configs/role_menus';
import { listPageOf } from '../common/replies';
import { ApiModel, ApiUrl } from './api';
import { ChangeNotifier } from './change_notifier';

export type { MenuEntry, MenuGroup } from '../configs/role_menus';

// The lists counted into the staff badges, one per entry of the staff menu's first group.
const STAFF_COUNTS = [
  ApiUrl.permintaan.monitoring,
  ApiUrl.permintaanApproval.monitoring,
  ApiUrl.permintaan.historyMonitoring,
  ApiUrl.realisasiApproval.monitoring,
] as const;

const ALL_MENUS = [
  Constants.menuOpskom,
  Constants.menuCust,
  Constants.menuOpr,
  Constants.menuTrans,
];

function menuOf(userType: string): readonly MenuGroup[] {
  switch (userType) {
    case 'TRANSPORTIR':
      return Constants.menuTrans;
    case 'OPERATOR':
      return Constants.menuOpr;
    case 'CUSTOMER':
      return Constants.menuCust;
    default:
      return Constants.menuOpskom;
  }
}

/**
 * The side-drawer menu of the logged-in role. `groups` is the role's static menu itself, so the
 * staff badges written into its entries stay there between refreshes.
 */
export class DrawerMenu extends ChangeNotifier {
  private current: readonly MenuGroup[] = [];
  // Bumped by reset: a refresh begun before it stops and writes nothing more.
  private generation = 0;
  // Per badge, the number of its latest count request: a reply to an older one writes nothing.
  private readonly latestCount = STAFF_COUNTS.map(() => 0);

  /** The menu of the current role; empty until the first refresh. */
  get groups(): readonly MenuGroup[] {
    return this.current;
  }

  /**
   * Picks the menu by the session's "USER_TYPE"; for staff, counts the four lists one after
   * another into the badges; then tells the listeners once. A count reply without
   * "iTotalRecords" (a failed read) keeps that badge and the other counts still run. Never
   * rejects, so callers need not wait.
   */
  async fetch(): Promise<void> {
    const generation = this.generation;
    this.current = menuOf(text(Constants.session, 'USER_TYPE'));
    if (this.current === Constants.menuOpskom) await this.countStaffRecords(generation);
    if (generation === this.generation) this.notifyListeners();
  }

  private async countStaffRecords(generation: number): Promise<void> {
    const entries = Constants.menuOpskom[0]?.menu ?? [];
    const request = new ApiModel('');
    for (const [index, path] of STAFF_COUNTS.entries()) {
      const ask = (this.latestCount[index] ?? 0) + 1;
      this.latestCount[index] = ask;
      request.url = path;
      let total: string | undefined;
      try {
        total = listPageOf(await request.get()).iTotalRecords;
      } catch {
        total = undefined;
      }
      if (generation !== this.generation) return;
      const entry = entries[index];
      if (entry && total !== undefined && this.latestCount[index] === ask) entry.badge = total;
    }
  }

  /**
   * Back to how it was made, for logout: no menu and no badges; a refresh still on its way stops
   * and writes nothing, so the next user never sees the previous user's figures.
   */
  reset(): void {
    this.generation++;
    for (const group of ALL_MENUS.flat()) {
      for (const entry of group.menu) delete entry.badge;
    }
    this.current = [];
    this.notifyListeners();
  }
}
