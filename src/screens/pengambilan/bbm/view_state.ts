import { decimalSum } from '../../../common/decimal_sum';
import { text, type JsonMap } from '../../../common/json';
import { recordList } from '../../../common/replies';
import { readRecord } from '../../../components/record/read_record';
import { Constants } from '../../../configs/constants';
import { ApiUrl } from '../../../models/api';
import { ScreenState } from '../../../models/screen_state';
import { routeArgsOf } from '../../../navigator/route_args';

/** The view path of a pickup: the transporter's own, or the history's for everyone else. */
export function pickupViewPath(): string {
  return text(Constants.session, 'USER_TYPE') === 'TRANSPORTIR'
    ? ApiUrl.pengambilan.view
    : ApiUrl.permintaan.historyView;
}

/**
 * One pickup, read-only: its information and its loading orders with their total volume. Read
 * once when the screen opens ("mode" changes nothing); a reply without a "HEADER" map leaves the
 * screen empty. The reply's "TARGET_PENYALURAN" is not shown.
 */
export class PengambilanBbmViewState extends ScreenState {
  header: JsonMap = {};
  lineItem: JsonMap[] = [];
  reqId = '';

  constructor(private readonly args: unknown) {
    super();
  }

  /** The loading orders' "qty_konversi" summed exactly; "0" for none. */
  get totalVolume(): string {
    return decimalSum(this.lineItem.map((line) => text(line, 'qty_konversi')));
  }

  protected override initState(): void {
    const { reqId } = routeArgsOf(this.args);
    if (reqId === null) return;
    this.reqId = reqId;
    void this.load(reqId);
  }

  private async load(reqId: string): Promise<void> {
    const record = await this.live(readRecord(pickupViewPath(), reqId));
    if (!record.header) return;
    this.header = record.header;
    this.lineItem = recordList(record, 'LINE_ITEM');
    this.notifyListeners();
  }
}
