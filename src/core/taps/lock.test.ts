/*
 * Pins when `KeyedLock` takes and frees a key: a pending promise keeps it, while settling,
 * throwing or a plain answer gives it back. The `changed` callback is recorded to show the order.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyedLock } from './lock';

describe('KeyedLock', () => {
  it('refuses a second run under a held key until the act settles, failures included', async () => {
    const lock = new KeyedLock();
    let finish!: () => void;
    const act = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const first = lock.run('pay', act);
    expect(lock.run('pay', act)).toBeUndefined();
    expect(lock.run('other', () => 1)).toBe(1);
    expect(act).toHaveBeenCalledTimes(1);
    finish();
    await first;
    await Promise.resolve();
    expect(lock.isHeld('pay')).toBe(false);
    const failing = lock.run('pay', () => Promise.reject(new Error('no')));
    await expect(failing).rejects.toThrow('no');
    await Promise.resolve();
    expect(lock.isHeld('pay')).toBe(false);
  });

  it('holds the key while the act starts, and frees it when the act throws or answers at once', () => {
    const changes: [string, boolean][] = [];
    const lock = new KeyedLock<string>((k, held) => changes.push([k, held]));
    // The key is taken before the outer act starts, so the inner run is refused and gives
    // undefined, which the outer act then passes on.
    expect(lock.run('a', () => lock.run('a', () => 'inner'))).toBeUndefined();
    expect(() =>
      lock.run('a', () => {
        throw new Error('x');
      }),
    ).toThrow('x');
    expect(lock.isHeld('a')).toBe(false);
    // One pair comes from the nested call and one from the throw; the refused inner run reports
    // nothing.
    expect(changes).toEqual([
      ['a', true],
      ['a', false],
      ['a', true],
      ['a', false],
    ]);
  });
});
