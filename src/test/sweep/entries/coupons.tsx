/*
 * Sweeps the offers tab, the coupon items and the coupon request. All three entries start from
 * signedIn, and the two coupon entries go on through openCoupons. The request entry needs the
 * items read to succeed first, because applyForCaps picks its item from the drawn list before it
 * presses the button. Toasts gather in one shared mock, which applyForCaps clears before it
 * starts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { showToast } from '../../../platform/toast';
import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID, demoMember } from '../../demoClub';
import { asScreen, pressTab, stackNames, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { untilPasses } from '../../untilPasses';
import type { SweepEntry } from '../sweepCalls';

// The club's offers (the "Offer" tab) and the coupon request (dashboard tile "Coupons"): its
// items and the request raised with Apply Coupon.

export const COUPON_ROUTES = ['OfferScreen', 'CouponsScreen'];

type Node = { children: (Node | string)[] };
/**
 * Joins the strings of a node depth first, so text split over nested elements reads as one: "Club
 * " beside a child "Cap" gives "Club Cap".
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const offerCards = () =>
  screen.queryAllByTestId('coupon-card').map((card) => textOf(card as unknown as Node));
const itemNames = () =>
  screen
    .queryAllByTestId('coupon-item')
    .map((card) => textOf(within(card).getByTestId('coupon-item-name') as unknown as Node));
/**
 * The position in itemNames serves as index into the cards, which holds because both query the
 * same test ID. An unknown name gives index -1 and so undefined, and a repeated name finds its
 * first card.
 */
const itemCard = (name: string) => screen.getAllByTestId('coupon-item')[itemNames().indexOf(name)];
/**
 * Without a quantity value on the card the result is 'Add', which keeps an item not yet chosen
 * apart from one with a number.
 */
const quantityOf = (name: string) => {
  const value = within(itemCard(name)).queryByTestId('coupon-quantity-value');
  return value ? textOf(value as unknown as Node) : 'Add';
};
const press = (name: string, control: 'add' | 'plus') =>
  step(() => fireEvent.press(within(itemCard(name)).getByTestId(`coupon-quantity-${control}`)));
/**
 * The first argument of each showToast call since the last mockClear, oldest first.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

async function signedIn() {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', COUPON_ROUTES);
}

async function openCoupons() {
  await signedIn();
  await step(() => asScreen('HomeScreen').open('CouponsScreen'));
  await screen.findByTestId('coupons-screen');
}

const apply = () => step(() => fireEvent.press(screen.getByTestId('apply-coupon')));

/** Two caps asked for on today's date, and Apply Coupon pressed. */
async function applyForCaps() {
  // Cleared before the screens open, so a toast raised on the way to the request counts as well.
  jest.mocked(showToast).mockClear();
  await openCoupons();
  await untilPasses(() => expect(itemNames()).toContain('Club Cap'));
  // The screen fills in the date by itself; pressing Apply Coupon before that would send the
  // request without one.
  await untilPasses(() => expect(screen.getByTestId('coupon-date').props.value).not.toBe(''));
  // The first press turns Add into a quantity of 1 and the second raises it to 2, the value that
  // shown expects to find kept.
  await press('Club Cap', 'add');
  await press('Club Cap', 'plus');
  await apply();
}

export const entries: SweepEntry[] = [
  {
    call: 'CouponServices.OfferService',
    method: 'post',
    path: 'coupons/filter',
    by: 'OfferScreen (the "Offer" tab)',
    open: async () => {
      await signedIn();
      await pressTab('Offer');
      await screen.findByTestId('offer-screen');
    },
    // Only the one offer code is looked for, so cards without it may stand here.
    shown: () => {
      screen.getByTestId('offer-screen');
      expect(offerCards().filter((card) => card.includes('SPA-SUMMER25'))).toEqual([]);
    },
    good: () =>
      expect(offerCards().filter((card) => card.includes('SPA-SUMMER25'))).toHaveLength(1),
  },
  {
    call: 'CouponServices.CouponService',
    method: 'post',
    path: 'billitems/filter',
    by: 'CouponsScreen (dashboard tile "Coupons"): the items offered',
    open: openCoupons,
    shown: () => {
      screen.getByTestId('coupons-screen');
      expect(itemNames()).not.toContain('Club Cap');
    },
    good: () => expect(itemNames()).toContain('Club Cap'),
  },
  {
    call: 'BillingServices.BillingService',
    method: 'post',
    path: 'bills',
    by: 'CouponsScreen (dashboard tile "Coupons"): Apply Coupon',
    open: applyForCaps,
    shown: () => {
      // The quantities and the date stay, the screen too, and the member was told.
      expect(quantityOf('Club Cap')).toBe('2');
      expect(screen.getByTestId('coupon-date').props.value).toBe('2027-01-15');
      // A refused request must not navigate: CouponsScreen is still on top of the dashboard.
      expect(stackNames('home')).toEqual(['HomeScreen', 'CouponsScreen']);
      // The whole list is compared, so a second toast for the same failure would fail here.
      expect(toasts()).toEqual(['Please select coupon!!!']);
    },
    goodDespite: {
      'records without their fields': 'the bill holds its _id, and the screen reads no more of it',
    },
    again: apply,
    // Pressing Apply again adds to the same toasts, since only applyForCaps clears them; hence the
    // last one is read and not the whole list.
    good: async () => {
      expect(toasts().at(-1)).toBe('Coupon request submited');
      // The stack goes from HomeScreen, CouponsScreen to two HomeScreens: a new dashboard takes
      // the coupon screen's place, where a plain step back would leave one entry.
      await untilPasses(() => expect(stackNames('home')).toEqual(['HomeScreen', 'HomeScreen']));
    },
  },
];
