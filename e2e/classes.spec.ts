import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { logged, openDashboardTile, shown, signInAsDemo } from './journeys';

// The demo member's class schedule, online meetings and attendance calendar, against the web
// build and the stand-in club: a Monday noon in the club's zone, with a yoga meeting that
// morning and an aqua meeting that evening whose link is for another app.
const MONDAY = new Date('2026-12-28T12:00:00+05:30');
const MEETING = 'https://meet.example.com/j/81234567890?pwd=sunrise';

const GREEN = 'rgb(83, 173, 38)';
const ABSENT = 'rgb(239, 83, 80)';
const GREY = 'rgb(189, 189, 189)';

const day = (page: Page, date: string) => shown(page, `attendance-calendar.day_${date}`);
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function back(page: Page) {
  await page.getByRole('link', { name: /back/i }).click();
}

test('the demo member reads the schedule, joins the morning meeting and turns the attendance calendar back a month', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Pages the app opens are kept, not followed (they would leave 127.0.0.1).
  await page.addInitScript(() => {
    const kept: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = kept;
    window.open = ((url?: string | URL) => {
      kept.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.clock.install({ time: MONDAY });
  await signInAsDemo(page);

  // The schedule: the member's own appointments and those of the yoga and aqua classes.
  await openDashboardTile(page, 'schedule');
  await expect(page.getByRole('heading', { name: 'Schedule' })).toBeVisible();
  const schedule = shown(page, 'schedule-card');
  await expect(schedule.first()).toBeVisible();
  const yoga = schedule.filter({ hasText: 'Meera Nair' }).first();
  await expect(yoga.getByTestId('schedule-category')).toHaveText('Yoga And Meditation', {
    useInnerText: true,
  });
  await expect(yoga).toContainText('07:00 AM - 08:00 AM');
  await expect(yoga).toContainText('Dec 28, 2026');
  const [classes] = await logged(page, 'POST', 'groupclasses/filter');
  expect(JSON.parse(classes.body).search[0]).toMatchObject({ searchfield: 'members.memberid' });
  await page.screenshot({ path: `${ARTIFACTS}/classes-1-schedule.png` });

  // The meetings: this morning's opens, the other app's link says so, last week's takes no tap.
  await back(page);
  await openDashboardTile(page, 'onlinemeet');
  await expect(page.getByRole('heading', { name: 'Online Meet' })).toBeVisible();
  const meetings = shown(page, 'schedule-card');
  await expect(meetings).toHaveCount(5);
  await expect(meetings.nth(0)).toContainText('Dec 28, 2026');
  await meetings.nth(0).getByRole('button', { name: 'Join Now' }).click();
  await expect.poll(() => opened(page)).toEqual([MEETING]);
  await meetings.nth(1).getByRole('button', { name: 'Join Now' }).click();
  await expect(page.getByText('Sorry, Are You Not Join Metting')).toBeVisible();
  await expect(meetings.nth(2)).toContainText('Dec 21, 2026');
  await meetings.nth(2).getByRole('button', { name: 'Join Now' }).click({ force: true });
  expect(await opened(page)).toEqual([MEETING]);
  await page.screenshot({ path: `${ARTIFACTS}/classes-2-meetings.png` });

  // Attendance: December through today, then November whole.
  await back(page);
  await openDashboardTile(page, 'attendance');
  await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
  await expect(day(page, '2026-12-01')).toHaveCSS('background-color', GREEN);
  await expect(day(page, '2026-12-08')).toHaveCSS('background-color', ABSENT);
  await expect(day(page, '2026-12-13')).toHaveCSS('background-color', GREY);
  await expect(day(page, '2026-12-25')).toHaveCSS('background-color', GREEN);
  await expect(shown(page, 'attendance-heading')).toHaveText('List Of Attendance', {
    useInnerText: true,
  });
  await expect(shown(page, 'attendance-card').first()).toContainText('Total Time : 01:35:00');
  await page.screenshot({ path: `${ARTIFACTS}/classes-3-attendance-december.png` });

  await shown(page, 'attendance-calendar.header.leftArrow').click();
  await expect(day(page, '2026-11-30')).toHaveCSS('background-color', GREEN);
  await expect(day(page, '2026-11-03')).toHaveCSS('background-color', ABSENT);
  await expect(day(page, '2026-11-08')).toHaveCSS('background-color', GREY);
  await expect(shown(page, 'attendance-card').first()).toContainText('CheckIn Time  : 6:45:00 am');
  const visits = await logged(page, 'POST', 'attendances/filter');
  const bounds = visits.map((visit) =>
    (JSON.parse(visit.body).search as { searchvalue: string }[])
      .slice(0, 2)
      .map((term) => term.searchvalue),
  );
  // The first load runs up to the moment it was made (the page's clock runs on).
  expect(bounds).toEqual([
    ['2026-12-01T00:00:00+05:30', expect.stringMatching(/^2026-12-28T12:0\d:\d\d\+05:30$/)],
    ['2026-11-01', '2026-11-30T18:30:00.000Z'],
  ]);
  await page.screenshot({ path: `${ARTIFACTS}/classes-4-attendance-november.png` });
});
