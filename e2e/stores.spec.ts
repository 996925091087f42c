/*
 * Runs the two stores that the page exposes as the global `__quorvelStores`, inside the browser
 * through `page.evaluate`. The looped tests start overlapping operations on one key and check the
 * order in which they take effect. The last test writes a login to the secure store, reloads,
 * reads it back, then looks for its password in web storage and in the raw IndexedDB record. Each
 * page load is followed by a wait for the global, because the evaluated code uses it at once.
 */
import { expect, test } from './fixtures';

type Stores = {
  keyValueStore: {
    getItem(k: string): Promise<string | null>;
    setItem(k: string, v: string): Promise<void>;
    removeItem(k: string): Promise<void>;
  };
  secureStore: Stores['keyValueStore'];
};

test.describe('the web stores', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => '__quorvelStores' in globalThis);
  });

  for (const store of ['keyValueStore', 'secureStore'] as const) {
    test(`${store} serves one key's operations in the order they were started`, async ({
      page,
    }) => {
      // The callback is serialised and runs in the page, so it can't close over `store`; the name
      // goes in as an argument.
      const seen = await page.evaluate(async (name) => {
        const s = (globalThis as unknown as { __quorvelStores: Stores }).__quorvelStores[name];
        const key = '@ordercheck';
        // Nothing is awaited until all seven calls have started, so only the store's own ordering
        // can give the expected result: "b" after two writes, null after the removal, "c" after
        // the last write.
        void s.setItem(key, '"a"');
        void s.setItem(key, '"b"');
        const afterWrites = s.getItem(key);
        void s.removeItem(key);
        const afterRemoval = s.getItem(key);
        void s.setItem(key, '"c"');
        const afterRewrite = s.getItem(key);
        return Promise.all([afterWrites, afterRemoval, afterRewrite]);
      }, store);
      expect(seen).toEqual(['"b"', null, '"c"']);
    });
  }

  test('the secure store keeps its value encrypted, across a reload, out of web storage', async ({
    page,
  }) => {
    await page.evaluate(() =>
      (globalThis as unknown as { __quorvelStores: Stores }).__quorvelStores.secureStore.setItem(
        '@authmemberinfo',
        '{"username":"QV1001","password":"lakeside123"}',
      ),
    );
    await page.reload();
    await page.waitForFunction(() => '__quorvelStores' in globalThis);
    const read = await page.evaluate(() =>
      (globalThis as unknown as { __quorvelStores: Stores }).__quorvelStores.secureStore.getItem(
        '@authmemberinfo',
      ),
    );
    expect(read).toBe('{"username":"QV1001","password":"lakeside123"}');
    const plain = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    // The bare password is searched for because `JSON.stringify` escapes the quotes of a stored
    // JSON text, so the whole value would not match even if it were there.
    expect(plain).not.toContain('lakeside123');
    const rawIdb = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('quorvel-secure');
          open.onsuccess = () => {
            const get = open.result
              .transaction('entries')
              .objectStore('entries')
              .get('v:@authmemberinfo');
            // Decoding doesn't throw on bytes that are not valid UTF-8; it puts replacement
            // characters in their place, so encrypted bytes can be searched as text.
            get.onsuccess = () => resolve(new TextDecoder().decode(get.result.data));
          };
        }),
    );
    expect(rawIdb).not.toContain('lakeside123');
  });
});
