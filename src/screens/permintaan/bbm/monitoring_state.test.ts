// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { appNavigatorKey } from '../../../navigator/app_navigator';
import { NavigatorState } from '../../../navigator/navigator_state';
import { httpClient } from '../../../platform/http';
import { FIRST_PAGE_WAIT_MS } from '../../../components/list/paged_list_state';
import { PermintaanBbmState } from './monitoring_state';

const MONITORING = 'opskom_permintaan_bbm_json/monitoring';
const STATUS_LOOKUP = 'combo_lookup_json/combo_status_aplikasi?reqModul=PERMINTAAN';
/**
 * The sort parameters that open every list query; listQueries checks for them and cuts them off,
 * so expectations start at "&reqStatus=".
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const POSTING = { id: 'POSTING', text: 'Menunggu Approval Operasi dan Komersil PT QIM' };
/**
 * Months count from 0, so this is 20 March 2024, and the default period runs from 1 March to this
 * moment.
 */
const NOW = new Date(2024, 2, 20, 14, 30);

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  // No frames are drawn in Node: a frame comes in the next task.
  vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) =>
    setTimeout(() => draw(performance.now()), 0),
  );
});

afterEach(() => {
  LoadingOverlay.dismiss();
  vi.unstubAllGlobals();
});

/**
 * The total stays 25 however many ids are given, so a short page does not claim to be the whole
 * list.
 */
function page(...ids: string[]): string {
  return JSON.stringify({ iTotalRecords: 25, aaData: ids.map((id) => [id, 'POSTING']) });
}

/** The list requests sent so far, each as its query after the sort parameters. */
function listQueries(): string[] {
  return http.sent
    .filter((path) => path.startsWith(`${MONITORING}?`))
    .map((path) => {
      // Checked inside the map, so each call also proves that every list request sent so far
      // carries the sort parameters.
      expect(path.startsWith(`${MONITORING}${SORT}`)).toBe(true);
      return path.slice(`${MONITORING}${SORT}`.length);
    });
}

/** Answers the list request that is out. */
async function answerPage(state: PermintaanBbmState, body: string): Promise<void> {
  await vi.waitFor(() =>
    expect(http.held.some((held) => held.path.startsWith(MONITORING))).toBe(true),
  );
  http.take(http.held.find((held) => held.path.startsWith(MONITORING))?.path ?? '').answer(body);
  // Returns once the state has finished with the reply, so callers can read rows or fetch again
  // straight away.
  await vi.waitFor(() => expect(state.isFetching).toBe(false));
}

/**
 * Mounts a state with the fixed clock and returns while its first list request is still
 * unanswered; a test that needs rows calls answerPage next.
 */
async function opened(args?: unknown): Promise<PermintaanBbmState> {
  const state = new PermintaanBbmState(args, NOW);
  state.mount();
  await vi.waitFor(() => expect(listQueries()).toHaveLength(1));
  return state;
}

describe('opening the list', () => {
  it('asks for page 0 without a period, then, once its rows are drawn, the lookups of its own ComboModel and the statuses', async () => {
    const state = await opened();
    expect(http.sent).toEqual([
      `${MONITORING}${SORT}&reqStatus=&iDisplayStart=0&iDisplayLength=10`,
    ]);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    expect(state.status).toEqual({ id: '', text: 'Semua' });
    expect(state.range).toEqual({ start: new Date(2024, 2, 1), end: NOW });

    await answerPage(state, page('1'));
    // Ten requests: the list page, eight lookups and, last, the status lookup.
    await vi.waitFor(() => expect(http.sent).toHaveLength(10));
    expect(http.sent.slice(1, 9).every((path) => path.startsWith('combo_lookup_json/'))).toBe(true);
    expect(new Set(http.sent).size).toBe(10);
    expect(http.sent[9]).toBe(STATUS_LOOKUP);
  });

  // The lookups wait for the first read to end, not for it to succeed, so a failed or unreadable
  // page must not hold them back.
  it.each([
    ['fails', '{"status":"failed","message":"Tidak ada data"}'],
    ['is not JSON', '<html>'],
  ])('sends the lookups all the same when its first read %s', async (_, body) => {
    const state = await opened();
    await answerPage(state, body);
    await vi.waitFor(() => expect(http.sent).toHaveLength(10));
    expect(http.sent[9]).toBe(STATUS_LOOKUP);
  });

  it('sends the lookups after a second when its first read is still out', async () => {
    vi.useFakeTimers();
    try {
      const state = new PermintaanBbmState(undefined, NOW);
      state.mount();
      // One millisecond short of the limit just the list request is out; the next millisecond
      // releases the other nine.
      await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1);
      expect(http.sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(http.sent).toHaveLength(10);
      expect(http.sent[9]).toBe(STATUS_LOOKUP);
      state.unmount();
    } finally {
      // Restored even when an expectation fails, as later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('sends no lookup when closed before its first page is in', async () => {
    const state = await opened();
    state.unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.take(http.held[0]?.path ?? '').answer(page('1'));
    // Nothing should happen here, so there is no condition to wait for; the pause gives a wrongly
    // sent lookup time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.sent).toHaveLength(1);
  });

  // Each case gives the route arguments, the reqStatus expected in the query and the status
  // expected in the filter. A preset counts when it is an item with id and text; the bare string
  // 'POSTING' leaves "Semua".
  it.each([
    ["the staff tile's status", { status: POSTING }, 'POSTING', POSTING],
    [
      "a notification's record id (ignored)",
      { reqId: '31', mode: 'view' },
      '',
      { id: '', text: 'Semua' },
    ],
    [
      'a status that is not an item (ignored)',
      { status: 'POSTING' },
      '',
      { id: '', text: 'Semua' },
    ],
    ['nothing', undefined, '', { id: '', text: 'Semua' }],
  ])('opened with %s', async (_, args, reqStatus, shown) => {
    const state = await opened(args);
    expect(listQueries()).toEqual([`&reqStatus=${reqStatus}&iDisplayStart=0&iDisplayLength=10`]);
    expect(state.status).toEqual(shown);
  });

  it.each([
    [
      'the items it gives',
      JSON.stringify([POSTING, { id: 'DRAFT', text: 'Draft' }]),
      [POSTING, { id: 'DRAFT', text: 'Draft' }],
    ],
    ['none when it fails', '{"status":"failed","message":"x"}', []],
  ])("offers the status lookup's answer: %s", async (_, reply, items) => {
    const state = await opened();
    await answerPage(state, page('1'));
    await vi.waitFor(() => expect(http.sent).toContain(STATUS_LOOKUP));
    expect(state.statusList).toEqual([]);
    http.take(STATUS_LOOKUP).answer(reply);
    // A fixed pause, because the failing case leaves the list empty and so has no change to wait
    // for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.statusList).toEqual(items);
  });
});

describe('the query', () => {
  it('carries picks from the next fetch on, the period after the paging keys', async () => {
    const state = await opened();
    // Ids 40 to 31, then 30 to 21: two full pages, which puts the next load-more at start 20.
    await answerPage(state, page(...Array.from({ length: 10 }, (_, i) => String(40 - i))));
    void state.fetch();
    await answerPage(state, page(...Array.from({ length: 10 }, (_, i) => String(30 - i))));

    state.pickRange({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 15) });
    state.pickStatus({ id: 'DRAFT', text: 'Draft' });
    // Picking alone neither clears the rows nor sends a request.
    expect(state.rows).toHaveLength(20);
    expect(listQueries()).toHaveLength(2);

    // A load-more takes the picks before "Filter"…
    void state.fetch();
    await answerPage(state, page());
    // …and "Filter" starts over from page 0 with them.
    void state.reset();
    await answerPage(state, page('12'));
    void state.fetch();
    await vi.waitFor(() => expect(listQueries()).toHaveLength(5));

    // The first two queries have no period although the filter already shows one: it is sent once
    // picked. The last starts at 10 although the page before held a single row, so the offset
    // moves by page length, not by rows received.
    expect(listQueries()).toEqual([
      '&reqStatus=&iDisplayStart=0&iDisplayLength=10',
      '&reqStatus=&iDisplayStart=10&iDisplayLength=10',
      '&reqStatus=DRAFT&iDisplayStart=20&iDisplayLength=10&reqAwal=01-03-2024&reqAkhir=15-03-2024',
      '&reqStatus=DRAFT&iDisplayStart=0&iDisplayLength=10&reqAwal=01-03-2024&reqAkhir=15-03-2024',
      '&reqStatus=DRAFT&iDisplayStart=10&iDisplayLength=10&reqAwal=01-03-2024&reqAkhir=15-03-2024',
    ]);
    expect(state.range).toEqual({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 15) });
  });

  it('sends a picked status of the lookup as its "id", "Semua" again as empty', async () => {
    const state = await opened({ status: POSTING });
    await answerPage(state, page('1'));
    state.pickStatus({ id: '', text: 'Semua' });
    void state.reset();
    await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
    // No period here either, since only the status was picked.
    expect(listQueries()[1]).toBe('&reqStatus=&iDisplayStart=0&iDisplayLength=10');
  });
});

describe('opening the form', () => {
  let navigator: NavigatorState;

  beforeEach(() => {
    // The builder is a stub, as just the stack of entries matters. The list's own route is pushed
    // first, so closing the form has an entry to return to.
    navigator = new NavigatorState((name) => () => name);
    void navigator.pushNamed('/permintaan_bbm');
    appNavigatorKey.attach(navigator);
  });

  afterEach(() => appNavigatorKey.detach(navigator));

  // A function, so that each call reads the entry on top at that moment.
  const top = () => [navigator.top?.name, navigator.top?.args];

  it("opens a card's request read-only by column 0, and keeps the list when it closes", async () => {
    const state = await opened();
    // The id is a number here and is expected as 3112, not '3112': column 0 is passed on
    // unconverted.
    await answerPage(state, JSON.stringify({ aaData: [[3112, 'POSTING']] }));

    state.openRequest(state.rows[0] ?? []);
    expect(top()).toEqual(['/permintaan_bbm_add', { reqId: 3112, mode: 'view' }]);
    navigator.pop();
    // Leaves time for an unwanted second read before counting the requests.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listQueries()).toHaveLength(1);
    expect(state.rows).toHaveLength(1);
  });

  it('opens a new request bare, and starts over however it closes', async () => {
    const state = await opened();
    await answerPage(state, page('1'));

    state.addRequest();
    expect(top()).toEqual(['/permintaan_bbm_add', undefined]);
    // Closes with a result that says nothing was saved; the list starts over all the same.
    navigator.pop({ saved: false });
    await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(listQueries()[1]).toBe('&reqStatus=&iDisplayStart=0&iDisplayLength=10');
    // The second request is still unanswered, so the old rows were dropped when the list started
    // over, not when the reply came.
    expect(state.rows).toEqual([]);
  });
});
