/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import billItems from '../../../mock-server/fixtures/billitems.json';
import { ConfigConstants } from '../../config/ConfigConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { keyValueStore } from '../../platform/keyValueStore';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import { saveLocalAddtocardlist } from '../../services/CartStore';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, fixClock, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, pressTab, stackNames, step, where } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';
import { overlayShown } from '../../test/overlay';

// Jest lifts this call above the imports, so the showToast imported at the top is already the mock
// whose calls toasts() reads.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
const CART = ConfigConstants.ADDTOCARDLISTINFO;
/**
 * Spreads the fixture into a new object, so setting itemqty leaves the shared JSON untouched. An
 * id missing from the fixture would not throw here: spreading undefined leaves an entry holding
 * nothing but itemqty 1.
 */
const product = (id: string) => ({ ...billItems.find((p) => p._id === id)!, itemqty: 1 });
const POLO = product('65c0a1b2c3d4e5f6a7b8c201'); // 899, 10 %, tax 12 %
const CAP = product('65c0a1b2c3d4e5f6a7b8c202'); // 349.5, 50 off, tax 5 %
const BOTTLE = product('65c0a1b2c3d4e5f6a7b8c205'); // 599, 4 off of no kind, no taxes

type Node = { type: string; children: (Node | string)[]; props: Record<string, any> };
/**
 * Walks the rendered tree depth first and joins its strings without a separator, so a text
 * rendered as '₹ ' and '899' reads as '₹ 899'.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * Queries afresh on each call, so a test sees the latest render. An empty cart gives an empty list
 * instead of an error, which lets tests assert that no row is left.
 */
const rows = () => screen.queryAllByTestId('cart-row') as unknown as Node[];
const rowOf = (name: string) =>
  rows().find((row) => textOf(within(row as never).getByTestId('cart-row-name') as never) === name);
const quantities = () =>
  rows().map((row) => textOf(within(row as never).getByTestId('cart-quantity-value') as never));
/**
 * Gives one list per bill line, with an entry for each child of the line: its label, then its
 * amount. getByTestId throws while a line is not on screen, so a first read belongs inside
 * untilPasses.
 */
const bill = () =>
  ['bill-items', 'bill-taxes', 'bill-discount', 'bill-total'].map((id) =>
    (screen.getByTestId(id) as unknown as Node).children.map((c) => textOf(c as Node)),
  );
/**
 * Reads storage itself, not the screen. A key never written gives null, which stays distinct from
 * the empty list that a cart leaves once its entries are gone.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(CART)) ?? 'null');
const orders = () => mock.server.requests('POST', 'salesorders');
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * Looks the row up by name for each press, so repeated presses act on the row as last rendered and
 * not on an old node.
 */
const press = (name: string, control: 'plus' | 'minus') =>
  step(() => fireEvent.press(within(rowOf(name) as never).getByTestId(`cart-quantity-${control}`)));
const bookOrder = () => step(() => fireEvent.press(screen.getByText('BOOK ORDER')));

/** Opens the cart of the dashboard's cart icon, or of the "my cart" tab. */
async function openCart(cart: unknown[] | null, from: 'home' | 'tab' = 'home') {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  // Storage is seeded before the app is rendered, so the first read finds the entries. An empty
  // array is truthy and is written as "[]"; null alone leaves the key absent.
  if (cart) await AsyncStorage.setItem(CART, JSON.stringify(cart));
  await renderAppAt('Tabnavigation', ['AddToCartScreen']);
  if (from === 'home') await step(() => asScreen('HomeScreen').open('AddToCartScreen'));
  else await pressTab('My Cart');
  // Waits for the screen, not for its entries: those come from an asynchronous read, so tests go
  // on to call untilRows.
  await screen.findByTestId('cart-screen');
}

async function untilRows(count: number) {
  await untilPasses(() => expect(rows()).toHaveLength(count));
}

beforeEach(async () => {
  // Storage and the toast mock's call list outlive a single test; without clearing them, a cart or
  // a toast of one test would count in the next.
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.clearAllMocks();
  setTimeZone('Asia/Kolkata');
});
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the cart', () => {
  it('shows each entry with its price, discount and quantity, then the bill', async () => {
    await openCart([POLO, CAP, BOTTLE]);
    await untilRows(3);
    await untilPasses(() => expect(bill()[0]).toEqual(['Item Total', '₹ 1847.50']));
    const lines = rows().map((row) =>
      ['cart-row-name', 'cart-row-price', 'cart-row-discount'].map((id) =>
        textOf(within(row as never).getByTestId(id) as never),
      ),
    );
    expect(lines).toEqual([
      ['Lakeside Polo T-Shirt', '₹ 899', ' (10% OFF)'],
      ['Club Cap', '₹ 349.5', ' (50 ₹OFF)'],
      ['Steel Water Bottle', '₹ 599', ''],
    ]);
    expect(within(rows()[0] as never).getByText('PRODUCT DETAIL')).toBeTruthy();
    expect(quantities()).toEqual(['1', '1', '1']);
    // 10 % of 899 counts 90 a unit; the bottle's 4 of no kind counts as an amount.
    expect(bill()).toEqual([
      ['Item Total', '₹ 1847.50'],
      ['Taxes and Charges', '₹ 125.35'],
      ['Total Discount', '₹ - 144.00'],
      ['Total Amount', '₹ 1828.86'],
    ]);
    // The first "Less" belongs to the polo at quantity 1, the lowest quantity: going below it
    // takes the delete button.
    expect(
      screen.getAllByRole('button', { name: 'Less' })[0].props.accessibilityState,
    ).toMatchObject({ disabled: true });
    expect(overlayShown()).toBe(false);
  });

  it('shows a product added elsewhere while it is kept, without coming back into focus', async () => {
    await openCart([POLO], 'tab');
    await untilRows(1);
    // Writes through the store's own function, with no press or navigation, so the new row can
    // only come from the mounted screen following the store.
    await step(() => saveLocalAddtocardlist(CAP));
    await untilRows(2);
    expect(quantities()).toEqual(['1', '1']);
  });

  it('keeps the quantities set in the store: they survive leaving the tab and coming back', async () => {
    await openCart([POLO, CAP, BOTTLE]);
    await untilRows(3);
    for (let i = 0; i < 3; i += 1) await press('Lakeside Polo T-Shirt', 'plus');
    await press('Club Cap', 'plus');
    await press('Club Cap', 'minus');
    expect(quantities()).toEqual(['4', '1', '1']);
    // Four polos make 3596 + 349.5 + 599 = 4544.5. Taxes are 431.52 + 17.475 = 448.995, and the
    // discount is 4 × 90 + 50 + 4 = 414.
    expect(bill()).toEqual([
      ['Item Total', '₹ 4544.50'],
      ['Taxes and Charges', '₹ 449.00'],
      ['Total Discount', '₹ - 414.00'],
      ['Total Amount', '₹ 4579.49'], // 4579.495 lies just below the half
    ]);
    // The screen shows the new quantity before the write has to be finished, so storage is polled
    // while the quantities above are checked at once.
    await untilPasses(async () => expect((await stored())[0].itemqty).toBe(4));
    // Away and back: the cart reads the store on each, and shows 4 again (not 1).
    await pressTab('Support');
    await pressTab('home');
    await untilPasses(() => expect(quantities()).toEqual(['4', '1', '1']));
    expect(
      (await stored()).map((e: { _id: string; itemqty: number }) => [e._id, e.itemqty]),
    ).toEqual([
      [POLO._id, 4],
      [CAP._id, 1],
      [BOTTLE._id, 1],
    ]);
  });

  it('counts every one of quick taps, each written while the one before is still being written', async () => {
    await openCart([POLO, CAP]);
    await untilRows(2);
    let finishWrite: () => void = () => undefined;
    // Keeps the real function before the spy replaces it, so the held write can still reach
    // storage when it is released.
    const write = keyValueStore.setItem;
    // Holds back the first write alone; later calls go through the spy to the real function.
    jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => void write(key, value).then(resolve);
        }),
    );
    for (let i = 0; i < 5; i += 1) await press('Club Cap', 'plus');
    // Storage still holds 1 during all five taps. A tap that counted from the stored value would
    // give 2 each time; reaching 6 shows that each one builds on the tap before.
    expect(quantities()).toEqual(['1', '6']);
    // The first write must have started by now: until then finishWrite is the empty placeholder,
    // and calling it would release nothing.
    finishWrite();
    await untilPasses(async () => expect((await stored())[1].itemqty).toBe(6));
    expect((await stored())[0].itemqty).toBe(1);
  });

  it('deleting an entry keeps the quantities of the others; the last one leaves the empty cart', async () => {
    await openCart([POLO, CAP, BOTTLE]);
    await untilRows(3);
    // Both neighbours of the cap are raised to 2 before it is deleted from the middle, so a
    // quantity reset or shifted to another row by the deletion would show.
    await press('Steel Water Bottle', 'plus');
    await press('Lakeside Polo T-Shirt', 'plus');
    await step(() =>
      fireEvent.press(within(rowOf('Club Cap') as never).getByRole('button', { name: 'Delete' })),
    );
    await untilRows(2);
    expect(quantities()).toEqual(['2', '2']);
    expect((await stored()).map((e: { _id: string }) => e._id)).toEqual([POLO._id, BOTTLE._id]);
    for (const name of ['Lakeside Polo T-Shirt', 'Steel Water Bottle']) {
      await step(() =>
        fireEvent.press(within(rowOf(name) as never).getByRole('button', { name: 'Delete' })),
      );
    }
    await untilPasses(() => expect(screen.getByText('Your Cart is empty!')).toBeTruthy());
    expect(overlayShown()).toBe(false);
    expect(screen.queryByText('BOOK ORDER')).toBeNull();
    expect(await stored()).toEqual([]);
  });

  it.each([
    ['nothing stored', null],
    ['an empty list', []],
  ])(
    'with %s shows the overlay until 1000 ms after it was read, then says so',
    async (_l, cart) => {
      // The fake timers must be in place before the cart opens, or its 1000 ms delay would run on
      // the real clock and advance() could not move it.
      fakeTimers();
      await openCart(cart);
      expect(overlayShown()).toBe(true);
      await advance(999);
      expect(overlayShown()).toBe(true);
      await advance(1);
      expect(overlayShown()).toBe(false);
      expect(screen.getByText('Your Cart is empty!')).toBeTruthy();
      expect(screen.queryByText('Bill Details')).toBeNull();
    },
  );
});

describe('booking the order', () => {
  it('sends the quantities shown, dated as "L", then empties the cart, thanks and shows the products', async () => {
    // This moment is 04:30 UTC on 5 March; in a zone five hours behind UTC it is still 4 March.
    // The expected date therefore depends on the zone set in beforeEach.
    fixClock('2025-03-05T10:00:00+05:30');
    await openCart([POLO, CAP]);
    await untilRows(2);
    await press('Lakeside Polo T-Shirt', 'plus');
    await press('Lakeside Polo T-Shirt', 'plus');
    await bookOrder();
    await untilPasses(() =>
      expect(showToast).toHaveBeenCalledWith('Thank you, Your Order has been Book successfully'),
    );
    expect(orders()).toHaveLength(1);
    // Compares the raw text of the body, so the order of the keys counts and an extra field fails
    // the test, which a match on the parsed object could let through.
    expect(orders()[0].body).toBe(
      JSON.stringify({
        customerid: DEMO_ID,
        onModel: 'Member',
        orderdate: '03/05/2025',
        items: [
          { item: POLO._id, quantity: 3, sale: POLO.sale },
          { item: CAP._id, quantity: 1, sale: CAP.sale },
        ],
        property: { item: [{ itemid: POLO._id }, { itemid: CAP._id }] },
        taxes: [],
        paidamount: 0,
        type: 'pos',
      }),
    );
    // The cart was opened from the dashboard: the product list comes over it.
    expect(stackNames('home')).toEqual(['HomeScreen', 'AddToCartScreen', 'ProductListScreen']);
    await untilPasses(async () => expect(await stored()).toEqual([]));
    // The body sent holds no docnumber, so this number shows that the server created the order.
    expect(mock.server.db.all('salesorders').at(-1)).toMatchObject({ docnumber: 'SO-1007' });
  });

  it('from the "my cart" tab leads to the product list of the home tab; both carts are empty', async () => {
    await openCart([CAP], 'tab');
    await untilRows(1);
    await bookOrder();
    await untilPasses(() => expect(where()).toBe('Tabnavigation/home/ProductListScreen'));
    await untilPasses(async () => expect(await stored()).toEqual([]));
    // The dashboard's cart reads the same store.
    await step(() => asScreen('ProductListScreen').open('AddToCartScreen'));
    await untilPasses(() => expect(screen.getByText('Your Cart is empty!')).toBeTruthy());
    await pressTab('My Cart');
    await untilPasses(() => expect(screen.getByText('Your Cart is empty!')).toBeTruthy());
    expect(rows()).toEqual([]);
  });

  it.each<[string, object]>([
    ['a failed call', { status: 500, body: { message: 'down' } }],
    ['a status other than 200', { status: 204 }],
    ['an answer without the new order', { body: { message: 'queued' } }],
  ])('after %s says "Your order not booked!" and keeps the cart as it was', async (_l, answer) => {
    // Set up before the order is sent, so that the expected failure line is already allowed for
    // when it is logged.
    const logged = expectConsole('log', /^sales order failed: /);
    mock.server.script('POST', '/api/salesorders', answer);
    await openCart([POLO, CAP]);
    await untilRows(2);
    await press('Club Cap', 'plus');
    await bookOrder();
    await untilPasses(() => expect(toasts()).toEqual(['Your order not booked!']));
    expect(quantities()).toEqual(['1', '2']);
    expect(overlayShown()).toBe(false);
    expect(stackNames('home')).toEqual(['HomeScreen', 'AddToCartScreen']);
    expect((await stored()).map((e: { itemqty: number }) => e.itemqty)).toEqual([1, 2]);
    // Ties the two reports together without fixing their number: as many errors are recorded as
    // failure lines are logged.
    expect(recordedErrors()).toHaveLength(logged.lines.length);
    // The member may try again.
    await bookOrder();
    // Counts requests whatever their answer. A second one shows that a failure lifts the block on
    // repeated presses, unlike a successful booking.
    await untilPasses(() => expect(orders()).toHaveLength(2));
  });

  it('a second press while the order is on its way, or after it was booked, sends nothing', async () => {
    // The 200 ms delay keeps the first order unanswered while the second press arrives. The _id in
    // the body is what makes the answer count as a new order.
    mock.server.script('POST', '/api/salesorders', { delayMs: 200, body: { _id: 'o1' } });
    await openCart([POLO], 'tab');
    await untilRows(1);
    // The node is kept because the button leaves the screen once the cart is empty, and the last
    // press, after the booking, could no longer find it by its text.
    const button = screen.getByText('BOOK ORDER');
    await step(() => fireEvent.press(button));
    await step(() => fireEvent.press(button));
    await untilPasses(() =>
      expect(showToast).toHaveBeenCalledWith('Thank you, Your Order has been Book successfully'),
    );
    await step(() => fireEvent.press(button));
    expect(orders()).toHaveLength(1);
    expect(bodyOf(orders()[0])).toMatchObject({ items: [{ item: POLO._id, quantity: 1 }] });
  });
});
