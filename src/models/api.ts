import { tryParseJson, type Json } from '../common/json';
import { RETRY_REPLY, apiGet, type GetOptions } from '../configs/api_client';

// Lists come newest first: sort by column 0 (the record id), descending.
const SORT_QUERY = '?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/**
 * A read request: a path and its filters. Every list screen owns one for its monitoring path,
 * record screens one for their view path with the one filter "reqId".
 */
export class ApiModel {
  /**
   * Filters in insertion order; setting a key again keeps its first place, so a list sends its
   * parameters in the same order on every page. Replace the whole map to start over.
   */
  filters = new Map<string, string>();

  /** @param url the path to read, without query; may be changed between reads */
  constructor(public url: string) {}

  /** The path as handed to apiGet: sort parameters first, then each filter, encoded. */
  requestPath(): string {
    let query = SORT_QUERY;
    for (const [key, value] of this.filters) {
      query += `&${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
    }
    return `${this.url}${query}`;
  }

  /**
   * Reads the path and returns the decoded reply: a ListPage, a record reply, a list, or the
   * client's failure envelope {"status": "failed", "message"} when the transport failed.
   *
   * A 200 reply that isn't JSON (an error page) comes back as that same retry envelope, so
   * callers never hang on it: lists see no "aaData" and treat it as an empty page, record
   * screens see no "HEADER" and leave the form as it was. Errors the API client passes on
   * (such as an unreadable stored session) reject as they are.
   */
  async get(options?: GetOptions): Promise<Json> {
    const reply = await apiGet(this.requestPath(), options);
    return tryParseJson(reply) ?? (JSON.parse(RETRY_REPLY) as Json);
  }
}

const tangki = {
  monitoringPersediaan: 'operator_tangki_json/monitoring_persediaan',
  monitoringKoreksiStok: 'operator_tangki_json/monitoring_koreksi_stok',
  viewPersediaan: 'operator_tangki_json/view_persediaan',
  viewKoreksiStok: 'operator_tangki_json/view_koreksi_stok',
  koreksiTangkiAdd: 'operator_tangki_json/koreksi_tangki_add',
  koreksiStokTangki: 'operator_tangki_json/koreksi_stok_tangki',
  getPersediaanByTangkiId: 'operator_tangki_json/get_persediaan_by_tangki_id',
} as const;

/**
 * The delete of a stock correction, a GET with "reqId": the tank paths above have no delete
 * entry, so the path settled with the backend stands here beside them.
 */
export const KOREKSI_TANGKI_DELETE = 'operator_tangki_json/koreksi_tangki_delete';

const approval = {
  monitoring: 'opskom_approval_manager_json/monitoring',
  view: 'opskom_approval_manager_json/view',
  add: 'opskom_approval_manager_json/add',
} as const;

const realisasiApproval = {
  monitoring: 'opskom_realisasi_approval_json/monitoring',
  monitoringCustomer: 'customer_realisasi_bbm_json/monitoring',
  viewTangki: 'opskom_realisasi_approval_json/view_tangki',
  viewBbm: 'opskom_realisasi_approval_json/view_bbm',
  viewTangkiCustomer: 'customer_realisasi_bbm_json/view_tangki',
  viewBbmCustomer: 'customer_realisasi_bbm_json/view_bbm',
  addTangki: 'opskom_realisasi_approval_json/add_tangki',
  addBbm: 'opskom_realisasi_approval_json/add_bbm',
  addBbmCustomer: 'customer_realisasi_bbm_json/add_bbm',
  addTangkiCustomer: 'customer_realisasi_bbm_json/add_tangki',
} as const;

const masterAlat = {
  monitoring: 'customer_alat_json/monitoring',
  /** A GET with "reqId". */
  delete: 'customer_alat_json/delete',
  view: 'customer_alat_json/view',
  add: 'customer_alat_json/add',
} as const;

const pengambilan = {
  monitoring: 'trans_pengambilan_bbm_json/monitoring',
  view: 'trans_pengambilan_bbm_json/view',
  lengkapiDoView: 'trans_pengambilan_bbm_json/lengkapi_do_view',
  lengkapiDo: 'trans_pengambilan_bbm_json/lengkapi_do',
  historyMonitoring: 'trans_pengambilan_bbm_history_json/monitoring',
  /** A GET with "reqId": the transporter starts the pickup at the depot. */
  startPengambilan: 'trans_pengambilan_bbm_json/start_pengambilan',
} as const;

const penyaluran = {
  monitoring: 'operator_penyaluran_bbm_json/monitoring',
  view: 'operator_penyaluran_bbm_json/view',
  realisasiView: 'operator_penyaluran_bbm_json/realisasi_view',
} as const;

const permintaanApproval = {
  monitoring: 'opskom_permintaan_bbm_approval_json/monitoring',
  view: 'opskom_permintaan_bbm_approval_json/view',
  add: 'opskom_permintaan_bbm_approval_json/add',
} as const;

// Customers file their requests through the "opskom_" controller too: prefixes group the
// backend's controllers, not the caller's role.
const permintaan = {
  monitoring: 'opskom_permintaan_bbm_json/monitoring',
  view: 'opskom_permintaan_bbm_json/view',
  add: 'opskom_permintaan_bbm_json/add',
  /** A GET with "reqId"; the request verification deletes through it too. */
  delete: 'opskom_permintaan_bbm_json/delete',
  historyView: 'opskom_pengambilan_bbm_history_json/view',
  historyMonitoring: 'opskom_pengambilan_bbm_history_json/monitoring',
} as const;

const realisasi = {
  monitoring: 'operator_realisasi_bbm_json/monitoring',
  view: 'operator_realisasi_bbm_json/view',
  add: 'operator_realisasi_bbm_json/add',
} as const;

const realisasiTangki = {
  monitoring: 'operator_realisasi_tangki_json/monitoring',
  view: 'operator_realisasi_tangki_json/view',
  add: 'operator_realisasi_tangki_json/add',
} as const;

const invoice = {
  monitoring: 'customer_pranota_tagihan_json/monitoring',
  view: 'customer_pranota_tagihan_json/view',
} as const;

const kontrak = {
  monitoring: 'customer_setting_kesepakatan_json/monitoring',
  view: 'customer_setting_kesepakatan_json/view',
} as const;

const pembayaranVA = {
  monitoring: 'customer_permintaan_bbm_json/monitoring_pembayaran_va',
  view: 'customer_permintaan_bbm_json/view_pembayaran_va',
} as const;

const penawaran = {
  monitoring: 'customer_penawaran_json/monitoring',
  view: 'customer_penawaran_json/view',
} as const;

const realisasiAll = {
  monitoring: 'customer_realisasi_bbm_all_json/monitoring',
  view: 'customer_realisasi_bbm_all_json/view',
} as const;

export type ApiUrlTangki = typeof tangki;
export type ApiUrlApproval = typeof approval;
export type ApiUrlRealisasiApproval = typeof realisasiApproval;
export type ApiUrlMasterAlat = typeof masterAlat;
export type ApiUrlPengambilan = typeof pengambilan;
export type ApiUrlPenyaluran = typeof penyaluran;
export type ApiUrlPermintaanApproval = typeof permintaanApproval;
export type ApiUrlPermintaan = typeof permintaan;
export type ApiUrlRealisasi = typeof realisasi;
export type ApiUrlRealisasiTangki = typeof realisasiTangki;
export type ApiUrlInvoice = typeof invoice;
export type ApiUrlKontrak = typeof kontrak;
export type ApiUrlPembayaranVA = typeof pembayaranVA;
export type ApiUrlPenawaran = typeof penawaran;
export type ApiUrlRealisasiAll = typeof realisasiAll;

/**
 * The backend's module paths, one record per module, relative to the API base (apiBaseUrl). View
 * paths are read with the filter "reqId"; "add" paths take multipart POSTs.
 */
export const ApiUrl = Object.freeze({
  tangki: Object.freeze(tangki),
  approval: Object.freeze(approval),
  realisasiApproval: Object.freeze(realisasiApproval),
  masterAlat: Object.freeze(masterAlat),
  pengambilan: Object.freeze(pengambilan),
  penyaluran: Object.freeze(penyaluran),
  permintaanApproval: Object.freeze(permintaanApproval),
  permintaan: Object.freeze(permintaan),
  realisasi: Object.freeze(realisasi),
  realisasiTangki: Object.freeze(realisasiTangki),
  invoice: Object.freeze(invoice),
  kontrak: Object.freeze(kontrak),
  pembayaranVA: Object.freeze(pembayaranVA),
  penawaran: Object.freeze(penawaran),
  realisasiAll: Object.freeze(realisasiAll),
});
