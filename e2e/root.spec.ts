/*
 * Loads the start address and checks that the app's root element shows.
 */
import { ARTIFACTS, expect, test } from './fixtures';

test('the web build opens on its root screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/root.png` });
});
