import { fireEvent, screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import * as FacilityServices from '../../services/FacilityServices';
import { expectConsole } from '../../test/consoleGuard';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { untilPasses } from '../../test/untilPasses';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();

const TITLES = [
  'Tennis Court 1',
  'Tennis Court 2',
  'Swimming Pool',
  'Conference Hall',
  'Rooftop Party Lawn',
  'Squash Court',
  'Yoga Studio',
  '',
  'Badminton Court',
  'Steam & Sauna',
];
const ID = (title: string) =>
  String(mock.server.db.all('assets').find((asset) => asset.title === title)?._id);

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const rows = () => screen.queryAllByTestId('facility-row');
const lines = () =>
  rows().map((row) =>
    ['facility-title', 'facility-category'].map((id) =>
      String(within(row).getByTestId(id).props.children),
    ),
  );
const marked = () =>
  rows().flatMap((row, index) => (row.props.accessibilityState?.checked ? [TITLES[index]] : []));
const tap = (title: string) => step(() => fireEvent.press(rows()[TITLES.indexOf(title)]));
const bookNow = () => step(() => fireEvent.press(screen.getByTestId('facility-book-now')));

let answered = 0;
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}

/** Opens the list from the dashboard, as its tile does. */
async function openFacilities() {
  await renderAppAt('Tabnavigation', ['FacilityScreen']);
  await step(() => asScreen('HomeScreen').open('FacilityScreen'));
  await screen.findByTestId('facility-screen');
}

beforeEach(() => {
  clearRecordedErrors();
  jest.clearAllMocks();
  fakeTimers();
  answered = 0;
  const read = FacilityServices.FacilityListService;
  jest
    .spyOn(FacilityServices, 'FacilityListService')
    .mockImplementation(() => read().finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the facilities', () => {
  it('shows every active one at once, unmarked, with BOOK NOW under the last; never the overlay over them', async () => {
    await openFacilities();
    expect(overlayShown()).toBe(true);
    await answersIn(1);
    expect(bodyOf(mock.server.requests('POST', 'assets/filter')[0])).toEqual({
      search: [{ searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' }],
      formname: 'asset',
    });
    expect(overlayShown()).toBe(false);
    // A missing title or category name, a name that is no text: an empty line.
    expect(lines()).toEqual([
      ['Tennis Court 1', 'Sports Courts'],
      ['Tennis Court 2', 'Sports Courts'],
      ['Swimming Pool', 'Aquatics'],
      ['Conference Hall', 'Banquets & Meetings'],
      ['Rooftop Party Lawn', ''],
      ['Squash Court', ''],
      ['Yoga Studio', ''],
      ['', 'Indoor Games'],
      ['Badminton Court', ''],
      ['Steam & Sauna', ''],
    ]);
    expect(marked()).toEqual([]);
    expect(screen.getByTestId('facility-book-now')).toBeTruthy();
  });

  it('with none active, keeps the overlay 1000 ms more, then says so without BOOK NOW', async () => {
    mock.server.script('POST', 'assets/filter', { body: [] });
    await openFacilities();
    await answersIn(1);
    await advance(999);
    expect(overlayShown()).toBe(true);
    expect(screen.queryByTestId('no-record-found')).toBeNull();
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('No record found')).toBeTruthy();
    expect(screen.queryByTestId('facility-book-now')).toBeNull();
  });

  it.each([
    ['a failed read, recorded', { status: 500 }, 1],
    // Refused by the answer check: the overlay does not stay up for good.
    ['an answer failing its check', { status: 200, body: 'undefind' }, 0],
  ])('after %s shows "No record found" and no toast', async (_label, answer, errors) => {
    if (errors > 0) expectConsole('log', /^facility list read failed: /);
    mock.server.script('POST', 'assets/filter', answer);
    await openFacilities();
    await answersIn(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(screen.queryByTestId('facility-book-now')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(recordedErrors()).toHaveLength(errors);
  });
});

describe('the choice', () => {
  it.each([
    [[], [], undefined],
    [['Swimming Pool'], ['Swimming Pool'], 'Swimming Pool'],
    [['Swimming Pool', 'Conference Hall'], ['Conference Hall'], 'Conference Hall'],
    [['Swimming Pool', 'Swimming Pool'], [], undefined],
    [['Swimming Pool', 'Conference Hall', 'Swimming Pool'], ['Swimming Pool'], 'Swimming Pool'],
  ])('taps on %p mark %p and BOOK NOW books %p', async (taps, shownMarked, booked) => {
    await openFacilities();
    await answersIn(1);
    for (const title of taps) await tap(title);
    expect(marked()).toEqual(shownMarked);
    await bookNow();
    if (booked === undefined) {
      expect(toasts()).toEqual(['Please Select Facility']);
      expect(stack('home')?.at(-1)?.name).toBe('FacilityScreen');
    } else {
      expect(toasts()).toEqual([]);
      expect(stack('home')?.at(-1)).toEqual({
        name: 'SelectFacilityScreen',
        params: { selectedItem: ID(booked) },
      });
    }
  });

  it('is kept when the member comes back from the form, unread, and books the same facility again', async () => {
    await openFacilities();
    await answersIn(1);
    await tap('Steam & Sauna');
    await bookNow();
    await step(() => asScreen('SelectFacilityScreen').back());
    expect(marked()).toEqual(['Steam & Sauna']);
    // Coming back reads nothing again.
    expect(answered).toBe(1);
    await bookNow();
    expect(stack('home')?.map((route) => route.name)).toEqual([
      'HomeScreen',
      'FacilityScreen',
      'SelectFacilityScreen',
    ]);
    expect(stack('home')?.at(-1)?.params).toEqual({ selectedItem: ID('Steam & Sauna') });
  });

  it('tells two entries that share an id apart', async () => {
    const [tennis, second] = mock.server.db.all('assets');
    second._id = tennis._id;
    await openFacilities();
    await answersIn(1);
    await tap('Tennis Court 2');
    expect(marked()).toEqual(['Tennis Court 2']);
  });
});
