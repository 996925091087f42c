/*
 * Draws the whole navigation map over substitute screens and checks where requests to open,
 * replace or go back lead. The setup stores a member whose role shows all seven tabs; `start` then
 * brings the map to the splash, a `reach` entry walks to the caller's place, and the harness makes
 * the request from there. Results are read as a path such as Tabnavigation/home/HomeScreen, as the
 * contents of one stack or as the record on show. The teardown also fails a test during which
 * anything went to console.error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { RouteNames } from '../../config/RouteNames';
import {
  as,
  asScreen,
  focusedScreen,
  pressTab,
  rootRoutes,
  stack,
  stackNames,
  standInAllScreens,
  step,
  where,
} from '../../test/navigationHarness';
import type { AppRouteName } from './ParamLists';
import { NavigationsApp } from './NavigationsApp';
import { DEMO_ID } from '../../test/demoClub';
import { signInAs } from '../../test/signInAs';

// Called while the module loads, before a test draws the map. Tests below find a screen by its
// route name or by its record written as JSON, so they depend on what these screens draw.
standInAllScreens();

/**
 * The four permission names add offers, explore, wallet and my cart to the fixed home, support and
 * profile. Tests that press Wallet or My Cart need them: without the permission there is no such
 * tab.
 */
const ALL_TABS = {
  _id: DEMO_ID,
  role: { mobileapppermissions: ['wallet', 'offers', 'explore', 'mycart'] },
};

let errors: jest.SpyInstance;

beforeEach(async () => {
  // Storage is emptied before the sign-in, so that the member belongs to this test alone. The spy
  // comes last, which leaves errors logged during the setup out of the count.
  await AsyncStorage.clear();
  await signInAs(ALL_TABS);
  errors = jest.spyOn(console, 'error');
});

afterEach(async () => {
  // The tab view ends each tab change 32 ms after its (zero-length) transition: let that land
  // inside act before looking at what was reported.
  await act(async () => {
    // 60 ms outlasts the 32 ms delay with some to spare. The wait needs real timers: under fake
    // ones nothing would advance the clock and the teardown would hang.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
  // The calls are taken before the restore, which may reset the spy's record, and the restore
  // comes before the expectation, so that a failing test does not leave console.error spied on for
  // the next one.
  const reported = errors.mock.calls;
  errors.mockRestore();
  // Nothing the app asks of the navigation is reported as an error.
  expect(reported).toEqual([]);
});

/**
 * The map draws its placeholder, here nothing, until the splash module has been preloaded. The
 * empty step gives that work time to land, so callers can count on the splash being shown on
 * return.
 */
async function start() {
  await render(<NavigationsApp />);
  await step(() => {});
}

/** The ways into the screens the root table's callers sit on. */
const reach = {
  // Nothing to do: `start` already ends on the splash. The entry lets the table below treat this
  // place like the others.
  splash: async () => {},
  signInInsideSplash: async () => {
    // The splash stack registers "Auth" and is nearer than the root, so the sign-in stack ends up
    // inside the splash route, at SplashScreen/Auth/LoginOrExploreScreen.
    await step(() => as().replace('Auth'));
  },
  // No screen opens the language stack; the test puts it in the splash's place.
  language: async () => {
    await step(() => as().replace('LanguageSelectionScreen'));
  },
  tabs: async () => {
    await step(() => as().replace('Tabnavigation'));
  },
  profileTab: async () => {
    await step(() => as().replace('Tabnavigation'));
    await pressTab('Profile');
  },
  // Goes through the tabs on purpose. Once the splash is gone, only the root registers "Auth", so
  // the sign-in stack becomes the root route itself; replacing straight from the splash would nest
  // it there instead.
  rootAuth: async () => {
    await step(() => as().replace('Tabnavigation'));
    await step(() => as().replace('Auth'));
  },
};

describe('the root stack', () => {
  it('starts at the splash', async () => {
    await start();
    expect(where()).toBe('SplashScreen/SplashScreen');
    expect(screen.getByText('SplashScreen')).toBeTruthy();
  });

  // Each row holds a label, the calling screen, the route it replaces itself by, the way to the
  // caller and the path expected. For the terms row, the way ends at
  // SplashScreen/Auth/LoginOrExploreScreen, TermsAndConditionScreen is opened on top, and
  // replacing by Tabnavigation passes both inner stacks and swaps the root route, which gives
  // Tabnavigation/home/HomeScreen.
  it.each([
    [
      'the splash with a member stored',
      'SplashScreen',
      'Tabnavigation',
      reach.splash,
      'Tabnavigation/home/HomeScreen',
    ],
    // The splash stack registers "Auth" itself: the sign-in stack takes the splash's place.
    [
      'the splash with no member stored',
      'SplashScreen',
      'Auth',
      reach.splash,
      'SplashScreen/Auth/LoginOrExploreScreen',
    ],
    [
      'the sign-in inside the splash',
      'LoginScreen',
      'Tabnavigation',
      reach.signInInsideSplash,
      'Tabnavigation/home/HomeScreen',
    ],
    [
      'the code sign-in inside the splash',
      'LoginWithOtp',
      'Tabnavigation',
      reach.signInInsideSplash,
      'Tabnavigation/home/HomeScreen',
    ],
    [
      'the terms inside the splash',
      'TermsAndConditionScreen',
      'Tabnavigation',
      reach.signInInsideSplash,
      'Tabnavigation/home/HomeScreen',
    ],
    ['the dashboard logout', 'HomeScreen', 'Auth', reach.tabs, 'Auth/LoginOrExploreScreen'],
    ['the profile logout', 'ProfileScreen', 'Auth', reach.profileTab, 'Auth/LoginOrExploreScreen'],
    [
      'the sign-in after a logout',
      'LoginScreen',
      'Tabnavigation',
      reach.rootAuth,
      'Tabnavigation/home/HomeScreen',
    ],
    [
      'the language choice',
      'LanguageSelectionScreen',
      'Auth',
      reach.language,
      'SplashScreen/Auth/LoginOrExploreScreen',
    ],
    // No stack under the tabs registers the sign-in screen: the root takes the sign-in stack,
    // showing it.
    [
      'the attendance calendar without a member',
      'AttendanceScreen',
      'LoginScreen',
      reach.tabs,
      'Auth/LoginScreen',
    ],
    [
      'the first screen of the sign-in stack',
      'LoginOrExploreScreen',
      'LoginScreen',
      reach.rootAuth,
      'Auth/LoginScreen',
    ],
    [
      'the language choice',
      'LanguageSelectionScreen',
      'Tabnavigation',
      reach.language,
      'Tabnavigation/home/HomeScreen',
    ],
  ] as const)('%s: %s replaces by %s', async (_label, caller, target, way, after) => {
    await start();
    await way();
    // A way ends on the first screen of its stack. Where that is already the caller, as with
    // HomeScreen after `reach.tabs`, opening is skipped; AttendanceScreen has to be opened first.
    if (focusedScreen().name !== caller) await step(() => as().open(caller));
    // A deep screen asks: the nearest stack that registers the name takes it.
    await step(() => as().replace(target));
    expect(where()).toBe(after);
    // The path names only what is in front, so a route left beneath it would go unnoticed there.
    // The count of root routes shows that the old one was really replaced.
    expect(rootRoutes()).toHaveLength(1);
    // Back never leads across a sign-in or a logout.
    expect(focusedScreen().navigation.canGoBack()).toBe(false);
  });

  // Leaves marks in two stacks, NotificationScreen over the dashboard and a visited wallet, and
  // then logs out. The tab route goes with all its nested state, so the next bar has a home stack
  // of HomeScreen alone and no wallet stack until that tab is pressed.
  it('drops the tab bar with all its stacks at a logout; the next one starts afresh', async () => {
    await start();
    await reach.tabs();
    await step(() => as().open('NotificationScreen'));
    await pressTab('Wallet');
    await step(() => as().replace('Auth'));
    expect(stackNames('home')).toBeUndefined();
    await step(() => as().open('LoginScreen'));
    await step(() => as().replace('Tabnavigation'));
    expect(stackNames('home')).toEqual(['HomeScreen']);
    expect(stackNames('wallet')).toBeUndefined();
  });
});

describe('a name that no reachable stack registers', () => {
  // The first name differs from the registered "Tabnavigation" by one capital, which is enough for
  // no navigator to take it.
  it.each([
    'TabNavigation',
    RouteNames.USAGESCREEN,
    RouteNames.HOLIDAYUSAGESCREEN,
    RouteNames.WORKOUTSCHEDULESCREEN,
    RouteNames.MEETINGSCREEN,
  ])('%s opens and replaces nothing, and reports nothing', async (name) => {
    await start();
    await reach.tabs();
    // A second screen is put on the stack so that either kind of request would leave a trace: an
    // open would make it longer, a replace would swap ProfileScreen.
    await step(() => as().open('ProfileScreen'));
    // The cast gets past the type check, which otherwise accepts only names found in the route
    // lists.
    await step(() => as().open(name as AppRouteName));
    await step(() => as().replace(name as AppRouteName));
    expect(where()).toBe('Tabnavigation/home/ProfileScreen');
    expect(stackNames('home')).toEqual(['HomeScreen', 'ProfileScreen']);
  });
});

describe('opening a route the stack already holds', () => {
  beforeEach(async () => {
    await start();
    await reach.tabs();
  });

  // The stack grows to HomeScreen, MyBookingScreen, BookNowScreen. Opening the list again removes
  // the form above it and leaves two screens, so going back from the list leads to the dashboard
  // and not to an old form.
  it('returns to the bookings list below the booking form instead of stacking another', async () => {
    await step(() => as().open('MyBookingScreen'));
    await step(() => as().open('BookNowScreen'));
    await step(() => as().open('MyBookingScreen'));
    expect(stack('home')).toEqual([{ name: 'HomeScreen' }, { name: 'MyBookingScreen' }]);
    expect(where()).toBe('Tabnavigation/home/MyBookingScreen');
  });

  // The new record takes the place of the old one and is not merged with it. ViewImage changes
  // from a.png to b.png, and BookNowScreen, first opened with location l1, has no record after
  // being opened without one.
  it('hands the screen returned to the new record, or none', async () => {
    await step(() => as().open('ViewImage', { viewimage: '/a.png' }));
    await step(() => as().open('ProfileScreen'));
    await step(() => as().open('ViewImage', { viewimage: '/b.png' }));
    expect(stack('home')).toEqual([
      { name: 'HomeScreen' },
      { name: 'ViewImage', params: { viewimage: '/b.png' } },
    ]);
    expect(screen.getByText('{"viewimage":"/b.png"}')).toBeTruthy();
    await step(() => as().open('BookNowScreen', { item: { _id: 'l1' } }));
    await step(() => as().open('SelectLocation'));
    await step(() => as().open('BookNowScreen'));
    expect(stack('home')?.at(-1)).toEqual({ name: 'BookNowScreen' });
  });

  it('returns to the last screen of that route', async () => {
    await step(() => as().open('BookNowScreen', { item: { _id: 'l1' } }));
    await step(() => as().open('SelectLocation'));
    // The location list replaces itself with the form, over the first form.
    await step(() => as().replace('BookNowScreen', { item: { _id: 'l2' } }));
    // At this point the stack is HomeScreen, the form with l1, the form with l2,
    // AvailabilityScreen. Opening the form with l3 removes AvailabilityScreen and gives l3 to the
    // upper form; the lower one keeps l1.
    await step(() => as().open('AvailabilityScreen'));
    await step(() => as().open('BookNowScreen', { item: { _id: 'l3' } }));
    expect(stack('home')).toEqual([
      { name: 'HomeScreen' },
      { name: 'BookNowScreen', params: { item: { _id: 'l1' } } },
      { name: 'BookNowScreen', params: { item: { _id: 'l3' } } },
    ]);
  });

  it('puts a route the stack does not hold on top (the profile after a save begun on the dashboard)', async () => {
    await step(() => as().open('UpdateProfileScreen'));
    await step(() => as().open('ProfileScreen'));
    expect(stackNames('home')).toEqual(['HomeScreen', 'UpdateProfileScreen', 'ProfileScreen']);
  });

  it('gives the shown screen its new record without a second screen', async () => {
    await step(() => as().open('ViewImage', { viewimage: '/a.png' }));
    // The key identifies one route instance. Finding the same key afterwards proves that the shown
    // screen was kept and only its record changed, which the list of names alone could not tell.
    const shown = focusedScreen().key;
    await step(() => as().open('ViewImage', { viewimage: '/c.png' }));
    expect(focusedScreen()).toMatchObject({ key: shown, params: { viewimage: '/c.png' } });
    expect(stackNames('home')).toEqual(['HomeScreen', 'ViewImage']);
  });
});

// These requests rely on `navigationInChildEnabled`: when no navigator around the caller registers
// the name, a stack in another tab may take it, but only if that tab has been shown and its stack
// therefore exists.
describe('a route that only another stack registers', () => {
  beforeEach(async () => {
    await start();
    await reach.tabs();
  });

  it('"Change Password" on the profile in the home stack does nothing until the profile tab was shown', async () => {
    await step(() => as().open('ProfileScreen'));
    await step(() => as().open('PasswordChangeScreen'));
    expect(where()).toBe('Tabnavigation/home/ProfileScreen');
    expect(stackNames('profile')).toBeUndefined();

    // Showing the profile tab once creates its stack. The same request from the home stack then
    // has a taker: the profile tab comes to the front with PasswordChangeScreen on top, while the
    // home stack stays as it was.
    await pressTab('Profile');
    await pressTab('home');
    await step(() => as().open('PasswordChangeScreen'));
    expect(where()).toBe('Tabnavigation/profile/PasswordChangeScreen');
    expect(stackNames('profile')).toEqual(['ProfileScreen', 'PasswordChangeScreen']);
    expect(stackNames('home')).toEqual(['HomeScreen', 'ProfileScreen']);
  });

  // The profile stack has no YourOrderScreen, but the home stack does, and it exists from the
  // start because home is the first tab shown. The order screen goes on top of NotificationScreen,
  // which was left there.
  it('the orders open from the profile tab in the home stack, which comes to the front', async () => {
    await step(() => as().open('NotificationScreen'));
    await pressTab('Profile');
    await step(() => as().open('YourOrderScreen'));
    expect(where()).toBe('Tabnavigation/home/YourOrderScreen');
    expect(stackNames('home')).toEqual(['HomeScreen', 'NotificationScreen', 'YourOrderScreen']);
    expect(stackNames('profile')).toEqual(['ProfileScreen']);
  });

  // Both rules at once: the request crosses from the cart's stack to the home stack, and there it
  // returns to ProductListScreen, removing ProductDetailScreen, instead of adding a second list.
  it('the cart after an order returns to the products list already in the home stack', async () => {
    await step(() => as().open('ProductListScreen'));
    await step(() => as().open('ProductDetailScreen', { item: { _id: 'p1' } }));
    await pressTab('My Cart');
    await step(() => as().open('ProductListScreen'));
    expect(where()).toBe('Tabnavigation/home/ProductListScreen');
    expect(stackNames('home')).toEqual(['HomeScreen', 'ProductListScreen']);
    expect(stackNames('my cart')).toEqual(['AddToCartScreen']);
  });

  it('goes to the caller own stack first, even when another tab registers the name too', async () => {
    // The support tab is shown first so that its stack exists and could take the request. Without
    // this the test would pass even if the caller's own stack had no precedence.
    await pressTab('Support');
    await pressTab('home');
    await step(() => as().open('SupportTicketScreen'));
    await step(() => as().open('SupportScreen'));
    expect(where()).toBe('Tabnavigation/home/SupportScreen');
    expect(stackNames('support')).toEqual(['SupportScreen']);
  });

  // Unlike an open, a replace in another tab's stack does not bring that tab forward.
  // WalletTransaction takes the place of WalletScreen out of sight, and the caller stays in front
  // on NotificationScreen.
  it('a replace takes the top screen of that stack and leaves the shown tab in front', async () => {
    await pressTab('Wallet');
    await pressTab('home');
    await step(() => as().open('NotificationScreen'));
    await step(() => as().replace('WalletTransaction'));
    expect(where()).toBe('Tabnavigation/home/NotificationScreen');
    expect(stackNames('wallet')).toEqual(['WalletTransaction']);
    expect(stackNames('home')).toEqual(['HomeScreen', 'NotificationScreen']);
  });
});

describe('the stacks around the caller', () => {
  it.each([
    // Inside the splash, the splash stack around the sign-in stack registers the language route.
    [
      'the sign-in stack inside the splash',
      reach.signInInsideSplash,
      'SplashScreen/LanguageSelectionScreen/LanguageSelectionScreen',
    ],
    // At the root "Auth" no stack around registers it.
    ['the sign-in stack at the root', reach.rootAuth, 'Auth/LoginScreen'],
  ])('%s', async (_label, way, after) => {
    await start();
    await way();
    // LoginScreen is opened in both rows so that the request comes from the same screen; only the
    // surroundings differ. The first path repeats a name because the splash stack's route and the
    // first screen of the language stack inside it are called the same.
    await step(() => as().open('LoginScreen'));
    await step(() => as().open('LanguageSelectionScreen'));
    expect(where()).toBe(after);
  });
});

describe('being told of focus', () => {
  beforeEach(async () => {
    await start();
    await reach.tabs();
  });

  it('tells a screen when it is shown, each time it is shown again, and not after it stops listening', async () => {
    const listener = jest.fn();
    const stop = asScreen('HomeScreen').onFocus(listener);
    // Listening on a screen that is already shown calls the listener at once, hence one call
    // before any move. Covering the screen adds none, going back makes two, and returning from
    // another tab makes three.
    expect(listener).toHaveBeenCalledTimes(1);
    await step(() => as().open('NotificationScreen'));
    expect(listener).toHaveBeenCalledTimes(1);
    await step(() => as().back());
    expect(listener).toHaveBeenCalledTimes(2);
    await pressTab('Support');
    await pressTab('home');
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    await step(() => as().open('NotificationScreen'));
    await step(() => as().back());
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('does not tell a screen that is covered', async () => {
    const listener = jest.fn();
    // The dashboard is covered before the listener is added, so the immediate call seen in the
    // test above must not happen here.
    await step(() => as().open('NotificationScreen'));
    asScreen('HomeScreen').onFocus(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells a screen each time it stops being shown: covered or in a tab left', async () => {
    const listener = jest.fn();
    const stop = asScreen('HomeScreen').onBlur(listener);
    // Unlike `onFocus`, `onBlur` makes no call on being added. Covering the dashboard counts one
    // and leaving its tab counts two.
    expect(listener).not.toHaveBeenCalled();
    await step(() => as().open('NotificationScreen'));
    expect(listener).toHaveBeenCalledTimes(1);
    await step(() => as().back());
    await pressTab('Support');
    expect(listener).toHaveBeenCalledTimes(2);
    await pressTab('home');
    // Stopped while the dashboard is in front again, so that the next tab change would count as a
    // third call if the listener were still attached.
    stop();
    await pressTab('Support');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
