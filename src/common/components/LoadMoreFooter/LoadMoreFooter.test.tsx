/*
 * Checks which text the footer shows for a count and loading state, and that the spinner appears
 * only while loading.
 */
import { render } from '@testing-library/react';
import { LoadMoreFooter } from './LoadMoreFooter';

describe('LoadMoreFooter', () => {
  // The default page size is 10, so 9 stays silent and exactly 10 counts as full; loading
  // overrides the count, even at 0.
  it.each([
    [9, false, ''],
    [10, false, '没有了呦~'],
    [25, false, '没有了呦~'],
    [0, true, '正在加载中...'],
    [30, true, '正在加载中...'],
  ])('%i items, loading more %s: "%s"', (count, loadingMore, text) => {
    const { container } = render(<LoadMoreFooter count={count} loadingMore={loadingMore} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('.adm-spin-loading') !== null).toBe(loadingMore);
  });

  it('measures a full page by the page size given', () => {
    const { container } = render(<LoadMoreFooter count={5} loadingMore={false} pageSize={5} />);
    expect(container.textContent).toBe('没有了呦~');
  });
});
