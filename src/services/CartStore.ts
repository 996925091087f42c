import { ConfigConstants } from '../config/ConfigConstants';
import { changeSignal } from '../platform/changeSignal';
import { keyValueStore } from '../platform/keyValueStore';
import { isRecord, parseStoredText } from './storedJson';

// The cart kept on the phone: the list of products under one key. Every change reads the whole
// list, changes it and writes it back, so the store's operations run one at a time, each after
// the one before has ended: two quick changes (two taps on plus) could otherwise both read the
// same list and the second write lose the first's change. An operation started while none runs
// starts at once, so a read started after it is served after it by the key-value store.
//
//   await updateLocalAddtocardlistQuantity(entry, 3);   // the entry, in its place, quantity 3
//   const list = await getLocaladdtocardlist();          // sees every change started before
//   useEffect(() => onCartChange(readAgain), []);        // after each write (see useCartCount)

/** A product in the cart; the store relies only on `_id`. */
export interface CartItem {
  _id: string;
  [field: string]: unknown;
}

const KEY = ConfigConstants.ADDTOCARDLISTINFO;

let running = 0;
let last: Promise<unknown> = Promise.resolve();

/** Runs the store operation after those started before it have ended. */
function oneAtATime<T>(operation: () => Promise<T>): Promise<T> {
  const run = running === 0 ? operation() : last.then(operation, operation);
  running += 1;
  last = run.then(
    () => (running -= 1),
    () => (running -= 1),
  );
  return run;
}

async function readList(): Promise<CartItem[] | undefined> {
  const value = parseStoredText(await keyValueStore.getItem(KEY));
  return Array.isArray(value) ? (value.filter(isRecord) as CartItem[]) : undefined;
}

const cartChanged = changeSignal();

/**
 * Calls `listener` after each write of the cart has ended (a failed one too: what is stored is
 * then unknown); gives back the unsubscribe function. A read the listener starts comes after
 * the write.
 */
export const onCartChange = cartChanged.subscribe;

const writeList = (list: CartItem[]) =>
  keyValueStore.setItem(KEY, JSON.stringify(list)).finally(() => cartChanged.changed());

/** The entries the cart icon counts: those with an `_id` text; quantities are not counted. */
export function cartEntryCount(list: readonly Record<string, unknown>[] | undefined): number {
  return (list ?? []).filter((entry) => typeof entry._id === 'string' && entry._id !== '').length;
}

/** The stored list; entries that are not records (null, numbers, texts) are left out. */
export function getLocaladdtocardlist(): Promise<CartItem[] | undefined> {
  return oneAtATime(readList);
}

export async function getLocalAddtocardlistByID(id: string): Promise<CartItem | undefined> {
  const list = await getLocaladdtocardlist();
  return list?.find((entry) => entry?._id === id);
}

/**
 * Replaces any entry with the item's `_id` and puts the item last. Settles when the list has
 * been written and rejects when the store fails; a caller that need not know may leave it.
 */
export function saveLocalAddtocardlist(item: CartItem): Promise<void> {
  return oneAtATime(async () => {
    const next = ((await readList()) ?? []).filter((entry) => entry?._id !== item._id);
    next.push(item);
    await writeList(next);
  });
}

/** The save, for a caller that waits for the write (and its failure). */
export const saveLocalAddtocardlistAndWait = saveLocalAddtocardlist;

/**
 * Sets the quantity of the entries with the item's `_id`, each in its place; nothing is
 * written when nothing is stored or no entry has the id. Settles when the write has.
 */
export function updateLocalAddtocardlistQuantity(item: CartItem, itemqty: number): Promise<void> {
  return oneAtATime(async () => {
    const list = await readList();
    if (!list?.some((entry) => entry._id === item._id)) return;
    await writeList(list.map((entry) => (entry._id === item._id ? { ...entry, itemqty } : entry)));
  });
}

export function removeLocalAddtocardlist(item: CartItem): Promise<void> {
  return oneAtATime(async () => {
    const list = await readList();
    if (list) await writeList(list.filter((entry) => entry?._id !== item._id));
  });
}

export function removeLocalAllAddtocardlist(): Promise<void> {
  return oneAtATime(() => writeList([]));
}
