import { fireEvent, screen, within } from '@testing-library/react-native';

import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID, demoMember } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { untilPasses } from '../../untilPasses';
import type { SweepEntry } from '../sweepCalls';

// The payment lists of every terms but the ASF ones (dashboard tile "Payment") and of the ASF
// terms (tile "ASF Payment"): each reads the history first, then the dues.

export const PAYMENT_LIST_ROUTES = ['PaymentDetailsScreen', 'AsfPaymentScreen'];

type ListRoute = 'PaymentDetailsScreen' | 'AsfPaymentScreen';
const SCREEN_IDS: Record<ListRoute, string> = {
  PaymentDetailsScreen: 'payment-details-screen',
  AsfPaymentScreen: 'asf-payment-screen',
};

/** The rows of one kind as the member reads them: title, date, amount. */
export function paymentRows(testID: 'paid-row' | 'due-row'): string[][] {
  return screen
    .queryAllByTestId(testID)
    .map((row) =>
      ['row-title', 'row-date', 'row-amount'].map((part) =>
        String(within(row).getByTestId(part).props.children),
      ),
    );
}

// An amount is the symbol with two decimals, or the symbol alone for a value that is no
// number: never NaN, an exponent or digits made up from something else.
const AMOUNT = /^₹ (\d+\.\d\d)?$/;

/** Every row drawn, on the tab shown, has a well-formed amount. */
function amountsWellFormed(): void {
  for (const [, , amount] of [...paymentRows('paid-row'), ...paymentRows('due-row')]) {
    expect(amount).toMatch(AMOUNT);
  }
}

export const openTab = (label: string) =>
  step(() => fireEvent.press(screen.getByTestId(`payment-tabs-${label}`)));

/** The screen stands with its tabs, or with "No record found" when neither list has rows. */
function standsWithTabsOrEmpty(testID: string): void {
  screen.getByTestId(testID);
  const tabs = screen.queryByTestId('payment-tabs-history');
  const empty = screen.queryByTestId('no-record-found');
  expect(tabs !== null || empty !== null).toBe(true);
  amountsWellFormed();
}

export async function openPaymentList(route: ListRoute): Promise<void> {
  await signInAs({ ...demoMember(), branchid: { currency: 'INR' } });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', PAYMENT_LIST_ROUTES);
  await step(() => asScreen('HomeScreen').open(route));
  await screen.findByTestId(SCREEN_IDS[route]);
}

const GENERAL_PAID = [
  ['membership fee instalment', 'Oct 4, 2026 3:00 PM', '₹ 12500.00'],
  ['annual maintenance charge', 'Nov 2, 2026 7:35 PM', '₹ 1000.50'],
  ['annual maintenance charge', 'Jul 1, 2026 9:30 AM', '₹ 12.50'],
];
const GENERAL_DUE = [
  ['membership fee instalment', 'Jan 5, 2027', '₹ 12500.00'],
  ['annual maintenance charge', 'Feb 1, 2027', '₹ 2999.50'],
  ['no terms!', 'Mar 1, 2027', '₹ 19.99'],
];
const ASF_PAID = [['asf annual service fee', 'Nov 20, 2026 12:15 PM', '₹ 749.75']];
const ASF_DUE = [
  ['asf annual service fee', 'Jan 15, 2027', '₹ 4500.00'],
  ['asf annual service fee', 'Dec 20, 2026', '₹ 750.25'],
];

/** After a bad history answer the dues still come, and the schedule tab lists them. */
async function duesStillListed(testID: string, due: string[][]): Promise<void> {
  standsWithTabsOrEmpty(testID);
  await openTab('schedule');
  expect(paymentRows('due-row')).toEqual(due);
}

/** After a bad due answer the history stands as it came, and the schedule tab stands. */
async function historyStillListed(testID: string, paid: string[][]): Promise<void> {
  standsWithTabsOrEmpty(testID);
  expect(paymentRows('paid-row')).toEqual(paid);
  await openTab('schedule');
  amountsWellFormed();
}

const generalListed = async () => {
  await untilPasses(() => expect(paymentRows('paid-row')).toEqual(GENERAL_PAID));
  await openTab('schedule');
  expect(paymentRows('due-row')).toEqual(GENERAL_DUE);
};
const asfListed = async () => {
  await untilPasses(() => expect(paymentRows('paid-row')).toEqual(ASF_PAID));
  await openTab('schedule');
  expect(paymentRows('due-row')).toEqual(ASF_DUE);
};

export const entries: SweepEntry[] = [
  {
    call: 'PaymentServices.PaymentHistoryService',
    method: 'post',
    path: 'payments/filter',
    by: 'PaymentDetailsScreen (dashboard tile "Payment"), read first',
    open: () => openPaymentList('PaymentDetailsScreen'),
    shown: () => duesStillListed('payment-details-screen', GENERAL_DUE),
    good: generalListed,
  },
  {
    call: 'PaymentServices.PaymentScheduleService',
    method: 'post',
    path: 'paymentschedules/filter',
    by: 'PaymentDetailsScreen (dashboard tile "Payment"), read after the history',
    open: () => openPaymentList('PaymentDetailsScreen'),
    shown: () => historyStillListed('payment-details-screen', GENERAL_PAID),
    good: generalListed,
  },
  {
    call: 'PaymentServices.AspPaymentHistoryService',
    method: 'post',
    path: 'payments/filter',
    by: 'AsfPaymentScreen (dashboard tile "ASF Payment"), read first',
    open: () => openPaymentList('AsfPaymentScreen'),
    shown: () => duesStillListed('asf-payment-screen', ASF_DUE),
    good: asfListed,
  },
  {
    call: 'PaymentServices.AspPaymentScheduleService',
    method: 'post',
    path: 'paymentschedules/filter',
    by: 'AsfPaymentScreen (dashboard tile "ASF Payment"), read after the history',
    open: () => openPaymentList('AsfPaymentScreen'),
    shown: () => historyStillListed('asf-payment-screen', ASF_PAID),
    good: asfListed,
  },
];
