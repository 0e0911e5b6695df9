import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN, topPage } from './fixtures';

async function openOrders(page: Page, path: string) {
  await seedPreferences(page, { uuid: DEMO_TOKEN, isHideWx: '1' });
  await page.goto(path);
  return topPage(page);
}

test('the mall orders list by tab', async ({ page }) => {
  const top = await openOrders(page, '/order?status=transport');
  await expect(top.getByTestId('order-tab-3').getByTestId('mall-order-item')).toHaveCount(2);
  await page.screenshot({ path: 'test-results-order/list.png' });
});
