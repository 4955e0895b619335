import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { useListenable } from '../models/change_notifier';
import type { GlobalKey } from './global_key';
import { NavigatorState, guardEntry, type RouteEntry, type RouteFactory } from './navigator_state';
import './navigator.css';

const RouteContext = createContext<RouteEntry | null>(null);
const LayerVisibleContext = createContext(true);

/** The stack entry the calling component is drawn in. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/**
 * Whether the calling component's layer is in view: no page lies above it. What moves by itself
 * (a carousel) holds still while covered.
 */
export function useLayerVisible(): boolean {
  return useContext(LayerVisibleContext);
}

/** Lets a screen decide on the back action while it is on top (false keeps it open). */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const entry = useRouteEntry();
  useEffect(() => (entry ? guardEntry(entry, guard) : undefined), [entry, guard]);
}

interface IonBackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

// Below Ionic's own overlays (100), so an open popover or sheet takes the back action first.
const BACK_BUTTON_PRIORITY = 10;

/**
 * A page that stops being the top one takes the document's selection with it. Without this, a
 * caret stays where a removed page's focused field stood (after a login or a form), and the
 * browser measures that caret again at every frame that changes anything, walking from there
 * across every hidden row of the pages after it: a long list answers taps hundreds of
 * milliseconds late. A field the new top page has focused keeps its caret.
 */
function useSelectionLeavesWithPage(topPage: RouteEntry | undefined): void {
  const topKey = topPage?.key;
  useLayoutEffect(() => {
    if (topKey === undefined) return;
    const focused = document.activeElement;
    if (focused !== null && focused !== document.body) return;
    document.getSelection()?.removeAllRanges();
  }, [topKey]);
}

function isVisible(entries: readonly RouteEntry[], index: number): boolean {
  // A page is covered by any page above it; dialogs let what lies under them show.
  return !entries.slice(index + 1).some((entry) => entry.kind === 'page');
}

/**
 * Whether a layer is hidden: at once when it is shown again, but only from the next frame when
 * a page opens over it. Hiding a page with what it holds locks its content away; a read of a
 * position inside it after that (the toolkit measures a pressed card for its ripple in the
 * frame after the tap) makes the browser style the whole locked page again, all of a long
 * list's rows. Covered in that frame, after the reads queued before it, and before it is drawn,
 * the page is never seen under the new one.
 */
function useHidden(visible: boolean): boolean {
  const [covered, setCovered] = useState(!visible);
  if (visible && covered) setCovered(false);
  useLayoutEffect(() => {
    if (visible) return;
    const frame = requestAnimationFrame(() => flushSync(() => setCovered(true)));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  return !visible && covered;
}

interface LayerProps {
  entry: RouteEntry;
  visible: boolean;
  animated: boolean;
  redrawKey: unknown;
}

/**
 * One entry of the stack. Memoised, and its screen built once per entry (and again only when
 * `redrawKey` changes): a push or a dialog above it redraws at most its own wrapper, never the
 * screen in it.
 */
const Layer = memo(function Layer({ entry, visible, animated, redrawKey }: LayerProps) {
  // The screen's element, kept: the same element is a screen React needn't draw again.
  const { screen } = useMemo(
    () => ({ screen: entry.build(), builtFor: redrawKey }),
    [entry, redrawKey],
  );
  const hidden = useHidden(visible);
  const classes = ['nav-layer', `nav-layer--${entry.kind}`];
  if (animated)
    classes.push(entry.dialog ? `nav-enter--${entry.dialog.transition}` : 'nav-enter--page');
  return (
    <div
      className={classes.join(' ')}
      data-route={entry.name ?? 'dialog'}
      aria-hidden={hidden ? true : undefined}
      inert={hidden}
      style={{
        visibility: hidden ? 'hidden' : 'visible',
        // A covered page keeps its state but costs no styling, layout or painting meanwhile.
        contentVisibility: hidden ? 'hidden' : undefined,
        animationDuration: entry.dialog ? `${entry.dialog.transitionMs}ms` : undefined,
      }}
    >
      {entry.dialog && (
        <div
          className="nav-barrier"
          style={{ background: entry.dialog.barrierColor }}
          data-testid="dialog-barrier"
        />
      )}
      <RouteContext.Provider value={entry}>
        <LayerVisibleContext.Provider value={visible}>{screen}</LayerVisibleContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

interface NavigatorProps {
  navigatorKey: GlobalKey<NavigatorState>;
  initialRoute: string;
  onGenerateRoute: RouteFactory;
  animated?: boolean;
  /**
   * A value whose change builds every page anew, for what pages read while they draw and that
   * no page listens to (the screen's size). Anything else leaves covered pages undrawn.
   */
  redrawKey?: unknown;
}

/** Hosts the app's one stack; covered pages stay mounted so their state survives. */
export function Navigator({
  navigatorKey,
  initialRoute,
  onGenerateRoute,
  animated = true,
  redrawKey,
}: NavigatorProps): ReactNode {
  // The initial entry is the state's own data; nothing outside it changes while it is made.
  const [navigator] = useState(() =>
    NavigatorState.withInitialRoute(onGenerateRoute, initialRoute),
  );
  useListenable(navigator);

  // A layout effect runs before any screen's effects, so screens find the key attached; a
  // second mount (StrictMode) attaches the same navigator again.
  useLayoutEffect(() => {
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigatorKey, navigator]);

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as IonBackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, (processNext) => {
        if (navigator.canPop()) void navigator.maybePop();
        else processNext();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);

  const { entries } = navigator;
  useSelectionLeavesWithPage(entries.findLast((entry) => entry.kind === 'page'));
  return (
    <div className="nav-host">
      {entries.map((entry, index) => (
        <Layer
          key={entry.key}
          entry={entry}
          visible={isVisible(entries, index)}
          animated={animated}
          redrawKey={redrawKey}
        />
      ))}
    </div>
  );
}
