import { useEffect, useState, type ReactNode } from 'react';
import './scroll_mark.css';

/**
 * A mark for the top of a scrolling list, and whether the list has moved away from it: true as
 * soon as any content has scrolled up under whatever sits over the list's top.
 */
export function useScrollMark(): { mark: ReactNode; scrolled: boolean } {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    if (!element) return;
    // The mark is clipped by the list: fully visible only while the list is at its top.
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        // A mark with no box is not drawn at all (its page is covered): it tells nothing.
        if (entry && entry.boundingClientRect.width > 0) setScrolled(entry.intersectionRatio < 1);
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
