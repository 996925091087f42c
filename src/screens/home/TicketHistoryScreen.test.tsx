/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import * as SupportServices from '../../services/SupportServices';
import { DEMO_ID, NOBODY_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { holdCalls } from '../../test/heldCalls';
import { withMockServer } from '../../test/mockServer';
import { pressTab, settle, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';
import { ticketStatus } from './TicketHistoryScreen';

// Replaced by a bare mock, so that a test can prove that no toast was raised.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Shared by the tests below, which script single answers on it or change its stored tickets.
 */
const mock = withMockServer();

/**
 * Signs the member in, then reaches the screen as a user would, through the Support tab and its
 * history button. It returns once the screen is mounted, which says nothing about the answer;
 * `answersIn` waits for that. The auth key stays that of the demo member even when another member
 * is signed in.
 */
async function openHistory(memberId = DEMO_ID) {
  await signInAs({ _id: memberId });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['SupportScreen', 'TicketHistoryScreen']);
  await pressTab('Support');
  await step(() => fireEvent.press(screen.getByTestId('support-history')));
  await screen.findByTestId('ticket-history-screen');
}

/**
 * Number of history calls that have settled in the current test, counted by the wrapper set up in
 * `beforeEach`.
 */
let answered = 0;
/**
 * The count is a running total, not the number of new answers: a test that has waited for 1 waits
 * for 2 after a reload.
 */
async function answersIn(count: number) {
  // Compares for equality, so one call too many fails the wait as well.
  await untilPasses(() => expect(answered).toBe(count));
  // An empty step gives React the chance to apply the state changes that follow the settled call.
  await step(() => {});
  // The list draws its next cells by a timer of its own.
  await settle();
}
/**
 * Gives undefined where the card has no such line, which `cards` turns into null. An empty string
 * therefore means a line that is there but blank.
 */
const valueOf = (card: ReturnType<typeof screen.getByTestId>, line: string) =>
  within(card).queryByTestId(`ticket-${line}-value`)?.props.children;
/**
 * One row per card in the order shown: number, raised, closure, status. Tests compare whole rows,
 * so a changed order fails too.
 */
const cards = () =>
  screen
    .queryAllByTestId('ticket-card')
    .map((card) =>
      ['number', 'raised', 'closure', 'status'].map((line) => valueOf(card, line) ?? null),
    );
/**
 * Holds colours just for cards that have a status line, so it can be shorter than `cards()`.
 */
const statusColours = () =>
  screen
    .queryAllByTestId('ticket-status-value')
    .map((node) => StyleSheet.flatten(node.props.style).color);
const empty = () => screen.queryByTestId('no-record-found') !== null;
/**
 * Undefined when the list was given no refresh control; callers use that to tell whether it can be
 * pulled.
 */
const refreshControl = () =>
  screen.getByTestId('ticket-list').props.refreshControl as
    { props: { refreshing: boolean; onRefresh(): void } } | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answered = 0;
  // The real function is taken before the spy replaces it; reading it inside the mock would make
  // the mock call itself. `finally` counts failed calls as well as good ones, so `answersIn` also
  // works for errors.
  const read = SupportServices.supportHistoryService;
  jest
    .spyOn(SupportServices, 'supportHistoryService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

// Restoring the spies lets the next `beforeEach` wrap the real service again instead of an already
// wrapped one. The clock is put back even for tests that never faked it.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the status labels', () => {
  // Labels are matched by the exact text: `Requested` has one, `requested` has none. `constructor`
  // guards against a plain object lookup finding an inherited property, and 3 stands for a state
  // that is not text.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['Requested', 'Pending', ColorConstants.DEFALUTCOLOR],
    ['deleted', 'Cancel', ColorConstants.ERRORCOLOR],
    ['Fixed', 'Approved', ColorConstants.GREEN],
    ['Closed', 'Closed', ColorConstants.ERRORCOLOR],
    ['requested', undefined, undefined],
    ['InProgress', undefined, undefined],
    ['constructor', undefined, undefined],
    [3, undefined, undefined],
  ])('%s', (status, text, color) => {
    // For a state without a label `ticketStatus` gives nothing, so both entries become undefined
    // and match the table.
    expect([ticketStatus(status)?.text, ticketStatus(status)?.color]).toEqual([text, color]);
  });
});

describe('the ticket history', () => {
  // Ticket #1003 is the one that differs. To be raised on March 1 in Kolkata (UTC+5:30) and on
  // February 28 in New York (UTC-5), its time must lie between 18:30 UTC on February 28 and 05:00
  // UTC on March 1.
  it.each([
    ['Asia/Kolkata', 'March 1, 2026', 'March 1, 2026'],
    ['America/New_York', 'February 28, 2026', 'March 1, 2026'],
  ])(
    'shows the member’s tickets as the answer arrives, dated by the day in %s',
    async (zone, raised, changed) => {
      setTimeZone(zone);
      fakeTimers();
      // The call is held before the screen opens, so the overlay can be seen while the answer is
      // still out.
      const release = holdCalls('post', 'supports/filter');
      await openHistory();
      expect(overlayShown()).toBe(true);
      await release();
      await answersIn(1);
      expect(overlayShown()).toBe(false);
      expect(cards()).toEqual([
        ['#1001', 'January 12, 2026', 'January 15, 2026', 'Approved'],
        ['#1002', 'February 3, 2026', 'February 10, 2026', 'Closed'],
        ['#1003', raised, changed, 'Cancel'],
        ['#1004', 'April 28, 2026', 'April 28, 2026', 'Pending'],
        // A state of no label gives three lines; a date that is none shows nothing.
        ['#1005', 'May 2, 2026', '', null],
      ]);
      // Four colours for five cards, since #1005 has no status line.
      expect(statusColours()).toEqual([
        ColorConstants.GREEN,
        ColorConstants.ERRORCOLOR,
        ColorConstants.ERRORCOLOR,
        ColorConstants.DEFALUTCOLOR,
      ]);
    },
  );

  // The last column tells whether an error must be recorded. An answer of undefined scripts
  // nothing and signs in a member who has no tickets, so the server's own empty answer is tested.
  it.each<[string, { status: number; body?: unknown } | undefined, boolean]>([
    ['a member without tickets', undefined, false],
    ['a `data` that is no list', { status: 200, body: { tickets: [] } }, false],
    ['a failed call', { status: 500, body: {} }, true],
  ])('shows "No record found" without an overlay for %s', async (_label, answer, recorded) => {
    if (answer) mock.server.script('POST', 'supports/filter', answer);
    await openHistory(answer ? DEMO_ID : NOBODY_ID);
    await answersIn(1);
    expect([overlayShown(), empty()]).toEqual([false, true]);
    // The empty list cannot be pulled.
    expect(refreshControl()).toBeUndefined();
    // A `data` that is no list counts as an empty history and is not recorded; the 500 is recorded
    // once. Neither raises a toast.
    expect(recordedErrors()).toHaveLength(recorded ? 1 : 0);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Odd answers that must not leave the overlay standing.
  it.each<[string, { status: number; body?: unknown }]>([
    ['status 201', { status: 201, body: [] }],
    ['data null', { status: 200, body: null }],
    ['the text "undefind"', { status: 200, body: 'undefind' }],
  ])('ends the overlay on "No record found" after an answer with %s', async (_label, answer) => {
    fakeTimers();
    mock.server.script('POST', 'supports/filter', answer);
    await openHistory();
    await answersIn(1);
    // Five more seconds show that the end state holds and that no later timer brings the overlay
    // back.
    await advance(5000);
    expect([overlayShown(), empty(), cards()]).toEqual([false, true, []]);
  });
});

describe('pull to refresh', () => {
  it('spins 3000 ms over the cards and replaces them with the new answer', async () => {
    fakeTimers();
    await openHistory();
    await answersIn(1);
    // Changes the stored ticket behind the fourth card between the two reads, so the reloaded card
    // can be told from the old one: its status goes from Pending to Approved.
    mock.server.db.patch('supports', '66d1a2b3c4d5e6f701020a04', { status: 'Fixed' });
    await step(() => refreshControl()?.props.onRefresh());
    expect(refreshControl()?.props.refreshing).toBe(true);
    // No overlay over the cards shown.
    expect(overlayShown()).toBe(false);
    await answersIn(2);
    expect(cards()[3][3]).toBe('Approved');
    // The new cards are already shown, yet the control still spins at 2999 ms and stops with the
    // next one. Its end follows the timer and not the answer.
    await advance(2999);
    expect(refreshControl()?.props.refreshing).toBe(true);
    await advance(1);
    expect(refreshControl()?.props.refreshing).toBe(false);
  });

  it('keeps the cards when the reload fails', async () => {
    await openHistory();
    await answersIn(1);
    // The drop applies to the reload, as the first answer is already in. The five cards stay and
    // one error is recorded.
    mock.server.script('POST', 'supports/filter', { drop: true });
    await step(() => refreshControl()?.props.onRefresh());
    await answersIn(2);
    expect(cards()).toHaveLength(5);
    expect(recordedErrors()).toHaveLength(1);
  });
});
