import { vi } from 'vitest';

// Ionic renders asynchronously; on a loaded machine that takes well over a second.
const IONIC_TIMEOUT = { timeout: 5000 };

/**
 * Waits until every Ionic element on the page has rendered: before that, their light-DOM text
 * reads empty and their events are not wired. Polls on real timers, so fake ones don't stall it.
 */
export async function ionicHydrated(): Promise<void> {
  await vi.waitFor(() => {
    const pending = [...document.querySelectorAll('*')].filter(
      (element) => element.tagName.startsWith('ION-') && !element.classList.contains('hydrated'),
    );
    if (pending.length > 0) throw new Error(`${pending.length} Ionic elements still rendering`);
  }, IONIC_TIMEOUT);
}

/** Waits until Ionic has taken down every overlay: an unmounted open one leaves a moment later. */
export async function ionicOverlaysGone(): Promise<void> {
  await vi.waitFor(() => {
    if (document.querySelector('ion-modal, ion-popover')) throw new Error('an overlay is still up');
  }, IONIC_TIMEOUT);
}

/** Waits for `find` to return an element, once Ionic has rendered it. */
export async function ionicElement<T extends Element>(find: () => T | null): Promise<T> {
  const found = await vi.waitFor(() => {
    const element = find();
    if (!element) throw new Error('not rendered yet');
    return element;
  }, IONIC_TIMEOUT);
  await ionicHydrated();
  return found;
}

/** A tap on the dark area around the open modal. */
export function tapBackdrop(): void {
  const backdrop = document.querySelector('ion-modal')?.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('no modal backdrop');
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
