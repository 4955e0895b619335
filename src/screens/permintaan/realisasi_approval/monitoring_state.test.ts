// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import type { JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { appNavigatorKey } from '../../../navigator/app_navigator';
import { NavigatorState } from '../../../navigator/navigator_state';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { RealisasiApprovalState } from './monitoring_state';

const STAFF_LIST = 'opskom_realisasi_approval_json/monitoring';
const CUSTOMER_LIST = 'customer_realisasi_bbm_json/monitoring';
/**
 * The sort parameters that open each list query. `listQueries` asserts and cuts them off, so the
 * expectations below hold only filters and paging.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
/**
 * Months count from 0, so 11 is December. Passed to the constructor, this date gives the default
 * period 01-12-2026 to 26-12-2026 whatever day the tests run.
 */
const NOW = new Date(2026, 11, 26, 13, 45);
const STAFF = { USER_TYPE: 'OPSKOM', token_user_login: 'tok-s' };
const CUSTOMER = { USER_TYPE: 'CUSTOMER', token_user_login: 'tok-c' };
const WEB = '../web/combo_json/';

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

function logInAs(session: JsonMap): void {
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

/** The list reads sent so far, each as its query after the sort parameters. */
function listQueries(path: string): string[] {
  return http.sent
    .filter((sent) => sent.startsWith(`${path}?`))
    .map((sent) => {
      expect(sent.startsWith(`${path}${SORT}`)).toBe(true);
      return sent.slice(`${path}${SORT}`.length);
    });
}

/**
 * Answers the oldest held read of the path and returns once the state has taken it in. The total
 * is fixed at 30 however many rows are given. Waiting for `isFetching` to fall matters, since a
 * fetch made while a page is out is ignored.
 */
async function answerPage(state: RealisasiApprovalState, path: string, rows: unknown[][]) {
  await vi.waitFor(() => expect(http.held.some((held) => held.path.startsWith(path))).toBe(true));
  const held = http.held.find((entry) => entry.path.startsWith(path));
  http.take(held?.path ?? '').answer(JSON.stringify({ iTotalRecords: 30, aaData: rows }));
  await vi.waitFor(() => expect(state.isFetching).toBe(false));
}

/**
 * Returns while the first page is still held, so a test that needs rows calls `answerPage` next.
 * The login comes first because the constructor picks the path from the session.
 */
async function opened(session: JsonMap, path: string): Promise<RealisasiApprovalState> {
  logInAs(session);
  const state = new RealisasiApprovalState(NOW);
  state.mount();
  await vi.waitFor(() => expect(listQueries(path)).toHaveLength(1));
  return state;
}

const rows = (...ids: string[]) => ids.map((id) => [id, 'POSTING']);

describe('opening the list', () => {
  it("sends staff's filters first, every key empty but the month's period, then its lookups", async () => {
    await opened(STAFF, STAFF_LIST);
    expect(listQueries(STAFF_LIST)).toEqual([
      '&reqSource=&reqPengisian=&reqPerusahaanId=&reqPerusahaanCabangId=&reqPerusahaanLokasiId=' +
        '&sSearch=&reqRegionalId=&reqAwal=01-12-2026&reqAkhir=26-12-2026' +
        '&iDisplayStart=0&iDisplayLength=10',
    ]);
    // Its own lookup model starts its standard lookups, then page 0, then the filter lookups.
    expect(http.sent.slice(8)).toEqual([
      expect.stringContaining(STAFF_LIST),
      `${WEB}regional_filter`,
      `${WEB}source`,
      `${WEB}jenis_pengisian`,
      `${WEB}perusahaan_combotree`,
    ]);
  });

  it('gives a customer its own path, no staff keys and the regions alone', async () => {
    const state = await opened(CUSTOMER, CUSTOMER_LIST);
    expect(listQueries(CUSTOMER_LIST)).toEqual([
      '&sSearch=&reqRegionalId=&reqAwal=01-12-2026&reqAkhir=26-12-2026&iDisplayStart=0&iDisplayLength=10',
    ]);
    // The source, filling kind and customer lookups are not asked for, because `initState` returns
    // after the regions when the session is a customer's.
    expect(http.sent.filter((sent) => sent.startsWith(WEB))).toEqual([`${WEB}regional_filter`]);
    expect(state.isStaff).toBe(false);
    expect(state.selectedRegional).toEqual({ id: '', text: 'SEMUA REGIONAL' });
  });

  it('offers what each lookup answers; one that answers no list offers nothing', async () => {
    const state = await opened(STAFF, STAFF_LIST);
    const regions = [{ id: '12', text: 'Regional Balikpapan' }];
    const tree = [{ id: '501', text: 'PT Sinar', children: [{ id: '5011', text: 'Site' }] }];
    http.take(`${WEB}regional_filter`).answer(JSON.stringify(regions));
    http.take(`${WEB}perusahaan_combotree`).answer(JSON.stringify(tree));
    http.take(`${WEB}source`).answer('{"status":"failed","message":"x"}');
    // The regions are answered before the tree, so this one wait serves both. The "source" reply
    // is an object instead of a list, and `sourceItems` keeps its initial empty array.
    await vi.waitFor(() => expect(state.customerItems).toEqual(tree));
    expect(state.regionalItems).toEqual(regions);
    expect(state.sourceItems).toEqual([]);
  });
});

describe('the query', () => {
  it('sends the picks from the next read on, in the first order, encoded', async () => {
    const state = await opened(STAFF, STAFF_LIST);
    // Two rows come back for a page of ten, yet the next read starts at 10: the offset moves by
    // page length, not by the rows received.
    await answerPage(state, STAFF_LIST, rows('10', '9'));
    // Unencoded, the "&" would end `sSearch` early and start a parameter named "b"; the query must
    // carry a%26b%3Dc.
    state.setSearchText('a&b=c');
    state.pickRegional({ id: '13', text: 'Regional Banjarmasin' });
    state.pickRange({ start: new Date(2026, 10, 3), end: new Date(2026, 10, 9) });
    state.pickSource({ id: '2', text: 'SPBT Customer' });
    state.pickPengisian({ id: 'TANGKI', text: 'TANGKI' });
    // A company node carries its own id only: the branch and site go empty.
    state.pickCustomer({ id: '501', text: 'PT Sinar', perusahaan_id: '501' });
    // Seven filter keys have new values by now, but the count is still one: a pick changes the
    // state and asks for nothing until `fetch` is called.
    expect(listQueries(STAFF_LIST)).toHaveLength(1);
    void state.fetch();
    await answerPage(state, STAFF_LIST, []);
    expect(listQueries(STAFF_LIST)[1]).toBe(
      '&reqSource=2&reqPengisian=TANGKI&reqPerusahaanId=501&reqPerusahaanCabangId=&reqPerusahaanLokasiId=' +
        '&sSearch=a%26b%3Dc&reqRegionalId=13&reqAwal=03-11-2026&reqAkhir=09-11-2026' +
        '&iDisplayStart=10&iDisplayLength=10',
    );
  });

  it('asks for page 0 again after an empty first page, and for 20 after two pages', async () => {
    const state = await opened(CUSTOMER, CUSTOMER_LIST);
    // An empty page does not advance the offset, so the next read asks for 0 again. Each of the
    // two one-row pages after it adds 10, which gives 0, 0, 10, 20.
    await answerPage(state, CUSTOMER_LIST, []);
    void state.fetch();
    await answerPage(state, CUSTOMER_LIST, rows('9'));
    void state.fetch();
    await answerPage(state, CUSTOMER_LIST, rows('8'));
    void state.fetch();
    // A load-more while a page is out asks nothing more.
    void state.fetch();
    await vi.waitFor(() => expect(listQueries(CUSTOMER_LIST)).toHaveLength(4));
    expect(
      listQueries(CUSTOMER_LIST).map((query) => /iDisplayStart=(\d+)/.exec(query)?.[1]),
    ).toEqual(['0', '0', '10', '20']);
  });
});

describe('opening a realisation', () => {
  let navigator: NavigatorState;

  beforeEach(() => {
    // A bare navigator whose routes build only their own name. The list's entry is pushed first,
    // so the approval screen has something beneath it to return to, and the key must be attached
    // because the state opens routes through the app's navigator.
    navigator = new NavigatorState((name) => () => name);
    void navigator.pushNamed('/realisasi_approval');
    appNavigatorKey.attach(navigator);
  });

  afterEach(() => appNavigatorKey.detach(navigator));

  // The match on column 5 is exact: lower-case "tangki", an empty text and a row without that
  // column fall to the BBM screen.
  it.each([
    ['TANGKI', '/realisasi_approval_tangki_add'],
    ['tangki', '/realisasi_approval_bbm_add'],
    ['', '/realisasi_approval_bbm_add'],
    ['ALAT', '/realisasi_approval_bbm_add'],
    [undefined, '/realisasi_approval_bbm_add'],
  ])('opens column 5 %j in %s, read-only by column 0', async (kind, route) => {
    const state = await opened(STAFF, STAFF_LIST);
    const row = kind === undefined ? ['8112'] : ['8112', '', '', '', '', kind];
    await answerPage(state, STAFF_LIST, [row]);
    // If no row had arrived, the empty fallback would send a null `reqId` and the expectation
    // below would fail.
    state.openRealisasi(state.rows[0] ?? []);
    expect([navigator.top?.name, navigator.top?.args]).toEqual([
      route,
      { reqId: '8112', mode: 'view' },
    ]);
  });

  it('starts over with the current filters however the screen closes', async () => {
    const state = await opened(STAFF, STAFF_LIST);
    await answerPage(state, STAFF_LIST, rows('8112', '8111'));
    // Picked after the first page was read, so the region can only show up in the read that the
    // closing screen sets off.
    state.pickRegional({ id: '12', text: 'Regional Balikpapan' });
    state.openRealisasi(state.rows[1] ?? []);
    // Popped without a result, as when the user just goes back; the list still starts over.
    navigator.pop();
    await vi.waitFor(() => expect(listQueries(STAFF_LIST)).toHaveLength(2));
    // The second read is still held here, so the rows were cleared at the reset and not replaced
    // by an answer.
    expect(state.rows).toEqual([]);
    expect(listQueries(STAFF_LIST)[1]).toContain('&reqRegionalId=12&');
    expect(listQueries(STAFF_LIST)[1]).toContain('&iDisplayStart=0&');
  });
});
