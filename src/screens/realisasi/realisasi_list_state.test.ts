// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { httpClient } from '../../platform/http';
import { RealisasiBbmState } from './bbm/monitoring_state';
import type { RealisasiListState } from './realisasi_list_state';
import { RealisasiTangkiState } from './tangki/monitoring_state';

/**
 * Every list request must begin with these sort parameters; listQueries checks them and cuts them
 * off, so the expectations below spell out only filters and paging.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const STATUS_LOOKUP = 'combo_lookup_json/combo_status_aplikasi?reqModul=REALISASI';
/**
 * Month 11 is December, as Date counts months from 0. With the clock fixed here, the default
 * period runs from 01-12-2026 to 26-12-2026.
 */
const NOW = new Date(2026, 11, 26, 13, 40);
const REJECT = { id: 'REJECT', text: 'Ditolak' };

const LISTS = [
  {
    name: 'BBM',
    path: 'operator_realisasi_bbm_json/monitoring',
    make: () => new RealisasiBbmState(NOW),
    add: '/realisasi_bbm_add',
    view: '/realisasi_bbm_view',
  },
  {
    name: 'tank',
    path: 'operator_realisasi_tangki_json/monitoring',
    make: () => new RealisasiTangkiState(NOW),
    add: '/realisasi_tangki_add',
    view: '/realisasi_tangki_view',
  },
];

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// The overlay is shared by the whole module, and some tests end with a page still unanswered, so
// its busy state is cleared here before the next test.
afterEach(() => LoadingOverlay.dismiss());

/**
 * Builds a page reply with one row per id, the id in column 0, where openRecord reads it. With no
 * ids it is the empty page met past the end of a list.
 */
function page(...ids: string[]): string {
  return JSON.stringify({ iTotalRecords: 30, aaData: ids.map((id) => [id, 'POSTING']) });
}

/**
 * Counts down from the given id: ten(90) gives '90' to '81', so row 3 is '87'.
 */
function ten(from: number): string[] {
  return Array.from({ length: 10 }, (_, i) => String(from - i));
}

describe.each(LISTS)('the $name realisation list', ({ path, make, add, view }) => {
  /** The list requests sent so far, each as its query after the sort parameters. */
  function listQueries(): string[] {
    return http.sent
      .filter((sent) => sent.startsWith(`${path}?`))
      .map((sent) => {
        expect(sent.startsWith(`${path}${SORT}`)).toBe(true);
        return sent.slice(`${path}${SORT}`.length);
      });
  }

  // Waits for the page request to be held before answering, since it may not be out yet when the
  // fetch call returns. Once isFetching is false the rows and page number can be read.
  async function answerPage(state: RealisasiListState, body: string): Promise<void> {
    await vi.waitFor(() => expect(http.held.some((held) => held.path.startsWith(path))).toBe(true));
    http.take(http.held.find((held) => held.path.startsWith(path))?.path ?? '').answer(body);
    await vi.waitFor(() => expect(state.isFetching).toBe(false));
  }

  async function opened(): Promise<RealisasiListState> {
    const state = make();
    state.mount();
    // The status lookup is sent last, so once it shows up the requests of opening are out. Page 0
    // is left unanswered for the test to reply to.
    await vi.waitFor(() => expect(http.sent).toContain(STATUS_LOOKUP));
    return state;
  }

  it('starts its own lookups, then page 0 of this month so far, then the statuses', async () => {
    const state = await opened();
    expect(http.sent).toHaveLength(10);
    // Eight lookups go out before the page, which is the ninth request; the status lookup comes
    // tenth.
    expect(http.sent.slice(8)).toEqual([
      `${path}${SORT}&reqStatusPenyaluran=PROSES&reqStatus=&reqAwal=01-12-2026&reqAkhir=26-12-2026` +
        '&iDisplayStart=0&iDisplayLength=10',
      STATUS_LOOKUP,
    ]);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    expect(state.selectedStatus).toEqual({ id: '', text: 'Semua' });
    expect(state.dateRange).toEqual({ start: new Date(2026, 11, 1), end: NOW });
    http.take(STATUS_LOOKUP).answer(JSON.stringify([REJECT]));
    await vi.waitFor(() => expect(state.statusItems).toEqual([REJECT]));
  });

  it('keeps its statuses when their lookup fails', async () => {
    const state = await opened();
    http.take(STATUS_LOOKUP).answer('{"status":"failed","message":"x"}');
    // A failed lookup leaves nothing to wait for, as the list is empty before and after, so the
    // test gives the reply a fixed time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.statusItems).toEqual([]);
  });

  it('pages by ten with the filters in their order, picks going with the next fetch', async () => {
    const state = await opened();
    await answerPage(state, page(...ten(90)));
    void state.fetch();
    await answerPage(state, page(...ten(80)));
    // Two full pages move the counter from 0 to 2, so the next fetch starts at 2 x 10 = 20.
    expect(state.page).toBe(2);
    expect(state.rows).toHaveLength(20);

    // Picks in the sheet fetch nothing by themselves.
    state.pickRange({ start: new Date(2026, 10, 3), end: new Date(2026, 10, 9) });
    state.pickStatus(REJECT);
    expect(listQueries()).toHaveLength(2);

    // A load-more past the last page changes nothing and asks again for the same page.
    void state.fetch();
    await answerPage(state, page());
    void state.fetch();
    await answerPage(state, page());
    // Both empty replies leave the counter at 2, which is why the third and fourth queries below
    // both start at 20.
    expect(state.page).toBe(2);
    // "Filter" (or a pull) starts over from page 0.
    void state.reset();
    expect(state.rows).toEqual([]);
    await answerPage(state, page('12'));

    const period = 'reqAwal=01-12-2026&reqAkhir=26-12-2026';
    const picked = 'reqAwal=03-11-2026&reqAkhir=09-11-2026';
    expect(listQueries()).toEqual([
      `&reqStatusPenyaluran=PROSES&reqStatus=&${period}&iDisplayStart=0&iDisplayLength=10`,
      `&reqStatusPenyaluran=PROSES&reqStatus=&${period}&iDisplayStart=10&iDisplayLength=10`,
      `&reqStatusPenyaluran=PROSES&reqStatus=REJECT&${picked}&iDisplayStart=20&iDisplayLength=10`,
      `&reqStatusPenyaluran=PROSES&reqStatus=REJECT&${picked}&iDisplayStart=20&iDisplayLength=10`,
      `&reqStatusPenyaluran=PROSES&reqStatus=REJECT&${picked}&iDisplayStart=0&iDisplayLength=10`,
    ]);
    expect(state.rows).toEqual([['12', 'POSTING']]);
  });

  it('leaves page 0 to be asked again after an empty first page', async () => {
    const state = await opened();
    await answerPage(state, page());
    void state.fetch();
    await answerPage(state, '{"status":"failed","message":"Sesi berakhir"}');
    expect(state.rows).toEqual([]);
    // An empty page does not move the counter, so the second request starts at 0 again; its
    // failure reply is shown as a toast and adds no rows.
    expect(listQueries().map((query) => /iDisplayStart=(\d+)/.exec(query)?.[1])).toEqual([
      '0',
      '0',
    ]);
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith('Sesi berakhir', 5000);
  });

  describe('opening a record', () => {
    let navigator: NavigatorState;

    beforeEach(() => {
      // Each route builds just its own name, as no screen is drawn. '/list' is pushed first so
      // there is a route to return to when the opened one is popped.
      navigator = new NavigatorState((name) => () => name);
      void navigator.pushNamed('/list');
      appNavigatorKey.attach(navigator);
    });

    afterEach(() => appNavigatorKey.detach(navigator));

    const top = () => [navigator.top?.name, navigator.top?.args];

    it.each([
      [
        'a card opens its view by column 0',
        (state: RealisasiListState) => state.openRecord(state.rows[3] ?? []),
        [view, { reqId: '87', mode: 'view' }],
      ],
      [
        '"+" opens the form bare',
        (state: RealisasiListState) => state.addRecord(),
        [add, undefined],
      ],
    ])('%s and the list starts over when it closes', async (_, open, opens) => {
      const state = await opened();
      await answerPage(state, page(...ten(90)));
      open(state);
      expect(top()).toEqual(opens);
      // Closing the route ends the wait in openRoute, whose 'reset' argument then empties the rows
      // and asks for page 0, though a full page was loaded.
      navigator.pop();
      await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
      expect(listQueries()[1]).toMatch(/&iDisplayStart=0&/);
      expect(state.rows).toEqual([]);
    });
  });
});
