/*
 * Runs `submitRecord` with a write whose reply the test holds back, so the time between sending
 * and answering can be looked at. A mounted `FormState` supplies the loading calls, the guard and
 * the disposed flag, and the hosted '/form' route is the screen a success closes. The tests then
 * settle the write with a success, with something unusable, or after the screen has gone. They use
 * way (b), which closes without a pause, so no fake clock is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { ScreenState } from '../../models/screen_state';
import { SubmitGuard } from '../../common/submit_guard';
import { renderScreen } from '../../../test/support/navigator_host';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { submitRecord } from './submit_record';

/**
 * Each test makes its own, so a guard left busy by one test can't block the next.
 */
class FormState extends ScreenState {
  readonly guard = new SubmitGuard();
  typed = 'Volume 15.000';
}

/** A write the test answers, counting how often it was sent. */
function heldWrite() {
  // `answer` and `fail` do nothing until `write` runs and swaps in its promise's own resolve and
  // reject. Call them through `held` at the moment of use; a copy taken earlier would still be the
  // empty function.
  const held = {
    sent: 0,
    answer: (reply: string): void => void reply,
    fail: (error: Error): void => void error,
    write: () =>
      new Promise<string>((resolve, reject) => {
        // A promise's executor runs at once, so the count is right as soon as `write` is called,
        // with nothing awaited.
        held.sent++;
        held.answer = resolve;
        held.fail = reject;
      }),
  };
  return held;
}

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});

describe('submitRecord', () => {
  it('sends one write at a time under "loading...", then shows its result', async () => {
    const host = renderScreen(<p>form</p>, { route: '/form' });
    const route = host.navigator.top ?? null;
    const state = new FormState();
    state.mount();
    const held = heldWrite();
    const options = { route, closing: 'b' } as const;
    const first = submitRecord(state, state.guard, held.write, options);
    // Called with no await after the first, so the guard must already be taken by then; otherwise
    // `sent` would be 2.
    const second = submitRecord(state, state.guard, held.write, options);
    expect(held.sent).toBe(1);
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    // Resolves while the first write is still out: the ignored call never reaches `showResult` and
    // keeps its starting false.
    await expect(second).resolves.toBe(false);
    // The async `act` lets the whole chain run after the reply: parsing, taking the loading down,
    // opening the dialog.
    await act(async () => held.answer('{"status":"success","message":"Tersimpan"}'));
    expect(LoadingOverlay.busy).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Success' })).toHaveTextContent('Tersimpan');
    // Free again once the result shows.
    expect(state.guard.busy).toBe(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await expect(first).resolves.toBe(true);
    expect(host.stack()).toEqual(['/']);
  });

  // All three end as a null reply. '[]' is valid JSON but a list, not an object, so parsing alone
  // isn't enough to accept it.
  it.each([
    {
      case: 'a thrown error',
      settle: (held: ReturnType<typeof heldWrite>) => held.fail(new Error('unreadable file')),
    },
    {
      case: 'a reply that is no JSON object',
      settle: (held: ReturnType<typeof heldWrite>) => held.answer('<html>error</html>'),
    },
    { case: 'a JSON list', settle: (held: ReturnType<typeof heldWrite>) => held.answer('[]') },
  ])('shows "Error" with the retry message for $case, and keeps the form', async ({ settle }) => {
    const host = renderScreen(<p>form</p>, { route: '/form' });
    const route = host.navigator.top ?? null;
    const state = new FormState();
    state.mount();
    const held = heldWrite();
    const done = submitRecord(state, state.guard, held.write, { route, closing: 'b' });
    await act(async () => settle(held));
    expect(LoadingOverlay.busy).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(
      'Koneksi gagal. Coba lagi nanti.',
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await expect(done).resolves.toBe(false);
    expect(host.stack()).toEqual(['/', '/form']);
    expect(state.typed).toBe('Volume 15.000');
  });

  it('shows nothing for a screen closed while its write was out', async () => {
    const host = renderScreen(<p>form</p>, { route: '/form' });
    const route = host.navigator.top ?? null;
    const state = new FormState();
    state.mount();
    const held = heldWrite();
    const done = submitRecord(state, state.guard, held.write, { route, closing: 'b' });
    state.unmount();
    // Does nothing but let queued work run. The write is still unanswered here, so the overlay
    // must go with the unmounting and not wait for the reply.
    await act(async () => {});
    expect(LoadingOverlay.busy).toBeNull();
    await act(async () => held.answer('{"status":"success","message":"Tersimpan"}'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // `isDisposed` is looked at after the reply came, so even a success leaves the starting false
    // in place.
    await expect(done).resolves.toBe(false);
  });
});
