import { untilPasses } from '../../untilPasses';
import {
  amountsWellFormed,
  ASF_DUE,
  ASF_PAID,
  GENERAL_DUE,
  generalListed,
  hasTerm,
  openPaymentList,
  openTab,
  paymentRows,
  standsWithTabsOrEmpty,
} from '../paymentLists';
import type { SweepEntry } from '../sweepCalls';

// The payment lists of every terms but the ASF ones (dashboard tile "Payment") and of the ASF
// terms (tile "ASF Payment"): each reads the history first, then the dues. The general dues,
// whose rows lead to their payment, are swept with the payment (paymentDues).

const ROUTES = ['PaymentDetailsScreen', 'AsfPaymentScreen'];

/** After a bad history answer the dues still come, and the schedule tab lists them. */
async function duesStillListed(testID: string, due: string[][]): Promise<void> {
  standsWithTabsOrEmpty(testID);
  await openTab('schedule');
  expect(paymentRows('due-row')).toEqual(due);
}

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
    open: () => openPaymentList('PaymentDetailsScreen', ROUTES),
    shown: () => duesStillListed('payment-details-screen', GENERAL_DUE),
    good: generalListed,
  },
  {
    call: 'PaymentServices.AspPaymentHistoryService',
    method: 'post',
    path: 'payments/filter',
    by: 'AsfPaymentScreen (dashboard tile "ASF Payment"), read first',
    open: () => openPaymentList('AsfPaymentScreen', ROUTES),
    shown: () => duesStillListed('asf-payment-screen', ASF_DUE),
    good: asfListed,
  },
  {
    call: 'PaymentServices.AspPaymentScheduleService',
    method: 'post',
    path: 'paymentschedules/filter',
    when: (body) => hasTerm(body, 'paymentterms', 'eq'),
    by: 'AsfPaymentScreen (dashboard tile "ASF Payment"), read after the history',
    open: () => openPaymentList('AsfPaymentScreen', ROUTES),
    shown: async () => {
      // The history stands as it came, and the schedule tab shows only well-formed rows.
      standsWithTabsOrEmpty('asf-payment-screen');
      expect(paymentRows('paid-row')).toEqual(ASF_PAID);
      await openTab('schedule');
      amountsWellFormed();
    },
    good: asfListed,
  },
];
