/*
 * Plays acts whose late results must not land on the wrong page, and measures one drawn icon. The
 * first test logs in from a goods page and expects the letter only after going back to the home.
 * The second holds back a script through `holdDeviceCode`, leaves the form while the script is
 * pending, lets it go, and repeats the act to see exactly one sheet. The last counts pixels of a
 * screenshot in the dark theme.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, topPage } from './fixtures';

test.describe('a new user', () => {
  test.use({ scenario: 'newUser' });

  test('the subsidy letter of a log-in that returned to another page waits for the home @dev', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the entry is in place when the app
    // first reads storage.
    await page.addInitScript(() =>
      localStorage.setItem('hemiao.wechatScript', JSON.stringify({ answers: [] })),
    );
    await seedPreferences(page, { isFirst: '1', isHideWx: '1', isAgree: '1' });
    await page.goto('/mall/goods_detail?goodsId=1006');
    const detail = topPage(page);
    await expect(detail).toHaveAttribute('data-route', '/mall/goods_detail');
    await detail.getByRole('button', { name: '加入购物车' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');

    // Waiting starts before the tap; started after it, a quick answer would be missed and the wait
    // would time out.
    const checked = page.waitForResponse((r) => r.url().includes('user/wechat/get/isSubsidy'));
    await page.getByTestId('login-wechat').click();
    expect((await checked).ok()).toBe(true);
    await expect(topPage(page)).toHaveAttribute('data-route', '/mall/goods_detail');
    // the letter's code would have loaded by now
    await page.waitForLoadState('networkidle');
    // Absence proves something only now that the check has been answered and the network is quiet.
    await expect(page.getByTestId('subsidy-cover')).toHaveCount(0);

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.getByTestId('subsidy-cover')).toHaveCount(1);
    await expect(page.getByTestId('subsidy-cover')).toContainText('亲爱的小禾');
  });
});

/**
 * Holds the device plugin's web code (it tells the scan sheet the language) until the test lets it
 * go: the scan sheet of the first scan opens only then.
 */
async function holdDeviceCode(page: Page) {
  // A promise runs its executor at once, so both functions are assigned before they are used; the
  // `!` tells TypeScript so.
  let arrive!: () => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  // Every script passes through here and is recognised by its text, not its file name. Others are
  // fulfilled straight away, and after `release` the promise stays resolved, so later matches are
  // not held either.
  await page.route(/\.js(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('getLanguageTag')) {
      arrive();
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { arrived, release };
}

test('"扫码添加", then back at once: no scan sheet opens over the goods page @dev', async ({ page }) => {
  const deviceCode = await holdDeviceCode(page);
  await page.goto('/goods');
  const goods = topPage(page).getByTestId('merchant-goods-page');
  await expect(goods).toBeVisible();
  const scanAdd = async () => {
    await goods.getByTestId('add').click();
    await page.getByRole('button', { name: '扫码添加' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/goods/edit');
  };
  await scanAdd();
  // Going back before the script has been requested would not test a pending scan: the wait makes
  // sure the code is on its way and held.
  await deviceCode.arrived;
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/goods');
  deviceCode.release();
  await page.waitForLoadState('networkidle');

  // the second time the sheet opens, over the form and alone: a sheet of the first would cover the
  // goods page and take the tap on "添加商品"
  await scanAdd();
  await expect(page.getByTestId('scan-sheet')).toBeVisible();
  await expect(page.getByTestId('stack-sheet')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-route', '/goods/edit');
});

test('the picture tile draws its placeholder in the dark theme @dev', async ({ page }) => {
  await seedPreferences(page, { AppTheme: 'Dark' });
  await page.goto('/goods/edit?isAdd=true');
  const tile = topPage(page).getByRole('button', { name: '选择图片' });
  const placeholder = tile.getByTestId('picture-placeholder');
  await expect(placeholder).toBeVisible();
  const box = (await placeholder.boundingBox())!;
  const tileBox = (await tile.boundingBox())!;
  expect([box.width, box.height]).toEqual([tileBox.width, tileBox.height]);
  // the icon is drawn in the tint (#4d4d4d), not left out
  const png = (await page.screenshot({ clip: tileBox })).toString('base64');
  // Decodes the screenshot inside the page and returns the share of pixels near the tint. Pixel
  // data is RGBA, hence steps of 4; 0x4d is 77, so each of red, green and blue must lie between 69
  // and 85.
  const tinted = await page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    let n = 0;
    for (let i = 0; i < px.length; i += 4)
      if ([px[i], px[i + 1], px[i + 2]].every((c) => Math.abs(c - 0x4d) <= 8)) n++;
    return n / (img.width * img.height);
  }, png);
  // More than a twentieth of the tile: of 10,000 pixels, over 500 must be in the tint.
  expect(tinted).toBeGreaterThan(0.05);
});
