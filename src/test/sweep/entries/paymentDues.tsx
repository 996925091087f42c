import { fireEvent, screen, within } from '@testing-library/react-native';
import { act, cleanup } from '@testing-library/react-native/pure';

import { showDialog } from '../../../platform/dialog';
import { openCheckout } from '../../../platform/paymentCheckout';
import { showToast } from '../../../platform/toast';
import { stackNames, step } from '../../navigationHarness';
import { untilPasses } from '../../untilPasses';
import {
  amountsWellFormed,
  GENERAL_PAID,
  generalListed,
  hasTerm,
  openPaymentList,
  openTab,
  paymentRows,
  standsWithTabsOrEmpty,
} from '../paymentLists';
import type { SweepEntry } from '../sweepCalls';

// The general payment list's dues, whose rows lead to their payment, and the record of an
// instalment paid through the gateway's checkout: a due row, the payment screen, the checkout
// (the test file stands in for the gateway, which answers with success) and the post. The test
// file mocks the toast, the dialog and the checkout.

const ROUTES = ['PaymentDetailsScreen', 'DownPaymentScreen'];

const PAYMENT_ID = 'pay_Sw33pT3st0001';
const NOT_RECORDED =
  'Your payment went through but could not be recorded. Please contact the club before paying this instalment again.' +
  `\nPayment id: ${PAYMENT_ID}`;
const REFUSALS = [
  'This instalment cannot be paid online: its amount is not a valid amount. Please contact the club.',
  'This instalment cannot be paid online: the club did not send its reference. Please contact the club.',
];

const checkouts = () => jest.mocked(openCheckout).mock.calls.map(([options]) => options);
const dialogs = () => jest.mocked(showDialog).mock.calls.map(([, message]) => message);
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

function gatewayTakesPayments(): void {
  jest.mocked(showDialog).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(openCheckout).mockReset();
  jest.mocked(openCheckout).mockResolvedValue({
    kind: 'success',
    result: { razorpay_payment_id: PAYMENT_ID },
    paymentId: PAYMENT_ID,
  });
}

const tickAndPay = async () => {
  await step(() => fireEvent.press(screen.getByTestId('payment-option')));
  await step(() => fireEvent.press(screen.getByTestId('proceed-to-pay')));
};

/** From the dashboard to the payment of the due row with that amount, ticked, and paid. */
async function payDueRow(amount: string): Promise<void> {
  await openPaymentList('PaymentDetailsScreen', ROUTES);
  await untilPasses(() => void screen.getByTestId('payment-tabs-schedule'));
  await openTab('schedule');
  const row = screen
    .getAllByTestId('due-row')
    .find((due) => within(due).getByTestId('row-amount').props.children === amount);
  if (!row) throw new Error(`no due row of ${amount}`);
  await step(() => fireEvent.press(row));
  await screen.findByTestId('down-payment-screen');
  await tickAndPay();
}

export const entries: SweepEntry[] = [
  {
    call: 'PaymentServices.PaymentScheduleService',
    method: 'post',
    path: 'paymentschedules/filter',
    when: (body) => hasTerm(body, 'paymentterms', 'ne'),
    by: 'PaymentDetailsScreen (dashboard tile "Payment"), read after the history',
    open: async () => {
      gatewayTakesPayments();
      await openPaymentList('PaymentDetailsScreen', ROUTES);
    },
    shown: async () => {
      standsWithTabsOrEmpty('payment-details-screen');
      expect(paymentRows('paid-row')).toEqual(GENERAL_PAID);
      await openTab('schedule');
      amountsWellFormed();
      // A due row drawn from a spoilt answer opens no checkout: the member hears why.
      const [due] = screen.queryAllByTestId('due-row');
      if (!due) return;
      await step(() => fireEvent.press(due));
      await screen.findByTestId('down-payment-screen');
      await tickAndPay();
      expect(checkouts()).toEqual([]);
      expect(toasts()).toHaveLength(1);
      expect(REFUSALS).toContain(toasts()[0]);
    },
    good: generalListed,
  },
  {
    call: 'PaymentServices.BillPaymentService',
    method: 'post',
    path: 'payments',
    by: 'DownPaymentScreen (a due row of the payment list), after the checkout took the payment',
    open: async () => {
      gatewayTakesPayments();
      await payDueRow('₹ 2999.50');
    },
    shown: async () => {
      // What the member was charged is what the row showed.
      expect(checkouts().map((options) => [options.currency, options.amount])).toEqual([
        ['INR', '299950'],
      ]);
      // The member is told that the money went but the club has no record, with the gateway's
      // id of the payment; the screen stands with the option still ticked.
      expect(dialogs()).toEqual([NOT_RECORDED]);
      expect(stackNames('home')).toEqual([
        'HomeScreen',
        'PaymentDetailsScreen',
        'DownPaymentScreen',
      ]);
      expect(screen.getByTestId('payment-option').props.accessibilityState).toEqual({
        checked: true,
      });
      // No second checkout of the same instalment: only the message again.
      await step(() => fireEvent.press(screen.getByTestId('proceed-to-pay')));
      expect(checkouts()).toHaveLength(1);
      expect(dialogs()).toEqual([NOT_RECORDED, NOT_RECORDED]);
    },
    goodDespite: {
      'records without their fields':
        'the payment record holds its _id, and the screen reads nothing else of it',
    },
    // The instalment stays refused for the app's run: the member pays another one.
    again: async () => {
      await act(async () => {
        await cleanup();
      });
      await payDueRow('₹ 19.99');
    },
    good: () =>
      untilPasses(() =>
        expect(stackNames('home')).toEqual([
          'HomeScreen',
          'PaymentDetailsScreen',
          'PaymentDetailsScreen',
        ]),
      ),
  },
];
