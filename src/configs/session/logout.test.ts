/*
 * Signs a customer in on in-memory doubles, calls logout and checks what is left of the session.
 * Before each test the same user is put into the stored session, the credentials, the in-memory
 * record, the push topics and a navigator with two routes. logout hands back nothing to await, so
 * the in-memory record, the models and the routes are checked right after the call, while the
 * stored copy is polled for. The last test holds the store's removal open to see how a restore
 * behaves in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSession, replaceSession } from './session_record';
import { ChangeNotifier } from '../../models/change_notifier';
import { DrawerMenu } from '../../models/drawer_menu';
import { HomeCustomerModel } from '../../models/home_customer';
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
import { logout } from './logout';
import { storedSessionToRestore } from './session_restore';

const customer = {
  USER_TYPE: 'CUSTOMER',
  REGIONAL_ID: '11',
  token_user_login: 'tok-1',
  result: { user_login_id: '1001', pegawai: 'Budi Santoso' },
};

/** A per-user model of the kind a later module adds: it knows nothing of logout. */
class UnreadNotices extends ChangeNotifier {
  count = 0;
  reset(): void {
    this.count = 0;
  }
}

let navigator: NavigatorState;
let push: ReturnType<typeof browserPush>;
let store: ReturnType<typeof memoryProtectedStore>;

beforeEach(async () => {
  // Dashboards answer nothing here: only what logout does to them matters.
  httpClient.use({ send: () => new Promise(() => {}) });
  store = memoryProtectedStore({ session: JSON.stringify(customer) });
  protectedStore.use(store);
  await credentialStore().save({ username: 'customer', password: 'customer123' });
  replaceSession(customer);
  push = browserPush();
  // These are the topics topicsOf derives from `customer`: role and region give CUSTOMER_11, the
  // login id gives 1001, and public is fixed. Change the record and this list has to follow, or
  // logout leaves a topic behind.
  ['CUSTOMER_11', '1001', 'public'].forEach((topic) => push.topics.add(topic));
  pushMessaging.use(push);
  navigator = new NavigatorState((name) => () => name);
  void navigator.pushNamed('/home_customer');
  // A second route on top shows that logout clears the whole stack and not just the top entry.
  void navigator.pushNamed('/approval');
  appNavigatorKey.attach(navigator);
});

const routes = () => navigator.entries.map((entry) => entry.name);

describe('logout', () => {
  it('forgets the session, credentials, topics and figures, and leaves only the splash', async () => {
    const registry = new ModelRegistry([HomeCustomerModel, DrawerMenu]);
    const home = registry.read(HomeCustomerModel);
    home.setData({ permintaan_bbm: { jumlah: '48.000' } });

    logout(registry);

    expect(currentSession()).toEqual({});
    expect(home.isPlaceholder).toBe(true);
    expect(routes()).toEqual(['/']);
    await vi.waitFor(() => expect(store.entries.has('session')).toBe(false));
    expect(await credentialStore().load()).toBeNull();
    expect([...push.topics]).toEqual([]);
  });

  it('resets a per-user model the app provides later, with no list of them to keep', () => {
    const registry = new ModelRegistry([HomeCustomerModel, DrawerMenu, UnreadNotices]);
    // Reading the model creates it; a model nobody has read is not there to be reset, as the next
    // test shows.
    const notices = registry.read(UnreadNotices);
    notices.count = 3;
    logout(registry);
    expect(notices.count).toBe(0);
  });

  it('makes no model that nothing looked up', () => {
    const registry = new ModelRegistry([HomeCustomerModel, DrawerMenu]);
    logout(registry);
    expect(registry.has(HomeCustomerModel)).toBe(false);
  });

  it('opens the splash at once, and the splash finds no session while the store is still slow', async () => {
    let removed: () => void = () => {};
    const slow: ProtectedStore = {
      ...store,
      // The entry stays readable until the test calls `removed`, so a restore that did not wait
      // would still find the old session.
      remove: (key) =>
        new Promise<void>((done) => {
          removed = () => {
            store.entries.delete(key);
            done();
          };
        }),
    };
    protectedStore.use(slow);

    logout(new ModelRegistry([]));
    expect(routes()).toEqual(['/']);

    const restored = storedSessionToRestore();
    // One timer turn lets the pending promise steps of the restore run while the removal is still
    // open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    removed();
    expect(await restored).toBeNull();
  });
});
