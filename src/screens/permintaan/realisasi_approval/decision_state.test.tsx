/*
 * Tests the decision logic shared by the BBM and tank states without drawing their screens. A
 * state is created directly and mounted, and its requests are held by an HTTP double until a test
 * answers them; the dialogs it opens appear in a host that renders only a paragraph. Most tests
 * start from `loaded`, which answers the read and clears the list of sent paths, so what they find
 * there afterwards comes from the decision. Promises are moved on with `settle` before requests or
 * dialogs are looked at.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble, type HeldRequest } from '../../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { ScreenUtil } from '../../../components/screen_scaling/screen_util';
import { apiBaseUrl } from '../../../configs/api_client';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { replaceSession } from '../../../configs/session/session_record';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { RealisasiApprovalBbmAddState } from './add_bbm_state';
import { RealisasiApprovalTangkiAddState } from './add_tangki_state';
import type { RealisasiDecisionState } from './decision_state';

/**
 * The part of the read's query that comes before `reqId`, the same for both kinds and both user
 * types.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
/**
 * The two sessions carry different tokens, so a posted `reqToken` also tells whose session was
 * used.
 */
const STAFF = { USER_TYPE: 'OPSKOM', token_user_login: 'tok-s' };
const CUSTOMER = { USER_TYPE: 'CUSTOMER', token_user_login: 'tok-c' };
const BUTTON = {
  list: [
    { name: 'Approve', type: 'APPROVE' },
    { name: 'Reject', type: 'REJECT' },
  ],
  pesanError: [],
};

let http: HttpDouble;
let host: HostedScreen;

/** Lets the token read, the request go out and what its reply opens be drawn. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each pass gives pending promise callbacks one more turn. Twenty turns must cover the longest
    // chain under test; a timer does not fire during them.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Settles before taking the request, so that it has gone out, and again after the reply, so that
 * the state has taken it in. A string body is sent unchanged, which lets a test answer with
 * something that is not JSON.
 */
async function answer(path: string, body: unknown): Promise<HeldRequest> {
  await settle();
  const held = http.take(path);
  act(() => held.answer(typeof body === 'string' ? body : JSON.stringify(body)));
  await settle();
  return held;
}

/**
 * Replaces the session record and the stored copy together; changing just one would leave user
 * type and token from different users.
 */
function logInAs(session: JsonMap): void {
  replaceSession(session);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

type Kind = 'bbm' | 'tangki';

/**
 * The session must be in place before `mount`, because mounting starts the read and its path
 * depends on the user type. There is no route entry, so null is passed.
 */
function opened(kind: Kind, args: unknown, session: JsonMap = STAFF): RealisasiDecisionState {
  logInAs(session);
  const state =
    kind === 'bbm'
      ? new RealisasiApprovalBbmAddState(args, null)
      : new RealisasiApprovalTangkiAddState(args, null);
  state.mount();
  return state;
}

/** A screen whose record and decisions have arrived. */
async function loaded(kind: Kind, session: JsonMap = STAFF): Promise<RealisasiDecisionState> {
  const state = opened(kind, { reqId: '8112', mode: 'view' }, session);
  await settle();
  // Answers whichever read is held, so the helper serves both kinds and both user types without
  // knowing their paths.
  await answer(http.held[0]?.path ?? '', { HEADER: { nomor: 'RB/8112' }, BUTTON });
  // Empties the list in place, so the tests below see only what is sent after loading.
  http.sent.splice(0);
  return state;
}

/**
 * A dialog's text is its title, message and button run together, for example "Error" + "x" + "OK"
 * as "ErrorxOK".
 */
function dialogsShown(): string[] {
  return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
}

function fieldsOf(held: HeldRequest): [string, string][] {
  return (held.request.fields ?? []).map(([key, value]) => [key, value]);
}

beforeEach(() => {
  // Gives the scaled sizes a fixed screen to work from, as there is no real one here.
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  // The state under test is not rendered; this page only provides the navigator in which its
  // dialogs open.
  host = renderScreen(<p>record</p>);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

describe('paths by user type and kind', () => {
  it.each([
    [
      'bbm',
      STAFF,
      'opskom_realisasi_approval_json/view_bbm',
      'opskom_realisasi_approval_json/add_bbm',
    ],
    [
      'bbm',
      CUSTOMER,
      'customer_realisasi_bbm_json/view_bbm',
      'customer_realisasi_bbm_json/add_bbm',
    ],
    [
      'tangki',
      STAFF,
      'opskom_realisasi_approval_json/view_tangki',
      'opskom_realisasi_approval_json/add_tangki',
    ],
    [
      'tangki',
      CUSTOMER,
      'customer_realisasi_bbm_json/view_tangki',
      'customer_realisasi_bbm_json/add_tangki',
    ],
  ] as const)('%s for %o reads %s and decides on %s', async (kind, session, read, decide) => {
    const state = opened(kind, { reqId: '8112', mode: 'view' }, session);
    await settle();
    expect(http.sent).toEqual([`${read}${SORT}&reqId=8112`]);
    await answer(`${read}${SORT}&reqId=8112`, { HEADER: {}, BUTTON });
    // Not awaited, because this post is never answered here; only the path it goes to matters.
    void state.submit('APPROVE');
    await settle();
    expect(http.sent.at(-1)).toBe(decide);
  });

  it('reads the user type again for each request', async () => {
    const state = await loaded('bbm', STAFF);
    // The record was read as staff and the user changes afterwards. The same state must then post
    // to the customer's path, so the path cannot be fixed when the state is created.
    logInAs(CUSTOMER);
    void state.submit('APPROVE');
    await settle();
    expect(http.sent).toEqual(['customer_realisasi_bbm_json/add_bbm']);
  });
});

describe('loading', () => {
  it.each([
    ['no argument map', undefined, ''],
    ['a map without "reqId"', { mode: 'view' }, 'view'],
    ['a null "reqId"', { reqId: null, mode: 'view' }, 'view'],
  ])('reads nothing for %s, keeping its "mode"', async (_, args, mode) => {
    // Without a usable `reqId` the id becomes an empty text and no request goes out, yet `mode` is
    // still taken from the map when there is one.
    const state = opened('tangki', args);
    await settle();
    expect(http.sent).toEqual([]);
    expect([state.mode, state.reqId, state.recordHeader, state.decisions]).toEqual([
      mode,
      '',
      {},
      [],
    ]);
  });

  it('takes the record and its decisions; a reply without "BUTTON" keeps the decisions as they were', async () => {
    // The id is given as a number and must come out as the text '8112', both in the state and in
    // the path.
    const state = opened('bbm', { reqId: 8112, mode: 'view' });
    const path = `opskom_realisasi_approval_json/view_bbm${SORT}&reqId=8112`;
    await answer(path, {
      HEADER: { nomor: 'RB/8112' },
      BUTTON: { ...BUTTON, pesanError: ['Menunggu customer', 7, { not: 'a text' }] },
    });
    expect(state.reqId).toBe('8112');
    expect(state.recordHeader).toEqual({ nomor: 'RB/8112' });
    expect(state.decisions).toEqual([
      { name: 'Approve', approves: true },
      { name: 'Reject', approves: false },
    ]);
    // The number 7 is turned into text, while the map is dropped from the messages.
    expect(state.pesan).toEqual(['Menunggu customer', '7']);

    // A second state that has never had a "BUTTON" part, so what it keeps is the empty starting
    // value.
    const without = opened('bbm', { reqId: '8103' });
    await answer(`opskom_realisasi_approval_json/view_bbm${SORT}&reqId=8103`, {
      HEADER: { nomor: 'RB/8103' },
    });
    expect(without.recordHeader).toEqual({ nomor: 'RB/8103' });
    expect([without.buttonInfo, without.decisions, without.pesan]).toEqual([{}, [], []]);
  });

  it.each([
    ['a failed read', { status: 'failed', message: 'Data tidak ditemukan' }],
    ['a reply that is no JSON', '<html>error</html>'],
    ['parts that are no maps', { HEADER: ['8112'], BUTTON: 'none' }],
  ])('keeps the empty record after %s', async (_, reply) => {
    // All three replies must leave both parts as empty maps, so code reading the record needs no
    // check for null.
    const state = opened('tangki', { reqId: '8112' });
    await answer(`opskom_realisasi_approval_json/view_tangki${SORT}&reqId=8112`, reply);
    expect([state.recordHeader, state.buttonInfo]).toEqual([{}, {}]);
  });

  it('reads "list" and "pesanError" as empty when absent; an entry without "type" rejects', async () => {
    const state = opened('bbm', { reqId: '1' });
    await answer(`opskom_realisasi_approval_json/view_bbm${SORT}&reqId=1`, {
      HEADER: {},
      BUTTON: { list: [{ name: 'Tolak' }, { type: 'APPROVE' }, 'x'] },
    });
    // Three entries give two decisions: 'x' is not a map and is dropped, a missing name becomes an
    // empty text, and just the exact type "APPROVE" approves.
    expect(state.decisions).toEqual([
      { name: 'Tolak', approves: false },
      { name: '', approves: true },
    ]);
    expect(state.pesan).toEqual([]);
  });
});

describe('deciding', () => {
  it('approves at once with an empty reason; "Success" closes the screen after its "OK"', async () => {
    const state = await loaded('tangki');
    // Kept as a promise and awaited at the end, because it stays open until the result dialog has
    // been answered.
    const decided = state.decide({ name: 'Approve', approves: true });
    await settle();
    // The overlay is up while the post is held and must be gone by the time the result dialog
    // shows, as checked after the reply.
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    const post = await answer('opskom_realisasi_approval_json/add_tangki', {
      status: 'success',
      message: 'Data berhasil diverifikasi',
    });
    expect(fieldsOf(post)).toEqual([
      ['reqId', '8112'],
      ['reqStatus', 'APPROVE'],
      ['ALASAN_TOLAK', ''],
      ['reqToken', 'tok-s'],
    ]);
    // A decision carries form fields only and no attached file.
    expect(post.request.files ?? []).toEqual([]);
    expect(LoadingOverlay.busy).toBeNull();
    expect(dialogsShown()).toEqual(['SuccessData berhasil diverifikasiOK']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await expect(decided).resolves.toBe(true);
  });

  it('rejects with the typed reason after "Submit Tolak"', async () => {
    const state = await loaded('bbm', CUSTOMER);
    let rejected: Promise<unknown> = Promise.resolve();
    // `void` makes the callback return nothing. If it returned the promise, `act` would wait for a
    // decision that cannot end before the dialog below is answered.
    act(() => void (rejected = state.decide({ name: 'Reject', approves: false })));
    await settle();
    // Choosing to reject sends nothing by itself; the post waits for "Submit Tolak".
    expect(http.sent).toEqual([]);
    act(() => {
      fireEvent.change(screen.getByRole('textbox', { name: 'Alasan tolak' }), {
        target: { value: 'Segel rusak' },
      });
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit Tolak' })));
    const post = await answer('customer_realisasi_bbm_json/add_bbm', {
      status: 'failed',
      message: 'Realisasi sudah diverifikasi',
    });
    expect(fieldsOf(post)).toEqual([
      ['reqId', '8112'],
      ['reqStatus', 'REJECT'],
      ['ALASAN_TOLAK', 'Segel rusak'],
      ['reqToken', 'tok-c'],
    ]);
    expect(dialogsShown()).toEqual(['ErrorRealisasi sudah diverifikasiOK']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await rejected;
    // "Error" leaves the screen where it was.
    expect(host.stack()).toEqual(['/', '/screen']);
  });

  it('sends the reason of a reject dialog closed without "Submit Tolak" with an approval', async () => {
    const state = await loaded('bbm');
    // Opens the reason dialog directly, without going through `decide`.
    act(() => void state.tolak());
    await settle();
    act(() => {
      fireEvent.change(screen.getByRole('textbox', { name: 'Alasan tolak' }), {
        target: { value: 'Belum lengkap' },
      });
    });
    // Popping the route closes the dialog without submitting. No post goes out, but the typed
    // reason stays in the state and travels with the next decision, here an approval.
    act(() => host.navigator.pop());
    await settle();
    expect(http.sent).toEqual([]);
    void state.submit('APPROVE');
    const post = await answer('opskom_realisasi_approval_json/add_bbm', { status: 'success' });
    // Cuts out the second and third fields, status and reason, leaving aside the id and the token.
    expect(fieldsOf(post).slice(1, 3)).toEqual([
      ['reqStatus', 'APPROVE'],
      ['ALASAN_TOLAK', 'Belum lengkap'],
    ]);
  });

  it('posts a double tap once', async () => {
    const state = await loaded('bbm');
    const first = state.decide({ name: 'Approve', approves: true });
    // Called before the first has had a turn to send anything, so the guard must be taken
    // synchronously. The second call then gives false at once, without a post of its own.
    const second = state.decide({ name: 'Approve', approves: true });
    await settle();
    expect(http.sent).toEqual(['opskom_realisasi_approval_json/add_bbm']);
    await expect(second).resolves.toBe(false);
    await answer('opskom_realisasi_approval_json/add_bbm', { status: 'failed', message: 'x' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await first;
    // The guard is released only after the dialog is answered and the first decision has ended, so
    // a failed decision can be tried again.
    expect(state.submitGuard.busy).toBe(false);
  });

  // Each case brings its own way to end the held request, one with an unreadable reply and one
  // with a failure. Both must lead to the same dialog, with the overlay taken down in either case.
  it.each([
    ['a reply that is no JSON object', (held: HeldRequest) => held.answer('<html>500</html>')],
    ['a thrown error', (held: HeldRequest) => held.fail(new Error('socket'))],
  ])('shows "Error" with the retry message for %s, the overlay down', async (_, reply) => {
    const state = await loaded('tangki');
    void state.submit('APPROVE');
    await settle();
    reply(http.take('opskom_realisasi_approval_json/add_tangki'));
    await settle();
    expect(LoadingOverlay.busy).toBeNull();
    expect(dialogsShown()).toEqual(['ErrorKoneksi gagal. Coba lagi nanti.OK']);
  });
});
