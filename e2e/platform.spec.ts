import { test, expect } from './fixtures';

test('the demo platform answers on the app origin with an envelope', async ({ request }) => {
  const res = await request.get('/63333/api3/applets/goods/v2/hint/list');
  expect(res.status()).toBe(200);
  const body = await res.json();
  expect(body.code).toBe(1);
  expect(body.value.list.length).toBeGreaterThan(0);
});

test('the app opens in the phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toContainText('禾苗');
});
