/*
 * Checks payments that end in an unusual way: never answered, answered after the user has left, or
 * overtaken by a slow list. A last test covers a tab whose first load fails. The payment tests
 * share an opener that can script WeChat's answers and returns the watched console output along
 * with the unpaid cards. Each test ends by requiring that output to be empty, so a flow that looks
 * right but logs a problem still fails.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  topPage,
  countRequests,
  watchConsole,
  startSignedIn,
  leaveAndComeBack,
  fault,
} from './fixtures';

const tab = (page: Page, i: number) => topPage(page).getByTestId(`order-tab-${i}`);

/** 未付款 with its two orders, the console watched from the start. */
async function openUnpaid(page: Page, weChatScript?: object) {
  // Watching starts before the navigation, so that messages from the first load are caught too.
  const heard = watchConsole(page);
  await startSignedIn(page, '/order?status=noPayment', weChatScript);
  const unpaid = tab(page, 1).getByTestId('mall-order-item');
  await expect(unpaid).toHaveCount(2);
  return { heard, unpaid };
}
/**
 * Falls back to 0 while `__wechat` is absent, which lets callers poll this from any moment.
 */
const weChatPays = (page: Page) =>
  page.evaluate(() => window.__wechat?.calls().filter((c) => c.method === 'pay').length ?? 0);

test(
  'a payment WeChat never answers ends when the user comes back: the tab reloads and 付款 pays again',
  { tag: '@dev' },
  async ({ page }) => {
    const { heard, unpaid } = await openUnpaid(page, { answers: [{ action: 'pay', silent: true }] });
    const repays = countRequests(page, 'POST', 'applets/order/v2/toPaid');
    // Created after the first load has finished, so the 1 expected further down is the reload on
    // coming back.
    const lists = countRequests(page, 'GET', 'applets/order/v2/list');

    await unpaid.first().getByRole('button', { name: '付款' }).click();
    // The payment must have reached WeChat before the second card is tapped; otherwise that tap
    // would not meet a payment in progress.
    await expect.poll(() => weChatPays(page)).toBe(1);
    // while WeChat has the payment, another 付款 says why it stages nothing
    await unpaid.nth(1).getByRole('button', { name: '付款' }).click();
    await expect(page.getByText('上一笔支付尚未完成，请稍后再试')).toBeVisible();
    // Still 1: the second tap was turned away before any request went out.
    expect(repays()).toBe(1);

    await leaveAndComeBack(page);
    await expect(page.getByText('未收到支付结果，请以订单状态为准')).toBeVisible();
    await expect.poll(lists).toBe(1);
    await expect(unpaid).toHaveCount(2);

    // The script holds a single silent answer, used up by the first payment, so this one succeeds
    // and brings the staging count to 2.
    await unpaid.nth(1).getByRole('button', { name: '付款' }).click();
    await expect(page.getByTestId('order-success')).toContainText('下单成功');
    expect(repays()).toBe(2);
    expect(heard).toEqual([]);
  },
);

test(
  'a tab still loading when a payment moves an order does not keep the answer asked before it',
  { tag: '@dev' },
  async ({ page }) => {
    const { heard, unpaid } = await openUnpaid(page);
    // Queued after 未付款 has loaded, so the delay is not spent on that load. 全部订单 then waits two
    // seconds, long enough for the payment to finish in between.
    await fault(page, 'applets/order/v2/list', 'delay:2000');
    const honey = unpaid.filter({ hasText: '高山土蜂蜜' });
    await honey.getByRole('button', { name: '付款' }).click();
    await topPage(page).getByRole('tab', { name: '全部订单' }).click();

    await expect(page.getByTestId('order-success')).toContainText('下单成功');
    await page.getByTestId('order-success').getByRole('button', { name: '关闭' }).click();
    // 770031 is the newest order: the first card of 全部订单
    const card = tab(page, 0).getByTestId('mall-order-item').first();
    await expect(card).toContainText('高山土蜂蜜');
    await expect(card).toContainText('等待禾苗发货');
    // A list answered from before the payment would still offer 付款 on this card.
    await expect(card.getByRole('button', { name: '付款' })).toHaveCount(0);
    expect(heard).toEqual([]);
  },
);

test(
  'a payment answered after its detail page closed still takes the order off 未付款, and shows nothing',
  { tag: '@dev' },
  async ({ page }) => {
    // The 1500 ms leave time to go back from the detail page before the answer arrives.
    const { heard, unpaid } = await openUnpaid(page, { answers: [{ action: 'pay', delayMs: 1500 }] });
    await unpaid.filter({ hasText: '高山土蜂蜜' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/order_detail');
    await topPage(page).getByRole('button', { name: '付 款' }).click();
    // Leaving earlier could close the page before the payment had been handed to WeChat, which
    // would be a different case.
    await expect.poll(() => weChatPays(page)).toBe(1);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/order');

    await expect(unpaid).toHaveCount(1);
    await expect(unpaid.filter({ hasText: '高山土蜂蜜' })).toHaveCount(0);
    await expect(page.getByTestId('order-success')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/order');
    expect(heard).toEqual([]);
  },
);

test(
  'the 免费领 tab retries everything its failed first load asked for',
  { tag: '@dev' },
  async ({ page }) => {
    // The faults queued below answer with status 500, so that status is declared up front as an
    // expected failure.
    const heard = watchConsole(page, { failedStatuses: [500] });
    await startSignedIn(page, '/home');
    // the home's own loads are done before the tab's are made to fail
    await expect(page.getByTestId('home-task-row')).toBeVisible();
    await page.waitForLoadState('networkidle');
    for (const path of [
      'applets/goods/don/clazz/list',
      'applets/goods/don/latest',
      'user/wechat/love/points',
      'applets/auth/v2/poverty/status',
    ])
      await fault(page, path, 'status:500');
    await page.getByTestId('home-tab-1').click();
    const tabPage = page.getByTestId('free-mall-page');
    const goods = countRequests(page, 'GET', 'applets/goods/don/latest');
    await tabPage.getByRole('button', { name: '重新加载' }).click();

    await expect(tabPage.getByTestId('charity-goods-card').first()).toBeVisible();
    // Asks for at least one request, not an exact number, as the counter is attached right after
    // the tab is tapped.
    expect(goods()).toBeGreaterThan(0);
    await expect(tabPage.getByTestId('free-mall-status')).not.toContainText('未认证');
    // Status and points failed along with the goods, so one tap on 重新加载 has to bring back all of
    // them, not just the cards.
    await expect(tabPage.getByTestId('free-mall-points')).toContainText('123.45');
    expect(heard).toEqual([]);
  },
);
