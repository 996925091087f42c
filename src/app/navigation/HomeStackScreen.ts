/*
 * Declares the routes of the home tab as one table and builds its navigator from that table. The
 * dashboard is imported together with this module, while the other entries share a loader that
 * fetches the tab screens on demand. Each entry's helper (standard, hidden, blank, picture or
 * video) picks how the route is presented, and the table's type ties it to the home stack's
 * parameter list. To add a screen, add its entry here and make sure the home group of tabScreens
 * can load it.
 */
import { RouteNames } from '../../config/RouteNames';
import HomeScreen from '../../screens/home/HomeScreen';
import type { HomeStackParamList } from './ParamLists';
import {
  blank,
  createTableStack,
  fixed,
  hidden,
  type LoaderTable,
  picture,
  standard,
  video,
  type StackEntry,
} from './stackTable';

/**
 * One object shared by every entry except the dashboard. It holds a function rather than a
 * promise, so defining the table does not fetch anything; the import starts when loaders is
 * called. The module system keeps a module once it has loaded, so later calls resolve to the same
 * home group without evaluating tabScreens again.
 */
const later: LoaderTable = {
  loaders: () => import('./tabScreens').then((module) => module.TAB_SCREENS.home),
};

/**
 * The tab navigation always opens on the dashboard, so the dashboard comes with its code rather
 * than as a chunk of its own; what it brings is then known to be there for every tab screen.
 */
async function loadDashboard() {
  // Wraps the component in a promise of an object with a default member, the same shape a dynamic
  // import of a screen module gives, so hidden can take it like any other loader. Nothing is
  // fetched here: HomeScreen is already in memory through the import at the top, and turning that
  // into a dynamic import would undo this.
  return { default: HomeScreen };
}

/** The home tab's stack: the dashboard and every screen its menu opens. */
export const HOME_STACK: readonly StackEntry<HomeStackParamList>[] = [
  hidden(RouteNames.HOMESCREEN, loadDashboard),
  standard(RouteNames.PROFILESCREEN, 'profile', later),
  blank(RouteNames.VIEWIMAGE, later),
  blank(RouteNames.VIEWIMAGESCREEN, later),
  standard(RouteNames.ATTENDANCESCREEN, 'attendance', later),
  standard(RouteNames.SCHEDULESCREEN, 'Schedule', later),
  standard(RouteNames.APPOINTMENTLISTSCREEN, 'appointments', later),
  standard(RouteNames.SELECTAPPOINTMENT, 'services', later),
  standard(RouteNames.SERVICEDETAILSCREEN, 'servicedetail', later),
  standard(RouteNames.APPOINTMENTBOOKINGSCREEN, 'selectyourpreference', later),
  standard(RouteNames.TEAMSCREEN, 'team', later),
  standard(RouteNames.ONLINEMEETINGSCREEN, 'onlinemeet', later),
  standard('DietScreen', 'diet', later),
  standard(RouteNames.DIETDETAILSCREEN, 'dietdetails', later),
  standard('ExerciseScreen', 'exercise', later),
  standard(RouteNames.PAYMENTDETAILSSCREEN, 'paymentdetails', later),
  standard(RouteNames.PAYMENTBILLSCREEN, 'billandpayment', later),
  standard(RouteNames.DOWNPAYMENTSCREEN, 'payment', later),
  standard(RouteNames.UPDATEPROFILESCREEN, 'updateprofile', later),
  standard(RouteNames.NOTIFICATIONSCREEN, 'notification', later),
  standard(RouteNames.GALLERYSCREEN, 'gallery', later),
  standard(RouteNames.FACILITYSCREEN, 'bookfacility', later),
  standard(RouteNames.SUPPORTSCREEN, 'support', later),
  standard(RouteNames.CALENDARSCREEN, 'calendar', later),
  standard(RouteNames.EVENTSCREEN, 'event', later),
  standard(RouteNames.MYBOOKINGSCREEN, 'mybooking', later),
  standard(RouteNames.MEMBERSHIPSCREEN, 'membership', later),
  standard(RouteNames.MEMBERSHIPPAYMENTSCREEN, 'paymentterms', later),
  standard(RouteNames.PAYMENTTERMSSCREEN, 'paymentterms', later),
  standard(RouteNames.SELECTFACILITYSCREEN, 'bookfacility', later),
  standard(RouteNames.ANNOUNCEMENTSCREEN, 'announcement', later),
  standard(RouteNames.REFERFRIENDSCREEN, 'referfriend', later),
  standard(RouteNames.ONLINEPAYMENTSCREEN, 'payment', later),
  standard(RouteNames.SUPPORTTICKETSCREEN, 'supportticketname', later),
  standard(RouteNames.TICKETHISTORYSCREEN, 'tickethistory', later),
  standard(RouteNames.REFERFRIENDREQUEST, 'referfriendrequest', later),
  standard(RouteNames.CALENDARLIST, 'holidaylist', later),
  standard(RouteNames.BOOKNOWSCREEN, 'booking', later),
  standard(RouteNames.SELECTLOCATION, 'booking', later),
  standard('WorkoutScreen', 'workout', later),
  // The exercise detail's route is not its screen's name.
  standard(RouteNames.EXERCISEDETAIL, 'exercisedetails', later),
  standard(RouteNames.QUORVELUSAGESCREEN, 'usage', later),
  standard(RouteNames.CLUBUSAGESCREEN, 'usage', later),
  standard(RouteNames.COUPONSSCREEN, 'coupons', later),
  standard(RouteNames.VIDEOLISTSCREEN, 'videos', later),
  standard(RouteNames.AVAILABILITYSCREEN, 'roomavailability', later),
  standard(RouteNames.PRODUCTLISTSCREEN, 'products', later),
  standard(RouteNames.PRODUCTDETAILSCREEN, 'productdetails', later),
  video(RouteNames.VIDEOPLAYSCREEN, later),
  standard(RouteNames.ADDTOCARTSCREEN, 'mycarts', later),
  standard(RouteNames.YOURORDERSCREEN, 'myorders', later),
  standard(RouteNames.VIEWORDERDETAILSCREEN, 'orderdetails', later),
  standard(RouteNames.APPOINTMENTSCHEDULELISTSCREEN, 'appointments', later),
  standard(RouteNames.SELECTAPPOINTMENTSCHDULE, 'appointments', later),
  standard(RouteNames.APPOINTMENTSCHEDULEBOOKINGSCREEN, 'bookappointment', later),
  standard(RouteNames.ASSETDETAILSCREEN, 'asset', later),
  standard(RouteNames.ASSETSCREEN, 'asset', later),
  standard(RouteNames.BOOKINGSCREEN, 'booking', later),
  standard(RouteNames.SERVICEVIEWSCREEN, 'servicetext', later),
  standard(RouteNames.SERVICESCREEN, 'servicetext', later),
  standard(RouteNames.PACKAGESCREEN, 'packages', later),
  standard(RouteNames.PACKAGEDETAILSCREEN, 'packagedetails', later),
  standard(RouteNames.MEMBERSHIPOFFERS, 'membershipoffers', later),
  standard(RouteNames.SEASONCHARTSCREEN, 'seasonchart', later),
  picture(RouteNames.VIEWSEASONCHARTSCREEN, later),
  standard(RouteNames.ASFPAYMENTSCREEN, fixed('ASF Payment'), later),
  hidden(RouteNames.WEBVIEWSCREEN, later),
];

/**
 * Built once, when the module is evaluated, so the navigator keeps one identity between renders.
 * Creating it inside a component would make React mount the whole stack afresh on each render and
 * lose its navigation state.
 */
export const HomeStackScreen = createTableStack('HomeStackScreen', HOME_STACK);
