/*
 * Puts claim and certification acts under trouble: a lost answer, a cart changed on another
 * device, a page left too early, a second touch and an answer held too long. The cart tests run
 * from `claimCart` through `settle` to `question`, and the certification tests start from a form
 * filled by `certificationForm`. Faults are armed on the demo platform just before the act they
 * should hit, since each is used up by the next answer of its path. Most checks that something did
 * not happen wait first for the late answer or for taps to be free, so that they cannot pass too
 * early.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  DEMO_TOKEN,
  topPage,
  countRequests,
  lovePoints,
  claimNow,
  startSignedIn,
  tapTwice,
  tapsSettled,
  fault,
  answered,
} from './fixtures';

const API = '/63333/api3/';
const STAGE = `${API}applets/order/don/stage/goods`;
/**
 * The two texts differ in where they send the user: a claim points to the order list, while the
 * certification's text below points to the latest state.
 */
const UNKNOWN_STAGE = '网络超时，暂时无法确认是否提交成功，请在订单列表中查看，勿重复提交';
const UNKNOWN = '网络异常，暂时无法确认是否成功，请查看最新状态，勿重复操作';

/** What another device of the demo user does to the claim cart. */
const saveElsewhere = (page: Page, skuId: number, number: number) =>
  page.request.post(`${API}applets/cart/don/save?skuId=${skuId}&number=${number}`, {
    headers: { uuid: DEMO_TOKEN },
  });

/** The claim cart with the lines of `titles` ticked. */
async function claimCart(page: Page, ...titles: string[]) {
  await startSignedIn(page, '/freeMall/cart');
  const cart = topPage(page).getByTestId('claim-cart-page');
  // A click toggles the box, so this relies on the lines being unticked when the cart opens.
  for (const t of titles) await cart.getByRole('checkbox', { name: t }).click();
  // Waits until the ticks have reached the total. "合计：50" passes because the digit right after the
  // colon is not 0.
  await expect(cart.getByTestId('claim-cart-total')).not.toContainText('合计：0');
  return cart;
}

/** From the cart, "结算": the confirmation with its address and coupon in. */
async function settle(page: Page, cart: ReturnType<typeof topPage>) {
  await cart.getByRole('button', { name: '结算' }).click();
  const confirm = topPage(page).getByTestId('claim-confirm-page');
  // Both texts have to be gone: one stands while the addresses load, the other when there is none.
  // Submitting during either would test a different road.
  await expect(confirm.getByTestId('claim-address')).not.toContainText(/加载中|请新增收货地址/);
  // Fits only carts that qualify for the 10-point coupon, as the ones used here do.
  await expect(confirm.getByTestId('claim-coupon-row')).toContainText('-10');
  return confirm;
}

/**
 * A locator is looked up again at each use, so the same call finds the question after it has been
 * redrawn with a new amount.
 */
const question = (page: Page) => page.getByRole('dialog', { name: '确认申购' });

test.describe('a claim whose answer is lost after the platform staged it', () => {
  test(
    'closes the question, opens the claim orders and stages nothing more',
    { tag: '@dev' },
    async ({ page }) => {
      await startSignedIn(page, '/freeGoodsDetail?goodsId=2009');
      const confirm = await claimNow(page, topPage(page).getByTestId('charity-goods-detail'), '1kg');
      await expect(confirm.getByTestId('claim-amount').first()).toHaveText('40+¥5.0');
      const before = await lovePoints(page);
      const stagings = countRequests(page, 'POST', STAGE);
      // Created after the confirmation has opened, so it counts only later loads by the page. The
      // test's own `lovePoints` calls go through `page.request` and are not counted.
      const pointLoads = countRequests(page, 'GET', `${API}user/wechat/love/points`);
      // a gateway's page in place of the answer (a dropped connection would be sent again by the
      // browser itself, on a reused connection)
      await fault(
        page,
        'applets/order/don/stage/goods',
        `status:502;body:${encodeURIComponent('<html>Bad Gateway</html>')};after`,
      );
      await confirm.getByTestId('claim-submit').click();
      await question(page).getByRole('button', { name: '确定' }).click();
      await expect(page.getByText(UNKNOWN_STAGE)).toBeVisible();
      await expect(question(page)).toHaveCount(0);
      // The address ends without a `prepayId`: it would have come with the answer that was lost.
      await expect(page).toHaveURL(/\/slOrder$/);
      await expect(topPage(page).getByTestId('claim-order-item').first()).toContainText('有机小米');
      // The app has to fetch the balance again, because it cannot tell from the lost answer
      // whether points were taken.
      await expect.poll(pointLoads).toBeGreaterThan(0);
      expect(stagings()).toBe(1);
      // 40 points are 4000 in the platform's hundredths. Taken once, they show that the staging
      // went through although the page received a 502.
      expect(before - (await lovePoints(page))).toBe(4000);
    },
  );
});

test.describe('the claim cart claim, against the platform cart', () => {
  test(
    'a count raised on another device is shown with its amount, and then staged as shown',
    { tag: '@dev' },
    async ({ page }) => {
      const cart = await claimCart(page, '教育工作者专属套装');
      const confirm = await settle(page, cart);
      // The set's 50 points less the coupon's 10, with one fee.
      await expect(confirm.getByTestId('claim-amount').first()).toHaveText('40+¥5.0');
      // The number is added to the line's count: 1 raises this line from 1 to 2. It is sent
      // outside the page, so the open confirmation still shows one piece.
      await saveElsewhere(page, 20031, 1);
      const stagings = countRequests(page, 'POST', STAGE);
      await confirm.getByTestId('claim-submit').click();
      await question(page).getByRole('button', { name: '确定' }).click();
      const changed = question(page).getByTestId('claim-amount-changed');
      // The first "确定" stages nothing. The question stays with the new fee, 2 × ¥5.0, and waits
      // for a second consent.
      await expect(changed).toContainText('+¥10.0');
      await expect(confirm.getByTestId('claim-goods-row')).toContainText('x2');
      expect(stagings()).toBe(0);
      // what the question shows is what is taken
      const shown = /(\d+(?:\.\d+)?)\+¥10\.0/.exec((await changed.textContent()) ?? '')![1];
      await expect(confirm.getByTestId('claim-amount').first()).toHaveText(`${shown}+¥10.0`);
      const before = await lovePoints(page);
      await question(page).getByRole('button', { name: '确定' }).click();
      await expect(page).toHaveURL(/\/slOrder\?prepayId=wx\w+/);
      expect(stagings()).toBe(1);
      // Rounded because decimal points times 100 can miss a whole number in floating point: 1.1 *
      // 100 gives 110.00000000000001.
      expect(before - (await lovePoints(page))).toBe(Math.round(Number(shown) * 100));
    },
  );

  test(
    'a line removed on another device leaves the order before it is staged',
    { tag: '@dev' },
    async ({ page }) => {
      const cart = await claimCart(page, '教育工作者专属套装', '爱心回礼 定制马克杯');
      const confirm = await settle(page, cart);
      await expect(confirm.getByTestId('claim-goods-row')).toHaveCount(2);
      // Reads the first valid line to learn its `skuId`. The test needs this line to be the mug,
      // and the later check that only the set remains would fail if it were not.
      const mug = await page.request
        .get(`${API}applets/cart/don/list`, { headers: { uuid: DEMO_TOKEN } })
        .then(
          async (r) => ((await r.json()) as { value: { okReturn: { skuId: number }[] } }).value.okReturn[0],
        );
      // A number of 0 removes the line from the cart.
      await saveElsewhere(page, mug.skuId, 0);
      const stagings = countRequests(page, 'POST', STAGE);
      await confirm.getByTestId('claim-submit').click();
      await question(page).getByRole('button', { name: '确定' }).click();
      await expect(question(page).getByTestId('claim-amount-changed')).toBeVisible();
      await expect(confirm.getByTestId('claim-goods-row')).toHaveCount(1);
      await expect(confirm.getByTestId('claim-goods-row')).toContainText('教育工作者专属套装');
      expect(stagings()).toBe(0);
      await question(page).getByRole('button', { name: '确定' }).click();
      await expect(page).toHaveURL(/\/slOrder\?prepayId=wx\w+/);
      // With the mug gone the set stands alone: 50 - 10 = 40 points and a fee of 5, not the amount
      // of the two lines first shown.
      await expect
        .poll(async () => (await page.request.get('/__mock/log')).text())
        .toMatch(/claim staged for user 1: 40 爱心值, fee 5 元/);
    },
  );
});

test.describe('a claim act whose page has left', () => {
  test(
    '"结算" while a count change is answered, then back, opens nothing over the home',
    { tag: '@dev' },
    async ({ page }) => {
      const cart = await claimCart(page, '教育工作者专属套装');
      // Holds the save for 2.5 seconds, so that "结算" and the step back both happen while it is
      // unanswered.
      await fault(page, 'applets/cart/don/save', 'delay:2500');
      await cart.getByTestId('claim-cart-line').first().getByRole('button', { name: '增加' }).click();
      await cart.getByRole('button', { name: '结算' }).click();
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      // Has to start waiting while the answer is still held, as it sees only responses that arrive
      // from now on. It then gives the app two frames to act on the answer.
      await answered(page, 'applets/cart/don/save');
      await expect(page.getByTestId('data-gone-page')).toHaveCount(0);
      await expect(page.getByTestId('claim-confirm-page')).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
    },
  );

  test(
    '"立即申领" while the addresses load, then back, asks nothing on the page beneath',
    { tag: '@dev' },
    async ({ page }) => {
      await startSignedIn(page, '/freeGoodsDetail?goodsId=2003');
      const detail = topPage(page).getByTestId('charity-goods-detail');
      await detail.getByRole('button', { name: '爱心申领' }).click();
      const sheet = page.getByTestId('claim-spec-sheet');
      await sheet.getByRole('button', { name: '标准款' }).click();
      // Armed only now, after the detail and its sheet are open, so that the delays fall on the
      // address loads of the confirmation page.
      await fault(page, 'applets/addr/v2/list', 'delay:2500');
      await fault(page, 'applets/addr/v2/default', 'delay:2500');
      await sheet.getByRole('button', { name: '爱心申领' }).click();
      const confirm = topPage(page).getByTestId('claim-confirm-page');
      // Makes sure the tap that follows comes while the addresses are still loading, which is the
      // case under test.
      await expect(confirm.getByTestId('claim-address')).toHaveText('加载中...');
      const stagings = countRequests(page, 'POST', STAGE);
      await confirm.getByRole('button', { name: '立即申领' }).click();
      await page.goBack();
      await expect(topPage(page).getByTestId('charity-goods-detail')).toBeVisible();
      await answered(page, 'applets/addr/v2/list');
      // The waiting claim must end with its page: neither the question nor the request to choose
      // an address may appear on the detail.
      await expect(question(page)).toHaveCount(0);
      await expect(page.getByText('请选择收货地址')).toHaveCount(0);
      expect(stagings()).toBe(0);
    },
  );
});

test.describe('a second touch after a claim act', () => {
  test(
    '400 ms after "确定" opens no order on the claim orders that appear',
    { tag: '@dev' },
    async ({ page }) => {
      const cart = await claimCart(page, '教育工作者专属套装');
      const confirm = await settle(page, cart);
      await confirm.getByTestId('claim-submit').click();
      const landed = await tapTwice(page, question(page).getByRole('button', { name: '确定' }), 400);
      await expect(page).toHaveURL(/\/slOrder\?prepayId=wx\w+/);
      // `landed` is the test id nearest to whatever took the second touch. It may be the tap
      // shield or plain page, but not an order lying under the finger.
      expect(landed).not.toBe('claim-order-item');
      await tapsSettled(page);
      await expect(page.getByTestId('claim-order-list')).toBeVisible();
      await expect(page).toHaveURL(/\/slOrder/);
    },
  );
});

/**
 * Resolved from this spec's own place, so it does not depend on the directory the tests are
 * started in.
 */
const sample = (name: string) => fileURLToPath(new URL(`../mock/assets/${name}.png`, import.meta.url));

/** The certification form of the demo user (not yet certified), filled and consented. */
async function certificationForm(page: Page) {
  await startSignedIn(page, '/charityCertify');
  const form = topPage(page).getByTestId('charity-certification-page');
  for (const [card, file] of [
    ['face', 'idcard-face'],
    ['back', 'idcard-back'],
    ['proof', 'proof'],
  ] as const) {
    await page.getByTestId(`cert-card-${card}`).click();
    // Starts listening before the click and is awaited after it: a chooser that opened before the
    // listener was there would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-source-sheet').getByRole('button', { name: '选择相册' }).click();
    await (await chooser).setFiles(sample(file));
    // The card is busy while its picture is being processed, so the next card is touched only
    // after that ends.
    await expect(page.getByTestId(`cert-card-${card}`)).not.toHaveAttribute('aria-busy', 'true');
  }
  // The test types no name. It waits for the one the form shows by itself.
  await expect(form.getByTestId('cert-name')).toContainText('张小禾');
  await form.getByTestId('cert-tags').click();
  const chooser = page.getByTestId('cert-tag-chooser');
  await chooser.getByRole('button', { name: '低保家庭' }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await form.getByTestId('cert-region').click();
  // Takes the region the picker opens with, so the check below asks only that something was filled
  // in.
  await page.getByTestId('region-picker').getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('cert-region')).not.toBeEmpty();
  await form.getByRole('checkbox', { name: '同意隐私政策' }).click();
  return form;
}

test.describe('the certification', () => {
  // Passed to the reset before each test of this group, so the demo user starts without a
  // certification.
  test.use({ scenario: 'uncertified' });

  // Makes one test for each gap. The gap is part of the title because titles in a group must
  // differ.
  for (const gap of [450, 700])
    test(
      `a touch ${gap} ms after "提交认证" leaves the success dialog open`,
      { tag: '@dev' },
      async ({ page }) => {
        const form = await certificationForm(page);
        await tapTwice(page, form.getByTestId('cert-submit'), gap);
        await expect(page.getByTestId('cert-submitted-dialog')).toBeVisible();
        await tapsSettled(page);
        await expect(page.getByTestId('cert-submitted-dialog')).toBeVisible();
      },
    );

  test(
    'held past the time limit is unknown: said so, its state reloaded, and not offered again',
    { tag: '@dev' },
    async ({ page }) => {
      // The answer is held for 20 seconds and the message may take up to 30, on top of filling the
      // form, so the test needs a longer limit of its own.
      test.setTimeout(90_000);
      const form = await certificationForm(page);
      const submissions = countRequests(page, 'POST', `${API}applets/auth/v2/poverty/cert`);
      const stateLoads = countRequests(page, 'GET', `${API}applets/auth/v2/poverty/info`);
      await fault(page, 'applets/auth/v2/poverty/cert', 'delay:20000');
      await form.getByTestId('cert-submit').click();
      await expect(page.getByText(UNKNOWN)).toBeVisible({ timeout: 30_000 });
      // An unknown outcome must not be reported as a plain failure, which would invite the user to
      // submit again.
      await expect(page.getByText('数据请求失败')).toHaveCount(0);
      await expect.poll(stateLoads).toBeGreaterThan(0);
      await expect(form.getByTestId('cert-submit')).toHaveClass(/submitGrey/);
      // The greyed button is pressed once more to show that it sends nothing: the count stays at
      // the one submission whose answer was held.
      await form.getByTestId('cert-submit').click();
      await tapsSettled(page);
      expect(submissions()).toBe(1);
      await expect(page.getByTestId('cert-submitted-dialog')).toHaveCount(0);
    },
  );
});
