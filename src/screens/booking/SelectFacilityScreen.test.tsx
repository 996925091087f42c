/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { setAuthKey } from '../../services/apiClient';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { holdCalls } from '../../test/heldCalls';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stack, stackNames, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';

// Jest lifts this call above the imports, so the screen under test receives the mocked toast as
// well.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();
/**
 * The facility's id, handed to the form as selectedItem and expected back as refid in the posted
 * booking.
 */
const POOL = '64a1f0c2b3d4e5f6010fa103';
// Mid-morning of 15 June 2026 in Kolkata.
const NOW = new Date('2026-06-15T10:00:00+05:30');
/**
 * The texts passed in carry their offset, so they name the same moment whatever time zone the
 * tests run in.
 */
const at = (text: string) => new Date(text);

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const posts = () => mock.server.requests('POST', 'facilitybookings');
/**
 * Reads the first post only, so a test that expects several has to look at posts itself.
 */
const posted = () => bodyOf(posts()[0]) as Record<string, unknown>;
const field = (testID: string) => screen.getByTestId(testID);
/**
 * The style is flattened first because it may be a nested array, in which the last borderColor
 * wins.
 */
const framedInError = (testID: string) =>
  StyleSheet.flatten(field(testID).props.style).borderColor === ColorConstants.ERRORCOLOR;
/**
 * Matches by prefix, so the result lists the room blocks now on screen, in order.
 */
const blocks = () => screen.queryAllByTestId(/^room-block-/).map((b) => b.props.testID);
/**
 * The values come as adults, children, extra beds; ['2', '', ''] is a room with two adults and
 * nothing else typed.
 */
const shownEntries = (room: number) =>
  ['adults', 'children', 'extrabeds'].map((name) => field(`room-${room}-${name}`).props.value);

/** Picks a day (at the time of day the phone gives) in a date field's modal picker. */
async function pickDate(which: 'checkin' | 'checkout', date: Date) {
  // Focus opens the picker, change moves it to the date, and confirm hands the date to the field.
  // The clock then moves 500 ms, so timers due within that time have run before the next field is
  // used.
  await step(() => fireEvent(field(`${which}-field`), 'focus'));
  const modal = await screen.findByTestId(`${which}-field-picker`);
  await step(() => fireEvent(modal, 'change', { nativeEvent: { timestamp: date.getTime() } }));
  await step(() => fireEvent.press(field(`${which}-field-picker-confirm`)));
  await advance(500);
}

/**
 * The index counts from 0 while the value is the text shown, so a total of '2' is sent as index 1.
 */
async function chooseTotal(total: '1' | '2') {
  await step(() =>
    fireEvent(field('total-room'), 'change', {
      nativeEvent: { newIndex: Number(total) - 1, newValue: total },
    }),
  );
}

const type = (testID: string, text: string) =>
  step(() => fireEvent.changeText(field(testID), text));

/** Opens the form for the pool from the facility list, as its BOOK NOW does. */
async function openForm({ member = true } = {}) {
  // With member false nothing is stored, and beforeEach has emptied the storage, so the form opens
  // without a member while the key is still set.
  if (member) await signInAs({ _id: DEMO_ID, status: 'active' });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['SelectFacilityScreen']);
  // The form is reached through the facility list, which puts two screens above the dashboard; the
  // tests that end on HomeScreen alone show that both are gone.
  await step(() => asScreen('HomeScreen').open('FacilityScreen'));
  await step(() => asScreen('FacilityScreen').open('SelectFacilityScreen', { selectedItem: POOL }));
  await screen.findByTestId('select-facility-screen');
}

/**
 * A stay from 20 to 21 June, both after the fixed clock, so the dates pass their checks and a test
 * can fail only on what it leaves out.
 */
async function fillStay() {
  await pickDate('checkin', at('2026-06-20T10:15:30+05:30'));
  await pickDate('checkout', at('2026-06-21T10:15:30+05:30'));
}

const bookNow = () => step(() => fireEvent.press(field('facility-booking-button')));

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // Empties the calls of the toast mock, which is shared by all tests here; the assertions compare
  // the complete list of messages.
  jest.clearAllMocks();
  // Zone and clock are both fixed before a form opens, because today's midnight and the offset in
  // the posted dates depend on them.
  setTimeZone('Asia/Kolkata');
  fakeTimers({ now: NOW });
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the dates', () => {
  // Both dates are missing, yet one press gives one toast and one mark: checking stops at the
  // first field that fails.
  it('on an untouched form BOOK NOW asks for the check-in and marks its field alone', async () => {
    await openForm();
    await bookNow();
    expect(toasts()).toEqual(['Please Select Checkin Date']);
    expect([framedInError('checkin-field'), framedInError('checkout-field')]).toEqual([
      true,
      false,
    ]);
    // A picked date is not checked: the mark stays until BOOK NOW checks the field again.
    await pickDate('checkin', at('2026-06-20T10:15:30+05:30'));
    expect(field('checkin-field').props.value).toBe('Jun 20, 2026');
    expect(framedInError('checkin-field')).toBe(true);
    await bookNow();
    // Still the single toast of the first press. The second press accepts the check-in and moves
    // the mark to the check-out without a new message.
    expect(toasts()).toEqual(['Please Select Checkin Date']);
    expect([framedInError('checkin-field'), framedInError('checkout-field')]).toEqual([
      false,
      true,
    ]);
    expect(posts()).toHaveLength(0);
  });

  it('both pickers start at today, whatever the check-in', async () => {
    await openForm();
    await pickDate('checkin', at('2026-06-25T10:00:00+05:30'));
    for (const which of ['checkin', 'checkout'] as const) {
      await step(() => fireEvent(field(`${which}-field`), 'focus'));
      const picker = await screen.findByTestId(`${which}-field-picker`);
      // Midnight of 15 June in milliseconds, although the clock stands at 10:00 and the check-in
      // is the 25th. Today can therefore be picked at any time of day, and the check-out picker
      // does not follow the check-in.
      expect(picker.props.minimumDate).toBe(at('2026-06-15T00:00:00+05:30').getTime());
      expect(picker.props.maximumDate).toBeUndefined();
      // Cancel closes the picker without confirming a date, so the loop can go on to the other
      // field.
      await step(() => fireEvent.press(field(`${which}-field-picker-cancel`)));
    }
  });

  it.each([
    [
      'a check-out before the check-in',
      async () => {
        await pickDate('checkin', at('2026-06-22T10:00:00+05:30'));
        // The check-out is a day before the check-in but still in the future, so only the order of
        // the two can be at fault, and the check-out gets the mark.
        await pickDate('checkout', at('2026-06-21T10:00:00+05:30'));
      },
      'checkout-field',
    ],
    [
      'a check-in that has passed since it was picked',
      async () => {
        await pickDate('checkin', at('2026-06-15T18:00:00+05:30'));
        await pickDate('checkout', at('2026-06-16T11:00:00+05:30'));
        // The check-in of 15 June 18:00 was valid when picked. Moving the clock to 00:05 on the
        // 16th puts it on the day before, while the check-out on the 16th stays valid, so the mark
        // belongs to the check-in alone.
        jest.setSystemTime(at('2026-06-16T00:05:00+05:30'));
      },
      'checkin-field',
    ],
  ])('BOOK NOW refuses %s with its toast and mark', async (_label, fill, marked) => {
    await openForm();
    await fill();
    // With the room filled in, the dates are the only reason left for a refusal.
    await type('room-1-adults', '2');
    await bookNow();
    expect(toasts()).toEqual(['Please Select Valid Date']);
    expect(framedInError(marked)).toBe(true);
    expect(posts()).toHaveLength(0);
  });
});

describe('the rooms', () => {
  it('shows room 2 for a total of 2, each room with its own entries, kept while hidden', async () => {
    await openForm();
    expect(blocks()).toEqual(['room-block-1']);
    await type('room-1-adults', '2');
    await type('room-1-children', '1');
    await chooseTotal('2');
    expect(blocks()).toEqual(['room-block-1', 'room-block-2']);
    // Room 2 starts empty and does not copy what was typed for room 1.
    expect(shownEntries(2)).toEqual(['', '', '']);
    expect(field('room-2-adults').props.placeholder).toBe('Adults');
    await type('room-2-adults', '3');
    await type('room-2-extrabeds', '1');
    // Not a whole number: not taken.
    await type('room-2-children', '1.5');
    // Lowering the total hides room 2 without clearing it. When it returns it shows '3' and '1',
    // with children still empty because '1.5' was never taken.
    await chooseTotal('1');
    expect(blocks()).toEqual(['room-block-1']);
    await chooseTotal('2');
    expect(shownEntries(2)).toEqual(['3', '', '1']);
    expect(shownEntries(1)).toEqual(['2', '1', '']);
  });

  // Each room shown needs an entry of its own: a filled room does not make up for an untouched
  // one, in either order. Text that is typed and then removed counts as untouched.
  it.each([
    ['one room untouched', '1', []],
    [
      'one room emptied again',
      '1',
      [
        ['room-1-children', '2'],
        ['room-1-children', ''],
      ],
    ],
    ['two rooms, the second untouched', '2', [['room-1-adults', '2']]],
    ['two rooms, the first untouched', '2', [['room-2-children', '1']]],
  ] as const)('BOOK NOW with %s says "Field is require!"', async (_label, total, entries) => {
    await openForm();
    // Valid dates are set first, so the check gets as far as the rooms.
    await fillStay();
    await chooseTotal(total);
    for (const [testID, text] of entries) await type(testID, text);
    await bookNow();
    expect(toasts()).toEqual(['Field is require!']);
    expect(posts()).toHaveLength(0);
  });
});

describe('BOOK NOW', () => {
  it('posts one room exactly, booked at today’s midnight, and returns to the dashboard', async () => {
    await openForm();
    // Check-in and check-out are the same moment, which the form accepts.
    await pickDate('checkin', at('2026-06-15T10:15:30+05:30'));
    await pickDate('checkout', at('2026-06-15T10:15:30+05:30'));
    // A typed 0 is an entry, unlike an empty field, and is posted as the number 0.
    await type('room-1-adults', '0');
    await type('room-1-children', '3');
    await type('room-1-extrabeds', '2');
    // Room 2 was filled, then the total lowered: it is not booked.
    await chooseTotal('2');
    await type('room-2-adults', '4');
    await chooseTotal('1');
    // Late in the evening, so that the moment of the press and the midnight expected as
    // bookingdate lie far apart and cannot be confused.
    jest.setSystemTime(at('2026-06-15T23:40:00+05:30'));
    await bookNow();
    await untilPasses(() => expect(toasts()).toEqual(['Booking request submitted']));
    expect(posts()).toHaveLength(1);
    expect(posts()[0].headers.authkey).toBe(DEMO_ID);
    // Comparing the raw text fixes the order of the fields and rules out additional ones, which an
    // object match would let pass. The single occupant also shows that the 4 adults of the hidden
    // second room are left out of the totals.
    expect(posts()[0].body).toBe(
      JSON.stringify({
        customerid: DEMO_ID,
        bookingdate: '2026-06-15T00:00:00+05:30',
        checkin: '2026-06-15T10:15:30+05:30',
        checkout: '2026-06-15T10:15:30+05:30',
        onModel: 'Member',
        refid: POOL,
        bookingdetail: {
          occupants: [{ adults: 0, childrens: 3, occupanttype: null }],
          totalrooms: 1,
          totaladults: 0,
          totalchildrens: 3,
        },
      }),
    );
    // The dashboard already in the stack comes back; no second one is opened.
    await untilPasses(() => expect(stack('home')).toEqual([{ name: 'HomeScreen' }]));
  });

  it('posts both rooms of a two-room booking', async () => {
    await openForm();
    await fillStay();
    await chooseTotal('2');
    await type('room-1-adults', '2');
    await type('room-2-adults', '1');
    await type('room-2-children', '2');
    await bookNow();
    await untilPasses(() => expect(posts()).toHaveLength(1));
    // The totals are summed over both rooms: 2 + 1 adults make 3 and 0 + 2 children make 2. The
    // children field left empty in room 1 is posted as 0.
    expect(posted()).toMatchObject({
      checkin: '2026-06-20T10:15:30+05:30',
      checkout: '2026-06-21T10:15:30+05:30',
      bookingdetail: {
        occupants: [
          { adults: 2, childrens: 0, occupanttype: null },
          { adults: 1, childrens: 2, occupanttype: null },
        ],
        totalrooms: 2,
        totaladults: 3,
        totalchildrens: 2,
      },
    });
    await untilPasses(() => expect(stackNames('home')).toEqual(['HomeScreen']));
  });

  // Dates and room are filled in, so the missing member alone stops the booking, with the same
  // message as an empty room.
  it('without a stored member posts nothing and says "Field is require!"', async () => {
    await openForm({ member: false });
    await fillStay();
    await type('room-1-adults', '2');
    await bookNow();
    expect(toasts()).toEqual(['Field is require!']);
    expect(posts()).toHaveLength(0);
  });

  // The last column is the number of errors recorded. Only the server error is recorded; the two
  // answers with status 200 are refused for their content and leave no record, though the member
  // sees the same toast.
  it.each([
    ['a server error', { status: 500 }, 1],
    ['an answer failing its check', { status: 200, body: null }, 0],
    ['an answer without the booking', { status: 200, body: { message: 'saved' } }, 0],
  ])(
    'after %s says the facility was not booked, keeps the form, and a second press posts again',
    async (_label, answer, errors) => {
      // The log line is announced only for the case that writes one.
      if (errors > 0) expectConsole('log', /^facility booking failed: /);
      // The scripted answer serves the first post only; the second press gets the mock server's
      // ordinary answer and succeeds.
      mock.server.script('POST', 'facilitybookings', answer);
      await openForm();
      await fillStay();
      await type('room-1-adults', '2');
      await bookNow();
      await untilPasses(() => expect(toasts()).toHaveLength(1));
      expect(toasts()).toEqual([
        'Something went wrong. Unable to book facility. Please try again latter',
      ]);
      expect(recordedErrors()).toHaveLength(errors);
      expect(overlayShown()).toBe(false);
      // Dates and room entries must outlive the failure, since the second press posts them without
      // anything being typed again.
      expect(field('checkin-field').props.value).toBe('Jun 20, 2026');
      expect(field('checkout-field').props.value).toBe('Jun 21, 2026');
      expect(shownEntries(1)).toEqual(['2', '', '']);
      expect(stackNames('home')?.at(-1)).toBe('SelectFacilityScreen');
      await bookNow();
      await untilPasses(() => expect(stackNames('home')).toEqual(['HomeScreen']));
      // One failed post and one that succeeded, so the failure has left the button usable.
      expect(posts()).toHaveLength(2);
    },
  );

  it('a press while the booking is under way sends nothing more', async () => {
    // Set up before the form opens, so that the post stays pending and the screen can be examined
    // in the middle of a booking.
    const release = holdCalls('post', 'facilitybookings');
    await openForm();
    await fillStay();
    await type('room-1-adults', '1');
    await bookNow();
    expect(overlayShown()).toBe(true);
    // The button lies under the overlay, so the query has to include hidden elements to find it
    // and press it a second time.
    await step(() =>
      fireEvent.press(
        screen.getByTestId('facility-booking-button', { includeHiddenElements: true }),
      ),
    );
    // Letting the held call finish before counting gives a second post the chance to appear; one
    // toast and one post show that the extra press was dropped.
    await release();
    await untilPasses(() => expect(toasts()).toEqual(['Booking request submitted']));
    expect(posts()).toHaveLength(1);
  });
});
