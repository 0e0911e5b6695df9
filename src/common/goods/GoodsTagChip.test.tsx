/*
 * Renders the chip row from literal tags and checks its two edge cases: an empty list and a second
 * render with another goods' tags.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsTagChip } from './GoodsTagChip';

describe('GoodsTagChip', () => {
  it('draws nothing for an empty list', () => {
    const { container } = render(<GoodsTagChip tags={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The closing pattern is anchored at both ends, so leftover text from the first goods would fail
  // it.
  it('shows the tags it is given now, also when reused for other goods', () => {
    const { rerender } = render(<GoodsTagChip tags={[{ key: '惠', value: '最低8.0折' }]} />);
    expect(screen.getByTestId('goods-tag-chip')).toHaveTextContent('惠最低8.0折');
    rerender(<GoodsTagChip tags={[{ key: '返', value: '3爱心值' }]} />);
    expect(screen.getByTestId('goods-tag-chip')).toHaveTextContent(/^返3爱心值$/);
  });
});
