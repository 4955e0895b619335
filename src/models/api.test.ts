// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowRealHttp, startDemoServer, type RunningDemo } from '../../test/support/demo_server';
import { LoadingOverlay } from '../configs/loading_overlay';
import { memoryProtectedStore, protectedStore } from '../platform/protected_store';
import { listPageOf } from '../common/replies';
import { ApiModel, ApiUrl } from './api';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory reads must be hoisted too.
 * The address is filled in once the demo server runs.
 */
const base = vi.hoisted(() => ({ url: '' }));
vi.mock('../configs/settings', () => ({
  settings: {
    // A getter, so each access sees the current address; a plain property would keep the value
    // from before the server started.
    get apiBaseUrl() {
      return base.url;
    },
  },
}));

/**
 * Spelled out because `SORT_QUERY` isn't exported: a change to the sort parameters there must be
 * made here as well.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let demo: RunningDemo;

// One server serves the whole file, and its origin is known only after it has started. The added
// route gives the tests a fixed page of one row.
beforeAll(async () => {
  demo = await startDemoServer((app) => {
    app.get('/api/test/page', (c) =>
      c.json({ iTotalRecords: 1, aaData: [['7', 'PMT-007', 'Solar']] }),
    );
  });
  base.url = `${demo.origin}/api/`;
});

allowRealHttp();

afterAll(() => demo.close());

// A new store for each test keeps the unreadable session that one test installs from reaching
// another. Its token "tok" is the value expected as `reqToken` below.
beforeEach(() => {
  demo.state.reset();
  protectedStore.use(memoryProtectedStore({ session: '{"token_user_login":"tok"}' }));
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/**
 * Throws when nothing was sent, so a test fails with that reason instead of on a property of
 * undefined.
 */
function lastRequest() {
  const request = demo.state.requests.at(-1);
  if (!request) throw new Error('no request reached the demo backend');
  return request;
}

describe('the request path', () => {
  // Each row's pairs go through `filters.set` in turn. In the repeated-key row, `reqStatus` enters
  // first as DRAFT and later only its value becomes POSTING, so it still precedes `iDisplayStart`.
  it.each([
    ['no filters: the sort parameters alone', [], ''],
    [
      'filters in first-insertion order, an empty value ending in "="',
      [
        ['iDisplayStart', '20'],
        ['iDisplayLength', '10'],
        ['reqStatus', ''],
      ],
      '&iDisplayStart=20&iDisplayLength=10&reqStatus=',
    ],
    [
      'a key set again keeps its first place',
      [
        ['reqStatus', 'DRAFT'],
        ['iDisplayStart', '0'],
        ['reqStatus', 'POSTING'],
        ['iDisplayStart', '10'],
      ],
      '&reqStatus=POSTING&iDisplayStart=10',
    ],
    [
      'space, "&" and "=" in a value are encoded; ids and dates pass unchanged',
      [
        ['sSearch', 'a&b=c d'],
        ['reqId', '1042'],
        ['reqAwal', '01-03-2024'],
      ],
      '&sSearch=a%26b%3Dc%20d&reqId=1042&reqAwal=01-03-2024',
    ],
    ['a key is encoded too', [['a b&c', 'x']], '&a%20b%26c=x'],
  ] as const)('%s', (_, entries, expected) => {
    const request = new ApiModel('opskom_permintaan_bbm_json/monitoring');
    for (const [key, value] of entries) request.filters.set(key, value);
    expect(request.requestPath()).toBe(`opskom_permintaan_bbm_json/monitoring${SORT}${expected}`);
  });
});

describe('ApiModel.get against the backend', () => {
  it('sends the sort parameters, the filters, then the token', async () => {
    const request = new ApiModel(ApiUrl.permintaan.monitoring);
    request.filters.set('iDisplayStart', '20');
    request.filters.set('iDisplayLength', '10');
    request.filters.set('reqStatus', '');
    await request.get();
    expect(lastRequest().path).toBe('/api/opskom_permintaan_bbm_json/monitoring');
    // Compared as a list of pairs, so order counts as well as content. `requestPath` doesn't add
    // `reqToken`; it joins further down, after the filters.
    expect(lastRequest().query).toEqual([
      ['iSortCol_0', '0'],
      ['sSortDir_0', 'desc'],
      ['iSortingCols', '1'],
      ['bSortable_0', 'true'],
      ['iDisplayStart', '20'],
      ['iDisplayLength', '10'],
      ['reqStatus', ''],
      ['reqToken', 'tok'],
    ]);
  });

  it('sends the sort parameters with a record read too', async () => {
    const request = new ApiModel(ApiUrl.permintaan.view);
    request.filters.set('reqId', '15');
    await request.get();
    expect(lastRequest().query.map(([key]) => key)).toEqual([
      'iSortCol_0',
      'sSortDir_0',
      'iSortingCols',
      'bSortable_0',
      'reqId',
      'reqToken',
    ]);
  });

  it('delivers a search text with "&", "=" and a space as one value', async () => {
    const request = new ApiModel(ApiUrl.permintaan.monitoring);
    request.filters.set('sSearch', 'Solar & Pertalite=1 L');
    await request.get();
    const query = lastRequest().query;
    expect(query.filter(([key]) => key === 'sSearch')).toEqual([
      ['sSearch', 'Solar & Pertalite=1 L'],
    ]);
    // Four sort parameters, the search and the token make six. An unencoded "&" in the text would
    // have split it and raised the count.
    expect(query).toHaveLength(6);
  });

  it('returns the decoded page', async () => {
    // The route sends the total as the number 1, and `listPageOf` hands it on as the string "1".
    const reply = await new ApiModel('test/page').get();
    expect(listPageOf(reply)).toEqual({ aaData: [['7', 'PMT-007', 'Solar']], iTotalRecords: '1' });
  });

  it.each([
    ['a 200 reply that is not JSON', 'nonjson'],
    ['status 500', 'status500'],
  ] as const)('turns %s into the retry envelope, an empty page', async (_, mode) => {
    // Both failures must end in the same envelope. It has no "aaData", so `listPageOf` gives an
    // empty page with an undefined total.
    demo.state.failures.set('/api/test/page', { mode });
    const reply = await new ApiModel('test/page').get();
    expect(reply).toEqual({ status: 'failed', message: 'Koneksi gagal. Coba lagi nanti.' });
    expect(listPageOf(reply)).toEqual({ aaData: [], iTotalRecords: undefined });
  });

  it('passes on an error the client does not turn into a reply', async () => {
    // Reading the stored session throws before there is a reply to decode, and `get` has no catch,
    // so the rejection reaches the caller with its own message.
    protectedStore.use(memoryProtectedStore({ session: 'not json' }));
    await expect(new ApiModel('test/page').get()).rejects.toThrow('stored session is not JSON');
  });
});
