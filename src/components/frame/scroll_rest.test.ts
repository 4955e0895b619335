/*
 * Drives watchScrollRest with synthetic scroll and touch events on a detached-layout div, using
 * fake timers so that quiet time passes only when a test advances it. Each test picks the timer
 * path or the scrollend path through watch, which must run before any event is sent, and then
 * counts the calls to the shared rests mock.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_REST_MS, watchScrollRest } from './scroll_rest';

let list: HTMLDivElement;
let rests: ReturnType<typeof vi.fn<() => void>>;
let stop: () => void;

/**
 * Passing the flag explicitly overrides feature detection, so both paths run whatever the test DOM
 * supports.
 */
function watch(nativeScrollEnd: boolean): void {
  stop = watchScrollRest(list, rests, nativeScrollEnd);
}

const scroll = (target: Element = list) => fireEvent.scroll(target);
/**
 * The watcher judges a finger by the length of touches, so a lift must carry an empty list.
 */
const finger = (down: boolean) =>
  down
    ? fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 300 }] })
    : fireEvent.touchEnd(list, { touches: [] });

beforeEach(() => {
  vi.useFakeTimers();
  list = document.createElement('div');
  list.appendChild(document.createElement('div'));
  document.body.appendChild(list);
  rests = vi.fn<() => void>();
});

afterEach(() => {
  stop();
  list.remove();
  vi.useRealTimers();
});

describe('without scrollend', () => {
  it('reports one rest, 150 ms after the last scroll of a burst', () => {
    watch(false);
    // Scrolls fall at 0, 50 and so on up to 350 ms, and the loop ends at 400. Each one restarts
    // the wait, so the rest is due at 350 + 150 = 500: the next advance of 99 stops at 499, and
    // one more millisecond reaches it.
    for (let step = 0; step < 8; step++) {
      scroll();
      vi.advanceTimersByTime(50);
    }
    expect(rests).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SCROLL_REST_MS - 51);
    expect(rests).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rests).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    expect(rests).toHaveBeenCalledOnce();
  });

  it('waits for the finger to lift, and for a fling after it to stop', () => {
    watch(false);
    finger(true);
    scroll();
    // The timer fires at 150 ms but finds the finger down, so it reports nothing and leaves the
    // scroll marked as unfinished. The lift then starts a new wait, which the fling's scroll
    // restarts 100 ms later.
    vi.advanceTimersByTime(500);
    expect(rests).not.toHaveBeenCalled();
    finger(false);
    vi.advanceTimersByTime(100);
    scroll();
    vi.advanceTimersByTime(SCROLL_REST_MS - 1);
    expect(rests).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rests).toHaveBeenCalledOnce();
  });

  it('reports nothing for a touch that scrolled nothing, nor for a scroll area inside', () => {
    watch(false);
    finger(true);
    finger(false);
    scroll(list.firstElementChild ?? list);
    // This event bubbles up to the list's listener, where the target check drops it.
    list.firstElementChild?.dispatchEvent(new Event('scroll', { bubbles: true }));
    vi.advanceTimersByTime(1000);
    expect(rests).not.toHaveBeenCalled();
  });

  it('reports every rest of separate scrolls', () => {
    watch(false);
    scroll();
    vi.advanceTimersByTime(SCROLL_REST_MS);
    scroll();
    vi.advanceTimersByTime(SCROLL_REST_MS);
    expect(rests).toHaveBeenCalledTimes(2);
  });

  it('ignores scrollend, and a stopped watch reports nothing more', () => {
    watch(false);
    fireEvent(list, new Event('scrollend'));
    scroll();
    // Stopping must also clear the timer the scroll has just started, not only remove the
    // listeners. The second stop in afterEach then finds nothing left to undo.
    stop();
    vi.advanceTimersByTime(1000);
    expect(rests).not.toHaveBeenCalled();
  });
});

describe('with scrollend', () => {
  it('reports the engine’s own rests of the element only, and no quiet time', () => {
    watch(true);
    // On this path no scroll listener is registered, so no timer starts.
    scroll();
    vi.advanceTimersByTime(1000);
    expect(rests).not.toHaveBeenCalled();
    fireEvent(list, new Event('scrollend'));
    list.firstElementChild?.dispatchEvent(new Event('scrollend', { bubbles: true }));
    expect(rests).toHaveBeenCalledOnce();
    stop();
    fireEvent(list, new Event('scrollend'));
    expect(rests).toHaveBeenCalledOnce();
  });
});
