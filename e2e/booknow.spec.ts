import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { bookingCards as cards, DEMO, logged, openMyBooking, shown } from './journeys';

// The holiday-booking road from the dashboard: the bookings list, "+", the resort location,
// dates and two rooms, BOOK NOW, and the new booking in the list.

/** Picks a day in the web's date dialog of a field. */
async function pickDay(page: Page, field: string, day: string) {
  await shown(page, field).click();
  await shown(page, `${field}-picker-input`).fill(day);
  await shown(page, `${field}-picker-confirm`).click();
  await expect(shown(page, field)).toHaveValue(day);
}

test('the demo member books two rooms at a resort location and sees the booking in My Booking', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openMyBooking(page);
  await expect(cards(page)).toHaveCount(6);
  await shown(page, 'add-booking').click();
  await expect(shown(page, 'book-now-screen')).toBeVisible();
  await expect(page.getByTestId('loader-layer')).toHaveCount(0);

  // An empty form: the checks' toasts, the fields framed in red, nothing posted.
  await shown(page, 'book-now-button').click();
  await expect(page.getByText('Please Require Field Filled Up!')).toBeVisible();
  for (const field of ['location-input', 'checkin-field', 'total-room']) {
    await expect(shown(page, field)).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  }
  await expect(shown(page, 'checkout-field')).toHaveCSS('border-top-color', 'rgb(137, 137, 137)');
  expect(await logged(page, 'POST', 'bookings')).toEqual([]);

  // The location comes from the list: a search, then the radio of the row.
  await shown(page, 'location-field').click();
  await expect(shown(page, 'select-location-screen')).toBeVisible();
  await expect(shown(page, 'location-row')).toHaveCount(6);
  await expect(page.getByTestId('loader-layer')).toHaveCount(0);
  await shown(page, 'location-search').fill('GOA');
  await expect(shown(page, 'location-row')).toHaveCount(1);
  await page.screenshot({ path: `${ARTIFACTS}/booking-3-locations.png` });
  await shown(page, 'location-radio').click();
  await expect(shown(page, 'book-now-screen')).toBeVisible();
  await expect(shown(page, 'location-input')).toHaveValue('Goa North Beach');

  await pickDay(page, 'checkin-field', '2026-06-20');
  await pickDay(page, 'checkout-field', '2026-06-23');
  await shown(page, 'total-room').selectOption('2');
  await expect(shown(page, 'room-block-2')).toBeVisible();
  await expect(shown(page, 'room-block-3')).toHaveCount(0);
  // Untouched pickers hold the option they show: one adult, no child, the first room type.
  await shown(page, 'room-1-adults').selectOption('2');
  await shown(page, 'room-1-roomtype').selectOption('Deluxe Suite');
  await shown(page, 'room-2-children').selectOption('2');
  // The club's app and the member's branch share the name: the guest is typed.
  await shown(page, 'guest-field').fill('Ravi Menon');
  await page.screenshot({ path: `${ARTIFACTS}/booking-4-form.png` });
  await shown(page, 'book-now-button').click();

  await expect(page.getByText('Booking request submited')).toBeVisible();
  await expect(shown(page, 'my-booking-screen')).toBeVisible();
  await expect(shown(page, 'book-now-screen')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(7);
  await expect(cards(page).last()).toContainText('20 Jun, 2026 to 23 Jun, 2026');
  await expect(cards(page).last()).toContainText('Goa North Beach');
  await expect(cards(page).last()).toContainText('Requested');
  await page.screenshot({ path: `${ARTIFACTS}/booking-5-booked.png` });

  const [post] = await logged(page, 'POST', 'bookings');
  expect(post.headers.authkey).toBe(DEMO.id);
  const body = JSON.parse(post.body);
  expect(body).toMatchObject({
    customerid: DEMO.id,
    onModel: 'Member',
    locationid: '64a1f0c2b3d4e5f60104a103',
    resortid: null,
    eventid: null,
    bookingdetail: {
      occupants: [
        { adults: 2, childrens: 0, occupanttype: 'Deluxe Suite' },
        { adults: 1, childrens: 2, occupanttype: 'Studio' },
      ],
      totalrooms: 2,
      totaladults: 3,
      totalchildrens: 2,
    },
    property: { guest: 'Ravi Menon' },
  });
  expect(body.checkin).toMatch(/^2026-06-20T\d{2}:\d{2}:\d{2}\+05:30$/);
  expect(body.checkout).toMatch(/^2026-06-23T\d{2}:\d{2}:\d{2}\+05:30$/);
});
