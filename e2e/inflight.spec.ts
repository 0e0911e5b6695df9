/*
 * Checks what the app does when the user goes back, taps again or moves on while a request is
 * still unanswered. The usual course is to open a page, delay one endpoint, start the act, leave
 * or tap during the delay, wait for the answer and then look at the page stack. The delay has to
 * be in place before the tap that sends the request, and the closing checks have to come after the
 * answer, or they would pass too early. The last two groups cover a confirmation reopened without
 * its data and overlays that back must close one at a time.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  seedPreferences,
  DEMO_TOKEN,
  topPage,
  countRequests,
  tapsSettled,
  claimNow,
  slow,
  answered,
} from './fixtures';

const API = '/63333/api3/';

/**
 * Seeds the preferences before navigating and returns the locator of the top page, so a caller can
 * search inside it directly.
 */
async function open(page: Page, path: string, uuid = DEMO_TOKEN) {
  await seedPreferences(page, { uuid, isFirst: '1', isHideWx: '1' });
  await page.goto(path);
  return topPage(page);
}

/** Fills the address form just opened with a new address, not yet saved. */
async function fillNewAddress(page: Page) {
  const form = page.getByTestId('address-edit-page');
  await form.getByPlaceholder('请输入收货人姓名').fill('赵强');
  await form.getByPlaceholder('请输入手机号码').fill('13700001111');
  await form.getByTestId('pick-region').click();
  // The picker is confirmed without choosing anything, so the address takes the region it offers
  // by itself.
  await page.getByTestId('region-picker').getByRole('button', { name: '确定' }).click();
  // Waits until the picked region has reached the form; a save pressed sooner could go out with
  // the region still empty.
  await expect(form.getByLabel('所在地区')).not.toHaveValue('');
  await form.getByPlaceholder(/详细地址/).fill('体育西路 103 号 5 楼');
  return form;
}

/**
 * Tab 3 goes with `?status=transport` and tab 4 with `?status=received` in the tests below.
 */
const tab = (page: Page, i: number) => topPage(page).getByTestId(`order-tab-${i}`);

test.describe('a question that runs an act', () => {
  test(
    'cannot be closed by the mask or back while the receipt is confirmed, and its outcome follows',
    { tag: '@dev' },
    async ({ page }) => {
      await open(page, '/order?status=transport');
      const cards = tab(page, 3).getByTestId('mall-order-item');
      // Fixes the starting count, so the drop to 1 at the end shows that the confirmed order left
      // this tab.
      await expect(cards).toHaveCount(2);
      await slow(page, 'applets/order/v2/confirm', 1500);
      await cards.filter({ hasText: '蒙牛' }).first().getByRole('button', { name: '确认收货' }).click();
      const dialog = page.getByRole('dialog', { name: '确认收货？' });
      await dialog.getByRole('button', { name: '确定' }).click();
      await tapsSettled(page);
      // A click goes to the centre of its element unless told otherwise; the offset of 5, 5 puts
      // it in the mask's corner, away from the dialog.
      await page.getByTestId('overlay-mask').click({ position: { x: 5, y: 5 } });
      await page.goBack();
      // Both ways out, mask and back, have been tried while the confirmation is unanswered, and
      // the question must still stand. The success message and the points dialog then follow from
      // the same act.
      await expect(dialog).toBeVisible();
      await expect(page.getByText('确认收货成功')).toBeVisible();
      await expect(page.getByRole('dialog', { name: '爱心值发放' })).toBeVisible();
      await expect(cards).toHaveCount(1);
    },
  );

  test(
    'a detail deleted while back was pressed leaves, and its tab lists it no more',
    { tag: '@dev' },
    async ({ page }) => {
      await open(page, '/order?status=received');
      // The locator is evaluated anew at each use: here it finds the card to open, and at the end
      // it searches the list again to show that the card is gone.
      const honey = tab(page, 4).getByTestId('mall-order-item').filter({ hasText: '高山土蜂蜜' });
      await honey.click();
      const detail = topPage(page).getByTestId('mall-order-detail');
      await slow(page, 'applets/order/v2/delete', 1500);
      await detail.getByRole('button', { name: '删除订单' }).click();
      await page.getByRole('dialog', { name: '删除订单？' }).getByRole('button', { name: '确定' }).click();
      await tapsSettled(page);
      // Back is pressed with the delete unanswered. The page may not swallow the outcome: the
      // message still has to appear, and then both the detail and its card have to disappear.
      await page.goBack();
      await expect(page.getByText('删除成功')).toBeVisible();
      await expect(page.getByTestId('mall-order-detail')).toHaveCount(0);
      await expect(honey).toHaveCount(0);
    },
  );
});

test.describe('an act whose page has left', () => {
  test('"结算" answered after back opens no confirmation', { tag: '@dev' }, async ({ page }) => {
    const cart = (await open(page, '/mall/cart')).getByTestId('cart-page');
    // The sections stop being busy once the cart has loaded; ticking a line before that could act
    // on a list about to be replaced.
    await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
    const rice = cart.getByTestId('cart-line-10011');
    await rice.getByRole('checkbox').click();
    // Raising the quantity sends the save that is held back here, so 结算 is pressed with that save
    // pending and the user is gone before it is answered.
    await slow(page, 'applets/cart/v2/save', 2500);
    await rice.getByLabel('增加').click();
    await cart.getByRole('button', { name: '结算' }).click();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // Without this wait the two checks below would hold simply because the late answer had not
    // come yet.
    await answered(page, 'applets/cart/v2/save');
    await expect(page.getByTestId('confirm-order')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test(
    '"提交订单" answered after back stages the order but opens and pays nothing',
    { tag: '@dev' },
    async ({ page }) => {
      const cart = (await open(page, '/mall/cart')).getByTestId('cart-page');
      await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
      await cart.getByTestId('cart-line-10011').getByRole('checkbox').click();
      await cart.getByRole('button', { name: '结算' }).click();
      const confirm = topPage(page).getByTestId('confirm-order');
      // A non-zero amount shows that the order has been priced, so the submit below starts from a
      // confirmation that is ready.
      await expect(confirm.getByTestId('order-amount')).not.toHaveText('¥0.00');
      await slow(page, 'applets/order/v2/stage/goods', 2500);
      const stagings = countRequests(page, 'POST', 'applets/order/v2/stage/goods');
      await confirm.getByRole('button', { name: '提交订单' }).click();
      // The request must really be on its way before the page is left; otherwise going back could
      // prevent the staging and the test would prove nothing about its answer.
      await expect.poll(stagings).toBe(1);
      // Goes back until the confirmation is off the stack, as a single back need not remove it.
      // `count()` reads the current state without waiting.
      while (await page.getByTestId('confirm-order').count()) await page.goBack();
      await answered(page, 'applets/order/v2/stage/goods');
      await expect(page).toHaveURL(/\/mall\/cart$/);
      // The screen alone can't show that no payment happened, so the mock server's log is read as
      // well and must not contain "paid".
      expect(await (await page.request.get('/__mock/log')).text()).not.toMatch(/paid/);
    },
  );

  test('"提交申请" answered after back closes nothing more', { tag: '@dev' }, async ({ page }) => {
    await open(page, '/order?status=transport');
    await tab(page, 3).getByTestId('mall-order-item').first().click();
    const detail = topPage(page).getByTestId('mall-order-detail');
    const milk = detail.getByTestId('after-sale-goods').filter({ hasText: '蒙牛' });
    await milk.getByRole('button', { name: '退货/退款' }).click();
    const form = topPage(page).getByTestId('refund-request');
    // The fee is waited for so that the application is submitted from a filled form and not from
    // one still loading.
    await expect(form.getByTestId('refund-fee')).toHaveText('89.80');
    await form.getByPlaceholder('请填写退款说明').fill('包装破损');
    await slow(page, 'applets/order/v2/20200310/refund/do', 1500);
    await form.getByRole('button', { name: '提交申请' }).click();
    while (await page.getByTestId('refund-request').count()) await page.goBack();
    await answered(page, 'applets/order/v2/20200310/refund/do');
    // The detail lies directly under the refund form. Had the late answer closed one more page,
    // the detail would be gone too.
    await expect(topPage(page).getByTestId('mall-order-detail')).toBeVisible();
  });

  test('a new address saved after back closes nothing more', { tag: '@dev' }, async ({ page }) => {
    const list = (await open(page, '/mall/address')).getByTestId('address-select-page');
    await expect(list.getByTestId('address-card')).toHaveCount(2);
    await list.getByRole('button', { name: '请新增收货地址' }).click();
    const form = await fillNewAddress(page);
    await slow(page, 'applets/addr/v2/save', 1500);
    await form.getByRole('button', { name: '保存并使用' }).click();
    await page.goBack();
    await expect(page.getByTestId('address-edit-page')).toHaveCount(0);
    // The edit page has already left when the save is answered. A second close triggered by that
    // answer would take away the address list, which is why the list is checked afterwards.
    await answered(page, 'applets/addr/v2/save');
    await expect(topPage(page).getByTestId('address-select-page')).toBeVisible();
  });
});

test.describe('a load that a newer one overtakes', () => {
  test('"保存并使用" of a first address from the confirmation uses it', { tag: '@dev' }, async ({ page }) => {
    await seedPreferences(page, { uuid: 'demo-token-0002', isFirst: '1', isHideWx: '1' });
    await page.goto('/home');
    // Puts a line into the cart of the second user directly through the API; the `uuid` header
    // says whose cart it is and matches the seeded preference. The cart page is opened afterwards
    // so that it loads this line.
    await page.request.post(`${API}applets/cart/v2/save?skuId=10021&number=1`, {
      headers: { uuid: 'demo-token-0002' },
    });
    await page.goto('/mall/cart');
    const cart = topPage(page).getByTestId('cart-page');
    await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
    await cart.getByTestId('cart-line-10021').getByRole('checkbox').click();
    await cart.getByRole('button', { name: '结算' }).click();
    const confirm = topPage(page).getByTestId('confirm-order');
    // This user starts without an address, so the name seen at the end can only come from the one
    // saved in this test.
    await expect(confirm.getByTestId('order-address')).toHaveText('请新增收货地址');
    await confirm.getByTestId('order-address').click();
    const form = await fillNewAddress(page);
    await form.getByRole('button', { name: '保存并使用' }).click();
    await expect(confirm.getByTestId('order-address')).toContainText('赵强');
  });

  test(
    'addresses still loading on a claim confirmation show so, and 立即申领 waits for them',
    { tag: '@dev' },
    async ({ page }) => {
      await open(page, '/freeGoodsDetail?goodsId=2003');
      const detail = topPage(page).getByTestId('charity-goods-detail');
      await detail.getByRole('button', { name: '爱心申领' }).click();
      const sheet = page.getByTestId('claim-spec-sheet');
      await sheet.getByRole('button', { name: '标准款' }).click();
      // Both address requests are delayed before the sheet's button opens the confirmation, so the
      // page is seen while neither has been answered.
      await slow(page, 'applets/addr/v2/list', 2500);
      await slow(page, 'applets/addr/v2/default', 2500);
      await sheet.getByRole('button', { name: '爱心申领' }).click();
      const confirm = topPage(page).getByTestId('claim-confirm-page');
      await expect(confirm.getByTestId('claim-address')).toHaveText('加载中...');
      // Pressed during the loading. The tap has to be held until the addresses are in and then
      // lead to the question, without complaining that no address was chosen.
      await confirm.getByRole('button', { name: '立即申领' }).click();
      await expect(page.getByRole('dialog', { name: '确认申购' })).toBeVisible();
      await expect(page.getByText('请选择收货地址')).toHaveCount(0);
      await expect(confirm.getByTestId('claim-address')).not.toContainText('请新增收货地址');
    },
  );

  test(
    'two taps on 立即申领 while the balance loads ask once, with the balance the user has',
    { tag: '@dev' },
    async ({ page }) => {
      // The delay is set before the first page opens, so a balance request made at that early
      // point is slowed as well.
      await slow(page, 'user/wechat/love/points', 1500, 5);
      await open(page, '/freeGoodsDetail?goodsId=2003');
      const detail = topPage(page).getByTestId('charity-goods-detail');
      const confirm = await claimNow(page, detail, '标准款');
      // both taps land before the balance is in
      const press = confirm.getByRole('button', { name: '立即申领' });
      await tapsSettled(page);
      await press.click();
      // the second lands wherever the finger is, on the act's mask if it is up by then
      await press.click({ force: true });
      const ask = page.getByRole('dialog', { name: '确认申购' });
      await expect(ask).toBeVisible();
      // Looked at after the question is up: a balance still loading must not have been taken for
      // too low a balance.
      await expect(page.getByText('您的爱心值不足')).toHaveCount(0);
      await expect(ask).toHaveCount(1);
    },
  );
});

test.describe('a page whose data is gone', () => {
  test('a reload on the order confirmation says so and leads back', { tag: '@dev' }, async ({ page }) => {
    // Counting begins before the page opens, so a staging sent during the load itself would show
    // in the final count of 0.
    const stagings = countRequests(page, 'POST', 'applets/order/v2/stage/goods');
    const top = await open(page, '/mall/submit_order');
    await expect(top.getByTestId('data-gone-page')).toBeVisible();
    await expect(page.getByRole('button', { name: '提交订单' })).toHaveCount(0);
    await top.getByRole('button', { name: '返回上一页' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(stagings()).toBe(0);
  });
});

test.describe('overlays on the page stack', () => {
  test('back closes the scan sheet alone, over the goods edit page', { tag: '@dev' }, async ({ page }) => {
    await page.goto('/goods');
    await page.goto('/goods/edit?isAdd=true');
    const edit = topPage(page).getByTestId('goods-edit-page');
    // The double click may not stack two sheets. With two of them, the single back below would
    // leave one open over the edit page.
    await edit.getByRole('button', { name: '扫码' }).dblclick();
    const sheet = page.getByTestId('scan-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCount(1);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(topPage(page).getByTestId('goods-edit-page')).toBeVisible();
  });

  test("a double tap opens the goods row's menu, and back closes it", { tag: '@dev' }, async ({ page }) => {
    await page.goto('/goods');
    const list0 = topPage(page).getByTestId('goods-list-0');
    await list0.getByTestId('goods_menu_item_0').dblclick();
    // The menu is looked at after both taps have been dealt with, since a second tap that closed
    // it again could otherwise be missed.
    await tapsSettled(page);
    await expect(page.getByTestId('goods-overlay-0')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('goods-overlay-0')).toHaveCount(0);
    await expect(topPage(page).getByTestId('merchant-goods-page')).toBeVisible();
  });
});
