/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import * as ScheduleServices from '../../services/ScheduleServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, moveClockTo, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, settle, stack, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// The class schedule and the online meetings against the stand-in club: the demo member is in
// two classes, a yoga and an aqua class.
const mock = withMockServer();
const CLASSES = 'groupclasses/filter';
const APPOINTMENTS = 'appointments/filter';
const YOGA = '66e0c1a0b1c2d3e4f5a60101';
const AQUA = '66e0c1a0b1c2d3e4f5a60102';

// Noon of the 28th in Kolkata is half past one at night in New York, on the 28th there too.
const NOW = '2026-12-28T12:00:00+05:30';

const category = (name: string) => ({ category: { property: { name } } });
const slot = (starttime: unknown, endtime: unknown) => ({ starttime, endtime });
/** Meetings of the 28th (in Kolkata) and one of last week; a class held in the club. */
const MEETINGS = [
  // 07:00 in Kolkata on the 28th, 20:30 on the 27th in New York.
  {
    _id: 'yoga',
    appointmentdate: '2026-12-28T01:30:00.000Z',
    refid: category('yoga and meditation'),
    timeslot: slot('07:00', '08:00'),
    host: { fullname: 'Meera Nair' },
    property: { onlinemeet: true, onlinemeeturl: 'https://meet.example.com/j/812?pwd=sunrise' },
  },
  // 18:30 in Kolkata, 08:00 in New York, both on the 28th; a link to another app.
  {
    _id: 'aqua',
    appointmentdate: '2026-12-28T13:00:00.000Z',
    refid: category('aqua fitness'),
    timeslot: slot('18:30:00', '19:15:00'),
    host: { fullname: 'Arjun Das' },
    property: { onlinemeet: true, onlinemeeturl: 'zoommtg://zoom.us/join?confno=812' },
  },
  // 09:30 in Kolkata on the 28th, 23:00 on the 27th in New York; no address.
  {
    _id: 'nolink',
    appointmentdate: '2026-12-28T04:00:00.000Z',
    refid: category('aqua fitness'),
    timeslot: slot('09:30', '10:15'),
    host: { fullname: 'Arjun Das' },
    property: { onlinemeet: true },
  },
  {
    _id: 'script',
    appointmentdate: '2026-12-28T13:00:00.000Z',
    timeslot: slot('18:30', '19:15'),
    property: { onlinemeet: true, onlinemeeturl: 'javascript:alert(1)' },
  },
  {
    _id: 'past',
    appointmentdate: '2026-12-21T01:30:00.000Z',
    refid: category('yoga and meditation'),
    timeslot: slot('07:00', '08:00'),
    host: { fullname: 'Meera Nair' },
    property: { onlinemeet: true, onlinemeeturl: 'https://meet.example.com/j/811' },
  },
  {
    _id: 'club',
    appointmentdate: '2026-12-30T01:30:00.000Z',
    refid: category('yoga and meditation'),
    timeslot: slot('07:00', '08:00'),
    host: { fullname: 'Meera Nair' },
    // A flag written as text is no online meeting.
    property: { onlinemeet: 'true', onlinemeeturl: 'https://meet.example.com/j/813' },
  },
  // What the club should not send: no slot, no host, a day that is none, a time that is none.
  { _id: 'bare', appointmentdate: '2026-02-30T07:00:00.000Z', timeslot: slot('25:00', '26:00') },
];

type Route = 'ScheduleScreen' | 'OnlineMeetingScreen';

// Answers of the schedule's reads that have reached the screen.
let answered = 0;
const counted =
  <A extends unknown[], R>(read: (...args: A) => Promise<R>) =>
  (...args: A) =>
    read(...args).finally(() => void (answered += 1));

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.mocked(showToast).mockClear();
  answered = 0;
  const { groupClassService, ScheduleService, onlineMeetingService } = ScheduleServices;
  jest.spyOn(ScheduleServices, 'groupClassService').mockImplementation(counted(groupClassService));
  jest.spyOn(ScheduleServices, 'ScheduleService').mockImplementation(counted(ScheduleService));
  jest
    .spyOn(ScheduleServices, 'onlineMeetingService')
    .mockImplementation(counted(onlineMeetingService));
  setTimeZone('Asia/Kolkata');
  fakeTimers({ now: NOW });
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

async function open(route: Route, answers: { classes?: object; appointments?: object } = {}) {
  if (answers.classes) mock.server.script('POST', CLASSES, answers.classes);
  if (answers.appointments) mock.server.script('POST', APPOINTMENTS, answers.appointments);
  await signInAs({ _id: DEMO_ID });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['ScheduleScreen', 'OnlineMeetingScreen']);
  await step(() => asScreen('HomeScreen').open(route));
}

/** Waits for `count` answers, then for the rows' 1000 ms. */
async function answersIn(count: number, rowsAfter = 1000) {
  await untilPasses(() => expect(answered).toBe(count));
  await advance(rowsAfter);
  await settle();
}

const sent = (path: string) => mock.server.requests('POST', path).map(bodyOf);
const textOf = (card: ReturnType<typeof screen.getByTestId>, id: string) =>
  within(card).queryByTestId(id)?.props.children ?? null;
const joinOf = (card: ReturnType<typeof screen.getByTestId>) => {
  const button = within(card).queryByTestId('join-now');
  if (!button) return null;
  return button.props.accessibilityState?.disabled ? 'off' : 'on';
};
const cards = () =>
  screen
    .queryAllByTestId('schedule-card')
    .map((card) => [
      textOf(card, 'schedule-category'),
      textOf(card, 'schedule-time'),
      textOf(card, 'schedule-host'),
      textOf(card, 'schedule-date'),
      joinOf(card),
    ]);
const empty = () => screen.queryByTestId('no-record-found') !== null;

describe('the class schedule', () => {
  it("lists the member's and the classes' appointments 1000 ms after the answer, under the overlay until then", async () => {
    await open('ScheduleScreen');
    await untilPasses(() => expect(answered).toBe(2));
    expect(sent(CLASSES)).toEqual([
      {
        search: [
          {
            searchfield: 'members.memberid',
            searchvalue: DEMO_ID,
            criteria: 'in',
            datatype: 'ObjectId',
          },
        ],
      },
    ]);
    expect(sent(APPOINTMENTS)).toEqual([
      {
        search: [
          {
            searchfield: 'attendee',
            searchvalue: DEMO_ID,
            criteria: 'eq',
            datatype: 'ObjectId',
            cond: 'or',
          },
          {
            searchfield: 'attendee',
            searchvalue: [YOGA, AQUA],
            criteria: 'in',
            datatype: 'ObjectId',
            cond: 'or',
          },
        ],
      },
    ]);
    const listed = (await jest.mocked(ScheduleServices.ScheduleService).mock.results[0].value) as {
      data: unknown[];
    };
    await advance(999);
    expect([overlayShown(), cards()]).toEqual([true, []]);
    await advance(1);
    await settle();
    expect(overlayShown()).toBe(false);
    // Past and future, the member's own and the classes' (a long list draws as it scrolls).
    expect(screen.getAllByTestId('schedule-card').length).toBe(Math.min(10, listed.data.length));
    expect(listed.data.length).toBeGreaterThan(10);
  });

  it.each([
    ['Asia/Kolkata', ['Dec 28, 2026', 'Dec 28, 2026', 'Dec 28, 2026'], ['on', 'on', 'on', 'on']],
    [
      'America/New_York',
      ['Dec 27, 2026', 'Dec 28, 2026', 'Dec 27, 2026'],
      ['off', 'on', 'off', 'on'],
    ],
  ])(
    "draws each card in %s, Join Now taking taps on the meeting's own day only",
    async (zone, days, joins) => {
      setTimeZone(zone);
      await open('ScheduleScreen', { appointments: { status: 200, body: MEETINGS } });
      await answersIn(2);
      expect(cards()).toEqual([
        ['yoga and meditation', '07:00 AM - 08:00 AM', 'Meera Nair', days[0], joins[0]],
        ['aqua fitness', '06:30 PM - 07:15 PM', 'Arjun Das', days[1], joins[1]],
        ['aqua fitness', '09:30 AM - 10:15 AM', 'Arjun Das', days[2], joins[2]],
        [null, '06:30 PM - 07:15 PM', '', days[1], joins[3]],
        [
          'yoga and meditation',
          '07:00 AM - 08:00 AM',
          'Meera Nair',
          zone === 'Asia/Kolkata' ? 'Dec 21, 2026' : 'Dec 20, 2026',
          'off',
        ],
        [
          'yoga and meditation',
          '07:00 AM - 08:00 AM',
          'Meera Nair',
          zone === 'Asia/Kolkata' ? 'Dec 30, 2026' : 'Dec 29, 2026',
          null,
        ],
        [null, '', '', '', null],
      ]);
      expect(screen.getAllByTestId('schedule-category')[0]).toHaveStyle({
        fontWeight: 'bold',
        textTransform: 'capitalize',
      });
    },
  );
});

describe('Join Now', () => {
  // The tap is made on `os`; the navigation map draws as on iOS, the one platform it is tested
  // on here, so the platform is `os` only while the tap's handler runs.
  const press = (index: number, os: typeof Platform.OS = 'ios') =>
    step(() => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      try {
        fireEvent.press(screen.getAllByTestId('join-now')[index]);
      } finally {
        platform.restore();
      }
    });
  /** The toolkit's own mock of the system browser; its calls kept from other tests are dropped. */
  const browser = () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    return openURL;
  };
  const pages = () =>
    (stack('home') ?? []).filter((route) => route.name === 'WebViewScreen').map((r) => r.params);

  it.each([
    ['ios', 'Asia/Kolkata'],
    ['android', 'Asia/Kolkata'],
    ['ios', 'America/New_York'],
    ['android', 'America/New_York'],
  ] as const)(
    'on %s in %s: a meeting of the day opens, a link that is no web page says so',
    async (os, zone) => {
      setTimeZone(zone);
      const openURL = browser();
      await open('OnlineMeetingScreen', { appointments: { status: 200, body: MEETINGS } });
      await answersIn(2);
      // Buttons in order: yoga, aqua (another app), no address, a script, last week's; yoga
      // last, as its page covers the list on Android.
      for (const index of [1, 2, 3, 4, 0]) await press(index, os);
      const opened = zone === 'Asia/Kolkata' ? ['https://meet.example.com/j/812?pwd=sunrise'] : [];
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(os === 'ios' ? opened : []);
      expect(pages()).toEqual(os === 'android' ? opened.map((url) => ({ url })) : []);
      // Kolkata: the other app, no address, the script; New York: the other app and the script.
      expect(jest.mocked(showToast).mock.calls).toEqual(
        Array(zone === 'Asia/Kolkata' ? 3 : 2).fill([
          'Sorry, Are You Not Join Metting',
          { long: true },
        ]),
      );
    },
  );

  it('judges the day again at a tap after midnight, and draws the new day after a pull', async () => {
    moveClockTo('2026-12-28T23:59:00+05:30');
    const openURL = browser();
    const answer = { status: 200, body: MEETINGS.slice(0, 1) };
    mock.server.script('POST', APPOINTMENTS, answer, answer);
    await open('OnlineMeetingScreen');
    await answersIn(2);
    expect(cards().map((card) => card[4])).toEqual(['on']);
    moveClockTo('2026-12-29T00:00:30+05:30');
    await press(0);
    expect(openURL).not.toHaveBeenCalled();

    const pull = screen.getByTestId('schedule-list').props.refreshControl.props;
    await step(() => pull.onRefresh());
    await answersIn(3);
    expect(cards().map((card) => card[4])).toEqual(['off']);
    // The classes are not read again; the same ones are asked for.
    expect(sent(CLASSES)).toHaveLength(1);
    expect(sent(APPOINTMENTS)).toEqual([sent(APPOINTMENTS)[0], sent(APPOINTMENTS)[0]]);
    expect(screen.getByTestId('schedule-list').props.refreshControl.props.refreshing).toBe(true);
    await advance(1999);
    expect(screen.getByTestId('schedule-list').props.refreshControl.props.refreshing).toBe(true);
    await advance(1);
    expect(screen.getByTestId('schedule-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('online meetings of a member in no class', () => {
  it('asks for the member alone, then for online meetings', async () => {
    await open('OnlineMeetingScreen', { classes: { status: 200, body: [] } });
    await answersIn(2);
    expect(sent(APPOINTMENTS)).toEqual([
      {
        search: [
          { searchfield: 'attendee', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' },
          {
            searchfield: 'property.onlinemeet',
            searchvalue: true,
            criteria: 'eq',
            datatype: 'text',
          },
        ],
      },
    ]);
    // The demo member has no online meeting of their own.
    expect([overlayShown(), empty()]).toEqual([false, true]);
  });
});

describe('reads that bring nothing', () => {
  it.each<
    [string, Route, { classes?: object; appointments?: object }, number, number, RegExp | undefined]
  >([
    [
      'classes that fail the check: no appointments asked for',
      'ScheduleScreen',
      { classes: { status: 200, body: null } },
      1,
      0,
      undefined,
    ],
    [
      'a failed class read',
      'OnlineMeetingScreen',
      { classes: { status: 500, body: {} } },
      1,
      1,
      /^online meetings failed: /,
    ],
    [
      'appointments that fail the check',
      'OnlineMeetingScreen',
      { appointments: { status: 200, body: 'undefind' } },
      2,
      0,
      undefined,
    ],
    [
      'a failed appointment read, logged as "error"',
      'ScheduleScreen',
      { appointments: { status: 502, body: {} } },
      2,
      1,
      /^error: /,
    ],
  ])(
    '%s ends the overlay on "No record found"',
    async (_case, route, answers, reads, recorded, logged) => {
      const lines = logged ? expectConsole('log', logged) : undefined;
      await open(route, answers);
      await answersIn(reads, 0);
      await settle();
      expect([overlayShown(), empty()]).toEqual([false, true]);
      expect(recordedErrors()).toHaveLength(recorded);
      expect(lines?.lines ?? []).toHaveLength(logged ? 1 : 0);
      expect(sent(APPOINTMENTS)).toHaveLength(reads - 1);
      // Nothing to pull without rows.
      expect(screen.getByTestId('schedule-list').props.refreshControl).toBeUndefined();
      expect(showToast).not.toHaveBeenCalled();
    },
  );
});
