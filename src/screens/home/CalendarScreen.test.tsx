/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { expectConsole } from '../../test/consoleGuard';
import { withMockServer } from '../../test/mockServer';
import { advance, fakeTimers, moveClockTo, realClock } from '../../test/fakeClock';
import { setTimeZone } from '../../test/timeZone';
import * as CalendarServices from '../../services/CalendarServices';
import { asScreen, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { settle, untilPasses } from '../../test/untilPasses';
import { overlayShown } from '../../test/overlay';

// The screen draws under its overlay, and these tests look there: count what the overlay
// hides from the screen reader as drawn.
configure({ defaultIncludeHiddenElements: true });

// The holiday and event calendar against the stand-in club, its answers scripted per test.
const mock = withMockServer();
/**
 * Both the scripted answer and the request count use this path with POST, so the two must stay the
 * same for the counts to mean anything.
 */
const READ = 'common/viewcalendar/filter';

/**
 * The expected colours are written out here instead of read from ColorConstants, so a changed
 * constant shows up as a failing mark.
 */
const BRAND = '#1B3866';
const YELLOW = '#F4BB29';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

// Kolkata midnight of August 15th is 18:30 UTC the day before.
const ENTRIES = [
  { _id: 'h1', title: 'independence day', date: '2026-08-14T18:30:00.000Z', type: 'holiday' },
  { _id: 'e1', title: 'flag hoisting', date: '2026-08-15T04:30:00.000Z', type: 'event' },
  { _id: 'm1', title: 'club meeting', date: '2026-08-05T10:00:00+05:30', type: 'meeting' },
  { _id: 'e2', title: 'monsoon trek', date: '2026-08-22T06:00:00+05:30', type: 'event' },
  { _id: 'n1', title: 'no date yet', type: 'holiday' },
  { _id: 'n2', title: 'some day', date: 'soon', type: 'holiday' },
  { _id: 'h2', title: 'month end', date: '2026-08-31T12:00:00+05:30', type: 'holiday' },
  { _id: 'h3', title: 'month start', date: '2026-09-01T00:00:00+05:30', type: 'holiday' },
];

/**
 * How often the screen has asked the club. It is 1 once the calendar is open and has to stay 1
 * through month and filter changes.
 */
const reads = () => mock.server.requests('POST', READ).length;

/** A day's colours as [background, figures], or 'plain'. */
function markOf(day: string): [string, string] | 'plain' {
  const box = StyleSheet.flatten(screen.getByTestId(`holiday-calendar.day_${day}`).props.style);
  const figure = StyleSheet.flatten(
    screen.getByTestId(`holiday-calendar.day_${day}.text`).props.style,
  );
  // A day the filter passes over may hold an empty marking and a day without entries holds none;
  // neither gives a background, so both read as 'plain'.
  return box.backgroundColor ? [box.backgroundColor, figure.color] : 'plain';
}

/**
 * The titles of the cards drawn now, in list order. The title is the first text of a card, and its
 * children are the raw string, before any capitals the style adds. Without cards this is an empty
 * list, not an error.
 */
const titles = () =>
  screen
    .queryAllByTestId('calendar-card')
    .map((card) => within(card).getAllByText(/.*/)[0].props.children);

/**
 * Throws when there is no heading, so tests that expect none query the test id themselves.
 */
const heading = () =>
  within(screen.getByTestId('calendar-month-heading')).getAllByText(/.*/)[0].props.children;

/**
 * Returns once the month is drawn and the request has gone out, which can be before the answer is
 * drawn. `shownDay` must lie in the month of the faked clock, because the screen opens on the
 * month that holds today.
 */
async function openCalendar(
  answer: { status: number; body?: unknown } = { status: 200, body: ENTRIES },
  shownDay = '2026-08-01',
) {
  // The answer is scripted before the app is rendered, since the screen reads as soon as it is
  // first shown.
  mock.server.script('POST', READ, answer);
  await renderAppAt('Tabnavigation', ['CalendarScreen']);
  await step(() => asScreen('HomeScreen').open('CalendarScreen'));
  await screen.findByTestId(`holiday-calendar.day_${shownDay}`);
  await untilPasses(() => expect(reads()).toBe(1));
}

/** Waits for the answer to be drawn, then for the overlay's 1000 ms. */
async function drawn() {
  // The filter appears only when there is at least one entry, so this wait suits only answers that
  // hold some.
  await untilPasses(() => expect(screen.queryByTestId('calendar-filter')).not.toBeNull());
  await advance(1000);
}

/**
 * The index counts through CALENDAR_FILTER_CHOICES: 0 is All, 1 is Holiday, 2 is Event.
 */
async function chooseFilter(index: number) {
  // The dropdown's list opens where its button stands, which the phone measures.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
    .default as { measure: jest.Mock };
  // The callback takes x, y, width, height, page x and page y: a button 300 wide and 40 high,
  // standing at 40, 100 on the page.
  nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
    done(0, 0, 300, 40, 40, 100),
  );
  await act(async () => fireEvent.press(screen.getByTestId('calendar-filter')));
  await act(async () =>
    fireEvent.press(await screen.findByTestId(`calendar-filter-choice-${index}`)),
  );
}

/**
 * Presses the calendar's own header arrow, so the change reaches the screen through
 * `onMonthChange`. Callers then wait for a day of the new month before they look at the list.
 */
async function turnMonth(arrow: 'leftArrow' | 'rightArrow') {
  await act(async () =>
    fireEvent.press(
      screen.getByTestId(`holiday-calendar.header.${arrow}`, { includeHiddenElements: true }),
    ),
  );
}

// One faked clock for the whole file, moved per test: the calendar library keeps the clock it
// first met.
beforeAll(() => fakeTimers({ now: '2026-08-14T10:00:00+05:30' }));
afterAll(() => realClock());

/**
 * Must run before the calendar opens, because the first month is taken from the clock when the
 * screen mounts. `now` carries its own offset, so the instant does not depend on the zone set.
 */
function useClock(zone: string, now: string) {
  setTimeZone(zone);
  moveClockTo(now);
}

// Answers of the calendar read that have reached the screen.
let answers = 0;
beforeEach(() => {
  clearRecordedErrors();
  answers = 0;
  // The real function is taken before the spy replaces it; looked up inside the mock, it would
  // call the mock again.
  const read = CalendarServices.CalenderService;
  // `finally` counts successes and failures alike and passes the value or error on. The count
  // therefore rises just before the screen itself gets the answer.
  jest
    .spyOn(CalendarServices, 'CalenderService')
    .mockImplementation(() => read().finally(() => void (answers += 1)));
});

afterEach(() => {
  // The faked clock is shared by the whole file, so a timer left pending here could fire in a
  // later test.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('in Kolkata, in mid-August 2026', () => {
  beforeEach(() => useClock('Asia/Kolkata', '2026-08-14T10:00:00+05:30'));

  it('marks every day with an entry under "All" and lists the month\'s entries, last day in, next month out', async () => {
    await openCalendar();
    expect(overlayShown()).toBe(true);
    // The marks are drawn while the overlay is still up. It then stays for 999 ms more and goes
    // with the next one.
    await untilPasses(() => expect(markOf('2026-08-15')).toEqual([BRAND, WHITE]));
    expect(overlayShown()).toBe(true);
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(markOf('2026-08-05')).toEqual([BRAND, WHITE]);
    expect(markOf('2026-08-22')).toEqual([BRAND, WHITE]);
    expect(markOf('2026-08-31')).toEqual([BRAND, WHITE]);
    // 'independence day' is stored as 18:30 UTC on the 14th, which is midnight of the 15th in
    // Kolkata. A day cut from the stored text would mark the 14th instead.
    expect(markOf('2026-08-14')).toBe('plain');
    // The order is that of the answer, not of the dates: the meeting of the 5th comes after the
    // entries of the 15th. The entry without a date and the one dated 'soon' have no day and are
    // left out.
    expect(titles()).toEqual([
      'independence day',
      'flag hoisting',
      'club meeting',
      'monsoon trek',
      'month end',
    ]);
    expect(heading()).toBe('List of all');
  });

  it('draws a card with its title, day and weekday, and the heading in capitals per word', async () => {
    await openCalendar();
    await drawn();
    const [card] = screen.getAllByTestId('calendar-card');
    const texts = within(card).getAllByText(/.*/);
    expect(texts.map((text) => text.props.children)).toEqual([
      'independence day',
      '15th August',
      'Saturday',
    ]);
    // The strings stay as the club sent them; only the style turns 'independence day' into
    // capitals on screen.
    expect(texts[0]).toHaveStyle({ textTransform: 'capitalize' });
    expect(
      within(screen.getByTestId('calendar-month-heading')).getByText('List of all'),
    ).toHaveStyle({
      textTransform: 'capitalize',
    });
  });

  it('marks and lists only the chosen type, yellow with black figures, without asking again', async () => {
    await openCalendar();
    await drawn();
    await chooseFilter(1);
    expect(screen.getByText('Holiday')).toBeTruthy();
    // A holiday and an event on the 15th: yellow; only an event, or another type: unmarked.
    expect(markOf('2026-08-15')).toEqual([YELLOW, BLACK]);
    expect(markOf('2026-08-22')).toBe('plain');
    expect(markOf('2026-08-05')).toBe('plain');
    expect(markOf('2026-08-31')).toEqual([YELLOW, BLACK]);
    expect(titles()).toEqual(['independence day', 'month end']);
    expect(heading()).toBe('List of holiday');

    await chooseFilter(2);
    // The holiday of the 15th comes first and leaves the day unmarked, then the event marks it.
    // Under Holiday it is the other way round, and the later event must not clear the mark.
    expect(markOf('2026-08-15')).toEqual([YELLOW, BLACK]);
    expect(markOf('2026-08-22')).toEqual([YELLOW, BLACK]);
    expect(markOf('2026-08-31')).toBe('plain');
    expect(titles()).toEqual(['flag hoisting', 'monsoon trek']);
    expect(reads()).toBe(1);
    expect(overlayShown()).toBe(false);
  });

  it('moves to another month and back on what it holds, keeping the month through a filter change', async () => {
    await openCalendar();
    await drawn();
    await turnMonth('rightArrow');
    await screen.findByTestId('holiday-calendar.day_2026-09-30');
    expect(titles()).toEqual(['month start']);
    expect(markOf('2026-09-01')).toEqual([BRAND, WHITE]);
    // September holds a single holiday, so Event leaves neither heading nor cards, and Holiday
    // brings the entry back in the same month.
    await chooseFilter(2);
    expect([screen.queryByTestId('calendar-month-heading'), titles()]).toEqual([null, []]);
    await chooseFilter(1);
    expect(titles()).toEqual(['month start']);
    await turnMonth('leftArrow');
    await screen.findByTestId('holiday-calendar.day_2026-08-31');
    expect(titles()).toEqual(['independence day', 'month end']);
    expect(reads()).toBe(1);
  });

  it.each([
    ['an empty list', { status: 200, body: [] }],
    ['no data', { status: 200, body: null }],
    ['an object', { status: 201, body: { message: 'ok' } }],
  ])(
    'shows neither filter nor list for %s, and ends the overlay 1000 ms after it',
    async (_l, answer) => {
      await openCalendar(answer);
      // No filter ever appears for these answers, so `drawn` would wait in vain; the answer count
      // is watched instead.
      await untilPasses(() => expect(answers).toBe(1));
      await settle();
      await advance(999);
      expect(overlayShown()).toBe(true);
      await advance(1);
      expect(overlayShown()).toBe(false);
      expect(screen.queryByTestId('calendar-filter')).toBeNull();
      expect([screen.queryByTestId('calendar-month-heading'), titles()]).toEqual([null, []]);
      expect(markOf('2026-08-15')).toBe('plain');
    },
  );

  it('draws a month of many entries a screenful at a time, and again after a filter change', async () => {
    // Days run from 01 to 31 and start over, so all 600 entries fall in August. Even numbers are
    // holidays and odd ones events, which makes 'entry 1' and 'entry 3' the first two under Event.
    const many = Array.from({ length: 600 }, (_, i) => ({
      _id: `x${i}`,
      title: `entry ${i}`,
      date: `2026-08-${String((i % 31) + 1).padStart(2, '0')}T10:00:00+05:30`,
      type: i % 2 === 0 ? 'holiday' : 'event',
    }));
    await openCalendar({ status: 200, body: many });
    await drawn();
    expect(titles().slice(0, 2)).toEqual(['entry 0', 'entry 1']);
    expect(titles().length).toBeLessThan(100);
    await chooseFilter(2);
    expect(titles().slice(0, 2)).toEqual(['entry 1', 'entry 3']);
    expect(titles().length).toBeLessThan(100);
  });

  it('ends the overlay at once when the read fails and records the error', async () => {
    // Set up before the calendar opens, so that the line logged by the failing read is expected
    // when it comes.
    const logged = expectConsole('log', /failed: /);
    await openCalendar({ status: 500, body: { message: 'down' } });
    // The clock is not advanced by 1000 ms here, unlike after an answer that succeeded.
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toEqual(['calendar failed: Request failed with status code 500']);
    expect(screen.queryByTestId('calendar-filter')).toBeNull();
    expect(markOf('2026-08-15')).toBe('plain');
  });
});

describe('in New York', () => {
  it("takes an entry's day in the phone's zone, for its mark and its month", async () => {
    useClock('America/New_York', '2026-08-14T10:00:00-04:00');
    await openCalendar();
    await drawn();
    // Kolkata's midnight of the 15th is the 14th's afternoon here; its 1st of September, August 31st.
    expect(markOf('2026-08-14')).toEqual([BRAND, WHITE]);
    // 'month start' is listed in August, because midnight of September 1st in Kolkata is 14:30 on
    // August 31st in New York.
    expect(titles()).toEqual([
      'independence day',
      'flag hoisting',
      'club meeting',
      'monsoon trek',
      'month end',
      'month start',
    ]);
  });

  it('lists a month that changes its clocks from its first day to its last', async () => {
    // New York sets its clocks back on November 1st, 2026, so that day has 25 hours. Steps of 24
    // hours from its midnight would land on 23:00 of the same day. The entries sit close to both
    // ends of the month, on either side.
    useClock('America/New_York', '2026-11-10T12:00:00-05:00');
    await openCalendar(
      {
        status: 200,
        body: [
          { _id: 'a', title: 'first', date: '2026-11-01T00:30:00-04:00', type: 'event' },
          { _id: 'b', title: 'last', date: '2026-11-30T23:30:00-05:00', type: 'event' },
          { _id: 'c', title: 'next', date: '2026-12-01T00:00:00-05:00', type: 'event' },
          { _id: 'd', title: 'before', date: '2026-10-31T23:59:00-04:00', type: 'event' },
        ],
      },
      '2026-11-01',
    );
    await drawn();
    expect(titles()).toEqual(['first', 'last']);
    expect(markOf('2026-11-01')).toEqual([BRAND, WHITE]);
    expect(markOf('2026-11-30')).toEqual([BRAND, WHITE]);
  });
});
