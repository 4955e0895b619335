import { decimalSum } from '../../../common/decimal_sum';
import { text, textOf, type JsonMap } from '../../../common/json';
import { recordList } from '../../../common/replies';
import { readRecord } from '../../../components/record/read_record';
import { Constants } from '../../../configs/constants';
import { ApiUrl } from '../../../models/api';
import { ScreenState } from '../../../models/screen_state';
import { routeArgsOf } from '../../../navigator/route_args';

/** Operators see no prices: the average price and the unit prices are withheld from them. */
export function showsPrices(session: JsonMap): boolean {
  return text(session, 'USER_TYPE') !== 'OPERATOR';
}

/**
 * One tank inventory, read once and shown read-only: the tank, the fillings it holds with their
 * total volume, the tank's stock corrections and, once closed, its gain or loss.
 */
export class PersediaanTangkiViewState extends ScreenState {
  /** The inventory: the reply's "HEADER". */
  record: JsonMap = {};
  /** The fillings of the inventory: "RINCIAN". */
  details: JsonMap[] = [];
  /** The tank's stock corrections: "KOREKSI". */
  corrections: JsonMap[] = [];
  recordId = '';
  /** The litres of the fillings summed exactly, as plain decimal text. */
  totalVolume = '0';

  /** @param args the route's argument map: {"reqId", "mode"} */
  constructor(private readonly args: unknown) {
    super();
  }

  /** Read from the session at every draw. */
  get showsPrices(): boolean {
    return showsPrices(Constants.session);
  }

  protected override initState(): void {
    const { reqId } = routeArgsOf(this.args);
    if (reqId === null) return;
    this.recordId = reqId;
    void this.load(reqId);
  }

  private async load(reqId: string): Promise<void> {
    const reply = await this.live(readRecord(ApiUrl.tangki.viewPersediaan, reqId));
    if (!reply.header) return;
    this.record = reply.header;
    this.details = recordList(reply, 'RINCIAN');
    this.corrections = recordList(reply, 'KOREKSI');
    this.totalVolume = decimalSum(this.details.map((detail) => textOf(detail.realisasi_lo)));
    this.notifyListeners();
  }
}
