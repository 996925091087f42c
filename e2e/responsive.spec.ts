import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, mock, test } from './fixtures';
import {
  DEMO,
  openDashboardTile,
  openSignIn,
  openWithStoredRecord,
  shown,
  signIn,
} from './journeys';

// Answers far larger than a club's usual ones: the page must stay responsive while it draws
// them. The browser reports every task that held its main thread 50 ms or more; a screen that
// draws all of a long list at once holds it for a second and more.

const MANY = 5000;
/** The longest the page may be held by one task while it draws or redraws such an answer. */
const LONGEST_TASK_MS = 400;

async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (globalThis as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task while `step` ran and the page settled after it, in ms. */
async function longestTaskOf(page: Page, step: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (globalThis as unknown as { __longTasks: number[] }).__longTasks.length = 0;
  });
  await step();
  // Tasks are reported when they end: let one more frame pass.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  const tasks = await page.evaluate(
    () => (globalThis as unknown as { __longTasks: number[] }).__longTasks,
  );
  return Math.max(0, ...tasks);
}

async function signedIn(page: Page, now?: string) {
  await watchLongTasks(page);
  if (now) await page.clock.install({ time: new Date(now) });
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
}

test(`the calendar lists a month of ${MANY} entries and filters them without holding the page`, async ({
  page,
}) => {
  await signedIn(page, '2026-08-14T10:00:00+05:30');
  const entries = Array.from({ length: MANY }, (_, i) => ({
    _id: `66c1ca1e${String(i).padStart(16, '0')}`,
    title: `Entry ${i}`,
    date: `2026-08-${String((i % 31) + 1).padStart(2, '0')}T06:00:00.000Z`,
    type: i % 2 === 0 ? 'holiday' : 'event',
    status: 'active',
  }));
  await mock(page, 'script', {
    method: 'POST',
    path: 'common/viewcalendar/filter',
    answers: [{ status: 200, body: entries }],
  });
  const cards = shown(page, 'calendar-card');
  const opening = await longestTaskOf(page, async () => {
    await openDashboardTile(page, 'calender');
    await expect(cards.first()).toContainText('Entry 0', { timeout: 20_000 });
  });
  const filtering = await longestTaskOf(page, async () => {
    await shown(page, 'calendar-filter').selectOption({ label: 'Event' });
    await expect(cards.first()).toContainText('Entry 1', { timeout: 20_000 });
  });
  await page.screenshot({ path: `${ARTIFACTS}/responsive-1-calendar.png` });
  // Only what is in view is drawn; the rest comes as the member scrolls.
  expect(await cards.count()).toBeLessThan(200);
  await shown(page, 'calendar-scroll').hover();
  const later = shown(page, 'calendar-card').filter({ hasText: 'Entry 601' });
  await expect(async () => {
    await page.mouse.wheel(0, 5000);
    await expect(later).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
  expect(await cards.count()).toBeLessThan(400);
  test
    .info()
    .annotations.push({ type: 'longest tasks', description: `${opening}, ${filtering} ms` });
  expect(opening, 'the longest task while the month is drawn').toBeLessThan(LONGEST_TASK_MS);
  expect(filtering, 'the longest task while the filter is changed').toBeLessThan(LONGEST_TASK_MS);
});

test(`the service catalogue draws a strip of ${MANY} types, and a description of ${MANY} paragraphs, without holding the page`, async ({
  page,
}) => {
  await signedIn(page);
  const types = Array.from({ length: MANY }, (_, i) => ({
    _id: `65d1b2c3${String(i).padStart(16, '0')}`,
    formid: '5e426741d466f1115c2e7d50',
    status: 'active',
    property: { name: `Type ${i}` },
  }));
  const description = Array.from(
    { length: MANY },
    (_, i) => `<p>Paragraph ${i}: a <b>long</b> text.</p>`,
  ).join('');
  await mock(page, 'script', {
    method: 'POST',
    path: 'formdatas/filter',
    answers: [{ status: 200, body: types }],
  });
  await mock(page, 'script', {
    method: 'POST',
    path: 'services/filter',
    answers: [
      {
        status: 200,
        body: [
          {
            _id: '65d1b2c3d4e5f6a7b8c9d2ff',
            title: 'Long Read',
            status: 'active',
            charges: 100,
            description,
          },
        ],
      },
    ],
  });
  const strip = shown(page, 'service-tabs');
  const opening = await longestTaskOf(page, async () => {
    await openDashboardTile(page, 'salonservices');
    await expect(strip.getByRole('tab', { name: 'TYPE 0' })).toBeVisible({ timeout: 20_000 });
  });
  const tabsDrawn = await strip.getByRole('tab').count();
  await page.screenshot({ path: `${ARTIFACTS}/responsive-2-strip.png` });

  const detail = shown(page, 'service-detail-screen');
  const reading = await longestTaskOf(page, async () => {
    await shown(page, 'service-row').first().click();
    await expect(detail.getByText('Paragraph 0:')).toBeVisible({ timeout: 20_000 });
    await expect(detail.getByText(`Paragraph ${MANY - 1}:`)).toBeAttached({ timeout: 20_000 });
  });
  await page.screenshot({ path: `${ARTIFACTS}/responsive-3-description.png` });
  test.info().annotations.push({ type: 'longest tasks', description: `${opening}, ${reading} ms` });
  // Only the tabs in and near view are drawn.
  expect(tabsDrawn).toBeLessThan(200);
  expect(opening, 'the longest task while the strip is drawn').toBeLessThan(LONGEST_TASK_MS);
  expect(reading, 'the longest task while the description is drawn').toBeLessThan(LONGEST_TASK_MS);
});
