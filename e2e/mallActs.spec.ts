import type { Page } from '@playwright/test';
import { test, expect, DEMO_TOKEN, topPage, startSignedIn, countRequests, fault } from './fixtures';

const API = '/63333/api3/';
const STAGE = 'applets/order/v2/stage/goods';
/** The staging's own words for an outcome it cannot tell. */
const STAGE_UNKNOWN = /暂时无法确认是否提交成功，请在订单列表中查看，勿重复提交/;

const log = async (page: Page) => (await page.request.get('/__mock/log')).text();
const asDemoUser = { headers: { uuid: DEMO_TOKEN } };

/** The cart with the line of `skuId` ticked. */
async function cartWith(page: Page, skuId: number) {
  await startSignedIn(page, '/mall/cart');
  const cart = topPage(page).getByTestId('cart-page');
  await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
  await cart.getByTestId(`cart-line-${skuId}`).getByRole('checkbox').click();
  return cart;
}

/** From the cart, "结算" to a confirmation whose amount is known. */
async function settle(page: Page, cart: ReturnType<Page['getByTestId']>) {
  await cart.getByRole('button', { name: '结算' }).click();
  const confirm = topPage(page).getByTestId('confirm-order');
  await expect(confirm.getByRole('button', { name: '提交订单' })).toBeEnabled();
  return confirm;
}

/** 毛巾 ×1 (29.90, no love points, 6.00 freight) put in the cart, as another device would. */
async function towelInCart(page: Page) {
  await page.request.post(`${API}applets/cart/v2/save?skuId=10111&number=1`, asDemoUser);
}

test.describe('mall acts whose outcome is not told', () => {
  test(
    'a staging whose answer is lost after the platform staged it says so and shows the orders',
    { tag: '@dev' },
    async ({ page }) => {
      await towelInCart(page);
      const confirm = await settle(page, await cartWith(page, 10111));
      await expect(confirm.getByTestId('order-amount')).toHaveText('¥35.90');
      // Chromium sends a request again on another kept-alive connection when one is cut before any
      // answer (the platform refuses those: the cart lines are gone); every one of them is dropped
      // too, so the app sees the answer lost, as it would be on a phone's fresh connection
      await fault(page, STAGE, 'drop;after', 8);
      const stagings = countRequests(page, 'POST', STAGE);
      await confirm.getByRole('button', { name: '提交订单' }).click();
      await expect(page.getByText(STAGE_UNKNOWN)).toBeVisible();
      await expect(page.getByText('数据请求失败')).toHaveCount(0);
      // the order list over the home shows the order the platform made; nothing offers a second one
      await expect(page).toHaveURL(/\/order$/);
      await expect(page.getByTestId('confirm-order')).toHaveCount(0);
      expect(stagings()).toBe(1);
      expect(await log(page)).toMatch(/mall order \d+: user 1 pays 35\.9 元/);
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
    },
  );

  test(
    'a staging answered past the time limit, left under the mask: the mask goes with the page, the outcome is told and the cart reloads',
    { tag: '@dev' },
    async ({ page }) => {
      test.setTimeout(90_000);
      await towelInCart(page);
      const cart = await cartWith(page, 10111);
      const confirm = await settle(page, cart);
      // the platform stages at once and answers after 40 s, past the client's limit
      await fault(page, STAGE, 'delay:40000');
      await confirm.getByRole('button', { name: '提交订单' }).click();
      const mask = page.getByTestId('loading-overlay');
      await expect(mask).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/mall\/cart$/);
      await expect(mask).toBeHidden();
      // the cart back on top has reloaded: the staging took the line already
      await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
      await expect(cart.getByTestId('cart-line-10111')).toHaveCount(0);
      const cartLoads = countRequests(page, 'GET', 'applets/cart/v2/list');
      // still told once the answer is given up on, over the page the user went to
      await expect(page.getByText(STAGE_UNKNOWN)).toBeVisible({ timeout: 30_000 });
      await expect(page).toHaveURL(/\/mall\/cart$/);
      // and what it may have changed is shown anew
      await expect.poll(cartLoads).toBeGreaterThan(0);
      expect(await log(page)).toMatch(/mall order \d+: user 1 pays 35\.9 元/);
    },
  );
});

test.describe('one amount from the cart to the order', () => {
  test(
    '牛奶 ×4: the cart, its discount sheet, the confirmation and the charge agree',
    { tag: '@dev' },
    async ({ page }) => {
      const cart = await cartWith(page, 10031);
      const milk = cart.getByTestId('cart-line-10031');
      for (const count of ['3', '4']) {
        await milk.getByLabel('增加').click();
        await expect(milk.getByTestId('cart-quantity')).toHaveText(count);
      }
      // 4 × 49.90 (a 正品 line: no half price), less 40 love points taking 40.00
      await expect(cart.getByTestId('cart-total')).toHaveText('¥159.60');
      await cart.getByText('优惠明细').click();
      const sheet = page.getByTestId('cart-discount-sheet');
      await expect(sheet).toContainText('商品总额¥199.60');
      await expect(sheet).not.toContainText('折扣优惠');
      await expect(sheet).toContainText('共优惠-¥40.0');
      await expect(sheet).toContainText('合计(不含运费)¥159.6');
      await sheet.getByRole('button', { name: '结算' }).click();

      const confirm = topPage(page).getByTestId('confirm-order');
      await expect(confirm.getByRole('button', { name: '提交订单' })).toBeEnabled();
      await expect(confirm.getByTestId('order-points')).toHaveText('满40爱心值 抵扣\uFE0F40.00元');
      await expect(confirm.getByTestId('order-coupon')).toHaveText('-5');
      await expect(confirm.getByTestId('order-amount')).toHaveText('¥154.60');
      await confirm.getByRole('button', { name: '提交订单' }).click();
      await expect(page).toHaveURL(/\/order\?prepayId=wx\w+/);
      expect(await log(page)).toMatch(/pays 154\.6 元/);
    },
  );

  test('goods 1002: the freight its page says is the freight charged', { tag: '@dev' }, async ({ page }) => {
    await startSignedIn(page, '/mall/goods_detail?goodsId=1002');
    const detail = topPage(page);
    await expect(detail.getByText('运费', { exact: true }).locator('..')).toHaveText('运费¥12.9-12.9');
    await detail.getByRole('button', { name: '立即购买' }).click();
    await page.getByTestId('mall-spec-sheet').getByRole('button', { name: '立即购买' }).click();
    const confirm = topPage(page).getByTestId('confirm-order');
    await expect(confirm.getByRole('button', { name: '提交订单' })).toBeEnabled();
    await expect(confirm.getByText('运费', { exact: true }).locator('..')).toHaveText('运费¥12.9');
    // 65.90 + 12.90 freight - 满50减5
    await expect(confirm.getByTestId('order-amount')).toHaveText('¥73.80');
    await confirm.getByRole('button', { name: '提交订单' }).click();
    await expect(page).toHaveURL(/\/order\?prepayId=wx\w+/);
    expect(await log(page)).toMatch(/pays 73\.8 元/);
  });
});

test.describe('what is gone on another device', () => {
  test(
    'a coupon used elsewhere: the refusal reloads the coupons, and the order goes out without it',
    { tag: '@dev' },
    async ({ page }) => {
      const confirm = await settle(page, await cartWith(page, 10031));
      await expect(confirm.getByTestId('order-coupon')).toHaveText('-5');
      // another device spends 满50减5 on an order of its own
      const addresses = await (await page.request.get(`${API}applets/addr/v2/list`, asDemoUser)).json();
      const addrId = addresses.value.list[0].id;
      const other = await page.request.post(`${API}${STAGE}?addrId=${addrId}&cid=302&type=6`, {
        ...asDemoUser,
        data: [{ skuId: 10111, usePoints: false, userStar: null, number: 2, cartId: null }],
      });
      expect((await other.json()).code).toBe(1);

      await confirm.getByRole('button', { name: '提交订单' }).click();
      await expect(page.getByText('优惠券不可用')).toBeVisible();
      await expect(confirm.getByTestId('order-coupon')).toHaveText('不使用优惠券');
      // 99.80 less 20 love points
      await expect(confirm.getByTestId('order-amount')).toHaveText('¥79.80');
      await confirm.getByRole('button', { name: '提交订单' }).click();
      await expect(page).toHaveURL(/\/order\?prepayId=wx\w+/);
      expect(await log(page)).toMatch(/pays 79\.8 元/);
    },
  );

  test(
    'the address shown, deleted elsewhere: the refusal reloads the addresses, and another is chosen',
    { tag: '@dev' },
    async ({ page }) => {
      const confirm = await settle(page, await cartWith(page, 10031));
      const address = confirm.getByTestId('order-address');
      await expect(address).toContainText('李婷');
      const addresses = await (await page.request.get(`${API}applets/addr/v2/list`, asDemoUser)).json();
      const shown = addresses.value.list.find((a: { receiver: string }) => a.receiver === '李婷');
      await page.request.post(`${API}applets/addr/v2/del?id=${shown.id}`, asDemoUser);

      const stagings = countRequests(page, 'POST', STAGE);
      await confirm.getByRole('button', { name: '提交订单' }).click();
      await expect(page.getByText('请选择收货地址').first()).toBeVisible();
      await expect(address).toHaveText('请选择收货地址');
      // a second tap stages nothing to an address that is not there
      await confirm.getByRole('button', { name: '提交订单' }).click();
      expect(stagings()).toBe(1);

      await address.click();
      await topPage(page).getByRole('checkbox', { name: '选择 王磊' }).click();
      await page.goBack();
      await expect(address).toContainText('王磊');
      await confirm.getByRole('button', { name: '提交订单' }).click();
      await expect(page).toHaveURL(/\/order\?prepayId=wx\w+/);
      expect(stagings()).toBe(2);
    },
  );
});
