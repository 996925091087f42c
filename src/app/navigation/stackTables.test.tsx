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
import { SplashScreenStackScreen } from './SplashScreenStackScreen';
import { headerOptions, type HeaderKind, type StackEntry } from './stackTable';
import { SupportStackScreen } from './SupportStackScreen';
import { WalletStackScreen } from './WalletStackScreen';

standInAllScreens();

// The stacks as the app's map gives them: "route | title shown | header kind". An empty title
// column is an empty title; a hidden bar has none.
const EXPECTED: Record<keyof typeof STACK_TABLES, string> = {
  auth: `
    LoginOrExploreScreen | | hidden
    LoginScreen | | hidden
    TermsAndConditionScreen | terms and condition | clear dark
    GymRegisterScreen | Register | clear
    LoginWithOtp | Login OTP | clear
    RegisterScreen | Register | clear
    ForgotPasswordScreen | Forgot Password | clear
    NewPasswordScreen | Forgot Password | clear
    ExploreResortScreen | Explore | standard
    ViewResortScreen | | hidden
    ResortViewImage | | picture
    OverviewScreen | Member Benefits | standard`,
  splash: `
    SplashScreen | | hidden
    Auth | | hidden
    LanguageSelectionScreen | | hidden`,
  language: `
    LanguageSelectionScreen | | hidden`,
  profile: `
    ProfileScreen | Profile | standard
    ResetPasswordScreen | Change Password | standard
    PasswordChangeScreen | Change Password | standard
    UpdateProfileScreen | Update Profile | standard
    MembershipOffers | Membership Offers | standard
    QuorvelUsageScreen | Usage | standard
    ClubUsageScreen | Usage | standard
    ViewImageScreen | | blank`,
  offers: `
    OfferScreen | Offer | standard
    OfferDetail | Offer | standard`,
  wallet: `
    WalletScreen | Wallet | standard
    WalletTransaction | Wallet Transaction | standard`,
  'my cart': `
    AddToCartScreen | My Cart | standard`,
  explore: `
    ExploreScreen | Explore | standard
    MemberOverview | Member Benifits | standard
    ViewResortScreen | | hidden
    ResortViewImage | | picture`,
  support: `
    SupportScreen | Support | standard
    SupportTicketScreen | Support Ticket | standard
    TicketHistoryScreen | Ticket History | standard`,
  home: `
    HomeScreen | | hidden
    ProfileScreen | Profile | standard
    ViewImage | | blank
    ViewImageScreen | | blank
    AttendanceScreen | Attendance | standard
    ScheduleScreen | Schedule | standard
    AppointmentListScreen | Appointments | standard
    SelectAppointment | Services | standard
    ServiceDetailScreen | Service Detail | standard
    AppointmentBookingScreen | Select Your Preference | standard
    TeamScreen | Team | standard
    OnlineMeetingScreen | Online Meet | standard
    DietScreen | Diet | standard
    DietDetailScreen | Diet Details | standard
    ExerciseScreen | Exercise | standard
    PaymentDetailsScreen | Payment Details | standard
    PaymentBillScreen | Bill & Payment | standard
    DownPaymentScreen | Payment | standard
    UpdateProfileScreen | Update Profile | standard
    NotificationScreen | Notification | standard
    GalleryScreen | Gallery | standard
    FacilityScreen | Book a Facility | standard
    SupportScreen | Support | standard
    CalendarScreen | Calendar | standard
    EventScreen | Event | standard
    MyBookingScreen | My Booking | standard
    MembershipScreen | Membership | standard
    MemberShipPaymentScreen | Payment Terms | standard
    PaymentTermsScreen | Payment Terms | standard
    SelectFacilityScreen | Book a Facility | standard
    AnnouncementScreen | Announcement | standard
    ReferFriendScreen | Refer a Friend | standard
    OnlinePaymentScreen | Payment | standard
    SupportTicketScreen | Support Ticket | standard
    TicketHistoryScreen | Ticket History | standard
    ReferFriendRequest | Refer a Friend Request | standard
    CalendarList | Holiday List | standard
    BookNowScreen | My Booking | standard
    SelectLocation | My Booking | standard
    WorkoutScreen | Workout | standard
    ExerciseDetail | Exercise Details | standard
    QuorvelUsageScreen | Usage | standard
    ClubUsageScreen | Usage | standard
    CouponsScreen | Coupons | standard
    VideoListScreen | Videos | standard
    AvailabilityScreen | Room Availability | standard
    ProductListScreen | Products | standard
    ProductDetailScreen | Product Details | standard
    VideoPlayScreen | | video
    AddToCartScreen | My Carts | standard
    YourOrderScreen | My Orders | standard
    ViewOrderDetailScreen | Order Details | standard
    AppointmentscheduleListScreen | Appointments | standard
    SelectAppointmentschdule | Appointments | standard
    AppointmentScheduleBookingScreen | Book Appointment | standard
    AssetDetailScreen | Asset | standard
    AssetScreen | Asset | standard
    BookingScreen | My Booking | standard
    ServiceViewScreen | Service | standard
    ServiceScreen | Service | standard
    PackageScreen | Packages | standard
    PackageDetailScreen | Package Details | standard
    MembershipOffers | Membership Offers | standard
    SeasonChartScreen | Season Chart | standard
    ViewSeasonChartScreen | | picture
    AsfPaymentScreen | ASF Payment | standard
    WebViewScreen | | hidden`,
};

function rows(which: keyof typeof EXPECTED) {
  return EXPECTED[which]
    .trim()
    .split('\n')
    .map((line) => {
      const [route, title, kind] = line.split('|').map((cell) => cell.trim());
      return { route, title, kind: kind as HeaderKind };
    });
}

const NAVY = '#1B3866';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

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
    case 'blank':
      return bar(WHITE, NAVY);
    case 'picture':
      return bar(WHITE, BLACK);
    case 'video':
      return bar(BLACK, NAVY);
    case 'clear':
      return { ...bar(os === 'ios' ? NAVY : WHITE, 'transparent'), headerTransparent: true };
    case 'clear dark':
      return { ...bar(os === 'ios' ? NAVY : BLACK, 'transparent'), headerTransparent: true };
  }
}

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

async function renderStack(Stack: ComponentType) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  return ref;
}

function tableOf(which: keyof typeof EXPECTED): readonly StackEntry<ParamListBase>[] {
  return STACK_TABLES[which] as unknown as readonly StackEntry<ParamListBase>[];
}

function titleOf(ref: Awaited<ReturnType<typeof renderStack>>) {
  return (ref.getCurrentOptions() as { title?: string } | undefined)?.title;
}

afterEach(() => StringTable.setLanguage('en'));

describe.each(STACKS)('the %s stack', (which, Stack) => {
  const expected = rows(which);

  it('registers its routes in order, the first one shown first', async () => {
    const ref = await renderStack(Stack);
    expect(ref.getRootState()?.routeNames).toEqual(expected.map((r) => r.route));
    expect(ref.getCurrentRoute()?.name).toBe(expected[0].route);
  });

  it('gives each route its title and header bar', async () => {
    const ref = await renderStack(Stack);
    const table = tableOf(which);
    for (const { route, title, kind } of expected) {
      const entry = table.find((e) => e.name === route);
      if (entry && 'navigator' in entry) {
        // A route that shows another stack: its own bar, not the inner screen's.
        expect(headerOptions(entry)).toEqual(expectedHeader(kind, title, Platform.OS));
        continue;
      }
      // One screen at a time, so that the long stacks stay quick.
      await act(async () => ref.resetRoot({ index: 0, routes: [{ name: route, params: {} }] }));
      expect(ref.getCurrentRoute()?.name).toBe(route);
      expect(ref.getCurrentOptions()).toMatchObject(expectedHeader(kind, title, Platform.OS));
    }
  });
});

describe('header kinds with platform branches', () => {
  const clearRoutes = rows('auth').filter((r) => r.kind === 'clear' || r.kind === 'clear dark');

  it.each(['android', 'web', 'ios'])('on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    for (const { route, title, kind } of clearRoutes) {
      const entry = tableOf('auth').find((e) => e.name === route);
      expect(entry && headerOptions(entry)).toEqual(expectedHeader(kind, title, os));
    }
  });
});

describe('titles', () => {
  it('are read from the string table when the stack draws; fixed texts stay as written', async () => {
    StringTable.setLanguage('fr');
    const ref = await renderStack(ExploreStackScreen);
    expect(titleOf(ref)).toBe('Explore');
    const offers = await renderStack(OfferStackScreen);
    expect(titleOf(offers)).toBe(StringTable.offer);
    expect(StringTable.offer).not.toBe('Offer');
  });
});

describe('the whole map', () => {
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
    expect([...constants].filter((name) => !registered.has(name))).toEqual([
      'UsageScreen',
      'HolidayUsageScreen',
      'WorkoutScheduleScreen',
      'MeetingScreen',
    ]);
    expect([...registered].filter((name) => !constants.has(name)).sort()).toEqual([
      'DietScreen',
      'ExerciseScreen',
      'WalletScreen',
      'WorkoutScreen',
    ]);
  });
});
