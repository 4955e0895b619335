/**
 * Runs `run` once the next frame has been drawn (a task posted from the frame's callbacks runs
 * after its rendering); the returned function cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Settles in the task after the next frame has been drawn. */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(resolve);
  });
}
