/*
 * Follows the session through sign-in, password change, logout and start-up, looking at two things
 * that must agree: what is stored on the device and which authkey header the client sends.
 * Sign-ins set both, logout clears both, and the start-up decision rebuilds the header from the
 * stored member. The last group covers the club key used before anyone is signed in, and its
 * handover to the member's own key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { demoRemoteRecord } from '../../mock-server/endpoints/remoteConfig';
import { ConfigConstants } from '../config/ConfigConstants';
import { withMockServer } from '../test/mockServer';
import { apiClient, currentAuthKey, setAuthKey } from './apiClient';
import { LocalLoginStorageService, LocalStorageService } from './LocalStorageService';
import {
  decideStart,
  logout,
  releasePreSignInKey,
  setPreSignInKey,
  signInAfterTerms,
  signInWithCode,
  signInWithPassword,
  storeChangedPassword,
} from './session';
import { DEMO_ID } from '../test/demoClub';

const mock = withMockServer();
const CLUB_KEY = demoRemoteRecord().authkey as string;
/**
 * The mocked secure store exposes its backing map as `__items`, which the real module's types do
 * not know, hence the double cast.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const member = { _id: DEMO_ID, fullname: 'Asha Menon', status: 'active' };
const login = { username: 'QV1001', password: 'lakeside123' };
/**
 * A zero timer fires after the promise callbacks already queued, which gives storage writes that
 * the caller did not await a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Ordinary and secure storage are separate, so each must be emptied or a member or login from
  // one test would leak into the next.
  await AsyncStorage.clear();
  secureItems.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('sign-ins', () => {
  it('password sign-in keeps the member, the login info and the member’s header', async () => {
    signInWithPassword(login, member);
    // The sign-in is not awaited, so the header must already be set when the call returns; a
    // request sent right afterwards then carries the member's id.
    expect(currentAuthKey()).toBe(member._id);
    expect(await LocalStorageService()).toEqual(member);
    expect(await LocalLoginStorageService()).toEqual(login);
  });

  it('code sign-in keeps no login info', async () => {
    signInWithCode(member);
    expect(currentAuthKey()).toBe(member._id);
    expect(await LocalStorageService()).toEqual(member);
    // A code sign-in has no password to keep, so the login info must read as undefined.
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
    // `storeChangedPassword` is called without waiting, so the read below needs its write to have
    // landed.
    await settle();
    expect(await LocalLoginStorageService()).toEqual({ username: 'QV1001', password: 'new-pass' });
  });
});

describe('logout', () => {
  it('removes the member, the login info and the header, and keeps everything else', async () => {
    // These entries must outlive a logout, so it has to remove its own keys one by one; clearing
    // the whole storage would fail here.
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
  // The columns are label, route, stored text and expected header. Broken JSON has to lead to
  // 'Auth' with no header, not to a rejected start-up.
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
    setPreSignInKey(CLUB_KEY);
    await expect(apiClient.post('resorts/filter', { search: [] })).resolves.toBeDefined();
    releasePreSignInKey(CLUB_KEY);
    // With the key released the mock server answers 401, which shows that the earlier success
    // depended on the key.
    await expect(apiClient.post('resorts/filter', { search: [] })).rejects.toMatchObject({
      response: { status: 401 },
    });
    const sent = mock.server.requests('POST', 'resorts/filter').map((r) => r.headers.authkey);
    // The refused request is logged too, so the list shows both calls in order: first with the
    // key, then without a header.
    expect(sent).toEqual([CLUB_KEY, undefined]);
  });

  it('an empty key removes the header instead', () => {
    // A header is set first, so that the check proves a removal and not merely that nothing was
    // there.
    setAuthKey('left-over');
    setPreSignInKey('');
    expect(currentAuthKey()).toBeUndefined();
  });

  it('a sign-in before the release keeps the member’s header', () => {
    setPreSignInKey('club-key');
    signInWithCode(member);
    // The release comes late here: the header already holds the member's id, and clearing it
    // regardless would leave a signed-in member without a key.
    releasePreSignInKey('club-key');
    expect(currentAuthKey()).toBe(member._id);
  });
});
