import { KeyedLock } from './lock';
import { holdTapsAfterAct } from './shield';

/**
 * The body of both tap-lock forms: runs `handler` unless `key` is locked; a promise it answers locks
 * `key` until it settles, and then taps are held (`holdTapsAfterAct`), so what the act changed (a
 * reloaded list, a button in the tapped one's place) takes no tap meant for the old control.
 */
export function runLockedTap<K>(lock: KeyedLock<K>, key: K, handler: () => unknown): void {
  const startedAt = Date.now();
  lock.run(key, handler, () => holdTapsAfterAct(startedAt));
}

// controls whose act is under way; by element, as each drawing makes a new handler
let controls = new KeyedLock<object>();

/** Forgets the controls under way (a test's fresh app). */
export function resetControlLocks(): void {
  controls = new KeyedLock<object>();
}

/**
 * The shared tap lock as a handler, for controls drawn where a hook cannot be called (list rows,
 * item builders): while the promise `handler` returned is pending, further taps on the same control
 * do nothing; once it settles, taps are held for a moment. A handler answering anything but a promise
 * never locks.
 *
 * @example
 * <button onClick={lockTap(() => logic.settle())}>结算</button>
 */
export function lockTap(handler: () => unknown): (event?: { currentTarget?: unknown }) => void {
  const own = {};
  return (event) => {
    const target = event?.currentTarget;
    runLockedTap(controls, typeof target === 'object' && target !== null ? target : own, handler);
  };
}
