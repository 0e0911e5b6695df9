import type { Request } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN } from './fixtures';

const isApi = (r: Request) => new URL(r.url()).pathname.startsWith('/63333/api3/');

test.describe('the network road in the browser', () => {
  test('API requests carry isApp and no uuid without a session', async ({ page }) => {
    const request = page.waitForRequest(isApi);
    await page.goto('/');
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
