/*
 * Checks that the amount on the page, the order staged by the demo platform and the points taken
 * from the balance agree, for claims and for mall orders. Answers are slowed or held with `fault`,
 * queued just before the act they are meant for, and the outcome is then read from the platform's
 * log and from `lovePoints`. Balances are in hundredths of a point, so 123.45 reads as 12345 and a
 * cost of 20 points as 2000. A test that compares balances has to take the first reading before
 * the confirming tap.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  seedPreferences,
  DEMO_TOKEN,
  topPage,
  lovePoints,
  startSignedIn,
  claimNow,
  fault,
} from './fixtures';

/**
 * The raw text is enough to look for one entry; `lines` below parses the same log where entries
 * have to be counted.
 */
const platformLog = async (page: Page) => (await page.request.get('/__mock/log')).text();

/** Asks the demo platform to treat the next answer of `path` with `fault`. */

async function openClaimCart(page: Page) {
  await seedPreferences(page, { uuid: DEMO_TOKEN, isHideWx: '1' });
  await page.goto('/home');
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('free-mall-page').getByTestId('free-mall-cart').click();
  const cart = topPage(page).getByTestId('claim-cart-page');
  // Waits for the three demo lines, so callers change counts on a loaded cart.
  await expect(cart.getByTestId('claim-cart-line')).toHaveCount(3);
  return cart;
}

/**
 * Staging a claim takes two taps, the submit button and then the dialog's confirmation; callers
 * queue their fault and read the balance before calling this.
 */
async function confirmClaim(page: Page) {
  await topPage(page).getByTestId('claim-submit').click();
  await page.getByRole('dialog', { name: '确认申购' }).getByRole('button', { name: '确定' }).click();
}

// One piece costs 40 points and ¥5, so two make `80+¥10.0`. The second case starts from two pieces
// and goes down to one.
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
      // The count is brought to 2 and seen on the line before the fault is queued, so this
      // preparing save is not the one that gets delayed.
      if (before === 2) {
        await line.getByRole('button', { name: '增加' }).click();
        await expect(line.getByTestId('claim-line-count')).toHaveText('2');
      }
      await cart.getByRole('checkbox', { name: '教育工作者专属套装' }).click();
      // Holds the answer to the count change for 1.5 s, so that 结算 is tapped while it is still on
      // its way. Confirming the old count would show `before` here.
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
      // `parseInt` stops at the `+`, so `80+¥10.0` gives 80, and 80 × 100 is a drop of 8000 in the
      // balance.
      expect(points - (await lovePoints(page))).toBe(parseInt(amount, 10) * 100);
    },
  );
}

// The client gives up on an answer after 15 s; the platform holds it longer, having done the act.
const HELD = 'delay:40000';
/**
 * Both timeout tests look for this message and for the absence of 数据请求失败, since the platform has
 * in fact acted.
 */
const STAGE_UNKNOWN = /网络超时，暂时无法确认是否提交成功/;
const lines = async (page: Page) =>
  ((await (await page.request.get('/__mock/log')).json()) as { lines: string[] }).lines;

test(
  'a mall order whose answer times out is called unknown, not failed, and the order list shows the one order',
  { tag: '@dev' },
  async ({ page }) => {
    // The message alone may take up to 25 s to appear, so the whole test gets 60 s.
    test.setTimeout(60_000);
    await startSignedIn(page, '/mall/goods_detail?goodsId=1006');
    await topPage(page).getByRole('button', { name: '立即购买' }).click();
    await page.getByTestId('mall-spec-sheet').getByRole('button', { name: '立即购买' }).click();
    const confirm = topPage(page).getByTestId('confirm-order');
    const submit = confirm.getByRole('button', { name: '提交订单' });
    // The balance is read only once the order can be submitted, and the fault is queued after
    // that, right before the tap it is meant for.
    await expect(submit).toBeEnabled();
    const points = await lovePoints(page);
    await fault(page, 'applets/order/v2/stage/goods', HELD);
    await submit.click();

    // The client gives up after 15 s, which leaves 10 s to spare.
    await expect(page.getByText(STAGE_UNKNOWN)).toBeVisible({ timeout: 25_000 });
    await expect(page.getByText('数据请求失败')).toHaveCount(0);
    // The address ends without the `prepayId` that an answered staging adds: the client never got
    // one, so it can only show the list.
    await expect(page).toHaveURL(/\/order$/);
    await expect(topPage(page).getByTestId('mall-order-item').first()).toContainText('保温杯');
    // the platform staged it once, and the page shows the balance it left
    expect((await lines(page)).filter((l) => /^mall order \d+: user 1 pays/.test(l))).toHaveLength(1);
    // One 保温杯 takes 20 points, so exactly 2000 is gone; a second staging would have taken more.
    expect(await lovePoints(page)).toBe(points - 2000);
  },
);

test(
  'a claim whose answer times out is called unknown, not failed, and no second claim goes out',
  { tag: '@dev' },
  async ({ page }) => {
    test.setTimeout(60_000);
    await seedPreferences(page, { uuid: DEMO_TOKEN, isHideWx: '1' });
    await page.goto('/freeGoodsDetail?goodsId=2003');
    const detail = topPage(page).getByTestId('charity-goods-detail');
    const confirm = await claimNow(page, detail, '标准款');
    await expect(confirm.getByTestId('claim-amount').first()).toHaveText('40+¥5.0');
    const points = await lovePoints(page);
    await fault(page, 'applets/order/don/stage/goods', HELD);
    await confirmClaim(page);

    await expect(page.getByText(STAGE_UNKNOWN)).toBeVisible({ timeout: 25_000 });
    await expect(page.getByText('数据请求失败')).toHaveCount(0);
    await expect(page).toHaveURL(/\/slOrder$/);
    await expect(topPage(page).getByRole('article').first()).toContainText('教育工作者专属套装');
    // Comparing the whole list checks the number of claims and their amounts at once: a repeated
    // claim would add a second entry.
    expect((await lines(page)).filter((l) => l.startsWith('claim staged for user 1'))).toEqual([
      'claim staged for user 1: 40 爱心值, fee 5 元',
    ]);
    expect(await lovePoints(page)).toBe(points - 4000);
    // the confirmation is gone: nothing on screen can stage it again
    await expect(page.getByTestId('claim-confirm-page')).toHaveCount(0);
  },
);

test(
  'love points spent on another device before "提交订单": the amount is redrawn and asked again before staging',
  { tag: '@dev' },
  async ({ page, browser }) => {
    // Reads the log anew at each call, so the count can be compared before and after each tab's
    // order.
    const pays = async () => (await lines(page)).filter((l) => /^mall order \d+: user 1 pays/.test(l));
    // 保温杯 (禾卖, 159.00, 20 love points take 20.00 a piece) ×5 in the cart; the balance is 123.45
    await page.request.post('/63333/api3/applets/cart/v2/save?skuId=10061&number=4', {
      headers: { uuid: DEMO_TOKEN },
    });
    const { baseURL, viewport, isMobile, hasTouch, locale } = test.info().project.use;
    // A second context has storage of its own, as another device would, while viewport, touch and
    // locale match the first so that both tabs get the same layout.
    const other = await browser.newContext({ baseURL, viewport, isMobile, hasTouch, locale });
    try {
      const tab2 = await other.newPage();
      await startSignedIn(tab2, '/mall/goods_detail?goodsId=1006');
      await topPage(tab2).getByRole('button', { name: '立即购买' }).click();
      const sheet = tab2.getByTestId('mall-spec-sheet');
      // The quantity starts at 1, so four taps make 5.
      for (let i = 0; i < 4; i++) await sheet.getByLabel('增加').click();
      await expect(sheet.getByTestId('quantity-value')).toHaveText('5');
      await sheet.getByRole('button', { name: '立即购买' }).click();
      const confirm2 = topPage(tab2).getByTestId('confirm-order');
      // The coupon is switched off so that only the points lower the price: 5 × 159 = 795, less
      // 100 for 5 × 20 points, gives 695.
      await confirm2.getByTestId('order-coupon').click();
      await tab2.getByTestId('coupon-sheet').getByRole('radio', { name: '不使用优惠券' }).click();
      await tab2.getByTestId('coupon-sheet').getByRole('button', { name: '确定' }).click();
      await expect(confirm2.getByTestId('order-points')).toHaveText('满100爱心值 抵扣\uFE0F100.00元');
      await expect(confirm2.getByTestId('order-amount')).toHaveText('¥695.00');

      // tab 1 spends 100 of the points on the cart's ×5
      await startSignedIn(page, '/mall/cart');
      const cart = topPage(page).getByTestId('cart-page');
      await cart.getByTestId('cart-line-10061').getByRole('checkbox').click();
      await cart.getByRole('button', { name: '结算' }).click();
      await topPage(page).getByRole('button', { name: '提交订单' }).click();
      await expect(page).toHaveURL(/\/order\?prepayId=wx\w+/);
      // 12345 less 100 points, that is 10000, leaves 2345, or 23.45 points.
      expect(await lovePoints(page)).toBe(2345);
      expect(await pays()).toHaveLength(1);

      // tab 2: nothing is staged on the old figure; the new one is shown and asked for
      await confirm2.getByRole('button', { name: '提交订单' }).click();
      const ask = tab2.getByRole('dialog', { name: '应付金额已更新' });
      // The 23.45 points left do not cover the 100 the order needs. The deduction is dropped
      // whole, not in part, so the full 795 is due and the points line goes away.
      await expect(ask.getByTestId('order-amount-changed')).toContainText('¥795.00');
      await expect(confirm2.getByTestId('order-amount')).toHaveText('¥795.00');
      await expect(confirm2.getByTestId('order-points')).toHaveCount(0);
      // Still only the first tab's payment: the question comes before anything is staged.
      expect(await pays()).toHaveLength(1);
      await ask.getByRole('button', { name: '确定' }).click();
      await expect(tab2).toHaveURL(/\/order\?prepayId=wx\w+/);
      expect((await pays()).slice(-1)[0]).toMatch(/pays 795 元$/);
      expect(await lovePoints(page)).toBe(2345);
    } finally {
      // Runs when an assertion fails too, so the extra context does not outlive the test.
      await other.close();
    }
  },
);
