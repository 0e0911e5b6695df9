/*
 * Renders `StateLayout` for every kind and reads the outcome off the DOM: the picture's source,
 * the hint, the spinner's class and the retry button. The last block renders nothing: it checks
 * the names from `stateImageName` against the files on disk, so a renamed or missing picture fails
 * here and not in front of a user.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StateLayout } from './StateLayout';
import { stateImageName, StateType } from './stateType';

/**
 * Undefined when no `img` is rendered, which the loading test relies on.
 */
const picture = (c: HTMLElement) => c.querySelector('img')?.getAttribute('src');

describe('StateLayout', () => {
  it.each([
    [StateType.order, '/assets/images/state/zwdd.png', '暂无订单'],
    [StateType.goods, '/assets/images/state/zwsp.png', '暂无商品'],
    [StateType.network, '/assets/images/state/zwwl.png', '无网络连接'],
    [StateType.account, '/assets/images/state/zwzh.png', '马上添加提现账号吧'],
  ])('%s shows its picture and default hint', (type, src, hint) => {
    const { container } = render(<StateLayout type={type} />);
    expect(picture(container)).toBe(src);
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('loading shows a spinner, no picture and an empty hint', () => {
    const { container } = render(<StateLayout type={StateType.loading} />);
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    expect(picture(container)).toBeUndefined();
    expect(container.textContent).toBe('');
  });

  it('empty shows nothing but its gaps', () => {
    const { container } = render(<StateLayout type={StateType.empty} />);
    expect(container.querySelector('img, .adm-spin-loading')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('a given hint replaces the default one', () => {
    render(<StateLayout type={StateType.goods} hint="暂无商品规格" />);
    expect(screen.getByText('暂无商品规格')).toBeInTheDocument();
    // `queryByText` matches the whole text by default, so the longer hint, which begins with the
    // same words, does not count as the default one.
    expect(screen.queryByText('暂无商品')).toBeNull();
  });

  it('offers a retry only when asked', async () => {
    const retry = vi.fn();
    const { rerender } = render(<StateLayout type={StateType.network} hint="数据请求失败" />);
    // A hint alone brings no button, even for the network kind; only `onRetry` does.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<StateLayout type={StateType.network} hint="数据请求失败" onRetry={retry} />);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('state pictures', () => {
  it('exist under public/assets/images/state/ for every kind that shows one', () => {
    const dir = join(__dirname, '..', '..', '..', '..', 'public', 'assets', 'images', 'state');
    // Loading and empty have '' for a name, which `filter(Boolean)` drops: six kinds leave four
    // names.
    const names = Object.values(StateType).map(stateImageName).filter(Boolean);
    expect(names).toHaveLength(4);
    // Comparing the list of missing names with [] makes a failure name each of them.
    expect(names.filter((n) => !existsSync(join(dir, `${n}.png`)))).toEqual([]);
  });
});
