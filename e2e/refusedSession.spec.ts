/*
 * Checks what becomes of the page under the user when the platform answers 401. Each test plants
 * its faults through `/__mock/fault` before the act that meets them, waits for the log-in page on
 * top of the stack, logs in by SMS with the code read from `/__mock/sms`, and then expects the
 * earlier page back. Request and response listeners keep the counts, so they are attached before
 * the traffic they measure.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, topPage, DEMO_TOKEN } from './fixtures';

const PHONE = '13912345678';
/**
 * Gives the raw stored text, quotes included, or null for a key that is not there.
 */
const storedPref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const loginPages = (page: Page) => page.locator('[data-testid="stack-page"][data-route="/login"]');

/** Counts the platform's 401 answers from now on. */
function countRefusals(page: Page): () => number {
  let n = 0;
  // Counts from the call on, so it must run before the navigation whose answers matter; the
  // returned function reads the live number.
  page.on('response', (r) => {
    if (r.status() === 401 && r.url().includes('/63333/api3/')) n += 1;
  });
  return () => n;
}

/** From the log-in page on top: SMS log-in, which closes both log-in pages. */
async function logInBySms(page: Page) {
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-phone').click();
  await page.getByTestId('phone').fill(PHONE);
  await page.getByTestId('getVerificationCode').click();
  // The countdown appears once the code has been asked for; reading the mock's SMS before that
  // could find no code.
  await expect(page.getByTestId('getVerificationCode')).toHaveText('（30 s后重新获取）');
  const res = await page.request.get(`/__mock/sms?mobile=${PHONE}`);
  await page.getByTestId('vcode').fill(((await res.json()) as { code: string }).code);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

test.describe('a session the platform refuses', () => {
  test(
    'on a deep page: several refusals at once give one log-in page, and log-in returns to that page',
    {
      tag: '@dev',
    },
    async ({ page }) => {
      // a token the platform no longer knows (expired or revoked)
      await seedPreferences(page, {
        isFirst: '1',
        isHideWx: '0',
        uuid: 'tk-revoked-0001',
        appOpenid: 'oOld',
      });
      // the home frame's first two requests go out together with the token: both are refused
      const refused = `status:401;body:${encodeURIComponent(JSON.stringify({ message: '请先登录' }))}`;
      // Encoded twice: the body inside the fault text, then the whole fault inside the query, so
      // its own `;`, `:` and `%` survive.
      for (const path of ['applets/msgNotify/msgNotify/list', 'applets/mall/v2/received/show'])
        await page.request.get(`/__mock/fault?path=${path}&fault=${encodeURIComponent(refused)}&times=1`);
      const refusals = countRefusals(page);
      await page.goto('/myPointslist');

      await expect(topPage(page)).toHaveAttribute('data-route', '/login');
      // The log-in page may be up after the first refusal. Only with two counted does a single
      // log-in page below show that the refusals were merged.
      await expect.poll(refusals).toBeGreaterThanOrEqual(2);
      await page.waitForLoadState('networkidle');
      await expect(loginPages(page)).toHaveCount(1);
      // Compares the stored JSON text: an emptied value reads `""` with its quotes, while a
      // removed key would give null and fail.
      expect(await storedPref(page, 'uuid')).toBe('""');
      expect(await storedPref(page, 'appOpenid')).toBe('""');

      await logInBySms(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/myPointslist');
      await expect(page.getByTestId('record-row').first()).toBeVisible();
      await expect(loginPages(page)).toHaveCount(0);
    },
  );

  test('refusing a save: log-in, then back in the editor with what was typed, and nothing sent again', async ({
    page,
  }) => {
    await seedPreferences(page, { isFirst: '1', isHideWx: '0', uuid: DEMO_TOKEN });
    await page.goto('/mall/address');
    await page.getByRole('button', { name: '编辑地址' }).first().click();
    const editor = page.getByTestId('address-edit-page');
    const name = editor.getByPlaceholder('请输入收货人姓名');
    // Waits for the saved address to fill the form; typing earlier could be overwritten by it.
    await expect(name).not.toHaveValue('');
    await name.fill('王小禾');

    let saves = 0;
    // Counts requests, not answers, so the refused save counts too: 1 after the log-in, 2 after
    // the second tap.
    page.on('request', (r) => {
      if (r.url().includes('applets/addr/v2/save')) saves += 1;
    });
    const fault = `status:401;body:${encodeURIComponent(JSON.stringify({ message: '请先登录' }))}`;
    await page.request.get(
      `/__mock/fault?path=applets/addr/v2/save&fault=${encodeURIComponent(fault)}&times=1`,
    );
    await editor.getByRole('button', { name: '保存并使用' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await expect(loginPages(page)).toHaveCount(1);

    await logInBySms(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/mall/add_address');
    await expect(name).toHaveValue('王小禾');
    expect(saves).toBe(1);

    await editor.getByRole('button', { name: '保存并使用' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/mall/address');
    await expect(page.getByTestId('address-card').first()).toContainText('王小禾');
    expect(saves).toBe(2);
  });
});
