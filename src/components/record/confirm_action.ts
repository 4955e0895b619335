import { OK_TEXT } from '../../common/texts';
import { Alert, type AlertButton, type AlertType } from '../alert/alert';

export interface Confirmation {
  alertType: AlertType;
  titleText: string;
  descText?: string;
  /** The confirming button's label; "OK" unless told. */
  confirmText?: string;
  /** The declining button's label ("Batal", "Tidak"); none gives the confirming button alone. */
  cancelText?: string | null;
  /** The declining button's colour; the primary colour unless told. */
  cancelColor?: string;
  /** A pause before the dialog opens, in milliseconds (a menu closes first); none unless told. */
  pauseMs?: number;
  /** The screen asking: closed by the end of the pause, it gets no dialog (false). */
  screen?: { readonly isDisposed: boolean };
}

/**
 * Asks the user to confirm an action: an alert with the confirming button above the declining
 * one, each 120 wide. Resolves once the dialog has closed: true for the confirming button, false
 * for the declining one or the back action. Wrap it in the screen's `live()`, so a screen closed
 * meanwhile acts on nothing.
 */
export function confirmAction(confirmation: Confirmation): Promise<boolean> {
  const { confirmText = OK_TEXT, cancelText = null, pauseMs = 0 } = confirmation;
  return new Promise((resolve) => {
    const open = () => {
      if (confirmation.screen?.isDisposed) {
        resolve(false);
        return;
      }
      let confirmed = false;
      const buttons: AlertButton[] = [
        {
          child: confirmText,
          width: 120,
          onPressed: () => {
            confirmed = true;
          },
        },
      ];
      if (cancelText !== null) {
        buttons.push({ child: cancelText, width: 120, color: confirmation.cancelColor });
      }
      void new Alert({
        alertType: confirmation.alertType,
        titleText: confirmation.titleText,
        descText: confirmation.descText ?? null,
        buttons,
      })
        .show()
        .then(() => resolve(confirmed));
    };
    if (pauseMs > 0) setTimeout(open, pauseMs);
    else open();
  });
}
