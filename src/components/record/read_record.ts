import { recordReplyOf, type RecordReply } from '../../common/replies';
import { ApiModel } from '../../models/api';

/**
 * Reads one record from a module's view path: its own `ApiModel` with the one filter "reqId",
 * no loading overlay. Never rejects: a failed or unreadable read gives a reply whose `header`
 * is null, so the screen keeps what it shows. Wrap it in the screen's `live()`, so a reply that
 * arrives after the screen closed is dropped:
 *
 *   const record = await this.live(readRecord(ApiUrl.permintaan.view, reqId));
 *   if (!record.header) return;
 */
export async function readRecord(path: string, reqId: string): Promise<RecordReply> {
  const request = new ApiModel(path);
  request.filters.set('reqId', reqId);
  try {
    return recordReplyOf(await request.get());
  } catch {
    return recordReplyOf(undefined);
  }
}
