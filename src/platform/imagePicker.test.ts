/*
 * Runs openImagePicker against a mocked expo-image-picker and checks the answer it makes of each
 * outcome: cancelled, failed, or picked with a uri, name and type per file. Each test first sets
 * what the mocked picker returns. The camera permission counts as granted unless a test says
 * otherwise, so only the permission tests need to deal with it.
 */
import * as ImagePicker from 'expo-image-picker';

import { openImagePicker, type PickedFile } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const granted = (yes: boolean) => ({ granted: yes }) as ImagePicker.CameraPermissionResponse;
/**
 * Has no name or type of its own, so a test sees the fallbacks unless it gives them. The given
 * fields are spread last and replace the defaults, even with null or undefined.
 */
const asset = (fields: Partial<ImagePicker.ImagePickerAsset>) =>
  ({
    uri: 'file:///data/cache/ImagePicker/4f1c.jpeg',
    width: 10,
    height: 10,
    ...fields,
  }) as ImagePicker.ImagePickerAsset;
const chosen = (...assets: ImagePicker.ImagePickerAsset[]) =>
  ({ canceled: false, assets }) as ImagePicker.ImagePickerResult;

beforeEach(() => {
  // Clears set results as well as recorded calls, so the granted permission has to be set again
  // after it, not before.
  jest.resetAllMocks();
  picker.getCameraPermissionsAsync.mockResolvedValue(granted(true));
});

describe('the picker answers', () => {
  it.each(['camera', 'gallery'] as const)('a cancelled %s', async (source) => {
    const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(openImagePicker(source)).resolves.toEqual({ kind: 'cancelled' });
    // Called with no argument at all: the picker keeps its default settings.
    expect(launch).toHaveBeenCalledWith();
  });

  it('an error of the picker, without rejecting', async () => {
    const failure = new Error('no activity');
    picker.launchImageLibraryAsync.mockRejectedValue(failure);
    await expect(openImagePicker('gallery')).resolves.toEqual({ kind: 'error', error: failure });
  });

  it('no file when the picker gives none', async () => {
    // The cast gets past the types, which do not allow null assets in an answer that was not
    // cancelled; openImagePicker turns them into an empty list.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: null } as never);
    await expect(openImagePicker('gallery')).resolves.toEqual({ kind: 'picked', files: [] });
  });

  it('every picked file, with the address, name and type the picker reports', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      chosen(
        asset({ fileName: 'IMG_7.HEIC', mimeType: 'image/heic' }),
        asset({ uri: 'file:///b.png', fileName: 'b.png', mimeType: 'image/png' }),
      ),
    );
    await expect(openImagePicker('gallery')).resolves.toEqual({
      kind: 'picked',
      files: [
        { uri: 'file:///data/cache/ImagePicker/4f1c.jpeg', name: 'IMG_7.HEIC', type: 'image/heic' },
        { uri: 'file:///b.png', name: 'b.png', type: 'image/png' },
      ],
    });
  });
});

describe('a name and type where the picker reports none', () => {
  const webFile = new Blob(['x'], { type: 'image/png' });
  // The name is settled first, then the type, then a made-up name if there was none. A file:
  // address lends its last segment, 4f1c.jpeg, and shot.png gives image/png by its extension. The
  // content: address is not a file path, so 42 is not used: the type falls back to image/jpeg,
  // whose first listed extension makes picture.jpg. The empty name of the pasted picture counts as
  // none, and its image/png makes picture.png.
  it.each<[string, Partial<ImagePicker.ImagePickerAsset>, Omit<PickedFile, 'uri'>]>([
    [
      'a phone file without a name: its own file name',
      { fileName: null, mimeType: 'image/jpeg' },
      { name: '4f1c.jpeg', type: 'image/jpeg' },
    ],
    [
      'a phone file without a type: the type of its name',
      { fileName: 'shot.png', mimeType: undefined },
      { name: 'shot.png', type: 'image/png' },
    ],
    [
      'a file known by neither: a JPEG picture',
      { uri: 'content://media/42', fileName: null, mimeType: undefined },
      { name: 'picture.jpg', type: 'image/jpeg' },
    ],
    [
      'a pasted picture on the web: named after its type, the file kept',
      {
        uri: 'blob:http://127.0.0.1/9a',
        fileName: '',
        mimeType: 'image/png',
        file: webFile as File,
      },
      { name: 'picture.png', type: 'image/png', file: webFile },
    ],
  ])('%s', async (_case, fields, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValue(chosen(asset(fields)));
    const answer = await openImagePicker('gallery');
    expect(answer).toEqual({
      kind: 'picked',
      files: [{ uri: fields.uri ?? asset({}).uri, ...expected }],
    });
  });
});

describe('the camera permission', () => {
  it('opens the camera at once when it is granted', async () => {
    picker.launchCameraAsync.mockResolvedValue(chosen(asset({ fileName: 'a.jpg' })));
    expect((await openImagePicker('camera')).kind).toBe('picked');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'picked'],
    [false, 'error'],
  ])('asks for it when not yet granted; granted %s gives %s', async (answer, kind) => {
    // Replaces the granted answer of beforeEach, so that cameraAllowed goes on to the request.
    picker.getCameraPermissionsAsync.mockResolvedValue(granted(false));
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(answer));
    // Set for the refusal too: a camera opened by mistake would then answer "picked", and the
    // expected error can come only from the refused permission.
    picker.launchCameraAsync.mockResolvedValue(chosen(asset({ fileName: 'a.jpg' })));
    expect((await openImagePicker('camera')).kind).toBe(kind);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('is not asked for the gallery', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await openImagePicker('gallery');
    expect(picker.getCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
