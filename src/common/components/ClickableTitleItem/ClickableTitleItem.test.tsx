import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateCell } from '../DateCell';
import { ClickableTitleItem } from './ClickableTitleItem';

describe('ClickableTitleItem', () => {
  it('without a tap callback keeps the arrow space but shows no arrow, and is no button', () => {
    const { container } = render(<ClickableTitleItem title="版本" content="1.0.0" />);
    expect(container.querySelector('img')).toHaveStyle({ opacity: '0' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a callback the whole row is one button', async () => {
    const tap = vi.fn();
    const { container } = render(<ClickableTitleItem title="昵称" content="小禾" onClick={tap} />);
    await userEvent.click(screen.getByText('小禾'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
  });
});

describe('DateCell', () => {
  const runs = (c: HTMLElement) =>
    [...c.querySelectorAll('span span')].map((s) => [s.textContent, (s as HTMLElement).style.fontSize]);

  it('draws a trailing "月" or "日" 4 smaller than its number', () => {
    const { container } = render(<DateCell text="12月" fontSize={14} />);
    expect(runs(container)).toEqual([
      ['12', '14px'],
      ['月', '10px'],
    ]);
  });

  it.each([
    [16, '0px 10px'],
    [14, '0px'],
  ])('at size %i has horizontal padding %s', (fontSize, padding) => {
    render(<DateCell text="5" fontSize={fontSize} onClick={() => {}} />);
    expect(screen.getByRole('button', { name: '5' }).style.padding).toBe(padding);
  });

  it('a disabled cell is grey text without a button', () => {
    render(<DateCell text="31" enabled={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('31')).toHaveStyle({ color: 'rgb(204, 204, 204)' });
  });
});
