/*
 * Each test drives one or two shared fields on a page opened with the facilities query, and reads
 * the outcome from elements that echo what the field reported. The setup before each test replaces
 * window.open and only then loads the page, so links end up in a list instead of a new window. The
 * flag helper reads that list, and other globals, back out of the page.
 */
import { expect, test } from './fixtures';

// The shared facilities and picker fields in their web forms, on the tests' page of them.

test.beforeEach(async ({ page, context }) => {
  // The clipboard test reads the text back with readText, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Links the page opens are kept, not followed (they would leave 127.0.0.1).
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window holds the same array that the replacement pushes to, so a later read sees each
    // address opened since the page loaded.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // An init script runs only in documents loaded after it was added, so the navigation has to come
  // last.
  await page.goto('/?facilities');
  await expect(page.getByTestId('facility-checks')).toBeVisible();
});

/**
 * The name travels as an argument because the callback runs in the browser and cannot see
 * variables of the test. A global that was never set comes back as undefined.
 */
const flag = (page: import('@playwright/test').Page, name: string) =>
  page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name);

test('an HTML text is drawn as text: no script runs, only http links open', async ({ page }) => {
  const html = page.getByTestId('check-html');
  await expect(html).toContainText('Check-in from 2 pm.');
  await expect(html.locator('script, iframe, [onerror]')).toHaveCount(0);
  // Only the picture of an http address is drawn.
  await expect(html.locator('img')).toHaveCount(1);
  // Two links are clicked but only one address may be recorded. Comparing the whole list shows
  // both that the http link opened and that the script link did not.
  await html.getByText('the rules').click();
  await html.getByText('a script link').click();
  expect(await flag(page, '__opened')).toEqual(['https://club.example/terms']);
  expect(await flag(page, '__htmlScriptRan')).toBeUndefined();
  expect(await flag(page, '__htmlLinkRan')).toBeUndefined();
});

test('the month calendar marks its days and reports presses and months', async ({ page }) => {
  const marked = page.getByTestId('check-calendar.day_2026-03-08');
  await expect(marked).toHaveCSS('background-color', 'rgb(244, 187, 41)');
  // The day before 1 March has no cell, so the grid does not fill up with days of the month
  // before.
  await expect(page.getByTestId('check-calendar.day_2026-02-28')).toHaveCount(0);
  await page.getByTestId('check-calendar.day_2026-03-12').click();
  await expect(page.getByTestId('check-calendar-day')).toHaveText('2026-03-12');
  await page.getByTestId('check-calendar.header.rightArrow').click();
  // The reported month counts from 1 and has no leading zero: one step on from March 2026 gives
  // 2026-4.
  await expect(page.getByTestId('check-calendar-month')).toHaveText('2026-4');
  await expect(page.getByTestId('check-calendar.day_2026-04-30')).toBeVisible();
});

test('date and time fields pick through the browser inputs, on the day they opened on', async ({
  page,
}) => {
  await page.getByTestId('check-date').click();
  // A date input takes only the yyyy-mm-dd form, whatever format the field itself shows. The
  // choice reaches the field with the confirm button.
  await page.getByTestId('check-date-picker-input').fill('2026-03-20');
  await page.getByTestId('check-date-picker-confirm').click();
  await expect(page.getByTestId('check-date-picker')).toHaveCount(0);
  // 10:30 in Asia/Kolkata, the time of day the picker opened on.
  await expect(page.getByTestId('check-date')).toHaveValue('2026-03-20T05:00:00.000Z');

  await page.getByTestId('check-time').click();
  // The time picker opens on the field's present time, and its input takes 24-hour HH:mm.
  await expect(page.getByTestId('check-time-picker-input')).toHaveValue('10:30');
  await page.getByTestId('check-time-picker-input').fill('16:45');
  await page.getByTestId('check-time-picker-confirm').click();
  await expect(page.getByTestId('check-time')).toHaveValue('16:45');
});

test('the wheel and the dropdown are selects on the web', async ({ page }) => {
  const wheel = page.locator('select[data-testid="check-wheel"]');
  await expect(wheel).toHaveValue('0');
  // The option is chosen by its visible label, as the select's value need not be the same text;
  // the echo element then shows which entry was reported.
  await wheel.selectOption({ label: '3' });
  await expect(page.getByTestId('check-wheel-value')).toHaveText('3');

  const dropdown = page.locator('select[data-testid="check-dropdown"]');
  await expect(dropdown.locator('option:checked')).toHaveText('All');
  await dropdown.selectOption({ label: '2027' });
  await expect(page.getByTestId('check-dropdown-value')).toHaveText('2027');
  await expect(dropdown.locator('option:checked')).toHaveText('2027');
});

test('the clipboard takes the text, and the snackbar closes by its action or by itself', async ({
  page,
}) => {
  await page.getByTestId('check-copy').click();
  // Writing to the clipboard is asynchronous, so the test waits for this word before reading the
  // text back.
  await expect(page.getByTestId('check-copied')).toHaveText('copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SUMMER25');

  await page.getByTestId('check-snackbar-show').click();
  await expect(page.getByTestId('check-snackbar')).toContainText('Copied to clipboard');
  await page.getByTestId('check-snackbar-action').click();
  await expect(page.getByTestId('check-snackbar')).toHaveCount(0);
  await expect(page.getByTestId('check-undone')).toHaveText('1');

  await page.getByTestId('check-snackbar-show').click();
  await expect(page.getByTestId('check-snackbar')).toBeVisible();
  // This time nothing is pressed and the snackbar has to leave within five seconds. The undo count
  // staying at 1 shows that closing by itself does not run the action.
  await expect(page.getByTestId('check-snackbar')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('check-undone')).toHaveText('1');
});

test('a web page is a sandboxed iframe of an http address only', async ({ page }) => {
  const frame = page.getByTestId('check-page-frame');
  // Taken from the page's own address, so the check holds on whatever port the app is served.
  const origin = new URL(page.url()).origin;
  await expect(frame).toHaveAttribute('src', `${origin}/images/club-logo.png`);
  // A page of the app's own origin loses it; none may navigate the app or open windows.
  const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? [];
  // A frame of the app's own origin that had both allow-scripts and allow-same-origin could remove
  // its own sandbox, so the two must not appear together. If the attribute were missing, the list
  // would be empty and this line would fail before the absence checks could pass for the wrong
  // reason.
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts']));
  for (const token of ['allow-same-origin', 'allow-top-navigation', 'allow-popups']) {
    expect(sandbox).not.toContain(token);
  }
  await expect(page.getByTestId('check-page-relative-blocked')).toBeAttached();
  await expect(page.getByTestId('check-page-script-blocked')).toBeAttached();
  // The relative and the script address each leave a marker in place of a frame, so the http page
  // is the only iframe.
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(page.getByTestId('check-page-errors')).toHaveText('2');
});
