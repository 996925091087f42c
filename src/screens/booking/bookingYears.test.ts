/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../../test/timeZone';
import { bookingYearChoices, currentBookingYear } from './bookingYears';

const FIXED = ['2020', '2021', '2022', '2023', '2024', '2025'];

describe('the year choice', () => {
  beforeEach(() => setTimeZone('America/New_York'));

  it.each([
    ['a year inside the fixed ones', '2023-03-01T12:00:00-05:00', FIXED],
    ['the last fixed year', '2025-06-15T12:00:00-04:00', [...FIXED, '2026']],
    ['a year after them', '2026-06-15T12:00:00-04:00', [...FIXED, '2026', '2027']],
    [
      'years later',
      '2031-01-01T00:30:00-05:00',
      [...FIXED, '2026', '2027', '2028', '2029', '2030', '2031', '2032'],
    ],
  ])(
    'in %s keeps the fixed years in order and adds each later one up to next year',
    (_l, now, years) => {
      expect(bookingYearChoices(new Date(now))).toEqual(years);
    },
  );

  it("turns to the new year by the phone's clock, not UTC's", () => {
    // New Year's Eve evening in New York is already January 1st in UTC.
    const eve = new Date('2026-12-31T20:00:00-05:00');
    expect(currentBookingYear(eve)).toBe('2026');
    expect(bookingYearChoices(eve).at(-1)).toBe('2027');
    setTimeZone('Asia/Kolkata');
    expect(currentBookingYear(eve)).toBe('2027');
    expect(bookingYearChoices(eve).at(-1)).toBe('2028');
  });
});
