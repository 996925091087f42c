import { act, cleanup } from '@testing-library/react-native/pure';

// Each test's screens go the moment the test ends, inside act(). The testing library's own
// clean-up first yields to the event loop, and a library timer a screen left running (a list's
// next cells 50 ms after new rows, the tab bar letting go of a tab) could fire in that gap,
// outside act(): its warning would fail whichever test the console guard was looking at, the
// more often the busier the machine. Unmounted at once, the screens take their timers with them.
// Loaded before the testing library's index, so that this runs first.
afterEach(async () => {
  await act(async () => {
    await cleanup();
  });
});
