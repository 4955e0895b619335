import { text, type Json, type JsonMap } from '../../../common/json';
import { recordList } from '../../../common/replies';
import type { JournalLine } from '../../../components/journal/journal_line';
import { readRecord } from '../../../components/record/read_record';
import { ApiModel, ApiUrl } from '../../../models/api';
import { ScreenState } from '../../../models/screen_state';
import { routeArgsOf } from '../../../navigator/route_args';
import { showRincianDialog } from './rincian_dialog';
import {
  closingOf,
  litresTotal,
  rincianDetailOf,
  type Closing,
  type RincianDetail,
} from './view_values';

/**
 * One distribution, read-only: its information, its loading orders and fillings with their
 * totals, and its closing with the journal. Read once when the screen opens ("mode" changes
 * nothing); a reply without a "HEADER" map leaves the screen empty. "Lihat rincian" reads the
 * realisations of one filling and shows them in a dialog.
 */
export class PenyaluranBbmViewState extends ScreenState {
  header: JsonMap = {};
  loadingOrder: JsonMap[] = [];
  realisasiPengisian: JsonMap[] = [];
  jrr: JournalLine[] = [];
  reqId = '';
  // One filling's details at a time: taps through the overlay meanwhile are ignored.
  private detailOut = false;

  /**
   * @param args the route's argument map: {"reqId", "mode"}
   * @param openDetail shows a filling's realisations; the app's dialog unless told
   */
  constructor(
    private readonly args: unknown,
    private readonly openDetail: (detail: RincianDetail) => Promise<unknown> = showRincianDialog,
  ) {
    super();
  }

  /** "Total Volume": the loading orders' "qty_konversi" summed exactly, with " L". */
  get totalVolume(): string {
    return litresTotal(this.loadingOrder, 'qty_konversi');
  }

  /** "Total Pengisian": the fillings' "volume" summed exactly, with " L". */
  get totalPengisian(): string {
    return litresTotal(this.realisasiPengisian, 'volume');
  }

  /** The closing section with its journal, or null while the record has no gain or loss status. */
  get closing(): Closing | null {
    return closingOf(this.header);
  }

  protected override initState(): void {
    const { reqId } = routeArgsOf(this.args);
    if (reqId === null) return;
    this.reqId = reqId;
    void this.load(reqId);
  }

  private async load(reqId: string): Promise<void> {
    const record = await this.live(readRecord(ApiUrl.penyaluran.view, reqId));
    if (!record.header) return;
    this.header = record.header;
    this.loadingOrder = recordList(record, 'LOADING_ORDER');
    this.realisasiPengisian = recordList(record, 'REALISASI_PENGISIAN');
    this.jrr = recordList(record, 'JRR');
    this.notifyListeners();
  }

  /**
   * Reads the realisations of `filling` under the overlay without text and shows them; a
   * failed or unreadable read, or a filling without its request line, opens nothing. Ignored
   * while another filling's read is out. Resolves once the dialog is open, or nothing will be.
   */
  async lihatRincian(filling: JsonMap): Promise<void> {
    const lineId = filling.permintaan_bbm_d_id;
    if (this.detailOut || lineId === undefined || lineId === null) return;
    this.detailOut = true;
    this.showLoading(null);
    const request = new ApiModel(ApiUrl.penyaluran.realisasiView);
    request.filters
      .set('reqId', text(filling, 'permintaan_bbm_d_id'))
      .set('reqPengambilanId', this.reqId);
    let reply: Json | undefined;
    try {
      reply = await this.live(request.get());
    } catch {
      // An error the client passes on: nothing to show.
      reply = undefined;
    }
    this.detailOut = false;
    this.dismissLoading();
    const detail = rincianDetailOf(reply);
    if (detail) void this.openDetail(detail);
  }
}
