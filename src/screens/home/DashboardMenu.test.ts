import { HOME_STACK } from '../../app/navigation/HomeStackScreen';
import { DASHBOARD_MENU, menuFor } from './DashboardMenu';
import { columnsFor } from './HomeScreen.styles';

const menunames = (rows: { menuname: string }[]) => rows.map((row) => row.menuname);

describe('the menu table', () => {
  it('has 35 rows, each menu name once, each opening a route of the home stack', () => {
    const homeRoutes = new Set(HOME_STACK.map((entry) => entry.name));
    expect(DASHBOARD_MENU).toHaveLength(35);
    expect(new Set(menunames([...DASHBOARD_MENU])).size).toBe(35);
    expect(DASHBOARD_MENU.filter((row) => !homeRoutes.has(row.screenname))).toEqual([]);
    expect(DASHBOARD_MENU.filter((row) => !/^#[0-9A-Fa-f]{6}$/.test(row.colorcode))).toEqual([]);
  });

  it('takes its captions from the string table, shared captions and misspellings included', () => {
    const caption = (menuname: string) =>
      DASHBOARD_MENU.find((r) => r.menuname === menuname)?.title;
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
  it.each([
    [320, 2],
    [420, 2],
    [421, 3],
    [1024, 3],
  ])('a window %i wide gives %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it('follow the window measured when the dashboard module loads', () => {
    const load = (width: number) => {
      let columns: number | undefined;
      jest.isolateModules(() => {
        const { Dimensions: window } = jest.requireActual('react-native');
        jest.spyOn(window, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
        columns = jest.requireActual('./HomeScreen.styles').MENU_COLUMNS;
      });
      return columns;
    };
    expect([load(420), load(421)]).toEqual([2, 3]);
  });
});

describe('the demo club', () => {
  const fixture = (name: string) =>
    jest.requireActual(`../../../mock-server/fixtures/${name}.json`) as {
      _id: string;
      mobileapppermissions?: string[];
      role?: { mobileapppermissions?: string[] };
    }[];

  it("grants the demo member's role every tile, so the whole menu shows in table order", () => {
    const [role] = fixture('roles');
    const granted = role.mobileapppermissions ?? [];
    expect(menunames(menuFor(granted))).toEqual(menunames([...DASHBOARD_MENU]));
    for (const member of fixture('members')) {
      expect(member.role?.mobileapppermissions).toEqual(granted);
    }
  });
});
