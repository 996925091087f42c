/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setAuthKey } from '../../services/apiClient';
import * as PaymentServices from '../../services/PaymentServices';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

/**
 * The tests below compare exact bills and amounts, so they depend on the mock server's stock
 * answers except where one scripts its own.
 */
const mock = withMockServer();

/**
 * Returns once the screen has been opened, without waiting for either read, so each test decides
 * how far to let the answers and delays run.
 */
async function openBills() {
  await signInAs({ _id: DEMO_ID, branchid: { currency: 'INR' } });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['PaymentBillScreen']);
  await step(() => asScreen('HomeScreen').open('PaymentBillScreen'));
}

/**
 * Requests are in sending order: index 0 is the history read and index 1 the due read.
 */
const reads = () => mock.server.requests('POST', 'bills/filter');
/**
 * Gives each row as title, date and amount. The children are turned into strings so the comparison
 * is on displayed text whatever type was passed.
 */
const rows = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .map((row) =>
      ['row-title', 'row-date', 'row-amount'].map((part) =>
        String(within(row).getByTestId(part).props.children),
      ),
    );
const openTab = (label: string) =>
  step(() => fireEvent.press(screen.getByTestId(`payment-tabs-${label}`)));

// Due answers that have reached the screen: its 1000 ms wait starts with them.
let dueAnswers = 0;

// Storage is emptied so nothing saved by one test reaches the next. The original due read is kept
// before spying, since the mock would otherwise call itself. The fixed time zone keeps the
// expected dates and hours the same on any machine.
beforeEach(async () => {
  await AsyncStorage.clear();
  dueAnswers = 0;
  const read = PaymentServices.PaymentBillScheduleService;
  jest
    .spyOn(PaymentServices, 'PaymentBillScheduleService')
    .mockImplementation((id) => read(id).finally(() => void (dueAnswers += 1)));
  setTimeZone('America/New_York');
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the bill lists', () => {
  it('ask for the dues once the history is answered, and show each list 1000 ms after its answer', async () => {
    fakeTimers();
    await openBills();
    // The due read goes out without waiting for the history's second.
    await untilPasses(() => expect(reads()).toHaveLength(2));
    // "Partial" is in both filters, which is why a part-paid bill can appear in both lists.
    expect(JSON.parse(reads()[0].body).search[0].searchvalue).toEqual(['Paid', 'Partial']);
    expect(JSON.parse(reads()[1].body).search[0].searchvalue).toEqual(['Unpaid', 'Partial']);
    // The empty step lets pending updates settle, so the delay has started before the fake clock
    // is moved.
    await step(() => {});
    expect(overlayShown()).toBe(true);
    await advance(999);
    expect(overlayShown()).toBe(true);
    expect(rows('due-row')).toEqual([]);
    await advance(1);
    expect(overlayShown()).toBe(false);
    // The screen opens on its second tab.
    expect(screen.getByTestId('payment-tabs-Due Payment').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(rows('due-row')).toEqual([
      ['inv-2026-0177', 'Nov 3, 2026', '₹ 1250.50'],
      ['inv-2026-0190', 'Dec 1, 2026', '₹ 2400.00'],
      ['no terms!', 'Dec 15, 2026', '₹ 12.50'],
    ]);
  });

  // Bill inv-2026-0177 is the shared one: its paid row shows 500.00 here, while its due row shows
  // 1250.50 in the test above. This test stays on the real clock, so the wait has to outlast the
  // one-second delay.
  it('list a part-paid bill in both tabs, with what was paid and what is open', async () => {
    await openBills();
    await untilPasses(() => expect(rows('due-row')).toHaveLength(3), 4000);
    await openTab('Bill Payment');
    expect(rows('paid-row')).toEqual([
      ['inv-2026-0141', 'Sep 12, 2026 6:00 AM', '₹ 1800.00'],
      ['inv-2026-0177', 'Nov 3, 2026 7:30 AM', '₹ 500.00'],
    ]);
  });

  it('give the empty state a second after an empty history, then the tabs once the dues are taken', async () => {
    fakeTimers();
    // The first scripted answer serves the history and the second the dues, held back for 1500 ms.
    // At 1000 ms the empty history has had its second and "no record" shows. Another 500 ms
    // releases the due answer, whose own second then runs, so the tabs appear 1000 ms after that.
    mock.server.script(
      'POST',
      'bills/filter',
      { body: [] },
      { delayMs: 1500, body: [{ _id: 'b1', docnumber: 'inv-9', balance: 3 }] },
    );
    await openBills();
    await untilPasses(() => expect(reads()).toHaveLength(2));
    await step(() => {});
    await advance(1000);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(screen.queryByTestId('payment-card')).toBeNull();
    await advance(500);
    // The due answer, sent by now, has its own second.
    await untilPasses(() => expect(dueAnswers).toBe(1));
    await step(() => {});
    await advance(999);
    expect(screen.queryByTestId('payment-card')).toBeNull();
    await advance(1);
    // The scripted bill has no date, so its date is an empty string, and its balance of 3 is shown
    // with two decimals.
    expect(rows('due-row')).toEqual([['inv-9', '', '₹ 3.00']]);
  });

  // Pressing a row must leave the stack as it was, with the bill screen still on top.
  it('lead nowhere from a row', async () => {
    await openBills();
    await untilPasses(() => expect(rows('due-row')).toHaveLength(3), 4000);
    await step(() => fireEvent.press(screen.getAllByTestId('due-row')[0]));
    expect(stackNames('home')).toEqual(['HomeScreen', 'PaymentBillScreen']);
  });
});
