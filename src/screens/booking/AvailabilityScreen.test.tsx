/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import * as CalendarServices from '../../services/CalendarServices';
import { expectConsole } from '../../test/consoleGuard';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { advance, fakeTimers, moveClockTo, realClock } from '../../test/fakeClock';
import { setTimeZone } from '../../test/timeZone';
import { settle, untilPasses } from '../../test/untilPasses';
import AvailabilityScreen from './AvailabilityScreen';
import { overlayShown } from '../../test/overlay';

// The room availability calendar against the stand-in club's report, answers scripted where a
// test needs untidy records.
const mock = withMockServer();
const REPORT = 'analyticsreports/process';
/**
 * The expected colours are written out here instead of being read from ColorConstants, so a
 * changed constant shows up as a failing test.
 */
const BRAND = '#1B3866';
const BLACK = '#000000';

/**
 * A query returns null when nothing is found, which lets the tests assert that the snackbar is
 * absent; the text reader below uses the throwing form and needs it shown.
 */
const snackbar = () => screen.queryByTestId('availability-snackbar');
const snackbarText = () =>
  String(within(screen.getByTestId('availability-snackbar')).getByText(/.*/).props.children);

/** The range each report run asked for, as [first day, last day]. */
const ranges = () =>
  mock.server.requests('POST', REPORT).map((entry) => {
    // The first search entry is passed over; the second and third hold the month's first and last
    // day, in the order the service was given them.
    const { search } = bodyOf(entry) as { search: { searchvalue: string }[] };
    return [search[1].searchvalue, search[2].searchvalue];
  });

/** A day's colours as [background, figures], or 'plain'. */
function markOf(day: string): [string, string] | 'plain' {
  // Flattening merges a style given as an array into one object, so the colour that wins is the
  // one compared.
  const box = StyleSheet.flatten(
    screen.getByTestId(`availability-calendar.day_${day}`).props.style,
  );
  const figure = StyleSheet.flatten(
    screen.getByTestId(`availability-calendar.day_${day}.text`).props.style,
  );
  // A day whose records have no rooms still gets an empty marking, which sets no background, so it
  // reads as 'plain' just like a day without a record.
  return box.backgroundColor ? [box.backgroundColor, figure.color] : 'plain';
}

// Report answers that have reached the screen.
let answers = 0;
/**
 * The count is a running total since the test began, not the answers since the last call. The
 * counter moves when the service's promise ends, before the screen has handled the outcome, so
 * settle lets that handling finish.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answers).toBe(count));
  await settle();
}

/**
 * `shownDay` must lie in the month of the clock set for the test, since the screen opens on
 * today's month.
 */
async function openAvailability(shownDay: string) {
  await render(<AvailabilityScreen />);
  await screen.findByTestId(`availability-calendar.day_${shownDay}`);
  await answersIn(1);
}

const press = (day: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`availability-calendar.day_${day}`)));

/**
 * Turns the page and waits only until a day of the new month is drawn. The month's answer may
 * still be under way then, so the callers follow with answersIn.
 */
async function turnMonth(arrow: 'leftArrow' | 'rightArrow', shownDay: string) {
  await act(async () =>
    fireEvent.press(
      screen.getByTestId(`availability-calendar.header.${arrow}`, { includeHiddenElements: true }),
    ),
  );
  await screen.findByTestId(`availability-calendar.day_${shownDay}`);
}

// One faked clock for the whole file, moved per test: the calendar library keeps the clock it
// first met.
beforeAll(() => fakeTimers({ now: '2026-08-14T10:00:00+05:30' }));
afterAll(() => realClock());

/**
 * Gives a test its zone and its moment. The clock itself was installed once in beforeAll and is
 * only moved here.
 */
function useClock(zone: string, now: string) {
  setTimeZone(zone);
  moveClockTo(now);
}

beforeEach(() => {
  clearRecordedErrors();
  answers = 0;
  // The real function is taken before the spy replaces it; read inside the mock, it would be the
  // mock itself and call itself without end. Counting in `finally` makes failed calls count as
  // answers too.
  const read = CalendarServices.RoomAvilabilityService;
  jest
    .spyOn(CalendarServices, 'RoomAvilabilityService')
    .mockImplementation((...range) => read(...range).finally(() => void (answers += 1)));
});

// The tests share one faked clock, so the hide timer of a press could otherwise still be pending
// when the next test moves the time.
afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

// Kolkata midnights of August days, as the club stores them.
const at = (day: number) => `2026-08-${String(day - 1).padStart(2, '0')}T18:30:00.000Z`;
/**
 * at(3) gives 2026-08-02T18:30Z, which is 00:00 on 3 August at +05:30. The 3rd and 4th hold a full
 * and a free record in opposite orders, the 5th has a net figure but no free room, and the 6th has
 * no record. The last record has no date, so it belongs to no day and must be skipped.
 */
const AUGUST = [
  { date: at(3), availableQuantity: 0, netavailable: 0 },
  { date: at(3), availableQuantity: 2, netavailable: 2 },
  { date: at(4), availableQuantity: 2, netavailable: 0 },
  { date: at(4), availableQuantity: 0, netavailable: 0 },
  { date: at(5), availableQuantity: 0, netavailable: 3 },
  { date: at(5), availableQuantity: -1, netavailable: -1 },
  { date: at(7), availableQuantity: 5, netavailable: 3 },
  { date: at(8), availableQuantity: 1, netavailable: 1 },
  { availableQuantity: 9, netavailable: 9 },
];

describe('in Kolkata, in mid-August 2026', () => {
  // Runs after the outer beforeEach and before the screen is rendered, so the first month asked
  // for is August 2026.
  beforeEach(() => useClock('Asia/Kolkata', '2026-08-14T10:00:00+05:30'));

  it('asks for the month from its local midnight to its last day and colours the available days', async () => {
    mock.server.script('POST', REPORT, { status: 200, body: AUGUST });
    await openAvailability('2026-08-01');
    // The two ends differ in form: the first day carries a time and offset, while the last goes as
    // a bare date.
    expect(ranges()).toEqual([['2026-08-01T00:00:00+05:30', '2026-08-31']]);
    expect(overlayShown()).toBe(false);
    // A day is coloured when any of its records has rooms, in either order.
    expect(markOf('2026-08-03')).toEqual([BRAND, BLACK]);
    // Here the free record comes first and the full one second, so the later record must not take
    // the colour away.
    expect(markOf('2026-08-04')).toEqual([BRAND, BLACK]);
    expect(markOf('2026-08-07')).toEqual([BRAND, BLACK]);
    expect(markOf('2026-08-05')).toBe('plain');
    expect(markOf('2026-08-06')).toBe('plain');
  });

  it("shows a pressed day's net availability for 400 ms, and nothing for 0 or a day without a record", async () => {
    mock.server.script('POST', REPORT, { status: 200, body: AUGUST });
    await openAvailability('2026-08-01');
    await press('2026-08-07');
    expect(snackbar()).not.toBeNull();
    // The 7th has 5 rooms available and a net of 3; the press shows the net figure, while the
    // colour comes from the other one.
    expect(snackbarText()).toBe('3');
    // One millisecond short of SNACKBAR_HIDE_MS it must still be up, and the next one takes it
    // away.
    await advance(399);
    expect(snackbar()).not.toBeNull();
    await advance(1);
    expect(snackbar()).toBeNull();
    // The 4th's first record has a net of 0; the 5th's first has 3, though no room is free.
    await press('2026-08-04');
    expect(snackbar()).toBeNull();
    await press('2026-08-06');
    expect(snackbar()).toBeNull();
    // The press reads the first record of the day only, so the -1 of the 5th's second record plays
    // no part.
    await press('2026-08-05');
    expect(snackbarText()).toBe('3');
  });

  // Each value is delivered in both figures of one record. Null means it is not read as a number:
  // the day then stays plain and its press shows nothing. The text '4' is read, whereas '0x10' and
  // the exponent forms are not.
  it.each<[unknown, string | null]>([
    [1e21, null],
    ['1e21', null],
    [true, null],
    ['0x10', null],
    [[4], null],
    ['4', '4'],
    [2.5, '2.5'],
  ])('reads a net availability of %p as %p, never an exponent or a guess', async (net, shown) => {
    mock.server.script('POST', REPORT, {
      status: 200,
      body: [{ date: at(7), availableQuantity: net, netavailable: net }],
    });
    await openAvailability('2026-08-01');
    expect(markOf('2026-08-07')).toEqual(shown === null ? 'plain' : [BRAND, BLACK]);
    await press('2026-08-07');
    if (shown === null) expect(snackbar()).toBeNull();
    else expect(snackbarText()).toBe(shown);
  });

  it('lets the timer of an earlier press hide the snackbar of a later one', async () => {
    mock.server.script('POST', REPORT, { status: 200, body: AUGUST });
    await openAvailability('2026-08-01');
    await press('2026-08-07');
    // The first press set its timer for 400 ms and the second comes at 300, so its own would end
    // at 700. After 100 ms more the first timer fires and hides the later snackbar, which was up
    // for only 100 ms.
    await advance(300);
    await press('2026-08-08');
    expect(snackbarText()).toBe('1');
    await advance(100);
    expect(snackbar()).toBeNull();
  });

  it('asks for the current month up to its last day again after moving away and back', async () => {
    await openAvailability('2026-08-01');
    // The club's own report: Mondays have rooms, Sundays are full.
    expect(markOf('2026-08-17')).toEqual([BRAND, BLACK]);
    expect(markOf('2026-08-16')).toBe('plain');
    await turnMonth('rightArrow', '2026-09-30');
    await answersIn(2);
    await turnMonth('leftArrow', '2026-08-31');
    await answersIn(3);
    // The current month is asked for in full both times, not from today or up to today, and
    // nothing is reused from the first load.
    expect(ranges()).toEqual([
      ['2026-08-01T00:00:00+05:30', '2026-08-31'],
      ['2026-09-01T00:00:00+05:30', '2026-09-30'],
      ['2026-08-01T00:00:00+05:30', '2026-08-31'],
    ]);
    // The days after today keep their colours.
    expect(markOf('2026-08-24')).toEqual([BRAND, BLACK]);
    // The 24th and the 31st are Mondays after the 14th, the day the clock stands on.
    expect(markOf('2026-08-31')).toEqual([BRAND, BLACK]);
  });

  it('keeps the days and marks it holds when a load fails or its answer is refused, and lifts the overlay', async () => {
    const logged = expectConsole('log', /failed: /);
    // The three answers are taken in order, one for each load: a good list, a server error, and a
    // text that is no list of records.
    mock.server.script(
      'POST',
      REPORT,
      { status: 200, body: AUGUST },
      { status: 500, body: { message: 'down' } },
      { status: 200, body: 'undefind' },
    );
    await openAvailability('2026-08-01');
    await turnMonth('rightArrow', '2026-09-30');
    await answersIn(2);
    expect(overlayShown()).toBe(false);
    // Only the server error is recorded. The count is still one after the refused answer below, so
    // a refusal keeps the old days without recording an error.
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toEqual(['room availability failed: Request failed with status code 500']);
    expect(snackbar()).toBeNull();
    await turnMonth('leftArrow', '2026-08-31');
    await answersIn(3);
    expect(overlayShown()).toBe(false);
    expect(recordedErrors()).toHaveLength(1);
    // The third load was refused, so these colours and the 3 below can only come from the first
    // answer, held through both failed loads.
    expect(markOf('2026-08-03')).toEqual([BRAND, BLACK]);
    await press('2026-08-07');
    expect(snackbarText()).toBe('3');
  });
});

describe('in New York', () => {
  // In 2026 the clocks there go forward on 8 March, after this date, so the offset of today is
  // right for March's first midnight but wrong for April's.
  beforeEach(() => useClock('America/New_York', '2026-03-05T12:00:00-05:00'));

  it('sends each month its own midnight offset across the change of clocks', async () => {
    await openAvailability('2026-03-01');
    await turnMonth('rightArrow', '2026-04-30');
    await answersIn(2);
    expect(ranges()).toEqual([
      ['2026-03-01T00:00:00-05:00', '2026-03-31'],
      ['2026-04-01T00:00:00-04:00', '2026-04-30'],
    ]);
  });

  it("counts a record for the day its date falls on in the phone's zone, for colour and press", async () => {
    mock.server.script('POST', REPORT, {
      status: 200,
      // 01:00 on the 10th in Kolkata is the 9th's afternoon here.
      body: [{ date: '2026-03-10T01:00:00+05:30', availableQuantity: 1, netavailable: 4 }],
    });
    await openAvailability('2026-03-01');
    // The record's moment is 19:30 UTC on the 9th, 15:30 in New York. Reading the day from the
    // first ten characters of the text would colour the 10th instead.
    expect(markOf('2026-03-09')).toEqual([BRAND, BLACK]);
    expect(markOf('2026-03-10')).toBe('plain');
    // The press must place the record on the same day as the colour does, so the 10th finds no
    // record although the text names it.
    await press('2026-03-10');
    expect(snackbar()).toBeNull();
    await press('2026-03-09');
    expect(snackbarText()).toBe('4');
  });
});
