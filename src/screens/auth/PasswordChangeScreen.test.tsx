/*
 * Takes the signed-in password change from the profile tab to the server and back, and checks what
 * is stored at each end. The current password is first compared with the login info on the device,
 * so the tests plant that entry in the secure store's mock and read it back afterwards. Refusals
 * before the request must send nothing, while failures after it must leave the login info as it
 * was. A last test covers the reset screen, which leads to the same password change without
 * calling the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { ConfigConstants } from '../../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { secureKeyFor } from '../../platform/secureStore';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import { LoginService } from '../../services/LoginService';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, pressTab, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
/**
 * The mock of the secure store keeps its entries in this map. The real module's types do not know
 * it, hence the cast by way of unknown.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * Built with the app's own key function, so the tests look at the very entry the app reads and
 * writes.
 */
const LOGIN_INFO_KEY = secureKeyFor(ConfigConstants.AUTHUSERINFO);
/**
 * These screens are needed for real because the tests walk through them.
 */
const REAL = ['ProfileScreen', 'PasswordChangeScreen', 'ResetPasswordScreen'];

/**
 * Gives null when no login info is stored.
 */
const storedLoginInfo = () => JSON.parse(secureItems.get(LOGIN_INFO_KEY) ?? 'null');

/**
 * Leaving the argument out stores the default login info, while null stores none, as after a
 * sign-in by code. The default user name is in small letters, unlike the member number QV1001, so
 * a test can tell which of the two was sent or stored.
 */
async function openChange(
  loginInfo: object | null = { username: 'qv1001', password: 'lakeside123' },
) {
  await signInAs(demoMember());
  // Written after signInAs, so this entry is the one the screen compares with.
  if (loginInfo) secureItems.set(LOGIN_INFO_KEY, JSON.stringify(loginInfo));
  // The id goes out as the auth key header, which the test of the successful change checks.
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', REAL);
  await pressTab('Profile');
  await step(() => fireEvent.press(screen.getByTestId('profile-row-change-password')));
  await screen.findByTestId('password-change-screen');
  await step(() => {});
}

/**
 * Fills the fields one at a time, each in its own step, so the form has settled before the next
 * entry.
 */
const fill = async (current: string, next: string, confirm: string) => {
  for (const [testID, text] of [
    ['current-password-field', current],
    ['new-password-field', next],
    ['confirm-password-field', confirm],
  ]) {
    await step(() => fireEvent.changeText(screen.getByTestId(testID), text));
  }
};
const submit = () => step(() => fireEvent.press(screen.getByTestId('change-password-button')));
/**
 * Gives undefined when the field shows no message.
 */
const message = (field: string) =>
  screen.queryByTestId(`${field}-password-field-message`)?.props.children;
/** Each toast shown: its text, and whether it was a long one. */
const toasts = () =>
  jest.mocked(showToast).mock.calls.map(([text, options]) => [text, Boolean(options?.long)]);
const changeCalls = () => mock.server.requests('POST', 'members/changepassword');
const values = () =>
  ['current', 'new', 'confirm'].map(
    (field) => screen.getByTestId(`${field}-password-field`).props.value,
  );

// The stores, the recorded errors and the toast calls are shared by all tests here, so each starts
// from empty ones.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  clearRecordedErrors();
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.log).mockRestore());

describe('the password change, before any request', () => {
  it('marks every missing field at submit', async () => {
    await openChange();
    await submit();
    expect([message('current'), message('new'), message('confirm')]).toEqual([
      'Enter Current Password',
      'Enter New Password',
      'Enter Confirm Password',
    ]);
    // Only the field still empty keeps its message. The entries "x" and "y" differ, yet no
    // mismatch shows, because the two are compared at submit.
    await fill('x', '', 'y');
    expect([message('current'), message('new'), message('confirm')]).toEqual([
      undefined,
      'Enter New Password',
      undefined,
    ]);
    await submit();
    expect(changeCalls()).toHaveLength(0);
  });

  // The comparison with the stored password is exact, in letter case as well as in a trailing
  // blank. A mismatch is found on the device, without asking the server.
  it.each([
    ['in letter case', 'Lakeside123'],
    ['in a blank', 'lakeside123 '],
    ['entirely', '12345678'],
  ])('refuses a current password that differs from the stored one %s', async (_l, current) => {
    await openChange();
    await fill(current, 'harbour456', 'harbour456');
    await submit();
    expect(message('current')).toBe('Old password not match');
    expect(changeCalls()).toHaveLength(0);
  });

  // Without login info there is nothing to compare with, so even the password that is right on the
  // server is refused.
  it('refuses any current password when no login info is stored (code sign-in)', async () => {
    await openChange(null);
    await fill('lakeside123', 'harbour456', 'harbour456');
    await submit();
    expect(message('current')).toBe('Old password not match');
    expect(changeCalls()).toHaveLength(0);
  });

  // The current password is right here, so it carries no message and only the two new entries are
  // marked.
  it('refuses a confirmation that differs in one character, marking both fields', async () => {
    await openChange();
    await fill('lakeside123', 'harbour456', 'harbour457');
    await submit();
    expect(message('confirm')).toBe("Can't Match Confirm Password");
    expect(message('new')).toBe("Can't match new password");
    expect(message('current')).toBeUndefined();
    expect(changeCalls()).toHaveLength(0);
  });
});

describe('the password change on the server', () => {
  it('changes it: new login info under the member number, back on the profile', async () => {
    await openChange();
    // Three blanks count as a password: they are neither trimmed nor taken for an empty field.
    await fill('lakeside123', '   ', '   ');
    await submit();
    await screen.findByTestId('profile-screen');

    const [sent] = changeCalls();
    // The user name sent is the member number QV1001, not the "qv1001" of the stored login info.
    expect(bodyOf(sent)).toEqual({
      username: 'QV1001',
      currentpassword: 'lakeside123',
      password: '   ',
    });
    expect(sent.headers.authkey).toBe(DEMO_ID);
    expect(toasts()).toEqual([['Your password has been changed', false]]);
    // The login info may be written only after the profile is back, so the test waits for it. Its
    // user name has become the member number too.
    await waitFor(() => expect(storedLoginInfo()).toEqual({ username: 'QV1001', password: '   ' }));
    expect(screen.queryByTestId('password-change-screen')).toBeNull();
    // A sign-in with the blanks proves that the server took over the password unchanged.
    await expect(LoginService({ username: 'QV1001', password: '   ' })).resolves.toMatchObject({
      status: 200,
    });
  });

  // The login info must follow the change, or the second comparison would still be made with the
  // old password.
  it('compares a second change with the new password', async () => {
    await openChange();
    await fill('lakeside123', 'harbour456', 'harbour456');
    await submit();
    await screen.findByTestId('profile-screen');
    await step(() => fireEvent.press(screen.getByTestId('profile-row-change-password')));
    await screen.findByTestId('password-change-screen');
    await step(() => {});
    // The first password is out of date by now, so it is refused on the device.
    await fill('lakeside123', 'x', 'x');
    await submit();
    expect(message('current')).toBe('Old password not match');
    await fill('harbour456', 'x', 'x');
    await submit();
    await screen.findByTestId('profile-screen');
    // Three submits but two calls: the refused one in the middle sent nothing.
    expect(changeCalls()).toHaveLength(2);
  });

  // Four ways for the call to fail after the check on the device has passed. In the first, the
  // password changes only on the server, so the device still accepts the entry and the server
  // turns it down.
  it.each([
    [
      'refused by the server',
      () => (mock.server.db.all('membercredentials')[0].password = 'other'),
    ],
    [
      'a server failure',
      () => mock.server.script('POST', 'members/changepassword', { status: 500 }),
    ],
    [
      'a dropped connection',
      () => mock.server.script('POST', 'members/changepassword', { drop: true }),
    ],
    // A proxy's error page, answered with 200: the server changed nothing.
    [
      'answered by an HTML error page',
      () =>
        mock.server.script('POST', 'members/changepassword', {
          status: 200,
          rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        }),
    ],
  ])('a change %s clears the form and keeps the screen and the login info', async (_l, arrange) => {
    // Must run before the submit, so that the scripted answer or the altered password is waiting
    // for the call.
    arrange();
    await openChange();
    await fill('lakeside123', 'harbour456', 'harbour456');
    await submit();
    await waitFor(() => expect(toasts()).toEqual([['Your password not change', false]]));
    expect(values()).toEqual(['', '', '']);
    expect(screen.getByTestId('password-change-screen')).toBeTruthy();
    // The old login info stays, because the server did not change the password. The next attempt
    // is compared with it again.
    expect(storedLoginInfo()).toEqual({ username: 'qv1001', password: 'lakeside123' });
    expect(recordedErrors()).toHaveLength(1);
  });

  it('drops an answer that fails the check: entries kept, nothing stored, "not sent" told', async () => {
    // The status is good but the body is a plain string that the answer check refuses, so it is
    // unknown whether the change took place.
    mock.server.script('POST', 'members/changepassword', { status: 200, body: 'undefind' });
    await openChange();
    await fill('lakeside123', 'harbour456', 'harbour456');
    await submit();
    await waitFor(() => expect(changeCalls()).toHaveLength(1));
    // Lets the handling of the answer finish, so the checks below see its final state and not the
    // moment after sending.
    await step(() => {});
    // The entries are kept here, whereas a failed call empties them.
    expect(values()).toEqual(['lakeside123', 'harbour456', 'harbour456']);
    expect(overlayShown()).toBe(false);
    expect(storedLoginInfo()).toEqual({ username: 'qv1001', password: 'lakeside123' });
    expect(toasts()).toEqual([['Not sent. Please try again.', false]]);
  });
});

describe('the reset screen', () => {
  // The typed user name plays no part: the button only opens the next screen.
  it('opens the password change whatever was typed into it', async () => {
    setAuthKey(DEMO_ID);
    await renderAppAt('Tabnavigation', REAL);
    await pressTab('Profile');
    await step(() => fireEvent.press(screen.getByTestId('profile-row-update-profile')));
    // Opened through the navigator of the update screen, which puts the reset screen on the
    // profile's stack.
    await step(() => asScreen('UpdateProfileScreen').open('ResetPasswordScreen'));
    await screen.findByTestId('reset-password-screen');
    expect(
      screen.getByText(
        'Enter your Username or phone number bellow to receive your password reset instructions',
      ),
    ).toBeTruthy();
    await step(() => fireEvent.changeText(screen.getByTestId('reset-username-field'), 'QV1001'));
    await step(() => fireEvent.press(screen.getByText('next')));
    expect(await screen.findByTestId('password-change-screen')).toBeTruthy();
    // Not one request reached the server on the whole way, so nothing was looked up or sent.
    expect(mock.server.log).toHaveLength(0);
  });
});
