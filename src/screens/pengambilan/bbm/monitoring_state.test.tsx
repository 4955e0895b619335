/*
 * Drives the pickup list's state against a faked HTTP client and a hosted navigator, with the real
 * dialogs on screen. A test opens a list by answering its first page, then alternates between
 * tapping dialog buttons and answering held requests, and checks the sent paths, the opened routes
 * and the rows. Order matters throughout: a start stays pending until its dialogs are closed and
 * its requests answered, so its promise is awaited last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble, type HeldRequest } from '../../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import type { Json } from '../../../common/json';
import type { ListRow } from '../../../components/list/paged_list_state';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { PengambilanBbmState, pickupActionOf } from './monitoring_state';

/**
 * The paging keys follow these parameters directly. Paths are compared as whole strings, so the
 * order of the parameters counts too.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const MONITORING = `trans_pengambilan_bbm_json/monitoring${SORT}`;
const START = 'trans_pengambilan_bbm_json/start_pengambilan';
const QUESTION = 'Start pengambilan BBM ke Depo?';

let http: HttpDouble;
let host: HostedScreen;

// A new double and a new host for each test, so that sent paths and opened routes start out empty.
beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  host = renderScreen(<p>list</p>, { route: '/pengambilan_bbm' });
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// The overlay is shared by the tests. Some end with a start still unanswered, and its busy overlay
// would otherwise still be up in the next test.
afterEach(() => LoadingOverlay.dismiss());

/**
 * The state reads only column 0, the id, and column 1, the status code; the other cells are
 * filler. The default code makes the row one that can be started.
 */
function row(id: Json, code: Json = 'POSTING_TRANSPORTIR'): ListRow {
  return [id, code, 'PGB', '27 Dec 2026', 'PT Sinar', '12.000 L', 'Depot', 'Site', 'PMT', 'x'];
}

/** The request out for a path, once it is sent. */
function held(path: string): Promise<HeldRequest> {
  // The call is repeated for as long as it throws, so a request that goes out a few ticks later is
  // still found.
  return waitFor(() => http.take(path));
}

/** Lets replies travel through the client and what they set off (dialogs, reloads) happen. */
async function settled(): Promise<void> {
  // Each timer turn lets the queued promise callbacks run out. Several turns are needed because
  // one step, such as a reply, sets off the next, such as a dialog.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function answer(path: string, body: string): Promise<void> {
  const request = await held(path);
  // The waiting happens inside act, so the React updates that the reply causes are applied before
  // the test goes on to its checks.
  await act(async () => {
    request.answer(body);
    await settled();
  });
}

async function answerPage(path: string, rows: ListRow[]): Promise<void> {
  await answer(path, JSON.stringify({ iTotalRecords: rows.length, aaData: rows }));
}

async function tap(name: string): Promise<void> {
  await act(async () => {
    // The lookup throws unless exactly one button has this name, so a tap also checks that the
    // expected dialog is open.
    fireEvent.click(screen.getByRole('button', { name }));
    await settled();
  });
}

/** A list showing `rows`, its first page answered. */
async function opened(rows: ListRow[] = [row('4415')]): Promise<PengambilanBbmState> {
  const state = new PengambilanBbmState();
  // Mounting sends the first read. The full path in the next step makes every test that opens a
  // list check that it begins at row 0 with a page of 10.
  state.mount();
  await answerPage(`${MONITORING}&iDisplayStart=0&iDisplayLength=10`, rows);
  expect(state.rows).toHaveLength(rows.length);
  return state;
}

/** Taps the start button of a row: the question opens. */
function start(state: PengambilanBbmState, at = 0): Promise<void> {
  // The promise is handed back, not awaited inside act: it resolves only once the dialogs are
  // closed, and they can be tapped only after this returns. A missing row is passed on as an empty
  // one.
  let started: Promise<void> = Promise.resolve();
  act(() => {
    started = state.startRow(state.rows[at] ?? []);
  });
  return started;
}

/**
 * Counts reads of any page, first or later. Start requests have another path and are not included.
 */
function pageReads(): string[] {
  return http.sent.filter((path) => path.startsWith(MONITORING));
}

function dialog(title: string): HTMLElement {
  return screen.getByRole('dialog', { name: title });
}

describe('the card action', () => {
  it.each<[string, Json | undefined, ReturnType<typeof pickupActionOf>]>([
    ['posted to the transporter', 'POSTING_TRANSPORTIR', 'start'],
    ['started', 'START_PENGAMBILAN', 'edit'],
    ['a later stage', 'PENYALURAN', null],
    ['the posted code in lower case', 'posting_transportir', null],
    ['the started code in lower case', 'start_pengambilan', null],
    ['the code with a blank', 'START_PENGAMBILAN ', null],
    ['empty', '', null],
    ['null', null, null],
    ['missing', undefined, null],
  ])('%s', (_, code, action) => {
    const cells: Json[] = ['4415'];
    // Tells a missing cell from a null one: undefined gives a row of one cell, null a row whose
    // second cell is null.
    if (code !== undefined) cells.push(code);
    expect(pickupActionOf(cells)).toBe(action);
  });
});

describe('the list', () => {
  it('pages with only the paging keys after the sort parameters', async () => {
    // Ten rows, ids 4415 down to 4406, fill the first page exactly, so the next read must begin at
    // 10 and its single row makes 11.
    const state = await opened(Array.from({ length: 10 }, (_, i) => row(String(4415 - i))));
    // Not awaited, because the reply it depends on is only given in the next step.
    void state.fetch();
    await answerPage(`${MONITORING}&iDisplayStart=10&iDisplayLength=10`, [row('4400')]);
    expect(state.rows).toHaveLength(11);
    expect(pageReads()).toEqual([
      `${MONITORING}&iDisplayStart=0&iDisplayLength=10`,
      `${MONITORING}&iDisplayStart=10&iDisplayLength=10`,
    ]);
  });

  it.each([
    ['the pickup', 'openPickup', '/pengambilan_bbm_view'],
    ['the DO form', 'openForm', '/pengambilan_bbm_add'],
  ] as const)(
    'opens %s by column 0 in view mode; closed, the list starts over',
    async (_, open, route) => {
      const state = await opened([row('4413', 'START_PENGAMBILAN')]);
      act(() => void state[open](state.rows[0] ?? []));
      expect(host.opened).toEqual([{ name: route, args: { reqId: '4413', mode: 'view' } }]);
      // Closing the opened screen is what sets off the reload, which asks from row 0 again and not
      // for the next page.
      act(() => host.navigator.pop());
      await answerPage(`${MONITORING}&iDisplayStart=0&iDisplayLength=10`, [
        row('4413', 'PENYALURAN'),
      ]);
      // The one row with its new code shows that the old rows were replaced, not added to.
      expect(state.rows.map((r) => r[1])).toEqual(['PENYALURAN']);
      expect(pageReads()).toHaveLength(2);
    },
  );
});

describe('starting a pickup', () => {
  it('asks first; "Batal" sends nothing', async () => {
    const state = await opened();
    const started = start(state);
    expect(dialog(QUESTION)).toBeInTheDocument();
    await tap('Batal');
    await started;
    expect(http.sent.filter((path) => path.startsWith(START))).toEqual([]);
    expect(host.stack()).toEqual(['/', '/pengambilan_bbm']);
  });

  it('"success" shows its message, and only its "OK" starts the list over, which stays open', async () => {
    const state = await opened();
    const started = start(state);
    await tap('OK');
    // Waits until the request is out but leaves it held, so that the overlay can be checked while
    // the start is still pending.
    await waitFor(() => expect(http.held.map((h) => h.path)).toContain(`${START}?reqId=4415`));
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    await answer(
      `${START}?reqId=4415`,
      '{"status":"success","message":"Pengambilan BBM berhasil dimulai"}',
    );
    expect(dialog('Success')).toHaveTextContent('Pengambilan BBM berhasil dimulai');
    expect(LoadingOverlay.busy).toBeNull();
    // Still only the opening read: the success reply alone does not reload the list.
    expect(pageReads()).toHaveLength(1);
    await tap('OK');
    // The start awaits this reload, so it has to be answered before `started` is awaited.
    await answerPage(`${MONITORING}&iDisplayStart=0&iDisplayLength=10`, [
      row('4415', 'START_PENGAMBILAN'),
    ]);
    await started;
    expect(pickupActionOf(state.rows[0] ?? [])).toBe('edit');
    expect(host.stack()).toEqual(['/', '/pengambilan_bbm']);
  });

  it('a success dialog closed without its "OK" reloads nothing', async () => {
    const state = await opened();
    const started = start(state);
    await tap('OK');
    await answer(`${START}?reqId=4415`, '{"status":"success","message":"Dimulai"}');
    // "Tutup" closes the dialog without acknowledging it, so the start ends there and skips the
    // reload.
    await tap('Tutup');
    await started;
    expect(pageReads()).toHaveLength(1);
    expect(host.stack()).toEqual(['/', '/pengambilan_bbm']);
  });

  it.each([
    [
      '"failed"',
      '{"status":"failed","message":"Pengambilan BBM sudah dimulai."}',
      'Pengambilan BBM sudah dimulai.',
    ],
    ['a reply that is no JSON object', '<html>error</html>', 'Koneksi gagal. Coba lagi nanti.'],
  ])('%s shows "Error" and keeps the rows', async (_, reply, message) => {
    const state = await opened();
    const rows = state.rows;
    const started = start(state);
    await tap('OK');
    await answer(`${START}?reqId=4415`, reply);
    expect(dialog('Error')).toHaveTextContent(message);
    await tap('OK');
    await started;
    // Compares the array itself, not its contents: a reload that brought back equal rows would
    // fail here as well.
    expect(state.rows).toBe(rows);
    expect(pageReads()).toHaveLength(1);
    expect(host.stack()).toEqual(['/', '/pengambilan_bbm']);
  });

  // Unencoded, the "&" in "44/15&x" would end the id at "44/15" and begin another parameter. A row
  // with no cells still sends the request, with an empty id.
  it.each([
    ['an id with separators, encoded', '44/15&x', `${START}?reqId=44%2F15%26x`],
    ['a missing column 0 as empty', undefined, `${START}?reqId=`],
  ])('sends %s', async (_, id, path) => {
    const state = await opened([id === undefined ? [] : row(id)]);
    void start(state);
    await tap('OK');
    await waitFor(() => expect(http.sent.filter((sent) => sent.startsWith(START))).toEqual([path]));
  });

  it('ignores a second start while one is out', async () => {
    const state = await opened([row('4415'), row('4414')]);
    void start(state);
    await tap('OK');
    // This one can be awaited at once: the guard is busy with the first start, so the call returns
    // before it asks anything.
    await start(state, 1);
    expect(screen.queryByRole('dialog')).toBeNull();
    await answer(`${START}?reqId=4415`, '{"status":"failed","message":"x"}');
    expect(dialog('Error')).toBeInTheDocument();
    // Row 4414 was never sent; the only start is that of 4415.
    expect(http.sent.filter((path) => path.startsWith(START))).toEqual([`${START}?reqId=4415`]);
  });
});
