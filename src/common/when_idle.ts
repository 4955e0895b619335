/** How long work waiting for a quiet moment waits at most, and where there is no idle callback. */
const IDLE_WAIT_MS = 1000;

/** Runs `run` once the page has a quiet moment; the returned function cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}
