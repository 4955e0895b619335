import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './button.css';

interface ButtonProps {
  onPressed: () => void;
  child: ReactNode;
  /** Inner padding; the platform button's own when not given. */
  padding?: CSSProperties['padding'];
}

/** A transparent, shadowless button that makes its whole content tappable, with touch feedback. */
export function Button({ onPressed, child, padding }: ButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="tervo-button ion-activatable"
      style={padding === undefined ? undefined : { padding }}
      onClick={onPressed}
    >
      {child}
      <IonRippleEffect />
    </button>
  );
}
