/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IMAGE_HOST_ANSWER } from '../../../mock-server/endpoints/imageHost';
import { ColorConstants } from '../../config/ColorConstants';
import { ConfigConstants } from '../../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { openImagePicker, type PickerAnswer } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import type { MemberRecord } from '../../services/MemberRecord';
import { PermissionController } from '../../services/PermissionController';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { pressTab, step } from '../../test/navigationHarness';
import { TEST_PICTURE_URI, withPhoneFormData } from '../../test/phoneFormData';
import { renderAppAt } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { holdCalls } from '../../test/heldCalls';
import { untilPasses } from '../../test/untilPasses';
import { checkEmail, pincodeToSend } from './UpdateProfileScreen';
import { DEMO_ID } from '../../test/demoClub';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The picker has no answer of its own: a picture test sets one through `answerWith` before it
// presses a source.
jest.mock('../../platform/imagePicker', () => ({ openImagePicker: jest.fn() }));

const mock = withMockServer();
withPhoneFormData();
const PICKED = { uri: TEST_PICTURE_URI, name: 'me.png', type: 'image/png' };

/** The demo member as the club server holds it, with changes. */
function demoMember(changes: Partial<MemberRecord> = {}): MemberRecord {
  // Cloned, so that nothing done to the copy reaches the record inside the server.
  const record = structuredClone(mock.server.db.byId('members', DEMO_ID)) as MemberRecord;
  // Changes replace whole top-level fields: `{ property: { mobile: '42' } }` leaves a member with
  // no e-mail, address or pincode. An explicit undefined counts too, so `{ role: undefined }`
  // removes the role.
  return { ...record, ...changes };
}

async function storedMember(): Promise<MemberRecord | undefined> {
  const text = await AsyncStorage.getItem(ConfigConstants.AUTHUSER);
  return text === null ? undefined : (JSON.parse(text) as MemberRecord);
}

async function openEditor(member: MemberRecord | null = demoMember()) {
  // Signing in comes before rendering, because the editor shows the member found in storage.
  // Passing null skips it and leaves nobody stored.
  if (member) await signInAs(member);
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['UpdateProfileScreen', 'ProfileScreen']);
  // The editor is reached through the profile, as a member would reach it, so it lies on top of
  // the profile in that tab's stack and a save has somewhere to return to.
  await pressTab('Profile');
  await press('profile-row-update-profile');
  await screen.findByTestId('update-profile-screen');
  await step(() => {});
}

const input = (field: string) => screen.getByTestId(`edit-${field}-field`);
const shown = (field: string) => input(field).props.value;
const type = (field: string, text: string) => step(() => fireEvent.changeText(input(field), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const update = () => press('update-button');
const patches = () => mock.server.requests('PATCH', `members/${DEMO_ID}`);
/**
 * `at` takes -1 as the last entry, so `sent()` is the latest save and `sent(0)` the first.
 */
const sent = (at = -1) => bodyOf(patches().at(at)) as MemberRecord;
/**
 * `flatten` merges a list of styles with later entries winning, so the error border shows up here
 * in place of the black one.
 */
const outlined = (field: string) =>
  StyleSheet.flatten(input(field).props.style).borderColor === ColorConstants.ERRORCOLOR;
/**
 * Undefined means that no message is rendered at all.
 */
const message = (field: string) =>
  screen.queryByTestId(`edit-${field}-field-message`)?.props.children;
const toasts = () =>
  jest.mocked(showToast).mock.calls.map(([text, options]) => [text, Boolean(options?.long)]);
// The profile's stack closes the editor when the save opens the profile.
const editorShown = () => screen.queryByTestId('update-profile-screen') !== null;
const editorPicture = () => screen.queryByTestId('edit-picture-image')?.props.source?.uri;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.clearAllMocks();
  // A fixed zone keeps the shown birth date independent of the machine: the stored midnight UTC of
  // 15 June is 05:30 on the same day in India.
  setTimeZone('Asia/Kolkata');
  jest.replaceProperty(ConfigConstants, 'CLOUD_URL', `${mock.server.url}/image-host/upload`);
  // Storage access is granted unless a test says otherwise, and the spy lets tests count how often
  // it was asked for.
  jest.spyOn(PermissionController, 'checkAndRequestStoragePermission').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the editor', () => {
  it('shows the stored member, editable with "editprofile"', async () => {
    await openEditor();
    expect(screen.getByTestId('edit-fullname').props.children).toBe('Asha Menon');
    expect(editorPicture()).toBe('/images/demo-member.png');
    expect([shown('email'), shown('mobile'), shown('address'), shown('pincode')]).toEqual([
      'asha.menon@example.com',
      '9876543210',
      '12 Lake Road, Kochi',
      '682001',
    ]);
    for (const field of ['email', 'mobile', 'birthdate', 'address', 'pincode']) {
      expect(input(field).props.editable).toBe(true);
    }
    expect(screen.getByTestId('update-button')).toBeTruthy();
  });

  // The right to edit has to be listed: a role without it, a role without any list and a missing
  // role all lock the editor.
  it.each([
    ['a role without "editprofile"', { mobileapppermissions: ['wallet'] }],
    ['no permission list', {}],
    ['no role', undefined],
  ])('is read-only for a member with %s', async (_case, role) => {
    await openEditor(demoMember({ role }));
    for (const field of ['email', 'mobile', 'birthdate', 'address', 'pincode']) {
      expect(input(field).props.editable).toBe(false);
    }
    expect(screen.queryByTestId('update-button')).toBeNull();
    // The picture stays on show, but pressing it must not open the source sheet for a member who
    // may not edit.
    await press('edit-picture');
    expect(screen.queryByText('Edit Profile Image')).toBeNull();
  });

  it('asks for storage access 500 ms after it is first shown, only logging the answer', async () => {
    const ask = jest.mocked(PermissionController.checkAndRequestStoragePermission);
    ask.mockRejectedValue('Permission Denied');
    await openEditor();
    // Checked straight after opening, while the 500 ms delay is still running.
    expect(ask).not.toHaveBeenCalled();
    await untilPasses(() => expect(ask).toHaveBeenCalledTimes(1));
    // The refusal ends in the log, which `beforeEach` has replaced with a spy, and the member sees
    // no toast for it.
    await untilPasses(() => expect(console.log).toHaveBeenCalledWith('Permission Denied'));
    expect(toasts()).toEqual([]);
  });

  it('moves on from the three-line address to the pincode with "next", adding no line', async () => {
    await openEditor();
    // A multi-line input's return key adds a line unless it is told to submit.
    expect(input('address').props.submitBehavior).toBe('submit');
    expect(input('address').props.returnKeyType).toBe('next');
  });
});

describe('the field checks', () => {
  it.each([
    ['a plain address', 'neha@lake.in', 'neha@lake.in'],
    ['blanks around an address, kept', '  neha@lake.in ', '  neha@lake.in '],
    ['an address inside other text', 'mail: a@b.c please', 'mail: a@b.c please'],
  ])('takes %s as the e-mail', async (_case, text, value) => {
    // The value comes back exactly as typed, blanks included; it is enough that an address occurs
    // somewhere in the text.
    expect(checkEmail(text)).toEqual({ value });
  });

  it.each([
    ['no dot after the "@"', 'neha@lake', 'Enter valid Email address'],
    ['nothing before the "@"', '@lake.in', 'Enter valid Email address'],
    ['nothing after the dot', 'neha@lake.', 'Enter valid Email address'],
    ['an empty text', '', 'Email Id can not be empty'],
  ])('refuses %s with its message, outlined', async (_case, text, error) => {
    await openEditor();
    await type('email', text);
    expect(message('email')).toBe(error);
    expect(outlined('email')).toBe(true);
    // Pressing Update with a refused text still in the field must stop before any request is made.
    await update();
    expect(patches()).toHaveLength(0);
  });

  it('clears the message once a text passes', async () => {
    await openEditor();
    await type('email', 'x');
    await type('email', 'x@y.zz');
    expect(message('email')).toBeUndefined();
    expect(outlined('email')).toBe(false);
  });

  it('takes any mobile text but an empty one', async () => {
    await openEditor();
    await type('mobile', '');
    expect(message('mobile')).toBe('Mobile Number cannot be empty');
    // Only emptiness is checked for the mobile, so even words pass and are sent unchanged.
    await type('mobile', 'call me');
    expect(message('mobile')).toBeUndefined();
    await update();
    await untilPasses(() => expect(patches()).toHaveLength(1));
    expect(sent().property?.mobile).toBe('call me');
    // The save ends by opening the profile.
    await untilPasses(() => expect(editorShown()).toBe(false));
  });

  it.each([
    ['without an e-mail', { mobile: '9876543210' }, ['Email Id can not be empty', undefined]],
    ['without a mobile', { primaryemail: 'a@b.co' }, [undefined, 'Mobile Number cannot be empty']],
    ['with neither', {}, ['Email Id can not be empty', 'Mobile Number cannot be empty']],
    [
      'with both stored as empty texts',
      { primaryemail: '', mobile: '' },
      ['Email Id can not be empty', 'Mobile Number cannot be empty'],
    ],
  ])(
    'marks the empty fields of a member %s on Update, and sends nothing',
    async (_c, property, messages) => {
      // `property` replaces the demo member's whole property, so a field not named in the row is
      // missing from the record, not merely blank.
      await openEditor(demoMember({ property }));
      // An empty field is not marked on opening; its check runs on typing and on Update.
      expect([message('email'), message('mobile')]).toEqual([undefined, undefined]);
      await update();
      expect([message('email'), message('mobile')]).toEqual(messages);
      expect(patches()).toHaveLength(0);
      // Filling both fields must free the save again, which shows that the errors from the first
      // Update do not stick.
      await type('email', 'a@b.co');
      await type('mobile', '42');
      await update();
      await untilPasses(() => expect(patches()).toHaveLength(1));
    },
  );
});

describe('the profile save', () => {
  it('sends the whole kept record with the fields written in, stores the answer and opens the profile', async () => {
    const member = demoMember();
    await openEditor(member);
    await type('email', 'asha@lake.in');
    await type('mobile', '9000000009');
    await type('address', 'Boat House\nKumarakom');
    // The leading zero is lost on purpose of the check: the field holds text, but the record
    // expected below carries the number 123.
    await type('pincode', '0123');
    await update();

    await untilPasses(() => expect(editorShown()).toBe(false));
    // The birth date was not picked, so it goes back in its stored form and is not rewritten with
    // the phone's offset.
    expect(sent()).toEqual({
      ...member,
      property: {
        primaryemail: 'asha@lake.in',
        mobile: '9000000009',
        date_of_birth: '1990-06-15T00:00:00.000Z',
        address: 'Boat House\nKumarakom',
        pincode: 123,
      },
    });
    // What is stored is the server's answer, not the copy sent.
    const stored = await storedMember();
    expect(stored?.updatedAt).toEqual(expect.any(String));
    expect(stored?.property?.mobile).toBe('9000000009');
    expect(toasts()).toEqual([['Your Profile Updated', true]]);
    expect(overlayShown()).toBe(false);
  });

  // The columns are the typed text, the stored pincode and the value sent. Undefined as typed text
  // means the field was not touched; null is sent when there is neither a usable text nor a stored
  // number.
  it.each<[string, string | undefined, number | undefined, unknown]>([
    ['a pincode with a leading zero', '0123', 682001, 123],
    ['an emptied pincode', '', 682001, 0],
    ['an untouched field of a member without a pincode', undefined, undefined, null],
    ['letters in place of a pincode: the stored one is kept', '68a', 682001, 682001],
    ['letters for a member without a pincode', 'abc', undefined, null],
  ])('sends %s as the number the server keeps', async (_case, typed, stored, pincode) => {
    // The rule is checked on its own first, then once more through the screen and the request.
    expect(pincodeToSend(typed, stored)).toEqual(pincode);
    // Takes the pincode out of the property, so that a member without one lacks the key altogether
    // instead of holding it as undefined.
    const { pincode: _old, ...property } = demoMember().property ?? {};
    await openEditor(
      demoMember({ property: stored === undefined ? property : { ...property, pincode: stored } }),
    );
    if (typed !== undefined) await type('pincode', typed);
    await update();
    await untilPasses(() => expect(patches()).toHaveLength(1));
    // In the JSON body null stays a value, while an undefined pincode would have dropped the key,
    // so the null rows prove that null is really sent.
    expect(JSON.parse(patches()[0].body).property.pincode).toEqual(pincode);
  });

  it('stays, storing nothing and saying it was not saved, when the answer fails its check', async () => {
    mock.server.script('PATCH', `members/${DEMO_ID}`, { status: 201, body: { _id: DEMO_ID } });
    await openEditor();
    await type('mobile', '11');
    await update();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(patches()).toHaveLength(1);
    expect(editorShown()).toBe(true);
    // The typed 11 stays in the editor only; storage keeps the number from before the save.
    expect((await storedMember())?.property?.mobile).toBe('9876543210');
    expect(toasts()).toEqual([['Your Profile Not Update', true]]);
  });

  it('saves once: Update during the save, and after it while the editor is not shown, sends nothing', async () => {
    // Holds the PATCH open, so that the test can act while the save is still under way.
    const release = holdCalls('patch', `members/${DEMO_ID}`);
    await openEditor();
    await update();
    expect(overlayShown()).toBe(true);
    // The option lets the query find the button even when the overlay hides it from accessibility;
    // the press must then be ignored.
    await step(() =>
      fireEvent.press(screen.getByTestId('update-button', { includeHiddenElements: true })),
    );
    // The member goes to the dashboard while the save is under way.
    await pressTab('home');
    await release();
    await untilPasses(() => expect(toasts()).toEqual([['Your Profile Updated', true]]));
    await pressTab('Profile');
    // Not shown when the answer came: the editor stays where it was, and its Update is spent.
    expect(editorShown()).toBe(true);
    await update();
    // A second save would be waiting in the hold; releasing again would let it reach the server,
    // where the count below would show it.
    await release();
    expect(patches()).toHaveLength(1);
    expect(toasts()).toEqual([['Your Profile Updated', true]]);
  });

  it('records a failed save and says so in a long toast', async () => {
    mock.server.script('PATCH', `members/${DEMO_ID}`, { status: 500, body: { message: 'down' } });
    await openEditor();
    await update();
    await untilPasses(() => expect(toasts()).toEqual([['Your Profile Not Update', true]]));
    // The request itself failed, so the error is recorded as well as shown, and the editor stays
    // open for another try.
    expect(recordedErrors()).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    expect(editorShown()).toBe(true);
  });

  it('keeps the record it sent, also after a failed save: the next Update sends the same', async () => {
    // Fails the first PATCH only; the second Update gets the server's normal answer.
    mock.server.script('PATCH', `members/${DEMO_ID}`, { status: 500 });
    await openEditor();
    await type('address', 'New Road');
    await update();
    // Update is ignored while a save is running, so the first one has to be over before the second
    // press.
    await untilPasses(() => expect(overlayShown()).toBe(false));
    await update();
    await untilPasses(() => expect(patches()).toHaveLength(2));
    // Nothing is typed between the two saves, so equal bodies show that the failure undid none of
    // the changes.
    expect(sent(1)).toEqual(sent(0));
    expect(sent(1).property?.address).toBe('New Road');
  });

  // All of these come with status 200, so it is the body that has to be refused.
  it.each([
    ['a text', 'saved'],
    ['an update count', { nModified: 1 }],
    ['an empty object', {}],
    ['another member’s record', { _id: 'aaaaaaaaaaaaaaaaaaaaaaaa', fullname: 'Somebody' }],
  ])('stores no answer that is not the member’s own record: %s', async (_label, body) => {
    mock.server.script('PATCH', `members/${DEMO_ID}`, { status: 200, body });
    await openEditor();
    await update();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // The last row would have put "Somebody" here if the id had not been compared.
    expect((await storedMember())?.fullname).toBe('Asha Menon');
    expect(toasts()).toEqual([['Your Profile Not Update', true]]);
  });
});

describe('the birth date', () => {
  async function pickBirthDate(date: Date) {
    // Focusing the field is what opens the picker; the field itself takes no typed text.
    await step(() => fireEvent(input('birthdate'), 'focus'));
    const picker = await screen.findByTestId('edit-birthdate-picker');
    // The change only moves the picker to a new date, given in milliseconds; the field takes it
    // over with the confirm press that follows.
    await step(() => fireEvent(picker, 'change', { nativeEvent: { timestamp: date.getTime() } }));
    await press('edit-birthdate-picker-confirm');
    await waitFor(() => expect(screen.queryByTestId('edit-birthdate-picker')).toBeNull());
  }

  // The stored instant is 1990-06-15T00:00Z. In India that is 05:30 on the 15th, but in New York,
  // four hours behind UTC in June, it is 20:00 on the 14th. The date sent carries the offset of
  // the same zone.
  it.each([
    ['Asia/Kolkata', '1990-06-15', '1994-07-20T10:15:00+05:30'],
    ['America/New_York', '1990-06-14', '1994-07-20T10:15:00-04:00'],
  ])(
    'shows the stored day and sends the picked one in the phone’s zone (%s)',
    async (zone, day, iso) => {
      setTimeZone(zone);
      await openEditor();
      expect(shown('birthdate')).toBe(day);
      // Month 6 is July. The constructor reads its numbers in the zone set above, so both rows
      // pick the same wall-clock time but different instants.
      await pickBirthDate(new Date(1994, 6, 20, 10, 15, 0));
      expect(shown('birthdate')).toBe('1994-07-20');
      await update();
      await untilPasses(() => expect(patches()).toHaveLength(1));
      expect(sent().property?.date_of_birth).toBe(iso);
    },
  );

  it('is reached by "next" from the mobile field, which opens the picker; typing changes nothing', async () => {
    await openEditor();
    await type('birthdate', '2001-01-01');
    expect(shown('birthdate')).toBe('1990-06-15');
    await step(() => fireEvent(input('mobile'), 'submitEditing'));
    // No native focus moves in the test renderer, so the focus that "next" would bring is fired by
    // hand.
    await step(() => fireEvent(input('birthdate'), 'focus'));
    expect(screen.getByTestId('edit-birthdate-picker')).toBeTruthy();
    await press('edit-birthdate-picker-cancel');
    await waitFor(() => expect(screen.queryByTestId('edit-birthdate-picker')).toBeNull());
    expect(shown('birthdate')).toBe('1990-06-15');
  });
});

describe('a new picture', () => {
  const answerWith = (answer: PickerAnswer) =>
    jest.mocked(openImagePicker).mockResolvedValue(answer);
  const uploads = () => mock.server.requests('POST', '/image-host/upload');

  // The sheet slides away by timers of its own: the test waits inside act() until it has gone.
  const sheetGone = () =>
    untilPasses(() => expect(screen.queryByText('Edit Profile Image')).toBeNull());

  // Goes through the whole sheet and returns only when it has gone, so its closing timers do not
  // run on into the checks that follow.
  async function choose(source: 'take-photo' | 'choose-gallery') {
    await press('edit-picture');
    await press(source);
    await sheetGone();
  }

  it('opens the chosen source at once, asks for access 500 ms later and closes the sheet', async () => {
    answerWith({ kind: 'cancelled' });
    await openEditor();
    const ask = jest.mocked(PermissionController.checkAndRequestStoragePermission);
    // Lets the request made on opening the editor pass first, so that the second one counted below
    // can only belong to the sheet.
    await untilPasses(() => expect(ask).toHaveBeenCalledTimes(1));
    await press('edit-picture');
    expect(screen.getByText('Edit Profile Image')).toBeTruthy();
    await press('take-photo');
    expect(openImagePicker).toHaveBeenCalledWith('camera');
    // The picker is already open while the count still stands at one, which shows that opening it
    // does not wait for the access answer.
    expect(ask).toHaveBeenCalledTimes(1);
    await sheetGone();
    await untilPasses(() => expect(ask).toHaveBeenCalledTimes(2));
    await choose('choose-gallery');
    expect(openImagePicker).toHaveBeenLastCalledWith('gallery');
  });

  // The last column is the number of errors recorded: the gallery's error leaves no trace, while
  // the camera's is recorded once. Neither brings a toast.
  it.each<[string, 'take-photo' | 'choose-gallery', PickerAnswer, number]>([
    ['a cancelled picker', 'choose-gallery', { kind: 'cancelled' }, 0],
    ['a custom button', 'choose-gallery', { kind: 'customButton', button: 'x' }, 0],
    ['an error of the gallery', 'choose-gallery', { kind: 'error', error: new Error('g') }, 0],
    ['an error of the camera, recorded', 'take-photo', { kind: 'error', error: new Error('c') }, 1],
  ])('changes nothing after %s', async (_case, source, answer, recorded) => {
    answerWith(answer);
    await openEditor();
    await choose(source);
    expect(overlayShown()).toBe(false);
    expect(uploads()).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(recordedErrors()).toHaveLength(recorded);
  });

  it('says "Please Select File" when the picker gives no file', async () => {
    // A picked answer with an empty list is not the same as cancelling: cancelling is silent, this
    // one tells the member.
    answerWith({ kind: 'picked', files: [] });
    await openEditor();
    await choose('choose-gallery');
    expect(toasts()).toEqual([['Please Select File', true]]);
    expect(overlayShown()).toBe(false);
    expect(uploads()).toHaveLength(0);
  });

  it('uploads the first file, shows it at once and saves it on the member, staying', async () => {
    answerWith({ kind: 'picked', files: [PICKED, { ...PICKED, name: 'second.png' }] });
    const member = demoMember();
    await openEditor(member);
    // Typed but not saved, to show that the picture's own save leaves unsaved fields alone.
    await type('mobile', '9000000009');
    await choose('choose-gallery');

    await untilPasses(() => expect(toasts()).toEqual([['Your Profile Updated', true]]));
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].body).toContain('filename="me.png"');
    const url = editorPicture();
    expect(url).toMatch(/\/uploads\/[0-9a-f]{24}\.png$/);
    // The whole kept record with the new picture; the typed mobile is not written in by it.
    expect(sent()).toEqual({ ...member, profilepic: url });
    expect((await storedMember())?.profilepic).toBe(url);
    // Only Update closes the editor; a picture save leaves it open, so the member can go on
    // editing.
    expect(editorShown()).toBe(true);
    expect(overlayShown()).toBe(false);
  });

  it('leaves the old picture and says nothing when the host answers without url', async () => {
    mock.server.ctx.state.set(IMAGE_HOST_ANSWER, 'without-url');
    answerWith({ kind: 'picked', files: [PICKED] });
    await openEditor();
    await choose('take-photo');
    // The upload is awaited first, because the overlay check that follows could also pass before
    // the upload had begun.
    await untilPasses(() => expect(uploads()).toHaveLength(1));
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(editorPicture()).toBe('/images/demo-member.png');
    // With no address for the new picture there is nothing to save, so the member record is not
    // sent.
    expect(patches()).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an answer that is not JSON', () => mock.server.ctx.state.set(IMAGE_HOST_ANSWER, 'not-json')],
    [
      'a request that cannot be sent',
      () => mock.server.script('POST', '/image-host/upload', { drop: true }),
    ],
    // The host stored nothing: its `url` must not be saved to the member.
    [
      'a 500 that carries a url',
      () =>
        mock.server.script('POST', '/image-host/upload', {
          status: 500,
          body: { url: 'https://img.example/p.png' },
        }),
    ],
  ])('says "Uploading Failed!" after %s, recording it', async (_case, arrange) => {
    // Run inside the test, since the table is built while the tests are being declared: setting
    // the server up there would arm every failure at once.
    arrange();
    answerWith({ kind: 'picked', files: [PICKED] });
    await openEditor();
    await choose('choose-gallery');
    await untilPasses(() => expect(toasts()).toEqual([['Uploading Failed!', true]]));
    expect(recordedErrors()).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    expect(patches()).toHaveLength(0);
  });

  it('shows the new picture after a failed save, while the profile keeps the old one', async () => {
    // The upload succeeds and only the member save fails, so the editor and the stored record now
    // hold different pictures.
    mock.server.script('PATCH', `members/${DEMO_ID}`, { status: 500 });
    answerWith({ kind: 'picked', files: [PICKED] });
    await openEditor();
    await choose('choose-gallery');
    await untilPasses(() => expect(toasts()).toEqual([['Your Profile Not Update', true]]));
    expect(editorPicture()).toMatch(/\/uploads\//);
    expect(recordedErrors()).toHaveLength(1);
    expect(overlayShown()).toBe(false);

    // Pressing the tab again closes the editor and uncovers the profile, which shows the stored
    // member.
    await pressTab('Profile');
    await untilPasses(() => expect(editorShown()).toBe(false));
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual({
      uri: '/images/demo-member.png',
    });
  });

  it('sends a picture whose save failed again with the next Update', async () => {
    mock.server.script('PATCH', `members/${DEMO_ID}`, { status: 500 });
    answerWith({ kind: 'picked', files: [PICKED] });
    await openEditor();
    await choose('choose-gallery');
    // The toast marks the end of the failed save; an Update pressed before that would be ignored.
    await untilPasses(() => expect(toasts()).toHaveLength(1));
    const url = editorPicture();
    await update();
    await untilPasses(() => expect(editorShown()).toBe(false));
    // The kept record already carries the uploaded picture, so an ordinary Update sends it without
    // a second upload.
    expect(sent().profilepic).toBe(url);
    expect((await storedMember())?.profilepic).toBe(url);
  });

  it('stores nothing and says it was not saved when the picture save fails its check', async () => {
    mock.server.script('PATCH', `members/${DEMO_ID}`, { status: 201, body: {} });
    answerWith({ kind: 'picked', files: [PICKED] });
    await openEditor();
    await choose('choose-gallery');
    await untilPasses(() => expect(toasts()).toEqual([['Your Profile Not Update', true]]));
    // One PATCH only: a refused answer is not retried by itself.
    expect(patches()).toHaveLength(1);
    expect((await storedMember())?.profilepic).toBe('/images/demo-member.png');
  });
});
