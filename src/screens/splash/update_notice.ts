import { OK_TEXT } from '../../common/texts';
import { Alert, AlertType } from '../../components/alert/alert';

/** Tells the user a newer version exists; settles when the notice closes. */
export async function showUpdateNotice(): Promise<void> {
  await new Alert({
    alertType: AlertType.info,
    titleText: 'Versi terbaru tersedia',
    descText: 'Silahkan update aplikasi ke versi terbaru',
    buttons: [{ child: OK_TEXT, width: 120 }],
  }).show();
}
