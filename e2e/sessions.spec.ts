/*
 * Checks that what one session loaded does not outlive it: after another user's log-in, after the
 * same user's new log-in, after a log-out with answers pending, and on pages opened signed out.
 * Tokens are stored with `seedPreferences` before the first navigation, and the mock's reset,
 * faults and SMS endpoints then decide how the session ends and who logs in next. Counters and
 * watchers are attached before the navigation too, since they see only what follows. The last test
 * covers a single failed load on the mine tab and its retry.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  seedPreferences,
  topPage,
  countRequests,
  watchConsole,
  refusedAnswers,
  DEMO_TOKEN,
  NO_USER_COUNTERS,
} from './fixtures';
import { EMPTY_TOKEN } from '../mock/session';

const PHONE = '13912345678';
const API = '/63333/api3/';

const stackPages = (page: Page) => page.locator('[data-testid="stack-page"]');

/** A session of the demo user made by a log-in of its own, as a phone would have stored it. */
async function loggedInToken(page: Page): Promise<string> {
  // The three calls depend on each other: the code must be asked for before the mock can show it,
  // and the log-in needs that code. The token is the `value` of the last answer.
  await page.request.get(`${API}user/wechat/get/code?mobile=${PHONE}&digit=6`);
  const sms = (await (await page.request.get(`/__mock/sms?mobile=${PHONE}`)).json()) as { code: string };
  const login = await page.request.get(`${API}user/wechat/login/code?mobile=${PHONE}&code=${sms.code}`);
  return ((await login.json()) as { value: string }).value;
}

/** The next SMS log-in hands out `token`: someone else's session. */
async function nextLogInIs(page: Page, token: string) {
  // The answer is encoded as the body of the fault, and the fault once more for the query. With
  // `times=1` it is meant for one log-in, so call this right before that log-in.
  const body = encodeURIComponent(JSON.stringify({ code: 1, message: 'ok', value: token }));
  const fault = encodeURIComponent(`status:200;body:${body}`);
  await page.request.get(`/__mock/fault?path=user/wechat/login/code&fault=${fault}&times=1`);
}

/** From the log-in page on top: the agreement, the phone button and an SMS log-in. */
async function logInBySms(page: Page) {
  await topPage(page).getByTestId('login-agree').click();
  await topPage(page).getByTestId('login-phone').click();
  // Looks inside the page on top, because the log-in page beneath it stays in the stack.
  const sms = topPage(page).getByTestId('sms-login-page');
  await sms.getByTestId('phone').fill(PHONE);
  await sms.getByTestId('getVerificationCode').click();
  await expect(sms.getByTestId('getVerificationCode')).toHaveText('（30 s后重新获取）');
  const res = await page.request.get(`/__mock/sms?mobile=${PHONE}`);
  await sms.getByTestId('vcode').fill(((await res.json()) as { code: string }).code);
  await sms.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

/** The API requests under way, from now on. */
function requestsInFlight(page: Page): () => number {
  // Goes up when a request starts and down when it finishes or fails. Attach it before the first
  // navigation: a request already under way would only be subtracted and leave the count below
  // zero.
  let n = 0;
  const api = (url: string) => url.includes(API);
  page.on('request', (r) => void (api(r.url()) && n++));
  page.on('requestfinished', (r) => void (api(r.url()) && n--));
  page.on('requestfailed', (r) => void (api(r.url()) && n--));
  return () => n;
}

test.describe('one user at a time', () => {
  test(
    "another user's log-in after a refusal starts at the home, with nothing of the first user left",
    { tag: '@dev' },
    async ({ page }) => {
      // Needs a session the mock really knows, because the address list and the editor must load
      // before it ends.
      await seedPreferences(page, { isFirst: '1', isHideWx: '0', uuid: await loggedInToken(page) });
      await page.goto('/mall/address');
      await topPage(page).getByRole('button', { name: '编辑地址' }).first().click();
      const editor = topPage(page).getByTestId('address-edit-page');
      await expect(editor.getByPlaceholder('请输入收货人姓名')).toHaveValue('李婷');

      // the session ends on the platform; the next act is refused and the log-in opens
      await page.request.get('/__mock/reset');
      await editor.getByRole('button', { name: '保存并使用' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/login');

      await nextLogInIs(page, EMPTY_TOKEN);
      await logInBySms(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/home');
      // One page in the stack means that the address list and the editor of the first user are
      // gone, not just covered by the home.
      await expect(stackPages(page)).toHaveCount(1);
      await expect(page.getByTestId('address-edit-page')).toHaveCount(0);
      await expect(page.getByTestId('address-card')).toHaveCount(0);
      // the home, loaded again for the new user, greets it with its welcome letter
      await expect(page.getByTestId('subsidy-cover')).toContainText('亲爱的禾苗用户2');
      // The first back closes the letter, which would otherwise lie over the tabs.
      await page.goBack();
      await expect(page.getByTestId('subsidy-cover')).toHaveCount(0);
      await page.getByTestId('home-tab-4').click();
      const mine = page.getByTestId('mine-page');
      await expect(mine.getByTestId('mine-nickname')).toHaveText('禾苗用户2');
      // The second user's counters match those of nobody signed in, so a number left from the
      // first user would show here.
      await expect(mine.getByTestId('mine-counter')).toHaveText(NO_USER_COUNTERS);
      await expect(mine.getByTestId('mine-tags')).toHaveCount(0);
    },
  );

  test(
    'the same user\'s log-in after a refusal finds the page loaded again, not "请先登录"',
    { tag: '@dev' },
    async ({ page }) => {
      // a token the platform no longer knows, stored on the device (a reload on the page)
      await seedPreferences(page, { isFirst: '1', isHideWx: '0', uuid: 'tk-expired-0001' });
      await page.goto('/personInfo');
      await expect(topPage(page)).toHaveAttribute('data-route', '/login');

      await logInBySms(page);
      const profile = topPage(page).getByTestId('profile-page');
      await expect(topPage(page)).toHaveAttribute('data-route', '/personInfo');
      await expect(profile.getByTestId('profile-nickname')).toContainText('小禾');
      // The refused load may have left this message on the page under the log-in; the page has to
      // load again, not merely come back into view.
      await expect(profile.getByText('请先登录')).toHaveCount(0);
    },
  );

  test(
    'a log-out with the answers still on their way leaves nothing of the user on the signed-out tab',
    { tag: '@dev' },
    async ({ page }) => {
      const inFlight = requestsInFlight(page);
      await seedPreferences(page, { isFirst: '1', isHideWx: '1', uuid: DEMO_TOKEN });
      await page.goto('/home');
      await expect(page.getByTestId('home-page')).toBeVisible();
      // Set after the home has shown, so that its own opening is not slowed. From here each
      // matching answer takes 3 seconds, long enough to log out before the user's data arrives.
      await page.request.get(`/__mock/fault?path=*&fault=${encodeURIComponent('delay:3000')}&times=40`);

      await page.getByTestId('home-tab-4').click();
      const settings = page.getByTestId('mine-menu').getByRole('button', { name: '设置' });
      await settings.click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/mineSet');
      await page.goBack();
      await settings.click();
      // The log-out comes while the delayed answers of the mine tab can still be pending.
      await topPage(page).getByTestId('logout').click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/login');
      await page.goBack();

      // every late answer has come (and was dropped)
      await expect.poll(inFlight, { timeout: 15_000 }).toBe(0);
      const mine = page.getByTestId('mine-page');
      await expect(mine.getByRole('button', { name: '请您登录/注册' })).toBeVisible();
      await expect(mine.getByTestId('mine-counter')).toHaveText(NO_USER_COUNTERS);
      await expect(mine.getByTestId('mine-tags')).toHaveCount(0);
      await expect(mine.getByTestId('mine-nickname')).toHaveCount(0);
    },
  );

  for (const road of [
    { path: '/myPointslist', asks: 'love/points/record', loaded: 'record-row' },
    { path: '/mall/address', asks: 'addr/v2/list', loaded: 'address-card' },
    { path: '/personInfo', asks: 'wechat/whoami', loaded: 'profile-nickname' },
  ])
    test(
      `${road.path} opened signed out offers the log-in, asks nothing, and loads once logged in`,
      { tag: '@dev' },
      async ({ page }) => {
        // All three watchers go on before the navigation, to catch what the page asks or logs
        // while it starts.
        const asked = countRequests(page, 'GET', road.asks);
        const heard = watchConsole(page);
        const refused = refusedAnswers(page);
        await seedPreferences(page, { isFirst: '1', isHideWx: '0' });
        await page.goto(road.path);
        const here = topPage(page);
        await expect(here.getByText('请先登录')).toBeVisible();
        // Being signed out is shown as its own state, not as a failed load, so there is no reload
        // button.
        await expect(here.getByRole('button', { name: '重新加载' })).toHaveCount(0);
        await page.waitForLoadState('networkidle');
        // A count of zero means something only after the network has gone idle; a request sent
        // late would otherwise slip past.
        expect(asked()).toBe(0);
        expect(refused).toEqual([]);
        expect(heard).toEqual([]);

        await here.getByRole('button', { name: '去登录' }).click();
        await expect(topPage(page)).toHaveAttribute('data-route', '/login');
        await logInBySms(page);
        // The same page is on top again and now shows its data, without a tap on reload.
        await expect(topPage(page)).toHaveAttribute('data-route', road.path);
        await expect(topPage(page).getByTestId(road.loaded).first()).toBeVisible();
      },
    );
});

test.describe("the user centre's failed loads", () => {
  test(
    'the mine tab: a failed coupon count gives only its own place to a retry',
    { tag: '@dev' },
    async ({ page }) => {
      await seedPreferences(page, { isFirst: '1', isHideWx: '1', uuid: DEMO_TOKEN });
      // The fault is for one request, so the first load of the coupons fails and the retry below
      // gets a real answer.
      await page.request.get('/__mock/fault?path=applets/coupon/coupon/list&fault=status:500&times=1');
      await page.goto('/home');
      await page.getByTestId('home-tab-4').click();
      const counters = page.getByTestId('mine-page').getByTestId('mine-counter');
      // An array makes the check strict: exactly three counters, in this order, each with its full
      // text. The first two must have loaded although the third failed.
      await expect(counters).toHaveText(['123.45我的爱心/颗', '3.50今日爱心/颗', '重新加载我的优惠券/张']);
      await counters.nth(2).getByRole('button', { name: '重新加载' }).click();
      // Needs a number that does not start with 0, so `0张` fails as surely as a leftover retry
      // button.
      await expect(counters.nth(2)).toHaveText(/^[1-9]\d*张我的优惠券\/张$/);
      // With the count in place, a tap on the counter opens the coupon page instead of loading
      // again.
      await counters.nth(2).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/disCountDoupon');
    },
  );
});
