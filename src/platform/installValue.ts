import { keyValueStore } from './keyValueStore';
import { randomUuid } from './random';

// Values that stay the same for an install: made at random the first time they are asked for,
// kept in the key-value store, and given again on every later call. A read under way is shared,
// so that two callers at start-up cannot each make a value of their own.

/** The keys the install values are kept under. The texts are stored on phones: never rename them. */
export const INSTALL_KEYS = {
  PUSHTOKEN: '@pushdevicetoken',
  DEVICEID: '@deviceinstallid',
} as const;

const pending = new Map<string, Promise<string>>();

/**
 * Whether a stored text has the form of a value this module makes: the prefix and at most 32
 * letters and digits (a random id without its dashes). Any
 * other text (a damaged store, a value grown huge) would be sent to the club server as the
 * phone's name, and is made anew instead.
 */
function madeHere(stored: string | null, prefix: string): stored is string {
  if (stored === null || !stored.startsWith(prefix)) return false;
  return /^[0-9A-Za-z]{1,32}$/.test(stored.slice(prefix.length));
}

export function installValue(key: string, prefix: string): Promise<string> {
  let value = pending.get(key);
  if (!value) {
    const read = (async () => {
      const stored = await keyValueStore.getItem(key);
      if (madeHere(stored, prefix)) return stored;
      const made = prefix + randomUuid().replace(/-/g, '');
      await keyValueStore.setItem(key, made);
      return made;
    })();
    value = read;
    pending.set(key, read);
    // Once settled, the next caller reads the store again: a failed read or write is tried
    // again, and a value is always the one stored.
    const done = () => {
      if (pending.get(key) === read) pending.delete(key);
    };
    read.then(done, done);
  }
  return value;
}
