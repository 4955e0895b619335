import { vi } from 'vitest';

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
  });
}

/** Waits until Ionic has taken down every overlay: an unmounted open one leaves a moment later. */
export async function ionicOverlaysGone(): Promise<void> {
  await vi.waitFor(() => {
    if (document.querySelector('ion-modal, ion-popover')) throw new Error('an overlay is still up');
  });
}
