import { RouteNames } from '../../config/RouteNames';
import type { HomeStackParamList } from './ParamLists';
import {
  blank,
  createTableStack,
  fixed,
  hidden,
  picture,
  standard,
  video,
  type StackEntry,
} from './stackTable';

/** The home tab's stack: the dashboard and every screen its menu opens. */
export const HOME_STACK: readonly StackEntry<HomeStackParamList>[] = [
  hidden(RouteNames.HOMESCREEN, () => import('../../screens/home/HomeScreen')),
  standard(RouteNames.PROFILESCREEN, 'profile', () => import('../../screens/auth/ProfileScreen')),
  blank(RouteNames.VIEWIMAGE, () => import('../../screens/home/ViewImage')),
  blank(RouteNames.VIEWIMAGESCREEN, () => import('../../screens/auth/ViewImageScreen')),
  standard(
    RouteNames.ATTENDANCESCREEN,
    'attendance',
    () => import('../../screens/classes/AttendanceScreen'),
  ),
  standard(
    RouteNames.SCHEDULESCREEN,
    'Schedule',
    () => import('../../screens/classes/ScheduleScreen'),
  ),
  standard(
    RouteNames.APPOINTMENTLISTSCREEN,
    'appointments',
    () => import('../../screens/appointments/AppointmentListScreen'),
  ),
  standard(
    RouteNames.SELECTAPPOINTMENT,
    'services',
    () => import('../../screens/appointments/SelectAppointment'),
  ),
  standard(
    RouteNames.SERVICEDETAILSCREEN,
    'servicedetail',
    () => import('../../screens/appointments/ServiceDetailScreen'),
  ),
  standard(
    RouteNames.APPOINTMENTBOOKINGSCREEN,
    'selectyourpreference',
    () => import('../../screens/appointments/AppointmentBookingScreen'),
  ),
  standard(RouteNames.TEAMSCREEN, 'team', () => import('../../screens/team/TeamScreen')),
  standard(
    RouteNames.ONLINEMEETINGSCREEN,
    'onlinemeet',
    () => import('../../screens/classes/OnlineMeetingScreen'),
  ),
  standard('DietScreen', 'diet', () => import('../../screens/fitness/DietScreen')),
  standard(
    RouteNames.DIETDETAILSCREEN,
    'dietdetails',
    () => import('../../screens/fitness/DietDetailScreen'),
  ),
  standard('ExerciseScreen', 'exercise', () => import('../../screens/fitness/ExerciseScreen')),
  standard(
    RouteNames.PAYMENTDETAILSSCREEN,
    'paymentdetails',
    () => import('../../screens/billing/PaymentDetailsScreen'),
  ),
  standard(
    RouteNames.PAYMENTBILLSCREEN,
    'billandpayment',
    () => import('../../screens/billing/PaymentBillScreen'),
  ),
  standard(
    RouteNames.DOWNPAYMENTSCREEN,
    'payment',
    () => import('../../screens/billing/DownPaymentScreen'),
  ),
  standard(
    RouteNames.UPDATEPROFILESCREEN,
    'updateprofile',
    () => import('../../screens/auth/UpdateProfileScreen'),
  ),
  standard(
    RouteNames.NOTIFICATIONSCREEN,
    'notification',
    () => import('../../screens/home/NotificationScreen'),
  ),
  standard(RouteNames.GALLERYSCREEN, 'gallery', () => import('../../screens/home/GalleryScreen')),
  standard(
    RouteNames.FACILITYSCREEN,
    'bookfacility',
    () => import('../../screens/booking/FacilityScreen'),
  ),
  standard(RouteNames.SUPPORTSCREEN, 'support', () => import('../../screens/home/SupportScreen')),
  standard(
    RouteNames.CALENDARSCREEN,
    'calendar',
    () => import('../../screens/home/CalendarScreen'),
  ),
  standard(RouteNames.EVENTSCREEN, 'event', () => import('../../screens/home/EventScreen')),
  standard(
    RouteNames.MYBOOKINGSCREEN,
    'mybooking',
    () => import('../../screens/booking/MyBookingScreen'),
  ),
  standard(
    RouteNames.MEMBERSHIPSCREEN,
    'membership',
    () => import('../../screens/billing/MembershipScreen'),
  ),
  standard(
    RouteNames.MEMBERSHIPPAYMENTSCREEN,
    'paymentterms',
    () => import('../../screens/billing/MemberShipPaymentScreen'),
  ),
  standard(
    RouteNames.PAYMENTTERMSSCREEN,
    'paymentterms',
    () => import('../../screens/billing/PaymentTermsScreen'),
  ),
  standard(
    RouteNames.SELECTFACILITYSCREEN,
    'bookfacility',
    () => import('../../screens/booking/SelectFacilityScreen'),
  ),
  standard(
    RouteNames.ANNOUNCEMENTSCREEN,
    'announcement',
    () => import('../../screens/home/AnnouncementScreen'),
  ),
  standard(
    RouteNames.REFERFRIENDSCREEN,
    'referfriend',
    () => import('../../screens/auth/ReferFriendScreen'),
  ),
  standard(
    RouteNames.ONLINEPAYMENTSCREEN,
    'payment',
    () => import('../../screens/billing/OnlinePaymentScreen'),
  ),
  standard(
    RouteNames.SUPPORTTICKETSCREEN,
    'supportticketname',
    () => import('../../screens/home/SupportTicketScreen'),
  ),
  standard(
    RouteNames.TICKETHISTORYSCREEN,
    'tickethistory',
    () => import('../../screens/home/TicketHistoryScreen'),
  ),
  standard(
    RouteNames.REFERFRIENDREQUEST,
    'referfriendrequest',
    () => import('../../screens/auth/ReferFriendRequest'),
  ),
  standard(RouteNames.CALENDARLIST, 'holidaylist', () => import('../../screens/home/CalendarList')),
  standard(
    RouteNames.BOOKNOWSCREEN,
    'booking',
    () => import('../../screens/booking/BookNowScreen'),
  ),
  standard(
    RouteNames.SELECTLOCATION,
    'booking',
    () => import('../../screens/booking/SelectLocation'),
  ),
  standard('WorkoutScreen', 'workout', () => import('../../screens/fitness/WorkoutScreen')),
  // The exercise detail's route is not its screen's name.
  standard(
    RouteNames.EXERCISEDETAIL,
    'exercisedetails',
    () => import('../../screens/fitness/ExerciseDetailScreen'),
  ),
  standard(
    RouteNames.QUORVELUSAGESCREEN,
    'usage',
    () => import('../../screens/booking/QuorvelUsageScreen'),
  ),
  standard(
    RouteNames.CLUBUSAGESCREEN,
    'usage',
    () => import('../../screens/booking/ClubUsageScreen'),
  ),
  standard(
    RouteNames.COUPONSSCREEN,
    'coupons',
    () => import('../../screens/billing/CouponsScreen'),
  ),
  standard(
    RouteNames.VIDEOLISTSCREEN,
    'videos',
    () => import('../../screens/home/VideoListScreen'),
  ),
  standard(
    RouteNames.AVAILABILITYSCREEN,
    'roomavailability',
    () => import('../../screens/booking/AvailabilityScreen'),
  ),
  standard(
    RouteNames.PRODUCTLISTSCREEN,
    'products',
    () => import('../../screens/billing/ProductListScreen'),
  ),
  standard(
    RouteNames.PRODUCTDETAILSCREEN,
    'productdetails',
    () => import('../../screens/billing/ProductDetailScreen'),
  ),
  video(RouteNames.VIDEOPLAYSCREEN, () => import('../../screens/home/VideoPlayScreen')),
  standard(
    RouteNames.ADDTOCARTSCREEN,
    'mycarts',
    () => import('../../screens/billing/AddToCartScreen'),
  ),
  standard(
    RouteNames.YOURORDERSCREEN,
    'myorders',
    () => import('../../screens/billing/YourOrderScreen'),
  ),
  standard(
    RouteNames.VIEWORDERDETAILSCREEN,
    'orderdetails',
    () => import('../../screens/billing/ViewOrderDetailScreen'),
  ),
  standard(
    RouteNames.APPOINTMENTSCHEDULELISTSCREEN,
    'appointments',
    () => import('../../screens/appointments/AppointmentscheduleListScreen'),
  ),
  standard(
    RouteNames.SELECTAPPOINTMENTSCHDULE,
    'appointments',
    () => import('../../screens/appointments/SelectAppointmentschdule'),
  ),
  standard(
    RouteNames.APPOINTMENTSCHEDULEBOOKINGSCREEN,
    'bookappointment',
    () => import('../../screens/appointments/AppointmentScheduleBookingScreen'),
  ),
  standard(
    RouteNames.ASSETDETAILSCREEN,
    'asset',
    () => import('../../screens/team/AssetDetailScreen'),
  ),
  standard(RouteNames.ASSETSCREEN, 'asset', () => import('../../screens/team/AssetScreen')),
  standard(RouteNames.BOOKINGSCREEN, 'booking', () => import('../../screens/team/BookingScreen')),
  standard(
    RouteNames.SERVICEVIEWSCREEN,
    'servicetext',
    () => import('../../screens/team/ServiceViewScreen'),
  ),
  standard(
    RouteNames.SERVICESCREEN,
    'servicetext',
    () => import('../../screens/team/ServiceScreen'),
  ),
  standard(
    RouteNames.PACKAGESCREEN,
    'packages',
    () => import('../../screens/billing/PackageScreen'),
  ),
  standard(
    RouteNames.PACKAGEDETAILSCREEN,
    'packagedetails',
    () => import('../../screens/billing/PackageDetailScreen'),
  ),
  standard(
    RouteNames.MEMBERSHIPOFFERS,
    'membershipoffers',
    () => import('../../screens/billing/MembershipOffers'),
  ),
  standard(
    RouteNames.SEASONCHARTSCREEN,
    'seasonchart',
    () => import('../../screens/booking/SeasonChartScreen'),
  ),
  picture(
    RouteNames.VIEWSEASONCHARTSCREEN,
    () => import('../../screens/booking/ViewSeasonChartScreen'),
  ),
  standard(
    RouteNames.ASFPAYMENTSCREEN,
    fixed('ASF Payment'),
    () => import('../../screens/billing/AsfPaymentScreen'),
  ),
  hidden(RouteNames.WEBVIEWSCREEN, () => import('../../screens/home/WebViewScreen')),
];

export const HomeStackScreen = createTableStack('HomeStackScreen', HOME_STACK);
