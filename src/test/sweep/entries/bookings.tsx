import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ConfigConstants } from '../../../config/ConfigConstants';
import { showToast } from '../../../platform/toast';
import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID } from '../../demoClub';
import { advance } from '../../fakeClock';
import { asScreen, stackNames, step } from '../../navigationHarness';
import { overlayShown } from '../../overlay';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { untilPasses } from '../../untilPasses';
import { expectNoGarbledText, untilDrawn } from '../drawnText';
import type { SweepEntry } from '../sweepCalls';

// The member's holiday bookings and the booking form, reached as the member reaches them: the
// bookings list of the dashboard tile, its "+", and the form's list of locations.

// One set of real screens for the file: every entry starts from the real bookings list.
export const BOOKING_ROUTES = ['MyBookingScreen', 'BookNowScreen', 'SelectLocation'];
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const items = (testID: string) =>
  (screen.getByTestId(testID).props.items as { value: string }[]).map((item) => item.value);

/**
 * Lets the clock run while the loading overlay is up (a list keeps it a moment after its rows)
 * until `check` passes with the overlay gone.
 */
async function untilOverlayGone(check: () => void = () => {}) {
  await untilPasses(async () => {
    if (overlayShown()) {
      await advance(250);
      throw new Error('the loading overlay is still up');
    }
    check();
  }, 10_000);
}

async function openBookings() {
  jest.mocked(showToast).mockClear();
  await signInAs({ _id: DEMO_ID, status: 'active', branchid: { branchname: 'Quorvel Lakeside' } });
  await AsyncStorage.setItem(
    ConfigConstants.REMOTEDATA,
    JSON.stringify({ appname: 'Quorvel Holidays' }),
  );
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', BOOKING_ROUTES);
  await step(() => asScreen('HomeScreen').open('MyBookingScreen'));
  await untilDrawn('my-booking-screen');
}

/** The form opened by the list's "+", drawn (its lookups may still be under way). */
async function openForm() {
  await openBookings();
  await untilOverlayGone();
  await step(() => fireEvent.press(screen.getByTestId('add-booking')));
  await untilDrawn('book-now-screen');
}

/** The form with its options in and nothing under way. */
async function openSettledForm() {
  await openForm();
  await untilOverlayGone(() => expect(items('total-room')).toEqual(['0', '1', '2', '3', '4', '5']));
}

async function openLocations() {
  await openSettledForm();
  await step(() => fireEvent(screen.getByTestId('location-field'), 'pressIn'));
  await untilDrawn('select-location-screen');
}

const locationNames = () =>
  screen
    .queryAllByTestId('location-row')
    .map((row) => String(within(row).getByTestId('location-name').props.children));

async function choose(testID: string, value: string) {
  const index = items(testID).indexOf(value);
  if (index < 0) throw new Error(`${testID} offers no ${value}`);
  await step(() =>
    fireEvent(screen.getByTestId(testID), 'change', {
      nativeEvent: { newIndex: index, newValue: value },
    }),
  );
}

async function pickDate(field: 'checkin' | 'checkout', iso: string) {
  await step(() => fireEvent(screen.getByTestId(`${field}-field`), 'focus'));
  await untilDrawn(`${field}-field-picker`);
  const modal = screen.getByTestId(`${field}-field-picker`);
  const timestamp = new Date(iso).getTime();
  await step(() => fireEvent(modal, 'change', { nativeEvent: { timestamp } }));
  await step(() => fireEvent.press(screen.getByTestId(`${field}-field-picker-confirm`)));
  await advance(500);
}

const bookNow = () => step(() => fireEvent.press(screen.getByTestId('book-now-button')));

/** A one-room stay at Goa, its location picked from the form's list, then BOOK NOW. */
async function openFilledForm() {
  await openLocations();
  await untilOverlayGone(() => expect(locationNames()).toContain('Goa North Beach'));
  const goa = screen
    .getAllByTestId('location-row')
    .find((row) => within(row).queryByText('Goa North Beach'));
  if (!goa) throw new Error('no row of Goa North Beach');
  await step(() => fireEvent.press(within(goa).getByTestId('location-radio')));
  await untilOverlayGone(() => {
    expect(screen.getByTestId('location-input').props.value).toBe('Goa North Beach');
    expect(items('total-room')).toEqual(['0', '1', '2', '3', '4', '5']);
  });
  await pickDate('checkin', '2026-06-20T15:30:00+05:30');
  await pickDate('checkout', '2026-06-23T15:30:00+05:30');
  await choose('total-room', '1');
  await choose('room-1-adults', '2');
  await choose('guest-picker', 'Co-Applicant');
  await bookNow();
}

const formStands = () => {
  expectNoGarbledText();
  screen.getByTestId('book-now-screen');
  expect(items('total-room')).toEqual(['0', '1', '2', '3', '4', '5']);
};

export const entries: SweepEntry[] = [
  {
    call: 'BookingServices.BookingService',
    method: 'post',
    path: 'bookings/filter',
    by: 'MyBookingScreen (dashboard tile "Booking"), the current year read when it is shown',
    open: openBookings,
    shown: () => {
      expectNoGarbledText();
      // The list stands (empty, or with what could be read of the records) and still leads on.
      screen.getByTestId('my-booking-screen');
      screen.getByTestId('add-booking');
      within(screen.getByTestId('booking-year')).getByText('2026');
    },
    good: () => {
      expect(screen.getAllByTestId('booking-card').length).toBeGreaterThan(0);
      expect(screen.getByText('Misty Peaks, munnar hills')).toBeTruthy();
    },
  },
  {
    call: 'LookupServices.readLookup',
    method: 'post',
    path: 'lookups/filter',
    // The form reads five lookups on one path; the Extra Bed read, the last, ends its overlay.
    when: (body) => body.includes('"Extra Bed"'),
    by: 'BookNowScreen ("+" of the bookings list): the "Extra Bed" lookup, picked by its body',
    open: openForm,
    shown: formStands,
    good: async () => {
      formStands();
      await choose('total-room', '1');
      expect(items('room-1-extrabeds')).toEqual(['0', '1', '2']);
      expect(items('room-1-adults')).toEqual(['1', '2', '3', '4']);
    },
  },
  {
    call: 'ResortLocation.ResortLocation',
    method: 'post',
    path: 'resortlocations/filter',
    by: 'SelectLocation (the location field of the booking form)',
    open: openLocations,
    shown: () => {
      expectNoGarbledText();
      screen.getByTestId('select-location-screen');
      // The form below keeps what it had.
      expect(stackNames('home')).toEqual([
        'HomeScreen',
        'MyBookingScreen',
        'BookNowScreen',
        'SelectLocation',
      ]);
    },
    good: () =>
      expect(locationNames()).toEqual(
        expect.arrayContaining(['Coorg Coffee Estate', 'Goa North Beach', 'munnar hills']),
      ),
  },
  {
    call: 'BookingServices.addBookingService',
    method: 'post',
    path: 'bookings',
    by: 'BookNowScreen (BOOK NOW of a filled form)',
    open: openFilledForm,
    shown: () => {
      expectNoGarbledText();
      // Not made, and told so; every value entered is still there.
      expect(toasts()).toEqual(['Your booking was not made. Please try again.']);
      expect(screen.getByTestId('location-input').props.value).toBe('Goa North Beach');
      expect(screen.getByTestId('checkin-field').props.value).toBe('2026-06-20');
      expect(screen.getByTestId('checkout-field').props.value).toBe('2026-06-23');
      expect(screen.getByTestId('room-1-adults').props.selectedIndex).toBe(1);
      expect(items('guest-picker')[screen.getByTestId('guest-picker').props.selectedIndex]).toBe(
        'Co-Applicant',
      );
      expect(stackNames('home')?.at(-1)).toBe('BookNowScreen');
    },
    goodDespite: {
      'records without their fields': 'the booking holds its _id, and the form reads no more of it',
    },
    again: async () => {
      jest.mocked(showToast).mockClear();
      await bookNow();
    },
    good: async () => {
      await untilPasses(() => expect(toasts()).toEqual(['Booking request submited']), 10_000);
      expect(stackNames('home')).toEqual(['HomeScreen', 'MyBookingScreen']);
    },
  },
];
