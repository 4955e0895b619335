import { dateOnly, formatWireDate } from '../../../common/dates';
import { isJsonMap, text, textOf, type Json, type JsonMap } from '../../../common/json';
import { RequestGate } from '../../../common/request_gate';
import { SubmitGuard } from '../../../common/submit_guard';
import { formatTimeOfDay, parseTimeOfDay, type TimeOfDay } from '../../../common/time_of_day';
import type { PickedDocument } from '../../../components/fields/files_picker';
import { FormKey } from '../../../components/fields/form';
import { readRecord } from '../../../components/record/read_record';
import { submitRecord } from '../../../components/record/submit_record';
import { Constants } from '../../../configs/constants';
import { ApiModel, ApiUrl } from '../../../models/api';
import { ComboModel, type LookupItem } from '../../../models/combo';
import { ScreenState } from '../../../models/screen_state';
import type { RouteEntry } from '../../../navigator/navigator_state';
import { routeArgsOf } from '../../../navigator/route_args';
import { storedDate, wireDate } from '../record_dates';

/**
 * The readings a tank realisation keeps but this form never shows, by the field they are posted
 * as: a corrected record sends them back as it loaded them, a new one sends them empty.
 */
export const HIDDEN_READINGS = [
  'KODE_SAMPLE',
  'JUMLAH_SAMPLE',
  'NO_SEGEL_MAINHOLE',
  'NO_SEGEL_BOTTOM',
  'NO_SEGEL_BOX',
  'DEEPSTICK_AWAL',
  'DEEPSTICK_AKHIR',
] as const;
export type HiddenReading = (typeof HIDDEN_READINGS)[number];

/** The seal conditions, kept like the hidden readings; their "id" is posted. */
export const HIDDEN_KONDISI = [
  'KONDISI_SEGEL_MAINHOLE',
  'KONDISI_SEGEL_BOTTOM',
  'KONDISI_SEGEL_BOX',
] as const;
export type HiddenKondisi = (typeof HIDDEN_KONDISI)[number];

function blankReadings(): Record<HiddenReading, string> {
  return {
    KODE_SAMPLE: '',
    JUMLAH_SAMPLE: '',
    NO_SEGEL_MAINHOLE: '',
    NO_SEGEL_BOTTOM: '',
    NO_SEGEL_BOX: '',
    DEEPSTICK_AWAL: '',
    DEEPSTICK_AKHIR: '',
  };
}

function blankKondisi(): Record<HiddenKondisi, LookupItem> {
  return { KONDISI_SEGEL_MAINHOLE: {}, KONDISI_SEGEL_BOTTOM: {}, KONDISI_SEGEL_BOX: {} };
}

function isEmpty(map: JsonMap): boolean {
  return Object.keys(map).length === 0;
}

/**
 * The request line of a loaded tank realisation, rebuilt from its header under the keys of the
 * lookup's items. It has no "ALAT_ID": a corrected record is posted without one.
 */
export function tankLineOfRecord(header: JsonMap): LookupItem {
  const of = (key: string) => text(header, key);
  return {
    id: of('permintaan_bbm_d_id'),
    text: `${of('alat_kode')} - ${of('alat')}`,
    PERMINTAAN_BBM_ID: of('permintaan_bbm_id'),
    PERMINTAAN_BBM_D_ID: of('permintaan_bbm_d_id'),
    JENIS_BBM_ID: of('jenis_bbm_id'),
    JENIS_BBM: of('jenis_bbm'),
    PERUSAHAAN_ID: of('perusahaan_id'),
    PERUSAHAAN: of('perusahaan'),
    PERUSAHAAN_CABANG_ID: of('perusahaan_cabang_id'),
    PERUSAHAAN_KOTA_ID: of('perusahaan_kota_id'),
    PERUSAHAAN_LOKASI_ID: of('perusahaan_lokasi_id'),
    LOKASI: of('lokasi'),
    // Volumes may arrive as numbers.
    VOLUME: of('volume_permintaan'),
    VOLUME_AKTIF: of('volume_outstanding'),
    VOLUME_PERSEDIAAN: of('volume_persediaan'),
  };
}

/**
 * The tank (SPBT) realisation form: a filling of one of the company's stock tanks against an
 * approved request line, or, opened from the view with {"reqId", "mode": "edit"}, a rejected one
 * corrected and posted again. The tanks offered are those at the line's location holding the
 * chosen BBM type; the chosen tank's present stock is read and posted with the realisation.
 *
 * The chosen line is the form's own copy of the lookup's item: the stock read goes into that
 * copy, never into the lookup's maps, which the app-wide model shares with other screens.
 */
export class RealisasiTangkiAddState extends ScreenState {
  readonly formKey = new FormKey();
  /** "Posting Realisasi": one posting at a time. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  reqId = '';
  mode = '';
  recordHeader: JsonMap = {};
  tanggalPengisian: Date;
  tanggalRealisasi: Date | null = null;
  /** The request lines of `tanggalPengisian`, the choices of "Alat". */
  requestLines: LookupItem[] = [];
  /** The chosen request line, the form's own copy; an empty map for none. */
  item: LookupItem = {};
  /** The BBM type chosen in "Jenis BBM": it only narrows the tanks offered. */
  jenisBbm: LookupItem = {};
  tangki: LookupItem = {};
  volume = '';
  namaDriver = '';
  keterangan = '';
  dokumen: PickedDocument | null = null;
  counterAwal = '';
  counterAkhir = '';
  startDate: Date | null = null;
  stopDate: Date | null = null;
  startTime: TimeOfDay | null = null;
  stopTime: TimeOfDay | null = null;
  readings: Record<HiddenReading, string> = blankReadings();
  kondisi: Record<HiddenKondisi, LookupItem> = blankKondisi();

  // A stored time of day that no form reads goes back as it came, not as "".
  private unreadStartTime = '';
  private unreadStopTime = '';
  // Whichever model asked, only the lines of the date asked last are taken.
  private readonly linesGate = new RequestGate();
  // Only the stock of the tank chosen last counts; a new tank list drops every read out.
  private readonly stockGate = new RequestGate();
  private readonly stockApi = new ApiModel(ApiUrl.tangki.getPersediaanByTangkiId);

  /**
   * @param args the route's argument map: none, or {"reqId", "mode": "edit"}
   * @param route the screen's own navigator entry, which a success closes
   * @param combo the app-wide lookup model: BBM types, tanks, the lines of a new date
   */
  constructor(
    private readonly args: unknown,
    readonly route: RouteEntry | null,
    private readonly combo: ComboModel,
    now: Date = new Date(),
  ) {
    super();
    this.tanggalPengisian = dateOnly(now);
  }

  /** A corrected record keeps its line, so also the date its line was open on. */
  get dateEditable(): boolean {
    return this.mode !== 'edit';
  }

  get lineEditable(): boolean {
    return this.mode !== 'edit';
  }

  get isRejected(): boolean {
    return text(this.recordHeader, 'status') === 'REJECT';
  }

  /** "Persediaan BBM (liter)": the chosen tank's stock, or the line's own until one is read. */
  get persediaan(): string {
    return text(this.item, 'VOLUME_PERSEDIAAN');
  }

  protected override initState(): void {
    // Only its lines are read from it, so it starts none of the other lookups.
    const own = new ComboModel();
    void this.loadLines(own, this.tanggalPengisian, false);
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

  protected override dispose(): void {
    this.linesGate.invalidate();
    this.stockGate.invalidate();
  }

  private async loadLines(model: ComboModel, date: Date, replacesLine: boolean): Promise<void> {
    const isLatest = this.linesGate.begin();
    const stored = await this.live(model.fetchLookupPermintaanAlatSpbt(formatWireDate(date)));
    if (!stored || !isLatest()) return;
    this.requestLines = model.dataLookupPermintaanAlatSpbt;
    if (replacesLine) {
      this.item = {};
      this.fetchTangki({}, this.jenisBbm);
    }
    this.notifyListeners();
  }

  private async load(reqId: string): Promise<void> {
    const { header } = await this.live(readRecord(ApiUrl.realisasiTangki.view, reqId));
    if (!header) return;
    const of = (key: string) => text(header, key);
    this.recordHeader = header;
    this.tanggalPengisian = storedDate(header.tanggal) ?? this.tanggalPengisian;
    this.item = tankLineOfRecord(header);
    this.jenisBbm = { id: of('jenis_bbm_id'), text: of('jenis_bbm') };
    this.fetchTangki(this.item, this.jenisBbm);
    this.tangki = { id: of('tangki_id'), text: `${of('tangki_kode')} - ${of('tangki')}` };
    void this.getPersediaan(of('tangki_id'));
    this.volume = of('volume');
    this.namaDriver = of('nama_driver');
    this.keterangan = of('keterangan');
    this.startDate = storedDate(header.start_time) ?? this.startDate;
    this.stopDate = storedDate(header.stop_time) ?? this.stopDate;
    this.startTime = parseTimeOfDay(of('start_time_jam'));
    this.unreadStartTime = this.startTime ? '' : of('start_time_jam');
    this.stopTime = parseTimeOfDay(of('stop_time_jam'));
    this.unreadStopTime = this.stopTime ? '' : of('stop_time_jam');
    // Each reading is stored under its posted name in lower case.
    const readings = blankReadings();
    for (const key of HIDDEN_READINGS) readings[key] = of(key.toLowerCase());
    this.readings = readings;
    const kondisi = blankKondisi();
    // The record keeps a condition's text, which is its lookup id too.
    for (const key of HIDDEN_KONDISI)
      kondisi[key] = { id: of(key.toLowerCase()), text: of(key.toLowerCase()) };
    this.kondisi = kondisi;
    this.counterAwal = of('counter_awal');
    this.counterAkhir = of('counter_akhir');
    this.notifyListeners();
  }

  /**
   * Reloads the tanks for a line and a BBM type: the tank choice and the shown stock go at once,
   * then the app-wide model is asked for the tanks at the line's location holding that type
   * (every id empty for no line or no type). Nothing waits for the list.
   */
  fetchTangki(line: LookupItem, type: LookupItem): void {
    this.tangki = {};
    this.stockGate.invalidate();
    if (!isEmpty(this.item)) this.item = { ...this.item, VOLUME_PERSEDIAAN: null };
    this.notifyListeners();
    const of = (key: string) => text(line, key);
    void this.combo.fetchTangki(
      of('PERUSAHAAN_ID'),
      of('PERUSAHAAN_CABANG_ID'),
      of('PERUSAHAAN_KOTA_ID'),
      of('PERUSAHAAN_LOKASI_ID'),
      text(type, 'id'),
    );
  }

  /** Reads a tank's present stock into the chosen line; without a line it shows nowhere. */
  async getPersediaan(tangkiId: string): Promise<void> {
    const isLatest = this.stockGate.begin();
    this.stockApi.filters = new Map([['TANGKI_ID', tangkiId]]);
    let reply: Json;
    try {
      reply = await this.live(this.stockApi.get());
    } catch {
      return;
    }
    if (!isLatest() || !isJsonMap(reply) || isEmpty(this.item)) return;
    const stock = 'volume_aktif' in reply ? textOf(reply.volume_aktif) : null;
    this.item = { ...this.item, VOLUME_PERSEDIAAN: stock };
    this.notifyListeners();
  }

  // Changes of the inputs.

  /** A new filling date: its lines replace the choices, and the chosen line goes, once they came. */
  setTanggalPengisian(date: Date): void {
    this.tanggalPengisian = date;
    this.notifyListeners();
    void this.loadLines(this.combo, date, true);
  }

  setTanggalRealisasi(date: Date): void {
    this.tanggalRealisasi = date;
    this.notifyListeners();
  }

  /** A request line: the tanks of its location are reloaded, and it shows its own stock. */
  setItem(line: LookupItem): void {
    this.fetchTangki(line, this.jenisBbm);
    this.item = { ...line };
    this.notifyListeners();
  }

  setJenisBbm(type: LookupItem): void {
    this.fetchTangki(this.item, type);
    this.jenisBbm = type;
    this.notifyListeners();
  }

  setTangki(tank: LookupItem): void {
    this.tangki = tank;
    this.notifyListeners();
    void this.getPersediaan(text(tank, 'id'));
  }

  setVolume(value: string): void {
    this.volume = value;
    this.notifyListeners();
  }

  setNamaDriver(value: string): void {
    this.namaDriver = value;
    this.notifyListeners();
  }

  setKeterangan(value: string): void {
    this.keterangan = value;
    this.notifyListeners();
  }

  setDokumen(picked: PickedDocument): void {
    this.dokumen = picked;
    this.notifyListeners();
  }

  setCounterAwal(value: string): void {
    this.counterAwal = value;
    this.notifyListeners();
  }

  setCounterAkhir(value: string): void {
    this.counterAkhir = value;
    this.notifyListeners();
  }

  // Posting.

  /**
   * The realisation as the add path takes it, every field as text, in the order sent. The BBM
   * type is the line's: the one chosen in "Jenis BBM" only chose the tank.
   */
  postingFields(): [string, string][] {
    const line = (key: string) => text(this.item, key);
    const reading = (key: HiddenReading): [string, string] => [key, this.readings[key]];
    const kondisi = (key: HiddenKondisi): [string, string] => [key, text(this.kondisi[key], 'id')];
    const time = (value: TimeOfDay | null, unread: string) =>
      value ? formatTimeOfDay(value) : unread;
    return [
      ['reqId', this.reqId],
      ['reqMode', this.reqId === '' ? 'insert' : 'update'],
      ['reqStatus', 'POSTING'],
      ['TANGGAL', formatWireDate(this.tanggalPengisian)],
      ['TANGGAL_REALISASI', wireDate(this.tanggalRealisasi)],
      ['NOMOR_LO', ''],
      ['JENIS_BBM_ID', line('JENIS_BBM_ID')],
      ['JENIS_BBM', line('JENIS_BBM')],
      ['VOLUME_PERMINTAAN', line('VOLUME')],
      ['VOLUME_OUTSTANDING', line('VOLUME_AKTIF')],
      ['VOLUME_PERSEDIAAN', line('VOLUME_PERSEDIAAN')],
      ['TANGKI_ID', text(this.tangki, 'id')],
      ['ALAT_ID', line('ALAT_ID')],
      ['VOLUME', this.volume],
      ['FLOWMETER', ''],
      ['NAMA_DRIVER', this.namaDriver],
      ['KETERANGAN', this.keterangan],
      ['PERMINTAAN_BBM_ID', line('PERMINTAAN_BBM_ID')],
      ['PERMINTAAN_BBM_D_ID', line('PERMINTAAN_BBM_D_ID')],
      ['START_TIME', wireDate(this.startDate)],
      ['START_TIME_JAM', time(this.startTime, this.unreadStartTime)],
      ['STOP_TIME', wireDate(this.stopDate)],
      ['STOP_TIME_JAM', time(this.stopTime, this.unreadStopTime)],
      reading('KODE_SAMPLE'),
      reading('JUMLAH_SAMPLE'),
      reading('NO_SEGEL_MAINHOLE'),
      kondisi('KONDISI_SEGEL_MAINHOLE'),
      reading('NO_SEGEL_BOTTOM'),
      kondisi('KONDISI_SEGEL_BOTTOM'),
      reading('NO_SEGEL_BOX'),
      kondisi('KONDISI_SEGEL_BOX'),
      reading('DEEPSTICK_AWAL'),
      reading('DEEPSTICK_AKHIR'),
      ['COUNTER_AWAL', this.counterAwal],
      ['COUNTER_AKHIR', this.counterAkhir],
    ];
  }

  /** "Posting Realisasi": sends once every required input is filled. */
  post(): Promise<boolean> {
    if (!this.formKey.validate()) return Promise.resolve(false);
    return this.submit();
  }

  /**
   * Posts the realisation. "Success" closes the dialog and, 10 ms later, the form, and with it
   * the view it was opened from when a rejected record was corrected; "Error" keeps everything.
   */
  submit(): Promise<boolean> {
    const file = this.dokumen?.files[0];
    return submitRecord(
      this,
      this.submitGuard,
      () =>
        Constants.post(
          ApiUrl.realisasiTangki.add,
          Object.fromEntries(this.postingFields()),
          file ? { DOKUMEN: file.path } : undefined,
        ),
      { route: this.route, closing: 'a', closeBeneath: this.mode === 'edit' },
    );
  }
}
