// The browser has no secure credential store: values are kept in IndexedDB, encrypted with
// AES-GCM under a non-extractable key that is itself held in IndexedDB. The value never stands
// in plain web storage, and the key cannot be read out by script.
const DB_NAME = 'quorvel-secure';
const STORE = 'entries';
const KEY_ENTRY = '__aes_key__';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = action(tx.objectStore(STORE));
        tx.oncomplete = () => {
          db.close();
          resolve(request.result as T);
        };
        tx.onerror = () => {
          db.close();
          reject(tx.error);
        };
      }),
  );
}

async function aesKey(): Promise<CryptoKey> {
  const existing = await idb<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ENTRY));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb('readwrite', (s) => s.put(key, KEY_ENTRY));
  return key;
}

async function read(key: string): Promise<string | null> {
  const sealed = await idb<SealedValue | undefined>('readonly', (s) => s.get(`v:${key}`));
  if (!sealed) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await aesKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key that is gone (site data partly cleared): nothing usable is stored.
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await aesKey(),
    new TextEncoder().encode(value),
  );
  await idb('readwrite', (s) => s.put({ iv, data } satisfies SealedValue, `v:${key}`));
}

async function remove(key: string): Promise<void> {
  await idb('readwrite', (s) => s.delete(`v:${key}`));
}

// IndexedDB transactions of separate calls may interleave: chain every operation so that the
// operations are served in the order they were started, as on phones.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

export function secureKeyFor(key: string): string {
  return key;
}

export const secureStore = {
  getItem: (key: string): Promise<string | null> => inOrder(() => read(key)),
  setItem: (key: string, value: string): Promise<void> => inOrder(() => write(key, value)),
  removeItem: (key: string): Promise<void> => inOrder(() => remove(key)),
};
