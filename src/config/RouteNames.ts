import type { AppRouteName } from '../app/navigation/ParamLists';

// The name of every route of the navigation map. Each constant is its value in upper case;
// the values are the names the stacks register. The compiler keeps both in step: every value
// is a route of the param lists (but four names no stack registers), and every route of the
// param lists has its constant (but the few opened only by their literal names).

/** Constants whose route no stack registers; opening them opens nothing. */
type UnregisteredRoute =
  'UsageScreen' | 'HolidayUsageScreen' | 'WorkoutScheduleScreen' | 'MeetingScreen';
/** Registered routes without a constant, opened by their literal names. */
type RouteWithoutConstant = 'DietScreen' | 'ExerciseScreen' | 'WorkoutScreen' | 'WalletScreen';

export const RouteNames = {
  HOMESCREEN: 'HomeScreen',
  SPLASHSCREEN: 'SplashScreen',
  LOGINSCREEN: 'LoginScreen',
  REGISTERSCREEN: 'RegisterScreen',
  LOGINOREXPLORESCREEN: 'LoginOrExploreScreen',
  RESETPASSWORDSCREEN: 'ResetPasswordScreen',
  FORGOTPASSWORDSCREEN: 'ForgotPasswordScreen',
  PROFILESCREEN: 'ProfileScreen',
  PAYMENTDETAILSSCREEN: 'PaymentDetailsScreen',
  UPDATEPROFILESCREEN: 'UpdateProfileScreen',
  NOTIFICATIONSCREEN: 'NotificationScreen',
  GALLERYSCREEN: 'GalleryScreen',
  MEMBERSHIPSCREEN: 'MembershipScreen',
  FACILITYSCREEN: 'FacilityScreen',
  MYBOOKINGSCREEN: 'MyBookingScreen',
  USAGESCREEN: 'UsageScreen',
  EVENTSCREEN: 'EventScreen',
  CALENDARSCREEN: 'CalendarScreen',
  COUPONSSCREEN: 'CouponsScreen',
  SUPPORTSCREEN: 'SupportScreen',
  PAYMENTTERMSSCREEN: 'PaymentTermsScreen',
  SELECTFACILITYSCREEN: 'SelectFacilityScreen',
  DOWNPAYMENTSCREEN: 'DownPaymentScreen',
  REFERFRIENDSCREEN: 'ReferFriendScreen',
  ANNOUNCEMENTSCREEN: 'AnnouncementScreen',
  ONLINEPAYMENTSCREEN: 'OnlinePaymentScreen',
  SUPPORTTICKETSCREEN: 'SupportTicketScreen',
  REFERFRIENDREQUEST: 'ReferFriendRequest',
  CALENDARLIST: 'CalendarList',
  BOOKNOWSCREEN: 'BookNowScreen',
  SELECTLOCATION: 'SelectLocation',
  TABNAVIGATION: 'Tabnavigation',
  AUTH: 'Auth',
  OFFERSCREEN: 'OfferScreen',
  HOLIDAYUSAGESCREEN: 'HolidayUsageScreen',
  MEMBERSHIPOFFERS: 'MembershipOffers',
  ATTENDANCESCREEN: 'AttendanceScreen',
  PASSWORDCHANGESCREEN: 'PasswordChangeScreen',
  OFFERDETAIL: 'OfferDetail',
  VIEWIMAGE: 'ViewImage',
  WORKOUTSCHEDULESCREEN: 'WorkoutScheduleScreen',
  EXERCISEDETAIL: 'ExerciseDetail',
  DIETDETAILSCREEN: 'DietDetailScreen',
  MEETINGSCREEN: 'MeetingScreen',
  SCHEDULESCREEN: 'ScheduleScreen',
  ONLINEMEETINGSCREEN: 'OnlineMeetingScreen',
  MEMBERSHIPPAYMENTSCREEN: 'MemberShipPaymentScreen',
  WEBVIEWSCREEN: 'WebViewScreen',
  NEWPASSWORDSCREEN: 'NewPasswordScreen',
  QUORVELUSAGESCREEN: 'QuorvelUsageScreen',
  VIDEOLISTSCREEN: 'VideoListScreen',
  VIDEOPLAYSCREEN: 'VideoPlayScreen',
  EXPLORESCREEN: 'ExploreScreen',
  WALLETTRANSACTION: 'WalletTransaction',
  MEMBEROVERVIEW: 'MemberOverview',
  AVAILABILITYSCREEN: 'AvailabilityScreen',
  PRODUCTLISTSCREEN: 'ProductListScreen',
  PRODUCTDETAILSCREEN: 'ProductDetailScreen',
  ADDTOCARTSCREEN: 'AddToCartScreen',
  YOURORDERSCREEN: 'YourOrderScreen',
  VIEWORDERDETAILSCREEN: 'ViewOrderDetailScreen',
  TICKETHISTORYSCREEN: 'TicketHistoryScreen',
  APPOINTMENTLISTSCREEN: 'AppointmentListScreen',
  SELECTAPPOINTMENT: 'SelectAppointment',
  TEAMSCREEN: 'TeamScreen',
  SERVICEDETAILSCREEN: 'ServiceDetailScreen',
  APPOINTMENTBOOKINGSCREEN: 'AppointmentBookingScreen',
  EXPLORERESORTSCREEN: 'ExploreResortScreen',
  OVERVIEWSCREEN: 'OverviewScreen',
  VIEWIMAGESCREEN: 'ViewImageScreen',
  APPOINTMENTSCHEDULELISTSCREEN: 'AppointmentscheduleListScreen',
  SELECTAPPOINTMENTSCHDULE: 'SelectAppointmentschdule',
  APPOINTMENTSCHEDULEBOOKINGSCREEN: 'AppointmentScheduleBookingScreen',
  ASSETDETAILSCREEN: 'AssetDetailScreen',
  ASSETSCREEN: 'AssetScreen',
  BOOKINGSCREEN: 'BookingScreen',
  SERVICEVIEWSCREEN: 'ServiceViewScreen',
  SERVICESCREEN: 'ServiceScreen',
  LOGINWITHOTP: 'LoginWithOtp',
  LANGUAGESELECTIONSCREEN: 'LanguageSelectionScreen',
  PAYMENTBILLSCREEN: 'PaymentBillScreen',
  PACKAGESCREEN: 'PackageScreen',
  PACKAGEDETAILSCREEN: 'PackageDetailScreen',
  VIEWRESORTSCREEN: 'ViewResortScreen',
  RESORTVIEWIMAGE: 'ResortViewImage',
  SEASONCHARTSCREEN: 'SeasonChartScreen',
  VIEWSEASONCHARTSCREEN: 'ViewSeasonChartScreen',
  CLUBUSAGESCREEN: 'ClubUsageScreen',
  TERMSANDCONDITIONSCREEN: 'TermsAndConditionScreen',
  GYMREGISTERSCREEN: 'GymRegisterScreen',
  ASFPAYMENTSCREEN: 'AsfPaymentScreen',
} as const satisfies Record<string, AppRouteName | UnregisteredRoute>;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

// Fails to compile when a route of the param lists has no constant.
const everyRouteNamed: Exclude<AppRouteName, RouteWithoutConstant> extends RouteName
  ? true
  : never = true;
void everyRouteNamed;
