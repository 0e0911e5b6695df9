import { useState } from 'react';
import { KeyedLock } from './lock';
import { runLockedTap } from './lockTap';

/**
 * The shared tap lock as a hook: `tap` ignores further taps while the promise its handler returned
 * is pending (a failure unlocks it too), and `busy` is true meanwhile. A handler answering anything
 * else never locks. When the act settles, taps are held for a moment, as with `lockTap`.
 */
export function useLockedTap(handler: (() => unknown) | undefined): { tap: () => void; busy: boolean } {
  const [busy, setBusy] = useState(false);
  // the lock, not the state, guards: two taps in one frame see the same state
  const [lock] = useState(() => new KeyedLock<true>((_, held) => setBusy(held)));
  const tap = () => {
    if (handler) runLockedTap(lock, true, handler);
  };
  return { tap, busy };
}
