/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import billItems from '../../../mock-server/fixtures/billitems.json';
import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { holdCalls } from '../../test/heldCalls';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stackNames, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';

// Jest lifts this call above the imports, so the screen and this test get the same mocked function
// and the messages can be read back from its calls.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
// Mid-morning of 15 January 2027 in Kolkata.
const NOW = '2027-01-15T10:00:00+05:30';
/**
 * Filtering keeps the fixture's order, which the grid is expected to show as well.
 */
const ACTIVE = billItems.filter((item) => item.status === 'active');
const CAP = '65c0a1b2c3d4e5f6a7b8c202';
const WRAPPING = '65c0a1b2c3d4e5f6a7b8c210';

/**
 * The few parts of a rendered node the helpers below read; query results are cast to it.
 */
type Node = { type: string; children: (Node | string)[]; props: Record<string, any> };
/**
 * Joins the strings under a node depth first, so a text split over nested elements still reads as
 * one.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * The messages shown so far, oldest first. The mock is cleared before each test, so a test sees
 * its own messages alone.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const bills = () => mock.server.requests('POST', 'bills');
/**
 * Reads the first bill posted, so a test waits until one has arrived before calling it.
 */
const sent = () => bodyOf(bills()[0]) as { billdate: string; items: { itemid: string }[] };
const cards = () => screen.queryAllByTestId('coupon-item') as unknown as Node[];
const names = () =>
  cards().map((card) => textOf(within(card as never).getByTestId('coupon-item-name') as never));
/**
 * Finds a card by its drawn name, taking the first where two share one. A name that is not drawn
 * gives undefined, not an error at this point.
 */
const cardOf = (name: string) => cards()[names().indexOf(name)] as never;
const dateField = () => screen.getByTestId('coupon-date');
/**
 * The field's style may be a nested list; flattening lets the later entries win, as they do on
 * screen, and leaves one border colour to compare.
 */
const dateMarked = () =>
  StyleSheet.flatten(dateField().props.style).borderColor === ColorConstants.ERRORCOLOR;

const press = (name: string, control: 'add' | 'plus' | 'minus') =>
  step(() => fireEvent.press(within(cardOf(name)).getByTestId(`coupon-quantity-${control}`)));
/**
 * The stepper draws no value while the quantity is 0, so a missing value is read as 'Add'. Tests
 * can then compare one text for both states.
 */
const quantityOf = (name: string) => {
  const value = within(cardOf(name)).queryByTestId('coupon-quantity-value');
  return value ? textOf(value as never) : 'Add';
};
const apply = () => step(() => fireEvent.press(screen.getByTestId('apply-coupon')));

/** Confirms a day in the date field's picker, at the time of day the phone gives. */
async function pickDate(date: Date) {
  // Focusing the field is what opens the picker. The change event only moves the picker's own
  // choice, and the day reaches the screen with the confirm press.
  await step(() => fireEvent(dateField(), 'focus'));
  const modal = await screen.findByTestId('coupon-date-picker');
  await step(() => fireEvent(modal, 'change', { nativeEvent: { timestamp: date.getTime() } }));
  await step(() => fireEvent.press(screen.getByTestId('coupon-date-picker-confirm')));
  await advance(500);
}

/** Opens the coupon request from the dashboard's tile and waits for its cards. */
async function openCoupons({ cardsShown = true } = {}) {
  // The member is signed in before the app is drawn, because the screen reads the member both for
  // filling in today's date and for the bill's customer.
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['CouponsScreen']);
  await step(() => asScreen('HomeScreen').open('CouponsScreen'));
  await screen.findByTestId('coupons-screen');
  // Tests of a held or failing read pass false, as their cards would not come and the wait would
  // fail.
  if (cardsShown) {
    await untilPasses(() => expect(cards()).toHaveLength(ACTIVE.length));
    // The date is filled in after the member has been read, separately from the cards. Without
    // this wait a test could press Apply while the date is still empty.
    await untilPasses(() => expect(dateField().props.value).not.toBe(''));
  }
}

// Storage, recorded errors and mock calls outlive a test, so they are emptied first. Zone and
// clock are fixed because today's date, the check for past days and the offset in the bill's dates
// depend on them.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  jest.clearAllMocks();
  setTimeZone('Asia/Kolkata');
  fakeTimers({ now: NOW });
});
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the coupon grid', () => {
  it("shows the club's active items, each to add, under today's date", async () => {
    await openCoupons();
    expect(names()).toEqual(ACTIVE.map((item) => item.itemname));
    expect(names().map(quantityOf)).toEqual(ACTIVE.map(() => 'Add'));
    expect(within(cardOf('Club Cap')).getByText('+ Add')).toBeTruthy();
    // The cap's first attachment gives its address, while the bottle falls back to the stock
    // picture.
    const picture = (name: string) =>
      within(cardOf(name)).getByTestId('coupon-item-picture').props.source;
    expect(picture('Club Cap')).toEqual({ uri: '/images/shop-cap.png' });
    expect(picture('Steel Water Bottle')).toBe(ImageAssets.NO_PHOTO);
    expect(dateField().props.value).toBe('2027-01-15');
    expect(dateMarked()).toBe(false);
    expect(overlayShown()).toBe(false);
    // The filtering is asked of the club: the request itself names the active status.
    expect(bodyOf(mock.server.requests('POST', 'billitems/filter')[0])).toEqual({
      search: [{ searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' }],
    });
  });

  // Four presses take the cap through 1, 2, 1 and 0. The mat, never pressed, shows that a press
  // changes its own card alone.
  it('Add gives 1, plus 2; minus back to 0 gives Add again', async () => {
    await openCoupons();
    await press('Club Cap', 'add');
    expect(quantityOf('Club Cap')).toBe('1');
    await press('Club Cap', 'plus');
    expect(quantityOf('Club Cap')).toBe('2');
    await press('Club Cap', 'minus');
    await press('Club Cap', 'minus');
    expect(quantityOf('Club Cap')).toBe('Add');
    expect(quantityOf('Yoga Mat')).toBe('Add');
  });

  // The last column is the number of errors expected in the log and the crash records: a failed
  // call leaves one, while an answer that merely holds no list leaves none.
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }, 1],
    ['answers no list', { body: { message: 'none' } }, 0],
  ])(
    'when the read %s shows "No record found" and no date field',
    async (_label, answer, errors) => {
      const logged = expectConsole('log', /^coupon items failed: /);
      mock.server.script('POST', '/api/billitems/filter', answer);
      await openCoupons({ cardsShown: false });
      await untilPasses(() => expect(screen.getByText('No record found')).toBeTruthy());
      // The date field is the list's header and is drawn only when there are rows.
      expect(screen.queryByTestId('coupon-date')).toBeNull();
      expect(overlayShown()).toBe(false);
      expect(recordedErrors()).toHaveLength(errors);
      expect(logged.lines).toHaveLength(errors);
      // Nothing to ask for: the request is not sent.
      await apply();
      // The coupon message, not the date one, shows that today's date was already set and passed
      // its check, even though its field is not drawn.
      expect(toasts()).toEqual(['Please select coupon!!!']);
      expect(bills()).toEqual([]);
    },
  );

  it('covers the screen while the items are read', async () => {
    // Holds the answer back until release is called, so the state in between can be looked at.
    const release = holdCalls('post', 'billitems/filter');
    await openCoupons({ cardsShown: false });
    expect(overlayShown()).toBe(true);
    await release();
    await untilPasses(() => expect(cards()).toHaveLength(ACTIVE.length));
    expect(overlayShown()).toBe(false);
  });
});

describe('Apply Coupon', () => {
  it('asks for the cards with a quantity, at midnight of today, and the dashboard replaces the screen', async () => {
    await openCoupons();
    // Leaves the cap at 2, the mat at 0 and the wrapping at 1. The mat was touched and brought
    // back, so its absence from the bill shows that 0 counts as not chosen.
    await press('Club Cap', 'add');
    await press('Club Cap', 'plus');
    await press('Yoga Mat', 'add');
    await press('Yoga Mat', 'minus');
    await press('Gift Wrapping', 'add');
    await apply();
    await untilPasses(() => expect(toasts()).toEqual(['Coupon request submited']));
    // The bill line expected for one item: the quantity stands both on the line and inside the
    // copied item, and the amounts are 0.
    const line = (id: string, quantity: number) => ({
      taxes: [],
      itemid: id,
      item: { ...billItems.find((item) => item._id === id), quantity },
      quantity,
      discount: 0,
      rate: 0,
      cost: 0,
      totalcost: 0,
      taxamount: 0,
    });
    // Every key in its place: the item records are sent as the screen holds them.
    expect(Object.keys(bodyOf(bills()[0]) as object)).toEqual([
      'paidamount',
      'couponamount',
      'status',
      'customerid',
      'billdate',
      'duedate',
      'amount',
      'taxamount',
      'discount',
      'totalamount',
      'balance',
      'type',
      'onModel',
      'property',
      'items',
    ]);
    // Comparing lists of keys checks their order, which toEqual ignores when it compares objects,
    // as in the check of the whole body below.
    expect(sent().items.map((entry) => Object.keys(entry))).toEqual(
      [CAP, WRAPPING].map(() => Object.keys(line(CAP, 1))),
    );
    // Today was filled in, not picked, so both dates stand at midnight with Kolkata's offset.
    expect(bodyOf(bills()[0])).toEqual({
      paidamount: 0,
      couponamount: 0,
      status: 'Unpaid',
      customerid: DEMO_ID,
      billdate: '2027-01-15T00:00:00+05:30',
      duedate: '2027-01-15T00:00:00+05:30',
      amount: 0,
      taxamount: 0,
      discount: 0,
      totalamount: 0,
      balance: 0,
      type: 'facilitybooking',
      onModel: 'Member',
      property: { packagediscount: 0 },
      items: [line(CAP, 2), line(WRAPPING, 1)],
    });
    // The replaced coupon screen leaves a new dashboard on top of the one it was opened from,
    // hence the name twice.
    await untilPasses(() => expect(stackNames('home')).toEqual(['HomeScreen', 'HomeScreen']));
    expect(bills()).toHaveLength(1);
  });

  it('on the day the clocks move sends the day picked at the time the picker gave', async () => {
    // Overrides the zone and clock set before each test. New York goes from -05:00 to -04:00 on 14
    // March 2027, so today and the picked day have different offsets.
    setTimeZone('America/New_York');
    fakeTimers({ now: '2027-03-13T10:00:00-05:00' });
    await openCoupons();
    expect(dateField().props.value).toBe('2027-03-13');
    await pickDate(new Date('2027-03-14T15:20:07-04:00'));
    expect(dateField().props.value).toBe('2027-03-14');
    expect(dateMarked()).toBe(false);
    await press('Club Cap', 'add');
    await apply();
    await untilPasses(() => expect(bills()).toHaveLength(1));
    // The offset has to be the picked day's: today's -05:00 would put another hour on the same
    // instant.
    expect(sent().billdate).toBe('2027-03-14T15:20:07-04:00');
    expect(toasts()).toEqual(['Coupon request submited']);
  });

  it('a day before today is marked and said, and not sent until a good day is given', async () => {
    await openCoupons();
    await press('Club Cap', 'add');
    // 18:00 on the 14th is only 16 hours before the clock's 10:00 on the 15th, yet it is refused,
    // as the day counts and not the hours between.
    await pickDate(new Date('2027-01-14T18:00:00+05:30'));
    expect(dateField().props.value).toBe('2027-01-14');
    expect(dateMarked()).toBe(true);
    expect(toasts()).toEqual(['Please Select Valid Date']);
    await apply();
    // The first message came with the pick and the second with Apply, which checks the date again.
    expect(toasts()).toEqual(['Please Select Valid Date', 'Please Select Valid Date']);
    expect(bills()).toEqual([]);
    // Today passes, without a toast.
    await pickDate(new Date('2027-01-15T09:00:00+05:30'));
    expect(dateMarked()).toBe(false);
    expect(toasts()).toHaveLength(2);
    await apply();
    await untilPasses(() => expect(bills()).toHaveLength(1));
    // An hour before the clock's own time is still today, so it passes and is sent with the time
    // picked.
    expect(sent().billdate).toBe('2027-01-15T09:00:00+05:30');
  });

  // Each row gives the typed text, whether the field is marked, and the date the bill should
  // carry; undefined means nothing may be sent.
  it.each([
    ['a later day', '2027-01-20', false, '2027-01-20T00:00:00+05:30'],
    ['no day the calendar has', '2027-02-30', true, undefined],
    ['part of a day', '2027-01', true, undefined],
    ['nothing', '', true, undefined],
  ])('takes typed text naming %s as the field shows it', async (_label, text, marked, billdate) => {
    await openCoupons();
    await press('Club Cap', 'add');
    await step(() => fireEvent.changeText(dateField(), text));
    // Text that names no day stays in the field as typed, so the member can go on from it.
    expect(dateField().props.value).toBe(text);
    expect(dateMarked()).toBe(marked);
    // Said at Apply, not at every key.
    expect(toasts()).toEqual([]);
    await apply();
    if (billdate) {
      await untilPasses(() => expect(bills()).toHaveLength(1));
      // Typed text holds no time of day, so the day is sent from its midnight.
      expect(sent().billdate).toBe(billdate);
    } else {
      expect(toasts()).toEqual(['Please Select Valid Date']);
      expect(bills()).toEqual([]);
    }
  });

  // Pressing back to 0 leaves an entry of 0 behind for the card, which must count the same as a
  // card never touched.
  it('without any quantity asks for a coupon and sends nothing', async () => {
    await openCoupons();
    await press('Club Cap', 'add');
    await press('Club Cap', 'minus');
    await apply();
    expect(toasts()).toEqual(['Please select coupon!!!']);
    expect(bills()).toEqual([]);
    expect(stackNames('home')).toEqual(['HomeScreen', 'CouponsScreen']);
  });

  // As with the item read, a refused call is logged and recorded once, while an answer that lacks
  // the bill gives the message alone.
  it.each([
    ['refuses the bill', { status: 400, body: { message: 'no' } }, 1],
    ['answers without the bill', { body: { message: 'saved' } }, 0],
  ])(
    'when the club %s says so and keeps the quantities and date',
    async (_label, answer, errors) => {
      const logged = expectConsole('log', /^coupon request failed: /);
      mock.server.script('POST', '/api/bills', answer);
      await openCoupons();
      await press('Club Cap', 'add');
      await apply();
      await untilPasses(() => expect(toasts()).toEqual(['Please select coupon!!!']));
      expect(recordedErrors()).toHaveLength(errors);
      expect(logged.lines).toHaveLength(errors);
      expect(overlayShown()).toBe(false);
      expect(quantityOf('Club Cap')).toBe('1');
      expect(dateField().props.value).toBe('2027-01-15');
      expect(stackNames('home')).toEqual(['HomeScreen', 'CouponsScreen']);
      // It may be tried again.
      await apply();
      // The second bill shows that a failed request frees the submit again; a lock left on would
      // keep the count at 1.
      await untilPasses(() => expect(bills()).toHaveLength(2));
    },
  );

  it('sends under the overlay, and a screen left meanwhile moves nowhere', async () => {
    await openCoupons();
    await press('Club Cap', 'add');
    // Held only once the cards are there, so that the bill is what waits. The overlay is then due
    // to the sending and not to the read.
    const release = holdCalls('post', 'bills');
    await apply();
    expect(overlayShown()).toBe(true);
    // Opening the dashboard goes back to the one below and takes the coupon screen off the stack
    // while its bill is still on the way.
    await step(() => asScreen('HomeScreen').open('HomeScreen'));
    expect(stackNames('home')).toEqual(['HomeScreen']);
    await release();
    // The message comes even though the screen is gone, as the bill was made; only the move to the
    // dashboard depends on the screen being shown.
    await untilPasses(() => expect(toasts()).toEqual(['Coupon request submited']));
    expect(bills()).toHaveLength(1);
    expect(stackNames('home')).toEqual(['HomeScreen']);
  });
});
