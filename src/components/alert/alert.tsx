import { useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { settings } from '../../configs/settings';
import { SubmitGuard } from '../../common/submit_guard';
import { useRouteEntry } from '../../navigator/navigator';
import { sp, sw } from '../screen_scaling/screen_util';
import { AlertImage } from './alert_images';
import { AlertStyle, type Insets } from './alert_style';
import { AnimationType, type AlertType } from './alert_type';
import { DialogButton, type DialogButtonProps } from './dialog_button';
import './alert.css';

export { AlertStyle, insetsAll, type Insets } from './alert_style';
export { AlertType, AnimationType, ButtonsDirection } from './alert_type';
export { DialogButton, type DialogButtonProps } from './dialog_button';

/**
 * A button of an alert. The alert pops itself before `onPressed` runs, so the handler never
 * pops it: a pop there would close the screen under the dialog. Closing that screen, when the
 * button means it, is the handler's own job.
 */
export interface AlertButton extends Omit<DialogButtonProps, 'onPressed'> {
  /** Runs once the dialog is closed. */
  onPressed?: () => void;
  /** Asked first: false keeps the alert open and runs nothing (a form inside it is invalid). */
  canClose?: () => boolean;
}

export interface AlertFields {
  /** Decides the image at the top; absent shows none. */
  alertType?: AlertType | null;
  alertStyle?: AlertStyle;
  titleText?: string | null;
  /** The description under the title. */
  descText?: string | null;
  /** Drawn under the texts: a form, a list of choices, an image. */
  contentElement?: ReactNode;
  buttons: readonly AlertButton[];
}

// Keyframes of alert.css, one per entrance.
const ENTRANCES: Record<AnimationType, string> = {
  [AnimationType.fromRight]: 'alert-from-right',
  [AnimationType.fromLeft]: 'alert-from-left',
  [AnimationType.fromTop]: 'alert-from-top',
  [AnimationType.fromBottom]: 'alert-from-bottom',
  [AnimationType.grow]: 'alert-grow',
  [AnimationType.shrink]: 'alert-shrink',
};

function defaultAlertPadding(): Insets {
  return { top: sp(24), right: sp(40), bottom: sp(24), left: sp(40) };
}

function AlertDialog({ fields }: { fields: AlertFields }): ReactNode {
  const entry = useRouteEntry();
  // One press per alert: a second tap before the redraw runs nothing.
  const [guard] = useState(() => new SubmitGuard());
  const style = fields.alertStyle ?? new AlertStyle();
  const padding = style.alertPadding ?? defaultAlertPadding();
  const { alertType, titleText, descText } = fields;

  // A tap that lands while the dialog is closing already (popped, not yet redrawn) runs nothing.
  const isOnTop = () => appNavigatorKey.currentState?.top === entry;
  const close = () => appNavigatorKey.currentState?.pop();

  const press = (button: AlertButton) =>
    void guard.run(async () => {
      if (!isOnTop() || (button.canClose && !button.canClose())) return;
      close();
      button.onPressed?.();
    });

  const closeArea = () =>
    void guard.run(async () => {
      if (isOnTop()) close();
    });

  const layerStyle: CSSProperties = {
    // Inline, so it is the one entrance the dialog layer plays.
    animation: settings.animationsDisabled
      ? 'none'
      : `${ENTRANCES[style.animationType]} ${style.animationDuration}ms linear`,
  };

  return (
    <div className="alert-layer" style={layerStyle}>
      {/* Auto margins place the dialog, and a dialog taller than the screen scrolls from its top. */}
      <div
        className="alert-slot"
        style={{
          marginTop: style.alertAlignment === 'top' ? 0 : 'auto',
          marginBottom: style.alertAlignment === 'bottom' ? 0 : 'auto',
        }}
      >
        <div
          className="alert-dialog"
          role="dialog"
          aria-modal="true"
          aria-label={titleText ?? undefined}
          style={{
            borderRadius: sp(10),
            marginTop: padding.top,
            marginRight: padding.right,
            marginBottom: padding.bottom,
            marginLeft: padding.left,
            maxWidth: `calc(100% - ${padding.left + padding.right}px)`,
          }}
        >
          <div className="alert-title-area" style={{ width: sw(0.8) }}>
            {/* The close area: it draws nothing but its gap at the top, and closes on a tap. */}
            <button
              type="button"
              className="alert-close-area"
              aria-label="Tutup"
              style={{ height: sp(10) }}
              onClick={closeArea}
            />
            <div className="alert-texts" style={{ paddingLeft: sp(20), paddingRight: sp(20) }}>
              {alertType && <AlertImage kind={alertType} size={sp(50)} />}
              {titleText != null && (
                <>
                  <div style={{ height: sp(15) }} />
                  <div
                    className="alert-title"
                    style={{ fontSize: sp(16), textAlign: style.titleTextAlign }}
                  >
                    {titleText}
                  </div>
                </>
              )}
              <div style={{ height: descText != null ? 10 : 5 }} />
              {descText != null && (
                <div
                  className="alert-desc"
                  style={{ fontSize: sp(14), textAlign: style.descTextAlign }}
                >
                  {descText}
                </div>
              )}
              {fields.contentElement}
            </div>
          </div>
          <div
            className={`alert-buttons alert-buttons--${style.buttonsDirection}`}
            style={{ padding: sp(20) }}
          >
            {fields.buttons.map((button, index) => (
              <div key={index} style={{ paddingLeft: sp(2), paddingRight: sp(2) }}>
                <DialogButton {...button} onPressed={() => press(button)} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The app's one dialog: a description filled by the caller and opened with show(). It opens
 * on the root navigator as a stack entry, so a pop or the back action closes it; a tap on the
 * darkened screen around it does nothing.
 *
 * Who closes it: the alert pops itself before a button's action runs, and `canClose` keeps it
 * open; a button's action never pops the dialog itself, and closing the screen under it is the
 * action's job. A tap on the empty area at its top closes it without running any button. What
 * its content shows lives in the caller's state, so a dialog closed either way and opened again
 * shows what was typed into it.
 */
export class Alert {
  constructor(private readonly fields: AlertFields) {}

  /** Opens the dialog; settles with the value it is closed with once it closes. */
  show<T = boolean>(): Promise<T | undefined> {
    const navigator = appNavigatorKey.currentState;
    if (!navigator) throw new Error('Alert shown before the navigator was mounted');
    const style = this.fields.alertStyle ?? new AlertStyle();
    return navigator.pushDialog<T>(() => <AlertDialog fields={this.fields} />, {
      barrierColor: style.overlayColor,
      barrierDismissible: false,
      transitionMs: style.animationDuration,
      transition: 'slide-up',
    });
  }
}
