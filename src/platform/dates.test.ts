/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../test/timeZone';
import { formatDate, toLocalIsoWithOffset } from './dates';

describe('formatDate', () => {
  // Midnight UTC on 2 March is 05:30 on the 2nd in Kolkata but 19:00 on the 1st in New York, so
  // one instant reads as two days. A text with no time, "2024-01-05", is taken by dayjs as local
  // midnight and so keeps its day in both zones.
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
  ])('in %s, %p in the pattern %p reads %p', (zone, value, pattern, shown) => {
    setTimeZone(zone);
    expect(formatDate(value, pattern)).toBe(shown);
  });

  // The first three stop at the check for absent values and the last three at the type check; 'not
  // a date' gets as far as dayjs and fails isValid.
  it.each([undefined, null, '', 'not a date', {}, true, ['2024-01-05']])(
    'gives the empty text for %p',
    (value) => {
      expect(formatDate(value, 'DD/MM/YYYY')).toBe('');
    },
  );
});

describe('toLocalIsoWithOffset', () => {
  // 06:30:15.250Z plus 5:30 is 12:00:15: the milliseconds are cut off, not rounded.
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
