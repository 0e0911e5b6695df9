import { expect, tapsSettled, test, topPage } from './fixtures';

// The second tap of a double tap lands on nothing: not on what a closing dialog or page uncovers.
test.describe('a double tap acts once', () => {
  test('"确定" of the name dialog does not also tap "添加" beneath it', async ({ page }) => {
    await page.goto('/goods/size');
    await page.getByTestId('popup-layer').click({ position: { x: 5, y: 5 } });
    const sizes = topPage(page).getByTestId('goods-size-page');
    await sizes.getByTestId('name_edit').click();
    const dialog = page.getByRole('dialog', { name: '规格名称' });
    await dialog.getByLabel('规格名称').fill('颜色');
    await dialog.getByRole('button', { name: '确定' }).dblclick();
    await expect(sizes.getByText('颜色', { exact: true })).toBeVisible();
    await tapsSettled(page);
    await expect(topPage(page).getByTestId('goods-size-page')).toBeVisible();
    await expect(page.getByTestId('goods-size-edit-page')).toHaveCount(0);
  });

  test('a bank picked with a double tap does not open the bank picker again', async ({ page }) => {
    await page.goto('/account/addWithdrawal');
    await topPage(page).getByText('选择开户银行').click();
    await expect(topPage(page).getByRole('heading', { name: '开户银行' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '招商银行' }).first().dblclick();
    await expect(topPage(page).getByText('招商银行', { exact: true })).toBeVisible();
    await tapsSettled(page);
    await expect(topPage(page).getByRole('heading', { name: '添加账号' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '开户银行' })).toHaveCount(0);
  });
});
