import billItems from '../../../mock-server/fixtures/billitems.json';
import { demoRemoteRecord } from '../../../mock-server/endpoints/remoteConfig';
import { ConfigConstants } from '../../config/ConfigConstants';
import { INSTALL_KEYS } from '../../platform/installValue';
import type { CartItem } from '../../services/CartStore';
import { DEMO, demoMember } from '../demoClub';

// The keys the app keeps on the phone, each with a good value and the damaged values a stored
// text can come to hold (an older version's shape, a value cut short, a store edited by hand,
// a value grown huge), for the stored-keys sweep.

/** Every key of the app's own stores: the storage keys of ConfigConstants and the install values. */
type Config = typeof ConfigConstants;
type StorageKeyName = {
  [K in keyof Config]: Config[K] extends `@${string}` ? K : never;
}[keyof Config];
export type StoredKey = Config[StorageKeyName] | (typeof INSTALL_KEYS)[keyof typeof INSTALL_KEYS];

/** Where a key's text is kept. */
export type StoreKind = 'key-value' | 'secure';

/** What a start with this key damaged should come to. */
export type Outcome =
  /** The stored member cannot be used: the sign-in screen. */
  | 'sign-in'
  /** Nothing the start needs is lost: the dashboard. */
  | 'dashboard'
  /** No club record: the wait panel, a restart, then the dashboard with the fetched record. */
  | 'restart';

interface KeyShape {
  store: StoreKind;
  /** A value as the app writes it. */
  good: () => string;
  /** JSON of the other shape: a list where a record is read, a record where a list is. */
  otherShape: () => string;
  /** The shape the app writes, its fields of the wrong types. */
  wrongFields: () => string;
  /** A good value with one field of several megabytes. */
  hugeField: (filler: string) => string;
  /** A list of very many entries. */
  manyEntries: (count: number) => string;
  /** What a start comes to with this key unreadable. */
  unreadable: Outcome;
  /** The damaged values that are still good values of the key, read as they are. */
  stillUsed: readonly CorruptionId[];
  /**
   * What the key holds after a start with a damaged value: the good value written over it
   * (the sign-in, the dashboard's refresh or the club-record fetch writes it), a value made
   * anew, or the damaged text left until the next good write (a sign-in's, for the login info).
   */
  afterDamage: 'good' | 'remade' | 'left' | 'good after a sign-in';
  /** The form of a value made anew. */
  madeForm?: RegExp;
}

/** A good record with a huge field stays a good record; the other damage leaves nothing usable. */
const STILL_USED: readonly CorruptionId[] = ['hugeField'];

const json = (value: unknown) => JSON.stringify(value);
const hex = (n: number) => n.toString(16).padStart(24, '0');

export function goodCartEntry(index = 0): CartItem {
  const item = billItems[index % billItems.length];
  return { ...item, _id: index < billItems.length ? item._id : hex(index), itemqty: 1 };
}

export const GOOD_TOKEN = `qvpush-${'0123456789abcdef'.repeat(2)}`;
export const GOOD_DEVICE_ID = `install-${'fedcba9876543210'.repeat(2)}`;

const member = (fields: Record<string, unknown> = {}) => json({ ...demoMember(), ...fields });
const record = (fields: Record<string, unknown> = {}) => json({ ...demoRemoteRecord(), ...fields });
const login = { username: DEMO.username, password: DEMO.password };
const registration = {
  _id: hex(0x5e1f),
  status: 'pending',
  fullname: 'New Member',
  property: { primaryemail: 'new.member@example.com', mobile: '9000000001' },
};
const language = { shortform: 'en', longform: 'English', selected: true };

const manyRecords = (count: number, entry: (i: number) => unknown) =>
  json(Array.from({ length: count }, (_, i) => entry(i)));

const SHAPES = {
  '@authusermember': {
    store: 'key-value',
    good: () => member(),
    otherShape: () => json([demoMember()]),
    wrongFields: () => member({ _id: 64, role: 'every tile', branchid: 7 }),
    hugeField: (filler) => member({ notes: filler }),
    manyEntries: (count) => manyRecords(count, () => demoMember()),
    afterDamage: 'good',
    unreadable: 'sign-in',
    stillUsed: STILL_USED,
  },
  '@authmemberinfo': {
    store: 'secure',
    good: () => json(login),
    otherShape: () => json([login]),
    wrongFields: () => json({ username: 1001, password: { text: DEMO.password } }),
    hugeField: (filler) => json({ ...login, password: filler }),
    manyEntries: (count) => manyRecords(count, () => login),
    afterDamage: 'good after a sign-in',
    unreadable: 'dashboard',
    stillUsed: STILL_USED,
  },
  '@regmember': {
    store: 'key-value',
    good: () => json(registration),
    otherShape: () => json([registration]),
    wrongFields: () => json({ ...registration, _id: 5, property: 'none' }),
    hugeField: (filler) => json({ ...registration, fullname: filler }),
    manyEntries: (count) => manyRecords(count, () => registration),
    afterDamage: 'left',
    unreadable: 'dashboard',
    stillUsed: STILL_USED,
  },
  '@remotedata': {
    store: 'key-value',
    good: () => record(),
    otherShape: () => json([demoRemoteRecord()]),
    wrongFields: () =>
      record({
        splashimage: 12,
        applogo: { uri: 'x' },
        homeimage: ['/images/club-home.png'],
        cartlisticon: 'yes',
        appversioncode: { major: 1 },
        appstoreversioncode: null,
        playstoreid: 42,
        authkey: 17,
        appcolor: [1, 2],
      }),
    hugeField: (filler) => record({ appname: filler }),
    manyEntries: (count) => manyRecords(count, () => demoRemoteRecord()),
    afterDamage: 'good',
    unreadable: 'restart',
    // Fields of the wrong types read as absent: the record itself is still the club's.
    stillUsed: ['wrongFields', 'hugeField'],
  },
  '@addtocardlist': {
    store: 'key-value',
    good: () => json([goodCartEntry()]),
    otherShape: () => json(goodCartEntry()),
    wrongFields: () =>
      json([
        { ...goodCartEntry(), _id: 5, itemqty: 'two' },
        { ...goodCartEntry(1), itemname: 7, sale: 'free', imagegallery: {} },
        null,
        'entry',
      ]),
    hugeField: (filler) => json([{ ...goodCartEntry(), itemname: filler }]),
    manyEntries: (count) => manyRecords(count, goodCartEntry),
    afterDamage: 'left',
    unreadable: 'dashboard',
    stillUsed: ['wrongFields', 'hugeField', 'many'],
  },
  '@authlanguage': {
    store: 'key-value',
    good: () => json(language),
    otherShape: () => json([language]),
    wrongFields: () => json({ shortform: 7, longform: null, selected: 'yes' }),
    hugeField: (filler) => json({ ...language, longform: filler }),
    manyEntries: (count) => manyRecords(count, () => language),
    afterDamage: 'left',
    unreadable: 'dashboard',
    stillUsed: STILL_USED,
  },
  '@pushdevicetoken': {
    store: 'key-value',
    good: () => GOOD_TOKEN,
    otherShape: () => json({ token: GOOD_TOKEN }),
    wrongFields: () => json([GOOD_TOKEN]),
    hugeField: (filler) => `${GOOD_TOKEN}${filler}`,
    manyEntries: (count) => Array.from({ length: count }, () => GOOD_TOKEN).join(','),
    afterDamage: 'remade',
    madeForm: /^qvpush-[0-9a-f]{32}$/,
    unreadable: 'dashboard',
    // Cut short, a value still has the form of one.
    stillUsed: ['notJson'],
  },
  '@deviceinstallid': {
    store: 'key-value',
    good: () => GOOD_DEVICE_ID,
    otherShape: () => json({ id: GOOD_DEVICE_ID }),
    wrongFields: () => json([GOOD_DEVICE_ID]),
    hugeField: (filler) => `${GOOD_DEVICE_ID}${filler}`,
    manyEntries: (count) => Array.from({ length: count }, () => GOOD_DEVICE_ID).join(','),
    afterDamage: 'remade',
    madeForm: /^install-[0-9a-f]{32}$/,
    unreadable: 'dashboard',
    // Cut short, a value still has the form of one.
    stillUsed: ['notJson'],
  },
} as const satisfies Record<StoredKey, KeyShape>;

export interface KeyRow extends KeyShape {
  key: StoredKey;
}

/** The rows, one per key, derived from the key constants (a key without a row fails to compile). */
export const KEY_ROWS: readonly KeyRow[] = [
  ...Object.values(ConfigConstants).filter((value) => value.startsWith('@')),
  ...Object.values(INSTALL_KEYS),
].map((key) => ({ key: key as StoredKey, ...SHAPES[key as StoredKey] }));

const MB = 1024 * 1024;
const FILLER = 'x'.repeat(5 * MB);
const MANY = 20_000;

export type CorruptionId =
  | 'notJson'
  | 'number'
  | 'otherShape'
  | 'wrongFields'
  | 'null'
  | 'undefind'
  | 'empty'
  | 'hugeText'
  | 'hugeField'
  | 'many';

export interface Corruption {
  id: CorruptionId;
  label: string;
  text: (row: KeyRow) => string;
}

/** The damage done to a key's text. */
export const CORRUPTIONS: readonly Corruption[] = [
  { id: 'notJson', label: 'text that is not JSON', text: (row) => row.good().slice(0, 9) },
  { id: 'number', label: 'a number', text: () => '42' },
  { id: 'otherShape', label: 'JSON of the other shape', text: (row) => row.otherShape() },
  { id: 'wrongFields', label: 'fields of the wrong types', text: (row) => row.wrongFields() },
  { id: 'null', label: '"null"', text: () => 'null' },
  { id: 'undefind', label: 'the text "undefind"', text: () => '"undefind"' },
  { id: 'empty', label: 'the empty text', text: () => '' },
  { id: 'hugeText', label: 'a 5 MB text', text: () => FILLER },
  {
    id: 'hugeField',
    label: 'a good value with a 5 MB field',
    text: (row) => row.hugeField(FILLER),
  },
  { id: 'many', label: `a list of ${MANY} entries`, text: (row) => row.manyEntries(MANY) },
];

/** The entries the cart shows: one in the good list, those of a damaged list that are still good. */
export function cartRows(damage?: CorruptionId): number {
  const kept: Partial<Record<CorruptionId, number>> = { wrongFields: 1, hugeField: 1, many: MANY };
  return damage === undefined ? 1 : (kept[damage] ?? 0);
}

/** What a damaged key holds after a start (with a sign-in on the way or not). */
export function whatRemains(
  row: KeyRow,
  corruption: Corruption,
  signedIn: boolean,
): 'good' | 'left' | 'remade' {
  if (row.afterDamage === 'good after a sign-in') return signedIn ? 'good' : 'left';
  // A damaged value that is still a good one is used as it is, not made anew.
  if (row.afterDamage === 'remade' && row.stillUsed.includes(corruption.id)) return 'left';
  return row.afterDamage;
}

/** A good value under every key. */
export function goodValues(): Map<KeyRow, string> {
  return new Map(KEY_ROWS.map((row) => [row, row.good()]));
}

/** What a start comes to with these keys damaged so: a restart first or not, then a screen. */
export function expectedOutcome(damaged: readonly { row: KeyRow; corruption: Corruption }[]): {
  restart: boolean;
  first: 'sign-in' | 'dashboard';
} {
  const unusable = damaged
    .filter(({ row, corruption }) => !row.stillUsed.includes(corruption.id))
    .map(({ row }) => row.unreadable);
  return {
    restart: unusable.includes('restart'),
    first: unusable.includes('sign-in') ? 'sign-in' : 'dashboard',
  };
}
