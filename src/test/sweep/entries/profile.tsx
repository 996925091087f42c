/*
 * Describes, as data for a sweep, what the profile editor, its picture upload and the password
 * change must show after good and bad answers. Each `open` goes through openProfileRow, which
 * prepares the session, the stored login and the upload address, renders the app and opens one
 * form; the helper around it then fills the form or picks the picture and sends it. The checks
 * read the toasts, the form's fields and what the phone has stored. Toasts are cleared only on
 * opening, so after a retry the list can still hold those of the first try.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { MockServer } from '../../../../mock-server/server';
import { ConfigConstants } from '../../../config/ConfigConstants';
import { openImagePicker } from '../../../platform/imagePicker';
import { secureKeyFor } from '../../../platform/secureStore';
import { showToast } from '../../../platform/toast';
import { setAuthKey } from '../../../services/apiClient';
import { PermissionController } from '../../../services/PermissionController';
import { expectConsole } from '../../consoleGuard';
import { DEMO_ID, demoMember } from '../../demoClub';
import { pressTab, step } from '../../navigationHarness';
import { TEST_PICTURE_URI } from '../../phoneFormData';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { untilPasses } from '../../untilPasses';
import { isRejected } from '../answerKinds';
import type { SweepEntry } from '../sweepCalls';

// The profile tab's editor (its save and its picture upload) and the password change.
// The group's file mocks the toast and the image picker, and sends FormData as a phone does.

export const PROFILE_ROUTES = [
  'ProfileScreen',
  'UpdateProfileScreen',
  'PasswordChangeScreen',
  'ResetPasswordScreen',
];
/**
 * Serves both as the entry's path and as the end of the replaced CLOUD_URL; the two must agree for
 * the upload to be matched to its entry.
 */
const UPLOAD_PATH = '/image-host/upload';
const OLD_PICTURE = '/images/demo-member.png';
/**
 * The login the phone remembers. Its password must equal the current password typed by
 * changePassword, and it is also what the retry puts back on the server.
 */
const LOGIN_INFO = { username: 'qv1001', password: 'lakeside123' };
/**
 * The map that holds the stored items in the tests, reached through a cast because the module's
 * own types do not declare it.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const type = (testID: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Gives undefined, without throwing, when the editor shows no image.
 */
const editorPicture = () => screen.queryByTestId('edit-picture-image')?.props.source?.uri;
/**
 * An absent item is parsed from the text 'null' and so becomes null, which lets the callers use
 * optional chaining while they poll.
 */
const storedMember = async () =>
  JSON.parse((await AsyncStorage.getItem(ConfigConstants.AUTHUSER)) ?? 'null') as {
    profilepic?: unknown;
    property?: { mobile?: unknown };
  } | null;

/**
 * Everything the app may read at its start is set before renderAppAt: the member, the stored
 * login, the key and the upload address. Moving one of these below the render could let the app
 * start without it.
 */
async function openProfileRow(server: MockServer, row: string, testID: string) {
  jest.mocked(showToast).mockClear();
  // The storage permission asked for beside the picture, granted.
  jest.spyOn(PermissionController, 'checkAndRequestStoragePermission').mockResolvedValue(true);
  expectConsole('log', '>Storage Permission Granted');
  // The address depends on the server handed to this run, so it is set here and not once for the
  // module.
  jest.replaceProperty(ConfigConstants, 'CLOUD_URL', `${server.url}${UPLOAD_PATH}`);
  await signInAs(demoMember());
  // The key comes from secureKeyFor, as in the password check at the end, so both work on the same
  // item.
  secureItems.set(secureKeyFor(ConfigConstants.AUTHUSERINFO), JSON.stringify(LOGIN_INFO));
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', PROFILE_ROUTES);
  await pressTab('Profile');
  await press(row);
  await screen.findByTestId(testID);
  await step(() => {});
}

const openEditor = (server: MockServer) =>
  openProfileRow(server, 'profile-row-update-profile', 'update-profile-screen');

/**
 * Returns after the press without judging the result; the number typed here is the one the entry's
 * checks look for.
 */
async function saveProfile(server: MockServer) {
  await openEditor(server);
  await type('edit-mobile-field', '9000000009');
  await press('update-button');
}

async function uploadPicture(server: MockServer) {
  expectConsole('log', 'picture upload failed');
  // The resolved value stays in force for later calls, so the retry only has to press the two
  // buttons again.
  jest.mocked(openImagePicker).mockResolvedValue({
    kind: 'picked',
    files: [{ uri: TEST_PICTURE_URI, name: 'me.png', type: 'image/png' }],
  });
  await openEditor(server);
  await press('edit-picture');
  await press('choose-gallery');
}

/**
 * The new password and its confirmation are the same text, and the first value matches LOGIN_INFO.
 */
const CHANGE_PASSWORD = [
  ['current-password-field', 'lakeside123'],
  ['new-password-field', 'harbour456'],
  ['confirm-password-field', 'harbour456'],
] as const;

async function changePassword() {
  // Fields are typed one after the other and the button is pressed last. As all three are filled
  // each time, this works on an emptied form as well as on one that kept its texts.
  for (const [testID, text] of CHANGE_PASSWORD) await type(testID, text);
  await press('change-password-button');
}

async function openPasswordChange(server: MockServer) {
  await openProfileRow(server, 'profile-row-change-password', 'password-change-screen');
  await changePassword();
}

/** The form closed, back on the profile below it. */
function backOnProfile(formTestID: string) {
  // The query form is needed for the closed form, as the get form would throw on a missing
  // element; on the next line that throw is itself the check.
  expect(screen.queryByTestId(formTestID)).toBeNull();
  screen.getByTestId('profile-screen');
}

const CHANGE_MADE = 'the change was made, and the screen reads nothing of its answer but the check';

export const entries: SweepEntry[] = [
  {
    call: 'MemberServices.patchMemberService',
    method: 'patch',
    path: `members/${DEMO_ID}`,
    by: 'UpdateProfileScreen ("Update" of the profile editor); the terms acceptance sends the same',
    open: saveProfile,
    shown: () => {
      screen.getByTestId('update-profile-screen');
      expect(value('edit-mobile-field')).toBe('9000000009');
      // An exact list: one toast and no other since the editor was opened.
      expect(toasts()).toEqual(['Your Profile Not Update']);
    },
    // The editor is still open with the typed number in it, so pressing the button is enough.
    again: () => press('update-button'),
    good: async () => {
      backOnProfile('update-profile-screen');
      expect(toasts()).toContain('Your Profile Updated');
      // Polled, because the stored member may be written only after the toast is shown.
      await untilPasses(async () =>
        expect((await storedMember())?.property?.mobile).toBe('9000000009'),
      );
    },
  },
  {
    call: 'ImageUpload.ImageUploadService',
    method: 'fetch',
    fetchMethod: 'post',
    path: UPLOAD_PATH,
    by: 'UpdateProfileScreen (the picture, "Choose from gallery"); SupportTicketScreen uploads alike',
    open: uploadPicture,
    shown: (server, answer) => {
      screen.getByTestId('update-profile-screen');
      expect(editorPicture()).toBe(OLD_PICTURE);
      // A failed upload or an answer that is no JSON is told; an answer without a picture
      // address changes nothing more.
      const told = isRejected(answer) || answer === 'data absent (empty body)';
      expect(toasts()).toEqual(told ? ['Uploading Failed!'] : []);
      // The member's record is not patched unless the upload gave a picture address, so a bad
      // upload must leave no PATCH behind.
      expect(server.requests('PATCH', `members/${DEMO_ID}`)).toEqual([]);
    },
    goodDespite: {
      'status 201': "the host answered the stored picture's address with a 2xx: it is uploaded",
    },
    again: async () => {
      await press('edit-picture');
      await press('choose-gallery');
    },
    good: async () => {
      // Two calls lie behind this toast, the upload and then the save of the profile, so it is
      // awaited before the picture and the stored member are read.
      await untilPasses(() => expect(toasts()).toContain('Your Profile Updated'));
      // Expects a name of 24 hex digits under /uploads/, which the old picture,
      // /images/demo-member.png, cannot match.
      expect(editorPicture()).toMatch(/\/uploads\/[0-9a-f]{24}\.png$/);
      expect((await storedMember())?.profilepic).toBe(editorPicture());
    },
  },
  {
    call: 'PasswordServices.ChangePasswordService',
    method: 'post',
    path: 'members/changepassword',
    by: 'PasswordChangeScreen ("Change Password" of the profile tab)',
    open: openPasswordChange,
    shown: (_server, answer) => {
      screen.getByTestId('password-change-screen');
      // A failed call empties the form; an answer that is no answer keeps it.
      const kept = isRejected(answer) ? '' : 'harbour456';
      // After a rejected call the field must be ''; after an answer that was not rejected but is
      // unusable it must still hold 'harbour456'.
      expect(value('new-password-field')).toBe(kept);
      expect(toasts()).toEqual([
        isRejected(answer) ? 'Your password not change' : 'Not sent. Please try again.',
      ]);
    },
    goodDespite: {
      'a list for a record, a record for a list': CHANGE_MADE,
      'numbers for texts': CHANGE_MADE,
      'objects for texts': CHANGE_MADE,
      'records without their fields': CHANGE_MADE,
    },
    again: async (server) => {
      // A 201 still changed the password on the server, and the phone kept the old one: the
      // member's next try is made against the password the phone knows.
      const credential = server.db.all('membercredentials').find((c) => c.memberid === DEMO_ID);
      // If the server already holds 'harbour456', typing 'lakeside123' as the current password
      // would no longer fit. Where the first try changed nothing, this writes the same value
      // again.
      if (credential) credential.password = LOGIN_INFO.password;
      await changePassword();
    },
    good: () => {
      backOnProfile('password-change-screen');
      expect(toasts()).toContain('Your password has been changed');
      const stored = secureItems.get(secureKeyFor(ConfigConstants.AUTHUSERINFO));
      // The stored login must carry the new password, so the phone and the server agree
      // afterwards. The name is expected as 'QV1001' although 'qv1001' was stored on opening.
      expect(JSON.parse(stored ?? 'null')).toEqual({ username: 'QV1001', password: 'harbour456' });
    },
  },
];
