/*
 * Checks the monitoring page end to end on a simulated screen: its cards, load-more,
 * pull-to-refresh indicator, filter sheet and "+" button. Each test renders the page over a
 * StatusList whose requests go to an HTTP double, which holds them until the test answers, so the
 * state before an answer can be looked at too. Most tests start through shown(), which renders
 * Screen and has firstPage answer page 0. The sheet tests then open the sheet with openSheet,
 * close it in one of several ways, and wait in sheetClosed for Ionic's report before going on. The
 * drawn-card log and the closings counter are shared by the whole module, so tests empty the one
 * and compare the other with an earlier value.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { tapBackdrop } from '../../../test/support/ionic_hydration';
import { apiBaseUrl } from '../../configs/api_client';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { ApiModel } from '../../models/api';
import { useScreenState } from '../../models/screen_state';
import { GlobalKey } from '../../navigator/global_key';
import { httpClient } from '../../platform/http';
import type { NavHeaderState } from '../frame/nav_header_state';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { MonitoringPage } from './monitoring_page';
import { PagedListState, type ListRow, type PageQuery } from './paged_list_state';

let http: HttpDouble;

setupIonicReact({ mode: 'md', animated: false });

// Gives back the real requestAnimationFrame after the tests that replace it; left in place, the
// stub would keep later tests' frames from running.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  // Set again for each test because one of them changes the screen to 720 by 1380.
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  // A new double per test, so the counts of held and sent requests start from nothing.
  http = new HttpDouble(apiBaseUrl());
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/**
 * A small list with one filter, enough to see when a pick reaches the request.
 */
class StatusList extends PagedListState {
  status = 'Semua';

  constructor() {
    super(new ApiModel('test_json/monitoring'));
  }

  /**
   * "Semua" is sent as an empty reqStatus. The filter is written before the paging fields, and the
   * tests match that order: with POSTING picked, page 0 asks for
   * "&reqStatus=POSTING&iDisplayStart=0&iDisplayLength=10".
   */
  protected override writeFilters(query: PageQuery): void {
    query.set('reqStatus', this.status === 'Semua' ? '' : this.status).paging();
  }

  /**
   * Redraws the listeners but asks for nothing; the new status goes out when writeFilters next
   * runs.
   */
  pick(status: string): void {
    this.status = status;
    this.notifyListeners();
  }
}

/** The rows whose card was made, in order. */
const drawnCards: string[] = [];

/** A card as screens make it: one function for the screen's whole life. */
function drawCard(row: ListRow): ReactNode {
  // Logs each call, so a test can tell a card drawn again from one that was kept, which the
  // document alone doesn't show.
  drawnCards.push(String(row[1]));
  return <div data-testid="card">{String(row[1])}</div>;
}

interface ScreenProps {
  list: StatusList;
  withFilters: boolean;
  onAdd?: () => void;
  scaffoldKey?: GlobalKey<NavHeaderState>;
}

/**
 * Stands in for a real screen: the filter fields read and change the same list the page shows, so
 * a pick shows at once in the open sheet.
 */
function Screen({ list, withFilters, onAdd, scaffoldKey }: ScreenProps) {
  const state = useScreenState(() => list);
  return (
    <MonitoringPage
      list={state}
      title="PERMINTAAN BBM"
      heading="Permintaan BBM"
      card={drawCard}
      filters={
        withFilters ? (
          <>
            <div data-testid="shown-status">{state.status}</div>
            <button type="button" onClick={() => state.pick('POSTING')}>
              Pilih POSTING
            </button>
          </>
        ) : undefined
      }
      onAdd={onAdd}
      scaffoldKey={scaffoldKey}
    />
  );
}

/** Shows the page over a list of its own and answers its page 0 with `rows`. */
async function shown(
  rows: string[][],
  options: {
    withFilters?: boolean;
    onAdd?: () => void;
    scaffoldKey?: GlobalKey<NavHeaderState>;
  } = {},
): Promise<StatusList> {
  const list = new StatusList();
  render(
    <IonApp>
      <Screen
        list={list}
        withFilters={options.withFilters ?? true}
        onAdd={options.onAdd}
        scaffoldKey={options.scaffoldKey}
      />
    </IonApp>,
  );
  await firstPage(list, rows);
  return list;
}

/**
 * Waits for exactly one held request before answering, so it must be called while the list's first
 * read is the one outstanding. It returns once the list has stopped fetching, with the rows in
 * place.
 */
async function firstPage(list: StatusList, rows: string[][]): Promise<void> {
  await waitFor(() => expect(http.held).toHaveLength(1));
  act(() => http.take(http.held[0]?.path ?? '').answer(JSON.stringify({ aaData: rows })));
  await waitFor(() => expect(list.isFetching).toBe(false));
}

/** The Android back button as Ionic hands it out: the highest registered priority runs first. */
function pressBack(): void {
  // Collects what the event's listeners register, then runs them by falling priority: of 100 and
  // 0, the 100 goes first and the 0 runs if the first calls its next. Past the last handler, next
  // does nothing.
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  const event = Object.assign(new Event('ionBackButton'), {
    detail: {
      register: (priority: number, handler: (next: () => void) => void) =>
        handlers.push({ priority, handler }),
    },
  });
  document.dispatchEvent(event);
  handlers.sort((a, b) => b.priority - a.priority);
  const run = (index: number) => handlers[index]?.handler(() => run(index + 1));
  act(() => run(0));
}

/** Counts the sheet's closings, as Ionic reports them once a closing is over. */
let closings = 0;
// Registered once for the module and never set back to zero, so a test compares it with a value
// taken just before its own closing.
document.addEventListener('ionModalDidDismiss', () => closings++);

/** Waits until the sheet has closed once more since `before`, and holds nothing. */
async function sheetClosed(before: number): Promise<void> {
  // Both are needed: the event tells that the closing is over, the missing body that the sheet's
  // content has been taken out.
  await waitFor(
    () => {
      expect(closings).toBeGreaterThan(before);
      expect(document.querySelector('.bottom-sheet__body')).toBeNull();
    },
    { timeout: 5000 },
  );
}

/** Opens the sheet from the header's filter icon; resolves once it is up and can be closed. */
async function openSheet(): Promise<HTMLElement> {
  let presented = false;
  const onPresented = () => (presented = true);
  // Listens before the click, as the sheet could otherwise be presented before anyone hears it.
  document.addEventListener('ionModalDidPresent', onPresented, { once: true });
  const header = document.querySelector<HTMLElement>('.screen-header');
  if (!header) throw new Error('no header bar');
  // Looked up inside the header because the sheet has a "Filter" button of its own.
  fireEvent.click(within(header).getByRole('button', { name: 'Filter' }));
  await waitFor(() => expect(presented).toBe(true), { timeout: 5000 });
  return screen.getByRole('dialog', { name: 'Filter' });
}

describe('MonitoringPage', () => {
  it('shows the heading alone until rows arrive, then one card per row', async () => {
    const list = new StatusList();
    render(
      <IonApp>
        <Screen list={list} withFilters={false} />
      </IonApp>,
    );
    expect(screen.getByText('PERMINTAAN BBM')).toBeInTheDocument();
    expect(screen.getByText('Permintaan BBM')).toBeInTheDocument();
    expect(screen.queryAllByTestId('card')).toEqual([]);
    // No filter icon without filters, no "+" without an add action.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tambah' })).toBeNull();

    await firstPage(list, [
      ['2', 'PMT-2'],
      ['1', 'PMT-1'],
    ]);
    expect(screen.getAllByTestId('card').map((card) => card.textContent)).toEqual([
      'PMT-2',
      'PMT-1',
    ]);
  });

  it.each([
    ['rows', JSON.stringify({ aaData: [['1', 'PMT-1']] })],
    ['a failure', '{"status":"failed","message":"Gagal"}'],
  ])(
    'makes its pull-to-refresh indicator once the first read is answered with %s, not before',
    async (_, reply) => {
      const list = new StatusList();
      render(
        <IonApp>
          <Screen list={list} withFilters={false} />
        </IonApp>,
      );
      await waitFor(() => expect(http.held).toHaveLength(1));
      // The request stays unanswered for this time, giving an indicator made too early the chance
      // to show up.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(document.querySelector('ion-refresher')).toBeNull();
      act(() => http.take(http.held[0]?.path ?? '').answer(reply));
      await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
    },
  );

  it('makes its filter sheet in a quiet moment after the first rows, not before', async () => {
    const list = new StatusList();
    render(
      <IonApp>
        <Screen list={list} withFilters />
      </IonApp>,
    );
    // No rows have come in yet, so however quiet the page is, the sheet must not be made.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(document.querySelector('ion-modal')).toBeNull();
    await firstPage(list, [['1', 'PMT-1']]);
    await waitFor(() => expect(document.querySelector('ion-modal')).not.toBeNull(), {
      timeout: 3000,
    });
    // The sheet's element exists by now, but closed: it can't be found as a dialog.
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
  });

  it('draws the cards of an appended page, not those shown before', async () => {
    const list = await shown([
      ['2', 'PMT-2'],
      ['1', 'PMT-1'],
    ]);
    // Forgets the first page's cards, so the log holds just those drawn from here on.
    drawnCards.length = 0;
    void list.fetch();
    await waitFor(() => expect(http.held).toHaveLength(1));
    act(() => http.held[0]?.answer(JSON.stringify({ aaData: [['0', 'PMT-0']] })));
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(3));
    expect(drawnCards).toEqual(['PMT-0']);
    expect(screen.getAllByTestId('card').map((card) => card.textContent)).toEqual([
      'PMT-2',
      'PMT-1',
      'PMT-0',
    ]);
  });

  it("draws an appended page's cards a few per frame, in order, and asks for no page meanwhile", async () => {
    const frames: FrameRequestCallback[] = [];
    const key = new GlobalKey<NavHeaderState>();
    const list = await shown(
      [
        ['2', 'PMT-2'],
        ['1', 'PMT-1'],
      ],
      { scaffoldKey: key },
    );
    // Replaced after the first page is in, so the appended cards wait until the test runs the
    // frames by hand. The length that push returns serves as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((draw) => frames.push(draw));
    drawnCards.length = 0;
    void list.fetch();
    await waitFor(() => expect(http.held).toHaveLength(1));
    // Ten rows, PMT-20 to PMT-29, which with the two already shown make 12.
    const appended = Array.from({ length: 10 }, (_, index) => [
      `${20 + index}`,
      `PMT-${20 + index}`,
    ]);
    act(() => http.take(http.held[0]?.path ?? '').answer(JSON.stringify({ aaData: appended })));
    await waitFor(() => expect(list.rows).toHaveLength(12));

    // One count before any frame, then one after each. Repeats are dropped below, so 2, 2, 3
    // becomes 2, 3; the first count stays, having none before it to equal.
    const counts = [screen.getAllByTestId('card').length];
    // The end of the cards drawn so far is not the list's end: no page is asked for.
    await act(async () => {
      // The page asks for more from a zero-delay timer, so the test lets one pass before looking;
      // an immediate check would pass even if a request were on its way.
      key.currentState?.scrollEnded(0, 0);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(http.held).toHaveLength(0);
    // A callback that runs may queue the next one, so this goes on until none is left.
    while (frames.length > 0) {
      act(() => frames.shift()?.(performance.now()));
      counts.push(screen.getAllByTestId('card').length);
    }
    // Other frame callbacks run between them, drawing nothing.
    expect(counts.filter((count, at) => count !== counts[at - 1])).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(drawnCards).toEqual(appended.map((row) => row[1]));
    expect(screen.getAllByTestId('card').map((card) => card.textContent)).toEqual([
      'PMT-2',
      'PMT-1',
      ...appended.map((row) => row[1]),
    ]);
    // Once they are all in, the end asks for the next page.
    act(() => key.currentState?.scrollEnded(0, 0));
    await waitFor(() => expect(http.held).toHaveLength(1));
  });

  it('draws a first page after a reset at once', async () => {
    const list = await shown([['2', 'PMT-2']]);
    // No frame comes: the cards must not wait for one.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    // The braces keep the promise from being returned to act, which would otherwise have to be
    // awaited.
    act(() => {
      void list.reset();
    });
    expect(screen.queryAllByTestId('card')).toEqual([]);
    await waitFor(() => expect(http.held).toHaveLength(1));
    const rows = Array.from({ length: 10 }, (_, index) => [`${index}`, `PMT-${index}`]);
    act(() => http.take(http.held[0]?.path ?? '').answer(JSON.stringify({ aaData: rows })));
    await waitFor(() => expect(list.isFetching).toBe(false));
    expect(screen.getAllByTestId('card')).toHaveLength(10);
  });

  it('draws its cards again when the screen changes size', async () => {
    const list = new StatusList();
    // The same function is used for both renders and the rows don't change, so the new screen size
    // is what must make the card draw again.
    const sized = (row: ListRow) => (
      <div data-testid="card">{`${String(row[1])} ${ScreenUtil.current.screenWidth}`}</div>
    );
    // Builds a new element at each call; React may skip a rerender that is handed the very same
    // element.
    const page = () => (
      <IonApp>
        <MonitoringPage list={list} title="T" heading="H" card={sized} />
      </IonApp>
    );
    // This test renders the page without Screen and its useScreenState, so it mounts the list
    // itself.
    list.mount();
    const { rerender } = render(page());
    await firstPage(list, [['1', 'PMT-1']]);
    expect(screen.getByTestId('card')).toHaveTextContent('PMT-1 360');
    ScreenUtil.init(() => ({ width: 720, height: 1380, paddingTop: 0 }));
    rerender(page());
    expect(screen.getByTestId('card')).toHaveTextContent('PMT-1 720');
  });

  it('runs its add action from the "+"', async () => {
    const onAdd = vi.fn<() => void>();
    await shown([], { onAdd });
    const plus = screen.getByRole('button', { name: 'Tambah' });
    // Its icon is the ionicon's SVG and its ripple comes with the first touch: no web component.
    expect(plus.querySelector('svg[data-ionicon]')).not.toBeNull();
    expect(plus.querySelector('ion-icon, ion-ripple-effect')).toBeNull();
    // The touch brings the ripple without running the action: onAdd is counted once, after the
    // click.
    fireEvent.pointerDown(plus);
    expect(plus.querySelector('ion-ripple-effect')).not.toBeNull();
    fireEvent.click(plus);
    expect(onAdd).toHaveBeenCalledOnce();
  });
});

describe('the filter sheet', () => {
  it.each([
    ['a tap beside it', tapBackdrop],
    ['the back action', pressBack],
    ['a swipe down', () => void document.querySelector('ion-modal')?.dismiss(undefined, 'gesture')],
  ])(
    'shows a pick at once; closed by %s it fetches nothing, the next load-more takes the pick',
    async (_, close) => {
      const list = await shown([['1', 'PMT-1']]);

      const sheet = await openSheet();
      fireEvent.click(within(sheet).getByRole('button', { name: 'Pilih POSTING' }));
      expect(within(sheet).getByTestId('shown-status')).toHaveTextContent('POSTING');
      // Taken before closing, so a closing reported right away still counts.
      const before = closings;
      close();
      await sheetClosed(before);

      expect(http.sent).toHaveLength(1);
      expect(screen.getAllByTestId('card')).toHaveLength(1);
      void list.fetch();
      await waitFor(() => expect(http.sent).toHaveLength(2));
      // The start is 10 although the first page held a single row: it moves on by the page length,
      // not by the rows received.
      expect(http.sent[1]).toContain('&reqStatus=POSTING&iDisplayStart=10&iDisplayLength=10');
    },
  );

  it('"Filter" closes the sheet and starts the list over with the picks', async () => {
    await shown([['1', 'PMT-1']]);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Pilih POSTING' }));
    const before = closings;
    // The sheet's own button, which applies the picks, not the header's icon that opens it.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Filter' }));

    await waitFor(() => expect(http.sent).toHaveLength(2));
    expect(http.sent[1]).toContain('&reqStatus=POSTING&iDisplayStart=0&iDisplayLength=10');
    // The old cards are gone while the new first page is still held.
    expect(screen.queryAllByTestId('card')).toEqual([]);
    await sheetClosed(before);
    act(() => http.held[0]?.answer(JSON.stringify({ aaData: [['3', 'PMT-3']] })));
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(1));
    // Still two requests, the first page and the restart: closing the sheet added none of its own.
    expect(http.sent).toHaveLength(2);
  });
});
