/*
 * Exercises the frame around the features: the splash and its hand-over, the stack of pages over
 * the home, the five tabs and the back key. Most tests go through `openHome`, or open a deep route
 * directly, and then read the stack: how many pages it holds and which `data-route` is first, last
 * or on top. Listeners for requests, responses and console messages are attached before the
 * navigation, so that the start itself is covered. Several tests rely on there being no session,
 * where tab 2 opens the log-in page.
 */
import { test, expect, seedPreferences, DEMO_TOKEN, topPage } from './fixtures';
import type { Page } from '@playwright/test';

const pages = (page: Page) => page.getByTestId('stack-page');

// the home frame is laid out beneath the splash while it shows: the home is on screen once the splash is gone
async function openHome(page: Page) {
  await page.goto('/');
  // The home frame is in the document before it can be reached, so its presence alone would not
  // show that the start is over.
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('home-frame')).toBeVisible();
}

test.describe('start-up', () => {
  test('the splash hands over to the home frame as the only route after about 1.5 s', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // The clock starts when the test sees the splash, a little after it was drawn, so the measured
    // time is too short. The limit of 1000 ms leaves room for that under the 1.5 s.
    const shownAt = Date.now();
    // built beneath the splash, out of reach, before the hand-over
    await expect(page.getByTestId('stack-prepared')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('stack-prepared').getByTestId('home-frame')).toBeAttached();
    await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1000);
    await expect(page.getByTestId('home-frame')).toBeVisible();
    // The splash must have been replaced, not left beneath the home where a back could return to
    // it.
    await expect(pages(page)).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page).toHaveURL(/\/home$/);
  });

  test("selected text and the caret take the theme's selection colours, in the dark theme too", async ({
    page,
  }) => {
    await seedPreferences(page, { AppTheme: 'Dark' });
    await openHome(page);
    // `::selection` is a pseudo-element and can be read only through the second argument of
    // `getComputedStyle`.
    const colours = await page.getByTestId('home-page').evaluate((el) => ({
      selection: getComputedStyle(el, '::selection').backgroundColor,
      caret: getComputedStyle(el).caretColor,
    }));
    expect(colours).toEqual({ selection: 'rgba(84, 179, 255, 0.55)', caret: 'rgb(84, 179, 255)' });
  });

  test("the start asks for no file that is missing; the tab shows the app's logo", async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    await openHome(page);
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // The type is checked as well, since a server may answer an unknown path with an HTML page and
    // status 200, which the 404 list would not notice.
    expect((await page.request.get(icon!)).headers()['content-type']).toBe('image/png');
  });

  test('an unknown route shows the not-found page over the home frame; the path router logs it and toasts nothing', async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await page.goto('/no/such/page');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await expect(page.getByText('页面不存在').first()).toBeVisible();
    await expect(pages(page)).toHaveCount(2);
    await expect(pages(page).first()).toHaveAttribute('data-route', '/home');
    // On an array `toContain` wants an equal element, so one message must be exactly this text.
    expect(logged).toContain('未找到目标页');
    // The class of the toast in antd-mobile; the check holds whatever text a toast would carry.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expect(page.getByText('未找到目标页')).toHaveCount(0);
  });

  test('a deep route with a query opens its page over the home frame', async ({ page }) => {
    await page.goto('/mineSet?from=12');
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expect(pages(page).last()).toHaveAttribute('data-route', '/mineSet');
    await expect(pages(page).first()).toHaveAttribute('data-route', '/home');
  });

  test("later features' code is not loaded with the start: the login page's arrives when it is opened", async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await openHome(page);
    await page.waitForLoadState('networkidle');
    // Remembers where the start ended in the growing list, so that the slice below holds only
    // scripts asked for after the tap.
    const atStart = scripts.length;
    expect(scripts.some((s) => /\/login-/.test(s))).toBe(false);
    await page.getByTestId('home-tab-2').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    expect(scripts.slice(atStart).some((s) => /\/login-/.test(s))).toBe(true);
  });

  test('on a wide screen the app is a centred phone-width column', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await openHome(page);
    const box = (await page.locator('#root').boundingBox())!;
    expect(box.width).toBe(480);
    // Centred: (1200 - 480) / 2 = 360 pixels on the left.
    expect(Math.round(box.x)).toBe(360);
  });

  test('a reload on a web page keeps it over the home frame', async ({ page }) => {
    // The inner address has its own `&`. Unencoded, `x=2` would become a parameter of the outer
    // route and be lost from `url`.
    await page.goto(
      `/webView?title=${encodeURIComponent('关于我们')}&url=${encodeURIComponent('/hemiao/web/viewPage?id=1&x=2')}`,
    );
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/webView');
    await expect(pages(page)).toHaveCount(2);
    await expect(pages(page).first()).toHaveAttribute('data-route', '/home');
    // `searchParams.get` decodes once already. The second decoding takes off one more layer if the
    // app has added it, and changes nothing otherwise, as the expected text has no percent sign.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('url')!)).toBe(
      '/hemiao/web/viewPage?id=1&x=2',
    );
    await page.goBack();
    await expect(page.getByTestId('home-frame')).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
  });
});

test.describe('home frame', () => {
  test('the five tabs switch by tap only, never by a swipe', async ({ page }) => {
    // With a session, tab 2 shows its panel; without one it would open the log-in page and break
    // the loop.
    await seedPreferences(page, { uuid: DEMO_TOKEN });
    await openHome(page);
    // Ends with 0 so that the first tab, selected at the start, is also reached by a tap, and the
    // drag below begins from it.
    for (const i of [1, 2, 3, 4, 0]) {
      await page.getByTestId(`home-tab-${i}`).click();
      await expect(page.getByTestId(`home-tab-${i}`)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(`home-tab-panel-${i}`)).toBeVisible();
    }
    const box = (await page.getByTestId('home-tab-panel-0').boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 200);
    await page.mouse.down();
    // Eight steps make a real drag with moves in between, nearly the full width of the panel to
    // the left.
    await page.mouse.move(box.x + 20, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(pages(page)).toHaveCount(1);
  });

  test('the tasks tab without a session opens the login page and keeps the tab', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-tab-2').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await page.goBack();
    await expect(page.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
  });

  test('back pops one page at a time; on the home frame the first back warns and a second within 2.5 s leaves', async ({
    page,
  }) => {
    // Gives the browser an entry before the app, so that the last back has somewhere to go and
    // leaving can be seen.
    await page.goto('about:blank');
    await page.goto('/no/such/page');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-frame')).toBeVisible();
    await page.getByTestId('home-tab-2').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await page.goBack();
    await expect(pages(page)).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');

    // Calls the browser's history directly, because this back is not meant to leave: the app stays
    // on `/home` and only warns.
    await page.evaluate(() => history.back());
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Has to follow within 2.5 s of the first back, so nothing slow may be put between the two.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL('about:blank');
  });

  test('a page keeps its scroll position under a page pushed over it', async ({ page }) => {
    await openHome(page);
    const panel = page.getByTestId('home-tab-panel-0');
    await panel.evaluate((el) => {
      // `scrollTop` is cut off at `scrollHeight - clientHeight`. A panel 700 high with 900 of
      // content could scroll only to 200, so filler is added to make 300 reachable.
      if (el.scrollHeight <= el.clientHeight + 300) {
        const filler = document.createElement('div');
        filler.style.height = '3000px';
        el.appendChild(filler);
      }
      el.scrollTop = 300;
    });
    await page.getByTestId('home-tab-2').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await page.goBack();
    await expect(page.getByTestId('home-frame')).toBeVisible();
    // Exactly the position set before: a panel built anew would start at 0.
    expect(await panel.evaluate((el) => el.scrollTop)).toBe(300);
  });
});
