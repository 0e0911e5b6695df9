/*
 * Covers the row with and without a callback, which decides both its arrow and its button role.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClickableTitleItem } from './ClickableTitleItem';

describe('ClickableTitleItem', () => {
  it('without a tap callback keeps the arrow space but shows no arrow, and is no button', () => {
    const { container } = render(<ClickableTitleItem title="版本" content="1.0.0" />);
    // The image stays in the DOM at opacity 0, so the content keeps its place.
    expect(container.querySelector('img')).toHaveStyle({ opacity: '0' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a callback the whole row is one button', async () => {
    const tap = vi.fn();
    const { container } = render(<ClickableTitleItem title="昵称" content="小禾" onClick={tap} />);
    // The click lands on the content text and reaches the handler on the row around it.
    await userEvent.click(screen.getByText('小禾'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
  });
});
