/*
 * Drives the verification form's state object without drawing the form itself: a placeholder
 * screen hosts the navigator and the dialogs, and an HTTP double holds requests until a test
 * answers them. A test opens a state, answers by path in the order the requests go out, then
 * checks the fields, the paths sent, the dialogs and the route stack. The double, the lookup model
 * and the host are shared variables rebuilt before each test, so the helpers work only inside one.
 * Actions that end in a dialog stay pending until it closes, so their promises are kept and
 * awaited after the button press.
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
import { ComboModel } from '../../../models/combo';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { PermintaanApprovalAddState } from './add_state';

const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
/**
 * The record id follows the sort parameters, so a read of request 7 is this path plus "&reqId=7".
 */
const VIEW = `opskom_permintaan_bbm_approval_json/view${SORT}`;
const VERDICT = 'opskom_permintaan_bbm_approval_json/add';
/**
 * Built from HEADER's perusahaan_id and jenis_pengisian; change them together.
 */
const LOOKUP_ALAT = 'combo_lookup_json/lookup_alat?PERUSAHAAN_ID=501&JENIS_PENGISIAN=TANGKI';
/**
 * The staff's own company is 1 while the record's is 501, so a lookup made with the wrong one
 * would not match LOOKUP_ALAT.
 */
const STAFF = { USER_TYPE: 'OPSKOM', token_user_login: 'tok-s', result: { perusahaan_id: '1' } };

/**
 * It has no "keterangan" on purpose: one test relies on the gap, and the opening test adds the key
 * itself.
 */
const HEADER: JsonMap = {
  nomor: 'PMT/2026/12/3129',
  status: 'POSTING',
  perusahaan_id: '501',
  perusahaan: 'PT Sinar Tambang Abadi',
  jenis_pengisian: 'TANGKI',
  tanggal_awal: '02-01-2027',
  tanggal_akhir: '04-01-2027',
  volume: '6.500',
};
/**
 * Keys as the backend sends them; the state renames alat_kode, alat and alat_tipe to KODE, NAMA
 * and TIPE_ALAT.
 */
const LINE_ITEM = [
  {
    permintaan_bbm_d_id: '71',
    alat_id: '9005',
    alat_kode: 'TK-01',
    alat: 'Tangki',
    alat_tipe: 'TT',
  },
];
// Items keep every key they came with, also ones the form does not read.
const TYPES: JsonMap[] = [
  { id: '1', text: 'Depot Ordavia', kapasitas: 20 },
  { id: '2', text: 'SPBT Customer' },
];

let http: HttpDouble;
let combo: ComboModel;
let host: HostedScreen;

/** Lets the token read, the request and whatever it opens (a dialog) go through. */
async function settle(): Promise<void> {
  // Twenty microtask turns cover the chain of awaits. No timer is involved, so this also works
  // while fake timers are installed.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Settles before taking the request, which goes out only after some awaits, and again afterwards
 * so that the reply has been handled on return. A string body is sent as it is, which allows a
 * reply that is not JSON; the held request is returned for a look at its fields.
 */
async function answer(path: string, body: unknown): Promise<HeldRequest> {
  await settle();
  const held = http.take(path);
  held.answer(typeof body === 'string' ? body : JSON.stringify(body));
  await settle();
  return held;
}

function opened(args: unknown): PermintaanApprovalAddState {
  // The host's top entry is taken as the form's own route, so the form must be on top when this
  // runs; that entry is the one a verdict or a delete closes.
  const state = new PermintaanApprovalAddState(args, host.navigator.top ?? null, combo);
  state.mount();
  return state;
}

/** A request of 501 read, awaiting its verdict; the equipment lookup left out. */
async function loaded(reply: JsonMap = { HEADER, LINE_ITEM, TIPE_PENYALURAN: TYPES }) {
  const state = opened({ reqId: '3129', mode: 'view' });
  await answer(`${VIEW}&reqId=3129`, reply);
  // Drops the equipment lookup unanswered and empties the log, so a later check of http.sent sees
  // only what the test itself caused.
  http.held.splice(0);
  http.sent.splice(0);
  return state;
}

/** Starts an action that opens a dialog at once. */
function started<T>(action: () => Promise<T>): Promise<T> {
  let running: Promise<T> | undefined;
  act(() => {
    running = action();
  });
  // act() runs its callback synchronously, so the promise is set by now; the check is what lets
  // TypeScript drop the undefined.
  if (!running) throw new Error('the action did not start');
  return running;
}

async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, so a timer set by a continuation
  // can fire in the same advance.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Title, message and button run together without a separator: "Success", "Disetujui" and "OK" read
 * as "SuccessDisetujuiOK".
 */
function dialogsShown(): string[] {
  return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
}

function press(name: string): void {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
}

/**
 * Pairs instead of an object, so that the order of the fields can be compared.
 */
function fieldsOf(held: HeldRequest): [string, string][] {
  return (held.request.fields ?? []).map(([key, value]) => [key, value]);
}

/** Types a reason into the reject dialog that is open. */
function typeReason(reason: string): void {
  // Sets the whole value in one change event; a second call replaces the reason instead of adding
  // to it.
  act(() =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Alasan tolak' }), {
      target: { value: reason },
    }),
  );
}

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  replaceSession(STAFF);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(STAFF) }));
  // Has to come before opened(), which reads the route from this host.
  host = renderScreen(<p>form</p>);
  combo = new ComboModel();
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // Several tests install fake timers and leave them on, which would stall real waits in the next
  // test.
  vi.useRealTimers();
  // The overlay outlives a test: the double tap test ends with its request unanswered and the
  // overlay still busy.
  LoadingOverlay.dismiss();
});

describe('opening', () => {
  it('fills the form in one redraw: types as sent, lines, status, remarks; equipment of the record', async () => {
    const state = opened({ reqId: '3129', mode: 'view' });
    expect(state.mode).toBe('view');
    await settle();
    expect(http.sent).toEqual([`${VIEW}&reqId=3129`]);
    // The read is under way here, yet the busy overlay is not up.
    expect(LoadingOverlay.busy).toBeNull();
    const redraws = vi.fn<() => void>();
    // Subscribed after mounting, so the redraw that initState makes for the mode is not counted.
    state.subscribe(redraws);
    // The stray string among the types must be dropped, while the extra "kapasitas" of the first
    // type has to survive.
    await answer(`${VIEW}&reqId=3129`, {
      HEADER: { ...HEADER, keterangan: 'Shift malam' },
      LINE_ITEM,
      TIPE_PENYALURAN: [...TYPES, 'not an item'],
    });
    // The state sets all fields of the record before it notifies once. The lookup has been sent by
    // now, but its answer brings a redraw of its own, the second one counted below.
    expect(redraws).toHaveBeenCalledTimes(1);
    expect({
      reqId: state.reqId,
      status: state.status,
      keterangan: state.keterangan,
      record: state.record,
      lineItems: state.lineItems,
      tipePenyaluranList: state.tipePenyaluranList,
      recordLoaded: state.recordLoaded,
    }).toEqual({
      reqId: '3129',
      status: 'POSTING',
      keterangan: 'Shift malam',
      record: { ...HEADER, keterangan: 'Shift malam' },
      lineItems: [
        {
          permintaan_bbm_d_id: '71',
          alat_id: '9005',
          KODE: 'TK-01',
          NAMA: 'Tangki',
          TIPE_ALAT: 'TT',
        },
      ],
      tipePenyaluranList: TYPES,
      recordLoaded: true,
    });

    // The lookup of the app-wide model, with the record's company and filling kind.
    expect(http.sent).toEqual([`${VIEW}&reqId=3129`, LOOKUP_ALAT]);
    // The answer is expected back unchanged, so the text is already in its shown form.
    const options = [{ id: '9005', text: 'TK-01 - Tangki', alat_id: '9005' }];
    await answer(LOOKUP_ALAT, options);
    expect(state.alatTangkiOptions).toEqual(options);
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  // Mode and id are taken independently: a mode alone reads nothing, and an id alone still reads
  // but leaves the mode as the empty string.
  it.each([
    ['no argument map', undefined, [], ''],
    ['a mode alone', { mode: 'view' }, [], 'view'],
    ['a record id without a mode', { reqId: '7' }, [`${VIEW}&reqId=7`], ''],
  ])('with %s reads what it has', async (_, args, sent, mode) => {
    const state = opened(args);
    await settle();
    expect(http.sent).toEqual(sent);
    expect(state.mode).toBe(mode);
  });

  it('keeps its creation values when the read fails, and drops a record that comes after it closed', async () => {
    const failed = opened({ reqId: '1', mode: 'view' });
    await answer(`${VIEW}&reqId=1`, { status: 'failed', message: 'Data tidak ditemukan' });
    expect([failed.record, failed.keterangan, failed.recordLoaded]).toEqual([{}, '', false]);

    const closed = opened({ reqId: '2', mode: 'view' });
    // Closed before the request has even gone out. It is sent all the same, but its reply must
    // neither fill the record nor start the equipment lookup.
    closed.unmount();
    await settle();
    await answer(`${VIEW}&reqId=2`, { HEADER, LINE_ITEM });
    expect(closed.record).toEqual({});
    expect(http.sent).not.toContain(LOOKUP_ALAT);
  });

  it('leaves the remarks empty for a header without "keterangan"', async () => {
    const state = await loaded();
    expect(state.keterangan).toBe('');
  });
});

describe('the menu', () => {
  // Only the delete is ever offered, and it needs both the DRAFT status and a mode; "edit" adds
  // nothing over "view" on this form.
  it.each([
    ['a draft shown read-only', 'view', 'DRAFT', ['Hapus']],
    ['a draft opened in "edit"', 'edit', 'DRAFT', ['Hapus']],
    ['a posted request', 'view', 'POSTING', []],
    ['a draft opened without a mode', null, 'DRAFT', []],
  ])('%s (mode %s, status %s) offers %j', async (_, mode, status, labels) => {
    // Without a mode the key is left out altogether, instead of being passed as null.
    const state = opened(mode === null ? { reqId: '5' } : { reqId: '5', mode });
    await answer(`${VIEW}&reqId=5`, { HEADER: { ...HEADER, status } });
    expect(state.menuEntries.map((entry) => entry.label)).toEqual(labels);
  });
});

describe('"Setujui"', () => {
  it('without a type shows "harus diisi" and sends nothing; a choice clears it and approves', async () => {
    const state = await loaded();
    // Can be awaited directly, since this refusal opens no dialog and resolves at once.
    expect(await state.approve()).toBe(false);
    expect(state.showTipeError).toBe(true);
    expect(http.sent).toEqual([]);

    // The second type has id "2", the value expected in SUMBER_PENYALURAN.
    state.setSumberPenyaluran(TYPES[1] ?? {});
    expect(state.showTipeError).toBe(false);
    const approved = state.approve();
    const post = await answer(VERDICT, { status: 'success', message: 'Disetujui' });
    expect(fieldsOf(post)).toEqual([
      ['reqId', '3129'],
      ['reqStatus', 'APPROVE'],
      ['ALASAN_TOLAK', ''],
      ['SUMBER_PENYALURAN', '2'],
      ['reqToken', 'tok-s'],
    ]);
    expect(post.request.files ?? []).toEqual([]);
    expect(dialogsShown()).toEqual(['SuccessDisetujuiOK']);
    press('OK');
    await approved;
  });

  // The dialog reports the reason as it is typed, so the state keeps it even when the dialog is
  // dismissed, and the next verdict of either kind carries it.
  it('sends the reason typed in a reject dialog that was closed without "Submit Tolak"', async () => {
    const state = await loaded();
    const rejecting = started(() => state.tolak());
    await settle();
    typeReason('Volume terlalu besar');
    // The dialog is the navigator's top entry, so this pop closes it and leaves the form open.
    act(() => host.navigator.pop());
    expect(await rejecting).toBe(false);
    expect(http.sent).toEqual([]);

    state.setSumberPenyaluran(TYPES[0] ?? {});
    // Not awaited, because the test ends with the "Success" dialog still open.
    void state.approve();
    const post = await answer(VERDICT, { status: 'success', message: 'ok' });
    expect(fieldsOf(post).slice(0, 4)).toEqual([
      ['reqId', '3129'],
      ['reqStatus', 'APPROVE'],
      ['ALASAN_TOLAK', 'Volume terlalu besar'],
      ['SUMBER_PENYALURAN', '1'],
    ]);
  });

  // The check for a chosen type applies only when the list is not empty, so the post goes out with
  // an empty SUMBER_PENYALURAN.
  it('approves a record that offers no type without one', async () => {
    const state = await loaded({ HEADER, LINE_ITEM, TIPE_PENYALURAN: [] });
    void state.approve();
    const post = await answer(VERDICT, {
      status: 'failed',
      message: 'Tipe penyaluran harus diisi',
    });
    expect(fieldsOf(post).slice(1, 4)).toEqual([
      ['reqStatus', 'APPROVE'],
      ['ALASAN_TOLAK', ''],
      ['SUMBER_PENYALURAN', ''],
    ]);
    // The flag belongs to the local check alone; a refusal from the backend does not set it, even
    // with the same wording.
    expect(state.showTipeError).toBe(false);
    // The backend's answer is shown; the form stays for another try.
    expect(dialogsShown()).toEqual(['ErrorTipe penyaluran harus diisiOK']);
  });

  it('sends nothing before the record has arrived', async () => {
    const state = opened({ reqId: '3129', mode: 'view' });
    expect(await state.approve()).toBe(false);
    await settle();
    // The one path is the record's read, still unanswered; no verdict joined it.
    expect(http.sent).toEqual([`${VIEW}&reqId=3129`]);
    expect(state.showTipeError).toBe(false);
  });
});

describe('the verdict', () => {
  it('"Tolak" → "Submit Tolak" rejects with the reason; "Success" closes the form 10 ms after its dialog', async () => {
    const state = await loaded();
    const rejecting = started(() => state.tolak());
    await settle();
    expect(dialogsShown()).toEqual(['Alasan tolakSubmit Tolak']);
    typeReason('Kuota habis');
    press('Submit Tolak');
    const post = await answer(VERDICT, { status: 'success', message: 'Ditolak' });
    // A rejection needs no distribution type, so that field goes out empty although the record
    // offers two.
    expect(fieldsOf(post).slice(0, 4)).toEqual([
      ['reqId', '3129'],
      ['reqStatus', 'REJECT'],
      ['ALASAN_TOLAK', 'Kuota habis'],
      ['SUMBER_PENYALURAN', ''],
    ]);
    // Installed only now, before the press that starts the 10 ms delay; the steps above need no
    // timers.
    vi.useFakeTimers();
    press('OK');
    // At 5 ms the form is still on the stack; the next advance brings the total to 15 ms, past the
    // 10 ms mark.
    await advance(5);
    expect(host.stack()).toEqual(['/', '/screen']);
    await advance(10);
    expect(host.stack()).toEqual(['/']);
    expect(await rejecting).toBe(true);
  });

  // A refusal shows the backend's own message, while a body that cannot be parsed shows the
  // general connection message.
  it.each([
    [
      'a refusal',
      JSON.stringify({ status: 'failed', message: 'Sudah diverifikasi' }),
      'Sudah diverifikasi',
    ],
    ['a reply that is no JSON', '<html>error</html>', 'Koneksi gagal. Coba lagi nanti.'],
  ])('%s shows "Error"; the form and its choice stay', async (_, body, message) => {
    const state = await loaded();
    state.setSumberPenyaluran(TYPES[0] ?? {});
    const approving = state.approve();
    await answer(VERDICT, body);
    expect(dialogsShown()).toEqual([`Error${message}OK`]);
    expect(LoadingOverlay.busy).toBeNull();
    press('OK');
    expect(await approving).toBe(false);
    expect(host.stack()).toEqual(['/', '/screen']);
    // The choice survives a failure, so approving again needs no new pick.
    expect(state.sumberPenyaluran).toEqual(TYPES[0]);
  });

  it('sends one verdict for a double tap', async () => {
    const state = await loaded();
    state.setSumberPenyaluran(TYPES[0] ?? {});
    void state.approve();
    // The first verdict is still unanswered, so the guard shared by all writes turns this call
    // away.
    void state.approve();
    await settle();
    expect(http.sent).toEqual([VERDICT]);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
  });
});

describe('"Hapus"', () => {
  // The default id contains "&", which would end the parameter early if it went into the query
  // unencoded; "31&30" has to travel as "31%2630".
  async function draft(reqId = '31&30') {
    const state = opened({ reqId, mode: 'view' });
    await answer(`${VIEW}&reqId=${encodeURIComponent(reqId)}`, {
      HEADER: { ...HEADER, status: 'DRAFT' },
    });
    // Empties only the held requests, not the log of sent ones, so the tests below check
    // http.held.
    http.held.splice(0);
    return state;
  }

  it('asks with one "OK", then deletes by the encoded id; "Info" closes the form at once', async () => {
    vi.useFakeTimers();
    const state = await draft();
    // 2 is the menu value of "Hapus"; onMenu returns at once for another value.
    const chosen = state.onMenu(2);
    await advance(100);
    expect(dialogsShown()).toEqual(['Hapus dataYakin menghapus data ini ?OK']);
    press('OK');
    await answer('opskom_permintaan_bbm_json/delete?reqId=31%2630', {
      status: 'success',
      message: 'Data berhasil dihapus',
    });
    expect(dialogsShown()).toEqual(['InfoData berhasil dihapusOK']);
    press('OK');
    // No time passes here, unlike after a verdict: the form goes together with the "Info" dialog.
    await advance(0);
    expect(host.stack()).toEqual(['/']);
    await chosen;
  });

  it('declined by the back action sends nothing; refused, it shows "Error" and the form stays', async () => {
    vi.useFakeTimers();
    const state = await draft('3102');
    const declined = state.onMenu(2);
    await advance(100);
    // The question has no cancel button, so going back is the way to decline it.
    act(() => host.navigator.pop());
    await declined;
    expect(http.held).toEqual([]);

    // Uses the same state again, which shows that declining does not block a later delete.
    const refused = state.onMenu(2);
    await advance(100);
    press('OK');
    await answer('opskom_permintaan_bbm_json/delete?reqId=3102', {
      status: 'failed',
      message: 'Permintaan yang sudah diposting tidak dapat dihapus',
    });
    expect(dialogsShown()).toEqual(['ErrorPermintaan yang sudah diposting tidak dapat dihapusOK']);
    press('OK');
    await refused;
    expect(host.stack()).toEqual(['/', '/screen']);
  });
});
