import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ScreenUtil, type MediaContext } from './screen_util';

/** The status bar's height, as the WebView reports it through the safe-area inset. */
function readPaddingTop(probe: HTMLElement | null): number {
  if (!probe) return 0;
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Sets the scaling up once its own width is known and builds the app below it; every resize
 * redraws the app so sizes are read anew.
 */
export function ScreenUtilInit({ builder }: { builder: () => ReactNode }): ReactNode {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [probe, setProbe] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const [, setRevision] = useState(0);

  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      setWidth(element.clientWidth || window.innerWidth);
      setRevision((revision) => revision + 1);
    };
    measure();
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [element]);

  if (width > 0) {
    const context = (): MediaContext => ({
      width: element?.clientWidth || window.innerWidth,
      height: element?.clientHeight || window.innerHeight,
      paddingTop: readPaddingTop(probe),
    });
    ScreenUtil.init(context);
  }

  return (
    <div ref={setElement} className="screen-util-root" style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={setProbe}
        aria-hidden
        style={{
          position: 'absolute',
          visibility: 'hidden',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      />
      {width > 0 ? builder() : null}
    </div>
  );
}
