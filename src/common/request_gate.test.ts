/*
 * Checks that a gate hands over a reply only if no later read or invalidation followed its start,
 * with promises resolved by hand so that replies can arrive in either order.
 */
import { describe, expect, it } from 'vitest';
import { RequestGate } from './request_gate';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('RequestGate', () => {
  it.each([
    ['the latest reply arriving last', [0, 1], ['second']],
    ['the latest reply arriving first', [1, 0], ['second']],
  ])('applies only the latest read: %s', async (_, order, expected) => {
    const gate = new RequestGate();
    const replies = [deferred<string>(), deferred<string>()];
    const applied: string[] = [];
    const runs = replies.map((reply) =>
      gate.run(
        () => reply.promise,
        (value) => applied.push(value),
      ),
    );
    const texts = ['first', 'second'];
    // Both reads have begun by now, so the first holds ticket 1 while the gate stands at 2: its
    // reply is dropped even when it arrives first.
    for (const index of order) replies[index]?.resolve(texts[index] ?? '');
    expect(await Promise.all(runs)).toEqual([false, true]);
    expect(applied).toEqual(expected);
  });

  it('drops every read begun before invalidate()', async () => {
    const gate = new RequestGate();
    const isLatest = gate.begin();
    gate.invalidate();
    expect(isLatest()).toBe(false);
    const applied = await gate.run(
      async () => 'after',
      () => {},
    );
    expect(applied).toBe(true);
  });
});
