/*
 * Checks the hooks that hold taps when a drawing changes or first appears, using small components
 * that draw nothing. Most cases render once, release any hold, then draw again, so what is held
 * afterwards comes from the second drawing.
 */
import { act, render } from '@testing-library/react';
import { releaseTaps, TAP_HOLD_MS, tapsHeld } from './tapShield';
import {
  cardsMoved,
  SEEN_MS,
  useHoldTapsOnChange,
  useHoldTapsOnMove,
  useHoldTapsWhenShown,
} from './useHoldTapsOnMove';

function Probe({ ids }: { ids: string[] }) {
  useHoldTapsOnMove(ids, cardsMoved);
  return null;
}

afterEach(() => releaseTaps());

describe('taps after cards moved', () => {
  // Cards are compared by index over the previous list: a, b, c becoming b, c differs at index 0,
  // while an appended c is never looked at. An empty previous list has nothing to move.
  it.each([
    ['the first page arrives', [], ['a', 'b'], false],
    ['a reload brings the same cards', ['a', 'b'], ['a', 'b'], false],
    ['more cards are appended', ['a', 'b'], ['a', 'b', 'c'], false],
    ['a card is taken out', ['a', 'b', 'c'], ['b', 'c'], true],
    ['a new card comes in on top', ['a', 'b'], ['n', 'a', 'b'], true],
    ['the tab is emptied', ['a'], [], true],
  ])('when %s, taps are held: %s', (_, before, after, held) => {
    const view = render(<Probe ids={before} />);
    releaseTaps();
    view.rerender(<Probe ids={after} />);
    expect(tapsHeld()).toBe(held);
  });
});

describe('taps after what lies under the finger changed', () => {
  function Tab({ index }: { index: number }) {
    useHoldTapsOnChange(index);
    return null;
  }

  it('holds them when the value changes, not when it is drawn again', () => {
    const view = render(<Tab index={0} />);
    releaseTaps();
    view.rerender(<Tab index={0} />);
    expect(tapsHeld()).toBe(false);
    view.rerender(<Tab index={3} />);
    expect(tapsHeld()).toBe(true);
  });

  it('holds them past the usual hold when a page with a primary act is shown', () => {
    vi.useFakeTimers();
    try {
      function Submit() {
        useHoldTapsWhenShown();
        return null;
      }
      render(<Submit />);
      // At 400 ms the usual 350 ms hold would be over. The next step reaches 850, past the 800 ms
      // one.
      act(() => vi.advanceTimersByTime(TAP_HOLD_MS + 50));
      expect(tapsHeld()).toBe(true);
      act(() => vi.advanceTimersByTime(SEEN_MS - TAP_HOLD_MS));
      expect(tapsHeld()).toBe(false);
    } finally {
      // Runs even when an assertion fails, so later tests get the real clock.
      vi.useRealTimers();
    }
  });
});
