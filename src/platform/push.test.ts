/*
 * Exercises the push layer's two halves: the install's token, which must outlive module state
 * through AsyncStorage, and the delivery of messages to the configured presentation. Each test
 * takes a newly loaded copy of the layer, so settings and handled messages don't leak between
 * tests, while storage is cleared before each one. UUIDs come from a counter, which makes tokens
 * distinguishable and lets tests count how many were made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

// Each test loads the layer afresh, as a new start of the app does.
function freshLayer(): typeof import('./push') {
  // `isolateModules` runs its callback synchronously, so the variable is set before the return;
  // the cast only tells the type checker so.
  let layer: typeof import('./push') | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual('./push');
  });
  return layer as typeof import('./push');
}

/**
 * Not reset between tests: successive UUIDs read 0000-1, 0000-2 and so on, so two tokens made
 * separately can't match by chance.
 */
let serial = 0;
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(randomUUID).mockImplementation(() => `0000-${(serial += 1)}`);
});

describe('the device token', () => {
  it('stays the same for an install, across calls and starts of the app', async () => {
    const first = await freshLayer().getPushToken();
    expect(first).toMatch(/^qvpush-\S+$/);
    // The second copy shares no module variables with the first, so an equal token can only have
    // come through storage.
    const again = freshLayer();
    expect(await again.getPushToken()).toBe(first);
    expect(await again.getPushToken()).toBe(first);
  });

  it('is one token when two callers ask at once on a fresh install', async () => {
    const layer = freshLayer();
    // Both calls start before either has settled; a single UUID shows that they share one creation
    // instead of each storing its own.
    const [a, b] = await Promise.all([layer.getPushToken(), layer.getPushToken()]);
    expect(a).toBe(b);
    expect(randomUUID).toHaveBeenCalledTimes(1);
  });

  it('is new after the install is gone', async () => {
    const first = await freshLayer().getPushToken();
    await AsyncStorage.clear();
    expect(await freshLayer().getPushToken()).not.toBe(first);
  });

  // The JSON case holds a well-formed token inside a longer text, so the whole text must match,
  // not a part. The huge case has the right prefix but 100,000 characters after it, far beyond the
  // 32 that the pattern below allows.
  it.each([
    ['a text of another form', 'push token'],
    ['JSON', '{"token":"qvpush-00001"}'],
    ['a token grown huge', `qvpush-${'0'.repeat(100_000)}`],
    ['the empty text', ''],
  ])('is made anew over %s stored in its place, and then stays', async (_label, text) => {
    await AsyncStorage.setItem('@pushdevicetoken', text);
    const layer = freshLayer();
    const token = await layer.getPushToken();
    // The pattern admits no hyphen after the prefix, so a UUID such as 0000-5 can't appear
    // unchanged in the token.
    expect(token).toMatch(/^qvpush-[0-9A-Za-z]{1,32}$/);
    expect(await AsyncStorage.getItem('@pushdevicetoken')).toBe(token);
    expect(await layer.getPushToken()).toBe(token);
  });

  it('keeps a stored token of its own form', async () => {
    await AsyncStorage.setItem('@pushdevicetoken', 'qvpush-0123abcd');
    expect(await freshLayer().getPushToken()).toBe('qvpush-0123abcd');
    expect(randomUUID).not.toHaveBeenCalled();
  });
});

describe('messages', () => {
  const settings = (onNotification: (n: import('./push').PushNotification) => void) => ({
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    senderID: '1',
    popInitialNotification: true,
    onRegister: jest.fn(),
    onNotification,
    onAction: jest.fn(),
    onRegistrationError: jest.fn(),
  });

  it('reach nothing before the presentation is configured', () => {
    const layer = freshLayer();
    layer.deliverMessage({ title: 't', message: 'm' });
    expect(layer.handledMessages()).toEqual([]);
  });

  it('go to the latest settings; only foreground ones are recorded, with how they ended', () => {
    const layer = freshLayer();
    const old = jest.fn();
    layer.configurePresentation(settings(old));
    layer.configurePresentation(
      settings((n) => {
        // The record is built from the notification object after the handler returns, so data set
        // here shows up in it. Finishing only in the foreground supplies the "noData" result
        // expected below.
        n.data = 'seen';
        if (n.foreground) n.finish('noData');
      }),
    );
    layer.deliverMessage({ title: 'a', message: 'first' });
    layer.deliverMessage({ title: 'b', message: 'second' }, { foreground: false });
    expect(old).not.toHaveBeenCalled();
    expect(layer.presentationConfigurations()).toBe(2);
    expect(layer.handledMessages()).toEqual([
      { title: 'a', message: 'first', data: 'seen', result: 'noData' },
    ]);
  });
});
