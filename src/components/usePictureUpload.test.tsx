/*
 * Mounts a small ticket screen around the upload hook, opens its source sheet, chooses a source
 * and watches what follows. The picker and the toast are mocked, while the upload itself goes over
 * HTTP to a mock server. `answerWith` has to run before `choose`, because the picker is asked as
 * soon as a source is pressed. The cases cover a good upload, a picker that gives no picture and a
 * host that refuses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ConfigConstants } from '../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../platform/crashReporter';
import { openImagePicker, type PickerAnswer } from '../platform/imagePicker';
import { showToast } from '../platform/toast';
import { PermissionController } from '../services/PermissionController';
import { withMockServer } from '../test/mockServer';
import { TEST_PICTURE_URI, withPhoneFormData } from '../test/phoneFormData';
import { untilPasses } from '../test/untilPasses';
import { usePictureUpload } from './usePictureUpload';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/imagePicker', () => ({ openImagePicker: jest.fn() }));

// The picture upload as a screen other than the profile editor uses it: short toasts, a toast
// of its own after an upload, every picker failure recorded. The editor's own way is tested
// with UpdateProfileScreen.

const mock = withMockServer();
withPhoneFormData();
/**
 * The upload's answer is expected to name this file 'leak', without its ending.
 */
const PICKED = { uri: TEST_PICTURE_URI, name: 'leak.png', type: 'image/png' };
const LOOK = { height: 250, sheet: {}, title: {}, row: {}, rowText: {} };
const uploaded = jest.fn();

function Ticket() {
  // `longToasts` is left out, so `showToast` gets the text alone and each recorded call is a list
  // of one.
  const upload = usePictureUpload({
    title: 'Support Ticket Image',
    look: LOOK,
    uploadedToast: 'supportimagemessage',
    recordPickerErrors: 'all',
    onUploaded: uploaded,
    testID: 'ticket-picture',
  });
  return (
    <>
      <Pressable testID="picture-field" onPress={upload.openSheet}>
        <Text>Click to upload image</Text>
      </Pressable>
      {upload.uploading ? <Text testID="uploading">busy</Text> : null}
      {upload.sheet}
    </>
  );
}

const answerWith = (answer: PickerAnswer) => jest.mocked(openImagePicker).mockResolvedValue(answer);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const toasts = () => jest.mocked(showToast).mock.calls;
const uploads = () => mock.server.requests('POST', '/image-host/upload');
const sheetGone = () =>
  untilPasses(() => expect(screen.queryByText('Support Ticket Image')).toBeNull());

async function choose(source: 'take-photo' | 'choose-gallery') {
  await render(<Ticket />);
  await press('picture-field');
  await press(source);
  // The choice hides the sheet without waiting for the picker or the upload, so either may still
  // be running when this returns.
  await sheetGone();
}

beforeEach(() => {
  // `uploaded` and the module mocks are shared by all tests, so their calls are cleared before
  // each one.
  jest.clearAllMocks();
  clearRecordedErrors();
  // Sends the upload to the mock server, at the path that `uploads` counts.
  jest.replaceProperty(ConfigConstants, 'CLOUD_URL', `${mock.server.url}/image-host/upload`);
  jest.spyOn(PermissionController, 'checkAndRequestStoragePermission').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back the upload address, the permission request and the console.
afterEach(() => jest.restoreAllMocks());

describe('the picture upload', () => {
  it('asks for access after the first show and each choice, uploads the pick and hands it over', async () => {
    answerWith({ kind: 'picked', files: [PICKED] });
    const ask = jest.mocked(PermissionController.checkAndRequestStoragePermission);
    await choose('choose-gallery');
    expect(openImagePicker).toHaveBeenCalledWith('gallery');
    await untilPasses(() => expect(uploaded).toHaveBeenCalledTimes(1));
    expect(uploaded.mock.calls[0][0]).toMatchObject({
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
      original_filename: 'leak',
    });
    expect(toasts()).toEqual([['Image Uploaded Successfully']]);
    expect(screen.queryByTestId('uploading')).toBeNull();
    // One request comes from the first show and one from the choice. Each sits on its own timer,
    // so the second may come after the upload is done and has to be waited for.
    await untilPasses(() => expect(ask).toHaveBeenCalledTimes(2));
  });

  // After the name come the source pressed, the picker's answer, the toasts expected and the
  // number of errors recorded. The gallery's error counts as 1 only because the ticket records
  // 'all'; by default just the camera's would be.
  it.each<[string, 'take-photo' | 'choose-gallery', PickerAnswer, unknown[][], number]>([
    ['a cancelled picker', 'take-photo', { kind: 'cancelled' }, [], 0],
    [
      'an error of the gallery, recorded',
      'choose-gallery',
      { kind: 'error', error: new Error('g') },
      [],
      1,
    ],
    ['no file', 'choose-gallery', { kind: 'picked', files: [] }, [['Please Select File']], 0],
  ])('after %s uploads nothing', async (_case, source, answer, told, recorded) => {
    answerWith(answer);
    await choose(source);
    await untilPasses(() => expect(openImagePicker).toHaveBeenCalledTimes(1));
    // Lets the steps after the picker's answer run, so that finding no upload below is not merely
    // a matter of looking too early.
    await act(async () => {});
    expect(uploads()).toHaveLength(0);
    expect(toasts()).toEqual(told);
    expect(recordedErrors()).toHaveLength(recorded);
    expect(screen.queryByTestId('uploading')).toBeNull();
  });

  it('says "Uploading Failed!" and records it when the host refuses the picture', async () => {
    mock.server.script('POST', '/image-host/upload', { status: 500 });
    answerWith({ kind: 'picked', files: [PICKED] });
    await choose('take-photo');
    await untilPasses(() => expect(toasts()).toEqual([['Uploading Failed!']]));
    // The failure path records the error and lowers `uploading` before it shows the toast, so once
    // the toast is seen these checks need no wait of their own.
    expect(recordedErrors()).toHaveLength(1);
    expect(uploaded).not.toHaveBeenCalled();
    expect(screen.queryByTestId('uploading')).toBeNull();
  });
});
