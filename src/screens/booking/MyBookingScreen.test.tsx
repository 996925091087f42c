/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import * as BookingServices from '../../services/BookingServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

// The screen draws under its overlay, and these tests look there: count what the overlay
// hides from the screen reader as drawn.
configure({ defaultIncludeHiddenElements: true });

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
// Mid-June 2026 in Kolkata: the current year is not among the year choices.
const NOW = new Date('2026-06-15T10:00:00+05:30');

const reads = () => mock.server.requests('POST', 'bookings/filter');
const bounds = (index: number) =>
  (bodyOf(reads()[index]) as { search: { searchvalue: string }[] }).search.map(
    (term) => term.searchvalue,
  );

// Answers of the bookings read that have reached the screen: the 1000 ms wait starts there.
let answered = 0;
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}

const plusShown = () => screen.queryByTestId('add-booking') !== null;
const yearShown = () =>
  within(screen.getByTestId('booking-year')).getByText(/\d{4}/).props.children;
const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);
/** Each card as [icon, dates, place, created, label]. */
const cards = () =>
  screen.queryAllByTestId('booking-card').map((card) => {
    const icon = within(card).queryByTestId(/^booking-icon-/);
    return [
      icon ? String(icon.props.testID).slice('booking-icon-'.length) : '',
      ...within(card)
        .getAllByText(/.*/)
        .filter((node) => node !== icon)
        .map(textOf),
    ];
  });
const refreshControl = () =>
  screen.getByTestId('booking-list').props.refreshControl as {
    props: { refreshing: boolean; onRefresh(): void };
  };

async function openBookings() {
  await signInAs({ _id: DEMO_ID, fullname: 'Asha Menon', status: 'active' });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['MyBookingScreen']);
  await step(() => asScreen('HomeScreen').open('MyBookingScreen'));
  await screen.findByTestId('my-booking-screen');
}

// The fixed years, then this one and next.
const YEARS = ['2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027'];

/** Opens the year choice and picks `year`; `seen` is given the entries of the open list. */
async function chooseYear(year: string, seen?: (entries: string[]) => void) {
  // The dropdown's list opens where the button stands, which the phone measures.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
    .default as { measure: jest.Mock };
  nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
    done(0, 0, 130, 40, 200, 100),
  );
  await step(() => fireEvent.press(screen.getByTestId('booking-year')));
  const index = YEARS.indexOf(year);
  seen?.(
    screen
      .getAllByTestId(/^booking-year-choice-\d+$/)
      .map((entry) => within(entry).getByText(/\d{4}/).props.children),
  );
  await step(() => fireEvent.press(screen.getByTestId(`booking-year-choice-${index}`)));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.clearAllMocks();
  setTimeZone('Asia/Kolkata');
  fakeTimers({ now: NOW });
  answered = 0;
  const read = BookingServices.BookingService;
  jest
    .spyOn(BookingServices, 'BookingService')
    .mockImplementation((...args) => read(...args).finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

const THIS_YEAR = [
  [
    'check-circle',
    '12 Feb, 2026 to 15 Feb, 2026',
    'Misty Peaks, munnar hills',
    'Jan 5, 2026',
    'Confirmed',
  ],
  [
    'minus-circle',
    '04 Jun, 2026 to 07 Jun, 2026',
    'Quorvel Lakeside Resort, Kochi Backwaters',
    'Apr 20, 2026',
    'Cancel',
  ],
  [
    'minus-circle',
    '21 Aug, 2026 to 23 Aug, 2026',
    'Sandbar Goa, Goa North Beach',
    'Jul 2, 2026',
    'Cancel',
  ],
  // a status in other capitals: the icon only; a resort without a name: the location alone
  ['check-circle', '09 Oct, 2026 to 12 Oct, 2026', 'Coorg Coffee Estate'],
  ['clock', '30 Dec, 2026 to 02 Jan, 2027', 'jaipur old city', 'Dec 20, 2026', 'Requested'],
  // a check-in just past midnight of New Year's Day in Kolkata belongs to 2026
  [
    'check-circle',
    '01 Jan, 2026 to 03 Jan, 2026',
    'Quorvel Lakeside Resort, Kochi Backwaters',
    'Nov 11, 2025',
    'Confirmed',
  ],
];

describe('the bookings of a year', () => {
  it('loads the current year under the overlay and shows its cards 1000 ms after the answer', async () => {
    await openBookings();
    await answersIn(1);
    expect(bounds(0)).toEqual([DEMO_ID, '2026-12-31', '2026-01-01']);
    expect(reads()[0].headers.authkey).toBe(DEMO_ID);
    expect(yearShown()).toBe('2026');
    expect(overlayShown()).toBe(true);
    expect(plusShown()).toBe(false);
    await advance(999);
    expect(cards()).toEqual([]);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(plusShown()).toBe(true);
    expect(cards()).toEqual(THIS_YEAR);
  });

  it('loads a chosen year under the overlay, then says when it holds no booking', async () => {
    await openBookings();
    await answersIn(1);
    await advance(1000);
    await chooseYear('2025');
    expect(overlayShown()).toBe(true);
    expect(yearShown()).toBe('2025');
    await answersIn(2);
    expect(bounds(1)).toEqual([DEMO_ID, '2025-12-31', '2025-01-01']);
    await advance(1000);
    expect(cards().map((card) => card.slice(0, 3))).toEqual([
      ['check-circle', '18 Apr, 2025 to 21 Apr, 2025', 'Quorvel Lakeside Resort, Kochi Backwaters'],
      // neither a known status nor any status: no icon, no date, no label
      ['', '10 Jul, 2025 to 12 Jul, 2025', 'Sandbar Goa, Goa North Beach'],
      ['clock', '20 Nov, 2025 to 24 Nov, 2025', 'jaipur old city'],
      ['', '05 Sep, 2025 to 06 Sep, 2025', ''],
    ]);

    await chooseYear('2020');
    await answersIn(3);
    expect(screen.queryByTestId('no-record-found')).toBeNull();
    await advance(1000);
    expect(cards()).toEqual([]);
    expect(screen.getByText('No record found')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  it('offers the fixed years in order, then this year and next, and loads next year', async () => {
    await openBookings();
    await answersIn(1);
    await advance(1000);
    await chooseYear('2027', (entries) => {
      expect(entries).toEqual(YEARS);
    });
    await answersIn(2);
    expect(bounds(1)).toEqual([DEMO_ID, '2027-12-31', '2027-01-01']);
    expect(yearShown()).toBe('2027');
  });

  it('opens the booking form with "+"', async () => {
    await openBookings();
    await answersIn(1);
    await advance(1000);
    await step(() => fireEvent.press(screen.getByTestId('add-booking')));
    expect(stackNames('home')).toEqual(['HomeScreen', 'MyBookingScreen', 'BookNowScreen']);
  });
});

describe('the current year comes back', () => {
  it('on each return to the list, loading without the overlay', async () => {
    await openBookings();
    await answersIn(1);
    await advance(1000);
    await chooseYear('2024');
    await answersIn(2);
    await advance(1000);
    expect(cards()).toHaveLength(2);

    await step(() => fireEvent.press(screen.getByTestId('add-booking')));
    await step(() => asScreen('BookNowScreen').back());
    expect(yearShown()).toBe('2026');
    expect(overlayShown()).toBe(false);
    await answersIn(3);
    expect(bounds(2)).toEqual([DEMO_ID, '2026-12-31', '2026-01-01']);
    expect(cards()).toHaveLength(2);
    await advance(1000);
    expect(cards()).toEqual(THIS_YEAR);
  });

  it('on a pull to refresh, which spins 3000 ms without the overlay', async () => {
    await openBookings();
    await answersIn(1);
    await advance(1000);
    await chooseYear('2023');
    await answersIn(2);
    await advance(1000);
    await step(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(yearShown()).toBe('2026');
    expect(overlayShown()).toBe(false);
    await answersIn(3);
    expect(bounds(2)).toEqual([DEMO_ID, '2026-12-31', '2026-01-01']);
    await advance(1000);
    expect(cards()).toHaveLength(6);
    await advance(1999);
    expect(refreshControl().props.refreshing).toBe(true);
    await advance(1);
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('overlapping loads', () => {
  it('drops the rows of a year no longer chosen when their wait ends', async () => {
    await openBookings();
    await answersIn(1);
    await advance(1000);
    await chooseYear('2024');
    await answersIn(2);
    // Within 2024's wait the member chooses 2023, whose answer is slow.
    mock.server.script('POST', 'bookings/filter', { delayMs: 1500, body: [] });
    await chooseYear('2023');
    await advance(1000);
    expect(yearShown()).toBe('2023');
    expect(cards()).toEqual(THIS_YEAR);
    expect(overlayShown()).toBe(true);
    await advance(500);
    await answersIn(3);
    await advance(1000);
    expect(cards()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  it('keeps the rows of the year shown when an older year’s answer comes last', async () => {
    await openBookings();
    await answersIn(1);
    await advance(1000);
    mock.server.script('POST', 'bookings/filter', {
      delayMs: 3000,
      body: [{ _id: 'x', status: 'confirmed' }],
    });
    await chooseYear('2024');
    await chooseYear('2023');
    await answersIn(2);
    await advance(1000);
    expect(yearShown()).toBe('2023');
    expect(cards().map((card) => card[1])).toEqual(['15 May, 2023 to 18 May, 2023']);
    await advance(2000);
    await answersIn(3);
    await advance(1000);
    expect(cards().map((card) => card[1])).toEqual(['15 May, 2023 to 18 May, 2023']);
  });
});

describe('failures', () => {
  it('records a rejected read and ends the overlay, keeping the rows and saying nothing', async () => {
    const logged = expectConsole('log', /^bookings read failed: /);
    await openBookings();
    await answersIn(1);
    await advance(1000);
    mock.server.script('POST', 'bookings/filter', { status: 500 });
    await chooseYear('2024');
    await answersIn(2);
    expect(overlayShown()).toBe(false);
    expect(recordedErrors()).toHaveLength(1);
    expect(cards()).toEqual(THIS_YEAR);
    expect(showToast).not.toHaveBeenCalled();
    expect(logged.lines).toEqual(['bookings read failed: Request failed with status code 500']);
  });

  it.each([
    ['a status other than 200', { status: 201, body: [] }],
    ['data "undefind"', { body: 'undefind' }],
    ['data that is no list', { body: { message: 'You do not have permission' } }],
  ])('ends the overlay on %s, keeping the rows', async (_label, answer) => {
    await openBookings();
    await answersIn(1);
    await advance(1000);
    mock.server.script('POST', 'bookings/filter', answer);
    await chooseYear('2024');
    await answersIn(2);
    await advance(1000);
    expect(overlayShown()).toBe(false);
    expect(plusShown()).toBe(true);
    expect(cards()).toEqual(THIS_YEAR);
    expect(recordedErrors()).toHaveLength(0);
  });

  it('asks nothing without a stored member, and ends the overlay', async () => {
    setAuthKey(DEMO_ID);
    await renderAppAt('Tabnavigation', ['MyBookingScreen']);
    await step(() => asScreen('HomeScreen').open('MyBookingScreen'));
    await screen.findByTestId('my-booking-screen');
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(reads()).toHaveLength(0);
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
  });
});
