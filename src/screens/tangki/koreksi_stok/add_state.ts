import { formatWireDate } from '../../../common/dates';
import { indexedFields } from '../../../common/indexed_fields';
import { mapsOf, text, type Json, type JsonMap } from '../../../common/json';
import { recordList, type ApiReply } from '../../../common/replies';
import { RequestGate } from '../../../common/request_gate';
import { SubmitGuard } from '../../../common/submit_guard';
import { FormKey } from '../../../components/fields/form';
import { readRecord } from '../../../components/record/read_record';
import { showResult } from '../../../components/record/show_result';
import { submitRecord } from '../../../components/record/submit_record';
import { Constants } from '../../../configs/constants';
import { ApiModel, ApiUrl } from '../../../models/api';
import type { ComboModel, LookupItem } from '../../../models/combo';
import { ScreenState } from '../../../models/screen_state';
import type { RouteEntry } from '../../../navigator/navigator_state';
import { routeArgsOf } from '../../../navigator/route_args';
import { approversOf, withoutApproverAt, withoutRepeatedUsers } from './approvers';
import { withEnteredNumber } from './entered_number';

/** Shown instead of a save that would send a value the form never got. */
export const INCOMPLETE_MESSAGE =
  'Data koreksi tidak lengkap. Periksa lokasi, periode, jenis BBM, tangki dan approval.';

// What the save sends of each choice and row; a value missing from them sends nothing.
const LOKASI_KEYS = [
  'id',
  'perusahaan_id',
  'perusahaan_cabang_id',
  'perusahaan_kota_id',
  'perusahaan_lokasi_id',
] as const;
const TANK_KEYS = [
  'tangki_id',
  'stok_awal',
  'total_pengisian',
  'total_penyaluran',
  'volume',
] as const;
const APPROVER_KEYS = ['USER_LOGIN_ID', 'urut'] as const;

/** A value as the form sends it: texts as they are, numbers written out; else missing (null). */
function wireText(value: Json | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

function hasAll(map: JsonMap, keys: readonly string[]): boolean {
  return keys.every((key) => wireText(map[key]) !== null);
}

/** The header's values under new keys; a key the header lacks stays missing. */
function itemOf(header: JsonMap, keys: Readonly<Record<string, string>>): LookupItem {
  const item: LookupItem = {};
  for (const [to, from] of Object.entries(keys)) {
    const value = header[from];
    if (value !== undefined) item[to] = value;
  }
  return item;
}

/**
 * The stock correction form: a new correction (no arguments), or a draft opened for editing
 * ({"reqId", "mode": "edit"}), whose location, period and BBM type are fixed. The tanks follow
 * the chosen location, period and BBM type; the approvers are picked from the location's
 * candidates on the app-wide lookup model.
 */
export class KoreksiStokTangkiAddState extends ScreenState {
  readonly formKey = new FormKey();
  /** Draft and Posting: one save at a time. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  /** The loaded record's "HEADER" (edit). */
  record: JsonMap = {};
  lokasi: LookupItem = {};
  periode: LookupItem = {};
  jenisBbm: LookupItem = {};
  tanggal: Date;
  keterangan = '';
  tanks: JsonMap[] = [];
  approvers: JsonMap[] = [];
  readonly recordId: string;
  readonly viewMode: string;

  private recordIn = false;
  // Tank rows follow the choice: a reply for an earlier one is dropped.
  private readonly tankGate = new RequestGate();

  /**
   * @param args the route's argument map: none, or {"reqId", "mode"}
   * @param route the screen's own navigator entry, which a success closes
   * @param combo the app-wide lookup model
   */
  constructor(
    args: unknown,
    readonly route: RouteEntry | null,
    private readonly combo: ComboModel,
    now: Date = new Date(),
  ) {
    super();
    const { reqId, mode } = routeArgsOf(args);
    this.recordId = reqId ?? '';
    this.viewMode = mode ?? '';
    this.tanggal = now;
  }

  /** Location, period and BBM type are fixed: shown read-only, never reloading tanks. */
  get isEdit(): boolean {
    return this.viewMode === 'edit';
  }

  /**
   * Whether the inputs and "Draft"/"Posting" take taps: always for a new correction, and for a
   * stored one once its record is in, so nothing typed is overwritten by it and no update goes
   * out without the record's ids.
   */
  get ready(): boolean {
    return this.recordId === '' || this.recordIn;
  }

  protected override initState(): void {
    // The candidates another form loaded belong to its location, not to this correction.
    this.combo.setDataUserKoreksi([]);
    if (this.recordId !== '') void this.load(this.recordId);
  }

  protected override dispose(): void {
    this.tankGate.invalidate();
  }

  private async load(reqId: string): Promise<void> {
    const record = await this.live(readRecord(ApiUrl.tangki.viewKoreksiStok, reqId));
    const { header } = record;
    if (!header) return;
    this.record = header;
    this.tanks = recordList(record, 'KOREKSI_TANGKI').map((row) =>
      withEnteredNumber(row, 'volume'),
    );
    this.approvers = approversOf(record).map((row) => withEnteredNumber(row, 'urut'));
    this.lokasi = itemOf(header, {
      id: 'lokasi_pilih',
      perusahaan_id: 'perusahaan_id',
      perusahaan_cabang_id: 'perusahaan_cabang_id',
      perusahaan_kota_id: 'perusahaan_kota_id',
      perusahaan_lokasi_id: 'perusahaan_lokasi_id',
    });
    this.jenisBbm = itemOf(header, { id: 'jenis_bbm_id' });
    this.periode = itemOf(header, { id: 'setting_harga_id' });
    this.keterangan = text(header, 'keterangan');
    this.recordIn = true;
    this.notifyListeners();
    void this.combo.fetchUserKoreksi(
      text(header, 'perusahaan_id'),
      text(header, 'perusahaan_cabang_id'),
      text(header, 'perusahaan_lokasi_id'),
    );
  }

  // Changes of the inputs.

  setLokasi(item: LookupItem): void {
    this.lokasi = item;
    this.notifyListeners();
    void this.generateTangki();
    void this.combo.fetchUserKoreksi(
      text(item, 'perusahaan_id'),
      text(item, 'perusahaan_cabang_id'),
      text(item, 'perusahaan_lokasi_id'),
    );
  }

  setPeriode(item: LookupItem): void {
    this.periode = item;
    this.notifyListeners();
    void this.generateTangki();
  }

  setJenisBbm(item: LookupItem): void {
    this.jenisBbm = item;
    this.notifyListeners();
    void this.generateTangki();
  }

  setKeterangan(value: string): void {
    this.keterangan = value;
    this.notifyListeners();
  }

  setTanggal(date: Date): void {
    this.tanggal = date;
    this.notifyListeners();
  }

  /** A tank card's "Stok Opname", as the input shows it. */
  setVolume(index: number, value: string): void {
    this.tanks = this.tanks.map((row, at) => (at === index ? { ...row, volume: value } : row));
    this.notifyListeners();
  }

  /** An approver card's "Urut", as the input shows it. */
  setUrut(index: number, value: string): void {
    this.approvers = this.approvers.map((row, at) =>
      at === index ? { ...row, urut: value } : row,
    );
    this.notifyListeners();
  }

  /** The approver popup's "OK": its choice, each user once. */
  setApprovers(chosen: JsonMap[]): void {
    this.approvers = withoutRepeatedUsers(chosen);
    this.notifyListeners();
  }

  /** An approver card's bin. */
  removeApprover(index: number): void {
    this.approvers = withoutApproverAt(this.approvers, index);
    this.notifyListeners();
  }

  /**
   * Reloads the tanks for the chosen location, period and BBM type, once the company, the
   * period's first day and the BBM type are known. A list replaces the cards and what was
   * typed in them; any other reply, or one for an earlier choice, changes nothing.
   */
  async generateTangki(): Promise<void> {
    const isLatest = this.tankGate.begin();
    const filters = new Map<string, string>([
      ['PERUSAHAAN_ID', text(this.lokasi, 'perusahaan_id')],
      ['PERUSAHAAN_CABANG_ID', text(this.lokasi, 'perusahaan_cabang_id')],
      ['PERUSAHAAN_KOTA_ID', text(this.lokasi, 'perusahaan_kota_id')],
      ['PERUSAHAAN_LOKASI_ID', text(this.lokasi, 'perusahaan_lokasi_id')],
      ['TANGGAL_AWAL', text(this.periode, 'tanggal_awal')],
      ['TANGGAL_AKHIR', text(this.periode, 'tanggal_akhir')],
      ['JENIS_BBM_ID', text(this.jenisBbm, 'id')],
    ]);
    if (['PERUSAHAAN_ID', 'TANGGAL_AWAL', 'JENIS_BBM_ID'].some((key) => filters.get(key) === '')) {
      return;
    }
    const request = new ApiModel(ApiUrl.tangki.koreksiStokTangki);
    request.filters = filters;
    let reply: Json;
    try {
      reply = await this.live(request.get());
    } catch {
      return;
    }
    if (!isLatest() || !Array.isArray(reply)) return;
    this.tanks = mapsOf(reply).map((row) => withEnteredNumber(row, 'volume'));
    this.notifyListeners();
  }

  // Saving.

  /**
   * The save's form fields in their order: the thirteen header fields, six per tank and three
   * per approver, each row's names indexed from 0. Null when a choice, a tank row or an
   * approver lacks a value the save needs (a location picked above the sites, a record that
   * came without its ids): nothing is sent then.
   */
  formFields(reqStatus: string): [string, string][] | null {
    if (
      !hasAll(this.lokasi, LOKASI_KEYS) ||
      !hasAll(this.periode, ['id']) ||
      !hasAll(this.jenisBbm, ['id']) ||
      !this.tanks.every((row) => hasAll(row, TANK_KEYS)) ||
      !this.approvers.every((approver) => hasAll(approver, APPROVER_KEYS))
    ) {
      return null;
    }
    const sent = (map: JsonMap, key: string) => wireText(map[key]) ?? '';
    return [
      ['reqId', this.recordId],
      ['reqStatus', reqStatus],
      ['reqMode', this.recordId === '' ? 'insert' : 'update'],
      ['LOKASI_PILIH', sent(this.lokasi, 'id')],
      ['PERUSAHAAN_ID', sent(this.lokasi, 'perusahaan_id')],
      ['PERUSAHAAN_CABANG_ID', sent(this.lokasi, 'perusahaan_cabang_id')],
      ['PERUSAHAAN_KOTA_ID', sent(this.lokasi, 'perusahaan_kota_id')],
      ['PERUSAHAAN_LOKASI_ID', sent(this.lokasi, 'perusahaan_lokasi_id')],
      ['SHIFT_ID', ''],
      ['TANGGAL', formatWireDate(this.tanggal)],
      ['KETERANGAN', this.keterangan],
      ['SETTING_HARGA_ID', sent(this.periode, 'id')],
      ['JENIS_BBM_ID', sent(this.jenisBbm, 'id')],
      ...indexedFields(this.tanks, [
        ['koreksi_tangki_d_id', (row) => sent(row, 'koreksi_tangki_d_id')],
        ['tangki_id', (row) => sent(row, 'tangki_id')],
        ['stok_awal', (row) => sent(row, 'stok_awal')],
        ['total_pengisian', (row) => sent(row, 'total_pengisian')],
        ['total_penyaluran', (row) => sent(row, 'total_penyaluran')],
        ['volume', (row) => sent(row, 'volume')],
      ]),
      ...indexedFields(this.approvers, [
        ['koreksi_tangki_approval_id', (row) => sent(row, 'koreksi_tangki_approval_id')],
        ['user_login_id', (row) => sent(row, 'USER_LOGIN_ID')],
        ['urut', (row) => sent(row, 'urut')],
      ]),
    ];
  }

  /** "Draft" and "Posting": sends once every required input is filled. */
  save(reqStatus: 'DRAFT' | 'POSTING'): Promise<boolean> {
    if (!this.ready || !this.formKey.validate()) return Promise.resolve(false);
    return this.submit(reqStatus);
  }

  /** Sends the correction; "OK" of "Success" closes the dialog and, 10 ms later, the form. */
  submit(reqStatus: string): Promise<boolean> {
    if (this.submitGuard.busy) return Promise.resolve(false);
    const fields = this.formFields(reqStatus);
    if (fields === null) {
      const refused: ApiReply = { status: 'failed', message: INCOMPLETE_MESSAGE, body: {} };
      return showResult(refused, { route: this.route, closing: 'a' });
    }
    return submitRecord(
      this,
      this.submitGuard,
      () => Constants.post(ApiUrl.tangki.koreksiTangkiAdd, Object.fromEntries(fields)),
      { route: this.route, closing: 'a' },
    );
  }
}
