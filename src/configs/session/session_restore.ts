import { text, type JsonMap } from '../../common/json';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { homeRouteOf } from './home_route';
import { announceSessionEntered } from './session_entered';
import {
  StoredSessionFailure,
  clearStoredSession,
  replaceSession,
  storedRecord,
} from './session_record';

/**
 * The stored session a run can carry on with, or null when the user must log in. A copy that
 * can't be read would fail every request, the next login's too, so it is forgotten.
 */
export async function storedSessionToRestore(): Promise<JsonMap | null> {
  try {
    return await storedRecord();
  } catch (error) {
    if (error instanceof StoredSessionFailure) await clearStoredSession().catch(() => {});
    return null;
  }
}

/** Carries on with a stored session: it becomes the session and its home replaces the splash. */
export function restoreSession(record: JsonMap): void {
  replaceSession(record);
  void announceSessionEntered(record);
  void appNavigatorKey.currentState?.pushReplacementNamed(homeRouteOf(text(record, 'USER_TYPE')));
}
