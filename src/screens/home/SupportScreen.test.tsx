/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showToast } from '../../platform/toast';
import type { MemberRecord } from '../../services/MemberRecord';
import { awkwardBranch, demoMember } from '../../test/demoClub';
import { fixClock, realClock } from '../../test/fakeClock';
import { asScreen, pressTab, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { closedDays, hoursLine } from './supportContact';

// The toast is a bare mock, so its calls can be read back by `toasts`.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Pass `null` for nobody signed in; leaving the argument out gives the demo member, as a default
 * replaces only `undefined`. The member has to be stored before the tab opens, because the screen
 * reads it once on mounting. The closing empty step lets that read reach the state.
 */
async function openSupport(member: MemberRecord | null = demoMember()) {
  if (member) await signInAs(member);
  await renderAppAt('Tabnavigation', ['SupportScreen']);
  await pressTab('Support');
  await screen.findByTestId('support-screen');
  await step(() => {});
}

/**
 * Reads the raw child, so a missing value shows up as exactly `''`.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const closedLines = () =>
  screen.queryAllByTestId('support-closed-day').map((n) => n.props.children);
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The addresses handed to the platform, in the order of the presses.
 */
const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
/**
 * Pairs each message with its `long` option; a toast shown without options counts as `false`, a
 * short one.
 */
const toasts = () =>
  jest.mocked(showToast).mock.calls.map(([message, options]) => [message, Boolean(options?.long)]);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The toast mock lives as long as the module, so calls from the test before would otherwise be
  // counted again.
  jest.clearAllMocks();
  // Resolves at once, so a press opens nothing and meets no error.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the closed days', () => {
  // Label, working days, closed days expected. The result is what remains of the week, Monday
  // first, whatever the order or repeats of the input. Names match by exact case: `saturday` does
  // not open Saturday, and `Funday` is passed over. No working days at all gives no closed day,
  // not seven.
  it.each<[string, string[] | undefined, string[]]>([
    [
      'Monday to Friday',
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
      ['Saturday', 'Sunday'],
    ],
    [
      'out of order, with repeats',
      ['Sunday', 'Friday', 'Monday', 'Sunday'],
      ['Tuesday', 'Wednesday', 'Thursday', 'Saturday'],
    ],
    [
      'all seven',
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      [],
    ],
    [
      'a lower-case name and one that is no day',
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'saturday', 'Funday'],
      ['Saturday', 'Sunday'],
    ],
    ['none given', [], []],
    ['absent', undefined, []],
  ])('%s', (_label, days, closed) => {
    expect(closedDays(days)).toEqual(closed);
  });
});

describe('the hours line', () => {
  // Times come as hour, dot, minutes. A one-digit hour is read, so `9.00` becomes 09:00 AM, but
  // one-digit minutes or a colon are not. One unreadable side blanks the whole line. The rows for
  // `12.00` and `00.15` hold noon to PM and the first hour of the day to 12 AM.
  it.each<[string | undefined, string | undefined, string]>([
    ['09.30', '18.00', '09:30 AM - 06:00 PM'],
    ['08.00', '20.30', '08:00 AM - 08:30 PM'],
    ['9.00', '12.00', '09:00 AM - 12:00 PM'],
    ['00.15', '23.59', '12:15 AM - 11:59 PM'],
    // Nothing rather than the date library's "Invalid Date" for a time missing or unreadable.
    ['08.00', undefined, ''],
    [undefined, '18.00', ''],
    ['25.00', '18.00', ''],
    ['09:30', '18.00', ''],
    ['09.3', '18.00', ''],
  ])('%s to %s: "%s"', (start, end, line) => {
    expect(hoursLine(start, end)).toBe(line);
  });
});

describe('the support screen', () => {
  it('shows the demo branch’s hours, closed days and contact, and calls and mails them as stored', async () => {
    setTimeZone('Asia/Kolkata');
    await openSupport();
    expect(screen.getByText('We are here to help you')).toBeTruthy();
    expect(text('support-hours')).toBe('09:30 AM - 06:00 PM');
    expect(closedLines()).toEqual(['Saturday', 'Sunday']);
    // Two, not three: the line for public holidays is drawn without this suffix.
    expect(screen.getAllByText('- closed')).toHaveLength(2);
    expect(screen.getByText('Public Holidays')).toBeTruthy();
    expect(text('support-number')).toBe('+91 80 4123 5678');
    expect(text('support-email')).toBe('support@lakeside.example');

    await press('support-call');
    await press('support-mail');
    // The number keeps its plus sign and blanks.
    expect(opened()).toEqual(['tel:+91 80 4123 5678', 'mailto:support@lakeside.example']);
    expect(toasts()).toEqual([]);
  });

  it('keeps a time the clock skips at the daylight-saving change', async () => {
    setTimeZone('America/New_York');
    // The clocks go from 02:00 to 03:00 that night.
    fixClock('2026-03-08T01:00:00-05:00');
    const member = demoMember();
    // Puts in hours without `days`, on a copy of the branch. On the fixed date 02:30 does not
    // exist in this zone, so a line worked out through that day's local time would move to another
    // hour instead of reading 02:30 AM.
    member.branchid = {
      ...member.branchid,
      workinghours: { starttime: '02.30', endtime: '22.00' },
    };
    await openSupport(member);
    expect(text('support-hours')).toBe('02:30 AM - 10:00 PM');
    // Without working days no closed day is known.
    expect(closedLines()).toEqual([]);
  });

  it('lists the awkward branch’s closed days in week order and tells of its missing number and e-mail', async () => {
    await openSupport({ ...demoMember(), branchid: awkwardBranch() });
    // The days left over here are Monday, Wednesday and Sunday, the ones the branch works.
    expect(closedLines()).toEqual(['Tuesday', 'Thursday', 'Friday', 'Saturday']);
    expect(text('support-hours')).toBe('');
    expect(text('support-number')).toBe('');
    expect(text('support-email')).toBe('');
    await press('support-call');
    await press('support-mail');
    // With neither contact stored, both presses end in a toast and no link is tried.
    expect(opened()).toEqual([]);
    expect(toasts()).toEqual([
      ['Contact number is not valid', false],
      ['Email ID is wrong', false],
    ]);
  });

  it('without a stored member shows no contact, and the links only tell so', async () => {
    // With nobody stored the schema check fails and the screen keeps its empty contact.
    await openSupport(null);
    expect(text('support-hours')).toBe('');
    expect(closedLines()).toEqual([]);
    await press('support-call');
    expect(opened()).toEqual([]);
    expect(toasts()).toEqual([['Contact number is not valid', false]]);
  });

  it('opens a new ticket and the ticket history in the support tab', async () => {
    await openSupport();
    await press('support-new-ticket');
    expect(stackNames('support')).toEqual(['SupportScreen', 'SupportTicketScreen']);
    // Goes back first, so that the history opens directly on the support screen and the second
    // stack has two entries again.
    await step(() => asScreen('SupportTicketScreen').back());
    await press('support-history');
    expect(stackNames('support')).toEqual(['SupportScreen', 'TicketHistoryScreen']);
  });
});
