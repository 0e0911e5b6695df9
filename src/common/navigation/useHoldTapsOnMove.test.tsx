import { render } from '@testing-library/react';
import { releaseTaps, tapsHeld } from './tapShield';
import { cardsMoved, useHoldTapsOnMove } from './useHoldTapsOnMove';

function Probe({ ids }: { ids: string[] }) {
  useHoldTapsOnMove(ids, cardsMoved);
  return null;
}

afterEach(() => releaseTaps());

describe('taps after cards moved', () => {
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
