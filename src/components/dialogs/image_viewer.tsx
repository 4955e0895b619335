import { Alert, AlertStyle, insetsAll } from '../alert/alert';
import { sh, sp, sw } from '../screen_scaling/screen_util';
import { ZoomableImage } from './zoomable_image';
import { OK_TEXT } from '../../common/texts';
import { AppColors } from '../../configs/theme';

/** The image dialog: the picture at `address`, zoomable, with one "OK" that closes it. */
export function showViewer(address: string): Promise<boolean | undefined> {
  return new Alert({
    alertStyle: new AlertStyle({ alertPadding: insetsAll(sp(20)) }),
    contentElement: <ZoomableImage src={address} width={sw(0.8)} height={sh(0.6)} />,
    buttons: [{ child: OK_TEXT, width: 120, color: AppColors.primary }],
  }).show();
}
