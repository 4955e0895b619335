import { IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { sp, sw } from '../screen_scaling/screen_util';
import './text_input_login.css';

export interface TextInputLoginProps {
  onChanged: (text: string) => void;
  /** Read once, when the field is made. */
  initialValue?: string;
  /** Shown while the field is empty. */
  hint: string;
  /** Hides the text and offers the eye button. */
  isPassword?: boolean;
  /** The leading icon: an Ionicons icon or the address of an SVG. */
  iconAsset: string;
}

const UNFOCUSED_TEXT = '#aaaaaa';
const FOCUSED_TEXT = '#ffffff';

/** The filled, rounded field of the login screen, with its leading icon and eye button. */
export function TextInputLogin({
  onChanged,
  initialValue = '',
  hint,
  isPassword = false,
  iconAsset,
}: TextInputLoginProps): ReactNode {
  const [text, setText] = useState(initialValue);
  const [obscured, setObscured] = useState(isPassword);
  const [textColor, setTextColor] = useState(UNFOCUSED_TEXT);
  const buttonSize = sp(44);

  return (
    <div
      className="text-input-login"
      style={{ width: sw(0.7), height: sp(50), borderRadius: sp(10) }}
    >
      <IonIcon
        className="text-input-login__icon"
        icon={iconAsset}
        aria-hidden
        style={{ width: sp(16), height: sp(16), color: textColor, marginLeft: sp(15) }}
      />
      <IonInput
        className="text-input-login__field"
        aria-label={hint}
        placeholder={hint}
        value={text}
        type={obscured ? 'password' : 'text'}
        // Ionic empties a password field on the first key after focus; a login keeps it.
        clearOnEdit={false}
        style={{ fontSize: sp(15), color: textColor, marginLeft: sp(10) }}
        onIonInput={(event) => {
          const next = event.detail.value ?? '';
          setText(next);
          onChanged(next);
        }}
        onIonFocus={() => setTextColor(FOCUSED_TEXT)}
        onIonBlur={() => setTextColor(UNFOCUSED_TEXT)}
      />
      {isPassword ? (
        <button
          type="button"
          className="text-input-login__eye"
          aria-label={obscured ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
          aria-pressed={!obscured}
          style={{ width: buttonSize, height: buttonSize }}
          onClick={() => setObscured(!obscured)}
        >
          <IonIcon
            icon={obscured ? eyeOffOutline : eyeOutline}
            data-icon={obscured ? 'invisible' : 'eye'}
            style={{ width: sp(22), height: sp(22), color: textColor }}
          />
        </button>
      ) : (
        <div className="text-input-login__eye" style={{ width: buttonSize, height: buttonSize }} />
      )}
    </div>
  );
}
