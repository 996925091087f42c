import { act } from '@testing-library/react-native';

// Kept before any test fakes the timers: waiting for the stand-in server takes real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/**
 * Waits until `check` passes, letting real I/O (the stand-in server's answers) and React's
 * updates run, without moving fake clocks. Gives up after `ms` of real time, well within the test's own time-out.
 * A check may wait for something itself (a read of the store) before it decides.
 */
export async function untilPasses(check: () => void | Promise<void>, ms = 3000): Promise<void> {
  const deadline = realNow() + ms;
  for (;;) {
    try {
      const checked = check();
      // A check that passes at once returns at once, without a turn of the promise queue.
      if (checked instanceof Promise) await checked;
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    });
  }
}

/**
 * Lets `ms` of real time pass inside act, so that work a component has put off for a moment
 * (a list drawing its next rows) ends inside the test's step, not after it.
 */
export async function settle(ms = 80): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, ms));
  });
}
