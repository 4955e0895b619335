import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { sp } from '../screen_scaling/screen_util';
import { AppColors } from '../../configs/theme';
import '@fontsource/poppins/800.css';
import './alert.css';

export interface DialogButtonProps {
  /** The label; plain text is drawn white, Poppins 14 sp, weight 800. */
  child: ReactNode;
  /** Width in design units. */
  width: number;
  /** Height in logical pixels, unscaled; absent means 40 sp. */
  height?: number;
  /** Background colour; the primary colour when absent. */
  color?: string;
  /** false: greyed out, taps do nothing (an action that can't run yet). */
  enabled?: boolean;
  onPressed: () => void;
}

/** The app's coloured action button, in dialogs and as a form's "Submit". */
export function DialogButton({
  child,
  width,
  height,
  color = AppColors.primary,
  enabled = true,
  onPressed,
}: DialogButtonProps): ReactNode {
  return (
    <div className="dialog-button">
      <button
        type="button"
        className="dialog-button__box ion-activatable"
        style={{ width: sp(width), height: height ?? sp(40), background: color }}
        disabled={!enabled}
        onClick={onPressed}
      >
        <span className="dialog-button__label" style={{ fontSize: sp(14) }}>
          {child}
        </span>
        <IonRippleEffect />
      </button>
    </div>
  );
}
