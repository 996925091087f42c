/*
 * Runs withMemoryFallback over a map-backed store whose operations can be swapped for failing
 * ones, and checks where each value ends up. Two kinds of failure are told apart: a refusal gives
 * up the backing storage for good, while a quota error moves one key's value into memory and
 * leaves the other keys where they are. Some tests start operations without awaiting them and
 * gather the reads at the end, since the order of starting must decide what a read sees.
 */
import { type TextStore, withMemoryFallback } from './memoryFallbackStore';

/**
 * The map is handed out as data so that a test can look into the storage, or change it, without
 * going through the store.
 */
function mapStore(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void data.set(key, value)),
    removeItem: jest.fn(async (key: string) => void data.delete(key)),
  };
}

/**
 * SecurityError is not one of the quota names noRoom knows, so even a write that fails with it
 * counts as a refusal.
 */
const refusal = () => new DOMException('The operation is insecure.', 'SecurityError');

describe('a store with a memory fallback', () => {
  it('serves from its backing storage while that works', async () => {
    const backing = mapStore();
    const onFallback = jest.fn();
    const store = withMemoryFallback(backing, onFallback);
    await store.setItem('@a', '"1"');
    expect(backing.data.get('@a')).toBe('"1"');
    expect(await store.getItem('@a')).toBe('"1"');
    await store.removeItem('@a');
    expect(await store.getItem('@a')).toBeNull();
    expect(store.inMemory()).toBe(false);
    expect(onFallback).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(refusal())],
    [
      'throws before it answers',
      () => {
        // A throw before any promise exists is handled like a rejection, because the backing is
        // called inside an async function.
        throw refusal();
      },
    ],
  ])('keeps values in memory, reported once, when the storage %s', async (_label, refuse) => {
    const backing: TextStore = {
      getItem: jest.fn(refuse),
      setItem: jest.fn(refuse),
      removeItem: jest.fn(refuse),
    };
    const onFallback = jest.fn();
    const store = withMemoryFallback(backing, onFallback);
    // The refused read itself is answered from the still empty memory, so the caller gets null and
    // no error.
    expect(await store.getItem('@remotedata')).toBeNull();
    expect(store.inMemory()).toBe(true);
    // One key's operations take effect in the order they were started.
    void store.setItem('@remotedata', '{"a":1}');
    // After the refusal the operations queue on one settled promise, whose callbacks run in the
    // order they were attached; this read therefore sees the first write but not the removal
    // started after it.
    const afterWrite = store.getItem('@remotedata');
    void store.removeItem('@remotedata');
    const afterRemoval = store.getItem('@remotedata');
    void store.setItem('@remotedata', '{"a":2}');
    expect(await Promise.all([afterWrite, afterRemoval, store.getItem('@remotedata')])).toEqual([
      '{"a":1}',
      null,
      '{"a":2}',
    ]);
    expect(onFallback).toHaveBeenCalledTimes(1);
    expect(onFallback).toHaveBeenCalledWith(expect.objectContaining({ name: 'SecurityError' }));
    // Once refused, the storage is not asked again for the life of the page.
    expect(backing.getItem).toHaveBeenCalledTimes(1);
    expect(backing.setItem).not.toHaveBeenCalled();
  });

  it('keeps a write that the storage refused', async () => {
    const backing = mapStore();
    // Only writes fail here. The refused write is carried out on the memory before its promise
    // resolves, so the value is there for the next read.
    backing.setItem = () => Promise.reject(refusal());
    const store = withMemoryFallback(backing, () => undefined);
    await store.setItem('@authusermember', '{"_id":"m1"}');
    expect(await store.getItem('@authusermember')).toBe('{"_id":"m1"}');
  });

  describe('a storage that is full', () => {
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

    it('keeps a value it has no room for in memory, for that key alone', async () => {
      const backing = mapStore();
      backing.data.set('@authusermember', '{"_id":"m1"}');
      backing.data.set('@addtocardlist', '[]');
      const accept = backing.setItem;
      backing.setItem = jest.fn((key: string, value: string) =>
        key === '@addtocardlist' ? Promise.reject(full()) : accept(key, value),
      );
      const onFallback = jest.fn();
      const onNoRoom = jest.fn();
      const store = withMemoryFallback(backing, onFallback, onNoRoom);
      // A read started right after the write sees the write.
      void store.setItem('@addtocardlist', '[{"_id":"p1"}]');
      // The read waits for the write on the same key to end. By then the value is held in memory,
      // which is asked before the storage and its older "[]".
      const afterWrite = store.getItem('@addtocardlist');
      void store.setItem('@regmember', '{"_id":"r1"}');
      expect(
        await Promise.all([
          afterWrite,
          store.getItem('@authusermember'),
          store.getItem('@regmember'),
        ]),
      ).toEqual(['[{"_id":"p1"}]', '{"_id":"m1"}', '{"_id":"r1"}']);
      expect([store.inMemory(), onFallback.mock.calls, onNoRoom.mock.calls]).toEqual([
        false,
        [],
        [['@addtocardlist']],
      ]);
      // The older copy stays in the storage for a later visit.
      expect(backing.data.get('@addtocardlist')).toBe('[]');
    });

    it('serves the key from the storage again once a write of it fits, or after its removal', async () => {
      const backing = mapStore();
      const accept = backing.setItem;
      let room = false;
      backing.setItem = jest.fn((key: string, value: string) =>
        room ? accept(key, value) : Promise.reject(full()),
      );
      const store = withMemoryFallback(backing, () => undefined);
      await store.setItem('@a', '"big"');
      room = true;
      await store.setItem('@a', '"small"');
      // Changing the storage directly shows which place answers: had the write that fitted not
      // dropped the copy in memory, the read would still give "big".
      backing.data.set('@a', '"changed in the storage"');
      expect(await store.getItem('@a')).toBe('"changed in the storage"');
      room = false;
      await store.setItem('@a', '"big"');
      // The removal has to clear both the value held in memory and the older one in the storage;
      // with either left, the read would not be null.
      await store.removeItem('@a');
      expect(await store.getItem('@a')).toBeNull();
    });

    it('hands what it keeps to the memory when the storage is later refused outright', async () => {
      const backing = mapStore();
      backing.setItem = () => Promise.reject(full());
      const store = withMemoryFallback(backing, () => undefined);
      await store.setItem('@a', '"kept"');
      backing.getItem = () => Promise.reject(refusal());
      expect(await store.getItem('@b')).toBeNull();
      expect([store.inMemory(), await store.getItem('@a')]).toEqual([true, '"kept"']);
    });
  });
});
