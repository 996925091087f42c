import { Platform } from 'react-native';

import {
  ANDROID_PERMISSIONS,
  androidPermissions,
  iosMediaLibraryPermission,
} from '../platform/permissions';

export const PERMISSION_DENIED = 'Permission Denied';
/** How long after the moment that calls for it the permission is asked for (the splash, a picture). */
export const PERMISSION_DELAY_MS = 500;
export const OPERATION_FAILED = 'Operation failed';

async function android(): Promise<true> {
  let checked;
  try {
    checked = await androidPermissions.check(ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  } catch {
    throw OPERATION_FAILED;
  }
  if (checked !== 'denied') {
    console.log('Already have permission');
    return true;
  }
  let answers;
  try {
    answers = await androidPermissions.requestMultiple([
      ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE,
      ANDROID_PERMISSIONS.CAMERA,
    ]);
  } catch {
    throw OPERATION_FAILED;
  }
  // The camera decides; the storage answers do not matter.
  if (answers[ANDROID_PERMISSIONS.CAMERA] === 'granted') return true;
  throw PERMISSION_DENIED;
}

async function ios(): Promise<true> {
  let checked;
  try {
    checked = await iosMediaLibraryPermission.check();
  } catch {
    throw OPERATION_FAILED;
  }
  if (checked !== 'denied') {
    console.log('Permission Already Granted');
    return true;
  }
  let answer;
  try {
    answer = await iosMediaLibraryPermission.request();
  } catch {
    throw OPERATION_FAILED;
  }
  console.log(answer);
  if (answer === 'granted') return true;
  throw PERMISSION_DENIED;
}

/** Asks for storage and camera access (Android) or the media library (iOS). */
export const PermissionController = {
  /** Completes with true, or fails with "Permission Denied" or "Operation failed". */
  checkAndRequestStoragePermission(): Promise<true> {
    if (Platform.OS === 'android') return android();
    if (Platform.OS === 'ios') return ios();
    console.log('no storage permission to ask for on this platform');
    return Promise.resolve(true);
  },
};

/** How every user of the controller asks: the result is only logged. */
export function requestStoragePermissionAndLog(): void {
  PermissionController.checkAndRequestStoragePermission().then(
    () => console.log('>Storage Permission Granted'),
    (failure: unknown) => console.log(failure),
  );
}
