// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { httpClient } from '../../platform/http';
import { ApprovalState } from './monitoring_state';

const MONITORING = 'opskom_approval_manager_json/monitoring';
/**
 * The sort part expected at the head of each list request: column 0, descending.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;
let navigator: NavigatorState;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  // Accepts any route name, so "/approval_view" can be pushed without loading real screens.
  navigator = new NavigatorState((name) => () => name);
  // Lies beneath the views the tests open, so popping one returns to the list's route.
  void navigator.pushNamed('/approval');
  appNavigatorKey.attach(navigator);
});

afterEach(() => {
  appNavigatorKey.detach(navigator);
  LoadingOverlay.dismiss();
});

/**
 * Returns what follows the sort part, such as "&iDisplayStart=0&iDisplayLength=10". A list request
 * with a different sort is left out and would show as a missing entry.
 */
function listQueries(): string[] {
  return http.sent
    .filter((path) => path.startsWith(`${MONITORING}${SORT}`))
    .map((path) => path.slice(`${MONITORING}${SORT}`.length));
}

/**
 * Waits for the request to be held before answering it, then for the state to finish, so a test
 * can read the rows right after.
 */
async function answerPage(state: ApprovalState, body: unknown): Promise<void> {
  await vi.waitFor(() =>
    expect(http.held.some((held) => held.path.startsWith(MONITORING))).toBe(true),
  );
  const held = http.held.find((entry) => entry.path.startsWith(MONITORING));
  http.take(held?.path ?? '').answer(JSON.stringify(body));
  await vi.waitFor(() => expect(state.isFetching).toBe(false));
}

describe('the document approval list', () => {
  it('opens on page 0 with the paging keys alone; a failed page keeps it there', async () => {
    const state = new ApprovalState();
    state.mount();
    await answerPage(state, { status: 'failed', message: 'Sesi habis' });
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith('Sesi habis', 5000);
    void state.fetch();
    await answerPage(state, { aaData: [] });
    // This third request is never answered; only its query matters. Neither the failed page nor
    // the empty one may move the start past 0.
    void state.fetch();
    await vi.waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(new Set(listQueries())).toEqual(new Set(['&iDisplayStart=0&iDisplayLength=10']));
    expect(state.page).toBe(0);
  });

  it('opens a card by its column 0 and starts over when that view closes, not when a pushed one does', async () => {
    const state = new ApprovalState();
    state.mount();
    await answerPage(state, { aaData: [[7012, 'KST/2026/12/0012']] });

    // The server sent 7012 as a number, and it is handed on as a number.
    state.openApproval(state.rows[0] ?? []);
    expect([navigator.top?.name, navigator.top?.args]).toEqual([
      '/approval_view',
      { reqId: 7012, mode: 'view' },
    ]);
    navigator.pop({ decided: true });
    await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
    await answerPage(state, { aaData: [['7012']] });

    // Pushed directly, not through `openApproval`, so closing this view must not reload the list.
    void navigator.pushNamed('/approval_view', { reqId: '7012', mode: 'view' });
    navigator.pop();
    // Leaves time for a wrong reload to be sent; the count has to stay at 2.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listQueries()).toHaveLength(2);
    expect(state.rows).toEqual([['7012']]);
  });
});
