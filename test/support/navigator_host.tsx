import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { appProviders } from '../../src/App';
import { ScreenUtil } from '../../src/components/screen_scaling/screen_util';
import { Constants } from '../../src/configs/constants';
import { ModelProvider, ModelRegistry } from '../../src/models/model_registry';
import { Navigator } from '../../src/navigator/navigator';
import type { NavigatorState, RouteFactory } from '../../src/navigator/navigator_state';

export interface ScreenHostOptions {
  /** The route the screen is opened as, over a stand-in home at "/"; "/screen" by default. */
  route?: string;
  /** The route arguments of that entry (the screen itself takes its own as a prop). */
  args?: unknown;
  /** Screens the tested one opens; any other name opens a stand-in page "Layar <name>". */
  routes?: RouteFactory;
  /** The app-wide models; a fresh registry of the app's providers by default. */
  registry?: ModelRegistry;
  /** Draws under React's StrictMode, as the dev server does (every mount twice); on by default. */
  strict?: boolean;
}

export interface HostedScreen {
  /** The app's navigator, behind `Constants.navigatorKey` while the screen is mounted. */
  navigator: NavigatorState;
  registry: ModelRegistry;
  /** Every route opened after the screen (pushes and replacements), in order, with its args. */
  opened: { name: string; args: unknown }[];
  /** The stack now, bottom first: route names, "dialog" for dialogs (an `Alert` is one). */
  stack(): string[];
  /** Settles with the result the screen's own entry is popped (or replaced) with. */
  closed: Promise<unknown>;
  /** Draws the screen's entry with `element` in place of the first one (new props of a field). */
  rerender(element: ReactNode): void;
}

/** The stand-in of a route the test did not give: it shows which route opened. */
function StandIn({ name }: { name: string }) {
  return <p>Layar {name}</p>;
}

/**
 * Draws `element` as the app would: inside the app's navigator (so it can push routes and open
 * `Alert`s, and `pop()` closes it), with the model registry above it, at the phone's design size.
 *
 *   const host = renderScreen(<PermintaanBbm args={undefined} />, { route: '/permintaan_bbm' });
 *   fireEvent.click(screen.getByText('PMT/2026/12/3112'));
 *   expect(host.opened).toEqual([{ name: '/permintaan_bbm_add', args: { reqId: '3112', mode: 'view' } }]);
 */
export function renderScreen(element: ReactNode, options: ScreenHostOptions = {}): HostedScreen {
  const { route = '/screen', args, routes = () => null, strict = true } = options;
  const registry = options.registry ?? new ModelRegistry(appProviders());
  if (!ScreenUtil.isInitialised) {
    ScreenUtil.init(() => ({ ...ScreenUtil.designSize, paddingTop: 0 }));
  }

  const opened: HostedScreen['opened'] = [];
  let current = element;
  // Each rerender is a new draw of every page, as a change of the screen's size is.
  let draw = 0;
  let screenOpen = false;
  const table: RouteFactory = (name, routeArgs) => {
    if (!screenOpen) {
      if (name === '/') return () => <StandIn name="/" />;
      if (name === route) return () => current;
    }
    opened.push({ name, args: routeArgs });
    return routes(name, routeArgs) ?? (() => <StandIn name={name} />);
  };

  const tree = () => {
    const host = (
      <ModelProvider registry={registry}>
        <Navigator
          navigatorKey={Constants.navigatorKey}
          initialRoute="/"
          onGenerateRoute={table}
          animated={false}
          redrawKey={draw}
        />
      </ModelProvider>
    );
    return strict ? <StrictMode>{host}</StrictMode> : host;
  };
  const view = render(tree());
  const navigator = Constants.navigatorKey.currentState;
  if (!navigator) throw new Error('the navigator did not attach its key');
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.pushNamed(route, args);
  });
  screenOpen = true;

  return {
    navigator,
    registry,
    opened,
    stack: () => navigator.entries.map((entry) => entry.name ?? 'dialog'),
    closed,
    rerender(next) {
      current = next;
      draw += 1;
      view.rerender(tree());
    },
  };
}
