// A text store that serves from its backing storage until that storage refuses an operation
// once, and from memory for the rest of the page's life after that. A browser can refuse the
// page's storage outright (privacy settings, some embedded views); the app then still works for
// the visit, it only forgets what it stored when the page goes.

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface FallbackStore extends TextStore {
  /** Whether the store has given up its backing storage for the life of the page. */
  inMemory(): boolean;
}

export function withMemoryFallback(
  backing: TextStore,
  onFallback: (error: unknown) => void,
): FallbackStore {
  const memory = new Map<string, string>();
  let refused = false;
  // Operations already started on the backing storage are waited for, so that one key's
  // operations still take effect in the order they were started.
  let pending: Promise<unknown> = Promise.resolve();

  function run<T>(onBacking: () => Promise<T>, inMemory: () => T): Promise<T> {
    if (refused) return pending.then(inMemory, inMemory);
    const result = Promise.resolve()
      .then(onBacking)
      .catch((error: unknown) => {
        if (!refused) {
          refused = true;
          onFallback(error);
        }
        return inMemory();
      });
    pending = result;
    return result;
  }

  return {
    getItem: (key) =>
      run(
        () => backing.getItem(key),
        () => memory.get(key) ?? null,
      ),
    setItem: (key, value) =>
      run(
        () => backing.setItem(key, value),
        () => void memory.set(key, value),
      ),
    removeItem: (key) =>
      run(
        () => backing.removeItem(key),
        () => void memory.delete(key),
      ),
    inMemory: () => refused,
  };
}
