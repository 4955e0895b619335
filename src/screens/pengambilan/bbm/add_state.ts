import { indexedFields } from '../../../common/indexed_fields';
import { text, type JsonMap } from '../../../common/json';
import { recordList } from '../../../common/replies';
import { SubmitGuard } from '../../../common/submit_guard';
import { RETRY_MESSAGE } from '../../../common/texts';
import type { PickedDocument } from '../../../components/fields/files_picker';
import { FormKey } from '../../../components/fields/form';
import { readRecord } from '../../../components/record/read_record';
import { submitRecord } from '../../../components/record/submit_record';
import { Constants } from '../../../configs/constants';
import { ApiUrl } from '../../../models/api';
import { ScreenState } from '../../../models/screen_state';
import { routeArgsOf } from '../../../navigator/route_args';
import type { RouteEntry } from '../../../navigator/navigator_state';

/** Shown when the pickup has no loading order to complete (or none was named). */
export const NO_LOADING_ORDER = 'Pengambilan BBM ini tidak memiliki loading order.';

/** One loading order of the form: as read, with the typed "nomor_do", and its DO document. */
export interface DeliveryOrderLine {
  readonly item: JsonMap;
  /** The document picked for it in this form, or null. */
  readonly dokumenDo: PickedDocument | null;
}

/**
 * The DO form: the transporter completes a started pickup with driver, plate, remark and, per
 * loading order, the delivery order's number and document. Always editable, whatever "mode"
 * says. Nothing is sent until the pickup's loading orders are read; a failed or empty read says
 * why in the form and keeps the submit off.
 */
export class PengambilanBbmAddState extends ScreenState {
  readonly formKey = new FormKey();
  /** "Submit Delivery Order": one at a time. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  reqId = '';
  headerRecord: JsonMap = {};
  lines: DeliveryOrderLine[] = [];
  driverName = '';
  vehiclePlate = '';
  remarks = '';
  /** Why nothing can be sent, once the read says so; null while reading and once lines came. */
  readMessage: string | null = null;

  private linesRead = false;

  /**
   * @param args the route's argument map; only "reqId" is read
   * @param route the form's own navigator entry, which a success closes
   */
  constructor(
    private readonly args: unknown,
    readonly route: RouteEntry | null,
  ) {
    super();
  }

  /** Whether the loading orders are in, so "Submit Delivery Order" may send. */
  get canSubmit(): boolean {
    return this.linesRead;
  }

  protected override initState(): void {
    const { reqId } = routeArgsOf(this.args);
    if (reqId === null) {
      this.readMessage = NO_LOADING_ORDER;
      this.notifyListeners();
      return;
    }
    this.reqId = reqId;
    void this.load(reqId);
  }

  private async load(reqId: string): Promise<void> {
    const record = await this.live(readRecord(ApiUrl.pengambilan.lengkapiDoView, reqId));
    if (!record.header) {
      this.readMessage = text(record.body, 'message') || RETRY_MESSAGE;
    } else if (!Array.isArray(record.body.LINE_ITEM)) {
      this.readMessage = NO_LOADING_ORDER;
    } else {
      this.headerRecord = record.header;
      this.lines = recordList(record, 'LINE_ITEM').map((item) => ({ item, dokumenDo: null }));
      this.linesRead = this.lines.length > 0;
      this.readMessage = this.linesRead ? null : NO_LOADING_ORDER;
    }
    this.notifyListeners();
  }

  setDriverName(value: string): void {
    this.driverName = value;
    this.notifyListeners();
  }

  setVehiclePlate(value: string): void {
    this.vehiclePlate = value;
    this.notifyListeners();
  }

  setRemarks(value: string): void {
    this.remarks = value;
    this.notifyListeners();
  }

  /** "No DO" of a line: every change goes into the line's "nomor_do". */
  setNomorDo(index: number, value: string): void {
    this.updateLine(index, (line) => ({ ...line, item: { ...line.item, nomor_do: value } }));
  }

  setDokumenDo(index: number, picked: PickedDocument): void {
    this.updateLine(index, (line) => ({ ...line, dokumenDo: picked }));
  }

  private updateLine(index: number, change: (line: DeliveryOrderLine) => DeliveryOrderLine): void {
    this.lines = this.lines.map((line, at) => (at === index ? change(line) : line));
    this.notifyListeners();
  }

  /** Every required value is there: driver, plate, and each line's number and document. */
  get isComplete(): boolean {
    return (
      this.driverName !== '' &&
      this.vehiclePlate !== '' &&
      this.lines.every((line) => text(line.item, 'nomor_do') !== '' && line.dokumenDo !== null)
    );
  }

  /** The form fields of the submit, in the order sent ("reqToken" follows from the client). */
  formFields(): Record<string, string> {
    return Object.fromEntries([
      ['reqId', this.reqId],
      ['reqMode', this.reqId === '' ? 'insert' : 'update'],
      ['reqStatus', 'POSTING'],
      ['TRANSPORTIR_DRIVER', this.driverName],
      ['TRANSPORTIR_NOPOL', this.vehiclePlate],
      ['KETERANGAN_DO', this.remarks],
      ...indexedFields(this.lines, [
        ['nomor_lo', (line) => text(line.item, 'nomor_lo')],
        ['nomor_do', (line) => text(line.item, 'nomor_do')],
        ['permintaan_bbm_lo_id', (line) => text(line.item, 'permintaan_bbm_lo_id')],
        ['permintaan_bbm_lo_id_ref', (line) => text(line.item, 'permintaan_bbm_lo_id_ref')],
      ]),
    ]);
  }

  /** One part per line in line order, "dokumen_do[i]", from the picked file's local path. */
  fileParts(): Record<string, string> {
    return Object.fromEntries(
      this.lines.flatMap((line, index) => {
        const path = line.dokumenDo?.files[0]?.path;
        return path === undefined ? [] : [[`dokumen_do[${index}]`, path]];
      }),
    );
  }

  /**
   * "Submit Delivery Order": checks the form (each empty required field says "harus diisi"),
   * then sends. Resolves true after the "OK" of a success, whose form then closes.
   */
  send(): Promise<boolean> {
    if (!this.linesRead) return Promise.resolve(false);
    const shown = this.formKey.validate();
    if (!shown || !this.isComplete) return Promise.resolve(false);
    return submitRecord(
      this,
      this.submitGuard,
      () => Constants.post(ApiUrl.pengambilan.lengkapiDo, this.formFields(), this.fileParts()),
      { route: this.route, closing: 'a' },
    );
  }
}
