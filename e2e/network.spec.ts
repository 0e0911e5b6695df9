/*
 * Checks which headers the app's API requests carry with and without a session, and that the
 * browser does not repeat a POST whose answer is lost. `isApi` picks requests by path, so scripts
 * and images do not count. Waits and listeners are set before `goto`, as requests sent during
 * loading would be missed otherwise.
 */
import type { Request } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN } from './fixtures';

const isApi = (r: Request) => new URL(r.url()).pathname.startsWith('/63333/api3/');

test.describe('the network road in the browser', () => {
  test('API requests carry isApp and no uuid without a session', async ({ page }) => {
    const request = page.waitForRequest(isApi);
    await page.goto('/');
    // Header names come back in lower case, hence `isapp`.
    const headers = await (await request).allHeaders();
    expect(headers['isapp']).toBe('yes');
    expect(headers).not.toHaveProperty('uuid');
  });

  test('with the stored session every API request carries uuid and the platform answers', async ({
    page,
  }) => {
    await seedPreferences(page, { uuid: DEMO_TOKEN });
    const seen: Record<string, string>[] = [];
    page.on('request', (r) => {
      if (isApi(r)) seen.push(r.headers());
    });
    const answered = page.waitForResponse((r) => isApi(r.request()) && r.status() === 200);
    await page.goto('/');
    await answered;
    expect(seen.length).toBeGreaterThan(0);
    for (const h of seen) {
      expect(h['isapp']).toBe('yes');
      expect(h['uuid']).toBe(DEMO_TOKEN);
    }
  });
});

test('an answer cut on its way back after the platform acted is not sent again by the browser', async ({
  page,
}) => {
  await page.goto('/__mock/reset');
  // The fetch runs inside the page and not through `page.request`, because the browser's own
  // resending is under test. A fetch that throws is reported as `cut`.
  const api = (path: string, method = 'GET') =>
    page.evaluate(
      async ({ path, method, token }) => {
        try {
          const r = await fetch(`/63333/api3/${path}`, { method, headers: { uuid: token } });
          return await r.text();
        } catch {
          return 'cut';
        }
      },
      { path, method, token: DEMO_TOKEN },
    );
  const count = async () => {
    const cart = JSON.parse(await api('applets/cart/v2/list')) as {
      value: { ok: { skuId: number; number: number }[] };
    };
    // A product not in the cart counts as 0, so the comparison with `before + 1` holds for a first
    // piece too.
    return cart.value.ok.find((l) => l.skuId === 10031)?.number ?? 0;
  };
  const before = await count();
  // several faults queued: a request the browser sent again would find one too and stage again
  await page.request.get('/__mock/fault?path=applets/cart/v2/save&fault=drop%3Bafter&times=3');
  expect(await api('applets/cart/v2/save?skuId=10031&number=1', 'POST')).toBe('cut');
  // Exactly one more: the platform acted although the answer was lost, and no second request
  // followed.
  expect(await count()).toBe(before + 1);
});
