import { keyValueStore } from './keyValueStore';
import { randomUuid } from './random';

// Values that stay the same for an install: made at random the first time they are asked for,
// kept in the key-value store, and given again on every later call. The pending read is shared,
// so that two callers at start-up cannot each make a value of their own.
const pending = new Map<string, Promise<string>>();

export function installValue(key: string, prefix: string): Promise<string> {
  let value = pending.get(key);
  if (!value) {
    value = (async () => {
      const stored = await keyValueStore.getItem(key);
      if (stored) return stored;
      const made = prefix + randomUuid().replace(/-/g, '');
      await keyValueStore.setItem(key, made);
      return made;
    })();
    pending.set(key, value);
    // A failed read or write is tried again by the next caller.
    value.catch(() => pending.delete(key));
  }
  return value;
}
