/*
 * Checks how the mall's three goods lists page, by reading the requests they send to the demo
 * platform as well as the goods they end up with. The home feed counts by offset, while the
 * category and activity lists count by page number. Faults added to a path make its answers fail,
 * arrive late or carry a chosen body, which brings out what happens on errors and when answers
 * overtake each other.
 */
import { waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoPlatform } from '@/testing/api';
import { ActivityGoodsLogic } from './category/ActivityGoodsLogic';
import { CategoryGoodsModel } from './category/CategoryGoodsModel';
import { MallHomeLogic } from './home/MallHomeLogic';

/**
 * The exact request lists expected below hold only while `demo.sent` starts empty for each test.
 */
const demo = withDemoPlatform();

// the logic's toasts are counted, not drawn
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Queries come in the order they were sent, so index 0 is the first request to that path.
 */
const queries = (path: string) => demo.sent.filter((r) => r.path === path).map((r) => r.query);
/**
 * Ids are compared as text, so a numeric 1001 matches '1001'.
 */
const ids = (list: readonly { id: unknown }[]) => list.map((g) => String(g.id));

describe('MallHomeLogic', () => {
  it('fills the ticker, the banners and seven categories', async () => {
    const logic = new MallHomeLogic();
    await Promise.all([logic.loadHintWords(), logic.loadBanners(), logic.loadCategories()]);
    expect(logic.hintWords).toContain('大米');
    expect(logic.banners.length).toBeGreaterThan(0);
    expect(logic.categories).toHaveLength(7);
    expect(queries('applets/goods/v2/clazz/list')[0]).toEqual({
      isAll: 'false',
      goodsType: '1',
      start: '0',
      limit: '7',
    });
    expect(queries('applets/mall/v2/showPicture')[0]).toEqual({ name: 'banner' });
  });

  it('pages the feed by offset and starts again from the new count after a refresh', async () => {
    const logic = new MallHomeLogic();
    await logic.refreshHomeGoods();
    await logic.loadMoreHomeGoods();
    await logic.loadMoreHomeGoods();
    // One refresh and two load-mores at 50 goods each: offsets 0, 50 and 100 give 150.
    expect(logic.goods).toHaveLength(150);
    expect(new Set(ids(logic.goods)).size).toBe(150); // nothing repeated
    await logic.refreshHomeGoods();
    await logic.loadMoreHomeGoods();
    // The second refresh replaces 150 goods with 50, so the load-more after it starts at 50 and
    // not at 150.
    expect(queries('applets/goods/v2/get/homeGoodsV2').map((q) => q.start)).toEqual([
      '0',
      '50',
      '100',
      '0',
      '50',
    ]);
  });

  it('keeps the feed on a failure, and a refresh wins over a load-more started before it', async () => {
    const logic = new MallHomeLogic();
    await logic.refreshHomeGoods();
    demo.platform.addFault('applets/goods/v2/get/homeGoodsV2', 'status:500');
    await logic.loadMoreHomeGoods();
    // The failed load-more leaves the first page as it was, and the user is told by a toast.
    expect(logic.goods).toHaveLength(50);
    expect(Toast.show).toHaveBeenCalled();

    demo.platform.addFault('applets/goods/v2/get/homeGoodsV2', 'delay:50');
    // Not awaited here, so that the refresh starts while this request is still under way. It is
    // awaited after the refresh, because its late answer must have arrived before the list is
    // checked; had that answer been added, the feed would hold 100 goods instead of 50.
    const more = logic.loadMoreHomeGoods();
    await logic.refreshHomeGoods();
    await more;
    expect(logic.goods).toHaveLength(50);
    expect(ids(logic.goods)[0]).toBe('1001');
  });
});

describe('CategoryGoodsModel', () => {
  it('selects the first category and pages by number: a refresh asks page 1, the next pull-up page 2', async () => {
    const model = new CategoryGoodsModel();
    await model.loadCategories();
    // Loading the categories also sets off the first goods request. Without this wait the pull-up
    // below could begin before page 1 is in.
    await waitFor(() => expect(model.goods.length).toBeGreaterThan(0));
    expect(model.selectedId).toBe('31');
    await model.loadMoreGoods();
    await model.loadMoreGoods();
    await model.refreshGoods();
    await model.loadMoreGoods();
    // Each entry reads class, page, page size. Here `start` is a page number, so it rises by one,
    // unlike the home feed's offset, which rises by 50.
    expect(queries('applets/goods/v2/list').map((q) => `${q.classId}:${q.start}:${q.limit}`)).toEqual([
      '31:1:20',
      '31:2:20',
      '31:3:20',
      '31:1:20',
      '31:2:20',
    ]);
    expect(queries('applets/goods/v2/clazz/list')[0]).toEqual({ isAll: 'true', site: 'head' });
  });

  it('asks a failed page again instead of skipping it', async () => {
    const model = new CategoryGoodsModel();
    await model.selectCategory('31');
    demo.platform.addFault('applets/goods/v2/list', 'status:500');
    await model.loadMoreGoods();
    await model.loadMoreGoods();
    // The page number moves on only after a success: page 2 fails and is asked again, where
    // counting the failed try would have sent '3'.
    expect(queries('applets/goods/v2/list').map((q) => q.start)).toEqual(['1', '2', '2']);
  });

  it('shows the category tapped last, whatever order the answers come in', async () => {
    const model = new CategoryGoodsModel();
    demo.platform.addFault('applets/goods/v2/list', 'delay:60');
    // Category 31 is tapped first and left pending while 33 is selected. Waiting for it afterwards
    // lets its answer come in last, which is the case that could overwrite the goods of 33.
    const first = model.selectCategory('31');
    await model.selectCategory('33');
    await first;
    expect(model.selectedId).toBe('33');
    expect(ids(model.goods)).toContain('1005'); // class 33
    expect(ids(model.goods)).not.toContain('1001'); // class 31
  });

  it('selects nothing and asks no goods for an empty category list', async () => {
    // The body is percent-encoded, which keeps the JSON's own punctuation out of the
    // semicolon-separated fault text.
    demo.platform.addFault(
      'applets/goods/v2/clazz/list',
      `status:200;body:${encodeURIComponent('{"code":1,"message":"","value":{"total":0,"list":[]}}')}`,
    );
    const model = new CategoryGoodsModel();
    await model.loadCategories();
    // '-1' is the selected id while no category is chosen.
    expect(model.selectedId).toBe('-1');
    expect(queries('applets/goods/v2/list')).toEqual([]);
  });
});

describe('ActivityGoodsLogic', () => {
  // Each row gives the section id, the path it asks and its page size; the title's placeholders
  // take them in that order.
  it.each([
    ['1', 'applets/goods/v2/halfPrice', '30'],
    ['2', 'applets/goods/v2/get/promotionGoodsV2', '20'],
    ['3', 'applets/goods/v2/latest', '10'],
    ['4', 'applets/goods/v2/list', '2'],
  ])('section %s pages %s by number, %s a page, for refresh and load-more alike', async (id, path, limit) => {
    const logic = new ActivityGoodsLogic();
    await logic.selectSection(id);
    await logic.loadMoreGoods();
    // Selecting the section sends page 1 and the load-more page 2, both with the same size.
    expect(queries(path).map((q) => `${q.start}:${q.limit}`)).toEqual([`1:${limit}`, `2:${limit}`]);
  });

  it('asks nothing for an id that names no section and shows no goods', async () => {
    const logic = new ActivityGoodsLogic();
    await logic.selectSection('1');
    // Counts the requests to every path, so one sent to another section's path would be noticed
    // too.
    const before = demo.sent.length;
    await logic.selectSection('7');
    await logic.loadMoreGoods();
    expect(demo.sent.length).toBe(before);
    expect(logic.goods).toHaveLength(0);
    expect(logic.sections.map((s) => s.name)).toEqual(['第二份半价', '活动专区', '新品上架', '推荐榜单']);
  });
});
