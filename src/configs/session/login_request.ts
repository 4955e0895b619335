import { isJsonMap, text, tryParseJson, type JsonMap } from '../../common/json';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { pushMessaging } from '../../platform/push';
import { apiPost } from '../api_client';
import { homeRouteOf } from './home_route';
import { replaceSession, writeStoredSession } from './session_record';

export interface LoginFields {
  reqUser: string;
  reqPasswd: string;
  reqHakAkses: string;
  reqHakAksesDesc: string;
  reqGroup: string;
}

/** Posts "login_json" with the fields in the backend's order; null when the reply isn't an object. */
export async function postLogin(fields: LoginFields): Promise<JsonMap | null> {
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
  const decoded = tryParseJson(reply);
  return isJsonMap(decoded) ? decoded : null;
}

/** The session record of a login reply: the reply without the echoed password. */
export function sessionRecordOf(reply: JsonMap): JsonMap {
  const { reqPasswd: _password, ...record } = reply;
  return record;
}

/** Keeps the new session (stored, then in memory) and replaces the route with its home. */
export async function enterSession(reply: JsonMap): Promise<void> {
  const record = sessionRecordOf(reply);
  await writeStoredSession(record);
  replaceSession(record);
  void appNavigatorKey.currentState?.pushReplacementNamed(homeRouteOf(text(record, 'USER_TYPE')));
}

/** Splits the comma-separated role codes and labels; only positions present in both count. */
export function rolesOf(codes: string, labels: string): { code: string; label: string }[] {
  const codeList = codes.split(',');
  return labels
    .split(',')
    .slice(0, codeList.length)
    .map((label, index) => ({ label, code: codeList[index] ?? '' }));
}
