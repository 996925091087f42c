/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert, Linking } from 'react-native';

import { ConfigConstants } from '../../config/ConfigConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { secureKeyFor } from '../../platform/secureStore';
import { showToast } from '../../platform/toast';
import { currentAuthKey, setAuthKey } from '../../services/apiClient';
import type { MemberRecord } from '../../services/MemberRecord';
import { asScreen, pressTab, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt, rootRoutes } from '../../test/renderAppAt';
import { setTimeZone } from '../../test/timeZone';
import { DEMO_ID } from '../../test/demoClub';
import { signInAs } from '../../test/signInAs';
import { storeSavedMember } from '../../services/session';

// Jest hoists this above the imports, so the screen and the tests share one showToast function and
// the logout test can check its argument.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * The double cast is needed because __items is not in the library's types. The tests fill, read
 * and empty this map directly.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * Given to renderAppAt in each test. Screens outside the list, such as YourOrderScreen, are
 * recognised below by their route name shown as text.
 */
const REAL = ['ProfileScreen', 'ViewImageScreen'];

/**
 * The changes are spread last, so a key passed as undefined removes the default value. The merge
 * is shallow: a passed role replaces the whole role, permissions included.
 */
const demoMember = (changes: Partial<MemberRecord> = {}): MemberRecord => ({
  _id: DEMO_ID,
  status: 'active',
  fullname: 'Asha Menon',
  profilepic: '/images/demo-member.png',
  membernumber: 'QV1001',
  membershipstart: '2024-01-05',
  membershipend: '2025-03-02T00:00:00.000Z',
  membershipid: { membershipname: 'Gold Holiday', property: { membershipname: 'Gold Plan' } },
  role: { mobileapppermissions: ['wallet', 'orderhistory', 'quorvelusage'] },
  ...changes,
});

const storeMember = (member: MemberRecord) => signInAs(member);

/**
 * An omitted argument means the demo member, while an explicit null means nobody is stored.
 * Storage has to be filled before rendering, because the screen reads it when it gains focus.
 */
async function openProfile(member: MemberRecord | null = demoMember()) {
  if (member) await storeMember(member);
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', REAL);
  await pressTab('Profile');
  await screen.findByTestId('profile-screen');
  // The frame can be found before the stored member has been read, so this empty step follows to
  // let that load finish.
  await step(() => {});
}

/**
 * A missing element gives undefined here instead of an error, whereas press fails on one.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children;
/**
 * The prefix profile-row- is 12 characters long, so profile-row-rate-us becomes rate-us. The ids
 * come in drawing order, which lets the tests check the order of the rows too.
 */
const rowIds = () =>
  screen.getAllByTestId(/^profile-row-/).map((row) => String(row.props.testID).slice(12));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

// Both stores and the time zone outlive a single test, so they are put back here. A test that
// needs another zone sets it before it renders.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  jest.clearAllMocks();
  setTimeZone('Asia/Kolkata');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Gives console, Alert and Linking their own functions back; tests that need a spy on them make a
// new one.
afterEach(() => jest.restoreAllMocks());

describe('the member card', () => {
  // The end date is midnight UTC on 2 March: 05:30 that day in Kolkata, but 19:00 on 1 March in
  // New York, hence the two texts. The start date has no time part and must read 05/01/2024 in
  // both zones.
  it.each([
    ['Asia/Kolkata', ' Valid up to Mar 2nd 2025'],
    ['America/New_York', ' Valid up to Mar 1st 2025'],
  ])('shows the stored member, dates in the phone time zone (%s)', async (zone, valid) => {
    setTimeZone(zone);
    await openProfile();
    expect(text('profile-fullname')).toBe('Asha Menon');
    expect(text('profile-membership')).toBe('Gold Holiday');
    expect(text('profile-valid')).toBe(valid);
    expect(text('profile-membernumber')).toBe('QV1001');
    expect(text('profile-joiningdate')).toBe('05/01/2024');
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual({
      uri: '/images/demo-member.png',
    });
  });

  // One bad value goes into both dates. The validity line vanishes with it, while the joining date
  // keeps its label beside an empty value.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a date', 'soon'],
  ])(
    'leaves out the optional lines, and shows an empty joining date, when the dates are %s',
    async (_l, date) => {
      await openProfile(
        demoMember({ membershipstart: date, membershipend: date, membershipid: undefined }),
      );
      expect(screen.queryByTestId('profile-membership')).toBeNull();
      expect(screen.queryByTestId('profile-valid')).toBeNull();
      expect(text('profile-joiningdate')).toBe('');
      expect(screen.getByText('Joining Date')).toBeTruthy();
    },
  );

  // With nobody stored, the load returns early and the card stays at its empty initial state, so
  // just the four fixed rows are left.
  it('draws an empty card and no optional row without a stored member', async () => {
    await openProfile(null);
    expect(text('profile-fullname')).toBe('');
    expect(text('profile-joiningdate')).toBe('');
    expect(rowIds()).toEqual(['update-profile', 'change-password', 'rate-us', 'logout']);
  });

  it.each([
    ['a picture', demoMember(), '/images/demo-member.png'],
    ['no picture', demoMember({ profilepic: undefined }), ConfigConstants.DEFAULTPROFILE],
    ['an empty picture', demoMember({ profilepic: '' }), ConfigConstants.DEFAULTPROFILE],
  ])('opens the viewer on the member picture or the default one: %s', async (_l, member, shown) => {
    await openProfile(member);
    // The two fallbacks differ: the avatar draws a bundled image asset, while the viewer is sent
    // the default picture as a uri.
    if (!member.profilepic) {
      expect(screen.getByTestId('profile-user-picture').props.source).toBe(ImageAssets.USERPROFILE);
    }
    await press('profile-picture');
    expect(await screen.findByTestId('view-image-picture')).toBeTruthy();
    expect(screen.getByTestId('view-image-picture').props.source).toEqual({ uri: shown });
  });

  it('reloads the stored member each time it regains focus', async () => {
    await openProfile();
    // The profile stays mounted beneath the editor, so going back gives focus to the same
    // instance, with its row state intact.
    await press('profile-row-update-profile');
    // What the editor's good save does.
    storeSavedMember({
      ...demoMember({ fullname: 'Asha M.', role: { mobileapppermissions: [] } }),
      _id: DEMO_ID,
    });
    await step(() => asScreen('UpdateProfileScreen').back());
    expect(text('profile-fullname')).toBe('Asha M.');
    // rows once switched on stay on while the screen lives
    expect(rowIds()).toContain('your-orders');
  });
});

describe('the rows', () => {
  // Names must match exactly: Orderhistory with a capital adds nothing, and neither does wallet.
  // The last case has no role at all. Orders come before usage whenever both are granted.
  it.each([
    [
      ['orderhistory', 'quorvelusage'],
      ['your-orders', 'usage-summary'],
    ],
    [['quorvelusage'], ['usage-summary']],
    [['orderhistory'], ['your-orders']],
    [['myorders', 'Orderhistory', 'wallet'], []],
    [undefined, []],
  ])('permissions %p add the optional rows %p', async (permissions, optional) => {
    await openProfile(
      demoMember({ role: permissions ? { mobileapppermissions: permissions } : undefined }),
    );
    expect(rowIds()).toEqual([
      'update-profile',
      'change-password',
      ...optional,
      'rate-us',
      'logout',
    ]);
  });

  it.each([
    ['update-profile', 'UpdateProfileScreen'],
    ['usage-summary', 'QuorvelUsageScreen'],
  ])('%s opens %s in the profile stack', async (row, route) => {
    await openProfile();
    await press(`profile-row-${row}`);
    expect(stackNames('profile')).toEqual(['ProfileScreen', route]);
  });

  // Pressed on the profile tab, but the route belongs to the home stack, so the tab in front has
  // to change as well.
  it('opens "Your Orders" in the home stack and brings the home tab to the front', async () => {
    await openProfile();
    await press('profile-row-your-orders');
    expect(stackNames('home')).toEqual(['HomeScreen', 'YourOrderScreen']);
    expect(screen.getByText('YourOrderScreen')).toBeTruthy();
  });

  // Does not use openProfile, because the profile has to sit on the home stack while the profile
  // tab has never been shown. Until then that tab has no stack to receive the password screen.
  it('"Change Password" on the home stack profile waits until the profile tab was shown', async () => {
    await storeMember(demoMember());
    await renderAppAt('Tabnavigation', REAL);
    await step(() => asScreen('HomeScreen').open('ProfileScreen'));
    await screen.findByTestId('profile-screen');
    await press('profile-row-change-password');
    expect(stackNames('profile')).toBeUndefined();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();

    await pressTab('Profile');
    await pressTab('home');
    // The home stack still has its profile on top, so the same row can be pressed again. Now the
    // password screen lands on the profile stack and the home stack is unchanged.
    await press('profile-row-change-password');
    expect(await screen.findByText('PasswordChangeScreen')).toBeTruthy();
    expect(stackNames('profile')).toEqual(['ProfileScreen', 'PasswordChangeScreen']);
    expect(stackNames('home')).toEqual(['HomeScreen', 'ProfileScreen']);
  });
});

describe('rating', () => {
  // Has to run before openProfile, since the screen picks up the store ids when it gains focus.
  const storeClub = (ids: Record<string, unknown>) =>
    AsyncStorage.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(ids));

  it('shows only the dialog; NO THANKS and the back request bring the profile back', async () => {
    await openProfile();
    await press('profile-row-rate-us');
    expect(screen.getByText('Rate this app')).toBeTruthy();
    expect(screen.getByText('RATE')).toBeTruthy();
    // The dialog is drawn in place of the page, so the page must be gone from the tree, not just
    // covered.
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    await press('no-thanks-button');
    expect(screen.getByTestId('profile-screen')).toBeTruthy();

    await press('profile-row-rate-us');
    // Fires the modal's onRequestClose, which React Native calls for the Android back button.
    await step(() => fireEvent(screen.getByTestId('rating-modal'), 'requestClose'));
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  // Both ids are stored, so this also shows that the App Store id is the one chosen here. openURL
  // is replaced so that nothing is really opened.
  it('RATE closes the dialog and opens the App Store page of the stored id', async () => {
    await storeClub({ appstoreid: '1000000001', playstoreid: 'com.quorvel.app' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openProfile();
    await press('profile-row-rate-us');
    await press('rate-button');
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(open).toHaveBeenCalledWith('itms-apps://apps.apple.com/id/app/1000000001');
  });

  // The Play Store id alone must not lead to any link; the dialog still closes.
  it('RATE without an App Store id only closes the dialog', async () => {
    await storeClub({ playstoreid: 'com.quorvel.app' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openProfile();
    await press('profile-row-rate-us');
    await press('rate-button');
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  type Buttons = { text: string; style?: string; onPress?: () => void }[];

  // Alert.alert does nothing here, so a test presses a button by calling its onPress. The buttons
  // are the third argument of the first call, in the order cancel, log out.
  async function askLogout(): Promise<Buttons> {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await press('profile-row-logout');
    expect(alert).toHaveBeenCalledWith(
      'Logout',
      'Are you sure you want to logout ?',
      expect.any(Array),
    );
    return alert.mock.calls[0][2] as Buttons;
  }

  // Fills what logout must leave alone (cart, club record, registration, language) and the login
  // info it must remove, the latter in both secure and plain storage.
  async function storeTheRest() {
    await AsyncStorage.setItem(ConfigConstants.ADDTOCARDLISTINFO, '[{"_id":"p1","quantity":2}]');
    await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, '{"appname":"Quorvel Lakeside"}');
    await AsyncStorage.setItem(ConfigConstants.REGUSER, '{"_id":"r1"}');
    await AsyncStorage.setItem(ConfigConstants.AUTHLANGUAGE, '{"code":"en"}');
    secureItems.set(secureKeyFor(ConfigConstants.AUTHUSERINFO), '{"username":"QV1001"}');
    // a copy left in plain storage by an earlier version goes too
    await AsyncStorage.setItem(ConfigConstants.AUTHUSERINFO, '{"username":"QV1001"}');
  }

  it('asks first; "Cancel" changes nothing', async () => {
    await storeTheRest();
    await openProfile();
    const [cancel, logOut] = await askLogout();
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    expect(logOut.text).toBe('Log out');
    // The cancel button may come without a handler, hence the optional call.
    await step(() => cancel.onPress?.());
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSER)).not.toBeNull();
    expect(currentAuthKey()).toBe(DEMO_ID);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  it('removes the member and the login info and the header, keeps the rest, and goes to "Auth"', async () => {
    await storeTheRest();
    await openProfile();
    const [, logOut] = await askLogout();
    await step(() => logOut.onPress?.());

    // The member record and both copies of the login info must be gone, along with the key in
    // memory; the checks after that cover what has to survive.
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSER)).toBeNull();
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHUSERINFO)).toBeNull();
    expect(secureItems.has(secureKeyFor(ConfigConstants.AUTHUSERINFO))).toBe(false);
    expect(currentAuthKey()).toBeUndefined();
    expect(await AsyncStorage.getItem(ConfigConstants.ADDTOCARDLISTINFO)).toBe(
      '[{"_id":"p1","quantity":2}]',
    );
    expect(await AsyncStorage.getItem(ConfigConstants.REMOTEDATA)).not.toBeNull();
    expect(await AsyncStorage.getItem(ConfigConstants.REGUSER)).not.toBeNull();
    expect(await AsyncStorage.getItem(ConfigConstants.AUTHLANGUAGE)).not.toBeNull();
    expect(showToast).toHaveBeenCalledWith('Logout Success');
    expect(screen.getByText('LoginOrExploreScreen')).toBeTruthy();
    // One root route means that the tabs were replaced, so there is no profile left to go back to.
    expect(rootRoutes()).toEqual(['Auth']);
    expect(screen.queryByTestId('profile-screen')).toBeNull();
  });
});
