/*
 * Checks the app's stack navigators against EXPECTED, a hand-written map of routes, titles, header
 * kinds and string-table keys. Each stack is looked at twice: its table of entries gives the title
 * keys, and the navigator drawn in a real NavigationContainer gives the route order, the drawn
 * titles and the header options. rows() turns a block of the map into records and expectedHeader()
 * turns a record into the options it should produce. Later blocks cover the platform branches, the
 * language of the titles, the totals over all tables and the loaders kept in their own module. The
 * current language is shared state, so it is put back after each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { STACK_TABLES, standInAllScreens } from '../../test/navigationHarness';
import { AuthStackScreen } from './AuthStackScreen';
import { ExploreStackScreen } from './ExploreStackScreen';
import { HomeStackScreen } from './HomeStackScreen';
import { LanguageStackScreen } from './LanguageStackScreen';
import { MyCartStackScreen } from './MyCartStackScreen';
import { OfferStackScreen } from './OfferStackScreen';
import { ProfileStackScreen } from './ProfileStackScreen';
import { SCREEN_MODULES } from './screenModules';
import { SplashScreenStackScreen } from './SplashScreenStackScreen';
import PlaceholderScreen from './PlaceholderScreen';
import { blank, headerOptions, type HeaderKind, standard, type StackEntry } from './stackTable';
import { SupportStackScreen } from './SupportStackScreen';
import { WalletStackScreen } from './WalletStackScreen';

// The imports above have already built the stacks by now. A loader replaced here still counts,
// because createTableStack reads entry.load only when a screen is first drawn.
standInAllScreens();

// The stacks as the app's map gives them: "route | title shown | header kind | title's string-table
// key, or fixed for a text of its own". An empty title column is an empty title; a hidden bar
// has none.
const EXPECTED: Record<keyof typeof STACK_TABLES, string> = {
  auth: `
    LoginOrExploreScreen | | hidden
    LoginScreen | | hidden
    TermsAndConditionScreen | terms and condition | clear dark | termsandcondition
    GymRegisterScreen | Register | clear | register
    LoginWithOtp | Login OTP | clear | loginotp
    RegisterScreen | Register | clear | register
    ForgotPasswordScreen | Forgot Password | clear | forgotpassword
    NewPasswordScreen | Forgot Password | clear | forgotpassword
    ExploreResortScreen | Explore | standard | explore
    ViewResortScreen | | hidden
    ResortViewImage | | picture
    OverviewScreen | Member Benefits | standard | memberbenefits`,
  splash: `
    SplashScreen | | hidden
    Auth | | hidden
    LanguageSelectionScreen | | hidden`,
  language: `
    LanguageSelectionScreen | | hidden`,
  profile: `
    ProfileScreen | Profile | standard | profile
    ResetPasswordScreen | Change Password | standard | changepassword
    PasswordChangeScreen | Change Password | standard | changepassword
    UpdateProfileScreen | Update Profile | standard | updateprofile
    MembershipOffers | Membership Offers | standard | membershipoffers
    QuorvelUsageScreen | Usage | standard | usage
    ClubUsageScreen | Usage | standard | usage
    ViewImageScreen | | blank`,
  offers: `
    OfferScreen | Offer | standard | offer
    OfferDetail | Offer | standard | offer`,
  wallet: `
    WalletScreen | Wallet | standard | wallet
    WalletTransaction | Wallet Transaction | standard | wallettransaction`,
  'my cart': `
    AddToCartScreen | My Cart | standard | mycart`,
  explore: `
    ExploreScreen | Explore | standard | fixed
    MemberOverview | Member Benifits | standard | fixed
    ViewResortScreen | | hidden
    ResortViewImage | | picture`,
  support: `
    SupportScreen | Support | standard | support
    SupportTicketScreen | Support Ticket | standard | supportticketname
    TicketHistoryScreen | Ticket History | standard | tickethistory`,
  home: `
    HomeScreen | | hidden
    ProfileScreen | Profile | standard | profile
    ViewImage | | blank
    ViewImageScreen | | blank
    AttendanceScreen | Attendance | standard | attendance
    ScheduleScreen | Schedule | standard | Schedule
    AppointmentListScreen | Appointments | standard | appointments
    SelectAppointment | Services | standard | services
    ServiceDetailScreen | Service Detail | standard | servicedetail
    AppointmentBookingScreen | Select Your Preference | standard | selectyourpreference
    TeamScreen | Team | standard | team
    OnlineMeetingScreen | Online Meet | standard | onlinemeet
    DietScreen | Diet | standard | diet
    DietDetailScreen | Diet Details | standard | dietdetails
    ExerciseScreen | Exercise | standard | exercise
    PaymentDetailsScreen | Payment Details | standard | paymentdetails
    PaymentBillScreen | Bill & Payment | standard | billandpayment
    DownPaymentScreen | Payment | standard | payment
    UpdateProfileScreen | Update Profile | standard | updateprofile
    NotificationScreen | Notification | standard | notification
    GalleryScreen | Gallery | standard | gallery
    FacilityScreen | Book a Facility | standard | bookfacility
    SupportScreen | Support | standard | support
    CalendarScreen | Calendar | standard | calendar
    EventScreen | Event | standard | event
    MyBookingScreen | My Booking | standard | mybooking
    MembershipScreen | Membership | standard | membership
    MemberShipPaymentScreen | Payment Terms | standard | paymentterms
    PaymentTermsScreen | Payment Terms | standard | paymentterms
    SelectFacilityScreen | Book a Facility | standard | bookfacility
    AnnouncementScreen | Announcement | standard | announcement
    ReferFriendScreen | Refer a Friend | standard | referfriend
    OnlinePaymentScreen | Payment | standard | payment
    SupportTicketScreen | Support Ticket | standard | supportticketname
    TicketHistoryScreen | Ticket History | standard | tickethistory
    ReferFriendRequest | Refer a Friend Request | standard | referfriendrequest
    CalendarList | Holiday List | standard | holidaylist
    BookNowScreen | My Booking | standard | booking
    SelectLocation | My Booking | standard | booking
    WorkoutScreen | Workout | standard | workout
    ExerciseDetail | Exercise Details | standard | exercisedetails
    QuorvelUsageScreen | Usage | standard | usage
    ClubUsageScreen | Usage | standard | usage
    CouponsScreen | Coupons | standard | coupons
    VideoListScreen | Videos | standard | videos
    AvailabilityScreen | Room Availability | standard | roomavailability
    ProductListScreen | Products | standard | products
    ProductDetailScreen | Product Details | standard | productdetails
    VideoPlayScreen | | video
    AddToCartScreen | My Carts | standard | mycarts
    YourOrderScreen | My Orders | standard | myorders
    ViewOrderDetailScreen | Order Details | standard | orderdetails
    AppointmentscheduleListScreen | Appointments | standard | appointments
    SelectAppointmentschdule | Appointments | standard | appointments
    AppointmentScheduleBookingScreen | Book Appointment | standard | bookappointment
    AssetDetailScreen | Asset | standard | asset
    AssetScreen | Asset | standard | asset
    BookingScreen | My Booking | standard | booking
    ServiceViewScreen | Service | standard | servicetext
    ServiceScreen | Service | standard | servicetext
    PackageScreen | Packages | standard | packages
    PackageDetailScreen | Package Details | standard | packagedetails
    MembershipOffers | Membership Offers | standard | membershipoffers
    SeasonChartScreen | Season Chart | standard | seasonchart
    ViewSeasonChartScreen | | picture
    AsfPaymentScreen | ASF Payment | standard | fixed
    WebViewScreen | | hidden`,
};

/**
 * Splits a block into one record per line, cells trimmed. "OfferScreen | Offer | standard | offer"
 * gives all four fields; "ViewImageScreen | | blank" has only three cells, so its title is '' and
 * its key undefined. The tests rely on that undefined to mean "no title in the table". The kind is
 * cast, not checked, so a misspelt one matches no case in expectedHeader.
 */
function rows(which: keyof typeof EXPECTED) {
  return EXPECTED[which]
    .trim()
    .split('\n')
    .map((line) => {
      const [route, title, kind, key] = line.split('|').map((cell) => cell.trim());
      return { route, title, kind: kind as HeaderKind, key };
    });
}

/**
 * Written out instead of read from ColorConstants, so that changing a colour there fails these
 * tests.
 */
const NAVY = '#1B3866';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/**
 * States the header rules a second time, apart from headerOptions. The platform is a parameter, so
 * a test can ask for the look of any of them.
 */
function expectedHeader(kind: HeaderKind, title: string, os: string) {
  const bar = (tint: string, background: string) => ({
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerTintColor: tint,
    headerStyle: { backgroundColor: background },
    headerShadowVisible: false,
  });
  switch (kind) {
    case 'hidden':
      return { headerShown: false };
    case 'standard':
    // Blank needs no case of its own: its title cell is empty, so the shared bar already gets ''.
    case 'blank':
      return bar(WHITE, NAVY);
    case 'picture':
      return bar(WHITE, BLACK);
    case 'video':
      return bar(BLACK, NAVY);
    case 'clear':
      // On iOS both clear kinds are navy; elsewhere 'clear' is white and 'clear dark' black. 'web'
      // therefore expects the same as 'android'.
      return { ...bar(os === 'ios' ? NAVY : WHITE, 'transparent'), headerTransparent: true };
    case 'clear dark':
      return { ...bar(os === 'ios' ? NAVY : BLACK, 'transparent'), headerTransparent: true };
  }
}

/**
 * The name fills the %s of the test titles and also picks the rows and the table, so it has to be
 * a key of EXPECTED.
 */
const STACKS: [keyof typeof EXPECTED, ComponentType][] = [
  ['auth', AuthStackScreen],
  ['splash', SplashScreenStackScreen],
  ['language', LanguageStackScreen],
  ['profile', ProfileStackScreen],
  ['offers', OfferStackScreen],
  ['wallet', WalletStackScreen],
  ['my cart', MyCartStackScreen],
  ['explore', ExploreStackScreen],
  ['support', SupportStackScreen],
  ['home', HomeStackScreen],
];

/**
 * Draws a stack as the root navigator, so the ref's root state is the state of that stack. The ref
 * is returned after the render, once the container is there to answer it.
 */
async function renderStack(Stack: ComponentType) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Each table is typed by its own param list; the cast through unknown lets one test body read them
 * all.
 */
function tableOf(which: keyof typeof EXPECTED): readonly StackEntry<ParamListBase>[] {
  return STACK_TABLES[which] as unknown as readonly StackEntry<ParamListBase>[];
}

function titleOf(ref: Awaited<ReturnType<typeof renderStack>>) {
  return (ref.getCurrentOptions() as { title?: string } | undefined)?.title;
}

// Without this the French set in the titles test would carry over into whatever runs next.
afterEach(() => StringTable.setLanguage('en'));

describe.each(STACKS)('the %s stack', (which, Stack) => {
  const expected = rows(which);

  it('registers its routes in order, the first one shown first', async () => {
    const ref = await renderStack(Stack);
    // The comparison depends on order: moving a row in a table fails here even if no route is
    // lost.
    expect(ref.getRootState()?.routeNames).toEqual(expected.map((r) => r.route));
    expect(ref.getCurrentRoute()?.name).toBe(expected[0].route);
  });

  // Compares keys, not texts, because two keys can hold the same English words: 'mybooking' and
  // 'booking' both read "My Booking", so the drawn title could not tell them apart. A fixed row
  // such as AsfPaymentScreen becomes { fixed: 'ASF Payment' }, and a row without a key expects no
  // title field.
  it('takes each title from its own string-table key, or as a fixed text', () => {
    const table = tableOf(which);
    const titles = expected.map(({ route }) => {
      const entry = table.find((e) => e.name === route);
      return entry && 'title' in entry ? entry.title : undefined;
    });
    expect(titles).toEqual(
      expected.map(({ title, key }) =>
        key === undefined ? undefined : key === 'fixed' ? { fixed: title } : key,
      ),
    );
  });

  it('gives each route its title and header bar', async () => {
    const ref = await renderStack(Stack);
    const table = tableOf(which);
    for (const { route, title, kind } of expected) {
      const entry = table.find((e) => e.name === route);
      if (entry && 'navigator' in entry) {
        // A route that shows another stack: its own bar, not the inner screen's.
        expect(headerOptions(entry)).toEqual(expectedHeader(kind, title, Platform.OS));
        // Showing such a route would make getCurrentRoute() and getCurrentOptions() answer for the
        // inner stack's screen, so its options are computed directly instead.
        continue;
      }
      // One screen at a time, so that the long stacks stay quick.
      await act(async () => ref.resetRoot({ index: 0, routes: [{ name: route, params: {} }] }));
      // Options are read from whichever route is focused; this makes sure the reset has landed
      // before they are compared.
      expect(ref.getCurrentRoute()?.name).toBe(route);
      // A partial match, so options beyond the header ones listed do not matter.
      expect(ref.getCurrentOptions()).toMatchObject(expectedHeader(kind, title, Platform.OS));
    }
  });
});

describe('header kinds with platform branches', () => {
  // Only the auth stack has clear bars, six in all: five 'clear' and one 'clear dark'.
  const clearRoutes = rows('auth').filter((r) => r.kind === 'clear' || r.kind === 'clear dark');

  it.each(['android', 'web', 'ios'])('on %s', (os) => {
    // headerOptions reads Platform.OS at each call, so the replaced value takes effect without
    // importing the module again.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    for (const { route, title, kind } of clearRoutes) {
      const entry = tableOf('auth').find((e) => e.name === route);
      expect(entry && headerOptions(entry)).toEqual(expectedHeader(kind, title, os));
    }
  });
});

describe('titles', () => {
  it('are read from the string table when the stack draws; fixed texts stay as written', async () => {
    // Set before drawing, since a title key is turned into text when the options are worked out.
    await StringTable.setLanguage('fr');
    const ref = await renderStack(ExploreStackScreen);
    expect(titleOf(ref)).toBe('Explore');
    const offers = await renderStack(OfferStackScreen);
    expect(titleOf(offers)).toBe(StringTable.offer);
    // Shows that the French text differs from the English; if they were equal, the line above
    // would prove nothing about the language.
    expect(StringTable.offer).not.toBe('Offer');
  });
});

describe('the whole map', () => {
  // Names are kept once per table they appear in. Thirteen are second appearances, such as
  // ProfileScreen in home and profile, hence 103 entries but 90 names.
  const all = Object.values(STACK_TABLES).flatMap((table) =>
    (table as unknown as StackEntry<ParamListBase>[]).map((e) => e.name),
  );

  it('holds 103 entries under 90 route names, 91 with the root tab bar', () => {
    expect(all).toHaveLength(103);
    expect(new Set(all).size).toBe(90);
    expect(new Set([...all, RouteNames.TABNAVIGATION]).size).toBe(91);
  });

  it('registers every route-name constant but four, and four routes that have none', () => {
    const registered = new Set([...all, RouteNames.TABNAVIGATION]);
    const constants = new Set<string>(Object.values(RouteNames));
    // Not sorted, so the expected names stand in the order RouteNames declares them.
    expect([...constants].filter((name) => !registered.has(name))).toEqual([
      'UsageScreen',
      'HolidayUsageScreen',
      'WorkoutScheduleScreen',
      'MeetingScreen',
    ]);
    // These four are written as plain strings where the routes are defined. Adding a constant for
    // one of them means taking it off this list.
    expect([...registered].filter((name) => !constants.has(name)).sort()).toEqual([
      'DietScreen',
      'ExerciseScreen',
      'WalletScreen',
      'WorkoutScreen',
    ]);
  });
});

describe('the loaders kept apart from the tables', () => {
  // The screens drawn before any other keep their loader in their table.
  const DRAWN_FIRST: readonly string[] = [
    RouteNames.HOMESCREEN,
    RouteNames.LOGINOREXPLORESCREEN,
    RouteNames.LOGINSCREEN,
  ];

  // Pairs are needed because the two maps spell one key differently: 'my cart' and 'myCart'.
  it.each<[keyof typeof STACK_TABLES, keyof typeof SCREEN_MODULES]>([
    ['home', 'home'],
    ['auth', 'auth'],
    ['profile', 'profile'],
    ['offers', 'offers'],
    ['wallet', 'wallet'],
    ['my cart', 'myCart'],
    ['explore', 'explore'],
    ['support', 'support'],
  ])('hold a module for every other route of the %s stack, and for no other', (table, stack) => {
    // Rows that show another stack have a navigator and no loader, so they are left out.
    const routes = tableOf(table)
      .filter((entry) => 'load' in entry)
      .map((entry) => entry.name);
    // Both sides are sorted, so only the set of names counts. A row added to a table without its
    // module fails here, as does a module whose row has gone.
    expect(Object.keys(SCREEN_MODULES[stack]).sort()).toEqual(
      routes.filter((name) => !DRAWN_FIRST.includes(name)).sort(),
    );
  });

  it('are looked up by route once a row is shown; a route the table lacks gets the placeholder', async () => {
    const screenModule = { default: () => null };
    // Knows ViewImage only, so the OfferDetail row below has to fall back.
    const loaders = jest.fn(async () => ({ ViewImage: async () => screenModule }));
    const rows = [standard('ViewImage', 'gallery', { loaders }), blank('OfferDetail', { loaders })];
    // Building the rows must not fetch the loader table; that waits for load().
    expect(loaders).not.toHaveBeenCalled();
    const [shown, lacking] = rows.map((row) => ('load' in row ? row.load() : undefined));
    // The very same object is expected: the lookup hands on what the route's own loader gives.
    await expect(shown).resolves.toBe(screenModule);
    await expect(lacking).resolves.toEqual({ default: PlaceholderScreen });
  });
});
