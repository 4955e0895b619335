import { IonRippleEffect } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import './button.css';

interface ButtonProps {
  onPressed: () => void;
  child: ReactNode;
  /** Inner padding; the platform button's own when not given. */
  padding?: CSSProperties['padding'];
}

/** A transparent, shadowless button that makes its whole content tappable, with touch feedback. */
export function Button({ onPressed, child, padding }: ButtonProps): ReactNode {
  // The ripple comes with the first touch, before the toolkit starts it (at once on release,
  // else 100 ms into the press): a list of cards makes no ripple element for the cards untouched.
  const [touched, setTouched] = useState(false);
  return (
    <button
      type="button"
      className="tervo-button ion-activatable"
      style={padding === undefined ? undefined : { padding }}
      onPointerDown={touched ? undefined : () => setTouched(true)}
      onClick={onPressed}
    >
      {child}
      {touched && <IonRippleEffect />}
    </button>
  );
}
