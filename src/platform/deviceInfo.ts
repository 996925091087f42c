import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { INSTALL_KEYS, installValue } from './installValue';

// What the app reads of the phone itself: the installed version and the device ids under which
// the push registration names the phone.

/** The installed app's version text, as the phone reports it ("1.0.0"). */
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** Android's id of the phone for this app's signing key. */
export async function getAndroidId(): Promise<string> {
  return Application.getAndroidId();
}

/**
 * The iPhone's id for this app's vendor. iOS gives none for a while after a restart of the
 * phone, and simulators may give none: then an id kept for this install stands in.
 */
export async function getUniqueId(): Promise<string> {
  const id = await Application.getIosIdForVendorAsync();
  return id ?? installValue(INSTALL_KEYS.DEVICEID, 'install-');
}
