/*
 * Maps the routes of the seven tab stacks to functions that import their screens' modules.
 * Building the map loads no screen: an import() starts only when its function is called, and
 * calling it again yields the module already loaded. Several screens belong to more than one stack
 * and are listed under each, all pointing at the same file. Each stack's part is checked against
 * that stack's param list. The order of the entries carries no meaning, as they are found by route
 * name.
 */
import { RouteNames } from '../../config/RouteNames';
import type { ScreenLoader } from './lazyScreen';
import type {
  ExploreStackParamList,
  HomeStackParamList,
  MyCartStackParamList,
  OfferStackParamList,
  ProfileStackParamList,
  SupportStackParamList,
  WalletStackParamList,
} from './ParamLists';

/**
 * Partial, because a stack may leave routes out: home has no entry for HomeScreen. The price is
 * that a forgotten route is not a type error. Used with satisfies, it checks the entries yet keeps
 * the exact keys of each part in the type of TAB_SCREENS.
 */
type Modules<ParamList> = Partial<Record<keyof ParamList, ScreenLoader>>;

/**
 * The modules of the tab stacks' screens past the dashboard, by stack and route. Loaded from
 * the tab navigation's own code, so that whatever the dashboard brings is known to be there.
 */
export const TAB_SCREENS = {
  home: {
    // Every path is written out in its own import(), because the bundler has to find the file at
    // build time; a helper that took the path as an argument would not work. The profile stack
    // lists this same module.
    [RouteNames.PROFILESCREEN]: () => import('../../screens/auth/ProfileScreen'),
    // Not to be confused with the next entry: ViewImage and ViewImageScreen are two routes with
    // two modules, in different folders.
    [RouteNames.VIEWIMAGE]: () => import('../../screens/home/ViewImage'),
    [RouteNames.VIEWIMAGESCREEN]: () => import('../../screens/auth/ViewImageScreen'),
    [RouteNames.ATTENDANCESCREEN]: () => import('../../screens/classes/AttendanceScreen'),
    [RouteNames.SCHEDULESCREEN]: () => import('../../screens/classes/ScheduleScreen'),
    [RouteNames.APPOINTMENTLISTSCREEN]: () =>
      import('../../screens/appointments/AppointmentListScreen'),
    [RouteNames.SELECTAPPOINTMENT]: () => import('../../screens/appointments/SelectAppointment'),
    [RouteNames.SERVICEDETAILSCREEN]: () =>
      import('../../screens/appointments/ServiceDetailScreen'),
    [RouteNames.APPOINTMENTBOOKINGSCREEN]: () =>
      import('../../screens/appointments/AppointmentBookingScreen'),
    [RouteNames.TEAMSCREEN]: () => import('../../screens/team/TeamScreen'),
    [RouteNames.ONLINEMEETINGSCREEN]: () => import('../../screens/classes/OnlineMeetingScreen'),
    // A plain string key, as RouteNames has no constant for this route; the same holds for
    // ExerciseScreen, WorkoutScreen and WalletScreen. The stack's row must use exactly the same
    // text, or the lookup by name misses.
    DietScreen: () => import('../../screens/fitness/DietScreen'),
    [RouteNames.DIETDETAILSCREEN]: () => import('../../screens/fitness/DietDetailScreen'),
    ExerciseScreen: () => import('../../screens/fitness/ExerciseScreen'),
    [RouteNames.PAYMENTDETAILSSCREEN]: () => import('../../screens/billing/PaymentDetailsScreen'),
    [RouteNames.PAYMENTBILLSCREEN]: () => import('../../screens/billing/PaymentBillScreen'),
    [RouteNames.DOWNPAYMENTSCREEN]: () => import('../../screens/billing/DownPaymentScreen'),
    [RouteNames.UPDATEPROFILESCREEN]: () => import('../../screens/auth/UpdateProfileScreen'),
    [RouteNames.NOTIFICATIONSCREEN]: () => import('../../screens/home/NotificationScreen'),
    [RouteNames.GALLERYSCREEN]: () => import('../../screens/home/GalleryScreen'),
    [RouteNames.FACILITYSCREEN]: () => import('../../screens/booking/FacilityScreen'),
    // This screen, SupportTicketScreen and TicketHistoryScreen are also the whole of the support
    // stack, so a change to one of them shows in both places.
    [RouteNames.SUPPORTSCREEN]: () => import('../../screens/home/SupportScreen'),
    [RouteNames.CALENDARSCREEN]: () => import('../../screens/home/CalendarScreen'),
    [RouteNames.EVENTSCREEN]: () => import('../../screens/home/EventScreen'),
    [RouteNames.MYBOOKINGSCREEN]: () => import('../../screens/booking/MyBookingScreen'),
    [RouteNames.MEMBERSHIPSCREEN]: () => import('../../screens/billing/MembershipScreen'),
    // The file name has a capital S in "Ship", unlike MembershipScreen above. The path has to keep
    // it, since some file systems tell the cases apart.
    [RouteNames.MEMBERSHIPPAYMENTSCREEN]: () =>
      import('../../screens/billing/MemberShipPaymentScreen'),
    [RouteNames.PAYMENTTERMSSCREEN]: () => import('../../screens/billing/PaymentTermsScreen'),
    [RouteNames.SELECTFACILITYSCREEN]: () => import('../../screens/booking/SelectFacilityScreen'),
    [RouteNames.ANNOUNCEMENTSCREEN]: () => import('../../screens/home/AnnouncementScreen'),
    [RouteNames.REFERFRIENDSCREEN]: () => import('../../screens/auth/ReferFriendScreen'),
    [RouteNames.ONLINEPAYMENTSCREEN]: () => import('../../screens/billing/OnlinePaymentScreen'),
    [RouteNames.SUPPORTTICKETSCREEN]: () => import('../../screens/home/SupportTicketScreen'),
    [RouteNames.TICKETHISTORYSCREEN]: () => import('../../screens/home/TicketHistoryScreen'),
    [RouteNames.REFERFRIENDREQUEST]: () => import('../../screens/auth/ReferFriendRequest'),
    [RouteNames.CALENDARLIST]: () => import('../../screens/home/CalendarList'),
    [RouteNames.BOOKNOWSCREEN]: () => import('../../screens/booking/BookNowScreen'),
    [RouteNames.SELECTLOCATION]: () => import('../../screens/booking/SelectLocation'),
    WorkoutScreen: () => import('../../screens/fitness/WorkoutScreen'),
    // Route and file differ here: the route is ExerciseDetail, the module ExerciseDetailScreen.
    [RouteNames.EXERCISEDETAIL]: () => import('../../screens/fitness/ExerciseDetailScreen'),
    [RouteNames.QUORVELUSAGESCREEN]: () => import('../../screens/booking/QuorvelUsageScreen'),
    [RouteNames.CLUBUSAGESCREEN]: () => import('../../screens/booking/ClubUsageScreen'),
    [RouteNames.COUPONSSCREEN]: () => import('../../screens/billing/CouponsScreen'),
    [RouteNames.VIDEOLISTSCREEN]: () => import('../../screens/home/VideoListScreen'),
    [RouteNames.AVAILABILITYSCREEN]: () => import('../../screens/booking/AvailabilityScreen'),
    [RouteNames.PRODUCTLISTSCREEN]: () => import('../../screens/billing/ProductListScreen'),
    [RouteNames.PRODUCTDETAILSCREEN]: () => import('../../screens/billing/ProductDetailScreen'),
    [RouteNames.VIDEOPLAYSCREEN]: () => import('../../screens/home/VideoPlayScreen'),
    [RouteNames.ADDTOCARTSCREEN]: () => import('../../screens/billing/AddToCartScreen'),
    [RouteNames.YOURORDERSCREEN]: () => import('../../screens/billing/YourOrderScreen'),
    [RouteNames.VIEWORDERDETAILSCREEN]: () => import('../../screens/billing/ViewOrderDetailScreen'),
    // This route's file is spelt with a small "schedule", while AppointmentScheduleBookingScreen
    // below has a capital one.
    [RouteNames.APPOINTMENTSCHEDULELISTSCREEN]: () =>
      import('../../screens/appointments/AppointmentscheduleListScreen'),
    // The spelling "schdule" is shared by the constant, the route and the file; correcting it in
    // one place alone breaks the import or the lookup.
    [RouteNames.SELECTAPPOINTMENTSCHDULE]: () =>
      import('../../screens/appointments/SelectAppointmentschdule'),
    [RouteNames.APPOINTMENTSCHEDULEBOOKINGSCREEN]: () =>
      import('../../screens/appointments/AppointmentScheduleBookingScreen'),
    [RouteNames.ASSETDETAILSCREEN]: () => import('../../screens/team/AssetDetailScreen'),
    [RouteNames.ASSETSCREEN]: () => import('../../screens/team/AssetScreen'),
    // One of three booking screens with similar names: BookingScreen is under team,
    // MyBookingScreen and BookNowScreen under booking.
    [RouteNames.BOOKINGSCREEN]: () => import('../../screens/team/BookingScreen'),
    [RouteNames.SERVICEVIEWSCREEN]: () => import('../../screens/team/ServiceViewScreen'),
    [RouteNames.SERVICESCREEN]: () => import('../../screens/team/ServiceScreen'),
    [RouteNames.PACKAGESCREEN]: () => import('../../screens/billing/PackageScreen'),
    [RouteNames.PACKAGEDETAILSCREEN]: () => import('../../screens/billing/PackageDetailScreen'),
    [RouteNames.MEMBERSHIPOFFERS]: () => import('../../screens/billing/MembershipOffers'),
    [RouteNames.SEASONCHARTSCREEN]: () => import('../../screens/booking/SeasonChartScreen'),
    [RouteNames.VIEWSEASONCHARTSCREEN]: () => import('../../screens/booking/ViewSeasonChartScreen'),
    [RouteNames.ASFPAYMENTSCREEN]: () => import('../../screens/billing/AsfPaymentScreen'),
    // Brings the home part to 66 entries, one for each of the stack's 67 routes except HomeScreen.
    [RouteNames.WEBVIEWSCREEN]: () => import('../../screens/home/WebViewScreen'),
  } satisfies Modules<HomeStackParamList>,
  profile: {
    // Six of these eight modules are listed under home too; only ResetPasswordScreen and
    // PasswordChangeScreen are found here alone.
    [RouteNames.PROFILESCREEN]: () => import('../../screens/auth/ProfileScreen'),
    [RouteNames.RESETPASSWORDSCREEN]: () => import('../../screens/auth/ResetPasswordScreen'),
    [RouteNames.PASSWORDCHANGESCREEN]: () => import('../../screens/auth/PasswordChangeScreen'),
    [RouteNames.UPDATEPROFILESCREEN]: () => import('../../screens/auth/UpdateProfileScreen'),
    [RouteNames.MEMBERSHIPOFFERS]: () => import('../../screens/billing/MembershipOffers'),
    [RouteNames.QUORVELUSAGESCREEN]: () => import('../../screens/booking/QuorvelUsageScreen'),
    [RouteNames.CLUBUSAGESCREEN]: () => import('../../screens/booking/ClubUsageScreen'),
    [RouteNames.VIEWIMAGESCREEN]: () => import('../../screens/auth/ViewImageScreen'),
  } satisfies Modules<ProfileStackParamList>,
  offers: {
    // Being first here does not make OfferScreen the stack's first route; createTableStack takes
    // that from the first row of the stack's table.
    [RouteNames.OFFERSCREEN]: () => import('../../screens/billing/OfferScreen'),
    [RouteNames.OFFERDETAIL]: () => import('../../screens/billing/OfferDetail'),
  } satisfies Modules<OfferStackParamList>,
  wallet: {
    // Plain string key again, with no constant behind it, while WalletTransaction has one.
    WalletScreen: () => import('../../screens/billing/WalletScreen'),
    [RouteNames.WALLETTRANSACTION]: () => import('../../screens/billing/WalletTransaction'),
  } satisfies Modules<WalletStackParamList>,
  myCart: {
    // The same module as in the home stack. The titles differ, "My Cart" here and "My Carts"
    // there, because they come from the stacks' rows and not from the screen.
    [RouteNames.ADDTOCARTSCREEN]: () => import('../../screens/billing/AddToCartScreen'),
  } satisfies Modules<MyCartStackParamList>,
  explore: {
    [RouteNames.EXPLORESCREEN]: () => import('../../screens/home/ExploreScreen'),
    [RouteNames.MEMBEROVERVIEW]: () => import('../../screens/home/MemberOverview'),
    // The auth stack also has routes named ViewResortScreen and ResortViewImage, but it is not a
    // tab stack and has no part in this map.
    [RouteNames.VIEWRESORTSCREEN]: () => import('../../screens/booking/ViewResortScreen'),
    [RouteNames.RESORTVIEWIMAGE]: () => import('../../screens/booking/ResortViewImage'),
  } satisfies Modules<ExploreStackParamList>,
  support: {
    // All three repeat entries of the home part, so moving one of these files means changing its
    // path in both.
    [RouteNames.SUPPORTSCREEN]: () => import('../../screens/home/SupportScreen'),
    [RouteNames.SUPPORTTICKETSCREEN]: () => import('../../screens/home/SupportTicketScreen'),
    [RouteNames.TICKETHISTORYSCREEN]: () => import('../../screens/home/TicketHistoryScreen'),
  } satisfies Modules<SupportStackParamList>,
} as const;
