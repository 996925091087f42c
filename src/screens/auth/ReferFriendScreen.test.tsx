/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import type { MemberRecord } from '../../services/MemberRecord';
import * as ReferFriendServices from '../../services/ReferFriendServices';
import { REFERRAL_FORM_ID } from '../../services/ReferFriendServices';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';
import { advance, fakeTimers } from '../../test/fakeClock';
import { DEMO_ID } from '../../test/demoClub';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

// A spy, so a test can prove that a failed read of the list shows no toast.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
/**
 * An id no stored referral was added by, so its list comes back empty.
 */
const NOBODY_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';

// Only the timers are fake: the stand-in server's answers come over real sockets.

async function openList(member: MemberRecord | null = { _id: DEMO_ID, fullname: 'Asha Menon' }) {
  // Stored before the app is drawn, because the first load asks for the stored member; null leaves
  // storage empty.
  if (member) await signInAs(member);
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['ReferFriendScreen', 'ReferFriendRequest']);
  await step(() => asScreen('HomeScreen').open('ReferFriendScreen'));
  await screen.findByTestId('refer-friend-screen');
}

/**
 * Each load that finds a member makes one such request, so the first showing accounts for two.
 */
const reads = () => mock.server.requests('POST', 'formdatas/filter');

// Answers of the list read that have reached the screen: its 1000 ms wait starts with them.
let answered = 0;
/**
 * Waits for the exact total since the test began, not for new answers: 2 after the first showing,
 * 3 after one refresh. The empty step then lets the screen take the answer in before the clock is
 * moved.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}
/**
 * The button is not drawn at all during a load with the overlay, so its presence also tells that
 * the load has ended.
 */
const plusShown = () => screen.queryByTestId('add-referral') !== null;
const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);
/**
 * Turns each row into its texts from top to bottom: name, mobile, e-mail, date. The pattern also
 * matches empty text, so blank lines keep their place.
 */
const rows = () =>
  screen.queryAllByTestId('referral-row').map((row) => within(row).getAllByText(/.*/).map(textOf));
// The test renderer draws the control without its props; the list holds them.
const refreshControl = () =>
  screen.getByTestId('referral-list').props.refreshControl as { props: Record<string, any> };

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.clearAllMocks();
  // Rows are dated in the phone's zone, so a fixed zone keeps the expected dates the same on every
  // machine. It also undoes the New York setting of the one test that changes it.
  setTimeZone('Asia/Kolkata');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answered = 0;
  // Kept before the spy is put in place; otherwise the replacement would call itself without end.
  const read = ReferFriendServices.ReferFriendFromListService;
  // The real service still runs. finally counts failed reads as well as good ones and passes the
  // outcome on unchanged.
  jest
    .spyOn(ReferFriendServices, 'ReferFriendFromListService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the waits of the tests that
  // follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the referral list', () => {
  it('loads twice when first shown, under the overlay, and shows the rows 1000 ms after', async () => {
    // Must come before the screen is drawn, so that the 1000 ms timer is created on the fake
    // clock.
    fakeTimers();
    await openList();
    // One read comes from mounting and one from the first focus, and both ask for the same thing.
    await answersIn(2);
    expect(bodyOf(reads()[1])).toEqual(bodyOf(reads()[0]));
    // The search list must have exactly these three entries, though each entry may carry further
    // keys.
    expect(bodyOf(reads()[0])).toMatchObject({
      search: [
        { searchvalue: REFERRAL_FORM_ID },
        { searchvalue: 'active' },
        { searchfield: 'addedby', searchvalue: DEMO_ID },
      ],
    });
    expect(reads()[0].headers.authkey).toBe(DEMO_ID);
    await step(() => {});
    // Both answers are in, but the rows are still waiting, so the overlay stays and "+" is held
    // back.
    expect(overlayShown()).toBe(true);
    expect(plusShown()).toBe(false);

    // 999 ms shows nothing and one more shows everything, which pins the wait at exactly 1000.
    await advance(999);
    expect(rows()).toEqual([]);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(plusShown()).toBe(true);
    expect(rows()).toHaveLength(2);
  });

  it('shows the rows oldest first, dated in the long English form', async () => {
    await openList();
    // This test runs on real timers, so the limit has to outlast the 1000 ms wait.
    await untilPasses(() => expect(rows()).toHaveLength(2), 4000);
    expect(rows()).toEqual([
      ['john mathew', '9847098765', 'john.mathew@example.com', 'Invitation: November 2, 2024'],
      ['meera nair', '9447012345', 'meera.nair@example.com', 'Invitation: March 18, 2025'],
    ]);
    // The text itself stays in lower case; the capitals come from the style alone.
    const name = screen.getByText('john mathew');
    expect(StyleSheet.flatten(name.props.style).textTransform).toBe('capitalize');
    expect(screen.queryByTestId('no-record-found')).toBeNull();
  });

  it('dates a row at the phone’s day: a late evening in New York is the day before in UTC terms', async () => {
    // New York is four hours behind UTC in July, so 02:30 on July 1 falls at 22:30 on June 30
    // there.
    setTimeZone('America/New_York');
    mock.server.db.all('formdatas').push({
      _id: 'bbbbbbbbbbbbbbbbbbbbbbbb',
      formid: REFERRAL_FORM_ID,
      status: 'active',
      addedby: DEMO_ID,
      createdAt: '2025-07-01T02:30:00.000Z',
    });
    await openList();
    await untilPasses(() => expect(rows()).toHaveLength(3), 4000);
    // A record without `property` shows empty lines.
    expect(rows()[2]).toEqual(['', '', '', 'Invitation: June 30, 2025']);
  });

  it('leaves out rows that are not records instead of breaking the page', async () => {
    const row = { _id: 'dddddddddddddddddddddddd', property: { fullname: 'kept friend' } };
    // Of these four entries only the second is a record, so a single row is left.
    const answer = { status: 200, body: [null, row, 7, 'text'] };
    // Given twice because the first showing reads the list twice; one script would leave the other
    // read to the server's own data.
    mock.server.script('POST', 'formdatas/filter', answer, answer);
    await openList();
    await untilPasses(() => expect(rows()).toHaveLength(1), 4000);
    expect(rows()[0][0]).toBe('kept friend');
  });

  it('shows the picture and "No record found" for a member without referrals', async () => {
    await openList({ _id: NOBODY_ID });
    await untilPasses(() => expect(overlayShown()).toBe(false), 4000);
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(screen.getByText('No record found')).toBeTruthy();
    // An empty list must still offer the way to a first referral.
    expect(plusShown()).toBe(true);
  });

  it('records a rejected read and ends the overlay, saying nothing', async () => {
    mock.server.script('POST', 'formdatas/filter', { status: 500 }, { status: 500 });
    await openList();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // Each of the two opening reads fails and is recorded on its own.
    expect(recordedErrors()).toHaveLength(2);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
  });

  it('ends the overlay on an answer that fails its check, changing nothing else', async () => {
    // Status 201 fails the check although the body is a list. Unlike a 500, it leaves no recorded
    // error.
    mock.server.script(
      'POST',
      'formdatas/filter',
      { status: 201, body: [] },
      { status: 201, body: [] },
    );
    await openList();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(rows()).toEqual([]);
    expect(recordedErrors()).toHaveLength(0);
  });

  it('ends the overlay, asking nothing, when no member is stored', async () => {
    await openList(null);
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // Without a member the load ends before it reaches the service, so not even a request with no
    // id goes out.
    expect(reads()).toHaveLength(0);
  });

  it('opens the form with "+"', async () => {
    await openList();
    // "+" appears only when the first load is over, so the press has to wait for it.
    await untilPasses(() => expect(plusShown()).toBe(true), 4000);
    await step(() => fireEvent.press(screen.getByTestId('add-referral')));
    expect(stackNames('home')).toEqual(['HomeScreen', 'ReferFriendScreen', 'ReferFriendRequest']);
  });
});

describe('pull to refresh', () => {
  it('spins 3000 ms, ending before a slow answer, without the overlay', async () => {
    fakeTimers();
    await openList();
    await answersIn(2);
    await advance(1000);
    expect(rows()).toHaveLength(2);

    // The stand-in's delay runs on the same fake clock.
    mock.server.script('POST', 'formdatas/filter', { delayMs: 5000, body: [] });
    // Called through the list's prop, because the drawn control carries no handler in the test
    // renderer.
    await step(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(refreshControl().props.title).toBe('Pull to refresh');
    // The request must have reached the server before the clock moves, so that its 5000 ms delay
    // is already running.
    await untilPasses(() => expect(reads()).toHaveLength(3));
    expect(bodyOf(reads()[2])).toEqual(bodyOf(reads()[0]));
    expect(overlayShown()).toBe(false);
    // The spinner runs on its own timer: still on at 2999 ms, off at 3000, while the answer is due
    // at 5000.
    await advance(2999);
    expect(refreshControl().props.refreshing).toBe(true);
    await advance(1);
    expect(refreshControl().props.refreshing).toBe(false);
    // The end of the spinner does not touch the rows; the old ones stay until the answer replaces
    // them.
    expect(rows()).toHaveLength(2);

    // The late answer still sets the rows, 1000 ms after it came.
    await advance(2000);
    // 3000 and 2000 ms make up the 5000 ms delay. With the 1000 ms wait after it, the empty list
    // shows 6000 ms after the pull.
    await answersIn(3);
    await advance(1000);
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  it('shows what the server holds now, 1000 ms after the answer, and keeps the rows on a failure', async () => {
    fakeTimers();
    await openList();
    await answersIn(2);
    await advance(1000);
    // Created after both stored referrals, so with the oldest first it belongs at the end.
    mock.server.db.all('formdatas').push({
      _id: 'cccccccccccccccccccccccc',
      formid: REFERRAL_FORM_ID,
      status: 'active',
      addedby: DEMO_ID,
      property: { fullname: 'new friend' },
      createdAt: '2025-05-05T05:05:05.000Z',
    });
    await step(() => refreshControl().props.onRefresh());
    // Two opening reads and one refresh make three.
    await answersIn(3);
    await advance(1000);
    expect(rows().map((row) => row[0])).toEqual(['john mathew', 'meera nair', 'new friend']);

    mock.server.script('POST', 'formdatas/filter', { status: 500 });
    await step(() => refreshControl().props.onRefresh());
    await answersIn(4);
    expect(recordedErrors()).toHaveLength(1);
    // Longer than the 1000 ms wait for rows, so the three rows are really kept and not just about
    // to change.
    await advance(3000);
    expect(rows()).toHaveLength(3);
  });
});
