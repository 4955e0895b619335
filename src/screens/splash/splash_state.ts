import { isJsonMap, text, tryParseJson } from '../../common/json';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { OFFLINE_REPLY, RETRY_REPLY, apiGet } from '../../configs/api_client';
import { homeRouteOf } from '../../configs/session/home_route';
import { startPushSetup } from '../../configs/push_setup';
import {
  SESSION_KEY,
  clearStoredSession,
  replaceSession,
} from '../../configs/session/session_record';
import { ChangeNotifier } from '../../models/change_notifier';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { appInfo } from '../../platform/app_info';
import { protectedStore } from '../../platform/protected_store';

export const SPLASH_DELAY_MS = 4000;
const UNREADABLE_VERSION = 'Versi terbaru tidak dapat diperiksa.';

/** What the splash needs drawn: the update notice, settled when it closes. */
export interface SplashDialogs {
  showUpdate(): Promise<void>;
}

const WEIGHTS = [100000, 1000];

/**
 * Adds the first part times 100000, the second times 1000 and every later part as it is.
 * A part that isn't a decimal number counts as 0.
 */
export function getExtendedVersionNumber(version: string): number {
  return version
    .split('.')
    .map((part) => (/^\d+$/.test(part) ? Number.parseInt(part, 10) : 0))
    .reduce((sum, part, index) => sum + part * (WEIGHTS[index] ?? 1), 0);
}

/** The splash: waits, checks the version, then shows the login or restores the session. */
export class SplashState extends ChangeNotifier {
  version = '';
  showLogin = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private versionRead: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(private readonly dialogs: SplashDialogs) {
    super();
  }

  initState(): void {
    // A screen mounted again (as React's strict mode does) starts afresh.
    this.disposed = false;
    this.versionRead = appInfo()
      .version()
      .then((version) => {
        this.version = version;
        this.notifyListeners();
      })
      .catch(() => {});
    this.timer = setTimeout(() => void this.getSession(), SPLASH_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  async getSession(): Promise<void> {
    const stored = await protectedStore()
      .get(SESSION_KEY)
      .catch(() => null);
    const record = stored === null ? undefined : tryParseJson(stored);
    // A copy that can't be read fails every request, the next login's too: forget it.
    if (stored !== null && !isJsonMap(record)) await clearStoredSession().catch(() => {});
    if (!(await this.checkVersi()) || this.disposed) return;
    if (isJsonMap(record)) {
      replaceSession(record);
      void appNavigatorKey.currentState?.pushReplacementNamed(
        homeRouteOf(text(record, 'USER_TYPE')),
      );
    } else {
      // Nothing stored, or a copy that can't be read: the user logs in again.
      this.showLogin = true;
      this.notifyListeners();
    }
    startPushSetup();
  }

  /** True when the installed version is current; an outdated one shows the update notice. */
  async checkVersi(): Promise<boolean> {
    await this.versionRead;
    const replyText = await apiGet('setting_json').catch(() => RETRY_REPLY);
    const reply = tryParseJson(replyText);
    const latest = isJsonMap(reply) ? reply.VERSI_ANDROID : undefined;
    if (typeof latest !== 'string') {
      this.reportUnreadable(replyText);
      return true;
    }
    if (getExtendedVersionNumber(this.version) >= getExtendedVersionNumber(latest)) return true;
    await this.dialogs.showUpdate();
    const ids = isJsonMap(reply) ? reply : {};
    await appInfo()
      .openStorePage(text(ids, 'ANDROID_ID'), text(ids, 'IOS_ID'))
      .catch(() => {});
    return false;
  }

  /** A version reply that can't be read must not strand the user: say so and carry on. */
  private reportUnreadable(replyText: string): void {
    const reply = tryParseJson(replyText);
    const clientReply = replyText === RETRY_REPLY || replyText === OFFLINE_REPLY;
    // The API client already showed a "failed" message the backend sent.
    if (isJsonMap(reply) && reply.status === 'failed' && !clientReply) return;
    LoadingOverlay.showToast(
      clientReply && isJsonMap(reply) ? text(reply, 'message') : UNREADABLE_VERSION,
      5000,
    );
  }
}
