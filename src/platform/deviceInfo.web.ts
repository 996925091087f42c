import Constants from 'expo-constants';

import { installValue } from './installValue';

// The browser reports no version and no device id: the version is the build's own, and one id,
// made at random and kept for this browser's storage, stands for the device.

const DEVICE_ID_KEY = '@deviceinstallid';

export function getInstalledVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function getAndroidId(): Promise<string> {
  return installValue(DEVICE_ID_KEY, 'web-');
}

export function getUniqueId(): Promise<string> {
  return installValue(DEVICE_ID_KEY, 'web-');
}
