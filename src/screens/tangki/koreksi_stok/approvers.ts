import { textOf, type JsonMap } from '../../../common/json';
import { recordList, type RecordReply } from '../../../common/replies';
import { withoutEntryAt } from '../../../components/record/line_items';

// The approver keys the cards and the save read, copied from the record's lower-case ones.
const COPIED: readonly (readonly [to: string, from: string])[] = [
  ['USER_LOGIN_ID', 'user_login_id'],
  ['PEGAWAI_ID', 'pegawai_id'],
  ['PEGAWAI', 'nama'],
  ['NRP', 'nrp'],
  ['JABATAN', 'jabatan'],
];

/**
 * A record's "APPROVAL" rows as approvers, in order: each row with its own keys and the five
 * upper-case ones the approver lookup uses; a key the row lacks stays missing.
 */
export function approversOf(record: RecordReply): JsonMap[] {
  return recordList(record, 'APPROVAL').map((row) => {
    const approver: JsonMap = { ...row };
    for (const [to, from] of COPIED) {
      const value = row[from];
      if (value !== undefined) approver[to] = value;
    }
    return approver;
  });
}

function userOf(approver: JsonMap | undefined): string {
  return textOf(approver?.USER_LOGIN_ID);
}

/**
 * The popup's choice with each user once: the approvers already chosen are not the lookup's own
 * maps, so ticking one of them again would list it twice. The first of each "USER_LOGIN_ID"
 * stays; approvers without one all stay.
 */
export function withoutRepeatedUsers(approvers: readonly JsonMap[]): JsonMap[] {
  const seen = new Set<string>();
  return approvers.filter((approver) => {
    const user = userOf(approver);
    if (user === '') return true;
    if (seen.has(user)) return false;
    seen.add(user);
    return true;
  });
}

/**
 * The approvers without the one of the card at `index`: every approver of its user goes, and a
 * card without a user takes only itself away.
 */
export function withoutApproverAt(approvers: readonly JsonMap[], index: number): JsonMap[] {
  const user = userOf(approvers[index]);
  if (user === '') return withoutEntryAt(approvers, index);
  return approvers.filter((approver) => userOf(approver) !== user);
}
