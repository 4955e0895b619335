import { act } from '@testing-library/react';

/** Puts `value` into a native input with the caret at `caret` and fires the input event. */
export function typeInto(input: HTMLInputElement, value: string, caret = value.length): void {
  act(() => {
    input.value = value;
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** The native text box Ionic renders for a field, once it has rendered. */
export function asInput(element: HTMLElement): HTMLInputElement {
  if (!(element instanceof HTMLInputElement)) throw new Error('not an input');
  return element;
}
