import type { Locator, Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { DEMO, logged, openSignIn, openWithStoredRecord, shown, signIn } from './journeys';

// The member's news: the notifications from the dashboard's bell, and the gallery's pictures.

async function toDashboard(page: Page) {
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The overlay takes the touches meant for the screen beneath it, so the tests go on only when
  // none is left in the page.
  await expect(page.getByTestId('loader-layer')).toHaveCount(0);
}

/** Drags the element to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, target: Locator) {
  // An element that is not visible has no box, and the swipe then stops with a clear error instead
  // of dragging at nowhere.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 20 px make a drag of 200 px, in steps so that the page sees a movement and not
  // one jump. For a box at x 16 and 380 wide, the pointer goes from 376 to 176.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  }
  await page.mouse.up();
}

const cards = (page: Page) => shown(page, 'notification-card');

test('the bell opens the notifications: one swiped away, the rest cleared', async ({ page }) => {
  await toDashboard(page);
  await expect(page.getByTestId('home-notification-count')).toHaveText('5');
  await page.getByTestId('home-bell').click();

  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  await expect(shown(page, 'loader-layer')).toHaveCount(0);
  await expect(cards(page).first()).toContainText('# Pool maintenance');
  await expect(cards(page).first()).toContainText('March 2, 2025 2:45 PM');
  await page.screenshot({ path: `${ARTIFACTS}/news-notifications.png` });

  await swipeLeft(page, cards(page).nth(1));
  await expect(cards(page)).toHaveCount(4);
  // The path ends in the id of the deleted record, so a pattern finds the request and the next
  // line checks that it was the second card's.
  const [removed] = await logged(page, 'DELETE', /^\/api\/communicationlogs\//);
  expect(removed.path).toBe('/api/communicationlogs/64a1f0c2b3d4e5f601020b02');
  await expect(page.getByText('# Booking confirmed')).toHaveCount(0);

  await shown(page, 'notification-clear-all').click();
  await expect(page.getByText('No record found')).toBeVisible();
  const [cleared] = await logged(page, 'POST', 'common/massupdate');
  // The ids are those of the four cards left, in list order; the one swiped away, ending in 0b02,
  // must not be sent again.
  expect(JSON.parse(cleared.body)).toEqual({
    schemaname: 'communicationlogs',
    fieldname: 'status',
    fieldvalue: 'deleted',
    ids: [
      '64a1f0c2b3d4e5f601020b01',
      '64a1f0c2b3d4e5f601020b03',
      '64a1f0c2b3d4e5f601020b07',
      '64a1f0c2b3d4e5f601020b08',
    ],
  });
  // With nothing left to clear, the button itself goes.
  await expect(shown(page, 'notification-clear-all')).toHaveCount(0);

  // Back on the dashboard the bell counts what is left.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByTestId('home-notification-count')).toHaveText('0');
});

test('the photos open the gallery, and a picture opens large', async ({ page }) => {
  await toDashboard(page);
  await page.getByTestId('home-photos').click();
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
  const cells = shown(page, 'gallery-cell');
  await expect(cells).toHaveCount(5);
  // Two columns: the third picture starts the second row at the left.
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map(async (n) => (await cells.nth(n).boundingBox())!),
  );
  expect(second.y).toBe(first.y);
  expect(second.x).toBeGreaterThan(first.x);
  expect(third.x).toBe(first.x);
  expect(third.y).toBeGreaterThan(first.y);
  // The fifth, alone in the third row, stands at the left too.
  expect((await cells.nth(4).boundingBox())!.x).toBe(first.x);
  await page.screenshot({ path: `${ARTIFACTS}/news-gallery.png` });

  await cells.nth(1).click();
  const picture = shown(page, 'view-image-picture');
  await expect(picture).toBeVisible();
  // Only the end of the address is compared, so the host does not matter; the file name shows that
  // the second cell opened its own picture.
  await expect(picture.locator('img')).toHaveAttribute('src', /\/images\/gallery-lawn\.png$/);
  await page.screenshot({ path: `${ARTIFACTS}/news-picture.png` });
  await page.getByRole('link', { name: /back/i }).click();
  await expect(cells).toHaveCount(5);
});

test('the announcement tile lists the announcements, dated without a time', async ({ page }) => {
  await toDashboard(page);
  await page.getByTestId('menu-tile-announcement').click();
  await expect(page.getByRole('heading', { name: 'Announcement' })).toBeVisible();
  const rows = shown(page, 'announcement-row');
  await expect(rows).toHaveCount(4);
  // The row's title and date are separate texts that join without a space. As the whole text must
  // match, this also proves that no time follows the date.
  await expect(rows.first()).toHaveText('Holi celebrationMarch 3, 2025');
  // A push alert that belongs to no communication is an announcement too.
  await expect(rows.nth(1)).toContainText('Clubhouse closed');
  // Other reads may go to the same path, so the announcements' request is recognised by the word
  // "exists", quotes included, in its body.
  const [read] = await logged(page, 'POST', 'communicationlogs/filter').then((all) =>
    all.filter((entry) => entry.body.includes('"exists"')),
  );
  expect(JSON.parse(read.body).search[1]).toEqual({
    searchfield: 'receiver',
    searchvalue: DEMO.id,
    criteria: 'in',
    datatype: 'ObjectId',
  });
  await page.screenshot({ path: `${ARTIFACTS}/news-announcements.png` });
});

test.describe('on a touch screen', () => {
  // Playwright's tap needs a context with touch switched on.
  test.use({ hasTouch: true, isMobile: true });

  test('a finger swipe to the left deletes the card', async ({ page }) => {
    await toDashboard(page);
    await page.getByTestId('home-bell').tap();
    await expect(cards(page)).toHaveCount(5);
    const box = (await cards(page).first().boundingBox())!;
    const y = box.y + box.height / 2;
    const start = box.x + box.width - 20;
    // The browser's own touch events, as a phone's browser sends them.
    const touch = await page.context().newCDPSession(page);
    // The finger goes down 20 px inside the card's right edge at half its height, the same path as
    // the mouse swipe. A DevTools session like this one exists only in Chromium browsers.
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: start, y }],
    });
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: start - step * 20, y }],
      });
    }
    // A touch end lists no points, since no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByText('# Pool maintenance')).toHaveCount(0);
  });
});
