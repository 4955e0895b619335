import { useEffect, useState } from 'react';

/**
 * False until a frame has been drawn since the component mounted (and since `ready` first held),
 * true from the task after it on: what is costly to make and not needed at first sight (a
 * carousel, a chart frame) waits a frame, so the frame that shows the screen comes sooner.
 */
export function useAfterFirstFrame(ready = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn || !ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task posted from the frame's callbacks runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, ready]);
  return drawn;
}
