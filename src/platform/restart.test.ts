/*
 * Checks both ways `restartApp` can reload: through expo-updates, or through DevSettings when that
 * rejects. Both reloads are mocked, so the tests only observe which one was called.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { restartApp } from './restart';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

describe('restartApp', () => {
  beforeEach(() => {
    jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
  });

  it('reloads the whole app through expo-updates in a release build', async () => {
    jest.mocked(Updates.reloadAsync).mockResolvedValue();
    await restartApp();
    expect(Updates.reloadAsync).toHaveBeenCalled();
    expect(DevSettings.reload).not.toHaveBeenCalled();
  });

  it('falls back to the development reload where expo-updates cannot reload', async () => {
    // The rejection must be caught inside `restartApp`; otherwise the awaited call below would
    // throw and fail the test.
    jest.mocked(Updates.reloadAsync).mockRejectedValue(new Error('not in development builds'));
    await restartApp();
    expect(DevSettings.reload).toHaveBeenCalled();
  });
});
