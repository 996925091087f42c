/*
 * Checks that the payment terms page keeps its tick to itself and that the online payment page
 * stays bare. Each test starts with a signed-in demo member and a freshly rendered app, then moves
 * from HomeScreen by route name. Outcomes are read from the navigation stack, the checkbox's
 * accessibility state and the mock server's log.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { demoMember } from '../../test/demoClub';

// The two fixed payment pages: registered in the home stack, opened by no control of the app.

const mock = withMockServer();
/**
 * Looked up on each call, so the state read is that of the latest render.
 */
const box = () => screen.getByTestId('down-payment-check');

async function openTerms() {
  await step(() => asScreen('HomeScreen').open('PaymentTermsScreen'));
  await screen.findByTestId('payment-terms-screen');
}

beforeEach(async () => {
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['PaymentTermsScreen', 'OnlinePaymentScreen']);
});

describe('the payment terms page', () => {
  it('shows the one fixed term with its box unticked, a tap flipping only the mark', async () => {
    await openTerms();
    expect(screen.getByText('Club Membership')).toBeTruthy();
    expect(screen.getByText('Down payment')).toBeTruthy();
    expect(screen.getByText('Period : Once')).toBeTruthy();
    expect(screen.getByText('10000')).toBeTruthy();
    expect(box().props.accessibilityState).toEqual({ checked: false });
    await step(() => fireEvent.press(box()));
    expect(box().props.accessibilityState).toEqual({ checked: true });
    await step(() => fireEvent.press(box()));
    expect(box().props.accessibilityState).toEqual({ checked: false });
    expect(stackNames('home')).toEqual(['HomeScreen', 'PaymentTermsScreen']);
  });

  // The two cases expect the same outcome: the tick has no influence on the button.
  it.each([
    ['unticked', 0],
    ['ticked', 1],
  ])('"Proceed to pay" returns to the dashboard %s, sending nothing', async (_label, taps) => {
    await openTerms();
    for (let tap = 0; tap < taps; tap += 1) await step(() => fireEvent.press(box()));
    await step(() => fireEvent.press(screen.getByTestId('proceed-to-pay')));
    expect(stackNames('home')).toEqual(['HomeScreen']);
    // An empty log means that neither the tick nor the button has called the server.
    expect(mock.server.log).toEqual([]);
  });

  it('opens unticked again after a ticked visit', async () => {
    await openTerms();
    await step(() => fireEvent.press(box()));
    // The button takes the page off the stack, which discards its state; the second opening mounts
    // a new page with an empty box.
    await step(() => fireEvent.press(screen.getByTestId('proceed-to-pay')));
    await openTerms();
    expect(box().props.accessibilityState).toEqual({ checked: false });
  });
});

describe('the online payment page', () => {
  it('is the header band over an empty page, with no control', async () => {
    await step(() => asScreen('HomeScreen').open('OnlinePaymentScreen'));
    const page = await screen.findByTestId('online-payment-screen');
    expect(within(page).getByTestId('header-band')).toBeTruthy();
    expect(within(page).queryAllByRole('button')).toEqual([]);
    // The pattern matches a text of at least one character, so none may be drawn.
    expect(within(page).queryAllByText(/./)).toEqual([]);
  });
});
