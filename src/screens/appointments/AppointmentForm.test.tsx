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
import type { ServiceRecord } from '../../services/RouteRecords';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { holdCalls } from '../../test/heldCalls';
import { withMockServer } from '../../test/mockServer';
import { asScreen, pressTab, stackNames, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { untilPasses } from '../../test/untilPasses';

// The toast becomes a bare mock, so nothing native is called and toasts() can read each message
// with its options from the recorded calls.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const mock = withMockServer();

/**
 * Thirty minutes cut the window from 09:00 into the slots that the tests name, from "09:00 -
 * 09:30" to "17:30 - 18:00".
 */
const HAIRCUT: ServiceRecord = {
  _id: '65d1b2c3d4e5f6a7b8c9d201',
  title: 'Classic Haircut',
  charges: 500,
  duration: 30,
  availability: { starttime: '09:00', endtime: '18:00' },
  status: 'active',
};
/**
 * The length is text here, and the 59 minutes of the window are too short for two full slots of
 * 50. The second slot still counts because it starts inside the window, and its end is written
 * 24:40 rather than 00:40.
 */
const SAUNA: ServiceRecord = {
  _id: '65d1b2c3d4e5f6a7b8c9d205',
  title: 'Late Night Sauna',
  charges: 300,
  duration: '50 min',
  availability: { starttime: '23:00', endtime: '23:59' },
  status: 'active',
};
// No window and no length: no slot at all.
const BEARD: ServiceRecord = {
  _id: '65d1b2c3d4e5f6a7b8c9d208',
  title: 'Beard Trim',
  charges: 150,
  duration: 0,
  status: 'active',
};

const FLOWS = {
  first: { form: 'AppointmentBookingScreen', testID: 'appointment-booking-screen' },
  second: {
    form: 'AppointmentScheduleBookingScreen',
    testID: 'appointment-schedule-booking-screen',
  },
} as const;
type Flow = keyof typeof FLOWS;

const toasts = () => jest.mocked(showToast).mock.calls;
const posts = () => mock.server.requests('POST', 'appointments');
const field = (testID: string) => screen.getByTestId(testID);
/**
 * The style is flattened first because it can be one object, as for the marked date field, or an
 * array, as for the marked slot frame.
 */
const framedInError = (testID: string) =>
  StyleSheet.flatten(field(testID).props.style).borderColor === ColorConstants.ERRORCOLOR;
/**
 * Read as [date marked, slot marked], the order in which the expected pairs below are written.
 */
const marked = () => [framedInError('date-field'), framedInError('slot-frame')];
/**
 * Takes the labels from the items handed to the native wheel, so it sees what the member would
 * see, the "No data" entry included.
 */
const slotEntries = () =>
  (field('slot-picker').props.items as { label: string; value: string }[]).map((i) => i.label);

/** Opens the form of a flow the way the member gets there, for a service. */
async function openForm(flow: Flow, service: ServiceRecord, { member = true } = {}) {
  // Without a stored member the form still opens, but its name and mobile have no source and a
  // booking has nobody to be made for.
  if (member) await signInAs(demoMember());
  // Set apart from the sign-in, so the key is there in the tests without a stored member too.
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', [FLOWS[flow].form]);
  if (flow === 'first') {
    // The screens are opened one by one, since the tests on what follows a booking compare the
    // whole stack and need the real screens below the form.
    await step(() => asScreen('HomeScreen').open('AppointmentListScreen'));
    await step(() => asScreen('AppointmentListScreen').open('SelectAppointment'));
    await step(() => asScreen('SelectAppointment').open('ServiceDetailScreen', { item: service }));
    // The service travels as `serviceDeatils` here but as `serviceDetails` in the second flow.
    // Each name has to match the param its form screen reads, or the form opens without a service.
    await step(() =>
      asScreen('ServiceDetailScreen').open('AppointmentBookingScreen', {
        serviceDeatils: service,
      }),
    );
  } else {
    await step(() => asScreen('HomeScreen').open('AppointmentscheduleListScreen'));
    await step(() => asScreen('AppointmentscheduleListScreen').open('SelectAppointmentschdule'));
    await step(() =>
      asScreen('SelectAppointmentschdule').open('AppointmentScheduleBookingScreen', {
        serviceDetails: service,
      }),
    );
  }
  await screen.findByTestId(FLOWS[flow].testID);
}

/** Picks a day (at the time of day the phone gives) in the modal date picker. */
async function pickDate(date: Date) {
  // A pick takes three events in this order: focus opens the modal, change hands it the day as a
  // timestamp, and the confirm press ends it. The modal is awaited because it is not there until
  // the focus has been handled.
  await step(() => fireEvent(field('date-field'), 'focus'));
  const modal = await screen.findByTestId('date-field-picker');
  await step(() => fireEvent(modal, 'change', { nativeEvent: { timestamp: date.getTime() } }));
  await step(() => fireEvent.press(field('date-field-picker-confirm')));
  // Moves the fake clock on, so timers started by the confirm press have run before the next step
  // of a test.
  await advance(500);
}

async function pickSlot(text: string) {
  // The native event carries an index as well as the text, so the index is looked up in the
  // entries now shown. A text that is not among them would give -1, so a test has to name an
  // existing slot.
  const index = slotEntries().indexOf(text);
  await step(() =>
    fireEvent(field('slot-picker'), 'change', { nativeEvent: { newIndex: index, newValue: text } }),
  );
}

const bookNow = () => step(() => fireEvent.press(field('book-appointment')));
/**
 * While a booking runs, the overlay hides the button from the default queries. Including hidden
 * elements lets a test press it all the same and so reach the guard against a second booking.
 */
const bookNowUnderOverlay = () =>
  step(() =>
    fireEvent.press(screen.getByTestId('book-appointment', { includeHiddenElements: true })),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // Empties the recorded toasts, which the tests compare as a complete list; a message from the
  // test before would break them.
  jest.clearAllMocks();
  // The default zone for the file; a test that needs another sets it before it opens the form.
  setTimeZone('Asia/Kolkata');
  // A Monday morning.
  fakeTimers({ now: '2026-12-28T10:00:00+05:30' });
});
afterEach(() => realClock());

describe('the form as it opens', () => {
  it.each([
    ['first', 'Select Time-slot'],
    ['second', ''],
  ] as const)(
    'the %s flow shows the service, the member and the slots (label "%s")',
    async (flow, label) => {
      await openForm(flow, SAUNA);
      expect(field('service-field').props.value).toBe('Late Night Sauna');
      expect(field('name-field').props.value).toBe(demoMember().fullname);
      expect(field('mobile-field').props.value).toBe(demoMember().property?.mobile);
      for (const id of ['service-field', 'name-field', 'mobile-field']) {
        expect(field(id).props.editable).toBe(false);
      }
      expect(field('date-field').props.value).toBe('');
      // The slots come from the service's window and its "50 min" together: 23:00 plus 50 minutes
      // is 23:50, and a further 50 gives 24:40.
      expect(slotEntries()).toEqual(['23:00 - 23:50', '23:50 - 24:40']);
      expect(screen.getByText('Select Date')).toBeTruthy();
      expect(screen.queryByText('Select Time-slot') !== null).toBe(label !== '');
      expect(marked()).toEqual([false, false]);
      expect(overlayShown()).toBe(false);
      // No day before today can be picked.
      await step(() => fireEvent(field('date-field'), 'focus'));
      const picker = await screen.findByTestId('date-field-picker');
      // Compared to the millisecond, which works because the clock was pinned to this moment
      // before the form was drawn.
      expect(picker.props.minimumDate).toBe(new Date('2026-12-28T10:00:00+05:30').getTime());
    },
  );

  it('a service without slots offers the one entry "No data"', async () => {
    await openForm('first', BEARD);
    expect(slotEntries()).toEqual(['No data']);
  });
});

describe('the request', () => {
  it.each([
    // flow, zone, day picked (at the picker's time of day), slot picked (none: untouched), sent
    [
      'first',
      'Asia/Kolkata',
      '2027-01-14T10:00:00+05:30',
      undefined,
      '2027-01-14T10:00:00+05:30',
      'Thursday',
      ['09:00', '09:30'],
    ],
    [
      'second',
      'Asia/Kolkata',
      '2027-01-14T10:00:00+05:30',
      '17:30 - 18:00',
      '2027-01-14T10:00:00+05:30',
      'Thursday',
      ['17:30', '18:00'],
    ],
    // The day the clocks go forward: the day keeps its own offset.
    [
      'first',
      'America/New_York',
      '2027-03-14T10:00:00-04:00',
      '09:30 - 10:00',
      '2027-03-14T10:00:00-04:00',
      'Sunday',
      ['09:30', '10:00'],
    ],
    // Late in the evening, already the next day in UTC.
    [
      'second',
      'America/New_York',
      '2027-01-07T21:30:00-05:00',
      '12:00 - 12:30',
      '2027-01-07T21:30:00-05:00',
      'Thursday',
      ['12:00', '12:30'],
    ],
  ] as const)(
    'the %s flow in %s sends the day picked, its weekday and the slot',
    async (flow, zone, picked, slot, sentDay, weekday, [starttime, endtime]) => {
      // Zone and clock are both set before the form opens, because the form takes the current day
      // while it is being created.
      setTimeZone(zone);
      fakeTimers({
        now: zone === 'Asia/Kolkata' ? '2026-12-28T10:00:00+05:30' : '2026-12-28T10:00:00-05:00',
      });
      await openForm(flow, HAIRCUT);
      // Another day first: the later pick is the one sent.
      await pickDate(new Date('2027-01-20T08:00:00Z'));
      await pickDate(new Date(picked));
      // When no slot is given the wheel stays untouched. The first flow then books its first slot,
      // 09:00 to 09:30, which is what the first row expects.
      if (slot) await pickSlot(slot);
      await bookNow();
      await untilPasses(() => expect(posts()).toHaveLength(1));
      expect(posts()[0].headers.authkey).toBe(DEMO_ID);
      // Comparing the text rather than the parsed object fixes the order of the keys as well, and
      // an extra key would fail. The day must carry the offset of the picked date: 14 March in New
      // York goes out with -04:00 although the clock stands in December at -05:00. The weekday is
      // local too: 21:30 on Thursday 7 January is already 02:30 on Friday in UTC.
      expect(posts()[0].body).toBe(
        JSON.stringify({
          appointmentdate: sentDay,
          attendee: DEMO_ID,
          onModel: 'Member',
          duration: 30,
          refid: HAIRCUT._id,
          timeslot: { day: weekday, starttime, endtime },
          charges: 500,
        }),
      );
      await untilPasses(() =>
        expect(toasts()).toEqual([['Your appointment booked', { long: true }]]),
      );
    },
  );

  it('sends a duration given as text as it is', async () => {
    // No slot is picked, so the preselected 23:00 - 23:50 is sent. The text "50 min" is thus read
    // as 50 minutes for the slots, yet goes into the request unchanged.
    await openForm('first', SAUNA);
    await pickDate(new Date('2027-01-15T10:00:00+05:30'));
    await bookNow();
    await untilPasses(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body)).toMatchObject({
      duration: '50 min',
      charges: 300,
      timeslot: { day: 'Friday', starttime: '23:00', endtime: '23:50' },
    });
    // Waits for the move to the list, so the booking has run to its end before the test does.
    await untilPasses(() => expect(stackNames('home')?.at(-1)).toBe('AppointmentListScreen'));
  });
});

describe('after a booking', () => {
  it('the first flow puts a new list in place of the form; back leads to the service detail', async () => {
    await openForm('first', HAIRCUT);
    await pickDate(new Date('2027-01-14T10:00:00+05:30'));
    await bookNow();
    // The list appears twice: once below, where the member came from, and once in the place the
    // form held. Opening it by name could have gone back to the lower one and dropped the service
    // detail.
    await untilPasses(() =>
      expect(stackNames('home')).toEqual([
        'HomeScreen',
        'AppointmentListScreen',
        'SelectAppointment',
        'ServiceDetailScreen',
        'AppointmentListScreen',
      ]),
    );
    await step(() => asScreen('AppointmentListScreen').back());
    expect(stackNames('home')?.at(-1)).toBe('ServiceDetailScreen');
  });

  it('the second flow returns to its list below', async () => {
    await openForm('second', HAIRCUT);
    await pickDate(new Date('2027-01-14T10:00:00+05:30'));
    await pickSlot('10:00 - 10:30');
    await bookNow();
    // The catalogue and the form are both gone from the stack, since the list that already lay
    // below is returned to instead of a second one being added.
    await untilPasses(() =>
      expect(stackNames('home')).toEqual(['HomeScreen', 'AppointmentscheduleListScreen']),
    );
  });

  it('a press while the booking is under way sends nothing more', async () => {
    // Keeps the booking call waiting until release() runs, which leaves time to look at the form,
    // or leave it, while the booking is under way.
    const release = holdCalls('post', 'appointments');
    await openForm('second', HAIRCUT);
    await pickDate(new Date('2027-01-14T10:00:00+05:30'));
    await pickSlot('10:00 - 10:30');
    await bookNow();
    expect(overlayShown()).toBe(true);
    await bookNowUnderOverlay();
    await release();
    await untilPasses(() =>
      expect(stackNames('home')?.at(-1)).toBe('AppointmentscheduleListScreen'),
    );
    // Counted after the move to the list, so a second request sent along the way would show here.
    expect(posts()).toHaveLength(1);
  });

  it('a form left while its booking runs tells the member, moves nowhere and sends no more', async () => {
    const release = holdCalls('post', 'appointments');
    await openForm('first', HAIRCUT);
    await pickDate(new Date('2027-01-14T10:00:00+05:30'));
    await bookNow();
    // Changing the tab leaves the form mounted in the home stack. It can therefore still receive
    // the answer, although it is no longer the screen in view.
    await pressTab('Profile');
    await release();
    await untilPasses(() =>
      expect(toasts()).toEqual([['Your appointment booked', { long: true }]]),
    );
    // The toast reaches the member wherever they are, but the stack of the tab they left must stay
    // as it was.
    expect(stackNames('home')?.at(-1)).toBe('AppointmentBookingScreen');
    await pressTab('home');
    await pickDate(new Date('2027-01-15T10:00:00+05:30'));
    await bookNow();
    // Releases once more before counting, so a second call could not go unnoticed by still being
    // held.
    await release();
    expect(posts()).toHaveLength(1);
    // The toast count matters as much as the request count: a press refused by the field checks
    // would have added a message, so this press ended before them.
    expect(toasts()).toHaveLength(1);
  });
});

describe('BOOK NOW stops', () => {
  it.each([
    // flow, what is done first, toast, [date marked, slot marked]
    ['first', 'nothing', 'Please Filled Up Required Fields', [true, true]],
    ['second', 'nothing', 'Please Filled Up Required Fields', [true, true]],
    ['first', 'a slot picked', 'Please Filled Up Required Fields', [true, false]],
    ['second', 'a slot picked', 'Please Filled Up Required Fields', [true, false]],
    ['second', 'a day picked', 'Please Select Time', [false, false]],
  ] as const)('the %s flow with %s: "%s"', async (flow, done, toast, marks) => {
    await openForm(flow, HAIRCUT);
    // In both flows a picked slot spares the slot its mark, while the missing day still stops the
    // booking with the same message.
    if (done === 'a slot picked') await pickSlot('09:30 - 10:00');
    if (done === 'a day picked') await pickDate(new Date('2027-01-14T10:00:00+05:30'));
    await bookNow();
    expect(toasts()).toEqual([[toast, { long: true }]]);
    // With no day, both fields are marked if the slot was not touched either, even in the first
    // flow, which has a slot preselected. With a day but no slot, the second flow gives its
    // message and marks nothing.
    expect(marked()).toEqual(marks);
    expect(posts()).toHaveLength(0);
  });

  it('the first flow with no slot to book marks the slot: "Please select field"', async () => {
    // A service without slots leaves the first flow nothing to preselect, so even a form with a
    // day is stopped, and here the slot does get its mark.
    await openForm('first', BEARD);
    await pickDate(new Date('2027-01-14T10:00:00+05:30'));
    await bookNow();
    expect(toasts()).toEqual([['Please select field', { long: true }]]);
    expect(marked()).toEqual([false, true]);
    expect(posts()).toHaveLength(0);
  });

  it('a mark goes once its field is given, and the next press books', async () => {
    await openForm('second', HAIRCUT);
    await bookNow();
    expect(marked()).toEqual([true, true]);
    await pickDate(new Date('2027-01-14T10:00:00+05:30'));
    await pickSlot('11:00 - 11:30');
    // Checked before the next press: the picks themselves lift the marks, without waiting for
    // another review.
    expect(marked()).toEqual([false, false]);
    await bookNow();
    await untilPasses(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body).timeslot).toEqual({
      day: 'Thursday',
      starttime: '11:00',
      endtime: '11:30',
    });
    await untilPasses(() =>
      expect(stackNames('home')?.at(-1)).toBe('AppointmentscheduleListScreen'),
    );
  });

  it('without a stored member nothing is sent', async () => {
    await openForm('first', HAIRCUT, { member: false });
    // The day is needed to get past the field checks; otherwise the press would stop there and
    // never reach the lookup of the member.
    await pickDate(new Date('2027-01-14T10:00:00+05:30'));
    await bookNow();
    expect(toasts()).toEqual([['Your appointment not booked', { long: true }]]);
    expect(posts()).toHaveLength(0);
  });
});

describe('a booking that fails', () => {
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }, 1],
    ['an answer failing the check', { status: 200, body: null }, 0],
    ['an answer without the appointment', { status: 200, body: { message: 'saved' } }, 0],
  ])(
    'after %s says so, keeps the form, and a second press books again',
    async (_label, answer, errors) => {
      // Of the three failures, the server error alone is logged and recorded. An answer that
      // cannot be used is treated as a failed booking without an error report.
      if (errors > 0) expectConsole('log', /^appointment booking failed: /);
      // Serves the first press; the second one gets the mock's ordinary answer and succeeds.
      mock.server.script('POST', 'appointments', answer);
      await openForm('first', HAIRCUT);
      await pickDate(new Date('2027-01-14T10:00:00+05:30'));
      await pickSlot('12:00 - 12:30');
      await bookNow();
      await untilPasses(() =>
        expect(toasts()).toEqual([['Your appointment not booked', { long: true }]]),
      );
      expect(recordedErrors()).toHaveLength(errors);
      expect(overlayShown()).toBe(false);
      expect(field('date-field').props.value).toBe('Jan 14, 2027');
      // The wheel must still stand on the picked slot: counting in half hours from 09:00 as index
      // 0, 12:00 is index 6.
      expect(field('slot-picker').props.selectedIndex).toBe(slotEntries().indexOf('12:00 - 12:30'));
      expect(stackNames('home')?.at(-1)).toBe('AppointmentBookingScreen');
      await bookNow();
      await untilPasses(() => expect(stackNames('home')?.at(-1)).toBe('AppointmentListScreen'));
      // The second press repeats the booking from the values kept in the form, with nothing picked
      // again.
      expect(posts()).toHaveLength(2);
    },
  );
});
