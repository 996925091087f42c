import { act } from '@testing-library/react-native';

// The one way the tests take time into their hands.
//
//   beforeEach(() => fakeTimers());            // timers wait for `advance`
//   afterEach(() => realClock());
//   await advance(1000);                      // runs what falls due, inside act()
//
//   fixClock('2026-03-09T10:00:00+05:30');    // "now" fixed, timers as usual
//   moveClockTo('2026-11-10T12:00:00-05:00'); // the same faked clock, elsewhere in time
//
// Whatever is faked, the promise queue, Node's own callbacks and the high-resolution clocks
// stay real: the stand-in server answers over real sockets, and its answers must arrive while
// the timers are held.

const NODE_AND_SOCKETS = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'queueMicrotask',
  'hrtime',
  'performance',
] as const;

const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/**
 * Timers wait for `advance`. Without `now` the date reads the real time; with it, the clock
 * starts at `now` and moves only as the timers are advanced.
 */
export function fakeTimers({ now }: { now?: Date | string | number } = {}): void {
  jest.useFakeTimers({
    ...(now === undefined ? {} : { now: new Date(now) }),
    doNotFake: [...NODE_AND_SOCKETS, ...(now === undefined ? (['Date'] as const) : [])],
  });
}

/** "Now" is `instant` and stays there; timers run as usual. */
export function fixClock(instant: Date | string | number): void {
  jest.useFakeTimers({ now: new Date(instant), doNotFake: [...NODE_AND_SOCKETS, ...TIMERS] });
}

/** Runs the timers that fall due within `ms`, and what they start, inside act(). */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Moves "now" of a clock faked with `now` to `instant`, timers held as they were. It is the
 * same clock moved, not a new one: a library that kept the date of the clock it first met
 * (the month calendar's) moves with it, which a second `fakeTimers` would not do.
 */
export function moveClockTo(instant: Date | string | number): void {
  jest.setSystemTime(new Date(instant));
}

/** Real timers and the real date again; timers still pending are dropped. */
export function realClock(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
}
