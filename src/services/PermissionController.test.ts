/*
 * Drives the permission controller through its Android, iOS and other-platform paths with the
 * native permission calls mocked. Each test picks a platform, arranges what the check and the
 * request answer, and then looks at how the promise settles and whether a request was made.
 * `Platform.OS` and `console.log` are shared by all tests, so they are replaced before a test and
 * put back after it.
 */
import { Platform } from 'react-native';

import {
  androidPermissions,
  iosMediaLibraryPermission,
  type PermissionResult,
} from '../platform/permissions';
import { PermissionController, requestStoragePermissionAndLog } from './PermissionController';

// The short names are also the keys of the answer: `requestMultiple` has to resolve to an object
// with `camera`, the key the controller reads.
jest.mock('../platform/permissions', () => ({
  ANDROID_PERMISSIONS: {
    WRITE_EXTERNAL_STORAGE: 'write',
    READ_EXTERNAL_STORAGE: 'read',
    CAMERA: 'camera',
  },
  androidPermissions: { check: jest.fn(), requestMultiple: jest.fn() },
  iosMediaLibraryPermission: { check: jest.fn(), request: jest.fn() },
}));

/**
 * The property has to stay configurable, or the next test could not redefine it and the original
 * could not be put back.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;
const ask = () => PermissionController.checkAndRequestStoragePermission();
const android = jest.mocked(androidPermissions);
const ios = jest.mocked(iosMediaLibraryPermission);

beforeEach(() => {
  // The reset also removes arranged answers, so a check left unarranged gives undefined, which the
  // controller treats like any answer other than "denied". The log spy comes after it so that its
  // silent implementation survives.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setOS(originalOS);
  jest.mocked(console.log).mockRestore();
});

describe('on Android', () => {
  beforeEach(() => setOS('android'));

  // One storage answer serves for both write and read. Rows one and two are opposites and show
  // that the camera alone decides.
  it.each<[string, PermissionResult, PermissionResult, true | string]>([
    ['storage refused, camera granted', 'denied', 'granted', true],
    ['storage granted, camera refused', 'granted', 'denied', 'Permission Denied'],
    ['all granted', 'granted', 'granted', true],
    ['camera blocked', 'denied', 'blocked', 'Permission Denied'],
  ])('a fresh install asks for all three at once: %s', async (_label, storage, camera, outcome) => {
    android.check.mockResolvedValue('denied');
    android.requestMultiple.mockResolvedValue({ write: storage, read: storage, camera });
    const result = ask();
    // The controller throws bare strings, not Error objects, so the rejection is compared with
    // `toBe`.
    if (outcome === true) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toBe(outcome);
    expect(android.requestMultiple).toHaveBeenCalledWith(['write', 'read', 'camera']);
  });

  // Only "denied" leads to a request; each of these four answers ends the call at the check.
  it.each<PermissionResult>(['granted', 'limited', 'blocked', 'unavailable'])(
    'a check that answers %s asks nothing and completes with true',
    async (checked) => {
      android.check.mockResolvedValue(checked);
      await expect(ask()).resolves.toBe(true);
      expect(android.requestMultiple).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('Already have permission');
    },
  );

  it.each([
    ['the check', () => android.check.mockRejectedValue(new Error('x'))],
    [
      'the request',
      () => {
        // The check must answer "denied" first, or the failing request would never be reached.
        android.check.mockResolvedValue('denied');
        android.requestMultiple.mockRejectedValue(new Error('x'));
      },
    ],
  ])('a failure of %s fails with "Operation failed"', async (_label, arrange) => {
    arrange();
    await expect(ask()).rejects.toBe('Operation failed');
  });
});

describe('on iOS', () => {
  beforeEach(() => setOS('ios'));

  // "limited" counts as a refusal when it answers the request, although the same word from the
  // check completes with true.
  it.each<[PermissionResult, true | string]>([
    ['granted', true],
    ['denied', 'Permission Denied'],
    ['limited', 'Permission Denied'],
  ])('a denied check requests the media library alone: answered %s', async (answer, outcome) => {
    ios.check.mockResolvedValue('denied');
    ios.request.mockResolvedValue(answer);
    const result = ask();
    if (outcome === true) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toBe(outcome);
  });

  it.each<PermissionResult>(['granted', 'limited', 'blocked'])(
    'a check of %s asks nothing',
    async (checked) => {
      ios.check.mockResolvedValue(checked);
      await expect(ask()).resolves.toBe(true);
      expect(ios.request).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('Permission Already Granted');
    },
  );

  it('a failing request fails with "Operation failed"', async () => {
    ios.check.mockResolvedValue('denied');
    ios.request.mockRejectedValue(new Error('x'));
    await expect(ask()).rejects.toBe('Operation failed');
  });
});

it('on the web asks nothing and completes with true', async () => {
  setOS('web');
  await expect(ask()).resolves.toBe(true);
});

it('its users only log the result', async () => {
  setOS('android');
  android.check.mockResolvedValue('denied');
  // The storage answers can be left out because the controller does not read them.
  android.requestMultiple.mockResolvedValue({ camera: 'denied' });
  requestStoragePermissionAndLog();
  // The function returns nothing to await, so a zero timer lets the pending promise steps finish
  // before the log is checked.
  await new Promise((r) => setTimeout(r, 0));
  expect(console.log).toHaveBeenCalledWith('Permission Denied');
  android.requestMultiple.mockResolvedValue({ camera: 'granted' });
  requestStoragePermissionAndLog();
  await new Promise((r) => setTimeout(r, 0));
  expect(console.log).toHaveBeenCalledWith('>Storage Permission Granted');
});
