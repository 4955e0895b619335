import { text } from '../../common/json';
import { isLoginSuccess } from '../../common/replies';
import { LOGIN_TOAST_MS, NETWORK_ERROR } from '../../common/texts';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { credentialStore } from '../../platform/credentials';
import { LoadingOverlay } from '../loading_overlay';
import { subscribeTopics, unsubscribeTopics } from '../push_topics';
import { homeRouteOf } from './home_route';
import { enterSession, postLogin } from './login_request';
import { beginSessionChange } from './session_change';
import { announceSessionEntered } from './session_entered';

/**
 * Logs in again under another role with the stored credentials. Anything but "succes" changes
 * nothing but a short toast. Only the switch chosen last counts, and none still on its way at a
 * logout: a reply to any other is dropped whenever it comes. The new role's home replaces the
 * whole stack, whatever the user opened while the reply was on its way.
 */
export async function switchRole(code: string, codes: string, labels: string): Promise<void> {
  const isLatest = beginSessionChange();
  const credentials = await credentialStore()
    .load()
    .catch(() => null);
  const reply = await postLogin({
    reqUser: credentials?.username ?? '',
    reqPasswd: credentials?.password ?? '',
    reqHakAkses: codes,
    reqHakAksesDesc: labels,
    reqGroup: code,
  }).catch(() => null);
  if (!isLatest()) return;
  if (!isLoginSuccess(reply)) {
    LoadingOverlay.showToast(reply ? reply.message : NETWORK_ERROR, LOGIN_TOAST_MS);
    return;
  }
  const previous = await enterSession(reply.body, isLatest);
  if (!previous) return;
  void announceSessionEntered(reply.body);
  unsubscribeTopics(previous);
  subscribeTopics(reply.body);
  void appNavigatorKey.currentState?.pushNamedAndRemoveUntil(
    homeRouteOf(text(reply.body, 'USER_TYPE')),
    () => false,
  );
}
