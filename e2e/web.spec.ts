/*
 * The tests cover the pages that show web content in a frame: what a framed page may ask of the
 * app, how back moves through the frame's history and then the app's stack, and which addresses
 * are shown, opened outside or refused. `beforeEach` seeds the signed-in preferences before any
 * test navigates. `frame` and `topRoute` both look at the top of the app's stack, so the tests can
 * compare what the frame does with where the app stands. Checks that something did not happen
 * mostly follow a visible sign that the attempt is over.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN, topPage } from './fixtures';

const OTHER_ORIGIN = 'http://other-origin.test';

const topRoute = (page: Page) => topPage(page).last();
/**
 * Matches only the frame of a stack page without an `aria-hidden` attribute, whatever that
 * attribute's value, so covered pages are left out. The lookup is repeated at each use, so it also
 * follows the frame to a new document.
 */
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
  // The pattern starts at the path and leaves the origin open, but its `$` pins the end: nothing
  // may follow the token.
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
    // Only the path and query are kept, so the request resolves against the base URL and brings
    // back the app's own copy of the page.
    const url = new URL(route.request().url());
    await route.fulfill({ response: await page.request.fetch(url.pathname + url.search) });
  });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/lookWebViewPage');
  await expect(frame(page).getByTestId('goto-mall')).toBeVisible();
  const articleFrame = page.frames().find((f) => f.url().includes('/hemiao/web/viewPage'))!;
  // The frame moves itself, so the app's stack takes no part in the change of origin.
  await articleFrame.evaluate(
    (origin) => (location.href = `${origin}/hemiao/web/viewPage?isApp=1&article=2`),
    OTHER_ORIGIN,
  );
  // `evaluate` does not wait for the navigation it starts, hence the poll before the click.
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(OTHER_ORIGIN))).toBe(true);

  await frame(page).getByTestId('goto-mall').click();
  // the app has heard the message and refused it
  await expect.poll(() => logs).toContain(`channel message refused from ${OTHER_ORIGIN}`);
  // These checks come after the log line on purpose: before the message was heard they would pass
  // without proving anything.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lookWebViewPage');
  await expect(page).not.toHaveURL(/goods_detail/);
});

test("the web page's back walks its own history before leaving", async ({ page }) => {
  // Puts `/home` before the articles page, to be the place where the last back arrives.
  await page.goto('/home');
  await page.goto('/lookWebViewPage');
  const title = page.getByTestId('articles-web-page').getByRole('heading');
  await expect(title).toHaveText('山里孩子的新书包');
  await frame(page).getByTestId('next-article').click();
  await expect(title).toHaveText('一碗热粥的温度');
  await frame(page).getByTestId('next-article').click();
  await expect(title).toHaveText('旧衣新生');

  const back = page.getByTestId('articles-web-page').getByRole('button', { name: '返回' });
  // Three articles were visited, so the first two backs go from the third to the second and from
  // the second to the first, both inside the frame. Only the third back leaves the page.
  await back.click();
  await expect(frame(page).locator('#article-title')).toHaveText('一碗热粥的温度');
  await back.click();
  await expect(frame(page).locator('#article-title')).toHaveText('山里孩子的新书包');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lookWebViewPage');
  await back.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});

/** Where the demo frames the platform's pages from: the other loopback name, apart from the app. */
const webOrigin = (baseURL: string | undefined) =>
  new URL(baseURL!).origin.replace('//127.0.0.1:', '//localhost:');

test('the general web page keeps the title it was given', async ({ page, baseURL }) => {
  const url = `${webOrigin(baseURL)}/hemiao/web/applyRegular`;
  // The inner address is encoded so that its own special characters cannot be taken for parts of
  // the outer query.
  await page.goto(`/webView?title=${encodeURIComponent('申领规则')}&url=${encodeURIComponent(url)}`);
  const web = page.getByTestId('web-page');
  // The document's own heading is awaited first. By then the frame has loaded, and the app bar
  // must still show the title from the query.
  await expect(frame(page).getByRole('heading')).toHaveText('禾苗是什么');
  await expect(web.getByRole('heading')).toHaveText('申领规则');
});

test.describe('an address the web page route cannot show', () => {
  for (const [name, query] of [
    ['no address', '?title=x'],
    ['an empty address', '?title=x&url='],
    ['a bare word', '?title=x&url=index'],
    ['a relative path', `?title=x&url=${encodeURIComponent('pages/index')}`],
    ['the app itself', `?title=x&url=${encodeURIComponent('/home')}`],
    ['a script', `?title=x&url=${encodeURIComponent('javascript:parent.document.body.dataset.pwned=1')}`],
  ]) {
    test(`${name} gets the error view with a way back, and no second app`, async ({ page }) => {
      // a second copy of the app would send its own requests from a frame
      const fromFrames: string[] = [];
      // Registered before the navigation and checked at the very end, so the empty list covers the
      // whole visit, the way back included.
      page.on('request', (r) => {
        if (r.frame() !== page.mainFrame()) fromFrames.push(r.url());
      });
      await page.goto(`/webView${query}`);
      await expect(page.getByTestId('web-page-refused')).toBeVisible();
      await expect(page.getByTestId('web-page-refused')).toContainText('无法打开该页面');
      await expect(page.getByTestId('web-frame')).toHaveCount(0);
      // The script case would set this attribute on the app's body if it ran; for the other
      // addresses the check holds trivially.
      await expect(page.locator('body')).not.toHaveAttribute('data-pwned', '1');
      await page.getByTestId('web-page-refused').getByRole('button', { name: '返回' }).click();
      // The page was opened directly, with no app page visited before it, and back must still lead
      // somewhere: to `/home`.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
      await expect(page.getByTestId('home-page')).toBeVisible();
      expect(fromFrames).toEqual([]);
    });
  }

  test('a path naming another host gets the not-found page', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/home');
    // The path itself begins with two slashes. Taken alone as an address, `//evil.example/x` names
    // a host, and a history call given it would throw for crossing origins; `errors` would then
    // hold that message.
    await page.goto(`${new URL(page.url()).origin}//evil.example/x`);
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('a page of another origin can neither replace the app nor open windows; its scripts and forms work', async ({
  page,
  context,
}) => {
  // The form sends `q=1` by GET, so its address ends in `/sent?q=1` and gets the short answer;
  // every other path on this origin gets the page with the links, the script button and the form.
  await page.route(`${OTHER_ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().endsWith('/sent?q=1')
        ? '<title>sent</title><p id="sent">sent</p>'
        : `<title>foreign</title>
             <a id="top" href="${OTHER_ORIGIN}/taken" target="_top">top</a>
             <a id="blank" href="${OTHER_ORIGIN}/new" target="_blank">new</a>
             <button id="script" onclick="try { top.location.href = '${OTHER_ORIGIN}/taken' } catch (e) {} ; window.open('${OTHER_ORIGIN}/new'); document.body.dataset.ran = '1'">script</button>
             <form action="${OTHER_ORIGIN}/sent"><input name="q" value="1"><button id="send">send</button></form>`,
    }),
  );
  await page.goto(`/webView?title=x&url=${encodeURIComponent(`${OTHER_ORIGIN}/page`)}`);
  const web = frame(page);
  await web.locator('#top').click();
  await web.locator('#blank').click();
  // The attempt on `top` is wrapped in `try`, so its refusal does not stop the handler; `data-ran`
  // is set last and shows that the script got past both attempts.
  await web.locator('#script').click();
  await expect(web.locator('body')).toHaveAttribute('data-ran', '1');
  await web.locator('#send').click();
  await expect(web.locator('#sent')).toHaveText('sent');
  // Checked after the form's answer has appeared, when the attempts to replace the app or open a
  // window have already been made.
  expect(new URL(page.url()).origin).not.toBe(OTHER_ORIGIN);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/webView');
  expect(context.pages()).toHaveLength(1);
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

  // Routed on the context, since the address opens in a new tab and `page.route` would cover only
  // the first one.
  await context.route('https://gongyi.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>公益</title>' }),
  );
  // The wait begins before the click, or the new tab could open unnoticed.
  const outside = context.waitForEvent('page');
  await frame(page).getByTestId('donate-outside').click();
  const opened = await outside;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://gongyi.example.org/project/1024');

  await frame(page).getByTestId('donate-unsafe').click();
  await frame(page).getByTestId('app-link').click();
  await expect.poll(() => logs).toContain('即将打开 myapp://donate/1024');
  // read as the browser reads them: a leading blank and a tab inside the scheme change nothing
  await frame(page).getByTestId('app-link-spaced').click();
  await frame(page).getByTestId('app-link-tab').click();
  // Polling for the last link clicked lets the earlier one, `donate/3`, be read just once on the
  // next line.
  await expect.poll(() => logs).toContain('即将打开 myapp://donate/4');
  expect(logs).toContain('即将打开 myapp://donate/3');
  // The app and the one donation tab: neither the `donate-unsafe` link nor the app-scheme links
  // added another.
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
  // One press must be enough. If the app still counted the second article as current, this back
  // would be spent inside the frame instead of leaving for `/home`.
  await page.getByTestId('articles-web-page').getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});

test.describe("the platform's pages stay apart from the app", () => {
  for (const [name, path] of [
    ['看禾看', '/lookWebViewPage'],
    ['公益捐款', '/juankuanWebViewPage'],
    ['禾抽奖', '/choujiangWebView'],
  ]) {
    test(`${name}: framed from an origin of its own, it cannot reach the app's storage`, async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
      });
      await page.goto(path);
      await expect(page.locator('[data-testid="web-frame"]')).toBeVisible();
      // The main frame is in the list from the start, so a count above one means the web page's
      // frame is attached and `frames()[1]` exists.
      await expect.poll(() => page.frames().length).toBeGreaterThan(1);
      const framed = page.frames()[1];
      await framed.waitForLoadState();
      expect(new URL(framed.url()).origin).not.toBe(new URL(page.url()).origin);
      // Runs inside the framed page. Reading the parent's storage from another origin throws,
      // which gives `'refused'`; from the same origin it would return the stored text, or null,
      // and either would fail the check.
      const lifted = await framed.evaluate(() => {
        try {
          return window.parent.localStorage.getItem('CapacitorStorage.uuid');
        } catch {
          return 'refused';
        }
      });
      expect(lifted).toBe('refused');
      // The listener was added before the navigation, so browser complaints about the frame's
      // `sandbox` attribute during loading are caught too.
      expect(warnings.filter((w) => w.includes('sandbox'))).toEqual([]);
    });
  }
});
