// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpDouble, type HeldRequest } from '../../../test/support/http_double';
import { apiBaseUrl } from '../../configs/api_client';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { ApiModel } from '../../models/api';
import { SocketFailure, httpClient } from '../../platform/http';
import { PageQuery, PagedListState, type OnReturn } from './paged_list_state';

/**
 * queries() checks that each request went to this path, so the expectations need not repeat it.
 */
const PATH = 'test_json/monitoring';
/**
 * The prefix each query must start with. queries() checks it and cuts it off, so the expectations
 * list only the filters and paging keys after it.
 */
const SORT = 'iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;
let toast: MockInstance<typeof LoadingOverlay.showToast>;

// A new double for each test means `sent` and `held` start empty. The toast is replaced by a
// function that does nothing, so tests read its calls instead of drawing one.
beforeEach(() => {
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  toast = vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// The overlay is shared by all tests, and some end with a request still unanswered and the overlay
// up. Without this the next test would start with `busy` already set.
afterEach(() => LoadingOverlay.dismiss());

/** A list with one filter of its own before the paging keys, as most lists have. */
class StatusList extends PagedListState {
  status = '';

  constructor() {
    super(new ApiModel(PATH));
  }

  /**
   * The list calls this before each read, so a `status` changed between two reads goes out with
   * the next one. The status is set before paging() because the Map keeps insertion order, and
   * that is the order the tests expect.
   */
  protected override writeFilters(query: PageQuery): void {
    query.set('reqStatus', this.status).paging();
  }
}

/**
 * Builds a reply with one row per id, the id in column 0: page('30', '29') holds ['30', 'PMT-30']
 * and ['29', 'PMT-29']. With no ids `aaData` is empty although the total still says 30; the list
 * goes by the rows alone.
 */
function page(...ids: string[]): string {
  return JSON.stringify({ iTotalRecords: 30, aaData: ids.map((id) => [id, `PMT-${id}`]) });
}

/** The query after the sort parameters of every request sent so far, as key-value pairs. */
function queries(): [string, string][][] {
  return http.sent.map((path) => {
    const [base, query = ''] = path.split('?');
    expect(base).toBe(PATH);
    expect(query.startsWith(SORT)).toBe(true);
    // An "&" left at the front by the slice adds no pair, as URLSearchParams skips empty pieces.
    // The entries keep their order and their empty values, so the expectations check both.
    return [...new URLSearchParams(query.slice(SORT.length)).entries()];
  });
}

/**
 * Waits for a request, since it may go out some time after the call that causes it, and takes the
 * oldest one off the queue. Each held request is thus handed out once, and the caller decides when
 * it is answered.
 */
async function nextRequest(): Promise<HeldRequest> {
  await vi.waitFor(() => expect(http.held.length).toBeGreaterThan(0));
  const held = http.held.shift();
  // Tells the type checker that `held` is defined; the wait above has already seen a request in
  // the queue.
  if (!held) throw new Error('no request held');
  return held;
}

/**
 * Call it only after a read has begun, as an idle list passes at once. read() clears the flag and
 * then appends its rows without awaiting in between, so the rows are already in place when the
 * poll sees false.
 */
async function settled(list: PagedListState): Promise<void> {
  await vi.waitFor(() => expect(list.isFetching).toBe(false));
}

/**
 * Gives a list whose first read is out but unanswered. The request stays in the queue, so a test
 * takes it with nextRequest() first.
 */
async function shown(): Promise<StatusList> {
  const list = new StatusList();
  list.mount();
  await vi.waitFor(() => expect(http.held).toHaveLength(1));
  return list;
}

const ids = (list: PagedListState) => list.rows.map((row) => row[0]);

describe('paging', () => {
  it('asks for page 0 when shown, under "loading...", and each load-more for the next page', async () => {
    const list = await shown();
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });

    (await nextRequest()).answer(page('30', '29'));
    await settled(list);
    expect(LoadingOverlay.busy).toBeNull();
    expect([ids(list), list.page]).toEqual([['30', '29'], 1]);

    // Not awaited: fetch() settles only when its reply has been handled, and the reply is given on
    // the next line.
    void list.fetch();
    (await nextRequest()).answer(page('28'));
    await settled(list);
    // Changing the filter fetches nothing by itself and keeps the rows; without a reset the next
    // read goes on to page 2 with the new status.
    list.status = 'POSTING';
    void list.fetch();
    (await nextRequest()).answer(page('27'));
    await settled(list);

    // Pages 0, 1 and 2 give starts of 0 × 10, 1 × 10 and 2 × 10; the length stays "10".
    expect(queries()).toEqual([
      [
        ['reqStatus', ''],
        ['iDisplayStart', '0'],
        ['iDisplayLength', '10'],
      ],
      [
        ['reqStatus', ''],
        ['iDisplayStart', '10'],
        ['iDisplayLength', '10'],
      ],
      [
        ['reqStatus', 'POSTING'],
        ['iDisplayStart', '20'],
        ['iDisplayLength', '10'],
      ],
    ]);
    expect([ids(list), list.page]).toEqual([['30', '29', '28', '27'], 3]);
  });

  it('sends only the paging keys for a list without filters of its own', async () => {
    const list = new PagedListState(new ApiModel(PATH));
    list.mount();
    (await nextRequest()).answer(page('1'));
    await settled(list);
    expect(queries()).toEqual([
      [
        ['iDisplayStart', '0'],
        ['iDisplayLength', '10'],
      ],
    ]);
  });
});

describe('a page that brings no rows changes nothing', () => {
  // Each case has a name, a way to end the held request and the toast expected, with null for
  // none. The first two read as a page of no rows; the others become a failure with a message.
  it.each([
    ['an empty page', (held: HeldRequest) => held.answer(page()), null],
    ['a reply without "aaData"', (held: HeldRequest) => held.answer('{"status":"success"}'), null],
    [
      'the backend\'s "failed"',
      (held: HeldRequest) => held.answer('{"status":"failed","message":"Sesi habis"}'),
      'Sesi habis',
    ],
    [
      'an HTTP error',
      (held: HeldRequest) => held.answer('', 500),
      'Koneksi gagal. Coba lagi nanti.',
    ],
    [
      'a cut connection',
      (held: HeldRequest) => held.fail(new SocketFailure('reset')),
      'Koneksi gagal. Periksa koneksi internet anda.',
    ],
    [
      'a page that is not JSON',
      (held: HeldRequest) => held.answer('<html>Fatal error</html>'),
      'Koneksi gagal. Coba lagi nanti.',
    ],
    [
      'an error the client passes on',
      (held: HeldRequest) => held.fail(new Error('boom')),
      'Koneksi gagal. Coba lagi nanti.',
    ],
  ])(
    '%s: rows and page kept, overlay down, its message toasted once',
    async (_, reply, message) => {
      const list = await shown();
      (await nextRequest()).answer(page('30', '29'));
      await settled(list);
      let redraws = 0;
      // Subscribed after the first page is in, so only redraws caused by the second read are
      // counted.
      list.subscribe(() => redraws++);

      void list.fetch();
      reply(await nextRequest());
      await settled(list);

      expect([ids(list), list.page, redraws]).toEqual([['30', '29'], 1, 0]);
      expect(LoadingOverlay.busy).toBeNull();
      // Comparing the whole call list also catches a second toast for the same failure. read()
      // passes `toastFailed: false` and shows the message itself.
      expect(toast.mock.calls).toEqual(message === null ? [] : [[message, 5000]]);

      // The same page is asked for again by the next load-more.
      void list.fetch();
      expect((await nextRequest()).path).toContain('iDisplayStart=10');
    },
  );
});

describe('a query that cannot be built', () => {
  it('sends nothing, takes the overlay down and leaves the next fetch free', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let broken = true;
    // Throws while the query is being built, before `filters` is assigned or get() is called.
    // `broken` is read at each call, so the same list can recover later in the test.
    class Fragile extends PagedListState {
      constructor() {
        super(new ApiModel(PATH));
      }
      protected override writeFilters(query: PageQuery): void {
        if (broken) throw new Error('no status id');
        query.paging();
      }
    }
    const list = new Fragile();
    list.mount();
    // There is no request to wait for here, so a short real pause gives a wrongly sent one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Were `isFetching` left true, each later load-more would return at once and be ignored.
    expect([http.sent, LoadingOverlay.busy, list.isFetching]).toEqual([[], null, false]);

    broken = false;
    void list.fetch();
    (await nextRequest()).answer(page('1'));
    await settled(list);
    expect(ids(list)).toEqual(['1']);
  });
});

describe('one page at a time', () => {
  it('ignores a load-more while a page is out', async () => {
    const list = await shown();
    // The first read is still out, so both calls return without sending; they are not queued for
    // later either.
    void list.fetch();
    void list.fetch();
    expect(http.sent).toHaveLength(1);

    (await nextRequest()).answer(page('30'));
    await settled(list);
    void list.fetch();
    (await nextRequest()).answer(page('29'));
    await settled(list);
    expect(ids(list)).toEqual(['30', '29']);
    // Of four asks, the one at mount, two ignored and one after the reply, only two were sent.
    expect(http.sent).toHaveLength(2);
  });

  it('a reset asks for page 0 at once and drops the reply still out, in either order', async () => {
    const list = await shown();
    (await nextRequest()).answer(page('30'));
    await settled(list);

    void list.fetch();
    // The read of page 1 is taken but left unanswered, so that the reset overtakes it.
    const stale = await nextRequest();
    list.status = 'DRAFT';
    void list.reset();
    // reset() empties the rows and the page before its first await, so both can be checked right
    // after the call.
    expect([list.rows, list.page]).toEqual([[], 0]);
    const fresh = await nextRequest();
    expect(fresh.path).toContain('reqStatus=DRAFT&iDisplayStart=0');

    fresh.answer(page('12'));
    await settled(list);
    // The reset's read has since begun at the gate, so this reply is no longer the latest and is
    // dropped. Applied, it would add row 29 and move the page to 2.
    stale.answer(page('29'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([ids(list), list.page]).toEqual([['12'], 1]);

    // The other order: the stale reply first leaves the overlay up for the fresh one.
    void list.fetch();
    const late = await nextRequest();
    void list.reset();
    const again = await nextRequest();
    // A stale failure must neither toast nor settle the list: settling would take down the overlay
    // and clear the flag while the fresh read is still out.
    late.answer('{"status":"failed","message":"lama"}');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(LoadingOverlay.busy).not.toBeNull();
    expect(list.isFetching).toBe(true);
    again.answer(page('12', '11'));
    await settled(list);
    expect(ids(list)).toEqual(['12', '11']);
    expect(LoadingOverlay.busy).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a closed screen takes its overlay down and applies no late reply', async () => {
    const list = await shown();
    let redraws = 0;
    list.subscribe(() => redraws++);
    list.unmount();
    // The close may take effect only after unmount() has returned, so the test waits for it.
    await vi.waitFor(() => expect(list.isDisposed).toBe(true));
    expect(LoadingOverlay.busy).toBeNull();

    // The read sent before the close can still be answered; its failure must not toast over
    // whatever screen is now shown.
    (await nextRequest()).answer('{"status":"failed","message":"Sesi habis"}');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([list.rows, redraws]).toEqual([[], 0]);
    expect(toast).not.toHaveBeenCalled();

    // A load-more asked for after the close (a scroll's end reported late) sends nothing.
    await list.fetch();
    // The one request sent is the first read, from before the close.
    expect([http.sent.length, LoadingOverlay.busy]).toEqual([1, null]);
  });

  it('asks for page 0 once when React mounts the screen twice', async () => {
    const list = new StatusList();
    list.mount();
    // React's strict mode mounts, unmounts and mounts again in development. The unmount in between
    // must neither close the list nor lead to a second first read.
    list.unmount();
    list.mount();
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    // The wait above passes at the first request, so the pause leaves time for a second one to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.sent).toHaveLength(1);
  });
});

describe('opening a record', () => {
  let navigator: NavigatorState;

  // openRoute() finds the navigator through `appNavigatorKey` and returns without doing anything
  // when none is attached. The list's route is pushed first, so the record opens above it.
  beforeEach(() => {
    navigator = new NavigatorState((name) => () => name);
    void navigator.pushNamed('/list');
    appNavigatorKey.attach(navigator);
  });

  afterEach(() => appNavigatorKey.detach(navigator));

  /** A list showing row 30 with a record opened above it. */
  async function openedAbove(onReturn: OnReturn) {
    const list = await shown();
    (await nextRequest()).answer(page('30'));
    await settled(list);
    const opened = list.openRoute('/record', { reqId: '30', mode: 'view' }, onReturn);
    const top = navigator.top;
    expect([top?.name, top?.args]).toEqual(['/record', { reqId: '30', mode: 'view' }]);
    // `opened` is handed back inside an object because an async function that returned the promise
    // itself would wait for it, and it settles only after the record closes.
    return { list, opened };
  }

  it('starts over from page 0 when the record closes, whatever it closed with', async () => {
    const { list, opened } = await openedAbove('reset');
    expect(http.sent).toHaveLength(1);
    // openRoute() ignores the value the record closes with; `onReturn` alone decides whether the
    // list starts over.
    navigator.pop(true);
    const first = await nextRequest();
    expect(first.path).toContain('iDisplayStart=0');
    expect(list.rows).toEqual([]);
    first.answer(page('31', '30'));
    // With 'reset' the promise covers the reload too, so the new rows can be checked straight
    // after it.
    await opened;
    expect(ids(list)).toEqual(['31', '30']);
  });

  it('keeps its rows and asks nothing when told to keep them', async () => {
    const { list, opened } = await openedAbove('keep');
    navigator.pop();
    await opened;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.sent).toHaveLength(1);
    expect(ids(list)).toEqual(['30']);
  });

  it('does nothing when a screen opened above the record closes', async () => {
    const { opened } = await openedAbove('reset');
    let settledOpen = false;
    // A pending promise can't be asked for its state, so this flag shows whether it has settled.
    void opened.then(() => (settledOpen = true));
    void navigator.pushNamed('/pdf_viewer');
    // Closes only the viewer on top. The record stays open, so the promise of its own push is
    // still pending and no reset follows.
    navigator.pop();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([settledOpen, http.sent.length]).toEqual([false, 1]);
  });
});
