/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { apiClient, setAuthKey } from '../../services/apiClient';
import { ASF_PAYMENT_TERMS_ID } from '../../services/PaymentServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, NOBODY_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

/**
 * script() sets the answer to a route, log holds the requests sent, and db gives the stored
 * records to compare with.
 */
const mock = withMockServer();

type Route = 'PaymentDetailsScreen' | 'AsfPaymentScreen';

/**
 * The member id serves as the auth key too, so opening with NOBODY_ID gives empty lists. The
 * branch currency INR is what puts the ₹ in front of the expected amounts.
 */
async function openList(route: Route, memberId = DEMO_ID) {
  await signInAs({ _id: memberId, branchid: { currency: 'INR' } });
  setAuthKey(memberId);
  await renderAppAt('Tabnavigation', ['PaymentDetailsScreen', 'AsfPaymentScreen']);
  await step(() => asScreen('HomeScreen').open(route));
}

/**
 * Turns each row into [title, date, amount], so row[2] below is the amount. The queryAll lookup
 * yields an empty array when no row is drawn, which lets the waiting tests retry on a length
 * instead of on a thrown lookup.
 */
const texts = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .map((row) =>
      ['row-title', 'row-date', 'row-amount'].map((part) =>
        String(within(row).getByTestId(part).props.children),
      ),
    );
const paidRows = () => texts('paid-row');
const dueRows = () => texts('due-row');
const openTab = (label: string) =>
  step(() => fireEvent.press(screen.getByTestId(`payment-tabs-${label}`)));
/**
 * Must be called again for every check: the refresh control is an element held in the list's
 * props, and one kept from an earlier render would still show the old refreshing value.
 */
const list = () =>
  screen.getByTestId('payment-list').props.refreshControl as { props: Record<string, any> };
/**
 * Keeps the order in which the requests were logged, with the prefix cut off:
 * '/api/payments/filter' becomes 'payments/filter'. Other methods than POST are left out.
 */
const paths = () =>
  mock.server.log.filter((e) => e.method === 'POST').map((e) => e.path.replace('/api/', ''));

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // The expected texts contain clock times, such as 3:00 PM, which would shift with the zone of
  // the machine running the tests.
  setTimeZone('Asia/Kolkata');
});

// Runs after a failed test as well, so neither the fake clock of the pull test nor the spy on
// apiClient.post reaches the next one.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the payment lists', () => {
  it('open on the history of every terms but the ASF ones, leaving out payments without terms', async () => {
    await openList('PaymentDetailsScreen');
    await untilPasses(() => expect(paidRows()).toHaveLength(3));
    // The order is checked too. October, November, July is not an order by date, so sorting the
    // rows on the screen would fail here.
    expect(paidRows()).toEqual([
      ['membership fee instalment', 'Oct 4, 2026 3:00 PM', '₹ 12500.00'],
      ['annual maintenance charge', 'Nov 2, 2026 7:35 PM', '₹ 1000.50'],
      ['annual maintenance charge', 'Jul 1, 2026 9:30 AM', '₹ 12.50'],
    ]);
    // Labels and titles are drawn with the first letter of each word in upper case.
    const labels = ['history', 'schedule'].map((l) =>
      within(screen.getByTestId(`payment-tabs-${l}`)).getByText(l),
    );
    // Capitals come from the style alone, so the text itself stays lower case and getByText finds
    // 'history'. The style prop may be nested arrays, hence the flatten.
    expect(labels.map((l) => StyleSheet.flatten(l.props.style).textTransform)).toEqual([
      'capitalize',
      'capitalize',
    ]);
    const title = screen.getAllByText('annual maintenance charge')[0];
    expect(StyleSheet.flatten(title.props.style).textTransform).toBe('capitalize');
    expect(screen.getByTestId('payment-tabs-history').props.accessibilityState).toEqual({
      selected: true,
    });

    await openTab('schedule');
    // Due dates carry no time of day, unlike the paid ones. The dues keep a row titled 'no
    // terms!', while the history leaves out payments without terms.
    expect(dueRows()).toEqual([
      ['membership fee instalment', 'Jan 5, 2027', '₹ 12500.00'],
      ['annual maintenance charge', 'Feb 1, 2027', '₹ 2999.50'],
      ['no terms!', 'Mar 1, 2027', '₹ 19.99'],
    ]);
  });

  it('on the ASF screen list the ASF terms alone', async () => {
    await openList('AsfPaymentScreen');
    await untilPasses(() => expect(paidRows()).toHaveLength(1));
    expect(paidRows()).toEqual([['asf annual service fee', 'Nov 20, 2026 12:15 PM', '₹ 749.75']]);
    await openTab('schedule');
    expect(dueRows().map((row) => row[2])).toEqual(['₹ 4500.00', '₹ 750.25']);
    // An ASF due row has no press handler, so the stack must still hold the same two screens after
    // the press.
    await step(() => fireEvent.press(screen.getAllByTestId('due-row')[0]));
    expect(stack('home')?.map((r) => r.name)).toEqual(['HomeScreen', 'AsfPaymentScreen']);
    // Compares a piece of the raw body, so the two keys must stand next to each other in this
    // order and without spaces.
    expect(mock.server.requests('POST', 'paymentschedules/filter')[0].body).toContain(
      `"searchvalue":"${ASF_PAYMENT_TERMS_ID}","criteria":"eq"`,
    );
  });

  it('read the dues only once the history is answered', async () => {
    // The 300 ms hold the history back long enough to see a moment at which it is the only request
    // sent.
    mock.server.script('POST', 'payments/filter', { delayMs: 300, body: [] });
    await openList('PaymentDetailsScreen');
    await untilPasses(() => expect(paths()).toEqual(['payments/filter']));
    expect(overlayShown()).toBe(true);
    await untilPasses(() =>
      expect(paths()).toEqual(['payments/filter', 'paymentschedules/filter']),
    );
    // The dues answer ends the overlay.
    await untilPasses(() => expect(overlayShown()).toBe(false));
  });

  it('draw the history as it comes, under which the overlay gives way only to the dues', async () => {
    // With the dues held back for 400 ms, the history rows can be seen to appear without waiting
    // for them.
    mock.server.script('POST', 'paymentschedules/filter', { delayMs: 400, body: [] });
    await openList('PaymentDetailsScreen');
    await untilPasses(() => expect(paidRows()).toHaveLength(3));
    // By the time the history rows are drawn, the dues have been asked for exactly once.
    expect(mock.server.requests('POST', 'paymentschedules/filter')).toHaveLength(1);
    // The schedule tab has no rows: its footer says so.
    await openTab('schedule');
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
  });

  it('show "No record found" without tabs for a member with nothing', async () => {
    await openList('PaymentDetailsScreen', NOBODY_ID);
    // The empty message is waited for first: while loading, the tabs draw nothing in its place, so
    // the missing card would prove little before then.
    await untilPasses(() => expect(screen.queryByTestId('no-record-found')).not.toBeNull());
    expect(screen.queryByTestId('payment-card')).toBeNull();
    expect(overlayShown()).toBe(false);
  });

  // The last column is the number of errors expected both in the crash reporter and in the console
  // log. A 500 counts one; a 200 whose body is a string instead of a list counts none, yet still
  // ends the overlay.
  it.each([
    ['a failed history read', { method: 'payments/filter', answer: { status: 500 } }, 1],
    ['a failed due read', { method: 'paymentschedules/filter', answer: { status: 500 } }, 1],
    // The due answer ends the overlay even when it fails its check.
    [
      'a due answer failing its check',
      { method: 'paymentschedules/filter', answer: { status: 200, body: 'undefind' } },
      0,
    ],
  ])('end the overlay after %s', async (_case, { method, answer }, errors) => {
    // The pattern matches the two context texts given in the list options, 'payment history
    // failed' and 'payment schedule failed'.
    const logged = expectConsole('log', /^payment (history|schedule) failed: /);
    mock.server.script('POST', method, answer);
    // The dues are read last: the test ends once their answer has reached the screen.
    let duesAnswered = false;
    // Taken before the spy is put in place; afterwards the name would lead to the spy itself and
    // the call would never end. Binding keeps apiClient as its receiver.
    const post = apiClient.post.bind(apiClient);
    // The caller gets the very promise of the real call, so the spy only watches. The flag is set
    // on success and on failure alike, and passing both handlers keeps a rejected dues call from
    // surfacing as an unhandled rejection of this side chain.
    jest.spyOn(apiClient, 'post').mockImplementation((path, ...rest) => {
      const sent = post(path, ...rest);
      const answered = () => void (duesAnswered = true);
      if (path === 'paymentschedules/filter') sent.then(answered, answered);
      return sent;
    });
    await openList('PaymentDetailsScreen', NOBODY_ID);
    // Both conditions are needed: the message concerns what is drawn, the flag tells that the dues
    // call has ended.
    await untilPasses(() => {
      expect(screen.queryByTestId('no-record-found')).not.toBeNull();
      expect(duesAnswered).toBe(true);
    });
    // An empty step gives the app a turn to act on the answer before the errors are counted.
    await step(() => {});
    // The dues are asked for even when the history call has failed.
    expect(paths()).toEqual(['payments/filter', 'paymentschedules/filter']);
    expect(recordedErrors()).toHaveLength(errors);
    expect(logged.lines).toHaveLength(errors);
  });

  it('open the payment of a due row with its record', async () => {
    await openList('PaymentDetailsScreen');
    await untilPasses(() => expect(paidRows()).toHaveLength(3));
    await openTab('schedule');
    // Index 1 is the second due row, the one of Feb 1, 2027 in the first test.
    await step(() => fireEvent.press(screen.getAllByTestId('due-row')[1]));
    const top = stack('home')?.at(-1);
    expect(top?.name).toBe('DownPaymentScreen');
    // Compared with the whole database record, so the parser must pass on every stored field,
    // including those the row does not draw.
    expect(top?.params).toEqual({
      item: mock.server.db.byId('paymentschedules', '64a1f0c2b3d4e5f60102a203'),
    });
  });

  it('on a pull, ask for the dues and then the history at once, spinning 3000 ms without the overlay', async () => {
    // The clock is faked before the pull, so that the 3000 ms of spinning can be stepped through
    // by hand.
    fakeTimers();
    await openList('PaymentDetailsScreen');
    await untilPasses(() => expect(paidRows()).toHaveLength(3));
    // Drops the requests of the first load; the two paths expected below are then those of the
    // pull.
    mock.server.clearLog();
    // Five seconds outlast the spinning. The history request seen below therefore did not wait for
    // the dues, and the spinner stops by time, not by their answer.
    mock.server.script('POST', 'paymentschedules/filter', { delayMs: 5000, body: [] });
    await step(() => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    expect(list().props.title).toBe('Pull to refresh');
    await untilPasses(() =>
      expect(paths()).toEqual(['paymentschedules/filter', 'payments/filter']),
    );
    expect(overlayShown()).toBe(false);
    // Pins the duration from both sides: still spinning after 2999 ms, stopped one millisecond
    // later.
    await advance(2999);
    expect(list().props.refreshing).toBe(true);
    await advance(1);
    expect(list().props.refreshing).toBe(false);
  });
});
