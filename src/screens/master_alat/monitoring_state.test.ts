// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import type { Json } from '../../common/json';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { httpClient } from '../../platform/http';
import { lokasiLine, MasterAlatState } from './monitoring_state';

const MONITORING = 'customer_alat_json/monitoring';
/**
 * The fixed part at the start of each list query; `listQueries()` cuts it off, leaving filter and
 * paging to compare.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// A busy overlay left by one test would otherwise still be set in the next.
afterEach(() => LoadingOverlay.dismiss());

/**
 * Rows with nothing but an id, counted from "9000": `page(3)` gives "9000", "9001" and "9002".
 */
function page(count: number): string {
  return JSON.stringify({ aaData: Array.from({ length: count }, (_, i) => [String(9000 + i)]) });
}

function listQueries(): string[] {
  return http.sent
    .filter((path) => path.startsWith(`${MONITORING}?`))
    .map((path) => path.replace(`${MONITORING}${SORT}`, ''));
}

/**
 * Returns only when `isFetching` is false again, so the caller can ask for the next page without
 * running into the current one.
 */
async function answerPage(state: MasterAlatState, body: string): Promise<void> {
  await vi.waitFor(() =>
    expect(http.held.some((held) => held.path.startsWith(MONITORING))).toBe(true),
  );
  http.take(http.held.find((held) => held.path.startsWith(MONITORING))?.path ?? '').answer(body);
  await vi.waitFor(() => expect(state.isFetching).toBe(false));
}

/**
 * Returns with the first page asked for but not answered, so a test decides what it contains.
 */
async function opened(): Promise<MasterAlatState> {
  const state = new MasterAlatState();
  state.mount();
  await vi.waitFor(() => expect(listQueries()).toHaveLength(1));
  return state;
}

describe('the equipment list', () => {
  it('asks for the units in service, page by page, the status first', async () => {
    const state = await opened();
    expect(http.sent).toEqual([
      `${MONITORING}${SORT}&reqStatusPenyaluran=PROSES&iDisplayStart=0&iDisplayLength=10`,
    ]);
    await answerPage(state, page(10));
    void state.fetch();
    await answerPage(state, page(3));
    void state.fetch();
    await vi.waitFor(() => expect(listQueries()).toHaveLength(3));
    // The start moves by the page length, not by the rows received: after 10 and 3 rows the third
    // request asks from 20, not 13.
    expect(listQueries().slice(1)).toEqual([
      '&reqStatusPenyaluran=PROSES&iDisplayStart=10&iDisplayLength=10',
      '&reqStatusPenyaluran=PROSES&iDisplayStart=20&iDisplayLength=10',
    ]);
    expect(state.rows).toHaveLength(13);
  });

  // Only null or absent drops the separator. An empty column 5 still gives "A - ", and a null
  // column 4 becomes empty text before " - B".
  it.each<[string, Json[], string]>([
    ['both', ['9001', '', '', '', 'A', 'B'], 'A - B'],
    ['column 5 null', ['9001', '', '', '', 'A', null], 'A'],
    ['column 5 absent', ['9001', '', '', '', 'A'], 'A'],
    ['column 5 empty', ['9001', '', '', '', 'A', ''], 'A - '],
    ['column 4 null', ['9001', '', '', '', null, 'B'], ' - B'],
  ])('joins columns 4 and 5 with %s', (_, row, shown) => {
    expect(lokasiLine(row)).toBe(shown);
  });

  describe('opening the form', () => {
    let navigator: NavigatorState;

    beforeEach(() => {
      // The builder returns the route's name as its page, which is enough to follow the stack
      // without rendering.
      navigator = new NavigatorState((name) => () => name);
      // The list's own route lies beneath, so that `pop()` closes the form and leaves an entry on
      // the stack.
      void navigator.pushNamed('/master_alat');
      appNavigatorKey.attach(navigator);
    });

    // Releases the shared key, so the next test can attach a navigator of its own.
    afterEach(() => appNavigatorKey.detach(navigator));

    it.each([
      ['"+" bare', (state: MasterAlatState) => state.addItem(), undefined],
      [
        'a card with its id and no mode',
        (state: MasterAlatState) => state.openItem(state.rows[0] ?? []),
        { reqId: '9000' },
      ],
    ])('opens %s, and starts over from page 0 however it closes', async (_, open, args) => {
      const state = await opened();
      await answerPage(state, page(10));
      open(state);
      expect([navigator.top?.name, navigator.top?.args]).toEqual(['/master_alat_add', args]);
      // Popped without a result: the reset does not depend on anything having been saved.
      navigator.pop();
      await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
      expect(listQueries()[1]).toBe(
        '&reqStatusPenyaluran=PROSES&iDisplayStart=0&iDisplayLength=10',
      );
      // The new first page is still unanswered, so this shows that the old ten rows were dropped
      // when the list started over.
      expect(state.rows).toEqual([]);
    });
  });
});
