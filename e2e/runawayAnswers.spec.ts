/*
 * Feeds the search pages far longer lists than they should draw and checks how many items reach
 * the screen. `runaway` lets the real request through, changes the `value` of its JSON envelope
 * and passes the rest on, so it must be set before the page asks.
 */
import type { Page } from '@playwright/test';
import { test, expect, startSignedIn, topPage } from './fixtures';

const API = '/63333/api3/';

/** The next answers of `path` carry `grow(value)` in place of the platform's value. */
async function runaway(page: Page, path: string, grow: (value: Record<string, unknown>) => void) {
  // Compares the pathname alone, so any query string matches.
  await page.route(
    (url) => url.pathname === `${API}${path}`,
    async (route) => {
      const res = await route.fetch();
      const envelope = (await res.json()) as { value: Record<string, unknown> };
      // `grow` changes the object in place; its return value is not used.
      grow(envelope.value);
      await route.fulfill({ response: res, body: JSON.stringify(envelope) });
    },
  );
}

test('the merged search draws a page of 50 from an answer of 50,000', { tag: '@dev' }, async ({ page }) => {
  await runaway(page, 'applets/goods/don/search/goodsMerge', (v) => {
    const first = (v.goodsDon as Record<string, unknown>[])[0];
    // Copies of one real item, with ids 5,000,000 to 5,049,999 so that no two are the same.
    v.goodsDon = Array.from({ length: 50_000 }, (_, i) => ({ ...first, id: 5_000_000 + i }));
  });
  await startSignedIn(page, '/homeSearch');
  await topPage(page).getByTestId('search-input').fill('米');
  await topPage(page).getByTestId('search-button').click();
  const cards = topPage(page).getByTestId('result-donation').getByTestId('home-search-goods-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards).toHaveCount(50);
});

test('the mall search shows a handful of hot words from an answer of 220,000', async ({ page }) => {
  await runaway(page, 'applets/goods/v2/hint/list', (v) => {
    v.list = Array.from({ length: 220_000 }, (_, i) => `热词${i}`);
  });
  await startSignedIn(page, '/mall/goods_search');
  const words = topPage(page).getByTestId('search-hot-words').getByRole('button');
  await expect(words.first()).toHaveText('热词0');
  await expect(words).toHaveCount(10);
});
