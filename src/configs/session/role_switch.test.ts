// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoBackend } from '../../../test/support/demo_server';
import { HttpDouble, type HeldRequest } from '../../../test/support/http_double';
import { currentSession, replaceSession } from './session_record';
import { ModelRegistry } from '../../models/model_registry';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { credentialStore } from '../../platform/credentials';
import { httpClient } from '../../platform/http';
import {
  memoryProtectedStore,
  protectedStore,
  type ProtectedStore,
} from '../../platform/protected_store';
import { browserPush, pushMessaging } from '../../platform/push';
import { apiBaseUrl } from '../api_client';
import { LoadingOverlay } from '../loading_overlay';
import { SESSION_NOT_STORED } from './login_request';
import { logout } from './logout';
import { switchRole } from './role_switch';

// Vitest hoists this call above the imports, so the modules under test already load with the
// settings double.
vi.mock('../settings', () => import('../../../test/support/settings_double'));

const demo = withDemoBackend();

/**
 * This record yields the topics OPSKOM_11, 1005 and public added below. Tests compare it with
 * toBe, so a session that was replaced by an equal copy would also fail them.
 */
const staffSession = {
  USER_TYPE: 'OPSKOM',
  REGIONAL_ID: '11',
  token_user_login: 'old',
  result: { user_login_id: '1005' },
};
let navigator: NavigatorState;
let push: ReturnType<typeof browserPush>;

beforeEach(async () => {
  demo.state.reset();
  replaceSession(staffSession);
  navigator = new NavigatorState((name) => () => name);
  void navigator.pushNamed('/home_staff');
  appNavigatorKey.attach(navigator);
  push = browserPush();
  ['OPSKOM_11', '1005', 'public'].forEach((topic) => push.topics.add(topic));
  pushMessaging.use(push);
  await credentialStore().save({ username: 'multi', password: 'multi123' });
  // The spy shows nothing and records the calls, so a test can check which message the user would
  // have seen.
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

describe('the role switch', () => {
  it('logs in under the chosen role and replaces the home route', async () => {
    await switchRole('OPERATOR', 'OPSKOM,OPERATOR,MANAGER', 'Operasi Komersil,Operator,Manager');
    // The fields arrive as name and value pairs. reqGroup carries the one chosen code, while the
    // full code list travels separately in reqHakAkses.
    const sent = Object.fromEntries(demo.state.requests[0]?.fields ?? []);
    expect(sent).toMatchObject({ reqUser: 'multi', reqPasswd: 'multi123', reqGroup: 'OPERATOR' });
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/home_operator']);
    expect(currentSession().USER_TYPE).toBe('OPERATOR');
    expect(JSON.parse((await protectedStore().get('session')) ?? '{}')).not.toHaveProperty(
      'reqPasswd',
    );
    // Topic changes are not awaited by switchRole, hence the polling. The old topics are left
    // before the new ones are joined, so 1005 and public, which both sessions share, end up
    // subscribed, and only OPSKOM_11 gives way to OPERATOR_12.
    await vi.waitFor(() =>
      expect([...push.topics].sort()).toEqual(['1005', 'OPERATOR_12', 'public']),
    );
    expect(await credentialStore().load()).toEqual({ username: 'multi', password: 'multi123' });
  });

  it('changes nothing but a toast when the login is refused', async () => {
    // Without stored credentials switchRole still posts, with an empty user name and password, and
    // the demo backend refuses them.
    await credentialStore().clear();
    await switchRole('OPERATOR', 'OPSKOM,OPERATOR', 'Operasi Komersil,Operator');
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith('Username atau password salah', 1000);
    expect(currentSession()).toBe(staffSession);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/home_staff']);
    expect([...push.topics]).toEqual(['OPSKOM_11', '1005', 'public']);
  });
});

describe('a role switch whose reply is slow', () => {
  const ROLES = ['OPSKOM,OPERATOR,CUSTOMER', 'Operasi Komersil,Operator,Customer'] as const;
  // Builds a login reply as raw JSON. Role and region decide what a test sees afterwards: OPERATOR
  // with 12 leads to /home_operator and the topic OPERATOR_12.
  const granted = (userType: string, region: string) =>
    JSON.stringify({
      status: 'succes',
      message: 'Selamat datang',
      USER_TYPE: userType,
      REGIONAL_ID: region,
      token_user_login: `token-${userType}`,
      result: { user_login_id: '1005' },
    });

  let http: HttpDouble;
  let store: ReturnType<typeof memoryProtectedStore>;

  // Runs after the outer set-up, so its client and store are the ones in use here. The store
  // starts with the staff session, which lets a test tell an untouched or restored copy from a new
  // one.
  beforeEach(() => {
    http = new HttpDouble(apiBaseUrl());
    httpClient.use(http);
    store = memoryProtectedStore({ session: JSON.stringify(staffSession) });
    protectedStore.use(store);
  });

  const routes = () => navigator.entries.map((entry) => entry.name);
  const stored = () => JSON.parse(store.entries.get('session') ?? 'null') as unknown;

  /** Starts a switch and hands back its login request once it went out. */
  async function startSwitch(code: string) {
    // The count taken before the switch is also the index of its request: with one login already
    // held, the next one makes the length 2 and sits at index 1. Answered requests keep their
    // place in the list.
    const sent = http.held.length;
    const done = switchRole(code, ...ROLES);
    await vi.waitFor(() => expect(http.held.length).toBe(sent + 1));
    return { done, login: http.held[sent] as HeldRequest };
  }

  it('replaces the whole stack with the new home, whatever the user opened meanwhile', async () => {
    const { done, login } = await startSwitch('OPERATOR');
    // Two routes now lie over the staff home, so replacing only the top one would leave
    // /home_staff and /approval underneath.
    void navigator.pushNamed('/approval');
    void navigator.pushNamed('/permintaan_bbm');
    login.answer(granted('OPERATOR', '12'));
    await done;
    expect(routes()).toEqual(['/home_operator']);
  });

  // Both arrival orders must end the same. A stale reply is dropped whether it comes before the
  // winning one or after that switch has already opened its home.
  it.each([
    ['the last chosen arriving last', ['first', 'last']],
    ['the last chosen arriving first', ['last', 'first']],
  ] as const)('lets the switch chosen last win: %s', async (_, order) => {
    const first = await startSwitch('OPERATOR');
    const last = await startSwitch('CUSTOMER');
    // Kept as functions so that no reply goes out until the loop below picks its turn.
    const replies = {
      first: () => first.login.answer(granted('OPERATOR', '12')),
      last: () => last.login.answer(granted('CUSTOMER', '11')),
    };
    for (const which of order) {
      replies[which]();
      // Waiting for the switch just answered lets it finish all its steps before the other reply
      // arrives.
      await (which === 'first' ? first : last).done;
    }
    expect(currentSession().USER_TYPE).toBe('CUSTOMER');
    expect(stored()).toMatchObject({ USER_TYPE: 'CUSTOMER' });
    expect(routes()).toEqual(['/home_customer']);
    expect([...push.topics].sort()).toEqual(['1005', 'CUSTOMER_11', 'public']);
  });

  it('drops a refusal of a switch chosen before the last', async () => {
    const first = await startSwitch('OPERATOR');
    const last = await startSwitch('CUSTOMER');
    first.login.answer('{"status":"failed","message":"Role tidak aktif"}');
    await first.done;
    // switchRole checks whether it is still the latest before it looks at the reply, so even the
    // message of a stale refusal stays unseen.
    expect(LoadingOverlay.showToast).not.toHaveBeenCalled();
    last.login.answer(granted('CUSTOMER', '11'));
    await last.done;
    expect(routes()).toEqual(['/home_customer']);
  });

  it('does not log the user back in when its reply comes after a logout', async () => {
    const { done, login } = await startSwitch('OPERATOR');
    // logout cancels the pending switch, so the granted reply below is dropped before anything is
    // stored, subscribed or opened.
    logout(new ModelRegistry([]));
    login.answer(granted('OPERATOR', '12'));
    await done;
    await vi.waitFor(() => expect(store.entries.has('session')).toBe(false));
    expect(currentSession()).toEqual({});
    expect(routes()).toEqual(['/']);
    expect([...push.topics]).toEqual([]);
  });

  it('puts the stored copy back when a later switch is chosen while it is being stored', async () => {
    const write: { finish?: () => void } = {};
    const slow: ProtectedStore = {
      ...store,
      // The value lands only when the test calls `finish`, which leaves a gap between the start
      // and the end of the write in which another switch can be chosen.
      set: (key, value) =>
        new Promise<void>((done) => {
          write.finish = () => {
            store.entries.set(key, value);
            done();
          };
        }),
    };
    const first = await startSwitch('OPERATOR');
    // Swapped in only after the login request went out, so the write held back is that of the
    // OPERATOR session.
    protectedStore.use(slow);
    first.login.answer(granted('OPERATOR', '12'));
    await vi.waitFor(() => expect(write.finish).toBeDefined());
    // Chosen now; its request goes out once the write on its way is done.
    const last = switchRole('CUSTOMER', ...ROLES);
    // Later lookups get the quick store again. Both share one entries map, so the held write and
    // whatever is written after it end up in the same place.
    protectedStore.use(store);
    write.finish?.();
    await first.done;
    await vi.waitFor(() => expect(http.held).toHaveLength(2));
    // The second switch is refused so that it stores nothing itself. The staff session found in
    // the store below must therefore have been put back by the first switch after its own write
    // landed.
    http.held[1]?.answer('{"status":"failed","message":"Role tidak aktif"}');
    await last;
    expect(currentSession()).toBe(staffSession);
    expect(stored()).toEqual(staffSession);
    expect(routes()).toEqual(['/home_staff']);
  });

  it('changes nothing but a message when the new session cannot be stored', async () => {
    // The rejected write makes enterSession show its message, as this switch is still the latest,
    // and resolve null. switchRole then stops before it touches topics or routes.
    protectedStore.use({ ...store, set: () => Promise.reject(new Error('keystore locked')) });
    const { done, login } = await startSwitch('OPERATOR');
    login.answer(granted('OPERATOR', '12'));
    await done;
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith(SESSION_NOT_STORED, 1000);
    expect(currentSession()).toBe(staffSession);
    expect(routes()).toEqual(['/home_staff']);
    expect([...push.topics]).toEqual(['OPSKOM_11', '1005', 'public']);
  });
});
