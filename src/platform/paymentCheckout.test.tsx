/*
 * Checks how the checkout is chosen from the build setting and the development flag, then plays
 * the sheet through by its buttons. CheckoutHost has to be drawn first, since the sheet is looked
 * for on the screen it draws; openCheckout then gives a promise that stays open until Pay or
 * Cancel is pressed. Failures arrive as resolved outcomes of kind "failure", so the tests match on
 * the outcome and expect no rejection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildSettings } from '../config/BuildSettings';
import type { CheckoutOptions, CheckoutOutcome } from './checkoutTypes';
import { checkoutKind, CheckoutHost, openCheckout } from './paymentCheckout';

let draws = 0;
// Gives 7, 14, 21 and so on in place of random numbers, so that runs repeat.
jest.mock('./random', () => ({ secureRandomUint32: () => (draws += 7) }));

const options: CheckoutOptions = {
  description: 'annual maintenance charge',
  image: '/images/demo-member.png',
  currency: 'INR',
  key: 'rzp_test_qv7demo',
  amount: '299950',
  name: 'Asha Menon',
  prefill: { email: 'asha.menon@example.com', contact: '9876543210', name: 'Asha Menon' },
  theme: { color: '#1B3866' },
};

/**
 * Opens a checkout and waits for its sheet without awaiting the outcome, which would hang until a
 * button is pressed. The outcome is returned as a function because it is still undefined at this
 * point and is filled in later.
 */
async function open(given: CheckoutOptions = options) {
  let outcome: CheckoutOutcome | undefined;
  await act(async () => {
    void openCheckout(given).then((o) => (outcome = o));
  });
  await screen.findByTestId('checkout-sheet');
  return { outcome: () => outcome };
}

describe('which checkout a build uses', () => {
  // Only the exact text "sheet" forces the sheet; an empty setting gives it in development builds
  // alone, and "Sheet" with a capital counts as another value.
  it.each([
    // setting, development build, checkout
    ['sheet', false, 'sheet'],
    ['sheet', true, 'sheet'],
    ['', true, 'sheet'],
    ['', false, 'gateway'],
    ['gateway', true, 'gateway'],
    ['Sheet', false, 'gateway'],
  ] as const)('setting %p in a development build %p: %s', (setting, development, kind) => {
    expect(checkoutKind(setting, development)).toBe(kind);
  });

  it('a release build without the setting fails every checkout and draws no sheet', async () => {
    const global = globalThis as unknown as { __DEV__: boolean };
    const dev = global.__DEV__;
    global.__DEV__ = false;
    try {
      await render(<CheckoutHost />);
      await expect(openCheckout(options)).resolves.toMatchObject({ kind: 'failure' });
      expect(screen.queryByTestId('checkout-sheet')).toBeNull();
    } finally {
      // Put back even when an expectation fails, or the tests after this one would run as a
      // release build.
      global.__DEV__ = dev;
    }
  });
});

describe('the checkout sheet', () => {
  // The tests below reach the sheet through the empty setting in a development build; with another
  // setting they stop here.
  beforeEach(() => expect(BuildSettings.PAYMENT_CHECKOUT).toBe(''));

  it('shows what is paid and answers Pay like the gateway, with a payment id', async () => {
    await render(<CheckoutHost />);
    const { outcome } = await open();
    expect(screen.getByTestId('checkout-description').props.children).toBe(
      'annual maintenance charge',
    );
    // The amount is a text in the currency's smallest unit: "299950" paise are 2999.50 rupees.
    expect(screen.getByTestId('checkout-amount').props.children).toBe('INR 2999.50');
    expect(screen.getByText('Asha Menon')).toBeTruthy();
    expect(outcome()).toBeUndefined();

    await fireEvent.press(screen.getByTestId('checkout-pay'));
    const done = outcome();
    expect(done).toEqual({
      kind: 'success',
      result: { razorpay_payment_id: expect.stringMatching(/^pay_[0-9A-Za-z]{14}$/) },
      paymentId: expect.any(String),
    });
    expect(done?.kind === 'success' && done.paymentId).toBe(
      done?.kind === 'success' && done.result.razorpay_payment_id,
    );
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
  });

  it('fails on Cancel, and shows no description the options lack', async () => {
    await render(<CheckoutHost />);
    const { description: _left, ...without } = options;
    // The yen has no smaller unit, so "4501" is shown undivided.
    const { outcome } = await open({ ...without, currency: 'JPY', amount: '4501' });
    expect(screen.queryByTestId('checkout-description')).toBeNull();
    expect(screen.getByTestId('checkout-amount').props.children).toBe('JPY 4501');
    await fireEvent.press(screen.getByTestId('checkout-cancel'));
    expect(outcome()).toMatchObject({ kind: 'failure' });
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
  });

  it('keeps one checkout open at a time', async () => {
    await render(<CheckoutHost />);
    const first = await open();
    // The second call is answered with a failure at once, while the first stays undecided and its
    // sheet can still be cancelled.
    await expect(openCheckout(options)).resolves.toMatchObject({ kind: 'failure' });
    expect(first.outcome()).toBeUndefined();
    await fireEvent.press(screen.getByTestId('checkout-cancel'));
    expect(first.outcome()).toMatchObject({ kind: 'failure' });
  });
});
