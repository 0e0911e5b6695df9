import type { ReactNode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installIntersection } from '@/testing/intersection';
import { RefreshList } from './RefreshList';

// jsdom cannot drive the pull gesture; the stand-in refreshes on a tap.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void onRefresh()}>
        下拉刷新
      </button>
      {children}
    </div>
  ),
}));

describe('RefreshList refresh', () => {
  let view: ReturnType<typeof installIntersection>;
  beforeEach(() => (view = installIntersection()));
  afterEach(() => view.uninstall());

  it('after its end, a refresh loads again, even when the list comes back the same', async () => {
    const load = vi.fn(() => Promise.resolve());
    const refresh = vi.fn(() => Promise.resolve());
    render(
      <RefreshList
        items={[1, 2]}
        renderItem={(n) => <span>商品{n}</span>}
        hasMore
        loadMore={load}
        onRefresh={refresh}
      />,
    );
    await screen.findByRole('button', { name: '上拉加载更多' });
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});
