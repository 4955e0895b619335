// One place for the polyfills and platform doubles that unit and component tests share.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// Loaded once the test file has loaded its own modules, so the doubles land on the very
// platform modules the file uses, those built on its mocks included.
const platformDoubles = () => import('./support/platform_doubles');

// Every test starts on fresh doubles: what one test stored or swapped in never reaches the next.
beforeEach(async () => (await platformDoubles()).installPlatformDoubles());

const IONIC_OVERLAYS =
  'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-toast';

async function dismissIonicOverlays(): Promise<void> {
  const dismissals = [...document.querySelectorAll(IONIC_OVERLAYS)].map((overlay) =>
    'dismiss' in overlay && typeof overlay.dismiss === 'function'
      ? Promise.resolve(overlay.dismiss()).catch(() => false)
      : Promise.resolve(false),
  );
  await Promise.all(dismissals);
}

afterEach(async () => {
  if (typeof document !== 'undefined') {
    // Ionic moves a presented sheet or popover out to the body, where the next test would find
    // it while it still went: each is dismissed, and put back in its place, before unmounting.
    await dismissIonicOverlays();
    cleanup();
  }
  // A request nobody answers must fail its test, even when the code under test swallows it.
  const calls = (await platformDoubles()).takeUnexpectedCalls();
  if (calls.length > 0) throw new Error(calls.join('\n'));
});

if (typeof window !== 'undefined') {
  // jsdom lacks these; Ionic and the page frame look them up.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}
