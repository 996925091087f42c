import { ConfigConstants } from '../config/ConfigConstants';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type { SignedInMember } from './answerParsers';
import type { MemberRecord } from './MemberRecord';
import type { RemoteConfigRecord } from './RemoteConfigRecord';
import { isRecord, parseStoredText, readStoredRecord, writeStoredRecord } from './storedJson';

// The member store. Nothing is cached: every read goes to storage and parses anew.

export interface StoredLoginInfo {
  username: string;
  password: string;
}

/**
 * The stored member, or none. A record whose `_id` is not a text (an old or damaged copy) is no
 * member: its `_id` would go out as the `authkey` header and every call would be refused.
 */
export async function LocalStorageService(): Promise<SignedInMember | undefined> {
  const stored = await readStoredRecord(ConfigConstants.AUTHUSER);
  if (stored === undefined) return undefined;
  // The check loads with the first stored record it reads: every start reads the member, and
  // a first launch, which has none, draws its sign-in screen without the checking code.
  const [{ safeParse }, { memberRecord }] = await Promise.all([
    import('valibot'),
    import('./answerParsers'),
  ]);
  const parsed = safeParse(memberRecord, stored);
  return parsed.success ? parsed.output : undefined;
}

export function AuthenticateMember(member: MemberRecord): Promise<void> {
  return writeStoredRecord(ConfigConstants.AUTHUSER, member);
}

/** Removes the login info from the secure store and any copy left in the key-value store. */
export function removeAuthUserInfo(): Promise<void> {
  return Promise.all([
    secureStore.removeItem(ConfigConstants.AUTHUSERINFO),
    keyValueStore.removeItem(ConfigConstants.AUTHUSERINFO),
  ]).then(() => undefined);
}

export function RemoveAuthenticateMember(): Promise<void> {
  void keyValueStore.removeItem(ConfigConstants.AUTHUSER);
  return removeAuthUserInfo();
}

function asLoginInfo(value: unknown): StoredLoginInfo | undefined {
  return isRecord(value) ? (value as unknown as StoredLoginInfo) : undefined;
}

export async function LocalLoginStorageService(): Promise<StoredLoginInfo | undefined> {
  const secured = await secureStore.getItem(ConfigConstants.AUTHUSERINFO);
  if (secured !== null) return asLoginInfo(parseStoredText(secured));
  const legacy = await keyValueStore.getItem(ConfigConstants.AUTHUSERINFO);
  if (legacy === null) return undefined;
  const parsed = asLoginInfo(parseStoredText(legacy));
  // An earlier version kept the login info in plain storage: move a readable copy into the
  // secure store; a copy that is not a JSON record is not carried over.
  if (parsed) await secureStore.setItem(ConfigConstants.AUTHUSERINFO, legacy);
  await keyValueStore.removeItem(ConfigConstants.AUTHUSERINFO);
  return parsed;
}

export function setAuthUserInfo(info: StoredLoginInfo): Promise<void> {
  return Promise.all([
    secureStore.setItem(ConfigConstants.AUTHUSERINFO, JSON.stringify(info)),
    keyValueStore.removeItem(ConfigConstants.AUTHUSERINFO),
  ]).then(() => undefined);
}

export function LocalStorageRegService(): Promise<MemberRecord | undefined> {
  return readStoredRecord<MemberRecord>(ConfigConstants.REGUSER);
}

export function RegMemberAuth(member: MemberRecord): Promise<void> {
  return writeStoredRecord(ConfigConstants.REGUSER, member);
}

export function RemoteServerController(): Promise<RemoteConfigRecord | undefined> {
  return readStoredRecord<RemoteConfigRecord>(ConfigConstants.REMOTEDATA);
}
