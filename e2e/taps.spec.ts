/*
 * Taps twice in quick succession and checks that only the first tap acts, though the screen
 * changes under the finger. `tapTwice` takes the gap in milliseconds, while `clickTwiceInOneTask`
 * leaves no gap at all. A test brings the page to the control, arms any request counter, taps,
 * waits for the first tap's result and then looks for traces of a second. That order matters:
 * looking for traces before the result is there would prove nothing. Where a control appears in
 * several places, the cases come from tables.
 */
import type { Locator, Page } from '@playwright/test';
import { countRequests, expect, startSignedIn, tapsSettled, tapTwice, test, topPage } from './fixtures';

/** Two clicks that arrive in one task, as on a busy phone. */
const clickTwiceInOneTask = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    // Both clicks run inside one script call, so no timer, network answer or repaint can come
    // between them. A guard that waits for the next task would be too late for the second.
    el.click();
    el.click();
  });

// The second tap of a double tap lands on nothing: not on what a closing dialog or page uncovers.
test.describe('a double tap acts once', () => {
  test('"确定" of the name dialog does not also tap "添加" beneath it', async ({ page }) => {
    await page.goto('/goods/size');
    // A popup layer lies over the page when it opens; a click near its corner, away from its
    // content, closes it.
    await page.getByTestId('popup-layer').click({ position: { x: 5, y: 5 } });
    const sizes = topPage(page).getByTestId('goods-size-page');
    await sizes.getByTestId('name_edit').click();
    const dialog = page.getByRole('dialog', { name: '规格名称' });
    await dialog.getByLabel('规格名称').fill('颜色');
    await dialog.getByRole('button', { name: '确定' }).dblclick();
    await expect(sizes.getByText('颜色', { exact: true })).toBeVisible();
    // Settles the taps first: an edit page opened by the second tap has to have had its chance to
    // appear before its absence counts.
    await tapsSettled(page);
    await expect(topPage(page).getByTestId('goods-size-page')).toBeVisible();
    await expect(page.getByTestId('goods-size-edit-page')).toHaveCount(0);
  });

  test('a bank picked with a double tap does not open the bank picker again', async ({ page }) => {
    await page.goto('/account/addWithdrawal');
    await topPage(page).getByText('选择开户银行').click();
    await expect(topPage(page).getByRole('heading', { name: '开户银行' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '招商银行' }).first().dblclick();
    // `exact` keeps out longer texts that merely contain the bank's name.
    await expect(topPage(page).getByText('招商银行', { exact: true })).toBeVisible();
    await tapsSettled(page);
    await expect(topPage(page).getByRole('heading', { name: '添加账号' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '开户银行' })).toHaveCount(0);
  });

  test.describe('a slid size row\'s "删除" removes that row only', () => {
    for (const gap of [40, 200]) {
      test(`with the second tap ${gap} ms after the first`, { tag: '@dev' }, async ({ page }) => {
        await page.goto('/goods/size');
        await page.getByTestId('popup-layer').click({ position: { x: 5, y: 5 } });
        const sizes = topPage(page).getByTestId('goods-size-page');
        await slideOpen(page, sizes.getByTestId('size-row-0'));
        await expect(sizes.getByTestId('delete_0')).toBeInViewport();
        await tapTwice(page, sizes.getByTestId('delete_0'), gap);
        // Six rows must be left. A second tap that deleted the row moving up into the gap would
        // leave five.
        await expect(sizes.getByTestId(/^size-row-/)).toHaveCount(6);
        await expect(sizes.getByText('黑色', { exact: true })).toHaveCount(0);
        await expect(sizes.getByText('银色', { exact: true })).toHaveCount(1);
        await expect(page.getByTestId('goods-size-edit-page')).toHaveCount(0);
      });
    }
  });
});

/** Drags a row left with touches (the rows follow touches only) until its actions show. */
async function slideOpen(page: Page, row: Locator) {
  await tapsSettled(page);
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // Chromium DevTools protocol. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y }];
  // Starts 20 pixels inside the right edge, then moves left by 25 pixels eight times, 200 in all.
  // On a row 400 wide starting at 0 the finger goes from 380 to 180.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) });
  for (let k = 1; k <= 8; k++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - k * 25),
    });
  // An end event carries no touch points, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('what changes under the finger takes no second tap', () => {
  // `panel` is the tab the first tap should open, and `beneath` is what a second tap would open on
  // it if it were let through.
  for (const { tile, panel, beneath } of [
    { tile: 'home-band-收爱心', panel: 'home-tab-panel-2', beneath: 'coupon-centre' },
    { tile: 'home-entry-禾好物', panel: 'home-tab-panel-3', beneath: 'mall-goods-detail' },
  ]) {
    test(
      `a double tap on "${tile}" switches the tab and opens nothing on it`,
      { tag: '@dev' },
      async ({ page }) => {
        await startSignedIn(page, '/home');
        await tapTwice(page, page.getByTestId(tile), 100);
        await expect(page.getByTestId(panel)).toBeVisible();
        await expect(page.getByTestId(beneath)).toHaveCount(0);
        // The tab switch is not a page of its own, so the address stays at the home; any page
        // opened on top would change it.
        await expect(page).toHaveURL(/\/home$/);
      },
    );
  }

  for (const gap of [100, 400]) {
    test(
      `"领取" collects, and its "去使用" takes no tap ${gap} ms later`,
      { tag: '@dev' },
      async ({ page }) => {
        await startSignedIn(page, '/home');
        await topPage(page).getByText('领券中心', { exact: true }).first().click();
        const coupon = topPage(page).getByTestId('coupon-303');
        await tapTwice(page, coupon.getByRole('button', { name: '领取' }), gap);
        // The button takes on its new meaning in the same place. The text shows that the first tap
        // collected, and the coupon centre still on screen shows that the second did not follow
        // "去使用".
        await expect(coupon.getByRole('button')).toHaveText('去使用');
        await expect(topPage(page).getByTestId('coupon-centre')).toBeVisible();
      },
    );
  }

  // the mall's goods has its one SKU chosen; the claim's asks for its value
  for (const { name, path, sheet, value, save, gap } of [
    {
      name: 'the mall',
      path: '/mall/goods_detail?goodsId=1011',
      sheet: 'mall-spec-sheet',
      value: null,
      save: 'applets/cart/v2/save',
      gap: 100,
    },
    {
      name: 'the claim',
      path: '/freeGoodsDetail?goodsId=2003',
      sheet: 'claim-spec-sheet',
      value: '标准款',
      save: 'applets/cart/don/save',
      gap: 250,
    },
  ]) {
    test(`a double tap on ${name} sheet's "加入购物车" saves once`, { tag: '@dev' }, async ({ page }) => {
      await startSignedIn(page, path);
      await topPage(page).getByRole('button', { name: '加入购物车' }).click();
      const spec = page.getByTestId(sheet);
      // Skipped where `value` is null, because that sheet already has its choice made.
      if (value) await spec.getByRole('button', { name: value }).click();
      // Armed once the sheet is ready, so the count covers the two taps alone.
      const saves = countRequests(page, 'POST', save);
      // The page and the sheet both have a button of this name; searching inside `spec` takes the
      // sheet's, not the one that opened it.
      await tapTwice(page, spec.getByRole('button', { name: '加入购物车' }), gap);
      await expect(page.getByText('添加成功')).toBeVisible();
      // Read after the success message, when the first save is known to have gone out. 0 would
      // mean that both taps were dropped, 2 that both acted.
      expect(saves()).toBe(1);
    });
  }

  test.describe('the spec sheet\'s "立即购买" under the bar takes no second tap', () => {
    for (const bar of ['加入购物车', '立即购买']) {
      test(`of the bar's "${bar}"`, { tag: '@dev' }, async ({ page }) => {
        await startSignedIn(page, '/mall/goods_detail?goodsId=1011');
        const stagings = countRequests(page, 'POST', 'applets/order/v2/stage/goods');
        // The second tap comes 420 ms later, when the sheet may already lie where the bar was. The
        // sheet must stay open, with no order page and no staging request.
        await tapTwice(page, topPage(page).getByRole('button', { name: bar }), 420);
        await expect(page.getByTestId('mall-spec-sheet')).toBeVisible();
        await expect(page.getByTestId('confirm-order')).toHaveCount(0);
        expect(stagings()).toBe(0);
      });
    }
  });
});

/** Arms, before the taps, the check that a confirmation's primary act did not run. */
const notStaged = (page: Page) => {
  // Calling `notStaged` starts the count, and the function it returns checks it. Call it before
  // the taps, or a request they send would be missed.
  const stagings = countRequests(page, 'POST', 'applets/order/v2/stage/goods');
  return async () => expect(stagings()).toBe(0);
};
/**
 * Has nothing to arm, as a dialog can simply be looked for afterwards; it keeps the same two-step
 * shape so that the loop below can use either.
 */
const notAsked = (page: Page) => async () =>
  expect(page.getByRole('dialog', { name: '确认申购' })).toHaveCount(0);

test.describe("a confirmation's primary act in the tapped control's place takes no tap until it can have been seen", () => {
  const roads: {
    /**
     * Each road ends just before the decisive tap: `reach` returns the opener without touching it,
     * `confirmation` is the test id of the page it opens, and `untouched` is armed between the
     * two.
     */
    name: string;
    /** Goes to the control that opens the confirmation. */
    reach: (page: Page) => Promise<Locator>;
    confirmation: string;
    untouched: (page: Page) => () => Promise<void>;
  }[] = [
    {
      name: '"提交订单" after the mall cart\'s "结算"',
      reach: async (page) => {
        await startSignedIn(page, '/mall/cart');
        const cart = topPage(page).getByTestId('cart-page');
        // Waits until the cart is no longer busy, so that the line is ticked on the loaded list.
        await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
        await cart.getByTestId('cart-line-10011').getByRole('checkbox').click();
        return cart.getByRole('button', { name: '结算' });
      },
      confirmation: 'confirm-order',
      untouched: notStaged,
    },
    {
      name: '"提交订单" after the mall sheet\'s "立即购买"',
      reach: async (page) => {
        await startSignedIn(page, '/mall/goods_detail?goodsId=1011');
        await topPage(page).getByRole('button', { name: '立即购买' }).click();
        // The sheet's own button, not the one of the same name on the page that opened it.
        return page.getByTestId('mall-spec-sheet').getByRole('button', { name: '立即购买' });
      },
      confirmation: 'confirm-order',
      untouched: notStaged,
    },
    {
      name: '"立即申领" after the claim cart\'s "结算"',
      reach: async (page) => {
        await startSignedIn(page, '/freeMall/cart');
        const cart = topPage(page).getByTestId('claim-cart-page');
        await cart.getByRole('checkbox', { name: '教育工作者专属套装' }).click();
        // The total leaves 0 once the ticked goods are counted; tapping "结算" earlier could meet an
        // empty selection.
        await expect(cart.getByTestId('claim-cart-total')).not.toContainText('合计：0');
        return cart.getByRole('button', { name: '结算' });
      },
      confirmation: 'claim-confirm-page',
      untouched: notAsked,
    },
    {
      name: '"立即申领" after the claim sheet\'s "爱心申领"',
      reach: async (page) => {
        await startSignedIn(page, '/freeGoodsDetail?goodsId=2003');
        await topPage(page).getByRole('button', { name: '爱心申领' }).click();
        const sheet = page.getByTestId('claim-spec-sheet');
        // This sheet asks for a value first, so the opener would not lead to the confirmation
        // without it.
        await sheet.getByRole('button', { name: '标准款' }).click();
        return sheet.getByRole('button', { name: '爱心申领' });
      },
      confirmation: 'claim-confirm-page',
      untouched: notAsked,
    },
  ];
  for (const { name, reach, confirmation, untouched } of roads) {
    test(name, { tag: '@dev' }, async ({ page }) => {
      const opener = await reach(page);
      // Armed after `reach`, so that requests on the way to the control are not counted, and
      // before the taps.
      const check = untouched(page);
      await tapTwice(page, opener, 400);
      // The confirmation must be up first; on a page that never opened, `check` would pass without
      // testing anything.
      await expect(topPage(page).getByTestId(confirmation)).toBeVisible();
      await check();
    });
  }
});

test.describe('two taps in one task open one dialog', () => {
  test('"官方客服" on the mine tab', { tag: '@dev' }, async ({ page }) => {
    await startSignedIn(page, '/home');
    await page.getByTestId('home-tab-4').click();
    await clickTwiceInOneTask(topPage(page).getByText('官方客服'));
    await expect(page.getByTestId('customer-service-dialog')).toBeVisible();
    // Asks for exactly one: a second dialog stacked on the first could look the same on screen.
    await expect(page.getByTestId('customer-service-dialog')).toHaveCount(1);
  });

  test('"注销账号" in the settings', { tag: '@dev' }, async ({ page }) => {
    await startSignedIn(page, '/mineSet');
    await clickTwiceInOneTask(topPage(page).getByRole('button', { name: '注销账号' }));
    // Found by role and name, so two copies of this dialog would both match and fail the count.
    const ask = page.getByRole('dialog', { name: '确认注销' });
    await expect(ask).toBeVisible();
    await expect(ask).toHaveCount(1);
  });
});
