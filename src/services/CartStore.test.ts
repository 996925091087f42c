/*
 * Runs each cart operation against AsyncStorage and compares the JSON left under the cart's one
 * key with what is expected. Most tests seed that key directly, call the store and read the text
 * back, so a fault in the store's own read cannot hide one in its write. Slow and failing writes
 * come from replacing `keyValueStore.setItem` for a single call. The store's queue lives in its
 * module and outlasts a test, so operations are awaited before a test ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ConfigConstants } from '../config/ConfigConstants';
import { keyValueStore } from '../platform/keyValueStore';
import {
  cartEntryCount,
  getLocaladdtocardlist,
  getLocalAddtocardlistByID,
  removeLocalAddtocardlist,
  onCartChange,
  removeLocalAllAddtocardlist,
  saveLocalAddtocardlist,
  saveLocalAddtocardlistAndWait,
  updateLocalAddtocardlistQuantity,
} from './CartStore';

const KEY = ConfigConstants.ADDTOCARDLISTINFO;
/**
 * An absent key reads as null, which tells "never written" from an empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.log).mockRestore());

describe.each([
  ['saveLocalAddtocardlist', saveLocalAddtocardlist],
  ['saveLocalAddtocardlistAndWait', saveLocalAddtocardlistAndWait],
])('%s', (_name, save) => {
  // In the third case both old p1 entries are dropped, leaving p0, and the new one is added last.
  // Text that cannot be parsed counts as no list, so the save replaces it.
  it.each([
    ['no stored list', null, [{ _id: 'p1', qty: 2 }]],
    ['another product', [{ _id: 'p0' }], [{ _id: 'p0' }, { _id: 'p1', qty: 2 }]],
    [
      'the product twice already',
      [{ _id: 'p1', qty: 1 }, { _id: 'p0' }, { _id: 'p1', qty: 5 }],
      [{ _id: 'p0' }, { _id: 'p1', qty: 2 }],
    ],
    ['text that is not JSON', 'not json', [{ _id: 'p1', qty: 2 }]],
  ])('with %s', async (_label, before, after) => {
    // A string is stored raw: JSON.stringify would turn 'not json' into valid JSON and miss the
    // case. Null leaves the key absent.
    if (before !== null)
      await AsyncStorage.setItem(KEY, typeof before === 'string' ? before : JSON.stringify(before));
    await save({ _id: 'p1', qty: 2 });
    expect(await stored()).toEqual(after);
  });
});

describe('saveLocalAddtocardlistAndWait', () => {
  it('settles after the write and rejects when the store fails', async () => {
    // The mock's promise assigns its own resolve function here, so this does nothing until the
    // store has called `setItem`.
    let finishWrite: () => void = () => undefined;
    const setItem = jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)))
      .mockRejectedValueOnce(new Error('disk full'));
    let settled = false;
    const first = saveLocalAddtocardlistAndWait({ _id: 'p1' }).then(() => (settled = true));
    // The store reads before it writes; the pause lets it reach the held write, so `settled` is
    // still false because of the write and not because of the read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    finishWrite();
    await first;
    await expect(saveLocalAddtocardlistAndWait({ _id: 'p2' })).rejects.toThrow('disk full');
    // Spying again on a method that is still spied gives back the same mock with its recorded
    // calls, which would upset the later check that `setItem` was not called.
    setItem.mockRestore();
  });
});

describe('updateLocalAddtocardlistQuantity', () => {
  // The update keeps p2's other fields and its index, where a save would replace the entry and put
  // it last.
  it('sets the quantity of the entries with the id, each in its place', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { _id: 'p1', itemqty: 1 },
        { _id: 'p2', itemqty: 1, sale: { rate: 5 } },
      ]),
    );
    await updateLocalAddtocardlistQuantity({ _id: 'p2' }, 4);
    expect(await stored()).toEqual([
      { _id: 'p1', itemqty: 1 },
      { _id: 'p2', itemqty: 4, sale: { rate: 5 } },
    ]);
  });

  // The raw text is compared as well, so even rewriting an equal list would be caught by the spy.
  it.each([
    ['nothing is stored', null],
    ['no entry has the id', '[{"_id":"p1","itemqty":1}]'],
  ])('writes nothing when %s', async (_label, before) => {
    if (before !== null) await AsyncStorage.setItem(KEY, before);
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    await updateLocalAddtocardlistQuantity({ _id: 'p9' }, 3);
    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
  });
});

describe('one operation at a time', () => {
  it('changes started together all stay, and a read started after them sees them', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { _id: 'p1', itemqty: 1 },
        { _id: 'p2', itemqty: 1 },
      ]),
    );
    // The first write is slow: the changes behind it must wait rather than read the old list.
    let finishWrite: () => void = () => undefined;
    // Taken before the spy is installed, so the delayed write still reaches the real storage.
    const write = keyValueStore.setItem;
    jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          // Calling this does the real write first and then resolves the promise the store waits
          // on, so the next change reads the finished list.
          finishWrite = () => void write(key, value).then(resolve);
        }),
    );
    // None is awaited, so the last three queue behind the first. Run in order they give p1 2, p2
    // 5, p1 3, then p3 added. Had all read the old list, the last write would leave p1 and p2 at
    // 1.
    const changes = [
      updateLocalAddtocardlistQuantity({ _id: 'p1' }, 2),
      updateLocalAddtocardlistQuantity({ _id: 'p2' }, 5),
      updateLocalAddtocardlistQuantity({ _id: 'p1' }, 3),
      saveLocalAddtocardlist({ _id: 'p3', itemqty: 1 }),
    ];
    const read = getLocaladdtocardlist();
    // Without this pause `finishWrite` could still be the empty function, and the changes would
    // wait for ever.
    await new Promise((resolve) => setTimeout(resolve, 20));
    finishWrite();
    await Promise.all(changes);
    const expected = [
      { _id: 'p1', itemqty: 3 },
      { _id: 'p2', itemqty: 5 },
      { _id: 'p3', itemqty: 1 },
    ];
    expect(await read).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  it('two quick saves of different products are both kept', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ _id: 'p0' }]));
    await Promise.all([
      saveLocalAddtocardlist({ _id: 'p1' }),
      saveLocalAddtocardlist({ _id: 'p2' }),
    ]);
    expect(await stored()).toEqual([{ _id: 'p0' }, { _id: 'p1' }, { _id: 'p2' }]);
  });

  it('a failed change does not stop the ones after it', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const failed = saveLocalAddtocardlist({ _id: 'p1' });
    // Queued before the first save has failed. The queue goes on after a rejection as after a
    // success, and since p1 was never written, p2 ends up alone.
    const next = saveLocalAddtocardlist({ _id: 'p2' });
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await stored()).toEqual([{ _id: 'p2' }]);
  });
});

describe('removeLocalAddtocardlist', () => {
  // The key stays absent: removing from no list must not create an empty one.
  it('writes nothing when nothing is stored', async () => {
    await removeLocalAddtocardlist({ _id: 'p1' });
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it.each([
    ['every entry with the id', [{ _id: 'p1' }, { _id: 'p2' }, { _id: 'p1' }], [{ _id: 'p2' }]],
    ['an unchanged list when the id is missing', [{ _id: 'p2' }], [{ _id: 'p2' }]],
  ])('removes %s', async (_label, before, after) => {
    await AsyncStorage.setItem(KEY, JSON.stringify(before));
    await removeLocalAddtocardlist({ _id: 'p1' });
    expect(await getLocaladdtocardlist()).toEqual(after);
  });
});

describe('reads', () => {
  it('an emptied cart is an empty list, not none', async () => {
    // Not awaited on purpose: with the queue empty the operation starts at once, so its write is
    // issued before the read on the next line.
    void removeLocalAllAddtocardlist();
    expect(await AsyncStorage.getItem(KEY)).toBe('[]');
    expect(await getLocaladdtocardlist()).toEqual([]);
  });

  // Only a JSON array counts as a list. Anything else gives undefined, unlike the emptied cart
  // above, and the lookup by id passes that on instead of throwing.
  it.each([
    ['nothing stored', null, undefined],
    ['text that is not JSON', '[{', undefined],
    ['a record instead of a list', '{"_id":"p1"}', undefined],
  ])('gives none for %s', async (_label, text, expected) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    expect(await getLocaladdtocardlist()).toEqual(expected);
    expect(await getLocalAddtocardlistByID('p1')).toBeUndefined();
  });

  // The text 'p1' equals an id but is no record, and the empty array is dropped too; one entry of
  // five remains.
  it('leaves out entries that are not records', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([null, 5, 'p1', [], { _id: 'p1' }]));
    expect(await getLocaladdtocardlist()).toEqual([{ _id: 'p1' }]);
  });

  it('finds the first entry by id', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { _id: 'p1', n: 1 },
        { _id: 'p1', n: 2 },
      ]),
    );
    expect(await getLocalAddtocardlistByID('p1')).toEqual({ _id: 'p1', n: 1 });
    expect(await getLocalAddtocardlistByID('p9')).toBeUndefined();
  });
});

describe('the change signal', () => {
  it('tells after each write, and a read it starts sees the write', async () => {
    const seen: unknown[] = [];
    // The signal fires while the write's operation is still running, so this read queues right
    // behind it and ahead of the next change.
    const off = onCartChange(() => void getLocaladdtocardlist().then((list) => seen.push(list)));
    await saveLocalAddtocardlist({ _id: 'p1' });
    await updateLocalAddtocardlistQuantity({ _id: 'p1' }, 4);
    await removeLocalAllAddtocardlist();
    // Reads write nothing and tell nothing.
    await getLocaladdtocardlist();
    // These reads also queue behind the listener's last one, so `seen` is complete when it is
    // checked.
    await getLocaladdtocardlist();
    expect(seen).toEqual([[{ _id: 'p1' }], [{ _id: 'p1', itemqty: 4 }], []]);
    off();
    await saveLocalAddtocardlist({ _id: 'p2' });
    // Gives a listener that was still subscribed time to add a fourth list.
    await getLocaladdtocardlist();
    expect(seen).toHaveLength(3);
  });

  it('tells after a failed write too', async () => {
    const told = jest.fn();
    const off = onCartChange(told);
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveLocalAddtocardlist({ _id: 'p1' })).rejects.toThrow('disk full');
    // The write signals in a `finally`, so a rejection reaches the listener as well as the caller.
    expect(told).toHaveBeenCalledTimes(1);
    off();
  });
});

describe('cartEntryCount', () => {
  // An entry with quantity 3 counts once, so the third case gives 2 and not 4. In the last case
  // only 'p1' is a non-empty text, which gives 1.
  it.each([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['entries, whatever their quantities', [{ _id: 'p1', itemqty: 3 }, { _id: 'p2' }], 2],
    ['entries without an id', [{}, { noid: 1 }], 0],
    ['ids that are no text or empty', [{ _id: 5 }, { _id: '' }, { _id: null }, { _id: 'p1' }], 1],
  ])('counts %s as %p', (_label, list, count) => {
    expect(cartEntryCount(list)).toBe(count);
  });
});
