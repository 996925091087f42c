/*
 * Follows a push registration from the token and device id to the PATCH on the member record, and
 * checks how messages are presented on the device. Token and ids are mocked, while the rest of the
 * push module, the server call and the error record are real, so failures can be traced to the
 * callback and the recorded errors. `registerPush` returns before its PATCH has arrived, so those
 * tests poll or wait; `registerDevice` can simply be awaited. Counters in the push module run on
 * between tests and are compared with a value taken beforehand.
 */
import { Platform } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../platform/crashReporter';
import { getAndroidId, getUniqueId } from '../platform/deviceInfo';
import {
  deliverMessage,
  getPushToken,
  handledMessages,
  presentationConfigurations,
  presentationSettings,
} from '../platform/push';
import { bodyOf, withMockServer } from '../test/mockServer';
import { untilPasses } from '../test/untilPasses';
import { currentAuthKey, setAuthKey } from './apiClient';
import { createPushRegistration, PUSH_PRESENTATION_SETTINGS } from './PushRegistration';
import { callServer } from './serverCall';
import { DEMO_ID } from '../test/demoClub';

jest.mock('../platform/deviceInfo', () => ({
  getAndroidId: jest.fn(),
  getUniqueId: jest.fn(),
  getInstalledVersion: jest.fn(),
}));
// Only the token request is replaced; the configuration counter and message delivery used below
// are the module's own.
jest.mock('../platform/push', () => ({
  ...jest.requireActual('../platform/push'),
  getPushToken: jest.fn(),
}));

const mock = withMockServer();
const MEMBER = DEMO_ID;
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;

/**
 * Passing undefined gives the default member, as with any default parameter. The real `callServer`
 * is used so that a failed call passes through the same error handling as elsewhere.
 */
function registration(memberId: string | undefined = MEMBER) {
  const onFailure = jest.fn();
  const host = { memberId: () => memberId, run: callServer, onFailure };
  return { ...createPushRegistration(host), onFailure };
}

/**
 * Gives a registration started without waiting the time to reach the server, where the test
 * checks that none does (there is nothing else to wait for).
 */
async function settle(): Promise<void> {
  // Five rounds of 20 ms give about 100 ms in all.
  for (let i = 0; i < 5; i += 1) {
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Reads the log anew at each call, and only for this member's path, so a PATCH sent to another id
 * does not show up.
 */
const patches = () => mock.server.requests('PATCH', `members/${MEMBER}`);

beforeEach(() => {
  jest.mocked(getAndroidId).mockResolvedValue('a1b2c3d4e5f60718');
  jest.mocked(getUniqueId).mockResolvedValue('5D2F1A9C-7E4B-4C3A-9F21-0B6D8E7A1C44');
  jest.mocked(getPushToken).mockResolvedValue('qvpush-token-1');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Recorded errors and the auth key outlive a test, so both are set back here before the next one
  // counts or sends anything.
  clearRecordedErrors();
  setAuthKey(MEMBER);
});
afterEach(() => {
  setOS(originalOS);
  jest.mocked(console.log).mockRestore();
});

describe('the device registration sent to the member record', () => {
  it.each([
    [
      'android',
      { anroiddevice: { deviceid: 'a1b2c3d4e5f60718', registrationid: 'qvpush-token-1' } },
    ],
    [
      'ios',
      {
        iosdevice: {
          deviceid: '5D2F1A9C-7E4B-4C3A-9F21-0B6D8E7A1C44',
          registrationid: 'qvpush-token-1',
        },
      },
    ],
    // The browser build is no Android phone, so it takes the iOS field.
    [
      'web',
      {
        iosdevice: {
          deviceid: '5D2F1A9C-7E4B-4C3A-9F21-0B6D8E7A1C44',
          registrationid: 'qvpush-token-1',
        },
      },
    ],
  ])('on %s sends exactly one device field, deviceid before registrationid', async (os, body) => {
    setOS(os);
    await registration().registerPush();
    // The PATCH is still under way when `registerPush` completes, hence the polling.
    await untilPasses(() => expect(patches()).toHaveLength(1));
    const [sent] = patches();
    // Comparing the text fixes the key order, which an object comparison would ignore.
    expect(sent.body).toBe(JSON.stringify(body));
    expect(sent.headers.authkey).toBe(MEMBER);
    const stored = mock.server.db.byId('members', MEMBER) as Record<string, unknown>;
    // Each body has a single key, so its first key names the field to look up in the stored
    // member, for example `anroiddevice`.
    expect(stored[Object.keys(body)[0]]).toEqual(Object.values(body)[0]);
  });

  it('reads the member id when it sends, not when it is set up', async () => {
    // An id captured at set-up would send the PATCH to another path, and `patches()` would be
    // empty.
    let id = 'none yet';
    const registrationOf = createPushRegistration({
      memberId: () => id,
      run: callServer,
      onFailure: jest.fn(),
    });
    id = MEMBER;
    await registrationOf.registerDevice('qvpush-token-2');
    // No platform is set here, so the expected `iosdevice` field relies on the test run's initial
    // platform not being Android.
    expect(bodyOf(patches()[0])).toEqual({
      iosdevice: {
        deviceid: '5D2F1A9C-7E4B-4C3A-9F21-0B6D8E7A1C44',
        registrationid: 'qvpush-token-2',
      },
    });
  });

  it('sends the registration again on every call, with the current token', async () => {
    const { registerPush } = registration();
    await registerPush();
    // The token changes between the calls, so the two bodies show that it is fetched each time and
    // that an earlier registration does not suppress the next.
    jest.mocked(getPushToken).mockResolvedValue('qvpush-token-3');
    await registerPush();
    await untilPasses(() => expect(patches()).toHaveLength(2));
    expect(
      patches().map(
        (p) => (bodyOf(p) as { iosdevice: { registrationid: string } }).iosdevice.registrationid,
      ),
    ).toEqual(['qvpush-token-1', 'qvpush-token-3']);
  });
});

describe('when no registration is sent', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('%s: no PATCH, and the presentation is configured all the same', async (_label, token) => {
    jest.mocked(getPushToken).mockResolvedValue(token);
    // The count covers the earlier tests too, so only the difference of one means anything.
    const before = presentationConfigurations();
    await registration().registerPush();
    await settle();
    expect(patches()).toHaveLength(0);
    expect(presentationConfigurations()).toBe(before + 1);
  });

  it('a failed token request stops there: no PATCH and no configuration', async () => {
    jest.mocked(getPushToken).mockRejectedValue(new Error('service unavailable'));
    const before = presentationConfigurations();
    // The await also shows that the token failure is handled inside: `registerPush` completes and
    // does not reject.
    await registration().registerPush();
    await settle();
    expect(patches()).toHaveLength(0);
    expect(presentationConfigurations()).toBe(before);
  });

  // Each platform has its own id source, so the failing mock has to be the one that platform asks.
  it.each([
    ['android', getAndroidId],
    ['ios', getUniqueId],
  ])('a failed device-id request on %s sends nothing', async (os, idOf) => {
    setOS(os);
    jest.mocked(idOf).mockRejectedValue(new Error('no id'));
    await registration().registerDevice('qvpush-token-1');
    expect(patches()).toHaveLength(0);
  });
});

describe('the answer to the PATCH', () => {
  it('is not used when it is good or dropped', async () => {
    // A 201 with a bare text body still counts as good, because the content of the answer is not
    // looked at.
    mock.server.script('PATCH', `members/${MEMBER}`, { status: 201, body: 'undefind' });
    const { registerDevice, onFailure } = registration();
    await registerDevice('qvpush-token-1');
    await registerDevice('qvpush-token-1');
    expect(patches()).toHaveLength(2);
    expect(onFailure).not.toHaveBeenCalled();
    expect(recordedErrors()).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
  ])('records %s and tells the dashboard, nothing else', async (_label, answer) => {
    mock.server.script('PATCH', `members/${MEMBER}`, answer);
    const { registerDevice, onFailure } = registration();
    await registerDevice('qvpush-token-1');
    // A 500 answer and a lost connection end alike: one callback and one recorded error.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(recordedErrors()).toHaveLength(1);
    // The member stays signed in; a failed registration must not clear the auth key.
    expect(currentAuthKey()).toBe(MEMBER);
  });

  it('the stand-in server refuses a registration without a signed-in header', async () => {
    setAuthKey(undefined);
    const { registerDevice, onFailure } = registration();
    await registerDevice('qvpush-token-1');
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The refusal has to leave the stored member untouched as well as reach the callback.
    expect(mock.server.db.byId('members', MEMBER)?.iosdevice).toBeUndefined();
  });
});

describe('the local presentation of messages', () => {
  // No token here, so that no registration is under way when a test ends.
  beforeEach(() => jest.mocked(getPushToken).mockResolvedValue(null));

  it('is configured with the settings the club server expects', async () => {
    await registration().registerPush();
    const settings = presentationSettings();
    // `toBe` asks for the very same object, so a copy of the settings would fail; the match after
    // it covers only the listed values and leaves the handlers out.
    expect(settings).toBe(PUSH_PRESENTATION_SETTINGS);
    expect(settings).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
      senderID: '10000000001',
      popInitialNotification: true,
    });
  });

  it('gives a message shown in the foreground its message and title as data, nothing else', async () => {
    await registration().registerPush();
    // Handled messages pile up over the tests, so only those after this mark are compared.
    const before = handledMessages().length;
    // The original `data` and the `extra` field are there to be lost: the handler replaces `data`
    // with just message and title. The cast lets the additional field past the type check.
    deliverMessage({
      title: 'Pool',
      message: 'Closed on Monday',
      data: { kind: 'x' },
      extra: 1,
    } as never);
    expect(handledMessages().slice(before)).toEqual([
      {
        title: 'Pool',
        message: 'Closed on Monday',
        data: { message: 'Closed on Monday', title: 'Pool' },
        result: 'noData',
      },
    ]);
  });

  it('leaves a message that arrives in any other state alone', () => {
    const notification = {
      title: 'Pool',
      message: 'Closed',
      data: { kind: 'x' },
      foreground: false,
      userInteraction: true,
      finish: jest.fn(),
    };
    // The handler is called directly so that `foreground` can be false. It must then neither
    // replace `data` nor call `finish`.
    PUSH_PRESENTATION_SETTINGS.onNotification(notification);
    expect(notification.data).toEqual({ kind: 'x' });
    expect(notification.finish).not.toHaveBeenCalled();
  });

  it('writes a registration error to the console', () => {
    const error = new Error('no play services');
    PUSH_PRESENTATION_SETTINGS.onRegistrationError(error);
    // The message comes first and the whole error second, so the log keeps the stack as well.
    expect(console.log).toHaveBeenCalledWith('no play services', error);
  });
});
