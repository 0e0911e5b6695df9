/*
 * Walks through the shopping side of the app: the mall tab, categories, goods detail and spec
 * sheet, both searches, the coupon centre and the cart's discount sheet. The tests sign in first
 * and then open the page they need, mostly by its route. Behaviour is checked through test ids and
 * the route of the top page. Where an element could be present yet unreadable, the tests measure
 * boxes, computed styles or the pixels of a screenshot instead.
 */
import { test, expect, topPage, startSignedIn, seedPreferences } from './fixtures';
import { contrast, shotPixels } from './pixels';

test.describe('mall', () => {
  test('from the mall tab through a category to the spec sheet: add to cart, then buy now', async ({
    page,
  }) => {
    await startSignedIn(page, '/home');
    await page.getByTestId('home-tab-3').click();
    const mall = page.getByTestId('mall-home');
    await expect(mall.getByTestId('goods-flow-card').first()).toBeVisible({ timeout: 10_000 });
    await expect(mall.getByTestId('mall-category')).toHaveCount(8); // seven and "全部类目"

    await mall.getByTestId('mall-category').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/mall/category');
    const category = topPage(page);
    // The first category was tapped, so the first side entry has to be the selected one on
    // arrival.
    await expect(category.getByTestId('side-entry').first()).toHaveAttribute('data-selected', 'true');
    await expect(category.getByTestId('side-entry').first()).toHaveText('粮油米面');
    await category.getByTestId('category-goods-row').first().click();

    await expect(topPage(page)).toHaveAttribute('data-route', '/mall/goods_detail');
    const detail = topPage(page);
    await expect(detail.getByTestId('detail-title')).toHaveText('五常稻花香大米 5kg 东北新米');
    await expect(detail.getByTestId('discount-goods-card')).toContainText('距离结束还有');
    await detail.getByRole('button', { name: '加入购物车' }).click();

    const sheet = page.getByTestId('mall-spec-sheet');
    await expect(sheet).toBeVisible();
    // One tap on the plus button takes the quantity from 1 to 2.
    await sheet.getByLabel('增加').click();
    await expect(sheet.getByTestId('quantity-value')).toHaveText('2');
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();

    // Adding to the cart leaves the sheet open, so the same sheet is used to buy. Only that second
    // action closes it and moves on to the order.
    await sheet.getByRole('button', { name: '立即购买' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/mall/submit_order');
    await expect(sheet).toBeHidden();
  });

  test('the mall search keeps its history newest first, across a reload', async ({ page }) => {
    await startSignedIn(page, '/mall/goods_search');
    const search = page.getByTestId('mall-search-page');
    const input = search.getByTestId('search-input');
    await expect(search.getByTestId('search-hot-words')).toContainText('食用油');
    // Results for one word are awaited before the next is typed, so the two searches enter the
    // history in a known order: 大米 first, then 牛奶, which is read back reversed.
    for (const word of ['大米', '牛奶']) {
      await input.fill(word);
      await search.getByTestId('search-button').click();
      await expect(search.getByTestId('mall-search-goods-card').first()).toContainText(word);
    }
    // A reload drops whatever the page held in memory, so the history seen afterwards must have
    // been stored.
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/mall/goods_search');
    const history = topPage(page).getByTestId('search-history').getByRole('button');
    await expect(history).toHaveText(['牛奶', '大米']);
  });

  test('the mall search pages past the first ten results', async ({ page }) => {
    // The keyword comes in through the route, so the search runs without typing. It is encoded
    // because it is not ASCII.
    await startSignedIn(page, '/mall/goods_search?keyWord=' + encodeURIComponent('第'));
    const cards = page.getByTestId('mall-search-page').getByTestId('mall-search-goods-card');
    await expect(cards).toHaveCount(10);
    // Bringing the last card into view is what asks for the next page; ten more cards make exactly
    // twenty.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(20);
  });

  test('a long history keyword is cut to the screen, and the panel does not scroll sideways', async ({
    page,
  }) => {
    // Seeds a keyword of 200 characters, far wider than the screen, as the first history entry,
    // ahead of a short one.
    await seedPreferences(page, { searchHistory: ['长'.repeat(200), '大米'] });
    await startSignedIn(page, '/mall/goods_search');
    const panel = page.getByTestId('search-history-panel');
    const chip = panel.getByTestId('search-history').getByRole('button').first();
    await expect(chip).toBeVisible();
    const box = await chip.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    expect(await chip.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    // The panel's parent is the scrolling element. A difference of 0 between its scroll width and
    // its client width means that nothing sticks out sideways.
    const scroller = panel.locator('xpath=..');
    expect(await scroller.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  });

  test('the merged search lists charity and mall goods and opens a charity goods', async ({ page }) => {
    await startSignedIn(page, '/homeSearch');
    const search = page.getByTestId('home-search-page');
    // This one character occurs in goods of both kinds, so a single search has to fill both result
    // groups.
    await search.getByTestId('search-input').fill('米');
    await search.getByTestId('search-button').click();
    await expect(search.getByTestId('result-mall')).toContainText('五常稻花香大米');
    // the rate as the feed and the detail have it
    await expect(search.getByTestId('result-mall')).toContainText('最低8.5折');
    await expect(search.getByTestId('result-love-gift')).toContainText('有机小米');
    await search.getByTestId('result-love-gift').getByText('有机小米 1kg').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/freeGoodsDetail');
    await expect(page).toHaveURL(/goodsId=2009/);
  });

  test('coupon cards: the amount reads on the pale picture, and the button leaves no cut glyph', async ({
    page,
  }) => {
    await startSignedIn(page, '/disCountCenter');
    const card = topPage(page).getByTestId('coupon-301');
    await expect(card.getByRole('button')).toHaveText('领取');
    // the left picture's pale peach
    const colour = await card.getByTestId('coupon-amount').evaluate((el) => getComputedStyle(el).color);
    expect(contrast(colour, 'rgb(255, 236, 220)')).toBeGreaterThanOrEqual(3);
    const skin = card.locator('img[src*="lingquan_skin"]');
    // Both boxes are measured from the viewport. Subtracting the skin's corner gives the button's
    // place inside the picture: a skin at x 20 and a button at x 250 give 230.
    const [s, b] = [(await skin.boundingBox())!, (await card.getByRole('button').boundingBox())!];
    // the skin's white "领券" is either clear of the button or wholly under it
    const pill = { x: b.x - s.x, y: b.y - s.y, width: b.width, height: b.height };
    const pixels = await shotPixels(page, skin, pill, card);
    expect(pixels.white).toBe(0);
  });

  test('the discount detail sheet shows its close icon on the white sheet', async ({ page }) => {
    await startSignedIn(page, '/mall/cart');
    const cart = topPage(page).getByTestId('cart-page');
    // The cart has to finish loading before a line can be ticked.
    await expect(cart.getByTestId('cart-sections')).toHaveAttribute('aria-busy', 'false');
    await cart.getByTestId('cart-line-10011').getByRole('checkbox').click();
    await cart.getByText('优惠明细').click();
    const close = page.getByTestId('cart-discount-sheet').getByRole('img', { name: '关闭' });
    await expect(close).toBeVisible();
    // A white icon on the white sheet would still count as visible, so the test looks for pixels
    // clearly darker than white.
    expect((await shotPixels(page, close)).darkest).toBeLessThan(220);
    await close.click();
    await expect(page.getByTestId('cart-discount-sheet')).toBeHidden();
  });
});
