/*
 * Books two appointments in one browser session, one through each flow, and compares what the
 * screens show with what the server's request log received. The order matters: the second flow
 * builds on the first, whose booking is already in the log and among the coming appointments. In
 * both flows the form is first sent incomplete, to show that it is held back with a message, and
 * then completed. The page's clock is set, so the dates and weekdays expected here do not depend
 * on the day of the run.
 */
import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import {
  DEMO,
  logged,
  openDashboardTile,
  openSignIn,
  openWithStoredRecord,
  shown,
  signIn,
} from './journeys';

// Both appointment flows against the web build and the stand-in club server: the first from
// the list through the catalogue and a service's detail to its form, the second from its list
// through the plain service list to its form; each booking is then found in its list.

const HAIRCUT = '65d1b2c3d4e5f6a7b8c9d201';
const SAUNA = '65d1b2c3d4e5f6a7b8c9d205';
/**
 * Builds a fresh locator from the page, so the same helper serves both lists.
 */
const cards = (page: Page) => shown(page, 'appointment-card');

/**
 * `day` is typed as year-month-day and `shows` is the same day as the field prints it:
 * "2027-01-04" becomes "Jan 4, 2027". The closing check makes sure the form holds the day before
 * the caller presses on.
 */
async function pickDay(page: Page, day: string, shows: string) {
  await shown(page, 'date-field').click();
  await shown(page, 'date-field-picker-input').fill(day);
  await shown(page, 'date-field-picker-confirm').click();
  await expect(shown(page, 'date-field')).toHaveValue(shows);
}

/** The header's back control of the screen shown, then the screen it leads to. */
async function back(page: Page, to: string) {
  // Screens covered by the current one can stay in the page with their own back links, hence the
  // filter for a visible one.
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
  await expect(shown(page, to)).toBeVisible();
}

test('the demo member books an appointment in each flow and finds it in its list', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A Monday; the page's clock runs on from there.
  await page.clock.install({ time: new Date('2026-12-28T10:00:00+05:30') });
  // The app is opened after the clock is set, so it starts on 28 December 2026. The days picked
  // below, 4 and 5 January 2027, are the Monday and Tuesday of the following week.
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });

  // The first flow: the list opens on the coming appointments.
  await openDashboardTile(page, 'salonappointment');
  const firstList = shown(page, 'appointment-list-screen');
  await expect(firstList).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
  await expect(firstList.getByRole('tab', { name: 'Schedule' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The starting count for the later checks: two coming appointments, three after the first
  // booking, four after the second.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('APT-1088');
  await expect(cards(page).first()).toContainText('Personal Training Session');
  // The browser reports computed colours in rgb form, so the expected value must be written that
  // way too.
  await expect(cards(page).first().getByTestId('appointment-status-value')).toHaveCSS(
    'color',
    'rgb(225, 82, 191)',
  );
  await page.screenshot({ path: `${ARTIFACTS}/appointments-1-schedule.png` });
  await shown(page, 'appointment-plus').click();

  await expect(shown(page, 'select-appointment-screen')).toBeVisible();
  await shown(page, 'service-row').filter({ hasText: 'Classic Haircut' }).click();
  await expect(shown(page, 'service-detail-screen')).toBeVisible();
  await shown(page, 'book-now').click();

  const form = shown(page, 'appointment-booking-screen');
  await expect(form).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Select Your Preference' })).toBeVisible();
  // The service was chosen two screens earlier; this shows that the choice reached the form.
  await expect(shown(page, 'service-field')).toHaveValue('Classic Haircut');
  // This form starts with its first slot chosen, so the day is all that is missing. The second
  // flow's form demands a choice of slot.
  await expect(shown(page, 'slot-picker')).toHaveValue('0');
  await expect(form.getByText('Select Time-slot')).toBeVisible();
  // Without a day nothing is sent.
  await shown(page, 'book-appointment').click();
  await expect(page.getByText('Please Filled Up Required Fields')).toBeVisible();
  // The log is read once, without waiting, so it comes after the message that shows the press was
  // handled.
  expect(await logged(page, 'POST', 'appointments')).toEqual([]);
  await pickDay(page, '2027-01-04', 'Jan 4, 2027');
  await page.screenshot({ path: `${ARTIFACTS}/appointments-2-form.png` });
  await shown(page, 'book-appointment').click();

  await expect(page.getByText('Your appointment booked')).toBeVisible();
  await expect(shown(page, 'appointment-list-screen')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  // The new booking is expected at the top, where APT-1088 stood before.
  const booked = cards(page).first();
  await expect(booked).toContainText('APT-1100');
  await expect(booked).toContainText('Classic Haircut');
  await expect(booked).toContainText('09:00 - 09:30');
  await expect(booked.getByTestId('appointment-day')).toHaveText('04');
  await expect(booked.getByTestId('appointment-weekday')).toHaveText('Monday');
  await expect(booked.getByTestId('appointment-status-value')).toHaveText('Requested');
  await page.screenshot({ path: `${ARTIFACTS}/appointments-3-booked.png` });
  const [first] = await logged(page, 'POST', 'appointments');
  expect(first.headers.authkey).toBe(DEMO.id);
  const firstBody = JSON.parse(first.body);
  // Compares the named fields and lets the body hold others. Here the duration is the number 30,
  // matching 09:00 to 09:30, whereas the second flow sends the text "50 min".
  expect(firstBody).toMatchObject({
    attendee: DEMO.id,
    onModel: 'Member',
    duration: 30,
    refid: HAIRCUT,
    timeslot: { day: 'Monday', starttime: '09:00', endtime: '09:30' },
    charges: 500,
  });
  // The time of day is left open because the page's clock keeps running. The date and the +05:30
  // offset are fixed: "2027-01-04T10:00:41+05:30" passes, a time ending in "Z" does not.
  expect(firstBody.appointmentdate).toMatch(/^2027-01-04T\d{2}:\d{2}:\d{2}\+05:30$/);
  // The form is gone: back leads to the service's detail.
  await back(page, 'service-detail-screen');
  // Retraces the way in, one screen at a time, to the dashboard, where the second flow's tile is.
  await back(page, 'select-appointment-screen');
  await back(page, 'appointment-list-screen');
  await back(page, 'home-screen');

  // The second flow: the list opens on the past appointments.
  await openDashboardTile(page, 'appointment');
  // A locator is looked up anew at each use, so this one still works after the form has been
  // opened and closed.
  const secondList = shown(page, 'appointment-schedule-list-screen');
  await expect(secondList).toBeVisible();
  await expect(secondList.getByRole('tab', { name: 'History' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards(page)).toHaveCount(5);
  await shown(page, 'appointment-plus').click();

  await expect(shown(page, 'select-appointment-schedule-screen')).toBeVisible();
  await shown(page, 'service-row').filter({ hasText: 'Late Night Sauna' }).click();
  await expect(shown(page, 'appointment-schedule-booking-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Book Appointment' })).toBeVisible();
  await pickDay(page, '2027-01-05', 'Jan 5, 2027');
  // No slot is booked until one is picked.
  await shown(page, 'book-appointment').click();
  await expect(page.getByText('Please Select Time')).toBeVisible();
  // The slot ends after midnight and is written with hours running on: 23:50 plus 50 minutes is
  // 24:40. It stays a Tuesday slot, the day it begins.
  await shown(page, 'slot-picker').selectOption({ label: '23:50 - 24:40' });
  await shown(page, 'book-appointment').click();

  await expect(page.getByText('Your appointment booked')).toBeVisible();
  await expect(secondList).toBeVisible();
  // A count of zero means the form has gone, rather than lying under the list.
  await expect(shown(page, 'appointment-schedule-booking-screen')).toHaveCount(0);
  const posts = await logged(page, 'POST', 'appointments');
  // The log still holds the first flow's request, so the new one is the second entry.
  expect(posts).toHaveLength(2);
  const secondBody = JSON.parse(posts[1].body);
  expect(secondBody).toMatchObject({
    refid: SAUNA,
    duration: '50 min',
    timeslot: { day: 'Tuesday', starttime: '23:50', endtime: '24:40' },
  });
  expect(secondBody.appointmentdate).toMatch(/^2027-01-05T\d{2}:\d{2}:\d{2}\+05:30$/);
  // Back on its list, it was read again; the booking is among the coming ones.
  await expect.poll(async () => (await logged(page, 'POST', 'appointments/filter')).length).toBe(4);
  // The list opened on its history, so the coming appointments need a change of tab, made once the
  // list has been read again.
  await secondList.getByRole('tab', { name: 'Schedule' }).click();
  await expect(cards(page)).toHaveCount(4);
  // Found by its number, the one after APT-1100, so its place in the list does not matter.
  const second = cards(page).filter({ hasText: 'APT-1101' });
  await expect(second).toContainText('Late Night Sauna');
  await expect(second).toContainText('23:50 - 24:40');
  await expect(second.getByTestId('appointment-status-value')).toHaveText('Requested');
  await page.screenshot({ path: `${ARTIFACTS}/appointments-4-second-flow.png` });
});
