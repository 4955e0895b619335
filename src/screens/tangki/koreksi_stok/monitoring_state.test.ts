// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { appNavigatorKey } from '../../../navigator/app_navigator';
import { NavigatorState } from '../../../navigator/navigator_state';
import { httpClient } from '../../../platform/http';
import { KoreksiStokTangkiState } from './monitoring_state';

const MONITORING = 'operator_tangki_json/monitoring_koreksi_stok';
const STATUS_LOOKUP = 'combo_lookup_json/combo_status_aplikasi?reqModul=PERMINTAAN';
/**
 * Asks for column 0, the id, in descending order. List reads are expected to carry these
 * parameters first, before filters and paging.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

function page(...ids: string[]): string {
  // Two columns are enough here: the tests compare whole rows and open a correction by the id in
  // column 0.
  return JSON.stringify({ aaData: ids.map((id) => [id, 'DRAFT']) });
}

/** The list reads sent so far, each as its query after the sort parameters. */
function listQueries(): string[] {
  return http.sent
    .filter((path) => path.startsWith(`${MONITORING}?`))
    .map((path) => {
      // Checked inside the helper, so any test that looks at the queries also proves the sort
      // prefix, and the slice below cuts exactly that prefix off.
      expect(path.startsWith(`${MONITORING}${SORT}`)).toBe(true);
      return path.slice(`${MONITORING}${SORT}`.length);
    });
}

/**
 * Answers the first held list read and returns once the state has stopped fetching. A read must be
 * under way or about to start, otherwise the first wait times out.
 */
async function answerPage(state: KoreksiStokTangkiState, body: string): Promise<void> {
  await vi.waitFor(() =>
    expect(http.held.some((held) => held.path.startsWith(MONITORING))).toBe(true),
  );
  http.take(http.held.find((held) => held.path.startsWith(MONITORING))?.path ?? '').answer(body);
  await vi.waitFor(() => expect(state.isFetching).toBe(false));
}

/**
 * Months count from 0 in `Date`, so 11 is December. Passing the moment in fixes the default date
 * range whatever day the tests run. The returned state has sent its first list read but has no
 * answer yet, which lets a test look at the loading stage.
 */
async function opened(now = new Date(2026, 11, 26, 9, 30)): Promise<KoreksiStokTangkiState> {
  const state = new KoreksiStokTangkiState(now);
  state.mount();
  await vi.waitFor(() => expect(listQueries()).toHaveLength(1));
  return state;
}

describe('opening the list', () => {
  // The range runs from the first to the last day of the opening month: 29 February in 2024, 28 in
  // 2025. The December case makes sure that the month end does not slip into the next year.
  it.each([
    ['15 February of a leap year', new Date(2024, 1, 15, 8), '01-02-2024', '29-02-2024'],
    ['15 February of a common year', new Date(2025, 1, 15, 8), '01-02-2025', '28-02-2025'],
    ['December', new Date(2026, 11, 26, 23, 59), '01-12-2026', '31-12-2026'],
    ['the last day of a 30-day month', new Date(2026, 3, 30, 12), '01-04-2026', '30-04-2026'],
  ])('opened on %s asks for that month, every status, page 0', async (_, now, awal, akhir) => {
    await opened(now);
    expect(listQueries()).toEqual([
      `&reqAwal=${awal}&reqAkhir=${akhir}&reqStatus=&iDisplayStart=0&iDisplayLength=10`,
    ]);
  });

  it('asks page 0 under the overlay before the statuses, on its own lookup model', async () => {
    const state = await opened();
    // The model's eight own lookups, then page 0, then the statuses.
    expect(http.sent).toHaveLength(10);
    expect(http.sent[8]?.startsWith(`${MONITORING}?`)).toBe(true);
    expect(http.sent[9]).toBe(STATUS_LOOKUP);
    // Nothing has been answered at this point, so the overlay is still up.
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    expect(state.selectedStatus).toEqual({ id: '', text: 'Semua' });
    // Both ends are midnight at the start of their day; an end at 23:59 would not compare equal.
    expect(state.dateRange).toEqual({
      start: new Date(2026, 11, 1),
      end: new Date(2026, 11, 31),
    });
  });

  // The second reply arrives normally but carries a failed status in its body, and the filter then
  // simply has no items to offer.
  it.each([
    ['the items it gives', JSON.stringify([{ id: 'DRAFT', text: 'Draft' }]), 1],
    ['none when it fails', '{"status":"failed","message":"x"}', 0],
  ])("offers the status lookup's answer: %s", async (_, reply, count) => {
    const state = await opened();
    http.take(STATUS_LOOKUP).answer(reply);
    // An expected count of 0 might already hold before the reply is handled, so a short fixed wait
    // is used instead of polling for the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.statusItems).toHaveLength(count);
    // The page already out keeps the status it was asked with.
    expect(listQueries()[0]).toContain('&reqStatus=&');
  });
});

describe('the query', () => {
  it('pages on with the filters first, takes picks from the next read and starts over at 0', async () => {
    const state = await opened();
    // Ids 40 down to 31 make a full page of ten. The next page brings two more, hence 12 rows and
    // page 2.
    await answerPage(state, page(...Array.from({ length: 10 }, (_, i) => String(40 - i))));
    // Not awaited, because the reply this read is waiting for is only given by the next line.
    void state.fetch();
    await answerPage(state, page('30', '29'));
    expect(state.rows).toHaveLength(12);
    expect(state.page).toBe(2);

    state.pickRange({ start: new Date(2026, 10, 1), end: new Date(2026, 10, 15) });
    state.pickStatus({ id: 'REJECT', text: 'Ditolak' });
    // Still two reads: the picks themselves send nothing.
    expect(listQueries()).toHaveLength(2);
    // A load-more after the picks asks the next page with them, and an empty one changes nothing…
    void state.fetch();
    await answerPage(state, page());
    // An empty page does not advance the counter, so the next load-more asks from row 20 again.
    // That is why two equal queries stand in the list below.
    expect(state.page).toBe(2);
    void state.fetch();
    await answerPage(state, page());
    // …and "Filter" starts over.
    void state.reset();
    await answerPage(state, page('7'));
    // Starting over replaces the twelve earlier rows instead of adding to them.
    expect(state.rows).toEqual([['7', 'DRAFT']]);

    const filters = '&reqAwal=01-11-2026&reqAkhir=15-11-2026&reqStatus=REJECT';
    expect(listQueries()).toEqual([
      '&reqAwal=01-12-2026&reqAkhir=31-12-2026&reqStatus=&iDisplayStart=0&iDisplayLength=10',
      '&reqAwal=01-12-2026&reqAkhir=31-12-2026&reqStatus=&iDisplayStart=10&iDisplayLength=10',
      `${filters}&iDisplayStart=20&iDisplayLength=10`,
      `${filters}&iDisplayStart=20&iDisplayLength=10`,
      `${filters}&iDisplayStart=0&iDisplayLength=10`,
    ]);
  });
});

describe('opening the form and a correction', () => {
  let navigator: NavigatorState;

  beforeEach(() => {
    // Each route builds to its own name, as only the route's name and arguments are checked. The
    // list route is pushed first so that the opened one has something beneath it to pop back to.
    navigator = new NavigatorState((name) => () => name);
    void navigator.pushNamed('/koreksi_stok_tangki');
    appNavigatorKey.attach(navigator);
  });

  afterEach(() => appNavigatorKey.detach(navigator));

  // A function, not a value, since the top route has to be read after the tap has pushed it.
  const top = () => [navigator.top?.name, navigator.top?.args];

  it.each([
    [
      'a card: the correction by its id alone',
      (state: KoreksiStokTangkiState) => state.openCorrection(state.rows[0] ?? []),
      ['/koreksi_stok_tangki_view', { reqId: '3' }],
    ],
    [
      'the "+": a new correction',
      (state: KoreksiStokTangkiState) => state.addCorrection(),
      ['/koreksi_stok_tangki_add', undefined],
    ],
  ])('%s, and the list starts over however it closes', async (_, open, route) => {
    const state = await opened();
    // One row, so that there is a card to open, followed by an empty load-more. That makes two
    // reads before the route opens, and the third can only be the restart.
    await answerPage(state, page('3'));
    void state.fetch();
    await answerPage(state, page());

    open(state);
    expect(top()).toEqual(route);
    // Popped with an unsaved result to show that the list starts over even when nothing was
    // stored.
    navigator.pop({ saved: false });
    await vi.waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(listQueries()[2]).toContain('&iDisplayStart=0&');
    // The third read has not been answered, so the empty list shows that the old rows are cleared
    // at the restart and not when new ones arrive.
    expect(state.rows).toEqual([]);
  });
});
