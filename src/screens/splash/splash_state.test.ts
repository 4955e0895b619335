// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoBackend } from '../../../test/support/demo_server';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { currentSession, replaceSession } from '../../configs/session/session_record';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { appInfo } from '../../platform/app_info';
import { browserHttpClient, httpClient } from '../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../platform/protected_store';
import { SplashState, getExtendedVersionNumber } from './splash_state';

// Hoisted above the imports by Vitest, so the splash never loads the real settings or push setup.
vi.mock('../../configs/settings', () => import('../../../test/support/settings_double'));
vi.mock('../../configs/push_setup', () => ({ startPushSetup: vi.fn<() => void>() }));

const demo = withDemoBackend();

/**
 * Shared by all the tests, so beforeEach clears its calls; otherwise the "once" check below could
 * count a call from an earlier test.
 */
const openStorePage = vi.fn<(androidId: string, iosId: string) => Promise<void>>(async () => {});
let navigator: NavigatorState;

beforeEach(() => {
  demo.state.reset();
  replaceSession({});
  openStorePage.mockClear();
  appInfo.use({ version: async () => '1.2.3', openStorePage });
  navigator = new NavigatorState((name) => () => name);
  void navigator.pushNamed('/');
  appNavigatorKey.attach(navigator);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/**
 * Mounts first, because that starts reading the installed version, which the version check waits
 * for; an unread version stays empty and counts as 0, older than any release. It then calls
 * getSession directly instead of sitting out the 4 second delay.
 */
async function runSplash(dialogs = { showUpdate: vi.fn<() => Promise<void>>(async () => {}) }) {
  const splash = new SplashState(dialogs);
  splash.mount();
  await splash.getSession();
  return { splash, dialogs };
}

describe('getExtendedVersionNumber', () => {
  it.each([
    ['1.2.3', 102003],
    ['1.2.3.4', 102007],
    ['1.0.10', 100010],
    ['1.0.5.5', 100010],
    ['1.1.1000', 102000],
    ['1.2.0', 102000],
    ['1.2.x', 102000],
    ['', 0],
  ])('%s is %i', (version, number) => {
    expect(getExtendedVersionNumber(version)).toBe(number);
  });

  it('counts 1.10.0 as newer than 1.9.9', () => {
    // 110000 against 109009. Compared as plain text, '1.10.0' would come first, since '1' sorts
    // before '9'.
    expect(getExtendedVersionNumber('1.10.0')).toBeGreaterThan(getExtendedVersionNumber('1.9.9'));
  });
});

describe('the splash', () => {
  it('shows the login form when the version is current and nothing is stored', async () => {
    // Equal versions pass: 102003 >= 102003, so an update is asked for only when the backend names
    // a higher number.
    demo.state.settings.versiAndroid = '1.2.3';
    const { splash, dialogs } = await runSplash();
    expect(splash.showLogin).toBe(true);
    expect(splash.version).toBe('1.2.3');
    expect(dialogs.showUpdate).not.toHaveBeenCalled();
  });

  it('stops at the update notice of an outdated app and opens the store page once', async () => {
    // 102003 against 102004, so the installed app is outdated. A session is stored as well, to
    // show that the notice comes before restoring it: the route stays '/' and no login form
    // appears.
    demo.state.settings.versiAndroid = '1.2.4';
    protectedStore.use(memoryProtectedStore({ session: '{"USER_TYPE":"OPERATOR"}' }));
    const { splash, dialogs } = await runSplash();
    expect(dialogs.showUpdate).toHaveBeenCalledOnce();
    // Both store ids come from the same settings reply as the version.
    expect(openStorePage).toHaveBeenCalledExactlyOnceWith('id.ordavia.tervo', '1234567890');
    expect(splash.showLogin).toBe(false);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);
  });

  it.each([
    ['OPERATOR', '/home_operator'],
    ['TRANSPORTIR', '/home_transportir'],
    ['CUSTOMER', '/home_customer'],
    ['OPSKOM', '/home_staff'],
    [undefined, '/home_staff'],
  ])('restores a stored %s session into %s in place of the splash', async (userType, route) => {
    // JSON drops a key whose value is undefined, so the last row stores a record with no USER_TYPE
    // at all and still opens the staff home. The expected session goes through JSON for the same
    // reason.
    const record = { USER_TYPE: userType, token_user_login: 't' };
    protectedStore.use(memoryProtectedStore({ session: JSON.stringify(record) }));
    await runSplash();
    expect(navigator.entries.map((entry) => entry.name)).toEqual([route]);
    expect(currentSession()).toEqual(JSON.parse(JSON.stringify(record)));
  });

  // The first two messages are the API client's own replies for a failed and an offline request,
  // passed on as they are. Text that isn't JSON has no message to pass on, so the splash uses its
  // own.
  it.each([
    ['status 500', 'status500', 'Koneksi gagal. Coba lagi nanti.'],
    ['a cut connection', 'cut', 'Koneksi gagal. Periksa koneksi internet anda.'],
    ['a non-JSON reply', 'nonjson', 'Versi terbaru tidak dapat diperiksa.'],
  ] as const)('carries on to the login after %s, saying so', async (_, mode, message) => {
    demo.state.failures.set('/api/setting_json', { mode });
    const { splash } = await runSplash();
    expect(splash.showLogin).toBe(true);
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith(message, 5000);
  });

  it('carries on to the login 30 seconds after a version check that gets no reply', async () => {
    // A request that never settles, so only the time limit can move the splash on.
    httpClient.use({ send: () => new Promise(() => {}) });
    vi.useFakeTimers();
    try {
      const splash = new SplashState({ showUpdate: async () => {} });
      splash.mount();
      // The 4000 ms of art come first and the request's 30,000 ms start after them. One
      // millisecond short of 34,000 nothing has changed; the next one brings the login and the
      // toast.
      await vi.advanceTimersByTimeAsync(4000 + 29_999);
      expect(splash.showLogin).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.showLogin).toBe(true);
      expect(LoadingOverlay.showToast).toHaveBeenCalledWith(
        'Koneksi gagal. Coba lagi nanti.',
        5000,
      );
      splash.unmount();
    } finally {
      vi.useRealTimers();
      // beforeEach leaves the client alone, so it has to be put back here, even after a failed
      // expectation.
      httpClient.use(browserHttpClient);
    }
  });

  it('forgets a stored copy that is not an object, so the version check and login go through', async () => {
    demo.state.settings.versiAndroid = '1.2.3';
    // Not even valid JSON. The splash treats it as nothing stored, and the entry is gone
    // afterwards, so the next start doesn't meet it again. No toast is shown, as the version reply
    // itself was readable.
    protectedStore.use(memoryProtectedStore({ session: 'garbage' }));
    const { splash } = await runSplash();
    expect(splash.showLogin).toBe(true);
    expect(await protectedStore().get('session')).toBeNull();
    expect(LoadingOverlay.showToast).not.toHaveBeenCalled();
  });

  it('waits 4 seconds before it reads anything', async () => {
    vi.useFakeTimers();
    try {
      const splash = new SplashState({ showUpdate: async () => {} });
      // Stubbed so that the test sees only when the delay ends: not at 3999 ms, but at 4000, and
      // once.
      const getSession = vi.spyOn(splash, 'getSession').mockResolvedValue();
      splash.mount();
      vi.advanceTimersByTime(3999);
      expect(getSession).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(getSession).toHaveBeenCalledOnce();
      splash.unmount();
    } finally {
      vi.useRealTimers();
    }
  });

  // React's Strict Mode does the same in development: it mounts, takes down and mounts again with
  // the same state. Having been taken down once must not keep the second mount from reaching the
  // login.
  it('goes on to the login after it was mounted, taken down and mounted again', async () => {
    demo.state.settings.versiAndroid = '1.2.3';
    const splash = new SplashState({ showUpdate: async () => {} });
    splash.mount();
    splash.unmount();
    splash.mount();
    await splash.getSession();
    splash.unmount();
    expect(splash.showLogin).toBe(true);
  });
});
