/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../test/timeZone';
import {
  compareDayTexts,
  dayBounds,
  dayTextsBetween,
  formatDate,
  libraryDateText,
  localDayText,
  monthBounds,
  monthDayTexts,
  readLocalDay,
  readMonthFirstDay,
  toLocalIsoWithOffset,
  twelveHourClock,
  weekdayName,
} from './dates';

// A text with a time is an instant and moves with the zone: midnight UTC on 2 March is 7 PM on 1
// March in New York. A bare day such as 2024-01-05 stays that day in both zones.
describe('formatDate', () => {
  it.each([
    // zone, value, pattern, shown
    ['Asia/Kolkata', '2025-03-02T00:00:00.000Z', 'MMM Do YYYY', 'Mar 2nd 2025'],
    ['America/New_York', '2025-03-02T00:00:00.000Z', 'MMM Do YYYY', 'Mar 1st 2025'],
    ['Asia/Kolkata', '2025-03-21T00:00:00.000Z', 'MMM Do YYYY', 'Mar 21st 2025'],
    ['Asia/Kolkata', '2024-01-05', 'DD/MM/YYYY', '05/01/2024'],
    ['America/New_York', '2024-01-05', 'DD/MM/YYYY', '05/01/2024'],
    ['America/New_York', '2024-07-04T15:30:00.000Z', 'lll', 'Jul 4, 2024 11:30 AM'],
    ['Asia/Kolkata', '2024-07-04T15:30:00.000Z', 'LT', '9:00 PM'],
    ['Asia/Kolkata', new Date('2024-07-04T15:30:00.000Z'), 'hh:mm A', '09:00 PM'],
    ['Asia/Kolkata', '2024-02-29', 'DD/MM/YYYY', '29/02/2024'],
    ['Asia/Kolkata', '2026-12-30T14:00:00+05:30', 'DD MMM, YYYY', '30 Dec, 2026'],
    ['America/New_York', '2026-12-31T23:59:59.999Z', 'DD MMM, YYYY', '31 Dec, 2026'],
  ])('in %s, %p in the pattern %p reads %p', (zone, value, pattern, shown) => {
    // The zone is the whole process's and outlasts a test, so each row sets its own before
    // formatting.
    setTimeZone(zone);
    expect(formatDate(value, pattern)).toBe(shown);
  });

  // The table mixes bare values with a list, so Jest hands each row over whole: ['2024-01-05']
  // arrives as a list, not as the valid text inside it.
  it.each([
    undefined,
    null,
    '',
    'not a date',
    {},
    true,
    ['2024-01-05'],
    // Not a real day or time: the date library would roll each over into another day.
    '2026-13-45',
    '2026-02-30',
    '2025-02-29',
    '2026-00-10',
    '2026-04-31',
    '2026-01-05T24:00:00Z',
    '2026-01-05T10:60:00Z',
    // Not a date text of the server's forms.
    1710046800000,
    0,
    '1710046800000',
    '2026',
    '2026-1-5',
    'March 3, 2026',
    ' 2026-01-05',
  ])('gives the empty text for %p', (value) => {
    expect(formatDate(value, 'DD/MM/YYYY')).toBe('');
  });
});

// The offset is the one in force at that instant, not today's: 06:30 UTC reads 01:30 in January
// and 02:30 in July in New York. The 250 ms are dropped.
describe('toLocalIsoWithOffset', () => {
  it.each([
    ['Asia/Kolkata', '2024-01-15T06:30:15.250Z', '2024-01-15T12:00:15+05:30'],
    // New York keeps daylight saving: -05:00 in winter, -04:00 in summer
    ['America/New_York', '2024-01-15T06:30:15.250Z', '2024-01-15T01:30:15-05:00'],
    ['America/New_York', '2024-07-15T06:30:15.250Z', '2024-07-15T02:30:15-04:00'],
  ])('in %s gives %p as %p, to the second with the offset', (zone, instant, text) => {
    setTimeZone(zone);
    expect(toLocalIsoWithOffset(new Date(instant))).toBe(text);
  });
});

describe('the date library’s own texts', () => {
  // The last two rows lie on either side of New York's clock change at 07:00 UTC, so one day shows
  // both -05:00 and -04:00.
  it.each([
    ['Asia/Kolkata', '2024-03-10T20:00:00.000Z', '2024-03-11T01:30:00+05:30', '2024-03-11'],
    ['America/New_York', '2024-03-10T20:00:00.000Z', '2024-03-10T16:00:00-04:00', '2024-03-10'],
    ['America/New_York', '2024-03-10T06:59:00.000Z', '2024-03-10T01:59:00-05:00', '2024-03-10'],
  ])('in %s, %p is %p, day %p', (zone, instant, text, day) => {
    setTimeZone(zone);
    expect(libraryDateText(new Date(instant))).toBe(text);
    expect(localDayText(instant)).toBe(day);
  });

  it.each([null, 'not a date', Number.NaN])(
    '%p is "Invalid Date", which sorts after every day',
    (value) => {
      expect(localDayText(value)).toBe('Invalid Date');
      // Starts in exactly the reverse of the expected order, so a comparison that left the texts
      // where they are would fail.
      const sorted = ['Invalid Date', '2024-03-11', '2023-12-31'].sort(compareDayTexts);
      expect(sorted).toEqual(['2023-12-31', '2024-03-11', 'Invalid Date']);
    },
  );
});

describe('days in the phone’s zone', () => {
  it.each(['Asia/Kolkata', 'America/New_York'])(
    'in %s, steps over the daylight-saving change by calendar days',
    (zone) => {
      setTimeZone(zone);
      // Months count from 0 in the Date constructor, so 2 is March. Both end days are included,
      // and the end's 23:00 adds no fifth day.
      expect(dayTextsBetween(new Date(2024, 2, 9), new Date(2024, 2, 12, 23))).toEqual([
        '2024-03-09',
        '2024-03-10',
        '2024-03-11',
        '2024-03-12',
      ]);
      // New York's 3 November has 25 hours. Steps of 24 hours from midnight on the 2nd would land
      // on the 3rd twice, the second time at 23:00, and miss the 4th.
      expect(dayTextsBetween(new Date(2024, 10, 2), new Date(2024, 10, 4))).toEqual([
        '2024-11-02',
        '2024-11-03',
        '2024-11-04',
      ]);
      // A start after the end gives no days; it neither throws nor counts backwards.
      expect(dayTextsBetween(new Date(2024, 2, 12), new Date(2024, 2, 9))).toEqual([]);
    },
  );

  // Midnight is 05:00 UTC before the change and 04:00 UTC after it. An end reckoned as start plus
  // 24 hours would run an hour into 11 March.
  it('bounds the 23-hour spring day of New York', () => {
    setTimeZone('America/New_York');
    const { start, end } = dayBounds(new Date(2024, 2, 10, 12));
    expect(start.toISOString()).toBe('2024-03-10T05:00:00.000Z');
    expect(end.toISOString()).toBe('2024-03-11T03:59:59.999Z');
  });

  // Local midnight in Kolkata is 18:30 UTC the day before, so February starts on 31 January in
  // UTC. The end is the month's last millisecond, here on the leap day.
  it('bounds a month in Kolkata', () => {
    setTimeZone('Asia/Kolkata');
    const { start, end } = monthBounds(new Date(2024, 1, 10));
    expect(start.toISOString()).toBe('2024-01-31T18:30:00.000Z');
    expect(end.toISOString()).toBe('2024-02-29T18:29:59.999Z');
  });

  // The month counts from 1 here, unlike in the Date constructor: 2 is February. December must not
  // spill into the next year, and both New York months contain a clock change.
  it.each([
    ['Asia/Kolkata', 2024, 2, '2024-02-01', '2024-02-29'],
    ['Asia/Kolkata', 2026, 12, '2026-12-01', '2026-12-31'],
    ['America/New_York', 2026, 3, '2026-03-01', '2026-03-31'],
    ['America/New_York', 2026, 11, '2026-11-01', '2026-11-30'],
  ])('in %s, month %p-%p runs from %s to %s', (zone, year, month, first, last) => {
    setTimeZone(zone);
    expect(monthDayTexts(year, month)).toEqual({ first, last });
  });

  it.each([
    ['Asia/Kolkata', '2024-03-10T20:00:00.000Z', 'monday'],
    ['America/New_York', '2024-03-10T20:00:00.000Z', 'sunday'],
  ])('in %s, %p falls on a %s', (zone, instant, day) => {
    setTimeZone(zone);
    expect(weekdayName(instant)).toBe(day);
  });

  it.each(['Asia/Kolkata', 'America/New_York'])(
    'in %s, reads the date input’s text as that local day',
    (zone) => {
      setTimeZone(zone);
      const day = readLocalDay('2024-03-10');
      // JavaScript's own reading of this text is midnight UTC, which is still 9 March in New York;
      // the day and the hour 0 rule that out.
      expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([
        2024, 2, 10, 0,
      ]);
      // The Date constructor would roll 30 February 2024 over to 1 March; here it must be refused.
      expect(readLocalDay('2024-02-30')).toBeUndefined();
      expect(readLocalDay('10/03/2024')).toBeUndefined();
    },
  );

  it.each(['Asia/Kolkata', 'America/New_York'])(
    'in %s, reads a month-first day as that local day, and nothing else',
    (zone) => {
      setTimeZone(zone);
      const day = readMonthFirstDay('03/09/2025'); // the clocks move on in New York that day
      expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([
        2025, 2, 9, 0,
      ]);
      // Each text breaks one rule: no such day, no such month, missing zeros, year first, a
      // trailing blank.
      for (const text of ['02/30/2025', '13/01/2025', '3/9/2025', '2025-03-09', '03/09/2025 ']) {
        expect(readMonthFirstDay(text)).toBeUndefined();
      }
    },
  );
});

// Hours 0 and 12 both show as 12, told apart by AM and PM. Seconds are cut off, not rounded, so
// 23:59:59 stays 11:59 PM.
describe('twelveHourClock', () => {
  it.each<[unknown, string]>([
    ['09:30', '09:30 AM'],
    ['09:30:00', '09:30 AM'],
    ['14:00', '02:00 PM'],
    ['00:05:59', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    // No time of day: nothing.
    ['24:00', ''],
    ['25:00', ''],
    ['10:60', ''],
    ['9:30', ''],
    ['09:30 am', ''],
    ['', ''],
    [930, ''],
    [undefined, ''],
  ])('%p reads as %p', (value, shown) => {
    expect(twelveHourClock(value)).toBe(shown);
  });
});
