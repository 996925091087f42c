import Constants from 'expo-constants';

import { INSTALL_KEYS, installValue } from './installValue';

// The browser reports no version and no device id: the version is the build's own, and one id,
// made at random and kept for this browser's storage, stands for the device.

export function getInstalledVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function getAndroidId(): Promise<string> {
  return installValue(INSTALL_KEYS.DEVICEID, 'web-');
}

export function getUniqueId(): Promise<string> {
  return installValue(INSTALL_KEYS.DEVICEID, 'web-');
}
