/*
 * Checks the goods page's two state holders without rendering anything. The list tests run each
 * tab's delayed loads on a fake clock and read the outcome from both the list and the shared page
 * model, because loads and deletes also report a count there. The category tests pass in their own
 * loader over in-memory entries, so they can count reads and make one fail. Both groups depend on
 * order: a load has to be started before the clock moves, and a category level has to be chosen
 * before the next one opens.
 */
import { StateType } from '@/common/components/StateLayout';
import { GoodsListLogic, GoodsPageModel } from './goodsLogic';
import { GoodsCategoryModel, type CategoryEntry } from './categoryModel';

/**
 * Equals the default delay of the list logic, which these tests construct without a delay
 * argument; a shorter value here would leave the loads pending.
 */
const DELAY = 2000;

describe('goods list of a tab', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The argument is evaluated first, so the load's timer already exists when the clock moves.
  // Awaiting the load without advancing would hang, since fake time does not pass by itself.
  async function settle<T>(p: Promise<T>): Promise<T> {
    await vi.advanceTimersByTimeAsync(DELAY);
    return p;
  }

  it('pages: tab 0 has 3 goods and no more; tab 1 grows to 30 and stops', async () => {
    const model = new GoodsPageModel();
    const tab0 = new GoodsListLogic(0, model);
    await settle(tab0.onRefresh());
    expect([tab0.items.length, tab0.hasMore]).toEqual([3, false]);
    expect(tab0.items.map((g) => g.type)).toEqual([0, 1, 2]);
    // The second row takes the second sample picture, which is the empty address.
    expect(tab0.items[1].icon).toBe('');

    const tab1 = new GoodsListLogic(1, model);
    await settle(tab1.onRefresh());
    await settle(tab1.onLoadMore());
    // Tab 1 may load three pages: the refresh gives 10 rows on page 1, this load makes 20 on page
    // 2, and the next makes 30 on page 3, where 3 < 3 ends the paging.
    expect([tab1.items.length, tab1.hasMore]).toEqual([20, true]);
    await settle(tab1.onLoadMore());
    expect([tab1.items.length, tab1.hasMore]).toEqual([30, false]);
  });

  it('a load that ends after a tab switch writes its count under its own tab', async () => {
    const model = new GoodsPageModel();
    const tab1 = new GoodsListLogic(1, model);
    const loading = tab1.onRefresh();
    // The switch comes while the load is still waiting, so a count stored by selected tab would
    // land in slot 2 rather than slot 1.
    model.setIndex(2);
    await settle(loading);
    expect(model.goodsCounts).toEqual([0, 10, 0]);
  });

  it('drops a load-more that lands after a refresh, so the refreshed list neither repeats nor grows', async () => {
    const tab1 = new GoodsListLogic(1, new GoodsPageModel());
    await settle(tab1.onRefresh());
    const more = tab1.onLoadMore();
    // At 1000 ms the load-more is still pending, due at 2000, and the refresh started now is due
    // at 3000, so the two overlap.
    await vi.advanceTimersByTimeAsync(DELAY / 2);
    const refresh = tab1.onRefresh();
    await vi.advanceTimersByTimeAsync(DELAY);
    await Promise.all([more, refresh]);
    expect([tab1.items.length, tab1.page]).toEqual([10, 1]);
  });

  it('a delete removes the chosen entry, or nothing once a refresh replaced it; emptied shows no goods', async () => {
    const model = new GoodsPageModel();
    const tab0 = new GoodsListLogic(0, model);
    await settle(tab0.onRefresh());
    const [first, second, third] = tab0.items;
    tab0.remove(second);
    expect(tab0.items).toEqual([first, third]);
    expect(model.goodsCounts[0]).toBe(2);

    // Held across the refresh, which builds new row objects. Removal looks for the same object,
    // not an equal one, so this stale entry matches nothing and all three rows stay.
    const chosen = tab0.items[1];
    await settle(tab0.onRefresh());
    tab0.remove(chosen);
    expect(tab0.items).toHaveLength(3);

    for (const g of [...tab0.items]) tab0.remove(g);
    // The third removal leaves zero rows, and that is what switches the state.
    expect(tab0.stateType).toBe(StateType.goods);
    await settle(tab0.onRefresh());
    expect(tab0.items).toHaveLength(3);
  });
});

describe('goods category model', () => {
  // One file per level; the third mixes a numeric id with text ids to cover both forms.
  const files: Record<string, CategoryEntry[]> = {
    'assets/data/sort_0.json': [
      { id: '1', name: '食品饮料' },
      { id: '2', name: '个护清洁' },
    ],
    'assets/data/sort_1.json': [{ id: '21', name: '休闲零食' }],
    'assets/data/sort_2.json': [
      { id: 301, name: '薯片膨化' },
      { id: '302', name: '月饼' },
    ],
  };

  it('walks three levels, hands over the third, and keeps its labels for the next opening', async () => {
    const load = vi.fn((path: string) => Promise.resolve(files[path]));
    const m = new GoodsCategoryModel(load);
    await m.loadData();
    expect(m.tabs).toEqual(['请选择', '', '']);
    // A choice above the last level returns nothing: it fills its own label, puts the prompt on
    // the next one and moves there.
    expect(m.choose(1)).toBeUndefined();
    expect(m.tabs).toEqual(['个护清洁', '请选择', '']);
    expect(m.currentList).toBe(m.level2List);
    // Level 3 cannot be opened while level 2 has no choice, and the refused tap leaves the index
    // at 1.
    expect(m.tapTab(2)).toBe(false);
    expect(m.index).toBe(1);
    m.choose(0);
    expect(m.choose(1)).toEqual({ id: '302', name: '月饼' });
    expect([m.index, m.tabs]).toEqual([2, ['个护清洁', '休闲零食', '月饼']]);
    // a numeric id is read as its digits instead of failing the choice
    expect(m.choose(0)).toEqual({ id: '301', name: '薯片膨化' });

    await m.loadData();
    // Still the three reads of the first opening, so the second one reused the lists.
    expect(load).toHaveBeenCalledTimes(3);
    expect(m.tapTab(0)).toBe(true);
    expect(m.currentList).toBe(m.level1List);
  });

  it('a failed first file leaves the lists empty, and the next opening reads again', async () => {
    const load = vi.fn((path: string) =>
      path.endsWith('sort_0.json') ? Promise.reject(new Error('gone')) : Promise.resolve(files[path]),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = new GoodsCategoryModel(load);
    await m.loadData();
    expect(m.currentList).toEqual([]);
    // The files fail independently: the second level is filled although the first was rejected.
    expect(m.level2List).toHaveLength(1);
    await m.loadData();
    // Two openings of three files each; after a failure all three are read again, not just the
    // missing one.
    expect(load).toHaveBeenCalledTimes(6);
  });
});
