/*
 * Checks how the history list adapts to the user who is logged in, and how it reloads. Each test
 * sets the session first, because the state picks its monitoring path when it is constructed, then
 * mounts it and answers the held page reads. The session, the HTTP double and the overlay are
 * shared with the code under test, so paths, titles and the busy state are read straight from
 * them.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { PengambilanHistoryState } from './monitoring_state';

const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
const PAGE_0 = '&iDisplayStart=0&iDisplayLength=10';

let http: HttpDouble;
let host: HostedScreen;

function logInAs(userType: string): void {
  const session = { USER_TYPE: userType, token_user_login: 'tok' };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  // The host supplies the navigator that `openPickup` opens its route on; the paragraph merely
  // stands in for the list's screen.
  host = renderScreen(<p>history</p>, { route: '/pengambilan_history' });
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

async function answerPage(path: string, rows: string[][]): Promise<void> {
  const request = await waitFor(() => http.take(path));
  await act(async () => {
    // The replies carry only the rows and no total count.
    request.answer(JSON.stringify({ aaData: rows }));
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

describe('PengambilanHistoryState', () => {
  // Only "TRANSPORTIR" gets the history path and titles; the two other types share one path and
  // the plain titles.
  it.each([
    [
      'TRANSPORTIR',
      'trans_pengambilan_bbm_history_json/monitoring',
      { title: 'HISTORY PENGAMBILAN BBM', heading: 'History Pengambilan BBM' },
    ],
    [
      'OPSKOM',
      'opskom_pengambilan_bbm_history_json/monitoring',
      { title: 'PENGAMBILAN BBM', heading: 'Pengambilan BBM' },
    ],
    [
      'OPERATOR',
      'opskom_pengambilan_bbm_history_json/monitoring',
      { title: 'PENGAMBILAN BBM', heading: 'Pengambilan BBM' },
    ],
  ])(
    'a "%s" user reads %s under its titles, page 0 under the overlay',
    async (userType, path, titles) => {
      logInAs(userType);
      const state = new PengambilanHistoryState();
      state.mount();
      await waitFor(() => expect(http.sent).toEqual([`${path}${SORT}${PAGE_0}`]));
      // The page is still unanswered here, so the overlay is up; once even an empty page arrives
      // it is gone, and the page number stays at 0.
      expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
      expect(state.titles).toEqual(titles);
      await answerPage(`${path}${SORT}${PAGE_0}`, []);
      expect(state.page).toBe(0);
      expect(LoadingOverlay.busy).toBeNull();
    },
  );

  it('keeps its path for its life; the titles follow the session', async () => {
    logInAs('TRANSPORTIR');
    const state = new PengambilanHistoryState();
    // Switching the user after construction separates the two: the path was fixed for the
    // transporter, while the titles are worked out from the session when they are asked for.
    logInAs('OPSKOM');
    expect(state.apiModel.url).toBe('trans_pengambilan_bbm_history_json/monitoring');
    expect(state.titles.title).toBe('PENGAMBILAN BBM');
  });

  it('opens a pickup by column 0 and starts over when it closes', async () => {
    logInAs('OPSKOM');
    const path = `opskom_pengambilan_bbm_history_json/monitoring${SORT}${PAGE_0}`;
    const state = new PengambilanHistoryState();
    state.mount();
    await answerPage(path, [['4411', 'START_PENGAMBILAN']]);
    act(() => void state.openPickup(state.rows[0] ?? []));
    expect(host.opened).toEqual([
      { name: '/pengambilan_bbm_view', args: { reqId: '4411', mode: 'view' } },
    ]);
    act(() => host.navigator.pop());
    // The same path is answered a second time, which shows that closing the pickup reads from row
    // 0 again. The new row replaces the old one instead of joining it.
    await answerPage(path, [['4411', 'PENYALURAN']]);
    expect(state.rows).toEqual([['4411', 'PENYALURAN']]);
  });
});
