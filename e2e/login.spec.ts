/*
 * Drives log-in from end to end: by SMS code, by WeChat, after a wrong code and after a cancelled
 * authorisation, and checks how pasted digits are cleaned. The tests start on a home frame without
 * a session, whose tasks tab puts the login page on top. A log-in counts as done when the page
 * stack is back to one page and a token sits in localStorage. The SMS code is read from the mock
 * server, so it must be requested through the page first.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, seedPreferences, topPage } from './fixtures';

const PHONE = '13912345678';
/**
 * Gives the raw stored string, which is JSON with its quotes, or null when nobody is logged in.
 * Callers parse it or match /tk/ without an anchor.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.uuid'));

/** The home frame without a session; the tasks tab sends the user to the login page. */
async function openLoginFromTasksTab(page: Page, prefs: Record<string, unknown>) {
  await seedPreferences(page, { isFirst: '1', ...prefs });
  await page.goto('/home');
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('home-tab-2').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Ends with a code requested for PHONE. The countdown label is awaited so that smsCode, called
 * next, finds a code on the mock server.
 */
async function openSmsPage(page: Page) {
  await openLoginFromTasksTab(page, { isHideWx: '0' });
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-phone').click();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await page.getByTestId('phone').fill(PHONE);
  await page.getByTestId('getVerificationCode').click();
  await expect(page.getByTestId('getVerificationCode')).toHaveText('（30 s后重新获取）');
}

async function smsCode(page: Page): Promise<string> {
  const res = await page.request.get(`/__mock/sms?mobile=${PHONE}`);
  return ((await res.json()) as { code: string }).code;
}

test.describe('log-in', () => {
  test('by SMS code from the tasks tab: back on the home frame with a session sent on every request', async ({
    page,
  }) => {
    await openSmsPage(page);
    const code = await smsCode(page);
    expect(code).toMatch(/^\d{6}$/);
    await page.getByTestId('vcode').fill(code);

    // The listener is added just before the log-in tap, so earlier requests, which had no token to
    // carry, stay out of the list.
    const after: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/63333/api3/')) after.push(r);
    });
    // only a session earns the subsidy check: the home page rebuilt on the login event
    const homeReloaded = page.waitForRequest((r) => r.url().includes('user/wechat/get/isSubsidy'));
    await page.getByRole('button', { name: '登录' }).click();

    await expect(page.getByTestId('home-frame')).toBeVisible();
    // One page left means that the login and SMS pages were removed, not merely covered by the
    // home frame.
    await expect(page.getByTestId('stack-page')).toHaveCount(1);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    const token = JSON.parse((await storedToken(page))!) as string;
    expect(token).toMatch(/^tk/);
    // the login event reached the home page after the token was stored: its reload is the new user's
    expect((await homeReloaded).headers()['uuid']).toBe(token);

    // The same tap that led to the login page before now selects the tab and leaves the route at
    // /home.
    await page.getByTestId('home-tab-2').click();
    await expect(page.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    // Waits until more than two requests have been collected; on an empty list the loop below
    // would pass without checking anything.
    await expect
      .poll(() => after.filter((r) => !r.url().includes('user/wechat/login/code')).length)
      .toBeGreaterThan(2);
    for (const r of after.filter((x) => !x.url().includes('user/wechat/login/code')))
      expect(r.headers()['uuid'], r.url()).toBe(token);
  });

  test('by SMS with a wrong code: the server message, both pages kept, nothing stored', async ({ page }) => {
    await openSmsPage(page);
    const code = await smsCode(page);
    // Raises the last digit by one and wraps 9 to 0: 123456 gives 123457, 123459 gives 123450. The
    // result always differs from the real code and still has six digits.
    const wrong = code.slice(0, 5) + ((Number(code[5]) + 1) % 10);
    await page.getByTestId('vcode').fill(wrong);
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login/smsLogin');
    await expect(page.getByTestId('stack-page')).toHaveCount(3);
    expect(await storedToken(page)).toBeNull();
  });

  test('by WeChat: the authorisation logs in and returns to the home frame', async ({ page }) => {
    // Init scripts run before the page's own, so the setting is there when the app starts. With no
    // scripted answers, the authorisation still succeeds with a code starting "wxcode-".
    await page.addInitScript(() =>
      localStorage.setItem('hemiao.wechatScript', JSON.stringify({ answers: [] })),
    );
    await openLoginFromTasksTab(page, { isHideWx: '1' });
    await page.getByTestId('login-wechat').click();
    await expect(page.getByText('请勾选同意用户隐私政策')).toBeVisible();
    await page.getByTestId('login-agree').click();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request.
    const exchange = page.waitForRequest((r) => r.url().includes('user/wechat/auth/app'));
    await page.getByTestId('login-wechat').click();
    expect(new URL((await exchange).url()).searchParams.get('code')).toMatch(/^wxcode-/);
    await expect(page.getByTestId('stack-page')).toHaveCount(1);
    await expect(page.getByTestId('home-frame')).toBeVisible();
    await expect.poll(() => storedToken(page)).toMatch(/tk/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isHideWx'))).toBe('"1"');
  });

  test('by WeChat, cancelled in WeChat: nothing happens, and a second try logs in', async ({ page }) => {
    // Every request carries the same state, so only the error code can tell the cancelled answer apart.
    await page.addInitScript(() => {
      // Fills every byte with 1 whatever the array's element type, so each draw of random values
      // is the same.
      crypto.getRandomValues = <T extends ArrayBufferView | null>(a: T): T => {
        if (a) new Uint8Array(a.buffer).fill(1);
        return a;
      };
    });
    // The cancelled answer carries a code of its own on purpose: were it wrongly accepted, that
    // code would turn up in the exchanged list.
    const answers = [
      { action: 'auth', errCode: -2, code: 'wxcode-cancelled', delayMs: 0 },
      { action: 'auth', code: 'wxcode-second', delayMs: 0 },
    ];
    // The function runs in the browser and cannot see this test's variables, so the answers are
    // handed over as an argument.
    await page.addInitScript(
      (a) => localStorage.setItem('hemiao.wechatScript', JSON.stringify({ answers: a })),
      answers,
    );
    await openLoginFromTasksTab(page, { isHideWx: '1', isAgree: '1' });
    const exchanged: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('user/wechat/auth/app'))
        exchanged.push(new URL(r.url()).searchParams.get('code') ?? '');
    });
    const authCalls = () =>
      page.evaluate(() => window.__wechat?.calls().filter((c) => c.method === 'auth').length);

    await page.getByTestId('login-wechat').click();
    // Makes sure WeChat was really asked before checking that nothing changed; otherwise the
    // checks could pass ahead of the call.
    await expect.poll(authCalls).toBe(1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    expect(await storedToken(page)).toBeNull();

    // The cancelled answer was delivered first; had it been taken, its code would be the one exchanged.
    await page.getByTestId('login-wechat').click();
    await expect(page.getByTestId('stack-page')).toHaveCount(1);
    await expect.poll(() => storedToken(page)).toMatch(/tk/);
    expect(exchanged).toEqual(['wxcode-second']);
  });

  test('a phone number pasted with blanks, dashes or "+86" keeps all eleven digits', async ({ page }) => {
    await openLoginFromTasksTab(page, { isHideWx: '0' });
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-phone').click();
    const phone = page.getByTestId('phone');
    // insertText delivers the whole string in one input event, as a paste does. Cutting the first
    // sample to eleven characters before removing blanks would leave only 138001380, so the order
    // of cleaning matters.
    for (const pasted of ['138 0013 8000', '+86 138-0013-8000']) {
      await phone.fill('');
      await phone.focus();
      await page.keyboard.insertText(pasted);
      await expect(phone).toHaveValue('13800138000');
    }
    const code = page.getByTestId('vcode');
    await code.focus();
    await page.keyboard.insertText('12 34 56');
    await expect(code).toHaveValue('123456');
  });
});
