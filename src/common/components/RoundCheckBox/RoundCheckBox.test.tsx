/*
 * Taps and re-renders the check box and reads `aria-checked` to pin down when its own state holds
 * and when the parent's `value` replaces it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RoundCheckBox } from './RoundCheckBox';

describe('RoundCheckBox', () => {
  it('without a callback keeps its value through taps', async () => {
    render(<RoundCheckBox value={false} />);
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('with a callback flips itself and reports true, then false', async () => {
    const changed = vi.fn();
    render(<RoundCheckBox value={false} onChange={changed} />);
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);
    // The parent still passes false, so this true comes from the box's own state.
    expect(box).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(box);
    expect(changed.mock.calls).toEqual([[true], [false]]);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('takes a new value from its parent over the one a tap set', async () => {
    const { rerender } = render(<RoundCheckBox value={false} onChange={() => {}} />);
    await userEvent.click(screen.getByRole('checkbox'));
    // The same `value` as before is no new value, so the tapped true stays.
    rerender(<RoundCheckBox value={false} onChange={() => {}} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Going from false to true replaces the state, and going back to false replaces it again, so
    // the earlier tap is forgotten.
    rerender(<RoundCheckBox value={true} onChange={() => {}} />);
    rerender(<RoundCheckBox value={false} onChange={() => {}} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});
