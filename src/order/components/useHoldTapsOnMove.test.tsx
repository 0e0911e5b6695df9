/*
 * Checks when a change on screen causes taps to be held: a list of card ids that loses or shifts a
 * card, and a detail bar whose new status brings other buttons. Each test renders once, releases
 * what that render may have held, renders again and reads tapsHeld. That state outlives a
 * component, so it is released after each test too.
 */
import { render } from '@testing-library/react';
import { releaseTaps, tapsHeld } from '@/common/navigation';
import { DetailButtons } from './DetailParts';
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
    // Clears a hold left by the first render, so that the expectation measures the rerender alone.
    releaseTaps();
    view.rerender(<Probe ids={after} />);
    expect(tapsHeld()).toBe(held);
  });
});

describe('taps after a detail bar changed its buttons', () => {
  it('are held when the reloaded order brings other buttons, not when it brings the same', () => {
    const actions = {
      cancel: vi.fn(),
      pay: vi.fn(),
      logistics: vi.fn(),
      confirm: vi.fn(),
      delete: vi.fn(),
      contact: vi.fn(),
    };
    const bar = (status: string) => <DetailButtons status={status} colour="#54B3FF" actions={actions} />;
    const view = render(bar('transport'));
    releaseTaps();
    view.rerender(bar('transport'));
    expect(tapsHeld()).toBe(false);
    // The bar stays mounted, so this hold comes from the changed buttons.
    view.rerender(bar('received'));
    expect(tapsHeld()).toBe(true);
  });
});
