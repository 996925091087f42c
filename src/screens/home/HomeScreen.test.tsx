/*
 * Drives the real dashboard screen against a mock server and in-memory style storage, with
 * navigation, focus, dialogs, toasts and device data replaced by mocks. A test fills storage and
 * may script server answers, then calls open, which signs the member in, renders the screen and
 * waits for its work to land. After that it reads the drawn texts, the requests the server
 * received, the storage and the mock calls. Timers are frozen, so the 1000 ms end of the overlay
 * comes when a test moves the clock. The focus mock is shared: returning to the dashboard means
 * calling its listeners again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { demoRemoteRecord } from '../../../mock-server/endpoints/remoteConfig';
import { ConfigConstants } from '../../config/ConfigConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { exitApp } from '../../platform/appExit';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { getInstalledVersion } from '../../platform/deviceInfo';
import { showDialog } from '../../platform/dialog';
import { keyValueStore } from '../../platform/keyValueStore';
import { openStorePage } from '../../platform/storeLinks';
import { showToast } from '../../platform/toast';
import { apiClient, currentAuthKey, setAuthKey } from '../../services/apiClient';
import {
  LocalLoginStorageService,
  LocalStorageService,
  setAuthUserInfo,
} from '../../services/LocalStorageService';
import { saveLocalAddtocardlist } from '../../services/CartStore';
import type { MemberRecord } from '../../services/MemberRecord';
import { bodyOf, withMockServer } from '../../test/mockServer';
import HomeScreen from './HomeScreen';
import { fakeTimers } from '../../test/fakeClock';
import { DEMO_ID } from '../../test/demoClub';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

/**
 * Jest lifts the jest.mock calls above the imports, and its Babel plugin lets a factory refer to
 * outer variables whose names begin with "mock", so the prefix has to stay. One object serves
 * every caller, which keeps its identity stable between renders and so keeps the screen's
 * callbacks from being rebuilt.
 */
const mockNavigation = { open: jest.fn(), replace: jest.fn(), back: jest.fn(), onFocus: jest.fn() };
/**
 * The listeners leave this set when their component unmounts; beforeEach resets the focused flag
 * but not the set.
 */
const mockFocus = { listeners: new Set<() => void>(), focused: true };

jest.mock('../../app/navigation/appNavigation', () => ({
  useAppNavigation: () => mockNavigation,
  // The first focus comes with the mount; later returns are driven by the tests. Each caller
  // (the screen, its frame) hears every focus, in the order they started listening.
  useOnFocus: (listener: () => void) => {
    // React is required inside the factory because a lifted factory may not use the file's own
    // imports.
    const { useEffect, useRef } = jest.requireActual('react');
    const latest = useRef(listener);
    // Without a dependency list this runs after every render, so a later focus calls the newest
    // listener. Keeping the first one would break the returns: its closure was made before any
    // member had landed, and the screen's listener stops at once when it has no member.
    useEffect(() => {
      latest.current = listener;
    });
    useEffect(() => {
      const heard = () => latest.current();
      mockFocus.listeners.add(heard);
      // On mount the screen's listener finds no member yet and does nothing, so the first recount
      // comes from the stored member landing, not from this call.
      heard();
      return () => mockFocus.listeners.delete(heard);
    }, []);
  },
}));
// Other exports stay real; only the focus answer is fixed, because no navigator surrounds the
// screen in these tests.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocus.focused,
}));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('../../platform/storeLinks', () => ({ openStorePage: jest.fn() }));
jest.mock('../../platform/appExit', () => ({ exitApp: jest.fn() }));
// The installed version has no value here; beforeEach gives it "1.0.0", which the version table
// compares against.
jest.mock('../../platform/deviceInfo', () => ({
  getInstalledVersion: jest.fn(),
  getAndroidId: jest.fn(async () => 'android-id-1'),
  getUniqueId: jest.fn(async () => 'ios-id-1'),
}));
// A fixed UUID makes the push token predictable: TOKEN below carries the same digits without the
// hyphen.
jest.mock('expo-crypto', () => ({ randomUUID: () => '1111-2222' }));

// The dashboard draws under its overlay, and these tests look there: count what the overlay
// hides from the screen reader as drawn.
configure({ defaultIncludeHiddenElements: true });

const mock = withMockServer();
const DEMO = DEMO_ID;
const TOKEN = 'qvpush-11112222';

// The demo member as the fixtures hold it (the tables below are built before the server starts).
const MEMBERS: MemberRecord[] = jest.requireActual('../../../mock-server/fixtures/members.json');
/**
 * Copying through JSON gives every caller its own record, nested objects included, so a change in
 * one test cannot reach the shared fixtures. If the fixtures held no such member, the parse would
 * throw here rather than hand on an undefined record.
 */
function demoMember(): MemberRecord {
  return JSON.parse(JSON.stringify(MEMBERS.find((m) => m._id === DEMO)));
}

/** Lets storage and HTTP to the stand-in complete while the timers stay frozen. */
async function settle(): Promise<void> {
  // Promise chains need several turns of the event loop, since one finished read starts the next
  // call. Wrapping each turn in act lets React apply the state updates it caused.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  await act(async () => {
    // The real timer is taken from Node because the global one is frozen; awaiting a frozen
    // timeout here would hang. These 60 ms give the HTTP round trips time to finish.
    await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 60));
  });
  // The answers that arrived during the wait have follow-up work of their own, such as storing the
  // refreshed member, and these turns let it finish.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Moves the frozen clock and then lets the released work finish. A timer must already be running
 * to be moved, which is why open settles before a test calls this.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Replays the focus event without unmounting, so the screen keeps its state and its start-up steps
 * do not run again.
 */
async function returnToDashboard(): Promise<void> {
  await act(async () => mockFocus.listeners.forEach((heard) => heard()));
  await settle();
}

/**
 * Leaving out member or record means the demo one, while null means nothing is stored. The cart is
 * of unknown type so that tests can store malformed lists; leaving it out stores none.
 */
interface Setup {
  member?: MemberRecord | null;
  record?: Record<string, unknown> | null;
  cart?: unknown;
}

/** The app as it stands after a sign-in or a start with a stored member. */
async function open(setup: Setup = {}): Promise<void> {
  // Compares with undefined rather than using ??, which would also replace a null and so turn "no
  // stored member" into the demo member.
  const member = setup.member === undefined ? demoMember() : setup.member;
  const record = setup.record === undefined ? demoRemoteRecord() : setup.record;
  // Storage has to be complete before the render, because the screen begins reading it in its
  // first effect.
  if (record) await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(record));
  if (member) {
    await signInAs(member);
    setAuthKey(member._id);
  }
  if (setup.cart !== undefined) {
    await AsyncStorage.setItem(ConfigConstants.ADDTOCARDLISTINFO, JSON.stringify(setup.cart));
  }
  await render(<HomeScreen />);
  await settle();
}

/**
 * Returns the raw child, not a string: the badges hold numbers and are compared with 5, while the
 * photo line holds one built text such as "5 Photos ".
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const patches = () => mock.server.requests('PATCH', `members/${DEMO}`);
/**
 * Keeping the property configurable allows it to be defined again, both by the next test and by
 * afterEach when it puts the original back.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;

// The clock is frozen before anything renders, so the overlay's 1000 ms timer is created on the
// fake clock and cannot end on its own.
beforeEach(async () => {
  fakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockFocus.focused = true;
  clearRecordedErrors();
  await AsyncStorage.clear();
  jest.mocked(getInstalledVersion).mockReturnValue('1.0.0');
});

afterEach(() => {
  jest.useRealTimers();
  setOS(originalOS);
  jest.restoreAllMocks();
});

describe('the start-up', () => {
  it('starts its steps in order and refreshes once the stored member has landed', async () => {
    const steps: string[] = [];
    const reads = jest.spyOn(keyValueStore, 'getItem');
    reads.mockImplementation(async (key) => {
      steps.push(`read ${key}`);
      return AsyncStorage.getItem(key);
    });
    for (const method of ['get', 'post', 'patch'] as const) {
      // The original method is bound before the spy takes its place; calling apiClient[method]
      // from inside the spy would call the spy again without end.
      const original = apiClient[method].bind(apiClient);
      jest.spyOn(apiClient, method).mockImplementation(((path: string, ...rest: unknown[]) => {
        steps.push(`${method.toUpperCase()} ${path}`);
        return (original as (...args: unknown[]) => unknown)(path, ...rest);
      }) as never);
    }
    await open();
    // Splits the log just after the first push token read. Up to there the order is part of the
    // contract; if that read never happened, indexOf gives -1, the slice is empty and the
    // comparison fails.
    const accepted = steps.indexOf('read @pushdevicetoken') + 1;
    expect(steps.slice(0, accepted)).toEqual([
      // Started without waiting, in this order: remote settings, stored member, menu, photos.
      // The member is read from storage once; the menu takes the same read.
      'read @remotedata',
      'read @authusermember',
      'POST documents/filter',
      // Once the stored member is accepted: refresh, count, push registration.
      `GET members/${DEMO}`,
      'POST communicationlogs/filter',
      'read @pushdevicetoken',
    ]);
    // Then the focus refresh as the member lands in the screen, and the two registrations.
    expect(steps.slice(accepted).sort()).toEqual([
      `PATCH members/${DEMO}`,
      `PATCH members/${DEMO}`,
      'POST communicationlogs/filter',
      'read @addtocardlist',
    ]);
  });

  it('keeps the overlay until 1000 ms after the version check, also under the update alert', async () => {
    // "0.9.0" differs from the installed "1.0.0", so the alert opens. The screen starts the 1000
    // ms timer right after the check without waiting for an answer to the alert.
    await open({ record: { ...demoRemoteRecord(), appstoreversioncode: '0.9.0' } });
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(true);
    await advance(999);
    expect(overlayShown()).toBe(true);
    // Under the overlay the dashboard is out of the screen reader's reach as well.
    const reachable = () => screen.queryByTestId('home-photos', { includeHiddenElements: false });
    expect(reachable()).toBeNull();
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(reachable()).not.toBeNull();
  });

  it('shows "Welcome" once per start and stores the fresh record, leaving the card as read', async () => {
    // The server and the stored copy hold different names, which shows where each one ends up: the
    // refresh writes to storage, while the card keeps drawing the record held in the screen's
    // state.
    mock.server.db.patch('members', DEMO, { fullname: 'Asha Menon Pillai' });
    await open({ member: { ...demoMember(), fullname: 'Asha Menon' } });
    expect(showToast).toHaveBeenCalledWith('Welcome');
    expect((await LocalStorageService())?.fullname).toBe('Asha Menon Pillai');
    expect(text('home-member-name')).toBe('Asha Menon');
    // Two returns show that a focus neither greets again nor reads the member again; it redraws
    // the card from state and repeats the counts and the registration.
    await returnToDashboard();
    await returnToDashboard();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Welcome']]);
    expect(mock.server.requests('GET', `members/${DEMO}`)).toHaveLength(1);
  });

  it('keeps the stored member when the refresh fails, recording it and ending the overlay', async () => {
    mock.server.script('GET', `members/${DEMO}`, { status: 500, body: { message: 'down' } });
    await open();
    // The clock has not been moved, so the overlay ended through the failure branch and not
    // through the 1000 ms timer.
    expect(overlayShown()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(recordedErrors()).toHaveLength(1);
    expect((await LocalStorageService())?._id).toBe(DEMO);
  });

  // An answer is used when it is the refusal message or a record carrying the signed-in member's
  // own id. Anything else is dropped without a logout, so the stored member stays as it was.
  it.each([
    ['another 2xx status', { status: 201, body: { _id: DEMO, fullname: 'Changed' } }],
    ['data that is the text "undefind"', { status: 200, body: 'undefind' }],
    ['data that is no record', { status: 200, body: ['not', 'a', 'member'] }],
    // Stored, any of these would blank the profile card and sign the member out at the next
    // start, or sign in someone else.
    ['an empty object', { status: 200, body: {} }],
    ['an error object', { status: 200, body: { error: 'member lookup failed' } }],
    ['an update count', { status: 200, body: { nModified: 1 } }],
    ['another member’s record', { status: 200, body: { _id: 'aaaaaaaaaaaaaaaaaaaaaaaa' } }],
    ['an id that is a number', { status: 200, body: { _id: 5, fullname: 'Asha' } }],
  ])('ignores a refresh answer with %s', async (_label, answer) => {
    mock.server.script('GET', `members/${DEMO}`, answer);
    await open();
    expect(showToast).not.toHaveBeenCalled();
    expect(await LocalStorageService()).toEqual(demoMember());
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});

describe('the forced logout', () => {
  // The third entry of a row runs before the screen opens. The last row passes the check on the
  // stored member, which is still active, and is logged out by the refresh answer instead; the
  // others stop at the stored check.
  it.each<[string, Setup, () => void]>([
    ['no stored member', { member: null }, () => undefined],
    [
      'a status other than "active"',
      { member: { ...demoMember(), status: 'inactive' } },
      () => undefined,
    ],
    ['no status', { member: { ...demoMember(), status: undefined } }, () => undefined],
    [
      "the server's refusal",
      {},
      () => mock.server.db.patch('members', DEMO, { status: 'suspended' }),
    ],
  ])(
    'after %s: member and login info gone, header removed, cart kept, root to "Auth"',
    async (_label, setup, before) => {
      before();
      const cart = [{ _id: '64a1f0c2b3d4e5f601020e01', quantity: 1 }];
      // Login info is stored first so that finding it gone afterwards proves it was removed.
      await setAuthUserInfo({ username: 'QV1001', password: 'lakeside123' });
      // A header left from before, also where no member is stored.
      setAuthKey(DEMO);
      await open({ ...setup, cart });
      expect(mockNavigation.replace).toHaveBeenCalledWith('Auth');
      expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
      expect(await LocalStorageService()).toBeUndefined();
      expect(await LocalLoginStorageService()).toBeUndefined();
      expect(currentAuthKey()).toBeUndefined();
      expect(
        JSON.parse((await AsyncStorage.getItem(ConfigConstants.ADDTOCARDLISTINFO)) ?? ''),
      ).toEqual(cart);
      expect(await AsyncStorage.getItem(ConfigConstants.REMOTEDATA)).not.toBeNull();
      expect(showToast).not.toHaveBeenCalled();
      // A forced logout lifts the overlay itself, without the 1000 ms wait.
      expect(overlayShown()).toBe(false);
    },
  );

  // The stored check returns before any id is kept, so neither call starts. The menu is built
  // independently and may finish before or after the logout: the logout empties the rows, and a
  // later result is discarded.
  it('counts nothing and registers nothing for a member refused before the refresh', async () => {
    await open({ member: { ...demoMember(), status: 'inactive' } });
    expect(mock.server.requests('POST', 'communicationlogs/filter')).toEqual([]);
    expect(patches()).toEqual([]);
    expect(screen.queryAllByTestId(/^menu-tile-/)).toHaveLength(0);
  });
});

describe('the version check', () => {
  // The check compares text for equality, not order: with "1.0.0" installed, "1.0.1" raises the
  // alert just as "0.9.0" does. A code set to undefined drops out when the record is turned into
  // JSON, so it stands for a record without that field.
  it.each<[string, boolean, string, Record<string, unknown> | null]>([
    ['the same text', false, 'ios', { appstoreversioncode: '1.0.0' }],
    ['an older code', true, 'ios', { appstoreversioncode: '0.9.0' }],
    ['a newer code', true, 'ios', { appstoreversioncode: '1.0.1' }],
    ['no code', true, 'ios', { appstoreversioncode: undefined }],
    [
      "only Android's code",
      true,
      'ios',
      { appstoreversioncode: undefined, appversioncode: '1.0.0' },
    ],
    ["Android's code", false, 'android', { appstoreversioncode: '0.1', appversioncode: '1.0.0' }],
    [
      'an older Android code',
      true,
      'android',
      { appstoreversioncode: '1.0.0', appversioncode: '0.1' },
    ],
    // The browser takes the branch of every platform that is not iOS.
    ["Android's code", false, 'web', { appstoreversioncode: '0.1', appversioncode: '1.0.0' }],
    ['no stored record', true, 'ios', null],
  ])('%s: alert %s on %s', async (_label, alert, os, changes) => {
    // The platform must be set before the screen opens, because the code to compare is chosen
    // while the remote settings load.
    setOS(os);
    await open({ record: changes ? { ...demoRemoteRecord(), ...changes } : null });
    expect(jest.mocked(showDialog).mock.calls.length).toBe(alert ? 1 : 0);
  });

  it.each([
    ['ios', 'Please Update the app in App store otherwise cancel to close app.'],
    ['android', 'Please Update the app in Play store otherwise cancel to close app.'],
    ['web', 'Please Update the app in Play store otherwise cancel to close app.'],
  ])(
    'on %s: Close leaves the app, Update Now opens the store and leaves it running',
    async (os, message) => {
      setOS(os);
      // Both codes are set to "2" so that the alert opens whichever one the platform reads.
      await open({
        record: { ...demoRemoteRecord(), appstoreversioncode: '2', appversioncode: '2' },
      });
      const [title, shown, buttons] = jest.mocked(showDialog).mock.calls[0];
      expect([title, shown, buttons.map((b) => b.text)]).toEqual([
        'Warning',
        message,
        ['Close', 'Update Now'],
      ]);
      // Update Now is pressed first; after Close the check that the app was not left could no
      // longer hold.
      buttons[1].onPress?.();
      expect(openStorePage).toHaveBeenCalledWith({
        playstoreid: 'com.quorvel.app',
        appstoreid: '1000000001',
      });
      expect(exitApp).not.toHaveBeenCalled();
      buttons[0].onPress?.();
      expect(exitApp).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['the same code: no alert', '1.0.0', 0],
    ['an older code: the alert', '0.9.0', 1],
  ])('waits for remote settings read after the member: %s', async (_label, code, alerts) => {
    // The club record answers only once the stored member has been read and accepted.
    const read = keyValueStore.getItem;
    // Holds the first read of the stored member, so the remote settings can be made to finish
    // after it.
    let memberRead: Promise<unknown> | undefined;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      if (key !== ConfigConstants.REMOTEDATA) {
        const value = read(key);
        if (key === ConfigConstants.AUTHUSER) memberRead ??= value;
        return value;
      }
      // The settings are asked for before the member, so at this point no member read has begun.
      // One turn lets it start; otherwise the next line would await undefined and hold nothing
      // back.
      await new Promise((resolve) => setImmediate(resolve));
      await memberRead;
      // These 30 real milliseconds let the screen accept the member first and still fit inside the
      // 60 ms that settle waits.
      await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 30));
      return read(key);
    });
    await open({ record: { ...demoRemoteRecord(), appstoreversioncode: code } });
    // Confirms the delay really took hold. The row with the same code is the telling one: a check
    // made too early would compare against no code and raise the alert.
    expect(memberRead).toBeDefined();
    expect(jest.mocked(showDialog).mock.calls.length).toBe(alerts);
  });

  it('comes again only with the next start, not on a return', async () => {
    await open({ record: { ...demoRemoteRecord(), appstoreversioncode: '2' } });
    await returnToDashboard();
    expect(showDialog).toHaveBeenCalledTimes(1);
  });
});

describe('the counts', () => {
  it("shows the demo member's active notifications, the photos and the cart entries", async () => {
    // Three entries with a quantity of 2 each give 3, not 6: the badge counts entries and ignores
    // quantities.
    const cart = [1, 2, 3].map((n) => ({ _id: `64a1f0c2b3d4e5f601020e0${n}`, quantity: 2 }));
    await open({ cart });
    expect(text('home-notification-count')).toBe(5);
    expect(text('home-photo-text')).toBe('5 Photos ');
    expect(text('home-cart-count')).toBe(3);
  });

  it.each([
    ['no cart', undefined],
    ['an empty cart', []],
    ['a cart that is no list', { _id: 'x' }],
    ['a cart of entries that are no records', [null, 5, 'x']],
    ['a cart of records without an id', [{}, { noid: 1 }]],
  ])('shows 0 on the cart badge with %s', async (_label, cart) => {
    await open({ cart });
    expect(text('home-cart-count')).toBe(0);
  });

  it('counts only the cart entries that are records', async () => {
    await open({ cart: [null, 5, { _id: '64a1f0c2b3d4e5f601020e01' }] });
    expect(text('home-cart-count')).toBe(1);
  });

  it('counts notifications without the answer check, and the photos only after it', async () => {
    // Two answers are scripted because a start counts notifications twice, once on acceptance and
    // once in the focus refresh. Both endpoints send status 201 with two entries, so the differing
    // results, 2 and 0, come from the stricter check on the photo answer.
    mock.server.script(
      'POST',
      'communicationlogs/filter',
      { status: 201, body: [{}, {}] },
      { status: 201, body: [{}, {}] },
    );
    mock.server.script('POST', 'documents/filter', { status: 201, body: [{}, {}] });
    await open();
    expect(text('home-notification-count')).toBe(2);
    expect(text('home-photo-text')).toBe('0 Photos ');
  });

  it.each([
    ['an answer without a list', { status: 200, body: null }],
    ['a failed call', { status: 500, body: {} }],
  ])(
    'keeps the notification count after %s, recording it and ending the overlay',
    async (_label, answer) => {
      // A null body passes the status check but is no list, so the screen records its own error;
      // the 500 fails in the call itself. Both routes lift the overlay.
      mock.server.script('POST', 'communicationlogs/filter', answer, answer);
      await open();
      expect(text('home-notification-count')).toBe(0);
      expect(recordedErrors().length).toBeGreaterThan(0);
      expect(overlayShown()).toBe(false);
    },
  );

  it('ends the overlay at once when the photo count fails', async () => {
    mock.server.script('POST', 'documents/filter', { drop: true });
    await open();
    expect(text('home-photo-text')).toBe('0 Photos ');
    expect(recordedErrors()).toHaveLength(1);
    expect(overlayShown()).toBe(false);
  });

  it('follows the cart while it is shown', async () => {
    await open({ cart: [{ _id: '64a1f0c2b3d4e5f601020e01', quantity: 1 }] });
    expect(text('home-cart-count')).toBe(1);
    // A product added from a screen above the dashboard, which has not come back into focus.
    await act(() => saveLocalAddtocardlist({ _id: '64a1f0c2b3d4e5f601020e02', quantity: 1 }));
    await settle();
    expect(text('home-cart-count')).toBe(2);
  });

  it('shows the new cart and notification counts on a return, the photo count only at the next start', async () => {
    await open();
    expect(text('home-cart-count')).toBe(0);
    await AsyncStorage.setItem(
      ConfigConstants.ADDTOCARDLISTINFO,
      JSON.stringify([{ _id: '64a1f0c2b3d4e5f601020e01', quantity: 5 }]),
    );
    mock.server.db.patch('communicationlogs', '64a1f0c2b3d4e5f601020b01', { status: 'deleted' });
    // A fresh photo count would now be lower, so the unchanged "5 Photos " below shows that a
    // return does not ask again. The notification count does, and drops from 5 to 4.
    mock.server.db.patch('documents', '64a1f0c2b3d4e5f601020d01', { status: 'inactive' });
    await returnToDashboard();
    expect(text('home-cart-count')).toBe(1);
    expect(text('home-notification-count')).toBe(4);
    expect(text('home-photo-text')).toBe('5 Photos ');
  });
});

describe('the device registration', () => {
  it('is sent at the start, as the member lands, and again on every return', async () => {
    await open();
    expect(patches()).toHaveLength(2);
    await returnToDashboard();
    expect(patches()).toHaveLength(3);
    // All three registrations carry the same device id and token, so repeating one leaves the
    // server's record unchanged.
    expect(patches().map(bodyOf)).toEqual(
      Array(3).fill({ iosdevice: { deviceid: 'ios-id-1', registrationid: TOKEN } }),
    );
    // The registration does not change the stored copy.
    expect(await LocalStorageService()).toEqual(demoMember());
  });

  it('ends the overlay when it fails, and nothing else happens', async () => {
    // One failing answer for each of the two registrations a start sends. The refresh runs beside
    // them, which is why the greeting still appears.
    mock.server.script(
      'PATCH',
      `members/${DEMO}`,
      { status: 500, body: {} },
      { status: 500, body: {} },
    );
    await open();
    expect(overlayShown()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('Welcome');
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it('is not sent on a return before a member has landed', async () => {
    await open({ member: null });
    await returnToDashboard();
    expect(patches()).toEqual([]);
  });
});

describe('the member card and the controls', () => {
  it('cuts name and membership to 15 characters and capitalises each word of the name', async () => {
    await open({
      member: {
        ...demoMember(),
        fullname: 'abcdefghij klmnopqrst',
        membershipid: { property: { membershipname: 'Platinum Holiday Plan' } },
      },
    });
    // Ten letters, a space and four more letters make 15. The text itself stays in lower case,
    // since the capitals come from the style checked below.
    expect(text('home-member-name')).toBe('abcdefghij klmn');
    expect(text('home-membership-name')).toBe('Platinum Holida');
    expect(screen.getByTestId('home-member-name')).toHaveStyle({ textTransform: 'capitalize' });
  });

  it.each([
    ['no membership', { membershipid: undefined }],
    ['a membership without property', { membershipid: { membershipname: 'Gold' } }],
  ])('shows an empty membership line with %s', async (_label, changes) => {
    await open({ member: { ...demoMember(), ...changes } });
    expect(text('home-membership-name')).toBe('');
  });

  it.each([
    ['no picture', undefined, 'http://127.0.0.1:8787/images/default-profile.png'],
    ['an empty picture text', '', ''],
  ])(
    'with %s shows the packaged picture and opens the viewer as the record says',
    async (_label, pic, viewed) => {
      await open({ member: { ...demoMember(), profilepic: pic } });
      expect(screen.getByTestId('home-avatar-default').props.source).toBe(ImageAssets.USERPROFILE);
      fireEvent.press(screen.getByTestId('home-avatar'));
      expect(mockNavigation.open).toHaveBeenCalledWith('ViewImage', { viewimage: viewed });
    },
  );

  it("shows the member's picture and opens it in the viewer", async () => {
    await open();
    expect(screen.getByTestId('home-avatar-picture').props.source).toEqual({
      uri: '/images/demo-member.png',
    });
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(mockNavigation.open).toHaveBeenCalledWith('ViewImage', {
      viewimage: '/images/demo-member.png',
    });
  });

  it.each([
    ['home-photos', 'GalleryScreen'],
    ['home-edit-profile', 'UpdateProfileScreen'],
    ['home-cart', 'AddToCartScreen'],
    ['home-bell', 'NotificationScreen'],
  ])('%s opens %s without parameters', async (id, route) => {
    await open();
    await advance(1000);
    fireEvent.press(screen.getByTestId(id));
    // Comparing the whole call list proves a single call whose one argument is the route.
    expect(mockNavigation.open.mock.calls).toEqual([[route]]);
  });

  it('shows only the icons the club switches on; the scan icon alone stands at the left end', async () => {
    await open({
      record: {
        ...demoRemoteRecord(),
        scanicon: 'false',
        sharedicon: 0,
        cartlisticon: null,
        notificationicon: '',
      },
    });
    expect(screen.getByTestId('home-scan')).toBeTruthy();
    for (const id of ['home-share', 'home-cart', 'home-bell'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('home-header-row')).toHaveStyle({ justifyContent: 'space-between' });
  });

  it('keeps the status bar shown, with dark content', async () => {
    await open();
    // What the phone's status bar was last given, once the frame's update has gone out.
    const bar = (StatusBar as unknown as { _currentValues?: Record<string, { value: unknown }> })
      ._currentValues;
    expect({ style: bar?.barStyle.value, hidden: bar?.hidden.value }).toEqual({
      style: 'dark-content',
      hidden: false,
    });
  });

  it('fills the avatar circle with the profile-picture colour', async () => {
    await open({ member: { ...demoMember(), profilepic: undefined } });
    expect(screen.getByTestId('home-avatar')).toHaveStyle({ backgroundColor: '#7D95B6' });
  });

  it("draws the photos button's text and arrow in its own white, not the common one", () => {
    // Equal values today: a change of the photos button's white must reach it, one of WHITE not.
    let sheet: { photoText: { color?: unknown }; photoArrow: { color?: unknown } } | undefined;
    // A separate module registry makes the style sheet load again with the altered colours; the
    // copy already loaded by the screen would keep the usual ones. The two whites differ in their
    // last digit, so the result tells which was used.
    jest.isolateModules(() => {
      const actual = jest.requireActual('../../config/ColorConstants');
      jest.doMock('../../config/ColorConstants', () => ({
        ColorConstants: { ...actual.ColorConstants, WHITE: '#FFFFF0', WHITECOLOR: '#FFFFF1' },
      }));
      sheet = jest.requireActual('./HomeScreen.styles').homeSheetFor(undefined, 412, 860);
    });
    // Lifts the colour mock so that later loads of that module get the real values.
    jest.dontMock('../../config/ColorConstants');
    expect([sheet?.photoText.color, sheet?.photoArrow.color]).toEqual(['#FFFFF1', '#FFFFF1']);
  });

  it('draws the packaged background and no icons without a stored record', async () => {
    await open({ record: null });
    expect(screen.getByTestId('home-background').props.source).toBe(ImageAssets.BACKGROUND_IMAGE);
    for (const id of ['home-scan', 'home-share', 'home-cart', 'home-bell']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('the tiles', () => {
  it.each<[string, unknown, string[]]>([
    [
      'table order whatever the list order',
      ['booking', 'attendance'],
      ['Attendance', 'My Booking'],
    ],
    ['a duplicate name twice', ['payment', 'payment'], ['Payment', 'Payment']],
    ['names compared exactly', ['Payment', 'wallet', 'explore'], []],
  ])('follow the role: %s', async (_label, permissions, titles) => {
    // Names are matched exactly, so "Payment" gives nothing where "payment" gives a tile, and a
    // repeated name gives a tile for each time it is listed.
    await open({
      member: { ...demoMember(), role: { mobileapppermissions: permissions as string[] } },
    });
    expect(
      screen
        .queryAllByTestId(/^menu-tile-/)
        .map((tile) => within(tile).getByText(/./).props.children),
    ).toEqual(titles);
  });

  it.each([
    ['no role', { role: undefined }],
    ['a role without permissions', { role: {} }],
  ])('give no tiles with %s, and the rest of the dashboard goes on', async (_label, changes) => {
    await open({ member: { ...demoMember(), ...changes } });
    expect(screen.queryAllByTestId(/^menu-tile-/)).toHaveLength(0);
    expect(text('home-notification-count')).toBe(5);
  });

  it('come from the member stored at the start, and a tap opens the route without parameters', async () => {
    // The server's role differs from the stored one, and the refresh fetches it during the same
    // start. The single refer-a-friend tile shows that the menu was built from the stored copy.
    mock.server.db.patch('members', DEMO, { role: { mobileapppermissions: ['attendance'] } });
    await open({ member: { ...demoMember(), role: { mobileapppermissions: ['referfriend'] } } });
    await advance(1000);
    const tiles = screen.getAllByTestId(/^menu-tile-/);
    expect(tiles).toHaveLength(1);
    fireEvent.press(tiles[0]);
    expect(mockNavigation.open.mock.calls).toEqual([['ReferFriendScreen']]);
  });
});
