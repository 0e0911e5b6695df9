import { holdTaps } from './tapShield';

// controls whose act is under way; by element, as each drawing makes a new handler
const busy = new WeakSet<object>();

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/**
 * The shared tap lock as a handler, for controls drawn where a hook cannot be called (list rows,
 * item builders): while the promise `handler` returned is pending, further taps on the same control
 * do nothing; once it settles, taps are held for a moment, so what the act changed (a reloaded list,
 * a button that took the tapped one's place) takes no tap meant for the old control. A handler
 * answering anything but a promise never locks.
 *
 * @example
 * <button onClick={lockTap(() => logic.settle())}>结算</button>
 */
export function lockTap(handler: () => unknown): (event?: { currentTarget?: unknown }) => void {
  const own = {};
  return (event) => {
    const target = event?.currentTarget;
    const key = typeof target === 'object' && target !== null ? target : own;
    if (busy.has(key)) return;
    const r = handler();
    if (!isThenable(r)) return;
    busy.add(key);
    void Promise.resolve(r)
      .catch(() => undefined)
      .finally(() => {
        busy.delete(key);
        holdTaps();
      });
  };
}
