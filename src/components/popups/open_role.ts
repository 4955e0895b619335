/*
 * Lets the user pick one of the roles held in the session and hands the pick to the role switch;
 * when no role is chosen, nothing is switched.
 */
import { text } from '../../common/json';
import { rolesOf } from '../../configs/session/login_request';
import { currentSession } from '../../configs/session/session_record';
import { showRoleChoice } from '../dialogs/role_choice';
import { switchRole } from '../../configs/session/role_switch';

/** Offers the session's roles and switches to the one chosen. */
export async function openRole(): Promise<void> {
  const session = currentSession();
  const codes = text(session, 'HAK_AKSES');
  const labels = text(session, 'HAK_AKSES_DESC');
  const roles = rolesOf(codes, labels);
  const chosen = await showRoleChoice(roles);
  // Index 0 is a real choice, so the test is against null and not for a falsy value.
  const role = chosen === null ? undefined : roles[chosen];
  if (role) await switchRole(role.code, codes, labels);
}
