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

/**
 * Two taps on the middle of `target`, the second `gapMs` after the first, as a finger makes them. The
 * first is a real touch; the page sends the second itself, on its own timer from the first touch (the
 * gap is the app's time, not a wait of the test), to whatever lies at the spot then, as the browser
 * does: the tap shield while taps are held. Resolves with the test id of what took the second tap,
 * once taps are free again.
 */
export async function tapTwice(
  page: import('@playwright/test').Page,
  target: import('@playwright/test').Locator,
  gapMs: number,
): Promise<string> {
  await tapsSettled(page);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(
    ({ x, y, gapMs }) => {
      const tapAt = (): string => {
        const el = document.elementFromPoint(x, y);
        if (!el) return '';
        const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
        const touch = new Touch({ identifier: 2, target: el, clientX: x, clientY: y });
        const finger = { ...at, pointerType: 'touch', isPrimary: true };
        el.dispatchEvent(new PointerEvent('pointerdown', finger));
        el.dispatchEvent(new TouchEvent('touchstart', { ...at, touches: [touch], changedTouches: [touch] }));
        el.dispatchEvent(new PointerEvent('pointerup', finger));
        // a touch end that is cancelled makes no click, as in the browser
        if (el.dispatchEvent(new TouchEvent('touchend', { ...at, changedTouches: [touch] }))) {
          el.dispatchEvent(new MouseEvent('mousedown', at));
          el.dispatchEvent(new MouseEvent('mouseup', at));
          el.dispatchEvent(new MouseEvent('click', at));
        }
        return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      };
      const w = window as unknown as { secondTap?: Promise<string> };
      w.secondTap = new Promise((landed) =>
        window.addEventListener('touchstart', () => setTimeout(() => landed(tapAt()), gapMs), {
          capture: true,
          once: true,
        }),
      );
    },
    { x, y, gapMs },
  );
  await page.touchscreen.tap(x, y);
  const landed = await page.evaluate(() => (window as unknown as { secondTap: Promise<string> }).secondTap);
  await tapsSettled(page);
  return landed;
}

/**
 * Starts the app signed in as the demo user, past the first-run guide, on `path`; with
 * `weChatScript`, the WeChat stand-in answers as it says.
 */
export async function startSignedIn(
  page: import('@playwright/test').Page,
  path: string,
  weChatScript?: object,
) {
  if (weChatScript)
    await page.addInitScript(
      (script) => localStorage.setItem('hemiao.wechatScript', script),
      JSON.stringify(weChatScript),
    );
  await seedPreferences(page, { isFirst: '1', isHideWx: '1', uuid: DEMO_TOKEN });
  await page.goto(path);
}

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

/**
 * Collects console warnings and errors and page errors from now on. The browser's own line for an
 * answer that failed ("Failed to load resource: … status of 500") is one only when the test made
 * such answers fail on purpose: pass the statuses it injected (`{ failedStatuses: [500] }`).
 */
export function watchConsole(
  page: import('@playwright/test').Page,
  { failedStatuses = [] }: { failedStatuses?: number[] } = {},
): string[] {
  const heard: string[] = [];
  const injected = (text: string) =>
    failedStatuses.some((s) =>
      text.startsWith(`Failed to load resource: the server responded with a status of ${s}`),
    );
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !injected(m.text()))
      heard.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => heard.push(`page error: ${e.message}`));
  return heard;
}

/** The API answers the platform refused (status 400 and up), as "401 /63333/api3/…", from now on. */
export function refusedAnswers(page: import('@playwright/test').Page): string[] {
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/63333/api3/') && r.status() >= 400)
      refused.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  return refused;
}

/** The user leaves for WeChat and comes back to the app. */
export async function leaveAndComeBack(page: import('@playwright/test').Page) {
  for (const state of ['hidden', 'visible'])
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
}

/** The mine tab's three counters with nothing of a user loaded (signed out, or a new user). */
export const NO_USER_COUNTERS = ['0.00我的爱心/颗', '0.00今日爱心/颗', '0张我的优惠券/张'];

/** The next `times` answers of an API path get the demo platform's fault `spec` ("delay:2500", "cut", …). */
export const fault = (page: import('@playwright/test').Page, path: string, spec: string, times = 1) =>
  page.request.get(
    `/__mock/fault?path=${encodeURIComponent(path)}&fault=${encodeURIComponent(spec)}&times=${times}`,
  );

/** Slows the next `times` answers of an API path by `ms`. */
export const slow = (page: import('@playwright/test').Page, path: string, ms: number, times = 1) =>
  fault(page, path, `delay:${ms}`, times);

/** The answer of the API path `path` has arrived and the app has drawn what followed it. */
export async function answered(page: import('@playwright/test').Page, path: string) {
  await page.waitForResponse((r) => r.url().includes(`/63333/api3/${path}`));
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r)))),
  );
}
