import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN, topPage, lovePoints } from './fixtures';

const platformLog = async (page: Page) => (await page.request.get('/__mock/log')).text();

/** Asks the demo platform to treat the next answer of `path` with `fault`. */
async function fault(page: Page, path: string, spec: string) {
  await page.request.get(`/__mock/fault?path=${encodeURIComponent(path)}&fault=${encodeURIComponent(spec)}`);
}

async function openClaimCart(page: Page) {
  await seedPreferences(page, { uuid: DEMO_TOKEN, isHideWx: '1' });
  await page.goto('/home');
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('free-mall-page').getByTestId('free-mall-cart').click();
  const cart = topPage(page).getByTestId('claim-cart-page');
  await expect(cart.getByTestId('claim-cart-line')).toHaveCount(3);
  return cart;
}

async function confirmClaim(page: Page) {
  await topPage(page).getByTestId('claim-submit').click();
  await page.getByRole('dialog', { name: '确认申购' }).getByRole('button', { name: '确定' }).click();
}

for (const { step, before, after, amount, staged } of [
  { step: '增加', before: 1, after: 2, amount: '80+¥10.0', staged: '80 爱心值, fee 10 元' },
  { step: '减少', before: 2, after: 1, amount: '40+¥5.0', staged: '40 爱心值, fee 5 元' },
]) {
  test(
    `claim cart: 结算 during a slow "${step}" confirms and stages the answered count`,
    { tag: '@dev' },
    async ({ page }) => {
      const cart = await openClaimCart(page);
      const line = cart.getByTestId('claim-cart-line').filter({ hasText: '教育工作者专属套装' });
      if (before === 2) {
        await line.getByRole('button', { name: '增加' }).click();
        await expect(line.getByTestId('claim-line-count')).toHaveText('2');
      }
      await cart.getByRole('checkbox', { name: '教育工作者专属套装' }).click();
      await fault(page, 'applets/cart/don/save', 'delay:1500');
      await line.getByRole('button', { name: step }).click();
      await cart.getByRole('button', { name: '结算' }).click();

      const confirm = topPage(page).getByTestId('claim-confirm-page');
      await expect(confirm.getByTestId('claim-goods-row')).toContainText(`x${after}`);
      await expect(confirm.getByTestId('claim-amount').first()).toHaveText(amount);
      const points = await lovePoints(page);
      await confirmClaim(page);
      await expect(page).toHaveURL(/\/slOrder\?prepayId=wx\w+/);
      // what the platform took is what the page showed
      await expect.poll(() => platformLog(page)).toContain(`claim staged for user 1: ${staged}`);
      expect(points - (await lovePoints(page))).toBe(parseInt(amount, 10) * 100);
    },
  );
}
