/*
 * Opens a dashboard list in each test, picks one row that answers with a message and another that
 * opens a page in a frame. Rows are found by `row`, which matches a title as part of the row's
 * text. The frame is checked twice: its `src` shows the address the app built, and the content
 * read through `frameLocator` shows what the served page made of it.
 */
import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { logged, openDashboardTile, shown, signInAsDemo } from './journeys';

// The member's recorded videos and the club's season charts, each opened from its dashboard
// tile into a web page that the stand-in club serves.

const row = (page: Page, testId: string, title: string) =>
  shown(page, testId).filter({ hasText: title });

test('the video tile lists the member’s videos, and one plays in the club’s page', async ({
  page,
  baseURL,
}) => {
  await signInAsDemo(page);
  await openDashboardTile(page, 'recordedvideo');
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
  await expect(shown(page, 'video-row')).toHaveCount(6);
  // The loading layer must be gone before the screenshot, so that it isn't in the picture.
  await expect(shown(page, 'loader-layer')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/videos-list.png` });

  await row(page, 'video-row', 'Resort Orientation Tour').click();
  await expect(page.getByText('Video not available')).toBeVisible();
  // The message appears over the list, with no player opened, so the next row can be clicked
  // straight away.
  await expect(shown(page, 'video-list-screen')).toBeVisible();

  await row(page, 'video-row', 'Morning Yoga Flow').click();
  const frame = shown(page, 'video-page-frame');
  await expect(frame).toHaveAttribute('src', `${baseURL}/media/videos/morning-yoga-flow`);
  // Locators on the page don't look inside a frame; `frameLocator` does.
  await expect(
    page.frameLocator('[data-testid="video-page-frame"]').getByTestId('video-title'),
  ).toHaveText('Morning Yoga Flow');
  await expect(shown(page, 'loading-indicator')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/videos-player.png` });

  // Back on the list, which is not read again.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(shown(page, 'video-row')).toHaveCount(6);
  // One read in all, counting the first: a second read on return would make this 2.
  expect(await logged(page, 'POST', 'formdatas/filter')).toHaveLength(1);
});

test('the season chart tile opens a chart’s document in the viewer page, its address whole', async ({
  page,
  baseURL,
}) => {
  await signInAsDemo(page);
  await openDashboardTile(page, 'seasonchart');
  await expect(page.getByRole('heading', { name: 'Season Chart' })).toBeVisible();
  await expect(shown(page, 'season-chart-row')).toHaveCount(5);
  await expect(shown(page, 'loader-layer')).toHaveCount(0);

  await row(page, 'season-chart-row', 'Peak Season Dates - Hill Resorts').click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();

  await row(page, 'season-chart-row', 'Season Chart 2025-26').click();
  // The address has its own query and fragment on purpose. Unencoded, `&lang=en` would become a
  // parameter of the viewer and `#page=1` the viewer's fragment, leaving `url` to end at
  // `edition=2`; encoding turns `&` into `%26` and `#` into `%23`.
  const document = `${baseURL}/media/season-charts/season-chart-2025-26.pdf?edition=2&lang=en#page=1`;
  await expect(shown(page, 'season-chart-page-frame')).toHaveAttribute(
    'src',
    `${baseURL}/document-viewer?url=${encodeURIComponent(document)}`,
  );
  const viewer = page.frameLocator('[data-testid="season-chart-page-frame"]');
  await expect(viewer.getByTestId('document-address')).toHaveText(document);
  // The name is the last part of the path, without the query and fragment.
  await expect(viewer.getByTestId('document-name')).toHaveText('season-chart-2025-26.pdf');
  await page.screenshot({ path: `${ARTIFACTS}/season-chart-viewer.png` });
});
