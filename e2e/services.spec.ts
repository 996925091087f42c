/*
 * Goes from the full list to one type, to a service's detail and back on a single page, checking
 * the drawn rows against the filter requests sent. The request log grows through the test and its
 * entries are told apart by position: first the unfiltered load, then the choice of a type. An
 * added or reordered step that sends such a request would shift these positions.
 */
import { ARTIFACTS, expect, test } from './fixtures';
import { logged, openDashboardTile, shown, signInAsDemo } from './journeys';

// The service catalogue against the web build and the stand-in club server: the demo member
// opens Services from the dashboard, browses the services of one type and opens one's detail.
test('the demo member browses the services by type and opens one', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAsDemo(page);
  await openDashboardTile(page, 'salonservices');

  const list = shown(page, 'select-appointment-screen');
  await expect(list).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Services' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves the nine rows of the full list
  // and the three of the chosen type.
  const rows = list.getByTestId('service-row');
  await expect(rows).toHaveCount(9);
  await expect(rows.first()).toContainText('Classic Haircut');
  await expect(rows.first()).toContainText('₹ 500');
  await expect(list.getByRole('tab', { name: 'ALL' })).toHaveAttribute('aria-selected', 'true');
  const [whole] = await logged(page, 'POST', 'services/filter');
  // The full list is requested with an empty body, not with an empty search.
  expect(whole.body).toBe('');
  await page.screenshot({ path: `${ARTIFACTS}/services-1-catalogue.png` });

  await list.getByRole('tab', { name: 'Massage & Spa' }).click();
  await expect(rows).toHaveCount(3);
  await expect(list.getByRole('tab', { name: 'Massage & Spa' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(rows.nth(1)).toContainText('Aromatherapy Facial');
  await expect(rows.nth(1)).toContainText('₹ 2499.5');
  // The first entry, the full load already checked above, is skipped. The type has to be sent by
  // its id, not by the label on its tab.
  const [, byType] = await logged(page, 'POST', 'services/filter');
  expect(JSON.parse(byType.body).search[0]).toEqual({
    searchfield: 'category',
    searchvalue: '65d1b2c3d4e5f6a7b8c9d102',
    criteria: 'eq',
    datatype: 'ObjectId',
  });
  await page.screenshot({ path: `${ARTIFACTS}/services-2-by-type.png` });

  await rows.first().click();
  const detail = shown(page, 'service-detail-screen');
  await expect(detail).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Service Detail' })).toBeVisible();
  await expect(detail.getByTestId('service-name')).toHaveText('Deep Tissue Massage');
  await expect(detail.getByText('Slow, firm pressure')).toBeVisible();
  await expect(detail.getByText('spa etiquette')).toBeVisible();
  expect(await page.title()).not.toBe('changed');
  await expect(detail.getByText('BOOK NOW')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/services-3-detail.png` });

  await page.getByRole('link', { name: /back/i }).click();
  await expect(list).toBeVisible();
  // Coming back keeps the chosen type and its rows, without asking again.
  await expect(rows).toHaveCount(3);
  // Still two requests, the full load and the one for the type, so the return added none.
  expect(await logged(page, 'POST', 'services/filter')).toHaveLength(2);
});
