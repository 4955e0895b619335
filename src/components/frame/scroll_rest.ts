/** How long a scroll must be quiet, with no finger down, to count as at rest without `scrollend`. */
export const SCROLL_REST_MS = 150;

/** Whether the engine reports `scrollend`: older Android WebViews (Chrome before 114) do not. */
export function hasScrollEnd(element: HTMLElement): boolean {
  return 'onscrollend' in element;
}

/**
 * Calls `onRest` each time a scroll of `element` itself (not of a scroll area inside it) comes
 * to rest: on the engine's `scrollend` where it has one, else once the scroll has been quiet for
 * `SCROLL_REST_MS` with no finger on the screen, as `scrollend` would. Returns the function that
 * stops watching.
 */
export function watchScrollRest(
  element: HTMLElement,
  onRest: () => void,
  nativeScrollEnd = hasScrollEnd(element),
): () => void {
  if (nativeScrollEnd) {
    const onScrollEnd = (event: Event) => {
      if (event.target === element) onRest();
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }

  let timer: ReturnType<typeof setTimeout> | null = null;
  // A scroll moved the element since it last came to rest.
  let moved = false;
  let fingerDown = false;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const waitForQuiet = () => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      // A finger holding the list still is not a rest: the lift decides.
      if (fingerDown || !moved) return;
      moved = false;
      onRest();
    }, SCROLL_REST_MS);
  };

  const onScroll = (event: Event) => {
    if (event.target !== element) return;
    moved = true;
    waitForQuiet();
  };
  const onTouch = (event: TouchEvent) => {
    fingerDown = event.touches.length > 0;
    // A fling scrolls on after the lift; its scroll events push the rest further out.
    if (!fingerDown && moved) waitForQuiet();
  };

  element.addEventListener('scroll', onScroll, { passive: true });
  element.addEventListener('touchstart', onTouch, { passive: true });
  element.addEventListener('touchend', onTouch);
  element.addEventListener('touchcancel', onTouch);
  return () => {
    cancel();
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('touchstart', onTouch);
    element.removeEventListener('touchend', onTouch);
    element.removeEventListener('touchcancel', onTouch);
  };
}
