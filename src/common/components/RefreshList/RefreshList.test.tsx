/*
 * Covers the list's states, its loading of further pages, the masonry columns and the shared
 * refresh texts. Loading is driven by a fake intersection observer, and two small owner components
 * supply the items: one grows its list from a table of page sizes, the other shows what it is
 * given. The retry button marks the point where a load has settled and the list has stopped
 * asking. The texts live outside the components, so they are put back after each case that changes
 * them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { StateType } from '../StateLayout';
import { RefreshList } from './RefreshList';
import { installIntersection } from '@/testing/intersection';
import { RequestFailure, ShownFailure } from '@/net/failure';
import { configureRefreshTexts, refreshTexts, setRefreshTexts } from './refreshTexts';

const item = (n: number) => <span>商品{n}</span>;

describe('RefreshList states', () => {
  it('shows the loading state while the first load runs', () => {
    const { container } = render(<RefreshList items={[]} renderItem={item} loading />);
    expect(container.querySelector('[data-state="loading"]')).not.toBeNull();
  });

  it('shows a failed first load with its text and a retry that refreshes', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    // With no items, the failure text takes the place of the empty state, and its button goes
    // through the same `onRefresh` as a pull.
    render(<RefreshList items={[]} renderItem={item} failure="数据请求失败" onRefresh={refresh} />);
    expect(screen.getByText('数据请求失败')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state of its kind', () => {
    render(<RefreshList items={[]} renderItem={item} emptyType={StateType.order} />);
    expect(screen.getByText('暂无订单')).toBeInTheDocument();
  });

  it('shows the items once there are some, whatever the load flags say', () => {
    // Both flags are set on purpose: neither may replace items that are already there.
    render(<RefreshList items={[1, 2]} renderItem={item} loading failure="x" />);
    expect(screen.getByText('商品1')).toBeInTheDocument();
    expect(screen.getByText('商品2')).toBeInTheDocument();
  });
});

describe('RefreshList loading more', () => {
  let view: ReturnType<typeof installIntersection>;
  beforeEach(() => (view = installIntersection()));
  afterEach(() => {
    view.uninstall();
    // Puts back the console and the prototype getters that some cases replace. Left in place, they
    // would affect the cases that follow.
    vi.restoreAllMocks();
  });

  // The footer element is the one whose visibility the fake observer reports.
  const footerOf = (c: HTMLElement) => c.querySelector('[data-list-footer]')!;

  // `pages[n]` is how many items load n adds, and a load past the end of the table adds none. With
  // `[0, 1]` the first load adds nothing, the second adds item 2 and the third adds nothing again.
  function Paged({ load, pages }: { load: (page: number) => void; pages: number[] }) {
    const [items, setItems] = useState([1]);
    const [page, setPage] = useState(0);
    return (
      <RefreshList
        items={items}
        renderItem={item}
        hasMore
        loadMore={async () => {
          load(page);
          const added = pages[page] ?? 0;
          setPage(page + 1);
          // Numbers go on from the current length, so a list of 1 and 2 gets 3 next.
          setItems((list) => [...list, ...Array.from({ length: added }, (_, i) => list.length + i + 1)]);
        }}
      />
    );
  }

  it('offers a retry instead of asking again when a load added nothing', async () => {
    const load = vi.fn();
    render(<Paged load={load} pages={[0, 1]} />);
    const retry = await screen.findByRole('button', { name: '上拉加载更多' });
    // The footer is still in view here, so without the stop after an empty page the count would
    // keep rising.
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(retry);
    await screen.findByText('商品2');
    // the page came: the list asks on, and the empty page after it ends in the retry again
    await screen.findByRole('button', { name: '上拉加载更多' });
    // One empty load, one from the retry that brings item 2, and one that follows by itself and
    // comes back empty.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks only while the footer is near the end, and on while pages add items', async () => {
    const load = vi.fn();
    const { container } = render(<Paged load={load} pages={[1, 1, 0]} />);
    // The footer counts as in view from the start, so it has to be moved away before the first
    // load gets going.
    act(() => view.set(footerOf(container), false));
    // Lets a timer turn pass, so a load that was merely put off would have shown up by now.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(load).not.toHaveBeenCalled();
    act(() => view.set(footerOf(container), true));
    await screen.findByText('商品3');
    await screen.findByRole('button', { name: '上拉加载更多' });
    // Two loads bring items 2 and 3, and the third adds nothing and ends the chain.
    expect(load).toHaveBeenCalledTimes(3);
  });

  // The owner holds the list; the test swaps it as a refresh, a new selection or a new answer would.
  function Owned({ items, load }: { items: number[]; load: () => Promise<unknown> }) {
    // The items come from the props alone, so a load never adds any by itself and ends in the
    // retry button.
    return <RefreshList items={items} renderItem={item} hasMore loadMore={load} />;
  }

  // The first case keeps the length at 2, so comparing lengths would not be enough to notice the
  // new list.
  it.each([
    ['a new source of the same length', [7, 8]],
    ['a new answer', [1, 2, 3]],
  ])('after its end, %s loads again', async (_, next) => {
    const load = vi.fn(() => Promise.resolve());
    const { rerender } = render(<Owned items={[1, 2]} load={load} />);
    await screen.findByRole('button', { name: '上拉加载更多' });
    expect(load).toHaveBeenCalledTimes(1);
    rerender(<Owned items={next} load={load} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Waits until the second load has settled too, so its state updates fall inside this case.
    await screen.findByRole('button', { name: '上拉加载更多' });
  });

  it('after a failed load, the next pull-up tries again', async () => {
    // Keeps the output quiet and records the calls, which the last check needs.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.reject(new ShownFailure(new RequestFailure(-1, '数据请求失败'))));
    const { container } = render(<Owned items={[1, 2]} load={load} />);
    await screen.findByRole('button', { name: '上拉加载更多' });
    expect(load).toHaveBeenCalledTimes(1);
    const list = container.firstElementChild!;
    // A positive `deltaY` scrolls down, which is the wheel's form of a pull-up.
    fireEvent.wheel(list, { deltaY: 40 });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The list has to be back at its stopped state before the next gesture, or that gesture would
    // meet a load still running.
    await screen.findByRole('button', { name: '上拉加载更多' });
    // The finger moves up from 300 to 200, which pulls the content up towards the end.
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 250 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    // scrolled away and back to the end
    act(() => view.set(footerOf(container), false));
    // Arriving at the footer again counts as a new attempt, just like the gestures above.
    act(() => view.set(footerOf(container), true));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(4));
    // a failure the user was told about is no fault of the code
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a load that threw', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fault = new TypeError("Cannot read properties of undefined (reading 'keyword')");
    render(<Owned items={[1]} load={() => Promise.reject(fault)} />);
    await screen.findByRole('button', { name: '上拉加载更多' });
    // Unlike a `ShownFailure`, a plain error has not been shown to the user, so it must reach the
    // console as the same object.
    expect(error).toHaveBeenCalledWith('load-more failed', fault);
  });

  it('reads no sizes: a long page is never laid out again for the list', async () => {
    const reads = vi.fn();
    for (const key of [
      'offsetHeight',
      'offsetParent',
      'scrollHeight',
      'clientHeight',
      'offsetTop',
    ] as const) {
      // Some of these getters sit on `HTMLElement.prototype`, others such as `scrollHeight` on
      // `Element.prototype`, so both are searched. The original is fetched before the spy goes in,
      // otherwise the replacement would end up calling itself.
      const get =
        Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)?.get ??
        Object.getOwnPropertyDescriptor(Element.prototype, key)?.get;
      // Notes the read and passes on the real value, so watching does not change what the list
      // sees.
      vi.spyOn(HTMLElement.prototype, key, 'get').mockImplementation(function (this: HTMLElement) {
        reads(key);
        return get?.call(this) as never;
      });
    }
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
      reads('getBoundingClientRect');
      return new DOMRect();
    });
    const load = vi.fn();
    render(<Paged load={load} pages={[1, 0]} />);
    await screen.findByRole('button', { name: '上拉加载更多' });
    // Makes sure loading really took place; without it, the absence of size reads would prove
    // little.
    expect(load).toHaveBeenCalledTimes(2);
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('RefreshList masonry', () => {
  // The end is left out: `range(1, 24)` gives 1 to 23.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
  // One array of texts per column, from top to bottom.
  const columnTexts = (c: HTMLElement) =>
    [...c.querySelectorAll('[data-column]')].map((col) =>
      [...col.querySelectorAll('span')].map((s) => s.textContent),
    );

  it('deals the items out left to right, in list order', () => {
    const { container } = render(<RefreshList items={range(1, 24)} renderItem={item} columns={2} />);
    // 23 items in two columns: the 12 odd numbers fall to the left one and the 11 even numbers to
    // the right.
    expect(columnTexts(container)).toEqual([
      range(1, 24)
        .filter((n) => n % 2 === 1)
        .map((n) => `商品${n}`),
      range(1, 24)
        .filter((n) => n % 2 === 0)
        .map((n) => `商品${n}`),
    ]);
  });

  // Each row holds a name, the items before, the items after, and those that must be drawn again.
  // In the second, 99 takes the place of 23 and the length stays 40.
  it.each([
    ['a page appended', range(1, 41), range(1, 51), range(41, 51)],
    ['one item replaced', range(1, 41), [...range(1, 23), 99, ...range(24, 41)], [99]],
  ])('draws only the cells near what changed: %s', (_, before, after, drawnAgain) => {
    const draw = vi.fn(item);
    const { container, rerender } = render(<RefreshList items={before} renderItem={draw} columns={2} />);
    // Forgets the draws of the first render, so what is counted below comes from the change alone.
    draw.mockClear();
    rerender(<RefreshList items={after} renderItem={draw} columns={2} />);
    const drawn = draw.mock.calls.map(([n]) => n);
    for (const n of drawnAgain) expect(drawn).toContain(n);
    // the cells of unchanged blocks are left alone (a block holds a few rows)
    expect(drawn.length).toBeLessThanOrEqual(drawnAgain.length + 10);
    // Skipping draws must not lose cells: the columns together still hold the full list.
    expect(columnTexts(container).flat()).toHaveLength(after.length);
  });
});

describe('refresh texts', () => {
  // The texts are shared by all lists, so the start-up values are restored for the next case.
  afterEach(() => configureRefreshTexts());

  it('start-up sets the header and footer texts', () => {
    // Sets other texts first, so the check fails if `configureRefreshTexts` leaves them standing.
    setRefreshTexts({ idle: 'x' }, { noMore: 'y' });
    configureRefreshTexts();
    const { header, footer } = refreshTexts();
    expect([header.idle, header.armed, header.loading, header.done, header.info]).toEqual([
      '下拉刷新',
      '松开后开始刷新',
      '正在刷新...',
      '刷新完成',
      '更新于 %T',
    ]);
    expect([footer.idle, footer.armed, footer.loading, footer.done, footer.noMore]).toEqual([
      '上拉加载更多',
      '松开后开始加载',
      '正在加载...',
      '加载完成',
      '没有更多内容了',
    ]);
  });

  it('follows the texts set, and the defaults where a text is empty', async () => {
    setRefreshTexts({ idle: '刷' }, { loading: '载' });
    // The second call leaves out the footer's `loading`, which keeps its earlier value. The empty
    // `idle` goes back to the default, not to the text set just before.
    setRefreshTexts({ idle: '' }, { noMore: '到底了' });
    expect(refreshTexts().footer.noMore).toBe('到底了');
    expect(refreshTexts().footer.loading).toBe('载');
    expect(refreshTexts().header.idle).toBe('下拉刷新');
    // The async `act` lets updates that follow the render finish before the text is looked up.
    await act(async () => {
      render(
        <RefreshList items={[1]} renderItem={item} hasMore={false} loadMore={() => Promise.resolve()} />,
      );
    });
    expect(screen.getByText('到底了')).toBeInTheDocument();
  });

  it('the footer says so when there is no more', async () => {
    await act(async () => {
      render(
        <RefreshList items={[1]} renderItem={item} hasMore={false} loadMore={() => Promise.resolve()} />,
      );
    });
    // The start-up text shows because the case before it had its own texts reset.
    expect(screen.getByText('没有更多内容了')).toBeInTheDocument();
  });
});
