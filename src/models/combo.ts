import { isJsonMap, tryParseJson, type JsonMap } from '../common/json';
import { apiGet } from '../configs/api_client';
import { ChangeNotifier } from './change_notifier';
import { RequestGate } from '../common/request_gate';

/**
 * One entry of a lookup list: "id" (what a select compares and sends), "text" (what it shows),
 * optionally "children" (LookupItems shown as a tree) and keys of its own list, such as a
 * period's "tanggal_awal" and "tanggal_akhir" ("dd-MM-yyyy"). Items are kept as the very maps
 * the backend sent: the selection popup ticks items by identity, so never clone one.
 */
export type LookupItem = JsonMap;

type ListName =
  | 'dataCustomerlokasi'
  | 'dataCustomer'
  | 'dataPerusahaan'
  | 'dataPerusahaanRegional'
  | 'dataPerusahaanLokasi'
  | 'dataPeriode'
  | 'dataJenisbbm'
  | 'dataJenispengisian'
  | 'dataAlattangki'
  | 'dataStatus'
  | 'dataLookupPermintaanAlat'
  | 'dataLookupPermintaanAlatSpbt'
  | 'dataUserKoreksi'
  | 'dataKondisi'
  | 'dataTangki'
  | 'dataTipeAlat';

/** The items of a lookup reply (a bare JSON array of objects), or null for anything else. */
function lookupListOf(reply: string): LookupItem[] | null {
  const value = tryParseJson(reply);
  return Array.isArray(value) && value.every(isJsonMap) ? value : null;
}

/** Reads a lookup path; null when the reply is no lookup list or the read failed. */
async function readLookup(path: string): Promise<LookupItem[] | null> {
  try {
    return lookupListOf(await apiGet(path));
  } catch {
    return null;
  }
}

const q = encodeURIComponent;

/**
 * The lookup lists that forms and list filters offer in their selects. Every list starts empty
 * and is replaced whole by its fetch or setter, which then tells the listeners once.
 *
 * A fetch resolves true once its list is stored and the listeners told, and false when the
 * reply was no lookup list (the list stays, nobody is told) or when a later fetch or setter of
 * the same list superseded it: lists feed dependent choices, so a reply for an earlier choice is
 * dropped whatever order the replies arrive in. Fetches never reject, so nobody has to wait.
 */
export class ComboModel extends ChangeNotifier {
  private readonly lists: Record<ListName, LookupItem[]> = {
    dataCustomerlokasi: [],
    dataCustomer: [],
    dataPerusahaan: [],
    dataPerusahaanRegional: [],
    dataPerusahaanLokasi: [],
    dataPeriode: [],
    dataJenisbbm: [],
    dataJenispengisian: [],
    dataAlattangki: [],
    dataStatus: [],
    dataLookupPermintaanAlat: [],
    dataLookupPermintaanAlatSpbt: [],
    dataUserKoreksi: [],
    dataKondisi: [],
    dataTangki: [],
    dataTipeAlat: [],
  };

  // One gate per list: a fetch stores its reply only while no later fetch or setter began.
  private readonly gates = new Map<ListName, RequestGate>();

  /**
   * The eight lookups every instance starts: the app-wide one when the registry makes it, a
   * screen's own when the screen is shown (making one sends nothing).
   */
  start(): void {
    void this.fetchCustomer();
    void this.fetchJenisbbm();
    void this.fetchJenispengisian();
    void this.fetchSumberPenyaluran();
    void this.fetchKondisi();
    void this.fetchPerusahaan();
    void this.fetchPeriode();
    void this.fetchTipeAlat();
  }

  private gate(name: ListName): RequestGate {
    let gate = this.gates.get(name);
    if (!gate) {
      gate = new RequestGate();
      this.gates.set(name, gate);
    }
    return gate;
  }

  private replace(name: ListName, items: LookupItem[]): void {
    this.gate(name).invalidate();
    this.lists[name] = items;
    this.notifyListeners();
  }

  private async fetchList(name: ListName, path: string): Promise<boolean> {
    const isLatest = this.gate(name).begin();
    const items = await readLookup(path);
    if (items === null || !isLatest()) return false;
    this.lists[name] = items;
    this.notifyListeners();
    return true;
  }

  get dataCustomerlokasi(): LookupItem[] {
    return this.lists.dataCustomerlokasi;
  }
  get dataCustomer(): LookupItem[] {
    return this.lists.dataCustomer;
  }
  get dataPerusahaan(): LookupItem[] {
    return this.lists.dataPerusahaan;
  }
  get dataPerusahaanRegional(): LookupItem[] {
    return this.lists.dataPerusahaanRegional;
  }
  get dataPerusahaanLokasi(): LookupItem[] {
    return this.lists.dataPerusahaanLokasi;
  }
  get dataPeriode(): LookupItem[] {
    return this.lists.dataPeriode;
  }
  get dataJenisbbm(): LookupItem[] {
    return this.lists.dataJenisbbm;
  }
  get dataJenispengisian(): LookupItem[] {
    return this.lists.dataJenispengisian;
  }
  get dataAlattangki(): LookupItem[] {
    return this.lists.dataAlattangki;
  }
  get dataStatus(): LookupItem[] {
    return this.lists.dataStatus;
  }
  get dataLookupPermintaanAlat(): LookupItem[] {
    return this.lists.dataLookupPermintaanAlat;
  }
  get dataLookupPermintaanAlatSpbt(): LookupItem[] {
    return this.lists.dataLookupPermintaanAlatSpbt;
  }
  get dataUserKoreksi(): LookupItem[] {
    return this.lists.dataUserKoreksi;
  }
  get dataKondisi(): LookupItem[] {
    return this.lists.dataKondisi;
  }
  get dataTangki(): LookupItem[] {
    return this.lists.dataTangki;
  }
  get dataTipeAlat(): LookupItem[] {
    return this.lists.dataTipeAlat;
  }

  setDataCustomerlokasi(items: LookupItem[]): void {
    this.replace('dataCustomerlokasi', items);
  }
  setDataCustomer(items: LookupItem[]): void {
    this.replace('dataCustomer', items);
  }
  setDataPerusahaan(items: LookupItem[]): void {
    this.replace('dataPerusahaan', items);
  }
  setPerusahaanRegional(items: LookupItem[]): void {
    this.replace('dataPerusahaanRegional', items);
  }
  setPerusahaanLokasi(items: LookupItem[]): void {
    this.replace('dataPerusahaanLokasi', items);
  }
  setDataPeriode(items: LookupItem[]): void {
    this.replace('dataPeriode', items);
  }
  setDataJenisbbm(items: LookupItem[]): void {
    this.replace('dataJenisbbm', items);
  }
  setDataJenispengisian(items: LookupItem[]): void {
    this.replace('dataJenispengisian', items);
  }
  setDataAlattangki(items: LookupItem[]): void {
    this.replace('dataAlattangki', items);
  }
  setDataStatus(items: LookupItem[]): void {
    this.replace('dataStatus', items);
  }
  setDataLookupPermintaanAlat(items: LookupItem[]): void {
    this.replace('dataLookupPermintaanAlat', items);
  }
  setDataLookupPermintaanAlatSpbt(items: LookupItem[]): void {
    this.replace('dataLookupPermintaanAlatSpbt', items);
  }
  setDataUserKoreksi(items: LookupItem[]): void {
    this.replace('dataUserKoreksi', items);
  }
  setDataKondisi(items: LookupItem[]): void {
    this.replace('dataKondisi', items);
  }
  setDataTangki(items: LookupItem[]): void {
    this.replace('dataTangki', items);
  }
  setTipeAlat(items: LookupItem[]): void {
    this.replace('dataTipeAlat', items);
  }
  /** Distribution sources are kept nowhere: this only tells the listeners. */
  setDataSumberPenyaluran(): void {
    this.notifyListeners();
  }

  fetchCustomer(): Promise<boolean> {
    return this.fetchList('dataCustomer', 'combo_lookup_json/combo_customer');
  }

  fetchJenisbbm(): Promise<boolean> {
    return this.fetchList('dataJenisbbm', 'combo_lookup_json/combo_jenis_bbm');
  }

  fetchJenispengisian(): Promise<boolean> {
    return this.fetchList('dataJenispengisian', 'combo_lookup_json/combo_jenis_pengisian');
  }

  async fetchSumberPenyaluran(): Promise<boolean> {
    const items = await readLookup('combo_lookup_json/combo_sumber_penyaluran');
    if (items === null) return false;
    this.setDataSumberPenyaluran();
    return true;
  }

  fetchKondisi(): Promise<boolean> {
    return this.fetchList('dataKondisi', 'combo_lookup_json/combo_kondisi');
  }

  fetchPerusahaan(): Promise<boolean> {
    return this.fetchList('dataPerusahaan', 'combo_lookup_json/combo_perusahaan_combotree_all');
  }

  fetchPeriode(): Promise<boolean> {
    return this.fetchList('dataPeriode', 'combo_lookup_json/periode_keekonomian');
  }

  fetchTipeAlat(): Promise<boolean> {
    return this.fetchList('dataTipeAlat', 'combo_lookup_json/combo_tipe_alat');
  }

  fetchCustomerlokasi(perusahaanId: string): Promise<boolean> {
    return this.fetchList(
      'dataCustomerlokasi',
      `combo_lookup_json/combo_customer_lokasi?PERUSAHAAN_ID=${q(perusahaanId)}`,
    );
  }

  fetchPerusahaanRegional(perusahaanId: string): Promise<boolean> {
    return this.fetchList(
      'dataPerusahaanRegional',
      `combo_lookup_json/combo_perusahaan_regional?PERUSAHAAN_ID=${q(perusahaanId)}`,
    );
  }

  fetchPerusahaanLokasi(perusahaanKotaId: string): Promise<boolean> {
    return this.fetchList(
      'dataPerusahaanLokasi',
      `combo_lookup_json/combo_perusahaan_lokasi?PERUSAHAAN_KOTA_ID=${q(perusahaanKotaId)}`,
    );
  }

  /** Equipment and tanks of a company for a filling kind; either may be left empty. */
  fetchAlattangki(perusahaanId = '', jenisPengisian = ''): Promise<boolean> {
    return this.fetchList(
      'dataAlattangki',
      `combo_lookup_json/lookup_alat?PERUSAHAAN_ID=${q(perusahaanId)}` +
        `&JENIS_PENGISIAN=${q(jenisPengisian)}`,
    );
  }

  /** The statuses of a module: "PERMINTAAN", "REALISASI", "STATUS_PENGISIAN" or "STATUS_PENYALURAN". */
  fetchStatus(modul: string): Promise<boolean> {
    return this.fetchList(
      'dataStatus',
      `combo_lookup_json/combo_status_aplikasi?reqModul=${q(modul)}`,
    );
  }

  /** The requested equipment of a day ("dd-MM-yyyy"). */
  fetchLookupPermintaanAlat(tanggal: string): Promise<boolean> {
    return this.fetchList(
      'dataLookupPermintaanAlat',
      `combo_lookup_json/lookup_permintaan_alat?REALISASI_BBM_ID=&TANGGAL=${q(tanggal)}`,
    );
  }

  /** The requested SPBT tanks of a day ("dd-MM-yyyy"). */
  fetchLookupPermintaanAlatSpbt(tanggal: string): Promise<boolean> {
    return this.fetchList(
      'dataLookupPermintaanAlatSpbt',
      `combo_lookup_json/lookup_permintaan_alat_spbt?REALISASI_BBM_ID=&TANGGAL=${q(tanggal)}`,
    );
  }

  /** The users who may approve a stock correction; each id may be left empty. */
  fetchUserKoreksi(
    perusahaanId = '',
    perusahaanCabangId = '',
    perusahaanLokasiId = '',
  ): Promise<boolean> {
    return this.fetchList(
      'dataUserKoreksi',
      `combo_lookup_json/lookup_user_login_koreksi?PERUSAHAAN_ID=${q(perusahaanId)}` +
        `&PERUSAHAAN_CABANG_ID=${q(perusahaanCabangId)}` +
        `&PERUSAHAAN_LOKASI_ID=${q(perusahaanLokasiId)}`,
    );
  }

  fetchTangki(
    perusahaanId: string,
    perusahaanCabangId: string,
    perusahaanKotaId: string,
    perusahaanLokasiId: string,
    jenisBbmId: string,
  ): Promise<boolean> {
    return this.fetchList(
      'dataTangki',
      `combo_lookup_json/combo_tangki?PERUSAHAAN_ID=${q(perusahaanId)}` +
        `&PERUSAHAAN_CABANG_ID=${q(perusahaanCabangId)}` +
        `&PERUSAHAAN_KOTA_ID=${q(perusahaanKotaId)}` +
        `&PERUSAHAAN_LOKASI_ID=${q(perusahaanLokasiId)}` +
        `&JENIS_BBM_ID=${q(jenisBbmId)}`,
    );
  }

  /**
   * A web lookup ("jenis_bbm_filter", "jenis_pengisian", "pembayaran_va", "perusahaan_combotree",
   * "regional_filter", "source"), handed to the caller and kept nowhere: null when it failed.
   */
  fetchCombo(name: string): Promise<LookupItem[] | null> {
    return readLookup(`../web/combo_json/${q(name)}`);
  }
}
