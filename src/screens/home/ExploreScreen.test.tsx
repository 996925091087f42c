/*
 * Runs the member's and the guest's explore lists inside the rendered app against a mock server,
 * checking the cards drawn, the key each request carried and the moment the overlay ends. The open
 * helpers prepare sign-in or the stored club record first and then navigate to the screen. A spy
 * around ExploreMoreResort counts settled reads in a shared counter, so a test can wait for the
 * answer and only then move the fake clock across the 1000 ms delay. Storage, recorded errors and
 * the counter are reset before each test, the clock and the spies after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as v from 'valibot';

import { demoRemoteRecord } from '../../../mock-server/endpoints/remoteConfig';
import { ConfigConstants } from '../../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { keyValueStore } from '../../platform/keyValueStore';
import { currentAuthKey, setAuthKey } from '../../services/apiClient';
import * as ExploreServices from '../../services/ExploreServices';
import { resortRecord } from '../../services/RouteRecords';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, pressTab, stack, step, tabRoutes } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { untilPasses } from '../../test/untilPasses';

const mock = withMockServer();
/**
 * The key in the demo club's record, which the guest tests expect to find in the request header.
 */
const CLUB_KEY = String(demoRemoteRecord().authkey);
const REAL = ['ExploreScreen', 'ExploreResortScreen'];

/**
 * Counts reads that have settled, failed ones included, because the spy adds one in finally().
 */
let answered = 0;
/**
 * Waits for exactly this many settled reads, then runs an empty step so that the screen has taken
 * in the answer before the test looks at it.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}

/** Each card as its picture (or none), name, location and whether its pin is drawn. */
function cards() {
  // Gives an empty array when no card is drawn, so the same helper can state that nothing is
  // shown. Inside a card the name and location must exist, as getByTestId throws without them,
  // while a missing picture becomes null.
  return screen.queryAllByTestId('resort-card').map((card) => {
    const picture = within(card).queryByTestId('resort-picture');
    return [
      (picture?.props.source as { uri?: string } | undefined)?.uri ?? null,
      within(card).getByTestId('resort-name').props.children,
      within(card).getByTestId('resort-location').props.children,
      within(card).queryByTestId('resort-pin') !== null,
    ];
  });
}

/**
 * The cards expected for the mock server's own resorts, in drawing order. The last has neither
 * name nor location and still counts as a card with a pin.
 */
const DEMO_CARDS = [
  ['/images/gallery-lakeside.png', 'Quorvel Lakeside Resort', 'Kochi Backwaters', true],
  // Its first picture has no address, so the second one is not tried.
  [null, 'Misty Peaks', 'munnar hills', true],
  [null, '', '', true],
];

/**
 * Signs in and sets the header key before rendering, because the list's read takes the key in
 * force when it goes out.
 */
async function openMemberExplore() {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', REAL);
  // The demo member's role names "explore", so the tab is there.
  expect(tabRoutes()).toContain('explore');
  await pressTab('Explore');
  await screen.findByTestId('explore-screen');
}

/**
 * The club record has to be stored before the screen opens, as the guest's read starts from it.
 * Passing null leaves the storage without a record; the default applies only when the argument is
 * left out.
 */
async function openGuestExplore(club: object | null = demoRemoteRecord()) {
  if (club) await keyValueStore.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(club));
  await renderAppAt('Auth', REAL);
  await step(() => asScreen('LoginOrExploreScreen').open('ExploreResortScreen'));
  await screen.findByTestId('explore-resort-screen');
}

/**
 * One entry per request in the order sent, undefined where a request had no authkey header; an
 * empty array means nothing was asked.
 */
const sentKeys = () => mock.server.requests('POST', 'resorts/filter').map((r) => r.headers.authkey);

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  answered = 0;
  // Taken before the spy is set, so the wrapper calls the real function; looking it up again
  // inside the wrapper would find the spy and recurse.
  const read = ExploreServices.ExploreMoreResort;
  jest
    .spyOn(ExploreServices, 'ExploreMoreResort')
    .mockImplementation(() => read().finally(() => void (answered += 1)));
});

// Without the restore, the next beforeEach would pick up the spy as the function to wrap, and it
// would call itself without end.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the Explore tab', () => {
  it('shows the public resorts 1000 ms after the answer, under the overlay until then', async () => {
    // The fake clock must be on before the screen opens, so that the delay started by the answer
    // is one that advance() can move.
    fakeTimers();
    await openMemberExplore();
    expect(overlayShown()).toBe(true);
    await answersIn(1);
    // 999 ms after the answer is the last moment before the rows; the single millisecond added
    // next completes the 1000.
    await advance(999);
    expect([cards(), overlayShown()]).toEqual([[], true]);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(cards()).toEqual(DEMO_CARDS);
    expect(sentKeys()).toEqual([DEMO_ID]);
  });

  it('draws a card’s picture only from the first picture’s address', async () => {
    // Pads the number to three digits after 21 fixed characters, giving 24-character ids: id(7)
    // ends in 007.
    const id = (n: number) => `64a1f0c2b3d4e5f6010ff${String(n).padStart(3, '0')}`;
    const withImages = (n: number, images: unknown) => ({
      _id: id(n),
      resortname: `R${n}`,
      location: { locationname: `L${n}` },
      property: { images },
    });
    // Records 2, 3 and 4 open with an empty address, a null entry and a javascript: address. None
    // of them gets a picture, even where the second entry has a usable one. Record 6 has an object
    // in place of the list. Record 7 keeps its picture although its name is a number and its
    // location plain text, both of which are drawn as empty texts.
    mock.server.script('POST', 'resorts/filter', {
      status: 200,
      body: [
        withImages(1, [{ attachment: '/p/1.png' }, { attachment: '/p/x.png' }]),
        withImages(2, [{ attachment: '' }, { attachment: '/p/2.png' }]),
        withImages(3, [null, { attachment: '/p/3.png' }]),
        withImages(4, [{ attachment: 'javascript:alert(1)' }]),
        withImages(5, []),
        withImages(6, { attachment: '/p/6.png' }),
        {
          _id: id(7),
          resortname: 7,
          location: 'Goa',
          property: { images: [{ attachment: '/p/7.png' }] },
        },
      ],
    });
    await openMemberExplore();
    // This test runs on the real clock, so the wait gets a limit of 4000 to outlast the 1000 ms
    // delay.
    await untilPasses(() => expect(cards()).toHaveLength(7), 4000);
    expect(cards()).toEqual([
      ['/p/1.png', 'R1', 'L1', true],
      [null, 'R2', 'L2', true],
      [null, 'R3', 'L3', true],
      [null, 'R4', 'L4', true],
      [null, 'R5', 'L5', true],
      [null, 'R6', 'L6', true],
      ['/p/7.png', '', '', true],
    ]);
  });

  it('shows the overview row and the heading with nothing below them for an empty list', async () => {
    mock.server.script('POST', 'resorts/filter', { status: 200, body: [] });
    await openMemberExplore();
    // The end of the overlay shows that the list has settled; checked earlier, the missing cards
    // would prove nothing.
    await untilPasses(() => expect(overlayShown()).toBe(false), 4000);
    expect(screen.getByText('About Membership')).toBeTruthy();
    expect(screen.getByText('Explore Clubs')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.queryByText('No record found')).toBeNull();
  });

  it('opens a resort with its record and the overview; coming back asks nothing again', async () => {
    await openMemberExplore();
    await untilPasses(() => expect(cards()).toHaveLength(3), 4000);
    await step(() => fireEvent.press(screen.getAllByTestId('resort-card')[1]));
    // Parsed with the same schema as the list, so the comparison is with the record as the screen
    // holds it and not with the raw database row.
    const misty = v.parse(resortRecord, mock.server.db.byId('resorts', '64a1f0c2b3d4e5f60104a202'));
    expect(stack('explore')?.at(-1)).toEqual({ name: 'ViewResortScreen', params: { item: misty } });
    await step(() => asScreen('ViewResortScreen').back());
    await step(() => fireEvent.press(screen.getByTestId('about-membership')));
    expect(stack('explore')?.at(-1)).toEqual({ name: 'MemberOverview' });
    await step(() => asScreen('MemberOverview').back());
    expect(cards()).toEqual(DEMO_CARDS);
    // One request for the whole trip: both returns show the rows already held.
    expect(sentKeys()).toHaveLength(1);
  });

  it('ends the overlay at once after a failed call, records it and shows no rows', async () => {
    const logged = expectConsole('log', /^public resorts failed/);
    mock.server.script('POST', 'resorts/filter', { status: 500, body: {} });
    await openMemberExplore();
    await answersIn(1);
    // Nothing waits for the delay here, so rows and overlay are checked as they stand right after
    // the failure.
    expect([cards(), overlayShown()]).toEqual([[], false]);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
  });

  // These answers arrive but cannot be used as a list. They end the overlay as a failed call does,
  // yet leave no recorded error, which separates a dropped answer from a failure.
  it.each([
    ['status 201', { status: 201, body: [] }],
    ['data null', { status: 200, body: null }],
    ['an object for the list', { status: 200, body: { resortname: 'x' } }],
  ])('ends the overlay after an answer with %s, drawing nothing', async (_label, answer) => {
    mock.server.script('POST', 'resorts/filter', answer);
    await openMemberExplore();
    await answersIn(1);
    expect([cards(), overlayShown()]).toEqual([[], false]);
    expect(recordedErrors()).toHaveLength(0);
  });
});

describe('the guest explore', () => {
  it('reads under the club key, which leaves the header with the rows, 1000 ms after the answer', async () => {
    fakeTimers();
    await openGuestExplore();
    await answersIn(1);
    expect(sentKeys()).toEqual([CLUB_KEY]);
    await advance(999);
    // Key, rows and overlay are compared together because two timers are at work: loadGuestResorts
    // releases the key, the list shows the rows. Both must fall due at the same millisecond.
    expect([currentAuthKey(), cards(), overlayShown()]).toEqual([CLUB_KEY, [], true]);
    await advance(1);
    expect([currentAuthKey(), cards(), overlayShown()]).toEqual([undefined, DEMO_CARDS, false]);
  });

  it('keeps the club key after a failed call', async () => {
    fakeTimers();
    expectConsole('log', /^public resorts failed/);
    mock.server.script('POST', 'resorts/filter', { status: 503, body: {} });
    await openGuestExplore();
    await answersIn(1);
    // Five times the delay, so a release wrongly scheduled after a failure would have run by now.
    await advance(5000);
    expect([currentAuthKey(), overlayShown(), recordedErrors().length]).toEqual([
      CLUB_KEY,
      false,
      1,
    ]);
  });

  it('leaves the header of a member who signed in before the key was due to go', async () => {
    fakeTimers();
    await openGuestExplore();
    await answersIn(1);
    // The member's key replaces the club's while the release is still pending. The release names
    // the club key, so it must leave a different key alone.
    setAuthKey(DEMO_ID);
    await advance(1000);
    expect(currentAuthKey()).toBe(DEMO_ID);
  });

  it('takes the key out of the header even when the screen has gone first', async () => {
    fakeTimers();
    await openGuestExplore();
    await answersIn(1);
    // Back to the first screen, which closes the list.
    await step(() => asScreen('LoginOrExploreScreen').open('LoginOrExploreScreen'));
    expect(screen.queryByTestId('explore-resort-screen')).toBeNull();
    // The list is gone, but the release timer belongs to loadGuestResorts and still runs.
    await advance(1000);
    expect(currentAuthKey()).toBeUndefined();
  });

  it('sends no header for an empty club key, and shows nothing after the refusal', async () => {
    expectConsole('log', /^public resorts failed/);
    await openGuestExplore({ ...demoRemoteRecord(), authkey: '' });
    // A club record is stored, so the read goes out and settles; only a missing record skips it.
    await answersIn(1);
    expect(sentKeys()).toEqual([undefined]);
    expect([cards(), overlayShown(), currentAuthKey()]).toEqual([[], false, undefined]);
  });

  it('asks nothing without a stored club record', async () => {
    await openGuestExplore(null);
    // answersIn cannot serve here: the service is not called and the counter stays at 0, so the
    // end of the overlay is the sign to go on.
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect([sentKeys(), cards()]).toEqual([[], []]);
  });

  it('opens the guest overview from its About Membership row', async () => {
    await openGuestExplore();
    await untilPasses(() => expect(cards()).toHaveLength(3), 4000);
    await step(() => fireEvent.press(screen.getByTestId('about-membership')));
    expect(stack('auth')?.at(-1)).toEqual({ name: 'OverviewScreen' });
  });
});
