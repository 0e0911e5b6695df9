import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN, topPage } from './fixtures';

const OTHER_ORIGIN = 'http://other-origin.test';

const topRoute = (page: Page) => topPage(page).last();
const frame = (page: Page) =>
  page.frameLocator('[data-testid="stack-page"]:not([aria-hidden]) [data-testid="web-frame"]');

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { uuid: DEMO_TOKEN });
});

test('the articles page opens the goods detail its "gotoMall" names', async ({ page }) => {
  await page.goto('/lookWebViewPage');
  const articles = page.getByTestId('articles-web-page');
  // the app bar follows the document's title once the page has loaded
  await expect(articles.getByRole('heading')).toHaveText('山里孩子的新书包');
  await expect(page.locator('[data-testid="web-frame"]')).toHaveAttribute(
    'src',
    /\/hemiao\/web\/viewPage\?isApp=1&uuid=demo-token-0001$/,
  );

  await frame(page).getByTestId('goto-mall').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/mall/goods_detail');
  await expect(page).toHaveURL(/\/mall\/goods_detail\?goodsId=7$/);
});

test('a page of another origin in the frame cannot use the channels', async ({ page }) => {
  // the other origin serves the same page, so only the origin differs
  await page.route(`${OTHER_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    await route.fulfill({ response: await page.request.fetch(url.pathname + url.search) });
  });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/lookWebViewPage');
  await expect(frame(page).getByTestId('goto-mall')).toBeVisible();
  const articleFrame = page.frames().find((f) => f.url().includes('/hemiao/web/viewPage'))!;
  await articleFrame.evaluate(
    (origin) => (location.href = `${origin}/hemiao/web/viewPage?isApp=1&article=2`),
    OTHER_ORIGIN,
  );
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(OTHER_ORIGIN))).toBe(true);

  await frame(page).getByTestId('goto-mall').click();
  // the app has heard the message and refused it
  await expect.poll(() => logs).toContain(`channel message refused from ${OTHER_ORIGIN}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lookWebViewPage');
  await expect(page).not.toHaveURL(/goods_detail/);
});

test("the web page's back walks its own history before leaving", async ({ page }) => {
  await page.goto('/home');
  await page.goto('/lookWebViewPage');
  const title = page.getByTestId('articles-web-page').getByRole('heading');
  await expect(title).toHaveText('山里孩子的新书包');
  await frame(page).getByTestId('next-article').click();
  await expect(title).toHaveText('一碗热粥的温度');
  await frame(page).getByTestId('next-article').click();
  await expect(title).toHaveText('旧衣新生');

  const back = page.getByTestId('articles-web-page').getByRole('button', { name: 'Back' });
  await back.click();
  await expect(frame(page).locator('#article-title')).toHaveText('一碗热粥的温度');
  await back.click();
  await expect(frame(page).locator('#article-title')).toHaveText('山里孩子的新书包');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lookWebViewPage');
  await back.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});

test('the general web page keeps the title it was given and refuses non-web addresses', async ({ page }) => {
  await page.goto(
    `/webView?title=${encodeURIComponent('申领规则')}&url=${encodeURIComponent('/hemiao/web/applyRegular')}`,
  );
  const web = page.getByTestId('web-page');
  await expect(frame(page).getByRole('heading')).toHaveText('禾苗是什么');
  await expect(web.getByRole('heading')).toHaveText('申领规则');

  await page.goto(
    `/webView?title=x&url=${encodeURIComponent('javascript:parent.document.body.dataset.pwned=1')}`,
  );
  await expect(page.getByTestId('web-page').locator('[data-testid="web-frame"]')).toHaveAttribute(
    'src',
    'about:blank',
  );
  await expect(page.locator('body')).not.toHaveAttribute('data-pwned', '1');
});

test('the donation page opens web addresses outside the app and refuses app-scheme links', async ({
  page,
  context,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/juankuanWebViewPage');
  const donation = page.getByTestId('donation-web-page');
  await expect(donation.getByRole('heading')).toHaveText('禾捐助');

  await context.route('https://gongyi.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>公益</title>' }),
  );
  const outside = context.waitForEvent('page');
  await frame(page).getByTestId('donate-outside').click();
  const opened = await outside;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://gongyi.example.org/project/1024');

  await frame(page).getByTestId('donate-unsafe').click();
  await frame(page).getByTestId('app-link').click();
  await expect.poll(() => logs).toContain('即将打开 myapp://donate/1024');
  expect(context.pages()).toHaveLength(2);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/juankuanWebViewPage');
  await expect(frame(page).getByTestId('donate-outside')).toBeVisible();
});

test("the browser's back inside the frame is followed, so the app bar's back then leaves", async ({
  page,
}) => {
  await page.goto('/home');
  await page.goto('/lookWebViewPage');
  const title = page.getByTestId('articles-web-page').getByRole('heading');
  await expect(title).toHaveText('山里孩子的新书包');
  await frame(page).getByTestId('next-article').click();
  await expect(title).toHaveText('一碗热粥的温度');

  // the browser's own back (page.goBack would wait for a top-level navigation that never comes)
  await page.evaluate(() => history.back());
  await expect(frame(page).locator('#article-title')).toHaveText('山里孩子的新书包');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lookWebViewPage');
  await page.getByTestId('articles-web-page').getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});
