import { map, text, type JsonMap } from '../../common/json';
import { SubmitGuard } from '../../common/submit_guard';
import { FormKey } from '../../components/fields/form';
import { readRecord } from '../../components/record/read_record';
import { submitRecord } from '../../components/record/submit_record';
import { Constants } from '../../configs/constants';
import { ApiUrl } from '../../models/api';
import { ComboModel, type LookupItem } from '../../models/combo';
import { ScreenState } from '../../models/screen_state';
import type { RouteEntry } from '../../navigator/navigator_state';
import { routeArgsOf } from '../../navigator/route_args';

/** The record's values under new keys; a key the record lacks stays missing. */
function itemOf(record: JsonMap, keys: Readonly<Record<string, string>>): LookupItem {
  const item: LookupItem = {};
  for (const [to, from] of Object.entries(keys)) {
    const value = record[from];
    if (value !== undefined) item[to] = value;
  }
  return item;
}

/** The record's id under `key`, or the session's when the record has none. */
function idOr(record: JsonMap, key: string, fallback: string): string {
  return text(record, key) || fallback;
}

/**
 * The equipment form: new equipment (no "reqId") or an existing one by its id. Its selects read
 * the lookups of a `ComboModel` of its own; the regional unit picked decides the locations.
 */
export class MasterAlatAddState extends ScreenState {
  readonly formKey = new FormKey();
  readonly combo = new ComboModel();
  /** One save at a time. */
  readonly submitGuard = new SubmitGuard(() => this.notifyListeners());

  recordId = '';
  /** The view reply's "HEADER": empty for new equipment, or until the record is read. */
  record: JsonMap = {};
  tipeAlat: LookupItem = {};
  jenisBbm: LookupItem = {};
  regional: LookupItem = {};
  lokasi: LookupItem = {};
  kode = '';
  nama = '';
  keterangan = '';
  // Existing equipment is saved only once its record was read: an "update" of blanks would
  // overwrite it.
  private recordRead = false;

  /**
   * @param args the route's argument map: none, or {"reqId"}
   * @param route the screen's own navigator entry, which a success closes
   */
  constructor(
    private readonly args: unknown,
    readonly route: RouteEntry | null,
  ) {
    super();
  }

  private get sessionUser(): JsonMap {
    return map(Constants.session, 'result');
  }

  /** Whether "Submit" may send: new equipment always, existing equipment once it was read. */
  get canSubmit(): boolean {
    return this.recordId === '' || this.recordRead;
  }

  protected override initState(): void {
    this.combo.start();
    void this.combo.fetchPerusahaanRegional(text(this.sessionUser, 'perusahaan_id'));
    const { reqId } = routeArgsOf(this.args);
    if (reqId === null) return;
    this.recordId = reqId;
    void this.load(reqId);
  }

  private async load(reqId: string): Promise<void> {
    const reply = await this.live(readRecord(ApiUrl.masterAlat.view, reqId));
    const record = reply.header ?? {};
    this.record = record;
    this.recordRead = reply.header !== null;
    void this.combo.fetchTipeAlat();
    const session = this.sessionUser;
    void this.combo.fetchPerusahaanRegional(
      idOr(record, 'perusahaan_id', text(session, 'perusahaan_id')),
    );
    void this.combo.fetchPerusahaanLokasi(
      idOr(record, 'perusahaan_kota_id', text(session, 'perusahaan_kota_id')),
    );
    // A record without a type keeps the select empty, so "harus diisi" asks for one.
    this.tipeAlat =
      text(record, 'tipe_alat_id') === ''
        ? {}
        : itemOf(record, { id: 'tipe_alat_id', text: 'tipe_alat' });
    this.jenisBbm = itemOf(record, { id: 'jenis_bbm_id', text: 'jenis_bbm' });
    this.regional = itemOf(record, {
      id: 'perusahaan_cabang_id',
      text: 'perusahaan_cabang',
      perusahaan_cabang_id: 'perusahaan_cabang_id',
      perusahaan_kota_id: 'perusahaan_kota_id',
    });
    this.lokasi = itemOf(record, { id: 'perusahaan_lokasi_id', text: 'perusahaan_lokasi' });
    this.kode = text(record, 'kode');
    this.nama = text(record, 'nama');
    this.keterangan = text(record, 'keterangan');
    this.notifyListeners();
  }

  // Changes of the inputs.

  setKode(value: string): void {
    this.kode = value;
    this.notifyListeners();
  }

  setNama(value: string): void {
    this.nama = value;
    this.notifyListeners();
  }

  setTipeAlat(item: LookupItem): void {
    this.tipeAlat = item;
    this.notifyListeners();
  }

  setJenisBbm(item: LookupItem): void {
    this.jenisBbm = item;
    this.notifyListeners();
  }

  /**
   * A regional unit: the location goes, and so do the locations offered, until those of the
   * unit arrive; a reply for an earlier unit is dropped by the lookup model.
   */
  setRegional(item: LookupItem): void {
    this.regional = item;
    this.lokasi = {};
    this.combo.setPerusahaanLokasi([]);
    void this.combo.fetchPerusahaanLokasi(text(item, 'perusahaan_kota_id'));
    this.notifyListeners();
  }

  setLokasi(item: LookupItem): void {
    this.lokasi = item;
    this.notifyListeners();
  }

  setKeterangan(value: string): void {
    this.keterangan = value;
    this.notifyListeners();
  }

  // Saving.

  /** The save's form fields, in the order the add path takes them. */
  postFields(): Record<string, string> {
    return {
      reqId: this.recordId,
      reqMode: this.recordId === '' ? 'insert' : 'update',
      TIPE_ALAT_ID: text(this.tipeAlat, 'id'),
      // The customer's own company, whatever the record names.
      PERUSAHAAN_ID: text(this.sessionUser, 'perusahaan_id'),
      PERUSAHAAN_CABANG_ID: text(this.regional, 'perusahaan_cabang_id'),
      PERUSAHAAN_KOTA_ID: text(this.regional, 'perusahaan_kota_id'),
      PERUSAHAAN_LOKASI_ID: text(this.lokasi, 'id'),
      KODE: this.kode,
      NAMA: this.nama,
      KETERANGAN: this.keterangan,
      JENIS_BBM_ID: text(this.jenisBbm, 'id'),
    };
  }

  /**
   * "Submit": ignored while existing equipment is not read yet; then every required input must
   * be filled. "Success" closes the dialog and, 10 ms later, the form; "Error" keeps it all.
   */
  save(): Promise<boolean> {
    if (!this.canSubmit || !this.formKey.validate()) return Promise.resolve(false);
    return submitRecord(
      this,
      this.submitGuard,
      () => Constants.post(ApiUrl.masterAlat.add, this.postFields()),
      { route: this.route, closing: 'a' },
    );
  }
}
