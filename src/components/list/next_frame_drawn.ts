/** Settles in the task after the next frame has been drawn. */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    // A task posted from the frame's callbacks runs once that frame is drawn.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
