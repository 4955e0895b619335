import { text } from '../../common/json';
import { enterSession, postLogin } from './login_request';
import { subscribeTopics, unsubscribeTopics } from '../push_topics';
import { currentSession } from './session_record';
import { credentialStore } from '../../platform/credentials';
import { LoadingOverlay } from '../loading_overlay';

/**
 * Logs in again under another role with the stored credentials. Anything but "succes" changes
 * nothing but a short toast.
 */
export async function switchRole(code: string, codes: string, labels: string): Promise<void> {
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
  if (reply?.status !== 'succes') {
    LoadingOverlay.showToast(reply ? text(reply, 'message') : 'Network error!', 1000);
    return;
  }
  unsubscribeTopics(currentSession());
  subscribeTopics(reply);
  await enterSession(reply);
}
