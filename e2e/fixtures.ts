import { test as base, expect } from '@playwright/test';

/** Every test starts on a freshly seeded demo platform. */
export const test = base.extend<{ scenario: string }>({
  scenario: ['default', { option: true }],
  page: async ({ page, request, scenario }, use) => {
    await request.get(`/__mock/reset?scenario=${encodeURIComponent(scenario)}`);
    await use(page);
  },
});

export { expect };

/** The demo platform's standing session (user 1). */
import { DEMO_TOKEN } from '../mock/session';
export { DEMO_TOKEN };

/**
 * Stores preferences before the app starts, as the app itself stores them
 * (@capacitor/preferences on the web: localStorage "CapacitorStorage.<key>", values as JSON).
 */
export async function seedPreferences(
  page: import('@playwright/test').Page,
  values: Record<string, unknown>,
) {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

/** The page on top of the stack (the ones below are hidden from assistive tech). */
export const topPage = (page: import('@playwright/test').Page) =>
  page.locator('[data-testid="stack-page"]:not([aria-hidden])');

/**
 * Waits until the app takes taps again: after something opens or closes, it holds taps for a moment.
 * Pointer and touch gestures sent straight to the page (not through a locator) need this.
 */
export async function tapsSettled(page: import('@playwright/test').Page) {
  await expect(page.getByTestId('tap-shield')).toBeHidden();
}

/** Starts the app signed in as the demo user, past the first-run guide, on `path`. */
export async function startSignedIn(page: import('@playwright/test').Page, path: string) {
  await seedPreferences(page, { isFirst: '1', isHideWx: '1', uuid: DEMO_TOKEN });
  await page.goto(path);
}

/** The demo user's love-point balance (hundredths), as the platform holds it now. */
export async function lovePoints(page: import('@playwright/test').Page): Promise<number> {
  const res = await page.request.get('/63333/api3/user/wechat/love/points', {
    headers: { uuid: DEMO_TOKEN },
  });
  return (await res.json()).value.points;
}

/** Counts the requests of `method` whose address holds `urlPart`, from now on. */
export function countRequests(
  page: import('@playwright/test').Page,
  method: string,
  urlPart: string,
): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && r.url().includes(urlPart)) n += 1;
  });
  return () => n;
}

/** From a detail page: the sheet, the value, "爱心申领", the confirmation page. */
export async function claimNow(
  page: import('@playwright/test').Page,
  detail: import('@playwright/test').Locator,
  value: string,
) {
  await detail.getByRole('button', { name: '爱心申领' }).click();
  const sheet = page.getByTestId('claim-spec-sheet');
  await sheet.getByRole('button', { name: value }).click();
  await sheet.getByRole('button', { name: '爱心申领' }).click();
  const confirm = topPage(page).getByTestId('claim-confirm-page');
  await expect(confirm.getByTestId('claim-address')).not.toContainText('请新增收货地址');
  return confirm;
}
