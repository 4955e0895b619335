/*
 * The one look of the app's form fields.
 *
 * A decoration is a plain description: `Constants.inputDecoration(label, options)` fills it and
 * `<InputDecorator decoration={...}>` (components/input_decorator) draws it around any input:
 * the text field, the selects, the date and time pickers and the document field all put their
 * own control inside the same decorator, so label, underline, error line and height agree
 * everywhere. A field that validates itself hands its message in as `errorText`:
 *
 *   <InputDecorator decoration={{ ...Constants.inputDecoration('Lokasi'), errorText }}>
 *     <IonInput ... />
 *   </InputDecorator>
 *
 * Sizes are read when the decorator draws, so the description may be made before the screen
 * scaling is laid out.
 */
import type { ReactNode } from 'react';

/** Size limits of a field, in logical pixels; an absent limit leaves that side free. */
export interface FieldConstraints {
  readonly minHeight?: number;
  readonly maxHeight?: number;
  readonly minWidth?: number;
  readonly maxWidth?: number;
}

export interface InputDecoration {
  readonly labelText: string;
  /** null: the fixed field height of 40 sp. Pass `{}` for a field of free height. */
  readonly constraints: FieldConstraints | null;
  /** false gives the read-only look of view screens. */
  readonly enabled: boolean;
  /** Shown under the field, on one line. */
  readonly errorText: string | null;
  readonly suffixIcon: ReactNode;
}

export interface InputDecorationOptions {
  constraints?: FieldConstraints | null;
  enabled?: boolean;
  errorText?: string | null;
  suffixIcon?: ReactNode;
}

export function inputDecoration(
  labelText: string,
  {
    constraints = null,
    enabled = true,
    errorText = null,
    suffixIcon = null,
  }: InputDecorationOptions = {},
): InputDecoration {
  return { labelText, constraints, enabled, errorText, suffixIcon };
}
