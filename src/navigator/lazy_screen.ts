import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads as its own chunk the first time its route opens (the navigator
 * shows a blank page meanwhile). Make it once, at module level: a new one per opening would
 * load and mount afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
