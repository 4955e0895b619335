import type { JsonMap } from '../../common/json';
import { apiReplyOf, type ApiReply } from '../../common/replies';
import { LOGIN_TOAST_MS } from '../../common/texts';
import { pushMessaging } from '../../platform/push';
import { apiPost } from '../api_client';
import { LoadingOverlay } from '../loading_overlay';
import { adoptSession } from './session_record';

export interface LoginFields {
  reqUser: string;
  reqPasswd: string;
  reqHakAkses: string;
  reqHakAksesDesc: string;
  reqGroup: string;
}

/** What the user is told when a granted session can't be kept on the device. */
export const SESSION_NOT_STORED = 'Sesi tidak dapat disimpan. Coba lagi.';

/** Posts "login_json" with the fields in the backend's order; null when the reply isn't an object. */
export async function postLogin(fields: LoginFields): Promise<ApiReply | null> {
  const token = await pushMessaging()
    .getToken()
    .catch(() => '');
  const reply = await apiPost('login_json', {
    reqUser: fields.reqUser,
    reqPasswd: fields.reqPasswd,
    reqTokenFirebase: token,
    reqHakAkses: fields.reqHakAkses,
    reqHakAksesDesc: fields.reqHakAksesDesc,
    reqGroup: fields.reqGroup,
  });
  return apiReplyOf(reply);
}

/** The session record of a login reply: the reply without the echoed password. */
export function sessionRecordOf(reply: JsonMap): JsonMap {
  const { reqPasswd: _password, ...record } = reply;
  return record;
}

/**
 * Makes a granted login the session: stored, then in memory, if it is still the latest change.
 * Resolves the session it replaced; null when the change went stale or the store failed (the
 * user is told, unless a later change took over), so nothing else of the login happens.
 */
export async function enterSession(
  reply: JsonMap,
  isLatest: () => boolean,
): Promise<JsonMap | null> {
  try {
    return await adoptSession(sessionRecordOf(reply), isLatest);
  } catch {
    if (isLatest()) LoadingOverlay.showToast(SESSION_NOT_STORED, LOGIN_TOAST_MS);
    return null;
  }
}

/** Splits the comma-separated role codes and labels; only positions present in both count. */
export function rolesOf(codes: string, labels: string): { code: string; label: string }[] {
  const codeList = codes.split(',');
  return labels
    .split(',')
    .slice(0, codeList.length)
    .map((label, index) => ({ label, code: codeList[index] ?? '' }));
}
