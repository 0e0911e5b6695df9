/*
 * Runs payments, cancellations, deletions, receipts and refunds from the order book while `fault`
 * delays, cuts or replaces the platform's answer, or while a scripted WeChat answers late or not
 * at all. The status in the address and the tab index go together: `noPayment` is 1, `transport` 3
 * and `received` 4, with 0 for all orders. A wait for an answer is created before the tap that
 * causes it and awaited later, so the checks in between run while the answer is still out. Where
 * `watchConsole` is used, its list has to be empty at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, watchConsole, startSignedIn, leaveAndComeBack, fault } from './fixtures';

// The order acts whose page leaves before their answer, whose answer is lost after the platform
// acted, and whose WeChat answer comes late: each road as the user walks it.

const UNKNOWN = '网络异常，暂时无法确认是否成功，请查看最新状态，勿重复操作';

/**
 * Callers keep the promise and await it later. It must be created before the request's answer can
 * arrive, since `waitForResponse` does not look back.
 */
const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().includes(path));
const tab = (page: Page, i: number) => topPage(page).getByTestId(`order-tab-${i}`);
const cards = (page: Page, i: number) => tab(page, i).getByTestId('mall-order-item');
/**
 * Gives an empty list where `window.__wechat` is absent, so a count of zero says something only on
 * a page started with the script.
 */
const weChatPays = (page: Page) =>
  page.evaluate(() => window.__wechat?.calls().filter((c) => c.method === 'pay') ?? []);

/**
 * The book on tab `i` (its status in the address), then the detail of the card naming `title`. The
 * WeChat stand-in is scripted (its defaults), so its calls can be read.
 */
async function openDetail(page: Page, status: string, i: number, title: string) {
  await startSignedIn(page, `/order?status=${status}`, {});
  await cards(page, i).filter({ hasText: title }).click();
  const detail = topPage(page).getByTestId('mall-order-detail');
  // The amount due shows that the detail has loaded, so callers can queue a fault without this
  // first load being in its way.
  await expect(detail.getByTestId('order-need-pay')).toBeVisible();
  return detail;
}

test.describe('an order act whose page leaves before its answer', () => {
  test(
    '付款, then back at once: the mask goes with the page and WeChat is not asked',
    { tag: '@dev' },
    async ({ page }) => {
      // Started before the first page opens, so messages from the loading are heard as well.
      const heard = watchConsole(page);
      const detail = await openDetail(page, 'noPayment', 1, '坚果');
      // 2.5 s is long enough to see the mask and go back before the payment parameters arrive.
      await fault(page, 'applets/order/v2/toPaid', 'delay:2500');
      let paramsCame = false;
      // The flag flips when the answer comes. It is still false after the mask has gone, which
      // proves that leaving the page removed the mask and not the answer.
      const params = answered(page, 'applets/order/v2/toPaid').then(() => (paramsCame = true));
      await detail.getByRole('button', { name: '付 款' }).click();
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/order');
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      // gone with the page, not with the answer
      expect(paramsCame).toBe(false);
      // From here on the late answer has arrived; checking WeChat's calls earlier would pass
      // without showing anything.
      await params;
      // the user goes on in the book meanwhile
      await topPage(page).getByRole('tab', { name: '全部订单' }).click();
      await expect(cards(page, 0).first()).toBeVisible();
      // A plain read without retries, so it comes after the answer and after the user has moved on
      // to another tab.
      expect(await weChatPays(page)).toHaveLength(0);
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      expect(heard).toEqual([]);
    },
  );

  test(
    '物流公司 of a refund, then back: the carrier wheel does not open over the order',
    { tag: '@dev' },
    async ({ page }) => {
      const heard = watchConsole(page);
      const detail = await openDetail(page, 'transport', 3, '纯牛奶');
      await detail.getByRole('button', { name: '退货/退款' }).first().click();
      const form = topPage(page).getByTestId('refund-request');
      await form.getByText('我要退款退货').click();
      // Queued once the form is open and before its carrier row is tapped, so the list asked for
      // by that tap is the slow one.
      await fault(page, 'general/carrierCode/list', 'delay:2000');
      let carriersCame = false;
      const carriers = answered(page, 'general/carrierCode/list').then(() => (carriersCame = true));
      await form.getByTestId('carrier-row').click();
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/order/order_detail');
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      expect(carriersCame).toBe(false);
      await carriers;
      // The order underneath is usable again after the late list has come, and no sheet lies over
      // it.
      await expect(detail.getByRole('button', { name: '退货/退款' }).first()).toBeVisible();
      await expect(page.getByTestId('carrier-sheet')).toHaveCount(0);
      expect(heard).toEqual([]);
    },
  );

  test(
    '确认收货 on a card, then back while the tab reloads: no love-point notice elsewhere',
    { tag: '@dev' },
    async ({ page }) => {
      const heard = watchConsole(page);
      await startSignedIn(page, '/order?status=transport');
      await cards(page, 3).filter({ hasText: '纯牛奶' }).getByRole('button', { name: '确认收货' }).click();
      const ask = page.getByRole('dialog', { name: '确认收货？' });
      // Queued after the tab's first list has been shown, so the delay falls on the reload that
      // follows the confirmation.
      await fault(page, 'applets/order/v2/list', 'delay:2000');
      const reloaded = answered(page, 'applets/order/v2/list');
      await ask.getByRole('button', { name: '确定' }).click();
      // The closed dialog shows that the confirmation was taken before the user leaves; going back
      // earlier would test another road.
      await expect(ask).toHaveCount(0);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/home');
      await reloaded;
      // The notice is looked for on another tab after the reload's answer, when it would have had
      // its chance to appear in the wrong place.
      await page.getByTestId('home-tab-4').click();
      await expect(page.getByRole('dialog', { name: '爱心值发放' })).toHaveCount(0);
      expect(heard).toEqual([]);
    },
  );
});

test.describe('an order act whose outcome is unknown after the platform acted', () => {
  test(
    '取消订单 answered after the time limit: says so, and the order and its tab show it cancelled',
    { tag: '@dev' },
    async ({ page }) => {
      const detail = await openDetail(page, 'noPayment', 1, '坚果');
      // answered after the client's time limit (15 s)
      await fault(page, 'applets/order/v2/cancel', 'delay:16500');
      await detail.getByRole('button', { name: '取消订单' }).click();
      await expect(page.getByText(UNKNOWN)).toBeVisible({ timeout: 20_000 });
      // The lost answer could not have told the page this: the detail has to ask for the order's
      // present state.
      await expect(detail.getByText('订单已关闭')).toBeVisible();
      await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0);
      await page.goBack();
      // The tab held two unpaid orders, and only the other one is left.
      await expect(cards(page, 1)).toHaveCount(1);
      await expect(cards(page, 1).filter({ hasText: '坚果' })).toHaveCount(0);
    },
  );

  test(
    '删除订单 answered by a gateway page: the detail leaves and the tab shows the order gone',
    { tag: '@dev' },
    async ({ page }) => {
      const detail = await openDetail(page, 'received', 4, '蜂蜜');
      // `after` lets the platform delete the order first and then answer 502 with an HTML page in
      // place of JSON. The body is encoded so that it stays one field among the parts separated by
      // semicolons.
      await fault(
        page,
        'applets/order/v2/delete',
        `status:502;body:${encodeURIComponent('<html>Bad Gateway</html>')};after`,
      );
      await detail.getByRole('button', { name: '删除订单' }).click();
      await page.getByRole('dialog', { name: '删除订单？' }).getByRole('button', { name: '确定' }).click();
      await expect(page.getByText(UNKNOWN)).toBeVisible();
      // A deleted order has no detail left to show, so the page closes even though the outcome was
      // reported as unknown.
      await expect(topPage(page)).toHaveAttribute('data-route', '/order');
      await expect(cards(page, 4)).toHaveCount(1);
      await expect(cards(page, 4).filter({ hasText: '蜂蜜' })).toHaveCount(0);
    },
  );

  test(
    '提交申请 answered cut short: the form closes and the order shows the refund under way',
    { tag: '@dev' },
    async ({ page }) => {
      const detail = await openDetail(page, 'transport', 3, '纯牛奶');
      await detail.getByRole('button', { name: '退货/退款' }).first().click();
      const form = topPage(page).getByTestId('refund-request');
      // The fee is filled in before the form is sent, so the fault meets a complete request.
      await expect(form.getByTestId('refund-fee')).toHaveText('89.80');
      await fault(page, 'applets/order/v2/20200310/refund/do', 'cut');
      await form.getByRole('button', { name: '提交申请' }).click();
      await expect(page.getByText(UNKNOWN)).toBeVisible();
      await expect(topPage(page)).toHaveAttribute('data-route', '/order/order_detail');
      // The button has changed from 退货/退款 to 退款中, which the page can know only from a fresh look
      // at the order.
      await expect(detail.getByRole('button', { name: '退款中' })).toBeVisible();
    },
  );
});

test.describe("WeChat's answer reaches its own payment", () => {
  test(
    'a success 3 s after the return to the app still takes the order off 未付款, opening nothing',
    { tag: '@dev' },
    async ({ page }) => {
      const heard = watchConsole(page);
      // WeChat's success comes 3 s after it is asked, by which time the user is already back in
      // the app.
      await startSignedIn(page, '/order?status=noPayment', { answers: [{ action: 'pay', delayMs: 3000 }] });
      const unpaid = cards(page, 1);
      await expect(unpaid).toHaveCount(2);
      await unpaid.filter({ hasText: '坚果' }).getByRole('button', { name: '付款' }).click();
      // Leaving before WeChat has been asked would leave no payment to wait for, hence the poll
      // for its call.
      await expect.poll(async () => (await weChatPays(page)).length).toBe(1);
      await leaveAndComeBack(page);
      await expect(page.getByText('未收到支付结果，请以订单状态为准')).toBeVisible();
      // The app has already said that no result came, yet the late success still has to remove the
      // card; 10 s covers the 3 s delay.
      await expect(unpaid.filter({ hasText: '坚果' })).toHaveCount(0, { timeout: 10_000 });
      await expect(unpaid).toHaveCount(1);
      await expect(page.getByTestId('order-success')).toHaveCount(0);
      expect(heard).toEqual([]);
    },
  );

  test(
    "the first payment's late success is not the second's: no 下单成功 for the unpaid one",
    { tag: '@dev' },
    async ({ page }) => {
      const heard = watchConsole(page);
      // Neither payment gets an answer by itself; the test sends the first one's by hand once the
      // second is under way.
      await startSignedIn(page, '/order?status=noPayment', {
        answers: [
          { action: 'pay', silent: true },
          { action: 'pay', silent: true },
        ],
      });
      const unpaid = cards(page, 1);
      const honey = unpaid.filter({ hasText: '高山土蜂蜜' });
      const nuts = unpaid.filter({ hasText: '坚果' });
      await honey.getByRole('button', { name: '付款' }).click();
      await expect.poll(async () => (await weChatPays(page)).length).toBe(1);
      await leaveAndComeBack(page);
      await expect(page.getByText('未收到支付结果，请以订单状态为准')).toBeVisible();
      await nuts.getByRole('button', { name: '付款' }).click();
      await expect.poll(async () => (await weChatPays(page)).length).toBe(2);

      // WeChat tells of the first payment now, naming it, as its server tells the platform
      const [first] = (await weChatPays(page)).map((c) => c.options as { prepayId: string; extData: string });
      // Posted before the event is emitted, so the platform already counts the honey order as paid
      // when the app hears of it.
      await page.request.post(
        `/63333/api3/__wechat/pay/notify?prepayId=${encodeURIComponent(first.prepayId)}`,
      );
      // `extData` is handed back just as the first call sent it, and it is what ties this success
      // to the honey order. Taken as the answer to the newest payment, it would credit the nuts.
      await page.evaluate(
        (extData) => window.__wechat!.emit({ type: 'pay', errCode: 0, errStr: '', extData, returnKey: '' }),
        first.extData,
      );
      await expect(honey).toHaveCount(0);
      // The nuts stay unpaid and no success page opens, although a success arrived while their
      // payment was the latest.
      await expect(nuts).toHaveCount(1);
      await expect(page.getByTestId('order-success')).toHaveCount(0);
      // the second payment is still open: 付款 on its card in another tab says so
      await topPage(page).getByRole('tab', { name: '全部订单' }).click();
      // The same order is tried from tab 0. The refusal shows that its earlier payment is still
      // held open, and that the first one's success did not close it.
      await cards(page, 0).filter({ hasText: '坚果' }).getByRole('button', { name: '付款' }).click();
      await expect(page.getByText('上一笔支付尚未完成，请稍后再试')).toBeVisible();
      expect(heard).toEqual([]);
    },
  );
});
