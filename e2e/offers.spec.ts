/*
 * Drives one browser page through a single long test, so later stages start from the screen that
 * earlier ones left open. Locators built from the fixtures' page are looked up again at each use,
 * and the awaited checks on them retry until the screen catches up. Screenshots are written along
 * the way. What was sent is checked apart from what is drawn: the clipboard is read back, and the
 * logged POST is parsed and compared with the club cap's id.
 */
import { ARTIFACTS, expect, test } from './fixtures';
import { logged, openDashboardTile, shown, signInAsDemo } from './journeys';

// Offers, coupons and the wallet against the web build and the stand-in club server: the demo
// member copies a coupon's code from the Offer tab and reads a coupon's conditions, asks the
// club for coupons from the dashboard's tile, and opens the Wallet tab and its transactions.
const CAP = '65c0a1b2c3d4e5f6a7b8c202';

// The read permission is for this test's own `readText` call further down; the write permission
// covers the app's copy button.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the demo member copies an offer, requests coupons and reads the wallet', async ({ page }) => {
  test.setTimeout(120_000);
  // The page's clock starts mid-morning of 10 January 2027 in Kolkata and runs on.
  await page.clock.install({ time: new Date('2027-01-10T10:00:00+05:30') });
  // The clock has to be installed by now, because the request's date and the bill's dates checked
  // below come from it.
  await signInAsDemo(page);

  await page.getByRole('tab', { name: /Offer/ }).click();
  const offers = shown(page, 'offer-screen');
  await expect(offers).toBeVisible();
  const cards = offers.getByTestId('coupon-card');
  // Ended coupons are left out; those without an end stay.
  await expect(cards).toHaveCount(4);
  // An array makes this check the order and the number of codes too, so a card that moves fails
  // it.
  await expect(cards.getByTestId('coupon-code')).toHaveText([
    'SPA-SUMMER25',
    'SPRINGFWD100',
    'GUEST5',
    'LAKE-250',
  ]);
  await expect(cards.first()).toContainText('Valid Until Jun 30, 2027');
  await expect(offers.getByText('Your Offers')).toBeVisible();

  await offers.getByRole('button', { name: 'Copy SPRINGFWD100' }).click();
  await expect(shown(page, 'copied-snackbar')).toContainText('Copied to clipboard');
  // The snackbar only reports a copy; this proves which code was copied. The comparison runs once
  // without retrying, so it comes after the wait for the snackbar.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SPRINGFWD100');
  await page.screenshot({ path: `${ARTIFACTS}/offers-1-copied.png` });
  await shown(page, 'copied-snackbar-action').click();
  await expect(shown(page, 'copied-snackbar')).toHaveCount(0);

  await cards.first().getByTestId('coupon-open').click();
  const detail = shown(page, 'offer-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('offer-value')).toHaveText('₹ 500.00');
  await expect(detail.getByTestId('offer-code')).toHaveText('SPA-SUMMER25');
  // The detail spells the month out, where the card for the same coupon shortens it to Jun.
  await expect(detail.getByTestId('offer-validity')).toHaveText('Valid Until June 30, 2027');
  await expect(detail.getByText('Usage Conditions :')).toBeVisible();
  await expect(detail.getByText('spa treatment')).toBeVisible();
  await expect(detail.getByText('One coupon per visit')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/offers-2-detail.png` });

  // The coupon request, from the dashboard's tile.
  await page.getByRole('tab', { name: /home/ }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();
  await openDashboardTile(page, 'coupon');
  const request = shown(page, 'coupons-screen');
  await expect(request).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Coupons' })).toBeVisible();
  // 10:00 at +05:30 is 04:30 UTC, so the date is the 10th in either zone.
  await expect(request.getByTestId('coupon-date')).toHaveValue('2027-01-10');
  const items = request.getByTestId('coupon-item');
  await expect(items).toHaveCount(9);
  // Nothing chosen: nothing is sent.
  await shown(page, 'apply-coupon').click();
  await expect(page.getByText('Please select coupon!!!')).toBeVisible();
  const cap = items.filter({ hasText: 'Club Cap' });
  // Adding gives a quantity of 1, and one press of More makes it the 2 that the bill must carry.
  await cap.getByTestId('coupon-quantity-add').click();
  await cap.getByRole('button', { name: 'More' }).click();
  await expect(cap.getByTestId('coupon-quantity-value')).toHaveText('2');
  await page.screenshot({ path: `${ARTIFACTS}/offers-3-request.png` });
  await shown(page, 'apply-coupon').click();
  await expect(page.getByText('Coupon request submited')).toBeVisible();
  // A new dashboard in the place of the request.
  await expect(shown(page, 'home-screen')).toBeVisible();
  await expect(shown(page, 'coupons-screen')).toHaveCount(0);
  const bills = await logged(page, 'POST', 'bills');
  // Exactly one bill also proves that the earlier press with nothing chosen sent none.
  expect(bills).toHaveLength(1);
  // Extra fields in the body are tolerated, but `items` must hold exactly one entry. Both dates
  // are the start of the day in Kolkata, not the 10:00 of the page's clock, and the quantity
  // stands on the line and again inside its item.
  expect(JSON.parse(bills[0].body)).toMatchObject({
    status: 'Unpaid',
    billdate: '2027-01-10T00:00:00+05:30',
    duedate: '2027-01-10T00:00:00+05:30',
    totalamount: 0,
    items: [{ itemid: CAP, quantity: 2, item: { _id: CAP, quantity: 2 } }],
  });

  await page.getByRole('tab', { name: /Wallet/ }).click();
  const wallet = shown(page, 'wallet-screen');
  await expect(wallet).toBeVisible();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('₹880.5');
  await expect(wallet.getByText('Your Wallet balance is')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/offers-4-wallet.png` });
  // The exact match keeps longer texts containing these words from being picked.
  await wallet.getByText('Transaction history', { exact: true }).click();
  const history = shown(page, 'wallet-transaction');
  await expect(history).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wallet Transaction' })).toBeVisible();
  // The balance keeps its single decimal here, whereas the transaction rows below pad theirs to
  // two, as in 2000.00.
  await expect(history.getByTestId('wallet-current-balance')).toHaveText('₹ 880.5');
  const txns = history.getByTestId('wallet-txn');
  await expect(txns).toHaveCount(6);
  await expect(txns.first()).toContainText('10/2/2026');
  await expect(txns.first()).toContainText('Balance 2000.00');
  await expect(txns.first()).toContainText('Wallet top-up, UPI 4412-8891');
  // The browser reports computed colours in `rgb()` form, so the expected value is written that
  // way; `nth(1)` is the second row.
  await expect(txns.nth(1).getByTestId('wallet-txn-value')).toHaveCSS('color', 'rgb(83, 173, 38)');
  await page.screenshot({ path: `${ARTIFACTS}/offers-5-transactions.png` });
});
