/*
 * Exercises the view state without drawing the real view: a plain paragraph is hosted under the
 * view's route, and the state under test borrows that route's navigator entry. The clock is faked,
 * so the pauses before the form and before the delete question can be checked to the millisecond.
 * Requests stay held in the HTTP double until a test answers them, which lets it look at the state
 * in between. Navigation is read from the host's stack and its list of opened routes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { replaceSession } from '../../../configs/session/session_record';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { KoreksiStokTangkiViewState, MENU_PRINT } from './view_state';

const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const VIEW = `operator_tangki_json/view_koreksi_stok${SORT}`;
const DELETE = 'operator_tangki_json/koreksi_tangki_delete';
const SESSION = { USER_TYPE: 'OPERATOR', token_user_login: 'tok-o', result: {} };
/**
 * Literal numbers, passed to onMenu as the header menu would; they must equal MENU_EDIT and
 * MENU_HAPUS or the choice is ignored.
 */
const EDIT = 1;
const HAPUS = 2;

let http: HttpDouble;
let host: HostedScreen;

/**
 * Lets chained promises run without moving the clock: a reply passes through several awaits before
 * the state changes, and twenty turns leave room for them.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Advances the fake clock inside act, so React applies the resulting updates. With 0 it just runs
 * what is already due, pending promises included.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The first step gives the state time to send its request, since take needs it to be held already.
 * A string body goes out unchanged, anything else as JSON.
 */
async function answer(path: string, body: unknown): Promise<void> {
  await later(0);
  const held = http.take(path);
  await act(async () => {
    held.answer(typeof body === 'string' ? body : JSON.stringify(body));
    await settle();
  });
}

/**
 * The hosted entry is passed as the state's own route. With null, "Edit" would never open the
 * form, because the state compares this entry with the navigator's top one.
 */
function opened(args: unknown): KoreksiStokTangkiViewState {
  const state = new KoreksiStokTangkiViewState(args, host.navigator.top ?? null);
  state.mount();
  return state;
}

/**
 * The id is encoded in the expected path just as the request encodes it, so "41&20" is awaited as
 * "41%2620".
 */
async function openedWith(status: string, reqId = '4120'): Promise<KoreksiStokTangkiViewState> {
  const state = opened({ reqId });
  await answer(`${VIEW}&reqId=${encodeURIComponent(reqId)}`, { HEADER: { status } });
  return state;
}

/**
 * Title, message and button captions run together without separators, hence expected texts such as
 * "InfoData berhasil dihapusOK".
 */
function dialogsShown(): string[] {
  return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
}

function press(name: string): void {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
}

// Fake timers come first, so everything rendered afterwards already runs on them. The host is
// rendered last, once HTTP, session and store are in place.
beforeEach(() => {
  vi.useFakeTimers();
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  replaceSession(SESSION);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(SESSION) }));
  host = renderScreen(<p>view</p>, { route: '/koreksi_stok_tangki_view' });
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => vi.useRealTimers());

const labels = (state: KoreksiStokTangkiViewState) => state.menuEntries.map((e) => e.label);

describe('opening', () => {
  it('reads the record once by its id, "mode" aside, and takes it over in one redraw', async () => {
    const state = opened({ reqId: '4119', mode: 'view' });
    const redraws = vi.fn<() => void>();
    state.subscribe(redraws);
    await answer(`${VIEW}&reqId=4119`, {
      HEADER: { status: 'POSTING' },
      KOREKSI_TANGKI: [{ kode: 'TBP-01' }],
      APPROVAL: [{ user_login_id: '1005', nama: 'Rina' }],
      JURNAL: [{ debet: '1500' }, { debet: '250.5' }],
    });
    expect(http.sent).toEqual([`${VIEW}&reqId=4119`]);
    // Header, tanks, approvers and journal are all assigned before the single notification, so a
    // listener never sees a half-loaded record.
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(state.koreksiTangki).toEqual([{ kode: 'TBP-01' }]);
    // An approver keeps the keys it was sent with and gains USER_LOGIN_ID and PEGAWAI, the latter
    // being the name the card reads.
    expect(state.approval).toEqual([
      { user_login_id: '1005', nama: 'Rina', USER_LOGIN_ID: '1005', PEGAWAI: 'Rina' },
    ]);
    expect(state.jurnal).toHaveLength(2);
  });

  it.each([
    ['no arguments', undefined],
    ['no record id', { mode: 'view' }],
  ])('loads nothing with %s', async (_, args) => {
    const state = opened(args);
    await later(0);
    expect(http.sent).toEqual([]);
    expect(state.reqId).toBe('');
  });

  // Without a header map the load stops before assigning anything. In the second case the tank in
  // the reply is dropped too, rather than shown beside an empty header.
  it.each([
    ['a failed read', '{"status":"failed","message":"Data tidak ditemukan"}'],
    ['a reply without a header map', '{"HEADER":[],"KOREKSI_TANGKI":[{"kode":"x"}]}'],
  ])('keeps its first content after %s', async (_, reply) => {
    const state = opened({ reqId: '4120' });
    await answer(`${VIEW}&reqId=4120`, reply);
    expect([state.header, state.koreksiTangki, labels(state)]).toEqual([{}, [], ['Print']]);
  });
});

describe('the header menu', () => {
  // The status is compared exactly, so "draft" in lower case counts as no draft and leaves "Print"
  // alone.
  it.each([
    ['DRAFT', ['Edit', 'Hapus', 'Print']],
    ['POSTING', ['Print']],
    ['APPROVE', ['Print']],
    ['REJECT', ['Print']],
    ['draft', ['Print']],
  ])('offers for "%s": %j', async (status, entries) => {
    expect(labels(await openedWith(status))).toEqual(entries);
  });

  it('offers only "Print" before the reply', () => {
    expect(labels(opened({ reqId: '4120' }))).toEqual(['Print']);
  });

  it('"Edit" puts the form in the view\'s place 10 ms later, for the same id', async () => {
    const state = await openedWith('DRAFT');
    void state.onMenu(EDIT);
    await later(5);
    expect(host.opened).toEqual([]);
    await later(5);
    expect(host.opened).toEqual([
      { name: '/koreksi_stok_tangki_add', args: { reqId: '4120', mode: 'edit' } },
    ]);
    // The form replaces the view instead of lying over it, so going back leads to "/". The
    // replaced route closes without a result.
    expect(host.stack()).toEqual(['/', '/koreksi_stok_tangki_add']);
    await expect(host.closed).resolves.toBeUndefined();
  });

  // The id comes from the arguments, not from the record, so printing needs no reply. The space in
  // "41 20" must reach the report path as "%20".
  it('"Print" opens the report of its id, also before the reply', async () => {
    const viewPdf = vi.spyOn(Constants, 'viewPdf').mockResolvedValue();
    const state = opened({ reqId: '41 20' });
    await state.onMenu(MENU_PRINT);
    expect(viewPdf).toHaveBeenCalledWith('app/loadUrl/report/koreksi_tangki_pdf/?reqId=41%2020');
  });
});

describe('the delete', () => {
  it('asks 100 ms after the menu; "Batal" sends nothing', async () => {
    const state = await openedWith('DRAFT');
    void state.onMenu(HAPUS);
    await later(99);
    expect(dialogsShown()).toEqual([]);
    await later(1);
    expect(dialogsShown()).toEqual(['Hapus dataYakin menghapus data ini ?OKBatal']);
    press('Batal');
    await later(0);
    // The one request sent is the record's read.
    expect(http.sent).toHaveLength(1);
    expect(host.stack()).toEqual(['/', '/koreksi_stok_tangki_view']);
  });

  // Unencoded, the "&" in the id would end the reqId parameter and the delete would name record
  // 41. While the delete is held, the guard is busy: the menu shrinks to "Print" and a second call
  // sends nothing. Pressing OK on "Info" then removes dialog and view together, leaving "/".
  it('deletes by the id; "Info" closes the dialog and the view at once; no menu meanwhile', async () => {
    const state = await openedWith('DRAFT', '41&20');
    void state.onMenu(HAPUS);
    await later(100);
    press('OK');
    await later(0);
    expect(http.held.map((held) => held.path)).toEqual([`${DELETE}?reqId=41%2620`]);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    expect(labels(state)).toEqual(['Print']);
    // A second delete asked meanwhile sends nothing.
    void state.deleteItem();
    await answer(`${DELETE}?reqId=41%2620`, {
      status: 'success',
      message: 'Data berhasil dihapus',
    });
    expect(http.sent.filter((path) => path.startsWith(DELETE))).toHaveLength(1);
    expect(dialogsShown()).toEqual(['InfoData berhasil dihapusOK']);
    press('OK');
    await later(0);
    expect(host.stack()).toEqual(['/']);
  });

  // Calls the delete directly, so no question is asked first. The refusal releases the guard and
  // the header is still a draft, which brings all three entries back.
  it('keeps the view after a refusal, with "Error" and the menu back', async () => {
    const state = await openedWith('DRAFT');
    void state.deleteItem();
    await answer(`${DELETE}?reqId=4120`, { status: 'failed', message: 'Tidak dapat dihapus' });
    expect(dialogsShown()).toEqual(['ErrorTidak dapat dihapusOK']);
    press('OK');
    await later(20);
    expect(host.stack()).toEqual(['/', '/koreksi_stok_tangki_view']);
    expect(labels(state)).toEqual(['Edit', 'Hapus', 'Print']);
  });
});
