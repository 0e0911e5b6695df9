// Only re-exports: the build then leaves out what the first screen does not use.
export { holdTaps, releaseTaps, SEEN_MS, TAP_HOLD_MS, tapsHeld } from './shield';
export { lockTap } from './lockTap';
export { useLockedTap } from './useLockedTap';
export { openOnce } from './openOnce';
export { cardsMoved, useHoldTapsOnChange, useHoldTapsOnMove } from './useHoldTaps';
export { resetTaps } from './reset';
