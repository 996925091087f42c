/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { setAuthKey } from '../../services/apiClient';
import * as NotificationServices from '../../services/NotificationServices';
import { DEMO_ID, NOBODY_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

const mock = withMockServer();

/**
 * Opens the screen as the given member. The stored member and the auth key are set before the app
 * is drawn, since the first read starts with the screen.
 */
async function openAnnouncements(memberId = DEMO_ID) {
  await signInAs({ _id: memberId });
  setAuthKey(memberId);
  await renderAppAt('Tabnavigation', ['AnnouncementScreen']);
  await step(() => asScreen('HomeScreen').open('AnnouncementScreen'));
  await screen.findByTestId('announcement-screen');
}

/**
 * Reads that have ended, failed ones included; counted by the spy below.
 */
let answered = 0;
/**
 * The count runs on over a test: 1 is the first load, 2 the reload after a pull.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}
const reads = () => mock.server.requests('POST', 'communicationlogs/filter');
const empty = () => screen.queryByTestId('no-record-found') !== null;
const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);
/**
 * Each row as its texts in drawing order, subject then date. The pattern also matches an empty
 * text, so a missing date shows up as '' and not as a shorter row.
 */
const rows = () =>
  screen
    .queryAllByTestId('announcement-row')
    .map((row) => within(row).getAllByText(/.*/).map(textOf));
/**
 * Looked up anew on each call, so that it gives the props of the latest drawing; one kept from
 * before a pull would still say it is not refreshing.
 */
const refreshControl = () =>
  screen.getByTestId('announcement-list').props.refreshControl as {
    props: { refreshing: boolean; title: string; onRefresh(): void };
  };

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // Silenced for all tests here; failures are checked through the recorded errors instead.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answered = 0;
  // The real function, kept before the spy takes its place, so that the mock still sends the
  // request and only adds the counting.
  const read = NotificationServices.AannouncementService;
  jest
    .spyOn(NotificationServices, 'AannouncementService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the announcements', () => {
  it('reads the stored member’s and shows them as the answer arrives, dated without a time', async () => {
    setTimeZone('America/New_York');
    fakeTimers();
    await openAnnouncements();
    expect(overlayShown()).toBe(true);
    await answersIn(1);
    // The empty objects accept any criterion, but the list must have three; only the member's id
    // in the second is pinned down.
    expect(bodyOf(reads()[0])).toMatchObject({ search: [{}, { searchvalue: DEMO_ID }, {}] });
    // Checked without moving the clock: this list has no delay between the answer and its rows,
    // unlike the workout plan.
    expect(overlayShown()).toBe(false);
    // 14 February 18:45 UTC is still the 14th in New York; a record without a date shows none.
    expect(rows()).toEqual([
      ['Holi celebration', 'March 3, 2025'],
      ['Clubhouse closed', 'March 10, 2025'],
      ['Summer holiday season bookings open for every resort of the club', 'February 14, 2025'],
      ['Lost and found', ''],
    ]);
  });

  it('says "No record found" as soon as an empty answer arrives', async () => {
    fakeTimers();
    // A member without announcements, so the empty list comes from the server's own filtering and
    // needs no scripted answer.
    await openAnnouncements(NOBODY_ID);
    await answersIn(1);
    expect(overlayShown()).toBe(false);
    expect(empty()).toBe(true);
  });

  // Answers that arrive but are not accepted. They count neither as an empty list nor as a
  // failure, so no empty message appears and nothing is recorded.
  it.each<[string, { status: number; body?: unknown }]>([
    ['status 201', { status: 201, body: [{ _id: DEMO_ID }] }],
    ['data null', { status: 200, body: null }],
    ['the text "undefind"', { status: 200, body: 'undefind' }],
  ])('keeps the overlay after an answer with %s, changing nothing', async (_label, answer) => {
    fakeTimers();
    mock.server.script('POST', 'communicationlogs/filter', answer);
    await openAnnouncements();
    await answersIn(1);
    // Far longer than the delays used on these screens, to show that no timer takes the overlay
    // down later.
    await advance(5000);
    expect(overlayShown()).toBe(true);
    expect(rows()).toEqual([]);
    expect(recordedErrors()).toHaveLength(0);
  });

  it('records a failed first load and shows the empty state at once', async () => {
    mock.server.script('POST', 'communicationlogs/filter', { status: 500, body: {} });
    await openAnnouncements();
    await answersIn(1);
    // A failed call, unlike a rejected answer, does end the overlay.
    expect(overlayShown()).toBe(false);
    expect(empty()).toBe(true);
    expect(recordedErrors()).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  it('spins 3000 ms and reloads the stored member’s list', async () => {
    fakeTimers();
    await openAnnouncements();
    await answersIn(1);
    // Takes one of the four announcements out of the next answer, so that the row count tells the
    // reloaded list from the first.
    mock.server.db.patch('communicationlogs', '64a1f0c2b3d4e5f601020b06', { status: 'deleted' });
    await step(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(refreshControl().props.title).toBe('Pull to refresh');
    await answersIn(2);
    // The reload asks exactly what the first load asked, member included.
    expect(bodyOf(reads()[1])).toEqual(bodyOf(reads()[0]));
    expect(rows()).toHaveLength(3);
    // The new rows are already drawn, yet the spinner goes on: its end hangs on the 3000 ms since
    // the pull and not on the answer.
    await advance(2999);
    expect(refreshControl().props.refreshing).toBe(true);
    await advance(1);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('keeps the list when the reload fails', async () => {
    await openAnnouncements();
    await answersIn(1);
    // Scripted only after the first load has ended, so that the failure falls on the reload and
    // there are four rows to keep.
    mock.server.script('POST', 'communicationlogs/filter', { drop: true });
    await step(() => refreshControl().props.onRefresh());
    await answersIn(2);
    expect(rows()).toHaveLength(4);
    expect(recordedErrors()).toHaveLength(1);
  });
});
