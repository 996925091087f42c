/*
 * Sets Platform.OS by hand to check that a colour request rejects on Android and resolves
 * elsewhere.
 */
import { Platform } from 'react-native';

import { setNavigationBarColor } from './navigationBar';

/**
 * Kept configurable so that the next call, and the restoring one after each test, can define it
 * again.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;
afterEach(() => setOS(originalOS));

describe('setNavigationBarColor', () => {
  it('fails on Android, where edge to edge leaves no colour to set', async () => {
    setOS('android');
    await expect(setNavigationBarColor('#000000')).rejects.toThrow(/cannot be set/);
  });

  it.each(['ios', 'web'])('does nothing on %s', async (os) => {
    setOS(os);
    await expect(setNavigationBarColor('#000000')).resolves.toBeUndefined();
  });
});
