/*
 * Runs `showResult` over a stack of named routes and checks, for each closing way, which screens
 * remain and what the promise answers. `opened` builds the stack and gives its top entry, which is
 * then passed as the screen a success may close. `show` opens the dialog over it, and `tap` or the
 * back action closes it. Timers are fake, so the pause of way (a) passes only when a test advances
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiReplyOf } from '../../common/replies';
import { renderScreen, type HostedScreen } from '../../../test/support/navigator_host';
import type { RouteEntry } from '../../navigator/navigator_state';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { showResult, type ResultOptions } from './show_result';

/**
 * Built by the parser that real replies go through, so "status" decides between the success and
 * the error dialog just as it does in use.
 */
const saved = apiReplyOf({ status: 'success', message: 'Data berhasil disimpan' });
const refused = apiReplyOf({ status: 'failed', message: 'Volume wajib diisi' });

function show(reply: ReturnType<typeof apiReplyOf>, options: ResultOptions): Promise<boolean> {
  let shown: Promise<boolean> = Promise.resolve(false);
  act(() => {
    shown = showResult(reply, options);
  });
  return shown;
}

/** The routes opened in order, the last one on top: answers the host and that top entry. */
function opened(...names: [string, ...string[]]): { host: HostedScreen; top: RouteEntry } {
  // The first name becomes the host's own route and the rest are pushed above it: opened('/list',
  // '/form') gives the stack '/', '/list', '/form'.
  const [first, ...rest] = names;
  const host = renderScreen(<p>{first}</p>, { route: first });
  for (const name of rest) act(() => void host.navigator.pushNamed(name));
  const top = host.navigator.top;
  if (!top) throw new Error('nothing open');
  return { host, top };
}

/** A tap, and what the dialog's closing sets off. */
async function tap(name: string): Promise<void> {
  // The async form matters: `showResult` closes the screen or starts its timer in a `then` after
  // the dialog has closed. A plain `act` could return before that, and the clock would be advanced
  // with no timer set.
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showResult', () => {
  it('way (a): "OK" closes the dialog, the screen 10 ms later', async () => {
    const { host, top: form } = opened('/list', '/form');
    const closed = show(saved, { route: form, closing: 'a' });
    expect(screen.getByRole('dialog', { name: 'Success' })).toHaveTextContent(
      'Data berhasil disimpan',
    );
    await tap('OK');
    expect(host.stack()).toEqual(['/', '/list', '/form']);
    // At 9 ms the form is still there and at 10 it is gone, which pins both the pause and the
    // order: dialog first, screen second.
    act(() => vi.advanceTimersByTime(9));
    expect(host.stack()).toEqual(['/', '/list', '/form']);
    act(() => vi.advanceTimersByTime(1));
    expect(host.stack()).toEqual(['/', '/list']);
    await expect(closed).resolves.toBe(true);
  });

  it('way (b): "OK" closes the dialog and the screen at once, titled as told', async () => {
    const { host, top: form } = opened('/list', '/form');
    const closed = show(saved, { route: form, closing: 'b', successTitle: 'Info' });
    expect(screen.getByRole('dialog', { name: 'Info' })).toBeInTheDocument();
    await tap('OK');
    // No timer was advanced, so the screen went in the same step that followed the dialog's
    // closing.
    expect(host.stack()).toEqual(['/', '/list']);
    await expect(closed).resolves.toBe(true);
  });

  it('closes only its own screen: one opened above it in the pause stays', async () => {
    const { host, top: form } = opened('/form');
    void show(saved, { route: form, closing: 'a' });
    await tap('OK');
    // Pushed while the 10 ms run, so the form is no longer on top when the timer fires. Closing
    // whatever is on top would remove '/list'; closing by entry takes '/form' out from beneath it.
    act(() => void host.navigator.pushNamed('/list'));
    act(() => vi.advanceTimersByTime(10));
    expect(host.stack()).toEqual(['/', '/list']);
  });

  it('closes the page beneath too when told', async () => {
    const { host, top: form } = opened('/list', '/view', '/form');
    // Two routes go, '/form' and the '/view' under it, and '/list' stays.
    void show(saved, { route: form, closing: 'a', closeBeneath: true });
    await tap('OK');
    act(() => vi.advanceTimersByTime(10));
    expect(host.stack()).toEqual(['/', '/list']);
  });

  it('keeps the screen with "stay", and says "OK" was pressed', async () => {
    const { host, top: list } = opened('/list');
    const closed = show(saved, { route: list, closing: 'stay' });
    await tap('OK');
    // Well past the 10 ms of way (a), so a late close would show up in the stack.
    act(() => vi.advanceTimersByTime(50));
    expect(host.stack()).toEqual(['/', '/list']);
    await expect(closed).resolves.toBe(true);
  });

  // A refused reply shows its own message, while null has none and falls back to the retry text.
  it.each([
    { reply: refused, message: 'Volume wajib diisi' },
    { reply: null, message: 'Koneksi gagal. Coba lagi nanti.' },
  ])('"Error" ($message) closes the dialog only', async ({ reply, message }) => {
    const { host, top: form } = opened('/form');
    // Way (b) would close the form at once on a success, so the form still standing shows that an
    // error ignores `closing`.
    const closed = show(reply, { route: form, closing: 'b' });
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(message);
    await tap('OK');
    act(() => vi.advanceTimersByTime(50));
    expect(host.stack()).toEqual(['/', '/form']);
    await expect(closed).resolves.toBe(false);
  });

  // Going back never sets `confirmed`. The answer is `closing !== 'stay' || confirmed`: true for
  // 'a' by its first half, false for 'stay' as both halves fail.
  it.each([
    { closing: 'a' as const, stack: ['/', '/list'], result: true },
    { closing: 'stay' as const, stack: ['/', '/list', '/form'], result: false },
  ])(
    'a success dialog closed by the back action still closes its screen, unless "stay"',
    async ({ closing, stack, result }) => {
      const { host, top: form } = opened('/list', '/form');
      const closed = show(saved, { route: form, closing });
      await act(() => host.navigator.maybePop());
      act(() => vi.advanceTimersByTime(10));
      expect(host.stack()).toEqual(stack);
      await expect(closed).resolves.toBe(result);
    },
  );
});
