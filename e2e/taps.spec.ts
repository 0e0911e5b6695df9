import type { Locator, Page } from '@playwright/test';
import { countRequests, expect, startSignedIn, tapsSettled, test, topPage } from './fixtures';

/** Two taps on the middle of `target`, `gapMs` apart as a finger makes them (the gap is the input, not a wait). */
async function tapTwice(page: Page, target: Locator, gapMs: number) {
  await tapsSettled(page);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await new Promise((r) => setTimeout(r, gapMs));
  await page.mouse.click(x, y);
  await tapsSettled(page);
}

/** Two clicks that arrive in one task, as on a busy phone. */
const clickTwiceInOneTask = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

// The second tap of a double tap lands on nothing: not on what a closing dialog or page uncovers.
test.describe('a double tap acts once', () => {
  test('"确定" of the name dialog does not also tap "添加" beneath it', async ({ page }) => {
    await page.goto('/goods/size');
    await page.getByTestId('popup-layer').click({ position: { x: 5, y: 5 } });
    const sizes = topPage(page).getByTestId('goods-size-page');
    await sizes.getByTestId('name_edit').click();
    const dialog = page.getByRole('dialog', { name: '规格名称' });
    await dialog.getByLabel('规格名称').fill('颜色');
    await dialog.getByRole('button', { name: '确定' }).dblclick();
    await expect(sizes.getByText('颜色', { exact: true })).toBeVisible();
    await tapsSettled(page);
    await expect(topPage(page).getByTestId('goods-size-page')).toBeVisible();
    await expect(page.getByTestId('goods-size-edit-page')).toHaveCount(0);
  });

  test('a bank picked with a double tap does not open the bank picker again', async ({ page }) => {
    await page.goto('/account/addWithdrawal');
    await topPage(page).getByText('选择开户银行').click();
    await expect(topPage(page).getByRole('heading', { name: '开户银行' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '招商银行' }).first().dblclick();
    await expect(topPage(page).getByText('招商银行', { exact: true })).toBeVisible();
    await tapsSettled(page);
    await expect(topPage(page).getByRole('heading', { name: '添加账号' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '开户银行' })).toHaveCount(0);
  });
});

test.describe('what changes under the finger takes no second tap', () => {
  for (const { tile, panel, beneath } of [
    { tile: 'home-band-收爱心', panel: 'home-tab-panel-2', beneath: 'coupon-centre' },
    { tile: 'home-entry-禾好物', panel: 'home-tab-panel-3', beneath: 'mall-goods-detail' },
  ]) {
    test(
      `a double tap on "${tile}" switches the tab and opens nothing on it`,
      { tag: '@dev' },
      async ({ page }) => {
        await startSignedIn(page, '/home');
        await tapTwice(page, page.getByTestId(tile), 100);
        await expect(page.getByTestId(panel)).toBeVisible();
        await expect(page.getByTestId(beneath)).toHaveCount(0);
        await expect(page).toHaveURL(/\/home$/);
      },
    );
  }

  test(
    'a double tap on "领取" collects, and its "去使用" takes no tap',
    { tag: '@dev' },
    async ({ page }) => {
      await startSignedIn(page, '/home');
      await topPage(page).getByText('领券中心', { exact: true }).first().click();
      const coupon = topPage(page).getByTestId('coupon-303');
      const button = coupon.getByRole('button', { name: '领取' });
      await tapTwice(page, button, 100);
      await expect(coupon.getByRole('button')).toHaveText('去使用');
      await expect(topPage(page).getByTestId('coupon-centre')).toBeVisible();
    },
  );

  test('a double tap on the sheet\'s "加入购物车" saves once', { tag: '@dev' }, async ({ page }) => {
    await startSignedIn(page, '/mall/goods_detail?goodsId=1011');
    await topPage(page).getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.getByTestId('mall-spec-sheet');
    const saves = countRequests(page, 'POST', 'applets/cart/v2/save');
    await tapTwice(page, sheet.getByRole('button', { name: '加入购物车' }), 100);
    await expect(page.getByText('添加成功')).toBeVisible();
    expect(saves()).toBe(1);
  });

  test(
    '"提交订单" in the place of "结算" takes no tap until it can have been seen',
    { tag: '@dev' },
    async ({ page }) => {
      await startSignedIn(page, '/mall/cart');
      const cart = topPage(page).getByTestId('cart-page');
      await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
      await cart.getByTestId('cart-line-10011').getByRole('checkbox').click();
      const stagings = countRequests(page, 'POST', 'applets/order/v2/stage/goods');
      await tapTwice(page, cart.getByRole('button', { name: '结算' }), 400);
      const confirm = topPage(page).getByTestId('confirm-order');
      await expect(confirm).toBeVisible();
      expect(stagings()).toBe(0);
    },
  );

  test(
    '"提交订单" in the place of the sheet\'s "立即购买" takes no tap until it can have been seen',
    { tag: '@dev' },
    async ({ page }) => {
      await startSignedIn(page, '/mall/goods_detail?goodsId=1011');
      await topPage(page).getByRole('button', { name: '立即购买' }).click();
      const sheet = page.getByTestId('mall-spec-sheet');
      const stagings = countRequests(page, 'POST', 'applets/order/v2/stage/goods');
      await tapTwice(page, sheet.getByRole('button', { name: '立即购买' }), 400);
      await expect(topPage(page).getByTestId('confirm-order')).toBeVisible();
      expect(stagings()).toBe(0);
    },
  );
});

test.describe('two taps in one task open one dialog', () => {
  test('"官方客服" on the mine tab', { tag: '@dev' }, async ({ page }) => {
    await startSignedIn(page, '/home');
    await page.getByTestId('home-tab-4').click();
    await clickTwiceInOneTask(topPage(page).getByText('官方客服'));
    await expect(page.getByTestId('customer-service-dialog')).toBeVisible();
    await expect(page.getByTestId('customer-service-dialog')).toHaveCount(1);
  });

  test('"注销账号" in the settings', { tag: '@dev' }, async ({ page }) => {
    await startSignedIn(page, '/mineSet');
    await clickTwiceInOneTask(topPage(page).getByRole('button', { name: '注销账号' }));
    const ask = page.getByRole('dialog', { name: '确认注销' });
    await expect(ask).toBeVisible();
    await expect(ask).toHaveCount(1);
  });
});
