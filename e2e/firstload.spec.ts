/*
 * Checks the splash from both sides: with its picture at hand it must carry it from the first
 * drawing, and with a picture that never arrives it must still appear soon.
 */
import { expect, test } from './fixtures';

// What a first launch draws first: the splash, whole, as soon as its code is in.

const SPLASH_PICTURE = '**/assets/src/assets/images/background.*.png';

test.describe('the first drawing of the splash', () => {
  test('has its picture in its first frame, and the first launch still shows its toast', async ({
    page,
  }) => {
    // The splash picture's background as the splash is first added to the page.
    await page.addInitScript(() => {
      // The observer's callback runs after the DOM change but before the browser paints, so it
      // reads the style of the first frame. Disconnecting keeps a later change from overwriting
      // it.
      new MutationObserver((_changes, watch) => {
        const picture = document.querySelector<HTMLElement>('[data-testid="splash-image"] > div');
        if (!picture) return;
        watch.disconnect();
        (window as unknown as { firstPicture: string }).firstPicture =
          getComputedStyle(picture).backgroundImage;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    const firstPicture = await page.evaluate(
      () => (window as unknown as { firstPicture?: string }).firstPicture,
    );
    expect(firstPicture).toContain('/assets/src/assets/images/background.');
    await expect(page.getByText('Initialization application')).toBeVisible();
  });

  test('is held back only briefly by a picture that never comes', async ({ page }) => {
    await page.route(SPLASH_PICTURE, () => {
      // never answered
    });
    const started = Date.now();
    // Waiting for the usual load event could hang on the unanswered picture, so the navigation
    // counts as done once the response starts.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('splash-screen')).toBeAttached({ timeout: 5_000 });
    expect(Date.now() - started).toBeLessThan(4_000);
    await expect(page.getByText('Initialization application')).toBeVisible();
    // The picture's request is still pending, and errors from dropping it must not fail the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
