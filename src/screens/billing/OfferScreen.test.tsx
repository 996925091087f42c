/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { setAuthKey } from '../../services/apiClient';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, fixClock, moveClockTo, realClock } from '../../test/fakeClock';
import { holdCalls } from '../../test/heldCalls';
import { withMockServer } from '../../test/mockServer';
import { pressTab, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { settle, untilPasses } from '../../test/untilPasses';

// Jest lifts this call above the imports, so the setStringAsync imported above is already the
// mock. It has no answer of its own until beforeEach gives it one.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const mock = withMockServer();
const copied = jest.mocked(setStringAsync);

/**
 * The few fields of a rendered test element that the helpers below read.
 */
type Node = { type: string; children: (Node | string)[]; props: Record<string, any> };
/**
 * Joins all strings below a node, depth first and without separators, so nested Text elements read
 * as one run.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * Each outermost Text becomes one line with its nested texts merged into it; other nodes are only
 * searched for Texts below them.
 */
const linesOf = (node: Node): string[] =>
  node.type === 'Text'
    ? [textOf(node)]
    : node.children.flatMap((child) => (typeof child === 'string' ? [] : linesOf(child)));

const cards = () => screen.queryAllByTestId('coupon-card') as unknown as Node[];
const cardLines = () => cards().map(linesOf);
/**
 * Relies on the code being the first line of a card; a new text drawn above it would break each
 * helper that finds cards by code.
 */
const codes = () => cardLines().map((lines) => lines[0]);
/**
 * The position in codes() matches the one in cards(), as both come from the same query. An unknown
 * code gives index -1 and so undefined, which makes the following within call fail.
 */
const cardOf = (code: string) => cards()[codes().indexOf(code)] as never;
const offerReads = () => mock.server.requests('POST', 'coupons/filter');
const snackbarShown = () => screen.queryByTestId('copied-snackbar') !== null;

/**
 * Ends when the screen is mounted, not when the coupons are in; tests wait for those with
 * untilCodes or on their own clock.
 */
async function openOffers() {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['OfferScreen', 'OfferDetail']);
  await pressTab('Offer');
  await screen.findByTestId('offer-screen');
}

/**
 * Compares the full list, so order and count matter too. The settling afterwards lets remaining
 * updates finish before a test goes on.
 */
async function untilCodes(expected: string[]) {
  await untilPasses(() => expect(codes()).toEqual(expected));
  await settle();
}

const copy = (code: string) =>
  step(() => fireEvent.press(within(cardOf(code)).getByTestId('coupon-copy')));

// The reset removes answers set by a test, such as the rejecting clipboard, before the default of
// a successful copy is put back.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  copied.mockReset();
  copied.mockResolvedValue(true);
  setTimeZone('Asia/Kolkata');
});
// Several tests fix or move the clock, so the real one is restored after each.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the offers', () => {
  // Both instants lie before the end of the gala, 20:30 UTC on 31 December: the first is 14:30 UTC
  // and the second 15:00 UTC. The coupon is therefore listed in both zones, and just the day
  // written for its end differs. Coupons with a single line have no end date and do not expire.
  it.each([
    [
      'Asia/Kolkata',
      '2026-12-31T20:00:00+05:30',
      [
        ['SPA-SUMMER25', 'Valid Until Jun 30, 2027'],
        ['SPRINGFWD100', 'Valid Until Mar 14, 2027'],
        ['GUEST5'],
        ['LAKE-250'],
        ['NEWYEAR-GALA', 'Valid Until Jan 1, 2027'],
      ],
    ],
    [
      // The gala ends at 02:00 in Kolkata, which is 15:30 of the day before here.
      'America/New_York',
      '2026-12-31T10:00:00-05:00',
      [
        ['SPA-SUMMER25', 'Valid Until Jun 30, 2027'],
        ['SPRINGFWD100', 'Valid Until Mar 14, 2027'],
        ['GUEST5'],
        ['LAKE-250'],
        ['NEWYEAR-GALA', 'Valid Until Dec 31, 2026'],
      ],
    ],
  ])('in %s at %s lists the coupons not yet ended, under the heading', async (zone, now, lines) => {
    setTimeZone(zone);
    // Zone and clock must be set before the screen opens, since both the filter and the written
    // dates depend on them.
    fixClock(now);
    await openOffers();
    await untilCodes(lines.map(([code]) => code));
    expect(cardLines()).toEqual(lines);
    expect(screen.getByText('Your Offers')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    expect(offerReads()).toHaveLength(1);
  });

  it('shows its rows and ends the overlay 1000 ms after the answer', async () => {
    // The answer is held back so that it arrives after the clock has been faked. Released earlier,
    // it would start its delay on the real clock, which advance() does not move.
    const release = holdCalls('post', 'coupons/filter');
    await openOffers();
    expect(overlayShown()).toBe(true);
    fakeTimers({ now: '2026-12-31T20:00:00+05:30' });
    await release();
    await advance(999);
    expect([codes(), overlayShown()]).toEqual([[], true]);
    await advance(1);
    expect(codes()).toHaveLength(5);
    expect(overlayShown()).toBe(false);
  });

  it('drops a coupon at the next drawing once it has ended', async () => {
    // One second before the gala's end at 02:00, so all five coupons are still listed.
    fixClock('2027-01-01T01:59:59+05:30');
    await openOffers();
    await untilCodes(['SPA-SUMMER25', 'SPRINGFWD100', 'GUEST5', 'LAKE-250', 'NEWYEAR-GALA']);
    // Moving the clock alone redraws nothing. The copy does, by showing the snackbar, and the end
    // date is then checked again against the new time without another read.
    moveClockTo('2027-01-01T02:00:01+05:30');
    await copy('GUEST5');
    expect(codes()).toEqual(['SPA-SUMMER25', 'SPRINGFWD100', 'GUEST5', 'LAKE-250']);
  });

  // Three ways to have nothing to show: an empty list, a list whose one coupon ended in January
  // 2026, long before the fixed clock, and an answer that is not a list. None counts as an error.
  it.each([
    ['no coupons', { body: [] }],
    [
      'ended coupons only',
      {
        body: [
          { _id: 'c1', status: 'active', property: { couponcode: 'OLD', end_date: '2026-01-01' } },
        ],
      },
    ],
    ['an answer that is no list', { body: { message: 'none' } }],
  ])('with %s shows "No record found" without the heading', async (_label, answer) => {
    fixClock('2026-12-31T20:00:00+05:30');
    mock.server.script('POST', '/api/coupons/filter', answer);
    await openOffers();
    await untilPasses(() => expect(screen.getByText('No record found')).toBeTruthy());
    // The heading belongs to the rows and goes with them.
    expect(screen.queryByText('Your Offers')).toBeNull();
    expect(overlayShown()).toBe(false);
    expect(recordedErrors()).toEqual([]);
  });

  it('after a failed read shows "No record found" at once, and the next visit reads again', async () => {
    const logged = expectConsole('log', /^offers failed: /);
    fixClock('2026-12-31T20:00:00+05:30');
    mock.server.script('POST', '/api/coupons/filter', { status: 500, body: { message: 'down' } });
    await openOffers();
    await untilPasses(() => expect(screen.getByText('No record found')).toBeTruthy());
    expect(overlayShown()).toBe(false);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
    // Leaving the tab and coming back starts a new read. The scripted failure has been used up by
    // then, so the club's usual coupons answer it.
    await pressTab('home');
    await pressTab('Offer');
    await untilCodes(['SPA-SUMMER25', 'SPRINGFWD100', 'GUEST5', 'LAKE-250', 'NEWYEAR-GALA']);
  });

  it('reads again on every return to the tab, the rows staying until the answer replaces them', async () => {
    fixClock('2026-12-31T20:00:00+05:30');
    await openOffers();
    await untilCodes(['SPA-SUMMER25', 'SPRINGFWD100', 'GUEST5', 'LAKE-250', 'NEWYEAR-GALA']);
    mock.server.script('POST', '/api/coupons/filter', {
      body: [{ _id: 'c9', status: 'active', property: { couponcode: 'FRESH10' } }],
    });
    await pressTab('home');
    await pressTab('Offer');
    // The second request is out but its rows are not yet shown: the five old ones stay, and no
    // overlay covers them, unlike on the first visit.
    await untilPasses(() => expect(offerReads()).toHaveLength(2));
    expect(overlayShown()).toBe(false);
    expect(codes()).toHaveLength(5);
    await untilCodes(['FRESH10']);
    expect(overlayShown()).toBe(false);
  });
});

describe('copying a code', () => {
  // All coupons of the club are still valid at this time, so each test starts from the same five
  // cards.
  beforeEach(() => fixClock('2026-12-31T20:00:00+05:30'));

  it('copies the code and says so; a second copy hides the bar and the second code is copied', async () => {
    await openOffers();
    await untilCodes(['SPA-SUMMER25', 'SPRINGFWD100', 'GUEST5', 'LAKE-250', 'NEWYEAR-GALA']);
    await copy('SPA-SUMMER25');
    expect(snackbarShown()).toBe(true);
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    // A copy made while the bar is up closes it, yet the code still reaches the clipboard, as the
    // list of calls shows.
    await copy('LAKE-250');
    expect(snackbarShown()).toBe(false);
    expect(copied.mock.calls).toEqual([['SPA-SUMMER25'], ['LAKE-250']]);
    // The copy icon opens no detail.
    expect(screen.queryByTestId('offer-detail')).toBeNull();
    // With the bar closed, a third copy opens it again, which gives the test an UNDO to press.
    await copy('GUEST5');
    await step(() => fireEvent.press(screen.getByText('UNDO')));
    expect(snackbarShown()).toBe(false);
  });

  // Covers both ways a copy can fail: a promise that resolves to false and one that rejects. The
  // rejection must be caught by the screen, and the bar must stay away in both.
  it.each<[string, () => void]>([
    ['refuses it', () => copied.mockResolvedValue(false)],
    ['fails', () => copied.mockRejectedValue(new Error('no clipboard'))],
  ])('says nothing was copied when the clipboard %s', async (_label, arrange) => {
    await openOffers();
    await untilCodes(['SPA-SUMMER25', 'SPRINGFWD100', 'GUEST5', 'LAKE-250', 'NEWYEAR-GALA']);
    // Applied after the coupons are listed, replacing the successful answer set in beforeEach.
    arrange();
    await copy('GUEST5');
    expect(snackbarShown()).toBe(false);
  });
});

describe("a coupon's detail", () => {
  beforeEach(() => fixClock('2026-12-31T20:00:00+05:30'));

  // Presses the part of the card that opens the detail, a separate target from the copy icon.
  const open = async (code: string) => {
    await openOffers();
    await untilCodes(['SPA-SUMMER25', 'SPRINGFWD100', 'GUEST5', 'LAKE-250', 'NEWYEAR-GALA']);
    await step(() => fireEvent.press(within(cardOf(code)).getByTestId('coupon-open')));
    await screen.findByTestId('offer-detail');
  };
  const shownText = (id: string) => textOf(screen.getByTestId(id) as never);

  it('shows the value in the branch currency, the code, the end and the conditions as HTML', async () => {
    await open('SPA-SUMMER25');
    // Only the value is waited for, since its currency comes through a hook; code and validity are
    // made from the route's record at the first drawing.
    await untilPasses(() => expect(shownText('offer-value')).toBe('₹ 500.00'));
    expect(shownText('offer-code')).toBe('SPA-SUMMER25');
    // The detail writes the month in full, where the card in the list has "Jun 30, 2027".
    expect(shownText('offer-validity')).toBe('Valid Until June 30, 2027');
    expect(screen.getByText('Usage Conditions :')).toBeTruthy();
    expect(await screen.findByText('spa treatment')).toBeTruthy();
    expect(screen.getByText('One coupon per visit')).toBeTruthy();
    // Nothing is read for the detail.
    expect(offerReads()).toHaveLength(1);
  });

  // "its HTML" is a marker and not a text on screen: it makes the test look for the drawn
  // description instead of the fallback line. GUEST5 and LAKE-250 have no end date and so get the
  // expiry text.
  it.each([
    // code, value, validity, conditions
    ['GUEST5', '₹ 5.00', 'coupon code expire ', 'No Instructions Available '],
    ['SPRINGFWD100', '₹ 100.00', 'Valid Until March 14, 2027', 'No Instructions Available '],
    ['LAKE-250', '₹ 250.00', 'coupon code expire ', 'its HTML'],
    // A value past what the screen writes in plain digits shows no digits.
    ['NEWYEAR-GALA', '₹ ', 'Valid Until January 1, 2027', 'its HTML'],
  ])('of %s shows %j, %j and %j', async (code, value, validity, conditions) => {
    await open(code);
    await untilPasses(() => expect(shownText('offer-value')).toBe(value));
    expect(shownText('offer-validity')).toBe(validity);
    if (conditions === 'its HTML') expect(screen.getByTestId('offer-description')).toBeTruthy();
    else expect(shownText('offer-no-detail')).toBe(conditions);
  });

  it('draws no script of the conditions', async () => {
    await open('LAKE-250');
    // Waiting for the visible text first proves the conditions are drawn, so the missing script
    // text below is not just a matter of looking too early.
    expect(await screen.findByText('Lake dinner')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
  });
});
