import { AnimationType, ButtonsDirection } from './alert_type';

/** Space on each side, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The same space on every side. */
export function insetsAll(value: number): Insets {
  return { top: value, right: value, bottom: value, left: value };
}

export type AlertTextAlign = 'left' | 'center' | 'right';
export type AlertAlignment = 'top' | 'center' | 'bottom';

export interface AlertStyleFields {
  animationType: AnimationType;
  /** Length of the entrance, in milliseconds. */
  animationDuration: number;
  /** Laid over the screen behind the dialog. */
  overlayColor: string;
  titleTextAlign: AlertTextAlign;
  descTextAlign: AlertTextAlign;
  buttonsDirection: ButtonsDirection;
  /** Space kept between the dialog and the screen's edges; null for the kit's default. */
  alertPadding: Insets | null;
  alertAlignment: AlertAlignment;
}

/** The look of one alert; the defaults are the app's own, which every alert shares. */
export class AlertStyle implements AlertStyleFields {
  readonly animationType: AnimationType;
  readonly animationDuration: number;
  readonly overlayColor: string;
  readonly titleTextAlign: AlertTextAlign;
  readonly descTextAlign: AlertTextAlign;
  readonly buttonsDirection: ButtonsDirection;
  readonly alertPadding: Insets | null;
  readonly alertAlignment: AlertAlignment;

  constructor(fields: Partial<AlertStyleFields> = {}) {
    this.animationType = fields.animationType ?? AnimationType.fromBottom;
    this.animationDuration = fields.animationDuration ?? 200;
    this.overlayColor = fields.overlayColor ?? 'rgba(0, 0, 0, 0.87)';
    this.titleTextAlign = fields.titleTextAlign ?? 'center';
    this.descTextAlign = fields.descTextAlign ?? 'center';
    this.buttonsDirection = fields.buttonsDirection ?? ButtonsDirection.column;
    this.alertPadding = fields.alertPadding ?? null;
    this.alertAlignment = fields.alertAlignment ?? 'center';
  }
}
