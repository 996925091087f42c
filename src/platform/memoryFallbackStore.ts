// A text store that serves from its backing storage until that storage refuses an operation
// once, and from memory for the rest of the page's life after that. A browser can refuse the
// page's storage outright (privacy settings, some embedded views); the app then still works for
// the visit, it only forgets what it stored when the page goes. A storage that is only full (a
// write it has no room for) is not given up: that one value is kept in memory instead.

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface FallbackStore extends TextStore {
  /** Whether the store has given up its backing storage for the life of the page. */
  inMemory(): boolean;
}

/** Whether a write failed because the storage is full (the page's quota is used up). */
function noRoom(error: unknown): boolean {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

export function withMemoryFallback(
  backing: TextStore,
  onFallback: (error: unknown) => void,
  onNoRoom: (key: string) => void = () => undefined,
): FallbackStore {
  const memory = new Map<string, string>();
  let refused = false;
  // Operations already started on the backing storage are waited for, so that one key's
  // operations still take effect in the order they were started.
  let pending: Promise<unknown> = Promise.resolve();
  // A write the full storage had no room for is kept here, for its key alone: the storage still
  // serves every other key (and the older copy of this one stays there for a later visit).
  const unstored = new Map<string, string>();
  // Each key's last operation: the next one on that key waits for it to end, so that a read
  // started after a write sees whether the write found room.
  const lastOf = new Map<string, Promise<unknown>>();

  function run<T>(key: string, onBacking: () => Promise<T>, inMemory: () => T): Promise<T> {
    if (refused) return pending.then(inMemory, inMemory);
    const result = (lastOf.get(key) ?? Promise.resolve())
      .then(onBacking)
      .catch((error: unknown) => {
        if (!refused) {
          refused = true;
          for (const [held, value] of unstored) memory.set(held, value);
          onFallback(error);
        }
        return inMemory();
      });
    pending = result;
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    lastOf.set(key, settled);
    void settled.then(() => {
      if (lastOf.get(key) === settled) lastOf.delete(key);
    });
    return result;
  }

  return {
    getItem: (key) =>
      run(
        key,
        async () => unstored.get(key) ?? backing.getItem(key),
        () => memory.get(key) ?? null,
      ),
    setItem: (key, value) =>
      run(
        key,
        async () => {
          try {
            await backing.setItem(key, value);
            unstored.delete(key);
          } catch (error) {
            if (!noRoom(error)) throw error;
            unstored.set(key, value);
            onNoRoom(key);
          }
        },
        () => void memory.set(key, value),
      ),
    removeItem: (key) =>
      run(
        key,
        async () => {
          unstored.delete(key);
          await backing.removeItem(key);
        },
        () => void memory.delete(key),
      ),
    inMemory: () => refused,
  };
}
