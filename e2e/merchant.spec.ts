import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';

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

  await list0.getByTestId('goods_menu_item_1').click();
  await list0.getByTestId('goods_delete_item_1').click();
  const sheet = page.getByTestId('goods-delete-sheet');
  await expect(sheet).toContainText('是否确认删除，防止错误操作');
  await sheet.getByRole('button', { name: '确认删除' }).click();
  await expect(sheet).toBeHidden();
  await expect(list0.getByTestId(/^goods-row-/)).toHaveCount(2);
  await expect(tab0).toHaveText('在售 (2件)');

  await top.getByTestId('goods-tab-1').click();
  await expect(top.getByTestId('goods-tab-1')).toHaveText(/待售 \((10|20)件\)/);
  await expect(top.getByTestId('goods-tab-0')).toHaveText('在售');
});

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
for (const [path, id] of routes) {
  test(`${path} opens its page`, async ({ page }) => {
    const top = await open(page, path);
    await expect(top.getByTestId(id)).toBeVisible();
  });
}
