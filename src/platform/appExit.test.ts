/*
 * Checks that exitApp reaches the native exit on Android alone, by swapping Platform.OS for each
 * case and restoring it afterwards.
 */
import { BackHandler, Platform } from 'react-native';

import { exitApp } from './appExit';

/**
 * Must stay configurable, because the property is defined again for the next case.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;

beforeEach(() => {
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setOS(originalOS);
  jest.restoreAllMocks();
});

it.each([
  ['android', 1],
  ['ios', 0],
  ['web', 0],
])('on %s leaves the app %i time(s)', (os, exits) => {
  setOS(os);
  exitApp();
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits);
});
