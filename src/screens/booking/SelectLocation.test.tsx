/*
 * Exercises the resort location list in the rendered app against a mock server: the first read
 * with its overlay, the search, the pull to refresh and the pick. A test opens the list through
 * the navigation stack, waits for the read to settle, and then compares the drawn rows or the
 * stack with what it expects. The tests share the `answered` counter and a fake clock, both set up
 * anew before each one, so time-bound behaviour moves only when a test advances the clock.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import * as ResortLocationModule from '../../services/ResortLocation';
import { expectConsole } from '../../test/consoleGuard';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { untilPasses } from '../../test/untilPasses';
import { overlayShown } from '../../test/overlay';

// The screen draws under its overlay, and these tests look there: count what the overlay
// hides from the screen reader as drawn.
configure({ defaultIncludeHiddenElements: true });

const mock = withMockServer();

const reads = () => mock.server.requests('POST', 'resortlocations/filter');
/**
 * Counts settled reads, failed ones included. A request seen by the server would be too early a
 * signal, as its answer may not have reached the app yet.
 */
let answered = 0;
/**
 * `count` is the total since the test began: 1 after opening, 2 after a refresh. The match is
 * exact, so an unexpected extra read fails the wait too. The empty step then gives the screen a
 * turn to draw the answer.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}

/**
 * Reads the text handed to each row, not its look: 'munnar hills' stays in small letters here
 * although its style capitalizes it.
 */
const names = () =>
  screen
    .queryAllByTestId('location-row')
    .map((row) => String(within(row).getByTestId('location-name').props.children));
/**
 * A query gives null when the box is absent, which some tests expect; `type` uses a getter instead
 * and throws without a field.
 */
const searchBox = () => screen.queryByTestId('location-search');
const type = (text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId('location-search'), text));

/**
 * The order is the answer's own, as the screen does no sorting. The last entry is a row with an
 * empty name: it stays in the full list but matches none of the searches below.
 */
const ALL = [
  'Coorg Coffee Estate',
  'Goa North Beach',
  'Kochi Backwaters',
  'jaipur old city',
  'munnar hills',
  '',
];

/** Opens the list from a booking form the member had started. */
async function openLocations() {
  // Each screen is opened from the one before, so a started booking form lies under the list,
  // which the pick test relies on. Only the frame is awaited at the end; rows need `answersIn` as
  // well.
  await renderAppAt('Tabnavigation', ['SelectLocation']);
  await step(() => asScreen('HomeScreen').open('MyBookingScreen'));
  await step(() => asScreen('MyBookingScreen').open('BookNowScreen'));
  await step(() => asScreen('BookNowScreen').open('SelectLocation'));
  await screen.findByTestId('select-location-screen');
}

beforeEach(() => {
  clearRecordedErrors();
  fakeTimers();
  answered = 0;
  // Taken before the spy is set, so the wrapper calls the genuine read. `finally` passes its
  // result or failure on unchanged and merely adds to the count.
  const read = ResortLocationModule.ResortLocation;
  jest
    .spyOn(ResortLocationModule, 'ResortLocation')
    .mockImplementation(() => read().finally(() => void (answered += 1)));
});

// Restoring matters for the next test: otherwise `read` would pick up the spy itself, and its new
// implementation would call itself without end.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the resort locations', () => {
  it('shows the active ones at once, in the server’s order, the overlay going 1000 ms later', async () => {
    await openLocations();
    expect(overlayShown()).toBe(true);
    await answersIn(1);
    expect(bodyOf(reads()[0])).toEqual({
      search: [{ searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' }],
      sort: { locationname: 1 },
    });
    expect(names()).toEqual(ALL);
    expect(overlayShown()).toBe(true);
    // Two steps pin the edge: still covered at 999 ms, free at 1000.
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
    // Drawn with capital initials, handed on as the server has them.
    const name = screen.getByText('munnar hills');
    expect(name.props.style).toEqual(expect.objectContaining({ textTransform: 'capitalize' }));
  });

  it('without an active location shows no search box, only the empty state', async () => {
    mock.server.script('POST', 'resortlocations/filter', { body: [] });
    await openLocations();
    await answersIn(1);
    await advance(1000);
    expect(searchBox()).toBeNull();
    expect(screen.getByText('No record found')).toBeTruthy();
  });

  it('after a failed read shows the empty state, records the error and ends the overlay', async () => {
    // Set before the screen opens, because the failing read logs during the opening.
    const logged = expectConsole('log', /^resort locations read failed: /);
    mock.server.script('POST', 'resortlocations/filter', { status: 500 });
    await openLocations();
    await answersIn(1);
    // The clock was not advanced here: after a failure the overlay does not wait out the 1000 ms.
    expect(overlayShown()).toBe(false);
    expect(searchBox()).toBeNull();
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
  });
});

describe('the search', () => {
  // The cases show that letter case is ignored and that a match may lie anywhere: 'CH' is found
  // inside both 'Beach' and 'Kochi', while 'o' leaves out 'munnar hills'.
  it.each([
    ['HILL', ['munnar hills']],
    ['goa', ['Goa North Beach']],
    ['o', ['Coorg Coffee Estate', 'Goa North Beach', 'Kochi Backwaters', 'jaipur old city']],
    ['CH', ['Goa North Beach', 'Kochi Backwaters']],
    ['zanzibar', []],
  ])('%p keeps %p', async (text, shown) => {
    await openLocations();
    await answersIn(1);
    await type(text);
    expect(names()).toEqual(shown);
    expect(searchBox()).not.toBeNull();
    if (shown.length === 0) expect(screen.getByText('No record found')).toBeTruthy();
  });

  it('keeps the last filter when the text is deleted; only the cross brings every location back', async () => {
    await openLocations();
    await answersIn(1);
    await type('beach');
    await type('');
    expect(names()).toEqual(['Goa North Beach']);
    expect(screen.getByTestId('search-cancel')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('search-cancel')));
    expect(names()).toEqual(ALL);
    expect(searchBox()?.props.value).toBe('');
    // The magnifier, shown while no text is held, changes nothing.
    await step(() => fireEvent.press(screen.getByTestId('search-start')));
    expect(names()).toEqual(ALL);
  });

  it('shows the whole fresh list after a pull to refresh, keeping the text in the field', async () => {
    await openLocations();
    await answersIn(1);
    await advance(1000);
    await type('kochi');
    const list = screen.getByTestId('location-list');
    // Calls the handler directly in place of a pull gesture.
    await step(() => list.props.refreshControl.props.onRefresh());
    await answersIn(2);
    expect(overlayShown()).toBe(false);
    expect(names()).toEqual(ALL);
    expect(searchBox()?.props.value).toBe('kochi');
    expect(screen.getByTestId('search-cancel')).toBeTruthy();
    // Pins that the refresh indicator has ended by 3000 ms, not the moment at which it ends.
    await advance(3000);
    expect(screen.getByTestId('location-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the pick', () => {
  it('is made by the radio alone, and replaces the list with a new form carrying the location', async () => {
    await openLocations();
    await answersIn(1);
    await type('goa');
    await step(() => fireEvent.press(screen.getByText('Goa North Beach')));
    expect(stack('home')?.at(-1)?.name).toBe('SelectLocation');
    await step(() => fireEvent.press(screen.getByTestId('location-radio')));
    // Only the list was replaced: the started form is still there without parameters, and the new
    // one lies above it with the record marked as selected.
    expect(stack('home')).toEqual([
      { name: 'HomeScreen' },
      { name: 'MyBookingScreen' },
      { name: 'BookNowScreen' },
      {
        name: 'BookNowScreen',
        params: {
          item: {
            _id: '64a1f0c2b3d4e5f60104a103',
            locationname: 'Goa North Beach',
            status: 'active',
            property: { state: 'Goa' },
            selected: true,
          },
        },
      },
    ]);
  });
});
