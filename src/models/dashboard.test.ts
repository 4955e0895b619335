// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../test/support/http_double';
import { map, type Json } from '../common/json';
import { LoadingOverlay } from '../configs/loading_overlay';
import { apiBaseUrl } from '../configs/api_client';
import { httpClient } from '../platform/http';
import { memoryProtectedStore, protectedStore } from '../platform/protected_store';
import { adoptSession, replaceSession } from '../configs/session/session_record';
import type { DashboardModel } from './dashboard';
import { HomeCustomerModel } from './home_customer';
import { HomeOperatorModel } from './home_operator';
import { HomeStaffModel } from './home_staff';
import { HomeTransportirModel } from './home_transportir';

let http: HttpDouble;

beforeEach(() => {
  // Models read the current session as soon as they are created, so each test starts from an empty
  // one and no token carries over from the test before.
  replaceSession({});
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  // The tests run in the node environment, which has no DOM, so toasts become a no-op.
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/**
 * Builds a reply that gets past both checks in the model's read: the "success" status and a
 * "result" that is a map. Passing anything but a map as the result makes the model ignore the
 * reply.
 */
function success(result: Json): string {
  return JSON.stringify({ status: 'success', message: '', result });
}

/** Every text and number inside a value, depth first. */
function leaves(value: Json): (string | number)[] {
  if (typeof value === 'string' || typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.flatMap(leaves);
  if (value && typeof value === 'object') return Object.values(value).flatMap(leaves);
  // Null and booleans add nothing: { type: 'line', backgroundColor: null } gives just ['line'].
  return [];
}

/**
 * The rows hold factories, not instances, because creating a model already sends its request, and
 * that must wait until beforeEach has installed the double.
 */
const MODELS = [
  ['HomeCustomerModel', () => new HomeCustomerModel(), 'home_customer_json'],
  ['HomeOperatorModel', () => new HomeOperatorModel(), 'home_operator_json'],
  ['HomeStaffModel', () => new HomeStaffModel(), 'home_staff_json'],
  ['HomeTransportirModel', () => new HomeTransportirModel(), 'home_transportir_json'],
] as const;

/**
 * Returns once the read started by the constructor is held, still unanswered. The counter is
 * handed out as a function because a plain number would stay at its value on return.
 */
async function created<T extends DashboardModel>(make: () => T) {
  const model = make();
  let count = 0;
  model.subscribe(() => count++);
  await vi.waitFor(() => expect(http.held).toHaveLength(1));
  return { model, notified: () => count };
}

/**
 * Call it right after starting a fetch: it notes how many requests were sent and waits for one
 * more, say from 1 to 2, so it relies on the new request reaching the double a little later. A
 * request already counted on entry would make the wait time out.
 */
async function nextRequest() {
  const before = http.sent.length;
  await vi.waitFor(() => expect(http.sent.length).toBeGreaterThan(before));
  const held = http.held.at(-1);
  if (!held) throw new Error('no request held');
  return held;
}

describe.each(MODELS)('%s', (_, make, path) => {
  it('fetches its path when created and replaces the placeholder on success', async () => {
    const { model, notified } = await created(make);
    expect(http.sent).toEqual([path]);
    expect(model.isPlaceholder).toBe(true);
    http.held[0]?.answer(success({ persediaan_bbm: { jumlah: '12.500', per: '05-03-2024' } }));
    await vi.waitFor(() => expect(notified()).toBe(1));
    // The result replaces the placeholder whole, without merging: placeholder keys that the reply
    // lacks are gone.
    expect(model.dashboard).toEqual({ persediaan_bbm: { jumlah: '12.500', per: '05-03-2024' } });
    expect(model.isPlaceholder).toBe(false);
  });

  it('shows no made-up figure or demo series before the first reply', async () => {
    const { model } = await created(make);
    // The two charts are left out because their options hold texts such as 'column', which are no
    // figures; their series are checked separately below.
    const figures = Object.entries(model.dashboard)
      .filter(([key]) => key !== 'pemakaian_bbm' && key !== 'realisasi_bbm')
      .flatMap(([, value]) => leaves(value));
    // An empty placeholder passes too, since every() is true for an empty list.
    expect(figures.every((figure) => figure === '-')).toBe(true);
    for (const chart of ['pemakaian_bbm', 'realisasi_bbm']) {
      expect(map(model.dashboard, chart).series ?? []).toEqual([]);
    }
  });
});

describe('a dashboard fetch', () => {
  it('the staff placeholder: "-" figures and two empty charts of their kind', async () => {
    const { model } = await created(() => new HomeStaffModel());
    expect(model.dashboard.persediaan_bbm).toEqual({ jumlah: '-', per: '-' });
    expect(model.dashboard.status_bbm).toEqual({
      diproses: '-',
      belum_diproses: '-',
      verifikasi: '-',
    });
    expect(map(map(model.dashboard, 'pemakaian_bbm'), 'chart')).toEqual({ type: 'column' });
    expect(map(map(model.dashboard, 'realisasi_bbm'), 'chart')).toEqual({
      type: 'line',
      backgroundColor: null,
    });
  });

  // The third row reports success, so it gets past the status check and is stopped only because an
  // array is not a map.
  it.each([
    ['a failed status', '{"status":"failed","message":"Sesi habis"}', 200],
    ['a reply that is not JSON', '<html>error</html>', 200],
    ['a "result" that is not a map', '{"status":"success","result":[1]}', 200],
    ['status 500', 'Internal Server Error', 500],
  ])('keeps the last dashboard on %s and tells nobody', async (_, body, status) => {
    const { model, notified } = await created(() => new HomeStaffModel());
    http.take('home_staff_json').answer(success({ status_bbm: { diproses: '4' } }));
    // The first reply must be stored before the next fetch begins, or that fetch would supersede
    // it and there would be no dashboard to keep.
    await vi.waitFor(() => expect(notified()).toBe(1));
    const shown = model.dashboard;

    void model.fetch();
    (await nextRequest()).answer(body, status);
    // Nothing is expected to change, so there is no condition to wait for; one timer turn lets the
    // pending promise steps finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.dashboard).toBe(shown);
    expect(notified()).toBe(1);
  });

  it('never rejects when the client throws', async () => {
    const { model } = await created(() => new HomeOperatorModel());
    // The promise is kept so that its outcome can be checked: the read catches the error, treats
    // it as no reply and still resolves.
    const fetched = model.fetch();
    (await nextRequest()).fail(new Error('unexpected'));
    await expect(fetched).resolves.toBeUndefined();
    expect(model.isPlaceholder).toBe(true);
  });

  it.each([
    ['after the newer one', ['newer', 'older']],
    ['before the newer one', ['older', 'newer']],
  ] as const)('drops the reply of an older fetch arriving %s', async (_, order) => {
    const { model, notified } = await created(() => new HomeCustomerModel());
    void model.fetch();
    await vi.waitFor(() => expect(http.held).toHaveLength(2));
    // The older read is the one creation started, the newer is the explicit fetch. Both have begun
    // before any answer, so the older is already superseded even when its reply comes first.
    const [older, newer] = http.held;
    const replies = { older, newer };
    for (const which of order) {
      replies[which]?.answer(success({ invoice_bbm: { jumlah: which } }));
      // Each reply is worked through before the next is given, so the order in the row is the
      // order the model sees.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await vi.waitFor(() => expect(notified()).toBe(1));
    expect(model.dashboard).toEqual({ invoice_bbm: { jumlah: 'newer' } });
  });

  it('hands out a frozen dashboard: chart sizes go into a copy', async () => {
    const { model } = await created(() => new HomeOperatorModel());
    http.take('home_operator_json').answer(success({ realisasi_bbm: { chart: { type: 'line' } } }));
    await vi.waitFor(() => expect(model.isPlaceholder).toBe(false));
    const chart = map(map(model.dashboard, 'realisasi_bbm'), 'chart');
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The chart lies two levels down, so this also proves that the freeze is deep.
    expect(() => {
      chart.height = 100;
    }).toThrow(TypeError);
    // structuredClone does not carry frozenness over, so the copy can be written at every depth.
    const copy = structuredClone(map(model.dashboard, 'realisasi_bbm'));
    map(copy, 'chart').height = 100;
    expect(map(map(model.dashboard, 'realisasi_bbm'), 'chart')).toEqual({ type: 'line' });
  });
});

describe('reset', () => {
  it('goes back to the placeholder and drops a reply still on its way', async () => {
    const { model, notified } = await created(() => new HomeTransportirModel());
    http.take('home_transportir_json').answer(success({ pengambilan_bbm: [{ no_so: 'SO-1' }] }));
    await vi.waitFor(() => expect(notified()).toBe(1));

    void model.fetch();
    const inFlight = await nextRequest();
    model.reset();
    expect(model.dashboard).toEqual({});
    expect(model.isPlaceholder).toBe(true);
    // One notification came from the first reply and one from the reset itself.
    expect(notified()).toBe(2);

    inFlight.answer(success({ pengambilan_bbm: [{ no_so: 'SO-2' }] }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.isPlaceholder).toBe(true);
    expect(notified()).toBe(2);

    // A reset drops only the reads begun before it; a fetch begun afterwards counts again and
    // brings the third notification.
    void model.fetch();
    (await nextRequest()).answer(success({ pengambilan_bbm: [{ no_so: 'SO-3' }] }));
    await vi.waitFor(() => expect(notified()).toBe(3));
    expect(model.dashboard).toEqual({ pengambilan_bbm: [{ no_so: 'SO-3' }] });
  });
});

describe('a read still out when the session changes', () => {
  // Reads the token a request was sent with. With no request the fallback URL yields null, so a
  // comparison fails instead of the URL parser throwing.
  const tokenOf = (held: { request: { url: string } } | undefined) =>
    new URL(held?.request.url ?? 'http://x/').searchParams.get('reqToken');

  // Runs after the outer beforeEach and replaces its empty session, so the read each model starts
  // on creation asks with the token 'first'.
  beforeEach(() => {
    const first = { token_user_login: 'first' };
    protectedStore.use(memoryProtectedStore({ session: JSON.stringify(first) }));
    replaceSession(first);
  });

  it.each([
    ['a logout and the next login', true],
    ['a role switch', false],
  ])('neither holds back nor shows over the read of the session after %s', async (_, logout) => {
    const { model, notified } = await created(() => new HomeStaffModel());
    const earlier = http.held[0];
    // Reset forgets which session was asked for. A role switch skips it, so there only the
    // differing tokens make fetchForSession send a new read.
    if (logout) model.reset();
    await adoptSession({ token_user_login: 'second' }, () => true);

    model.fetchForSession();
    const next = await nextRequest();
    expect([tokenOf(earlier), tokenOf(next)]).toEqual(['first', 'second']);
    earlier?.answer(success({ status_bbm: { diproses: 'of the first session' } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.isPlaceholder).toBe(true);
    next.answer(success({ status_bbm: { diproses: '4' } }));
    await vi.waitFor(() => expect(model.dashboard).toEqual({ status_bbm: { diproses: '4' } }));
    // The logout row counts the reset and the second session's reply; the role switch has only the
    // reply.
    expect(notified()).toBe(logout ? 2 : 1);
  });

  it('drops a reply that comes after its session ended, even with no read after it', async () => {
    const { model } = await created(() => new HomeStaffModel());
    await adoptSession({ token_user_login: 'second' }, () => true);
    // No later read has begun, so this one is still the latest; it is dropped because the token it
    // noted at its start, 'first', no longer matches 'second'.
    http.held[0]?.answer(success({ status_bbm: { diproses: 'of the first session' } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.isPlaceholder).toBe(true);
  });

  it('does not ask twice for the session whose read its creation started', async () => {
    const { model } = await created(() => new HomeStaffModel());
    // The creation's read is still out for this same token, so its promise is returned and nothing
    // is sent.
    model.fetchForSession();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.sent).toEqual(['home_staff_json']);
  });

  it.each([
    ['answered', success({ status_bbm: { diproses: '4' } }), ['home_staff_json']],
    [
      'refused',
      JSON.stringify({ status: 'failed', message: 'x' }),
      ['home_staff_json', 'home_staff_json'],
    ],
  ])(
    'asks again for the same session only when its read was not %s with figures',
    async (_, body, sent) => {
      const { model } = await created(() => new HomeStaffModel());
      http.held[0]?.answer(body);
      // The reply must be handled before asking again: while the read still counts as on its way,
      // the refused row would send no second request.
      await new Promise((resolve) => setTimeout(resolve, 0));
      void model.fetchForSession();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(http.sent).toEqual(sent);
    },
  );
});
