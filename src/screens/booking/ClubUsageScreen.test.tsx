/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, screen, within } from '@testing-library/react-native';

import { setAuthKey } from '../../services/apiClient';
import * as UsageServices from '../../services/UsageServices';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, pressTab, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';

// Lets queries match elements hidden from accessibility too, so a null result means the element is
// not in the tree at all.
configure({ defaultIncludeHiddenElements: true });

const mock = withMockServer();
// Mid-June 2026 in Kolkata.
const NOW = new Date('2026-06-15T10:00:00+05:30');

/**
 * Counts the usage requests that have ended, whether well or badly; reset before each test and
 * awaited by openClubUsage.
 */
let answered = 0;
/**
 * Flattens the table into its texts in drawing order, or gives undefined when no table is drawn.
 * Reading the raw children keeps blank cells exactly as they are, which the twelve-space case
 * relies on.
 */
const table = () =>
  screen.queryByTestId('club-usage')
    ? within(screen.getByTestId('club-usage'))
        .getAllByText(/.*/)
        .map((node) => String(node.props.children))
    : undefined;
const empty = () => screen.queryByTestId('no-record-found') !== null;

/** Opens the club usage from the dashboard or from the profile, as the stacks register it. */
async function openClubUsage(from: 'HomeScreen' | 'ProfileScreen' = 'HomeScreen') {
  // The member and the key must be in place before the app renders.
  await signInAs({ _id: DEMO_ID, fullname: 'Asha Menon', status: 'active' });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['ClubUsageScreen']);
  if (from === 'ProfileScreen') await pressTab('Profile');
  await step(() => asScreen(from).open('ClubUsageScreen'));
  await screen.findByTestId('club-usage-screen');
  await untilPasses(() => expect(answered).toBe(1));
  // The count rises before the screen receives the answer, because finally runs its callback
  // first. This step lets the screen's own update follow.
  await advance(0);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  setTimeZone('Asia/Kolkata');
  fakeTimers({ now: NOW });
  answered = 0;
  // Taken before the spy is installed; looking it up inside the mock would make the mock call
  // itself.
  const read = UsageServices.UsageService;
  jest
    .spyOn(UsageServices, 'UsageService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  // Without this the next beforeEach would wrap the previous spy and count each request twice.
  jest.restoreAllMocks();
});

const HEADS = ['Usage Item', 'Entitled', 'Year', 'Balance'];

describe('the club usage', () => {
  // Each row holds six texts: title, entitlement, three years and balance. The balance takes off
  // the current year's use alone: the pool's 24 less 5 in 2026 leaves 19, while the transfer used
  // in 2024 still has 2 of 2.
  it.each(['HomeScreen', 'ProfileScreen'] as const)(
    'opened from %s, shows the products, then the facilities, with their use by year',
    async (from) => {
      await openClubUsage(from);
      expect(overlayShown()).toBe(false);
      // A usage of no entitlement counts nowhere; the sauna visit of 31 December in universal
      // time is this year's in Kolkata.
      expect(table()).toEqual([
        ...HEADS,
        'Product',
        ...['Spa Voucher', '4', '2026(2)', '2025(2)', '2024(0)', '2'],
        ...['Bath Robe', '1', '2026(0)', '2025(1)', '2024(0)', '1'],
        ...['Airport Transfer', '2', '2026(0)', '2025(0)', '2024(1)', '2'],
        'Facility',
        ...['Swimming Pool', '24', '2026(5)', '2025(5)', '2024(6)', '19'],
        ...['Late Night Sauna', '12', '2026(1)', '2025(2)', '2024(0)', '11'],
        ...['Deep Tissue Massage', '2', '2026(1)', '2025(0)', '2024(0)', '1'],
      ]);
    },
  );

  // The second case has a usage record but nothing to attach it to, so the empty notice replaces
  // the table.
  it.each<[string, unknown, string[] | undefined]>([
    [
      'only facilities, none used: both headings, twelve blanks for the years',
      [{ facility: [{ serviceid: { _id: 'f1', title: 'Gym' }, visits: 10 }] }],
      [...HEADS, 'Product', 'Facility', 'Gym', '10', ' '.repeat(12), '10'],
    ],
    [
      'neither products nor facilities',
      [{ membershipusages: [{ createdAt: '2026-01-02', usage: { refid: 'f1', quantity: 1 } }] }],
      undefined,
    ],
  ])('%s', async (_label, data, expected) => {
    // Scripted before the screen opens, since opening it sends the request.
    mock.server.script('POST', 'members/filter', { status: 200, body: data });
    await openClubUsage();
    // Comparing the three together also proves that the table and the empty notice exclude each
    // other.
    expect([table(), empty(), overlayShown()]).toEqual([expected, expected === undefined, false]);
  });
});
