import type { Route } from '@playwright/test';
import { test, expect, seedPreferences, tapsSettled } from './fixtures';
import { shotPixels } from './pixels';

test.describe('start-up', () => {
  test('the splash covers the home frame built beneath it: nothing of it shows, no tap reaches it', async ({
    page,
  }) => {
    await seedPreferences(page, { isFirst: '1' });
    await page.goto('/');
    const splash = page.getByTestId('splash-page');
    const bar = page.getByTestId('stack-prepared').getByTestId('home-tab-bar');
    await expect(bar).toBeAttached();
    await tapsSettled(page);
    // what the screen shows where the tab bar lies: the splash's white, not the bar's pictures and titles
    const seen = await shotPixels(page, bar);
    const mine = (await page.getByTestId('stack-prepared').getByTestId('home-tab-4').boundingBox())!;
    await page.touchscreen.tap(mine.x + mine.width / 2, mine.y + mine.height / 2);
    // both looks were taken while the splash was up
    await expect(splash).toHaveCount(1);
    expect(seen.darkest).toBeGreaterThan(250);

    await expect(splash).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-tab-panel-4')).toHaveCount(0);
  });

  test('a tab shows a loading state while its code loads', { tag: '@dev' }, async ({ page }) => {
    // the charity feature's code: a chunk of the build, a module of the dev server
    const code = /\/assets\/claim-[^/]*\.js$|\/src\/claim\/index\.ts(\?|$)/;
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let held = false;
    await page.route(code, async (route: Route) => {
      held = true;
      await released;
      await route.continue();
    });
    await seedPreferences(page, { isFirst: '1' });
    await page.goto('/home');
    await page.getByTestId('home-tab-1').click();
    const panel = page.getByTestId('home-tab-panel-1');
    await expect.poll(() => held).toBe(true);
    await expect(panel.getByRole('status', { name: '加载中' })).toBeVisible();

    release();
    await expect(panel.getByTestId('free-mall-page')).toBeVisible({ timeout: 15_000 });
    await expect(panel.getByTestId('page-loading')).toHaveCount(0);
  });
});
