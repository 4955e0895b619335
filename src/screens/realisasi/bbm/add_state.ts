import { dateOnly, formatWireDate } from '../../../common/dates';
import { text, type JsonMap } from '../../../common/json';
import { RequestGate } from '../../../common/request_gate';
import { SubmitGuard } from '../../../common/submit_guard';
import { formatTimeOfDay, parseTimeOfDay, type TimeOfDay } from '../../../common/time_of_day';
import type { PickedDocument } from '../../../components/fields/files_picker';
import { FormKey } from '../../../components/fields/form';
import { readRecord } from '../../../components/record/read_record';
import { submitRecord } from '../../../components/record/submit_record';
import { Constants } from '../../../configs/constants';
import { ApiUrl } from '../../../models/api';
import { ComboModel, type LookupItem } from '../../../models/combo';
import { ScreenState } from '../../../models/screen_state';
import type { RouteEntry } from '../../../navigator/navigator_state';
import { routeArgsOf } from '../../../navigator/route_args';
import { storedDate, wireDate } from '../record_dates';

/** The free-text readings of the extra section, by the field they are posted as. */
export const READINGS = [
  'KODE_SAMPLE',
  'JUMLAH_SAMPLE',
  'NO_SEGEL_MAINHOLE',
  'NO_SEGEL_BOTTOM',
  'NO_SEGEL_BOX',
  'DEEPSTICK_AWAL',
  'DEEPSTICK_AKHIR',
  'COUNTER_AWAL',
  'COUNTER_AKHIR',
  'NAMA_TRANSPORTIR',
  'NO_KENDARAAN',
  'DENSITY',
  'TEMPERATUR',
] as const;
export type Reading = (typeof READINGS)[number];

/** The seal conditions of the extra section, by the field their "id" is posted as. */
export const KONDISI = [
  'KONDISI_SEGEL_MAINHOLE',
  'KONDISI_SEGEL_BOTTOM',
  'KONDISI_SEGEL_BOX',
] as const;
export type Kondisi = (typeof KONDISI)[number];

/** Which readings the extra section asks for: a tank's, an equipment's, or none. */
export type Tambahan = 'TANGKI' | 'ALAT' | null;

function blankReadings(): Record<Reading, string> {
  return {
    KODE_SAMPLE: '',
    JUMLAH_SAMPLE: '',
    NO_SEGEL_MAINHOLE: '',
    NO_SEGEL_BOTTOM: '',
    NO_SEGEL_BOX: '',
    DEEPSTICK_AWAL: '',
    DEEPSTICK_AKHIR: '',
    COUNTER_AWAL: '',
    COUNTER_AKHIR: '',
    NAMA_TRANSPORTIR: '',
    NO_KENDARAAN: '',
    DENSITY: '',
    TEMPERATUR: '',
  };
}

/**
 * The request line of a loaded record, rebuilt from its header under the keys of the lookup's
 * items (the line itself may no longer be open for the record's date). Missing values are "".
 */
export function lineOfRecord(header: JsonMap): LookupItem {
  const of = (key: string) => text(header, key);
  const alat = `${of('alat_kode')} - ${of('alat')}`;
  return {
    id: of('permintaan_bbm_d_id'),
    text: alat,
    PERMINTAAN_BBM_NOMOR: of('permintaan_bbm_nomor'),
    PERMINTAAN_BBM_ID: of('permintaan_bbm_id'),
    PERMINTAAN_BBM_D_ID: of('permintaan_bbm_d_id'),
    ALAT_KODE: of('alat_kode'),
    ALAT_TIPE: of('alat_tipe'),
    ALAT_KODE_ALAT: alat,
    ALAT: of('alat'),
    JENIS_PENGISIAN: of('jenis_pengisian'),
    JENIS_BBM_ID: of('jenis_bbm_id'),
    JENIS_BBM: of('jenis_bbm'),
    PERUSAHAAN_ID: of('perusahaan_id'),
    PERUSAHAAN: of('perusahaan'),
    PERUSAHAAN_CABANG_ID: of('perusahaan_cabang_id'),
    PERUSAHAAN_CABANG: of('perusahaan_cabang'),
    PERUSAHAAN_KOTA_ID: of('perusahaan_kota_id'),
    PERUSAHAAN_LOKASI_ID: of('perusahaan_lokasi_id'),
    LOKASI: of('lokasi'),
    VOLUME: of('permintaan_bbm_volume'),
    // The backend may send the outstanding volume as a number.
    VOLUME_AKTIF: of('volume_outstanding'),
    VOLUME_PERSEDIAAN: of('volume_persediaan'),
  };
}

/**
 * The BBM realisation form: a new realisation against one of the day's approved request lines,
 * or, opened from the view with {"reqId", "mode": "edit"}, a rejected one corrected and posted
 * again. The realisation date and the document are given anew each time.
 */
export class RealisasiBbmAddState extends ScreenState {
  readonly formKey = new FormKey();
  /** "Posting Realisasi": one posting at a time. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  reqId = '';
  mode = '';
  recordHeader: JsonMap = {};
  tanggalPermintaan: Date;
  tanggalRealisasi: Date | null = null;
  /** The request lines of `tanggalPermintaan`, the choices of "Alat / Tangki". */
  requestLines: LookupItem[] = [];
  /** The chosen request line; an empty map for none. */
  item: LookupItem = {};
  volume = '';
  namaDriver = '';
  keterangan = '';
  dokumen: PickedDocument | null = null;
  startDate: Date | null = null;
  stopDate: Date | null = null;
  startTime: TimeOfDay | null = null;
  stopTime: TimeOfDay | null = null;
  readings: Record<Reading, string> = blankReadings();
  kondisi: Record<Kondisi, LookupItem> = {
    KONDISI_SEGEL_MAINHOLE: {},
    KONDISI_SEGEL_BOTTOM: {},
    KONDISI_SEGEL_BOX: {},
  };

  // A stored time of day that neither form reads goes back as it came, not as "".
  private unreadStartTime = '';
  private unreadStopTime = '';
  // Whichever model asked, only the lines of the date asked last are taken.
  private readonly linesGate = new RequestGate();

  /**
   * @param args the route's argument map: none, or {"reqId", "mode": "edit"}
   * @param route the screen's own navigator entry, which a success closes
   * @param combo the app-wide lookup model
   */
  constructor(
    private readonly args: unknown,
    readonly route: RouteEntry | null,
    private readonly combo: ComboModel,
    now: Date = new Date(),
  ) {
    super();
    this.tanggalPermintaan = dateOnly(now);
  }

  /** In edit mode the record's line and date stay: its line may not be open on another day. */
  get dateEditable(): boolean {
    return this.mode !== 'view' && this.mode !== 'edit';
  }

  get lineEditable(): boolean {
    return this.mode !== 'edit';
  }

  get editable(): boolean {
    return this.mode !== 'view';
  }

  /** The extra section shown for the chosen line; none while a record is corrected. */
  get tambahan(): Tambahan {
    if (this.mode === 'edit') return null;
    const kind = text(this.item, 'JENIS_PENGISIAN');
    return kind === 'TANGKI' || kind === 'ALAT' ? kind : null;
  }

  get isRejected(): boolean {
    return text(this.recordHeader, 'status') === 'REJECT';
  }

  protected override initState(): void {
    // Only its lines are read from it, so it starts none of the other lookups.
    const own = new ComboModel();
    void this.loadLines(own, this.tanggalPermintaan, false);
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
  }

  private async loadLines(model: ComboModel, date: Date, clearsItem: boolean): Promise<void> {
    const isLatest = this.linesGate.begin();
    const stored = await this.live(model.fetchLookupPermintaanAlat(formatWireDate(date)));
    if (!stored || !isLatest()) return;
    this.requestLines = model.dataLookupPermintaanAlat;
    if (clearsItem) this.item = {};
    this.notifyListeners();
  }

  private async load(reqId: string): Promise<void> {
    const { header } = await this.live(readRecord(ApiUrl.realisasi.view, reqId));
    if (!header) return;
    const of = (key: string) => text(header, key);
    this.recordHeader = header;
    this.tanggalPermintaan = storedDate(header.tanggal) ?? this.tanggalPermintaan;
    this.item = lineOfRecord(header);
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
    for (const key of READINGS) readings[key] = of(key.toLowerCase());
    this.readings = readings;
    const kondisi = { ...this.kondisi };
    for (const key of KONDISI) {
      // The record keeps a condition's text, which is its lookup id too.
      const value = of(key.toLowerCase());
      kondisi[key] = value === '' ? {} : { id: value, text: value };
    }
    this.kondisi = kondisi;
    this.notifyListeners();
  }

  // Changes of the inputs.

  /** A new request date: its lines replace the choices, and the chosen line goes, once they came. */
  setTanggalPermintaan(date: Date): void {
    this.tanggalPermintaan = date;
    this.notifyListeners();
    void this.loadLines(this.combo, date, true);
  }

  setTanggalRealisasi(date: Date): void {
    this.tanggalRealisasi = date;
    this.notifyListeners();
  }

  setItem(item: LookupItem): void {
    this.item = item;
    this.notifyListeners();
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

  setStartDate(date: Date): void {
    this.startDate = date;
    this.notifyListeners();
  }

  setStopDate(date: Date): void {
    this.stopDate = date;
    this.notifyListeners();
  }

  setStartTime(time: TimeOfDay): void {
    this.startTime = time;
    this.unreadStartTime = '';
    this.notifyListeners();
  }

  setStopTime(time: TimeOfDay): void {
    this.stopTime = time;
    this.unreadStopTime = '';
    this.notifyListeners();
  }

  setReading(key: Reading, value: string): void {
    this.readings = { ...this.readings, [key]: value };
    this.notifyListeners();
  }

  setKondisi(key: Kondisi, item: LookupItem): void {
    this.kondisi = { ...this.kondisi, [key]: item };
    this.notifyListeners();
  }

  // Posting.

  /** The realisation as the add path takes it, every field as text, in the order sent. */
  postingFields(): [string, string][] {
    const line = (key: string) => text(this.item, key);
    const reading = (key: Reading): [string, string] => [key, this.readings[key]];
    const kondisi = (key: Kondisi): [string, string] => [key, text(this.kondisi[key], 'id')];
    const time = (value: TimeOfDay | null, unread: string) =>
      value ? formatTimeOfDay(value) : unread;
    return [
      ['reqId', this.reqId],
      ['reqMode', this.reqId === '' ? 'insert' : 'update'],
      ['reqStatus', 'POSTING'],
      ['TANGGAL', formatWireDate(this.tanggalPermintaan)],
      ['TANGGAL_REALISASI', wireDate(this.tanggalRealisasi)],
      ['NOMOR_LO', ''],
      ['PERMINTAAN_BBM_ID', line('PERMINTAAN_BBM_ID')],
      ['PERMINTAAN_BBM_LO_ID', line('PERMINTAAN_BBM_LO_ID')],
      ['JENIS_BBM_ID', line('JENIS_BBM_ID')],
      ['JENIS_BBM', line('JENIS_BBM')],
      ['VOLUME_PERMINTAAN', line('VOLUME')],
      ['VOLUME_OUTSTANDING', line('VOLUME_AKTIF')],
      ['VOLUME_PERSEDIAAN', line('VOLUME_PERSEDIAAN')],
      ['PERMINTAAN_BBM_D_ID', line('PERMINTAAN_BBM_D_ID')],
      ['VOLUME', this.volume],
      ['FLOWMETER', ''],
      ['NAMA_DRIVER', this.namaDriver],
      ['KETERANGAN', this.keterangan],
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
      reading('COUNTER_AWAL'),
      reading('COUNTER_AKHIR'),
      reading('NAMA_TRANSPORTIR'),
      reading('NO_KENDARAAN'),
      reading('DENSITY'),
      reading('TEMPERATUR'),
      ['BERAT_JENIS', ''],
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
          ApiUrl.realisasi.add,
          Object.fromEntries(this.postingFields()),
          file ? { DOKUMEN: file.path } : undefined,
        ),
      { route: this.route, closing: 'a', closeBeneath: this.mode === 'edit' },
    );
  }
}
