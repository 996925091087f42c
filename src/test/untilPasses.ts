import { act, screen } from '@testing-library/react-native';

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

/** The drawn tree as text; none when nothing is drawn. */
function drawnTree(): string | undefined {
  try {
    return JSON.stringify(screen.toJSON());
  } catch {
    return undefined;
  }
}

/**
 * Lets the work a screen has put off for a moment end inside act(): a list draws its next
 * cells 50 ms after new rows, the tab bar lets go of the previous tab 32 ms after a switch, and
 * each may lead to the next. Waits, inside act(), until the drawn tree has stayed the same for
 * `quietMs` (longer than any of those timers), however long a busy machine takes to get there;
 * gives up after `ms` of real time. Call it before the test waits on anything outside act()
 * (storage, the stand-in server).
 */
export async function settle(quietMs = 80, ms = 3000): Promise<void> {
  const deadline = realNow() + ms;
  let before = drawnTree();
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, quietMs));
    });
    const after = drawnTree();
    if (after === before || realNow() > deadline) return;
    before = after;
  }
}
