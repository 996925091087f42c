import { fireEvent, screen, within } from '@testing-library/react-native';

import { setAuthKey } from '../../services/apiClient';
import { DEMO_ID, demoMember } from '../demoClub';
import { advance } from '../fakeClock';
import { asScreen, step } from '../navigationHarness';
import { renderAppAt } from '../renderAppAt';
import { signInAs } from '../signInAs';
import { untilPasses } from '../untilPasses';

// The payment lists as the sweep's entries read them: the rows, the tabs and the demo
// member's lists as the stand-in's fixtures give them.

export type ListRoute = 'PaymentDetailsScreen' | 'AsfPaymentScreen';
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
export function amountsWellFormed(): void {
  for (const [, , amount] of [...paymentRows('paid-row'), ...paymentRows('due-row')]) {
    expect(amount).toMatch(AMOUNT);
  }
}

export const openTab = (label: string) =>
  step(() => fireEvent.press(screen.getByTestId(`payment-tabs-${label}`)));

/** The screen stands with its tabs, or with "No record found" when neither list has rows. */
export function standsWithTabsOrEmpty(testID: string): void {
  screen.getByTestId(testID);
  const tabs = screen.queryByTestId('payment-tabs-history');
  const empty = screen.queryByTestId('no-record-found');
  expect(tabs !== null || empty !== null).toBe(true);
  amountsWellFormed();
}

/** The dashboard, and the list of that route (the group's real routes named). */
export async function openPaymentList(
  route: ListRoute,
  realRoutes: readonly string[],
): Promise<void> {
  await signInAs({ ...demoMember(), branchid: { currency: 'INR' } });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', realRoutes);
  await step(() => asScreen('HomeScreen').open(route));
  await screen.findByTestId(SCREEN_IDS[route]);
}

export const GENERAL_PAID = [
  ['membership fee instalment', 'Oct 4, 2026 3:00 PM', '₹ 12500.00'],
  ['annual maintenance charge', 'Nov 2, 2026 7:35 PM', '₹ 1000.50'],
  ['annual maintenance charge', 'Jul 1, 2026 9:30 AM', '₹ 12.50'],
];
export const GENERAL_DUE = [
  ['membership fee instalment', 'Jan 5, 2027', '₹ 12500.00'],
  ['annual maintenance charge', 'Feb 1, 2027', '₹ 2999.50'],
  ['no terms!', 'Mar 1, 2027', '₹ 19.99'],
];
export const ASF_PAID = [['asf annual service fee', 'Nov 20, 2026 12:15 PM', '₹ 749.75']];
export const ASF_DUE = [
  ['asf annual service fee', 'Jan 15, 2027', '₹ 4500.00'],
  ['asf annual service fee', 'Dec 20, 2026', '₹ 750.25'],
];

/** The general lists as the demo member's fixtures give them, history first. */
export async function generalListed(): Promise<void> {
  await untilPasses(() => expect(paymentRows('paid-row')).toEqual(GENERAL_PAID));
  await openTab('schedule');
  expect(paymentRows('due-row')).toEqual(GENERAL_DUE);
}

/**
 * Moves the app's clock in steps until `check` passes (a list taken a second after its answer),
 * at most `ms` of app time; between steps the stand-in's answers come in real time.
 */
export async function untilShownInAppTime(check: () => void, ms = 3000): Promise<void> {
  for (let waited = 0; ; waited += 250) {
    try {
      await untilPasses(check, 200);
      return;
    } catch (error) {
      if (waited >= ms) throw error;
    }
    await advance(250);
  }
}

/** Whether a filter read's body holds the term on `field` with that criteria. */
export function hasTerm(body: string, field: string, criteria: string): boolean {
  try {
    const { search } = JSON.parse(body) as {
      search?: { searchfield?: string; criteria?: string }[];
    };
    return (search ?? []).some((term) => term.searchfield === field && term.criteria === criteria);
  } catch {
    return false;
  }
}
