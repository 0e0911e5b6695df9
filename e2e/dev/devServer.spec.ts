/*
 * Walks through the app's main pages on the dev server and fails if the console has reported
 * anything on the way. One test goes signed in through tabs, coupons, phone binding, mall, claim
 * and search; the other goes signed out through the five tabs. The collectors are attached before
 * the first page load and fill their arrays while the test runs, so the comparison with an empty
 * list comes last. The checks in between mostly wait until a page has really drawn its content,
 * since leaving earlier could skip the code that would complain.
 */
import {
  test,
  expect,
  topPage,
  seedPreferences,
  startSignedIn,
  tapsSettled,
  watchConsole,
  refusedAnswers,
  NO_USER_COUNTERS,
} from '../fixtures';

test('the main roads on the dev server keep the console clean', { tag: '@dev' }, async ({ page }) => {
  // The returned array keeps growing through later `goto` and `reload` calls, as its listeners
  // belong to the page object and not to one document.
  const heard = watchConsole(page);

  // start-up and every tab
  await startSignedIn(page, '/home');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('free-mall-page').getByTestId('charity-goods-card').first()).toBeVisible();
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('task-center')).toBeVisible();
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('mall-home')).toBeVisible();
  await page.getByTestId('home-tab-4').click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-nickname')).toHaveText('小禾');

  // my coupons: the page keeps its logic through StrictMode's second mount
  await mine.getByTestId('mine-counter').nth(2).click();
  await expect(topPage(page).getByTestId('coupons-page').getByTestId('coupon-ticket')).toHaveCount(7);
  await page.goBack();

  // the phone-binding dialog, closed while its countdown runs
  await mine.getByTestId('mine-menu').getByRole('button', { name: '我的个人信息' }).click();
  const profile = topPage(page).getByTestId('profile-page');
  await profile.getByRole('button', { name: '绑定手机号' }).click();
  const dialog = page.getByTestId('bind-phone-dialog');
  await dialog.getByLabel('手机号').fill('13911112222');
  // A dialog that has just opened holds taps for a moment, so the code is requested only after
  // that.
  await tapsSettled(page);
  await dialog.getByTestId('send-code').click();
  // Matches 50 to 59, so the countdown is running and has most of its time left when the dialog is
  // closed. A timer left behind would have time to report something.
  await expect(dialog.getByTestId('send-code')).toHaveText(/重新发送5\d/);
  // The first step back closes only the dialog. The second one, below, leaves the profile page.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await page.goBack();

  // goods detail, cart, confirm order
  await page.goto('/mall/goods_detail?goodsId=1011');
  const detail = topPage(page);
  await detail.getByRole('button', { name: '加入购物车' }).click();
  await tapsSettled(page);
  await page.getByTestId('mall-spec-sheet').getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await page.goto('/mall/cart');
  const cart = topPage(page).getByTestId('cart-page');
  // Waits for the cart to finish loading before a line is ticked.
  await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
  await cart.getByTestId('cart-line-10111').getByRole('checkbox').click();
  // A pattern, because the label may hold more than the word itself.
  await cart.getByRole('button', { name: /结算/ }).click();
  await expect(topPage(page).getByTestId('confirm-order').getByTestId('order-amount')).toHaveText(/¥/);

  // a claim, paid through the WeChat stand-in, ends on its order list
  await page.goto('/home');
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('charity-goods-card').filter({ hasText: '教育工作者专属套装' }).click();
  const goods = topPage(page).getByTestId('charity-goods-detail');
  await goods.getByRole('button', { name: '爱心申领' }).click();
  const sheet = page.getByTestId('claim-spec-sheet');
  await tapsSettled(page);
  await sheet.getByRole('button', { name: '标准款' }).click();
  await sheet.getByRole('button', { name: '爱心申领' }).click();
  const confirm = topPage(page).getByTestId('claim-confirm-page');
  await expect(confirm.getByTestId('claim-address')).not.toContainText('请新增收货地址');
  await confirm.getByTestId('claim-submit').click();
  // The question has just opened, so taps are awaited again before "确定".
  await tapsSettled(page);
  await page.getByRole('dialog', { name: '确认申购' }).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/slOrder\?prepayId=wx\w+/);
  await expect(topPage(page).getByRole('article').first()).toContainText('教育工作者专属套装');

  // the mall order list
  await page.goto('/order?status=transport');
  await expect(topPage(page).getByTestId('mall-order-item').first()).toBeVisible();

  // a category, then the search with its history
  await page.goto('/home');
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('mall-home').getByTestId('mall-category').first().click();
  await expect(topPage(page).getByTestId('category-goods-row').first()).toBeVisible();
  await page.goto('/mall/goods_search');
  const search = page.getByTestId('mall-search-page');
  await search.getByTestId('search-input').fill('大米');
  await search.getByTestId('search-button').click();
  await expect(search.getByTestId('mall-search-goods-card').first()).toContainText('大米');
  // Reloading drops what is held in memory, so the word can come back only from storage.
  await page.reload();
  const history = page.getByTestId('mall-search-page').getByTestId('search-history').getByRole('button');
  // An array asks for exactly one button with this text, so a word stored twice would fail.
  await expect(history).toHaveText(['大米']);
  await page.getByRole('button', { name: '清空历史搜索' }).click();
  await expect(history).toHaveCount(0);

  expect(heard).toEqual([]);
});

test(
  'signed out, the five tabs keep the console clean and ask nothing that needs a session',
  { tag: '@dev' },
  async ({ page }) => {
    const heard = watchConsole(page);
    const refused = refusedAnswers(page);
    // No token is stored, which is what makes the app start signed out.
    await seedPreferences(page, { isFirst: '1' });
    await page.goto('/home');
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-counts')).toContainText('12856人已通过基金会认证');
    await expect(home.getByTestId('home-task-row')).toContainText('奖励：x0.10');
    await page.getByTestId('home-tab-1').click();
    await expect(page.getByTestId('free-mall-page').getByTestId('charity-goods-card').first()).toBeVisible();
    // the tasks tab asks for a log-in first
    await page.getByTestId('home-tab-2').click();
    // Checked on the route of the top page: the log-in opens over the home frame, and going back
    // uncovers it again.
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await page.getByTestId('home-tab-3').click();
    await expect(page.getByTestId('mall-home')).toBeVisible();
    await page.getByTestId('home-tab-4').click();
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByRole('button', { name: '请您登录/注册' })).toBeVisible();
    // The three texts are compared in order, and a missing or extra counter fails too.
    await expect(mine.getByTestId('mine-counter')).toHaveText(NO_USER_COUNTERS);
    // Lets late answers arrive, so that a refusal still under way is not missed.
    await page.waitForLoadState('networkidle');

    // Compared before the console: a refused answer also leaves an error line there, but this list
    // names the status and the path.
    expect(refused).toEqual([]);
    expect(heard).toEqual([]);
  },
);
