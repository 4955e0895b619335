import { OK_TEXT } from '../../common/texts';
import { retryingLoad } from '../../common/retrying_load';

// The dialog's code comes with the login's, not in the first page: the splash needs it only
// once the version reply says the app is outdated.
const loadAlert = retryingLoad(() => import('../../components/alert/alert'));

/** Tells the user a newer version exists; settles when the notice closes. */
export async function showUpdateNotice(): Promise<void> {
  const { Alert, AlertType } = await loadAlert();
  await new Alert({
    alertType: AlertType.info,
    titleText: 'Versi terbaru tersedia',
    descText: 'Silahkan update aplikasi ke versi terbaru',
    buttons: [{ child: OK_TEXT, width: 120 }],
  }).show();
}
