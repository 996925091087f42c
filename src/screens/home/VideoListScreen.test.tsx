/*
 * Drives the video screens through the real navigator against a mock server and checks rows,
 * toasts, requests, the navigation stack and recorded errors. A wrapper around `VideoListService`
 * counts settled reads, so a test can wait for the answer first and then move a fake clock through
 * the one-second delay before the rows. The tests of the web page skip the video list and open the
 * page from the meeting screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { LoadingIndicatorView } from '../../components/LoadingIndicatorView';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { REFUSED_ADDRESS_LOG } from '../../platform/webViewTypes';
import { setAuthKey } from '../../services/apiClient';
import * as VideoServices from '../../services/VideoServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, NOBODY_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { untilPasses } from '../../test/untilPasses';

// The recorded videos of the demo member from the stand-in club, their player and the in-app
// web page with its close cross.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
/**
 * Keeps the text of each toast and drops the options passed with it.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The requests that reached the server, used to check the body sent and to prove that a return to
 * the list reads nothing again.
 */
const reads = () => mock.server.requests('POST', 'formdatas/filter');
const titles = () =>
  screen.queryAllByTestId('video-title').map((title) => String(title.props.children));
const empty = () => screen.queryByTestId('no-record-found') !== null;
/**
 * The `!` hides a missing title from the type checker: a title that is not in the list gives
 * undefined, and the press on it fails.
 */
const row = (title: string) =>
  screen.getAllByTestId('video-row').find((r) => within(r).queryByText(title) !== null)!;

/**
 * Reads settled in the current test, whether they succeeded or failed.
 */
let answered = 0;
/**
 * Waits for exactly this total, then runs an empty step so that React can apply what followed the
 * answer.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}

/**
 * Returns when the screen is mounted, possibly before the answer. The member id serves as the auth
 * key too, so another member also calls with another key.
 */
async function openVideos(memberId = DEMO_ID) {
  await signInAs({ _id: memberId });
  setAuthKey(memberId);
  await renderAppAt('Tabnavigation', ['VideoListScreen', 'VideoPlayScreen', 'WebViewScreen']);
  await step(() => asScreen('HomeScreen').open('VideoListScreen'));
  await screen.findByTestId('video-list-screen');
}

/**
 * Call `fakeTimers()` first, because `advance` moves the fake clock. The order matters as well:
 * the delay starts with the answer, so the 1000 ms are run after it has arrived.
 */
async function openShownVideos() {
  await openVideos();
  await answersIn(1);
  await advance(1000);
}

beforeEach(() => {
  clearRecordedErrors();
  answered = 0;
  // Taken before the spy is installed, so the mock calls the real service and not itself.
  const read = VideoServices.VideoListService;
  jest
    .spyOn(VideoServices, 'VideoListService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

// The toast mock lives as long as the module, so its calls are cleared here; otherwise `toasts()`
// would still hold those of the test before.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
});

describe('the recorded videos', () => {
  it('reads the stored member’s and shows them a second after the answer, in its order', async () => {
    fakeTimers();
    await openVideos();
    expect(overlayShown()).toBe(true);
    await answersIn(1);
    // A partial match: the first search entry may hold anything, while the second must carry the
    // stored member's id.
    expect(bodyOf(reads()[0])).toMatchObject({
      search: [{}, { searchvalue: [DEMO_ID] }],
      formname: 'recordedvideo',
    });
    // Checks both sides of the limit: at 999 ms there are no titles and the overlay stands, at
    // 1000 ms the rows are there and it is gone.
    await advance(999);
    expect([titles(), overlayShown()]).toEqual([[], true]);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(titles()).toEqual([
      'Morning Yoga Flow',
      'Aqua Aerobics for Beginners',
      "Kids' Swimming Gala 2025",
      'Resort Orientation Tour',
      'Zumba Night Highlights',
      'Annual General Meeting 2024',
    ]);
  });

  // The first row scripts no answer and signs in a member for whom the server has no videos. The
  // last column is the number of errors that must be recorded, 0 in these cases.
  it.each<[string, { status: number; body?: unknown } | undefined, number]>([
    ['a member no video is meant for', undefined, 0],
    ['an answer with status 201', { status: 201, body: [] }, 0],
    ['an answer of the text "undefind"', { status: 200, body: 'undefind' }, 0],
  ])('says "No record found" a second after %s', async (_label, answer, errors) => {
    fakeTimers();
    if (answer) mock.server.script('POST', 'formdatas/filter', answer);
    await openVideos(answer ? DEMO_ID : NOBODY_ID);
    await answersIn(1);
    await advance(999);
    // At 999 ms the overlay still covers the screen and the empty text is absent, so "No record
    // found" does not flash up early.
    expect([overlayShown(), empty()]).toEqual([true, false]);
    await advance(1);
    expect([overlayShown(), empty()]).toEqual([false, true]);
    expect(recordedErrors()).toHaveLength(errors);
  });

  it('records a failed read and says "No record found" at once, without a toast', async () => {
    // The text before the colon is the `context` that the screen gives to its list.
    const logged = expectConsole('log', /^recorded videos failed: /);
    fakeTimers();
    mock.server.script('POST', 'formdatas/filter', { status: 500, body: {} });
    await openVideos();
    await answersIn(1);
    // No time is advanced before this check: unlike an empty answer, a failed read does not wait
    // out the second.
    expect([overlayShown(), empty()]).toEqual([false, true]);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('a tap on a video', () => {
  // Three ways for a video to lack a first address. The second one proves that a later attachment
  // is not used in its place.
  it.each([
    ['has no attachment list', "Kids' Swimming Gala 2025"],
    ['has a first attachment without address, a later one with', 'Resort Orientation Tour'],
    ['has an empty attachment list', 'Zumba Night Highlights'],
  ])('says "Video not available" and stays when the video %s', async (_label, title) => {
    fakeTimers();
    await openShownVideos();
    await step(() => fireEvent.press(row(title)));
    expect(toasts()).toEqual(['Video not available']);
    // The player was not opened: the stack still ends at the list.
    expect(stackNames('home')).toEqual(['HomeScreen', 'VideoListScreen']);
  });

  it('plays the first attachment’s address in a page that may play it at once, and the list stays on return', async () => {
    fakeTimers();
    await openShownVideos();
    await step(() => fireEvent.press(row('Morning Yoga Flow')));
    const player = await screen.findByTestId('video-page');
    // Built from the mock server's own address, which the stored video points to.
    const address = `${mock.server.url}/media/videos/morning-yoga-flow`;
    // With `mediaPlaybackRequiresUserAction` false the page may start the video without a further
    // tap.
    expect(player.props).toMatchObject({
      source: { uri: address },
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
    });
    // Until the page is in, the platform's own spinner stands over it.
    const cover = player.props.renderLoading().props.loading;
    // An undefined colour means that the screen passed none to the indicator.
    expect([cover.type, cover.props.color]).toEqual([LoadingIndicatorView, undefined]);
    expect(toasts()).toEqual([]);

    // Back to the list below it.
    await step(() => asScreen('HomeScreen').open('VideoListScreen'));
    // The list is already in the stack, so opening it again returns to it and removes the player
    // instead of adding a second list.
    expect(stackNames('home')).toEqual(['HomeScreen', 'VideoListScreen']);
    expect(titles()).toHaveLength(6);
    // Still the single request of the first opening, so the six titles come from the kept list.
    expect(reads()).toHaveLength(1);
  });

  it('opens an address of another scheme on an empty page, and logs it', async () => {
    // Registered before the tap, as the log line is written when the page is asked to show the
    // address.
    const logged = expectConsole('log', REFUSED_ADDRESS_LOG);
    fakeTimers();
    await openShownVideos();
    await step(() => fireEvent.press(row('Annual General Meeting 2024')));
    // A refused address is shown under the page's test id with `-blocked` added, so the two cases
    // can be told apart.
    await screen.findByTestId('video-page-blocked');
    expect(screen.queryByTestId('video-page')).toBeNull();
    expect(
      within(screen.getByTestId('video-page-blocked')).getByText('No record found'),
    ).toBeTruthy();
    expect(logged.lines).toHaveLength(1);
  });
});

describe('the in-app web page', () => {
  // As an online meeting opens it.
  async function openPage(url: string) {
    // The page is opened on top of the meeting screen, which gives the close cross a screen to
    // return to.
    await signInAs({ _id: DEMO_ID });
    await renderAppAt('Tabnavigation', ['WebViewScreen']);
    await step(() => asScreen('HomeScreen').open('OnlineMeetingScreen'));
    await step(() => asScreen('OnlineMeetingScreen').open('WebViewScreen', { url }));
    await screen.findByTestId('web-view-screen');
  }

  it('shows the page under a close cross that returns to the screen that opened it', async () => {
    await openPage('https://meet.example/room/7');
    expect((await screen.findByTestId('web-view-page')).props.source).toEqual({
      uri: 'https://meet.example/room/7',
    });
    // Found by its role and name, so the test also fails if the cross loses its accessible label.
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(stackNames('home')).toEqual(['HomeScreen', 'OnlineMeetingScreen']);
  });

  it('refuses an address that is not http or https: the empty state, logged', async () => {
    const logged = expectConsole('log', REFUSED_ADDRESS_LOG);
    // An `intent:` address could hand over to another app on Android; here it must end in the
    // empty state and one log line.
    await openPage('intent://meet#Intent;scheme=zoom;end');
    await screen.findByTestId('web-view-page-blocked');
    expect(screen.getByText('No record found')).toBeTruthy();
    expect(logged.lines).toHaveLength(1);
  });
});
