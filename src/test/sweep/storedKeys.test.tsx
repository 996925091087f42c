import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import type { ScreenLoader } from '../../app/navigation/lazyScreen';
import { ConfigConstants } from '../../config/ConfigConstants';
import { INSTALL_KEYS } from '../../platform/installValue';
import { keyValueStore } from '../../platform/keyValueStore';
import { restartApp } from '../../platform/restart';
import { secureStore } from '../../platform/secureStore';
import { showToast } from '../../platform/toast';
import { saveLocalAddtocardlist } from '../../services/CartStore';
import { expectConsole } from '../consoleGuard';
import { DEMO } from '../demoClub';
import { advance, fakeTimers, realClock } from '../fakeClock';
import { bodyOf, withMockServer } from '../mockServer';
import { focusedScreen, STACK_TABLES, standInAllScreens } from '../navigationHarness';
import { overlayShown } from '../overlay';
import { settle } from '../untilPasses';
import {
  cartRows,
  type Corruption,
  CORRUPTIONS,
  expectedOutcome,
  goodCartEntry,
  goodValues,
  KEY_ROWS,
  type KeyRow,
  type StoreKind,
  whatRemains,
} from './storedKeyCases';

// Every key the app keeps, started against every kind of damage a stored text can suffer: the
// app must reach a usable first screen, and keep every other key as it was.

let mockRemote: import('../../platform/remoteConfig').RemoteConfig;
jest.mock('../../platform/remoteConfig', () => ({
  ...jest.requireActual('../../platform/remoteConfig'),
  remoteConfig: {
    setDefaults: (values: Record<string, string>) => mockRemote.setDefaults(values),
    setConfigSettings: (settings: { minimumFetchIntervalMillis: number }) =>
      mockRemote.setConfigSettings(settings),
    fetchAndActivate: () => mockRemote.fetchAndActivate(),
    getValue: (key: string) => mockRemote.getValue(key),
  },
}));
// A restart starts the app anew inside the same process, as the web build does without storage.
jest.mock('../../platform/restart', () => ({
  restartApp: jest.fn(async () =>
    jest.requireActual('../../platform/inPageRestart').restartInPage(),
  ),
}));
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
  getRandomValues: (array: Uint32Array) => jest.requireActual('node:crypto').getRandomValues(array),
}));
// The iPhone gives no vendor id for a while after a restart: the install's own id stands in.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  getIosIdForVendorAsync: async () => null,
}));

const mock = withMockServer();

const REAL_ROUTES = [
  'SplashScreen',
  'LoginOrExploreScreen',
  'LoginScreen',
  'HomeScreen',
  'AddToCartScreen',
];

expectConsole('log', 'navigation bar colour set');
expectConsole('log', 'Default values set.');
expectConsole('log', /^Configs were retrieved from the backend and activated\.$/);
expectConsole('log', /^No configs were fetched/);
// The splash asks for the media library, which has no native side under Jest.
expectConsole('log', 'Operation failed');
expectConsole('log', 'stored text is not JSON; treated as nothing stored');

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

function storeOf(kind: StoreKind) {
  return kind === 'secure' ? secureStore : keyValueStore;
}

async function storeAll(values: ReadonlyMap<KeyRow, string>): Promise<void> {
  for (const [row, text] of values) await storeOf(row.store).setItem(row.key, text);
}

async function storedText(row: KeyRow): Promise<string | null> {
  return storeOf(row.store).getItem(row.key);
}

/** Moves the clock on in small steps until `check` passes, letting the I/O of each step end. */
async function runUntil(check: () => void, limitMs = 30_000): Promise<void> {
  for (let spent = 0; ; spent += 250) {
    try {
      check();
      return;
    } catch (error) {
      if (spent >= limitMs) throw error;
    }
    await advance(250);
    await settle(20);
  }
}

// The screens a start passes through are the app's own; every other screen is a stand-in that
// shows its route name.
standInAllScreens();
for (const table of Object.values(STACK_TABLES)) {
  for (const entry of table) {
    if ('load' in entry && REAL_ROUTES.includes(entry.name)) {
      jest.mocked((entry as { load: ScreenLoader }).load).mockRestore();
    }
  }
}

async function start(): Promise<void> {
  await render(<App />);
}

beforeEach(async () => {
  fakeTimers();
  await AsyncStorage.clear();
  await Promise.all(KEY_ROWS.map((row) => secureStore.removeItem(row.key)));
  jest.mocked(showToast).mockClear();
  jest.mocked(restartApp).mockClear();
  unhandled.length = 0;
  const { createRemoteConfig } = jest.requireActual('../../platform/remoteConfig');
  mockRemote = createRemoteConfig(`${mock.server.url}/remote-config/parameters`);
});

afterEach(() => realClock());

const shown = (testID: string) => expect(screen.getByTestId(testID)).toBeTruthy();

/** The sign-in screen is drawn and signs the demo member in. */
async function signInFromFirstScreen(): Promise<void> {
  await runUntil(() => shown('login-or-explore-screen'));
  await fireEvent.press(screen.getByTestId('member-login-button'));
  await runUntil(() => shown('login-screen'));
  await fireEvent.changeText(screen.getByTestId('username-field'), DEMO.username);
  await fireEvent.changeText(screen.getByTestId('password-field'), DEMO.password);
  await fireEvent.press(screen.getByTestId('login-button'));
  await runUntil(() => shown('home-screen'));
  expect(showToast).toHaveBeenCalledWith('Login Sucessfully');
}

/** The dashboard is drawn for the demo member, its overlay ends and its tiles open screens. */
async function tryDashboard(): Promise<void> {
  await runUntil(() => {
    shown('home-screen');
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('home-member-name').props.children).toBe('Asha Menon');
    expect(screen.queryAllByTestId(/^menu-tile-/).length).toBeGreaterThan(0);
  });
  const [tile] = screen.getAllByTestId(/^menu-tile-/);
  await fireEvent.press(tile);
  // The tile's screen is a stand-in, in focus over the dashboard.
  await runUntil(() => expect(focusedScreen().navigation.canGoBack()).toBe(true));
}

async function backToDashboard(): Promise<void> {
  await act(() => focusedScreen().navigation.goBack());
  await runUntil(() => expect(screen.getByTestId('home-screen')).toBeVisible());
}

/** The cart icon counts the stored entries and opens the cart, which draws them. */
async function tryCart(entries: number): Promise<void> {
  await runUntil(() => expect(screen.getByTestId('home-cart-count').props.children).toBe(entries));
  await fireEvent.press(screen.getByTestId('home-cart'));
  await runUntil(() => {
    shown('cart-screen');
    expect(overlayShown()).toBe(false);
    if (entries === 0) {
      screen.getByText('Your Cart is empty!');
      return;
    }
    // A long cart draws its first rows and the rest as they scroll into view.
    const drawn = screen.getAllByTestId('cart-row').length;
    expect(drawn).toBeLessThanOrEqual(entries);
    if (drawn === entries) screen.getByTestId('bill-total');
  });
  if (entries > 0) return;
  // What could not be read gives way to the next good write.
  await act(() => saveLocalAddtocardlist(goodCartEntry(1)));
  await runUntil(() => expect(screen.getAllByTestId('cart-row')).toHaveLength(1));
  expect(
    JSON.parse((await keyValueStore.getItem(ConfigConstants.ADDTOCARDLISTINFO)) ?? ''),
  ).toEqual([goodCartEntry(1)]);
}

interface Damage {
  row: KeyRow;
  corruption: Corruption;
}

async function startWith(damage: readonly Damage[]): Promise<void> {
  const values = goodValues();
  for (const { row, corruption } of damage) values.set(row, corruption.text(row));
  await storeAll(values);
  const kept = KEY_ROWS.filter((row) => !damage.some((d) => d.row === row));
  const outcome = expectedOutcome(damage);

  await start();
  if (outcome.restart) {
    await runUntil(() => shown('splash-wait-panel'));
    await runUntil(() => expect(restartApp).toHaveBeenCalledTimes(1));
  }
  if (outcome.first === 'sign-in') await signInFromFirstScreen();
  await tryDashboard();
  // Nothing good was lost on the way; a damaged value was written over, made anew or left for
  // the next good write.
  for (const row of kept) expect([row.key, await storedText(row)]).toEqual([row.key, row.good()]);
  for (const { row, corruption } of damage) {
    // The store gives none for the empty text.
    const now = (await storedText(row)) ?? '';
    const after = whatRemains(row, corruption, outcome.first === 'sign-in');
    if (after === 'good') expect([row.key, now]).toEqual([row.key, row.good()]);
    else if (after === 'left') expect([row.key, now]).toEqual([row.key, corruption.text(row)]);
    else expect([row.key, now]).toEqual([row.key, expect.stringMatching(row.madeForm ?? /^$/)]);
  }
  // The dashboard named this phone by the install values stored.
  const registrations = mock.server.requests('PATCH', `members/${DEMO.id}`);
  expect(registrations).not.toHaveLength(0);
  const named = {
    iosdevice: {
      deviceid: await keyValueStore.getItem(INSTALL_KEYS.DEVICEID),
      registrationid: await keyValueStore.getItem(INSTALL_KEYS.PUSHTOKEN),
    },
  };
  for (const entry of registrations) expect(bodyOf(entry)).toEqual(named);

  await backToDashboard();
  await tryCart(
    cartRows(damage.find((d) => d.row.key === ConfigConstants.ADDTOCARDLISTINFO)?.corruption.id),
  );
  expect(unhandled).toEqual([]);
}

describe(`${KEY_ROWS.length} stored keys × ${CORRUPTIONS.length} corruptions`, () => {
  describe.each(KEY_ROWS.map((row) => [row.key, row] as const))('%s', (_key, row) => {
    it.each(CORRUPTIONS.map((c) => [c.label, c] as const))(
      'holding %s',
      async (_label, corruption) => {
        await startWith([{ row, corruption }]);
      },
    );
  });
});

describe(`every key at once × ${CORRUPTIONS.length} corruptions`, () => {
  it.each(CORRUPTIONS.map((c) => [c.label, c] as const))(
    'all holding %s',
    async (_label, corruption) => {
      await startWith(KEY_ROWS.map((row) => ({ row, corruption })));
    },
  );
});

describe('the table of keys', () => {
  /** The key texts written in the app's own code: quoted texts of "@" and letters alone. */
  function keyTextsInCode(folder: string): string[] {
    const found: string[] = [];
    for (const name of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name) || name.includes('test/')) continue;
      const code = readFileSync(join(folder, name), 'utf8');
      for (const [, key] of code.matchAll(/'(@[A-Za-z_]+)'/g)) found.push(key);
    }
    return [...new Set(found)].sort();
  }

  it('holds every key the code names', () => {
    const swept = KEY_ROWS.map((row) => row.key as string);
    expect(
      keyTextsInCode(join(__dirname, '..', '..')).filter((key) => !swept.includes(key)),
    ).toEqual([]);
  });
});
