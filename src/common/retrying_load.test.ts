/*
 * Drives a load that fails twice and then succeeds, on a fake clock, to pin down when each retry
 * happens and that callers share one result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_RETRY_MS, retryingLoad } from './retrying_load';

describe('retryingLoad', () => {
  afterEach(() => vi.useRealTimers());

  it('asks once for every caller, and again after a pause when a fetch fails', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue('code');
    const get = retryingLoad(load);
    const first = get();
    const second = get();
    // Advancing by zero lets the rejection reach its handler, which starts the pause before the
    // clock moves.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(LOAD_RETRY_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    // The second failure starts a full pause of its own.
    await vi.advanceTimersByTimeAsync(LOAD_RETRY_MS);
    await expect(first).resolves.toBe('code');
    await expect(second).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
