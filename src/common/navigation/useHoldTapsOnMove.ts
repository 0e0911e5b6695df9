import { useLayoutEffect, useRef } from 'react';
import { holdTaps } from './tapShield';

/**
 * Holds taps for a moment when what is drawn moved under the finger: `moved(previous, current)`
 * compares the value of the last drawing with this one. It runs before the new drawing is shown, so
 * the rest of a double tap cannot land on what took the tapped control's place.
 */
export function useHoldTapsOnMove<T>(current: T, moved: (previous: T, current: T) => boolean): void {
  const previous = useRef(current);
  useLayoutEffect(() => {
    if (moved(previous.current, current)) holdTaps();
    previous.current = current;
  });
}

/** A card shown before is gone or at another place (appending below the last card moves nothing). */
export const cardsMoved = (previous: readonly string[], current: readonly string[]): boolean =>
  previous.some((id, i) => current[i] !== id);
