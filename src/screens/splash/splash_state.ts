import { isJsonMap, text, tryParseJson } from '../../common/json';
import { FAILED_READ_TOAST_MS } from '../../common/texts';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { OFFLINE_REPLY, RETRY_REPLY, apiGet } from '../../configs/api_client';
import { startPushSetup } from '../../configs/push_setup';
import { restoreSession, storedSessionToRestore } from '../../configs/session/session_restore';
import { ScreenState } from '../../models/screen_state';
import { appInfo } from '../../platform/app_info';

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
export class SplashState extends ScreenState {
  version = '';
  showLogin = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private versionRead: Promise<void> = Promise.resolve();

  constructor(private readonly dialogs: SplashDialogs) {
    super();
  }

  protected override initState(): void {
    this.versionRead = this.live(appInfo().version()).then(
      (version) => {
        this.version = version;
        this.notifyListeners();
      },
      () => {},
    );
    this.timer = setTimeout(() => void this.getSession(), SPLASH_DELAY_MS);
  }

  protected override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  async getSession(): Promise<void> {
    const record = await this.live(storedSessionToRestore());
    if (!(await this.checkVersi())) return;
    if (record) {
      restoreSession(record);
    } else {
      // Nothing stored, or a copy that can't be read: the user logs in again.
      this.showLogin = true;
      this.notifyListeners();
    }
    startPushSetup();
  }

  /** True when the installed version is current; an outdated one shows the update notice. */
  async checkVersi(): Promise<boolean> {
    await this.live(this.versionRead);
    const replyText = await this.live(apiGet('setting_json').catch(() => RETRY_REPLY));
    const reply = tryParseJson(replyText);
    const latest = isJsonMap(reply) ? reply.VERSI_ANDROID : undefined;
    if (typeof latest !== 'string') {
      this.reportUnreadable(replyText);
      return true;
    }
    if (getExtendedVersionNumber(this.version) >= getExtendedVersionNumber(latest)) return true;
    await this.live(this.dialogs.showUpdate());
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
      FAILED_READ_TOAST_MS,
    );
  }
}
