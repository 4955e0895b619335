import { IonInput, type InputCustomEvent, type InputInputEventDetail } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { inputDecoration } from '../../configs/input_decoration';
import { useFormField, type Validator } from './form';
import { InputDecorator } from './input_decorator';
import { sp } from '../screen_scaling/screen_util';
import { groupThousands } from '../../common/thousands_formatter';
import { REQUIRED_TEXT } from '../../common/texts';
import './text_input.css';

/** The numeric kind turns on the thousands grouping of what the user types. */
export type KeyboardType = 'text' | 'number';

export interface TextInputProps {
  /** The new text after each user edit (grouped, for number inputs); view screens give none. */
  onChanged?: (text: string) => void;
  /** The value to show; "" for none. Shown exactly as handed. */
  currentValue: string;
  labelText: string;
  /** Hides the text, as a password field does. */
  obscure?: boolean;
  /** false: read-only, as view screens show their values. */
  enabled?: boolean;
  /** An empty field is an error, "harus diisi". */
  required?: boolean;
  keyboardType?: KeyboardType;
}

const requiredText: Validator<string> = (text) => (text === '' ? REQUIRED_TEXT : null);
const anyText: Validator<string> = () => null;

/**
 * The labelled text field of every form and record screen. What the user types stays in the
 * field between redraws; only a changed `currentValue` from the parent replaces it.
 */
export function TextInput({
  onChanged,
  currentValue,
  labelText,
  obscure = false,
  enabled = true,
  required = false,
  keyboardType = 'text',
}: TextInputProps): ReactNode {
  const [text, setText] = useState(currentValue);
  // The present text, read by the parent-value check without waiting for a redraw.
  const present = useRef(currentValue);
  // Once the user has edited the field it checks itself on every change of its text.
  const edited = useRef(false);
  const field = useFormField(text, required ? requiredText : anyText);
  const { check } = field;

  useEffect(() => {
    // A value the parent changed replaces the user's text; a redraw with the same value does not.
    if (present.current === currentValue) return;
    present.current = currentValue;
    setText(currentValue);
    if (edited.current) check(currentValue);
  }, [currentValue, check]);

  const onIonInput = (event: InputCustomEvent<InputInputEventDetail>) => {
    const typed = event.detail.value ?? '';
    const native = event.detail.event?.target;
    const input = native instanceof HTMLInputElement ? native : null;
    let next = typed;
    if (keyboardType === 'number') {
      const edit = groupThousands(typed, input?.selectionStart ?? typed.length);
      next = edit.text;
      if (input && input.value !== next) {
        input.value = next;
        input.setSelectionRange(edit.caret, edit.caret);
      }
      event.target.value = next;
    }
    present.current = next;
    edited.current = true;
    setText(next);
    check(next);
    onChanged?.(next);
  };

  return (
    <InputDecorator
      decoration={{
        ...inputDecoration(labelText, { enabled }),
        errorText: field.errorText,
      }}
    >
      <IonInput
        className="text-input"
        aria-label={labelText}
        value={text}
        type={obscure ? 'password' : 'text'}
        // Ionic empties a password field on the first key after focus; the user's text stays.
        clearOnEdit={false}
        disabled={!enabled}
        style={{ fontSize: sp(14) }}
        onIonInput={onIonInput}
      />
    </InputDecorator>
  );
}
