import { AlertType } from '../alert/alert';
import { confirmAction } from './confirm_action';

export interface DeleteConfirmation {
  /** Whether "Batal" follows "OK"; true unless told. */
  withCancel?: boolean;
  /** The colour of "Batal"; the primary colour unless told. */
  cancelColor?: string;
  /** The pause before the dialog, which lets a menu close first: 100 ms unless told (0: none). */
  pauseMs?: number;
  /** The screen asking: closed during the pause, it gets no dialog. */
  screen?: { readonly isDisposed: boolean };
}

// A menu entry closes its menu first; the dialog follows once it is gone.
const AFTER_MENU_MS = 100;

/**
 * "Hapus data" / "Yakin menghapus data ini ?", a warning with "OK" and, unless told otherwise,
 * "Batal". Resolves true once "OK" has closed it, false for "Batal" or the back action:
 *
 *   if (await this.live(confirmDelete({ screen: this }))) void this.deleteItem();
 */
export function confirmDelete(options: DeleteConfirmation = {}): Promise<boolean> {
  const { withCancel = true, pauseMs = AFTER_MENU_MS } = options;
  return confirmAction({
    alertType: AlertType.warning,
    titleText: 'Hapus data',
    descText: 'Yakin menghapus data ini ?',
    cancelText: withCancel ? 'Batal' : null,
    ...(options.cancelColor ? { cancelColor: options.cancelColor } : {}),
    pauseMs,
    screen: options.screen,
  });
}
