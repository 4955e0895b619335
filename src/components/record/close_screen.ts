import { appNavigatorKey } from '../../navigator/app_navigator';
import type { RouteEntry } from '../../navigator/navigator_state';

/**
 * Closes the screen drawn in `route` and, with `beneath`, the page right under it (a form opened
 * from its record view). Only those entries go, wherever they lie: a dialog or screen opened above
 * them meanwhile stays. A screen that is gone already closes nothing.
 */
export function closeScreen(route: RouteEntry | null, beneath = false): void {
  const navigator = appNavigatorKey.currentState;
  if (!navigator || !route) return;
  const index = navigator.entries.indexOf(route);
  if (index < 0) return;
  const under = beneath
    ? navigator.entries
        .slice(0, index)
        .reverse()
        .find((entry) => entry.kind === 'page')
    : undefined;
  navigator.removeRoute(route);
  if (under) navigator.removeRoute(under);
}
