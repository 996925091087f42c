/*
 * Runs the forgotten-password flow from the user name to the opening of the new-password screen,
 * against a mock server and a fake clock. A member check comes first, then an e-mail, and the SMS
 * waits for the e-mail's answer while the member may already type the code. The tests read the
 * outcome from four places: the toasts, the server's request log, the navigation stack and the
 * recorded errors. Random numbers are pinned, so the code is known in advance, and time moves only
 * as the tests' timers do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoRemoteRecord } from '../../../mock-server/endpoints/remoteConfig';
import { sentMessages } from '../../../mock-server/endpoints/communications';
import { ConfigConstants } from '../../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { keyValueStore } from '../../platform/keyValueStore';
import { showToast } from '../../platform/toast';
import { currentAuthKey, setAuthKey } from '../../services/apiClient';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stack, stackNames, step } from '../../test/navigationHarness';
import { enterCode, requestCode, showCodeScreen } from '../../test/oneTimeCodeSteps';
import { untilPasses } from '../../test/untilPasses';
import { DEMO_ID } from '../../test/demoClub';
import { overlayShown } from '../../test/overlay';

// Replaced by a bare mock so that its calls can be read back as text and length.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// 1000 + 3234: the code every test here is given.
jest.mock('../../platform/random', () => ({ secureRandomUint32: () => 3234 }));

/**
 * Has to agree with the pinned random number above; changing one without the other breaks each
 * test that types the code.
 */
const CODE = '4234';
/**
 * The key expected in the header of the messages, as opposed to the member check, which goes out
 * without one.
 */
const REMOTE_KEY = '64a1f0c2b3d4e5f6010209ff';
const MEMBER_ID = DEMO_ID;
const mock = withMockServer();
/** Each toast as its text and its length. */
const toasts = () =>
  jest
    .mocked(showToast)
    .mock.calls.map(([text, options]) => `${text} (${options?.long ? 'long' : 'short'})`);
/**
 * Reads the log afresh on each call, which lets `untilPasses` see messages that arrive later.
 */
const sends = () => mock.server.requests('POST', 'communications/send');

/**
 * Changes the member in the mock database directly, so it must run before the code is requested.
 * The cast allows shapes a proper member would not have, `undefined` among them.
 */
function setProperty(property: unknown) {
  const member = mock.server.db.byId('members', MEMBER_ID);
  if (member) member.property = property as never;
}

/** The sign-in stack, from the sign-in screen on (the first screen is beneath it). */
const authRoutes = () => stackNames('auth')?.slice(1);

/**
 * The new-password screen is named as well, since a right code has to be able to open it.
 */
const showScreen = () =>
  showCodeScreen('ForgotPasswordScreen', ['ForgotPasswordScreen', 'NewPasswordScreen']);

beforeEach(async () => {
  // A fixed start makes the five-minute limit testable to the millisecond and lets delayed answers
  // arrive without real waiting.
  jest.useFakeTimers({ now: new Date('2025-03-30T00:30:00Z') });
  jest.mocked(showToast).mockClear();
  clearRecordedErrors();
  // Silenced, but still recorded: the last test searches these calls for the code.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Written before a screen is shown, so that each test starts from the same stored club record.
  await keyValueStore.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(demoRemoteRecord()));
});

// Undoes the clock, the console spy and the stored record, so that none of them reaches the next
// test.
afterEach(async () => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
  await keyValueStore.removeItem(ConfigConstants.REMOTEDATA);
});

describe('asking for a code', () => {
  it('checks the user name in capitals, then sends the e-mail and after its answer the SMS', async () => {
    await showScreen();
    // Typed in small letters on purpose; otherwise the check for capitals below would prove
    // nothing.
    await requestCode('qv1001');
    expect(bodyOf(mock.server.requests('POST', 'public/checkmember')[0])).toEqual({
      username: 'QV1001',
    });
    // Sending goes on after the screen has moved to the code step, so both messages have to be
    // waited for.
    await untilPasses(() => expect(sends()).toHaveLength(2));
    const [email, sms] = sends();
    expect(bodyOf(email)).toMatchObject({
      messagetype: 'EMAIL',
      message: { to: 'asha.menon@example.com', subject: 'Reset Password OTP' },
    });
    expect(bodyOf(sms)).toMatchObject({ messagetype: 'SMS', message: { to: '9876543210' } });
    expect(email.headers.authkey).toBe(REMOTE_KEY);
    // The member check carries no header of the screen's own.
    expect(mock.server.requests('POST', 'public/checkmember')[0].headers.authkey).toBeUndefined();
    // Both channels must carry the same code, so that either message lets the member in.
    expect(sentMessages(mock.server.ctx).map((m) => m.content)).toEqual([
      `${CODE} is the OTP for accessing on Quorvel Lakeside. Valid till 5 Minutes.Do not share this with anyone.`,
      `${CODE} is the OTP for accessing on Quorvel Lakeside. Valid till 5 Minutes.Do not share this with anyone.`,
    ]);
    expect(toasts()).toEqual(['OTP Sending (short)']);
    expect(screen.getByTestId('otp-code-field')).toBeTruthy();
    expect(screen.queryByTestId('otp-username-field')).toBeNull();
  });

  it('shows "OTP Sending" and ends the overlay before the e-mail is answered, holding back the SMS', async () => {
    // The delay runs on the fake clock, which holds the e-mail unanswered until the test moves
    // time on.
    mock.server.script('POST', 'communications/send', { delayMs: 60_000, status: 200, body: {} });
    await showScreen();
    await requestCode('QV1001');
    await untilPasses(() => expect(sends()).toHaveLength(1));
    expect(toasts()).toEqual(['OTP Sending (short)']);
    expect(screen.getByTestId('otp-code-field')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    // The member may verify while the e-mail is still under way.
    await enterCode(CODE);
    expect(screen.getByTestId('new-password-field')).toBeTruthy();
    // Opening the next screen must not release the SMS early.
    expect(sends()).toHaveLength(1);
    // The SMS follows the e-mail's answer.
    await act(async () => {
      // Exactly the scripted delay, so the e-mail's answer comes now and the SMS may follow.
      jest.advanceTimersByTime(60_000);
    });
    await untilPasses(() => expect(sends()).toHaveLength(2));
    expect(bodyOf(sends()[1])).toMatchObject({ messagetype: 'SMS' });
  });

  it.each([
    ['only a mobile number', { mobile: '9876543210' }, ['SMS']],
    ['only an e-mail address', { primaryemail: 'asha.menon@example.com' }, ['EMAIL']],
    ['an empty e-mail beside a mobile', { primaryemail: '', mobile: '9876543210' }, ['SMS']],
  ])('sends one message to a member with %s', async (_label, property, types) => {
    setProperty(property);
    await showScreen();
    await requestCode('QV1001');
    await untilPasses(() => expect(sends()).toHaveLength(types.length));
    // Lets pending work finish, so that a surplus message would be in the log before the types are
    // compared.
    await act(async () => undefined);
    expect(sends().map((r) => (bodyOf(r) as { messagetype: string }).messagetype)).toEqual(types);
  });

  it.each([
    ['no property', undefined],
    ['empty addresses', { primaryemail: '', mobile: '' }],
    ['other fields only', { address: '12 Lake Road' }],
  ])('sends nothing to a member with %s and starts over', async (_label, property) => {
    setProperty(property);
    await showScreen();
    await requestCode('QV1001');
    expect(toasts()).toEqual(['User not exits! (short)']);
    expect(sends()).toEqual([]);
    // With no address to write to, the flow ends before a key is set for the messages.
    expect(currentAuthKey()).toBeUndefined();
    expect(screen.getByTestId('otp-username-field').props.value).toBe('');
  });

  // A 201 is refused although it is a success status and carries an id. The first row scripts no
  // answer, so the mock server itself replies that the name is unknown.
  it.each([
    ['a user name that no member has', undefined, 'QV9999'],
    ['a null answer', { status: 200, body: null }, 'QV1001'],
    ['the text "undefind"', { status: 200, body: 'undefind' }, 'QV1001'],
    ['a status of 201', { status: 201, body: { _id: MEMBER_ID } }, 'QV1001'],
    ['a failed call', { status: 500, body: { message: 'down' } }, 'QV1001'],
  ])('refuses %s with "User not exits!"', async (_label, answer, userName) => {
    if (answer) mock.server.script('POST', 'public/checkmember', answer);
    await showScreen();
    await requestCode(userName);
    expect(toasts()).toEqual(['User not exits! (short)']);
    expect(screen.getByTestId('otp-username-field').props.value).toBe('');
    expect(overlayShown()).toBe(false);
    expect(sends()).toEqual([]);
    // Only the 500 is recorded as an error; an unknown name or an unusable answer is an ordinary
    // refusal.
    expect(recordedErrors()).toHaveLength(answer?.status === 500 ? 1 : 0);
  });

  it('asks for a user name that was typed and then emptied, sending nothing', async () => {
    await showScreen();
    await fireEvent.changeText(screen.getByTestId('otp-username-field'), 'QV');
    // The mark depends on the field being empty, not on its having been touched.
    expect(screen.queryByText('Username Required!')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('otp-username-field'), '');
    expect(screen.getByText('Username Required!')).toBeTruthy();
    await requestCode('');
    expect(screen.getByText('Username Required!')).toBeTruthy();
    // The empty name is stopped on the phone, before the member check.
    expect(mock.server.requests('POST', 'public/checkmember')).toEqual([]);
  });
});

describe('a failed message', () => {
  it('sends no SMS after a failed e-mail and takes the screen back to the user name', async () => {
    mock.server.script('POST', 'communications/send', { status: 500, body: { message: 'down' } });
    await showScreen();
    await requestCode('QV1001');
    // The order matters: the sending toast is already out when the failure arrives, and the
    // refusal follows it.
    await untilPasses(() =>
      expect(toasts()).toEqual(['OTP Sending (short)', 'User not exits! (short)']),
    );
    expect(sends()).toHaveLength(1);
    expect(screen.getByTestId('otp-username-field')).toBeTruthy();
    expect(recordedErrors()).toHaveLength(1);
  });

  it('still resets the code screen when it fails after the new-password screen was opened', async () => {
    // Two seconds leave room to enter the code and reach the next screen before the failure comes
    // in.
    mock.server.script('POST', 'communications/send', { delayMs: 2000, status: 500 });
    await showScreen();
    await requestCode('QV1001');
    await enterCode(CODE);
    expect(authRoutes()).toEqual(['LoginScreen', 'ForgotPasswordScreen', 'NewPasswordScreen']);
    await fireEvent.changeText(screen.getByTestId('new-password-field'), 'harbour789');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await untilPasses(() => expect(toasts()).toContain('User not exits! (short)'));
    // The late failure resets the screen underneath only; what was typed on top stays, and the
    // stack keeps its three screens.
    expect(screen.getByTestId('new-password-field').props.value).toBe('harbour789');
    expect(authRoutes()).toHaveLength(3);
  });

  it('resets the code screen the member went back to when the message fails late', async () => {
    mock.server.script('POST', 'communications/send', { delayMs: 2000, status: 500 });
    await showScreen();
    await requestCode('QV1001');
    await enterCode(CODE);
    // Opening the route from the sign-in screen returns to the code screen and drops the
    // new-password screen, as the next line confirms.
    await step(() => asScreen('LoginScreen').open('ForgotPasswordScreen'));
    expect(authRoutes()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    await fireEvent.changeText(screen.getByTestId('otp-username-field'), 'QV10');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await untilPasses(() => expect(toasts()).toContain('User not exits! (short)'));
    // The partly typed "QV10" is lost, because the reset empties the field whatever it holds by
    // then.
    expect(screen.getByTestId('otp-username-field').props.value).toBe('');
  });

  it('goes on to the SMS whatever the e-mail answer holds', async () => {
    // A null body still counts as sent: the SMS depends on the call succeeding, not on what it
    // returns.
    mock.server.script('POST', 'communications/send', { status: 200, body: null });
    await showScreen();
    await requestCode('QV1001');
    await untilPasses(() => expect(sends()).toHaveLength(2));
    expect(toasts()).toEqual(['OTP Sending (short)']);
  });
});

describe('typing the code back', () => {
  // These entries are all 4234 written as a plain decimal: blanks around it, a leading zero and a
  // zero fraction make no difference.
  it.each([[CODE], [` ${CODE} `], [`0${CODE}`], [`${CODE}.0`]])(
    'opens the new-password screen for %j with the user name in capitals',
    async (entry) => {
      await showScreen();
      await requestCode('qv1001');
      await enterCode(entry);
      expect(authRoutes()).toEqual(['LoginScreen', 'ForgotPasswordScreen', 'NewPasswordScreen']);
      expect(stack('auth')?.at(-1)?.params).toEqual({ userValue: 'QV1001' });
    },
  );

  // 0x108A and 4.234e3 also equal 4234 as JavaScript numbers, so these rows fail if the entry is
  // simply converted with `Number`.
  it.each([['0x108A'], ['4.234e3'], ['42a4'], ['4235']])(
    'clears %j and shows "OTP not match!", keeping the code for another try',
    async (entry) => {
      await showScreen();
      await requestCode('QV1001');
      await enterCode(entry);
      expect(screen.getByText('OTP not match!')).toBeTruthy();
      expect(screen.getByTestId('otp-code-field').props.value).toBe('');
      // The refused entry neither uses up nor replaces the code, so the right one still works.
      await enterCode(CODE);
      expect(authRoutes()).toContain('NewPasswordScreen');
    },
  );

  it('asks for an entry before comparing', async () => {
    await showScreen();
    await requestCode('QV1001');
    await enterCode('');
    expect(screen.getByText('OTP Required!')).toBeTruthy();
  });

  // The limit itself is already too late: 299,999 ms after the code was made it is accepted, at
  // 300,000 ms it is refused.
  it('refuses the right digits from five minutes after the code was made', async () => {
    await showScreen();
    await requestCode('QV1001');
    await act(async () => {
      jest.advanceTimersByTime(5 * 60 * 1000 - 1);
    });
    await fireEvent.changeText(screen.getByTestId('otp-code-field'), CODE);
    // The entry was typed in time and only the press falls on the limit, which shows that the age
    // is judged at the press.
    await act(async () => {
      jest.advanceTimersByTime(1);
      await fireEvent.press(screen.getByTestId('otp-verify-button'));
    });
    expect(screen.getByText('OTP not match!')).toBeTruthy();
    expect(authRoutes()).not.toContain('NewPasswordScreen');
  });

  it('accepts the right digits one moment before five minutes', async () => {
    await showScreen();
    await requestCode('QV1001');
    await act(async () => {
      jest.advanceTimersByTime(5 * 60 * 1000 - 1);
    });
    await enterCode(CODE);
    expect(authRoutes()).toContain('NewPasswordScreen');
  });

  it('never shows or logs the code', async () => {
    await showScreen();
    await requestCode('QV1001');
    await untilPasses(() => expect(sends()).toHaveLength(2));
    // The whole drawn tree is searched, properties included, not just the visible texts.
    expect(JSON.stringify(screen.toJSON())).not.toContain(CODE);
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain(CODE);
    // Neither stored user entry may be written by this flow: asking for a code does not sign the
    // member in.
    const stored = await Promise.all(
      [ConfigConstants.AUTHUSER, ConfigConstants.AUTHUSERINFO].map((key) =>
        keyValueStore.getItem(key),
      ),
    );
    expect(stored).toEqual([null, null]);
  });
});

// The key lives in the client module and not in the screen, so it is cleared once the tests are
// done.
afterAll(() => setAuthKey(undefined));
