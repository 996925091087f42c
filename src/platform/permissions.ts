/*
 * Puts the permission answers of React Native's PermissionsAndroid and of expo-image-picker into
 * one vocabulary, so callers can treat both phones alike. Android requests and the media library
 * answers each pass through their own mapping function, while the Android check maps a plain yes
 * or no by itself. Nothing is cached here: every call asks the platform again.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, type Permission } from 'react-native';

// The platform's permission answers, mapped onto the five results the app reasons with.
// "denied" means not granted but still askable (a fresh install is asked); "blocked" means the
// platform will not ask again.
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export const ANDROID_PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  CAMERA: PermissionsAndroid.PERMISSIONS.CAMERA,
} as const;

/**
 * Any answer other than the two named ones becomes "denied", so an unfamiliar answer still counts
 * as askable.
 */
function fromAndroid(answer: string): PermissionResult {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/**
 * "limited" must be tested first: access to selected photos also comes with `granted` true, and
 * would otherwise be reported as full access.
 */
function fromExpo(answer: ImagePicker.MediaLibraryPermissionResponse): PermissionResult {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export const androidPermissions = {
  // The platform's check gives only a boolean, so a permission that will not be asked again also
  // reads "denied" here; only a request can reveal "blocked".
  async check(permission: Permission): Promise<PermissionResult> {
    return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  },
  async requestMultiple(permissions: Permission[]): Promise<Record<string, PermissionResult>> {
    const answers = await PermissionsAndroid.requestMultiple(permissions);
    return Object.fromEntries(
      Object.entries(answers).map(([key, value]) => [key, fromAndroid(value)]),
    );
  },
};

export const iosMediaLibraryPermission = {
  async check(): Promise<PermissionResult> {
    return fromExpo(await ImagePicker.getMediaLibraryPermissionsAsync());
  },
  async request(): Promise<PermissionResult> {
    return fromExpo(await ImagePicker.requestMediaLibraryPermissionsAsync());
  },
};
