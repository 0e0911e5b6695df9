/*
 * Checks the home page as a user meets it: its sections and seed data, late drawing of the lower
 * sections, the session gate, claiming a reward, the banners, the tab bar and the new user's
 * letter. The tests enter through one helper that seeds preferences and then navigates, so a test
 * picks its user by passing a uuid or leaving it out. Routes are judged by the `data-route` of the
 * top page, and going back must reveal the home page again.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN, topPage } from './fixtures';

/**
 * Preferences are seeded before the navigation so the page finds them on its first load. `prefs`
 * is spread last, so a caller can override `isFirst`; leaving out `uuid` opens the page without a
 * session.
 */
async function openHome(page: Page, prefs: Record<string, unknown>) {
  await seedPreferences(page, { isFirst: '1', ...prefs });
  await page.goto('/home');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 8000 });
}

/** Scrolls the home page down a little at a time until every section below the fold is drawn. */
async function scrollHomeToEnd(page: Page) {
  const scroller = page.getByTestId('home-scroll');
  // `toPass` reruns the whole block on failure, so each retry scrolls another 200 px before
  // looking again. One jump to the end could pass sections by without bringing them near the
  // viewport.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy(0, 200));
    // The short timeout keeps a failed look cheap: the next scroll follows after about 100 ms
    // instead of the default expect timeout.
    await expect(page.getByTestId('home-section-pending')).toHaveCount(0, { timeout: 100 });
  }).toPass();
}

/** The top of each section of the home page, in the page's scrolled content. */
const sectionTops = (page: Page) =>
  page
    .getByTestId('home-scroll')
    .evaluate((el) =>
      [...el.querySelectorAll(':scope > div:last-child > div')].map(
        (s) => s.getBoundingClientRect().top + el.scrollTop,
      ),
    );

test.describe('home page', () => {
  test('shows every section with the seed data', async ({ page }) => {
    await openHome(page, { uuid: DEMO_TOKEN });
    const home = page.getByTestId('home-page');
    for (const label of ['免费领', '收爱心', '特价商城', '公益认证'])
      await expect(page.getByTestId(`home-band-${label}`)).toBeVisible();
    await expect(page.getByTestId('home-entry-grid').getByText('禾苗是什么')).toBeVisible();
    await expect(page.getByTestId('home-counts')).toContainText('12856人已通过基金会认证');
    await expect(page.getByTestId('claim-ticker-row').first()).toContainText(
      '李婷2026-10-31日领取了爱心助学文具大礼包',
    );
    await expect(page.getByTestId('home-news')).toContainText('已发货');
    await expect(page.getByTestId('home-banner').first()).toBeAttached();
    await expect(page.getByTestId('home-task-card')).toContainText('今日活跃度');
    await expect(page.getByTestId('home-task-row')).toContainText('逛特价商城');
    // The invite figures, cards and goods asserted next lie below the fold, and their counts hold
    // once no placeholder is left.
    await scrollHomeToEnd(page);
    await expect(page.getByTestId('home-invite-figures')).toContainText('12');
    await expect(page.getByTestId('charity-claim-card')).toHaveCount(3);
    await expect(page.getByTestId('love-gift-card')).toHaveCount(3);
    await expect(page.getByTestId('home-goods-card')).toHaveCount(3);
    await expect(page.getByTestId('home-goods-card').first()).toContainText('已销售：1286件');
    await expect(home.getByTestId('home-steps-figures')).toContainText('13000');
    await page.getByTestId('home-donation').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('home-donation')).toBeVisible();

    await page.getByTestId('charity-claim-card').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/freeGoodsDetail');
    await expect(page).toHaveURL(/goodsId=2001/);
  });

  test('the sections below the fold are drawn as a scroll nears them, in the place kept for them', async ({
    page,
  }) => {
    await openHome(page, { uuid: DEMO_TOKEN });
    await expect(page.getByTestId('home-task-row')).toContainText('逛特价商城');
    // Late data could change the height of sections already drawn and pass for a shift caused by
    // scrolling, so the network must be quiet before the first measurement.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('home-section-pending')).toHaveCount(6);
    await expect(page.getByTestId('home-goods-card')).toHaveCount(0);
    // Tops include `scrollTop`, which makes readings at different scroll positions comparable: a
    // section at 900 unscrolled reads 500 + 400 = 900 after a scroll of 400.
    const before = await sectionTops(page);
    await scrollHomeToEnd(page);
    await expect(page.getByTestId('home-goods-card')).toHaveCount(3);
    // nothing moved by a pixel or more
    const moved = (await sectionTops(page)).map((top, i) => Math.abs(top - before[i]));
    // Fractions from layout rounding are tolerated: a shift of 0.4 is filtered out, a shift of 1
    // stays in the list and fails the test.
    expect(moved.filter((d) => d >= 1)).toEqual([]);
  });

  test('a session-gated entry without a session opens the log-in page', async ({ page }) => {
    await openHome(page, {});
    await page.getByTestId('home-entry-公益捐款').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // an entry without a gate works as it is
    await page.getByTestId('home-entry-禾苗是什么').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/webView');
  });

  test('an activity reward is claimed once and the claim ticker moves on by itself', async ({ page }) => {
    await openHome(page, { uuid: DEMO_TOKEN });
    // the demo user has reached 60 of today's activity and not yet claimed it
    const level = page.getByTestId('activity-level-2');
    // The double click sends a second tap right behind the first, so the level has to end as 已领取
    // in spite of it.
    await level.getByRole('button', { name: '领取奖励' }).dblclick();
    await expect(level).toContainText('已领取');

    const ticker = page.getByTestId('claim-ticker');
    // The start at 0 is what makes the poll below meaningful: a later value above 0 means the
    // ticker moved without input.
    expect(await ticker.evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(() => ticker.evaluate((el) => el.scrollTop), { timeout: 8000 }).toBeGreaterThan(0);
  });

  test('banner links open the mall goods, the charity goods or a web page', async ({ page }) => {
    await openHome(page, { uuid: DEMO_TOKEN });
    const banners = page.getByTestId('home-banners');
    // Each case holds the banner index, the route it opens and a pattern for the address. The
    // title is matched in percent-encoded form, as it stands in the URL.
    const cases: [number, string, RegExp][] = [
      [0, '/freeGoodsDetail', /goodsId=2001/],
      [1, '/mall/goods_detail', /goodsId=1001/],
      [2, '/webView', /title=%E7%A6%BE%E8%8B%97/],
    ];
    for (const [index, route, query] of cases) {
      // the carousel plays by itself every 3 s: wait for the banner, then tap it
      await expect(banners).toHaveAttribute('data-active-banner', String(index), { timeout: 10000 });
      await banners.locator(`[data-banner-index="${index}"]`).click();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      await expect(page).toHaveURL(query);
      await page.goBack();
      await expect(page.getByTestId('home-page')).toBeVisible();
    }
  });

  test('switching tabs and back sends none of the home loads again; a page popped off the home does', async ({
    page,
  }) => {
    const loads: string[] = [];
    // The listener is attached before the page opens; attached later, it would miss the first
    // loads and the count of 2 would not be reached.
    page.on('request', (r) => {
      const m = /api3\/(applets\/mall\/v2\/showPicture|user\/wechat\/get\/isSubsidy)/.exec(r.url());
      if (m) loads.push(m[1]);
    });
    await openHome(page, { uuid: DEMO_TOKEN });
    await expect.poll(() => loads.length).toBe(2);
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('home-tab-2').click();
    await expect(page.getByTestId('task-center')).toBeVisible();
    await page.getByTestId('home-tab-0').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('home-entry-禾苗是什么').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/webView');
    // Checked while the web page still covers the home, so neither the tab switches nor opening
    // that page has added a load. The return below brings two more: 2 + 2 = 4.
    expect(loads).toHaveLength(2);
    await page.goBack();
    await expect.poll(() => loads.length).toBe(4);
  });

  test.describe('a new user', () => {
    test.use({ scenario: 'newUser' });

    test('receives the welcome subsidy from the letter, and a reload shows the points and no letter', async ({
      page,
    }) => {
      await openHome(page, { uuid: DEMO_TOKEN });
      await expect(page.getByTestId('subsidy-cover')).toHaveCount(1);
      await page.getByTestId('subsidy-cover').click();
      await expect(page.getByTestId('subsidy-letter')).toContainText('100爱心值');
      await expect(page.getByTestId('subsidy-cover')).toHaveCount(0);

      // The wait is set up before the reload, since a response that arrived before anyone listened
      // would be missed and the later await would time out.
      const checked = page.waitForResponse((r) => r.url().includes('user/wechat/get/isSubsidy'));
      await page.reload();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await checked;
      await page.getByTestId('home-tab-2').click();
      // 123.45 of the seed plus the 100 of the subsidy
      await expect(page.getByTestId('task-love-points')).toContainText('223.45');
      // Absence proves something here because the subsidy check has been answered by now; before
      // that answer a missing letter could just mean it was not yet decided.
      await expect(page.getByTestId('subsidy-cover')).toHaveCount(0);
    });
  });
});
