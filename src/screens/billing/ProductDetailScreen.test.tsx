/*
 * Opens the product detail inside the rendered app and checks what it draws and what it leaves in
 * the stored cart. The cart is read back from AsyncStorage, while writes are watched, held or
 * failed at keyValueStore.setItem. Opening the detail already writes to the cart, so the tests of
 * the button begin with the product stored and look at what a second write does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { ConfigConstants } from '../../config/ConfigConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { keyValueStore } from '../../platform/keyValueStore';
import { showToast } from '../../platform/toast';
import type { BillItemRecord } from '../../services/RouteRecords';
import { expectConsole } from '../../test/consoleGuard';
import { demoMember } from '../../test/demoClub';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';

// Jest lifts this call above the imports, so the screen and this test share one mocked showToast.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

withMockServer();
const CART = ConfigConstants.ADDTOCARDLISTINFO;

/**
 * A percentage discount: the price line shows the full rate with the discount behind it, '₹ 899
 * (10% OFF)'.
 */
const POLO: BillItemRecord = {
  _id: '65c0a1b2c3d4e5f6a7b8c201',
  itemname: 'Lakeside Polo T-Shirt',
  sku: 'CW-POLO-01',
  imagegallery: [{ attachment: '/images/shop-polo.png' }],
  sale: {
    rate: 899,
    discount: 10,
    discounttype: 'Percentage',
    taxes: [{ taxname: 'GST 12%', amount: 12 }],
    description: '<p>Breathable <strong>cotton</strong> polo.</p>',
  },
};
/**
 * The sparse counterpart: no picture, an empty description and a fixed discount, which is shown as
 * an amount, '(50 ₹OFF)'.
 */
const CAP: BillItemRecord = {
  _id: '65c0a1b2c3d4e5f6a7b8c202',
  itemname: 'Club Cap',
  imagegallery: [],
  sale: { rate: 349.5, discount: 50, discounttype: 'Fixed', description: '' },
};

type Node = { children: (Node | string)[] };
/**
 * Joins the strings of nested text elements in reading order, so a line built of several pieces
 * can be compared as one.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * A missing key is read as null, which becomes the text 'null' and parses back to null; a test can
 * thus tell no cart from an empty one.
 */
const storedCart = async () => JSON.parse((await AsyncStorage.getItem(CART)) ?? 'null');

/**
 * A given cart must be stored before the detail opens, since opening it reads and rewrites the
 * cart. The way leads through ProductListScreen so that the stack holds the list the button
 * returns to.
 */
async function openDetail(item: BillItemRecord, cart?: unknown[]) {
  await signInAs(demoMember());
  if (cart) await AsyncStorage.setItem(CART, JSON.stringify(cart));
  await renderAppAt('Tabnavigation', ['ProductDetailScreen']);
  await step(() => asScreen('HomeScreen').open('ProductListScreen'));
  await step(() => asScreen('ProductListScreen').open('ProductDetailScreen', { item }));
  await screen.findByTestId('product-detail-screen');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // The mocked toast lives as long as the module, so its calls would otherwise count in the next
  // test.
  jest.clearAllMocks();
});
// Puts the real setItem back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('the product detail', () => {
  it('shows the picture, name, price with its discount and the description as HTML', async () => {
    await openDetail(POLO);
    expect(screen.getByText('Brand Name')).toBeTruthy();
    expect(textOf(screen.getByTestId('product-name') as never)).toBe('Lakeside Polo T-Shirt');
    await untilPasses(() =>
      expect(textOf(screen.getByTestId('product-price') as never)).toBe('₹ 899 (10% OFF)'),
    );
    expect(screen.getByTestId('product-picture').props.source).toEqual({
      uri: '/images/shop-polo.png',
    });
    expect(await screen.findByText('cotton')).toBeTruthy();
    expect(screen.queryByText('No Detail Available')).toBeNull();
  });

  it('says "No Detail Available" for an empty description and shows NO_PHOTO', async () => {
    await openDetail(CAP);
    await untilPasses(() =>
      expect(textOf(screen.getByTestId('product-price') as never)).toBe('₹ 349.5 (50 ₹OFF)'),
    );
    expect(screen.getByText('No Detail Available')).toBeTruthy();
    expect(screen.getByTestId('product-picture').props.source).toBe(ImageAssets.NO_PHOTO);
  });
});

describe('the cart', () => {
  it('gets the whole product, quantity 1, as its last entry as soon as the detail opens', async () => {
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    // The product is already in the cart, first and with quantity 3. Opening the detail moves it
    // to the end and resets it to 1; it is neither raised to 4 nor listed twice.
    await openDetail(POLO, [
      { ...POLO, itemqty: 3 },
      { _id: 'other', itemname: 'Other', itemqty: 2 },
    ]);
    // Nobody awaits the write made on opening, so the test has to wait for it before reading the
    // cart.
    await untilPasses(() => expect(setItem).toHaveBeenCalledWith(CART, expect.any(String)));
    expect(await storedCart()).toEqual([
      { _id: 'other', itemname: 'Other', itemqty: 2 },
      { ...POLO, itemqty: 1 },
    ]);
    expect(showToast).not.toHaveBeenCalled();
    // Leaving the detail leaves it there.
    await step(() => asScreen('ProductListScreen').open('ProductListScreen'));
    // Opening the list from the stack returns to the existing one and drops the detail above it.
    expect(stackNames('home')).toEqual(['HomeScreen', 'ProductListScreen']);
    expect(await storedCart()).toHaveLength(2);
  });

  it('ADD TO CART replaces the entry, then says so and returns to the product list', async () => {
    await openDetail(CAP, [{ _id: 'other' }]);
    let finishWrite: () => void = () => undefined;
    // The real function is kept before the spy replaces it, so that the held write can still be
    // carried out later.
    const write = keyValueStore.setItem;
    // Holds one write: the promise stays open until finishWrite stores the value and resolves it.
    // finishWrite is a no-op until setItem has been called, which is why the test waits for that
    // call first.
    const setItem = jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => void write(key, value).then(resolve);
        }),
    );
    await step(() => fireEvent.press(screen.getByText('ADD TO CART')));
    await untilPasses(() => expect(setItem).toHaveBeenCalled());
    // Not a word before the write has ended.
    expect(showToast).not.toHaveBeenCalled();
    // The detail is still on top as well: navigation waits for the write just as the toast does.
    expect(stackNames('home')).toEqual(['HomeScreen', 'ProductListScreen', 'ProductDetailScreen']);
    await step(() => finishWrite());
    await untilPasses(() => expect(showToast).toHaveBeenCalledWith('Added Cart sucessfully'));
    expect(stackNames('home')).toEqual(['HomeScreen', 'ProductListScreen']);
    // Opening and pressing have both written the cap, yet it stands there once, with quantity 1.
    expect(await storedCart()).toEqual([{ _id: 'other' }, { ...CAP, itemqty: 1 }]);
  });

  it('a failed write says so plainly and stays on the detail', async () => {
    const logged = expectConsole('log', /^cart not written: /);
    await openDetail(CAP);
    // Set up after the detail has opened, so the failure falls to the write of the button.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    await step(() => fireEvent.press(screen.getByText('ADD TO CART')));
    await untilPasses(() => expect(showToast).toHaveBeenCalledWith('Could not add to the cart'));
    expect(showToast).not.toHaveBeenCalledWith('Added Cart sucessfully');
    // One failure is reported once to the crash reporter and once to the log.
    expect(recordedErrors().map((e) => e.message)).toEqual(['storage full']);
    expect(logged.lines).toEqual(['cart not written: storage full']);
    expect(stackNames('home')).toEqual(['HomeScreen', 'ProductListScreen', 'ProductDetailScreen']);
  });
});
