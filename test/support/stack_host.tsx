import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigatorKey } from '../../src/navigator/app_navigator';
import { Navigator } from '../../src/navigator/navigator';
import type { NavigatorState, RouteEntry } from '../../src/navigator/navigator_state';

/**
 * The app's navigator with a route table of the test's own pages, behind the app's key, so code
 * that opens dialogs and pops routes works as in the app.
 */
export function mountNavigator(pages: Record<string, (args: unknown) => ReactNode> = {}): {
  navigator: NavigatorState;
  /** Opens a route and answers its stack entry. */
  open(name: string, args?: unknown): RouteEntry;
  /** The route names on the stack, bottom first; dialogs as "dialog". */
  names(): string[];
} {
  render(
    <Navigator
      navigatorKey={appNavigatorKey}
      initialRoute="/"
      onGenerateRoute={(name, args) => {
        if (name === '/') return () => <p>home</p>;
        const page = pages[name];
        return page ? () => page(args) : null;
      }}
      animated={false}
    />,
  );
  const navigator = appNavigatorKey.currentState;
  if (!navigator) throw new Error('navigator not attached');
  return {
    navigator,
    open(name, args) {
      act(() => {
        void navigator.pushNamed(name, args);
      });
      const top = navigator.top;
      if (top?.name !== name) throw new Error(`${name} did not open`);
      return top;
    },
    names: () => navigator.entries.map((entry) => entry.name ?? 'dialog'),
  };
}
