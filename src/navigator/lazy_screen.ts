import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterNextFrame } from '../common/after_next_frame';
import { OFFLINE_MESSAGE } from '../common/texts';

type Loading<P> = { screen: ComponentType<P> } | { error: unknown };

/** A screen whose code comes when first asked for: by its first opening, or by `preload`. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first opening; never rejects. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads as its own chunk the first time its route opens (the navigator
 * shows a blank page meanwhile). Make it once, at module level: a new one per opening would
 * load and mount afresh.
 *
 * It waits in its own state rather than suspending: React holds back what a suspended page
 * reveals by up to 300 ms, which would be most of the first opening of a list.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: Loading<P> | null = null;
  let loading: Promise<Loading<P>> | null = null;
  const start = (): Promise<Loading<P>> => {
    loading ??= load().then(
      (screen) => (loaded = { screen }),
      // Not kept: the next opening asks for the code again.
      (error: unknown) => {
        loading = null;
        return { error };
      },
    );
    return loading;
  };

  function LazyScreen(props: P): ReactNode {
    const [state, setState] = useState<Loading<P> | null>(() => loaded);
    useEffect(() => {
      if (state) return;
      let open = true;
      // Asked for once the blank page is drawn: starting the load adds a tag for each of its
      // chunks to the document, which would hold back the frame that answers the opening tap.
      const cancel = afterNextFrame(() => {
        void start().then((arrived) => {
          if (open) setState(arrived);
        });
      });
      return () => {
        open = false;
        cancel();
      };
    }, [state]);
    if (!state) return createElement('div', { className: 'nav-loading' });
    // Said on the page rather than thrown: nothing above the pages catches a render error, and
    // the whole app would go blank. Back still closes the page.
    if ('error' in state) {
      return createElement(
        'div',
        { className: 'nav-loading nav-loading--failed', role: 'alert' },
        OFFLINE_MESSAGE,
      );
    }
    return createElement(state.screen, props);
  }
  return Object.assign(LazyScreen, { preload: () => start().then(() => {}) });
}
