/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfigConstants } from '../../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showDialog } from '../../platform/dialog';
import { openCheckout } from '../../platform/paymentCheckout';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import type { MemberRecord } from '../../services/MemberRecord';
import type { PaymentScheduleRecord } from '../../services/PaymentServices';
import { forgetUnrecorded } from '../../services/unrecordedPayments';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID } from '../../test/demoClub';
import { fixClock, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { as, asScreen, stack, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { holdCalls } from '../../test/heldCalls';
import { untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

// Jest hoists these mocks above the imports, so the screen gets the fakes too. A factory replaces
// its whole module, which is why the host components need stubs here that render nothing.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('../../platform/paymentCheckout', () => ({
  openCheckout: jest.fn(),
  CheckoutHost: () => null,
}));

/**
 * Shared by the whole file: tests read the fixtures and the received requests from it, and script
 * single answers on it.
 */
const mock = withMockServer();
const KEY = 'rzp_test_qv7demo';
/**
 * Serves twice in the default checkout answer: whole as the result, which must reach the server
 * unchanged, and through its payment id, which the dialog about an unrecorded payment shows.
 */
const RESULT = { razorpay_payment_id: 'pay_Q1w2E3r4T5y6U7', razorpay_signature: 'sig' };

/**
 * Holds what the checkout options are built from: name, picture, currency, email and mobile. Tests
 * that need a gap or another currency spread this record and override one field.
 */
const member: MemberRecord = {
  _id: DEMO_ID,
  fullname: 'Asha Menon',
  profilepic: '/images/demo-member.png',
  branchid: { _id: '64a1f0c2b3d4e5f601020301', currency: 'INR' },
  property: { primaryemail: 'asha.menon@example.com', mobile: '9876543210' },
};

/** An instalment as the due list holds it (from the stand-in's fixtures). */
function instalment(id: string): PaymentScheduleRecord {
  const found = mock.server.db.byId('paymentschedules', id);
  // Fails here with the id, instead of letting a missing fixture surface later as a confusing
  // screen error.
  if (!found) throw new Error(`no instalment ${id}`);
  return structuredClone(found) as PaymentScheduleRecord;
}
const PARTIAL = '64a1f0c2b3d4e5f60102a203'; // 2999.5 due, "annual maintenance charge"
const UNNAMED = '64a1f0c2b3d4e5f60102a204'; // 19.99 due, terms without item name

const checkout = jest.mocked(openCheckout);
/**
 * A function rather than a value, so each call reads the requests received up to that moment.
 */
const posts = () => mock.server.requests('POST', 'payments');
/**
 * Works only for a text element whose single child is a string; the cast does not check this.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Passing null leaves that part out, while leaving an argument away takes its default: the demo
 * member, and a remote record with just the key.
 */
async function storeMember(record: MemberRecord | null = member, remote: object | null = {}) {
  if (record) await signInAs(record);
  if (remote) {
    await AsyncStorage.setItem(
      ConfigConstants.REMOTEDATA,
      JSON.stringify({ razorpaykey: KEY, ...remote }),
    );
  }
  // Set even when no member is stored, so that case differs from the others only in the missing
  // record.
  setAuthKey(DEMO_ID);
}

/** The dashboard, a payment list (a stand-in) and the instalment's payment over it. */
async function openPayment(id = PARTIAL, changes: Partial<PaymentScheduleRecord> = {}) {
  await renderAppAt('Tabnavigation', ['DownPaymentScreen']);
  // The list goes on the stack first, so the payment screen has one below it, as the stack
  // assertions expect.
  await step(() => asScreen('HomeScreen').open('PaymentDetailsScreen'));
  await openAgain(id, changes);
}

async function openAgain(id: string, changes: Partial<PaymentScheduleRecord> = {}) {
  // The changes are spread last and so win over the fixture, even when undefined: { _id: undefined
  // } really removes the id.
  await step(() => as().open('DownPaymentScreen', { item: { ...instalment(id), ...changes } }));
  await screen.findByTestId('down-payment-screen');
  // The screen reads the gateway key in an effect when it mounts. This empty step gives that read
  // a turn to finish before a test taps pay, which would otherwise find no key.
  await step(() => {});
}

/**
 * Toggles the option, so calling it twice leaves it unticked again.
 */
const tick = () => step(() => fireEvent.press(screen.getByTestId('payment-option')));
const pay = () => step(() => fireEvent.press(screen.getByTestId('proceed-to-pay')));
/** A second tap that lands while the overlay is up (it hides the button from queries). */
const payUnderOverlay = () =>
  step(() =>
    fireEvent.press(screen.getByTestId('proceed-to-pay', { includeHiddenElements: true })),
  );

// Clears what outlives a single test: storage, recorded errors, the marks of unrecorded payments
// and the mocks' calls. Without forgetUnrecorded, an instalment marked by one test would be
// refused a checkout in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  forgetUnrecorded();
  jest.clearAllMocks();
  // Fixes the offset in the posted payment date, which would otherwise follow the zone of the
  // machine running the tests.
  setTimeZone('Asia/Kolkata');
  // The default is a successful checkout. It is set again each time because some tests replace it
  // with a failure or with a result that has no id.
  checkout.mockResolvedValue({
    kind: 'success',
    result: RESULT,
    paymentId: RESULT.razorpay_payment_id,
  });
});

// Only one test fixes the clock, but it is put back here so that a failing assertion in that test
// cannot leave it fixed.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the instalment payment', () => {
  it('shows the instalment’s name and balance, with the symbol once the member is read', async () => {
    await storeMember();
    await openPayment();
    expect(text('instalment-name')).toBe('annual maintenance charge');
    expect(text('instalment-amount')).toBe('₹ 2999.50');
    // The same text appears three times: under the name, on the option card and on the pay button.
    expect(screen.getAllByText('₹ 2999.50')).toHaveLength(3);
    expect(screen.getByText('Razorpay Online Payment')).toBeTruthy();
    expect(screen.getByText('Proceed to pay')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  it('shows no name for terms without one', async () => {
    await storeMember();
    await openPayment(UNNAMED);
    expect(screen.queryByTestId('instalment-name')).toBeNull();
    expect(text('instalment-amount')).toBe('₹ 19.99');
  });

  // No taps and two taps both end unticked, so the second row shows that the last state counts and
  // not whether the option was ever touched.
  it.each([
    ['never ticked', 0],
    ['ticked and unticked', 2],
  ])('asks for the payment type when the option is %s, opening no checkout', async (_c, taps) => {
    await storeMember();
    await openPayment();
    for (let i = 0; i < taps; i += 1) await tick();
    await pay();
    expect(showToast).toHaveBeenCalledWith('Please Select Payment Type');
    expect(checkout).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });

  it('opens the checkout with the options and records the exact payment, then a new list replaces it', async () => {
    // 13:40:05 UTC is 19:10:05 in the zone set above, five and a half hours ahead, which gives the
    // paymentdate expected in the body below.
    fixClock('2026-12-28T13:40:05.000Z');
    await storeMember();
    await openPayment();
    await tick();
    expect(screen.getByTestId('payment-option').props.accessibilityState).toEqual({
      checked: true,
    });
    await pay();
    // Replacing the payment screen puts a second list where it stood, so the list opened earlier
    // and the new one are both on the stack.
    await untilPasses(() =>
      expect(stackNames('home')).toEqual([
        'HomeScreen',
        'PaymentDetailsScreen',
        'PaymentDetailsScreen',
      ]),
    );

    expect(checkout).toHaveBeenCalledTimes(1);
    // The amount goes to the checkout as text in hundredths of the currency: 2999.5 becomes
    // '299950'. The record posted afterwards carries the plain number 2999.5.
    expect(checkout).toHaveBeenCalledWith({
      description: 'annual maintenance charge',
      image: '/images/demo-member.png',
      currency: 'INR',
      key: KEY,
      amount: '299950',
      name: 'Asha Menon',
      prefill: { email: 'asha.menon@example.com', contact: '9876543210', name: 'Asha Menon' },
      theme: { color: '#1B3866' },
    });
    expect(posts()).toHaveLength(1);
    expect(posts()[0].headers.authkey).toBe(DEMO_ID);
    // Compared as a string, so the order of the fields and the form of the number are checked as
    // well as the values.
    expect(posts()[0].body).toBe(
      JSON.stringify({
        memberid: DEMO_ID,
        item: PARTIAL,
        paidamount: 2999.5,
        mode: 'Online',
        paymentdate: '2026-12-28T19:10:05+05:30',
        property: RESULT,
      }),
    );
    // The new list is a screen of its own, without a record; the earlier one stays below it.
    const [, earlier, fresh] = stack('home') ?? [];
    expect(fresh).toEqual({ name: 'PaymentDetailsScreen' });
    expect(earlier).toEqual({ name: 'PaymentDetailsScreen' });
    expect(showDialog).not.toHaveBeenCalled();
    expect(mock.server.db.byId('paymentschedules', PARTIAL)).toMatchObject({ status: 'Paid' });
  });

  // A checkout that did not succeed still leaves the payment screen, but returns before a payment
  // is built, so no request is made.
  it('posts nothing after a cancelled checkout and shows a new list, saying nothing', async () => {
    checkout.mockResolvedValue({ kind: 'failure', code: 'CANCELLED', description: 'cancelled' });
    await storeMember();
    await openPayment();
    await tick();
    await pay();
    await untilPasses(() =>
      expect(stackNames('home')).toEqual([
        'HomeScreen',
        'PaymentDetailsScreen',
        'PaymentDetailsScreen',
      ]),
    );
    expect(posts()).toHaveLength(0);
    expect(showDialog).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the overlay up while the checkout is open', async () => {
    // The empty starting function only satisfies the type checker; the promise below hands over
    // its real resolver as soon as it is created.
    let finish: (value: Awaited<ReturnType<typeof openCheckout>>) => void = () => undefined;
    checkout.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await storeMember();
    await openPayment();
    await tick();
    await pay();
    expect(overlayShown()).toBe(true);
    await act(async () => finish({ kind: 'failure', code: 'CANCELLED', description: '' }));
    await untilPasses(() => expect(stackNames('home')).toHaveLength(3));
  });

  // In both cases building the options throws. The screen catches that, logs and records it once,
  // and stays where it is so that the member can go back.
  it.each<[string, MemberRecord | null]>([
    ['no member is stored', null],
    ['the member has no personal fields', { ...member, property: undefined }],
  ])('opens no checkout when %s, and records why', async (_case, stored) => {
    // Declares the log line as expected and collects it, so that the test can also check it was
    // written once.
    const logged = expectConsole('log', /^checkout not opened: /);
    await storeMember(stored);
    await openPayment();
    await tick();
    await pay();
    expect(checkout).not.toHaveBeenCalled();
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    expect(stackNames('home')).toEqual(['HomeScreen', 'PaymentDetailsScreen', 'DownPaymentScreen']);
  });

  // A missing key does not stop the payment on this screen: the checkout is still called, with the
  // key undefined.
  it('opens the checkout without a key when the club’s record is not stored', async () => {
    await storeMember(member, null);
    await openPayment();
    await tick();
    await pay();
    expect(checkout.mock.calls[0][0].key).toBeUndefined();
  });
});

describe('what is charged and when a checkout opens', () => {
  // Binary fractions make these balances awkward. 2.675 and 1.005 are held slightly below their
  // written value, so toFixed(2) would give 2.67 and 1.00; 0.1 + 0.2 is held slightly above 0.3.
  // The text shown and the amount charged must come from the same rounding: 2.68 and 268.
  it.each([
    ['2.675', 2.675, '₹ 2.68', '268'],
    ['1.005', 1.005, '₹ 1.01', '101'],
    ['0.1 + 0.2', 0.1 + 0.2, '₹ 0.30', '30'],
  ])('a balance of %s shows what the checkout charges', async (_case, balance, shown, charged) => {
    await storeMember();
    await openPayment(PARTIAL, { balance });
    expect(screen.getAllByText(shown)).toHaveLength(3);
    await tick();
    await pay();
    await untilPasses(() => expect(posts()).toHaveLength(1));
    expect(checkout.mock.calls[0][0].amount).toBe(charged);
  });

  // Yen has no smaller unit, so 2.5 is rounded to 3 and sent as '3', not '300'. The display keeps
  // its two decimals all the same.
  it('in a currency of whole units shows the whole amount it charges', async () => {
    await storeMember({ ...member, branchid: { currency: 'JPY' } });
    await openPayment(PARTIAL, { balance: 2.5 });
    expect(text('instalment-amount')).toBe('¥ 3.00');
    await tick();
    await pay();
    await untilPasses(() => expect(posts()).toHaveLength(1));
    expect(checkout.mock.calls[0][0]).toMatchObject({ currency: 'JPY', amount: '3' });
  });

  const noAmount =
    'This instalment cannot be paid online: its amount is not a valid amount. Please contact the club.';
  const noReference =
    'This instalment cannot be paid online: the club did not send its reference. Please contact the club.';
  // JavaScript's Number() would turn true into 1, '0x10' into 16 and [5] into 5, so these rows
  // fail if the balance is ever read by plain conversion. The cast to never lets values through
  // that the record's type forbids.
  it.each<[string, Partial<PaymentScheduleRecord>, string]>([
    ['true', { balance: true as never }, noAmount],
    ['"0x10"', { balance: '0x10' }, noAmount],
    ['[5]', { balance: [5] as never }, noAmount],
    ['0', { balance: 0 }, noAmount],
    ['1e21', { balance: 1e21 }, noAmount],
    ['no id', { _id: undefined }, noReference],
    ['a number for its id', { _id: 203 as never }, noReference],
  ])('opens no checkout for an instalment with %s, and says why', async (_case, changes, why) => {
    await storeMember();
    await openPayment(PARTIAL, changes);
    await tick();
    await pay();
    // The text tells an unusable amount from a missing reference, so the reason is checked and not
    // just the refusal.
    expect(showToast).toHaveBeenCalledWith(why, { long: true });
    expect(checkout).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(posts()).toHaveLength(0);
  });
});

describe('one payment at a time', () => {
  it('a tap while the payment is recorded opens no second checkout', async () => {
    // Held before the screen opens, so the record call is still waiting when the second tap lands.
    const release = holdCalls('post', 'payments');
    await storeMember();
    await openPayment();
    await tick();
    await pay();
    await untilPasses(() => expect(checkout).toHaveBeenCalledTimes(1));
    expect(overlayShown()).toBe(true);
    // The press goes straight to the button's handler although the overlay covers it, so it is the
    // screen's own guard that must ignore it.
    await payUnderOverlay();
    await release();
    await untilPasses(() => expect(stackNames('home')).toHaveLength(3));
    expect(stackNames('home')?.at(-1)).toBe('PaymentDetailsScreen');
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(1);
  });

  // The payment is still recorded after the member has left, but the replacement by a new list
  // runs only while the payment screen is shown. Otherwise it would take the gallery's place.
  it('a payment recorded after the member left for the gallery replaces nothing', async () => {
    const release = holdCalls('post', 'payments');
    await storeMember();
    await openPayment();
    await tick();
    await pay();
    await untilPasses(() => expect(checkout).toHaveBeenCalledTimes(1));
    // The header's back control stays usable over the overlay.
    await step(() => asScreen('HomeScreen').open('HomeScreen'));
    await step(() => asScreen('HomeScreen').open('GalleryScreen'));
    await release();
    await untilPasses(() => expect(posts()).toHaveLength(1));
    // One more turn, so that a late navigation or dialog would have happened before the checks
    // that nothing did.
    await step(() => {});
    expect(stackNames('home')).toEqual(['HomeScreen', 'GalleryScreen']);
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('a payment the club server did not record', () => {
  // A refused record is logged as any failed call is.
  beforeEach(() => expectConsole('log', /^payment record failed: /));

  // The second line is added only when a payment id is known; the last test in this group compares
  // with the first line alone.
  const message =
    'Your payment went through but could not be recorded. Please contact the club before paying this instalment again.\nPayment id: pay_Q1w2E3r4T5y6U7';

  // Status 200 is not enough to count as recorded. Each of these answers lacks a created payment,
  // so each must end in the same dialog as the refused one.
  it.each([
    ['refused', { status: 500, body: { message: 'down' } }],
    ['answered with a failing check', { status: 200, body: 'undefind' }],
    // Answers that hold no payment record: nothing was recorded.
    ['answered with an error', { status: 200, body: { error: 'item required' } }],
    ['answered with a message', { status: 200, body: { message: 'received' } }],
    ['answered with an empty list', { status: 200, body: [] }],
    ['answered with false', { status: 200, body: false }],
    ['answered with an empty body', { status: 200, rawBody: '' }],
  ])(
    'when %s, tells the member, records it and offers no second checkout',
    async (_case, answer) => {
      mock.server.script('POST', 'payments', answer);
      await storeMember();
      await openPayment();
      await tick();
      await pay();
      await untilPasses(() => expect(showDialog).toHaveBeenCalledTimes(1));
      expect(showDialog).toHaveBeenCalledWith('Payment', message, [{ text: 'OK' }]);
      // Exactly one error for each kind of answer, though the screen itself records one only for a
      // dropped answer.
      expect(recordedErrors()).toHaveLength(1);
      // The result still went whole.
      expect(JSON.parse(posts()[0].body).property).toEqual(RESULT);
      expect(overlayShown()).toBe(false);
      expect(stackNames('home')).toEqual([
        'HomeScreen',
        'PaymentDetailsScreen',
        'DownPaymentScreen',
      ]);

      // The option is still ticked, so this tap gets as far as the check for an unrecorded
      // payment, which repeats the dialog with the remembered id and stops before the checkout.
      await pay();
      expect(checkout).toHaveBeenCalledTimes(1);
      expect(showDialog).toHaveBeenCalledTimes(2);
      expect(showDialog).toHaveBeenLastCalledWith('Payment', message, [{ text: 'OK' }]);
    },
  );

  // The mark is kept by instalment id outside the screen, so it survives leaving and coming back,
  // and does not block an instalment with another id.
  it('refuses the instalment again from a list opened anew, and pays another', async () => {
    mock.server.script('POST', 'payments', { status: 500 });
    await storeMember();
    await openPayment();
    await tick();
    await pay();
    await untilPasses(() => expect(showDialog).toHaveBeenCalledTimes(1));

    // Back to the dashboard, and a new list.
    await step(() => asScreen('HomeScreen').open('HomeScreen'));
    expect(stackNames('home')).toEqual(['HomeScreen']);
    await step(() => asScreen('HomeScreen').open('PaymentDetailsScreen'));
    // This is a new screen, so the option starts unticked and must be ticked again to get past the
    // first check.
    await openAgain(PARTIAL);
    await tick();
    await pay();
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledTimes(2);
    // Still the one post from the first attempt: the refusal comes before any request.
    expect(posts()).toHaveLength(1);

    await step(() => asScreen('HomeScreen').open('PaymentDetailsScreen'));
    await openAgain(UNNAMED);
    await tick();
    await pay();
    await untilPasses(() => expect(posts()).toHaveLength(2));
    expect(checkout).toHaveBeenCalledTimes(2);
  });

  it('says so without a payment id when the result carries none', async () => {
    // Neither the answer nor its result has a payment id, so the screen passes undefined on to the
    // dialog.
    checkout.mockResolvedValue({ kind: 'success', result: { status: 'ok' } });
    mock.server.script('POST', 'payments', { status: 500 });
    await storeMember();
    await openPayment();
    await tick();
    await pay();
    await untilPasses(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showDialog).mock.calls[0][1]).toBe(message.split('\n')[0]);
  });
});
