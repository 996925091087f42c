/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { apiClient, setAuthKey } from '../../services/apiClient';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember, NOBODY_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { settle, untilPasses } from '../../test/untilPasses';
import { overlayShown } from '../../test/overlay';

const mock = withMockServer();

/**
 * The little of a rendered element that these helpers read. The library's own instances are cast
 * to it, so nothing checks that the shape matches.
 */
type Node = { type: string; children: (Node | string)[]; props: Record<string, any> };
/**
 * Joins nested texts depth first without a separator, so a Text holding "a" and an inner Text
 * holding "b" reads "ab".
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/** The lines of text drawn inside a node, a line per outermost Text. */
const linesOf = (node: Node): string[] =>
  node.type === 'Text'
    ? [textOf(node)]
    : node.children.flatMap((child) => (typeof child === 'string' ? [] : linesOf(child)));

/**
 * Looks the cards up afresh at each call, so a polling expectation sees the latest render; without
 * cards it gives an empty list instead of throwing.
 */
const cards = () => screen.queryAllByTestId('order-card') as unknown as Node[];
// The arrow icon draws one glyph of its font, a character of no script.
const cardLines = () =>
  cards().map((card) => linesOf(card).filter((line) => !/^\p{Co}$/u.test(line)));
const orderReads = () => mock.server.requests('POST', 'salesorders/filter');
/**
 * Undefined when the list carries no refresh control, which is how the tests tell that there is
 * nothing to pull.
 */
const refreshControl = () =>
  screen.getByTestId('order-list').props.refreshControl as
    { props: { refreshing: boolean; onRefresh(): void } } | undefined;

/**
 * Signs in and sets the key before rendering, because the order screen reads the stored member as
 * soon as it loads. It goes through HomeScreen, so that screen lies beneath the orders in the
 * stack. Any scripted answer or spy has to be in place before this call, as opening starts the
 * read.
 */
async function openOrders(member: object = demoMember()) {
  await signInAs(member);
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['YourOrderScreen', 'ViewOrderDetailScreen']);
  await step(() => asScreen('HomeScreen').open('YourOrderScreen'));
  await screen.findByTestId('your-order-screen');
}

async function untilCards(count: number) {
  await untilPasses(() => expect(cards()).toHaveLength(count));
  await settle();
}

// Storage, recorded errors and time zone outlive a single test, so each one starts from none
// stored, none recorded and New York time.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  setTimeZone('America/New_York');
});
// Undoes the fake timers of the pull test and the spy on apiClient.post, also when a test fails
// halfway.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the order history', () => {
  // One zone behind UTC and one ahead of it: a day shifted by a conversion between UTC and local
  // time would show in one of them even if the other hid it.
  it.each(['America/New_York', 'Asia/Kolkata'])(
    "in %s shows the member's orders as cards, amounts as held, the day and status",
    async (zone) => {
      setTimeZone(zone);
      await openOrders();
      await untilCards(5);
      // The search must name the signed-in member's id; it is the only condition sent.
      expect(bodyOf(orderReads()[0])).toEqual({
        search: [
          { searchfield: 'customerid', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' },
        ],
        formname: 'salesorder',
      });
      // The currency comes from a hook of its own, so cards can be drawn before the symbol is
      // there. Waiting for one full amount keeps the comparison below from running too early.
      await untilPasses(() => expect(cardLines()[0][1]).toBe('Tax GST : ₹ 225'));
      expect(cardLines()).toEqual([
        [
          'Order No : # SO-1002',
          'Tax GST : ₹ 225',
          'Total Amount : ₹ 1475',
          'Order Date : January 20, 2026',
          'Order Status : Pending',
          'View Details',
        ],
        [
          'Order No : # SO-1001',
          'Tax GST : ₹ 209.16',
          'Total Amount : ₹ 2126.86',
          'Order Date : November 14, 2025',
          'Order Status : Confirmed',
          'View Details',
        ],
        [
          'Order No : # 1003',
          'Tax GST : ₹ 229.35',
          'Total Amount : ₹ 1503.5',
          'Order Date : August 2, 2025',
          'Order Status : Cancel',
          'View Details',
        ],
        [
          // The day as the cart sent it, month first; amounts the server gave as texts.
          'Order No : # SO-1005',
          'Tax GST : ₹ 647.46',
          'Total Amount : ₹ 4694.46',
          'Order Date : March 5, 2025',
          'Order Status : Pending',
          'View Details',
        ],
        // A status outside the table has no status line.
        [
          'Order No : # SO-1004',
          'Tax GST : ₹ 0',
          'Total Amount : ₹ 0',
          'Order Date : December 24, 2024',
          'View Details',
        ],
      ]);
      // The first three cards hold Pending, Confirmed and Cancel, one of each coloured status. The
      // last card has no status line, and looking for one there would throw.
      const statusColours = cards()
        .slice(0, 3)
        .map((card) => {
          const line = within(card as never).getByTestId('order-status') as unknown as Node;
          // The element found by the test id holds label and value together; the colour is on the
          // nested value, its first child that is not plain text.
          const status = line.children.find((c) => typeof c !== 'string') as Node;
          return StyleSheet.flatten(status.props.style).color;
        });
      expect(statusColours).toEqual([
        ColorConstants.DEFALUTCOLOR,
        ColorConstants.GREEN,
        ColorConstants.ERRORCOLOR,
      ]);
      expect(overlayShown()).toBe(false);
    },
  );

  it('opens the lines of an order, which show the amounts as held', async () => {
    await openOrders();
    await untilCards(5);
    await step(() => fireEvent.press(within(cards()[1] as never).getByText('View Details')));
    await screen.findByTestId('order-detail-screen');
    // The detail is pushed on top of the list, so going back returns to the orders and then to
    // home.
    expect(stackNames('home')).toEqual(['HomeScreen', 'YourOrderScreen', 'ViewOrderDetailScreen']);
    const rows = () => screen.queryAllByTestId('order-line') as unknown as Node[];
    await untilPasses(() => expect(linesOf(rows()[0])[2]).toBe('₹ 899 (179.8 ₹ OFF)'));
    // The two lines add up to the card that was pressed: taxes 194.18 + 14.98 = 209.16, totals
    // 1812.38 + 314.48 = 2126.86. The discount of 179.8 keeps its single decimal, since amounts
    // are not reformatted.
    expect(rows().map(linesOf)).toEqual([
      [
        'Product Details',
        'Lakeside Polo T-Shirt',
        '₹ 899 (179.8 ₹ OFF)',
        'Quantity : 2',
        'Tax Amount : ₹ 194.18',
        'Total Amount : ₹ 1812.38',
      ],
      [
        'Product Details',
        'Club Cap',
        '₹ 349.5 (50 ₹ OFF)',
        'Quantity : 1',
        'Tax Amount : ₹ 14.98',
        'Total Amount : ₹ 314.48',
      ],
    ]);
    const label = within(rows()[0] as never).getByText('Product Details');
    // The capitals come from the style alone, so the text itself is still found as "Product
    // Details".
    expect(StyleSheet.flatten(label.props.style).textTransform).toBe('uppercase');
    expect(within(rows()[0] as never).getByTestId('order-line-picture').props.source).toEqual({
      uri: '/images/shop-polo.png',
    });
    // Nothing is read for the detail.
    expect(orderReads()).toHaveLength(1);
  });

  it.each<[string, number, string[][], boolean]>([
    // card, its lines, whether the first line has a picture of its own
    [
      'a discount of 0 still shows its bracket',
      0,
      [
        [
          'Product Details',
          'Aromatherapy Oil Trio',
          '₹ 1250 (0 ₹ OFF)',
          'Quantity : 1',
          'Tax Amount : ₹ 225',
          'Total Amount : ₹ 1475',
        ],
      ],
      true,
    ],
    [
      'a product the club no longer has shows NO_PHOTO and no name',
      3,
      [
        [
          'Product Details',
          'Resistance Band Set (Light, Medium and Heavy) with Door Anchor and Travel Pouch',
          '₹ 1199 (0 ₹ OFF)',
          'Quantity : 3',
          'Tax Amount : ₹ 647.46',
          'Total Amount : ₹ 4244.46',
        ],
        [
          'Product Details',
          '',
          '₹ 450 (0 ₹ OFF)',
          'Quantity : 1',
          'Tax Amount : ₹ 0',
          'Total Amount : ₹ 450',
        ],
      ],
      false,
    ],
  ])('%s', async (_label, card, lines, firstHasPicture) => {
    await openOrders();
    await untilCards(5);
    await step(() => fireEvent.press(within(cards()[card] as never).getByText('View Details')));
    const rows = () => screen.queryAllByTestId('order-line') as unknown as Node[];
    // Compares all lines of all rows at once, so a missing, extra or reordered row fails as well
    // as a wrong amount.
    await untilPasses(() => expect(rows().map(linesOf)).toEqual(lines));
    const pictures = screen.getAllByTestId('order-line-picture').map((p) => p.props.source);
    // Compared by identity with the placeholder asset. With one line, first and last picture are
    // the same element and neither check may find the placeholder; with the two lines of card 3,
    // both must be it.
    expect(pictures[0] === ImageAssets.NO_PHOTO).toBe(!firstHasPicture);
    expect(pictures[pictures.length - 1] === ImageAssets.NO_PHOTO).toBe(lines.length > 1);
  });

  it('an order without lines opens a detail that says "No record found"', async () => {
    await openOrders();
    await untilCards(5);
    // Card 4 is SO-1004, the order whose tax and total are both 0.
    await step(() => fireEvent.press(within(cards()[4] as never).getByText('View Details')));
    await screen.findByTestId('order-detail-screen');
    expect(screen.getByText('No record found')).toBeTruthy();
    expect(screen.queryByTestId('order-line')).toBeNull();
    expect(overlayShown()).toBe(false);
  });
});

describe('the order history without orders to show', () => {
  it('a member without orders sees "No record found" and has nothing to pull', async () => {
    // Only the stored member changes here, as openOrders sets the same key for everyone. The
    // request checked at the end therefore shows that the searched id comes from the member.
    await openOrders({ ...demoMember(), _id: NOBODY_ID });
    await untilPasses(() => expect(screen.getByText('No record found')).toBeTruthy());
    expect(overlayShown()).toBe(false);
    expect(refreshControl()).toBeUndefined();
    expect(bodyOf(orderReads()[0])).toMatchObject({ search: [{ searchvalue: NOBODY_ID }] });
  });

  // None of these three answers counts as a failure: the list stays empty, the overlay ends and no
  // error is recorded, unlike the status 500 in the next test.
  it.each([
    ['a status other than 200', { status: 204 }],
    ['a data that is no list', { body: { orders: [] } }],
    ['no data', { body: null }],
  ])('an answer with %s ends the overlay on "No record found"', async (_label, answer) => {
    mock.server.script('POST', '/api/salesorders/filter', answer);
    // The spy still lets the request through; it is there to hand over the promise of the call,
    // which is awaited below.
    const post = jest.spyOn(apiClient, 'post');
    await openOrders();
    await untilPasses(() => expect(post).toHaveBeenCalledTimes(1));
    // The answer has come and been handled.
    await act(async () => {
      await post.mock.results[0].value;
    });
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(screen.getByText('No record found')).toBeTruthy();
    expect(recordedErrors()).toEqual([]);
  });

  it('a failed read is recorded and ends the overlay on "No record found"', async () => {
    // Set up before the screen opens, since the line is logged while the read fails. The failure
    // must be logged once and recorded once.
    const logged = expectConsole('log', /^orders failed: /);
    mock.server.script('POST', '/api/salesorders/filter', {
      status: 500,
      body: { message: 'down' },
    });
    await openOrders();
    await untilPasses(() => expect(screen.getByText('No record found')).toBeTruthy());
    expect(overlayShown()).toBe(false);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
  });
});

it('a pull reads again without the overlay and spins 3000 ms whatever the answer', async () => {
  await openOrders();
  await untilCards(5);
  // Switched on only after the first cards have come, so that opening runs on the real clock and
  // just the spinner's time is controlled.
  fakeTimers();
  // One order in place of five: the card count changes only if the pulled answer really reaches
  // the list.
  mock.server.script('POST', '/api/salesorders/filter', {
    body: [{ _id: 'o9', docnumber: 'SO-2000', status: 'confirmed', items: [] }],
  });
  // Calls the handler directly, as no gesture is simulated; act applies the refreshing state
  // before the next line reads it.
  await act(async () => refreshControl()?.props.onRefresh());
  expect(refreshControl()?.props.refreshing).toBe(true);
  // The new card is there while the spinner still turns, so the spinner's end does not depend on
  // the answer's arrival.
  await untilPasses(() => expect(cards()).toHaveLength(1));
  expect(overlayShown()).toBe(false);
  // Both entries are compared with the first body, which checks two things: there were exactly two
  // reads, and the pull repeated the same search.
  expect(orderReads().map(bodyOf)).toEqual([bodyOf(orderReads()[0]), bodyOf(orderReads()[0])]);
  // Stops one millisecond short, so that the next step pins the end to 3000 ms and not merely to
  // some time before it.
  await advance(2999);
  expect(refreshControl()?.props.refreshing).toBe(true);
  await advance(1);
  expect(refreshControl()?.props.refreshing).toBe(false);
});
