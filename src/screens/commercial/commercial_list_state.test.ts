// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import type { DateRange } from '../../common/dates';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import type { LookupItem } from '../../models/combo';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { NavigatorState } from '../../navigator/navigator_state';
import { httpClient } from '../../platform/http';
import { InvoiceState } from '../invoice/monitoring_state';
import { KontrakState } from '../kontrak/monitoring_state';
import { PembayaranVAState } from '../pembayaran_va/monitoring_state';
import { PenawaranState } from '../penawaran/monitoring_state';
import { StatusListState, type CommercialListState } from './commercial_list_state';

/**
 * The sort parameters that open each page read. `pageQueries` checks them and cuts them off, so
 * that the tests compare just the filter and the paging.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';
/**
 * Months count from 0 in `Date`, so 11 is December: the invoices' default range ends on
 * 26-12-2026. The fixed date keeps the expected query the same on whichever day the tests run.
 */
const NOW = new Date(2026, 11, 26, 13, 30);
/** The eight lookups a screen's own ComboModel starts when the list is shown. */
const START_LOOKUPS = 8;

/**
 * Both ends of the period are filled in, so a test can tell that the end is left out of the query.
 */
const NOVEMBER: LookupItem = {
  id: '202611',
  text: 'November 2026',
  tanggal_awal: '01-11-2026',
  tanggal_akhir: '30-11-2026',
};
const DECEMBER: LookupItem = {
  id: '202612',
  text: 'Desember 2026',
  tanggal_awal: '01-12-2026',
  tanggal_akhir: '31-12-2026',
};
const LUNAS: LookupItem = { id: '1', text: 'Lunas' };
const SELESAI: LookupItem = { id: 'SELESAI', text: 'Selesai Diisi' };
/**
 * Month 2 is March, so picking this range sends "01-03-2026" and "15-03-2026".
 */
const MARCH: DateRange = { start: new Date(2026, 2, 1), end: new Date(2026, 2, 15) };

/** A list as a test drives it: its state, the choice its sheet shows, and a pick there. */
interface Driven {
  list: CommercialListState;
  /** The state of a list whose sheet holds the "Status" select. */
  status: StatusListState | null;
  /**
   * A function, not a value, because the choice has to be read again after a pick.
   */
  shown(): LookupItem | DateRange;
  pick(): void;
}

/**
 * Returns a maker instead of a list. `CONFIGS` is built once and shared by the tests, so each
 * `make()` has to create a fresh state that no earlier test has changed.
 */
function statusList(make: () => StatusListState, choice: LookupItem): () => Driven {
  return () => {
    const list = make();
    return {
      list,
      status: list,
      shown: () => list.selectedStatus,
      pick: () => list.pickStatus(choice),
    };
  };
}

interface Config {
  name: string;
  make: () => Driven;
  path: string;
  /** The filter of the first page, as sent before the paging keys. */
  first: string;
  /** The lookup of the choices and a reply to it; none for the invoices. */
  lookup?: { path: string; items: LookupItem[] };
  /** What the sheet shows at first. */
  shown: LookupItem | DateRange;
  /** What the sheet shows after `make().pick()`, and the filter it sends. */
  pick: LookupItem | DateRange;
  /**
   * Replaces `first` in the query once the pick is made. For the invoices that means both dates,
   * for the others one value.
   */
  picked: string;
  viewRoute: string;
}

const CONFIGS: Config[] = [
  {
    name: 'offers',
    make: statusList(() => new PenawaranState(), NOVEMBER),
    path: 'customer_penawaran_json/monitoring',
    first: '&reqTanggalAwal=',
    lookup: { path: 'combo_lookup_json/periode_keekonomian', items: [NOVEMBER, DECEMBER] },
    shown: { id: '', text: '', tanggal_awal: '', tanggal_akhir: '' },
    pick: NOVEMBER,
    picked: '&reqTanggalAwal=01-11-2026',
    viewRoute: '/penawaran_view',
  },
  {
    name: 'contracts',
    make: statusList(() => new KontrakState(), SELESAI),
    path: 'customer_setting_kesepakatan_json/monitoring',
    first: '&reqStatus=AKTIF',
    lookup: {
      path: 'combo_lookup_json/combo_status_aplikasi?reqModul=STATUS_PENGISIAN',
      items: [{ id: 'BELUM', text: 'Belum Diisi' }, SELESAI],
    },
    shown: { id: 'AKTIF', text: 'Aktif' },
    pick: SELESAI,
    picked: '&reqStatus=SELESAI',
    viewRoute: '/kontrak_view',
  },
  {
    name: 'invoices',
    // The invoices filter by a date range and have no "Status" select, hence the null. Their
    // default runs from 1 January of the given day's year to that day.
    make: () => {
      const list = new InvoiceState(NOW);
      return { list, status: null, shown: () => list.dateRange, pick: () => list.pickRange(MARCH) };
    },
    path: 'customer_pranota_tagihan_json/monitoring',
    first: '&reqAwal=01-01-2026&reqAkhir=26-12-2026',
    shown: { start: new Date(2026, 0, 1), end: NOW },
    pick: MARCH,
    picked: '&reqAwal=01-03-2026&reqAkhir=15-03-2026',
    viewRoute: '/invoice_view',
  },
  {
    name: 'VA payments',
    make: statusList(() => new PembayaranVAState(), LUNAS),
    path: 'customer_permintaan_bbm_json/monitoring_pembayaran_va',
    first: '&reqStatus=0',
    // Without "Belum Lunas": the default stays chosen all the same.
    lookup: { path: '../web/combo_json/pembayaran_va', items: [LUNAS, { id: '2', text: 'Batal' }] },
    shown: { id: '0', text: 'Belum Lunas' },
    pick: LUNAS,
    picked: '&reqStatus=1',
    viewRoute: '/pembayaran_va_view',
  },
];

/**
 * `start` counts rows, not pages: the second page of ten is `PAGING(10)`,
 * "&iDisplayStart=10&iDisplayLength=10".
 */
const PAGING = (start: number) => `&iDisplayStart=${start}&iDisplayLength=10`;

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  // A new double for each test starts with empty `sent` and `held` lists, on which the counts of
  // requests below rely.
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

/**
 * The total stays at 25 however many ids are given, so these short replies still announce more
 * rows than they bring.
 */
function rowsOf(...ids: string[]): string {
  return JSON.stringify({ iTotalRecords: 25, aaData: ids.map((id) => [id, 'x']) });
}

/** The page reads sent so far, each as its query after the sort parameters. */
function pageQueries(config: Config): string[] {
  // The "?" in the prefix keeps out other paths that merely begin alike. The check inside `map`
  // fails the calling test if a page read lacks the usual sort parameters.
  return http.sent
    .filter((path) => path.startsWith(`${config.path}?`))
    .map((path) => {
      expect(path.startsWith(`${config.path}${SORT}`)).toBe(true);
      return path.slice(`${config.path}${SORT}`.length);
    });
}

async function answerPage(config: Config, list: CommercialListState, body: string) {
  // The wait retries for as long as its callback throws, so a page read that goes out a little
  // later is still found. Waiting for `isFetching` afterwards means the rows are in place when
  // this returns.
  const held = await vi.waitFor(() => {
    const found = http.held.find((entry) => entry.path.startsWith(`${config.path}?`));
    if (!found) throw new Error('no page out');
    return found;
  });
  http.take(held.path).answer(body);
  await vi.waitFor(() => expect(list.isFetching).toBe(false));
}

/** Answers every request for the path that is out (a list's own lookup repeats one of eight). */
function answerAll(path: string, body: string): void {
  // Loops because one `take` releases one request, and the same lookup may be out twice.
  while (http.held.some((entry) => entry.path === path)) http.take(path).answer(body);
}

/**
 * A real pause of 20 ms, used before checking that something did not happen: a request set off by
 * the previous step would have gone out by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Returns with the first page and the list's lookup both sent and neither answered, so a test
 * decides which reply comes first, if it comes at all.
 */
async function opened(config: Config): Promise<Driven> {
  const driven = config.make();
  driven.list.mount();
  await vi.waitFor(() => expect(pageQueries(config)).toHaveLength(1));
  const lookup = config.lookup?.path;
  // A config without a lookup passes at once; the others wait until theirs has gone out.
  await vi.waitFor(() => expect(lookup === undefined || http.sent.includes(lookup)).toBe(true));
  return driven;
}

describe.each(CONFIGS)('the $name list', (config) => {
  it('asks for page 0 with its default filter before the paging keys, then its choices', async () => {
    const { shown } = await opened(config);
    const first = `${config.path}${SORT}${config.first}${PAGING(0)}`;
    expect(pageQueries(config)).toEqual([`${config.first}${PAGING(0)}`]);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    expect(shown()).toEqual(config.shown);
    // Its own ComboModel starts the usual eight, then page 0 goes out, then the list's lookup.
    const skipped = config.lookup ? START_LOOKUPS : 0;
    const opening = config.lookup ? [first, config.lookup.path] : [first];
    expect(http.sent.slice(skipped)).toEqual(opening);
    // The exact count rules out stray requests: 8 + 2 = 10 for a list with a lookup, and 0 + 1 = 1
    // for the invoices.
    expect(http.sent).toHaveLength(skipped + opening.length);
  });

  it('starts over from page 0 with a pick on "Filter"; a load-more before it takes the pick too', async () => {
    const { list, shown, pick } = await opened(config);
    // Ten rows, "40" down to "31", make a full first page, so the next load asks from row 10.
    await answerPage(config, list, rowsOf(...Array.from({ length: 10 }, (_, i) => `${40 - i}`)));

    pick();
    expect(shown()).toEqual(config.pick);
    await settled();
    // A pick changes the choice and nothing else: no read goes out and the loaded rows stay.
    expect(pageQueries(config)).toHaveLength(1);
    expect(list.rows).toHaveLength(10);

    // The sheet closed without "Filter": the next scroll end sends the pick.
    void list.fetch();
    await answerPage(config, list, rowsOf('30'));
    expect(list.rows).toHaveLength(11);
    // "Filter".
    void list.reset();
    // The rows go as soon as `reset` is called, before page 0 is answered.
    expect(list.rows).toEqual([]);
    await answerPage(config, list, rowsOf('12'));

    // The order tells the two apart: `fetch` carried the pick on to row 10, while `reset` went
    // back to row 0 with the same filter.
    expect(pageQueries(config)).toEqual([
      `${config.first}${PAGING(0)}`,
      `${config.picked}${PAGING(10)}`,
      `${config.picked}${PAGING(0)}`,
    ]);
    expect(list.rows).toEqual([['12', 'x']]);
  });

  it("opens a card's record read-only by column 0 as it arrived, and starts over when it closes", async () => {
    // Cards open their view through the app-wide navigator key, so a navigator with a "/list"
    // route beneath has to be attached first.
    const navigator = new NavigatorState((name) => () => name);
    void navigator.pushNamed('/list');
    appNavigatorKey.attach(navigator);
    try {
      const { list, pick } = await opened(config);
      // Column 0 is a number in the first row and a text in the second. The view must receive 3112
      // as a number, so the rows have to keep the types that arrived.
      await answerPage(
        config,
        list,
        JSON.stringify({
          aaData: [
            [3112, 'x'],
            ['3111', 'y'],
          ],
        }),
      );
      // Picked without "Filter", so the choice is first sent by the fresh start that follows the
      // view's closing.
      pick();

      list.openRecord(list.rows[0] ?? []);
      expect([navigator.top?.name, navigator.top?.args]).toEqual([
        config.viewRoute,
        { reqId: 3112, mode: 'view' },
      ]);
      // Opening a record must not read the list again; that waits for the pop below.
      await settled();
      expect(pageQueries(config)).toHaveLength(1);

      navigator.pop();
      await vi.waitFor(() => expect(pageQueries(config)).toHaveLength(2));
      expect(list.rows).toEqual([]);
      expect(pageQueries(config)[1]).toBe(`${config.picked}${PAGING(0)}`);
    } finally {
      // The key is shared by the whole module, so the navigator is detached even after a failed
      // check, or the next test would still find it there.
      appNavigatorKey.detach(navigator);
    }
  });
});

/** The lists whose sheet holds the "Status" select, opened. */
async function openedSelect(config: Config): Promise<StatusListState> {
  const { status } = await opened(config);
  // Narrows the type from null, and names the list if one without a select is ever passed in.
  if (!status) throw new Error(`the ${config.name} list has no select`);
  return status;
}

/**
 * Leaves out the invoices, the one config without a lookup.
 */
const SELECT_LISTS = CONFIGS.filter((config) => config.lookup);

describe.each(SELECT_LISTS)('the $name choices', (config) => {
  // The fallback satisfies the type checker; the filter above lets through just the configs that
  // have a lookup.
  const lookup = config.lookup ?? { path: '', items: [] };

  it('fill the select and leave the default chosen', async () => {
    const list = await openedSelect(config);
    expect(list.statusItems).toEqual([]);
    // The contents of `statusItems` are replaced by the reply, but the chosen item is kept, even
    // when the reply does not contain it, as with the VA payments.
    answerAll(lookup.path, JSON.stringify(lookup.items));
    await vi.waitFor(() => expect(list.statusItems).toEqual(lookup.items));
    expect(list.selectedStatus).toEqual(config.shown);
  });

  // The envelope and the page are no list at all. The third reply is one, but its entries are
  // plain texts without an id, so none becomes a choice.
  it.each([
    ['an envelope', '{"status":"failed","message":"Sesi habis"}'],
    ['an error page', '<html>Error</html>'],
    ['a list of texts', '["Lunas"]'],
  ])('stay empty when the lookup answers %s, and the list keeps working', async (_, reply) => {
    const list = await openedSelect(config);
    answerAll(lookup.path, reply);
    await settled();
    expect(list.statusItems).toEqual([]);
    await answerPage(config, list, rowsOf('5', '4'));
    expect(list.rows).toHaveLength(2);
    // One page has been read, so `page` has moved from 0 to 1 although the lookup gave nothing.
    expect(list.page).toBe(1);
  });

  it.each([
    ['null', null],
    ['a number', 1],
    ['missing', undefined],
  ])('are not taken when the key they send is %s', async (_, value) => {
    const list = await openedSelect(config);
    // Works on a copy, so that spoiling the key does not alter the item the list has chosen.
    // `filter.itemKey` names the entry whose value goes into the query, for example "tanggal_awal"
    // for the offers.
    const odd: LookupItem = { ...list.selectedStatus, text: 'Lain' };
    if (value === undefined) delete odd[list.filter.itemKey];
    else odd[list.filter.itemKey] = value;
    // The pick is refused as a whole: the earlier choice stays, and the reset below sends the
    // default filter again instead of an odd value.
    list.pickStatus(odd);
    expect(list.selectedStatus).toEqual(config.shown);
    await answerPage(config, list, rowsOf('1'));
    void list.reset();
    await vi.waitFor(() => expect(pageQueries(config)).toHaveLength(2));
    expect(pageQueries(config)[1]).toBe(`${config.first}${PAGING(0)}`);
  });
});

describe('the offer list', () => {
  it('sends only the picked period\'s "tanggal_awal", never its end', async () => {
    // Relies on the offers standing first in `CONFIGS`. The check after it satisfies the type
    // checker, which treats an indexed entry as possibly undefined.
    const config = CONFIGS[0];
    if (!config) throw new Error('no offers');
    const list = await openedSelect(config);
    list.pickStatus(DECEMBER);
    void list.reset();
    await vi.waitFor(() => expect(pageQueries(config)).toHaveLength(2));
    expect(pageQueries(config)[1]).toBe(`&reqTanggalAwal=01-12-2026${PAGING(0)}`);
    // Looks through every request sent, lookups included, for the period's last day.
    expect(http.sent.some((path) => path.includes('31-12-2026'))).toBe(false);
  });
});
