import { AppColors } from '../../../configs/theme';
import { ApiUrl } from '../../../models/api';
import type { RealisasiViewConfig } from '../bbm/view_state';
import { documentByKind } from '../document_by_kind';

/**
 * The tank (SPBT) realisation view of route "/realisasi_tangki_view": no rejection notice and no
 * extra readings; customers see neither the requested volume nor the journal.
 */
export const TANGKI_VIEW: RealisasiViewConfig = Object.freeze({
  path: ApiUrl.realisasiTangki.view,
  title: 'REALISASI SPBT',
  heading: 'Informasi Realisasi SPBT',
  showsRejection: false,
  showsTambahan: false,
  journalForCustomers: false,
  requestVolumeForCustomers: false,
  documentButton: documentByKind,
  documentColour: AppColors.amber,
  editRoute: '/realisasi_tangki_add',
});
