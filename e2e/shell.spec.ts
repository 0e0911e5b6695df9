import { test, expect } from './fixtures';

test.describe('app shell', () => {
  test('splash hands over to the home frame as the only route', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('stack-page')).toHaveCount(1);
    await expect(page).toHaveURL(/\/home$/);
  });
});
