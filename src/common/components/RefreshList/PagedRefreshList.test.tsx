/*
 * Checks the paged list through what it shows and how often it calls `onLoadMore`. A fake
 * intersection observer stands in for scrolling: it reports the footer as in or out of view on
 * demand. The owner's part, growing the item count when a page comes, is played by rerendering
 * with new props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StateType } from '../StateLayout';
import { PagedRefreshList } from './PagedRefreshList';
import { installIntersection } from '@/testing/intersection';

const row = (i: number) => <span>行{i}</span>;

describe('PagedRefreshList', () => {
  let view: ReturnType<typeof installIntersection>;
  beforeEach(() => (view = installIntersection()));
  // Taken down after each case, so no observer state carries over to the next.
  afterEach(() => view.uninstall());

  // `hasMore` is true by default, so a case that sees no load has another reason for it, unless it
  // overrides the flag.
  const list = (props: Partial<Parameters<typeof PagedRefreshList>[0]>) => (
    <PagedRefreshList
      onRefresh={() => Promise.resolve()}
      itemCount={0}
      hasMore
      stateType={StateType.goods}
      itemBuilder={row}
      {...props}
    />
  );

  it('with no items shows its state layout, no footer, and never loads more', async () => {
    const more = vi.fn(() => Promise.resolve());
    const { container } = render(list({ onLoadMore: more }));
    // Gives a wrongly triggered load the chance to happen before the check below.
    await act(async () => fireEvent.scroll(window));
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
    expect(container.textContent).not.toContain('正在加载中');
    expect(more).not.toHaveBeenCalled();
  });

  it('without a load-more callback has exactly its entries and no footer', () => {
    const { container } = render(list({ itemCount: 3, itemExtent: 50 }));
    expect(screen.getAllByText(/^行/)).toHaveLength(3);
    expect(container.querySelector('[data-list-footer]')).toBeNull();
    expect(screen.getByText('行0').parentElement).toHaveStyle({ height: '50px' });
  });

  it.each([
    [10, '没有了呦~'],
    [3, ''],
  ])('with nothing more and %i items the footer reads "%s" and asks for nothing', async (n, text) => {
    const more = vi.fn(() => Promise.resolve());
    const { container } = render(list({ itemCount: n, hasMore: false, onLoadMore: more }));
    await act(async () => fireEvent.scroll(window));
    // A missing footer would read as undefined, so the empty string for 3 items also proves that
    // the footer is there, just without words.
    expect(container.querySelector('[data-list-footer]')?.textContent).toBe(text);
    expect(more).not.toHaveBeenCalled();
  });

  it('asks once per arrival at the end until the page has come', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` is called, which holds the list in its loading
    // state for as long as the case needs.
    const more = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender, container } = render(list({ itemCount: 10, onLoadMore: more }));
    await screen.findByText('正在加载中...');
    const footer = container.querySelector('[data-list-footer]')!;
    await waitFor(() => expect(more).toHaveBeenCalledTimes(1));
    for (let i = 0; i < 5; i++) {
      // Leaves the end and arrives again five times while the first page is still pending. None of
      // these arrivals may start a second load.
      act(() => view.set(footer, false));
      act(() => view.set(footer, true));
    }
    expect(more).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The items grow before the promise settles, as with a real page. A load that adds nothing
      // would end in a retry button instead of asking on.
      rerender(list({ itemCount: 20, onLoadMore: more }));
      finish();
    });
    // the end moved down; standing there again asks for the next page
    await waitFor(() => expect(more).toHaveBeenCalledTimes(2));
  });
});
