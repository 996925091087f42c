import { keyValueStore } from '../platform/keyValueStore';

/** Parses stored text; text that is not JSON counts as nothing stored. */
export function parseStoredText(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    console.log('stored text is not JSON; treated as nothing stored');
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one reader of a stored record: the parsed JSON object under `key`, or none. */
export async function readStoredRecord<T extends object>(key: string): Promise<T | undefined> {
  const value = parseStoredText(await keyValueStore.getItem(key));
  return isRecord(value) ? (value as T) : undefined;
}

/** Writes a record whole as JSON text; callers need not wait for it. */
export function writeStoredRecord(key: string, value: unknown): Promise<void> {
  return keyValueStore.setItem(key, JSON.stringify(value));
}
