/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { apiClient, setAuthKey } from '../../services/apiClient';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { holdCalls } from '../../test/heldCalls';
import { withMockServer } from '../../test/mockServer';
import { pressTab, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';

const mock = withMockServer();
/**
 * Scripted replies use these full paths, while balanceReads and holdCalls name the same endpoints
 * without the leading /api/.
 */
const BALANCE = '/api/members/filter/wallet/view';
const HISTORY = '/api/wallettxns/filter';

type Node = { type: string; children: (Node | string)[]; props: Record<string, any> };
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * Stops at the outermost Text and joins what is nested in it, so each drawn line gives one entry.
 * Other elements are searched further, and strings outside a Text are left out.
 */
const linesOf = (node: Node): string[] =>
  node.type === 'Text'
    ? [textOf(node)]
    : node.children.flatMap((child) => (typeof child === 'string' ? [] : linesOf(child)));
// Read also while the overlay covers it.
const shownText = (id: string) =>
  textOf(screen.getByTestId(id, { includeHiddenElements: true }) as never);

/**
 * Counts the balance reads of both screens, since the transactions screen asks for the balance
 * too.
 */
const balanceReads = () => mock.server.requests('POST', 'members/filter/wallet/view');
const txns = () => screen.queryAllByTestId('wallet-txn') as unknown as Node[];
/**
 * Flattening merges a list of styles into one object in which the later colour wins, as it does on
 * screen.
 */
const colourOf = (txn: Node) =>
  StyleSheet.flatten(within(txn as never).getByTestId('wallet-txn-value').props.style).color;

async function openWallet(member: object = demoMember()) {
  await signInAs(member);
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['WalletScreen', 'WalletTransaction']);
  await pressTab('Wallet');
  await screen.findByTestId('wallet-screen');
}

/**
 * Waits for the balance and for the overlay to go. The button is looked up among visible elements,
 * and the next screen then starts with no wallet read still open.
 */
async function openTransactions() {
  await openWallet();
  await untilPasses(() => expect(shownText('wallet-balance')).toBe('₹880.5'));
  await untilPasses(() => expect(overlayShown()).toBe(false));
  await step(() => fireEvent.press(screen.getByTestId('wallet-history')));
  await screen.findByTestId('wallet-transaction');
}

// Sets the zone before each test, because one of the date cases moves it to New York.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  setTimeZone('Asia/Kolkata');
});
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the wallet', () => {
  it('shows the balance as it stands beside the symbol, the overlay ending 1000 ms after', async () => {
    // The hold is set before the wallet opens, so its first balance read stays unanswered and the
    // overlay can be seen while waiting.
    const release = holdCalls('post', 'members/filter/wallet/view');
    await openWallet();
    expect(overlayShown()).toBe(true);
    // Fake timers come before the release: the 1000 ms start with the answer and must start on the
    // clock that advance moves.
    fakeTimers();
    await release();
    expect(shownText('wallet-balance-value')).toBe('880.5');
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
    // A small gap between the symbol and the number, and no blank.
    const [symbol, value] = (
      screen.getByTestId('wallet-balance', { includeHiddenElements: true }) as unknown as Node
    ).children;
    // The symbol and the number are separate children without a blank in either, so the gap has to
    // come from the margin checked next.
    expect([textOf(symbol as Node), textOf(value as Node)]).toEqual(['₹', '880.5']);
    expect(StyleSheet.flatten((value as Node).props.style).marginLeft).toBeGreaterThan(0);
    expect(screen.getByText('View/Add Money')).toBeTruthy();
    expect(screen.getByText('Your Wallet balance is')).toBeTruthy();
    expect(screen.getByText('Transaction history')).toBeTruthy();
    expect(screen.getByText('View your transaction history')).toBeTruthy();
  });

  // The first two rows differ in the record, the third has none. Without a record the figure stays
  // at the 0 the screen starts with.
  it.each([
    ['a balance of 150.5 as it stands', [{ _id: DEMO_ID, wallet: { balance: 150.5 } }], '150.5'],
    ['no balance as 0', [{ _id: DEMO_ID }], '0'],
    ['no record as it was', [], '0'],
    // Not a figure the club sent: no digits rather than 0.
    ['a balance of another kind without digits', [{ _id: DEMO_ID, wallet: { balance: {} } }], ''],
  ])('shows %s', async (_label, body, shown) => {
    mock.server.script('POST', BALANCE, { body });
    await openWallet();
    await untilPasses(() => expect(balanceReads()).toHaveLength(1));
    await untilPasses(() => expect(overlayShown()).toBe(false), 3000);
    expect(shownText('wallet-balance-value')).toBe(shown);
  });

  it('after a failed read ends the overlay at once and keeps the balance', async () => {
    const logged = expectConsole('log', /^wallet balance failed: /);
    mock.server.script('POST', BALANCE, { status: 500, body: { message: 'down' } });
    const release = holdCalls('post', 'members/filter/wallet/view');
    await openWallet();
    fakeTimers();
    await release();
    // The clock has not been advanced since the release, so a failure ends the overlay without the
    // 1000 ms a good answer waits.
    expect(overlayShown()).toBe(false);
    expect(shownText('wallet-balance-value')).toBe('0');
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
  });

  it('reads the balance again under the overlay on coming back from the transactions', async () => {
    await openTransactions();
    mock.server.script('POST', BALANCE, { body: [{ _id: DEMO_ID, wallet: { balance: 12 } }] });
    // The tab's button brings its first screen back.
    await pressTab('Wallet');
    await screen.findByTestId('wallet-screen');
    // Three reads: opening the wallet, opening the transactions, and coming back.
    await untilPasses(() => expect(balanceReads()).toHaveLength(3));
    expect(overlayShown()).toBe(true);
    await untilPasses(() => expect(shownText('wallet-balance-value')).toBe('12'));
    await untilPasses(() => expect(overlayShown()).toBe(false));
  });
});

describe('the wallet transactions', () => {
  it.each([
    ['Asia/Kolkata', ['10/2/2026', '11/14/2026', '11/20/2026', '12/1/2026', '12/5/2026', '']],
    // Early on 1 December in Kolkata is the evening before here.
    ['America/New_York', ['10/2/2026', '11/14/2026', '11/19/2026', '11/30/2026', '12/5/2026', '']],
  ])('in %s show the balance, then each with its day, amount and reference', async (zone, days) => {
    // New York is ten and a half hours behind Kolkata at the end of November, so a time before
    // 10:30 in the morning in Kolkata falls on the day before. That moves 11/20 to 11/19 and 12/1
    // to 11/30, while the other days stay. The sixth entry has no day in either zone.
    setTimeZone(zone);
    // The spy still calls the real method, so the mock server answers as usual while the order of
    // the paths is recorded.
    const post = jest.spyOn(apiClient, 'post');
    await openTransactions();
    await untilPasses(() => expect(txns()).toHaveLength(6));
    // This screen puts a blank between symbol and figure, where the wallet shows "₹880.5" without
    // one.
    expect(shownText('wallet-current-balance')).toBe('₹ 880.5');
    expect(screen.getByText('Current Balance')).toBeTruthy();
    expect(txns().map(linesOf)).toEqual(
      [
        ['Balance 2000.00', 'Wallet top-up, UPI 4412-8891'],
        ['Balance 349.50', 'Sales order SO-1001'],
        ['Balance 250.00', 'Referral reward'],
        ['Balance 1000.00', 'Spa treatment, 90 minutes'],
        ['Balance 20.00', 'Locker rental'],
        // An amount that is no number shows none.
        ['Balance ', 'Adjustment'],
      ].map(([value, ref], index) => [days[index], value, ref]),
    );
    // Credits in the text's colour; "Dr", "DR" and the rest in green.
    expect(txns().map(colourOf)).toEqual([
      ColorConstants.BLACK,
      ColorConstants.KELY_GREEN,
      ColorConstants.BLACK,
      ColorConstants.KELY_GREEN,
      ColorConstants.KELY_GREEN,
      ColorConstants.BLACK,
    ]);
    expect(screen.queryByTestId('no-record-found')).toBeNull();
    expect(overlayShown()).toBe(false);
    // The transactions are asked for first, then the balance.
    expect(post.mock.calls.map(([path]) => path).slice(-2)).toEqual([
      'wallettxns/filter',
      'members/filter/wallet/view',
    ]);
  });

  it.each([
    ['no transactions', { body: [] }],
    ['an answer that is no list', { body: { message: 'none' } }],
  ])('with %s say "No record found" under the balance', async (_label, answer) => {
    // Only the history is scripted. The balance keeps its usual 880.5, which shows that an empty
    // list does not disturb the figure above it.
    mock.server.script('POST', HISTORY, answer);
    await openTransactions();
    await untilPasses(() => expect(shownText('wallet-current-balance')).toBe('₹ 880.5'));
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(txns()).toEqual([]);
    // The balance's answer ended the overlay.
    await untilPasses(() => expect(overlayShown()).toBe(false));
  });

  it('end the overlay 1000 ms after two answers without records, "No record found" under it', async () => {
    await openWallet();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // Scripted after the wallet has finished its own read, so that the empty balance goes to the
    // transactions screen.
    mock.server.script('POST', HISTORY, { body: [] });
    mock.server.script('POST', BALANCE, { body: [] });
    const history = holdCalls('post', 'wallettxns/filter');
    // After holdCalls the client's post can be read as a mock, which gives the test the calls and
    // their promises.
    const post = jest.mocked(apiClient.post);
    fakeTimers();
    await step(() => fireEvent.press(screen.getByTestId('wallet-history')));
    await screen.findByTestId('wallet-transaction');
    // The balance has answered and been handled; then the transactions answer.
    await untilPasses(() => expect(post).toHaveBeenCalledTimes(2));
    // Result 0 is the transactions' call and result 1 the balance's. Awaiting the second inside
    // act lets the screen handle that answer while the transactions are still held.
    await act(async () => {
      await post.mock.results[1].value;
    });
    // The transactions answer last, and the 1000 ms are counted from here: the overlay still
    // stands at 999 and is gone at 1000.
    await history();
    expect(overlayShown()).toBe(true);
    expect(screen.getByTestId('no-record-found', { includeHiddenElements: true })).toBeTruthy();
    expect(shownText('wallet-current-balance')).toBe('₹ 0');
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
  });

  it('show no figure for a balance of another kind', async () => {
    await openWallet();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // Number would turn this text into 1000, but a balance that arrives as text is not taken as a
    // figure, so the symbol stands alone.
    mock.server.script('POST', BALANCE, { body: [{ _id: DEMO_ID, wallet: { balance: '1e3' } }] });
    await step(() => fireEvent.press(screen.getByTestId('wallet-history')));
    await screen.findByTestId('wallet-transaction');
    await untilPasses(() => expect(balanceReads()).toHaveLength(2));
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(shownText('wallet-current-balance')).toBe('₹ ');
  });

  it('after two failed reads end the overlay at once and show no rows', async () => {
    const logged = expectConsole('log', /^wallet (transactions|balance) failed: /);
    await openWallet();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // Different status codes for the two reads; both must be logged and recorded, which the counts
    // of two below check.
    mock.server.script('POST', HISTORY, { status: 500, body: {} });
    mock.server.script('POST', BALANCE, { status: 503, body: {} });
    // No timer runs: the overlay ends without the second's wait.
    fakeTimers();
    await step(() => fireEvent.press(screen.getByTestId('wallet-history')));
    await screen.findByTestId('wallet-transaction');
    // Both failures are waited for first, so the overlay is looked at when no read is left to hold
    // it up.
    await untilPasses(() => expect(logged.lines).toHaveLength(2));
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // The failed balance read leaves the starting 0 in place, unlike a balance of another kind,
    // which shows no digits.
    expect(shownText('wallet-current-balance')).toBe('₹ 0');
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(recordedErrors()).toHaveLength(2);
  });
});
