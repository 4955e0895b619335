import { isJsonMap, list, mapsOf, text, type JsonMap } from '../../../common/json';
import { SubmitGuard } from '../../../common/submit_guard';
import { shownText, type ReadOnlyField } from '../../../components/record/read_only_fields';
import { readRecord } from '../../../components/record/read_record';
import { showRejectDialog } from '../../../components/record/reject_dialog';
import { submitRecord } from '../../../components/record/submit_record';
import { Constants } from '../../../configs/constants';
import { ScreenState } from '../../../models/screen_state';
import { routeArgsOf } from '../../../navigator/route_args';
import type { RouteEntry } from '../../../navigator/navigator_state';
import { decisionPath, readPath, type RealisasiKind } from './realisasi_paths';

/** One decision the backend offers on the record: its label and whether it approves. */
export interface Decision {
  name: string;
  approves: boolean;
}

/** A button that opens one of the record's documents (a BAST or BAPP report). */
export interface DocumentButton {
  label: string;
  path: string;
}

/**
 * A realisation awaiting a decision, of either kind: the record and the decisions the backend
 * offers this user with it ("BUTTON"), the reject dialog and the decision itself. Customers and
 * staff read and decide through paths of their own, chosen at each request.
 */
export abstract class RealisasiDecisionState extends ScreenState {
  /** One decision at a time: a double tap on a button posts once. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  /** The record, the reply's "HEADER". */
  recordHeader: JsonMap = {};
  /** The decisions offered ("list") and why none can be taken ("pesanError"), "BUTTON". */
  buttonInfo: JsonMap = {};
  /** The reason last typed in the reject dialog; it goes with every decision. */
  alasanTolak = '';
  reqId = '';
  mode = '';

  /**
   * @param kind which realisation this is, choosing its read and decision paths
   * @param args the route's argument map: {"reqId", "mode"}
   * @param route the screen's own navigator entry, which a success closes
   */
  constructor(
    private readonly kind: RealisasiKind,
    private readonly args: unknown,
    readonly route: RouteEntry | null,
  ) {
    super();
  }

  /** The record's values as the screen shows them, top down. */
  abstract get fields(): ReadOnlyField[];

  /** The report buttons under "Pencatatan Tambahan". */
  abstract get documentButtons(): DocumentButton[];

  protected override initState(): void {
    const { map: argMap, reqId, mode } = routeArgsOf(this.args);
    if (!argMap) return;
    if (mode !== null) {
      this.mode = mode;
      this.notifyListeners();
    }
    if (reqId === null) return;
    this.reqId = reqId;
    void this.load(reqId);
  }

  private async load(reqId: string): Promise<void> {
    const record = await this.live(readRecord(readPath(this.kind), reqId));
    // Each part is taken only when the reply has it; a failed read leaves the screen as it was.
    const button = record.body.BUTTON;
    if (record.header) this.recordHeader = record.header;
    if (isJsonMap(button)) this.buttonInfo = button;
    this.notifyListeners();
  }

  /** A record value as shown: texts as they are, numbers written out, else `missing`. */
  value(key: string, missing = ''): string {
    return shownText(this.recordHeader[key], missing);
  }

  /** A code and its name as "code - name", each part empty when absent. */
  protected joined(codeKey: string, nameKey: string): string {
    return `${this.value(codeKey)} - ${this.value(nameKey)}`;
  }

  /** A volume with the thousands grouping; "0" when absent. */
  protected volume(key: string): string {
    return Constants.formatCurrency(this.value(key));
  }

  /** A field shown only when its value is not empty, as the customer and site names are. */
  protected ifSet(label: string, key: string): ReadOnlyField {
    return { label, key, hidden: this.value(key) === '' };
  }

  /** "Dokumen Pendukung" shows when the record has a "dokumen" value, an empty one too. */
  get hasDokumen(): boolean {
    const dokumen = this.recordHeader.dokumen;
    return dokumen !== undefined && dokumen !== null;
  }

  /** The decision buttons, in the backend's order; an entry without "type" rejects. */
  get decisions(): Decision[] {
    return mapsOf(this.buttonInfo.list).map((entry) => ({
      name: shownText(entry.name),
      approves: text(entry, 'type') === 'APPROVE',
    }));
  }

  /** Why no decision can be taken, one notice per text. */
  get pesan(): string[] {
    return list(this.buttonInfo, 'pesanError')
      .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
      .map((entry) => shownText(entry));
  }

  /** A decision button: an approving one posts at once, any other asks for the reason first. */
  decide(decision: Decision): Promise<unknown> {
    return decision.approves ? this.submit('APPROVE') : this.tolak();
  }

  /** The reject dialog; "Submit Tolak" posts "REJECT" with the reason typed. */
  async tolak(): Promise<void> {
    const submitted = await this.live(showRejectDialog((reason) => (this.alasanTolak = reason)));
    if (submitted) await this.submit('REJECT');
  }

  /**
   * Posts the decision with the last typed reason (with an approval too: the reason of a reject
   * dialog left without "Submit Tolak"). "Success" closes the dialog and, 10 ms later, the
   * screen; "Error" keeps the screen as it is.
   */
  submit(reqStatus: string): Promise<boolean> {
    this.notifyListeners();
    return submitRecord(
      this,
      this.submitGuard,
      () =>
        Constants.post(decisionPath(this.kind), {
          reqId: this.reqId,
          reqStatus,
          ALASAN_TOLAK: this.alasanTolak,
        }),
      { route: this.route, closing: 'a' },
    );
  }

  /** Opens one of the record's documents. */
  openDocument(button: DocumentButton): void {
    void Constants.viewPdf(button.path);
  }
}
