import { screen } from '@testing-library/react-native';

import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID, demoMember } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { untilPasses } from '../../untilPasses';
import { amountsWellFormed, openTab, paymentRows, untilShownInAppTime } from '../paymentLists';
import type { SweepEntry } from '../sweepCalls';

// The bill lists (dashboard tile "Bill & Payment"): both tabs read "bills/filter", the paid
// and part-paid bills first, then the unpaid and part-paid ones; the screen opens on the dues.

const isDueRead = (body: string) => body.includes('"Unpaid"');

async function openBills(): Promise<void> {
  await signInAs({ ...demoMember(), branchid: { currency: 'INR' } });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['PaymentBillScreen']);
  await step(() => asScreen('HomeScreen').open('PaymentBillScreen'));
  await screen.findByTestId('payment-bill-screen');
}

const DUE = [
  ['inv-2026-0177', 'Nov 3, 2026', '₹ 1250.50'],
  ['inv-2026-0190', 'Dec 1, 2026', '₹ 2400.00'],
  ['no terms!', 'Dec 15, 2026', '₹ 12.50'],
];
const PAID = [
  ['inv-2026-0141', 'Sep 12, 2026 6:00 AM', '₹ 1800.00'],
  ['inv-2026-0177', 'Nov 3, 2026 7:30 AM', '₹ 500.00'],
];

async function bothListed(): Promise<void> {
  await untilPasses(() => expect(paymentRows('due-row')).toEqual(DUE));
  await openTab('Bill Payment');
  expect(paymentRows('paid-row')).toEqual(PAID);
}

export const entries: SweepEntry[] = [
  {
    call: 'PaymentServices.PaymentBillHistoryService',
    method: 'post',
    path: 'bills/filter',
    when: (body) => !isDueRead(body),
    by: 'PaymentBillScreen (dashboard tile "Bill & Payment"), read first',
    open: openBills,
    shown: async () => {
      // The dues, read next, stand on the tab shown first a second after their answer.
      await untilShownInAppTime(() => expect(paymentRows('due-row')).toEqual(DUE));
      await openTab('Bill Payment');
      amountsWellFormed();
    },
    good: bothListed,
  },
  {
    call: 'PaymentServices.PaymentBillScheduleService',
    method: 'post',
    path: 'bills/filter',
    when: isDueRead,
    by: 'PaymentBillScreen (dashboard tile "Bill & Payment"), read after the paid bills',
    open: openBills,
    shown: async () => {
      // The paid bills, read first, are taken a second after their answer.
      await untilShownInAppTime(() => void screen.getByTestId('payment-tabs-Due Payment'));
      amountsWellFormed();
      await openTab('Bill Payment');
      expect(paymentRows('paid-row')).toEqual(PAID);
    },
    good: bothListed,
  },
];
