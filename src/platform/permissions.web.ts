// The browser asks for nothing: the permission controller completes at once on the web, so
// these are never called there. They keep the module's shape for the web build.
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export const ANDROID_PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
} as const;

const unavailable = async (): Promise<PermissionResult> => 'unavailable';

export const androidPermissions = {
  check: unavailable,
  requestMultiple: async (): Promise<Record<string, PermissionResult>> => ({}),
};

export const iosMediaLibraryPermission = { check: unavailable, request: unavailable };
