import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { shown, signInAsDemo } from './journeys';

// The browser's history follows the app's stacks: the address names the screen shown, the back
// button returns to the previous screen as the header arrow does, and a reload starts at the
// splash again.

const address = (page: Page) => new URL(page.url()).pathname;
const cells = (page: Page) => shown(page, 'gallery-cell');

async function openPicture(page: Page) {
  await page.getByTestId('home-photos').click();
  await expect(cells(page)).toHaveCount(5);
  await expect.poll(() => address(page)).toBe('/GalleryScreen');
  await cells(page).nth(1).click();
  await expect(shown(page, 'view-image-picture')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/ViewImage');
}

test('back returns screen by screen, as the header arrow does, and forward is undone', async ({
  page,
}) => {
  await signInAsDemo(page);
  await expect.poll(() => address(page)).toBe('/HomeScreen');
  // The sign-in is behind the dashboard for good: forward leads nowhere.
  await page.goForward();
  await expect(shown(page, 'home-screen')).toBeVisible();

  await openPicture(page);
  await page.goBack();
  await expect(cells(page)).toHaveCount(5);
  await expect(shown(page, 'view-image-picture')).toHaveCount(0);
  await expect.poll(() => address(page)).toBe('/GalleryScreen');
  await page.screenshot({ path: `${ARTIFACTS}/history-back-to-gallery.png` });
  await page.goBack();
  await expect(shown(page, 'home-screen')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/HomeScreen');

  // The app has no way forward: the browser comes back to where the app stands.
  await page.goForward();
  await expect(shown(page, 'home-screen')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/HomeScreen');

  // The header arrow takes the browser back with it: its back button then goes one further.
  await openPicture(page);
  await page.getByRole('link', { name: /back/i }).click();
  await expect(cells(page)).toHaveCount(5);
  await expect.poll(() => address(page)).toBe('/GalleryScreen');
  await page.goBack();
  await expect(shown(page, 'home-screen')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/HomeScreen');

  // Back from the dashboard leaves the app, as on a phone: never back to the sign-in.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('back from another tab returns to the first tab', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(shown(page, 'profile-screen')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/ProfileScreen');
  await page.goBack();
  await expect(shown(page, 'home-screen')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/HomeScreen');
});

test('a reload starts at the splash, whatever the address', async ({ page }) => {
  await signInAsDemo(page);
  await openPicture(page);
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/SplashScreen');
  // The stored member takes the splash to the tabs, on the dashboard.
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page, 'view-image-picture')).toHaveCount(0);
  await expect.poll(() => address(page)).toBe('/HomeScreen');
});
