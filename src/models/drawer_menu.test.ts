// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../test/support/http_double';
import { LoadingOverlay } from '../configs/loading_overlay';
import { apiBaseUrl } from '../configs/api_client';
import { menuCust, menuOpr, menuOpskom, menuTrans } from '../configs/role_menus';
import { replaceSession } from '../configs/session/session_record';
import { httpClient } from '../platform/http';
import { DrawerMenu } from './drawer_menu';

/**
 * The model's paths carry this sort query, and the tests compare whole request strings, so a
 * changed parameter or order fails them.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
/**
 * The order is part of the check: the list at index i fills the badge of entry i in the staff
 * menu's first group.
 */
const COUNTED = [
  `opskom_permintaan_bbm_json/monitoring${SORT}`,
  `opskom_permintaan_bbm_approval_json/monitoring${SORT}`,
  `opskom_pengambilan_bbm_history_json/monitoring${SORT}`,
  `opskom_realisasi_approval_json/monitoring${SORT}`,
];
/**
 * Well-formed JSON without "iTotalRecords", so the model finds no total and leaves the badge as it
 * was.
 */
const FAILED = '{"status":"failed","message":"Koneksi gagal. Coba lagi nanti."}';

let http: HttpDouble;
let drawer: DrawerMenu;
let notified: number;

beforeEach(() => {
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  drawer = new DrawerMenu();
  // The menus are static: clear the badges earlier tests wrote.
  drawer.reset();
  // reset() tells the listeners as well, so the counter subscribes after it and starts from zero.
  notified = 0;
  drawer.subscribe(() => notified++);
});

/**
 * Reads the shared static menu rather than `drawer.groups`, so badges can still be checked after a
 * reset has emptied the groups.
 */
function badges(): (string | undefined)[] {
  return menuOpskom[0]?.menu.map((entry) => entry.badge) ?? [];
}

/** Answers the next count once it has gone out, checking it is the expected one. */
async function answerCount(position: number, body: string): Promise<void> {
  // A count goes out only after the reply before it was handled, hence the wait. The exact length
  // also catches counts sent side by side.
  await vi.waitFor(() => expect(http.sent).toHaveLength(position + 1));
  // `sent` keeps growing over refreshes, so the position wraps: request 5, the second one of a
  // second refresh, is checked against list 5 % 4 = 1.
  expect(http.sent[position]).toBe(COUNTED[position % 4]);
  http.take(http.sent[position] ?? '').answer(body);
}

describe('the menu of a role', () => {
  it.each([
    ['CUSTOMER', menuCust, ['Monitoring', 'Transaksi'], [5, 3]],
    ['OPERATOR', menuOpr, ['Transaksi', 'Koreksi Tangki'], [3, 2]],
    ['TRANSPORTIR', menuTrans, ['Transaksi'], [2]],
  ] as const)('%s: its static menu, no requests, told once', async (role, menu, titles, sizes) => {
    replaceSession({ USER_TYPE: role });
    await drawer.fetch();
    // Identity, not equality: badges are written into the static menu's own entries, so a copy
    // would not do.
    expect(drawer.groups).toBe(menu);
    expect(drawer.groups.map((group) => group.title)).toEqual(titles);
    expect(drawer.groups.map((group) => group.menu.length)).toEqual(sizes);
    // Tests for the key itself: `reset` deletes "badge" instead of setting it to undefined, and
    // these roles count nothing.
    expect(drawer.groups.flatMap((group) => group.menu).some((entry) => 'badge' in entry)).toBe(
      false,
    );
    expect(http.sent).toEqual([]);
    expect(notified).toBe(1);
  });

  it('the customer menu opens these routes', async () => {
    replaceSession({ USER_TYPE: 'CUSTOMER' });
    await drawer.fetch();
    expect(drawer.groups.flatMap((group) => group.menu.map((entry) => entry.route))).toEqual([
      '/master_alat',
      '/kontrak',
      '/penawaran',
      '/invoice',
      '/pembayaran_va',
      '/permintaan_bbm',
      '/realisasi_approval',
      '/realisasi_bbm_all',
    ]);
  });
});

describe('the staff counts', () => {
  it.each([['OPSKOM'], [undefined]])(
    'USER_TYPE %s: four counts one after another, told after the fourth',
    async (role) => {
      // A session without "USER_TYPE" takes the default case of `menuOf`, the staff menu.
      replaceSession(role === undefined ? {} : { USER_TYPE: role });
      const done = drawer.fetch();
      // No reply has come yet: `fetch` sets the menu before its first await, so the drawer can be
      // drawn while the counts run.
      expect(drawer.groups).toBe(menuOpskom);
      await answerCount(0, '{"iTotalRecords":12,"aaData":[]}');
      // Totals come as numbers or strings and both end up as text. Zero is written too, as the
      // model skips only an undefined total.
      await answerCount(1, '{"iTotalRecords":"0","aaData":[]}');
      await answerCount(2, '{"iTotalRecords":3}');
      expect(notified).toBe(0);
      await answerCount(3, '{"iTotalRecords":7}');
      await done;
      expect(http.sent).toEqual(COUNTED);
      expect(badges()).toEqual(['12', '0', '3', '7']);
      expect(notified).toBe(1);
    },
  );

  it('a reply without "iTotalRecords" keeps that badge and the rest still run', async () => {
    replaceSession({ USER_TYPE: 'OPSKOM' });
    const first = drawer.fetch();
    // Gives every badge a known value first, so the second refresh shows which ones were kept and
    // which overwritten.
    for (const [position, total] of ['1', '2', '3', '4'].entries()) {
      await answerCount(position, `{"iTotalRecords":${total}}`);
    }
    await first;

    const second = drawer.fetch();
    await answerCount(4, '{"iTotalRecords":5}');
    await answerCount(5, FAILED);
    // A body that is not JSON counts as a reply without a total, and the loop goes on to the
    // fourth list.
    await answerCount(6, '<html>error</html>');
    await answerCount(7, '{"iTotalRecords":8}');
    await second;
    // From 1, 2, 3, 4: the replies 5 and 8 replace the first and last badge, while the two
    // unusable ones leave 2 and 3.
    expect(badges()).toEqual(['5', '2', '3', '8']);
    expect(notified).toBe(2);
  });

  it('a count that throws keeps its badge and never rejects', async () => {
    replaceSession({ USER_TYPE: 'OPSKOM' });
    const done = drawer.fetch();
    await vi.waitFor(() => expect(http.held).toHaveLength(1));
    // Here the request itself fails instead of being answered. The total stays undefined, so the
    // first entry never gets a badge, and the second list is asked next.
    http.held[0]?.fail(new Error('unexpected'));
    await answerCount(1, '{"iTotalRecords":2}');
    await answerCount(2, '{"iTotalRecords":3}');
    await answerCount(3, '{"iTotalRecords":4}');
    await expect(done).resolves.toBeUndefined();
    expect(badges()).toEqual([undefined, '2', '3', '4']);
  });

  it.each([
    ['after', ['newer', 'older']],
    ['before', ['older', 'newer']],
  ] as const)(
    'a later refresh stops an earlier one: its count arriving %s is dropped, nothing more is asked',
    async (_, order) => {
      replaceSession({ USER_TYPE: 'OPSKOM' });
      const earlier = drawer.fetch();
      await vi.waitFor(() => expect(http.held).toHaveLength(1));
      // Not awaited: its second count stays unanswered in this test, so it would never finish.
      void drawer.fetch();
      await vi.waitFor(() => expect(http.held).toHaveLength(2));
      // Taking both out of `held` means that the one request waiting there later must be the newer
      // refresh's second count.
      const [older, newer] = http.held.splice(0, 2);
      const counts = { older: '1', newer: '9' };
      for (const which of order) {
        // The parentheses make this an object lookup; a statement starting with a bare brace would
        // be read as a block.
        ({ older, newer })[which]?.answer(`{"iTotalRecords":${counts[which]}}`);
      }
      // A stopped refresh still resolves; it just returns without writing or telling.
      await earlier;
      await vi.waitFor(() => expect(http.held).toHaveLength(1));
      expect(badges()[0]).toBe('9');
      // The first list twice, once per refresh, then the second list for the newer one alone.
      expect(http.sent).toEqual([COUNTED[0], COUNTED[0], COUNTED[1]]);
    },
  );

  it('stop with the session that asked for them', async () => {
    replaceSession({ USER_TYPE: 'OPSKOM', token_user_login: 'staff' });
    const staff = drawer.fetch();
    await answerCount(0, '{"iTotalRecords":4}');
    await vi.waitFor(() => expect(http.held).toHaveLength(1));
    // The session changes while the second count is out. The token no longer equals the one
    // `fetch` remembered, so the 5 is dropped and the third list is never asked.
    replaceSession({ USER_TYPE: 'OPERATOR', token_user_login: 'operator' });
    http.held[0]?.answer('{"iTotalRecords":5}');
    await staff;
    expect(http.sent).toEqual(COUNTED.slice(0, 2));
    // The 4 was written while its session still ran, and a session change does not clear it: that
    // is left to `reset`.
    expect(badges()).toEqual(['4', undefined, undefined, undefined]);
    expect(notified).toBe(0);
  });
});

describe('reset', () => {
  it('clears menu and badges, and a refresh in flight writes nothing more', async () => {
    replaceSession({ USER_TYPE: 'OPSKOM' });
    const first = drawer.fetch();
    for (const position of [0, 1, 2, 3]) await answerCount(position, '{"iTotalRecords":6}');
    await first;

    const inFlight = drawer.fetch();
    // Badge 0 goes from 6 to 50 before the reset, so the reset has to clear a half-finished
    // refresh as well as the older figures.
    await answerCount(4, '{"iTotalRecords":50}');
    await vi.waitFor(() => expect(http.held).toHaveLength(1));
    drawer.reset();
    expect(drawer.groups).toEqual([]);
    expect(badges()).toEqual([undefined, undefined, undefined, undefined]);
    // One call from the finished refresh and one from the reset; the refresh in flight adds none.
    expect(notified).toBe(2);

    http.held[0]?.answer('{"iTotalRecords":51}');
    await inFlight;
    // Four counts of the first refresh plus two of the second: its third is never sent.
    expect(http.sent).toHaveLength(6);
    expect(badges()).toEqual([undefined, undefined, undefined, undefined]);
    expect(drawer.groups).toEqual([]);
    expect(notified).toBe(2);
  });
});
