/*
 * Drives `CartSettlement` with promises resolved by hand, to fix the order in which count changes
 * and the settling callback run, and checks that a failed change releases the wait too.
 */
import { describe, expect, it } from 'vitest';
import { CartSettlement } from './cartSettlement';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('CartSettlement', () => {
  it('settles after every change in flight, also one started while it waits, and once per wait', async () => {
    const s = new CartSettlement();
    const first = deferred();
    const second = deferred();
    const order: string[] = [];
    void s.track(first.promise.then(() => order.push('first')));
    const settling = s.settle(() => order.push('settled'));
    expect(await s.settle(() => order.push('second tap'))).toBeUndefined();
    // The wait under way holds a snapshot with only the first change, so this one is caught by the
    // loop looking at the set again.
    void s.track(second.promise.then(() => order.push('second')));
    // the second change is answered only after the first: settling must wait for it too
    first.resolve();
    await first.promise;
    second.resolve();
    await settling;
    expect(order).toEqual(['first', 'second', 'settled']);
    expect(s.waiting).toBe(false);
  });

  it('waits for a change that fails as for one that succeeds', async () => {
    const s = new CartSettlement();
    const failing = s.track(Promise.reject(new Error('refused')));
    await expect(s.settle(() => 'settled')).resolves.toBe('settled');
    // `track` passes the failure on to its caller; only the wait ignores it.
    await expect(failing).rejects.toThrow('refused');
  });
});
