/*
 * Two browser tests sign the demo member in with the page's clock set to 14 August 2026 and read
 * two month calendars through the background colours of their day cells. The first goes through
 * the holiday calendar and then room availability, the second turns availability forward a month
 * and back. Each compares what is drawn with the requests that logged returns, so a right picture
 * drawn from a wrong query still fails. Both start from signedIn, which has to set the clock
 * before the app is opened.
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

// The club's holiday and event calendar and the room availability calendar, reached from the
// dashboard's tiles, against the web build and the stand-in club's calendar and report.

/** Mid-August 2026 in the club's zone (the browser's zone is Kolkata too). */
const CALENDAR_TODAY = new Date('2026-08-14T10:00:00+05:30');
/**
 * toHaveCSS compares the computed style, which the browser reports in rgb form: #1b3866 reads as
 * rgb(27, 56, 102). A cell with no background of its own reads as the fully transparent value in
 * NONE.
 */
const BRAND = 'rgb(27, 56, 102)';
const YELLOW = 'rgb(244, 187, 41)';
const NONE = 'rgba(0, 0, 0, 0)';

const day = (page: Page, calendar: string, date: string) => shown(page, `${calendar}.day_${date}`);
const cards = (page: Page) => shown(page, 'calendar-card');

/**
 * Leaves the page on the dashboard. The clock goes in before the app is opened, because code that
 * reads the date while starting would otherwise see the real day and pick another month.
 */
async function signedIn(page: Page) {
  // The page's clock starts there and runs on.
  await page.clock.install({ time: CALENDAR_TODAY });
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
}

test('the demo member filters the calendar to holidays and moves a month, then sees the days with rooms', async ({
  page,
}) => {
  await signedIn(page);
  await openDashboardTile(page, 'calender');
  await expect(shown(page, 'calendar-screen')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('Independence Day');
  await expect(cards(page).first()).toContainText('15th August');
  await expect(cards(page).first()).toContainText('Saturday');
  // The event whose date was written in New York's time falls on the 22nd here.
  await expect(cards(page).nth(3)).toContainText('Sunrise Kayaking');
  await expect(cards(page).nth(3)).toContainText('22nd August');
  // With no filter chosen, the holiday on the 15th and the event on the 22nd share one colour. The
  // Holiday filter below parts them: the 15th turns yellow and the 22nd loses its mark.
  await expect(day(page, 'holiday-calendar', '2026-08-15')).toHaveCSS('background-color', BRAND);
  await expect(day(page, 'holiday-calendar', '2026-08-22')).toHaveCSS('background-color', BRAND);
  await page.screenshot({ path: `${ARTIFACTS}/calendar-1-all.png` });

  await shown(page, 'calendar-filter').selectOption({ label: 'Holiday' });
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(1)).toContainText('Thiruvonam');
  // getByText ignores case and finds the heading by its text in the DOM, while useInnerText
  // compares the text as rendered, so capitals added by styling count.
  await expect(shown(page, 'calendar-month-heading').getByText('List of holiday')).toHaveText(
    'List Of Holiday',
    { useInnerText: true },
  );
  await expect(day(page, 'holiday-calendar', '2026-08-15')).toHaveCSS('background-color', YELLOW);
  await expect(day(page, 'holiday-calendar', '2026-08-22')).toHaveCSS('background-color', NONE);
  await page.screenshot({ path: `${ARTIFACTS}/calendar-2-holidays.png` });

  await shown(page, 'holiday-calendar.header.rightArrow').click();
  // August has no 30 September to show, so this waits until the month has really turned before the
  // cards are counted.
  await expect(day(page, 'holiday-calendar', '2026-09-30')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Ganesh Chaturthi');
  await expect(day(page, 'holiday-calendar', '2026-09-30')).toHaveCSS('background-color', NONE);
  // One request covers the whole visit: neither the filter nor the move to September asked the
  // server again.
  expect(await logged(page, 'POST', 'common/viewcalendar/filter')).toHaveLength(1);
  await page.screenshot({ path: `${ARTIFACTS}/calendar-3-september.png` });

  await page.getByRole('link', { name: /back/i }).click();
  await openDashboardTile(page, 'room');
  await expect(shown(page, 'availability-screen')).toBeVisible();
  // Mondays have rooms, Sundays are full; Wednesdays have rooms, all held for requests.
  await expect(day(page, 'availability-calendar', '2026-08-17')).toHaveCSS(
    'background-color',
    BRAND,
  );
  await expect(day(page, 'availability-calendar', '2026-08-16')).toHaveCSS(
    'background-color',
    NONE,
  );
  // 31 August 2026 is a Monday and the last day of the month, so its colour shows that the final
  // day is covered too.
  await expect(day(page, 'availability-calendar', '2026-08-31')).toHaveCSS(
    'background-color',
    BRAND,
  );
  // The terms are compared in order: an id, the first of the month at midnight with the zone's
  // offset, then the last day as a bare date.
  const [run] = await logged(page, 'POST', 'analyticsreports/process');
  expect(JSON.parse(run.body).search.map((t: { searchvalue: string }) => t.searchvalue)).toEqual([
    '60a5ff05f87299039466ff44',
    '2026-08-01T00:00:00+05:30',
    '2026-08-31',
  ]);

  await day(page, 'availability-calendar', '2026-08-18').click();
  await expect(shown(page, 'availability-snackbar')).toHaveText('6');
  await page.screenshot({ path: `${ARTIFACTS}/availability-1-pressed.png` });
  // The message has to go away by itself first; left over from the 18th, it would fail the check
  // after the next press.
  await expect(shown(page, 'availability-snackbar')).toHaveCount(0);
  await day(page, 'availability-calendar', '2026-08-19').click();
  // Lets timers due within 100 ms fire. Without this the count of 0 could pass before a late
  // message had a chance to appear.
  await page.clock.runFor(100);
  await expect(shown(page, 'availability-snackbar')).toHaveCount(0);
});

test('room availability asks for the current month to its last day after a move away and back', async ({
  page,
}) => {
  await signedIn(page);
  await openDashboardTile(page, 'room');
  await expect(day(page, 'availability-calendar', '2026-08-17')).toHaveCSS(
    'background-color',
    BRAND,
  );
  // Each move is followed by a wait for a coloured Monday of the new month, so the answer is drawn
  // before the next arrow is pressed and the requests stay in order.
  await shown(page, 'availability-calendar.header.rightArrow').click();
  await expect(day(page, 'availability-calendar', '2026-09-14')).toHaveCSS(
    'background-color',
    BRAND,
  );
  await shown(page, 'availability-calendar.header.leftArrow').click();
  await expect(day(page, 'availability-calendar', '2026-08-31')).toHaveCSS(
    'background-color',
    BRAND,
  );
  // Three months shown make three requests, the return to August included. slice(1) drops the
  // leading id so that only the two bounds are compared; the end follows the month's length, 31
  // for August and 30 for September.
  const runs = await logged(page, 'POST', 'analyticsreports/process');
  expect(
    runs.map((r) =>
      JSON.parse(r.body)
        .search.slice(1)
        .map((t: { searchvalue: string }) => t.searchvalue),
    ),
  ).toEqual([
    ['2026-08-01T00:00:00+05:30', '2026-08-31'],
    ['2026-09-01T00:00:00+05:30', '2026-09-30'],
    ['2026-08-01T00:00:00+05:30', '2026-08-31'],
  ]);
});
