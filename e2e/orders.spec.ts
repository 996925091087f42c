import { ARTIFACTS, expect, test } from './fixtures';
import { logged, openDashboardTile, shown, signInAsDemo, stored } from './journeys';

// The shop's order against the web build and the stand-in club server: the demo member puts two
// products in the cart, raises a quantity, leaves the cart's tab and comes back to the same
// quantity, books the order and finds it in the order history with the club's own amounts.
const POLO = '65c0a1b2c3d4e5f6a7b8c201';
const CAP = '65c0a1b2c3d4e5f6a7b8c202';

test('the demo member orders two products from the cart and sees the order in the history', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The page's clock starts on the day of the order and runs on.
  await page.clock.install({ time: new Date('2026-03-05T10:00:00+05:30') });
  await signInAsDemo(page);

  await shown(page, 'menu-tile-product').click();
  const list = shown(page, 'product-list-screen');
  const rows = list.getByTestId('product-row');
  await expect(rows).toHaveCount(9);
  // Opening a detail puts the product in the cart; its button does it again and comes back.
  await rows.filter({ hasText: 'Lakeside Polo T-Shirt' }).click();
  await expect(shown(page, 'product-detail-screen')).toBeVisible();
  await shown(page, 'add-to-cart').click();
  await expect(list).toBeVisible();
  await rows.filter({ hasText: 'Club Cap' }).click();
  await shown(page, 'add-to-cart').click();
  await expect(list).toBeVisible();

  await page.getByRole('tab', { name: /My Cart/ }).click();
  const cart = shown(page, 'cart-screen');
  await expect(cart).toBeVisible();
  const cartRows = cart.getByTestId('cart-row');
  await expect(cartRows).toHaveCount(2);
  const polo = cartRows.filter({ hasText: 'Lakeside Polo T-Shirt' });
  await expect(polo).toContainText('₹ 899');
  await expect(polo).toContainText('(10% OFF)');
  await expect(cartRows.filter({ hasText: 'Club Cap' })).toContainText('(50 ₹OFF)');
  await expect(shown(page, 'bill-total')).toContainText('₹ 1233.86');

  await polo.getByRole('button', { name: 'More' }).click();
  await polo.getByRole('button', { name: 'More' }).click();
  await expect(polo.getByTestId('cart-quantity-value')).toHaveText('3');
  await expect(shown(page, 'bill-items')).toContainText('₹ 3046.50');
  await expect(shown(page, 'bill-taxes')).toContainText('₹ 341.12');
  await expect(shown(page, 'bill-discount')).toContainText('₹ - 320.00');
  await expect(shown(page, 'bill-total')).toContainText('₹ 3067.61');
  await page.screenshot({ path: `${ARTIFACTS}/orders-1-cart.png` });

  // Away to the dashboard's tab and back: the quantity is still 3.
  await page.getByRole('tab', { name: /home/ }).click();
  await expect(list).toBeVisible();
  await page.getByRole('tab', { name: /My Cart/ }).click();
  await expect(cart).toBeVisible();
  await expect(polo.getByTestId('cart-quantity-value')).toHaveText('3');
  await expect
    .poll(async () =>
      JSON.parse((await stored(page, 'keyValueStore', '@addtocardlist')) ?? '[]').map(
        (entry: { _id: string; itemqty: number }) => [entry._id, entry.itemqty],
      ),
    )
    .toEqual([
      [POLO, 3],
      [CAP, 1],
    ]);

  await shown(page, 'book-order').click();
  await expect(page.getByText('Thank you, Your Order has been Book successfully')).toBeVisible();
  // From the cart's tab the order leads to the product list of the home tab.
  await expect(list).toBeVisible();
  const [order] = await logged(page, 'POST', 'salesorders');
  expect(JSON.parse(order.body)).toMatchObject({
    orderdate: '03/05/2026',
    items: [
      { item: POLO, quantity: 3 },
      { item: CAP, quantity: 1 },
    ],
  });
  await expect.poll(async () => stored(page, 'keyValueStore', '@addtocardlist')).toBe('[]');

  await page.getByRole('link', { name: /back/i }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();
  await openDashboardTile(page, 'orderhistory');
  const history = shown(page, 'your-order-screen');
  await expect(history).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  const cards = history.getByTestId('order-card');
  await expect(cards).toHaveCount(6);
  // The club priced the order by its own rule: a percentage to the cent, tax after the discount.
  const booked = cards.filter({ hasText: 'SO-1007' });
  await expect(booked).toContainText('Tax GST : ₹ 306.26');
  await expect(booked).toContainText('Total Amount : ₹ 3033.06');
  await expect(booked).toContainText('Order Date : March 5, 2026');
  await expect(booked).toContainText('Order Status : Pending');
  await page.screenshot({ path: `${ARTIFACTS}/orders-2-history.png` });

  await booked.getByText('View Details').click();
  const detail = shown(page, 'order-detail-screen');
  await expect(detail).toBeVisible();
  const lines = detail.getByTestId('order-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toContainText('Lakeside Polo T-Shirt');
  await expect(lines.first()).toContainText('₹ 899 (269.7 ₹ OFF)');
  await expect(lines.first()).toContainText('Quantity : 3');
  await expect(lines.first()).toContainText('Tax Amount : ₹ 291.28');
  await expect(lines.first()).toContainText('Total Amount : ₹ 2718.58');
  await page.screenshot({ path: `${ARTIFACTS}/orders-3-detail.png` });
});
