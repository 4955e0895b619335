import { text, type JsonMap } from '../../common/json';
import { SubmitGuard } from '../../common/submit_guard';
import { AlertType } from '../../components/alert/alert';
import { confirmAction } from '../../components/record/confirm_action';
import { readRecord } from '../../components/record/read_record';
import { shownText } from '../../components/record/read_only_fields';
import { showRejectDialog } from '../../components/record/reject_dialog';
import { submitRecord } from '../../components/record/submit_record';
import { Constants } from '../../configs/constants';
import { ApiUrl } from '../../models/api';
import { ScreenState } from '../../models/screen_state';
import { routeArgsOf } from '../../navigator/route_args';
import type { RouteEntry } from '../../navigator/navigator_state';

/** A manager's decision: "Y" approves, "T" rejects. */
export type Persetujuan = 'Y' | 'T';

// "OK" of the confirmation lets its dialog go before the decision is sent.
const AFTER_CONFIRM_MS = 10;

/**
 * A manager's decision on one document: the approval read-only and, while the backend gives the
 * record an approval-manager id, "Setujui" or "Tolak" with a reason, each confirmed first. The
 * decision sends the record's own keys back beside it.
 */
export class ApprovalViewState extends ScreenState {
  /** Decisions: one at a time. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  reqId = '';
  mode = '';
  /** The approval's "HEADER", whole: the decision sends several of its keys. */
  record: JsonMap = {};
  /** The reason last typed in the reject dialog; it goes with every decision. */
  alasanTolak = '';

  /**
   * @param args the route's argument map: {"reqId", "mode"}
   * @param route the screen's own navigator entry, which a decision closes
   */
  constructor(
    private readonly args: unknown,
    readonly route: RouteEntry | null,
  ) {
    super();
  }

  /** The user may decide: the backend gave the record an approval-manager id. */
  get canDecide(): boolean {
    return text(this.record, 'approval_manager_id') !== '';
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
    const { header } = await this.live(readRecord(ApiUrl.approval.view, reqId));
    if (!header) return;
    this.record = header;
    this.notifyListeners();
  }

  /** "Tolak": asks for the reason; "Submit Tolak" goes on to the confirmation. */
  async tolak(): Promise<boolean> {
    const submitted = await this.live(
      showRejectDialog((reason) => {
        this.alasanTolak = reason;
      }),
    );
    return submitted ? this.confirm('T') : false;
  }

  /** Asks "Konfirmasi … dokumen?"; "OK" sends the decision 10 ms after its dialog closed. */
  async confirm(persetujuan: Persetujuan): Promise<boolean> {
    const confirmed = await this.live(
      confirmAction({
        alertType: AlertType.info,
        titleText: `Konfirmasi ${persetujuan === 'T' ? 'Tolak dokumen?' : 'Setujui dokumen?'}`,
        cancelText: 'Tidak',
      }),
    );
    if (!confirmed) return false;
    await this.live(new Promise((resolve) => setTimeout(resolve, AFTER_CONFIRM_MS)));
    return this.submit(persetujuan);
  }

  /**
   * The decision's fields, in the order the backend reads them. "reqToken" holds the eighth
   * place, where the client writes the session's token; a key the record lacks goes as "".
   */
  decisionFields(persetujuan: Persetujuan): Record<string, string> {
    const value = (key: string) => shownText(this.record[key]);
    return {
      reqId: this.reqId,
      reqPegawaiId: value('pegawai_approval_id'),
      reqMode: '',
      reqPersetujuan: persetujuan,
      reqPermohonanId: value('tabel_id'),
      reqUrut: value('urut'),
      reqTabel: value('tabel'),
      reqToken: '',
      reqApprovalKolom: value('tabel_approval_kolom'),
      reqTabelParent: value('tabel_parent'),
      reqTabelParentId: value('tabel_parent_id'),
      reqAlasan: this.alasanTolak,
    };
  }

  /** Sends the decision; "Success" closes the dialog and, 10 ms later, the view. */
  submit(persetujuan: Persetujuan): Promise<boolean> {
    return submitRecord(
      this,
      this.submitGuard,
      () => Constants.post(ApiUrl.approval.add, this.decisionFields(persetujuan)),
      { route: this.route, closing: 'a' },
    );
  }
}
