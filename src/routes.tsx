import type { RouteFactory } from './navigator/navigator_state';

/** The route table: a name opens its screen only when it matches a row exactly. */
export const routeTable: RouteFactory = () => null;
