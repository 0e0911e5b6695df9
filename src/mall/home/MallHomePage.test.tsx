/*
 * Renders the whole mall home page against the demo platform and checks what a visitor sees and
 * where taps lead. Tests slow the platform down or read its sent requests through `demo`, and
 * follow navigation on the stack that renderWithApp returns. Whether a session exists depends on
 * the `uuid` in the prefs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installIntersection } from '@/testing/intersection';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { MallHomePage } from './MallHomePage';

const demo = withDemoPlatform();

describe('MallHomePage', () => {
  it('shows the loading texts and only "全部类目" before anything arrives', async () => {
    // Holds the answers back far longer than the test runs, so the screen stays in its state
    // before any load.
    demo.platform.addFault('*', 'delay:60000', 10);
    const { stack } = renderWithApp(<MallHomePage />, { path: '/mall', prefs: {} });
    expect(screen.getByTestId('mall-search-box')).toHaveTextContent('加载中');
    expect(screen.getByTestId('mall-banners')).toHaveTextContent('加载中...');
    const entries = screen.getAllByTestId('mall-category');
    expect(entries.map((e) => e.textContent)).toEqual(['全部类目']);
    fireEvent.click(entries[0]);
    // Lets the pending navigation settle before the stack is read.
    await act(async () => undefined);
    expect(stack.top?.url).toBe('/mall/category?categoryId=-1');
  });

  it('lays out the feed, opens a tile, and the cart button needs a session', async () => {
    const { stack } = renderWithApp(<MallHomePage />, { path: '/mall', prefs: {} });
    expect(await screen.findAllByTestId('goods-flow-card')).toHaveLength(50);
    // Seven loaded categories plus the fixed "全部类目".
    expect(screen.getAllByTestId('mall-category')).toHaveLength(8);
    // Index 2 is the third tile, and `actType` counts from 1, hence 3.
    fireEvent.click(screen.getAllByTestId('mall-activity-tile')[2]);
    await act(async () => undefined);
    expect(stack.top?.url).toBe('/mall/category?actType=3');
    act(() => stack.pop());
    fireEvent.click(screen.getByTestId('mall-cart-button'));
    await act(async () => undefined);
    // The prefs hold no `uuid`, so the cart button leads to the login page instead of the cart.
    expect(stack.top?.path).toBe('/login');
  });

  it('shows a 禾买 goods with its label and a plain one with picture, title and price only', async () => {
    renderWithApp(<MallHomePage />, { path: '/mall', prefs: { uuid: DEMO_TOKEN } });
    const cards = await screen.findAllByTestId('goods-flow-card');
    // Found by title, so the test does not depend on the feed's order.
    const plain = cards.find((c) => c.textContent?.includes('长绒棉纯棉毛巾'))!;
    expect(within(plain).queryByTestId('goods-tag-chip')).toBeNull();
    expect(within(plain).queryByTestId('goods-text-tags')).toBeNull();
    expect(within(plain).getByTestId('goods-price')).toHaveTextContent('¥29.90');
    const rice = cards.find((c) => c.textContent?.includes('五常稻花香大米'))!;
    expect(within(rice).getByTestId('goods-tag-chip')).toHaveTextContent('惠最低8.5折抵5爱心值抵5元');
  });

  it('pages the feed at its end one page at a time, each asked for once, until an empty page', async () => {
    const view = installIntersection();
    try {
      renderWithApp(<MallHomePage />, { path: '/mall', prefs: {} });
      // the footer stays in view: each drawn page brings the next request, none before it is drawn
      // (not by role: the accessibility tree of 162 cards is slow to build on every retry)
      const footer = () => document.querySelector('[data-list-footer]')?.textContent;
      await waitFor(() => expect(footer()).toBe('上拉加载更多'), { timeout: 10_000 });
      expect(screen.getAllByTestId('goods-flow-card')).toHaveLength(162);
      const starts = demo.sent
        .filter((r) => r.path.endsWith('applets/goods/v2/get/homeGoodsV2'))
        .map((r) => r.query.start);
      // Each start is the number of goods already held: three pages of 50, then 12 more, make 162.
      // The request from 162 comes back empty, adds nothing and ends the paging.
      expect(starts).toEqual(['0', '50', '100', '150', '162']);
    } finally {
      // In `finally`, so a failed expectation does not leave the replaced observer to later tests.
      view.uninstall();
    }
  });
});
