import type { ReactNode } from 'react';
import type { RouteFactory } from './navigator/navigator_state';
import { Splash } from './screens/splash/splash';

/** Builds a screen when its route is opened; called once per opening, so keys made here are new. */
type RouteRow = (args: unknown) => () => ReactNode;

/** The route table. A Map, so only an exact name matches (no inherited keys, no case folding). */
const rows = new Map<string, RouteRow>([['/', () => () => <Splash />]]);

export const routeTable: RouteFactory = (name, args) => rows.get(name)?.(args) ?? null;
