import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../platform/crashReporter';
import { expectConsole } from '../test/consoleGuard';
import { standInAllScreens } from '../test/navigationHarness';
import App from './App';

// The navigation map's module fails to load this many more times.
let mockFailures = 0;

jest.mock('./navigation/NavigationsApp', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('navigation chunk failed to load');
  }
  return jest.requireActual('./navigation/NavigationsApp');
});

standInAllScreens();
expectConsole('log', 'navigation bar colour set');

it('shows the retry panel when the navigation map cannot be loaded, and the splash on retry', async () => {
  clearRecordedErrors();
  // React reports each error a boundary catches on the console.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // The load started at once and the one the screen makes when first drawn.
    mockFailures = 2;
    await render(<App />);
    expect(await screen.findByTestId('screen-failed-panel')).toBeTruthy();
    expect(screen.queryByTestId('launch-view')).toBeNull();
    expect(recordedErrors().map((e) => e.message)).toContain('navigation chunk failed to load');

    await act(async () => fireEvent.press(screen.getByTestId('screen-retry-button')));
    expect(await screen.findByText('SplashScreen')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed-panel')).toBeNull();
  } finally {
    reported.mockRestore();
  }
});
