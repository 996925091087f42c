/*
 * A single test carries one booking from sign-in to the dashboard again, because each screen
 * depends on the choice made on the one before. It first provokes the two refusals, no facility
 * chosen and an empty form, and confirms that nothing was posted. Then it fills in the form
 * through pickDay and the room fields, and compares the one logged request with what was entered.
 * The page's clock is fixed beforehand, since the booking date in that request comes from it.
 */
import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import {
  BOOKING_TODAY,
  DEMO,
  logged,
  openDashboardTile,
  openSignIn,
  openWithStoredRecord,
  shown,
  signIn,
} from './journeys';

// The facility-booking road from the dashboard: the facility list, a facility chosen with its
// radio, the booking form with dates and two rooms, BOOK NOW, and back on the dashboard.

const POOL = '64a1f0c2b3d4e5f6010fa103';
const RED = 'rgb(255, 0, 0)';

/** Picks a day in the web's date dialog of a field. */
async function pickDay(page: Page, field: string, day: string, shows: string) {
  // The parts of the dialog take their test ids from the field, as in checkin-field-picker-input.
  // The input wants yyyy-mm-dd while the field shows its own format, so 2026-06-20 has to come
  // back as Jun 20, 2026; waiting for that text also shows that the choice was taken over.
  await shown(page, field).click();
  await shown(page, `${field}-picker-input`).fill(day);
  await shown(page, `${field}-picker-confirm`).click();
  await expect(shown(page, field)).toHaveValue(shows);
}

test('the demo member books the swimming pool for two rooms and is back on the dashboard', async ({
  page,
}) => {
  // The whole road runs in one test, which needs more than the runner's default of 30 seconds.
  test.setTimeout(90_000);
  await page.clock.install({ time: BOOKING_TODAY });
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
  await openDashboardTile(page, 'facility');

  await expect(shown(page, 'facility-screen')).toBeVisible();
  await expect(shown(page, 'facility-row')).toHaveCount(10);
  // The list is used only once the loading layer is gone, as a layer still on top could catch the
  // presses.
  await expect(page.getByTestId('loader-layer')).toHaveCount(0);
  // BOOK NOW before any choice only asks for one.
  await shown(page, 'facility-book-now').click();
  await expect(page.getByText('Please Select Facility')).toBeVisible();
  const pool = shown(page, 'facility-row').filter({ hasText: 'Swimming Pool' });
  await pool.click();
  await expect(pool).toHaveAttribute('aria-checked', 'true');
  // Joining the two locators counts the marked rows in the whole list, so an earlier choice that
  // stayed marked would fail here.
  await expect(shown(page, 'facility-row').and(page.locator('[aria-checked="true"]'))).toHaveCount(
    1,
  );
  await page.screenshot({ path: `${ARTIFACTS}/facility-1-list.png` });
  await shown(page, 'facility-book-now').click();

  await expect(shown(page, 'select-facility-screen')).toBeVisible();
  // An untouched form: the check-in is asked for and framed in red, nothing is posted.
  await shown(page, 'facility-booking-button').click();
  await expect(page.getByText('Please Select Checkin Date')).toBeVisible();
  await expect(shown(page, 'checkin-field')).toHaveCSS('border-top-color', RED);
  // Only the first missing field is framed: the check-out is empty as well but keeps its normal
  // border.
  await expect(shown(page, 'checkout-field')).not.toHaveCSS('border-top-color', RED);
  // With the log empty here, the single request found at the end must come from the completed
  // form.
  expect(await logged(page, 'POST', 'facilitybookings')).toEqual([]);

  await pickDay(page, 'checkin-field', '2026-06-20', 'Jun 20, 2026');
  await pickDay(page, 'checkout-field', '2026-06-21', 'Jun 21, 2026');
  // The second room's fields exist only after the total is set to 2, so the total has to be chosen
  // before they are filled in.
  await expect(shown(page, 'room-block-2')).toHaveCount(0);
  await shown(page, 'total-room').selectOption('2');
  await expect(shown(page, 'room-block-2')).toBeVisible();
  await shown(page, 'room-1-adults').fill('2');
  await shown(page, 'room-1-extrabeds').fill('1');
  await shown(page, 'room-2-adults').fill('1');
  await shown(page, 'room-2-children').fill('2');
  await page.screenshot({ path: `${ARTIFACTS}/facility-2-form.png` });
  await shown(page, 'facility-booking-button').click();

  await expect(page.getByText('Booking request submitted')).toBeVisible();
  await expect(shown(page, 'home-screen')).toBeVisible();
  // The form and the list are both gone, so the booking leads back past them and not just one
  // screen.
  await expect(shown(page, 'select-facility-screen')).toHaveCount(0);
  await expect(shown(page, 'facility-screen')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/facility-3-booked.png` });

  const posts = await logged(page, 'POST', 'facilitybookings');
  expect(posts).toHaveLength(1);
  expect(posts[0].headers.authkey).toBe(DEMO.id);
  const body = JSON.parse(posts[0].body);
  // The totals are sums over the rooms: 2 + 1 adults make 3, and 0 + 2 children make 2, the
  // untouched children field of room 1 counting as 0. toMatchObject passes over fields that are
  // not named here, but the list of occupants must have exactly two entries.
  expect(body).toMatchObject({
    customerid: DEMO.id,
    bookingdate: '2026-06-15T00:00:00+05:30',
    onModel: 'Member',
    refid: POOL,
    bookingdetail: {
      occupants: [
        { adults: 2, childrens: 0, occupanttype: null },
        { adults: 1, childrens: 2, occupanttype: null },
      ],
      totalrooms: 2,
      totaladults: 3,
      totalchildrens: 2,
    },
  });
  // The day and the offset are fixed, while the time of day may be anything, as the page's clock
  // keeps running during the test.
  expect(body.checkin).toMatch(/^2026-06-20T\d{2}:\d{2}:\d{2}\+05:30$/);
  expect(body.checkout).toMatch(/^2026-06-21T\d{2}:\d{2}:\d{2}\+05:30$/);

  // The list opens afresh, no facility marked.
  await openDashboardTile(page, 'facility');
  await expect(shown(page, 'facility-row')).toHaveCount(10);
  await expect(page.locator('[data-testid="facility-row"][aria-checked="true"]')).toHaveCount(0);
});
