/*
 * The tests make chosen API answers carry enormous texts and check that the page built from them
 * shows those texts cut. Each row of `roads` names the answers to alter, the way to the page and
 * the test id that proves it has loaded; the loop at the end turns each row into a test. The
 * altering has to be in place before the page is opened, or the real answer would be shown.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, DEMO_TOKEN, startSignedIn, topPage } from './fixtures';

const API = '/63333/api3/';
/**
 * Also the measure of the final check: a page showing even one such text whole would reach 75,000
 * units.
 */
const LONG = '长'.repeat(75_000);

/** `v` with every text 75,000 units longer, but web addresses and paths, which are not shown. */
function lengthened(v: unknown): unknown {
  // `/img/a.png` comes back as it is, while `米` becomes 75,001 units long. Dates or codes sent as
  // strings grow too.
  if (typeof v === 'string') return /^(https?:|\/)/.test(v) ? v : v + LONG;
  if (Array.isArray(v)) return v.map(lengthened);
  // `typeof null` is also `'object'`, hence the test for `v` itself; null, numbers and booleans
  // pass through unchanged, as do the keys.
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, lengthened(x)]));
  return v;
}

/** The answers of these API paths come with runaway texts, as a broken platform could send them. */
async function lengthenTexts(page: Page, paths: string[]) {
  // The whole path must match, but the query is ignored, so a list is altered whatever its
  // parameters.
  await page.route(
    (url) => paths.some((p) => url.pathname === `${API}${p}`),
    async (route) => {
      const res = await route.fetch();
      const envelope = (await res.json()) as { value?: unknown };
      // Only `value` is replaced; the status and the envelope's other fields stay those of the
      // real answer, so the app still takes it as it would the original.
      await route.fulfill({ response: res, json: { ...envelope, value: lengthened(envelope.value) } });
    },
  );
}

/**
 * Requests made through `page.request` do not pass through `page.route`, so the id comes from an
 * unaltered answer.
 */
async function firstSkuId(request: APIRequestContext, path: string, goodsId: number): Promise<number> {
  const res = await request.get(`${API}${path}?goodsId=${goodsId}`, { headers: { uuid: DEMO_TOKEN } });
  return ((await res.json()) as { value: { skus: { id: number }[] } }).value.skus[0].id;
}

async function put(request: APIRequestContext, path: string, skuId: number) {
  await request.post(`${API}${path}?skuId=${skuId}&number=1`, { headers: { uuid: DEMO_TOKEN } });
}

// (road, API paths whose texts run away, how to get there, what shows that it has loaded)
const roads: [string, string[], (page: Page) => Promise<void>, string][] = [
  ['addresses', ['applets/addr/v2/list'], (page) => startSignedIn(page, '/mall/address'), 'address-card'],
  [
    'the coupon centre',
    ['applets/coupon/couponCenter'],
    (page) => startSignedIn(page, '/disCountCenter'),
    'coupon-301',
  ],
  [
    'love-point records',
    ['user/wechat/love/points/record'],
    (page) => startSignedIn(page, '/myPointslist'),
    'record-row',
  ],
  [
    'the claim cart',
    ['applets/cart/don/list'],
    async (page) => {
      // The cart is filled before the page opens, under the same token the page signs in with, so
      // there is a row whose texts can run away.
      await put(
        page.request,
        'applets/cart/don/save',
        await firstSkuId(page.request, 'applets/goods/don/details', 2009),
      );
      await startSignedIn(page, '/freeMall/cart');
    },
    'claim-cart-page',
  ],
  [
    "the confirm page's default address",
    ['applets/addr/v2/default', 'applets/addr/v2/list'],
    async (page) => {
      await startSignedIn(page, '/mall/cart');
      await topPage(page).getByRole('checkbox', { name: '选择商品' }).first().click();
      // `exact` keeps out buttons whose names merely contain these characters.
      await topPage(page).getByRole('button', { name: '结算', exact: true }).click();
    },
    'order-address',
  ],
  [
    'the mall order detail',
    ['applets/order/v2/detail'],
    async (page) => {
      await startSignedIn(page, '/order?status=transport');
      await topPage(page).getByTestId('mall-order-item').first().click();
    },
    'mall-order-detail',
  ],
  [
    'the claim order detail',
    ['applets/order/don/detail'],
    async (page) => {
      await startSignedIn(page, '/slOrder?status=received');
      await topPage(page).getByTestId('claim-order-item').first().click();
    },
    'claim-order-detail',
  ],
  [
    'the parcels',
    ['applets/order/v2/waybill'],
    async (page) => {
      await startSignedIn(page, '/order?status=transport');
      await topPage(page)
        .getByTestId('mall-order-item')
        .first()
        .getByRole('button', { name: '查看物流' })
        .click();
    },
    'parcel-card',
  ],
  [
    'the merged search',
    ['applets/goods/don/search/goodsMerge'],
    async (page) => {
      await startSignedIn(page, '/homeSearch');
      await topPage(page).getByTestId('search-input').fill('米');
      await topPage(page).getByTestId('search-button').click();
    },
    'result-mall',
  ],
];

for (const [road, paths, open, loaded] of roads) {
  test(`${road}: runaway texts are shown cut, never whole`, async ({ page }) => {
    await lengthenTexts(page, paths);
    // The wait is set up before the page opens and awaited after, since an answer arriving in
    // between would otherwise be missed. With two paths, the first answer from either one ends it.
    const answered = page.waitForResponse((r) => paths.some((p) => r.url().includes(`${API}${p}`)));
    await open(page);
    await answered;
    // Proves that a lengthened text has reached the screen; without this, the length check would
    // also pass on a page still empty or showing ordinary texts.
    await expect(topPage(page).getByTestId(loaded).first()).toContainText('长长长');
    expect((await topPage(page).innerText()).length).toBeLessThan(LONG.length);
  });
}
