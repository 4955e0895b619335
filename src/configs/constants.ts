import type { JsonMap } from '../common/json';
import { appNavigatorKey } from '../navigator/app_navigator';
import { apiBaseUrl, apiGet, apiPost } from './api_client';
import { getRouteFromNotification } from './notification_routing';
import { menuCust, menuOpr, menuOpskom, menuTrans } from './role_menus';
import { formatCurrency } from './format_currency';
import { inputDecoration } from './input_decoration';
import { currentSession, replaceSession } from './session/session_record';
import { downloadFile } from './documents/download_file';
import { showViewer } from '../components/dialogs/image_viewer';
import { viewPdf } from './documents/view_pdf';

/** The app's static services: the API client, the session record and the one navigator. */
export class Constants {
  /** The backend's API root, ending in "/api/". */
  static get apiBaseUrl(): string {
    return apiBaseUrl();
  }

  /** The one navigator of the app, for code outside the screens. */
  static readonly navigatorKey = appNavigatorKey;

  /** The in-memory session record; replaced whole, never merged. */
  static get session(): JsonMap {
    return currentSession();
  }

  static set session(record: JsonMap) {
    replaceSession(record);
  }

  static readonly get = apiGet;
  static readonly post = apiPost;
  static readonly getRouteFromNotification = getRouteFromNotification;

  /** The side-drawer menus of the four roles. */
  static readonly menuOpskom = menuOpskom;
  static readonly menuCust = menuCust;
  static readonly menuOpr = menuOpr;
  static readonly menuTrans = menuTrans;
  static readonly formatCurrency = formatCurrency;
  static readonly inputDecoration = inputDecoration;
  static readonly viewPdf = viewPdf;
  static readonly downloadFile = downloadFile;
  static readonly showViewer = showViewer;
}
