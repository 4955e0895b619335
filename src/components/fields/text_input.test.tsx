/*
 * Types into the rendered TextInput and checks the text it shows, the caret, the text handed to
 * onChanged and the "harus diisi" message. Number inputs regroup their digits while the user
 * types, whereas a value from the parent appears just as it was given. The second group puts
 * several inputs into one Form and checks them together through its FormKey, including after the
 * form has been removed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { asInput, typeInto } from '../../../test/support/typing';
import { Form, FormKey } from './form';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { TextInput, type TextInputProps } from './text_input';

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});

const base: TextInputProps = { currentValue: '', labelText: 'Volume (liter)' };

/**
 * Finds the input by its textbox role, which a password input does not have; the test for obscured
 * text therefore looks it up by label.
 */
async function field(name = base.labelText): Promise<HTMLInputElement> {
  return asInput(await screen.findByRole('textbox', { name }));
}

describe('TextInput', () => {
  // Each row gives the typed text and caret, then the expected text and caret. Points are put in
  // anew: "1.23" loses its point and becomes "123", with the caret going from 4 to 3. In "12a34"
  // the letter goes and a point comes, so the caret stays at 5. Digits after the comma are not
  // grouped, and a leading minus is kept.
  it.each([
    ['1234567', 7, '1.234.567', 9],
    ['1234,567', 8, '1.234,567', 9],
    ['1234', 4, '1.234', 5],
    ['1.23', 4, '123', 3],
    ['12a34', 5, '1.234', 5],
    ['-1234,5', 7, '-1.234,5', 8],
  ])('groups %j typed into a number input as %j', async (typed, caret, shown, after) => {
    const onChanged = vi.fn<(text: string) => void>();
    render(<TextInput {...base} keyboardType="number" onChanged={onChanged} />);
    const input = await field();
    typeInto(input, typed, caret);
    expect(input.value).toBe(shown);
    expect(input.selectionStart).toBe(after);
    // The parent receives the grouped text as shown, points included, not a plain number.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it('leaves a text input as typed', async () => {
    const onChanged = vi.fn<(text: string) => void>();
    render(<TextInput {...base} labelText="Keterangan" onChanged={onChanged} />);
    const input = await field('Keterangan');
    typeInto(input, 'Tangki 12a34');
    expect(input.value).toBe('Tangki 12a34');
    expect(onChanged).toHaveBeenLastCalledWith('Tangki 12a34');
  });

  it('shows a value handed in by the parent exactly, and replaces the text when it changes', async () => {
    const onChanged = vi.fn<(text: string) => void>();
    const props = { ...base, keyboardType: 'number', onChanged } as const;
    const { rerender } = render(<TextInput {...props} currentValue="1500" />);
    const input = await field();
    // No grouping for a value from the parent: "1500" does not turn into "1.500" until the user
    // types.
    await waitFor(() => expect(input.value).toBe('1500'));
    typeInto(input, '15000');
    expect(input.value).toBe('15.000');
    // The parent redraws with the value it had: the user's text stays.
    rerender(<TextInput {...props} currentValue="1500" />);
    // The parent's value is compared with its previous one, "1500" both times, and not with the
    // text in the field.
    expect(input.value).toBe('15.000');
    // Forgets the call caused by typing, so the last line judges only the new value: a change by
    // the parent must not be reported back to it.
    onChanged.mockClear();
    rerender(<TextInput {...props} currentValue="2500" />);
    await waitFor(() => expect(input.value).toBe('2500'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'text'],
    [true, 'password'],
  ])(
    'with obscure %s shows the text as %s and keeps it when typed into again',
    async (obscure, type) => {
      const onChanged = vi.fn<(text: string) => void>();
      render(<TextInput {...base} labelText="PIN" obscure={obscure} onChanged={onChanged} />);
      const input = asInput(await screen.findByLabelText('PIN', { selector: 'input' }));
      await waitFor(() => expect(input.type).toBe(type));
      typeInto(input, '4821');
      fireEvent.blur(input);
      fireEvent.focus(input);
      // Ionic by default empties a password input at the first key after it regains focus.
      // Leaving, returning and pressing a key goes through exactly that case, and the text must
      // survive it.
      fireEvent.keyDown(input, { key: '5' });
      expect(input.value).toBe('4821');
      expect(onChanged).toHaveBeenLastCalledWith('4821');
    },
  );

  it('is read-only when not enabled', async () => {
    render(<TextInput {...base} currentValue="12" enabled={false} />);
    expect(await field()).toBeDisabled();
  });

  it('shows "harus diisi" at once when the user empties a required field', async () => {
    render(<TextInput {...base} required currentValue="5" />);
    const input = await field();
    expect(screen.queryByText('harus diisi')).toBeNull();
    // No form is checked here: the message follows from the edit alone.
    typeInto(input, '');
    expect(screen.getByText('harus diisi')).toBeInTheDocument();
    // A single space counts as text, since the check does not trim.
    typeInto(input, ' ');
    expect(screen.queryByText('harus diisi')).toBeNull();
  });
});

describe('FormKey', () => {
  // Of the three fields two are required: the volume always starts empty, "Urut" takes its text
  // from the prop, and "Keterangan" may stay empty without failing.
  function Fields({ formKey, urut = '' }: { formKey: FormKey; urut?: string }) {
    return (
      <Form formKey={formKey}>
        <TextInput {...base} required />
        <TextInput {...base} labelText="Urut" required currentValue={urut} />
        <TextInput {...base} labelText="Keterangan" />
      </Form>
    );
  }

  it('shows every failing field its message and answers false', async () => {
    const formKey = new FormKey();
    render(<Fields formKey={formKey} />);
    await field();
    expect(screen.queryByText('harus diisi')).toBeNull();
    // Starts as the opposite of the expected answer, so the test cannot pass if validate never
    // ran.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Two messages, not one: the check does not stop at the first field that fails.
    expect(screen.getAllByText('harus diisi')).toHaveLength(2);
  });

  it('answers true once every required field holds text, and clears the messages', async () => {
    const formKey = new FormKey();
    render(<Fields formKey={formKey} urut="3" />);
    const volume = await field();
    act(() => void formKey.validate());
    // "Urut" holds "3" this time, so the volume is the only one to fail.
    expect(screen.getAllByText('harus diisi')).toHaveLength(1);
    typeInto(volume, '10');
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('harus diisi')).toBeNull();
  });

  it('forgets the fields of a form that is gone', async () => {
    const formKey = new FormKey();
    const { unmount } = render(<Fields formKey={formKey} />);
    await field();
    unmount();
    // While mounted, the two empty required fields would make this false. True means that they
    // have left the key and that a check over no fields passes.
    expect(formKey.validate()).toBe(true);
  });
});
