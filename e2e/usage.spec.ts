import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { BOOKING_TODAY, DEMO, logged, openDashboardTile, shown, signInAsDemo } from './journeys';

// The demo member's usage summaries, against the web build and the stand-in club server, in
// the club's zone: mid-June 2026, so the years counted are 2026, 2025 and 2024.

/** The room-night lines shown, each as its label and value. */
async function roomUsageLines(page: Page): Promise<string[]> {
  const usage = shown(page, 'room-usage');
  await expect(usage).toBeVisible();
  return usage
    .locator('[data-testid^="room-usage-"]:not([data-testid$="-value"])')
    .evaluateAll((lines) => lines.map((line) => (line as HTMLElement).innerText.trim()));
}

const ROOM_NIGHTS = ['Entitled\n28 Nights/year', 'Balance\n13', '2026\n15', '2025\n14', '2024\n9'];

test('the demo member opens Usage Summary from the dashboard and from the profile', async ({
  page,
}) => {
  await page.clock.install({ time: BOOKING_TODAY });
  await signInAsDemo(page);

  // The first "Usage Summary" tile: the room nights.
  await openDashboardTile(page, 'usage');
  await expect(page.getByRole('heading', { name: 'Usage' })).toBeVisible();
  expect(await roomUsageLines(page)).toEqual(ROOM_NIGHTS);
  await expect(shown(page, 'room-usage')).toContainText('USAGE BOOKING');
  await page.screenshot({ path: `${ARTIFACTS}/usage-1-room-nights.png` });
  const [read] = await logged(page, 'POST', 'members/filter');
  expect(JSON.parse(read.body)).toEqual({
    search: [{ searchfield: '_id', searchvalue: DEMO.id, criteria: 'eq', datatype: 'ObjectId' }],
    formname: 'member',
    viewname: 'usagesummary',
    searchtext: '',
  });
  expect(read.headers.authkey).toBe(DEMO.id);
  await page.getByRole('link', { name: /back/i }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();

  // The second: the products and facilities, by year.
  await openDashboardTile(page, 'usageclub');
  const rows = shown(page, 'club-usage-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('Spa Voucher');
  await expect(rows.first()).toContainText('2026(2)');
  const sauna = rows.filter({ hasText: 'Late Night Sauna' });
  // Its visit of 31 December in universal time fell on 1 January in the club's zone.
  await expect(sauna).toContainText('2026(1)');
  await expect(sauna).toContainText('11');
  await expect(shown(page, 'club-usage')).toContainText('Facility');
  await page.screenshot({ path: `${ARTIFACTS}/usage-2-club.png` });
  await page.getByRole('link', { name: /back/i }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();

  // The profile's row opens the room nights in the profile's own stack.
  await page.getByRole('tab', { name: /Profile/ }).click();
  await shown(page, 'profile-row-usage-summary').click();
  expect(await roomUsageLines(page)).toEqual(ROOM_NIGHTS);
  expect(await logged(page, 'POST', 'members/filter')).toHaveLength(3);
  await page.getByRole('link', { name: /back/i }).click();
  await expect(shown(page, 'profile-row-usage-summary')).toBeVisible();
});
