import type { JsonMap } from '../../common/json';

type Listener = (record: JsonMap) => void;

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

/** Tells the listeners that `record` is now the session. */
export function announceSessionEntered(record: JsonMap): void {
  for (const listener of [...listeners]) listener(record);
}
