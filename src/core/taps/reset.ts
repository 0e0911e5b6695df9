import { resetControlLocks } from './lockTap';
import { resetOpenings } from './openOnce';
import { releaseTaps } from './shield';

/** Ends every hold and forgets every lock and opening under way: a test's fresh app starts clean. */
export function resetTaps(): void {
  releaseTaps();
  resetControlLocks();
  resetOpenings();
}
