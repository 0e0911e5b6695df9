/*
 * Runs the search pages against the demo platform and checks them through what is on screen and
 * what was sent. The mall page is tested for its keyword sources, paging and empty field, the
 * merged pages for which sections and links each of them shows. Preferences are given to each
 * render, so the search history starts from a known list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventBus, HomeTabSwitchEvent } from '@/core/eventBus';
import { withDemoPlatform } from '@/testing/api';
import { installIntersection } from '@/testing/intersection';
import { renderWithApp } from '@/testing/render';
import { MallSearchPage } from './MallSearchPage';
import { FreeGoodsSearchPage, HomeSearchPage } from './MergedSearchPages';

const demo = withDemoPlatform();

describe('MallSearchPage', () => {
  it('searches the route keyword once, shows hot words and history chips, and searches a chip', async () => {
    renderWithApp(<MallSearchPage />, {
      path: '/mall/goods_search',
      query: { keyWord: '牛奶' },
      prefs: { searchHistory: ['大米'] },
    });
    // The route's keyword is searched without a tap; waiting for the cards means its answer is in
    // before the next search begins.
    expect((await screen.findAllByTestId('mall-search-goods-card'))[0]).toHaveTextContent('牛奶');
    expect(screen.getByTestId('search-input')).toHaveValue('牛奶');
    // A word that finds nothing empties the results, and that is what brings the history panel
    // back.
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '没有这种东西' } });
    fireEvent.click(screen.getByTestId('search-button'));
    const panel = await screen.findByTestId('search-history-panel');
    expect(within(panel).getByTestId('search-hot-words')).toHaveTextContent('食用油');
    // Newest first, with the chips' texts run together: the stored 大米, then the route's 牛奶 in
    // front of it, then the word just typed.
    expect(within(panel).getByTestId('search-history').textContent).toBe('没有这种东西牛奶大米');
    // Looked up inside the history group, since a hot word with the same text would make the match
    // ambiguous.
    fireEvent.click(within(within(panel).getByTestId('search-history')).getByText('大米'));
    await screen.findAllByTestId('mall-search-goods-card');
    expect(screen.getByTestId('search-input')).toHaveValue('没有这种东西'); // a chip leaves the field alone
  });

  it('loads the next results when the list reaches its end', async () => {
    // jsdom has no IntersectionObserver; the stand-in shows the list's footer in view.
    const view = installIntersection();
    renderWithApp(<MallSearchPage />, { path: '/mall/goods_search', query: { keyWord: '第' }, prefs: {} });
    // A page holds 10 goods, so more than 10 cards can only come from a second page.
    await waitFor(() => expect(screen.getAllByTestId('mall-search-goods-card').length).toBeGreaterThan(10));
    const searches = demo.sent.filter((r) => r.path === 'applets/goods/v2/search');
    // Index 0 is the search for the route's keyword and index 1 the load-more, which must repeat
    // the same title.
    expect(searches[1].query).toMatchObject({ title: '第', limit: '10' });
    view.uninstall();
  });

  it('does nothing for an empty field', async () => {
    renderWithApp(<MallSearchPage />, { path: '/mall/goods_search', prefs: {} });
    await screen.findByTestId('search-history-panel');
    // With no route keyword the field is empty, and `SearchBar` does not call `onSearch` for an
    // empty text unless `searchEmpty` is set.
    fireEvent.click(screen.getByTestId('search-button'));
    expect(demo.sent.filter((r) => r.path === 'applets/goods/v2/search')).toHaveLength(0);
  });
});

describe('the merged search pages', () => {
  it('"查看更多" under "特价商城" leaves the page and shows the mall tab', async () => {
    const tabs: number[] = [];
    // Collects the tab switches the page asks for, as no home frame is rendered here to show them.
    const sub = eventBus().on(HomeTabSwitchEvent, (e) => tabs.push(e.index));
    renderWithApp(<HomeSearchPage />, { path: '/homeSearch', query: { keyWord: '米' }, prefs: {} });
    const mall = await screen.findByTestId('result-mall');
    // Searched within the mall section because the other sections of the home search have a "查看更多"
    // of their own.
    fireEvent.click(within(mall).getByText('查看更多'));
    await waitFor(() => expect(tabs).toEqual([3]));
    sub.cancel();
  });

  it('shows a mall goods discount of 8.5折 as sent', async () => {
    renderWithApp(<HomeSearchPage />, { path: '/homeSearch', query: { keyWord: '五常' }, prefs: {} });
    const mall = await screen.findByTestId('result-mall');
    expect(within(mall).getByText('最低8.5折')).toBeInTheDocument();
  });

  it('the charity search shows the empty state when it found mall goods only', async () => {
    // Goods in the mall list alone: the repository has a result, yet none of the sections this
    // page draws has one.
    const value = { goodsDon: [], goodsRet: [], goodsV2: [{ id: 1001, title: '五常稻花香大米' }] };
    demo.platform.addFault(
      'applets/goods/don/search/goodsMerge',
      `status:200;body:${encodeURIComponent(JSON.stringify({ code: 1, message: '', value }))}`,
    );
    renderWithApp(<FreeGoodsSearchPage />, { path: '/freeSearch', query: { keyWord: '五常' }, prefs: {} });
    const results = await screen.findByTestId('merged-search-results');
    expect(within(results).getByText('暂无商品')).toBeInTheDocument();
    // The history panel stays away because mall goods count as a result when the page chooses
    // between panel and results.
    expect(screen.queryByTestId('search-history-panel')).toBeNull();
  });

  it('the charity search shows no mall section and no "查看更多"', async () => {
    renderWithApp(<FreeGoodsSearchPage />, { path: '/freeSearch', query: { keyWord: '米' }, prefs: {} });
    expect(await screen.findByTestId('result-love-gift')).toBeInTheDocument();
    // The love-gift section is awaited first, so these absences are checked on drawn results and
    // not on a page still loading.
    expect(screen.queryByTestId('result-mall')).toBeNull();
    expect(screen.queryByText('查看更多')).toBeNull();
  });
});
