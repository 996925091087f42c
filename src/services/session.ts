import { RouteNames } from '../config/RouteNames';
import { ConfigConstants } from '../config/ConfigConstants';
import { recordError } from '../platform/crashReporter';
import { keyValueStore } from '../platform/keyValueStore';
import { currentAuthKey, setAuthKey } from './apiClient';
import {
  AuthenticateMember,
  LocalStorageService,
  removeAuthUserInfo,
  setAuthUserInfo,
  type StoredLoginInfo,
} from './LocalStorageService';
import type { SignedInMember } from './answerParsers';

// The signed-in session: the only module (besides the client itself) that sets the `authkey`
// header, and the only writer of the stored member and login info. Screens call these instead
// of touching the header or the stores:
//
//   signInWithPassword(request, member)   after a good "auth/memberlogin"
//   signInWithCode(member)                after a confirmed one-time code
//   signInAfterTerms(member)              after the terms acceptance
//   storeRefreshedMember / storeSavedMember / storeChangedPassword
//   logout()                              the profile's and the dashboard's forced one
//   decideStart()                         "Tabnavigation" or "Auth", header set for the former
//   forgetAuthKey()                       a start inside the page
//   setPreSignInKey(key) / releasePreSignInKey(key)   the club's key on screens before sign-in
//
// Writes are started and not waited for: the key-value store serves reads in the order they
// were issued, so the next screen's read sees them. A failed write goes to the crash reporter.

function started(write: Promise<void>): void {
  write.catch(recordError);
}

/** Password sign-in: the member, the login info (secure store) and the member's header. */
export function signInWithPassword(login: StoredLoginInfo, member: SignedInMember): void {
  started(AuthenticateMember(member));
  started(setAuthUserInfo(login));
  setAuthKey(member._id);
}

/** Code sign-in: the member and the header; a code sign-in has no password to keep. */
export function signInWithCode(member: SignedInMember): void {
  started(AuthenticateMember(member));
  setAuthKey(member._id);
}

/** The accepted registration becomes the signed-in member; the pending one is dropped. */
export function signInAfterTerms(member: SignedInMember): void {
  started(keyValueStore.removeItem(ConfigConstants.REGUSER));
  started(AuthenticateMember(member));
  setAuthKey(member._id);
}

/** The dashboard's fresh copy of the signed-in member replaces the stored one. */
export function storeRefreshedMember(member: SignedInMember): void {
  started(AuthenticateMember(member));
}

/** A profile save's answer replaces the stored member. */
export function storeSavedMember(member: SignedInMember): void {
  started(AuthenticateMember(member));
}

/** After a password change, the login info holds the new password. */
export function storeChangedPassword(login: StoredLoginInfo): void {
  started(setAuthUserInfo(login));
}

/**
 * Signs the member out: the stored member, the login info and the header go; the cart, the
 * club record, a pending registration and the language choice stay on the phone.
 */
export function logout(): void {
  started(removeAuthUserInfo());
  started(keyValueStore.removeItem(ConfigConstants.AUTHUSER));
  setAuthKey(undefined);
}

/** A start inside the page (the web's restart) begins without a header, as a fresh start does. */
export function forgetAuthKey(): void {
  setAuthKey(undefined);
}

export type StartRoute = typeof RouteNames.TABNAVIGATION | typeof RouteNames.AUTH;

/**
 * Where the app starts: the tabs for a stored member (whose `_id` then goes into the header),
 * the sign-in stack otherwise. Rejects when the store cannot be read; each caller handles that
 * its own way.
 */
export async function decideStart(): Promise<StartRoute> {
  const member = await LocalStorageService();
  if (!member) return RouteNames.AUTH;
  setAuthKey(member._id);
  return RouteNames.TABNAVIGATION;
}

const keyText = (key: unknown): string | undefined =>
  typeof key === 'string' && key !== '' ? key : undefined;

/**
 * Puts the club's pre-sign-in key (the club record's `authkey`) into the header, or removes the
 * header when the key is empty or absent. Every later request carries it until something else
 * sets the header.
 */
export function setPreSignInKey(key: unknown): void {
  setAuthKey(keyText(key));
}

/**
 * Takes the pre-sign-in key out of the header again, but only while the header still holds
 * that key: a member who signed in meanwhile keeps the member's own header.
 */
export function releasePreSignInKey(key: unknown): void {
  if (currentAuthKey() === keyText(key)) setAuthKey(undefined);
}
