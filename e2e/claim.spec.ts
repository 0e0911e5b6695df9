/*
 * Drives the charity claim flow in a real browser: finding goods, confirming a claim, and what the
 * platform then holds. The two helpers chain: one signs in and opens the charity tab, the other
 * goes on from there to a goods detail, which `claimNow` takes to the confirmation page. Each test
 * starts from a reset demo platform, so titles, prices, cart lines and coupons can be checked as
 * fixed values. Request counters start counting when they are created, so they are set up before
 * the tap they watch. Results are read from the page and also from the platform's log or point
 * balance.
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
  lovePoints,
  claimNow,
} from './fixtures';

/**
 * Matched as a substring of the request address, so a host in front or a query behind does not
 * disturb the count.
 */
const STAGE = '/63333/api3/applets/order/don/stage/goods';

/** Counts the claim stagings the page sends. */
async function openCharityTab(page: Page) {
  // Must come before `goto`: the values are written by an init script, which runs only when a page
  // loads. The token is what makes the app start signed in as user 1.
  await seedPreferences(page, { uuid: DEMO_TOKEN, isHideWx: '1' });
  await page.goto('/home');
  await page.getByTestId('home-tab-1').click();
  const tab = page.getByTestId('free-mall-page');
  // Waiting for the selected inner tab means callers get the charity tab only once it has been
  // drawn with its default row.
  await expect(tab.getByRole('tab', { name: '最新上架' })).toHaveAttribute('aria-selected', 'true');
  return tab;
}

async function openDetail(page: Page, title: string) {
  const tab = await openCharityTab(page);
  // The title is matched as a substring, and a click refuses a locator that finds several cards,
  // so pass text that only one card holds.
  await tab.getByTestId('charity-goods-card').filter({ hasText: title }).click();
  // Pages lower in the stack stay in the DOM, so the detail is looked up in the top one only.
  const detail = topPage(page).getByTestId('charity-goods-detail');
  await expect(detail).toContainText(title);
  return detail;
}

test('browse, filter by love points, claim one goods with a coupon and pay its fee', async ({ page }) => {
  const tab = await openCharityTab(page);
  await expect(tab.getByTestId('charity-goods-card').first()).toBeVisible();
  // Proves the quilt is listed before filtering. Without this, the count of 0 after the filter
  // could pass simply because the quilt was never there.
  await expect(tab.getByTestId('charity-goods-card').filter({ hasText: '冬季保暖棉被' })).toHaveCount(1);

  await tab.getByTestId('love-point-filter-button').click();
  await page.getByTestId('love-point-filter').getByRole('button', { name: '100' }).click();
  await expect(tab.getByTestId('love-point-filter-button')).toHaveText('100');
  // 0 to 100 love points on the latest row: the 199-point quilt is filtered out
  await expect(tab.getByTestId('charity-goods-card').filter({ hasText: '冬季保暖棉被' })).toHaveCount(0);
  // The 50-point set lies within 0 to 100 and must survive, which tells a working filter from an
  // emptied list.
  await expect(tab.getByTestId('charity-goods-card').filter({ hasText: '教育工作者专属套装' })).toHaveCount(
    1,
  );

  await tab.getByTestId('charity-goods-card').filter({ hasText: '教育工作者专属套装' }).click();
  const detail = topPage(page).getByTestId('charity-goods-detail');
  await expect(detail.getByTestId('detail-price')).toHaveText('50');
  await expect(detail.getByTestId('detail-fee')).toHaveText('¥5.0');

  // the goods carries a transport fee: its help explains it
  await detail.getByRole('button', { name: '费用说明' }).click();
  await expect(page.getByTestId('transport-fee-dialog')).toContainText('本项费用由物资运输');
  await page.getByTestId('transport-fee-dialog').getByRole('button', { name: '关闭' }).click();

  const confirm = await claimNow(page, detail, '标准款');
  // 50 points: the 50-point coupon is usable and chosen, the 100-point one is not offered
  await expect(confirm.getByTestId('claim-coupon-row')).toContainText('-10');
  // The coupon lowers the points only: 50 - 10 = 40, while the fee stays at ¥5.0, which gives the
  // "40+¥5.0" checked next.
  await expect(confirm.getByTestId('claim-fee')).toHaveText('¥5.0');
  await expect(confirm.getByTestId('claim-amount').first()).toHaveText('40+¥5.0');

  // Created before the submit so that a staging sent too early, on the first button instead of the
  // dialog's "确定", would be counted as well.
  const stagings = countRequests(page, 'POST', STAGE);
  await confirm.getByTestId('claim-submit').click();
  await page.getByRole('dialog', { name: '确认申购' }).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/slOrder\?prepayId=wx\w+/);
  expect(stagings()).toBe(1);
  expect(new URL(page.url()).searchParams.get('prepayId')).toMatch(/^wx/);
  // the claim orders pay the fee through the WeChat stand-in on arrival: the new order is paid
  await expect
    .poll(async () => (await page.request.get('/__mock/log')).text())
    .toMatch(/claim order \d+ paid/);
  // The first article has to be the order just made, so this also checks that the newest claim is
  // listed on top.
  await expect(topPage(page).getByRole('article').first()).toContainText('教育工作者专属套装');
  await expect(topPage(page).getByRole('article').first()).toContainText('等待禾苗发货');
  // the claim orders sit right on the home frame
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('two pieces of one goods: claim-now is for one, the cart claims both, and the platform takes what was shown', async ({
  page,
}) => {
  const detail = await openDetail(page, '有机小米 1kg');
  await detail.getByRole('button', { name: '爱心申领' }).click();
  const sheet = page.getByTestId('claim-spec-sheet');
  await sheet.getByRole('button', { name: '1kg' }).click();
  // One press of the plus button takes the count from 1 to 2.
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByTestId('claim-quantity')).toHaveText('2');
  // the single-goods staging carries no count: the confirmation is for the one piece it stages
  await sheet.getByRole('button', { name: '爱心申领' }).click();
  const single = topPage(page).getByTestId('claim-confirm-page');
  await expect(single.getByTestId('claim-goods-row')).toContainText('x1');
  // One piece costs 40 points and no coupon comes off, unlike the 50-point goods above: the amount
  // is the plain price with one fee of ¥5.0.
  await expect(single.getByTestId('claim-amount').first()).toHaveText('40+¥5.0');
  await page.goBack();

  // two pieces go through the claim cart
  await detail.getByRole('button', { name: '加入购物车' }).click();
  // The sheet has kept the 2 chosen before the trip to the confirmation page and back, so it is
  // not raised again here.
  await expect(sheet.getByTestId('claim-quantity')).toHaveText('2');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  // `exact` is needed because "加入购物车" on the same page also contains "购物车", and two matches would
  // make the click fail.
  await detail.getByRole('button', { name: '购物车', exact: true }).click();
  const cart = topPage(page).getByTestId('claim-cart-page');
  const millet = cart.getByTestId('claim-cart-line').filter({ hasText: '有机小米 1kg' });
  await expect(millet.getByTestId('claim-line-count')).toHaveText('2');
  // the count stands under the title, not at the bar's end
  const title = await cart.getByRole('heading', { name: '购物车' }).boundingBox();
  const count = await cart.getByTestId('claim-cart-count').boundingBox();
  // The count's top edge may lie at most 1 pixel above the title's bottom edge, which leaves room
  // for rounding in the layout.
  expect(count!.y).toBeGreaterThanOrEqual(title!.y + title!.height - 1);
  // Compares the horizontal centres, left edge plus half the width. A title at x 100 and 80 wide
  // has its centre at 140, so the count's centre must lie between 138 and 142.
  expect(Math.abs(count!.x + count!.width / 2 - (title!.x + title!.width / 2))).toBeLessThan(2);

  await millet.getByRole('checkbox').click();
  // Two pieces at 40 make 80. That is enough for the coupon, so the confirmation shows 80 - 10 =
  // 70 points and 2 × ¥5.0 = ¥10.0.
  await expect(cart.getByTestId('claim-cart-total')).toContainText('合计：80');
  await cart.getByRole('button', { name: '结算' }).click();
  const confirm = topPage(page).getByTestId('claim-confirm-page');
  await expect(confirm.getByTestId('claim-goods-row')).toContainText('x2');
  await expect(confirm.getByTestId('claim-coupon-row')).toContainText('-10');
  await expect(confirm.getByTestId('claim-amount').first()).toHaveText('70+¥10.0');

  // Read from the platform before the submit, as the later check is on the difference and not on a
  // fixed balance.
  const before = await lovePoints(page);
  await confirm.getByTestId('claim-submit').click();
  await page.getByRole('dialog', { name: '确认申购' }).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/slOrder\?prepayId=wx\w+/);
  // The platform counts in hundredths of a love point: the 70 shown are 7000 there.
  expect(before - (await lovePoints(page))).toBe(7000);
  await expect
    .poll(async () => (await page.request.get('/__mock/log')).text())
    .toContain('claim staged for user 1: 70 爱心值, fee 10 元');
});

test('the claim cart claims two ticked lines, and a double tap on "确定" stages once', async ({ page }) => {
  const tab = await openCharityTab(page);
  await tab.getByTestId('free-mall-cart').click();
  const cart = topPage(page).getByTestId('claim-cart-page');
  // The seeded cart already has three lines that can be claimed, so this test adds nothing itself.
  // The invalid goods are announced apart from them.
  await expect(cart.getByTestId('claim-cart-line')).toHaveCount(3);
  await expect(cart.getByTestId('claim-cart-invalid')).toContainText('失效商品1件');

  await cart.getByRole('checkbox', { name: '教育工作者专属套装' }).click();
  await cart.getByRole('checkbox', { name: '爱心回礼 定制马克杯' }).click();
  // The set costs 50, so the mug makes up the other 20. The fees add up in the same way: ¥5.0 for
  // the set and ¥6.0 for the mug give the ¥11.0 on the confirmation.
  await expect(cart.getByTestId('claim-cart-total')).toContainText('合计：70');
  await cart.getByRole('button', { name: '结算' }).click();

  const confirm = topPage(page).getByTestId('claim-confirm-page');
  await expect(confirm.getByTestId('claim-goods-row')).toHaveCount(2);
  await expect(confirm.getByTestId('claim-fee')).toHaveText('¥11.0');
  // The submit needs an address, so the test waits until the hint to add one is absent.
  await expect(confirm.getByTestId('claim-address')).not.toContainText('请新增收货地址');
  await expect(confirm.getByTestId('claim-coupon-row')).toContainText('-10');

  const stagings = countRequests(page, 'POST', STAGE);
  await confirm.getByTestId('claim-submit').click();
  // The two clicks follow each other without a pause, so the second comes before the first staging
  // can have been answered and the page has moved on.
  await page.getByRole('dialog', { name: '确认申购' }).getByRole('button', { name: '确定' }).dblclick();
  await expect(page).toHaveURL(/\/slOrder\?prepayId=wx\w+/);
  // Checked after the order list has opened, when the double tap has had its full effect. A count
  // taken earlier could miss a second request.
  expect(stagings()).toBe(1);
});

test('a double tap on "立即申领" opens one confirm dialog, which stays open', async ({ page }) => {
  const detail = await openDetail(page, '环保帆布袋');
  const confirm = await claimNow(page, detail, '米白');
  await confirm.getByTestId('claim-submit').dblclick();
  const dialog = page.getByRole('dialog', { name: '确认申购' });
  await expect(dialog).toHaveCount(1);
  await tapsSettled(page);
  // Asked again once taps are free: a second dialog, or a close caused by the second tap, might
  // show only after the first check.
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  // A count of 0 also rules out a second dialog that was hidden under the cancelled one.
  await expect(dialog).toHaveCount(0);
});

test('a legal-aid claim ends on the home frame with the lawyer dialog', async ({ page }) => {
  const detail = await openDetail(page, '法律援助 一对一咨询');
  await expect(detail.getByTestId('detail-fee')).toHaveText('包邮');
  const confirm = await claimNow(page, detail, '线上咨询');
  await confirm.getByTestId('claim-submit').click();
  await page.getByRole('dialog', { name: '确认申购' }).getByRole('button', { name: '确定' }).click();
  const dialog = page.getByTestId('legal-aid-dialog');
  await expect(dialog).toContainText('添加律师为好友');
  await expect(dialog.getByRole('img', { name: '二维码' })).toBeVisible();
  // Unlike the other claims, this one does not go to the claim orders: the dialog stands over the
  // home frame.
  await expect(page).toHaveURL(/\/home$/);
  await dialog.getByRole('button', { name: '我已知晓' }).click();
  await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
});

test('a claim without love points shows the insufficient-points dialog and stages nothing', async ({
  page,
}) => {
  // Registered before the first page load, so the app never sees the seeded balance. The answer
  // keeps the usual envelope and changes only the points to 0.
  await page.route('**/63333/api3/user/wechat/love/points', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, message: '', value: { id: 1, userId: 1, points: 0, version: 1 } }),
    }),
  );
  const detail = await openDetail(page, '环保帆布袋');
  const confirm = await claimNow(page, detail, '米白');
  const stagings = countRequests(page, 'POST', STAGE);
  // The dialog about missing points takes the place of the "确认申购" question, so there is no "确定" to
  // press on this road.
  await confirm.getByTestId('claim-submit').click();
  const dialog = page.getByTestId('insufficient-points-dialog');
  await expect(dialog).toContainText('您的爱心值不足，无法申领爱心物资');
  await dialog.getByRole('button', { name: '赚爱心，免费领更多好物' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(stagings()).toBe(0);
});

test("the charity tab's code is not loaded with the start: it arrives when the tab is first shown", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listens before `goto`, as scripts requested during the first load would otherwise be missed.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  // Fetches each script again and searches its text for the tab's test id. A string literal like
  // this stays readable in built code, so finding it means the tab's code is in that script.
  const holdsTab = async (urls: string[]) => {
    for (const u of urls)
      if ((await (await page.request.get(u)).text()).includes('free-mall-page')) return true;
    return false;
  };
  await seedPreferences(page, { uuid: DEMO_TOKEN, isHideWx: '1' });
  await page.goto('/home');
  await expect(page.getByTestId('home-task-row')).toBeVisible();
  // Lets scripts that the start page loads late arrive first, so that they count as part of the
  // start.
  await page.waitForLoadState('networkidle');
  // Marks where the start ends in the growing list. With 6 scripts so far, `slice(6)` later leaves
  // only those requested after the tab was tapped.
  const atStart = scripts.length;
  expect(await holdsTab(scripts)).toBe(false);
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('free-mall-page')).toBeVisible();
  // Also backs up the earlier `false`: the same search does find the tab's code once it is loaded.
  expect(await holdsTab(scripts.slice(atStart))).toBe(true);
});

test('goods for activity users open the spec sheet only after the phone check', async ({ page }) => {
  const detail = await openDetail(page, '儿童绘本 10册装');
  await detail.getByRole('button', { name: '爱心申领' }).click();
  const dialog = page.getByTestId('phone-verify-dialog');
  await dialog.getByPlaceholder('请输入你的手机号').fill('13800001111');
  await dialog.getByRole('button', { name: '发送验证码' }).click();
  // The button turns into a countdown, its label followed by digits only, which shows that the
  // send was accepted.
  await expect(dialog.getByRole('button', { name: /^重新发送\d+$/ })).toBeVisible();
  const smsCode = async () =>
    ((await (await page.request.get('/__mock/sms?mobile=13800001111')).json()) as { code: string | null })
      .code;
  // The platform has no code until the message is sent, so the test polls before reading the code
  // to fill in.
  await expect.poll(smsCode).not.toBeNull();
  await dialog.getByPlaceholder('验证码').fill((await smsCode())!);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  // The claim goes on by itself after the check: "爱心申领" is not pressed a second time.
  await expect(page.getByTestId('claim-spec-sheet')).toBeVisible();
});
