import type { JsonMap } from '../../common/json';

/** A listener may hand back what it started for the session (a read), to be waited for. */
type Listener = (record: JsonMap) => Promise<unknown> | void;

const listeners = new Set<Listener>();

/**
 * Listens for sessions entered by a login, a role switch or a restore: told as soon as the
 * session is taken, before its home opens, so what the home shows can be asked for meanwhile.
 * Returns the function that stops listening.
 */
export function onSessionEntered(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that `record` is now the session; settles once what they started has. */
export async function announceSessionEntered(record: JsonMap): Promise<void> {
  await Promise.allSettled([...listeners].map((listener) => listener(record)));
}
