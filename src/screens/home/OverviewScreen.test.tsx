/*
 * Drives the member's and the guest's overview in the rendered app against a mock server: how long
 * the overlay stays, the two HTML tabs, a failed settings call and, for the guest, partial texts
 * and the way to the enquiry form. A test opens its screen through one of the two openers, waits
 * for the settings call or for the overlay to go, then reads what is drawn. The count of settled
 * calls is shared by the tests, so it starts from zero before each. Where the clock is faked, that
 * comes before opening, so that the overlay's delay runs on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { setAuthKey } from '../../services/apiClient';
import * as ExploreServices from '../../services/ExploreServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, pressTab, stack, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { untilPasses } from '../../test/untilPasses';

const mock = withMockServer();
const REAL = ['MemberOverview', 'OverviewScreen'];

/**
 * Settings calls that have settled, failed ones included, since the spy adds to it in `finally`.
 */
let answered = 0;
/**
 * Waits for exactly `count` settled calls; the empty step then lets the screen take in the answer
 * before anything is read.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
}

/**
 * Signs in and sets the key before the app is rendered, so both are in place when the screen reads
 * the settings on opening.
 */
async function openMemberOverview() {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', REAL);
  await pressTab('Explore');
  await step(() => asScreen('ExploreScreen').open('MemberOverview'));
  await screen.findByTestId('member-overview-screen');
}

/**
 * Neither signs in nor sets a key; the last test relies on that when it finds no `authkey` on the
 * request.
 */
async function openGuestOverview() {
  await renderAppAt('Auth', REAL);
  await step(() => asScreen('LoginOrExploreScreen').open('OverviewScreen'));
  await screen.findByTestId('overview-screen');
}

/**
 * Screen name, opener, milliseconds from answer to text, and whether the tabs scroll with the
 * text. The guest's tabs stand above its scroll view, hence `false`.
 */
const SCREENS = [
  ['MemberOverview', openMemberOverview, 3000, true],
  ['OverviewScreen', openGuestOverview, 1000, false],
] as const;

/**
 * Lists the ids in a fixed order. As the body draws one tab at a time, two ids at once would mean
 * the other tab's text had stayed.
 */
const shownTexts = () =>
  ['overview-text', 'benefits-text'].filter((id) => screen.queryByTestId(id) !== null);
const chooseTab = (key: string) =>
  step(() => fireEvent.press(screen.getByTestId(`overview-tabs-${key}`)));
/** Whether the tab row lies inside the scrolling area. */
function tabsScroll(): boolean {
  // Climbs from the tab row to the root; `RCTScrollView` is the host element that React Native's
  // ScrollView renders.
  for (let at = screen.getByTestId('overview-tabs').parent; at; at = at.parent) {
    if (at.type === 'RCTScrollView') return true;
  }
  return false;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  answered = 0;
  // Taken before the spy is set: afterwards the module's own function is the mock, and calling
  // that from inside it would never end.
  const read = ExploreServices.OrganizationSetting;
  jest
    .spyOn(ExploreServices, 'OrganizationSetting')
    .mockImplementation(() => read().finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe.each(SCREENS)('%s', (_name, open, delayMs, scrollingTabs) => {
  it(`keeps the overlay ${delayMs} ms after the answer, then shows the texts as formatted HTML`, async () => {
    // Must precede `open`, or the delay would be timed by the real clock.
    fakeTimers();
    await open();
    await answersIn(1);
    // One millisecond short of the delay, 2999 for the member and 999 for the guest, the overlay
    // still stands; the next one ends it.
    await advance(delayMs - 1);
    expect([overlayShown(), shownTexts()]).toEqual([true, []]);
    await advance(1);
    expect(overlayShown()).toBe(false);
    // The HTML's words as text, its bold part a text of its own; no tag and no script shows.
    await untilPasses(() => expect(screen.getByText('four resorts')).toBeTruthy());
    expect(screen.getByText('four resorts')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText(/Holidays by the water since 1998/)).toBeTruthy();
    expect(screen.queryByText(/<\/?(p|h3|strong)>|document\.title/)).toBeNull();
    expect(shownTexts()).toEqual(['overview-text']);
    expect(screen.getByText('Overview')).toHaveStyle({
      color: ColorConstants.DEFALUTCOLOR,
      fontWeight: 'bold',
      fontSize: 18,
      textTransform: 'capitalize',
    });
    expect(screen.getByText('Benefits')).toHaveStyle({ color: ColorConstants.LIGHT_BLACK });
    expect(tabsScroll()).toBe(scrollingTabs);

    await chooseTab('benefits');
    await untilPasses(() =>
      expect(screen.getByText('Seven nights a year at any resort')).toBeTruthy(),
    );
    expect(shownTexts()).toEqual(['benefits-text']);
    expect(screen.getByText('Benefits')).toHaveStyle({ color: ColorConstants.DEFALUTCOLOR });
    // Changing tabs reads nothing anew: both texts come from the one record.
    expect(answered).toBe(1);
  });

  it('ends the overlay at once after a failed call, records it and leaves both tabs empty', async () => {
    // The pattern is the `context` text the hook gives to its list read.
    const logged = expectConsole('log', /^organisation settings failed/);
    mock.server.script('GET', 'organizationsettings', { status: 500, body: {} });
    await open();
    await answersIn(1);
    // No time is advanced here, so a failure that waited out the 1000 or 3000 ms would still show
    // the overlay.
    expect([overlayShown(), shownTexts()]).toEqual([false, []]);
    await chooseTab('benefits');
    expect(shownTexts()).toEqual([]);
    expect([recordedErrors().length, logged.lines.length]).toEqual([1, 1]);
  });
});

describe('the guest overview', () => {
  // Each row gives a label, the server's answer, then the ids expected on the Overview tab and on
  // the Benefits tab. An empty list leaves `settings` undefined, which draws the same nothing as
  // blank texts.
  it.each<[string, unknown[], string[], string[]]>([
    ['an empty list', [], [], []],
    ['about us alone', [{ aboutus: '<p>About</p>' }], ['overview-text'], []],
    ['benefits alone', [{ benefit: '<p>Perks</p>' }], [], ['benefits-text']],
    ['blank texts', [{ aboutus: ' ', benefit: '' }], [], []],
  ])('draws what %s holds, tab by tab', async (_label, body, overview, benefits) => {
    mock.server.script('GET', 'organizationsettings', { status: 200, body });
    await openGuestOverview();
    // The clock is real here and the guest's 1000 ms have to pass, hence the longer limit.
    await untilPasses(() => expect(overlayShown()).toBe(false), 4000);
    expect(shownTexts()).toEqual(overview);
    await chooseTab('benefits');
    expect(shownTexts()).toEqual(benefits);
  });

  it('keeps "Join the Club" under the overlay; then it opens the enquiry form', async () => {
    await openGuestOverview();
    expect(overlayShown()).toBe(true);
    // Covered, the button is out of reach: no query of a control finds it.
    expect(screen.queryByTestId('join-the-club')).toBeNull();
    await untilPasses(() => expect(overlayShown()).toBe(false), 4000);
    await step(() => fireEvent.press(screen.getByText('Join the Club')));
    expect(stack('auth')?.at(-1)).toEqual({ name: 'RegisterScreen' });
    // It set no header of its own.
    expect(mock.server.requests('GET', 'organizationsettings')[0].headers.authkey).toBeUndefined();
  });
});
