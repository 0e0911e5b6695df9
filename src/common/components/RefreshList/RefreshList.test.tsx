import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { StateType } from '../StateLayout';
import { RefreshList } from './RefreshList';
import { setRefreshTexts as storeTexts } from '@/common/refreshTexts';
import { configureRefreshTexts, refreshTexts, setRefreshTexts } from './refreshTexts';

const item = (n: number) => <span>商品{n}</span>;

describe('RefreshList states', () => {
  it('shows the loading state while the first load runs', () => {
    const { container } = render(<RefreshList items={[]} renderItem={item} loading />);
    expect(container.querySelector('[data-state="loading"]')).not.toBeNull();
  });

  it('shows a failed first load with its text and a retry that refreshes', async () => {
    const refresh = vi.fn(() => Promise.resolve());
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
    render(<RefreshList items={[1, 2]} renderItem={item} loading failure="x" />);
    expect(screen.getByText('商品1')).toBeInTheDocument();
    expect(screen.getByText('商品2')).toBeInTheDocument();
  });
});

describe('RefreshList loading more', () => {
  // jsdom lays nothing out; the footer must look attached for the list to ask for more.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
  });
  afterEach(() => vi.restoreAllMocks());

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
          setItems((list) => [...list, ...Array.from({ length: added }, (_, i) => list.length + i + 1)]);
        }}
      />
    );
  }

  it('offers a retry instead of asking again when a load added nothing', async () => {
    const load = vi.fn();
    render(<Paged load={load} pages={[0, 1]} />);
    const retry = await screen.findByRole('button', { name: '上拉加载更多' });
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(retry);
    await screen.findByText('商品2');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps loading while pages add items', async () => {
    const load = vi.fn();
    render(<Paged load={load} pages={[1, 1, 0]} />);
    await screen.findByText('商品3');
    await waitFor(() => expect(screen.getByRole('button', { name: '上拉加载更多' })).toBeInTheDocument());
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('refresh texts', () => {
  afterEach(() => configureRefreshTexts());

  it('start-up sets the header and footer texts', () => {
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

  it('follows the texts start-up stored, and the defaults where none were stored', async () => {
    storeTexts(
      { idle: '', armed: '', loading: '', done: '', info: '', color: '' },
      { idle: '', armed: '', loading: '', done: '', noMore: '到底了', info: '', color: '' },
    );
    expect(refreshTexts().footer.noMore).toBe('到底了');
    expect(refreshTexts().header.idle).toBe('下拉刷新');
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
    expect(screen.getByText('没有更多内容了')).toBeInTheDocument();
  });
});
