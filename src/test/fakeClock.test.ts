/*
 * Pins the difference between moving a faked clock and faking a second one, seen through a Date
 * constructor captured beforehand.
 */
import { fakeTimers, moveClockTo, realClock } from './fakeClock';

// A date kept by a library before the clock moved follows the move.

afterEach(() => realClock());

it('moves "now" for a date kept from before the move', () => {
  fakeTimers({ now: '2026-08-14T10:00:00Z' });
  // Holds the constructor, not an instant, so new Kept() asks its clock again after the move.
  const Kept = Date;
  moveClockTo('2026-11-10T12:00:00Z');
  expect(new Kept().toISOString()).toBe('2026-11-10T12:00:00.000Z');
  expect(Date.now()).toBe(Date.parse('2026-11-10T12:00:00Z'));
});

it('leaves a date kept from an earlier faked clock behind once the clock is faked anew', () => {
  fakeTimers({ now: '2026-08-14T10:00:00Z' });
  const Kept = Date;
  realClock();
  fakeTimers({ now: '2026-11-10T12:00:00Z' });
  expect(new Kept().toISOString()).not.toBe('2026-11-10T12:00:00.000Z');
});
