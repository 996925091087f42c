/*
 * Sweeps the branch's memberships, its packages and the member's own offers. openTile brings up
 * each screen, and a when predicate on the request body picks the right call. The shown checks are
 * loose on purpose of form: they accept a filled list as well as an empty one and look at how
 * amounts are written, while good pins the exact names. A screen with good data can therefore
 * satisfy both.
 */
import { screen } from '@testing-library/react-native';

import { setAuthKey } from '../../../services/apiClient';
import { MEMBERSHIP_OFFER_FORM_ID } from '../../../services/MemberServices';
import { DEMO_ID, demoMember } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { hasTerm } from '../paymentLists';
import type { SweepEntry } from '../sweepCalls';

// What the member's branch offers: its memberships and its packages (both "memberships/filter",
// told apart by the type term), and the member's own membership offers.

const ROUTES = ['MembershipScreen', 'PackageScreen', 'MembershipOffers'] as const;

/**
 * The route type is drawn from ROUTES, so a screen has to be added there, where it is also handed
 * to renderAppAt, before it can be opened here.
 */
async function openTile(route: (typeof ROUTES)[number], testID: string): Promise<void> {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ROUTES);
  await step(() => asScreen('HomeScreen').open(route));
  await screen.findByTestId(testID);
}

type Node = { children: (Node | string)[] };
/**
 * Walks nested elements and joins their strings, so an amount drawn in several pieces, such as a
 * label, the sign and the number, is matched as one text.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => textOf(node as unknown as Node));

/** The list stands (an empty one included), or "No record found" in its place. */
function listOrEmpty(listID: string): void {
  // The query forms return null where the get forms would throw, which lets either of the two be
  // absent; only a screen with neither fails.
  const list = screen.queryByTestId(listID);
  const empty = screen.queryByTestId('no-record-found');
  expect(list !== null || empty !== null).toBe(true);
}

// An amount as the record holds it: a plain number, or "---" where the card says it has none.
const HELD = '-?\\d+(\\.\\d+)?';
/**
 * An empty list passes, as the loop has nothing to check; that is why listOrEmpty runs before it.
 */
const expectAll = (found: string[], pattern: RegExp) => {
  for (const text of found) expect(text).toMatch(pattern);
};

/**
 * Reads the raw children without joining them, so a name has to be a single string child. With no
 * match at all getAllByTestId throws.
 */
const names = (testID: string) => screen.getAllByTestId(testID).map((n) => n.props.children);

export const entries: SweepEntry[] = [
  {
    call: 'MemberServices.getByMembershipService',
    method: 'post',
    path: 'memberships/filter',
    // Both reads post to the same path; the 'ne' comparison on the type marks this one, 'eq' the
    // packages.
    when: (body) => hasTerm(body, 'property.type', 'ne'),
    by: 'MembershipScreen (dashboard tile "Membership")',
    open: () => openTile('MembershipScreen', 'membership-screen'),
    shown: () => {
      screen.getByTestId('membership-screen');
      listOrEmpty('membership-list');
      // The anchors make the whole text count: "Joining fee :₹ 1500.50" and "Joining fee :₹ ---"
      // pass, while "NaN", an empty amount or "1,500" fails.
      expectAll(texts('membership-fee'), new RegExp(`^Joining fee :₹ (${HELD}|---)$`));
      // Unlike the fee, the rate has no "---" form, so a card drawn without a numeric rate fails.
      expectAll(texts('membership-rate'), new RegExp(`^Recurring rate :₹ ${HELD}$`));
    },
    good: () =>
      expect(names('membership-name')).toEqual([
        'Gold Holiday Plan',
        'Silver Weekend Plan',
        'Lakeside Day Pass',
        'Corporate Flexi',
      ]),
  },
  {
    call: 'MemberServices.getPackageService',
    method: 'post',
    path: 'memberships/filter',
    when: (body) => hasTerm(body, 'property.type', 'eq'),
    by: 'PackageScreen (dashboard tile "Packages")',
    open: () => openTile('PackageScreen', 'package-screen'),
    shown: () => {
      screen.getByTestId('package-screen');
      listOrEmpty('package-list');
      // The same number form as above, with nothing but the sign in front.
      expectAll(texts('package-cost'), new RegExp(`^₹ ${HELD}$`));
    },
    good: () =>
      expect(names('package-name')).toEqual([
        'Spa Retreat Package',
        'Salon Essentials',
        'Trial Fortnight',
      ]),
  },
  {
    call: 'MemberServices.getMembershipOfferService',
    method: 'post',
    path: 'formdatas/filter',
    // Searches the raw JSON text, so it matches only while the body is serialised without a space
    // after the colon.
    when: (body) => body.includes(`"searchvalue":"${MEMBERSHIP_OFFER_FORM_ID}"`),
    by: 'MembershipOffers (dashboard tile "Membership Offer")',
    open: () => openTile('MembershipOffers', 'membership-offers-screen'),
    shown: () => {
      screen.getByTestId('membership-offers-screen');
      // Cards, or "No record found" in their place.
      expect(
        screen.queryAllByTestId('offer-card').length > 0 ||
          screen.queryByTestId('no-record-found') !== null,
      ).toBe(true);
    },
    // Compares titles in drawn order, and their number with them.
    good: () =>
      expect(names('offer-title')).toEqual([
        'Complimentary Spa Night',
        'Free Room Upgrade',
        'Welcome Dinner for Two',
        'Late Checkout',
        '',
      ]),
  },
];
