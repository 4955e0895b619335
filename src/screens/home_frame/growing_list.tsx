import { useEffect, useState, type ReactNode } from 'react';

/** How many rows a home list draws at first, and how many more each time its end comes near. */
export const ROWS_STEP = 50;

interface GrowingListProps<T> {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
}

/**
 * A home list that draws its first rows and adds more as its end scrolls near, so a dashboard
 * with thousands of rows costs no more to open, or to redraw, than one with fifty.
 */
export function GrowingList<T>({ items, row }: GrowingListProps<T>): ReactNode {
  const [shown, setShown] = useState(ROWS_STEP);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  const more = items.length > shown;

  useEffect(() => {
    if (!end || !more) return;
    // Watched against the scrolling list, a screen ahead, so rows are there before they show;
    // watched anew for each count, so an end still near after a step brings the next one.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(shown + ROWS_STEP);
      },
      { root: end.closest('.ion-content-scroll-host'), rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [end, more, shown]);

  return (
    <>
      {items.slice(0, shown).map(row)}
      {more && <div ref={setEnd} className="growing-list__end" aria-hidden />}
    </>
  );
}
