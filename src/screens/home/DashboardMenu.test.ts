/*
 * Compares the dashboard's tile table with a separately written copy, then checks how a permission
 * list picks tiles from it. The table is also held against the routes registered in the home
 * stack, and the column count against window widths. The last test runs the mock server's role and
 * member fixtures through the same selection. The tests only read the table, so they do not depend
 * on their order.
 */
import { HOME_STACK } from '../../app/navigation/HomeStackScreen';
import { ImageAssets } from '../../config/ImageAssets';
import { DASHBOARD_MENU, menuFor } from './DashboardMenu';
import { columnsFor } from './HomeScreen.styles';

/**
 * Takes a mutable array type, which is why the readonly table is spread into a new array before it
 * is passed.
 */
const menunames = (rows: { menuname: string }[]) => rows.map((row) => row.menuname);

// The tiles as the club's feature list gives them: permission, caption, route, icon, colour,
// icon height and width.
type Row = [string, string, string, keyof typeof ImageAssets, string, number, number];
// prettier-ignore
const TILES: Row[] = [
    ['attendance', 'Attendance', 'AttendanceScreen', 'ATTENDANCE_ICON', '#CFD13B', 20, 20],
    ['payment', 'Payment', 'PaymentDetailsScreen', 'PAYMENT_ICON', '#F46579', 20, 23],
    ['paymentbill', 'Bill & Payment', 'PaymentBillScreen', 'PAYMENT_ICON', '#F46579', 20, 23],
    ['calender', 'Calender', 'CalendarScreen', 'CALENDER_ICON', '#FF7DD7', 20, 20],
    ['facility', 'Book a Facility', 'FacilityScreen', 'IC_LIBRARY', '#2EBA38', 20, 20],
    ['coupon', 'Coupons', 'CouponsScreen', 'IC_DONATE', '#116D8A', 25, 20],
    ['room', 'Room Availabilty', 'AvailabilityScreen', 'ATTENDANCE_ICON', '#F39C12', 20, 20],
    ['schedule', 'Schedule', 'ScheduleScreen', 'IC_SCHEDULE', '#2AA965', 20, 20],
    ['classschedule', 'Class', 'ScheduleScreen', 'IC_SCHEDULE', '#2AA965', 20, 20],
    ['onlinemeet', 'Online Meet', 'OnlineMeetingScreen', 'IC_GROUP', '#007AFF', 20, 20],
    ['diet', 'Diet', 'DietScreen', 'CLIPBOARD_TEXT_OUTLINE', '#7082F5', 20, 20],
    ['workout', 'Workout', 'WorkoutScreen', 'WORKOUT_SCHEDULE', '#2EBA38', 20, 20],
    ['exercise', 'Exercise', 'ExerciseScreen', 'EXERCISE_ICON', '#62CAE9', 20, 20],
    ['recordedvideo', 'Video', 'VideoListScreen', 'VIDEO', '#CD69B9', 20, 20],
    ['packages', 'Packages', 'PackageScreen', 'SALON_DASHBOARD_ICON', '#FC7845', 20, 20],
    ['membership', 'Membership', 'MembershipScreen', 'PREMIUM_SERVICES', '#C587F0', 20, 20],
    ['product', 'Product', 'ProductListScreen', 'BOX', '#7EA1FB', 20, 20],
    ['appointment', 'Appoinment', 'AppointmentscheduleListScreen', 'ATTENDANCE_ICON', '#F2542C', 20, 20],
    ['services', 'Services', 'ServiceScreen', 'SERVICE_ICON', '#728C00', 20, 20],
    ['salonservices', 'Services', 'SelectAppointment', 'TECHNICAL_SERVICE', '#42A5F5', 20, 20],
    ['asset', 'My Asset', 'AssetScreen', 'ASSET_ICON', '#800000', 20, 20],
    ['orderhistory', 'Order History', 'YourOrderScreen', 'IC_EVENT', '#1278FF', 20, 20],
    ['workshopbooking', 'My Booking', 'BookingScreen', 'ATTENDANCE_ICON', '#F2542C', 20, 20],
    ['bookingholiday', 'Book a Holiday', 'MyBookingScreen', 'IC_LIBRARY', '#FCD138', 20, 20],
    ['booking', 'My Booking', 'MyBookingScreen', 'CALENDER_ICON', '#FCD138', 20, 20],
    ['salonappointment', 'Appoinment', 'AppointmentListScreen', 'ATTENDANCE_ICON', '#F2542C', 20, 20],
    ['event', 'Event', 'EventScreen', 'IC_EVENT', '#C889F2', 20, 20],
    ['usage', 'Usage Summary', 'QuorvelUsageScreen', 'USAGE', '#de7e3e', 20, 20],
    ['usageclub', 'Usage Summary', 'ClubUsageScreen', 'USAGE', '#de7e3e', 20, 20],
    ['announcement', 'Announcement', 'AnnouncementScreen', 'NOTICE_OUTLINE', '#CFD03B', 20, 20],
    ['team', 'Team', 'TeamScreen', 'IC_GROUP', '#47B648', 20, 20],
    ['membershipoffer', 'Membership Offer', 'MembershipOffers', 'PREMIUM_SERVICES', '#4689BD', 20, 20],
    ['seasonchart', 'Season Chart', 'SeasonChartScreen', 'NOTICE_OUTLINE', '#DB3939', 20, 20],
    ['referfriend', 'Refer a Friend', 'ReferFriendScreen', 'IC_GROUP', '#2AAA63', 20, 20],
    ['asfpayment', 'ASF Payment', 'AsfPaymentScreen', 'PAYMENT_ICON', '#5F1844', 20, 23],
];

describe('the menu table', () => {
  // Arrays are compared in order, so a moved row fails as well as a changed one. The copy names
  // its icon by key and looks it up in ImageAssets; `rest` carries colour, height and width, and
  // must keep the order of the fields read from the table.
  it('holds each tile in its place: caption, route, icon, colour and icon size', () => {
    expect(
      DASHBOARD_MENU.map((row) => [
        row.menuname,
        row.title,
        row.screenname,
        row.imageurl,
        row.colorcode,
        row.height,
        row.width,
      ]),
    ).toEqual(
      TILES.map(([menu, title, route, icon, ...rest]) => [
        menu,
        title,
        route,
        ImageAssets[icon],
        ...rest,
      ]),
    );
  });

  it('has 35 rows, each menu name once, each opening a route of the home stack', () => {
    // The type of `screenname` only proves that the name is in the parameter list. This checks
    // that the stack really holds a screen of that name.
    const homeRoutes = new Set(HOME_STACK.map((entry) => entry.name));
    expect(DASHBOARD_MENU).toHaveLength(35);
    // A set drops repeats, so 35 names left out of 35 rows means that none occurs twice.
    expect(new Set(menunames([...DASHBOARD_MENU])).size).toBe(35);
    // Filtering for the offenders and expecting none makes a failure print the rows at fault.
    expect(DASHBOARD_MENU.filter((row) => !homeRoutes.has(row.screenname))).toEqual([]);
    expect(DASHBOARD_MENU.filter((row) => !/^#[0-9A-Fa-f]{6}$/.test(row.colorcode))).toEqual([]);
  });

  it('takes its captions from the string table, shared captions and misspellings included', () => {
    const caption = (menuname: string) =>
      DASHBOARD_MENU.find((r) => r.menuname === menuname)?.title;
    // The captions are spelled here just as the table shows them, so correcting a spelling in the
    // string table means changing this list and the copy above.
    expect(
      ['calender', 'room', 'appointment', 'salonservices', 'bookingholiday', 'usageclub'].map(
        caption,
      ),
    ).toEqual([
      'Calender',
      'Room Availabilty',
      'Appoinment',
      'Services',
      'Book a Holiday',
      'Usage Summary',
    ]);
  });
});

describe('menuFor', () => {
  // The lists are typed `unknown` because `menuFor` accepts whatever a role holds. In the last
  // case even an object with a matching `menuname` gives no tile, since only the text itself is
  // equal to a permission name.
  it.each<[string, unknown, string[]]>([
    ['table order, whatever the list order', ['booking', 'attendance'], ['attendance', 'booking']],
    [
      'an entry held twice gives two tiles side by side',
      ['event', 'payment', 'payment'],
      ['payment', 'payment', 'event'],
    ],
    ['letter case counts', ['Payment'], []],
    ['tab names give no tile', ['wallet', 'explore', 'offers', 'mycart'], []],
    ['no list', undefined, []],
    ['something that is no list', 'payment', []],
    ['entries that are no text', [1, null, { menuname: 'payment' }], []],
  ])('%s', (_label, permissions, expected) => {
    expect(menunames(menuFor(permissions))).toEqual(expected);
  });

  // The two tiles differ in permission, caption and icon but share one route, so a member granted
  // both sees two ways into the same screen.
  it('opens "MyBookingScreen" from both booking tiles, without parameters', () => {
    expect(
      menuFor(['bookingholiday', 'booking']).map((row) => [row.title, row.screenname]),
    ).toEqual([
      ['Book a Holiday', 'MyBookingScreen'],
      ['My Booking', 'MyBookingScreen'],
    ]);
  });
});

describe('the grid columns', () => {
  // The change lies between 420 and 421: 420 is the last width with two columns, 421 the first
  // with three.
  it.each([
    [320, 2],
    [420, 2],
    [421, 3],
    [1024, 3],
  ])('a window %i wide gives %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });
});

describe('the demo club', () => {
  // The path is resolved from this test's folder. The cast is not checked at run time, so a
  // fixture of another shape shows up only in the expectations below.
  const fixture = (name: string) =>
    jest.requireActual(`../../../mock-server/fixtures/${name}.json`) as {
      _id: string;
      mobileapppermissions?: string[];
      role?: { mobileapppermissions?: string[] };
    }[];

  it("grants the demo member's role every tile, so the whole menu shows in table order", () => {
    const [role] = fixture('roles');
    // A role without a list becomes an empty one, which gives no tiles and fails the next
    // comparison instead of throwing.
    const granted = role.mobileapppermissions ?? [];
    // A name missing from the role or held twice breaks this equality. The order of the role's
    // list does not matter, and a name without a tile would go unnoticed.
    expect(menunames(menuFor(granted))).toEqual(menunames([...DASHBOARD_MENU]));
    for (const member of fixture('members')) {
      // Members carry their own copy of the role, and each copy must hold the same names in the
      // same order as the first role of the fixture.
      expect(member.role?.mobileapppermissions).toEqual(granted);
    }
  });
});
