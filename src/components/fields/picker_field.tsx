import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { KeyboardEvent, ReactNode } from 'react';
import {
  inputDecoration,
  type InputDecoration,
  type InputDecorationOptions,
} from '../../configs/input_decoration';
import { InputDecorator } from './input_decorator';
import { sp } from '../screen_scaling/screen_util';
import './picker_field.css';

/** The 20-unit black icon at the end of a picker field. */
export function SuffixIcon({ icon }: { icon: string }): ReactNode {
  return <IonIcon icon={icon} aria-hidden style={{ fontSize: sp(20), color: '#000' }} />;
}

interface PickerFieldProps {
  decoration: InputDecoration;
  /** Null: the field is read-only and a tap does nothing. */
  onTap: (() => void) | null;
  children: ReactNode;
}

/** A decorated field that is tapped as a whole, with the platform's tap feedback. */
export function PickerField({ decoration, onTap, children }: PickerFieldProps): ReactNode {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={onTap ? 0 : -1}
      aria-label={decoration.labelText}
      aria-disabled={onTap ? undefined : true}
      className={`picker-field${onTap ? ' ion-activatable' : ''}`}
      onClick={onTap ?? undefined}
      onKeyDown={onKeyDown}
    >
      <InputDecorator decoration={decoration}>
        <span className="picker-field__text" style={{ fontSize: sp(14) }}>
          {children}
        </span>
      </InputDecorator>
      {onTap && <IonRippleEffect />}
    </div>
  );
}

/** A picker field's decoration: the icon shows only while the field can be tapped. */
export function pickerDecoration(
  labelText: string,
  icon: string,
  options: Omit<InputDecorationOptions, 'suffixIcon'> = {},
): InputDecoration {
  const enabled = options.enabled ?? true;
  return inputDecoration(labelText, {
    ...options,
    suffixIcon: enabled ? <SuffixIcon icon={icon} /> : null,
  });
}
