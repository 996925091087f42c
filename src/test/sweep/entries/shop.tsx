/*
 * Covers the shop's calls: category tabs, product list, the order booked from the cart, and the
 * order history. Every entry signs in and reaches its screen through openFromHome, then reads what
 * was drawn by flattening element trees to plain text. The order entry needs more preparation,
 * because the cart lives in AsyncStorage: it is written there before the app starts, changed on
 * the screen, and awaited in the store before the order is booked. Toasts and the stored cart are
 * the state its later checks rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import billItems from '../../../../mock-server/fixtures/billitems.json';
import { ConfigConstants } from '../../../config/ConfigConstants';
import { showToast } from '../../../platform/toast';
import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID, demoMember } from '../../demoClub';
import { asScreen, stackNames, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { untilPasses } from '../../untilPasses';
import type { SweepEntry } from '../sweepCalls';

// The shop (dashboard tile "Product"): its categories and products, the cart's order, and the
// member's order history.

export const SHOP_ROUTES = ['ProductListScreen', 'AddToCartScreen', 'YourOrderScreen'];
/**
 * The storage key of the cart, used to seed it, to follow the raised quantity and to see it
 * emptied.
 */
const CART = ConfigConstants.ADDTOCARDLISTINFO;
/**
 * Turns a fixture product into a cart line with quantity 1. The id must exist in the fixture:
 * spreading an undefined find result does not throw, and would leave a line holding nothing but
 * itemqty.
 */
const product = (id: string) => ({ ...billItems.find((p) => p._id === id)!, itemqty: 1 });
const POLO = product('65c0a1b2c3d4e5f6a7b8c201');
const CAP = product('65c0a1b2c3d4e5f6a7b8c202');

/**
 * The little that textOf needs of a rendered element: children that are either strings or further
 * elements. The casts at its callers bridge the library's own type to this one.
 */
type Node = { children: (Node | string)[] };
/**
 * Walks the tree depth first and joins the strings without a separator, so a text split over
 * nested elements reads as one: 'SO-' beside an element holding '1002' becomes 'SO-1002'.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * One string per row, in drawn order. No rows give an empty array, but a row that lacks the inner
 * element throws, so a half-drawn row cannot pass unnoticed.
 */
const texts = (testID: string, inner: string) =>
  screen
    .queryAllByTestId(testID)
    .map((row) => textOf(within(row).getByTestId(inner) as unknown as Node));
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => textOf(tab as unknown as Node));
const productNames = () => texts('product-row', 'product-row-name');
const cartQuantities = () => texts('cart-row', 'cart-quantity-value');
/**
 * Takes the text of the whole card, so a check can look for an order number without knowing which
 * element draws it.
 */
const orderCards = () =>
  screen.queryAllByTestId('order-card').map((card) => textOf(card as unknown as Node));
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * Ends with the navigation step and does not wait for the screen's data. A caller that needs more
 * waits for it itself, as bookFromCart does for the quantities.
 */
async function openFromHome(route: 'ProductListScreen' | 'AddToCartScreen' | 'YourOrderScreen') {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', SHOP_ROUTES);
  await step(() => asScreen('HomeScreen').open(route));
}

const bookOrder = () => step(() => fireEvent.press(screen.getByTestId('book-order')));

/** The cart of the dashboard's cart icon, the cap's quantity raised, and the order booked. */
async function bookFromCart() {
  jest.mocked(showToast).mockClear();
  // Stored before the app is opened so that the cart screen finds both lines. The order matters:
  // the polo is row 0 and the cap row 1, and the steps below address the cap by that index.
  await AsyncStorage.setItem(CART, JSON.stringify([POLO, CAP]));
  await openFromHome('AddToCartScreen');
  // Both rows must be drawn before the second one is picked; otherwise index 1 would be undefined.
  await untilPasses(() => expect(cartQuantities()).toEqual(['1', '1']));
  const cap = screen.getAllByTestId('cart-row')[1];
  await step(() => fireEvent.press(within(cap).getByTestId('cart-quantity-plus')));
  // The raised quantity has to reach the store before the order is booked. A missing cart parses
  // as an empty array, whose item 1 is undefined, so reading itemqty throws and that attempt does
  // not pass.
  await untilPasses(async () =>
    expect(JSON.parse((await AsyncStorage.getItem(CART)) ?? '[]')[1].itemqty).toBe(2),
  );
  await bookOrder();
}

export const entries: SweepEntry[] = [
  {
    call: 'ProductServices.CategoryService',
    method: 'post',
    path: 'formdatas/filter',
    by: 'ProductListScreen (dashboard tile "Product"): the category tabs',
    open: () => openFromHome('ProductListScreen'),
    shown: () => {
      // No tab of the club's categories; the products are read all the same.
      screen.getByTestId('product-list-screen');
      expect(tabLabels()).not.toContain('Club Wear');
      expect(productNames()).toContain('Club Cap');
    },
    // arrayContaining asks for both labels but accepts further tabs and any order, so another
    // category in the mock data does not break it.
    good: () => expect(tabLabels()).toEqual(expect.arrayContaining(['ALL', 'Club Wear'])),
  },
  {
    call: 'ProductServices.InventoryService',
    method: 'post',
    path: 'billitems/filter',
    by: 'ProductListScreen (dashboard tile "Product"): the products under ALL',
    open: () => openFromHome('ProductListScreen'),
    shown: () => {
      screen.getByTestId('product-list-screen');
      expect(productNames()).not.toContain('Club Cap');
    },
    good: () => expect(productNames()).toContain('Club Cap'),
  },
  {
    call: 'BillingServices.SalesOrderService',
    method: 'post',
    path: 'salesorders',
    by: 'AddToCartScreen (the dashboard cart icon): BOOK ORDER',
    open: bookFromCart,
    shown: () => {
      // The cart stands as the member left it (its store is checked by the sweep), and the
      // member was told.
      expect(cartQuantities()).toEqual(['1', '2']);
      // The stack is unchanged: a failed booking leaves the member on the cart and does not move
      // on to the products.
      expect(stackNames('home')).toEqual(['HomeScreen', 'AddToCartScreen']);
      expect(toasts()).toEqual(['Your order not booked!']);
    },
    goodDespite: {
      'records without their fields': 'the order holds its _id, and the cart reads no more of it',
    },
    again: bookOrder,
    good: async () => {
      // Only the last toast counts, because again books without clearing the mock and an earlier
      // 'Your order not booked!' may still come first.
      expect(toasts().at(-1)).toBe('Thank you, Your Order has been Book successfully');
      expect(stackNames('home')).toEqual(['HomeScreen', 'AddToCartScreen', 'ProductListScreen']);
      // Emptying the store is asynchronous, so it is polled. The expected text is an empty JSON
      // array, not a removed key, which would read as null.
      await untilPasses(async () => expect(await AsyncStorage.getItem(CART)).toBe('[]'));
    },
  },
  {
    call: 'BillingServices.SalesOrderFilterService',
    method: 'post',
    path: 'salesorders/filter',
    by: 'YourOrderScreen (dashboard tile "Order History")',
    open: async () => {
      await openFromHome('YourOrderScreen');
      await screen.findByTestId('your-order-screen');
    },
    shown: () => {
      screen.getByTestId('your-order-screen');
      // Filtering by the order number leaves other cards free to stand; only this order must be
      // absent.
      expect(orderCards().filter((card) => card.includes('SO-1002'))).toEqual([]);
    },
    // Exactly one card may carry the number, so an order drawn twice fails as well as one not
    // drawn.
    good: () => expect(orderCards().filter((card) => card.includes('SO-1002'))).toHaveLength(1),
  },
];
