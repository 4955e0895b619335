// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import type { JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { PengambilanBbmViewState } from './view_state';

/**
 * The read puts "reqId" after these parameters, and the tests compare the whole path.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;

/**
 * The view path is chosen from the session when the state mounts, so a test that needs another
 * user type has to call this before `opened`.
 */
function logInAs(userType: string): void {
  const session = { USER_TYPE: userType, token_user_login: 'tok' };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  // Transporter is the default; only the tests about paths log in as someone else.
  logInAs('TRANSPORTIR');
});

/**
 * Mounts a state and, if a reply is given, answers its read. Without a reply the request stays
 * held, which lets a test look at the state while the read is still out or answer it later.
 */
async function opened(args: unknown, reply?: unknown): Promise<PengambilanBbmViewState> {
  const state = new PengambilanBbmViewState(args);
  state.mount();
  if (reply !== undefined) {
    // The read goes out some time after mounting, so this retries until a request is held. It
    // takes whichever is first, since the path depends on the user type.
    const request = await vi.waitFor(() => {
      const out = http.held[0];
      if (!out) throw new Error('no read yet');
      return out;
    });
    // A string is sent as it stands, so that a body that is no JSON can be tested; anything else
    // is serialized.
    http.take(request.path).answer(typeof reply === 'string' ? reply : JSON.stringify(reply));
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return state;
}

function lines(...volumes: (string | number | null | undefined)[]): JsonMap[] {
  // An undefined volume gives a line without "qty_konversi", while null keeps the key with a null
  // value.
  return volumes.map((qty): JsonMap =>
    qty === undefined ? { nomor_lo: 'LO' } : { qty_konversi: qty },
  );
}

describe('PengambilanBbmViewState', () => {
  it.each([
    ['a transporter', 'TRANSPORTIR', 'trans_pengambilan_bbm_json/view'],
    ['staff', 'OPSKOM', 'opskom_pengambilan_bbm_history_json/view'],
    ['a manager', 'MANAGER', 'opskom_pengambilan_bbm_history_json/view'],
  ])(
    'reads the pickup of %s through its own path, without an overlay',
    async (_, userType, path) => {
      logInAs(userType);
      const state = await opened({ reqId: '4412', mode: 'view' });
      await vi.waitFor(() => expect(http.sent).toEqual([`${path}${SORT}&reqId=4412`]));
      // Checked while the read is still unanswered, so it shows that no overlay is up during the
      // wait.
      expect(LoadingOverlay.busy).toBeNull();
      expect(state.reqId).toBe('4412');
    },
  );

  // Plain floating-point addition would make 0.1 + 0.2 come out as 0.30000000000000004. In the
  // last case the missing, the non-numeric and the null volume each count as nothing, which leaves
  // 2500.
  it.each([
    ['8000 and 4000', lines('8000', '4000'), '12000'],
    ['none', [], '0'],
    ['decimals, exactly', lines('0.1', '0.2'), '0.3'],
    [
      'a number, a missing one and one that is no number',
      lines(2500, undefined, 'abc', null),
      '2500',
    ],
  ])('sums the volumes of %s', async (_, lineItem, total) => {
    const state = await opened({ reqId: '1' }, { HEADER: { nomor: 'PGB' }, LINE_ITEM: lineItem });
    expect(state.totalVolume).toBe(total);
    expect(state.lineItem).toEqual(lineItem);
  });

  it('takes the header and the lines, leaving "TARGET_PENYALURAN" aside', async () => {
    const header = { nomor: 'PGB/2026/12/0412', qty_lo: '16.000' };
    const state = await opened(
      { reqId: '4412' },
      { HEADER: header, LINE_ITEM: lines('10000'), TARGET_PENYALURAN: [{ lokasi: 'Site' }] },
    );
    expect(state.header).toEqual(header);
    expect(state.lineItem).toEqual(lines('10000'));
  });

  // In the second case the lines are valid but are dropped as well: loading stops at the missing
  // header before it takes them, so the total stays "0" and not "100".
  it.each([
    ['a failed read', { status: 'failed', message: 'Data tidak ditemukan' }],
    ['a "HEADER" that is no map', { HEADER: 'x', LINE_ITEM: lines('100') }],
    ['a reply that is no JSON', '<html>'],
  ])('stays empty after %s', async (_, reply) => {
    const state = await opened({ reqId: '4412' }, reply);
    expect(state.header).toEqual({});
    expect(state.lineItem).toEqual([]);
    expect(state.totalVolume).toBe('0');
  });

  it.each([
    ['no arguments', undefined],
    ['arguments without "reqId"', { mode: 'view' }],
    ['a null "reqId"', { reqId: null }],
  ])('reads nothing with %s', async (_, args) => {
    const state = await opened(args);
    // Gives a read time to go out, so that the empty list of requests means none was sent and not
    // that it was checked too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(http.sent).toEqual([]);
    expect(state.reqId).toBe('');
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const state = await opened({ reqId: '4412' });
    // The screen closes while its read is out. The reply that follows is a valid one, so an empty
    // header shows that it was dropped because of the closing.
    state.unmount();
    await new Promise((resolve) => setTimeout(resolve, 10));
    http.held[0]?.answer(JSON.stringify({ HEADER: { nomor: 'PGB' }, LINE_ITEM: [] }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state.header).toEqual({});
  });
});
