/*
 * Checks that a guard runs one write at a time, reports both changes of its busy state, and frees
 * itself whether the write resolves or rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubmitGuard } from './submit_guard';

describe('SubmitGuard', () => {
  it('ignores taps while a write runs and is free again after it', async () => {
    const changes = vi.fn<() => void>();
    const guard = new SubmitGuard(changes);
    let finish: () => void = () => {};
    const writes: string[] = [];
    const first = guard.run(
      () =>
        new Promise<void>((done) => {
          writes.push('post');
          finish = done;
        }),
    );
    // The guard is taken before run() first awaits, so it is busy at once and `finish` is already
    // assigned.
    expect(guard.busy).toBe(true);
    expect(await guard.run(async () => void writes.push('second post'))).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(guard.busy).toBe(false);
    expect(writes).toEqual(['post']);
    // Once when taken and once when freed; the ignored tap returns before reaching the callback.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(await guard.run(async () => void writes.push('next post'))).toBe(true);
  });

  it('is free again after a write that throws', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('file unreadable')))).rejects.toThrow(
      'file unreadable',
    );
    expect(guard.busy).toBe(false);
  });
});
