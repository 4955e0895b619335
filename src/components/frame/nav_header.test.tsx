/*
 * Exercises the screen frame and its drawer in three settings: NavHeader alone for scrolling and
 * refresh, NavDrawer alone for badges, and a home screen inside a real Navigator for the way they
 * work together. The test DOM has no layout, so helpers give the list its sizes and send the
 * touches and back presses a device would. The home tests share a registry, a frame key and two
 * records, all made anew before each test, and begin with started(), which waits for the menu.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appProviders } from '../../App';
import { replaceSession } from '../../configs/session/session_record';
import { appNavigatorKey } from '../../navigator/app_navigator';
import type { MenuGroup } from '../../configs/role_menus';
import { DrawerMenu } from '../../models/drawer_menu';
import { ModelProvider, ModelRegistry, useModelReader } from '../../models/model_registry';
import { GlobalKey } from '../../navigator/global_key';
import { Navigator } from '../../navigator/navigator';
import type { RouteFactory } from '../../navigator/navigator_state';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { NavDrawer } from './nav_drawer';
import { NavHeader } from './nav_header';
import type { NavHeaderState } from './nav_header_state';

// The top padding of 24 is the status-bar height that the strip and bar checks below expect. The
// session is set before any drawing because the home tests need a role whose menu has groups.
beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 24 }));
  replaceSession({ USER_TYPE: 'CUSTOMER' });
});

afterEach(() => ScreenUtil.reset());

/**
 * Throws instead of returning null, so a frame without its list fails here and not in a later
 * step.
 */
function list(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.nav-header__list');
  if (!element) throw new Error('no body list');
  return element;
}

/** Gives the list a size and scroll position, as layout would. */
function layout(element: HTMLElement, scrollHeight: number, clientHeight: number, top: number) {
  // Defined on the element itself, these hide the DOM's own read-only sizes, which stay 0 without
  // layout. They are configurable so that one test can lay out the same list several times.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
  element.scrollTop = top;
}

/**
 * Sends the Android back button as Ionic does: the handlers run from the highest priority down,
 * each passing on through its callback. True when the last one passed it on.
 */
function pressBack(): boolean {
  // Filled while the event is dispatched: listeners call register synchronously, and nothing runs
  // until all of them have been collected.
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  const event = Object.assign(new Event('ionBackButton'), {
    detail: {
      register: (priority: number, handler: (next: () => void) => void) =>
        handlers.push({ priority, handler }),
    },
  });
  document.dispatchEvent(event);
  // Highest priority first; the sort is stable, so handlers of equal priority keep the order in
  // which they registered.
  handlers.sort((a, b) => b.priority - a.priority);
  let passedOn = false;
  // Each handler gets a callback that starts the next one. A handler that does not call it ends
  // the chain and leaves passedOn false; going past the last handler, or having none, sets it to
  // true.
  const run = (index: number) => {
    const next = handlers[index];
    if (!next) passedOn = true;
    else next.handler(() => run(index + 1));
  };
  act(() => run(0));
  return passedOn;
}

/**
 * One finger goes down at (100, 300), moves once and lifts. A negative dy drags upwards, a
 * negative dx to the left; the last event has no touches because no finger remains.
 */
function drag(element: HTMLElement, dy: number, dx = 0) {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100 + dx, clientY: 300 + dy }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('NavHeader body', () => {
  it('draws the status-bar strip and the header bar over the rows', () => {
    render(
      <NavHeader
        header={<span>Judul</span>}
        bodyRows={[<p key="a">Baris 1</p>, <p key="b">Baris 2</p>]}
      />,
    );
    expect(screen.getByText('Baris 2')).toBeInTheDocument();
    const strip = document.querySelector<HTMLElement>('.nav-header__status');
    const bar = screen.getByText('Judul').parentElement;
    // The strip fills the 24 px of the status bar, and the bar starts right below it.
    expect(strip?.style.height).toBe('24px');
    expect(bar?.style.top).toBe('24px');
    expect(bar?.style.height).toBe('44px');
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('asks for more when a scroll of the list comes to rest under 100 px before its end', () => {
    const onScrollEnd = vi.fn<(extent: number, offset: number) => void>();
    render(
      <NavHeader
        header={null}
        bodyRows={[<p key="a">Baris</p>]}
        onScrollEnd={onScrollEnd}
        loadMoreDistance={100}
      />,
    );
    // The scroll extent is 1690 - 690 = 1000. At offset 901 there are 99 px left, under the limit
    // of 100, so the list asks; at 900 exactly 100 are left and it does not. The single call
    // carries the extent and the offset.
    const body = list();
    layout(body, 1690, 690, 901); // 99 before the end
    fireEvent(body, new Event('scrollend'));
    layout(body, 1690, 690, 900); // exactly 100 before the end
    fireEvent(body, new Event('scrollend'));
    expect(onScrollEnd.mock.calls).toEqual([[1000, 901]]);
  });

  describe('on an engine without scrollend', () => {
    let scrollEnd: PropertyDescriptor | undefined;
    // Deleting the handler property makes the DOM look like that of an engine without the event.
    // Its descriptor is kept so that it can be put back for the other tests.
    beforeEach(() => {
      vi.useFakeTimers();
      scrollEnd = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onscrollend');
      Reflect.deleteProperty(HTMLElement.prototype, 'onscrollend');
    });
    afterEach(() => {
      // Restored only if it was there to begin with, so the prototype ends as it started.
      if (scrollEnd) Object.defineProperty(HTMLElement.prototype, 'onscrollend', scrollEnd);
      vi.useRealTimers();
    });

    it('asks for more once a scroll near the end has been quiet for 150 ms', () => {
      const onScrollEnd = vi.fn<(extent: number, offset: number) => void>();
      render(
        <NavHeader header={null} bodyRows={[<p key="a">Baris</p>]} onScrollEnd={onScrollEnd} />,
      );
      const body = list();
      // The first scroll is at 0 ms and the second at 100 ms. A wait counted from the first would
      // end at 150 ms, but at 249 ms nothing has been asked, so the second scroll restarted it;
      // the call comes at 250 ms. It reports offset 950, where the list came to rest, 50 px before
      // the end.
      layout(body, 1690, 690, 500);
      fireEvent.scroll(body);
      vi.advanceTimersByTime(100);
      layout(body, 1690, 690, 950);
      fireEvent.scroll(body);
      vi.advanceTimersByTime(149);
      expect(onScrollEnd).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onScrollEnd.mock.calls).toEqual([[1000, 950]]);
    });
  });

  it('counts only the list’s own scroll, not a scroll area inside its rows', () => {
    const onScrollEnd = vi.fn<(extent: number, offset: number) => void>();
    render(
      <NavHeader
        header={null}
        bodyRows={[<div key="c" data-testid="carousel" />]}
        onScrollEnd={onScrollEnd}
      />,
    );
    // The list is at its very end, so a scroll end or drag wrongly counted as its own would ask
    // for more.
    layout(list(), 1690, 690, 1000);
    // The event bubbles from the row up to the list, so the list has to tell it from one fired on
    // itself.
    fireEvent(screen.getByTestId('carousel'), new Event('scrollend', { bubbles: true }));
    drag(screen.getByTestId('carousel'), 5, -120); // a sideways swipe of the carousel
    expect(onScrollEnd).not.toHaveBeenCalled();
  });

  it('asks after every finished drag of a list shorter than the screen', () => {
    const onScrollEnd = vi.fn<(extent: number, offset: number) => void>();
    render(<NavHeader header={null} bodyRows={[<p key="a">Baris</p>]} onScrollEnd={onScrollEnd} />);
    // With 300 px of rows in a 690 px view the list cannot scroll, so no scroll end would ever
    // come and the finished drag has to ask instead. The extent is reported as 0, not as the
    // negative 300 - 690.
    layout(list(), 300, 690, 0);
    drag(list(), -80);
    drag(list(), 120);
    expect(onScrollEnd.mock.calls).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('ends pull-to-refresh at once while the reload runs on', async () => {
    // This promise never settles, so a refresher that waited for the reload would never be
    // completed.
    const onRefresh = vi.fn<() => Promise<void>>(() => new Promise<void>(() => {}));
    render(<NavHeader header={null} bodyRows={[]} onRefresh={onRefresh} />);
    const complete = vi.fn<() => void>();
    // Made once the page's first frame is out.
    expect(document.querySelector('ion-refresher')).toBeNull();
    const refresher = await vi.waitFor(() => {
      const made = document.querySelector('ion-refresher');
      if (!made) throw new Error('no refresher');
      return made;
    });
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

/**
 * The entries cover the four badge cases: none given, a number, empty text, and "0".
 */
const GROUPS: MenuGroup[] = [
  { title: 'Monitoring', menu: [{ title: 'Master Alat', route: '/master_alat' }] },
  {
    title: 'Transaksi',
    menu: [
      { title: 'Permintaan BBM', route: '/permintaan_bbm', badge: '12' },
      { title: 'Pengambilan BBM', route: '/pengambilan_history', badge: '' },
      { title: 'Approval', route: '/realisasi_approval', badge: '0' },
    ],
  },
];

describe('the drawer groups', () => {
  it('shows a badge circle only for a badge with text', () => {
    render(
      <NavDrawer
        groups={GROUPS}
        menuExpanded={false}
        onExpansionChanged={() => {}}
        onEntry={() => {}}
      />,
    );
    // Closed tiles do not build their rows, so both groups are opened before the badges are
    // counted.
    for (const title of ['Monitoring', 'Transaksi']) fireEvent.click(screen.getByText(title));
    expect(screen.getAllByTestId('drawer-badge').map((badge) => badge.textContent)).toEqual([
      '12',
      '0',
    ]);
    expect(screen.getByText('TERVO')).toBeInTheDocument();
    expect(screen.getByText('Ordavia')).toBeInTheDocument();
  });
});

describe('the drawer of a home frame', () => {
  let registry: ModelRegistry;
  let key: GlobalKey<NavHeaderState>;
  let homeDraws: number;

  /** A home screen: it refreshes the drawer menu when shown, without waiting for it. */
  function Home() {
    // Gets the model without subscribing to it. If Home were redrawn by each menu change,
    // homeDraws would rise above 1 and the redraw test below would fail.
    const drawerMenu = useModelReader(DrawerMenu);
    homeDraws++;
    // void drops the promise, since an effect may return only a cleanup function. With the model
    // as its sole dependency, the fetch runs once per mounted Home.
    useEffect(() => void drawerMenu.fetch(), [drawerMenu]);
    return (
      <NavHeader
        header={<button onClick={() => key.currentState?.openDrawer()}>Menu</button>}
        bodyRows={[<p key="a">Beranda</p>]}
        showDrawer
        scaffoldKey={key}
      />
    );
  }

  // The route factory reads this variable at each call, so it can be made once while every test
  // starts with a new array.
  let preloaded: string[];
  // A route factory is a function that also carries a preload method, hence Object.assign.
  // Preloading only notes the name, and null is the answer for a route these tests do not draw.
  const routes: RouteFactory = Object.assign(
    (name: string) => {
      if (name === '/') return () => <Home />;
      if (name === '/master_alat' || name === '/permintaan_bbm') return () => <p>Layar {name}</p>;
      return null;
    },
    { preload: (name: string) => void preloaded.push(name) },
  );

  // Uses the app's own navigator key because RoleDrawer preloads through that key; under another
  // key nothing would be recorded.
  async function started() {
    render(
      <ModelProvider registry={registry}>
        <Navigator
          navigatorKey={appNavigatorKey}
          initialRoute="/"
          onGenerateRoute={routes}
          animated={false}
        />
      </ModelProvider>,
    );
    // The menu's first refresh settles and the drawer shows the role's groups.
    await screen.findByText('Monitoring');
  }

  function drawer(): HTMLElement {
    return screen.getByTestId('drawer');
  }

  function arrows(): boolean[] {
    return within(drawer())
      .getAllByTestId('drawer-arrow')
      .map((arrow) => arrow.getAttribute('data-circled') === 'true');
  }

  beforeEach(() => {
    registry = new ModelRegistry(appProviders());
    key = new GlobalKey<NavHeaderState>();
    homeDraws = 0;
    preloaded = [];
  });

  it("asks for its entries' screen code once it opens, not before", async () => {
    await started();
    expect(preloaded).toEqual([]);
    fireEvent.click(screen.getByText('Menu'));
    // The expected routes come from the model itself, so the test does not depend on the exact
    // menu of the role.
    const entries = registry
      .read(DrawerMenu)
      .groups.flatMap((group) => group.menu.map((entry) => entry.route));
    expect(entries).toContain('/master_alat');
    // Compared as sorted sets: neither the order nor a repeated request matters, only that each
    // entry was asked for and nothing else was.
    expect([...new Set(preloaded)].sort()).toEqual([...new Set(entries)].sort());
  });

  it('redraws for the menu without drawing the home again, so its refresh does not loop', async () => {
    await started();
    // An empty async act lets pending promises and the redraws they cause finish, so a late second
    // drawing of Home would be counted.
    await act(async () => {});
    expect(homeDraws).toBe(1);
    expect(within(drawer()).getByText('Transaksi')).toBeInTheDocument();
  });

  it('shows one arrow for all groups: the last expansion change decides', async () => {
    await started();
    fireEvent.click(screen.getByText('Menu'));
    // Both arrows follow one flag. Opening Monitoring sets it to true, opening Transaksi leaves it
    // true, and closing Transaksi sets it to false for both.
    expect(arrows()).toEqual([false, false]);
    fireEvent.click(within(drawer()).getByText('Monitoring'));
    expect(arrows()).toEqual([true, true]);
    fireEvent.click(within(drawer()).getByText('Transaksi'));
    fireEvent.click(within(drawer()).getByText('Transaksi'));
    // The first group is still open, yet both arrows are plain again.
    expect(within(drawer()).getByText('Master Alat')).toBeInTheDocument();
    expect(arrows()).toEqual([false, false]);
  });

  it('stays open under a screen opened from it, and is open on the way back', async () => {
    await started();
    fireEvent.click(screen.getByText('Menu'));
    expect(key.currentState?.drawerOpen).toBe(true);
    fireEvent.click(within(drawer()).getByText('Monitoring'));
    fireEvent.click(within(drawer()).getByText('Master Alat'));
    expect(screen.getByText('Layar /master_alat')).toBeInTheDocument();
    // The entry was pushed on top of the home, which stays mounted below and so keeps its drawer
    // state.
    expect(appNavigatorKey.currentState?.entries.map((entry) => entry.name)).toEqual([
      '/',
      '/master_alat',
    ]);
    expect(key.currentState?.drawerOpen).toBe(true);

    act(() => appNavigatorKey.currentState?.pop());
    expect(screen.queryByText('Layar /master_alat')).toBeNull();
    expect(drawer()).toHaveClass('nav-drawer--open');
    expect(within(drawer()).getByText('Master Alat')).toBeInTheDocument();
  });

  it('gives the back action to the screen above it, then closes itself on it', async () => {
    await started();
    fireEvent.click(screen.getByText('Menu'));
    fireEvent.click(within(drawer()).getByText('Monitoring'));
    fireEvent.click(within(drawer()).getByText('Master Alat'));

    // False means that a handler used the press. The first goes to the upper screen and leaves the
    // drawer open; the second shuts the drawer and keeps the home route.
    expect(pressBack()).toBe(false);
    expect(screen.queryByText('Layar /master_alat')).toBeNull();
    expect(drawer()).toHaveClass('nav-drawer--open');

    expect(pressBack()).toBe(false);
    expect(drawer()).not.toHaveClass('nav-drawer--open');
    expect(appNavigatorKey.currentState?.entries).toHaveLength(1);
    // With the drawer shut, the root passes the back action on (the app closes).
    expect(pressBack()).toBe(true);
  });

  it('opens by a swipe from the left edge and closes on a tap beside it', async () => {
    await started();
    const frame = document.querySelector<HTMLElement>('.nav-header');
    if (!frame) throw new Error('no frame');
    // The finger starts 5 px from the left edge and moves 75 px right but only 5 px down. The
    // drawer opens during the move, before any touch end.
    fireEvent.touchStart(frame, { touches: [{ clientX: 5, clientY: 300 }] });
    fireEvent.touchMove(frame, { touches: [{ clientX: 80, clientY: 305 }] });
    expect(drawer()).toHaveClass('nav-drawer--open');
    fireEvent.click(screen.getByTestId('drawer-scrim'));
    expect(drawer()).not.toHaveClass('nav-drawer--open');
  });
});

describe('a frame without a drawer', () => {
  it('has none, and neither a swipe nor its key opens one', () => {
    const key = new GlobalKey<NavHeaderState>();
    render(<NavHeader header={null} bodyRows={[]} scaffoldKey={key} />);
    const frame = document.querySelector<HTMLElement>('.nav-header');
    if (!frame) throw new Error('no frame');
    fireEvent.touchStart(frame, { touches: [{ clientX: 5, clientY: 300 }] });
    fireEvent.touchMove(frame, { touches: [{ clientX: 80, clientY: 305 }] });
    act(() => key.currentState?.openDrawer());
    // Expecting false and not undefined also proves that the key is attached to the frame:
    // openDrawer was really called and had no effect.
    expect(key.currentState?.drawerOpen).toBe(false);
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});
