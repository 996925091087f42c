/*
 * Calls the session functions and checks what they leave behind: the request header, the stored
 * member and login info, and the member copy kept in the session module. Writes are started
 * without being awaited, so a test either reads through the same store afterwards or lets pending
 * work settle first. Later tests spy on the key-value store's read to count, delay or fail it,
 * which shows when the kept copy answers instead of storage. The last group draws a small
 * component to follow that copy through the hook.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { ConfigConstants } from '../config/ConfigConstants';
import { withMockServer } from '../test/mockServer';
import { apiClient, currentAuthKey, setAuthKey } from './apiClient';
import { LocalLoginStorageService, LocalStorageService } from './LocalStorageService';
import { clearRecordedErrors, recordedErrors } from '../platform/crashReporter';
import { keyValueStore } from '../platform/keyValueStore';
import {
  currentMember,
  decideStart,
  dropCachedMember,
  forgetAuthKey,
  logout,
  releasePreSignInKey,
  setPreSignInKey,
  signInAfterTerms,
  signInWithCode,
  signInWithPassword,
  storeChangedPassword,
  storeRefreshedMember,
  storeSavedMember,
  useSignedInMember,
} from './session';
import { DEMO_ID } from '../test/demoClub';

const mock = withMockServer();
/**
 * The login info lives in the secure store, which AsyncStorage.clear() does not touch, so its item
 * map is emptied separately before each test. The cast is needed because the library's types do
 * not declare `__items`.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const member = { _id: DEMO_ID, fullname: 'Asha Menon', status: 'active' };
const login = { username: 'QV1001', password: 'lakeside123' };
/**
 * A zero timer fires after the promise callbacks already queued, giving writes that the session
 * starts but does not return time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // parseStoredText logs a line for text that is not JSON; the spy takes it, so it does not reach
  // the console guard as unexpected output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('sign-ins', () => {
  it('password sign-in keeps the member, the login info and the member’s header', async () => {
    signInWithPassword(login, member);
    expect(currentAuthKey()).toBe(member._id);
    expect(await LocalStorageService()).toEqual(member);
    expect(await LocalLoginStorageService()).toEqual(login);
  });

  it('code sign-in keeps no login info', async () => {
    signInWithCode(member);
    expect(currentAuthKey()).toBe(member._id);
    expect(await LocalStorageService()).toEqual(member);
    expect(await LocalLoginStorageService()).toBeUndefined();
  });

  it('the terms acceptance drops the pending registration', async () => {
    await AsyncStorage.setItem(ConfigConstants.REGUSER, JSON.stringify(member));
    signInAfterTerms(member);
    expect(await LocalStorageService()).toEqual(member);
    expect(await AsyncStorage.getItem(ConfigConstants.REGUSER)).toBeNull();
  });

  it('a password change replaces the login info', async () => {
    signInWithPassword(login, member);
    storeChangedPassword({ username: 'QV1001', password: 'new-pass' });
    await settle();
    expect(await LocalLoginStorageService()).toEqual({ username: 'QV1001', password: 'new-pass' });
  });
});

describe('logout', () => {
  it('removes the member, the login info and the header, and keeps everything else', async () => {
    // logout removes its keys one by one, so these four must come through with their exact text;
    // clearing the whole store would fail here.
    const kept = {
      [ConfigConstants.ADDTOCARDLISTINFO]: '[{"_id":"p1"}]',
      [ConfigConstants.REMOTEDATA]: '{"authkey":"club"}',
      [ConfigConstants.REGUSER]: '{"_id":"r1"}',
      [ConfigConstants.AUTHLANGUAGE]: '{"shortform":"en"}',
    };
    for (const [key, value] of Object.entries(kept)) await AsyncStorage.setItem(key, value);
    signInWithPassword(login, member);
    logout();
    await settle();
    expect(currentAuthKey()).toBeUndefined();
    expect(await LocalStorageService()).toBeUndefined();
    expect(await LocalLoginStorageService()).toBeUndefined();
    for (const [key, value] of Object.entries(kept)) {
      expect(await AsyncStorage.getItem(key)).toBe(value);
    }
  });
});

describe('the start-up decision', () => {
  it.each([
    ['a stored member', 'Tabnavigation', JSON.stringify(member), member._id],
    ['nothing stored', 'Auth', null, undefined],
    ['stored text that is not JSON', 'Auth', '{broken', undefined],
  ])('with %s goes to %s', async (_label, route, stored, header) => {
    if (stored !== null) await AsyncStorage.setItem(ConfigConstants.AUTHUSER, stored);
    expect(await decideStart()).toBe(route);
    expect(currentAuthKey()).toBe(header);
  });
});

describe('the pre-sign-in key', () => {
  it('is sent by every request until it is released', async () => {
    setPreSignInKey('club-key');
    await apiClient.post('branches/filter', { search: [] });
    releasePreSignInKey('club-key');
    await apiClient.post('branches/filter', { search: [] });
    const sent = mock.server.requests('POST', 'branches/filter').map((r) => r.headers.authkey);
    expect(sent).toEqual(['club-key', undefined]);
  });

  it('an empty key removes the header instead', () => {
    // Without a header already in place, the check below would pass even if setPreSignInKey did
    // nothing.
    setAuthKey('left-over');
    setPreSignInKey('');
    expect(currentAuthKey()).toBeUndefined();
  });

  it('a sign-in before the release keeps the member’s header', () => {
    setPreSignInKey('club-key');
    signInWithCode(member);
    // The header now holds the member's `_id`, which differs from 'club-key', so the release
    // leaves it alone.
    releasePreSignInKey('club-key');
    expect(currentAuthKey()).toBe(member._id);
  });
});

describe('the signed-in member, read once', () => {
  // Counts reads of the member key only, and only those made through keyValueStore; the direct
  // AsyncStorage reads below are not counted.
  const memberReads = (reads: jest.SpyInstance) =>
    reads.mock.calls.filter(([key]) => key === ConfigConstants.AUTHUSER).length;

  it('reads the store once, then follows every write without reading again', async () => {
    await AsyncStorage.setItem(ConfigConstants.AUTHUSER, JSON.stringify(member));
    const reads = jest.spyOn(keyValueStore, 'getItem');
    // The second call comes while the first read is pending and gets the same promise, so the
    // store is asked once for both.
    const [first, second] = await Promise.all([currentMember(), currentMember()]);
    expect([first, second]).toEqual([member, member]);
    expect(await currentMember()).toEqual(member);
    expect(memberReads(reads)).toBe(1);

    const writes: [string, (m: typeof member) => void][] = [
      ['password sign-in', (m) => signInWithPassword(login, m)],
      ['code sign-in', signInWithCode],
      ['terms', signInAfterTerms],
      ['refresh', storeRefreshedMember],
      ['profile save', storeSavedMember],
    ];
    for (const [label, write] of writes) {
      const next = { ...member, fullname: label };
      write(next);
      expect(await currentMember()).toEqual(next);
      expect(JSON.parse((await AsyncStorage.getItem(ConfigConstants.AUTHUSER)) ?? 'null')).toEqual(
        next,
      );
    }
    logout();
    expect(await currentMember()).toBeUndefined();
    // After logout the copy is `read: true` with no member, which still answers without storage;
    // the total stays at the one read from the start.
    expect(memberReads(reads)).toBe(1);
  });

  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{"_id": '],
    ['a list', '[{"_id":"m"}]'],
  ])('with %s there is no member', async (_label, stored) => {
    if (stored !== null) await AsyncStorage.setItem(ConfigConstants.AUTHUSER, stored);
    expect(await currentMember()).toBeUndefined();
  });

  it('a write during the first read wins over what the read finds', async () => {
    await AsyncStorage.setItem(ConfigConstants.AUTHUSER, JSON.stringify(member));
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(async (key) => {
      // The text is fetched first and then held back, so this read ends with the old member
      // although a newer one has been stored meanwhile.
      const text = await read(key);
      await held;
      return text;
    });
    const pending = currentMember();
    const fresh = { ...member, fullname: 'Asha M.' };
    // Must come after currentMember has started: if `writes` was 0 then, this raises it to 1, and
    // the late read sees 1 !== 0, drops 'Asha Menon' and returns the kept record.
    storeRefreshedMember(fresh);
    release();
    expect(await pending).toEqual(fresh);
    expect(await currentMember()).toEqual(fresh);
  });

  it('a store that cannot be read rejects, and the next read tries again', async () => {
    await AsyncStorage.setItem(ConfigConstants.AUTHUSER, JSON.stringify(member));
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    await expect(currentMember()).rejects.toThrow('storage broken');
    // The failure cleared `reading` and left the copy unread, so this call starts a new read,
    // which the one-time rejection no longer affects.
    expect(await currentMember()).toEqual(member);
  });

  it('a start inside the page reads the store again', async () => {
    signInWithCode(member);
    // The sign-in's own write must land first, or it could overwrite the record put in storage
    // directly below.
    await settle();
    await AsyncStorage.setItem(ConfigConstants.AUTHUSER, JSON.stringify({ _id: 'other' }));
    expect(await currentMember()).toEqual(member);
    // Until here the kept copy hid the changed storage; this marks it unread, so the next call
    // finds 'other'.
    forgetAuthKey();
    expect(await currentMember()).toEqual({ _id: 'other' });
  });

  describe('useSignedInMember', () => {
    function Shown() {
      const now = useSignedInMember();
      const text = now.read ? (now.member?.fullname ?? 'none') : 'reading';
      return <Text testID="member">{text}</Text>;
    }
    const shown = () => screen.getByTestId('member').props.children;

    it('draws the read member and follows the writes', async () => {
      await AsyncStorage.setItem(ConfigConstants.AUTHUSER, JSON.stringify(member));
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const read = keyValueStore.getItem;
      jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(async (key) => {
        // Here the hold comes before the read, keeping the hook at `read: false` long enough to
        // see the first drawing.
        await held;
        return read(key);
      });
      await render(<Shown />);
      expect(shown()).toBe('reading');
      await act(async () => release());
      expect(shown()).toBe('Asha Menon');
      await act(async () => storeSavedMember({ ...member, fullname: 'Asha M.' }));
      expect(shown()).toBe('Asha M.');
      await act(async () => logout());
      expect(shown()).toBe('none');
      await act(async () => signInWithCode(member));
      expect(shown()).toBe('Asha Menon');
    });

    it('a store that cannot be read shows no member and records the failure', async () => {
      clearRecordedErrors();
      jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
      await render(<Shown />);
      expect(await screen.findByText('none')).toBeTruthy();
      // One entry only: the failure leaves the hook's snapshot unchanged, so its effect does not
      // run again and retry.
      expect(recordedErrors().map((r) => r.message)).toEqual(['storage broken']);
    });

    it('a dropped copy is read again while the screen is drawn', async () => {
      await AsyncStorage.setItem(ConfigConstants.AUTHUSER, JSON.stringify(member));
      await render(<Shown />);
      expect(await screen.findByText('Asha Menon')).toBeTruthy();
      await AsyncStorage.setItem(
        ConfigConstants.AUTHUSER,
        JSON.stringify({ ...member, fullname: 'Stored anew' }),
      );
      // Storage was changed without the session's functions, so nothing redraws until the copy is
      // dropped; the new unread snapshot makes the effect run and read again.
      await act(async () => dropCachedMember());
      expect(await screen.findByText('Stored anew')).toBeTruthy();
    });
  });
});
