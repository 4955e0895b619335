import { IonContent } from '../ionic/ion_content';
import { IonRefresher } from '../ionic/ion_refresher';
import { IonRefresherContent } from '../ionic/ion_refresher_content';
import {
  Fragment,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { useListenable } from '../../models/change_notifier';
import type { GlobalKey } from '../../navigator/global_key';
import { useRouteEntry } from '../../navigator/navigator';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { ScreenUtil, sp, sw } from '../screen_scaling/screen_util';
import { useAfterFirstFrame } from './after_first_frame';
import { RoleDrawer } from './nav_drawer';
import { NavHeaderState } from './nav_header_state';
import { watchScrollRest } from './scroll_rest';
import './nav_header.css';

interface NavHeaderProps {
  bodyRows: readonly ReactNode[];
  header: ReactNode;
  floatingButton?: ReactNode;
  showDrawer?: boolean;
  /** Reaches the frame from its screen, e.g. to open the drawer from a menu button. */
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** Asked for more rows with the body's maximum scroll extent and the offset it came to rest at. */
  onScrollEnd?: (maxScrollExtent: number, offset: number) => void;
  loadMoreDistance?: number;
  onRefresh?: () => unknown;
  /**
   * Whether the pull-to-refresh indicator may be made, in the task after the next frame: a list
   * holds it back until its first rows are drawn. From the first frame on when not given.
   */
  refresherReady?: boolean;
}

// Gesture thresholds in logical pixels: how near the edge a drawer swipe starts, how far it goes.
const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 30;
// Above the navigator's back handling (10) and below Ionic's overlays (100).
const DRAWER_BACK_PRIORITY = 15;

interface IonBackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/**
 * Reports when a scroll of the list itself comes to rest, or a vertical drag that moved nothing
 * (a list shorter than the screen, or a pull at the top), which the browser does not report.
 */
function useScrollEnd(list: HTMLDivElement | null, state: NavHeaderState): void {
  useEffect(() => {
    if (!list) return;
    const extent = () => Math.max(0, list.scrollHeight - list.clientHeight);
    let drag: { x: number; y: number; top: number; vertical: boolean } | null = null;

    const stopWatching = watchScrollRest(list, () => state.scrollEnded(extent(), list.scrollTop));
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      drag =
        touch && event.touches.length === 1
          ? { x: touch.clientX, y: touch.clientY, top: list.scrollTop, vertical: false }
          : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!drag || !touch) return;
      const dx = Math.abs(touch.clientX - drag.x);
      const dy = Math.abs(touch.clientY - drag.y);
      if (dy > dx && dy > 4) drag.vertical = true;
    };
    const onTouchEnd = () => {
      if (drag?.vertical && list.scrollTop === drag.top) {
        state.scrollEnded(extent(), list.scrollTop);
      }
      drag = null;
    };

    list.addEventListener('touchstart', onTouchStart, { passive: true });
    list.addEventListener('touchmove', onTouchMove, { passive: true });
    list.addEventListener('touchend', onTouchEnd);
    return () => {
      stopWatching();
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchmove', onTouchMove);
      list.removeEventListener('touchend', onTouchEnd);
    };
  }, [list, state]);
}

/**
 * The rows as given, each under a key of its own (an unkeyed one takes its place's), and not
 * copied: a row element React has drawn before is not drawn again when only the frame changes
 * (its drawer opens, its list scrolls).
 */
function keyedRows(rows: readonly ReactNode[]): ReactNode[] {
  return rows.map((row, index) =>
    isValidElement(row) && row.key !== null ? row : <Fragment key={`row-${index}`}>{row}</Fragment>,
  );
}

/** While the drawer is open and its page is on top, the back action closes the drawer. */
function useDrawerBack(state: NavHeaderState): void {
  const entry = useRouteEntry();
  const open = state.drawerOpen;
  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) => {
      (event as IonBackButtonEvent).detail.register(DRAWER_BACK_PRIORITY, (processNext) => {
        const top = appNavigatorKey.currentState?.top;
        if (entry && top !== entry) processNext();
        else state.closeDrawer();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open, entry, state]);
}

/** A horizontal swipe past the threshold, from wherever the touch began. */
function useSwipe(onSwipe: (dx: number, startX: number) => void) {
  const start = useRef<{ x: number; y: number; done: boolean } | null>(null);
  return {
    onTouchStart: (event: ReactTouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY, done: false } : null;
    },
    onTouchMove: (event: ReactTouchEvent) => {
      const touch = event.touches[0];
      const from = start.current;
      if (!touch || !from || from.done) return;
      const dx = touch.clientX - from.x;
      if (Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(touch.clientY - from.y)) {
        from.done = true;
        onSwipe(dx, from.x);
      }
    },
  };
}

/**
 * The frame of every screen: the status-bar strip and the header bar over a scrolling body list
 * with pull-to-refresh and load-more, an optional floating button and, on the homes, the drawer.
 */
export function NavHeader({
  bodyRows,
  header,
  floatingButton,
  showDrawer = false,
  scaffoldKey,
  onScrollEnd,
  loadMoreDistance = 100,
  onRefresh,
  refresherReady = true,
}: NavHeaderProps): ReactNode {
  const [state] = useState(() => new NavHeaderState());
  // Before any other effect of the frame, so events always meet this draw's callbacks.
  useLayoutEffect(() => {
    state.configure({ onScrollEnd, onRefresh, loadMoreDistance, showDrawer });
  });
  useListenable(state);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const root = useRef<HTMLDivElement>(null);
  useScrollEnd(list, state);
  useDrawerBack(state);

  useLayoutEffect(() => {
    if (!scaffoldKey) return;
    scaffoldKey.attach(state);
    return () => scaffoldKey.detach(state);
  }, [scaffoldKey, state]);

  const edgeSwipe = useSwipe((dx, startX) => {
    const left = root.current?.getBoundingClientRect().left ?? 0;
    if (dx > 0 && startX - left <= EDGE_WIDTH) state.openDrawer();
  });
  const drawerSwipe = useSwipe((dx) => {
    if (dx < 0) state.closeDrawer();
  });

  // The closed drawer's menu and the pull-to-refresh indicator (four web components, hidden
  // until pulled) are made after the page's first frame, which they are no part of.
  const drawerMade = useAfterFirstFrame(showDrawer);
  const refresherMade = useAfterFirstFrame(refresherReady);
  const statusBar = ScreenUtil.current.statusBarHeight;
  return (
    <div className="nav-header" ref={root} {...(showDrawer ? edgeSwipe : {})}>
      <IonContent scrollY={false} className="nav-header__body">
        {refresherMade && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              state.refresh();
              void event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div ref={setList} className="ion-content-scroll-host nav-header__list">
          {keyedRows(bodyRows)}
        </div>
      </IonContent>
      <div className="nav-header__status" style={{ height: statusBar }} />
      <div className="nav-header__bar" style={{ top: statusBar, height: sp(44) }}>
        {header}
      </div>
      {floatingButton && <div className="nav-header__fab">{floatingButton}</div>}
      {showDrawer && (
        <>
          <div
            className={`nav-header__scrim${state.drawerOpen ? ' nav-header__scrim--open' : ''}`}
            data-testid="drawer-scrim"
            onClick={() => state.closeDrawer()}
          />
          <aside
            className={`nav-drawer${state.drawerOpen ? ' nav-drawer--open' : ''}`}
            style={{ width: sw(0.8) }}
            aria-hidden={!state.drawerOpen}
            inert={!state.drawerOpen}
            data-testid="drawer"
            {...drawerSwipe}
          >
            {(drawerMade || state.drawerOpen) && (
              <RoleDrawer
                open={state.drawerOpen}
                menuExpanded={state.menuExpanded}
                onExpansionChanged={(expanded) => state.setMenuExpanded(expanded)}
                onEntry={(route) => state.routeTo(route)}
              />
            )}
          </aside>
        </>
      )}
    </div>
  );
}
