// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { appNavigatorKey } from '../../../navigator/app_navigator';
import { NavigatorState } from '../../../navigator/navigator_state';
import { httpClient } from '../../../platform/http';
import { PersediaanTangkiState } from './monitoring_state';

/**
 * Both the filter and the replacement in `listQueries` start from this path, so requests for other
 * endpoints are not counted as list requests.
 */
const MONITORING = 'operator_tangki_json/monitoring_persediaan';
/**
 * These parameters come ahead of the paging keys in each list request. `listQueries` cuts them
 * off, so the assertions compare paging alone.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;

// A new double for each test starts with nothing sent or held, so the request counts below are
// absolute.
beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// The overlay is shared between tests, and some of them end with a request still unanswered.
// Dismissing it keeps that state out of the next test.
afterEach(() => LoadingOverlay.dismiss());

/**
 * Rows have one column, an id counted from 4100, so `page(3)` gives 4100, 4101 and 4102. Ids
 * repeat from page to page; a row is told apart by its position.
 */
function page(count: number): string {
  return JSON.stringify({ aaData: Array.from({ length: count }, (_, i) => [String(4100 + i)]) });
}

/** The list requests sent so far, each as its query after the sort parameters. */
function listQueries(): string[] {
  return http.sent
    .filter((path) => path.startsWith(`${MONITORING}?`))
    .map((path) => path.replace(`${MONITORING}${SORT}`, ''));
}

/**
 * The request may not be held yet when this is called, so it waits for one before answering. It
 * then waits for `isFetching` to drop, so the caller's next `fetch` starts from a settled list.
 */
async function answerPage(state: PersediaanTangkiState, body: string): Promise<void> {
  await vi.waitFor(() =>
    expect(http.held.some((held) => held.path.startsWith(MONITORING))).toBe(true),
  );
  http.take(http.held.find((held) => held.path.startsWith(MONITORING))?.path ?? '').answer(body);
  await vi.waitFor(() => expect(state.isFetching).toBe(false));
}

/**
 * `mount()` sends the first request. The state comes back with that request unanswered, so a
 * caller that needs rows must call `answerPage` next.
 */
async function opened(): Promise<PersediaanTangkiState> {
  const state = new PersediaanTangkiState();
  state.mount();
  await vi.waitFor(() => expect(listQueries()).toHaveLength(1));
  return state;
}

describe('the inventory list', () => {
  // The start follows the rows held: 0, then 10, then 20. The empty page leaves 20 rows, so the
  // fourth request asks for start 20 again.
  it('asks for page 0 with the paging keys alone, then 10 and 20; an empty page asks again for the same', async () => {
    const state = await opened();
    expect(http.sent).toEqual([`${MONITORING}${SORT}&iDisplayStart=0&iDisplayLength=10`]);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    await answerPage(state, page(10));
    // Not awaited, because the reply this fetch waits for is given only by the `answerPage` call
    // after it.
    void state.fetch();
    await answerPage(state, page(10));
    void state.fetch();
    await answerPage(state, page(0));
    expect(state.rows).toHaveLength(20);
    expect(LoadingOverlay.busy).toBeNull();
    void state.fetch();
    await vi.waitFor(() => expect(listQueries()).toHaveLength(4));
    expect(listQueries()).toEqual([
      '&iDisplayStart=0&iDisplayLength=10',
      '&iDisplayStart=10&iDisplayLength=10',
      '&iDisplayStart=20&iDisplayLength=10',
      '&iDisplayStart=20&iDisplayLength=10',
    ]);
  });

  describe('opening an inventory', () => {
    let navigator: NavigatorState;

    beforeEach(() => {
      navigator = new NavigatorState((name) => () => name);
      // The list's own route lies underneath, so popping the view leaves a route to return to.
      void navigator.pushNamed('/persediaan_tangki');
      appNavigatorKey.attach(navigator);
    });

    afterEach(() => appNavigatorKey.detach(navigator));

    it('opens it read-only by column 0, and starts over from page 0 when the view closes', async () => {
      const state = await opened();
      await answerPage(state, page(10));
      void state.fetch();
      await answerPage(state, page(3));
      // The first page fills indexes 0 to 9 and the second 10 to 12, so row 12 is the second
      // page's third row, id 4102.
      state.openInventory(state.rows[12] ?? []);
      expect([navigator.top?.name, navigator.top?.args]).toEqual([
        '/persediaan_tangki_view',
        { reqId: '4102', mode: 'view' },
      ]);
      navigator.pop();
      await vi.waitFor(() => expect(listQueries()).toHaveLength(3));
      expect(listQueries()[2]).toBe('&iDisplayStart=0&iDisplayLength=10');
      // The rows are already gone while the third request is still unanswered: the reset clears
      // them before new ones arrive.
      expect(state.rows).toEqual([]);
    });
  });
});
