import { ARTIFACTS, expect, mock, test } from './fixtures';
import { DEMO, logged, openSignIn, openWithStoredRecord, shown, signIn } from './journeys';

// The member's payments, dues and bills, and the payment of a due instalment through the
// checkout sheet of the web build, against the stand-in club server.

async function openDashboard(page: import('@playwright/test').Page) {
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('loader-layer')).toHaveCount(0);
}

const rowTitles = (page: import('@playwright/test').Page, kind: 'paid-row' | 'due-row') =>
  page.locator(`[data-testid="${kind}"]:visible [data-testid="row-title"]`);

test('the payment lists open from the dashboard; a due row opens its payment; the bills list', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('menu-tile-payment').click();
  await expect(page.getByRole('heading', { name: 'Payment Details' })).toBeVisible();

  // The history tab comes first; ASF payments and payments without terms are not listed.
  await expect(rowTitles(page, 'paid-row')).toHaveText([
    'membership fee instalment',
    'annual maintenance charge',
    'annual maintenance charge',
  ]);
  await expect(shown(page, 'paid-row').first()).toContainText('₹ 12500.00');
  await expect(shown(page, 'paid-row').first()).toContainText('Oct 4, 2026 3:00 PM');
  // Drawn title-cased (innerText is the text as drawn).
  expect(await shown(page, 'payment-tabs-history').innerText()).toBe('History');
  expect(await rowTitles(page, 'paid-row').first().innerText()).toBe('Membership Fee Instalment');
  await page.screenshot({ path: `${ARTIFACTS}/payments-history.png` });

  await shown(page, 'payment-tabs-schedule').click();
  await expect(rowTitles(page, 'due-row')).toHaveText([
    'membership fee instalment',
    'annual maintenance charge',
    'no terms!',
  ]);
  await expect(shown(page, 'due-row').nth(1)).toContainText('₹ 2999.50');
  await page.screenshot({ path: `${ARTIFACTS}/payments-schedule.png` });

  await shown(page, 'due-row').nth(1).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  await expect(shown(page, 'instalment-name')).toHaveText('annual maintenance charge');
  await expect(shown(page, 'instalment-amount')).toHaveText('₹ 2999.50');
  await page.screenshot({ path: `${ARTIFACTS}/payments-instalment.png` });

  // Back to the list as it was, then to the dashboard and the bills.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(rowTitles(page, 'due-row')).toHaveCount(3);
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('menu-tile-paymentbill').click();
  await expect(page.getByRole('heading', { name: 'Bill & Payment' })).toBeVisible();
  // The bills open on their dues; a part-paid bill stands in both tabs.
  await expect(rowTitles(page, 'due-row')).toHaveText([
    'inv-2026-0177',
    'inv-2026-0190',
    'no terms!',
  ]);
  await expect(shown(page, 'due-row').first()).toContainText('₹ 1250.50');
  await shown(page, 'payment-tabs-Bill Payment').click();
  await expect(rowTitles(page, 'paid-row')).toHaveText(['inv-2026-0141', 'inv-2026-0177']);
  await expect(shown(page, 'paid-row').nth(1)).toContainText('₹ 500.00');
  await page.screenshot({ path: `${ARTIFACTS}/payments-bills.png` });
});

test('a due instalment paid through the checkout sheet is listed under History', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('menu-tile-payment').click();
  await expect(rowTitles(page, 'paid-row')).toHaveCount(3);
  await shown(page, 'payment-tabs-schedule').click();
  await shown(page, 'due-row').nth(1).click();

  // Without the option ticked nothing opens.
  await shown(page, 'proceed-to-pay').click();
  await expect(page.getByText('Please Select Payment Type')).toBeVisible();
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);

  await shown(page, 'payment-option').click();
  await shown(page, 'proceed-to-pay').click();
  const sheet = page.getByTestId('checkout-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('checkout-description')).toHaveText('annual maintenance charge');
  await expect(page.getByTestId('checkout-amount')).toHaveText('INR 2999.50');
  // The sheet slides in.
  await expect(page.getByTestId('checkout-pay')).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/payments-checkout.png` });
  await page.getByTestId('checkout-pay').click();

  // A new payment list, opening on its history, with the payment in it.
  await expect(rowTitles(page, 'paid-row')).toHaveCount(4);
  await expect(shown(page, 'paid-row').last()).toContainText('annual maintenance charge');
  await expect(shown(page, 'paid-row').last()).toContainText('₹ 2999.50');
  await page.screenshot({ path: `${ARTIFACTS}/payments-paid.png` });

  const [post] = await logged(page, 'POST', 'payments');
  const record = JSON.parse(post.body) as Record<string, unknown>;
  expect(Object.keys(record)).toEqual([
    'memberid',
    'item',
    'paidamount',
    'mode',
    'paymentdate',
    'property',
  ]);
  expect(record).toMatchObject({
    memberid: DEMO.id,
    item: '64a1f0c2b3d4e5f60102a203',
    paidamount: 2999.5,
    mode: 'Online',
    paymentdate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+05:30$/),
    property: { razorpay_payment_id: expect.stringMatching(/^pay_\w{14}$/) },
  });
  // The instalment is no longer due.
  await shown(page, 'payment-tabs-schedule').click();
  await expect(rowTitles(page, 'due-row')).toHaveText(['membership fee instalment', 'no terms!']);
});

test('while a payment is recorded, the keyboard reaches nothing under the overlay: no second checkout', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('menu-tile-payment').click();
  await shown(page, 'payment-tabs-schedule').click();
  await shown(page, 'due-row').nth(1).click();
  await shown(page, 'payment-option').click();
  // The club server takes its time over the record.
  await mock(page, 'script', { method: 'POST', path: 'payments', answers: [{ hang: true }] });
  await shown(page, 'proceed-to-pay').click();
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
  await expect(shown(page, 'loader-layer')).toBeVisible();

  const payButton = shown(page, 'proceed-to-pay');
  const focusUnderOverlay = () =>
    payButton.evaluate((button) => {
      const screen = button.closest('[data-testid="down-payment-screen"]');
      return screen !== null && screen.contains(document.activeElement);
    });
  // Tab goes round the page's controls (the header's back arrow stays usable) but never
  // lands under the overlay.
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusUnderOverlay(), `Tab ${press + 1} landed under the overlay`).toBe(false);
  }
  // Not even when the page is told to focus the button; Enter then opens nothing.
  await payButton.evaluate((button) => (button as HTMLElement).focus());
  expect(await focusUnderOverlay()).toBe(false);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
  // Nor does a screen reader find the button while the overlay is up.
  await expect(page.getByRole('button', { name: /Proceed to pay/ })).toHaveCount(0);
  expect(await logged(page, 'POST', 'payments')).toHaveLength(1);
});
