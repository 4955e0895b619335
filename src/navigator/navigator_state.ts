import type { ReactNode } from 'react';
import { ChangeNotifier } from '../models/change_notifier';

export type RouteKind = 'page' | 'dialog';

export interface DialogOptions {
  /** Colour drawn under the dialog over the page. */
  barrierColor: string;
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible: boolean;
  /** Length of the entrance, in milliseconds. */
  transitionMs: number;
  /** Name of the entrance animation the host plays. */
  transition: 'slide-up' | 'fade' | 'scale';
}

export interface RouteEntry {
  readonly key: number;
  /** The route name for named routes; null for dialogs. */
  readonly name: string | null;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly dialog: DialogOptions | null;
  /** Settles the promise of the push that opened this entry. */
  readonly settle: (result: unknown) => void;
  /** Asked before a back action pops this entry; false keeps it. */
  willPop: (() => boolean | Promise<boolean>) | null;
}

/** Sets the back guard of an entry; the returned function removes it again. */
export function guardEntry(entry: RouteEntry, guard: () => boolean | Promise<boolean>): () => void {
  entry.willPop = guard;
  return () => {
    if (entry.willPop === guard) entry.willPop = null;
  };
}

/** What the route table gives for a name: how to build the screen, or null for no screen. */
export type RouteFactory = ((name: string, args: unknown) => (() => ReactNode) | null) & {
  /** Fetches the code of the named screen ahead of its opening, where it comes on its own. */
  preload?: (name: string) => void;
};

/**
 * The app's stack navigator: pages and dialogs in one stack, so pop() closes the top dialog
 * first; every push is a promise settled with the result its entry is popped with.
 */
export class NavigatorState extends ChangeNotifier {
  entries: readonly RouteEntry[] = [];
  private nextKey = 1;

  constructor(private readonly routes: RouteFactory) {
    super();
  }

  /** Asks for the named screen's code now, so a likely opening finds it there. */
  preload(name: string): void {
    this.routes.preload?.(name);
  }

  /** A navigator whose stack starts with the named route (settled only when it is replaced). */
  static withInitialRoute(routes: RouteFactory, initialRoute: string): NavigatorState {
    const state = new NavigatorState(routes);
    void state.pushNamed(initialRoute);
    return state;
  }

  private entryFor(
    kind: RouteKind,
    name: string | null,
    args: unknown,
    build: () => ReactNode,
    dialog: DialogOptions | null,
  ): { entry: RouteEntry; done: Promise<unknown> } {
    let settle: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: RouteEntry = {
      key: this.nextKey++,
      name,
      args,
      kind,
      build,
      dialog,
      settle,
      willPop: null,
    };
    return { entry, done };
  }

  private replaceEntries(entries: readonly RouteEntry[]): void {
    this.entries = entries;
    this.notifyListeners();
  }

  /** Opens the named route; settles with its pop result. An unknown name opens nothing. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = this.routes(name, args);
    if (!build) return Promise.resolve(undefined);
    const { entry, done } = this.entryFor('page', name, args, build, null);
    this.replaceEntries([...this.entries, entry]);
    return done as Promise<T | undefined>;
  }

  /** Opens a dialog on top of the stack; settles when it is popped. */
  pushDialog<T = unknown>(build: () => ReactNode, options: DialogOptions): Promise<T | undefined> {
    const { entry, done } = this.entryFor('dialog', null, undefined, build, options);
    this.replaceEntries([...this.entries, entry]);
    return done as Promise<T | undefined>;
  }

  /** Replaces the top entry with the named route; the replaced one settles with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const build = this.routes(name, args);
    if (!build) return Promise.resolve(undefined);
    const { entry, done } = this.entryFor('page', name, args, build, null);
    const replaced = this.entries[this.entries.length - 1];
    this.replaceEntries([...this.entries.slice(0, -1), entry]);
    replaced?.settle(result);
    return done as Promise<T | undefined>;
  }

  /** Opens the named route after removing every entry above the last one `keep` accepts. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: RouteEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const build = this.routes(name, args);
    if (!build) return Promise.resolve(undefined);
    const { entry, done } = this.entryFor('page', name, args, build, null);
    let keptCount = this.entries.length;
    while (keptCount > 0 && !keep(this.entries[keptCount - 1] as RouteEntry)) keptCount--;
    const removed = this.entries.slice(keptCount);
    this.replaceEntries([...this.entries.slice(0, keptCount), entry]);
    for (const gone of removed.reverse()) gone.settle(undefined);
    return done as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Removes the top entry and settles its push with `result`; the last entry stays. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1] as RouteEntry;
    this.replaceEntries(this.entries.slice(0, -1));
    top.settle(result);
  }

  /**
   * Takes `entry` out of the stack wherever it lies and settles its push with `result`; the
   * entries above it stay. Nothing happens when it is no longer on the stack or is the last one.
   */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (!this.entries.includes(entry) || !this.canPop()) return;
    this.replaceEntries(this.entries.filter((candidate) => candidate !== entry));
    entry.settle(result);
  }

  /** Pops entries until `keep` accepts the top one. */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    while (this.canPop() && !keep(this.entries[this.entries.length - 1] as RouteEntry)) this.pop();
  }

  /** A back action: asks the top entry first; false when there is nothing to pop. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (!top || !this.canPop()) return false;
    if (top.willPop && !(await top.willPop())) return true;
    // The entry may have gone while its guard was asked.
    if (this.entries[this.entries.length - 1] !== top) return true;
    this.pop(result);
    return true;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }
}
