import { appNavigatorKey } from '../../navigator/app_navigator';
import { credentialStore } from '../../platform/credentials';
import { unsubscribeTopics } from '../push_topics';
import { cancelSessionChanges } from './session_change';
import { clearStoredSession, currentSession, replaceSession } from './session_record';

/** The app-wide models, as logout sees them: each that holds one user's figures forgets them. */
export interface UserModels {
  resetAll(): void;
}

/**
 * Signs out: drops a login or role switch still on its way, leaves the push topics, forgets the
 * session and every app-wide model's figures, and opens the splash with nothing under it at once.
 * The stored session and credentials are removed meanwhile; the splash reads the store only once
 * the removal is done.
 */
export function logout(models: UserModels): void {
  cancelSessionChanges();
  unsubscribeTopics(currentSession());
  replaceSession({});
  models.resetAll();
  void clearStoredSession().catch(() => {});
  void credentialStore()
    .clear()
    .catch(() => {});
  void appNavigatorKey.currentState?.pushNamedAndRemoveUntil('/', () => false);
}
