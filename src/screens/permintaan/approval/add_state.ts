import { text, type JsonMap } from '../../../common/json';
import { recordList } from '../../../common/replies';
import { SubmitGuard } from '../../../common/submit_guard';
import { confirmDelete } from '../../../components/record/confirm_delete';
import { draftMenu, MENU_HAPUS } from '../../../components/record/draft_menu';
import { lineItemsOf } from '../../../components/record/line_items';
import type { MenuEntry } from '../../../components/record/popup_menu';
import { readRecord } from '../../../components/record/read_record';
import { showRejectDialog } from '../../../components/record/reject_dialog';
import { submitRecord } from '../../../components/record/submit_record';
import { Constants } from '../../../configs/constants';
import { ApiUrl } from '../../../models/api';
import type { ComboModel, LookupItem } from '../../../models/combo';
import { ScreenState } from '../../../models/screen_state';
import { routeArgsOf } from '../../../navigator/route_args';
import type { RouteEntry } from '../../../navigator/navigator_state';

/** The verdict a verifier gives a request. */
export type Verdict = 'APPROVE' | 'REJECT';

/**
 * The staff's verification of one BBM request: the request read-only, the distribution type to
 * choose, and "Setujui" or "Tolak" with a reason. Only the verdict is sent, so nothing else on
 * the screen can be edited, in any mode; a draft's menu offers its delete alone.
 */
export class PermintaanApprovalAddState extends ScreenState {
  /** Verdicts and the delete: one write at a time. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  reqId = '';
  mode = '';
  status = '';
  /** The record's "HEADER". */
  record: JsonMap = {};
  lineItems: JsonMap[] = [];
  /** The distribution types offered: the record's "TIPE_PENYALURAN", as it sent them. */
  tipePenyaluranList: LookupItem[] = [];
  /** The chosen distribution type; empty for none. */
  sumberPenyaluran: LookupItem = {};
  /** "Tipe Penyaluran" shows "harus diisi" (an approval without a type). */
  showTipeError = false;
  keterangan = '';
  /** The reason last typed in the reject dialog; it goes with every verdict. */
  alasanTolak = '';
  /** The customer's equipment and tanks for the record's filling kind. */
  alatTangkiOptions: LookupItem[] = [];

  private loaded = false;

  /**
   * @param args the route's argument map: {"reqId", "mode"}
   * @param route the screen's own navigator entry, which a verdict or a delete closes
   * @param combo the app-wide lookup model
   */
  constructor(
    private readonly args: unknown,
    readonly route: RouteEntry | null,
    private readonly combo: ComboModel,
  ) {
    super();
  }

  /** Whether the record has arrived. */
  get recordLoaded(): boolean {
    return this.loaded;
  }

  get menuEntries(): MenuEntry[] {
    return draftMenu(this.mode, this.status).filter((entry) => entry.value === MENU_HAPUS);
  }

  protected override initState(): void {
    const { map: argMap, reqId, mode } = routeArgsOf(this.args);
    if (!argMap) return;
    if (mode !== null) {
      this.mode = mode;
      this.notifyListeners();
    }
    if (reqId !== null) {
      this.reqId = reqId;
      void this.load(reqId);
    }
  }

  private async load(reqId: string): Promise<void> {
    const reply = await this.live(readRecord(ApiUrl.permintaanApproval.view, reqId));
    const { header } = reply;
    if (!header) return;
    this.record = header;
    this.tipePenyaluranList = recordList(reply, 'TIPE_PENYALURAN');
    void this.live(
      this.combo.fetchAlattangki(text(header, 'perusahaan_id'), text(header, 'jenis_pengisian')),
    ).then((stored) => {
      if (!stored) return;
      this.alatTangkiOptions = this.combo.dataAlattangki;
      this.notifyListeners();
    });
    this.status = text(header, 'status');
    this.keterangan = text(header, 'keterangan');
    this.lineItems = lineItemsOf(reply);
    this.loaded = true;
    this.notifyListeners();
  }

  /** A distribution type picked: it clears "harus diisi". */
  setSumberPenyaluran(item: LookupItem): void {
    this.sumberPenyaluran = item;
    this.showTipeError = false;
    this.notifyListeners();
  }

  /**
   * "Setujui": approves with the chosen type. Offered types but none chosen shows "harus diisi"
   * and sends nothing; a record without types approves without one. Before the record arrives
   * there is nothing to approve yet.
   */
  approve(): Promise<boolean> {
    if (!this.loaded) return Promise.resolve(false);
    if (this.tipePenyaluranList.length > 0 && text(this.sumberPenyaluran, 'id') === '') {
      this.showTipeError = true;
      this.notifyListeners();
      return Promise.resolve(false);
    }
    return this.submit('APPROVE');
  }

  /** "Tolak": asks for the reason; "Submit Tolak" rejects with it. */
  async tolak(): Promise<boolean> {
    const submitted = await this.live(
      showRejectDialog((reason) => {
        this.alasanTolak = reason;
      }),
    );
    return submitted ? this.submit('REJECT') : false;
  }

  /** Sends the verdict; "Success" closes the dialog and, 10 ms later, the form. */
  submit(reqStatus: Verdict): Promise<boolean> {
    return submitRecord(
      this,
      this.submitGuard,
      () =>
        Constants.post(ApiUrl.permintaanApproval.add, {
          reqId: this.reqId,
          reqStatus,
          ALASAN_TOLAK: this.alasanTolak,
          SUMBER_PENYALURAN: text(this.sumberPenyaluran, 'id'),
        }),
      { route: this.route, closing: 'a' },
    );
  }

  /** The header menu's "Hapus": asks (one "OK"; the back action declines), then deletes. */
  async onMenu(value: number): Promise<void> {
    if (value !== MENU_HAPUS) return;
    if (await this.live(confirmDelete({ withCancel: false, screen: this }))) {
      await this.deleteItem();
    }
  }

  /** Deletes the request; "Info" closes the dialog and the form at once. */
  deleteItem(): Promise<boolean> {
    return submitRecord(
      this,
      this.submitGuard,
      () => Constants.get(`${ApiUrl.permintaan.delete}?reqId=${encodeURIComponent(this.reqId)}`),
      { route: this.route, closing: 'b', successTitle: 'Info' },
    );
  }
}
