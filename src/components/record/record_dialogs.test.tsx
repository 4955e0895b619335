/*
 * Opens the delete confirmation and the reject dialog over a hosted "/screen" page and answers
 * them as a user would. A test starts the call inside `act`, keeps its pending promise, works the
 * dialog with a button or the navigator's back action, and then compares the route stack and the
 * resolved answer. The delete tests run on fake timers because that dialog waits before it opens.
 * Scaling is set up before each test, since a size asked for without it throws.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/support/navigator_host';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { confirmDelete } from './confirm_delete';
import { showRejectDialog } from './reject_dialog';

function tap(name: string): void {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
}

beforeEach(() => {
  // The design size itself, so both factors are 1 and a size such as sp(10) comes out as 10.
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});

describe('confirmDelete', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens 100 ms after it is asked for, and "OK" confirms once it has closed', async () => {
    const host = renderScreen(<p>form</p>);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmDelete();
    });
    // 99 ms and then 1 ms more pins the pause to exactly 100: a shorter one fails the first check,
    // a longer one the second.
    act(() => vi.advanceTimersByTime(99));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const dialog = screen.getByRole('dialog', { name: 'Hapus data' });
    expect(dialog).toHaveTextContent('Yakin menghapus data ini ?');
    expect(screen.getByRole('img', { name: 'warning' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeInTheDocument();
    tap('OK');
    expect(host.stack()).toEqual(['/', '/screen']);
    await expect(answer).resolves.toBe(true);
  });

  it.each(['Batal', 'back'])('declines by %s', async (way) => {
    const host = renderScreen(<p>form</p>);
    // Starts as the opposite of the expected answer, so the last check fails if the call never
    // replaced it.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmDelete({ pauseMs: 0 });
    });
    // The back action answers with a promise, so it needs an awaited `act`; the button's click is
    // done when `tap` returns.
    if (way === 'back') await act(() => host.navigator.maybePop());
    else tap(way);
    expect(host.stack()).toEqual(['/', '/screen']);
    await expect(answer).resolves.toBe(false);
  });

  it('opens nothing for a screen closed during the pause', async () => {
    renderScreen(<p>form</p>);
    const screenAsking = { isDisposed: false };
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmDelete({ screen: screenAsking });
    });
    // Changed on the same object after the call, so the test passes only if the flag is read when
    // the pause ends.
    screenAsking.isDisposed = true;
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(answer).resolves.toBe(false);
  });

  it('offers "OK" alone, at once, and "Batal" in the colour asked for', () => {
    renderScreen(<p>form</p>);
    act(() => {
      void confirmDelete({ withCancel: false, pauseMs: 0 });
    });
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();
    // Closes the first dialog, so the next "Batal" looked up belongs to the second one alone.
    tap('OK');
    act(() => {
      void confirmDelete({ pauseMs: 0, cancelColor: '#ff0000' });
    });
    // The style is read back in its normalised form: "#ff0000" becomes "rgb(255, 0, 0)".
    expect(screen.getByRole('button', { name: 'Batal' }).style.background).toBe('rgb(255, 0, 0)');
  });
});

describe('showRejectDialog', () => {
  // Answers the promise still pending. It settles only when the dialog closes, so a test must
  // close the dialog before awaiting it.
  function open(reasons: string[]): Promise<boolean> {
    let submitted: Promise<boolean> = Promise.resolve(false);
    act(() => {
      submitted = showRejectDialog((text) => reasons.push(text));
    });
    return submitted;
  }

  function reasonField(): HTMLTextAreaElement {
    const field = screen.getByRole('textbox', { name: 'Alasan tolak' });
    // Narrows the type so that `rows` and `value` can be read; the "textbox" role would also match
    // a plain input.
    if (!(field instanceof HTMLTextAreaElement)) throw new Error('no text area');
    return field;
  }

  it('hands over the whole text at each edit, and "Submit Tolak" closes it first', async () => {
    const host = renderScreen(<p>form</p>);
    const reasons: string[] = [];
    const submitted = open(reasons);
    expect(screen.getByRole('dialog', { name: 'Alasan tolak' })).toBeInTheDocument();
    expect(reasonField()).toHaveAttribute('placeholder', 'alasan..');
    expect(reasonField().rows).toBe(8);
    fireEvent.change(reasonField(), { target: { value: 'Vol' } });
    // Replaces the field's whole value, so the second entry is the full sentence and not just the
    // letters added after "Vol".
    fireEvent.change(reasonField(), { target: { value: 'Volume terlalu besar' } });
    expect(reasons).toEqual(['Vol', 'Volume terlalu besar']);
    tap('Submit Tolak');
    expect(host.stack()).toEqual(['/', '/screen']);
    await expect(submitted).resolves.toBe(true);
  });

  it('closed by the back action acts on nothing, and opens empty again', async () => {
    const host = renderScreen(<p>form</p>);
    const reasons: string[] = [];
    const first = open(reasons);
    fireEvent.change(reasonField(), { target: { value: 'Salah lokasi' } });
    await act(() => host.navigator.maybePop());
    await expect(first).resolves.toBe(false);
    // Going back answers false but takes nothing away: the text was already handed over at the
    // edit.
    expect(reasons).toEqual(['Salah lokasi']);
    void open(reasons);
    // The textarea keeps its own text and is given no starting value, so a new opening is empty
    // although `reasons` still holds the old entry.
    expect(reasonField().value).toBe('');
  });
});
