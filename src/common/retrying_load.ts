/** How long a failed load waits before it asks again. */
export const LOAD_RETRY_MS = 1000;

/**
 * Code fetched once, for every caller: a failed fetch is asked for again after a pause until it
 * comes, so what waits for it is late rather than never drawn. The promise never rejects.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const attempt = (): Promise<T> =>
    load().catch(
      () => new Promise<T>((settle) => setTimeout(() => settle(attempt()), LOAD_RETRY_MS)),
    );
  return () => (loading ??= attempt());
}
