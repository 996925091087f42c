/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../../test/timeZone';
import { generatingTS, setdigit } from './timeSlots';

/**
 * Months count from 0, so this is in January. Only the calendar day matters to the generator:
 * short slots ignore the hour, and long ones overwrite it with the window's start.
 */
const MONDAY = new Date(2026, 0, 5, 11, 20); // a Monday, local time

/**
 * Arguments are `unknown` so that rows can pass texts, fractions and other odd values as a record
 * might hold them.
 */
function slots(starttime: unknown, endtime: unknown, duration: unknown, now = MONDAY) {
  return generatingTS({ availability: { starttime, endtime }, duration }, now).map(
    (slot) => slot.displaytext,
  );
}

describe.each(['Asia/Kolkata', 'America/New_York'])('slots made in %s', (zone) => {
  // The whole table runs in both zones, because slots over 60 minutes pass through the local clock
  // and must still read the same.
  beforeAll(() => setTimeZone(zone));

  // The end limits starts, not ends: 09:00 to 10:00 by 45 starts at minutes 540 and 585, both
  // under 600, so the last slot runs to 10:30. Sixty minutes from 23:45 is counted by hand and
  // reads 24:45, while 61 goes through the date library and reads 00:46. "30 min" and 30.9 both
  // count as 30. A window that ends at or before its start gives nothing.
  it.each([
    [
      '09:00',
      '12:00',
      30,
      [
        '09:00 - 09:30',
        '09:30 - 10:00',
        '10:00 - 10:30',
        '10:30 - 11:00',
        '11:00 - 11:30',
        '11:30 - 12:00',
      ],
    ],
    ['09:00', '10:00', 45, ['09:00 - 09:45', '09:45 - 10:30']],
    ['09:15', '10:00', 60, ['09:15 - 10:15']],
    ['10:00', '13:00', 90, ['10:00 - 11:30', '11:30 - 13:00']],
    [
      '08:00',
      '20:00',
      120,
      [
        '08:00 - 10:00',
        '10:00 - 12:00',
        '12:00 - 14:00',
        '14:00 - 16:00',
        '16:00 - 18:00',
        '18:00 - 20:00',
      ],
    ],
    ['23:00', '23:59', 30, ['23:00 - 23:30', '23:30 - 24:00']],
    ['23:45', '23:59', 60, ['23:45 - 24:45']],
    ['23:45', '23:59', 61, ['23:45 - 00:46']],
    ['23:00', '23:59', 90, ['23:00 - 00:30']],
    ['9:5', '10:00', 20, ['09:05 - 09:25', '09:25 - 09:45', '09:45 - 10:05']],
    ['09:30:00', '10:30:59', '30', ['09:30 - 10:00', '10:00 - 10:30']],
    ['09:00', '10:00', '30 min', ['09:00 - 09:30', '09:30 - 10:00']],
    ['09:00', '10:00', 30.9, ['09:00 - 09:30', '09:30 - 10:00']],
    ['14:00', '09:00', 30, []],
    ['22:00', '02:00', 30, []],
    ['09:00', '09:00', 30, []],
  ])('%s to %s by %p', (start, end, duration, expected) => {
    expect(slots(start, end, duration)).toEqual(expected);
  });

  it('makes one slot a minute at most, 1440 in a whole day', () => {
    const day = slots('00:00', '23:59', 1);
    // Starts run from minute 0 to 1438, since 23:59 is minute 1439 and is itself no start.
    expect(day).toHaveLength(1439);
    expect(day.at(-1)).toBe('23:58 - 23:59');
  });

  it('gives the weekday of the day the list was made to every slot', () => {
    const made = generatingTS(
      { availability: { starttime: '09:00', endtime: '11:00' }, duration: 60 },
      MONDAY,
    );
    expect(made).toEqual([
      {
        day: 'Monday',
        starttime: '09:00',
        endtime: '10:00',
        displaytext: '09:00 - 10:00',
        disable: false,
      },
      {
        day: 'Monday',
        starttime: '10:00',
        endtime: '11:00',
        displaytext: '10:00 - 11:00',
        disable: false,
      },
    ]);
  });
});

describe('nothing to make', () => {
  // The rows stop at different checks. "9" has no minutes part, 900 is not a text, and 1e-7 is cut
  // to 0, below the least step of 1. The twenty-digit duration passes that check and is stopped
  // later, when the date library yields an invalid end.
  it.each([
    ['no service', undefined],
    ['no availability', { duration: 30 }],
    ['no start', { availability: { endtime: '10:00' }, duration: 30 }],
    ['no end', { availability: { starttime: '09:00' }, duration: 30 }],
    [
      'an unreadable start',
      { availability: { starttime: 'nine', endtime: '10:00' }, duration: 30 },
    ],
    [
      'a start without minutes',
      { availability: { starttime: '9', endtime: '10:00' }, duration: 30 },
    ],
    ['a duration of 0', { availability: { starttime: '09:00', endtime: '10:00' }, duration: 0 }],
    [
      'a negative duration',
      { availability: { starttime: '09:00', endtime: '10:00' }, duration: -15 },
    ],
    ['no duration', { availability: { starttime: '09:00', endtime: '10:00' } }],
    [
      'a text duration',
      { availability: { starttime: '09:00', endtime: '10:00' }, duration: 'half hour' },
    ],
    [
      'a duration past any calendar',
      { availability: { starttime: '09:00', endtime: '10:00' }, duration: '99999999999999999999' },
    ],
    [
      'a signed text duration',
      { availability: { starttime: '09:00', endtime: '10:00' }, duration: '-15' },
    ],
    [
      'a tiny fraction of a minute',
      { availability: { starttime: '09:00', endtime: '10:00' }, duration: 1e-7 },
    ],
    [
      'an end past the day',
      { availability: { starttime: '09:00', endtime: '9999:00' }, duration: 1 },
    ],
    [
      'a minute past the hour',
      { availability: { starttime: '09:75', endtime: '10:00' }, duration: 5 },
    ],
    ['a signed start', { availability: { starttime: '-1:30', endtime: '10:00' }, duration: 30 }],
    ['a time as a number', { availability: { starttime: 900, endtime: '10:00' }, duration: 30 }],
  ])('%s', (_, service) => {
    expect(generatingTS(service, MONDAY)).toEqual([]);
  });
});

describe('a daylight-saving day in America/New_York', () => {
  beforeAll(() => setTimeZone('America/New_York'));
  const SPRING_FORWARD = new Date(2026, 2, 8, 8, 0); // clocks go from 02:00 to 03:00
  const FALL_BACK = new Date(2026, 10, 1, 8, 0); // clocks go from 02:00 back to 01:00

  it('counts long slots on the real clock, which skips or repeats an hour', () => {
    // In spring, 90 real minutes after 00:30 is 03:00, as 02:00 is skipped. In autumn they end in
    // the repeated 01:00; the next start is set to the first 01:00, and 90 minutes later the clock
    // reads 01:30. The loop counter still moves by 90 (30, 120, 210), so the window to minute 180
    // holds two slots.
    expect(slots('00:30', '03:00', 90, SPRING_FORWARD)).toEqual(['00:30 - 03:00', '03:00 - 04:30']);
    expect(slots('00:30', '03:00', 90, FALL_BACK)).toEqual(['00:30 - 01:00', '01:00 - 01:30']);
  });

  it('counts slots of an hour or less by hand, whatever the clock does', () => {
    // Sixty is the last step counted by hand, so 02:00 appears although the clock skips it that
    // day.
    expect(slots('01:00', '03:00', 60, SPRING_FORWARD)).toEqual(['01:00 - 02:00', '02:00 - 03:00']);
  });
});

// 24 is included because hand-counted ends past midnight are written with this function.
it.each([
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [24, '24'],
])('setdigit(%p) is %p', (n, text) => {
  expect(setdigit(n)).toBe(text);
});
