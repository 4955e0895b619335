// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { appNavigatorKey } from '../../../navigator/app_navigator';
import { NavigatorState } from '../../../navigator/navigator_state';
import { httpClient } from '../../../platform/http';
import { PenyaluranBbmState } from './monitoring_state';

const PATH = 'operator_penyaluran_bbm_json/monitoring';
/**
 * The sort parameters that open the query of the list reads; the status filter and the paging
 * follow them.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const STATUS_LOOKUP = 'combo_lookup_json/combo_status_aplikasi?reqModul=STATUS_PENYALURAN';
const SELESAI = { id: 'SELESAI', text: 'Penyaluran BBM selesai' };

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

/**
 * A reply with rows of two columns, enough for tests that look at ids only. Called without ids it
 * gives an empty page.
 */
function page(...ids: string[]): string {
  return JSON.stringify({ iTotalRecords: 30, aaData: ids.map((id) => [id, 'PENYALURAN']) });
}

/**
 * Ten descending ids, a full page: ten(90) gives "90" down to "81".
 */
function ten(from: number): string[] {
  return Array.from({ length: 10 }, (_, i) => String(from - i));
}

/** The list reads sent so far, each as its query after the sort parameters. */
function listQueries(): string[] {
  // The sort prefix is checked here for each list read, so the tests compare only what follows it,
  // such as "&reqStatusPenyaluran=PROSES&iDisplayStart=0&iDisplayLength=10".
  return http.sent
    .filter((sent) => sent.startsWith(`${PATH}?`))
    .map((sent) => {
      expect(sent.startsWith(`${PATH}${SORT}`)).toBe(true);
      return sent.slice(`${PATH}${SORT}`.length);
    });
}

/**
 * Answers the first list read still held, then waits until the state has taken it in. The read
 * must have been started before, by the mount, fetch or reset; otherwise the first wait times out.
 */
async function answerPage(state: PenyaluranBbmState, body: string): Promise<void> {
  await vi.waitFor(() => expect(http.held.some((held) => held.path.startsWith(PATH))).toBe(true));
  http.take(http.held.find((held) => held.path.startsWith(PATH))?.path ?? '').answer(body);
  await vi.waitFor(() => expect(state.isFetching).toBe(false));
}

/**
 * Returns once the status lookup is sent. The list read goes out before it, so both are waiting
 * for an answer when a test takes over.
 */
async function opened(): Promise<PenyaluranBbmState> {
  const state = new PenyaluranBbmState();
  state.mount();
  await vi.waitFor(() => expect(http.sent).toContain(STATUS_LOOKUP));
  return state;
}

describe('PenyaluranBbmState', () => {
  it('starts its own lookups, then page 0 of "PROSES" under the overlay, then the statuses', async () => {
    const state = await opened();
    // Eight lookups come from the combo's own start, then the list read and the status lookup make
    // ten. The slice below skips those eight.
    expect(http.sent).toHaveLength(10);
    expect(http.sent.slice(8)).toEqual([
      `${PATH}${SORT}&reqStatusPenyaluran=PROSES&iDisplayStart=0&iDisplayLength=10`,
      STATUS_LOOKUP,
    ]);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    expect(state.selectedStatus).toEqual({ id: 'PROSES', text: 'Proses' });
    const items = [{ id: 'PROSES', text: 'Proses' }, SELESAI];
    http.take(STATUS_LOOKUP).answer(JSON.stringify(items));
    await vi.waitFor(() => expect(state.statusItems).toEqual(items));
  });

  it('keeps its statuses when their lookup fails, and still filters by "PROSES"', async () => {
    const state = await opened();
    // A failed lookup leaves statusItems empty, but the filter is written from selectedStatus,
    // which doesn't depend on the lookup.
    http.take(STATUS_LOOKUP).answer('{"status":"failed","message":"x"}');
    await answerPage(state, page(...ten(90)));
    void state.fetch();
    await answerPage(state, page());
    expect(state.statusItems).toEqual([]);
    expect(listQueries()[1]).toBe('&reqStatusPenyaluran=PROSES&iDisplayStart=10&iDisplayLength=10');
  });

  it('pages by ten; a picked status goes with the next fetch, and "Filter" starts over', async () => {
    const state = await opened();
    await answerPage(state, page(...ten(90)));
    void state.fetch();
    await answerPage(state, page(...ten(80)));
    // Two full pages: the counter stands at 2 and the rows at 20, so the next read starts at 20.
    expect([state.page, state.rows.length]).toEqual([2, 20]);

    // A pick in the sheet, then the sheet swiped away: nothing is fetched yet.
    state.pickStatus(SELESAI);
    // pickStatus only stores the choice and notifies, so the count of reads stays at two.
    expect(listQueries()).toHaveLength(2);
    void state.fetch();
    await answerPage(state, page());
    // An empty page doesn't move the counter.
    expect(state.page).toBe(2);
    void state.reset();
    // The rows are gone before the reset's read is answered.
    expect(state.rows).toEqual([]);
    await answerPage(state, page('12'));

    // The third read joins the new status to the old offset of 20; only the reset takes the offset
    // back to 0.
    expect(listQueries()).toEqual([
      '&reqStatusPenyaluran=PROSES&iDisplayStart=0&iDisplayLength=10',
      '&reqStatusPenyaluran=PROSES&iDisplayStart=10&iDisplayLength=10',
      '&reqStatusPenyaluran=SELESAI&iDisplayStart=20&iDisplayLength=10',
      '&reqStatusPenyaluran=SELESAI&iDisplayStart=0&iDisplayLength=10',
    ]);
    expect(state.rows).toEqual([['12', 'PENYALURAN']]);
  });

  it('asks for page 0 again after an empty first page', async () => {
    const state = await opened();
    await answerPage(state, page());
    void state.fetch();
    await answerPage(state, page());
    expect(listQueries().map((query) => /iDisplayStart=(\d+)/.exec(query)?.[1])).toEqual([
      '0',
      '0',
    ]);
    // The lookups are still unanswered at this point, so the overlay waits for the list reads
    // alone.
    expect(LoadingOverlay.busy).toBeNull();
  });

  describe('opening a distribution', () => {
    let navigator: NavigatorState;

    beforeEach(() => {
      // Each route builds to its plain name, since this test runs without a DOM and looks only at
      // the navigator's top entry.
      navigator = new NavigatorState((name) => () => name);
      void navigator.pushNamed('/penyaluran_bbm');
      appNavigatorKey.attach(navigator);
    });

    // The key is shared across the app, so the navigator is taken off it again after each test.
    afterEach(() => appNavigatorKey.detach(navigator));

    it('opens the view by column 0, and the list starts over from page 0 when it closes', async () => {
      const state = await opened();
      await answerPage(state, page(...ten(90)));
      void state.fetch();
      await answerPage(state, page(...ten(80)));
      // Rows 0 to 9 hold "90" to "81" and rows 10 to 19 hold "80" to "71", so row 13 is "77".
      void state.openDistribution(state.rows[13] ?? []);
      expect([navigator.top?.name, navigator.top?.args]).toEqual([
        '/penyaluran_bbm_view',
        { reqId: '77', mode: 'view' },
      ]);
      navigator.pop();
      await vi.waitFor(() => expect(listQueries()).toHaveLength(3));
      expect(listQueries()[2]).toBe(
        '&reqStatusPenyaluran=PROSES&iDisplayStart=0&iDisplayLength=10',
      );
      // The third read is still unanswered: the list was emptied when the view closed, not when
      // new rows came.
      expect(state.rows).toEqual([]);
    });
  });
});
