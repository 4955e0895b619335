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

/** The stored copy, read afresh; an empty record when nothing is stored. */
export async function readStoredSession(): Promise<JsonMap> {
  const stored = await protectedStore().get(SESSION_KEY);
  if (stored === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new StoredSessionFailure('stored session is not JSON');
  }
  if (!isJsonMap(value)) throw new StoredSessionFailure('stored session is not an object');
  return value;
}

export async function writeStoredSession(record: JsonMap): Promise<void> {
  await protectedStore().set(SESSION_KEY, JSON.stringify(record));
}

export async function clearStoredSession(): Promise<void> {
  await protectedStore().remove(SESSION_KEY);
}

export function tokenOf(record: JsonMap): string {
  return text(record, 'token_user_login');
}
