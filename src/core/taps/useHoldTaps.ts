import { useLayoutEffect, useRef } from 'react';
import { holdTaps, SEEN_MS, TAP_HOLD_MS } from './shield';

/**
 * Holds taps for `ms` when what is drawn moved under the finger: `moved(previous, current)` compares
 * the value of the last drawing with this one. It runs before the new drawing is shown, so the rest
 * of a double tap cannot land on what took the tapped control's place.
 */
export function useHoldTapsOnMove<T>(
  current: T,
  moved: (previous: T, current: T) => boolean,
  ms = TAP_HOLD_MS,
): void {
  const previous = useRef(current);
  useLayoutEffect(() => {
    if (moved(previous.current, current)) holdTaps(ms);
    previous.current = current;
  });
}

/** A card shown before is gone or at another place (appending below the last card moves nothing). */
export const cardsMoved = (previous: readonly string[], current: readonly string[]): boolean =>
  previous.some((id, i) => current[i] !== id);

const differ = (a: unknown, b: unknown) => !Object.is(a, b);

/**
 * Holds taps when `value` changes: a tab switched, a button that turned into another in place. That
 * is something shown, as a page push is, so the hold is the long one.
 */
export function useHoldTapsOnChange(value: unknown): void {
  useHoldTapsOnMove(value, differ, SEEN_MS);
}
