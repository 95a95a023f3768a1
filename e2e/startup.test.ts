import { expect, test } from './fixtures';

test('the app opens its first page from the stand-in server', async ({ page, standIn }) => {
  void standIn;
  await page.goto('/');
  await expect(page.locator('.navro-page').first()).toBeVisible();
});
