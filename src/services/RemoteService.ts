import type { RemoteConfigRecord } from './RemoteConfigRecord';
import { RemoteServerController } from './LocalStorageService';

/** The stored remote-configuration record, read anew; none when nothing usable is stored. */
export function RemoteService(): Promise<RemoteConfigRecord | undefined> {
  return RemoteServerController();
}

export const DEFAULT_APP_COLOR = '#FC7845';

/** The club's colour from the stored record, or the default colour without a record. */
export async function RemoteColor(): Promise<unknown> {
  const record = await RemoteService();
  return record ? record.appcolor : DEFAULT_APP_COLOR;
}

/** A switch of the record: absent, null, false, 0 and the empty text are off; all else is on. */
export function isSwitchOn(value: unknown): boolean {
  return Boolean(value);
}

/** A picture of the record, or the packaged fallback when absent or empty. */
export function pictureOr<T>(value: unknown, fallback: T): { uri: string } | T {
  return typeof value === 'string' && value !== '' ? { uri: value } : fallback;
}
