/*
 * Runs the login field as a user meets it: a password hidden and shown, typed text, a changed
 * initial value, focus and blur. Each test renders the field, then waits for the native input that
 * Ionic builds inside its own element, because typing, focus and the type checks all go through
 * that input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { asInput, typeInto } from '../../../test/support/typing';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { TextInputLogin } from './text_input_login';

// The field takes its sizes from sp and sw, so the screen's size is set before each drawing.
beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});

/**
 * getByRole throws when there is no button, so null here means a button whose icon carries no
 * data-icon.
 */
function eyeIcon(): string | null {
  return screen.getByRole('button').querySelector('ion-icon')?.getAttribute('data-icon') ?? null;
}

describe('TextInputLogin', () => {
  it('starts a password hidden and flips it with the eye button', async () => {
    render(
      <TextInputLogin
        hint="Password..."
        isPassword
        iconAsset={lockClosedOutline}
        onChanged={() => {}}
      />,
    );
    // A password box has no textbox role; find Ionic's native input by its label.
    const input = await vi.waitFor(() =>
      asInput(screen.getByLabelText('Password...', { selector: 'input' })),
    );
    expect(input.type).toBe('password');
    expect(eyeIcon()).toBe('invisible');
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    // Ionic hands a changed type to its native input in a later update of its own, so this has to
    // wait.
    await vi.waitFor(() => expect(input.type).toBe('text'));
    expect(eyeIcon()).toBe('eye');
  });

  it('hands on every edit and keeps the text of its first drawing', async () => {
    const onChanged = vi.fn<(text: string) => void>();
    const { rerender } = render(
      <TextInputLogin
        hint="Username..."
        initialValue="budi"
        iconAsset={personOutline}
        onChanged={onChanged}
      />,
    );
    const input = asInput(await screen.findByRole('textbox', { name: 'Username...' }));
    await vi.waitFor(() => expect(input.value).toBe('budi'));
    // Without isPassword an empty box of the button's size takes its place.
    expect(screen.queryByRole('button')).toBeNull();
    typeInto(input, 'budi.s');
    expect(onChanged).toHaveBeenLastCalledWith('budi.s');
    rerender(
      <TextInputLogin
        hint="Username..."
        initialValue="lain"
        iconAsset={personOutline}
        onChanged={onChanged}
      />,
    );
    // "lain" is not taken up: useState reads its argument only when the field is first mounted.
    expect(input.value).toBe('budi.s');
  });

  it('draws its text white while focused and grey otherwise', async () => {
    render(<TextInputLogin hint="Username..." iconAsset={personOutline} onChanged={() => {}} />);
    const input = asInput(await screen.findByRole('textbox', { name: 'Username...' }));
    const host = input.closest('ion-input');
    if (!(host instanceof HTMLElement)) throw new Error('no ion-input');
    // The style reads back as rgb: #aaaaaa is 170 in each channel, #ffffff is 255.
    expect(host.style.color).toBe('rgb(170, 170, 170)');
    fireEvent.focus(input);
    await vi.waitFor(() => expect(host.style.color).toBe('rgb(255, 255, 255)'));
    fireEvent.blur(input);
    await vi.waitFor(() => expect(host.style.color).toBe('rgb(170, 170, 170)'));
  });
});
