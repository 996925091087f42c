/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../../test/timeZone';
import { orderDateText, orderStatusLine } from './orderTexts';

describe('orderDateText', () => {
  // A full timestamp moves to the phone's day: 02:00 UTC is 21:00 the evening before in New York,
  // and 20:00 UTC is 01:30 the next day in Kolkata. A day without a time must not move. With the
  // month first, '13/05/2025' has no month 13 and shows nothing; it is not retried with the day
  // first.
  it.each([
    // zone, the order's day as the server gives it, as shown
    ['America/New_York', '2025-03-05T10:00:00.000Z', 'March 5, 2025'],
    ['America/New_York', '2025-03-05T02:00:00.000Z', 'March 4, 2025'], // the evening before there
    ['Asia/Kolkata', '2025-03-04T20:00:00.000Z', 'March 5, 2025'],
    ['America/New_York', '03/09/2025', 'March 9, 2025'], // as the cart sent it, month first
    ['Asia/Kolkata', '2025-03-05', 'March 5, 2025'],
    ['Asia/Kolkata', '05/03/2025', 'May 3, 2025'],
    ['Asia/Kolkata', '2025-02-30', ''],
    ['Asia/Kolkata', '13/05/2025', ''],
    ['Asia/Kolkata', 'yesterday', ''],
    ['Asia/Kolkata', 1741132800000, ''],
    ['Asia/Kolkata', undefined, ''],
  ])('in %s, %p reads %p', (zone, value, shown) => {
    setTimeZone(zone);
    expect(orderDateText(value)).toBe(shown);
  });
});

describe('orderStatusLine', () => {
  // The match is exact, so 'Active' has no line. 'constructor' is a name every plain object
  // inherits, and must not be found as a status.
  it.each([
    ['active', 'pending'],
    ['confirmed', 'confirmed'],
    ['deleted', 'cancel'],
    ['Active', undefined],
    ['draft', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%p gives %p', (status, text) => {
    expect(orderStatusLine(status)?.text).toBe(text);
  });
});
