import type { Json, JsonMap } from '../../common/json';
import { recordList, type RecordReply } from '../../common/replies';
import { readRecord } from '../../components/record/read_record';
import { ScreenState } from '../../models/screen_state';
import { routeArgsOf } from '../../navigator/route_args';

/** Whether a record holds `key` with a value: present and not null (the empty text counts). */
export function isPresent(record: JsonMap, key: string): boolean {
  const value: Json | undefined = record[key];
  return value !== undefined && value !== null;
}

/**
 * A read-only record of the customer's, read once when the screen opens: without arguments or
 * without a "reqId" nothing is read and the screen stays empty; a reply without a "HEADER" map
 * changes nothing. No overlay, no dialog, no reload.
 */
export abstract class RecordViewState extends ScreenState {
  /**
   * @param args the route's argument map, {"reqId", "mode"}, or none
   * @param path the module's view path, read with the one filter "reqId"
   */
  constructor(
    private readonly args: unknown,
    private readonly path: string,
  ) {
    super();
  }

  protected override initState(): void {
    const { map, reqId, mode } = routeArgsOf(this.args);
    if (!map) return;
    if (mode !== null) {
      this.takeMode(mode);
      this.notifyListeners();
    }
    if (reqId === null) return;
    this.takeReqId(reqId);
    void this.read(reqId);
  }

  private async read(reqId: string): Promise<void> {
    const reply = await this.live(readRecord(this.path, reqId));
    if (!reply.header) return;
    this.takeRecord(reply.header, reply);
    this.notifyListeners();
  }

  /** Keeps the mode the screen was opened in. */
  protected abstract takeMode(mode: string): void;
  /** Keeps the id of the record read. */
  protected abstract takeReqId(reqId: string): void;
  /** Takes the record of a reply that carries one, in one redraw. */
  protected abstract takeRecord(header: JsonMap, reply: RecordReply): void;
}

/** A commercial record with its lines: the offer, the contract, the invoice. */
export abstract class CommercialViewState extends RecordViewState {
  /** The reply's "HEADER". */
  record: JsonMap = {};
  /** The reply's "LINE_ITEM" maps, in reply order. */
  lines: JsonMap[] = [];
  recordId = '';
  /**
   * The mode the list opened the record in ("view"). Every field of these screens is read-only
   * in any mode: a document picked here would go nowhere.
   */
  viewMode = '';

  protected override takeMode(mode: string): void {
    this.viewMode = mode;
  }

  protected override takeReqId(reqId: string): void {
    this.recordId = reqId;
  }

  protected override takeRecord(header: JsonMap, reply: RecordReply): void {
    this.record = header;
    this.lines = recordList(reply, 'LINE_ITEM');
  }
}
