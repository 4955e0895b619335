import { AppColors } from '../../configs/theme';
import { ApiUrl } from '../../models/api';
import type { RealisasiViewConfig } from '../realisasi/bbm/view_state';
import { documentByKind } from '../realisasi/document_by_kind';

/**
 * Any realisation read through the customer's all-realisation module, route
 * "/realisasi_bbm_all_view": the readings of its kind and the journal for every role, no notice
 * and no "Edit".
 */
export const ALL_VIEW: RealisasiViewConfig = Object.freeze({
  path: ApiUrl.realisasiAll.view,
  title: 'REALISASI TANGKI',
  heading: 'Informasi Realisasi Tangki',
  showsRejection: false,
  showsTambahan: true,
  journalForCustomers: true,
  requestVolumeForCustomers: true,
  documentButton: documentByKind,
  documentColour: AppColors.primary,
  editRoute: null,
});
