import { type TextStore, withMemoryFallback } from './memoryFallbackStore';

function mapStore(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void data.set(key, value)),
    removeItem: jest.fn(async (key: string) => void data.delete(key)),
  };
}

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
    expect(await store.getItem('@remotedata')).toBeNull();
    expect(store.inMemory()).toBe(true);
    // One key's operations take effect in the order they were started.
    void store.setItem('@remotedata', '{"a":1}');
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
    backing.setItem = () => Promise.reject(refusal());
    const store = withMemoryFallback(backing, () => undefined);
    await store.setItem('@authusermember', '{"_id":"m1"}');
    expect(await store.getItem('@authusermember')).toBe('{"_id":"m1"}');
  });
});
