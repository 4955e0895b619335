import { useEffect, useState } from 'react';

/**
 * False while a component's first frame is drawn, true from the task after it: what is costly
 * to make and not needed at first sight (a carousel, a chart frame) waits a frame, so the frame
 * that shows the screen comes sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task posted from the frame's callbacks runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}
