import { text } from '../../common/json';
import { isLoginSuccess, isRoleChoice } from '../../common/replies';
import { LOGIN_TOAST_MS, NETWORK_ERROR } from '../../common/texts';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { credentialStore } from '../../platform/credentials';
import { LoadingOverlay } from '../loading_overlay';
import { subscribeTopics } from '../push_topics';
import { homeRouteOf } from './home_route';
import { enterSession, postLogin, rolesOf, type LoginFields } from './login_request';
import { beginSessionChange } from './session_change';
import { announceSessionEntered } from './session_entered';

/** How long a login waits for the home's figures before it opens the home without them. */
export const FIGURES_WAIT_MS = 200;

/** Settles when `work` has, or after `ms`, whichever comes first. */
async function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  await Promise.race([work.catch(() => {}), late]);
  clearTimeout(timer);
}

/** The roles of a user who holds several: the whole code and label lists, and their pairs. */
export interface RoleOffer {
  codes: string;
  labels: string;
  roles: { code: string; label: string }[];
}

/**
 * Logs in. A granted session is stored first; only then are its home's figures asked for, its
 * push topics subscribed, the welcome shown, the credentials kept for the role switch and the role's home opened in place
 * of the splash. A refusal, an unreadable reply or a session that can't be stored is told in a
 * toast and changes nothing. Resolves the roles to choose from for a user who holds several,
 * else null.
 */
export async function logIn(fields: LoginFields): Promise<RoleOffer | null> {
  const isLatest = beginSessionChange();
  const reply = await postLogin(fields).catch(() => null);
  if (!reply) {
    LoadingOverlay.showToast(NETWORK_ERROR, LOGIN_TOAST_MS);
    return null;
  }
  if (isRoleChoice(reply)) {
    const codes = text(reply.body, 'HAK_AKSES');
    const labels = text(reply.body, 'HAK_AKSES_DESC');
    return { codes, labels, roles: rolesOf(codes, labels) };
  }
  if (!isLoginSuccess(reply)) {
    LoadingOverlay.showToast(reply.message, LOGIN_TOAST_MS);
    return null;
  }
  if (!(await enterSession(reply.body, isLatest))) return null;
  // The home's figures are asked for now, while the rest of the login goes on.
  const asked = announceSessionEntered(reply.body);
  subscribeTopics(reply.body);
  LoadingOverlay.showToast(reply.message, LOGIN_TOAST_MS);
  await credentialStore()
    .save({ username: fields.reqUser, password: fields.reqPasswd })
    .catch(() => {});
  // The home's first frame shows its figures when they come quickly; a slow reply is not waited
  // for, it shows once it comes.
  await settledWithin(asked, FIGURES_WAIT_MS);
  if (isLatest()) {
    void appNavigatorKey.currentState?.pushReplacementNamed(
      homeRouteOf(text(reply.body, 'USER_TYPE')),
    );
  }
  return null;
}
