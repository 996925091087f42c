/*
 * Runs the staff screen inside the whole app against a mock server, and also calls its two press
 * handlers directly. The screen tests sign in, open the page and read the visible cards back as
 * names and lines, covering the list, the search and the pull to refresh. The handler tests check
 * which link reaches the phone or which toast appears instead. Toasts and link opening are
 * replaced by mocks, so both outcomes are read from recorded calls that are cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ImageAssets } from '../../config/ImageAssets';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import type { UserRecord } from '../../services/TeamServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { withMockServer } from '../../test/mockServer';
import { asScreen, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { settle, untilPasses } from '../../test/untilPasses';
import { onPressCall, onPressEmail } from './TeamScreen';

// Jest lifts this call above the imports, so the screen itself also gets the fake toast.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer({ authkey: DEMO_ID });
// The demo club's active staff, by full name; the one without a name comes last.
const ALL = ['Arjun Rao', 'Karan Mehta', 'Meera Pillai', 'priya nair', undefined];

/**
 * The query form returns an empty array when nothing matches, which lets tests assert that there
 * are no cards.
 */
const cards = () => screen.queryAllByTestId('team-card');
/**
 * A card leaves out a line it has no value for, so a missing line reads as undefined here and not
 * as an error.
 */
const lineOf = (card: ReturnType<typeof cards>[number], testID: string) =>
  within(card).queryByTestId(testID)?.props.children as string | undefined;
const names = () => cards().map((card) => lineOf(card, 'team-name'));
/**
 * Looking up undefined finds the card without a name, since its entry in the names is undefined
 * too. A name that is not on screen gives index -1 and so no card.
 */
const cardOf = (name: string | undefined) => cards()[names().indexOf(name)];
const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const field = () => screen.getByTestId('team-search');
const type = (text: string) => step(() => fireEvent.changeText(field(), text));
/**
 * The pull gesture is not simulated; tests take the control from the list's props and call its
 * refresh handler.
 */
const refreshControl = () =>
  screen.getByTestId('team-list').props.refreshControl as { props: { onRefresh(): void } };

async function openTeam() {
  // Signing in comes first, so that the app already finds the member when it renders.
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['TeamScreen']);
  await step(() => asScreen('HomeScreen').open('TeamScreen'));
  await screen.findByTestId('team-screen');
}

/**
 * Waits for exactly these names in this order, then lets remaining work settle so that it does not
 * spill into the next step.
 */
async function untilListed(expected: (string | undefined)[]) {
  await untilPasses(() => expect(names()).toEqual(expected));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // Clears the calls recorded by the toast mock, which lives as long as this module, so each test
  // counts only its own toasts.
  jest.clearAllMocks();
  // Stubbed anew for each test because the hook below restores every spy; the resolved promise
  // stands for a link that opened.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the staff list', () => {
  it('shows the staff in the order of the answer, each card leaving out the lines it lacks', async () => {
    await openTeam();
    expect(overlayShown()).toBe(true);
    await untilListed(ALL);
    expect(overlayShown()).toBe(false);
    expect(mock.server.requests('POST', 'users/filter')).toHaveLength(1);
    const lines = (name: string | undefined) =>
      ['team-name', 'team-title', 'team-email', 'team-mobile'].map((id) =>
        lineOf(cardOf(name), id),
      );
    expect(lines('priya nair')).toEqual([
      'priya nair',
      'head coach',
      'priya.nair@lakeside.example',
      '+91 98450 11223',
    ]);
    // This member has neither address nor number, so the two lines are absent, not blank.
    expect(lines('Karan Mehta')).toEqual(['Karan Mehta', 'personal trainer', undefined, undefined]);
    expect(lines(undefined)).toEqual([
      undefined,
      undefined,
      'desk@lakeside.example',
      '080-4455 6677',
    ]);
    const picture = (name: string | undefined) =>
      within(cardOf(name)).getByTestId('team-picture').props.source;
    expect(picture('priya nair')).toEqual({ uri: '/images/demo-member.png' });
    // Without a picture of his own he gets the bundled placeholder, compared by identity since it
    // is an asset and not a uri object.
    expect(picture('Arjun Rao')).toBe(ImageAssets.USERPROFILE);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(screen.queryByTestId('no-record-found')).toBeNull();
  });

  // The last column is the number of errors expected. A 201 is treated as no rows even though its
  // body holds one, and it logs nothing; only the failed request is recorded, once.
  it.each([
    ['an empty list', { body: [] }, 0],
    ['status 201', { status: 201, body: [{ _id: 'x', property: { fullname: 'Ghost' } }] }, 0],
    ['a failed request', { status: 500, body: { message: 'down' } }, 1],
  ])('after %s: no search bar, no cards, the empty state, no toast', async (_, answer, errors) => {
    // Set up before the screen opens, so that it is in place when the request fails.
    const logged = expectConsole('log', /team failed/);
    mock.server.script('POST', 'users/filter', answer);
    await openTeam();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('team-search')).toBeNull();
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
    expect(toasts()).toEqual([]);
    expect(recordedErrors()).toHaveLength(errors);
    expect(logged.lines).toHaveLength(errors);
  });
});

describe('the search', () => {
  // The text is matched anywhere in the name and is not trimmed: "ra " with its space fits "Meera
  // Pillai" but not "Arjun Rao" or "Karan Mehta". "desk" occurs only in an email address, which
  // the search does not look at, so it finds nobody.
  it.each([
    ['rA', ['Arjun Rao', 'Karan Mehta', 'Meera Pillai']],
    ['ra ', ['Meera Pillai']],
    ['PRIYA', ['priya nair']],
    ['desk', []],
  ])('"%s" shows the names holding it, whatever the capitals', async (text, shown) => {
    await openTeam();
    await untilListed(ALL);
    await type(text);
    expect(names()).toEqual(shown);
    expect(screen.queryByTestId('no-record-found') !== null).toBe(shown.length === 0);
  });

  it('keeps the last filter when the field is emptied, until the cross shows everyone', async () => {
    await openTeam();
    await untilListed(ALL);
    await type('k');
    expect(names()).toEqual(['Karan Mehta']);
    // Emptying the text does not run the filter again, so the single match for "k" stays listed
    // under an empty field.
    await type('');
    expect(field().props.value).toBe('');
    expect(names()).toEqual(['Karan Mehta']);
    await step(() => fireEvent.press(screen.getByTestId('search-cancel')));
    expect(names()).toEqual(ALL);
    expect(screen.getByTestId('search-start')).toBeTruthy();
  });

  it('shows the whole fresh list after a pull, the text and the cross staying', async () => {
    await openTeam();
    await untilListed(ALL);
    await type('meera');
    expect(names()).toEqual(['Meera Pillai']);
    // The refresh drops the filter but not the typed text, so all five cards return while the
    // field still says "meera".
    await step(() => refreshControl().props.onRefresh());
    await untilListed(ALL);
    expect(field().props.value).toBe('meera');
    expect(screen.getByTestId('search-cancel')).toBeTruthy();
    // A pull must not bring back the overlay that covers the first load.
    expect(overlayShown()).toBe(false);
    expect(mock.server.requests('POST', 'users/filter')).toHaveLength(2);
  });
});

describe('call and mail', () => {
  // The first member has both contacts and yields two links; the second has neither and yields two
  // toasts. Checking both lists in full also proves that no press did both.
  it("hands the cleaned number and the encoded address of a card's staff member to the phone", async () => {
    await openTeam();
    await untilListed(ALL);
    const press = (name: string | undefined, testID: string) =>
      step(() => fireEvent.press(within(cardOf(name)).getByTestId(testID)));
    await press('Meera Pillai', 'team-call');
    await press('Meera Pillai', 'team-mail');
    await press('Karan Mehta', 'team-call');
    await press('Karan Mehta', 'team-mail');
    // The stored address carries its own "?cc=" and "&subject=". Encoded as %3F, %3D and %26, they
    // stay part of the address and cannot become fields of the mail.
    expect(opened()).toEqual([
      'tel:984503344512',
      'mailto:meera%40lakeside.example%3Fcc%3Dall%40lakeside.example%26subject%3Dhi',
    ]);
    expect(toasts()).toEqual(['Contact number is not valid', 'Email ID is wrong']);
  });

  const user = (property: UserRecord['property']): UserRecord => ({ _id: 'u', property });

  // Spaces, hyphens and letters go and the digits close up, so " 98450&body=x 22 " becomes
  // 9845022. In the last row the whole parameter after "12" disappears because it holds no digit.
  it.each([
    ['+91 98450 11223', 'tel:+919845011223'],
    ['080-4455 6677', 'tel:08044556677'],
    [' 98450&body=x 22 ', 'tel:9845022'],
    ['12;phone-context=evil.example', 'tel:12'],
  ])('calls %j as %s', (mobile, link) => {
    onPressCall(user({ mobile }));
    expect(opened()).toEqual([link]);
    expect(toasts()).toEqual([]);
  });

  // The last number is not blank but has no digit, so it passes the blank check and is stopped by
  // the digit check.
  it.each([[undefined], [''], ['   '], ['call the front desk']])(
    'opens no dialler for the number %j',
    (mobile) => {
      onPressCall(user({ mobile }));
      expect(opened()).toEqual([]);
      expect(toasts()).toEqual(['Contact number is not valid']);
    },
  );

  // The "@" is encoded as well, since the address is encoded as a whole.
  it.each([
    ['arjun.rao@lakeside.example', 'mailto:arjun.rao%40lakeside.example'],
    ['a@b.example?subject=Hi&body=x y', 'mailto:a%40b.example%3Fsubject%3DHi%26body%3Dx%20y'],
  ])('mails %j as %s', (primaryemail, link) => {
    onPressEmail(user({ primaryemail }));
    expect(opened()).toEqual([link]);
  });

  it.each([[undefined], ['']])('opens no mail app for the address %j', (primaryemail) => {
    onPressEmail(user({ primaryemail }));
    expect(opened()).toEqual([]);
    expect(toasts()).toEqual(['Email ID is wrong']);
  });
});
