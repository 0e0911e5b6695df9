import type { Page } from '@playwright/test';
import { test, expect, DEMO_TOKEN, topPage, startSignedIn, countRequests, lovePoints } from './fixtures';

const API = '/63333/api3/';

/** The goods page's "加入购物车" with the first option (规格). */
async function addToCart(page: Page, goodsId: number) {
  await startSignedIn(page, `/mall/goods_detail?goodsId=${goodsId}`);
  const detail = topPage(page);
  await detail.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('mall-spec-sheet');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
}

test('collect a coupon, fill the cart, settle one line and pay for it with a coupon and love points', async ({
  page,
}) => {
  // the coupon centre of the home page hands out 满300减30
  await startSignedIn(page, '/home');
  const centre = () => topPage(page).getByText('领券中心', { exact: true }).first();
  await centre().click();
  const coupon = topPage(page).getByTestId('coupon-303');
  await expect(coupon).toContainText('满300.00元使用');
  await coupon.getByRole('button', { name: '领取' }).click();
  await expect(coupon.getByRole('button')).toHaveText('去使用');
  // seen again: collected, before and after the list's reload
  const loads = countRequests(page, 'GET', 'applets/coupon/couponCenter');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await centre().click();
  await expect(topPage(page).getByTestId('coupon-303').getByRole('button')).toHaveText('去使用');
  await expect.poll(loads).toBe(1);
  await page.waitForLoadState('networkidle');
  await expect(topPage(page).getByTestId('coupon-303').getByRole('button')).toHaveText('去使用');

  // 羽绒服 (discount running: 319.20, 50 love points take 50.00; 限购商品, which its goods page
  // refuses, so it is put in the cart as another device would) and 毛巾
  await page.request.post(`${API}applets/cart/v2/save?skuId=10121&number=1`, {
    headers: { uuid: DEMO_TOKEN },
  });
  await addToCart(page, 1011);
  await startSignedIn(page, '/mall/cart');
  const cart = topPage(page).getByTestId('cart-page');
  await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
  await expect(cart.getByTestId('cart-count')).toHaveText('共件6商品');
  await cart.getByTestId('cart-line-10121').getByRole('checkbox').click();
  await expect(cart.getByTestId('cart-total')).toHaveText('¥269.20');

  await cart.getByText('优惠明细').click();
  const sheet = page.getByTestId('cart-discount-sheet');
  // the rows add up to the total: 399.00 less 79.80 of discount and 50.00 of love points
  await expect(sheet).toContainText('商品总额¥399.00');
  await expect(sheet).toContainText('折扣优惠-¥79.80');
  await expect(sheet).toContainText('共优惠-¥129.8');
  await expect(sheet).toContainText('合计(不含运费)¥269.2');
  await sheet.getByRole('button', { name: '结算' }).click();

  const confirm = topPage(page).getByTestId('confirm-order');
  await expect(confirm.getByTestId('order-address')).toContainText('李婷');
  // the collected coupon is offered and, the largest, chosen
  await expect(confirm.getByTestId('order-coupon')).toHaveText('-30');
  await expect(confirm.getByTestId('order-amount')).toHaveText('¥239.20');

  // another address, picked on the address page
  await confirm.getByTestId('order-address').click();
  await topPage(page).getByRole('checkbox', { name: '选择 王磊' }).click();
  await page.goBack();
  await expect(confirm.getByTestId('order-address')).toContainText('王磊');
  // the coupon chosen stays through the reload on return; pick the smaller one, then no coupon
  await expect(confirm.getByTestId('order-coupon')).toHaveText('-30');
  await confirm.getByText('优惠券').click();
  const coupons = page.getByTestId('coupon-sheet');
  await coupons.getByText('满50减5 满50减5').click();
  await expect(coupons.getByRole('radio', { name: /满50减5/ })).toHaveAttribute('aria-checked', 'true');
  await coupons.getByRole('button', { name: '确定' }).click();
  await expect(confirm.getByTestId('order-coupon')).toHaveText('-5');
  await expect(confirm.getByTestId('order-amount')).toHaveText('¥264.20');

  const points = await lovePoints(page);
  const stagings = countRequests(page, 'POST', 'applets/order/v2/stage/goods');
  await confirm.getByRole('button', { name: '提交订单' }).dblclick();
  await expect(page).toHaveURL(/\/order\?prepayId=wx\w+/);
  expect(stagings()).toBe(1);
  expect(await lovePoints(page)).toBe(points - 5000);
  // the mall orders pay through the WeChat stand-in on arrival
  await expect
    .poll(async () => (await page.request.get('/__mock/log')).text())
    .toMatch(/mall order \d+ paid/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('a count changed just before "结算" is the count confirmed and staged', async ({ page }) => {
  await startSignedIn(page, '/mall/cart');
  const cart = topPage(page).getByTestId('cart-page');
  await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
  // 大米 ×1: 50.92 with its discount, 5 love points take 5.00
  const rice = cart.getByTestId('cart-line-10011');
  await rice.getByRole('checkbox').click();
  await page.request.get('/__mock/fault?path=applets/cart/v2/save&fault=delay:1500');
  await rice.getByLabel('增加').click();
  await cart.getByRole('button', { name: '结算' }).click();

  const confirm = topPage(page).getByTestId('confirm-order');
  await expect(confirm.getByTestId('confirm-goods-row')).toContainText('x2');
  // 101.84 less 满50减5 and 10 love points
  await expect(confirm.getByTestId('order-coupon')).toHaveText('-5');
  await expect(confirm.getByTestId('order-points')).toHaveText('满10爱心值 抵扣\uFE0F10.00元');
  await expect(confirm.getByTestId('order-amount')).toHaveText('¥86.84');
  const staging = page.waitForRequest((r) => r.url().includes('applets/order/v2/stage/goods'));
  await confirm.getByRole('button', { name: '提交订单' }).click();
  expect((await staging).postDataJSON()).toMatchObject([{ skuId: 10011, number: 2 }]);
  await expect(page).toHaveURL(/\/order\?prepayId=wx\w+/);
  expect(await (await page.request.get('/__mock/log')).text()).toMatch(/pays 86\.84 元/);
});

test('with the balance not known, "提交订单" waits; a failed balance offers a retry', async ({ page }) => {
  await startSignedIn(page, '/mall/cart');
  const cart = topPage(page).getByTestId('cart-page');
  await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
  // 保温杯 (禾卖, 159.00, 20 love points take 20.00)
  await cart.getByTestId('cart-line-10061').getByRole('checkbox').click();
  await page.request.get('/__mock/fault?path=user/wechat/love/points&fault=status:500&times=1');
  await cart.getByRole('button', { name: '结算' }).click();

  const confirm = topPage(page).getByTestId('confirm-order');
  await expect(confirm.getByRole('alert')).toHaveText(/爱心值余额加载失败/);
  const submit = confirm.getByRole('button', { name: '提交订单' });
  await expect(submit).toBeDisabled();
  // nothing is deducted that is not known: no row, and the amount without it
  await expect(confirm.getByTestId('order-points')).toHaveCount(0);
  await expect(confirm.getByTestId('order-amount')).toHaveText('¥154.00');

  await confirm.getByRole('button', { name: '重试' }).click();
  await expect(confirm.getByRole('alert')).toHaveCount(0);
  await expect(confirm.getByTestId('order-points')).toHaveText('满20爱心值 抵扣\uFE0F20.00元');
  await expect(confirm.getByTestId('order-amount')).toHaveText('¥134.00');
  const points = await lovePoints(page);
  await submit.click();
  await expect(page).toHaveURL(/\/order\?prepayId=wx\w+/);
  expect(await (await page.request.get('/__mock/log')).text()).toMatch(/pays 134 元/);
  expect(await lovePoints(page)).toBe(points - 2000);
});
