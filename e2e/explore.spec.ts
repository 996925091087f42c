import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { DEMO, logged, openWithStoredRecord, shown, signInAsDemo } from './journeys';

// The club's public resorts, before sign-in from the first screen and after it from the
// Explore tab: a resort's page with its gallery, and the organisation's overview.

const cards = (page: Page) => shown(page, 'resort-card');

async function expectPublicResorts(page: Page) {
  await expect(cards(page)).toHaveCount(3);
  await expect(shown(page, 'loader-layer')).toHaveCount(0);
  await expect(cards(page).nth(0)).toContainText('Quorvel Lakeside Resort');
  await expect(cards(page).nth(0)).toContainText('Kochi Backwaters');
  await expect(cards(page).nth(1)).toContainText('Misty Peaks');
  // Only the first resort has a first picture to show.
  await expect(shown(page, 'resort-picture')).toHaveCount(1);
  // Private ("No") and "YES" resorts stay off the list.
  await expect(page.getByText('Sandbar Goa')).toHaveCount(0);
}

test('before sign-in: the public resorts, a resort’s page, the overview and the way to join', async ({
  page,
}) => {
  const club = await openWithStoredRecord(page);
  await shown(page, 'explore-now-button').click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  await expectPublicResorts(page);
  const [read] = await logged(page, 'POST', 'resorts/filter');
  expect(read.headers.authkey).toBe(club.authkey);
  await page.screenshot({ path: `${ARTIFACTS}/explore-guest-list.png` });

  await cards(page).nth(0).click();
  await expect(shown(page, 'resort-title')).toHaveText('Quorvel Lakeside Resort');
  await expect(page.getByText('cottages', { exact: true })).toBeVisible();
  await shown(page, 'resort-tabs-Gallery').click();
  const cells = shown(page, 'resort-gallery-cell');
  await expect(cells).toHaveCount(4);
  const boxes = await Promise.all(
    [0, 1, 2, 3].map(async (n) => (await cells.nth(n).boundingBox())!),
  );
  // Three to a row, the fourth alone across the whole second row.
  expect(new Set(boxes.slice(0, 3).map((b) => b.y)).size).toBe(1);
  expect(boxes[3].y).toBeGreaterThan(boxes[0].y);
  expect(boxes[3].width).toBeGreaterThan(boxes[0].width * 2.5);
  await page.screenshot({ path: `${ARTIFACTS}/explore-resort-gallery.png` });

  await cells.nth(1).click();
  await expect(shown(page, 'resort-view-image-picture')).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  // Back on the page, the Gallery tab is still the chosen one.
  await expect(shown(page, 'resort-gallery-cell')).toHaveCount(4);
  await shown(page, 'resort-back').click();
  await expect(cards(page)).toHaveCount(3);

  await shown(page, 'about-membership').click();
  await expect(page.getByRole('heading', { name: 'Member Benefits' })).toBeVisible();
  const bold = page.getByText('four resorts', { exact: true });
  await expect(bold).toBeVisible();
  expect(await bold.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  await expect(page.getByText(/<strong>|document\.title/)).toHaveCount(0);
  // The list had let go of the club's key by then.
  const [settings] = await logged(page, 'GET', 'organizationsettings');
  expect(settings.headers.authkey).toBeUndefined();
  await shown(page, 'overview-tabs-benefits').click();
  await expect(page.getByText('Seven nights a year at any resort')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/explore-guest-overview.png` });

  await shown(page, 'join-the-club').click();
  await expect(shown(page, 'fullname-field')).toBeVisible();
});

test('after sign-in the Explore tab lists the public resorts and leads to the overview', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: /Explore/ }).click();
  await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();
  await expectPublicResorts(page);
  const [read] = await logged(page, 'POST', 'resorts/filter');
  expect(read.headers.authkey).toBe(DEMO.id);

  await shown(page, 'about-membership').click();
  await expect(page.getByRole('heading', { name: 'Member Benifits' })).toBeVisible();
  await expect(page.getByText('four resorts', { exact: true })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${ARTIFACTS}/explore-member-overview.png` });
});
