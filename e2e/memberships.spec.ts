import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { logged, openDashboardTile, shown, signInAsDemo } from './journeys';

// What the member's branch offers: its memberships and the terms of one, the member's own
// membership offers, and the packages with the page of one, each opened from its dashboard tile.

const card = (page: Page, testId: string, name: string) =>
  shown(page, testId).filter({ hasText: name });

test('the membership tile lists the branch’s memberships and opens the terms of one', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openDashboardTile(page, 'membership');
  await expect(page.getByRole('heading', { name: 'Membership' })).toBeVisible();
  await expect(shown(page, 'membership-card')).toHaveCount(4);
  // Only a visible overlay counts here, since the dashboard stays in the page beneath this screen.
  await expect(shown(page, 'loader-layer')).toHaveCount(0);
  // The phone's day in Kolkata.
  await expect(shown(page, 'membership-valid-until')).toHaveText('31-Mar-2029');
  const gold = card(page, 'membership-card', 'Gold Holiday Plan');
  await expect(gold.getByTestId('membership-duration')).toHaveText('Duration : 5 (Years)');
  await expect(gold.getByTestId('membership-rate')).toHaveText('Recurring rate :₹ 12500');
  await expect(gold.getByTestId('card-banner')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/memberships-list.png` });

  // Several cards can carry the same button, so the search is narrowed to the Silver card first;
  // the terms screen must then show that card's name and fee.
  await card(page, 'membership-card', 'Silver Weekend Plan')
    .getByRole('button', { name: /Renew Membership/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Payment Terms' })).toBeVisible();
  await expect(shown(page, 'terms-name')).toHaveText('Silver Weekend Plan');
  await expect(shown(page, 'terms-fee')).toHaveText('Joining fee :₹ 0');
  await page.screenshot({ path: `${ARTIFACTS}/membership-terms.png` });

  await shown(page, 'contact-support').click();
  await expect(page.getByRole('heading', { name: 'Support Ticket' })).toBeVisible();
  // One read of the memberships; the terms come from the card.
  expect(await logged(page, 'POST', 'memberships/filter')).toHaveLength(1);
});

test('the membership offer tile lists the member’s offers', async ({ page }) => {
  await signInAsDemo(page);
  await openDashboardTile(page, 'membershipoffer');
  await expect(page.getByRole('heading', { name: 'Membership Offers' })).toBeVisible();
  await expect(shown(page, 'offer-card')).toHaveCount(5);
  const upgrade = card(page, 'offer-card', 'Free Room Upgrade');
  await expect(upgrade.getByTestId('offer-date')).toHaveText('Date : 07-04-2025');
  await expect(upgrade.getByTestId('offer-consumed')).toHaveText('Consumed : Yes');
  // The log is read once, after the five cards are on screen, so the request that filled them has
  // been recorded. The third search condition carries the id wrapped in an object, not as a bare
  // string.
  const [read] = await logged(page, 'POST', 'formdatas/filter');
  expect(JSON.parse(read.body).search[2].searchvalue).toEqual({ id: '64a1f0c2b3d4e5f601020501' });
  await page.screenshot({ path: `${ARTIFACTS}/membership-offers.png` });
});

test('the packages tile lists the branch’s packages and opens the page of one', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openDashboardTile(page, 'packages');
  await expect(page.getByRole('heading', { name: 'Packages' })).toBeVisible();
  await expect(shown(page, 'package-card')).toHaveCount(3);
  // A cost of zero is still printed as an amount, not left blank.
  await expect(
    card(page, 'package-card', 'Trial Fortnight').getByTestId('package-cost'),
  ).toHaveText('₹ 0');
  await page.screenshot({ path: `${ARTIFACTS}/packages-list.png` });

  await card(page, 'package-card', 'Spa Retreat Package')
    .getByRole('button', { name: /View Details/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Package Details' })).toBeVisible();
  // A plain string must match the whole text, so the page shows the shorter "Spa Retreat" although
  // the card was found by "Spa Retreat Package".
  await expect(shown(page, 'package-detail-name')).toHaveText('Spa Retreat');
  await expect(shown(page, 'package-description')).toContainText('Three months of calm');
  // The list must hold exactly these three services in this order. The pattern allows for any
  // white space, or none, between a name and its price.
  await expect(shown(page, 'package-service')).toHaveText([
    /Deep Tissue Massage\s*₹ 2200/,
    /Aromatherapy Facial\s*₹ 2499.5/,
    /Late Night Sauna\s*₹ 300/,
  ]);
  await page.screenshot({ path: `${ARTIFACTS}/package-detail.png` });

  // Back twice, each step waited for: the list, then the dashboard.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByRole('heading', { name: 'Packages' })).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();
});
