import { useRef, useState } from 'react';

/**
 * A tap handler that ignores further taps while the promise its handler returned is pending (a
 * failure unlocks it too); `busy` is true meanwhile. A handler answering anything else never locks.
 */
export function useLockedTap(handler: (() => unknown) | undefined): { tap: () => void; busy: boolean } {
  const [busy, setBusy] = useState(false);
  // the ref, not the state, guards: two taps in one frame see the same state
  const lock = useRef(false);
  const tap = () => {
    if (!handler || lock.current) return;
    const r = handler();
    if (!isThenable(r)) return;
    lock.current = true;
    setBusy(true);
    void Promise.resolve(r)
      .catch(() => undefined)
      .finally(() => {
        lock.current = false;
        setBusy(false);
      });
  };
  return { tap, busy };
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}
