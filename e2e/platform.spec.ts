/*
 * Checks the demo platform that the app talks to, mostly through plain HTTP requests without
 * opening a page. Its API answers share an envelope in which `code` is 1 and the payload sits in
 * `value`. The upload tests send files and read them back or make one fail on purpose, and the
 * last test loads the app itself.
 */
import { test, expect } from './fixtures';

test('the demo platform answers on the app origin with an envelope', async ({ request }) => {
  const res = await request.get('/63333/api3/applets/goods/v2/hint/list');
  expect(res.status()).toBe(200);
  const body = await res.json();
  expect(body.code).toBe(1);
  expect(body.value.list.length).toBeGreaterThan(0);
});

test('picture groups are answered by name', async ({ request }) => {
  const body = await (await request.get('/63333/api3/applets/mall/v2/showPicture?name=banner_v2')).json();
  // toMatchObject ignores extra fields, so `img` is checked separately below.
  expect(body).toMatchObject({ code: 1, value: { name: 'banner_v2', desc: '首页轮播' } });
  expect(body.value.img.length).toBeGreaterThan(0);
});

test('an uploaded picture is stored and served under its cdnUrl', async ({ request }) => {
  const res = await request.post('/pic/ups', {
    multipart: {
      isPrivate: '0',
      file: { name: 'id_front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([1, 2, 3]) },
    },
  });
  const body = await res.json();
  const url: string = body.value.saved[0].info.cdnUrl;
  expect(url).toMatch(/\/pic\/files\/\w+\.jpg$/);
  // Just the path of the returned URL is used, so the file is fetched from the tested origin
  // whatever host the URL names.
  const file = await request.get(new URL(url).pathname);
  expect(file.headers()['content-type']).toBe('image/jpeg');
  expect([...(await file.body())]).toEqual([1, 2, 3]);
});

test('a queued fault reaches the next upload only', async ({ request }) => {
  // Encoded because the fault text contains spaces, semicolons and angle brackets, and it travels
  // inside a query string.
  const fault = encodeURIComponent('status:502;body:<html>Bad Gateway</html>');
  await request.get(`/__mock/fault?path=${encodeURIComponent('/pic/ups')}&fault=${fault}`);
  const upload = () =>
    request.post('/pic/ups', {
      multipart: { isPrivate: '0', file: { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from([9]) } },
    });
  const failed = await upload();
  expect(failed.status()).toBe(502);
  expect(await failed.text()).toBe('<html>Bad Gateway</html>');
  // The same upload succeeds the second time: the fault was used up by the first.
  expect((await upload()).status()).toBe(200);
});

test('the app opens in the phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toContainText('禾苗');
});
