/*
 * Measures how pages are drawn on a 360 px wide screen, where long texts and fixed margins compete
 * for room. A test opens a page as the demo user, waits for the content it is about, and then
 * compares boxes, asks which element lies at a point, or counts white pixels in a picture. Changed
 * profile answers must be set up before the page loads. Boxes that are compared with each other
 * are read at the same scroll position, because they are relative to the viewport.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedPreferences, DEMO_TOKEN, topPage } from './fixtures';
import { shotPixels } from './pixels';

async function start(page: Page, path: string) {
  await seedPreferences(page, { isFirst: '1', isHideWx: '1', uuid: DEMO_TOKEN });
  await page.goto(path);
}

/** Whether nothing is drawn over the element's centre (decorations that let taps through count too). */
async function onTop(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    // `elementFromPoint` passes over elements with `pointer-events: none`, so an image that lets
    // taps through would go unnoticed. Images are made hittable first, and they stay so for the
    // rest of the test.
    for (const img of document.querySelectorAll('img')) img.style.pointerEvents = 'auto';
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // A hit on a descendant counts as the element itself. The result is null when the centre lies
    // outside the viewport, which gives false.
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** The demo user's profile answers with `fields` in place of its own. */
async function answerProfile(page: Page, fields: Record<string, unknown>) {
  // Takes effect for requests sent after this call, so it has to run before the navigation that
  // loads the profile.
  await page.route('**/63333/api3/user/wechat/whoami', async (route) => {
    const res = await route.fetch();
    const envelope = (await res.json()) as { value: Record<string, unknown> };
    // Spreads `fields` last over the fetched value: `{ appOpenid: '' }` replaces that one field
    // and the rest of the profile stays as the server sent it. Status and headers come from the
    // real response.
    await route.fulfill({ response: res, json: { ...envelope, value: { ...envelope.value, ...fields } } });
  });
}

/** The white pixels of `picture` as drawn where `cover` lies, with `cover` hidden. */
async function whiteUnder(picture: Locator, cover: Locator): Promise<number> {
  // `visibility: hidden` keeps the cover's box in the layout, so it can still mark the area to
  // count; `display: none` would leave no box. The cover isn't shown again afterwards.
  await cover.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  return (await shotPixels(picture.page(), picture, undefined, cover)).white;
}

/** The box of the row that holds the title `title` (the title's own parent). */
async function rowBox(page: Page, title: string) {
  const box = await topPage(page).getByText(title, { exact: true }).locator('..').boundingBox();
  // `boundingBox` gives null for an element that isn't visible. Failing here names the title in
  // the message and makes the non-null return below hold.
  expect(box, title).not.toBeNull();
  return box!;
}

test.describe('layout at 360 px', () => {
  test('the add-account form keeps every row and the hint inside its 16 of padding', async ({ page }) => {
    await start(page, '/account/addWithdrawal');
    await expect(topPage(page).getByText('账号类型')).toBeVisible();
    // The runs of spaces inside some titles do no harm, as text matching normalises whitespace
    // even for exact matches.
    for (const title of ['账号类型', '持  卡  人', '银行卡号', '开  户  地', '银行名称', '支行名称']) {
      const row = await rowBox(page, title);
      expect(row.x, title).toBeGreaterThanOrEqual(16);
      // The right limit is the screen width less the padding: 360 - 16 = 344.
      expect(row.x + row.width, title).toBeLessThanOrEqual(344);
    }
    const hint = (await topPage(page).getByText('绑定持卡人本人的银行卡').boundingBox())!;
    expect(hint.x).toBeGreaterThanOrEqual(16);
  });

  test('a text-field row of the goods form ends at the screen edge, its field too', async ({ page }) => {
    await start(page, '/goods/edit');
    for (const title of ['商品名称', '商品说明', '立减金额']) {
      const row = await rowBox(page, title);
      expect(row.x, title).toBe(16);
      // Here the row has padding on the left alone: it starts at 16 and may run up to the screen
      // edge at 360.
      expect(row.x + row.width, title).toBeLessThanOrEqual(360);
    }
    const field = (await topPage(page).getByRole('textbox', { name: '填写商品名称' }).boundingBox())!;
    expect(field.x + field.width).toBeLessThanOrEqual(360);
    const barcode = (await topPage(page).getByRole('textbox', { name: '选填' }).first().boundingBox())!;
    const scan = (await topPage(page).getByRole('button', { name: '扫码' }).boundingBox())!;
    // The barcode field has to end where the scan button begins or sooner, so the two can't
    // overlap.
    expect(barcode.x + barcode.width).toBeLessThanOrEqual(scan.x);
  });

  test("the confirmation dialog's text keeps 16 off the dialog's sides", async ({ page }) => {
    await start(page, '/mineSet');
    await topPage(page).getByText('注销账号').click();
    const dialog = page.getByRole('dialog', { name: '确认注销' });
    const box = (await dialog.boundingBox())!;
    // the box of the glyphs, not of the element that holds them
    const text = await dialog.getByText('确认注销账户，注销后禾苗将无法继续为您提供服务').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // A `DOMRect` doesn't come out of the browser as a plain object by itself, hence `toJSON`.
      return range.getBoundingClientRect().toJSON() as { x: number; width: number };
    });
    expect(text.x - box.x).toBeGreaterThanOrEqual(16);
    // With a dialog from 30 to 330 and glyphs ending at 314, the gap is 330 - 314 = 16 and just
    // passes.
    expect(box.x + box.width - (text.x + text.width)).toBeGreaterThanOrEqual(16);
  });

  test("the cart's charity section shows its header and first goods name above the decoration", async ({
    page,
  }) => {
    await start(page, '/mall/cart');
    const section = topPage(page).getByTestId('cart-brand-sell');
    // The goods have to be loaded before the centres are probed, as their arrival can change what
    // lies where.
    await expect(section).toContainText('膳魔师');
    expect(await onTop(section.getByText('禾卖商品'))).toBe(true);
    expect(await onTop(section.getByRole('checkbox', { name: '全选禾卖商品' }))).toBe(true);
    expect(await onTop(section.getByText('膳魔师 不锈钢保温杯 500ml'))).toBe(true);
  });

  test('a mall flow card keeps its contents, cart icon included, inside the card', async ({ page }) => {
    await start(page, '/home');
    await page.getByTestId('home-tab-3').click();
    const cards = page.getByTestId('mall-home').getByTestId('goods-flow-card');
    await expect(cards.nth(1)).toBeVisible({ timeout: 10_000 });
    for (const i of [0, 1]) {
      // `scrollWidth` exceeds `clientWidth` as soon as something inside sticks out to the right,
      // so a difference of 0 means the contents fit.
      const overflow = await cards.nth(i).evaluate((c) => c.scrollWidth - c.clientWidth);
      expect(overflow).toBe(0);
    }
  });

  test('a coupon centre card shows its whole validity date beside the skin, on grey cards too', async ({
    page,
  }) => {
    await start(page, '/disCountCenter');
    const cards = topPage(page).getByTestId(/^coupon-\d+$/);
    await expect(cards.first()).toBeVisible();
    const looks = ['领取', '去使用', '已使用', '未生效', '已失效', '已抢完'];
    for (const button of looks) {
      // One card is taken for each button label. `exact` keeps 领取 from also matching a longer
      // label that contains it.
      const card = cards.filter({ has: page.getByRole('button', { name: button, exact: true }) }).first();
      // Scrolling comes before the three measurements, so card, date and skin are read at one
      // scroll position.
      await card.scrollIntoViewIfNeeded();
      const box = (await card.boundingBox())!;
      const date = (await card.getByText(/^有效时间:/).boundingBox())!;
      const skin = (await card.locator('img[src*="lingquan_skin"]').boundingBox())!;
      expect(date.x + date.width, button).toBeLessThanOrEqual(skin.x);
      expect(date.y + date.height, button).toBeLessThanOrEqual(box.y + box.height);
    }
  });

  test('the mine header keeps the badge and six tags on screen beside a 20-character nickname', async ({
    page,
  }) => {
    const tags = ['低保户', '残疾人', '孤寡老人', '留守儿童', '退役军人', '特困供养'];
    // Two characters repeated ten times make the 20 of the nickname. The tags go in as a JSON
    // string, not as an array.
    await answerProfile(page, { nickname: '禾苗'.repeat(10), tags: JSON.stringify(tags) });
    await start(page, '/home');
    await page.getByTestId('home-tab-4').click();
    const header = page.getByTestId('mine-header');
    await expect(header.getByTestId('mine-badge')).toHaveText('已认证');
    await expect(header.getByTestId('mine-tags')).toContainText('特困供养');
    const screen = page.viewportSize()!.width;
    for (const id of ['mine-nickname', 'mine-badge', 'mine-tags']) {
      const box = (await header.getByTestId(id).boundingBox())!;
      expect(box.x + box.width, id).toBeLessThanOrEqual(screen);
    }
    // the badge on one line: no taller than its text
    const badge = (await header.getByTestId('mine-badge').boundingBox())!;
    expect(badge.height).toBeLessThan(24);
  });

  test("the sign-in dialog's picture draws nothing white behind the row of days", async ({ page }) => {
    await start(page, '/home');
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('task-101').getByRole('button').click();
    const dialog = page.getByTestId('sign-in-dialog');
    const days = dialog.getByTestId('sign-in-days');
    // The row must be complete before it is hidden and its area counted; the last day serves as
    // the sign of that.
    await expect(days).toContainText('第7天');
    expect(await whiteUnder(dialog, days)).toBe(0);
  });

  test("the bind-WeChat page's picture draws nothing white under the logo laid over it", async ({ page }) => {
    // a user without WeChat: a task's "去完成" asks to bind it first
    await answerProfile(page, { appOpenid: '' });
    // `start` isn't used because it seeds `isHideWx` as '1'. With '0' and an empty `appOpenid`,
    // the tap on task 101 leads to the bind page and not to the sign-in dialog.
    await seedPreferences(page, { isFirst: '1', isHideWx: '0', uuid: DEMO_TOKEN });
    await page.goto('/home');
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('task-101').getByRole('button').click();
    const bind = page.getByTestId('bind-wechat-page');
    const picture = bind.locator('img[src*="icon_sign_background"]');
    const logo = bind.locator('img[src*="icon_sign_logo"]');
    // Both images must be showing, since the logo's box decides which part of the picture is
    // counted.
    await expect(picture).toBeVisible();
    await expect(logo).toBeVisible();
    expect(await whiteUnder(picture, logo)).toBe(0);
  });

  test("a coupon centre card's amount picture covers its own part of the card, no more", async ({ page }) => {
    await start(page, '/disCountCenter');
    const card = topPage(page).getByTestId('coupon-301');
    await expect(card).toBeVisible();
    // Both boxes are read in a single call, so nothing can move between them. The panel is the
    // direct parent of the card's first image.
    const [panel, picture] = await card.evaluate((c) => {
      const bg = c.querySelector('img')!;
      return [bg.parentElement!.getBoundingClientRect().toJSON(), bg.getBoundingClientRect().toJSON()];
    });
    // A precision of 0 digits allows a difference below 0.5: against a panel 100 wide, 100.4
    // passes and 100.6 fails.
    expect(picture.width).toBeCloseTo(panel.width, 0);
    expect(picture.height).toBeCloseTo(panel.height, 0);
  });
});
