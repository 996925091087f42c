/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../test/timeZone';
import { dayBefore, dayBeforeToday, dayPastLimit, missingDay } from './stayDays';

// Only the local day counts: just past midnight in Kolkata is still the day before in UTC, and
// New York changes its clocks on 8 March 2026 (30 steps of 24 hours would end a day late).
const KOLKATA_NOW = new Date('2026-12-28T18:45:00Z'); // 29 Dec, 00:15
const NEW_YORK_NOW = new Date('2026-03-08T04:30:00Z'); // 7 Mar, 23:30

describe('the stay day rules', () => {
  it.each([
    // zone, now, value, before today
    ['Asia/Kolkata', KOLKATA_NOW, '2026-12-29T00:05:00+05:30', false],
    ['Asia/Kolkata', KOLKATA_NOW, '2026-12-29T23:59:00+05:30', false],
    ['Asia/Kolkata', KOLKATA_NOW, '2026-12-28T23:00:00+05:30', true],
    ['America/New_York', NEW_YORK_NOW, '2026-03-07T08:00:00-05:00', false],
    ['America/New_York', NEW_YORK_NOW, '2026-03-06T23:59:00-05:00', true],
    ['Asia/Kolkata', KOLKATA_NOW, 'not a day', false],
  ])('in %s at %p, %p lies before today: %p', (zone, now, value, before) => {
    setTimeZone(zone);
    expect(dayBeforeToday(value, now)).toBe(before);
  });

  it.each([
    // check-out, check-in, before
    ['2027-01-02T08:00:00+05:30', '2027-01-02T09:00:00+05:30', false],
    ['2027-01-01T23:59:00+05:30', '2027-01-02T09:00:00+05:30', true],
    ['2027-01-03T00:00:00+05:30', '2027-01-02T09:00:00+05:30', false],
  ])('in Kolkata, a check-out of %p lies before a check-in of %p: %p', (out, into, before) => {
    setTimeZone('Asia/Kolkata');
    expect(dayBefore(out, into)).toBe(before);
  });

  it.each([
    // zone, now, value, past 30 days
    ['Asia/Kolkata', KOLKATA_NOW, '2027-01-28T23:00:00+05:30', false],
    ['Asia/Kolkata', KOLKATA_NOW, '2027-01-29T00:30:00+05:30', true],
    ['America/New_York', NEW_YORK_NOW, '2026-04-06T22:00:00-04:00', false],
    ['America/New_York', NEW_YORK_NOW, '2026-04-07T00:30:00-04:00', true],
    ['Asia/Kolkata', KOLKATA_NOW, 'not a day', true],
  ])('in %s at %p, %p lies past 30 days: %p', (zone, now, value, past) => {
    setTimeZone(zone);
    expect(dayPastLimit(value, now, 30)).toBe(past);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['2027-01-02T08:00:00+05:30', false],
  ])('counts %p as missing: %p', (value, missing) => {
    expect(missingDay(value)).toBe(missing);
  });
});
