/*
 * Opens the test build's look page and measures what the browser really drew: whether the pictures
 * decoded, and where the loading overlay sits, what colours it has and whether clicks get past it.
 * Both tests start from a fresh load with the preview visible. Sizes, positions and colours are
 * read once without retrying, so the expectations that wait for the page come before those reads.
 */
import { ARTIFACTS, expect, test } from './fixtures';

// The gallery of the test build (?look): every packaged picture, the loading overlay over a
// button, and a few texts, drawn by the real web build.
test.describe('look and text on the web build', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?look');
    await expect(page.getByTestId('look-preview')).toBeVisible();
  });

  test('every packaged picture loads and is drawn', async ({ page }) => {
    const failedAssets: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/assets/') && response.status() !== 200) {
        failedAssets.push(`${response.status()} ${response.url()}`);
      }
    });
    await expect(page.getByTestId('look-status')).toHaveText('82/82 loaded; failed: none', {
      timeout: 20_000,
    });
    // This reads the page a single time, so it has to follow the wait for the status text: a
    // picture still loading, like a broken one, has a natural width of 0.
    const pictures = await page.evaluate(() =>
      Array.from(document.querySelectorAll('img')).map((img) => ({
        src: (img as HTMLImageElement).src,
        width: (img as HTMLImageElement).naturalWidth,
      })),
    );
    expect(pictures).toHaveLength(82);
    expect(pictures.filter((p) => p.width === 0)).toEqual([]);
    expect(pictures.some((p) => p.src.includes('noimage'))).toBe(true);
    expect(failedAssets).toEqual([]);
    await expect(page.getByText('Total Amount ₹ 653.00')).toBeVisible();
    await expect(page.getByText('No record found')).toBeVisible();
    // The gallery scrolls inside the page: a window tall enough shows all of it.
    await page.setViewportSize({ width: 412, height: 2500 });
    await page.screenshot({ path: `${ARTIFACTS}/look.png` });
  });

  test('the loading overlay covers its screen, takes its touches and raises its spinner box', async ({
    page,
  }) => {
    const busy = page.getByTestId('look-busy');
    const layer = page.getByTestId('loader-layer');
    const circle = page.getByTestId('loader-circle');
    await expect(layer).toBeVisible();
    await expect(page.getByTestId('loader-spinner')).toBeVisible();

    const [area, cover, box] = await Promise.all([
      busy.boundingBox(),
      layer.boundingBox(),
      circle.boundingBox(),
    ]);
    expect(cover).toEqual(area);
    expect(box).toMatchObject({ width: 44, height: 44 });
    const layerCentre = cover!.y + cover!.height / 2;
    // The spinner box is centred 50 px above the middle of the layer, within half a pixel. With a
    // layer from 0 to 200 the centre is 100, so a box 44 high must start at 28: 100 - (28 + 22) =
    // 50.
    expect(layerCentre - (box!.y + box!.height / 2)).toBeCloseTo(50, 0);
    expect(box!.x + box!.width / 2).toBeCloseTo(cover!.x + cover!.width / 2, 0);
    const colours = await page.evaluate(() => ({
      layer: getComputedStyle(document.querySelector('[data-testid="loader-layer"]')!)
        .backgroundColor,
      circle: getComputedStyle(document.querySelector('[data-testid="loader-circle"]')!)
        .backgroundColor,
    }));
    expect(colours).toEqual({ layer: 'rgba(0, 0, 0, 0.5)', circle: 'rgb(27, 56, 102)' });

    // A tap on the button beneath the layer reaches nothing.
    const under = await page.getByText('Under the overlay').boundingBox();
    // Clicks go to bare coordinates, because a locator's click would wait for the covered button
    // to become reachable and time out. The two points lie 5 px inside opposite corners of the
    // text.
    await page.mouse.click(under!.x + 5, under!.y + 5);
    await page.mouse.click(under!.x + under!.width - 5, under!.y + under!.height - 5);
    await expect(page.getByTestId('look-presses')).toHaveText('presses: 0');
    await layer.screenshot({ path: `${ARTIFACTS}/look-loader.png` });
  });
});
