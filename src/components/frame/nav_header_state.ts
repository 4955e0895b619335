import { appNavigatorKey } from '../../navigator/app_navigator';
import { ChangeNotifier } from '../../models/change_notifier';

/** What the screen hands the frame; read afresh from each draw. */
export interface NavHeaderCallbacks {
  onScrollEnd?: (maxScrollExtent: number, offset: number) => void;
  onRefresh?: () => unknown;
  loadMoreDistance: number;
  showDrawer: boolean;
}

/** The page frame's state: the drawer, its shared arrow, and the scroll and refresh rules. */
export class NavHeaderState extends ChangeNotifier {
  /** The last expansion change of any drawer group; every group shows the arrow it implies. */
  menuExpanded = false;
  drawerOpen = false;
  private callbacks: NavHeaderCallbacks = { loadMoreDistance: 100, showDrawer: false };

  /**
   * Takes the screen's current callbacks after each draw; tells the listeners only when it shuts
   * a drawer that the frame no longer has.
   */
  configure(callbacks: NavHeaderCallbacks): void {
    this.callbacks = callbacks;
    if (callbacks.showDrawer || !this.drawerOpen) return;
    this.drawerOpen = false;
    this.notifyListeners();
  }

  /**
   * A scroll of the body list came to rest. Asks the screen for more when it ended less than the
   * load-more distance before the end; a list shorter than the screen (extent 0) always asks.
   */
  scrollEnded(maxScrollExtent: number, offset: number): void {
    const { onScrollEnd, loadMoreDistance } = this.callbacks;
    if (!(maxScrollExtent - offset < loadMoreDistance)) return;
    onScrollEnd?.(maxScrollExtent, offset);
  }

  /** Starts the screen's reload and returns at once, so the indicator goes while it runs. */
  refresh(): void {
    const pending = this.callbacks.onRefresh?.();
    if (pending instanceof Promise) {
      pending.catch((error: unknown) =>
        console.warn('Refresh failed:', error instanceof Error ? error.message : error),
      );
    }
  }

  setMenuExpanded(expanded: boolean): void {
    this.menuExpanded = expanded;
    this.notifyListeners();
  }

  /** Opens the drawer; a frame without one does nothing. */
  openDrawer(): void {
    if (!this.callbacks.showDrawer || this.drawerOpen) return;
    this.drawerOpen = true;
    this.notifyListeners();
  }

  closeDrawer(): void {
    if (!this.drawerOpen) return;
    this.drawerOpen = false;
    this.notifyListeners();
  }

  /** Opens a drawer entry's screen above the frame; the drawer stays open under it. */
  routeTo(route: string): void {
    this.notifyListeners();
    void appNavigatorKey.currentState?.pushNamed(route);
  }
}
