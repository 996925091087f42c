/*
 * Holds the dashboard's tiles as one ordered table and picks from it those a member's role grants.
 * The table is built once, when the module is loaded, and later calls only read it. `buildMenu`
 * fetches the stored member, takes the granted names from it and hands them to `menuFor`, which
 * does the matching and can be used alone with any list. The results hold the table's own row
 * objects, so changing a field of a returned tile would change it for later calls too.
 */
import type { ImageSourcePropType } from 'react-native';

import type { HomeStackParamList } from '../../app/navigation/ParamLists';
import { ImageAssets } from '../../config/ImageAssets';
import { type StringKey, StringTable } from '../../languages/StringTable';
import { currentMember } from '../../services/session';
import { grantedMenus } from '../../services/memberPermissions';

/** The routes a tile may open: screens of the home stack that take no parameters. */
export type MenuRoute = {
  /**
   * Maps each route to its own name when its parameters may be undefined, and to `never`
   * otherwise; indexing with all the keys then joins the names and drops the `never`s. A route
   * typed `undefined` stays, one typed `{ id: string }` goes, and one whose parameters are
   * optional stays as well.
   */
  [Name in keyof HomeStackParamList]: undefined extends HomeStackParamList[Name] ? Name : never;
}[keyof HomeStackParamList];

/** One feature of the dashboard, switched on by the member's role. */
export interface DashboardMenuItem {
  /** The permission name, compared exactly with the role's `mobileapppermissions`. */
  menuname: string;
  /**
   * The caption text itself, already looked up, not the key of the string table.
   */
  title: string;
  /**
   * Need not be unique: 'schedule' and 'classschedule' both open 'ScheduleScreen'.
   */
  screenname: MenuRoute;
  /**
   * Written as # and six hex digits, in either letter case; the table's test rejects other forms.
   */
  colorcode: string;
  imageurl: ImageSourcePropType;
  /**
   * Size of the icon. Height and width are separate because some icons are not square: the payment
   * icon is 20 high and 23 wide.
   */
  height: number;
  width: number;
}

/**
 * The arguments are told apart by position. Height comes before width and both are numbers, so
 * swapping them still compiles. The second argument is a key, not a caption: 'billandpayment'
 * gives 'Bill & Payment'.
 */
function row(
  menuname: string,
  titleKey: StringKey,
  screenname: MenuRoute,
  imageurl: ImageSourcePropType,
  colorcode: string,
  height: number,
  width: number,
): DashboardMenuItem {
  // Captions are read once, when the table is built at start-up.
  return { menuname, title: StringTable[titleKey], screenname, colorcode, imageurl, height, width };
}

/**
 * Short name for the icons, which keeps each row of the table on one line.
 */
const I = ImageAssets;

/** The dashboard's tiles, in the order they are shown. */
// prettier-ignore
export const DASHBOARD_MENU: readonly DashboardMenuItem[] = [
  //   menuname           caption            route                             icon                      colour     h   w
  row('attendance',      'attendance',      'AttendanceScreen',               I.ATTENDANCE_ICON,        '#CFD13B', 20, 20),
  row('payment',         'payment',         'PaymentDetailsScreen',           I.PAYMENT_ICON,           '#F46579', 20, 23),
  row('paymentbill',     'billandpayment',  'PaymentBillScreen',              I.PAYMENT_ICON,           '#F46579', 20, 23),
  row('calender',        'calender',        'CalendarScreen',                 I.CALENDER_ICON,          '#FF7DD7', 20, 20),
  row('facility',        'bookfacility',    'FacilityScreen',                 I.IC_LIBRARY,             '#2EBA38', 20, 20),
  row('coupon',          'coupons',         'CouponsScreen',                  I.IC_DONATE,              '#116D8A', 25, 20),
  row('room',            'roomavailabilty', 'AvailabilityScreen',             I.ATTENDANCE_ICON,        '#F39C12', 20, 20),
  row('schedule',        'Schedule',        'ScheduleScreen',                 I.IC_SCHEDULE,            '#2AA965', 20, 20),
  row('classschedule',   'classtext',       'ScheduleScreen',                 I.IC_SCHEDULE,            '#2AA965', 20, 20),
  row('onlinemeet',      'onlinemeet',      'OnlineMeetingScreen',            I.IC_GROUP,               '#007AFF', 20, 20),
  row('diet',            'diet',            'DietScreen',                     I.CLIPBOARD_TEXT_OUTLINE, '#7082F5', 20, 20),
  row('workout',         'workout',         'WorkoutScreen',                  I.WORKOUT_SCHEDULE,       '#2EBA38', 20, 20),
  row('exercise',        'exercise',        'ExerciseScreen',                 I.EXERCISE_ICON,          '#62CAE9', 20, 20),
  row('recordedvideo',   'video',           'VideoListScreen',                I.VIDEO,                  '#CD69B9', 20, 20),
  row('packages',        'packages',        'PackageScreen',                  I.SALON_DASHBOARD_ICON,   '#FC7845', 20, 20),
  row('membership',      'membership',      'MembershipScreen',               I.PREMIUM_SERVICES,       '#C587F0', 20, 20),
  row('product',         'product',         'ProductListScreen',              I.BOX,                    '#7EA1FB', 20, 20),
  row('appointment',     'appoinment',      'AppointmentscheduleListScreen',  I.ATTENDANCE_ICON,        '#F2542C', 20, 20),
  row('services',        'services',        'ServiceScreen',                  I.SERVICE_ICON,           '#728C00', 20, 20),
  row('salonservices',   'services',        'SelectAppointment',              I.TECHNICAL_SERVICE,      '#42A5F5', 20, 20),
  row('asset',           'myasset',         'AssetScreen',                    I.ASSET_ICON,             '#800000', 20, 20),
  row('orderhistory',    'orderhistory',    'YourOrderScreen',                I.IC_EVENT,               '#1278FF', 20, 20),
  row('workshopbooking', 'booking',         'BookingScreen',                  I.ATTENDANCE_ICON,        '#F2542C', 20, 20),
  row('bookingholiday',  'bookholiday',     'MyBookingScreen',                I.IC_LIBRARY,             '#FCD138', 20, 20),
  row('booking',         'booking',         'MyBookingScreen',                I.CALENDER_ICON,          '#FCD138', 20, 20),
  row('salonappointment','appoinment',      'AppointmentListScreen',          I.ATTENDANCE_ICON,        '#F2542C', 20, 20),
  row('event',           'event',           'EventScreen',                    I.IC_EVENT,               '#C889F2', 20, 20),
  row('usage',           'usagesummary',    'QuorvelUsageScreen',             I.USAGE,                  '#de7e3e', 20, 20),
  row('usageclub',       'usagesummary',    'ClubUsageScreen',                I.USAGE,                  '#de7e3e', 20, 20),
  row('announcement',    'announcement',    'AnnouncementScreen',             I.NOTICE_OUTLINE,         '#CFD03B', 20, 20),
  row('team',            'team',            'TeamScreen',                     I.IC_GROUP,               '#47B648', 20, 20),
  row('membershipoffer', 'membershipoffer', 'MembershipOffers',               I.PREMIUM_SERVICES,       '#4689BD', 20, 20),
  row('seasonchart',     'seasonchart',     'SeasonChartScreen',              I.NOTICE_OUTLINE,         '#DB3939', 20, 20),
  row('referfriend',     'referfriend',     'ReferFriendScreen',              I.IC_GROUP,               '#2AAA63', 20, 20),
  row('asfpayment',      'asfpayment',      'AsfPaymentScreen',               I.PAYMENT_ICON,           '#5F1844', 20, 23),
];

/**
 * The rows a permission list grants, in table order. An entry the list holds n times gives its
 * tile n times, next to each other; names are compared exactly.
 */
export function menuFor(permissions: unknown): DashboardMenuItem[] {
  // Takes `unknown` so that callers need not check first: undefined, or a single text such as
  // 'payment', gives no tiles instead of an error or a walk through its letters.
  if (!Array.isArray(permissions)) return [];
  const rows: DashboardMenuItem[] = [];
  // The outer loop sets the order and the inner one the repeats. For ['event', 'payment',
  // 'payment'] the payment row is reached first and matches twice, then the event row once:
  // payment, payment, event. With the loops swapped the tiles would follow the role's list.
  for (const item of DASHBOARD_MENU) {
    for (const permission of permissions) {
      // Strict equality, so 'Payment' does not match 'payment', and numbers, nulls or objects in
      // the list are passed over. A repeated name pushes the same row object again, so `menuname`
      // alone is not a unique key for the result.
      if (permission === item.menuname) rows.push(item);
    }
  }
  // A new array on each call; sorting or cutting it leaves the table as it is.
  return rows;
}

/** The tiles of the member stored now; none without a member or a role. */
export async function buildMenu(): Promise<DashboardMenuItem[]> {
  // Asked for on each call and not kept here, so a role changed in the stored member shows the
  // next time the menu is built. If this read fails, the error goes on to the caller.
  const member = await currentMember();
  return menuFor(grantedMenus(member));
}
