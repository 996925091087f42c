/*
 * Checks that the chosen year decides which bookings are listed and which dates the server is
 * asked for. The shared opening step starts the page's clock in June 2026 before the app loads, so
 * the preselected year and the end of the year list stay the same whenever the test runs.
 */
import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { bookingCards as cards, DEMO, logged, openMyBooking, shown } from './journeys';

// The member's holiday bookings by year, against the web build and the stand-in club server.

const yearShown = (page: Page) => shown(page, 'booking-year').locator('option:checked');

test('the demo member opens My Booking, switches the year and sees that year’s bookings', async ({
  page,
}) => {
  await openMyBooking(page);
  // The fixed years, then this one and next.
  await expect(yearShown(page)).toHaveText('2026');
  await expect(shown(page, 'booking-year').locator('option')).toHaveText([
    '2020',
    '2021',
    '2022',
    '2023',
    '2024',
    '2025',
    '2026',
    '2027',
  ]);
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).first()).toContainText('12 Feb, 2026 to 15 Feb, 2026');
  await page.screenshot({ path: `${ARTIFACTS}/booking-1-this-year.png` });

  // The year before showed six cards, so the wait for four below also waits for the new list to
  // replace the old one.
  await shown(page, 'booking-year').selectOption({ label: '2025' });
  await expect(yearShown(page)).toHaveText('2025');
  await expect(cards(page)).toHaveCount(4);
  const first = cards(page).first();
  await expect(first).toContainText('18 Apr, 2025 to 21 Apr, 2025');
  await expect(first).toContainText('Quorvel Lakeside Resort, Kochi Backwaters');
  await expect(first).toContainText('Confirmed');
  // A status the card does not know: the dates and the place, no label.
  await expect(cards(page).nth(1)).toContainText('Goa North Beach');
  await expect(cards(page).nth(1)).not.toContainText(/Confirmed|Requested|Cancel/);
  await page.screenshot({ path: `${ARTIFACTS}/booking-2-last-year.png` });

  // The last logged read belongs to the year chosen last, so this must run before the switch to
  // 2020. For 2025 the conditions hold the member's id, then the last day of the year, then the
  // first.
  const reads = await logged(page, 'POST', 'bookings/filter');
  expect(
    JSON.parse(reads[reads.length - 1].body).search.map(
      (t: { searchvalue: string }) => t.searchvalue,
    ),
  ).toEqual([DEMO.id, '2025-12-31', '2025-01-01']);

  await shown(page, 'booking-year').selectOption({ label: '2020' });
  await expect(shown(page, 'no-record-found')).toBeVisible();
  await expect(page.getByText('No record found')).toBeVisible();
});
