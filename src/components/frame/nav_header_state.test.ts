// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { NavHeaderState } from './nav_header_state';

/**
 * Builds a state and configures it once, where the mounted frame calls configure after each draw.
 * Left-out callbacks stay undefined, so the same helper also serves the cases of a screen that
 * passes none.
 */
function frame(
  onScrollEnd?: (extent: number, offset: number) => void,
  onRefresh?: () => unknown,
  showDrawer = false,
): NavHeaderState {
  const state = new NavHeaderState();
  state.configure({ onScrollEnd, onRefresh, loadMoreDistance: 100, showDrawer });
  return state;
}

describe('load-more', () => {
  // Asking needs extent minus offset strictly below 100: 1000 - 901 = 99 asks, 1000 - 900 = 100
  // does not. A comparison with NaN is false, so scrollEnded returns early for both NaN rows.
  it.each([
    // extent, offset, asks for more
    [1000, 901, true], // 99 from the end
    [1000, 900, false], // exactly 100 from the end
    [1000, 1000, true],
    [1000, 0, false],
    [0, 0, true], // a list shorter than the screen
    [Number.NaN, 0, false],
    [1000, Number.NaN, false],
  ])('a scroll resting at extent %d, offset %d asks: %s', (extent, offset, asks) => {
    const onScrollEnd = vi.fn<(extent: number, offset: number) => void>();
    frame(onScrollEnd).scrollEnded(extent, offset);
    expect(onScrollEnd.mock.calls).toEqual(asks ? [[extent, offset]] : []);
  });

  it('asks after every scroll end of a short list, and not at all without a callback', () => {
    const onScrollEnd = vi.fn<(extent: number, offset: number) => void>();
    const state = frame(onScrollEnd);
    state.scrollEnded(0, 0);
    // The state does not remember having asked, so an identical second rest asks again.
    state.scrollEnded(0, 0);
    expect(onScrollEnd).toHaveBeenCalledTimes(2);
    expect(() => frame().scrollEnded(0, 0)).not.toThrow();
  });
});

describe('pull-to-refresh', () => {
  it('starts the reload and returns at once, without waiting for it', () => {
    // Since this promise stays pending, refresh could not return undefined here if it waited for
    // the reload.
    const onRefresh = vi.fn<() => Promise<void>>(
      () =>
        new Promise<void>(() => {
          // a reload that never answers
        }),
    );
    const state = frame(undefined, onRefresh);
    expect(state.refresh()).toBeUndefined();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(() => frame().refresh()).not.toThrow();
  });

  it('keeps a failing reload from escaping as an unhandled rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    frame(undefined, () => Promise.reject(new Error('offline'))).refresh();
    // The rejection is handled in a microtask after refresh has returned, hence the polling. An
    // Error is logged by its message alone, not as an object.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Refresh failed:', 'offline'));
  });
});

describe('the drawer', () => {
  it('opens only on a frame that has one', () => {
    const without = frame();
    without.openDrawer();
    expect(without.drawerOpen).toBe(false);
    const withDrawer = frame(undefined, undefined, true);
    withDrawer.openDrawer();
    expect(withDrawer.drawerOpen).toBe(true);
  });
});
