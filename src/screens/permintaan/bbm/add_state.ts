import { formatWireDate, parseWireDate } from '../../../common/dates';
import { isJsonMap, map, text, tryParseJson, type Json, type JsonMap } from '../../../common/json';
import { FAILED_READ_TOAST_MS, OK_TEXT, RETRY_MESSAGE } from '../../../common/texts';
import { Alert, AlertType } from '../../../components/alert/alert';
import type { PickedDocument } from '../../../components/fields/files_picker';
import { FormKey } from '../../../components/fields/form';
import { confirmDelete } from '../../../components/record/confirm_delete';
import { draftMenu, MENU_EDIT, MENU_HAPUS } from '../../../components/record/draft_menu';
import { lineItemsOf } from '../../../components/record/line_items';
import type { MenuEntry } from '../../../components/record/popup_menu';
import { readRecord } from '../../../components/record/read_record';
import { submitRecord } from '../../../components/record/submit_record';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { ApiUrl } from '../../../models/api';
import { ComboModel, type LookupItem } from '../../../models/combo';
import { RequestGate } from '../../../common/request_gate';
import { ScreenState } from '../../../models/screen_state';
import { SubmitGuard } from '../../../common/submit_guard';
import { routeArgsOf } from '../../../navigator/route_args';
import type { RouteEntry } from '../../../navigator/navigator_state';

/** The customer-data read: payment scheme, agreed price and contact data of a request. */
export const PAYMENT_PATH = '../web/permintaan_bbm_json/get_data_customer';

/** Each change of location, date or BBM type reads the payment data this long after. */
export const PAYMENT_DELAY_MS = 500;

/** The contact fields the user may correct; each edit goes into the payment data. */
export const CONTACT_KEYS = [
  'CUSTOMER_NAMA',
  'CUSTOMER_ALAMAT',
  'CUSTOMER_EMAIL',
  'CUSTOMER_TELEPON',
] as const;
export type ContactKey = (typeof CONTACT_KEYS)[number];

function wireDate(date: Date | null): string {
  return date ? formatWireDate(date) : '';
}

/** A stored "dd-MM-yyyy", or null when absent or no real date. */
function storedDate(value: Json | undefined): Date | null {
  return typeof value === 'string' ? parseWireDate(value) : null;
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

/** A value as it came, or `fallback` when absent or null. */
function valueOr(record: JsonMap, key: string, fallback: Json): Json {
  return record[key] ?? fallback;
}

/**
 * The BBM request form: a new request (no "reqId"), an existing one read-only ("view"), in
 * editing ("edit" from the menu) or opened editable by its id alone. Customers file for their
 * own company; staff choose the customer first.
 */
export class PermintaanBbmAddState extends ScreenState {
  readonly formKey = new FormKey();
  /** Draft, Posting and the delete: one write at a time. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  header: JsonMap = {};
  customer: LookupItem = {};
  lokasi: LookupItem = {};
  tanggalAwal: Date | null = null;
  tanggalAkhir: Date | null = null;
  jenisBbm: LookupItem = {};
  jenisPengisian: LookupItem = {};
  volume = '';
  keterangan = '';
  dokumen: PickedDocument | null = null;
  lineItem: JsonMap[] = [];
  /** The payment data last taken: what the customer-data read answered, with the user's edits. */
  paymentInfo: JsonMap = {};
  reqId = '';
  mode = '';
  status = '';
  lokasiList: LookupItem[] = [];
  alatList: LookupItem[] = [];

  // Payment data follows the screen: only the latest read counts.
  private readonly paymentGate = new RequestGate();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * @param args the route's argument map: none, or {"reqId", "mode"}
   * @param route the screen's own navigator entry, which a success closes
   * @param combo the app-wide lookup model
   */
  constructor(
    private readonly args: unknown,
    readonly route: RouteEntry | null,
    private readonly combo: ComboModel,
  ) {
    super();
  }

  /** Customers file for the company of their session; staff for the customer they chose. */
  get isCustomer(): boolean {
    return text(Constants.session, 'USER_TYPE') === 'CUSTOMER';
  }

  private get sessionCompany(): string {
    return text(map(Constants.session, 'result'), 'perusahaan_id');
  }

  /** The request's company. */
  get company(): string {
    return this.isCustomer ? this.sessionCompany : text(this.customer, 'id');
  }

  get editable(): boolean {
    return this.mode !== 'view';
  }

  /** The price and contact fields show for the schemes that bill before delivery. */
  get showsPayment(): boolean {
    const scheme = text(this.paymentInfo, 'SKEMA_PEMBAYARAN');
    return scheme === 'CBD' || scheme === 'CBDNON';
  }

  get menuEntries(): MenuEntry[] {
    return draftMenu(this.mode, this.status);
  }

  protected override initState(): void {
    const { map: argMap, reqId, mode } = routeArgsOf(this.args);
    // A record read asks for its own company's locations; a customer's would be the same read.
    if (this.isCustomer && reqId === null) {
      // Only its locations are read, so it starts none of the other lookups.
      const own = new ComboModel();
      void this.live(own.fetchCustomerlokasi(this.sessionCompany)).then((stored) => {
        if (!stored) return;
        this.lokasiList = own.dataCustomerlokasi;
        this.notifyListeners();
      });
    }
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

  protected override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.paymentGate.invalidate();
  }

  private async load(reqId: string): Promise<void> {
    const record = await this.live(readRecord(ApiUrl.permintaan.view, reqId));
    const { header } = record;
    if (!header) return;
    this.header = header;
    const company = text(header, 'perusahaan_id');
    this.loadLokasi(company);
    this.loadAlat(company, text(header, 'jenis_pengisian'));
    this.status = text(header, 'status');
    this.customer = itemOf(header, { id: 'perusahaan_id', text: 'perusahaan' });
    this.lokasi = itemOf(header, {
      id: 'lokasi_pilih',
      text: 'perusahaan_lokasi',
      perusahaan_cabang_id: 'perusahaan_cabang_id',
      perusahaan_kota_id: 'perusahaan_kota_id',
      perusahaan_lokasi_id: 'perusahaan_lokasi_id',
    });
    this.tanggalAwal = storedDate(header.tanggal_awal) ?? this.tanggalAwal;
    this.tanggalAkhir = storedDate(header.tanggal_akhir) ?? this.tanggalAkhir;
    this.jenisBbm = itemOf(header, { id: 'jenis_bbm_id', text: 'jenis_bbm' });
    this.jenisPengisian = itemOf(header, { id: 'jenis_pengisian', text: 'jenis_pengisian' });
    this.volume = text(header, 'volume');
    this.keterangan = text(header, 'keterangan');
    this.lineItem = lineItemsOf(record);
    this.notifyListeners();
  }

  private loadLokasi(company: string): void {
    void this.live(this.combo.fetchCustomerlokasi(company)).then((stored) => {
      if (!stored) return;
      this.lokasiList = this.combo.dataCustomerlokasi;
      this.notifyListeners();
    });
  }

  private loadAlat(company: string, jenisPengisian: string): void {
    void this.live(this.combo.fetchAlattangki(company, jenisPengisian)).then((stored) => {
      if (!stored) return;
      this.alatList = this.combo.dataAlattangki;
      this.notifyListeners();
    });
  }

  // Changes of the inputs.

  setCustomer(item: LookupItem): void {
    this.customer = item;
    this.lokasi = {};
    // Payment data of the previous customer no longer applies, nor do its reads still out.
    this.dropPaymentInfo();
    this.notifyListeners();
    const company = text(item, 'id');
    this.loadLokasi(company);
    this.loadAlat(company, text(this.jenisPengisian, 'id'));
  }

  setLokasi(item: LookupItem): void {
    this.lokasi = item;
    this.notifyListeners();
    this.schedulePaymentRead();
  }

  setTanggalAwal(date: Date): void {
    this.tanggalAwal = date;
    this.notifyListeners();
    this.schedulePaymentRead();
  }

  setTanggalAkhir(date: Date): void {
    this.tanggalAkhir = date;
    this.notifyListeners();
    this.schedulePaymentRead();
  }

  setJenisBbm(item: LookupItem): void {
    this.jenisBbm = item;
    this.notifyListeners();
    this.schedulePaymentRead();
  }

  setJenisPengisian(item: LookupItem): void {
    this.jenisPengisian = item;
    this.notifyListeners();
    this.loadAlat(this.company, text(item, 'id'));
  }

  setVolume(value: string): void {
    this.volume = value;
    this.notifyListeners();
  }

  setKeterangan(value: string): void {
    this.keterangan = value;
    this.notifyListeners();
  }

  /** A corrected contact value goes with the payment data, so submit sends it. */
  setContact(key: ContactKey, value: string): void {
    this.paymentInfo = { ...this.paymentInfo, [key]: value };
    this.notifyListeners();
  }

  setDokumen(picked: PickedDocument): void {
    this.dokumen = picked;
    this.notifyListeners();
  }

  setLineItem(items: JsonMap[]): void {
    this.lineItem = items;
    this.notifyListeners();
  }

  // Payment data.

  /** Every change schedules its own read: two changes within the delay send two reads. */
  private schedulePaymentRead(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.setSkemaPembayaran();
    }, PAYMENT_DELAY_MS);
    this.timers.add(timer);
  }

  private dropPaymentInfo(): void {
    this.paymentGate.invalidate();
    this.paymentInfo = {};
  }

  private takePaymentInfo(info: JsonMap): void {
    this.paymentInfo = info;
    this.notifyListeners();
  }

  /**
   * Reads the payment data for the chosen company, location, period and BBM type. Resolves 1
   * when its reply became the payment data, 0 otherwise: a choice that is not complete (which
   * empties the payment data), a reply overtaken by a later read, a failed read, or a scheme that
   * bills before delivery without an agreed price yet.
   */
  async setSkemaPembayaran(): Promise<number> {
    const company = this.company;
    const jenisBbmId = text(this.jenisBbm, 'id');
    if (
      company === '' ||
      text(this.lokasi, 'perusahaan_kota_id') === '' ||
      !this.tanggalAwal ||
      !this.tanggalAkhir ||
      jenisBbmId === ''
    ) {
      this.dropPaymentInfo();
      this.notifyListeners();
      return 0;
    }
    const isLatest = this.paymentGate.begin();
    let answer: string | null;
    try {
      answer = await this.live(
        Constants.post(PAYMENT_PATH, {
          PERUSAHAAN_ID: company,
          PERUSAHAAN_CABANG_ID: text(this.lokasi, 'perusahaan_cabang_id'),
          PERUSAHAAN_KOTA_ID: text(this.lokasi, 'perusahaan_kota_id'),
          PERUSAHAAN_LOKASI_ID: text(this.lokasi, 'perusahaan_lokasi_id'),
          TANGGAL_AWAL: wireDate(this.tanggalAwal),
          TANGGAL_AKHIR: wireDate(this.tanggalAkhir),
          JENIS_BBM_ID: jenisBbmId,
        }),
      );
    } catch {
      answer = null;
    }
    if (!isLatest()) return 0;
    const reply = answer === null ? undefined : tryParseJson(answer);
    if (!isJsonMap(reply) || reply.status === 'failed') {
      const message = isJsonMap(reply) ? text(reply, 'message') : RETRY_MESSAGE;
      if (message !== '') LoadingOverlay.showToast(message, FAILED_READ_TOAST_MS);
      this.takePaymentInfo({});
      return 0;
    }
    const scheme = text(reply, 'SKEMA_PEMBAYARAN');
    // Only the number 0 means "no agreed price"; the text "0" is a price record like any other.
    if (reply.HARGA_KESEPAKATAN_ID === 0 && (scheme === 'CBD' || scheme === 'CBDNON')) {
      void new Alert({
        alertType: AlertType.warning,
        titleText: 'Info',
        descText: 'Penawaran harga belum ditentukan.',
        buttons: [{ child: OK_TEXT, width: 120 }],
      }).show();
      this.takePaymentInfo({});
      return 0;
    }
    this.takePaymentInfo(reply);
    return 1;
  }

  // Submit, menu and delete.

  /** The request as the add path takes it, in its key order. */
  requestJson(reqStatus: string): JsonMap {
    const payment = this.paymentInfo;
    return {
      reqId: this.reqId,
      reqStatus,
      SKEMA_PEMBAYARAN: valueOr(payment, 'SKEMA_PEMBAYARAN', ''),
      CUSTOMER_KODE: valueOr(payment, 'CUSTOMER_KODE', ''),
      CUSTOMER_NAMA: valueOr(payment, 'CUSTOMER_NAMA', ''),
      CUSTOMER_ALAMAT: valueOr(payment, 'CUSTOMER_ALAMAT', ''),
      CUSTOMER_EMAIL: valueOr(payment, 'CUSTOMER_EMAIL', ''),
      CUSTOMER_TELEPON: valueOr(payment, 'CUSTOMER_TELEPON', ''),
      HARGA_KESEPAKATAN_ID: valueOr(payment, 'HARGA_KESEPAKATAN_ID', '0'),
      HARGA_KESEPAKATAN_D_ID: valueOr(payment, 'HARGA_KESEPAKATAN_D_ID', '0'),
      HARGA_KESEPAKATAN: valueOr(payment, 'HARGA_KESEPAKATAN', ''),
      PERUSAHAAN_ID: valueOr(this.customer, 'id', this.sessionCompany),
      LOKASI_PILIH: valueOr(this.lokasi, 'id', ''),
      PERUSAHAAN_CABANG_ID: valueOr(this.lokasi, 'perusahaan_cabang_id', ''),
      PERUSAHAAN_KOTA_ID: valueOr(this.lokasi, 'perusahaan_kota_id', ''),
      PERUSAHAAN_LOKASI_ID: valueOr(this.lokasi, 'perusahaan_lokasi_id', ''),
      TANGGAL_AWAL: wireDate(this.tanggalAwal),
      TANGGAL_AKHIR: wireDate(this.tanggalAkhir),
      JENIS_BBM_ID: valueOr(this.jenisBbm, 'id', ''),
      VOLUME: this.volume,
      KETERANGAN: this.keterangan,
      JENIS_PENGISIAN: valueOr(this.jenisPengisian, 'id', ''),
      // Lines are sent afresh: the backend stores the chosen equipment anew.
      LINE_ITEM: this.lineItem.map((item) => ({
        permintaan_bbm_d_id: '',
        alat_id: valueOr(item, 'alat_id', ''),
      })),
    };
  }

  /** "Draft" and "Posting": sends once every required input is filled. */
  save(reqStatus: 'DRAFT' | 'POSTING'): Promise<boolean> {
    if (!this.formKey.validate()) return Promise.resolve(false);
    return this.submit(reqStatus);
  }

  /** Sends the request; "Success" closes the dialog and the form at once. */
  submit(reqStatus: string): Promise<boolean> {
    this.notifyListeners();
    const path = this.dokumen?.files[0]?.path;
    return submitRecord(
      this,
      this.submitGuard,
      () =>
        Constants.post(
          ApiUrl.permintaan.add,
          { JSON: JSON.stringify(this.requestJson(reqStatus)) },
          path ? { DOKUMEN: path } : undefined,
        ),
      { route: this.route, closing: 'b' },
    );
  }

  /** A header menu choice: "Edit" unlocks the form, "Hapus" asks before deleting. */
  async onMenu(value: number): Promise<void> {
    if (value === MENU_EDIT) {
      this.mode = 'edit';
      this.notifyListeners();
    } else if (value === MENU_HAPUS && (await this.live(confirmDelete({ screen: this })))) {
      await this.deleteItem();
    }
  }

  /** Deletes the draft; "Info" closes the dialog and, 10 ms later, the form. */
  deleteItem(): Promise<boolean> {
    return submitRecord(
      this,
      this.submitGuard,
      () => Constants.get(`${ApiUrl.permintaan.delete}?reqId=${encodeURIComponent(this.reqId)}`),
      { route: this.route, closing: 'a', successTitle: 'Info' },
    );
  }
}
