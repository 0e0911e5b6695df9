import { useRef, useState } from 'react';
import { holdTaps } from '@/common/navigation/tapShield';

/**
 * A tap handler that ignores further taps while the promise its handler returned is pending (a
 * failure unlocks it too); `busy` is true meanwhile. A handler answering anything else never locks.
 * When the action settles, taps are held for a moment: what the action changed (a reloaded page, a
 * new button in the tapped one's place) takes no tap meant for the old one.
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
        holdTaps();
        setBusy(false);
      });
  };
  return { tap, busy };
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}
