import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScreenUtil, type MediaContext } from './screen_util';

/** The status bar's height, as the WebView reports it through the safe-area inset. */
function readPaddingTop(probe: HTMLElement | null): number {
  if (!probe) return 0;
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the focus is in a field the on-screen keyboard types into. */
function typingInField(): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLElement &&
    (active.isContentEditable || active.matches('input, textarea, select'))
  );
}

function sameScreen(a: MediaContext, b: MediaContext): boolean {
  return a.width === b.width && a.height === b.height && a.paddingTop === b.paddingTop;
}

/**
 * The screen the scaling reads after a resize. The on-screen keyboard makes the window shorter
 * at the same width while a field has the focus: that is no new screen (the page shrinks around
 * the field, the sizes stay), so the screen before it is kept.
 */
export function screenAfterResize(
  previous: MediaContext | null,
  measured: MediaContext,
  typing: boolean,
): MediaContext {
  const keyboard =
    previous !== null &&
    typing &&
    measured.width === previous.width &&
    measured.height < previous.height;
  return keyboard ? previous : measured;
}

/**
 * Sets the scaling up once its own width is known and builds the app below it, handed the
 * screen it reads. The size is read once per resize, not at every reading; a resize that leaves
 * it as it was (the keyboard) builds nothing anew.
 */
export function ScreenUtilInit({
  builder,
}: {
  builder: (screen: MediaContext) => ReactNode;
}): ReactNode {
  // Refs, not state: the first commit measures at once, with no draw in between for the refs.
  const root = useRef<HTMLDivElement | null>(null);
  const probeRef = useRef<HTMLDivElement | null>(null);
  const [screen, setScreen] = useState<MediaContext | null>(null);
  const shown = useRef<MediaContext | null>(null);

  useLayoutEffect(() => {
    const element = root.current;
    const probe = probeRef.current;
    if (!element) return;
    const measure = () => {
      const measured: MediaContext = {
        width: element.clientWidth || window.innerWidth,
        height: element.clientHeight || window.innerHeight,
        paddingTop: readPaddingTop(probe),
      };
      const next = screenAfterResize(shown.current, measured, typingInField());
      if (shown.current && sameScreen(shown.current, next)) return;
      shown.current = next;
      // Before the app draws with it: every size it asks for comes from this reading.
      if (next.width > 0) ScreenUtil.init(() => next);
      setScreen(next);
    };
    measure();
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, []);

  return (
    <div ref={root} className="screen-util-root" style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={probeRef}
        aria-hidden
        style={{
          position: 'absolute',
          visibility: 'hidden',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      />
      {screen && screen.width > 0 ? builder(screen) : null}
    </div>
  );
}
