/*
 * Pins the route table to a written-out list, so that a route added, removed, renamed or moved in
 * the table fails until the same change is made here. Keys are not listed, because each is derived
 * from its value.
 */
import { RouteNames } from './RouteNames';

// The values in table order, as the navigation map registers them.
const VALUES =
  `HomeScreen SplashScreen LoginScreen RegisterScreen LoginOrExploreScreen ResetPasswordScreen
  ForgotPasswordScreen ProfileScreen PaymentDetailsScreen UpdateProfileScreen NotificationScreen
  GalleryScreen MembershipScreen FacilityScreen MyBookingScreen UsageScreen EventScreen CalendarScreen
  CouponsScreen SupportScreen PaymentTermsScreen SelectFacilityScreen DownPaymentScreen
  ReferFriendScreen AnnouncementScreen OnlinePaymentScreen SupportTicketScreen ReferFriendRequest
  CalendarList BookNowScreen SelectLocation Tabnavigation Auth OfferScreen HolidayUsageScreen
  MembershipOffers AttendanceScreen PasswordChangeScreen OfferDetail ViewImage WorkoutScheduleScreen
  ExerciseDetail DietDetailScreen MeetingScreen ScheduleScreen OnlineMeetingScreen
  MemberShipPaymentScreen WebViewScreen NewPasswordScreen QuorvelUsageScreen VideoListScreen
  VideoPlayScreen ExploreScreen WalletTransaction MemberOverview AvailabilityScreen ProductListScreen
  ProductDetailScreen AddToCartScreen YourOrderScreen ViewOrderDetailScreen TicketHistoryScreen
  AppointmentListScreen SelectAppointment TeamScreen ServiceDetailScreen AppointmentBookingScreen
  ExploreResortScreen OverviewScreen ViewImageScreen AppointmentscheduleListScreen
  SelectAppointmentschdule AppointmentScheduleBookingScreen AssetDetailScreen AssetScreen
  BookingScreen ServiceViewScreen ServiceScreen LoginWithOtp LanguageSelectionScreen PaymentBillScreen
  PackageScreen PackageDetailScreen ViewResortScreen ResortViewImage SeasonChartScreen
  ViewSeasonChartScreen ClubUsageScreen TermsAndConditionScreen GymRegisterScreen
  AsfPaymentScreen`.split(/\s+/);

describe('the route names', () => {
  it('are the 91 values in table order, each under its value in upper case', () => {
    // The split takes a line break and its indentation as one separator, and the text starts and
    // ends with a name, so no empty string is counted.
    expect(VALUES).toHaveLength(91);
    // Entries come in the order the table declares them, so position counts too. HomeScreen, for
    // example, must stand first, under the key HOMESCREEN.
    expect(Object.entries(RouteNames)).toEqual(VALUES.map((value) => [value.toUpperCase(), value]));
  });
});
