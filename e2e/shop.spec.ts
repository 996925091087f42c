import { ARTIFACTS, expect, test } from './fixtures';
import { DEMO, logged, openSignIn, openWithStoredRecord, shown, signIn, stored } from './journeys';

// The shop against the web build and the stand-in club server: the demo member opens Products,
// switches category, searches, opens a product, adds it to the cart and sees the dashboard's
// cart count.
const YOGA_MAT = '65c0a1b2c3d4e5f6a7b8c204';

test('the demo member finds a product by category and name and adds it to the cart', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openWithStoredRecord(page);
  await openSignIn(page);
  await signIn(page, DEMO);
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
  // The starting 0 gives the 1 at the end its meaning: the change comes from this test's own
  // steps.
  await expect(shown(page, 'home-cart-count')).toHaveText('0');

  await shown(page, 'menu-tile-product').click();
  const list = shown(page, 'product-list-screen');
  await expect(list).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  const rows = list.getByTestId('product-row');
  await expect(rows).toHaveCount(9);
  await expect(rows.first()).toContainText('Lakeside Polo T-Shirt');
  await expect(rows.first()).toContainText('₹ 899 (10% OFF)');
  await expect(list.getByRole('tab', { name: 'ALL' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/shop-1-catalogue.png` });

  await list.getByRole('tab', { name: 'Fitness Gear' }).click();
  await expect(rows).toHaveCount(3);
  await expect(list.getByRole('tab', { name: 'Fitness Gear' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The first logged request is skipped; the second belongs to the tab just chosen and must search
  // by the category's id.
  const [, byCategory] = await logged(page, 'POST', 'billitems/filter');
  expect(JSON.parse(byCategory.body).search[0]).toEqual({
    searchfield: 'category',
    searchvalue: '65c0a1b2c3d4e5f6a7b8c102',
    criteria: 'eq',
    datatype: 'ObjectId',
  });

  // The search ignores case: 'MAT' finds 'Yoga Mat' and leaves one of the category's three rows.
  await list.getByPlaceholder('Search').fill('MAT');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Yoga Mat');
  await expect(rows.first()).toContainText('₹ 1499 (15% OFF)');
  await page.screenshot({ path: `${ARTIFACTS}/shop-2-search.png` });

  await rows.first().click();
  const detail = shown(page, 'product-detail-screen');
  await expect(detail).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  await expect(detail.getByTestId('product-name')).toHaveText('Yoga Mat');
  await expect(detail.getByText('6 mm non-slip mat with a carry strap.')).toBeVisible();
  // Opening the detail has already put the product in the cart.
  await expect
    .poll(async () => JSON.parse((await stored(page, 'keyValueStore', '@addtocardlist')) ?? '[]'))
    .toEqual([expect.objectContaining({ _id: YOGA_MAT, itemname: 'Yoga Mat', itemqty: 1 })]);
  await page.screenshot({ path: `${ARTIFACTS}/shop-3-detail.png` });

  // The product is in the cart before this press, so the press must neither raise its quantity nor
  // add it again. It also leads back to the list without a use of the back link.
  await detail.getByText('ADD TO CART').click();
  await expect(page.getByText('Added Cart sucessfully')).toBeVisible();
  await expect(list).toBeVisible();
  // The list kept its tab, its search and its rows.
  await expect(rows).toHaveCount(1);
  await expect(list.getByPlaceholder('Search')).toHaveValue('MAT');
  const cart = JSON.parse((await stored(page, 'keyValueStore', '@addtocardlist')) ?? '[]');
  // One entry with itemqty 1 after two additions, by opening and by button. The '[]' fallback
  // makes an absent cart fail here on its length.
  expect(cart).toHaveLength(1);
  expect(cart[0]).toMatchObject({ _id: YOGA_MAT, itemqty: 1, sale: { rate: 1499 } });

  await page.getByRole('link', { name: /back/i }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();
  await expect(shown(page, 'home-cart-count')).toHaveText('1');
  await page.screenshot({ path: `${ARTIFACTS}/shop-4-cart-count.png` });
});
