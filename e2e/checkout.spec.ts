import type { Page } from '@playwright/test';
import { test, expect, DEMO_TOKEN, topPage, startSignedIn, countRequests } from './fixtures';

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

async function lovePoints(page: Page): Promise<number> {
  const res = await page.request.get(`${API}user/wechat/love/points`, { headers: { uuid: DEMO_TOKEN } });
  return (await res.json()).value.points;
}

test('collect a coupon, fill the cart, settle one line and pay for it with a coupon and love points', async ({
  page,
}) => {
  // the coupon centre hands out 满300减30
  await startSignedIn(page, '/disCountCenter');
  const coupon = topPage(page).getByTestId('coupon-303');
  await expect(coupon).toContainText('满300.00元使用');
  await coupon.getByRole('button', { name: '领取' }).click();
  await expect(coupon.getByRole('button')).toHaveText('去使用');

  // 羽绒服 (discount running: 319.20, 50 love points take 50.00) and 毛巾
  await addToCart(page, 1012);
  await addToCart(page, 1011);
  await startSignedIn(page, '/mall/cart');
  const cart = topPage(page).getByTestId('cart-page');
  await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
  await expect(cart.getByTestId('cart-count')).toHaveText('共件6商品');
  await cart.getByTestId('cart-line-10121').getByRole('checkbox').click();
  await expect(cart.getByTestId('cart-total')).toHaveText('¥269.20');

  await cart.getByText('优惠明细').click();
  const sheet = page.getByTestId('cart-discount-sheet');
  await expect(sheet).toContainText('商品总额¥498.75');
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
