import { ConfigConstants } from '../config/ConfigConstants';
import { keyValueStore } from '../platform/keyValueStore';
import { isRecord, parseStoredText } from './storedJson';

/** A product in the cart; the store relies only on `_id`. */
export interface CartItem {
  _id: string;
  [field: string]: unknown;
}

const KEY = ConfigConstants.ADDTOCARDLISTINFO;

/** The stored list; entries that are not records (null, numbers, texts) are left out. */
export async function getLocaladdtocardlist(): Promise<CartItem[] | undefined> {
  const value = parseStoredText(await keyValueStore.getItem(KEY));
  return Array.isArray(value) ? (value.filter(isRecord) as CartItem[]) : undefined;
}

export async function getLocalAddtocardlistByID(id: string): Promise<CartItem | undefined> {
  const list = await getLocaladdtocardlist();
  return list?.find((entry) => entry?._id === id);
}

/** The stored list without the item's `_id`, with the item last. */
async function listWithItemLast(item: CartItem): Promise<CartItem[]> {
  const list = (await getLocaladdtocardlist()) ?? [];
  const next = list.filter((entry) => entry?._id !== item._id);
  next.push(item);
  return next;
}

/** Replaces any entry with the item's `_id` and puts the item last; does not wait for the write. */
export async function saveLocalAddtocardlist(item: CartItem): Promise<void> {
  void keyValueStore.setItem(KEY, JSON.stringify(await listWithItemLast(item)));
}

/** The same save, settled only when the write has: it rejects when the store fails. */
export async function saveLocalAddtocardlistAndWait(item: CartItem): Promise<void> {
  await keyValueStore.setItem(KEY, JSON.stringify(await listWithItemLast(item)));
}

export async function removeLocalAddtocardlist(item: CartItem): Promise<void> {
  const list = await getLocaladdtocardlist();
  if (!list) return;
  void keyValueStore.setItem(KEY, JSON.stringify(list.filter((entry) => entry?._id !== item._id)));
}

export function removeLocalAllAddtocardlist(): Promise<void> {
  return keyValueStore.setItem(KEY, '[]');
}
