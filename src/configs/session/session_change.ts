import { RequestGate } from '../../common/request_gate';

// Logins and role switches: only the latest one started may change the session, and a logout
// makes every one still on its way stale.
const changes = new RequestGate();

/** Starts a login or a role switch; the check tells whether it is still the one that counts. */
export function beginSessionChange(): () => boolean {
  return changes.begin();
}

/** Logout: a login or role switch still on its way changes nothing when its reply comes. */
export function cancelSessionChanges(): void {
  changes.invalidate();
}
