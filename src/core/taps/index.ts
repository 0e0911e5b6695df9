import { resetControlLocks } from './lockTap';
import { resetOpenings } from './openOnce';
import { releaseTaps } from './shield';

export { isThenable, KeyedLock } from './lock';
export { holdTaps, releaseTaps, SEEN_MS, TAP_HOLD_MS, tapsHeld } from './shield';
export { lockTap } from './lockTap';
export { useLockedTap } from './useLockedTap';
export { openOnce } from './openOnce';
export { cardsMoved, useHoldTapsOnChange, useHoldTapsOnMove } from './useHoldTaps';

/** Ends every hold and forgets every lock and opening under way: a test's fresh app starts clean. */
export function resetTaps(): void {
  releaseTaps();
  resetControlLocks();
  resetOpenings();
}
