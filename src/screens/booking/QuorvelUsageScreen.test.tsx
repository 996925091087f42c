/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { setAuthKey } from '../../services/apiClient';
import * as UsageServices from '../../services/UsageServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';

// What the screen draws under its overlay counts as drawn.
configure({ defaultIncludeHiddenElements: true });

const mock = withMockServer();
// Mid-June 2026 in Kolkata.
const NOW = new Date('2026-06-15T10:00:00+05:30');

/**
 * Counts the usage reads that have ended, whether they succeeded or failed.
 */
let answered = 0;
/**
 * Waits for the given number of ended reads, then runs an empty step so that the state changes
 * which follow the answer are drawn before the test looks.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}

/**
 * Gives one array of texts for each element with the test id, so a line of label and value reads
 * as ['Balance', '13'].
 */
const textsOf = (testID: string) =>
  screen.queryAllByTestId(testID).map((line) =>
    within(line)
      .getAllByText(/.*/)
      .map((node) => String(node.props.children)),
  );
const empty = () => screen.queryByTestId('no-record-found') !== null;
/** What the screen shows: the entitlement, the balance and the year lines; or none. */
const shown = () =>
  screen.queryByTestId('room-usage')
    ? [
        ...textsOf('room-usage-entitled'),
        ...textsOf('room-usage-balance'),
        ...textsOf('room-usage-year'),
      ]
    : undefined;

/**
 * The member is stored and the key set before the app is rendered, because the screen reads the
 * summary as soon as it opens.
 */
async function openRoomUsage() {
  await signInAs({ _id: DEMO_ID, fullname: 'Asha Menon', status: 'active' });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['QuorvelUsageScreen']);
  await step(() => asScreen('HomeScreen').open('QuorvelUsageScreen'));
  await screen.findByTestId('quorvel-usage-screen');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  setTimeZone('Asia/Kolkata');
  fakeTimers({ now: NOW });
  answered = 0;
  // The real function is kept before the spy takes its place; calling it through the module inside
  // the mock would call the mock again. The finally lets a rejected read count too, which the
  // failure test relies on.
  const read = UsageServices.UsageService;
  jest
    .spyOn(UsageServices, 'UsageService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the room nights', () => {
  // Of the 28 nights granted, the 15 used in 2026 leave 13. The 14 of 2025 and the 9 of 2024 are
  // listed but do not lower the balance.
  it('reads the signed-in member’s summary and shows the nights granted, left and used', async () => {
    await openRoomUsage();
    expect(overlayShown()).toBe(true);
    await answersIn(1);
    await advance(0);
    expect(overlayShown()).toBe(false);
    expect(bodyOf(mock.server.requests('POST', 'members/filter')[0])).toMatchObject({
      search: [{ searchvalue: DEMO_ID }],
      viewname: 'usagesummary',
    });
    // Every usage counts against the nights, whatever it was of: this year's 15 include the
    // sauna visit of 31 December in universal time, 1 January in Kolkata.
    expect(shown()).toEqual([
      ['Entitled', '28 Nights/year'],
      ['Balance', '13'],
      ['2026', '15'],
      ['2025', '14'],
      ['2024', '9'],
    ]);
    expect(screen.getByText('USAGE BOOKING')).toBeTruthy();
    expect(screen.getByText('Used Nights')).toBeTruthy();
  });

  // In the third case 6 nights are granted and 2 are used, so 4 are left; the booking without
  // detail and the usage without quantity add nothing. Years without usage still get a line, with
  // 0.
  it.each<[string, unknown, number, unknown, boolean]>([
    // label, the answer's data, wait after the answer, what shows, overlay still up
    ['no summary: the overlay for 3000 ms, then nothing', [], 3000, undefined, false],
    [
      'a summary without bookings: nothing, at once',
      [{ usageterms: { eligiblenight: 6 }, membershipusages: [] }],
      0,
      undefined,
      false,
    ],
    [
      'a summary of bookings without detail and of usages without quantity: what can be counted',
      [
        {
          usageterms: { eligiblenight: 6 },
          booking: [{}, { bookingdetail: { totalnights: 2, totalrooms: 1 } }],
          membershipusages: [
            { createdAt: '2026-01-02T10:00:00.000Z' },
            { createdAt: '2026-01-02T10:00:00.000Z', usage: { refid: 'x', quantity: 2 } },
          ],
        },
      ],
      0,
      [
        ['Entitled', '6 Nights/year'],
        ['Balance', '4'],
        ['2026', '2'],
        ['2025', '0'],
        ['2024', '0'],
      ],
      false,
    ],
    ['a summary that is no record: nothing', ['summary'], 0, undefined, false],
    ['data that fails the answer check: the overlay ends on nothing', null, 0, undefined, false],
  ])('%s', async (_label, data, wait, expected, overlayUp) => {
    // Scripted before the screen opens, since opening it sends the read.
    mock.server.script('POST', 'members/filter', { status: 200, body: data });
    await openRoomUsage();
    await answersIn(1);
    // For a wait of 3000 the clock first moves 2999 ms, where the overlay must still be up and the
    // empty state absent; the single millisecond after it crosses the limit. Cases with a wait of
    // 0 move by that one millisecond only.
    if (wait > 0) {
      await advance(wait - 1);
      expect([overlayShown(), empty()]).toEqual([true, false]);
    }
    await advance(1);
    expect([shown(), overlayShown()]).toEqual([expected, overlayUp]);
    // The empty state is expected exactly when the overlay is gone and there is nothing to show,
    // so it can appear neither over the figures nor during loading.
    expect(empty()).toBe(!overlayUp && expected === undefined);
  });

  it('ends the overlay on a failed read, records it and shows "No record found"', async () => {
    // The log line is announced before the read can fail, and its text is matched by pattern
    // because the error's own words follow the colon.
    const logged = expectConsole('log', /^usage summary read failed: /);
    mock.server.script('POST', 'members/filter', { status: 500, body: { message: 'down' } });
    await openRoomUsage();
    await answersIn(1);
    // The clock has not been moved, so a failed read ends the overlay without the 3000 ms that an
    // empty summary waits.
    expect([overlayShown(), empty()]).toEqual([false, true]);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
  });
});
