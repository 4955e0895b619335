import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiReplyOf } from '../../common/replies';
import { mountNavigator } from '../../../test/support/stack_host';
import { ScreenUtil } from '../screen_scaling/screen_util';
import { showResult, type ResultOptions } from './show_result';

const pages = {
  '/list': () => <p>list</p>,
  '/view': () => <p>view</p>,
  '/form': () => <p>form</p>,
};
const saved = apiReplyOf({ status: 'success', message: 'Data berhasil disimpan' });
const refused = apiReplyOf({ status: 'failed', message: 'Volume wajib diisi' });

function show(reply: ReturnType<typeof apiReplyOf>, options: ResultOptions): Promise<boolean> {
  let shown: Promise<boolean> = Promise.resolve(false);
  act(() => {
    shown = showResult(reply, options);
  });
  return shown;
}

function tap(name: string): void {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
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
    const host = mountNavigator(pages);
    host.open('/list');
    const form = host.open('/form');
    const closed = show(saved, { route: form, closing: 'a' });
    expect(screen.getByRole('dialog', { name: 'Success' })).toHaveTextContent(
      'Data berhasil disimpan',
    );
    tap('OK');
    expect(host.names()).toEqual(['/', '/list', '/form']);
    act(() => vi.advanceTimersByTime(9));
    expect(host.names()).toEqual(['/', '/list', '/form']);
    act(() => vi.advanceTimersByTime(1));
    expect(host.names()).toEqual(['/', '/list']);
    await expect(closed).resolves.toBe(true);
  });

  it('way (b): "OK" closes the dialog and the screen at once, titled as told', async () => {
    const host = mountNavigator(pages);
    host.open('/list');
    const form = host.open('/form');
    const closed = show(saved, { route: form, closing: 'b', successTitle: 'Info' });
    expect(screen.getByRole('dialog', { name: 'Info' })).toBeInTheDocument();
    tap('OK');
    expect(host.names()).toEqual(['/', '/list']);
    await expect(closed).resolves.toBe(true);
  });

  it('closes only its own screen: one opened above it in the pause stays', () => {
    const host = mountNavigator(pages);
    const form = host.open('/form');
    void show(saved, { route: form, closing: 'a' });
    tap('OK');
    host.open('/list');
    act(() => vi.advanceTimersByTime(10));
    expect(host.names()).toEqual(['/', '/list']);
  });

  it('closes the page beneath too when told', () => {
    const host = mountNavigator(pages);
    host.open('/list');
    host.open('/view');
    const form = host.open('/form');
    void show(saved, { route: form, closing: 'a', closeBeneath: true });
    tap('OK');
    act(() => vi.advanceTimersByTime(10));
    expect(host.names()).toEqual(['/', '/list']);
  });

  it('keeps the screen with "stay", and says "OK" was pressed', async () => {
    const host = mountNavigator(pages);
    const list = host.open('/list');
    const closed = show(saved, { route: list, closing: 'stay' });
    tap('OK');
    act(() => vi.advanceTimersByTime(50));
    expect(host.names()).toEqual(['/', '/list']);
    await expect(closed).resolves.toBe(true);
  });

  it.each([
    { reply: refused, message: 'Volume wajib diisi' },
    { reply: null, message: 'Koneksi gagal. Coba lagi nanti.' },
  ])('"Error" ($message) closes the dialog only', async ({ reply, message }) => {
    const host = mountNavigator(pages);
    const form = host.open('/form');
    const closed = show(reply, { route: form, closing: 'b' });
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(message);
    tap('OK');
    act(() => vi.advanceTimersByTime(50));
    expect(host.names()).toEqual(['/', '/form']);
    await expect(closed).resolves.toBe(false);
  });

  it('a success dialog closed by the back action closes nothing else', async () => {
    const host = mountNavigator(pages);
    const form = host.open('/form');
    const closed = show(saved, { route: form, closing: 'a' });
    await act(() => host.navigator.maybePop());
    act(() => vi.advanceTimersByTime(50));
    expect(host.names()).toEqual(['/', '/form']);
    await expect(closed).resolves.toBe(false);
  });
});
