import { isJsonMap, text, type JsonMap } from '../../common/json';
import { protectedStore } from '../../platform/protected_store';

export const SESSION_KEY = 'session';

/** A stored copy that is not a JSON object: the request that read it fails. */
export class StoredSessionFailure extends Error {
  override name = 'StoredSessionFailure';
}

let current: JsonMap = {};

/** The in-memory session record: empty at start, replaced whole at login, restore and role switch. */
export function currentSession(): JsonMap {
  return current;
}

export function replaceSession(record: JsonMap): void {
  current = record;
}

// Writes and clears of the stored copy run one after another, so the last one asked for is the
// one that lands, and a read waits for those already asked for (a logout's clear, a login's write).
let storeWork: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = storeWork.then(work);
  storeWork = run.catch(() => {});
  return run;
}

async function put(record: JsonMap): Promise<void> {
  await protectedStore().set(SESSION_KEY, JSON.stringify(record));
}

/** The stored copy, read afresh once the writes asked for so far are done; null when none. */
export async function storedRecord(): Promise<JsonMap | null> {
  await storeWork;
  const stored = await protectedStore().get(SESSION_KEY);
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new StoredSessionFailure('stored session is not JSON');
  }
  if (!isJsonMap(value)) throw new StoredSessionFailure('stored session is not an object');
  return value;
}

/** The stored copy, as every request reads it; an empty record when nothing is stored. */
export async function readStoredSession(): Promise<JsonMap> {
  return (await storedRecord()) ?? {};
}

export function clearStoredSession(): Promise<void> {
  return queued(() => protectedStore().remove(SESSION_KEY));
}

/**
 * Makes `record` the session, stored first and then in memory, as long as `isLatest` holds.
 * Resolves the record it replaced, or null when the change went stale (nothing changed then: a
 * copy written meanwhile gives way to the session in memory again). Rejects when the store
 * fails; the session in memory is then as it was.
 */
export function adoptSession(record: JsonMap, isLatest: () => boolean): Promise<JsonMap | null> {
  return queued(async () => {
    if (!isLatest()) return null;
    await put(record);
    if (!isLatest()) {
      const now = currentSession();
      await (Object.keys(now).length > 0 ? put(now) : protectedStore().remove(SESSION_KEY)).catch(
        () => {},
      );
      return null;
    }
    const previous = current;
    current = record;
    return previous;
  });
}

export function tokenOf(record: JsonMap): string {
  return text(record, 'token_user_login');
}
