/*
 * Runs the two screens before sign-in within the app's navigation, against a mock server, and
 * checks requests, storage, the auth key and the routes reached. A case first arranges the club
 * record or a scripted answer, then opens the form, types and submits. Member data is looked for
 * in AsyncStorage and the login info in the secure store's mock, so a value landing in the wrong
 * place is noticed. Toasts are mocked and recorded errors are counted, which tells a refused
 * sign-in from a dropped answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { ConfigConstants } from '../../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { secureKeyFor } from '../../platform/secureStore';
import { showToast } from '../../platform/toast';
import { currentAuthKey, setAuthKey } from '../../services/apiClient';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, settle, step } from '../../test/navigationHarness';
import { renderAppAt, rootRoutes } from '../../test/renderAppAt';
import { DEMO_ID } from '../../test/demoClub';
import { overlayShown } from '../../test/overlay';

// Jest lifts this call above the imports, so the screens get the mocked toast as well.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
/**
 * The mock of expo-secure-store keeps its entries in this map; the real module has no such member,
 * hence the cast.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const CLUB_KEY = '64a1f0c2b3d4e5f6010209ff';

const clubRecord = (fields: Record<string, unknown>) =>
  AsyncStorage.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(fields));

/**
 * Reaches the form the way a user does, so the first screen lies beneath it. Club records and
 * scripted answers must be in place before this call. The last, empty step lets work begun on
 * mounting settle before a case looks at the form.
 */
async function openLogin() {
  await renderAppAt('Auth', ['LoginOrExploreScreen', 'LoginScreen']);
  await step(() => fireEvent.press(screen.getByTestId('member-login-button')));
  await screen.findByTestId('login-screen');
  await step(() => {});
}

const type = (testID: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const submit = () => step(() => fireEvent.press(screen.getByTestId('login-button')));
const signInCalls = () => mock.server.requests('POST', 'auth/memberlogin');
/**
 * A query, not a get: it gives null when no message is drawn, which is how the cases check that a
 * field is in order.
 */
const message = (field: string) => screen.queryByTestId(`${field}-field-message`);
/**
 * Flattening merges the style list with later entries winning, so this gives the colour in effect:
 * the error outline if it is applied, else the field's own white.
 */
const outline = (field: string) =>
  StyleSheet.flatten(screen.getByTestId(`${field}-field`).props.style).borderColor;

// The secure items, the recorded errors and the toast mock live in module state, which clearing
// AsyncStorage does not touch, so each needs its own reset.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  clearRecordedErrors();
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Pairs with the spy set in beforeEach, so console.log is real again once a case ends.
afterEach(() => jest.mocked(console.log).mockRestore());

describe('the first screen', () => {
  it.each([
    [
      'the club picture',
      { exploreimage: '/images/club-explore.png' },
      { uri: '/images/club-explore.png' },
    ],
    ['the packaged picture without one', { exploreimage: '' }, ImageAssets.BACKGROUND_IMAGE],
    ['the packaged picture without a record', undefined, ImageAssets.BACKGROUND_IMAGE],
  ])('shows %s', async (_label, record, source) => {
    // Stored before rendering, so the record is there when the screen first asks for it. The third
    // row skips this and leaves the storage empty.
    if (record) await clubRecord(record);
    await renderAppAt('Auth', ['LoginOrExploreScreen', 'LoginScreen']);
    expect(screen.getByTestId('explore-background').props.source).toEqual(source);
  });

  it.each([
    ['explore-now-button', 'ExploreResortScreen'],
    ['register-now-link', 'RegisterScreen'],
  ])('opens the next screen from %s, and back returns', async (button, route) => {
    await renderAppAt('Auth', ['LoginOrExploreScreen', 'LoginScreen']);
    await step(() => fireEvent.press(screen.getByTestId(button)));
    // The opened screen is recognised by its route name drawn as text; the same name then lets the
    // case go back on that screen's behalf.
    expect(screen.getByText(route)).toBeTruthy();
    await step(() => asScreen(route).back());
    expect(screen.queryByText(route)).toBeNull();
    expect(screen.getByTestId('login-or-explore-screen')).toBeTruthy();
  });
});

describe('the sign-in form', () => {
  it('checks each field on every change: a message and the error outline while empty', async () => {
    await openLogin();
    expect(outline('username')).toBe(ColorConstants.WHITE);
    // An untouched field shows no message, so the text is typed and then removed: it is the change
    // to empty that brings the message up.
    await type('username-field', 'Q');
    await type('username-field', '');
    expect(message('username')?.props.children).toBe('Username Required!');
    expect(outline('username')).toBe(ColorConstants.ERRORCOLOR);
    expect(message('password')).toBeNull();
    await type('username-field', 'QV');
    expect(message('username')).toBeNull();
    expect(outline('username')).toBe(ColorConstants.WHITE);
  });

  it('marks every missing field at submit and sends nothing', async () => {
    await openLogin();
    await submit();
    expect(message('username')?.props.children).toBe('Username Required!');
    expect(message('password')?.props.children).toBe('Password Required!');
    // Mending one field and submitting again shows that the fields are judged separately: the
    // first message goes, the second stays, and still no request leaves.
    await type('username-field', 'QV1001');
    await submit();
    expect(message('username')).toBeNull();
    expect(message('password')?.props.children).toBe('Password Required!');
    expect(signInCalls()).toHaveLength(0);
  });

  it('signs in: member and login info stored, header set, root replaced by the tabs', async () => {
    await openLogin();
    // The blanks around the name are there to be trimmed: "  QV1001 " is sent, and kept in the
    // login info, as "QV1001".
    await type('username-field', '  QV1001 ');
    await type('password-field', 'lakeside123');
    await submit();
    await screen.findByText('HomeScreen');
    // Lets the remaining work finish after the tabs appear, before the stores are read.
    await settle();

    expect(bodyOf(signInCalls()[0])).toEqual({ username: 'QV1001', password: 'lakeside123' });
    const stored = JSON.parse((await AsyncStorage.getItem(ConfigConstants.AUTHUSER)) ?? 'null');
    expect(stored).toEqual(mock.server.db.byId('members', DEMO_ID));
    // The login info holds the password, so it is expected in the secure store, under the key that
    // secureKeyFor derives from the ordinary one.
    expect(
      JSON.parse(secureItems.get(secureKeyFor(ConfigConstants.AUTHUSERINFO)) ?? 'null'),
    ).toEqual({
      username: 'QV1001',
      password: 'lakeside123',
    });
    // The counterpart of the check above: the password must not also be left in AsyncStorage.
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSERINFO)).toBeNull();
    expect(currentAuthKey()).toBe(DEMO_ID);
    // Back cannot return to the sign-in: the root holds only the tabs.
    expect(rootRoutes()).toEqual(['Tabnavigation']);
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Login Sucessfully');
  });

  it('sends a password with its blanks, and submits from the keyboard too', async () => {
    await openLogin();
    await type('username-field', 'QV1001');
    await type('password-field', ' lakeside123');
    // The button is not pressed here; the keyboard's submit event alone has to send the request.
    await step(() => fireEvent(screen.getByTestId('password-field'), 'submitEditing'));
    expect(bodyOf(signInCalls()[0])).toEqual({ username: 'QV1001', password: ' lakeside123' });
  });

  // Each row gives a label, the arrangement, the typed name and password, and the name expected in
  // the request. The blanks-only row differs in the last: "   " passes the required check, which
  // an empty name does not, and is then trimmed to "" for sending.
  it.each([
    ['a wrong password', () => undefined, 'QV1001', 'wrong', 'QV1001'],
    ['a user name of blanks only, sent empty', () => undefined, '   ', 'lakeside123', ''],
    [
      'a server failure',
      () => mock.server.script('POST', 'auth/memberlogin', { status: 500 }),
      'QV1001',
      'lakeside123',
      'QV1001',
    ],
    [
      'a dropped connection',
      () => mock.server.script('POST', 'auth/memberlogin', { drop: true }),
      'QV1001',
      'lakeside123',
      'QV1001',
    ],
    [
      'a good answer without a member',
      () =>
        mock.server.script('POST', 'auth/memberlogin', { status: 200, body: { message: 'ok' } }),
      'QV1001',
      'lakeside123',
      'QV1001',
    ],
    [
      'a good answer whose member has no id',
      () =>
        mock.server.script('POST', 'auth/memberlogin', {
          status: 200,
          body: { user: { fullname: 'X' } },
        }),
      'QV1001',
      'lakeside123',
      'QV1001',
    ],
  ])(
    'refuses %s: only the password is cleared, nothing stored',
    async (_l, arrange, user, pass, sent) => {
      arrange();
      await clubRecord({ authkey: CLUB_KEY });
      // Gives the key a known value, so the check at the end can show that a refused sign-in
      // leaves it alone.
      setAuthKey(CLUB_KEY);
      await openLogin();
      await type('username-field', user);
      await type('password-field', pass);
      await submit();

      await waitFor(() => expect(showToast).toHaveBeenCalledWith('Username and Password Invalid!'));
      // Comparing the whole list also proves that one submit makes one request, even after a
      // failure or a dropped connection.
      expect(signInCalls().map(bodyOf)).toEqual([{ username: sent, password: pass }]);
      // The field keeps the name exactly as typed, blanks included; trimming affects only what is
      // sent.
      expect(screen.getByTestId('username-field').props.value).toBe(user);
      expect(screen.getByTestId('password-field').props.value).toBe('');
      // The form empties the password itself after a refusal, and that must not raise "Password
      // Required!" as emptying it by hand would.
      expect(message('password')).toBeNull();
      expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSER)).toBeNull();
      expect(secureItems.size).toBe(0);
      expect(currentAuthKey()).toBe(CLUB_KEY);
      // Every refusal in the table records one error, the wrong password included. The dropped
      // answer in the next case records none.
      expect(recordedErrors()).toHaveLength(1);
      expect(screen.getByTestId('login-screen')).toBeTruthy();
    },
  );

  it('drops an answer that fails the check: nothing stored, entries kept, "not sent" told', async () => {
    // The answer carries a complete member from the mock database, yet none of it may be taken
    // over, neither into storage nor into the auth key.
    mock.server.script('POST', 'auth/memberlogin', {
      status: 201,
      body: { user: mock.server.db.byId('members', DEMO_ID) },
    });
    await openLogin();
    await type('username-field', 'QV1001');
    await type('password-field', 'lakeside123');
    await submit();
    // Waits for the request first, since the checks that nothing changed would also pass before
    // any answer had arrived. The empty step then lets the answer be handled.
    await waitFor(() => expect(signInCalls()).toHaveLength(1));
    await step(() => {});
    expect(screen.getByTestId('password-field').props.value).toBe('lakeside123');
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSER)).toBeNull();
    expect(currentAuthKey()).toBeUndefined();
    // The full list of calls is compared, so the "Invalid!" toast of a refusal must not appear
    // beside this one.
    expect(jest.mocked(showToast).mock.calls).toEqual([['Not sent. Please try again.']]);
    expect(recordedErrors()).toHaveLength(0);
  });

  it('covers the form with the loading overlay while the call is under way', async () => {
    // The delay keeps the call open long enough to see the overlay, and the 401 keeps the app on
    // this screen so that its removal can be seen too.
    mock.server.script('POST', 'auth/memberlogin', { status: 401, delayMs: 300 });
    await openLogin();
    await type('username-field', 'QV1001');
    await type('password-field', 'lakeside123');
    await submit();
    expect(overlayShown()).toBe(true);
    await waitFor(() => expect(overlayShown()).toBe(false));
  });

  it('clears the form when it opens the forgotten-password screen', async () => {
    await openLogin();
    await type('username-field', 'QV1001');
    await type('password-field', '');
    await step(() => fireEvent.press(screen.getByTestId('forgot-password-link')));
    expect(screen.getByText('ForgotPasswordScreen')).toBeTruthy();
    // The form stays mounted beneath the opened screen, where queries skip it as hidden unless
    // told otherwise.
    expect(screen.getByTestId('username-field', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
    expect(message('password')).toBeNull();
  });
});

describe('the club record on the sign-in screen', () => {
  // The options go by truthiness: 0 turns the OTP button off and "yes" turns the registration row
  // on. The logo follows its flag, not its address: with the flag set and an empty `applogo` it is
  // still drawn, and with the flag off a given address is ignored.
  it.each([
    // record, logo shown, OTP button, registration row
    [{ loginotp: true, registeroption: false }, false, true, false],
    [{ loginotp: 0, registeroption: 'yes' }, false, false, true],
    [{ applogovisibleloginscreen: true, applogo: '' }, true, false, false],
    [{ applogovisibleloginscreen: false, applogo: '/images/club-logo.png' }, false, false, false],
  ])('%p: logo %p, OTP %p, registration %p', async (record, logo, otp, register) => {
    await clubRecord(record);
    await openLogin();
    expect(screen.queryByTestId('login-logo') !== null).toBe(logo);
    // Logo and space exclude each other: one of them must be there in every row, so the form below
    // does not move up when the logo is off.
    expect(screen.queryByTestId('login-logo-space') !== null).toBe(!logo);
    expect(screen.queryByTestId('login-otp-button') !== null).toBe(otp);
    expect(screen.queryByTestId('register-row') !== null).toBe(register);
  });

  it('shows the club logo and background when given', async () => {
    await clubRecord({
      applogovisibleloginscreen: true,
      applogo: '/images/club-logo.png',
      loginimage: '/images/club-login.png',
    });
    await openLogin();
    expect(screen.getByTestId('login-logo').props.source).toEqual({ uri: '/images/club-logo.png' });
    expect(screen.getByTestId('login-background').props.source).toEqual({
      uri: '/images/club-login.png',
    });
  });

  it.each([
    ['login-otp-button', 'LoginWithOtp'],
    ['register-link', 'GymRegisterScreen'],
  ])('%s opens %s', async (button, route) => {
    // Both options are switched on because the button and the link are drawn only then.
    await clubRecord({ loginotp: true, registeroption: true });
    await openLogin();
    await step(() => fireEvent.press(screen.getByTestId(button)));
    expect(screen.getByText(route)).toBeTruthy();
  });

  // Text that cannot be parsed has to act like no record at all: the logo's space, the packaged
  // background and no OTP button.
  it('keeps its defaults over a stored text that is not JSON', async () => {
    await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, 'not json');
    await openLogin();
    expect(screen.getByTestId('login-logo-space')).toBeTruthy();
    expect(screen.getByTestId('login-background').props.source).toEqual(
      ImageAssets.BACKGROUND_IMAGE,
    );
    expect(screen.queryByTestId('login-otp-button')).toBeNull();
  });
});
