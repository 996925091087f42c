/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, moveClockTo, realClock } from '../../test/fakeClock';
import { holdCalls } from '../../test/heldCalls';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { settle, untilPasses } from '../../test/untilPasses';
import { appointmentStatus } from './AppointmentLists';

// Lets a test prove that a failed load shows the member no message.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// The lists draw under their overlay, and these tests look there too.
configure({ defaultIncludeHiddenElements: true });

const mock = withMockServer();

/**
 * Route and testID of each flow's list, so one test body can run for both.
 */
const LISTS = {
  first: { route: 'AppointmentListScreen', testID: 'appointment-list-screen' },
  second: { route: 'AppointmentscheduleListScreen', testID: 'appointment-schedule-list-screen' },
} as const;
type Flow = keyof typeof LISTS;

const reads = () => mock.server.requests('POST', 'appointments/filter');
/** The day bound of each read: [criteria, day]. */
const bounds = () =>
  reads().map((read) => {
    // The first search entry names the attendee and the second holds the day bound, so the index
    // matters here.
    const { search } = bodyOf(read) as { search: { criteria: string; searchvalue: string }[] };
    return [search[1].criteria, search[1].searchvalue];
  });
const cards = () => screen.queryAllByTestId('appointment-card');
/**
 * Gives undefined when the card has no such element, which keeps "not drawn" apart from "drawn
 * empty".
 */
const text = (card: ReturnType<typeof cards>[number], testID: string) => {
  const found = within(card).queryByTestId(testID);
  return found ? flatText(found.props.children) : undefined;
};
/**
 * Joins the text of nested elements, so a label and a coloured value inside it read as one string,
 * such as "Status : Checkout". Anything that is neither text, array nor element adds nothing, and
 * that includes numbers.
 */
const flatText = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(flatText).join('')
    : typeof children === 'string'
      ? children
      : typeof children === 'object' && children !== null && 'props' in children
        ? flatText((children as { props: { children?: unknown } }).props.children)
        : '';
const numbers = () => cards().map((card) => text(card, 'appointment-number'));
/**
 * Pairs each tab's label with its selected state in the order drawn, so one comparison covers both
 * order and selection.
 */
const tabs = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => [
      within(tab).getByText(/./).props.children as string,
      tab.props.accessibilityState.selected as boolean,
    ]);
const pressTab = (label: string) =>
  step(() => fireEvent.press(screen.getByRole('tab', { name: label })));
/**
 * The control is taken from the list's props because the tests call its onRefresh directly in
 * place of a pull gesture.
 */
const refreshControl = () => screen.getByTestId('appointment-list').props.refreshControl;
const noRecord = () => screen.queryByTestId('no-record-found') !== null;

async function openList(flow: Flow, { member = true } = {}) {
  if (member) await signInAs(demoMember());
  // Set even when no member is stored, so the absence of a read in that test comes from the
  // missing member and not from a missing key.
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', [LISTS[flow].route]);
  await step(() => asScreen('HomeScreen').open(LISTS[flow].route));
  await screen.findByTestId(LISTS[flow].testID);
}

async function untilCards(count: number) {
  await untilPasses(() => expect(cards()).toHaveLength(count));
  // Lets work still pending after the cards have appeared finish, so the checks that follow see
  // the list at rest.
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.clearAllMocks();
  // The clock is not faked for the whole file; each test whose result depends on today sets its
  // own before it opens the list.
  setTimeZone('Asia/Kolkata');
});
afterEach(() => realClock());

describe('the status of a card', () => {
  it.each([
    ['requested', 'Requested', '#3D58D4'],
    ['confirmed', 'Confirmed', '#E152BF'],
    ['checkout', 'Checkout', '#47CCBF'],
    ['cancel', 'Cancel', '#FB3E39'],
    ['noshow', 'Noshow', '#F57C00'],
  ])('"%s" shows as %s in %s', (status, shown, color) => {
    expect(appointmentStatus(status)).toEqual({ text: shown, color });
  });

  it('any other value, or letter case, shows none', () => {
    // The match is exact and by letter case. "constructor" is among the values because a plain
    // object lookup would find an inherited member under that name and show a status that does not
    // exist.
    const others = ['Cancel', 'NOSHOW', 'rescheduled', '', 'constructor', undefined, null, 5];
    expect(others.map(appointmentStatus)).toEqual(others.map(() => undefined));
  });
});

describe('the lists when first shown', () => {
  it.each([
    // flow, tab selected, bound sent, numbers shown oldest first
    ['first', 'Schedule', ['gte', '2026-12-28'], ['APT-1088', 'APT-1092']],
    [
      'second',
      'History',
      ['lte', '2026-12-28'],
      ['APT-1041', 'APT-1057', 'APT-1070', 'APT-1074', 'APT-1063'],
    ],
  ] as const)('the %s flow opens on %s, sent %j', async (flow, selected, bound, shown) => {
    // Set before the list opens, because the first load already takes its day bound from the
    // clock.
    fakeTimers({ now: '2026-12-28T09:00:00+05:30' });
    await openList(flow);
    await untilCards(shown.length);
    // The order is that of the dates, not of the numbers: APT-1063 comes last in the history since
    // it has the latest day there.
    expect(numbers()).toEqual(shown.map((n) => `Appointment No : ${n}`));
    expect(tabs()).toEqual([
      ['History', selected === 'History'],
      ['Schedule', selected === 'Schedule'],
    ]);
    const chosen = screen.getByRole('tab', { name: selected });
    expect(StyleSheet.flatten(chosen.props.style).backgroundColor).toBe(
      ColorConstants.DEFALUTCOLOR,
    );
    // Exactly one read, for the tab in view. Both bounds include today, so an appointment of 28
    // December would belong to either tab.
    expect(bounds()).toEqual([bound]);
    // The empty object stands for the day bound, checked just above. It still counts, since the
    // two arrays must have the same length, so a third search entry would fail.
    expect(bodyOf(reads()[0])).toMatchObject({
      search: [{ searchfield: 'attendee', searchvalue: DEMO_ID }, {}],
      sort: { appointmentdate: 1 },
    });
    expect(reads()[0].headers.authkey).toBe(DEMO_ID);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('appointment-plus')).toBeTruthy();
  });

  it('draws each card from its record: day, weekday, number, service, slot and status', async () => {
    fakeTimers({ now: '2026-12-28T09:00:00+05:30' });
    await openList('second');
    await untilCards(5);
    // Collected as one row per card, so a value drawn on the wrong card shows up as well.
    const drawn = cards().map((card) => [
      text(card, 'appointment-day'),
      text(card, 'appointment-weekday'),
      text(card, 'appointment-service'),
      text(card, 'appointment-slot'),
      text(card, 'appointment-status'),
    ]);
    // The 14 precedes the 05 because the list runs by full date and the first card falls in an
    // earlier month. The last two rows end in undefined: a status without a known form leaves the
    // line out instead of drawing it empty.
    expect(drawn).toEqual([
      [
        '14',
        'Saturday',
        'Service : Classic Haircut',
        'Time Slot : 15:30 - 16:00',
        'Status : Checkout',
      ],
      // Times are shown as stored, seconds and all.
      [
        '05',
        'Saturday',
        'Service : Deep Tissue Massage',
        'Time Slot : 12:00:00 - 13:00:00',
        'Status : Noshow',
      ],
      [
        '10',
        'Thursday',
        'Service : Classic Haircut',
        'Time Slot : 16:30 - 17:00',
        'Status : Cancel',
      ],
      // A service gone from the catalogue, a status of no colour.
      ['12', 'Saturday', 'Service : ', 'Time Slot : 10:30 - 11:15', undefined],
      // "Cancel" in capitals is none of the five.
      ['20', 'Sunday', 'Service : Aromatherapy Facial', 'Time Slot : 09:45 - 10:30', undefined],
    ]);
    // The second card is the "Noshow" one; the colour sits on the value's own element.
    const status = within(cards()[1]).getByTestId('appointment-status-value');
    expect(StyleSheet.flatten(status.props.style).color).toBe(ColorConstants.NOSHOW_COLOR);
  });

  it('reads the day of the month in the phone’s zone', async () => {
    // 04:30 UTC on 20 December is still the 19th in New York.
    setTimeZone('America/New_York');
    fakeTimers({ now: '2026-12-28T09:00:00-05:00' });
    await openList('second');
    await untilCards(5);
    // Compared with Kolkata the last card alone changes: 04:30 UTC is 10:00 on the 20th there, but
    // 23:30 on the 19th in New York.
    expect(cards().map((card) => text(card, 'appointment-day'))).toEqual([
      '14',
      '05',
      '10',
      '12',
      '19',
    ]);
  });

  it('without a stored member asks for nothing and lifts the overlay', async () => {
    await openList('first', { member: false });
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // Checked after the overlay has lifted, so it covers the whole first load and not just its
    // start.
    expect(reads()).toHaveLength(0);
    expect(noRecord()).toBe(true);
  });
});

describe('"No record found"', () => {
  it.each([
    ['first', true],
    ['second', false],
  ] as const)(
    'the %s list shows it under the overlay before the first answer: %s',
    async (flow, before) => {
      mock.server.script('POST', 'appointments/filter', { body: [] });
      // The hold has to be in place before the list opens, as the first load starts with it.
      const release = holdCalls('post', 'appointments/filter');
      await openList(flow);
      expect(overlayShown()).toBe(true);
      // The two lists differ here: the first draws its empty state from the start, the second
      // waits until an answer has shown that there is nothing.
      expect(noRecord()).toBe(before);
      await release();
      await untilPasses(() => expect(overlayShown()).toBe(false));
      expect(noRecord()).toBe(true);
      // An empty list can still be pulled.
      expect(refreshControl()).toBeDefined();
    },
  );

  it('the second list draws no empty state after a failed first read', async () => {
    expectConsole('log', /^appointments failed: /);
    mock.server.script('POST', 'appointments/filter', { status: 500, body: {} });
    await openList('second');
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // A failed read says nothing about whether appointments exist, so the second list stays blank
    // and does not claim there are none.
    expect(noRecord()).toBe(false);
  });
});

describe('tabs', () => {
  it('a tap loads its tab behind the overlay, the selected one too', async () => {
    fakeTimers({ now: '2026-12-28T09:00:00+05:30' });
    await openList('first');
    await untilCards(2);
    // Placed after the first load, so that load runs freely and the two taps below are the ones
    // that wait.
    const release = holdCalls('post', 'appointments/filter');
    await pressTab('History');
    // The tab switches at the tap, before its answer has come.
    expect(tabs()).toEqual([
      ['History', true],
      ['Schedule', false],
    ]);
    expect(overlayShown()).toBe(true);
    // The plus is gone while the load runs behind the overlay.
    expect(screen.queryByTestId('appointment-plus')).toBeNull();
    await release();
    await untilCards(5);
    expect(overlayShown()).toBe(false);
    // A tap on the tab already selected is not ignored; it starts a load like any other.
    await pressTab('History');
    expect(overlayShown()).toBe(true);
    await release();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // The first entry is the load on opening; the other two are the taps on History, both with the
    // same bound.
    expect(bounds()).toEqual([
      ['gte', '2026-12-28'],
      ['lte', '2026-12-28'],
      ['lte', '2026-12-28'],
    ]);
  });

  it.each([
    ['New York', 'America/New_York', '2026-03-07T23:59:30-05:00', '2026-03-07', '2026-03-08'],
    ['Kolkata', 'Asia/Kolkata', '2026-12-28T23:59:30+05:30', '2026-12-28', '2026-12-29'],
  ])(
    'in %s "today" is the phone’s day at each load, a new one after midnight',
    async (_city, zone, beforeMidnight, day, nextDay) => {
      // The clock starts 30 seconds before local midnight. In Kolkata that is 18:29:30 UTC, so the
      // UTC date stays 28 December on both sides of midnight and a day taken from UTC would miss
      // the change.
      setTimeZone(zone);
      fakeTimers({ now: beforeMidnight });
      await openList('first');
      await untilPasses(() => expect(reads()).toHaveLength(1));
      await untilPasses(() => expect(overlayShown()).toBe(false));
      // A minute later, past midnight.
      moveClockTo(new Date(new Date(beforeMidnight).getTime() + 60_000));
      await pressTab('History');
      await untilPasses(() => expect(reads()).toHaveLength(2));
      // The refresh follows the History tab selected just before, hence a second "lte" on the new
      // day.
      await step(() => refreshControl().props.onRefresh());
      await untilPasses(() => expect(reads()).toHaveLength(3));
      expect(bounds()).toEqual([
        ['gte', day],
        ['lte', nextDay],
        ['lte', nextDay],
      ]);
      await untilPasses(() => expect(overlayShown()).toBe(false));
      // Runs out the 3000 ms of the refresh spinner, so its timer does not outlive the test.
      await advance(3000);
    },
  );
});

describe('pull to refresh', () => {
  it('reads the selected tab without the overlay and spins 3000 ms', async () => {
    fakeTimers({ now: '2026-12-28T09:00:00+05:30' });
    await openList('second');
    await untilCards(5);
    // The answer to the pull is one the list cannot use, which shows in the same test that the
    // rows and the spinner do not depend on it.
    mock.server.script('POST', 'appointments/filter', { body: null });
    await step(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // A pull has its own spinner, so the list stays in view while it reads.
    expect(overlayShown()).toBe(false);
    await untilPasses(() => expect(reads()).toHaveLength(2));
    expect(bounds()[1]).toEqual(['lte', '2026-12-28']);
    // An answer it cannot take keeps the rows.
    await settle();
    expect(cards()).toHaveLength(5);
    // The answer has already come by now, so the spinner goes by time alone: it still turns at
    // 2999 ms and stops one millisecond later.
    await advance(2999);
    expect(refreshControl().props.refreshing).toBe(true);
    await advance(1);
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('failures', () => {
  it.each([
    ['a failed call', { status: 500, body: { message: 'down' } }, 1],
    ['an answer failing the check', { status: 200, body: null }, 0],
    ['an answer that is no list', { status: 200, body: { message: 'nothing' } }, 0],
  ])('after %s the overlay lifts, the rows stay and no toast shows', async (_l, answer, errors) => {
    // The failed call is the one case that is logged and recorded; an answer that is null or no
    // list passes without an error report.
    if (errors > 0) expectConsole('log', /^appointments failed: /);
    fakeTimers({ now: '2026-12-28T09:00:00+05:30' });
    await openList('first');
    await untilCards(2);
    // Scripted once the first list is drawn, so there are rows to keep when the next load fails.
    mock.server.script('POST', 'appointments/filter', answer);
    await pressTab('History');
    await untilPasses(() => expect(overlayShown()).toBe(false));
    // These are the rows of Schedule although History was tapped: the former rows are not cleared
    // when a tab is chosen, just replaced by a good answer.
    expect(numbers()).toEqual(['Appointment No : APT-1088', 'Appointment No : APT-1092']);
    expect(recordedErrors()).toHaveLength(errors);
    expect(showToast).not.toHaveBeenCalled();
    // The plus, gone during the load, is back even though the load failed.
    expect(screen.getByTestId('appointment-plus')).toBeTruthy();
  });
});

describe('moving on and coming back', () => {
  it.each([
    ['first', 'SelectAppointment', 1],
    ['second', 'SelectAppointmentschdule', 2],
  ] as const)(
    '"+" of the %s list opens %s; coming back reads it %i time(s) in all',
    async (flow, opens, readsAfterReturn) => {
      fakeTimers({ now: '2026-12-28T09:00:00+05:30' });
      await openList(flow);
      await untilPasses(() => expect(overlayShown()).toBe(false));
      await settle();
      // The starting point for the count: opening a list reads once in both flows, so whatever is
      // added later comes from the return.
      expect(reads()).toHaveLength(1);
      await step(() => fireEvent.press(screen.getByTestId('appointment-plus')));
      expect(stackNames('home')).toEqual(['HomeScreen', LISTS[flow].route, opens]);
      await step(() => asScreen(opens).back());
      // The first list keeps what it had, so its count stays at 1; the second reads again when it
      // comes back, which makes 2.
      await untilPasses(() => expect(reads()).toHaveLength(readsAfterReturn));
      await settle();
      // Counted again after everything has settled, because for the first list the wait above
      // passes at once and would miss a late read.
      expect(reads()).toHaveLength(readsAfterReturn);
      expect(overlayShown()).toBe(false);
    },
  );

  it('the second list reads the tab selected at the time it comes back', async () => {
    fakeTimers({ now: '2026-12-28T09:00:00+05:30' });
    await openList('second');
    await untilCards(5);
    // Moves away from the tab on which this list opens, so the read on return can tell the
    // selected tab from the initial one.
    await pressTab('Schedule');
    await untilCards(2);
    await step(() => fireEvent.press(screen.getByTestId('appointment-plus')));
    await step(() => asScreen('SelectAppointmentschdule').back());
    await untilPasses(() => expect(reads()).toHaveLength(3));
    // The third read, after the opening one and the tap on Schedule. With the opening tab it would
    // have been "lte".
    expect(bounds()[2]).toEqual(['gte', '2026-12-28']);
    expect(overlayShown()).toBe(false);
    // The rows are those of Schedule too, so the answer was drawn for the tab in view.
    await untilCards(2);
  });
});
