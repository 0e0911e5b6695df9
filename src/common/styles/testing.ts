import { resetLazyGroupsForTests } from './lazy';
import { resetScreenAdaptationForTests } from './screen';

/** Tests only: forget the screen size and every created shared style. */
export function resetStylesForTests(): void {
  resetScreenAdaptationForTests();
  resetLazyGroupsForTests();
}
