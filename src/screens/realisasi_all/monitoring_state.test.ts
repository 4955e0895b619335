// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { httpClient } from '../../platform/http';
import { RealisasiBbmAllState, viewRouteOf } from './monitoring_state';

/**
 * Without the question mark, so that it serves both as a prefix for held requests and as the start
 * of a full query.
 */
const PATH = 'customer_realisasi_bbm_all_json/monitoring';
/**
 * Comes first in every list request: sorted by column 0, descending.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const STATUS_LOOKUP = 'combo_lookup_json/combo_status_aplikasi?reqModul=REALISASI';
/**
 * The leading "../web" steps out of the API base path, unlike the status lookup above.
 */
const BBM_LOOKUP = '../web/combo_json/jenis_bbm_filter';
const REGIONAL_LOOKUP = '../web/combo_json/regional_filter';
/**
 * Months count from 0, so this is 26 December 2026; the time of day must not show in the dates
 * sent.
 */
const NOW = new Date(2026, 11, 26, 13, 40);

const REJECT = { id: 'REJECT', text: 'Ditolak' };
const DEXLITE = { id: '4', text: 'Dexlite' };
const BALIKPAPAN = { id: '12', text: 'Regional Balikpapan' };

let http: HttpDouble;

// A new double for each test, so counts of sent requests start from zero.
beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

/** The list requests sent so far, each as its query after the sort parameters. */
function listQueries(): string[] {
  // The question mark in the filter keeps the match to list requests with a query.
  return http.sent
    .filter((sent) => sent.startsWith(`${PATH}?`))
    .map((sent) => {
      // Checked before cutting, since the slice would give nonsense if the sort parameters were
      // not in front. What is left begins with "&reqStatus=".
      expect(sent.startsWith(`${PATH}${SORT}`)).toBe(true);
      return sent.slice(`${PATH}${SORT}`.length);
    });
}

/**
 * The total stays at 30 however few rows are given.
 */
function page(rows: string[][]): string {
  return JSON.stringify({ iTotalRecords: 30, aaData: rows });
}

/**
 * Four columns are enough here: the id in column 0 and the kind in column 2 are what opening a
 * record reads.
 */
function row(id: string, kind: string): string[] {
  return [id, 'POSTING', kind, `R/${id}`];
}

/**
 * Returns once the state has stopped fetching, so a test can read the rows or start another fetch
 * straight after.
 */
async function answerPage(state: RealisasiBbmAllState, body: string): Promise<void> {
  await vi.waitFor(() => expect(http.held.some((held) => held.path.startsWith(PATH))).toBe(true));
  http.take(http.held.find((held) => held.path.startsWith(PATH))?.path ?? '').answer(body);
  await vi.waitFor(() => expect(state.isFetching).toBe(false));
}

/**
 * Mounts a state with a fixed clock. The regional lookup is the last request initState sends, so
 * once it is out the others are too.
 */
async function opened(): Promise<RealisasiBbmAllState> {
  const state = new RealisasiBbmAllState(NOW);
  state.mount();
  await vi.waitFor(() => expect(http.sent).toContain(REGIONAL_LOOKUP));
  return state;
}

describe('the all-realisation list', () => {
  it('starts its own lookups, then page 0 of this month so far, then its three lookups', async () => {
    const state = await opened();
    // Eight requests come from starting the combo model, which runs before the list's own start;
    // the list page and the three filter lookups make twelve.
    expect(http.sent).toHaveLength(12);
    // Unset filters are sent with empty values, not left out. The period runs from the first of
    // the month of NOW to its day, 01-12-2026 to 26-12-2026.
    expect(http.sent.slice(8)).toEqual([
      `${PATH}${SORT}&reqStatus=&reqRegionalId=&reqBbmId=&reqAwal=01-12-2026&reqAkhir=26-12-2026` +
        '&iDisplayStart=0&iDisplayLength=10',
      STATUS_LOOKUP,
      BBM_LOOKUP,
      REGIONAL_LOOKUP,
    ]);
    expect(listQueries()[0]).not.toContain('reqStatusPenyaluran');
    // All three send an empty id, but the status shows "Semua" while the other two show blank.
    expect([state.selectedStatus, state.selectedRegional, state.selectedJenisBbm]).toEqual([
      { id: '', text: 'Semua' },
      { id: '', text: '' },
      { id: '', text: '' },
    ]);
  });

  it.each([
    ['in the order asked', [STATUS_LOOKUP, BBM_LOOKUP, REGIONAL_LOOKUP]],
    ['in the reverse order', [REGIONAL_LOOKUP, BBM_LOOKUP, STATUS_LOOKUP]],
    ['regional units first', [REGIONAL_LOOKUP, STATUS_LOOKUP, BBM_LOOKUP]],
  ])('fills each select when its lookup answers, %s', async (_, order) => {
    const state = await opened();
    const replies: Record<string, unknown[]> = {
      [STATUS_LOOKUP]: [REJECT],
      [BBM_LOOKUP]: [DEXLITE],
      [REGIONAL_LOOKUP]: [BALIKPAPAN],
    };
    // Subscribed after opening, so the count covers nothing but redraws that follow the lookup
    // answers.
    const redraws = vi.fn<() => void>();
    state.subscribe(redraws);
    for (const path of order) {
      http.take(path).answer(JSON.stringify(replies[path]));
      // Waits for one redraw per answer, 1 after the first path and 2 after the second, so each
      // reply is settled before the next is given.
      await vi.waitFor(() => expect(redraws).toHaveBeenCalledTimes(order.indexOf(path) + 1));
    }
    expect([state.statusItems, state.jenisBbmItems, state.regionalItems]).toEqual([
      [REJECT],
      [DEXLITE],
      [BALIKPAPAN],
    ]);
  });

  it('keeps a select empty when its lookup fails, the others filled', async () => {
    const state = await opened();
    // Two ways to fail: a JSON object reporting failure where a list is expected, and for the
    // regional units below a body that is not JSON.
    http.take(BBM_LOOKUP).answer('{"status":"failed","message":"x"}');
    http.take(STATUS_LOOKUP).answer(JSON.stringify([REJECT]));
    http.take(REGIONAL_LOOKUP).answer('<html>');
    await vi.waitFor(() => expect(state.statusItems).toEqual([REJECT]));
    // That something stays empty cannot be awaited, so a short pause gives the failed replies time
    // to be handled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([state.jenisBbmItems, state.regionalItems]).toEqual([[], []]);
  });

  it('sends picks with the next fetch, in their places, and pages by ten', async () => {
    const state = await opened();
    // A full page of ten rows, ids 90 down to 81, so the next fetch starts at 10.
    await answerPage(state, page(Array.from({ length: 10 }, (_, i) => row(String(90 - i), ''))));
    state.pickRange({ start: new Date(2026, 10, 3), end: new Date(2026, 10, 9) });
    state.pickRegional(BALIKPAPAN);
    state.pickJenisBbm(DEXLITE);
    state.pickStatus(REJECT);
    // Four picks later there is still just the opening request: picking does not fetch.
    expect(listQueries()).toHaveLength(1);
    // A fetch goes on after the rows already held, while the reset below returns to start 0; both
    // carry the same picks.
    void state.fetch();
    await answerPage(state, page([row('80', '')]));
    void state.reset();
    await answerPage(state, page([]));
    // Month index 10 is November, so the picked days go out as 03-11-2026 and 09-11-2026.
    const picked =
      '&reqStatus=REJECT&reqRegionalId=12&reqBbmId=4&reqAwal=03-11-2026&reqAkhir=09-11-2026';
    expect(listQueries().slice(1)).toEqual([
      `${picked}&iDisplayStart=10&iDisplayLength=10`,
      `${picked}&iDisplayStart=0&iDisplayLength=10`,
    ]);
  });

  it.each([
    ['realisasi_bbm', '/realisasi_bbm_view'],
    ['realisasi_tangki', '/realisasi_tangki_view'],
    ['', '/realisasi_tangki_view'],
    [null, '/realisasi_tangki_view'],
  ])('opens a row of kind %j in %s', (kind, route) => {
    // Any kind other than the exact BBM value, empty and null included, falls to the tank view.
    expect(viewRouteOf(['4120', 'POSTING', kind])).toBe(route);
  });

  describe('opening a record', () => {
    let navigator: NavigatorState;

    beforeEach(() => {
      // Every route name resolves to a builder that returns the name, so no real screen is needed.
      navigator = new NavigatorState((name) => () => name);
      // The list's own route lies underneath, so the later pop has something to return to.
      void navigator.pushNamed('/realisasi_bbm_all');
      appNavigatorKey.attach(navigator);
    });

    // The key is shared by the whole module, so the navigator is detached before another test
    // attaches its own.
    afterEach(() => appNavigatorKey.detach(navigator));

    it.each([
      ['a BBM realisation', 1, '/realisasi_bbm_view', '4119'],
      ['a tank realisation', 0, '/realisasi_tangki_view', '6212'],
    ])(
      'opens %s by column 0, and the list starts over when it closes',
      async (_, at, route, id) => {
        const state = await opened();
        await answerPage(
          state,
          page([row('6212', 'realisasi_tangki'), row('4119', 'realisasi_bbm')]),
        );
        // The tank row is at index 0 and the BBM row at 1; the fallback satisfies the index type.
        state.openRecord(state.rows[at] ?? []);
        expect([navigator.top?.name, navigator.top?.args]).toEqual([
          route,
          { reqId: id, mode: 'view' },
        ]);
        // Closing the view is what triggers the second list request, and it starts at 0 again.
        navigator.pop();
        await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
        expect(listQueries()[1]).toMatch(/&iDisplayStart=0&/);
      },
    );
  });
});
