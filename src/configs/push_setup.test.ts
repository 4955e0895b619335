/*
 * Checks the way of a push from its arrival or tap to the routes it opens, and the topics built
 * from a user's record. `load` gives each test freshly loaded modules, fake push and notification
 * services, and a navigator that merely records what is pushed. The set-up tests first run the
 * set-up functions and then drive the fakes, so the listeners are in place when a message comes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../navigator/navigator_state';

// The set-up keeps once-per-process flags, so every test loads fresh modules.
async function load() {
  // Everything below is imported after this reset, so the modules share one fresh set of
  // instances. A static import at the top could hold a different `appNavigatorKey` from the one
  // the routing uses.
  vi.resetModules();
  (await import('../../test/support/platform_doubles')).installPlatformDoubles();
  const push = await import('../platform/push');
  const notifications = await import('../platform/local_notifications');
  const { appNavigatorKey } = await import('../navigator/app_navigator');
  const setup = await import('./push_setup');
  const routing = await import('./notification_routing');
  const topics = await import('./push_topics');
  const fakePush = push.browserPush();
  push.pushMessaging.use(fakePush);
  const fakeNotifications = notifications.browserNotifications();
  notifications.localNotificationService.use(fakeNotifications);
  const pushed: [string, unknown][] = [];
  appNavigatorKey.attach({
    pushNamed: async (name: string, args: unknown) => void pushed.push([name, args]),
  } as unknown as NavigatorState);
  return { setup, routing, topics, fakePush, fakeNotifications, pushed };
}

/**
 * This pair is in the routing table, and the id is expected back as `reqId`.
 */
const request = { type: 'PERMINTAAN_BBM', jenis: 'NEW', id: '15' };

describe('the notification routing table', () => {
  // The last three rows find no route: an unknown "jenis", one in lower case (the comparison is
  // exact), and one that exists only under another type.
  it.each([
    ['NEW', 'PERMINTAAN_BBM', ['/permintaan_approval_bbm', '/permintaan_approval_bbm_add']],
    ['REJECT', 'PERMINTAAN_BBM', ['/permintaan_bbm', '/permintaan_bbm_add']],
    ['APPROVE', 'PERMINTAAN_BBM', ['/permintaan_bbm', '/permintaan_bbm_add']],
    ['ADD_DO', 'PENGAMBILAN_BBM', ['/pengambilan_bbm', '/pengambilan_bbm_view']],
    ['ADD', 'PENGAMBILAN_BBM', ['/pengambilan_bbm', '/pengambilan_bbm_view']],
    ['CUSTOMER', 'REALISASI_BBM', ['/realisasi_approval', '/realisasi_approval_bbm_add']],
    ['NEW', 'REALISASI_TANGKI', ['/realisasi_approval', '/realisasi_approval_tangki_add']],
    ['APPROVAL', 'APPROVAL_MANAGER', ['/approval', '/approval_view']],
    ['DRAFT', 'PERMINTAAN_BBM', []],
    ['new', 'PERMINTAAN_BBM', []],
    ['APPROVAL', 'REALISASI_BBM', []],
  ])('"%s" of "%s" opens %j', async (jenis, type, routes) => {
    const { routing } = await load();
    expect(routing.getRouteFromNotification(jenis, type)).toEqual(routes);
  });

  // Without "type" or "jenis" nothing is pushed. A missing "id" does not stop the opening; both
  // routes then get an undefined `reqId`.
  it.each([
    ['no "type"', { jenis: 'NEW', id: '1' }, []],
    ['no "jenis"', { type: 'PERMINTAAN_BBM', id: '1' }, []],
    [
      'no "id"',
      { type: 'APPROVAL_MANAGER', jenis: 'APPROVAL' },
      [
        ['/approval', { reqId: undefined, mode: 'view' }],
        ['/approval_view', { reqId: undefined, mode: 'view' }],
      ],
    ],
  ])('data with %s opens %j', async (_, data, opened) => {
    const { routing, pushed } = await load();
    routing.openRoutesOf(data);
    expect(pushed).toEqual(opened);
  });
});

describe('the push set-up', () => {
  beforeEach(() => vi.useRealTimers());

  it('shows a foreground push as a local notification whose tap opens list and record', async () => {
    const { setup, fakePush, fakeNotifications, pushed } = await load();
    await setup.setupNotifications();
    await setup.setupInteractedMessage();
    fakePush.deliver({
      notification: { title: 'Permintaan', body: 'Baru', hasAndroidPart: true },
      data: request,
    });
    fakePush.deliver({
      notification: { title: 'Lagi', body: 'Baru', hasAndroidPart: true },
      data: request,
    });
    // Showing a notification is asynchronous, so the test waits until both have arrived before
    // comparing them.
    await vi.waitFor(() => expect(fakeNotifications.shown).toHaveLength(2));
    const [first, second] = fakeNotifications.shown;
    // The payload is the push's data as JSON text, the form that `openRoutesOfPayload` parses when
    // a notification is tapped.
    expect(first).toMatchObject({
      title: 'Permintaan',
      channelId: 'high_importance_channel',
      smallIcon: 'ic_notification',
      payload: JSON.stringify(request),
    });
    // Android replaces a notification when another is posted under the same id, so two pushes need
    // different ids to remain visible together.
    expect(first?.id).not.toBe(second?.id);
    // Android takes the id as a signed 32-bit integer, whose largest value is 0x7fffffff.
    expect(
      Number.isInteger(first?.id) && (first?.id ?? -1) >= 0 && (first?.id ?? 0) <= 0x7fffffff,
    ).toBe(true);

    document.querySelector<HTMLButtonElement>('.dev-notification')?.click();
    // The list comes first and the record second, which puts the record screen on top.
    expect(pushed).toEqual([
      ['/permintaan_approval_bbm', { reqId: '15', mode: 'view' }],
      ['/permintaan_approval_bbm_add', { reqId: '15', mode: 'view' }],
    ]);
    // The banners sit in the page, which reloading modules does not clear, so they would still be
    // there for later tests.
    document.querySelectorAll('.dev-notification').forEach((banner) => banner.remove());
  });

  it('shows nothing for a data-only push', async () => {
    const { setup, fakePush, fakeNotifications, pushed } = await load();
    await setup.setupInteractedMessage();
    // The data would match a row of the table, but without a notification part nothing is shown
    // and no route opens by itself.
    fakePush.deliver({ notification: null, data: request });
    expect(fakeNotifications.shown).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('opens a push once after two splash passes', async () => {
    const { setup, fakePush, pushed } = await load();
    await setup.setupInteractedMessage();
    // Running the set-up again must not add another listener, or a single tap would push four
    // routes instead of two.
    await setup.setupInteractedMessage();
    fakePush.open({ notification: { title: 't', body: 'b', hasAndroidPart: true }, data: request });
    expect(pushed.map(([name]) => name)).toEqual([
      '/permintaan_approval_bbm',
      '/permintaan_approval_bbm_add',
    ]);
  });
});

describe('push topics', () => {
  it('builds role and region, user and everyone; an absent region leaves the role and "_"', async () => {
    const { topics } = await load();
    expect(
      topics.topicsOf({ USER_TYPE: 'OPERATOR', REGIONAL_ID: '3', result: { user_login_id: '42' } }),
    ).toEqual(['OPERATOR_3', '42', 'public']);
    // With no region the topic ends at the underscore, "CUSTOMER_", and does not contain the word
    // "undefined".
    expect(topics.topicsOf({ USER_TYPE: 'CUSTOMER', result: { user_login_id: '7' } })).toEqual([
      'CUSTOMER_',
      '7',
      'public',
    ]);
  });

  it('subscribes and unsubscribes without waiting or failing', async () => {
    const { topics, fakePush } = await load();
    const record = { USER_TYPE: 'CUSTOMER', REGIONAL_ID: '1', result: { user_login_id: '7' } };
    topics.subscribeTopics(record);
    // `subscribeTopics` is not awaited, so the topics are polled for. Seeing all three before
    // unsubscribing keeps the two operations from overlapping.
    await vi.waitFor(() => expect([...fakePush.topics]).toEqual(['CUSTOMER_1', '7', 'public']));
    topics.unsubscribeTopics(record);
    await vi.waitFor(() => expect([...fakePush.topics]).toEqual([]));
  });
});
