/*
 * Drives the mall order book at /order and the claim order book at /slOrder through a browser:
 * paying, cancelling, confirming receipt, refunds, parcels and the layout of the list. Tests that
 * start on a list go through one opener that seeds preferences and then navigates with a status in
 * the query, which decides the tab shown first. Locators are lazy, so one held in a variable is
 * resolved again at each use and follows cards as they leave a tab. Request counters and listeners
 * are attached before the tap they measure, and their totals are read after a visible result has
 * appeared.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN, topPage, countRequests, tapsSettled } from './fixtures';

/**
 * Preferences are seeded before the navigation, so the first load of the page already runs with
 * them. The status in `path` picks the tab the list opens on.
 */
async function open(page: Page, path: string) {
  await seedPreferences(page, { uuid: DEMO_TOKEN, isHideWx: '1' });
  await page.goto(path);
  return topPage(page);
}

/**
 * The index follows the order of the tabs: 0 is 全部订单, noPayment opens 1, hasPayment 2, transport 3
 * and received 4. Both books share this numbering.
 */
const tab = (page: Page, i: number) => topPage(page).getByTestId(`order-tab-${i}`);
/**
 * The books label the same tab differently: index 1 is 未付款 in the mall book and 代付款 in the claim
 * book, so the title must fit the book that is open.
 */
const tabTitle = (page: Page, title: string) => topPage(page).getByRole('tab', { name: title });

test('both books list their orders by status tab', async ({ page }) => {
  await open(page, '/order?status=transport');
  await expect(tab(page, 3).getByTestId('mall-order-item')).toHaveCount(2);
  await expect(tab(page, 3).getByTestId('mall-order-item').first()).toContainText('共4件商品  合计：¥210.60');
  await tabTitle(page, '未付款').click();
  await expect(tab(page, 1).getByTestId('mall-order-item')).toHaveCount(2);
  // Two cards and two 付款 buttons in the whole pane: a settled order strayed into this tab would
  // upset one of the counts.
  await expect(tab(page, 1).getByRole('button', { name: '付款' })).toHaveCount(2);

  await open(page, '/slOrder?status=received');
  await expect(tab(page, 4).getByTestId('claim-order-item')).toHaveCount(1);
  await tabTitle(page, '代付款').click();
  const legal = tab(page, 1).getByTestId('claim-order-item').filter({ hasText: '法律援助咨询服务' });
  // Given an array, toHaveText checks number and order too: exactly these two buttons, with the
  // contact button first.
  await expect(legal.getByRole('button')).toHaveText(['查看联系方式', '付款']);
  await legal.getByRole('button', { name: '查看联系方式' }).click();
  await expect(page.getByTestId('legal-aid-dialog')).toContainText('添加律师为好友');
});

test('paying a pending order moves it to 待发货 and shows the success dialog; a stale tab shows it gone', async ({
  page,
}) => {
  // Starts on 待发货 rather than 未付款 so that this tab has already loaded its two orders before
  // anything is paid. That makes it the stale tab checked at the end.
  await open(page, '/order?status=hasPayment');
  await expect(tab(page, 2).getByTestId('mall-order-item')).toHaveCount(2);
  await tabTitle(page, '未付款').click();
  const unpaid = tab(page, 1).getByTestId('mall-order-item');
  await expect(unpaid).toHaveCount(2);
  // pay both: the last one leaves the tab empty
  for (const left of [1, 0]) {
    // `first()` is resolved anew on each pass. Once the first paid order has left (2 to 1), the
    // same expression points at the remaining one (1 to 0).
    await unpaid.first().getByRole('button', { name: '付款' }).click();
    const success = page.getByTestId('order-success');
    await expect(success).toContainText('下单成功');
    await expect(success.getByTestId('service-qr')).toBeVisible();
    // Closed within the pass, because a dialog left open could satisfy the next pass's check
    // without a second payment.
    await success.getByRole('button', { name: '关闭' }).click();
    await expect(unpaid).toHaveCount(left);
  }
  await expect(tab(page, 1).getByTestId('empty-order-view')).toBeVisible();
  // the 待发货 tab loaded before the payments: shown again, it holds them
  await tabTitle(page, '待发货').click();
  // The two orders seen at the start plus the two just paid make four; a tab still showing its
  // first answer would stay at two.
  await expect(tab(page, 2).getByTestId('mall-order-item')).toHaveCount(4);
});

test('a cancelled WeChat payment leaves the order unpaid', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the answer must be registered ahead of
  // `open`; set afterwards, it would miss the page load.
  await page.addInitScript(() =>
    localStorage.setItem(
      'hemiao.wechatScript',
      JSON.stringify({ answers: [{ action: 'pay', errCode: -2 }] }),
    ),
  );
  await open(page, '/slOrder?status=noPayment');
  const unpaid = tab(page, 1).getByTestId('claim-order-item');
  await expect(unpaid).toHaveCount(2);
  await unpaid.first().getByRole('button', { name: '付款' }).click();
  await expect(page.getByText('支付取消')).toBeVisible();
  // Checked after the 支付取消 message is visible. Earlier, a count of zero would pass merely because
  // WeChat had not answered yet.
  await expect(page.getByTestId('order-success')).toHaveCount(0);
  await expect(unpaid).toHaveCount(2);
});

test('a payment WeChat does not take says why and frees 付款 on every card', async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem('hemiao.wechatScript', JSON.stringify({ installed: false })),
  );
  // Counts the requests that stage a payment. One is still sent per tap although WeChat is
  // missing, so the count reads 1 after the first card and 2 after the second.
  const repays = countRequests(page, 'POST', 'applets/order/v2/toPaid');
  await open(page, '/order?status=noPayment');
  const unpaid = tab(page, 1).getByTestId('mall-order-item');
  await expect(unpaid).toHaveCount(2);
  for (const i of [0, 1]) {
    const pay = unpaid.nth(i).getByRole('button', { name: '付款' });
    await pay.click();
    await expect(page.getByText('该手机未安装微信')).toBeVisible();
    // The button has to be usable again after the failure, otherwise the user could not retry this
    // order.
    await expect(pay).toBeEnabled();
    expect(repays()).toBe(i + 1);
    // Waits for the message to vanish before the next card is tapped; otherwise the second pass
    // could take the first card's message for its own.
    await expect(page.getByText('该手机未安装微信')).toHaveCount(0);
  }
  await expect(unpaid).toHaveCount(2);
});

test('cancel an order from its card and confirm a receipt once', async ({ page }) => {
  await open(page, '/slOrder?status=noPayment');
  const unpaid = tab(page, 1).getByTestId('claim-order-item');
  await unpaid.filter({ hasText: '冬季保暖棉被' }).getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('订单已取消')).toBeVisible();
  await expect(unpaid).toHaveCount(1);

  const confirms: string[] = [];
  // The listener keeps the URL of every confirm request from here on, so the length of the array
  // is the number of confirmations sent.
  page.on('request', (r) => r.url().includes('applets/order/don/confirm') && confirms.push(r.url()));
  await tabTitle(page, '配送中').click();
  const card = tab(page, 3).getByTestId('claim-order-item').filter({ hasText: '爱心助学文具大礼包' });
  await card.getByRole('button', { name: '确认收货' }).click();
  const dialog = page.getByRole('dialog', { name: '确认收货？' });
  // Both clicks are aimed at the same 确定 button. The second must not send another confirm request,
  // which the array length checks once the reward dialog has appeared.
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByRole('dialog', { name: '爱心值发放' })).toContainText('平台奖励您100爱心值');
  await expect(dialog).toHaveCount(0);
  expect(confirms).toHaveLength(1);
  await page.getByRole('dialog', { name: '爱心值发放' }).getByRole('button', { name: '关闭' }).click();
  await expect(tab(page, 3).getByTestId('claim-order-item')).toHaveCount(1);
  await tabTitle(page, '已申领').click();
  await expect(
    tab(page, 4).getByTestId('claim-order-item').filter({ hasText: '爱心助学文具大礼包' }),
  ).toHaveCount(1);
});

test('a refund is asked from the order detail and its detail follows', async ({ page }) => {
  await open(page, '/order?status=transport');
  await tab(page, 3).getByTestId('mall-order-item').first().click();
  const detail = topPage(page).getByTestId('mall-order-detail');
  await expect(detail).toContainText('商品配送中');
  await expect(detail.getByTestId('order-need-pay')).toHaveText('¥210.60');
  const milk = detail.getByTestId('after-sale-goods').filter({ hasText: '蒙牛' });
  await milk.getByRole('button', { name: '退货/退款' }).click();

  const form = topPage(page).getByTestId('refund-request');
  // The fee is that of the one product, 89.80, not the 210.60 of the whole order. The form shows
  // it without the ¥ sign that the refund detail adds later.
  await expect(form.getByTestId('refund-fee')).toHaveText('89.80');
  await form.getByText('我要退款退货').click();
  await form.getByPlaceholder('请填写退款说明').fill('包装破损');
  await form.getByPlaceholder('请填写物流单号').fill('SF1300000000001');
  await form.getByTestId('carrier-row').click();
  await expect(page.getByTestId('carrier-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  // The step back is spent on the carrier sheet, not on the form: the next line still finds the
  // form on top with its state kept.
  await page.goBack();
  // The test picks nothing in the sheet, so the carrier name has to come from the form itself.
  await expect(form.getByTestId('carrier-row')).toContainText('顺丰速运');
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('退款申请已提交，请等待商家审核')).toBeVisible();

  // `milk` was built from the top page and is looked up again here, so this passes once the order
  // detail is back on top with its button changed from 退货/退款 to 退款中.
  await expect(milk.getByRole('button', { name: '退款中' })).toBeVisible();
  await milk.getByRole('button', { name: '退款中' }).click();
  const refund = topPage(page).getByTestId('refund-detail');
  await expect(refund.getByTestId('refund-status')).toHaveText('商家同意后，退款将原路返回至您的支付账户');
  await expect(refund.getByTestId('refund-total')).toHaveText('¥89.80');
  await expect(refund.getByTestId('refund-info')).toContainText('包装破损');
});

test('the parcels of a split order and the tracking of one', async ({ page }) => {
  await open(page, '/order?status=transport');
  await tab(page, 3).getByTestId('mall-order-item').first().getByRole('button', { name: '查看物流' }).click();
  const parcels = topPage(page).getByTestId('mall-logistics');
  await expect(parcels).toContainText('您的订单当前已经被拆分为2个包裹');
  await expect(parcels.getByTestId('parcel-card')).toHaveCount(2);
  // The second `first()` is needed because a card may hold more than one match, and a click on an
  // ambiguous locator is an error.
  await parcels.getByTestId('parcel-card').first().getByRole('button', { name: '查看物流' }).first().click();
  const trace = page.getByTestId('parcel-tracking');
  await expect(trace.getByTestId('trace-step')).toHaveCount(4);
  await expect(trace.getByTestId('trace-step').first()).toContainText('快件已从【杭州转运中心】发出');
});

test('a mall order staged at checkout lands on the order list, which pays it and reloads 全部订单', async ({
  page,
}) => {
  await seedPreferences(page, { isFirst: '1', isHideWx: '1', uuid: DEMO_TOKEN });
  await page.goto('/home');
  await page.getByTestId('home-tab-3').click();
  const mall = page.getByTestId('mall-home');
  await mall.getByTestId('mall-category').first().click();
  await topPage(page).getByTestId('category-goods-row').first().click();
  // The route is awaited before the next tap because 立即购买 is looked up on whichever page is on top
  // at that moment.
  await expect(topPage(page)).toHaveAttribute('data-route', '/mall/goods_detail');
  await topPage(page).getByRole('button', { name: '立即购买' }).click();
  // The sheet repeats the label of the page's button, so the lookup is scoped to the sheet to
  // confirm the choice instead of opening it again.
  await page.getByTestId('mall-spec-sheet').getByRole('button', { name: '立即购买' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/mall/submit_order');
  await topPage(page).getByRole('button', { name: '提交订单' }).click();

  await expect(page).toHaveURL(/\/order\?prepayId=wx\w+/);
  const first = tab(page, 0).getByTestId('mall-order-item').first();
  await expect(first).toContainText('五常稻花香大米');
  // paid through the WeChat stand-in 500 ms after arriving; the list shows it waiting for delivery
  await expect(first).toContainText('等待禾苗发货');
  // Unlike a payment started from a card, this one brings up no success dialog. The check follows
  // the status change, when the payment is already through.
  await expect(page.getByTestId('order-success')).toHaveCount(0);
  const log = async () =>
    ((await (await page.request.get('/__mock/log')).json()) as { lines: string[] }).lines;
  // Exactly one matching line is expected, so an order logged as paid twice would fail here even
  // though the list would look the same.
  expect((await log()).filter((l) => /^mall order 779\d+ paid$/.test(l))).toHaveLength(1);
});

test('the selected tab shows its underline above the first card', async ({ page }) => {
  await open(page, '/order?status=transport');
  const pane = tab(page, 3);
  await expect(pane.getByTestId('mall-order-item').first()).toBeVisible();
  const line = await topPage(page).locator('.adm-tabs-tab-line').boundingBox();
  const cards = await pane.boundingBox();
  // A line collapsed to zero height could still pass the position check below, so its height is
  // tested first.
  expect(line!.height).toBeGreaterThan(0);
  // the tab panes are drawn over what reaches into them
  expect(line!.y + line!.height).toBeLessThanOrEqual(cards!.y);
});

test('the success dialog writes 下单成功 under its picture, not across the check mark', async ({ page }) => {
  await open(page, '/order?status=noPayment');
  await tab(page, 1).getByTestId('mall-order-item').first().getByRole('button', { name: '付款' }).click();
  const success = page.getByTestId('order-success');
  await expect(success.getByTestId('service-qr')).toBeVisible();
  const picture = await success.getByTestId('order-success-picture').boundingBox();
  const title = await success.getByText('下单成功').boundingBox();
  // Page coordinates grow downwards: with a picture at y 100 and 120 high, the title must start at
  // 220 or lower.
  expect(title!.y).toBeGreaterThanOrEqual(picture!.y + picture!.height);
});

/** Taps the middle of `target`, then, once `moved` shows what the tap changed, taps the same spot again. */
async function doubleTapAcross(page: Page, target: Locator, moved: () => Promise<void>) {
  await tapsSettled(page);
  // Measured once, before the first tap. Both taps use these coordinates, whereas clicking the
  // locator twice would follow the target to its new place.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await moved();
  // A raw mouse click does no visibility or identity checks, so it lands on whatever now lies at
  // this point. `moved` has to finish first, or the tap could still hit the old element.
  await page.mouse.click(x, y);
  await tapsSettled(page);
}

test.describe('a double tap acts once, on what was under the finger', () => {
  for (const { book, list, card, listPath } of [
    {
      book: 'mall',
      list: '/order?status=transport',
      card: '五常稻花香大米',
      listPath: 'applets/order/v2/list',
    },
    {
      book: 'claim',
      list: '/slOrder?status=transport',
      card: '爱心助学文具大礼包',
      listPath: 'applets/order/don/list',
    },
  ]) {
    test(`a ${book} detail's "确认收货" confirms once; "删除订单" in its place takes no tap, and asks first`, async ({
      page,
    }) => {
      const path = book === 'mall' ? 'applets/order/v2' : 'applets/order/don';
      const confirms = countRequests(page, 'POST', `${path}/confirm`);
      // Both books are watched on this one v2 delete path, unlike confirm, whose path depends on
      // the book.
      const deletes = countRequests(page, 'POST', 'applets/order/v2/delete');
      // the claim book reloads 全部订单 500 ms after opening: that request is not the one to slow down
      const allOrders =
        book === 'claim' &&
        page.waitForResponse(
          (r) => r.url().includes(listPath) && new URL(r.url()).searchParams.get('status') === '',
        );
      await open(page, list);
      // For the mall book this is `false` and nothing is awaited. For the claim book the wait was
      // created before `open`, since a response arriving during the opening would otherwise be
      // missed.
      if (allOrders) await allOrders;
      await tab(page, 3).getByTestId(`${book}-order-item`).filter({ hasText: card }).first().click();
      const detail = topPage(page).getByTestId(`${book}-order-detail`);
      const confirm = detail.getByRole('button', { name: '确认收货' });
      await expect(confirm).toBeVisible();
      // the tab beneath reloads slowly: the reloaded detail shows its new buttons long before that
      await page.request.get(`/__mock/fault?path=${listPath}&fault=delay:1500&times=1`);
      const del = detail.getByRole('button', { name: '删除订单' });
      await doubleTapAcross(page, confirm, () => expect(del).toBeVisible());
      await expect(page.getByText('确认收货成功')).toBeVisible();
      expect(confirms()).toBe(1);
      await expect(page.getByRole('dialog', { name: '删除订单？' })).toHaveCount(0);

      // A separate, later tap does open the question, which shows that the button works and just
      // ignored the second half of the double tap.
      await del.click();
      const ask = page.getByRole('dialog', { name: '删除订单？' });
      await ask.getByRole('button', { name: '取消' }).click();
      await expect(ask).toHaveCount(0);
      // Zero covers both cases: the stray second tap and the question answered with 取消.
      expect(deletes()).toBe(0);
      await expect(detail).toContainText('买家已签收');
    });
  }
});

test.describe('two alike unpaid orders', () => {
  // This scenario gives the tab four unpaid orders instead of the two that other tests here find.
  test.use({ scenario: 'twinOrders' });

  test('a double tap on the first card\'s "取消订单" cancels that order only', async ({ page }) => {
    const cancels: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('applets/order/v2/cancel'))
        cancels.push(new URL(r.url()).searchParams.get('oid')!);
    });
    await open(page, '/order?status=noPayment');
    const cards = tab(page, 1).getByTestId('mall-order-item');
    await expect(cards).toHaveCount(4);
    // The neighbour holds the same goods, so after the first cancellation a lookalike card moves
    // up and its own 取消订单 can come to lie under the finger.
    await expect(cards.nth(1)).toContainText('五常稻花香大米');
    await doubleTapAcross(page, cards.first().getByRole('button', { name: '取消订单' }), () =>
      expect(cards).toHaveCount(3),
    );
    expect(cancels).toHaveLength(1);
    // Still on the list: the second tap did not open an order's detail either.
    await expect(topPage(page)).toHaveAttribute('data-route', '/order');
    await expect(cards.first()).toContainText('五常稻花香大米');
    await expect(cards.first().getByRole('button', { name: '取消订单' })).toBeEnabled();
  });
});
