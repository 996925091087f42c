import type { Locator } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { openDashboardTile, shown, signInAsDemo } from './journeys';

// The layout at the widths of common phones, and after the window is resized: the seven tab
// labels read whole, the service catalogue's type strip stands fully under the header band,
// the dashboard lays itself out again for the new width.

const WIDTHS = [360, 412] as const;

/** How each text of `within` is cut, sideways or at the bottom: '' when it reads whole. */
async function cutTexts(within: Locator): Promise<string[]> {
  return within.evaluateAll((elements) =>
    elements.map((element) => {
      const label = [...element.querySelectorAll('div')].find(
        (node) => node.children.length === 0 && /[a-z]/i.test(node.textContent ?? ''),
      );
      if (!label) return 'no label';
      const box = label.getBoundingClientRect();
      const holder = element.getBoundingClientRect();
      const cut = [
        label.scrollWidth > label.clientWidth && 'sideways',
        label.scrollHeight > label.clientHeight && 'at the bottom',
        (box.left < holder.left - 0.5 || box.right > holder.right + 0.5) && 'outside its tab',
        box.bottom > window.innerHeight && 'under the window',
      ].filter(Boolean);
      return cut.length ? `${label.textContent}: ${cut.join(', ')}` : '';
    }),
  );
}

for (const width of WIDTHS) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the seven tab labels read whole, and the type strip stands under the header band', async ({
      page,
    }) => {
      await signInAsDemo(page);
      const tabBar = page.locator('[role="tab"][href]');
      await expect(tabBar).toHaveCount(7);
      await expect(tabBar).toHaveText([
        /Home/i,
        /Offer/,
        /Explore/,
        /Wallet/,
        /My Cart/,
        /Support/,
        /Profile/,
      ]);
      expect(await cutTexts(tabBar)).toEqual(['', '', '', '', '', '', '']);
      await page.screenshot({ path: `${ARTIFACTS}/layout-${width}-tabs.png` });

      await openDashboardTile(page, 'salonservices');
      const screen = shown(page, 'select-appointment-screen');
      const strip = shown(page, 'service-tabs');
      await expect(strip.getByRole('tab', { name: 'ALL' })).toBeVisible();
      const band = await screen.getByTestId('header-band').boundingBox();
      const stripBox = await strip.boundingBox();
      const list = await shown(page, 'service-list').boundingBox();
      expect(band && stripBox && list).toBeTruthy();
      if (!band || !stripBox || !list) return;
      expect(stripBox.y).toBeGreaterThanOrEqual(band.y + band.height);
      expect(list.y).toBeGreaterThanOrEqual(stripBox.y + stripBox.height);
      for (const tab of await strip.getByRole('tab').all()) {
        const box = await tab.boundingBox();
        if (!box || box.x >= width) continue;
        expect(box.y).toBeGreaterThanOrEqual(stripBox.y);
        expect(box.y + box.height).toBeLessThanOrEqual(stripBox.y + stripBox.height + 0.5);
      }
      await page.screenshot({ path: `${ARTIFACTS}/layout-${width}-services.png` });
    });
  });
}

test('a resized window lays the dashboard and the tab bar out again', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 780 });
  await signInAsDemo(page);
  const tile = shown(page, 'menu-tile-attendance');
  await expect(tile).toBeVisible();
  // Three columns on a wide window, two up to 420 wide, tiles sized from the width.
  expect((await tile.boundingBox())?.width).toBeCloseTo(1000 / 3.3, 0);
  await page.setViewportSize({ width: 360, height: 780 });
  await expect.poll(async () => (await tile.boundingBox())?.width).toBeCloseTo(360 / 2.2, 0);
  expect(await cutTexts(page.locator('[role="tab"][href]'))).toEqual(['', '', '', '', '', '', '']);
  await page.screenshot({ path: `${ARTIFACTS}/layout-resized.png` });
});
