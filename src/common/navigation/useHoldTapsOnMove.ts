import { useContext, useLayoutEffect, useRef } from 'react';
import { TopContext } from './context';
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

const differ = (a: unknown, b: unknown) => !Object.is(a, b);

/**
 * Holds taps for a moment when `value` changes: a tab switched, a button that turned into another
 * in place. The rest of a double tap then lands on nothing, as after a page push.
 */
export function useHoldTapsOnChange(value: unknown): void {
  useHoldTapsOnMove(value, differ);
}

/** How long a primary act that appears under the finger takes no tap: long enough to be seen. */
export const SEEN_MS = 800;

/**
 * For a page whose primary act (提交订单) appears where the finger just tapped the control that
 * opened it: when the page is first shown, taps are held until the user can have seen what is
 * there, so a deliberate second tap past the usual hold does not submit unseen.
 */
export function useHoldTapsWhenShown(ms = SEEN_MS): void {
  const shown = useContext(TopContext)?.isTop ?? true;
  const done = useRef(false);
  useLayoutEffect(() => {
    if (!shown || done.current) return;
    done.current = true;
    holdTaps(ms);
  }, [shown, ms]);
}
