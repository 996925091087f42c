/*
 * Checks the screen that sets a new password after a confirmed code: its field checks, the request
 * it posts and what each kind of answer leaves behind. The screen is reached through the real
 * sign-in stack, so that the tests can tell which screens remain once it is replaced. An auth key
 * is set before each test, because the screen is expected to remove it on submit. Toasts are
 * mocked and recorded errors are cleared, so that each test sees only its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ConfigConstants } from '../../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { keyValueStore } from '../../platform/keyValueStore';
import { showToast } from '../../platform/toast';
import { apiClient, currentAuthKey, setAuthKey } from '../../services/apiClient';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { untilPasses } from '../../test/untilPasses';
import { overlayShown } from '../../test/overlay';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Stands for a key left over from before. Tests only look at whether it is gone.
 */
const REMOTE_KEY = '64a1f0c2b3d4e5f6010209ff';
const mock = withMockServer();
/** Each toast as its text and its length. */
const toasts = () =>
  jest
    .mocked(showToast)
    .mock.calls.map(([text, options]) => `${text} (${options?.long ? 'long' : 'short'})`);
const resets = () => mock.server.requests('POST', 'public/member/resetpassword');

/** The sign-in stack, from the sign-in screen on (the first screen is beneath it). */
const authRoutes = () => stackNames('auth')?.slice(1);

/**
 * Opens the screens one after another as a member would pass through them. The user name travels
 * as a route parameter, and the empty step at the end lets pending updates settle.
 */
async function showScreen() {
  await renderAppAt('Auth', ['NewPasswordScreen']);
  await step(() => asScreen('LoginOrExploreScreen').open('LoginScreen'));
  await step(() => asScreen('LoginScreen').open('ForgotPasswordScreen'));
  await step(() =>
    asScreen('ForgotPasswordScreen').open('NewPasswordScreen', { userValue: 'QV1001' }),
  );
  await step(() => {});
}

async function type(newPassword: string, confirmation: string) {
  await fireEvent.changeText(screen.getByTestId('new-password-field'), newPassword);
  await fireEvent.changeText(screen.getByTestId('confirm-password-field'), confirmation);
}

/**
 * Waits for the overlay to go, which means the call has been answered. When the checks stop the
 * submit, no call starts and the wait ends at once.
 */
async function submit() {
  await fireEvent.press(screen.getByTestId('reset-button'));
  await untilPasses(() => expect(overlayShown()).toBe(false));
}

/**
 * The new password's message comes first, then the confirmation's. A field without a message gives
 * undefined.
 */
const messages = () =>
  ['new-password-field-message', 'confirm-password-field-message'].map(
    (id) => screen.queryByTestId(id)?.props.children,
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  clearRecordedErrors();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Left set by the code delivery of the screen before.
  setAuthKey(REMOTE_KEY);
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('the checks before the reset', () => {
  // Each row gives the two entries and the two messages expected. The row differing only in case
  // shows that the comparison is exact.
  it.each([
    ['both fields empty', '', '', ['New Password Required!', 'Confirm Required!']],
    ['the confirmation empty', 'harbour789', '', [undefined, 'Confirm Required!']],
    ['the new password empty', '', 'harbour789', ['New Password Required!', undefined]],
    [
      'two different passwords',
      'harbour789',
      'harbour788',
      ["Can't Match Password", "Can't Match Confirm Password"],
    ],
    [
      'passwords that differ only in case',
      'Harbour789',
      'harbour789',
      ["Can't Match Password", "Can't Match Confirm Password"],
    ],
  ])('sends nothing with %s, having removed the header first', async (_label, a, b, expected) => {
    await showScreen();
    // With both entries empty the fields are never touched, so this row covers a submit on a fresh
    // form. Fields typed in and emptied again have their own test below.
    if (a || b) await type(a, b);
    await submit();
    expect(messages()).toEqual(expected);
    // The key is gone although the checks stopped the submit, so it is removed before they run.
    expect(currentAuthKey()).toBeUndefined();
    expect(resets()).toEqual([]);
  });

  it('counts fields typed in and then emptied as empty', async () => {
    await showScreen();
    await type('harbour789', 'harbour789');
    await type('', '');
    // The messages are already there before any submit: emptying a field is enough to show them.
    expect(messages()).toEqual(['New Password Required!', 'Confirm Required!']);
    await submit();
    expect(resets()).toEqual([]);
  });
});

describe('the reset', () => {
  it('posts the new password for the user name without a header, then shows the sign-in', async () => {
    await showScreen();
    await type('harbour 789', 'harbour 789');
    await submit();
    const [request] = resets();
    // Comparing the raw text pins down that the blank inside the password is sent as typed and
    // that nothing else is in the body.
    expect(request.body).toBe('{"newpassword":"harbour 789","username":"QV1001"}');
    expect(request.headers.authkey).toBeUndefined();
    expect(toasts()).toEqual(['Your Password is Reset (short)']);
    // The sign-in takes the new-password screen's place; the screens beneath stay.
    expect(authRoutes()).toEqual(['LoginScreen', 'ForgotPasswordScreen', 'LoginScreen']);
    // Signing in with the new password proves that the server really stored it, beyond merely
    // answering the reset.
    const signIn = await apiClient.post('auth/memberlogin', {
      username: 'QV1001',
      password: 'harbour 789',
    });
    expect(signIn.status).toBe(200);
  });

  it('keeps everything and says "not sent" when the answer fails its check', async () => {
    // The call succeeds but its body is null, which the answer check refuses. This is the dropped
    // outcome, distinct from a failed call.
    mock.server.script('POST', 'public/member/resetpassword', { status: 200, body: null });
    await showScreen();
    await type('harbour789', 'harbour789');
    await submit();
    expect(toasts()).toEqual(['Not sent. Please try again. (short)']);
    expect(screen.getByTestId('new-password-field').props.value).toBe('harbour789');
    expect(authRoutes()).toEqual(['LoginScreen', 'ForgotPasswordScreen', 'NewPasswordScreen']);
    // An answer refused by the check is not recorded as an error, while a failed call below leaves
    // exactly one.
    expect(recordedErrors()).toEqual([]);
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    // A proxy's error page with 200: the server reset nothing.
    ['is answered by an HTML error page', { status: 200, rawBody: '<html>502</html>' }],
  ])('clears both fields and their messages when the call %s', async (_label, answer) => {
    mock.server.script('POST', 'public/member/resetpassword', answer);
    await showScreen();
    await type('harbour789', 'harbour789');
    await submit();
    expect(toasts()).toEqual(['Something wrong, try again letter! (short)']);
    expect(screen.getByTestId('new-password-field').props.value).toBe('');
    expect(screen.getByTestId('confirm-password-field').props.value).toBe('');
    expect(messages()).toEqual([undefined, undefined]);
    expect(recordedErrors()).toHaveLength(1);
    // The recorded error must not carry the password, not even inside nested request data.
    expect(JSON.stringify(recordedErrors())).not.toContain('harbour789');
    expect(authRoutes()).toEqual(['LoginScreen', 'ForgotPasswordScreen', 'NewPasswordScreen']);
  });

  it('uses the club background when the stored record has one', async () => {
    // Stored before the screen is shown, since the background is taken from this record.
    await keyValueStore.setItem(
      ConfigConstants.REMOTEDATA,
      JSON.stringify({ loginimage: 'http://127.0.0.1/club-login.png' }),
    );
    await showScreen();
    expect(screen.getByTestId('new-password-background').props.source).toEqual({
      uri: 'http://127.0.0.1/club-login.png',
    });
    // The setup does not clear this store, so the record would otherwise reach later tests.
    await keyValueStore.removeItem(ConfigConstants.REMOTEDATA);
  });
});
