/*
 * Follows a launch to its possible ends: the sign-in stack, the member's tabs, the waiting panel
 * again, or a retry panel in place of a screen. Each test sets its conditions from outside,
 * through stored values, the mock's state, an aborted script or a refused localStorage, and has to
 * do so before the page opens. Counting load events tells a restart that reloads the page from one
 * that happens inside it.
 */
import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { openWithStoredRecord } from './journeys';

const pictureOf = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] img`).first().getAttribute('src');

test.describe('start-up', () => {
  test('a first launch waits, restarts by itself and then takes the record path to the sign-in stack', async ({
    page,
  }) => {
    test.setTimeout(45_000);
    const loads: string[] = [];
    // The listener is attached before goto so that the first load counts too; with the restart's
    // reload that makes the two expected below.
    page.on('load', () => loads.push(page.url()));
    await page.goto('/');
    await expect(page.getByTestId('splash-wait-panel')).toBeVisible();
    await expect(page.getByText('Initialization application')).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/startup-wait-panel.png` });

    // The restart reloads the page after 10000 ms; the new launch finds the fetched record.
    await expect(page.getByTestId('splash-logo')).toBeVisible({ timeout: 15_000 });
    expect(loads.length).toBeGreaterThanOrEqual(2);
    expect(await pictureOf(page, 'splash-image')).toContain('/images/club-splash');
    expect(await pictureOf(page, 'splash-logo')).toContain('/images/club-logo');
    await page.screenshot({ path: `${ARTIFACTS}/startup-splash.png` });

    await expect(page.getByTestId('login-or-explore-screen')).toBeVisible({ timeout: 6_000 });
  });

  test.describe('without the remote configuration', () => {
    test.use({ allowPageErrors: [/status of 503/] });

    test('the restart cycle goes on', async ({ page }) => {
      test.setTimeout(40_000);
      // The mock is switched to failing before the page opens, since the first launch already asks
      // for the configuration.
      await page.request.post('/__mock/state', { data: { 'remoteConfig.mode': 'fail' } });
      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.goto('/');
      await expect(page.getByTestId('splash-wait-panel')).toBeVisible();
      // 11500 ms covers the 10000 ms before the restart and leaves 1500 ms for the page to load
      // again.
      await page.waitForTimeout(11_500);
      expect(loads).toBeGreaterThanOrEqual(2);
      await expect(page.getByTestId('splash-wait-panel')).toBeVisible();
      // Nothing was stored, so the next launch again finds no record and waits as the first did.
      expect(await page.evaluate(() => localStorage.getItem('@remotedata'))).toBeNull();
    });
  });

  test('a stored member whose role grants every tab lands on the seven tabs', async ({ page }) => {
    const members = await (await page.request.post('/__mock/collection/members')).json();
    await openWithStoredRecord(page, { '@authusermember': JSON.stringify(members[0]) });
    const tabs = page.getByRole('tab');
    // This waits for all seven tabs; allTextContents below reads whatever is there at that moment
    // without waiting.
    await expect(tabs).toHaveCount(7, { timeout: 10_000 });
    // Dropping everything outside printable ASCII removes the icon glyph and leaves the label
    // alone.
    const labels = (await tabs.allTextContents()).map((text) =>
      text.replace(/[^\x20-\x7E]/g, '').trim(),
    );
    expect(labels).toEqual(['home', 'Offer', 'Explore', 'Wallet', 'My Cart', 'Support', 'Profile']);
    // Every tab draws an icon glyph (a private-use character of its icon font) beside its label,
    // once its icon set has loaded.
    for (const tab of await tabs.all())
      await expect(tab).toHaveText(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u);
    await page.screenshot({ path: `${ARTIFACTS}/startup-tabs.png` });

    // Each tab opens the first screen of its stack, under that screen's title. A built screen
    // is found by its test id: the route's name in kebab case unless given.
    const firstScreens: [number, string, string, string?][] = [
      [1, 'Offer', 'OfferScreen'],
      [2, 'Explore', 'ExploreScreen'],
      [3, 'Wallet', 'WalletScreen'],
      [4, 'My Cart', 'AddToCartScreen', 'cart-screen'],
      [5, 'Support', 'SupportScreen'],
      [6, 'Profile', 'ProfileScreen'],
      [0, '', 'HomeScreen'],
    ];
    // Home comes last, so its click is a real switch away from Profile.
    for (const [index, title, route, testId] of firstScreens) {
      await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
      if (title)
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      const placeholder = page
        .getByTestId('placeholder-route')
        .filter({ hasText: new RegExp(`^${route}$`) });
      // 'OfferScreen' loses its ending and becomes 'offer-screen'. 'AddToCartScreen' would give
      // 'add-to-cart-screen', which is why its row names 'cart-screen' itself.
      const screen = page.getByTestId(
        testId ??
          route
            .replace(/Screen$/, '')
            .replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase()) + '-screen',
      );
      // Either the placeholder or the built screen will do; first() keeps the check from failing
      // when both match.
      await expect(placeholder.or(screen).first()).toBeVisible();
    }
  });
});

test.describe('a screen whose code fails to load', () => {
  // The aborted chunk is logged by the browser, the caught failure by React.
  test.use({ allowPageErrors: [/ERR_FAILED|LoginOrExploreScreen|loading chunk/i] });

  test('shows the retry panel under the running app, and the screen on retry', async ({ page }) => {
    let failed = 0;
    // Only the first request for the screen's chunk is aborted; later ones go through, so the
    // retry can succeed.
    await page.route('**/LoginOrExploreScreen-*.js', (route) => {
      if (failed > 0) return route.continue();
      failed += 1;
      return route.abort('failed');
    });
    await openWithStoredRecord(page);
    await expect(page.getByTestId('screen-failed-panel')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('This screen could not be shown.')).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/startup-screen-failed.png` });
    await page.getByTestId('screen-retry-button').click();
    await expect(page.getByTestId('login-or-explore-screen')).toBeVisible();
    await expect(page.getByTestId('screen-failed-panel')).toHaveCount(0);
    // The counter cannot pass 1, so this confirms that the pattern did catch a request.
    expect(failed).toBe(1);
  });
});

test('a page whose web storage is refused starts again inside the page and reaches the sign-in stack', async ({
  page,
}) => {
  test.setTimeout(45_000);
  // The getter throws as soon as localStorage is touched, before any read or write, and is in
  // place before the page's own scripts run.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto('/');
  await expect(page.getByTestId('splash-wait-panel')).toBeVisible();
  // The record fetched on this visit is held in memory; a reload would lose it.
  await expect(page.getByTestId('splash-logo')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-or-explore-screen')).toBeVisible({ timeout: 6_000 });
  // Exactly one load: the restart happened without a reload.
  expect(loads).toBe(1);
});
