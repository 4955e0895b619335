// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoBackend } from '../../../test/support/demo_server';
import { browserHttpClient, httpClient } from '../../platform/http';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { SESSION_NOT_STORED } from '../../configs/session/login_request';
import { currentSession, replaceSession } from '../../configs/session/session_record';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { credentialStore } from '../../platform/credentials';
import { memoryProtectedStore, protectedStore } from '../../platform/protected_store';
import { browserPush, pushMessaging } from '../../platform/push';
import { LoginState, type LoginDialogs } from './login_state';

// Vitest hoists this above the imports, so the modules under test get the settings double the
// first time they load.
vi.mock('../../configs/settings', () => import('../../../test/support/settings_double'));

const demo = withDemoBackend();

let navigator: NavigatorState;
let push: ReturnType<typeof browserPush>;

// Each test starts signed out with one '/' entry on a fresh navigator. The page builder returns
// only the route's name, since the checks read the names of entries and draw no page. The push
// double is kept in a variable so that a test can read its topics.
beforeEach(() => {
  demo.state.reset();
  replaceSession({});
  navigator = new NavigatorState((name) => () => name);
  void navigator.pushNamed('/');
  appNavigatorKey.attach(navigator);
  push = browserPush();
  pushMessaging.use(push);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/**
 * By default both dialogs close without a result: null for no role, "cancel" for no NRP. The
 * overrides are spread last, so a test replaces just the dialog it needs.
 */
function dialogs(overrides: Partial<LoginDialogs> = {}): LoginDialogs {
  return {
    chooseRole: vi.fn<LoginDialogs['chooseRole']>(async () => null),
    forgotPassword: vi.fn<LoginDialogs['forgotPassword']>(async () => 'cancel'),
    ...overrides,
  };
}

/**
 * Fills in the form through its setters but sends nothing; each test calls fetchLogin itself, so
 * it can look at the state before, during and after.
 */
function login(userName: string, password: string, with_ = dialogs()) {
  const state = new LoginState(with_);
  state.setUserName(userName);
  state.setPassword(password);
  return state;
}

/**
 * A function rather than a value, because beforeEach replaces the navigator for each test and the
 * entries change during a login.
 */
const routes = () => navigator.entries.map((entry) => entry.name);
/**
 * One item per login request, in the order sent, each holding that request's [key, value] pairs.
 * Its length therefore counts how many logins reached the backend.
 */
const loginFields = () =>
  demo.state.requests
    .filter((request) => request.path === '/api/login_json')
    .map((request) => request.fields);

describe('login', () => {
  it('keeps a "succes" session without the password and opens the role\'s home', async () => {
    const state = login('customer', 'customer123');
    await state.fetchLogin();

    // Read back from the store as raw JSON, so the check covers what was really written and not
    // just the record in memory.
    const stored = JSON.parse((await protectedStore().get('session')) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(stored.USER_TYPE).toBe('CUSTOMER');
    expect(stored).not.toHaveProperty('reqPasswd');
    // The session in memory has to match the stored one exactly, so it has no reqPasswd either;
    // the password is found in the credential store instead.
    expect(currentSession()).toEqual(stored);
    expect(await credentialStore().load()).toEqual({
      username: 'customer',
      password: 'customer123',
    });
    // Exactly one entry: the '/' pushed in beforeEach is gone, so going back from the home can't
    // lead to the login form.
    expect(routes()).toEqual(['/home_customer']);
    expect([...push.topics]).toEqual(['CUSTOMER_11', '1001', 'public']);
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith('Selamat datang, Budi Santoso', 1000);
    // Comparing arrays makes the order of the fields part of the check, not just their names. The
    // three role fields are sent even without a role, because NO_ROLE supplies them as empty
    // strings.
    expect(loginFields()[0]?.map(([key]) => key)).toEqual([
      'reqUser',
      'reqPasswd',
      'reqTokenFirebase',
      'reqHakAkses',
      'reqHakAksesDesc',
      'reqGroup',
      'reqToken',
    ]);
  });

  // The form has no check of its own for empty input: the request still goes out, once, and the
  // refusal comes from the backend.
  it('shows a refusal for 1 second and keeps what was typed', async () => {
    const state = login('', '');
    await state.fetchLogin();
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith('Username atau password salah', 1000);
    expect(routes()).toEqual(['/']);
    expect(state.loading).toBe(false);
    expect(loginFields()).toHaveLength(1);
  });

  it.each([
    ['a non-JSON reply', 'nonjson', 'Network error!'],
    ['status 500', 'status500', 'Koneksi gagal. Coba lagi nanti.'],
  ] as const)('handles %s and accepts the next tap', async (_, mode, message) => {
    // With remaining at 1 just the first request fails. The second fetchLogin then succeeds on the
    // same state, which it could not do if the submit guard were still held.
    demo.state.failures.set('/api/login_json', { mode, remaining: 1 });
    const state = login('customer', 'customer123');
    await state.fetchLogin();
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith(message, 1000);
    expect(state.loading).toBe(false);
    await state.fetchLogin();
    expect(routes()).toEqual(['/home_customer']);
  });

  it('clears loading when the client throws', async () => {
    // A rejection from the client itself, with no reply to read, has to end in a toast rather than
    // in a rejected fetchLogin, or the await below would throw.
    httpClient.use({ send: async () => Promise.reject(new Error('boom')) });
    try {
      const state = login('customer', 'customer123');
      await state.fetchLogin();
      expect(state.loading).toBe(false);
      expect(LoadingOverlay.showToast).toHaveBeenCalledWith('Network error!', 1000);
    } finally {
      // beforeEach doesn't set the client again, so it is put back even when an expectation fails;
      // otherwise the next tests would send through this one.
      httpClient.use(browserHttpClient);
    }
  });

  it('keeps the user on the form, told why, when the granted session cannot be stored', async () => {
    // A working store in all but its writes: the backend grants the login, and the failure comes
    // only when the session is to be kept.
    protectedStore.use({
      ...memoryProtectedStore(),
      set: () => Promise.reject(new Error('keystore locked')),
    });
    const state = login('customer', 'customer123');
    await state.fetchLogin();
    // The whole list of calls is compared, so a welcome toast beside the error would fail the test
    // as well. The lines below check that nothing of the granted login is left behind: no route,
    // session, topics or credentials.
    expect(vi.mocked(LoadingOverlay.showToast).mock.calls).toEqual([[SESSION_NOT_STORED, 1000]]);
    expect(routes()).toEqual(['/']);
    expect(currentSession()).toEqual({});
    expect([...push.topics]).toEqual([]);
    expect(await credentialStore().load()).toBeNull();
    expect([state.userName, state.password, state.loading]).toEqual([
      'customer',
      'customer123',
      false,
    ]);
  });

  it('stops the spinner with the retry message when the backend never answers', async () => {
    httpClient.use({ send: () => new Promise(() => {}) });
    // The fake clock has to be in place before fetchLogin starts, so that the time limit is set on
    // it and not on the real one.
    vi.useFakeTimers();
    try {
      const state = login('customer', 'customer123');
      // Not awaited yet: the promise settles only once the clock below has moved, so awaiting it
      // here would hang. At 29,999 ms the login is still busy; one more millisecond reaches the
      // limit of 30,000.
      const done = state.fetchLogin();
      await vi.advanceTimersByTimeAsync(29_999);
      expect(state.loading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(state.loading).toBe(false);
      expect(LoadingOverlay.showToast).toHaveBeenCalledWith(
        'Koneksi gagal. Coba lagi nanti.',
        1000,
      );
    } finally {
      vi.useRealTimers();
      httpClient.use(browserHttpClient);
    }
  });

  it('ignores a second tap while a login is in flight', async () => {
    const state = login('customer', 'customer123');
    // Both calls start before either can finish, so the second finds the guard busy. Its work
    // never runs, its offer stays null, and it ends without a request or a role dialog.
    await Promise.all([state.fetchLogin(), state.fetchLogin()]);
    expect(loginFields()).toHaveLength(1);
  });
});

describe('role choice', () => {
  it('offers the roles in order and sends the chosen position with both lists', async () => {
    // The dialog answers with a position in the list, not a code: 1 picks the second role,
    // OPERATOR.
    const chooseRole = vi.fn<LoginDialogs['chooseRole']>(async () => 1);
    const state = login('multi', 'multi123', dialogs({ chooseRole }));
    await state.fetchLogin();
    expect(chooseRole).toHaveBeenCalledWith([
      { code: 'OPSKOM', label: 'Operasi Komersil' },
      { code: 'OPERATOR', label: 'Operator' },
      { code: 'MANAGER', label: 'Manager' },
    ]);
    // Request 0 brought the offer and request 1 is the login sent anew with the choice. The chosen
    // code goes alone in reqGroup, while the other two fields carry all the codes and labels,
    // joined by commas in the same order.
    expect(Object.fromEntries(loginFields()[1] ?? [])).toMatchObject({
      reqGroup: 'OPERATOR',
      reqHakAkses: 'OPSKOM,OPERATOR,MANAGER',
      reqHakAksesDesc: 'Operasi Komersil,Operator,Manager',
    });
    expect(routes()).toEqual(['/home_operator']);
  });

  // The default dialog resolves to null, so chooseRole returns before it logs in again. Just the
  // request that brought the offer was sent.
  it('does nothing when the choice is closed', async () => {
    const state = login('multi', 'multi123');
    await state.fetchLogin();
    expect(loginFields()).toHaveLength(1);
    expect(routes()).toEqual(['/']);
  });
});

describe('forgot password', () => {
  it('sends the NRP and empties it on success', async () => {
    const state = new LoginState(dialogs({ forgotPassword: async () => 'submit' }));
    state.setNrp('900101');
    await state.lupaPassword();
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith(
      'Password baru telah dikirim ke email anda',
      1000,
    );
    expect(state.nrp).toBe('');
    // submitLupa posts to '../login/lupa_password', which climbs out of '/api', hence the path
    // without that prefix. It passes only reqId; reqToken is added on the way.
    const sent = demo.state.requests.find((request) => request.path === '/login/lupa_password');
    expect(sent?.fields).toEqual([
      ['reqId', '900101'],
      ['reqToken', ''],
    ]);
  });

  it('opens the dialog again with the NRP kept after a refusal', async () => {
    // A refusal leads from submitLupa back into lupaPassword, so a dialog that kept answering
    // "submit" would go round without end. The "cancel" on the second opening stops it, which
    // gives the two calls expected below.
    const forgotPassword = vi
      .fn<LoginDialogs['forgotPassword']>()
      .mockResolvedValueOnce('submit')
      .mockResolvedValueOnce('cancel');
    const state = new LoginState(dialogs({ forgotPassword }));
    state.setNrp('000');
    await state.lupaPassword();
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith('NRP tidak ditemukan', 1000);
    expect(forgotPassword).toHaveBeenCalledTimes(2);
    expect(state.nrp).toBe('000');
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const state = new LoginState(dialogs());
    await state.lupaPassword();
    expect(demo.state.requests).toHaveLength(0);
  });
});
