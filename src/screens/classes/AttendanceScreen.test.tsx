/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { setAuthKey } from '../../services/apiClient';
import * as AttendanceServices from '../../services/AttendanceServices';
import * as CalendarServices from '../../services/CalendarServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, moveClockTo, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, settle, step, where } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt, rootRoutes } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';

// The screen draws under its overlay, and these tests look there.
configure({ defaultIncludeHiddenElements: true });

// The attendance calendar against the stand-in club: the demo member's visits of October to
// December 2026 and the club's holidays (Christmas on Friday the 25th, New Year's Day).
const mock = withMockServer();
const VISITS = 'attendances/filter';
const HOLIDAYS = 'formdatas/filter';

/**
 * Where two marks could apply to one day, the expectations below settle which shows: a visited
 * Christmas is PRESENT, not HOLIDAY, and a holiday that falls on a Sunday is SUNDAY.
 */
const ABSENT = ColorConstants.ABSENTCOLOR;
const HOLIDAY = ColorConstants.YELLOW;
const PRESENT = ColorConstants.KELY_GREEN;
const SUNDAY = ColorConstants.X11_GRAY;

/** A day's background, or 'plain'; its figure is always black where it is marked. */
function markOf(day: string): string {
  // getByTestId throws when the day is not drawn, so 'plain' means a day that is on the page
  // without a background, not a day that is missing from it.
  const box = StyleSheet.flatten(screen.getByTestId(`attendance-calendar.day_${day}`).props.style);
  if (!box.backgroundColor) return 'plain';
  const figure = StyleSheet.flatten(
    screen.getByTestId(`attendance-calendar.day_${day}.text`).props.style,
  );
  // The check sits in the helper, so each marked day a test reads has its figure's colour checked
  // along with its background.
  expect(figure.color).toBe(ColorConstants.BLACK);
  return box.backgroundColor;
}
const marksOf = (month: string, days: string[]) => days.map((day) => markOf(`${month}-${day}`));

/** The reads in the order they were sent, and the bounds of each visit read. */
const reads = () =>
  mock.server.log.filter((entry) => entry.path.startsWith('/api/')).map((entry) => entry.path);
/**
 * The start and the end of the range are told apart by their place in the search list alone, the
 * start first. The reads stay in sending order, so slice(1) drops the first load's.
 */
const bounds = () =>
  mock.server.requests('POST', VISITS).map((entry) => {
    const { search } = bodyOf(entry) as { search: { searchvalue: unknown }[] };
    return [search[0].searchvalue, search[1].searchvalue];
  });
/**
 * Gives the texts of each card in drawing order. Day and month come first, which is why slice(0,
 * 2) is enough to tell which visit a card shows.
 */
const cards = () =>
  screen.queryAllByTestId('attendance-card').map((card) =>
    within(card)
      .getAllByText(/.*/)
      .map((text) => text.props.children),
  );
const heading = () => screen.queryByTestId('attendance-heading');

// One faked clock for the file, moved per test: the calendar library keeps the clock it met.
beforeAll(() => fakeTimers({ now: '2026-12-28T10:00:00+05:30' }));
afterAll(() => realClock());

// Answers of the two reads that have reached the screen.
let answered = 0;
/**
 * finally counts a failed read as well as a good one, so tests of failures wait in the same way.
 * The count goes up just before the screen receives the answer, so reaching a count does not yet
 * mean that the answer is drawn.
 */
const counted =
  <A extends unknown[], R>(read: (...args: A) => Promise<R>) =>
  (...args: A) =>
    read(...args).finally(() => void (answered += 1));

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // answersIn compares with a total for the whole test, so the count has to start from zero each
  // time.
  answered = 0;
  // The real functions are taken out before the spies go in. Looked up inside the
  // mockImplementation call, the name would already give the spy, and the counted read would call
  // itself without end.
  const { HodidayService } = CalendarServices;
  const { AttendenceService } = AttendanceServices;
  jest.spyOn(CalendarServices, 'HodidayService').mockImplementation(counted(HodidayService));
  jest
    .spyOn(AttendanceServices, 'AttendenceService')
    .mockImplementation(counted(AttendenceService));
});

// Timers a test left pending must not fire in the next one. Restoring the spies lets the next
// beforeEach pick up the real reads again instead of wrapping a spy in itself.
afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

/**
 * The time texts carry their own offset, so the zone decides only which local day and hour the
 * instant is read as, not the instant itself.
 */
function useClock(zone: string, now: string) {
  setTimeZone(zone);
  moveClockTo(now);
}

/**
 * Returns once the calendar is drawn, without waiting for the reads, so a test can still see the
 * overlay up. firstDay must lie in the month the clock is in. Passing null for the member skips
 * the sign-in; leaving the argument out signs in the demo member.
 */
async function open(firstDay = '2026-12-01', member: object | null = { _id: DEMO_ID }) {
  if (member) await signInAs(member);
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['AttendanceScreen']);
  await step(() => asScreen('HomeScreen').open('AttendanceScreen'));
  await screen.findByTestId(`attendance-calendar.day_${firstDay}`);
}

/** Waits for `count` answers in all, and the drawing after them. */
async function answersIn(count: number) {
  // The count is a running total and must match exactly: 2 after the first load, then 2 more for
  // each month change that runs to its end. The empty act and settle afterwards let the screen
  // take in the last answer and draw its marks.
  await untilPasses(() => expect(answered).toBe(count));
  await act(async () => {});
  await settle();
}

/**
 * Only presses the arrow. The caller waits for the new month's days and for its answers, which
 * lets a test turn again while reads are still out.
 */
async function turn(arrow: 'leftArrow' | 'rightArrow') {
  await act(async () => fireEvent.press(screen.getByTestId(`attendance-calendar.header.${arrow}`)));
}

describe('the first load', () => {
  it.each([
    [
      'Asia/Kolkata',
      '2026-12-28T10:00:00+05:30',
      ['2026-12-01T00:00:00+05:30', '2026-12-28T10:00:00+05:30'],
      // 1st, Sunday 6th, 8th, Sunday 13th, the 25-hour stay's 15th and 16th, the 17th (an
      // impossible visit is a visit), Sunday 20th, Christmas, Sunday 27th, today, tomorrow.
      [
        ['01', PRESENT],
        ['06', SUNDAY],
        ['08', ABSENT],
        ['13', SUNDAY],
        ['15', PRESENT],
        ['16', ABSENT],
        ['17', PRESENT],
        ['20', SUNDAY],
        ['25', PRESENT],
        ['27', SUNDAY],
        ['28', PRESENT],
        ['29', 'plain'],
        ['31', 'plain'],
      ],
    ],
    [
      // Mornings in Kolkata are the evenings before in New York; Christmas falls on the 24th.
      'America/New_York',
      '2026-12-28T10:00:00-05:00',
      ['2026-12-01T00:00:00-05:00', '2026-12-28T10:00:00-05:00'],
      [
        ['01', PRESENT],
        ['02', PRESENT],
        ['03', ABSENT],
        ['24', PRESENT],
        ['25', PRESENT],
        ['27', SUNDAY],
        ['28', ABSENT],
        ['29', 'plain'],
        ['31', HOLIDAY],
      ],
    ],
  ] as const)(
    'in %s: holidays, then visits up to now, then the month marked',
    async (zone, now, asked, marks) => {
      useClock(zone, now);
      await open();
      expect(overlayShown()).toBe(true);
      await answersIn(2);
      expect(overlayShown()).toBe(false);
      expect(reads()).toEqual([`/api/${HOLIDAYS}`, `/api/${VISITS}`]);
      // The range runs from the first of the month at local midnight to the very moment of
      // opening, both written with the zone's offset. A month change sends its bounds in another
      // form.
      expect(bounds()).toEqual([asked]);
      expect(
        marksOf(
          '2026-12',
          marks.map(([day]) => day),
        ),
      ).toEqual(marks.map(([, mark]) => mark));
      expect(heading()).not.toBeNull();
    },
  );

  it('draws each visit with its day, its times and the time spent, under the heading', async () => {
    useClock('Asia/Kolkata', '2026-12-28T10:00:00+05:30');
    // In Kolkata, 5 h 30 min ahead of UTC, 'in' starts at 6:30 am, 'long' runs from 7:00 am on the
    // 15th to 8:00 am on the 16th, and 'odd' ends one minute before it starts.
    mock.server.script('POST', VISITS, {
      status: 200,
      body: [
        { _id: 'in', checkin: '2026-12-28T01:00:00.000Z' },
        { _id: 'long', checkin: '2026-12-15T01:30:00.000Z', checkout: '2026-12-16T02:30:00.000Z' },
        { _id: 'odd', checkin: '2026-12-17T12:30:00.000Z', checkout: '2026-12-17T12:29:00.000Z' },
      ],
    });
    await open();
    await answersIn(2);
    // The open visit has no check-out line and counts up to the arrival of the list: 6:30 to 10:00
    // is 03:30:00. The long stay goes past a day without wrapping, to 25:00:00. A check-out before
    // the check-in leaves the total empty.
    expect(cards()).toEqual([
      ['28', 'Dec', 'CheckIn Time  : 6:30:00 am', 'Total Time : 03:30:00'],
      [
        '15',
        'Dec',
        'CheckIn Time  : 7:00:00 am',
        'CheckOut Time : 8:00:00 am',
        'Total Time : 25:00:00',
      ],
      ['17', 'Dec', 'CheckIn Time  : 6:00:00 pm', 'CheckOut Time : 5:59:00 pm', 'Total Time : '],
    ]);
    expect(heading()?.props.children).toBe('List of Attendance');
    expect(heading()).toHaveStyle({ textTransform: 'capitalize' });
  });
});

describe('a month change', () => {
  beforeEach(() => useClock('Asia/Kolkata', '2026-12-28T10:00:00+05:30'));

  it('reads the visits, then the holidays, with bounds of days, and marks the month', async () => {
    await open();
    await answersIn(2);
    await turn('leftArrow');
    expect(overlayShown()).toBe(true);
    // The 30th of November can only be found once the page has turned, because the calendar hides
    // the days of neighbouring months.
    await screen.findByTestId('attendance-calendar.day_2026-11-30');
    await answersIn(4);
    expect(overlayShown()).toBe(false);
    // The first two reads belong to the first load, which asks in the opposite order, holidays
    // before visits.
    expect(reads().slice(2)).toEqual([`/api/${VISITS}`, `/api/${HOLIDAYS}`]);
    // Every day of a past month is marked; Diwali falls on Sunday the 8th.
    expect(marksOf('2026-11', ['01', '02', '03', '08', '09', '30'])).toEqual([
      SUNDAY,
      PRESENT,
      ABSENT,
      SUNDAY,
      PRESENT,
      PRESENT,
    ]);
    expect(cards()[0].slice(0, 2)).toEqual(['02', 'Nov']);

    await turn('rightArrow');
    await answersIn(6);
    await turn('rightArrow');
    await screen.findByTestId('attendance-calendar.day_2027-01-31');
    await answersIn(8);
    // Back to this month: up to the start of tomorrow; a later month: up to its end.
    expect(bounds().slice(1)).toEqual([
      ['2026-11-01', '2026-11-30T18:30:00.000Z'],
      ['2026-12-01', '2026-12-28T18:30:00.000Z'],
      ['2027-01-01', '2027-01-31T18:30:00.000Z'],
    ]);
    // A later month marks its holidays alone, and lists nothing.
    expect(marksOf('2027-01', ['01', '04', '26', '31'])).toEqual([
      HOLIDAY,
      'plain',
      HOLIDAY,
      'plain',
    ]);
    expect([heading(), cards()]).toEqual([null, []]);
  });

  it('takes today anew: past midnight of the year, January is the month under way', async () => {
    moveClockTo('2026-12-31T23:59:00+05:30');
    await open();
    await answersIn(2);
    expect(marksOf('2026-12', ['29', '31'])).toEqual([ABSENT, ABSENT]);
    // The screen stays open while the clock passes midnight. If it kept the day it was opened on,
    // January would still count as a later month and be asked for up to its end.
    moveClockTo('2027-01-01T00:00:30+05:30');
    await turn('rightArrow');
    await screen.findByTestId('attendance-calendar.day_2027-01-31');
    await answersIn(4);
    await turn('leftArrow');
    await screen.findByTestId('attendance-calendar.day_2026-12-31');
    await answersIn(6);
    // January is now under way, so its range stops at the start of the 2nd. December has become a
    // past month and is asked for whole.
    expect(bounds().slice(1)).toEqual([
      ['2027-01-01', '2027-01-01T18:30:00.000Z'],
      ['2026-12-01', '2026-12-31T18:30:00.000Z'],
    ]);
    expect(marksOf('2026-12', ['29', '31'])).toEqual([ABSENT, ABSENT]);
  });

  it("sets aside an earlier month's answers that come after the next month was asked for", async () => {
    await open();
    await answersIn(2);
    // November's holidays come late, October's visits later still.
    mock.server.script('POST', HOLIDAYS, { status: 200, body: [], delayMs: 100 });
    // The two answers are used in turn: November's visit read gets the first at once, October's
    // gets the second after 500 ms.
    mock.server.script(
      'POST',
      VISITS,
      { status: 200, body: [{ _id: 'nov', checkin: '2026-11-02T01:15:00.000Z' }] },
      { status: 200, body: [{ _id: 'oct', checkin: '2026-10-05T01:00:00.000Z' }], delayMs: 500 },
    );
    await turn('leftArrow');
    await answersIn(3);
    // November's visits are in: the overlay is down while its holidays are read.
    expect(overlayShown()).toBe(false);
    await turn('leftArrow');
    await screen.findByTestId('attendance-calendar.day_2026-10-31');
    // This brings in November's holidays, the fourth answer. October's visits still need 400 ms
    // more, and its holidays are asked for only after them, which makes six.
    await advance(100);
    await answersIn(4);
    // November's late holidays neither mark October with November's visits nor end its overlay.
    expect([overlayShown(), markOf('2026-10-06')]).toEqual([true, 'plain']);
    await advance(400);
    await answersIn(6);
    expect(overlayShown()).toBe(false);
    expect(cards().map((card) => card.slice(0, 2))).toEqual([['05', 'Oct']]);
    expect(marksOf('2026-10', ['05', '06'])).toEqual([PRESENT, ABSENT]);
  });
});

describe('answers that bring no list', () => {
  beforeEach(() => useClock('Asia/Kolkata', '2026-12-28T10:00:00+05:30'));

  it.each([
    ['no data', { status: 200, body: null }],
    ['the text "undefind"', { status: 200, body: 'undefind' }],
    ['a record', { status: 200, body: { visits: [] } }],
    ['another good status', { status: 203, body: [] }],
  ])('visits as %s: the calendar alone, every past day absent but holidays', async (_c, answer) => {
    mock.server.script('POST', VISITS, answer);
    await open();
    await answersIn(2);
    expect(overlayShown()).toBe(false);
    expect([heading(), cards()]).toEqual([null, []]);
    // With no visits, Christmas shows as the holiday it is, and today, the 28th, already counts as
    // absent. The 29th is still to come and stays unmarked.
    expect(marksOf('2026-12', ['01', '25', '27', '28', '29'])).toEqual([
      ABSENT,
      HOLIDAY,
      SUNDAY,
      ABSENT,
      'plain',
    ]);
    // An answer without a list counts as an empty list, not as a failure, so nothing is recorded.
    expect(recordedErrors()).toEqual([]);
  });

  it('holidays as no data: the visits still marked, no holiday', async () => {
    mock.server.script('POST', HOLIDAYS, { status: 200, body: null });
    await open();
    await answersIn(2);
    expect(marksOf('2026-12', ['01', '25', '28'])).toEqual([PRESENT, PRESENT, PRESENT]);
    // New Year's Day belongs to the next month's page, so it is not drawn in December.
    expect(screen.queryByTestId('attendance-calendar.day_2027-01-01')).toBeNull();
    expect(overlayShown()).toBe(false);
  });

  it('a failed holiday read is recorded, and the visits are still read and marked', async () => {
    const logged = expectConsole('log', /^holidays failed: /);
    mock.server.script('POST', HOLIDAYS, { status: 500, body: {} });
    await open();
    await answersIn(2);
    expect([recordedErrors().length, logged.lines.length]).toEqual([1, 1]);
    // The failed read ends without throwing, so the steps after it run, and the marks are made
    // with the holiday list still empty.
    expect(marksOf('2026-12', ['01', '25', '29'])).toEqual([PRESENT, PRESENT, 'plain']);
    expect(overlayShown()).toBe(false);
  });

  it('a failed visit read of another month keeps the list shown, and marks that month', async () => {
    const logged = expectConsole('log', /^attendance failed: /);
    await open();
    await answersIn(2);
    // Taken before the month changes, to compare with what is listed after the failed read. The
    // failure is scripted only after the first load, so it meets November's read.
    const december = cards();
    mock.server.script('POST', VISITS, { status: 502, body: {} });
    await turn('leftArrow');
    await screen.findByTestId('attendance-calendar.day_2026-11-30');
    await answersIn(4);
    expect([recordedErrors().length, logged.lines.length]).toEqual([1, 1]);
    expect(cards()).toEqual(december);
    expect(overlayShown()).toBe(false);
    // The marks still follow December's visits: none of them falls in November.
    expect(marksOf('2026-11', ['02', '08', '09'])).toEqual([ABSENT, SUNDAY, ABSENT]);
  });
});

describe('without a stored member', () => {
  it('asks nothing and, 3000 ms later, leaves for the sign-in screen', async () => {
    useClock('Asia/Kolkata', '2026-12-28T10:00:00+05:30');
    await open('2026-12-01', null);
    // One millisecond short of the limit the overlay is still up and the route unchanged; the next
    // millisecond leaves the screen.
    await advance(2999);
    expect(overlayShown()).toBe(true);
    expect(rootRoutes()).toEqual(['Tabnavigation']);
    await advance(1);
    await settle();
    expect(where()).toBe('Auth/LoginScreen');
    // The first load waits for a member with an id, so neither the holidays nor the visits were
    // asked for.
    expect(reads()).toEqual([]);
  });
});
