/*
 * Drives the approval's state without its view, over a held HTTP double and a real navigator host
 * that draws the dialogs. `opened` mounts a state and `loaded` also answers its read; the tests
 * then start a decision, press the dialogs' buttons and answer the POST by hand. Promises are kept
 * unawaited while a dialog is open, because they settle after a button press. Tests that go
 * through the 10 ms pauses use fake timers and move them with `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble, type HeldRequest } from '../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../test/support/navigator_host';
import type { Json, JsonMap } from '../../common/json';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { apiBaseUrl } from '../../configs/api_client';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { replaceSession } from '../../configs/session/session_record';
import { httpClient } from '../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../platform/protected_store';
import { ApprovalViewState } from './view_state';

const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const VIEW = `opskom_approval_manager_json/view${SORT}`;
const DECISION = 'opskom_approval_manager_json/add';
const SESSION = { USER_TYPE: 'MANAGER', token_user_login: 'tok-m' };

/**
 * `nomor` and `extra` are sent by no decision. They are here so that comparing the record with
 * this map shows the whole header was kept, beyond the keys a decision needs.
 */
const HEADER: JsonMap = {
  nomor: 'KST/2026/12/0012',
  approval_manager_id: 'AM-7012',
  pegawai_approval_id: '1005',
  tabel_id: '1012',
  urut: '1',
  tabel: 'koreksi_stok',
  tabel_approval_kolom: 'koreksi_stok_approval_1',
  tabel_parent: 'koreksi_stok_header',
  tabel_parent_id: '2012',
  extra: 'kept',
};

let http: HttpDouble;
let host: HostedScreen;

/**
 * Runs twenty rounds of microtasks inside `act`, enough for the promise chains here to reach their
 * next request or dialog. It fires no timers, so it works the same under fake ones.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Settles before taking the request, so that it has gone out, and again afterwards, so that the
 * reply has been handled. A string body is sent as it is, which lets a test reply with something
 * that is no JSON.
 */
async function answer(path: string, body: unknown): Promise<HeldRequest> {
  await settle();
  const held = http.take(path);
  held.answer(typeof body === 'string' ? body : JSON.stringify(body));
  await settle();
  return held;
}

/**
 * Needs `vi.useFakeTimers()` first. The async variant also runs the promise callbacks between
 * timers.
 */
async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Starts an action inside `act` so that its dialog is drawn on return, and hands back the still
 * pending promise. Awaiting it here would hang, since the dialog's button has not been pressed
 * yet.
 */
function started<T>(action: () => Promise<T>): Promise<T> {
  let running: Promise<T> | undefined;
  act(() => {
    running = action();
  });
  if (!running) throw new Error('the action did not start');
  return running;
}

/**
 * The navigator's top entry is the hosted "/screen", the one a successful decision closes.
 * Mounting starts the read when the arguments hold a record id.
 */
function opened(args: unknown): ApprovalViewState {
  const state = new ApprovalViewState(args, host.navigator.top ?? null);
  state.mount();
  return state;
}

async function loaded(header: JsonMap = HEADER): Promise<ApprovalViewState> {
  const state = opened({ reqId: '7012', mode: 'view' });
  await answer(`${VIEW}&reqId=7012`, { HEADER: header });
  // Forgets the record's read, so that later checks of `http.sent` see just what the decision
  // sends.
  http.sent.splice(0);
  return state;
}

/**
 * Gives each dialog's whole text run together: title, message and button labels, as in "Konfirmasi
 * Setujui dokumen?OKTidak".
 */
function dialogsShown(): string[] {
  return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
}

function press(name: string): void {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
}

/**
 * Pairs instead of an object, so that a comparison also checks the order of the fields.
 */
function fieldsOf(held: HeldRequest): [string, string][] {
  return (held.request.fields ?? []).map(([key, value]) => [key, value]);
}

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  // The session goes into memory and into the protected store alike. Its token, "tok-m", is what
  // the POST must show as "reqToken".
  replaceSession(SESSION);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(SESSION) }));
  host = renderScreen(<p>view</p>);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // Timers and the overlay outlive a test, so both are put back even when it failed halfway.
  vi.useRealTimers();
  LoadingOverlay.dismiss();
});

describe('opening', () => {
  it('reads the record without an overlay and keeps its whole header', async () => {
    const state = opened({ reqId: '7012', mode: 'view' });
    expect(state.mode).toBe('view');
    await settle();
    expect(http.sent).toEqual([`${VIEW}&reqId=7012`]);
    // Checked while the read is still held, the moment at which an overlay would be up.
    expect(LoadingOverlay.busy).toBeNull();
    await answer(`${VIEW}&reqId=7012`, { HEADER, APPROVAL: [] });
    expect([state.reqId, state.record]).toEqual(['7012', HEADER]);
  });

  // Without an argument map the state returns before reading anything. Without a mode it still
  // reads the record and leaves `mode` at "". The record is {} in both cases, as no reply is
  // given.
  it.each([
    ['no argument map', undefined, [], ''],
    ['a record id and no mode (not read-only)', { reqId: '9' }, [`${VIEW}&reqId=9`], ''],
  ])('with %s', async (_, args, sent, mode) => {
    const state = opened(args);
    await settle();
    expect([http.sent, state.mode, state.record]).toEqual([sent, mode, {}]);
  });

  // A refused read brings no header, so `load` returns before it touches the record, and the empty
  // record offers no decision.
  it('keeps an empty record when the read fails', async () => {
    const state = opened({ reqId: '1', mode: 'view' });
    await answer(`${VIEW}&reqId=1`, { status: 'failed', message: 'Data tidak ditemukan' });
    expect([state.record, state.canDecide]).toEqual([{}, false]);
  });
});

describe('the buttons', () => {
  // The id is judged by its text: 12 becomes "12" and counts, while null and an absent key give ""
  // like empty text does.
  it.each<[string, Json | undefined, boolean]>([
    ['an approval-manager id', 'AM-1', true],
    ['a numeric id', 12, true],
    ['empty text', '', false],
    ['null', null, false],
    ['no such key', undefined, false],
  ])('show for %s: %s', async (_, id, shown) => {
    const header: JsonMap = { ...HEADER };
    // Deleting gives a header that truly lacks the key, which is a different case from one holding
    // null.
    if (id === undefined) delete header.approval_manager_id;
    else header.approval_manager_id = id;
    expect((await loaded(header)).canDecide).toBe(shown);
  });
});

describe('a decision', () => {
  it('"Setujui", then "OK": after 10 ms one POST with the twelve fields, "reqToken" eighth', async () => {
    vi.useFakeTimers();
    const state = await loaded();
    const deciding = started(() => state.confirm('Y'));
    expect(dialogsShown()).toEqual(['Konfirmasi Setujui dokumen?OKTidak']);
    press('OK');
    // 5 ms after "OK" the 10 ms pause still runs, so nothing may be out. The next step brings the
    // total to 15 ms and the POST goes.
    await advance(5);
    expect(http.sent).toEqual([]);
    await advance(10);
    const post = await answer(DECISION, { status: 'success', message: 'Keputusan disimpan' });
    // `decisionFields` gives "" for "reqToken"; the token is written into that place on the way
    // out, which keeps it eighth.
    expect(fieldsOf(post)).toEqual([
      ['reqId', '7012'],
      ['reqPegawaiId', '1005'],
      ['reqMode', ''],
      ['reqPersetujuan', 'Y'],
      ['reqPermohonanId', '1012'],
      ['reqUrut', '1'],
      ['reqTabel', 'koreksi_stok'],
      ['reqToken', 'tok-m'],
      ['reqApprovalKolom', 'koreksi_stok_approval_1'],
      ['reqTabelParent', 'koreksi_stok_header'],
      ['reqTabelParentId', '2012'],
      ['reqAlasan', ''],
    ]);
    expect(post.request.files ?? []).toEqual([]);
    expect(dialogsShown()).toEqual(['SuccessKeputusan disimpanOK']);
    // Closing "Success" starts a second pause of 10 ms, after which the view's entry goes too and
    // the stack shrinks from two routes to one.
    press('OK');
    await advance(10);
    expect(host.stack()).toEqual(['/']);
    expect(await deciding).toBe(true);
  });

  it('"Tidak" sends nothing and leaves the view as it was', async () => {
    vi.useFakeTimers();
    const state = await loaded();
    const deciding = started(() => state.confirm('Y'));
    press('Tidak');
    expect(await deciding).toBe(false);
    // Goes well past the 10 ms pause, so that a send merely delayed would show up.
    await advance(50);
    expect([http.sent, dialogsShown(), host.stack()]).toEqual([[], [], ['/', '/screen']]);
  });

  it('"Tolak" with a reason asks "Konfirmasi Tolak dokumen?" and sends "T" with it', async () => {
    vi.useFakeTimers();
    const state = await loaded();
    const deciding = started(() => state.tolak());
    act(() =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Alasan tolak' }), {
        target: { value: 'Dokumen tidak lengkap' },
      }),
    );
    press('Submit Tolak');
    // The confirmation opens after the reject dialog's promise has resolved, so the microtasks
    // must run before it can be looked for.
    await settle();
    expect(dialogsShown()).toEqual(['Konfirmasi Tolak dokumen?OKTidak']);
    press('OK');
    await advance(10);
    const post = await answer(DECISION, { status: 'success', message: 'ok' });
    const sent = new Map(fieldsOf(post));
    expect([sent.get('reqPersetujuan'), sent.get('reqAlasan')]).toEqual([
      'T',
      'Dokumen tidak lengkap',
    ]);
    // Pressing "OK" and waiting lets the decision finish inside this test, leaving no dialog or
    // pending timer behind.
    press('OK');
    await advance(10);
    await deciding;
  });

  it('sends a reason typed in a dismissed reject dialog with a later approval', async () => {
    vi.useFakeTimers();
    const state = await loaded();
    const dismissed = started(() => state.tolak());
    act(() =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Alasan tolak' }), {
        target: { value: 'Belum ditandatangani' },
      }),
    );
    // Popping the route closes the dialog without "Submit Tolak", so `tolak` gives false and no
    // confirmation follows. The typed reason has reached `alasanTolak` all the same and stays
    // there.
    act(() => host.navigator.pop());
    expect(await dismissed).toBe(false);
    expect(http.sent).toEqual([]);

    // Not awaited: the refusal below leaves its "Error" dialog open, and this test does not press
    // it away.
    void started(() => state.confirm('Y'));
    press('OK');
    await advance(10);
    const post = await answer(DECISION, { status: 'failed', message: 'x' });
    expect(fieldsOf(post).at(-1)).toEqual(['reqAlasan', 'Belum ditandatangani']);
  });

  it('sends "" for a key the record lacks or holds as no text, and numbers as their text', async () => {
    // Taking `tabel` out by destructuring leaves a header without the key. The others cover null,
    // a boolean and a number, of which the number alone has a text to send.
    const { tabel: _tabel, ...withoutTabel } = HEADER;
    const state = await loaded({ ...withoutTabel, urut: 2, tabel_parent: null, tabel_id: true });
    const fields = state.decisionFields('Y');
    expect([
      fields.reqUrut,
      fields.reqTabel,
      fields.reqTabelParent,
      fields.reqPermohonanId,
    ]).toEqual(['2', '', '', '']);
  });

  // The backend's own message is shown for a refusal. A reply that can't be parsed has none, so
  // the general connection message appears instead.
  it.each([
    [
      'a refusal',
      JSON.stringify({ status: 'failed', message: 'Sudah diputuskan' }),
      'Sudah diputuskan',
    ],
    ['a reply that is no JSON', 'Fatal error', 'Koneksi gagal. Coba lagi nanti.'],
  ])('%s shows "Error"; record and reason stay, the overlay goes', async (_, body, message) => {
    const state = await loaded();
    state.alasanTolak = 'Kurang lampiran';
    // Calls `submit` directly, past the confirmation and its pause, so real timers will do here.
    const deciding = state.submit('T');
    await answer(DECISION, body);
    expect(LoadingOverlay.busy).toBeNull();
    expect(dialogsShown()).toEqual([`Error${message}OK`]);
    press('OK');
    expect(await deciding).toBe(false);
    // After a failure the view stays open with everything it held, so the same decision can be
    // sent again.
    expect([state.record, state.alasanTolak, host.stack()]).toEqual([
      HEADER,
      'Kurang lampiran',
      ['/', '/screen'],
    ]);
  });

  it('sends one decision for a double tap', async () => {
    const state = await loaded();
    // The second call comes while the first is still under way, and the submit guard drops it. The
    // POST is left unanswered, so neither promise is awaited.
    void state.submit('Y');
    void state.submit('Y');
    await settle();
    expect(http.sent).toEqual([DECISION]);
  });
});
