import { useEffect, useRef, useState, type ReactNode } from 'react';
import './scroll_mark.css';

/**
 * A mark for the top of a scrolling list, and whether the list has moved away from it: true as
 * soon as any content has scrolled up under whatever sits over the list's top.
 */
export function useScrollMark(): { mark: ReactNode; scrolled: boolean } {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const told = useRef(false);

  useEffect(() => {
    if (!element) return;
    // The mark is clipped by the list: fully visible only while the list is at its top.
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        // A mark with no box is not drawn at all (its page is covered): it tells nothing.
        if (!entry || entry.boundingClientRect.width <= 0) return;
        // Told only when it changes: React keeps even an unchanged update queued until the home
        // draws again, and the home is reported anew each time a screen over it closes.
        const now = entry.intersectionRatio < 1;
        if (now === told.current) return;
        told.current = now;
        setScrolled(now);
      },
      { threshold: 1 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  return {
    mark: <div key="scroll-mark" ref={setElement} className="scroll-mark" aria-hidden />,
    scrolled,
  };
}
