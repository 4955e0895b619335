// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { appNavigatorKey } from '../../../navigator/app_navigator';
import { NavigatorState } from '../../../navigator/navigator_state';
import { httpClient } from '../../../platform/http';
import { PermintaanApprovalState } from './monitoring_state';

const MONITORING = 'opskom_permintaan_bbm_approval_json/monitoring';
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;
let navigator: NavigatorState;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  // Each route resolves to a function returning its name, so navigation can be followed without
  // drawing screens.
  navigator = new NavigatorState((name) => () => name);
  // The list's own route goes in first, so that a form opened from it sits above it and a pop
  // returns to it.
  void navigator.pushNamed('/permintaan_approval_bbm');
  // The key is shared by the whole app, so each test detaches its navigator again afterwards.
  appNavigatorKey.attach(navigator);
});

afterEach(() => {
  appNavigatorKey.detach(navigator);
  LoadingOverlay.dismiss();
});

/** The list queries sent so far, after the sort parameters. */
function listQueries(): string[] {
  return http.sent
    .filter((path) => path.startsWith(`${MONITORING}${SORT}`))
    .map((path) => path.slice(`${MONITORING}${SORT}`.length));
}

async function answerPage(state: PermintaanApprovalState, ...ids: string[]): Promise<void> {
  // Waits for the request to be held, since a fetch does not send it at once.
  await vi.waitFor(() =>
    expect(http.held.some((held) => held.path.startsWith(MONITORING))).toBe(true),
  );
  const held = http.held.find((entry) => entry.path.startsWith(MONITORING));
  http.take(held?.path ?? '').answer(JSON.stringify({ aaData: ids.map((id) => [id, 'POSTING']) }));
  // The reply is handled asynchronously; rows are reliable only once fetching has ended.
  await vi.waitFor(() => expect(state.isFetching).toBe(false));
}

describe('the verification list', () => {
  it('asks for its pages with the paging keys alone, under "loading..."', async () => {
    const state = new PermintaanApprovalState();
    state.mount();
    await vi.waitFor(() => expect(listQueries()).toHaveLength(1));
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    // Ids 40 down to 31 make a full page of ten, so the next query starts at 10.
    await answerPage(state, ...Array.from({ length: 10 }, (_, i) => String(40 - i)));
    void state.fetch();
    // Without ids the page is empty, and the ten rows already loaded stay.
    await answerPage(state);
    expect(listQueries()).toEqual([
      '&iDisplayStart=0&iDisplayLength=10',
      '&iDisplayStart=10&iDisplayLength=10',
    ]);
    expect(state.rows).toHaveLength(10);
  });

  it('opens a card read-only and starts over when that form closes, not when another one does', async () => {
    const state = new PermintaanApprovalState();
    state.mount();
    await answerPage(state, '3129', '3126');

    state.openRequest(state.rows[1] ?? []);
    expect([navigator.top?.name, navigator.top?.args]).toEqual([
      '/permintaan_approval_bbm_add',
      { reqId: '3126', mode: 'view' },
    ]);
    // Closing the form the list opened makes it fetch again from the start; the old rows are gone
    // before the new page arrives.
    navigator.pop();
    await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(listQueries()[1]).toBe('&iDisplayStart=0&iDisplayLength=10');
    expect(state.rows).toEqual([]);
    await answerPage(state, '3129');

    // A form a push opened above the list is not the list's own.
    void navigator.pushNamed('/permintaan_approval_bbm_add', { reqId: '3129', mode: 'view' });
    navigator.pop();
    // Nothing can be waited for when no request is expected, so a short real delay gives a wrong
    // refresh time to show up. The count stays at the two queries made before.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listQueries()).toHaveLength(2);
    expect(state.rows).toHaveLength(1);
  });
});
