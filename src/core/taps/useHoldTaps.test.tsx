/*
 * Draws small probe components twice and checks whether the difference between the two drawings
 * holds taps.
 */
import { render } from '@testing-library/react';
import { releaseTaps, SEEN_MS, tapsHeld } from './shield';
import { cardsMoved, useHoldTapsOnChange, useHoldTapsOnMove } from './useHoldTaps';

function Probe({ ids }: { ids: string[] }) {
  useHoldTapsOnMove(ids, cardsMoved);
  return null;
}

afterEach(() => releaseTaps());

describe('taps after cards moved', () => {
  // Ids are compared by position over the previous list: from a, b, c to b, c the first place
  // already differs, while appending c to a, b leaves both old places as they were. An empty
  // previous list has nothing to move.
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

  it('holds them until the new one can have been seen when the value changes, not when it is drawn again', () => {
    vi.useFakeTimers();
    try {
      const view = render(<Tab index={0} />);
      releaseTaps();
      // The hook's effect runs after each drawing, so an unchanged value has to be told apart by
      // comparison, not by the effect staying idle.
      view.rerender(<Tab index={0} />);
      expect(tapsHeld()).toBe(false);
      view.rerender(<Tab index={3} />);
      vi.advanceTimersByTime(SEEN_MS - 1);
      expect(tapsHeld()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(tapsHeld()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
