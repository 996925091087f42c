/*
 * Visits three dashboard tiles in one signed-in session, checking each list, one opened item where
 * there is one, and the filter request behind the first two lists. Every visit ends by going back,
 * so the next tile is opened from the dashboard; `back` leaves one screen at a time.
 */
import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { DEMO, logged, openDashboardTile, shown, signInAsDemo } from './journeys';

// The club's team, the demo member's vehicles and the workshop services, against the web build
// and the stand-in club server.

async function back(page: Page) {
  // A click needs exactly one match, so this relies on a single back link being exposed at a time.
  await page.getByRole('link', { name: /back/i }).click();
}

test('the demo member searches the team, opens an asset and the workshop services', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAsDemo(page);

  // The team: every active staff member, then a search by name.
  await openDashboardTile(page, 'team');
  await expect(page.getByRole('heading', { name: 'Team' })).toBeVisible();
  await expect(shown(page, 'team-card')).toHaveCount(5);
  const search = shown(page, 'team-search');
  await search.fill('ra');
  await expect(shown(page, 'team-name')).toHaveText(['Arjun Rao', 'Karan Mehta', 'Meera Pillai']);
  // The trailing space counts in the search. "ra" matches three names in any letter case, but only
  // one of them has "ra" right before a space.
  await search.fill('ra ');
  await expect(shown(page, 'team-name')).toHaveText(['Meera Pillai']);
  await page.screenshot({ path: `${ARTIFACTS}/team-1-search.png` });
  await shown(page, 'search-cancel').click();
  await expect(shown(page, 'team-card')).toHaveCount(5);
  const [read] = await logged(page, 'POST', 'users/filter');
  // `toMatchObject` checks just these fields and lets the request carry others. The order by name
  // is asked of the server.
  expect(JSON.parse(read.body)).toMatchObject({ sort: { fullname: 1 }, formname: 'user' });
  await back(page);

  // The member's vehicles, and one's sheet with its note formatted.
  await openDashboardTile(page, 'asset');
  await expect(page.getByRole('heading', { name: 'Asset' })).toBeVisible();
  await expect(shown(page, 'asset-title')).toHaveText(['family hatchback', 'weekend suv']);
  const [assets] = await logged(page, 'POST', 'assets/filter');
  // The member's condition must be the second in the search list, as it is read by position.
  expect(JSON.parse(assets.body).search[1]).toMatchObject({ searchvalue: DEMO.id });
  await shown(page, 'asset-card').first().click();
  await expect(shown(page, 'asset-line').first()).toHaveText('Customer Name : Asha Menon');
  // `nth` counts from zero, so this is the sheet's tenth line.
  await expect(shown(page, 'asset-line').nth(9)).toHaveText('Seating Cap. : 5');
  await expect(shown(page, 'asset-detail-screen').getByText('10,000 km')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/team-2-asset.png` });
  // Two steps back: from the sheet to the list, then from the list to the dashboard.
  await back(page);
  await back(page);

  // The workshop services, and one service's instructions.
  await openDashboardTile(page, 'services');
  await expect(page.getByRole('heading', { name: 'Service' })).toBeVisible();
  await expect(shown(page, 'workshop-service')).toHaveCount(8);
  await expect(shown(page, 'workshop-service-charges').first()).toHaveText('Charges : ₹500');
  await shown(page, 'workshop-service').nth(2).click();
  await expect(shown(page, 'service-view-screen').getByText('Slow, firm pressure')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/team-3-service.png` });
  await back(page);
  await expect(shown(page, 'workshop-service')).toHaveCount(8);
});
