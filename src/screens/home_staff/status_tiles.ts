import dataQuality from '../../assets/images/data_quality.svg';
import signDocument from '../../assets/images/sign_document.svg';
import tervoTank from '../../assets/images/tervo_tank.svg';
import { map, text, type JsonMap } from '../../common/json';
import { AppColors } from '../../configs/theme';
import { appNavigatorKey } from '../../navigator/app_navigator';

/** One of the staff's three status tiles and the work list it opens. */
export interface StatusTile {
  /** Key of the tile's number in "status_bbm" and of its route in "status_bbm_route". */
  readonly key: 'diproses' | 'belum_diproses' | 'verifikasi';
  readonly description: readonly [string, string, string];
  readonly icon: string;
  readonly defaultRoute: string;
  readonly args?: JsonMap;
  readonly background: string;
  /** Colour of the number and the description. */
  readonly foreground: string;
  /** Colour of the dot grid and the arrow. */
  readonly decoration: string;
  readonly dots: string;
}

export const STATUS_TILES: readonly StatusTile[] = [
  {
    key: 'diproses',
    description: ['proses pengiriman ', 'sedang ', 'berlangsung'],
    icon: tervoTank,
    defaultRoute: '/pengambilan_history',
    background: '#FFFFFF',
    foreground: AppColors.textDark,
    decoration: AppColors.textDark,
    dots: '#EAF0F9',
  },
  {
    key: 'belum_diproses',
    description: ['permintaan ', 'belum ', 'diproses'],
    icon: signDocument,
    defaultRoute: '/permintaan_bbm',
    // The request list starts its status filter at the requests awaiting approval.
    args: { status: { id: 'POSTING', text: 'Menunggu Approval Operasi dan Komersil PT QIM' } },
    background: AppColors.accent,
    foreground: '#FFFFFF',
    decoration: 'rgba(255, 255, 255, 0.25)',
    dots: 'rgba(255, 255, 255, 0.25)',
  },
  {
    key: 'verifikasi',
    description: ['verifikasi data ', 'realisasi ', 'BBM'],
    icon: dataQuality,
    defaultRoute: '/realisasi_approval',
    background: AppColors.primary,
    foreground: '#FFFFFF',
    decoration: 'rgba(255, 255, 255, 0.25)',
    dots: 'rgba(255, 255, 255, 0.25)',
  },
];

/** Where a tile leads: the dashboard's "status_bbm_route" entry when it is set, else its default. */
export function tileRoute(dashboard: JsonMap, tile: StatusTile): string {
  return text(map(dashboard, 'status_bbm_route'), tile.key) || tile.defaultRoute;
}

/** Opens the tile's work list over the home; what it closes with is not used. */
export function openStatusTile(dashboard: JsonMap, tile: StatusTile): void {
  // A fresh copy each time, so the opened screen cannot change the tile's own arguments.
  const args = tile.args && structuredClone(tile.args);
  void appNavigatorKey.currentState?.pushNamed(tileRoute(dashboard, tile), args);
}
