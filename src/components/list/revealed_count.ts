import { useEffect, useState } from 'react';

/**
 * Cards drawn per frame while a page appended comes in: each frame stays short. A card costs
 * about as much to style, lay out and paint as a frame's fixed work, so two would double it.
 */
export const CARDS_PER_FRAME = 1;

/**
 * How many of `rows` to draw. Rows after none (the first page, a page after a reset) are drawn at
 * once, in the frame after their reply; rows appended to rows shown come a few per frame, in
 * order, so the page keeps answering touches meanwhile.
 */
export function useRevealedCount(rows: readonly unknown[]): number {
  const [revealed, setRevealed] = useState({ rows, count: rows.length });
  let { count } = revealed;
  if (revealed.rows !== rows) {
    // Settled while rendering, so a first page's cards are in the same commit as its rows.
    if (count === 0 || rows.length < count) count = rows.length;
    setRevealed({ rows, count });
  }
  const total = rows.length;
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() =>
      setRevealed((now) => ({
        rows: now.rows,
        count: Math.min(now.rows.length, now.count + CARDS_PER_FRAME),
      })),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, total]);
  return Math.min(count, total);
}
