import { GlobalKey } from './global_key';
import type { NavigatorState } from './navigator_state';

/** The key of the app's one navigator, for code outside the screens. */
export const appNavigatorKey = new GlobalKey<NavigatorState>();
