import { text, type JsonMap } from '../../../common/json';
import { recordList } from '../../../common/replies';
import { SubmitGuard } from '../../../common/submit_guard';
import type { JournalLine } from '../../../components/journal/journal_line';
import { confirmDelete } from '../../../components/record/confirm_delete';
import { MENU_EDIT, MENU_HAPUS } from '../../../components/record/draft_menu';
import type { MenuEntry } from '../../../components/record/popup_menu';
import { readRecord } from '../../../components/record/read_record';
import { submitRecord } from '../../../components/record/submit_record';
import { Constants } from '../../../configs/constants';
import { ApiUrl, KOREKSI_TANGKI_DELETE } from '../../../models/api';
import { ScreenState } from '../../../models/screen_state';
import type { RouteEntry } from '../../../navigator/navigator_state';
import { routeArgsOf } from '../../../navigator/route_args';
import { approversOf } from './approvers';
import { FORM_ROUTE } from './koreksi_routes';

/** The value of "Print" in the header menu. */
export const MENU_PRINT = 3;

/** The printable report of a correction, beside the API root; the record id follows. */
export const REPORT_PATH = 'app/loadUrl/report/koreksi_tangki_pdf/?reqId=';

// "Edit" lets the menu close before the form takes the view's place.
const EDIT_PAUSE_MS = 10;

const EDIT: MenuEntry = { value: MENU_EDIT, label: 'Edit' };
const HAPUS: MenuEntry = { value: MENU_HAPUS, label: 'Hapus' };
const PRINT: MenuEntry = { value: MENU_PRINT, label: 'Print' };

/**
 * One stock correction, read once when the view opens: its figures, tanks, approvers and
 * journal. A draft can be edited in the form, which takes the view's place, or deleted; every
 * correction can be printed.
 */
export class KoreksiStokTangkiViewState extends ScreenState {
  /** The record id; empty when the view was opened without one (it then loads nothing). */
  readonly reqId: string;
  header: JsonMap = {};
  koreksiTangki: JsonMap[] = [];
  approval: JsonMap[] = [];
  jurnal: JournalLine[] = [];
  /** The delete: one at a time. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * @param args the route's argument map, {"reqId"}; a "mode" in it changes nothing
   * @param route the screen's own navigator entry, which "Edit" replaces and a delete closes
   */
  constructor(
    args: unknown,
    readonly route: RouteEntry | null,
  ) {
    super();
    this.reqId = routeArgsOf(args).reqId ?? '';
  }

  get status(): string {
    return text(this.header, 'status');
  }

  /** "Edit" and "Hapus" for a draft while no delete runs; "Print" always. */
  get menuEntries(): MenuEntry[] {
    return this.status === 'DRAFT' && !this.submitGuard.busy ? [EDIT, HAPUS, PRINT] : [PRINT];
  }

  protected override initState(): void {
    if (this.reqId !== '') void this.load();
  }

  protected override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private async load(): Promise<void> {
    const record = await this.live(readRecord(ApiUrl.tangki.viewKoreksiStok, this.reqId));
    if (!record.header) return;
    this.header = record.header;
    this.koreksiTangki = recordList(record, 'KOREKSI_TANGKI');
    this.approval = approversOf(record);
    this.jurnal = recordList(record, 'JURNAL');
    this.notifyListeners();
  }

  /** A header menu choice. */
  async onMenu(value: number): Promise<void> {
    if (value === MENU_EDIT) {
      this.editLater();
    } else if (value === MENU_HAPUS) {
      if (await this.live(confirmDelete({ screen: this }))) await this.deleteItem();
    } else if (value === MENU_PRINT) {
      await Constants.viewPdf(REPORT_PATH + encodeURIComponent(this.reqId));
    }
  }

  /** The form takes the view's place, in one step, once the menu has closed. */
  private editLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const navigator = Constants.navigatorKey.currentState;
      // Only from the view itself: something opened over it meanwhile stays.
      if (!navigator || this.route === null || navigator.top !== this.route) return;
      void navigator.pushReplacementNamed(FORM_ROUTE, { reqId: this.reqId, mode: 'edit' });
    }, EDIT_PAUSE_MS);
    this.timers.add(timer);
  }

  /** Deletes the draft; "Info" closes the dialog and the view at once, a refusal keeps it. */
  deleteItem(): Promise<boolean> {
    return submitRecord(
      this,
      this.submitGuard,
      () => Constants.get(`${KOREKSI_TANGKI_DELETE}?reqId=${encodeURIComponent(this.reqId)}`),
      { route: this.route, closing: 'b', successTitle: 'Info' },
    );
  }
}
