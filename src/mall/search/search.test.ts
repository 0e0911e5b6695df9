/*
 * Drives the mall and home search repositories against a demo platform and checks what a user
 * would notice: result lists, search history and toasts. Each test builds its own repository,
 * while `demo` is shared by the whole file and supplies both the recorded requests and the
 * injected faults. A fault has to be added before the search it is meant to hit. The hooks put a
 * spy in place of `Toast.show` and set fresh preferences for each test, so stored history does not
 * leak from one to the next.
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { prefs } from '@/core/prefs';
import { withDemoPlatform } from '@/testing/api';
import { HomeSearchRepository, MallSearchRepository } from '../api';

const demo = withDemoPlatform();

beforeEach(() => {
  // read from the calls, not drawn
  vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
  setPreferencesForTest({});
});
afterEach(() => {
  vi.restoreAllMocks();
  setPreferencesForTest(undefined);
});

/**
 * The cast holds for toasts given as an object with `content`; one shown with a plain string would
 * come out as undefined here.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([c]) => (c as { content: string }).content);
/**
 * Keeps the order of sending and every repeat, so a test can check how many requests went out as
 * well as their parameters.
 */
const queries = (path: string) => demo.sent.filter((r) => r.path === path).map((r) => r.query);

describe('MallSearchRepository', () => {
  it('records the history newest first, stores it, and a new page reads it back', async () => {
    const repo = new MallSearchRepository();
    // The repeated term is the point: 大米 gives [大米], 牛奶 goes in front of it, and the second 大米
    // neither adds an entry nor moves the old one.
    for (const k of ['大米', '牛奶', '大米']) await repo.search(k);
    expect(repo.history.slice()).toEqual(['牛奶', '大米']);
    expect(prefs.searchHistory.read()).toEqual(['牛奶', '大米']);

    // A second instance shares no fields with the first, so the terms it shows can only have come
    // from storage.
    const again = new MallSearchRepository();
    await again.loadHotWords();
    expect(again.history.slice()).toEqual(['牛奶', '大米']);
    expect(again.hotWords).toContain('食用油');
    await again.clearHistory();
    expect(prefs.searchHistory.read()).toEqual([]);
  });

  it('pages by page number from 1, so a load-more neither skips nor repeats', async () => {
    const repo = new MallSearchRepository();
    await repo.search('批');
    expect(repo.results).toHaveLength(10);
    await repo.loadMore();
    await repo.loadMore();
    expect(queries('applets/goods/v2/search').map((q) => `${q.start}:${q.limit}:${q.title}`)).toEqual([
      '1:10:批',
      '2:10:批',
      '3:10:批',
    ]);
    // Three pages of 10 must give 30 different ids. If pages overlapped, the set would be smaller
    // than the list.
    expect(new Set(repo.results.map((g) => String(g.id))).size).toBe(30);
  });

  it('toasts an empty answer, keeps results on a failure and keeps the history of a failed search', async () => {
    const repo = new MallSearchRepository();
    await repo.search('大米');
    const shown = repo.results.length;
    // The fault is used up by the next request, which is why the third search below gets a real
    // empty answer and clears the list.
    demo.platform.addFault('applets/goods/v2/search', 'status:500');
    await repo.search('牛奶');
    expect(repo.results).toHaveLength(shown);
    expect(repo.history.slice()).toEqual(['牛奶', '大米']);
    await repo.search('没有这种东西');
    expect(repo.results).toHaveLength(0);
    expect(toasts()).toContain('没有相关商品');
  });

  it('shows the latest search when an older answer arrives later', async () => {
    const repo = new MallSearchRepository();
    demo.platform.addFault('applets/goods/v2/search', 'delay:60');
    // Not awaited on purpose: the delayed search must still be open when the second one starts and
    // finishes.
    const slow = repo.search('大米');
    await repo.search('牛奶');
    await slow;
    expect(repo.results.map((g) => g.title)).toEqual([expect.stringContaining('牛奶')]);
  });
});

describe('HomeSearchRepository', () => {
  it('fills the three lists from one request; the charity search asks for donated goods only', async () => {
    const repo = new HomeSearchRepository();
    await repo.search('米', true);
    expect(repo.donationResults.length + repo.loveGiftResults.length).toBeGreaterThan(0);
    expect(repo.mallResults.length).toBeGreaterThan(0);
    await repo.search('米', false);
    // The first search filled this list, so the check also proves that old mall results are
    // cleared when the second search leaves them out.
    expect(repo.mallResults).toHaveLength(0);
    expect(queries('applets/goods/don/search/goodsMerge').map((q) => q.isAll)).toEqual(['true', 'false']);
    expect(prefs.homeSearchHistory.read()).toEqual(['米']);
  });

  it('toasts when nothing is found in any list', async () => {
    const repo = new HomeSearchRepository();
    await repo.search('没有这种东西', true);
    expect(toasts()).toContain('没有相关商品');
  });
});

describe('an answer far larger than the page asked for', () => {
  // The body is percent-encoded because the fault text itself uses `:` and `;` as separators, and
  // JSON is full of colons.
  const answerWith = (path: string, value: unknown) =>
    demo.platform.addFault(
      path,
      `status:200;body:${encodeURIComponent(JSON.stringify({ code: 1, message: '操作成功', value }))}`,
    );
  const goods = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `米${i}`, min: 100 }));

  it('the merged search keeps no more than the 50 of each kind it asked for', async () => {
    // One list far above the limit, one just above it and one below: 5000 and 60 are both cut to
    // 50, while 3 stays 3.
    answerWith('applets/goods/don/search/goodsMerge', {
      goodsDon: goods(5000),
      goodsRet: goods(60),
      goodsV2: goods(3),
    });
    const repo = new HomeSearchRepository();
    await repo.search('米', true);
    expect(queries('applets/goods/don/search/goodsMerge')[0].limit).toBe('50');
    expect([repo.donationResults.length, repo.loveGiftResults.length, repo.mallResults.length]).toEqual([
      50, 50, 3,
    ]);
  });

  it('a mall search page keeps its 10, and the hot words a handful', async () => {
    answerWith('applets/goods/v2/search', { list: goods(500) });
    // Of 2000 words only the first ten may stay, 词0 to 词9, in the order they were sent.
    answerWith('applets/goods/v2/hint/list', { list: Array.from({ length: 2000 }, (_, i) => `词${i}`) });
    const repo = new MallSearchRepository();
    await repo.search('米');
    await repo.loadHotWords();
    expect(repo.results).toHaveLength(10);
    expect(repo.hotWords.slice()).toEqual(Array.from({ length: 10 }, (_, i) => `词${i}`));
  });
});
