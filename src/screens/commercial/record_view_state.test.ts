// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import type { JsonMap } from '../../common/json';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { httpClient } from '../../platform/http';
import { InvoiceViewState } from '../invoice/view_state';
import { KontrakViewState } from '../kontrak/view_state';
import { PembayaranVAViewState } from '../pembayaran_va/view_state';
import { PenawaranViewState } from '../penawaran/view_state';
import type { CommercialViewState, RecordViewState } from './record_view_state';

/**
 * The start of each expected query. Requests are compared as whole strings, so the order of these
 * parameters counts; `&reqId=` follows them.
 */
const SORT = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/** What a view state shows of its reply, whatever its field names. */
interface Shown {
  id: string;
  mode: string;
  header: JsonMap;
  lists: JsonMap[][];
}

/**
 * `shown` is a function because a reply replaces the state's record and lists: values copied at
 * the start would go on showing the empty ones.
 */
interface Opened {
  state: RecordViewState;
  shown: () => Shown;
}

interface View {
  name: string;
  path: string;
  make: (args: unknown) => Opened;
  /** The reply's lists the state keeps, by key. */
  lists: string[];
}

/**
 * Serves the three views that share the field names of `CommercialViewState`; the VA payment names
 * its fields differently and needs its own mapping.
 */
function commercial(
  name: string,
  path: string,
  make: (args: unknown) => CommercialViewState,
): View {
  return {
    name,
    path,
    make: (args) => {
      const state = make(args);
      return {
        state,
        shown: () => ({
          id: state.recordId,
          mode: state.viewMode,
          header: state.record,
          lists: [state.lines],
        }),
      };
    },
    lists: ['LINE_ITEM'],
  };
}

const VIEWS: View[] = [
  commercial('offer', 'customer_penawaran_json/view', (args) => new PenawaranViewState(args)),
  commercial(
    'contract',
    'customer_setting_kesepakatan_json/view',
    (args) => new KontrakViewState(args),
  ),
  commercial('invoice', 'customer_pranota_tagihan_json/view', (args) => new InvoiceViewState(args)),
  {
    name: 'VA payment',
    path: 'customer_permintaan_bbm_json/view_pembayaran_va',
    make: (args) => {
      const state = new PembayaranVAViewState(args);
      return {
        state,
        shown: () => ({
          id: state.reqId,
          mode: state.mode,
          header: state.header,
          lists: [state.jsonBank, state.dokumenPelunasan, state.pengisian],
        }),
      };
    },
    lists: ['JSON_BANK', 'DOKUMEN_PELUNASAN', 'PENGISIAN'],
  },
];

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/** Lets the token read and the request go out, or a reply come in. */
async function settle(): Promise<void> {
  // Each turn lets promise callbacks that are ready run, and 20 turns cover the chain from token
  // to reply. Timers do not advance here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Mounts the state by hand, with no component rendered; the read starts from there.
 */
function opened(view: View, args: unknown): Opened {
  const screen = view.make(args);
  screen.state.mount();
  return screen;
}

afterEach(() => LoadingOverlay.dismiss());

describe.each(VIEWS)('the $name view', (view) => {
  const empty: Shown = { id: '', mode: '', header: {}, lists: view.lists.map(() => []) };

  // Each case gives the arguments and the mode expected afterwards. The mode is taken before the
  // id is checked, so { reqId: null, mode: 'edit' } keeps 'edit' although nothing is read.
  it.each([
    ['no arguments', undefined, ''],
    ['arguments that are no map', 'reqId', ''],
    ['no "reqId"', {}, ''],
    ['no "reqId", with "mode"', { mode: 'view' }, 'view'],
    ['a null "reqId"', { reqId: null, mode: 'edit' }, 'edit'],
  ])('reads nothing with %s and keeps its initial content', async (_, args, mode) => {
    const { shown } = opened(view, args);
    await settle();
    expect(http.sent).toEqual([]);
    expect(shown()).toEqual({ ...empty, mode });
  });

  it('reads its view path once with the sort parameters and "reqId", and shows the reply', async () => {
    const show = vi.spyOn(LoadingOverlay, 'show');
    const { state, shown } = opened(view, { reqId: 2213, mode: 'view' });
    const redraws = vi.fn<() => void>();
    // Subscribed after mounting, so the redraw for the mode is already past and only the one for
    // the reply is counted.
    state.subscribe(redraws);
    await settle();
    expect(http.sent).toEqual([`${view.path}${SORT}&reqId=2213`]);
    // The id, now the text '2213', and the mode are set before the reply; the record is still
    // empty.
    expect(shown()).toEqual({ ...empty, id: '2213', mode: 'view' });

    const header = { nomor: 'X/1', status: 'APPROVE' };
    const reply: JsonMap = { HEADER: header, OTHER: [{ a: '1' }] };
    // The list's index goes into its values, '0-1' in the first and '1-1' in the second, so
    // swapped lists would be noticed.
    view.lists.forEach((key, at) => {
      // Entries that are not maps are left out; the others keep their order.
      reply[key] = [{ n: `${at}-1` }, 'x', { n: `${at}-2` }];
    });
    http.take(http.held[0]?.path ?? '').answer(JSON.stringify(reply));
    await settle();
    expect(shown()).toEqual({
      id: '2213',
      mode: 'view',
      header,
      lists: view.lists.map((_, at) => [{ n: `${at}-1` }, { n: `${at}-2` }]),
    });
    // One redraw takes the whole reply.
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    expect(http.sent).toHaveLength(1);
  });

  it('takes a record without its lists as one whose lists are empty', async () => {
    const { shown } = opened(view, { reqId: '7' });
    await settle();
    http.take(http.held[0]?.path ?? '').answer(JSON.stringify({ HEADER: { nomor: 'A' } }));
    await settle();
    expect(shown()).toEqual({ ...empty, id: '7', header: { nomor: 'A' } });
  });

  // In all four cases the reader yields no header, so the state returns before it takes anything.
  // The id and mode stay, as they were set before the request.
  it.each([
    ['a refusal', JSON.stringify({ status: 'failed', message: 'Data tidak ditemukan' }), 200],
    ['a "HEADER" that is no map', JSON.stringify({ HEADER: [{ nomor: 'A' }] }), 200],
    ['no JSON', '<html>error</html>', 200],
    ['a failed status', 'Internal Server Error', 500],
  ])('changes nothing on %s', async (_, body, status) => {
    const { shown } = opened(view, { reqId: '7', mode: 'view' });
    await settle();
    http.take(http.held[0]?.path ?? '').answer(body, status);
    await settle();
    expect(shown()).toEqual({ ...empty, id: '7', mode: 'view' });
  });

  it('drops a reply that comes after the screen closed', async () => {
    const { state, shown } = opened(view, { reqId: '7' });
    await settle();
    // The request is still held at this point, so its answer reaches a state that is already
    // unmounted and must not fill the record.
    state.unmount();
    await settle();
    http.take(http.held[0]?.path ?? '').answer(JSON.stringify({ HEADER: { nomor: 'A' } }));
    await settle();
    expect(shown().header).toEqual({});
  });

  it('sends an id that needs it percent-encoded', async () => {
    opened(view, { reqId: '12&x=1' });
    await settle();
    // Left as it is, the `&` would end the id at '12' and start a second parameter `x`.
    expect(http.sent).toEqual([`${view.path}${SORT}&reqId=12%26x%3D1`]);
    // Ends the open request; a reply without "HEADER" changes nothing.
    http.take(http.held[0]?.path ?? '').answer('{}');
    await settle();
  });
});
