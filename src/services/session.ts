import { useEffect, useState, useSyncExternalStore } from 'react';

import { RouteNames } from '../config/RouteNames';
import { ConfigConstants } from '../config/ConfigConstants';
import { changeSignal } from '../platform/changeSignal';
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
import type { MemberRecord } from './MemberRecord';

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
//
// The read side: the signed-in member is read from storage once and then kept here; each write
// above replaces the kept copy (a logout empties it), so screens never read the store themselves:
//
//   const member = await currentMember();          // in a load: the member, or none stored
//   const { read, member } = useSignedInMember();  // in a screen: drawn again when it changes
//   dropCachedMember()                             // the next read goes to storage again
//
// The kept record is the same object for every reader: copy it before changing it.

function started(write: Promise<void>): void {
  write.catch(recordError);
}

/** What the app knows of the signed-in member: not read yet, or read (none stored included). */
export type SignedInMemberRead =
  { read: false; member?: undefined } | { read: true; member: MemberRecord | undefined };

const UNREAD: SignedInMemberRead = { read: false };
let kept: SignedInMemberRead = UNREAD;
// Counts the writes, so that a storage read overtaken by a write does not bring back the
// member it found.
let writes = 0;
let reading: Promise<MemberRecord | undefined> | undefined;
const memberChanged = changeSignal();

function keep(member: MemberRecord | undefined): void {
  writes += 1;
  reading = undefined;
  kept = { read: true, member };
  memberChanged.changed();
}

/** Stores the member and keeps it as the signed-in one. */
function storeMember(member: SignedInMember): void {
  started(AuthenticateMember(member));
  keep(member);
}

/**
 * The signed-in member: the kept copy, or the record stored under the member key, read once
 * (none when nothing readable is stored). Rejects when the store cannot be read; the next call
 * then tries again.
 */
export function currentMember(): Promise<MemberRecord | undefined> {
  if (kept.read) return Promise.resolve(kept.member);
  if (!reading) {
    const at = writes;
    const read: Promise<MemberRecord | undefined> = LocalStorageService().then(
      (member) => {
        if (writes === at) {
          reading = undefined;
          kept = { read: true, member };
          memberChanged.changed();
        }
        return kept.read ? kept.member : member;
      },
      (error: unknown) => {
        if (reading === read) reading = undefined;
        throw error;
      },
    );
    reading = read;
  }
  return reading;
}

/** Forgets the kept member: the next read goes to storage, as at a fresh start. */
export function dropCachedMember(): void {
  writes += 1;
  reading = undefined;
  kept = UNREAD;
  memberChanged.changed();
}

const keptRead = () => kept;

/**
 * The signed-in member for drawing: `read` false until the first read has ended, then the
 * member (or none), followed through sign-ins, saves and the logout. A store that cannot be
 * read counts as no member here; the failure goes to the crash reporter.
 */
export function useSignedInMember(): SignedInMemberRead {
  const now = useSyncExternalStore(memberChanged.subscribe, keptRead, keptRead);
  const [unreadable, setUnreadable] = useState(false);
  useEffect(() => {
    if (now.read) return;
    let live = true;
    currentMember().catch((error: unknown) => {
      recordError(error);
      if (live) setUnreadable(true);
    });
    return () => {
      live = false;
    };
  }, [now]);
  return !now.read && unreadable ? { read: true, member: undefined } : now;
}

/** Password sign-in: the member, the login info (secure store) and the member's header. */
export function signInWithPassword(login: StoredLoginInfo, member: SignedInMember): void {
  storeMember(member);
  started(setAuthUserInfo(login));
  setAuthKey(member._id);
}

/** Code sign-in: the member and the header; a code sign-in has no password to keep. */
export function signInWithCode(member: SignedInMember): void {
  storeMember(member);
  setAuthKey(member._id);
}

/** The accepted registration becomes the signed-in member; the pending one is dropped. */
export function signInAfterTerms(member: SignedInMember): void {
  started(keyValueStore.removeItem(ConfigConstants.REGUSER));
  storeMember(member);
  setAuthKey(member._id);
}

/** The dashboard's fresh copy of the signed-in member replaces the stored one. */
export function storeRefreshedMember(member: SignedInMember): void {
  storeMember(member);
}

/** A profile save's answer replaces the stored member. */
export function storeSavedMember(member: SignedInMember): void {
  storeMember(member);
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
  keep(undefined);
  setAuthKey(undefined);
}

/**
 * A start inside the page (the web's restart) begins without a header and reads the member
 * from storage again, as a fresh start does.
 */
export function forgetAuthKey(): void {
  setAuthKey(undefined);
  dropCachedMember();
}

export type StartRoute = typeof RouteNames.TABNAVIGATION | typeof RouteNames.AUTH;

/**
 * Where the app starts: the tabs for a stored member (whose `_id` then goes into the header),
 * the sign-in stack otherwise. Rejects when the store cannot be read; each caller handles that
 * its own way.
 */
export async function decideStart(): Promise<StartRoute> {
  const member = await currentMember();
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
