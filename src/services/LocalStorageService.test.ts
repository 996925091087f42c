/*
 * Writes members, registration answers and login info through the storage service, or raw text
 * straight into AsyncStorage, and checks what the readers make of it. Member, registration and
 * remote config each live under their own key in the key-value store. Login info belongs in the
 * secure store, and a read that finds nothing there falls back to the key-value store and empties
 * it. Both stores outlive a single test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { ConfigConstants } from '../config/ConfigConstants';
import { secureKeyFor } from '../platform/secureStore';
import {
  AuthenticateMember,
  LocalLoginStorageService,
  LocalStorageRegService,
  LocalStorageService,
  RegMemberAuth,
  RemoteServerController,
  RemoveAuthenticateMember,
  removeAuthUserInfo,
  setAuthUserInfo,
} from './LocalStorageService';
import { getLocaladdtocardlist } from './CartStore';

/**
 * `__items` is not in the module's types, hence the cast through `unknown`; the map shows the raw
 * keys and text.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * The same constant names the login info in both stores, but the secure store holds it under the
 * converted key.
 */
const SECURE_KEY = secureKeyFor(ConfigConstants.AUTHUSERINFO);
const info = { username: 'QV1001', password: 'lakeside123' };

// A leftover in either store would answer the next login read, because one is the fallback of the
// other.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.log).mockRestore());

describe('member store', () => {
  it.each([
    ['a number', 64],
    ['the empty text', ''],
    ['absent', undefined],
  ])('reads a member whose `_id` is %s as none: it cannot sign anyone in', async (_label, id) => {
    // Written raw, past AuthenticateMember. JSON.stringify drops an undefined `_id`, so the last
    // case stores a record without that field.
    await AsyncStorage.setItem(
      ConfigConstants.AUTHUSER,
      JSON.stringify({ _id: id, status: 'active', fullname: 'Asha Menon' }),
    );
    expect(await LocalStorageService()).toBeUndefined();
  });

  it('reads back what was written, parsed anew on every read', async () => {
    // Left unawaited on purpose: the read below must still wait for this write to the same key.
    void AuthenticateMember({ _id: 'm1', status: 'active' });
    const first = await LocalStorageService();
    expect(first).toEqual({ _id: 'm1', status: 'active' });
    // Changing the returned object would show up in the next read if the service handed out a
    // shared copy.
    first!.status = 'changed';
    expect(await LocalStorageService()).toEqual({ _id: 'm1', status: 'active' });
  });

  it('gives none for an empty key', async () => {
    expect(await LocalStorageService()).toBeUndefined();
    expect(await LocalStorageRegService()).toBeUndefined();
    expect(await RemoteServerController()).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"_id": "m1"'],
    ['JSON that is not a record', '"m1"'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('reads %s as none, for every record key', async (_label, text) => {
    // The first text fails to parse; the others parse to a string, an array and null, which a bare
    // `typeof` check for objects would partly let through.
    for (const key of [
      ConfigConstants.AUTHUSER,
      ConfigConstants.REGUSER,
      ConfigConstants.REMOTEDATA,
    ]) {
      await AsyncStorage.setItem(key, text);
    }
    expect(await LocalStorageService()).toBeUndefined();
    expect(await LocalStorageRegService()).toBeUndefined();
    expect(await RemoteServerController()).toBeUndefined();
  });

  it('keeps the registration answer apart from the signed-in member', async () => {
    await RegMemberAuth({ _id: 'r1' });
    expect(await LocalStorageRegService()).toEqual({ _id: 'r1' });
    expect(await LocalStorageService()).toBeUndefined();
  });

  it('RemoveAuthenticateMember removes the member and the login info everywhere, and nothing else', async () => {
    await AuthenticateMember({ _id: 'm1' });
    await RegMemberAuth({ _id: 'r1' });
    await AsyncStorage.setItem(ConfigConstants.ADDTOCARDLISTINFO, '[{"_id":"p1"}]');
    await AsyncStorage.setItem(ConfigConstants.AUTHUSERINFO, JSON.stringify(info));
    await setAuthUserInfo(info);
    // setAuthUserInfo has just removed the plain copy, so it is put back: both stores now hold one
    // when the removal runs.
    await AsyncStorage.setItem(ConfigConstants.AUTHUSERINFO, JSON.stringify(info));
    await RemoveAuthenticateMember();
    expect(await LocalStorageService()).toBeUndefined();
    expect(await LocalLoginStorageService()).toBeUndefined();
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSERINFO)).toBeNull();
    expect(await LocalStorageRegService()).toEqual({ _id: 'r1' });
    expect(await getLocaladdtocardlist()).toEqual([{ _id: 'p1' }]);
  });
});

describe('login info', () => {
  it('is kept in the secure store only, under a key the platform accepts', async () => {
    await AsyncStorage.setItem(ConfigConstants.AUTHUSERINFO, '{"username":"old","password":"old"}');
    await setAuthUserInfo(info);
    // Compares the whole key list, so a second entry under another name would fail too.
    expect([...secureItems.keys()]).toEqual([SECURE_KEY]);
    expect(SECURE_KEY).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSERINFO)).toBeNull();
    expect(await LocalLoginStorageService()).toEqual(info);
  });

  it('moves a copy left in the key-value store by an earlier version into the secure store', async () => {
    const text = JSON.stringify(info);
    await AsyncStorage.setItem(ConfigConstants.AUTHUSERINFO, text);
    expect(await LocalLoginStorageService()).toEqual(info);
    // The text is moved as it was, not parsed and written again.
    expect(secureItems.get(SECURE_KEY)).toBe(text);
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSERINFO)).toBeNull();
    // The plain copy is gone by now, so this second read can be answered by the secure store
    // alone.
    expect(await LocalLoginStorageService()).toEqual(info);
  });

  it('does not carry a copy that is not JSON into the secure store', async () => {
    await AsyncStorage.setItem(ConfigConstants.AUTHUSERINFO, 'username=QV1001');
    expect(await LocalLoginStorageService()).toBeUndefined();
    // A copy that does not parse skips the secure write, yet the removal after it still runs.
    expect(secureItems.size).toBe(0);
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSERINFO)).toBeNull();
  });

  it('reads non-JSON secure text as none', async () => {
    // Text that is present but unreadable ends the read there; the fallback is taken for null
    // only.
    secureItems.set(SECURE_KEY, 'not json');
    expect(await LocalLoginStorageService()).toBeUndefined();
  });

  it('is gone from both stores after removal', async () => {
    await setAuthUserInfo(info);
    await AsyncStorage.setItem(ConfigConstants.AUTHUSERINFO, JSON.stringify(info));
    await removeAuthUserInfo();
    expect(secureItems.size).toBe(0);
    expect(await LocalLoginStorageService()).toBeUndefined();
  });
});

describe('one key is served in the order its operations were started', () => {
  it('a read started right after unawaited writes and a removal sees the last of them', async () => {
    void AuthenticateMember({ _id: 'a' });
    void AuthenticateMember({ _id: 'b' });
    // Nothing is awaited until all five operations are started. This read stands behind both
    // writes and before the removal, so it must give `b`: neither `a` nor none.
    const afterWrites = LocalStorageService();
    void AsyncStorage.removeItem(ConfigConstants.AUTHUSER);
    const afterRemoval = LocalStorageService();
    expect(await afterWrites).toEqual({ _id: 'b' });
    expect(await afterRemoval).toBeUndefined();
  });
});
