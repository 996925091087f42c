/*
 * Drives the one-time-code sign-in through the app against a mock server, from the user name to
 * the replaced root screen. The random source is fixed so that the code is known in advance, and
 * the clock is faked so that the sign-in delay and the code's lifetime can be stepped through
 * exactly. Tests read the outcome from the stores, the auth key, the toasts and the requests the
 * server received. The stores and the auth key outlive a single test, so the setup and teardown
 * put them back.
 */
import { act, screen } from '@testing-library/react-native';

import { demoRemoteRecord } from '../../../mock-server/endpoints/remoteConfig';
import { ConfigConstants } from '../../config/ConfigConstants';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { showToast } from '../../platform/toast';
import { currentAuthKey, setAuthKey } from '../../services/apiClient';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { rootRoutes } from '../../test/renderAppAt';
import { enterCode, requestCode, showCodeScreen } from '../../test/oneTimeCodeSteps';
import { untilPasses } from '../../test/untilPasses';
import { SIGN_IN_DELAY_MS } from './LoginWithOtp';
import { DEMO_ID } from '../../test/demoClub';
import { overlayShown } from '../../test/overlay';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The code is made from this number: with 3234 drawn, the code to type is 4234. Changing one means
// changing CODE too.
jest.mock('../../platform/random', () => ({ secureRandomUint32: () => 3234 }));

const CODE = '4234';
const MEMBER_ID = DEMO_ID;
const mock = withMockServer();
/** Each toast as its text and its length. */
const toasts = () =>
  jest
    .mocked(showToast)
    .mock.calls.map(([text, options]) => `${text} (${options?.long ? 'long' : 'short'})`);

/**
 * The second argument lists the screens a test needs for real, here only the one under test.
 */
const showScreen = () => showCodeScreen('LoginWithOtp', ['LoginWithOtp']);

// A club record must be stored before the screen is shown, because its auth key is the one
// expected until the sign-in. The stored member is removed so that a null found later proves
// nobody was signed in.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-10-26T00:30:00Z') });
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await keyValueStore.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(demoRemoteRecord()));
  await keyValueStore.removeItem(ConfigConstants.AUTHUSER);
});

// The auth key is shared state of the API client and would otherwise carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
  setAuthKey(undefined);
});

describe('signing in by code', () => {
  // The trailing blank must survive, in contrast to the password sign-in, which trims the user
  // name.
  it('asks the member check for the user name exactly as typed', async () => {
    await showScreen();
    await requestCode('qv1001 ');
    expect(bodyOf(mock.server.requests('POST', 'public/checkmember')[0])).toEqual({
      username: 'qv1001 ',
    });
    // The stand-in knows the member only as "QV1001".
    expect(toasts()).toEqual(['User not exits! (short)']);
    // The user name field is still drawn, so the form did not move on to the code step.
    expect(screen.getByTestId('otp-username-field')).toBeTruthy();
  });

  it('keeps the overlay for a second, then stores the found member and replaces the root', async () => {
    // Deliberately belongs to another member than the one signing in, so an overwrite would show
    // in the comparison at the end.
    const loginInfo = JSON.stringify({ username: 'QV1002', password: 'lakeside123' });
    await secureStore.setItem(ConfigConstants.AUTHUSERINFO, loginInfo);
    await showScreen();
    await requestCode('QV1001');
    // Both deliveries must have reached the server before the code is entered.
    await untilPasses(() =>
      expect(mock.server.requests('POST', 'communications/send')).toHaveLength(2),
    );
    // What the member check answered: the server's record of the member.
    const found = JSON.parse(JSON.stringify(mock.server.db.byId('members', MEMBER_ID)));

    await enterCode(CODE);
    await act(async () => {
      // Stops at 999 ms of the 1000, when the code has matched but the sign-in must not have
      // happened yet.
      jest.advanceTimersByTime(SIGN_IN_DELAY_MS - 1);
    });
    expect(overlayShown()).toBe(true);
    expect(rootRoutes()).toEqual(['SplashScreen']);
    expect(await keyValueStore.getItem(ConfigConstants.AUTHUSER)).toBeNull();
    // Until the delay is over, calls still go out under the key from the club record.
    expect(currentAuthKey()).toBe(demoRemoteRecord().authkey);

    await act(async () => {
      // The last millisecond: 999 + 1 = 1000 fires the timer.
      jest.advanceTimersByTime(1);
    });
    expect(rootRoutes()).toEqual(['Tabnavigation']);
    // From here on the member's id is the key for calls, in place of the club's.
    expect(currentAuthKey()).toBe(MEMBER_ID);
    expect(toasts()).toEqual(['OTP Sending (short)', 'Login Sucessfully (short)']);
    expect(JSON.parse((await keyValueStore.getItem(ConfigConstants.AUTHUSER)) ?? 'null')).toEqual(
      found,
    );
    // A code sign-in writes no login info and leaves what was there.
    expect(await secureStore.getItem(ConfigConstants.AUTHUSERINFO)).toBe(loginInfo);
    expect(await keyValueStore.getItem(ConfigConstants.AUTHUSERINFO)).toBeNull();
    // The setup does not empty the secure store, so the entry is removed here.
    await secureStore.removeItem(ConfigConstants.AUTHUSERINFO);
  });

  it('shows "OTP not match!" for a wrong code and signs nobody in', async () => {
    await showScreen();
    await requestCode('QV1001');
    // The right digits with the last two swapped, so the order has to matter in the comparison.
    await enterCode('4243');
    await act(async () => {
      // Waiting out the full delay shows that no sign-in was left pending behind the message.
      jest.advanceTimersByTime(SIGN_IN_DELAY_MS);
    });
    expect(screen.getByText('OTP not match!')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    expect(rootRoutes()).toEqual(['SplashScreen']);
    expect(await keyValueStore.getItem(ConfigConstants.AUTHUSER)).toBeNull();
  });

  it('refuses the right code once five minutes have passed', async () => {
    await showScreen();
    await requestCode('QV1001');
    await act(async () => {
      // 5 * 60 * 1000 = 300000 ms pass after the request, so the correct code is entered too late.
      jest.advanceTimersByTime(5 * 60 * 1000);
    });
    await enterCode(CODE);
    expect(screen.getByText('OTP not match!')).toBeTruthy();
    expect(rootRoutes()).toEqual(['SplashScreen']);
  });

  it('gives a member without addresses no code and no way in', async () => {
    const member = mock.server.db.byId('members', MEMBER_ID);
    // Overwrites the whole property object, leaving a postal address but nothing a code could be
    // sent to.
    if (member) member.property = { address: '12 Lake Road' };
    await showScreen();
    await requestCode('QV1001');
    expect(toasts()).toEqual(['User not exits! (short)']);
    expect(mock.server.requests('POST', 'communications/send')).toEqual([]);
    expect(screen.queryByTestId('otp-code-field')).toBeNull();
  });

  // The id later serves as the auth key, so a record whose id is missing or not a string must be
  // stopped before a code is sent.
  it.each([
    ['without _id', (member: Record<string, unknown>) => delete member._id],
    ['with a number as _id', (member: Record<string, unknown>) => (member._id = 5)],
  ])('treats a found member %s as no member: no code, no sign-in', async (_label, spoil) => {
    // Spoils a copy, so the member in the mock database stays intact and only the scripted answer
    // is wrong.
    const found = JSON.parse(JSON.stringify(mock.server.db.byId('members', MEMBER_ID)));
    spoil(found);
    mock.server.script('POST', 'public/checkmember', { status: 200, body: found });
    await showScreen();
    await requestCode('QV1001');
    expect(toasts()).toEqual(['User not exits! (short)']);
    expect(mock.server.requests('POST', 'communications/send')).toEqual([]);
    expect(screen.queryByTestId('otp-code-field')).toBeNull();
    expect(await keyValueStore.getItem(ConfigConstants.AUTHUSER)).toBeNull();
  });

  it('shows the "Username" placeholder', async () => {
    await showScreen();
    expect(screen.getByTestId('otp-username-field').props.placeholder).toBe('Username');
  });
});
