/*
 * Exercises the merchant pages: goods list, goods editing, sizes, order search and detail,
 * statistics, ranking and the audit result. Tests load a route directly and work on the page at
 * the top of the stack, while sheets, dialogs and toasts are looked up on the whole page because
 * they lie outside it. Charts are canvases without inner elements, so they are judged by counting
 * painted pixels. Lists that load on scrolling are wheeled repeatedly until their end text
 * appears, and gestures that answer to touch alone are sent through the Chromium DevTools
 * protocol.
 */
import type { Page } from '@playwright/test';
import { test, expect, tapsSettled, topPage } from './fixtures';

/**
 * Loads the path afresh, so nothing held in memory by an earlier page survives. The result is a
 * locator, looked up again at each use, not a snapshot of the page.
 */
const open = async (page: Page, path: string) => {
  await page.goto(path);
  return topPage(page);
};

test('the goods page lists each tab, counts its goods and deletes a row through its sheet', async ({
  page,
}) => {
  const top = await open(page, '/goods');
  const tab0 = top.getByTestId('goods-tab-0');
  await expect(tab0).toHaveText('在售 (3件)');
  const list0 = top.getByTestId('goods-list-0');
  await expect(list0.getByTestId(/^goods-row-/)).toHaveCount(3);

  // Deleting takes three steps: open the menu of the second row, choose delete, then confirm in
  // the sheet. The row may go only after the last one.
  await list0.getByTestId('goods_menu_item_1').click();
  await page.getByTestId('goods_delete_item_1').click();
  const sheet = page.getByTestId('goods-delete-sheet');
  await expect(sheet).toContainText('是否确认删除，防止错误操作');
  await sheet.getByRole('button', { name: '确认删除' }).click();
  await expect(sheet).toBeHidden();
  await expect(list0.getByTestId(/^goods-row-/)).toHaveCount(2);
  // The number in the tab must follow the deletion, from 3 to 2, and not keep the count it was
  // loaded with.
  await expect(tab0).toHaveText('在售 (2件)');

  await top.getByTestId('goods-tab-1').click();
  // Ten goods come with the first page, but a further page may already be in when the label is
  // read, so 20 is accepted too.
  await expect(top.getByTestId('goods-tab-1')).toHaveText(/待售 \((10|20)件\)/);
  // Only the selected tab shows a count; the one just left falls back to its bare name.
  await expect(top.getByTestId('goods-tab-0')).toHaveText('在售');
});

/**
 * Pairs of a route and the test id of the page it must open. The query is part of the route where
 * the page depends on it.
 */
const routes: [string, string][] = [
  ['/goods', 'merchant-goods-page'],
  ['/goods/edit?isAdd=true', 'goods-edit-page'],
  ['/goods/search', 'goods-search-page'],
  ['/goods/size', 'goods-size-page'],
  ['/goods/sizeEdit', 'goods-size-edit-page'],
  ['/order/info', 'merchant-order-detail-page'],
  ['/order/search', 'merchant-order-search-page'],
  ['/store/auditResult', 'store-audit-result-page'],
  ['/statistics/order?index=1', 'order-statistics-page'],
  ['/statistics/goods', 'hot-goods-ranking-page'],
];
// Makes one test per route, so a failure names the route and the others still run. Since the path
// is the title, paths must not repeat in the table.
for (const [path, id] of routes) {
  test(`${path} opens its page`, async ({ page }) => {
    const top = await open(page, path);
    await expect(top.getByTestId(id)).toBeVisible();
  });
}

test('the sizes page: the guide, the name dialog that arms "添加", and saving back', async ({ page }) => {
  await page.goto('/goods/edit?isAdd=true');
  let top = topPage(page);
  await top.getByText('对规格进行编辑').click();
  await expect(page.getByTestId('hint')).toBeVisible();
  // The tap lands near the corner of the layer, away from the hint in it, because a tap on the
  // layer is what closes the guide.
  await page.getByTestId('popup-layer').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('hint')).toBeHidden();
  top = topPage(page);
  const sizes = top.getByTestId('goods-size-page');
  await expect(sizes.getByTestId(/^size-row-/)).toHaveCount(7);
  // Without a name for the specification nothing can be added; the dialog below supplies the name
  // and so enables the button.
  await expect(sizes.getByRole('button', { name: '添加' })).toBeDisabled();
  await sizes.getByTestId('name_edit').click();
  const dialog = page.getByRole('dialog', { name: '规格名称' });
  await dialog.getByLabel('规格名称').fill('颜色');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(sizes.getByText('颜色', { exact: true })).toBeVisible();
  await sizes.getByRole('button', { name: '添加' }).click();
  await expect(topPage(page).getByTestId('goods-size-edit-page')).toBeVisible();
  // Leaves the page for a single size without saving there, and returns to the same sizes page,
  // whose own save button is tested next.
  await page.goBack();
  await sizes.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存', { exact: true }).last()).toBeVisible();
  await expect(topPage(page).getByTestId('goods-edit-page')).toBeVisible();
});

test('the goods edit page: the category sheet walks three levels and keeps them', async ({ page }) => {
  const top = await open(page, '/goods/edit?isAdd=true');
  await expect(top.getByRole('heading', { name: '添加商品' })).toBeVisible();
  await top.getByText('选择商品类型').click();
  const sheet = page.getByTestId('goods-category-sheet');
  // The tab waiting for a choice reads "请选择". Each choice puts its name on that tab and opens the
  // next level, and the third closes the sheet.
  await expect(sheet.getByTestId('category-tab-0')).toHaveText('请选择');
  await sheet.getByRole('option', { name: '食品饮料' }).click();
  await expect(sheet.getByTestId('category-tab-0')).toHaveText('食品饮料');
  await expect(sheet.getByTestId('category-tab-1')).toHaveText('请选择');
  await sheet.getByRole('option', { name: '休闲零食' }).click();
  await sheet.getByRole('option', { name: '月饼' }).click();
  await expect(sheet).toBeHidden();
  await expect(top.getByText('月饼')).toBeVisible();
  // The chosen name now stands where the prompt was; tapping it reopens the sheet, which must show
  // all three earlier choices and not start again.
  await top.getByText('月饼').click();
  await expect(sheet.getByRole('tab')).toHaveText(['食品饮料', '休闲零食', '月饼']);
  await expect(sheet.getByRole('option', { name: '月饼' })).toHaveAttribute('aria-selected', 'true');
});

test('the category sheet: a double tap on an entry goes down one level only', async ({ page }) => {
  const top = await open(page, '/goods/edit?isAdd=true');
  await top.getByText('选择商品类型').click();
  const sheet = page.getByTestId('goods-category-sheet');
  // The second tap falls where the next level's entries may already have appeared; it must not
  // choose one of them.
  await sheet.getByRole('option', { name: '食品饮料' }).dblclick();
  await expect(sheet.getByTestId('category-tab-0')).toHaveText('食品饮料');
  // Lets a late effect of the second tap show itself first. Checked at once, the tabs could look
  // right and change a moment later.
  await tapsSettled(page);
  await expect(sheet.getByTestId('category-tab-1')).toHaveText('请选择');
  await expect(sheet.getByTestId('category-tab-2')).toHaveText('');
});

test('goods search shows what was entered; order search pages through the sample server', async ({
  page,
}) => {
  let top = await open(page, '/goods/search');
  await top.getByTestId('search_text_field').fill('月饼');
  await top.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('搜索内容：月饼')).toBeVisible();

  top = await open(page, '/order/search');
  await expect(page.getByText('禾苗示例商户')).toBeVisible();
  // An empty keyword is refused with a message, so this tap brings no results.
  await top.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('搜索关键字不能为空！')).toBeVisible();
  await top.getByTestId('search_text_field').fill('a');
  // Enter must start the search just as the button does.
  await top.getByTestId('search_text_field').press('Enter');
  const list = top.getByTestId('order_search_list');
  await expect(list.getByText('charity-client')).toBeVisible();
  // scrolled to the end, the list asks for page 2 (21 more) and then ends
  await list.hover();
  await expect
    .poll(async () => {
      // The wheel acts on whatever lies under the pointer, hence the hover before. It is turned
      // again on every poll because a newly loaded page makes the list longer and moves its end
      // away.
      await page.mouse.wheel(0, 2000);
      return list.getByText('没有了呦~').count();
    })
    .toBe(1);
  // 51 rows are the 30 of the first page and the 21 of the second. The class is matched by a part
  // of its name.
  await expect(list.locator('[class*="repoRow"]')).toHaveCount(51);
});

test('order search: a failed search shows its toast and the network state', async ({ page, request }) => {
  const top = await open(page, '/order/search');
  // The page must have loaded before the fault is set, so that only the search itself meets it.
  await expect(page.getByText('禾苗示例商户')).toBeVisible();
  // Chromium retries a GET whose connection was cut, so the fault holds for several answers
  await request.get('/__mock/fault?path=search/repositories&fault=drop&times=10');
  await top.getByTestId('search_text_field').fill('a');
  await top.getByRole('button', { name: '搜索' }).click();
  // The failure shows twice: as a passing toast, and as a state that takes the place of the
  // results.
  await expect(page.getByText('网络异常，请检查你的网络！')).toBeVisible();
  await expect(top.getByText('无网络连接')).toBeVisible();
});

/** Counts the painted pixels of a canvas (any with alpha). */
const paintedPixels = (canvas: import('@playwright/test').Locator) =>
  canvas.evaluate((el: HTMLCanvasElement) => {
    // This function runs in the browser. It reads the canvas at its own pixel size, which can be
    // larger than the size it is shown at.
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
    let n = 0;
    // Pixels lie as four bytes each, red, green, blue and alpha, so the loop visits indexes 3, 7,
    // 11 and so on, the alpha bytes.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });

test('the statistics page draws its charts, switches chips and dates', async ({ page }) => {
  const top = await open(page, '/statistics/order?index=1');
  await expect(top.getByRole('heading', { name: '订单统计' })).toBeVisible();
  const canvases = top.getByTestId('trend-chart-canvas');
  await expect(canvases).toHaveCount(3);
  // Polled because the chart may be painted some time after the canvas exists; an empty canvas
  // counts 0.
  await expect.poll(() => paintedPixels(canvases.first())).toBeGreaterThan(500);
  // Canvas pixels per CSS pixel: a canvas shown 320 wide must hold 640. At a ratio of 1 the lines
  // would look blurred on a dense screen.
  const width = await canvases.first().evaluate((el: HTMLCanvasElement) => el.width / el.clientWidth);
  expect(width).toBe(2);

  const calendar = top.getByTestId('statistics-calendar');
  await expect(calendar.getByRole('button')).toHaveCount(7);
  await expect(top.getByTestId('day')).toHaveAttribute('aria-pressed', 'true');
  await top.getByTestId('year').click();
  await expect(calendar.getByRole('button')).toHaveCount(12);
  await top.getByTestId('month').click();
  await expect(calendar.getByRole('button', { name: '收起' })).toBeVisible();
  // count() reads once and does not wait, so the collapse button is awaited first as the sign that
  // the month is laid out. That button is included in the count.
  const expanded = await calendar.getByRole('button').count();
  await calendar.getByRole('button', { name: '收起' }).click();
  // Collapsed, the month shows seven days and the toggle button, eight in all.
  await expect(calendar.getByRole('button')).toHaveCount(8);
  // The shortest month has 28 days, which with the toggle makes 29 buttons.
  expect(expanded).toBeGreaterThanOrEqual(29);

  // a long press raises the bubble over the curve
  const before = await paintedPixels(canvases.first());
  // The box is measured from the viewport, the same origin that the mouse and touch events below
  // use.
  const box = (await canvases.first().boundingBox())!;
  await tapsSettled(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is kept down while polling, since the bubble lasts only as long as the press. It
  // has to add more than 300 painted pixels to the count taken before.
  await expect.poll(() => paintedPixels(canvases.first()), { timeout: 3000 }).toBeGreaterThan(before + 300);
  await page.mouse.up();
  await expect.poll(() => paintedPixels(canvases.first())).toBeLessThan(before + 300);

  // and by touch: the finger held still raises the bubble, lifting it lets it sink
  const cdp = await page.context().newCDPSession(page);
  // A different spot from the mouse press, a third of the way across, at the same height.
  const point = [{ x: box.x + box.width / 3, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await expect.poll(() => paintedPixels(canvases.first()), { timeout: 3000 }).toBeGreaterThan(before + 300);
  // Ending a touch sends an empty list: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => paintedPixels(canvases.first())).toBeLessThan(before + 300);

  // Without an index the same route shows turnover, with one chart in place of three.
  const turnover = await open(page, '/statistics/order');
  await expect(turnover.getByRole('heading', { name: '交易额统计' })).toBeVisible();
  await expect(turnover.getByTestId('trend-chart-canvas')).toHaveCount(1);
  await expect(turnover.getByText('交易额(元)')).toBeVisible();
});

test('the ranking page switches modes; the audit result page enters the home frame for good', async ({
  page,
}) => {
  let top = await open(page, '/statistics/goods');
  await expect(top.getByRole('heading', { name: '待配货' })).toBeVisible();
  await expect(top.getByText('未支付')).toHaveCount(10);
  await expect(top.getByTestId('ranking-chip-2')).toHaveText(/日$/);
  await expect.poll(() => paintedPixels(top.getByTestId('pie-chart-canvas'))).toBeGreaterThan(1000);
  await expect(top.locator('[data-tag="pieChart-label"]')).toHaveCount(11);
  await top.getByRole('button', { name: '已配货' }).click();
  await expect(top.getByRole('heading', { name: '已配货' })).toBeVisible();
  await expect(top.getByText('未支付')).toHaveCount(0);
  // The chosen chip must stay chosen when the mode changes, although the list and the chart are
  // replaced.
  await expect(top.getByTestId('ranking-chip-2')).toHaveAttribute('aria-pressed', 'true');
  await expect(top.locator('[data-tag="pieChart-label"]')).toHaveCount(9);

  top = await open(page, '/store/auditResult');
  await expect(top.getByText('恭喜，店铺资料审核成功')).toBeVisible();
  await top.getByRole('button', { name: '进入' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Entering replaces the audit page in the history, so going back must not bring its message up
  // again.
  await page.goBack();
  await expect(page.getByText('恭喜，店铺资料审核成功')).toHaveCount(0);
});

test('the goods page menus: a goods type, the add menu replaced by the edit page, a row to edit', async ({
  page,
}) => {
  const top = await open(page, '/goods');
  await top.getByTestId('goods-sort-header').click();
  const menu = page.getByTestId('goods-sort-menu');
  // Matched by a pattern because the option also carries its count, as in "饮料(2)", while the
  // header shows the bare name.
  await menu.getByRole('option', { name: /饮料/ }).click();
  await expect(page.getByText('选择分类: 饮料')).toBeVisible();
  await expect(menu).toBeHidden();
  await expect(top.getByTestId('goods-sort-header')).toHaveText('饮料');
  await top.getByTestId('goods-sort-header').click();
  await expect(menu.getByRole('option', { selected: true })).toHaveText('饮料(2)');
  // Back closes the open menu and leaves the goods page in place, as the next step relies on.
  await page.goBack();

  await top.getByTestId('add').click();
  await page.getByRole('button', { name: '添加商品' }).last().click();
  await expect(topPage(page).getByRole('heading', { name: '添加商品' })).toBeVisible();
  // A single step back reaches the goods page: the edit page took the place of the add menu and
  // was not put on top of it.
  await page.goBack();
  await expect(topPage(page).getByTestId('merchant-goods-page')).toBeVisible();

  await top.getByTestId('add').click();
  await page.getByRole('button', { name: '扫码添加' }).click();
  const scan = page.getByTestId('scan-sheet');
  await expect(scan).toBeVisible();
  await scan.getByRole('button', { name: '取消' }).click();
  // Cancelling the scan still leads to the edit page, but with no code filled in.
  await expect(topPage(page).getByPlaceholder('选填').first()).toHaveValue('');
  await page.goBack();

  const list0 = top.getByTestId('goods-list-0');
  await list0.getByTestId('goods_menu_item_0').click();
  await page.getByTestId('goods_operation_item_0').click();
  await expect(page.getByText('下架', { exact: true }).last()).toBeVisible();
  // The row's menu is still open after the first action, so the edit entry can be tapped without
  // opening it again.
  await page.getByTestId('goods_edit_item_0').click();
  await expect(topPage(page).getByRole('heading', { name: '编辑商品' })).toBeVisible();
});

test('a waiting tab loads its further pages at its end, then says there are no more', async ({ page }) => {
  const top = await open(page, '/goods');
  await top.getByTestId('goods-tab-1').click();
  const list1 = top.getByTestId('goods-list-1');
  await expect(list1.getByTestId(/^goods-row-/)).toHaveCount(10);
  await list1.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return list1.getByText('没有了呦~').count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  // Three pages of ten goods; the tab's count below has to agree with the rows.
  await expect(list1.getByTestId(/^goods-row-/)).toHaveCount(30);
  await expect(top.getByTestId('goods-tab-1')).toHaveText('待售 (30件)');
});

test('the order detail asks before dialling the customer', async ({ page }) => {
  const top = await open(page, '/order/info');
  await expect(top.getByText('暂未接单')).toBeVisible();
  // Of the two lines only the first has a deduction. Checking the other as well shows that it
  // belongs to a line and not to the whole order.
  await expect(top.getByTestId('order-line-1')).not.toContainText('抵扣2.50元');
  await expect(top.getByTestId('order-line-0')).toContainText('抵扣2.50元');
  await top.getByRole('button', { name: '拨打电话' }).click();
  const dialog = page.getByTestId('dial-dialog');
  await expect(dialog).toContainText('是否拨打：13812345678 ?');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
});

test('a size row slides left to its delete action; a tap elsewhere first only closes it', async ({
  page,
}) => {
  const top = await open(page, '/goods/size');
  // Opened directly, the sizes page also starts with its guide, which would catch the touches
  // meant for the rows.
  await page.getByTestId('popup-layer').click({ position: { x: 5, y: 5 } });
  const sizes = top.getByTestId('goods-size-page');
  // the row follows touches only: drag it with touch events
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // Drags a row left from 20 px inside its right edge, in eight moves of 25 px, 200 px in all:
  // with the edge at 360 the finger goes from 340 to 140. The box is measured after the wait, when
  // the rows are at rest.
  const slide = async (i: number) => {
    await tapsSettled(page);
    const box = (await sizes.getByTestId(`size-row-${i}`).boundingBox())!;
    const y = box.y + box.height / 2;
    await touch('touchStart', box.x + box.width - 20, y);
    for (let k = 1; k <= 8; k++) await touch('touchMove', box.x + box.width - 20 - k * 25, y);
    await touch('touchEnd', 0, 0);
  };
  await slide(0);
  // The delete action is part of the row even when closed, only off the screen, so the test asks
  // whether it is in the viewport, not whether it is visible.
  await expect(sizes.getByTestId('delete_0')).toBeInViewport();
  // With a row open, a tap on another one only closes it. The sizes page must still be on top, so
  // the tap may not open the tapped size.
  await sizes.getByTestId('size-row-2').click();
  await expect(topPage(page).getByTestId('goods-size-page')).toBeVisible();
  await expect(sizes.getByTestId('delete_0')).not.toBeInViewport();
  await slide(1);
  await sizes.getByTestId('delete_1').click();
  // Seven rows become six, and the name checked next shows that the row which was slid is the one
  // that went.
  await expect(sizes.getByTestId(/^size-row-/)).toHaveCount(6);
  await expect(sizes.getByText('银色', { exact: true })).toHaveCount(0);
});

// A bad or absent index falls back to turnover. For isAdd only "true" means adding, so "yes" opens
// the page for editing, just as a missing value does.
for (const [path, heading] of [
  ['/statistics/order?index=abc', '交易额统计'],
  ['/statistics/order', '交易额统计'],
  ['/goods/edit?isAdd=yes', '编辑商品'],
  ['/goods/edit', '编辑商品'],
]) {
  test(`${path} opens with its default where a parameter is missing or no number`, async ({ page }) => {
    const top = await open(page, path);
    await expect(top.getByRole('heading', { name: heading })).toBeVisible();
  });
}
