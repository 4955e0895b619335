import type { ReactNode } from 'react';
import { inputDecoration } from '../../configs/input_decoration';
import { sp } from '../screen_scaling/screen_util';
import { InputDecorator } from './input_decorator';
import './read_only_text_box.css';

interface ReadOnlyTextBoxProps {
  labelText: string;
  /** Shown as text, every line of it: the box grows with its lines. */
  text: string;
}

/** A read-only field of free height, in the look of the other fields, for text of many lines. */
export function ReadOnlyTextBox({ labelText, text }: ReadOnlyTextBoxProps): ReactNode {
  return (
    <InputDecorator decoration={inputDecoration(labelText, { enabled: false, constraints: {} })}>
      <div
        className="read-only-text-box"
        role="textbox"
        aria-label={labelText}
        aria-readonly
        aria-multiline
        style={{ fontSize: sp(14), minHeight: sp(22), paddingBottom: sp(4) }}
      >
        {text}
      </div>
    </InputDecorator>
  );
}
