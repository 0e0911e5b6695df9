/*
 * Drives the mine tab and the pages reached from it in a browser, with the demo platform answering
 * behind the app. `openMine` stores the preferences, loads `/home` and taps the tab at index 4;
 * `menu` and `openAddresses` build on it, so a test begins with either the demo session or none.
 * The names, amounts and card counts asserted are the platform's demo data, and a test that adds
 * or deletes an address counts from the two cards it expects at the start. Pages are held as
 * locators, which look the element up anew at each use, so a handle taken before an edit or a page
 * change still works after it.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, topPage, DEMO_TOKEN, tapsSettled } from './fixtures';

/**
 * A passed `prefs` replaces the default object whole and is not merged with it, so `{}` hands over
 * no `uuid` and gives the logged-out state. Seeding comes before `goto` so that the app finds the
 * values as it loads. The returned locator has not been waited for; the caller's first action or
 * assertion does that.
 */
async function openMine(page: Page, prefs: Record<string, unknown> = { uuid: DEMO_TOKEN, isHideWx: '1' }) {
  await seedPreferences(page, prefs);
  await page.goto('/home');
  await page.getByTestId('home-tab-4').click();
  return page.getByTestId('mine-page');
}

/**
 * Looks only inside the menu, so a button with the same title elsewhere on the tab cannot be hit
 * by mistake.
 */
const menu = (page: Page, title: string) =>
  page.getByTestId('mine-menu').getByRole('button', { name: title });

/** The address book, opened from the mine tab's menu. */
async function openAddresses(page: Page) {
  await openMine(page);
  await menu(page, '我的收货地址').click();
  return page.getByTestId('address-select-page');
}

test('the mine tab logged out shows the prompt and no badge; logged in the figures, badge and shortcuts', async ({
  page,
}) => {
  const mine = await openMine(page, {});
  await expect(mine.getByRole('button', { name: '请您登录/注册' })).toBeVisible();
  await expect(mine.getByTestId('mine-badge')).toHaveCount(0);
  await expect(mine.getByTestId('mine-counter').first()).toContainText('0.00');
  // Without a session the settings entry leads to `/login`, which is where the first half ends;
  // the second `openMine` seeds again and loads `/home` afresh.
  await menu(page, '设置').click();
  await expect(page).toHaveURL(/\/login$/);

  const logged = await openMine(page);
  await expect(logged.getByTestId('mine-nickname')).toHaveText('小禾');
  await expect(logged.getByTestId('mine-badge')).toHaveText('已认证');
  await expect(logged.getByTestId('mine-tags')).toHaveText(/低保户 残疾人/);
  // The counters are told apart by position alone: index 0 opens the love-point records and index
  // 2 the coupons in the tests below, so a change of their order breaks those tests too.
  await expect(logged.getByTestId('mine-counter').nth(0)).toContainText('123.45');
  await expect(logged.getByTestId('mine-counter').nth(1)).toContainText('3.50');
  await logged.getByRole('tab', { name: '申领订单' }).click();
  await expect(logged.getByTestId('mine-orders')).toContainText('已申领');
  await logged.getByRole('button', { name: '已申领' }).click();
  // The state tapped on the tab has to travel in the address, because the order page picks its
  // list from it.
  await expect(page).toHaveURL(/\/slOrder\?status=received$/);
});

test('profile: bind a phone with the code the demo platform sent', async ({ page, request }) => {
  // The listener is in place before the page opens and notes a request as it is sent, answered or
  // not, so a second code request could not slip by.
  const codeRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/user/wechat/check/bind/phone')) codeRequests.push(r.url());
  });
  await openMine(page);
  await menu(page, '我的个人信息').click();
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByTestId('profile-ident')).toContainText('330***********1234');
  await profile.getByRole('button', { name: '绑定手机号' }).click();

  const dialog = page.getByTestId('bind-phone-dialog');
  // white text on green and on light grey, not on the white box
  const background = (name: string) =>
    dialog.getByRole('button', { name }).evaluate((b) => getComputedStyle(b).backgroundColor);
  // `getComputedStyle` gives the colour as `rgb(...)` however the stylesheet writes it. This is a
  // single read without retries, made once the dialog's button is found.
  expect(await background('确定')).toBe('rgb(11, 157, 118)');
  expect(await background('取消')).toBe('rgb(192, 192, 192)');
  await dialog.getByLabel('手机号').fill('13911112222');
  const send = dialog.getByTestId('send-code');
  await send.click();
  // The pattern accepts 59 down to 50, so a few seconds lost between the tap and this check do no
  // harm.
  await expect(send).toHaveText(/重新发送5\d/);
  // `click()` would wait for a disabled button to become enabled again; `dispatchEvent` delivers
  // the event at once, whatever state the button is in.
  await send.dispatchEvent('click'); // the countdown runs: no second code
  // Declared outside the poll because the callback both returns the code to the assertion and
  // leaves it here for the form. Polling is needed since the platform may not have the code yet at
  // the first question.
  let code: string | null = null;
  await expect
    .poll(async () => (code = (await (await request.get('/__mock/sms?mobile=13911112222')).json()).code))
    .not.toBeNull();
  await dialog.getByLabel('验证码').fill(code!);
  // Counted only after the poll's round trips, when a request set off by the second tap would
  // already have been noted.
  expect(codeRequests).toHaveLength(1);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(profile.getByTestId('profile-phone')).toContainText('13911112222');
});

test('addresses: add one, edit the default one keeping its flag, delete, and choose one', async ({
  page,
}) => {
  const list = await openAddresses(page);
  await expect(list.getByTestId('address-card')).toHaveCount(2);

  await list.getByRole('button', { name: '请新增收货地址' }).click();
  const form = page.getByTestId('address-edit-page');
  await form.getByPlaceholder('请输入收货人姓名').fill('赵强');
  await form.getByPlaceholder('请输入手机号码').fill('13700001111');
  await form.getByTestId('pick-region').click();
  const sheet = page.getByTestId('region-picker');
  await expect(sheet).toBeVisible();
  // The picker is confirmed as it opens, without choosing anything, so the check after it asks
  // only that some region was filled in.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(form.getByLabel('所在地区')).not.toHaveValue('');
  await form.getByPlaceholder(/详细地址/).fill('体育西路 103 号 5 楼');
  await form.getByRole('button', { name: '保存并使用' }).click();
  await expect(list.getByTestId('address-card')).toHaveCount(3);

  // the default address keeps its flag through an edit
  const first = list.getByTestId('address-card').first();
  // `first` means whichever card is on top at that moment. The checks after the edit therefore
  // also rely on the default address staying first, with the new card below it.
  await expect(first.getByAltText('默认')).toBeVisible();
  await first.getByRole('button', { name: '编辑地址' }).click();
  await expect(form.getByRole('switch')).toBeChecked();
  await form.getByPlaceholder('请输入收货人姓名').fill('李婷婷');
  await form.getByRole('button', { name: '保存并使用' }).click();
  await expect(first).toContainText('李婷婷');
  await expect(first.getByAltText('默认')).toBeVisible();

  // delete asks first
  const added = list.getByTestId('address-card').filter({ hasText: '赵强' });
  // The delete button is in the editor, not on the card, so the card is opened for editing first.
  await added.getByRole('button', { name: '编辑地址' }).click();
  await form.getByRole('button', { name: '删除地址' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(list.getByTestId('address-card')).toHaveCount(2);

  // With the added card gone, index 1 is again the other address from the start. Choosing it has
  // to clear the first one's box, as only one address can be chosen.
  const second = list.getByTestId('address-card').nth(1);
  await second.getByRole('checkbox').click();
  await expect(second.getByRole('checkbox')).toBeChecked();
  await expect(first.getByRole('checkbox')).not.toBeChecked();
});

test('a double tap on "删除地址" asks once; "确定" deletes the address and closes the editor', async ({
  page,
}) => {
  const list = await openAddresses(page);
  await expect(list.getByTestId('address-card')).toHaveCount(2);
  await list.getByTestId('address-card').nth(1).getByRole('button', { name: '编辑地址' }).click();
  const form = page.getByTestId('address-edit-page');
  await form.getByRole('button', { name: '删除地址' }).dblclick();
  const question = page.getByRole('dialog', { name: '删除地址' });
  await expect(question).toHaveCount(1);
  // The count just above can already be right before the second tap has had its effect, so it is
  // taken once more after the taps have settled.
  await tapsSettled(page);
  await expect(question).toHaveCount(1);
  await question.getByRole('button', { name: '确定' }).click();
  await expect(list.getByTestId('address-card')).toHaveCount(1);
  await expect(form).toHaveCount(0);
  await expect(question).toHaveCount(0);
});

test('a long address detail without spaces wraps inside its card', async ({ page }) => {
  // 120 characters in two halves: a line may break between two Chinese characters, but the run of
  // `A1` offers no break, so it overflows unless the style lets a word be split.
  const detail = '禾'.repeat(60) + 'A1'.repeat(30);
  // Saved straight through the API before the address book opens, so the list already holds the
  // card when it loads. The `uuid` header ties it to the demo user.
  const saved = await page.request.post('/63333/api3/applets/addr/v2/save', {
    headers: { uuid: DEMO_TOKEN },
    data: { receiver: '赵强', phone: '13700001111', province: '浙江省', city: '杭州市', address: detail },
  });
  // A refused save fails here and not later as a card that cannot be found.
  expect((await saved.json()).code).toBe(1);
  const card = (await openAddresses(page)).getByTestId('address-card').filter({ hasText: '赵强' });
  const text = card.getByText(detail);
  await expect(text).toBeVisible();
  const [cardBox, textBox] = [await card.boundingBox(), await text.boundingBox()];
  expect(textBox!.x + textBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
  // The element's box can fit the card while its text runs out of it; then `scrollWidth` exceeds
  // `clientWidth`.
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

test('love-point records come page by page without repeats', async ({ page }) => {
  const mine = await openMine(page);
  await mine.getByTestId('mine-counter').first().click();
  const records = page.getByTestId('points-page').getByTestId('record-row');
  await expect(records).toHaveCount(20);
  // The rows grow from 20 to 40 to 47, so the third page brings only 7. `records.last()` is looked
  // up again in each round and is the new last row.
  for (const n of [40, 47]) {
    await records.last().scrollIntoViewIfNeeded();
    await expect(records).toHaveCount(n);
  }
  // the user scrolls to the end: the empty fourth page ends the list
  await page
    .getByTestId('points-page')
    .getByText(/正在加载|没有更多/)
    .scrollIntoViewIfNeeded();
  await expect(page.getByTestId('points-page')).toContainText('没有更多内容了');
  const texts = await records.allTextContents();
  expect(new Set(texts).size).toBeGreaterThan(1);
  // 20 + 20 + 7: asking for the fourth page has added no row.
  expect(texts).toHaveLength(47);
});

test('my coupons by state; "去使用" of a money coupon shows the mall tab', async ({ page }) => {
  const mine = await openMine(page);
  await mine.getByTestId('mine-counter').nth(2).click();
  const tickets = page.getByTestId('coupons-page').getByTestId('coupon-ticket');
  // `and` asks that the ticket element itself carries the status. Nothing is tapped between the
  // rounds, so tickets of all four states have to be on the page together.
  for (const [status, button] of [
    ['unused', '去使用'],
    ['used', '已使用'],
    ['invalid', '未生效'],
    ['expired', '已失效'],
  ])
    await expect(tickets.and(page.locator(`[data-status="${status}"]`)).first()).toContainText(button);
  // The `¥` narrows the unused tickets to one with a money amount, the kind whose button leads to
  // tab 3.
  const money = tickets.and(page.locator('[data-status="unused"]')).filter({ hasText: '¥' }).first();
  await money.getByRole('button', { name: '去使用' }).click();
  await expect(page.getByTestId('home-tab-3')).toHaveAttribute('aria-selected', 'true');
});

test('service reminders show a card of each kind; an order card opens its detail', async ({ page }) => {
  await seedPreferences(page, { uuid: DEMO_TOKEN });
  await page.goto('/newsList');
  const cards = page.getByTestId('reminders-page').getByTestId('message-card');
  await expect(cards).toHaveCount(8);
  // Eight cards in all and one match for each of eight titles: a kind that is missing or doubled
  // fails here.
  for (const title of [
    '订单发货通知',
    '签到成功通知',
    '支付成功通知',
    '退款失败通知',
    '退款成功通知',
    '申请审核通知',
    '申请成功通知',
    '认证失败通知',
  ])
    await expect(cards.filter({ hasText: title })).toHaveCount(1);
  await expect(cards.filter({ hasText: '签到成功通知' })).toContainText('0.50爱心值');
  await cards.filter({ hasText: '订单发货通知' }).click();
  await expect(page).toHaveURL(/\/order\/slOrder_detail\?status=880021$/);
});

test('log out from settings: the tabs are logged out and "/login" is on top', async ({ page }) => {
  const mine = await openMine(page);
  // Proves that the session was live before the logout; otherwise the logged-out checks at the end
  // would show nothing.
  await expect(mine.getByTestId('mine-nickname')).toHaveText('小禾');
  await menu(page, '设置').click();
  await page.getByTestId('logout').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page)).not.toContainText('系统设置');
  // Going back from `/login` has to land on the tabs, not on the settings page, and the tab kept
  // underneath must have dropped its user data.
  await page.goBack();
  await expect(mine.getByRole('button', { name: '请您登录/注册' })).toBeVisible();
  await expect(mine.getByTestId('mine-badge')).toHaveCount(0);
});
