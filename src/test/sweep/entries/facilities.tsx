/*
 * Sweeps the facility list and the booking made from it. The booking's open builds on openList,
 * picks a facility from the real list, fills in the form and presses the button, so the request
 * has already been sent when open ends. It therefore depends on a good answer to the list read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '../../../platform/toast';
import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID } from '../../demoClub';
import { advance } from '../../fakeClock';
import { asScreen, stackNames, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import type { SweepEntry } from '../sweepCalls';

// The facility list (dashboard tile) and its booking form.

// One set of real screens for the file: both entries go through the real list.
export const FACILITY_ROUTES = ['FacilityScreen', 'SelectFacilityScreen'];
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

async function openList() {
  await signInAs({ _id: DEMO_ID, status: 'active' });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', FACILITY_ROUTES);
  await step(() => asScreen('HomeScreen').open('FacilityScreen'));
  await screen.findByTestId('facility-screen');
}

/**
 * Follows a member's steps: focusing the field brings up its picker, the change sets a value, and
 * confirm hands it to the field. The clock then moves on 500 ms before the next field is used.
 */
async function pickDate(which: 'checkin' | 'checkout', iso: string) {
  await step(() => fireEvent(screen.getByTestId(`${which}-field`), 'focus'));
  const modal = await screen.findByTestId(`${which}-field-picker`);
  // The offset in the ISO text fixes the instant whatever zone the tests run in: 10:00 at +05:30
  // is 04:30 UTC on the same day.
  const timestamp = new Date(iso).getTime();
  await step(() => fireEvent(modal, 'change', { nativeEvent: { timestamp } }));
  await step(() => fireEvent.press(screen.getByTestId(`${which}-field-picker-confirm`)));
  await advance(500);
}

const bookNow = () => step(() => fireEvent.press(screen.getByTestId('facility-booking-button')));

async function openFilledForm() {
  // Starts the toast list afresh, as shown compares it whole.
  jest.mocked(showToast).mockClear();
  await openList();
  // Waits for the facility itself, because the screen's own test ID can be there before the list
  // has its rows.
  const pool = await screen.findByText('Swimming Pool');
  await step(() => fireEvent.press(pool));
  await step(() => fireEvent.press(screen.getByTestId('facility-book-now')));
  await screen.findByTestId('select-facility-screen');
  await pickDate('checkin', '2027-01-20T10:00:00+05:30');
  await pickDate('checkout', '2027-01-21T10:00:00+05:30');
  await step(() => fireEvent.changeText(screen.getByTestId('room-1-adults'), '2'));
  // Pressed last, once both dates and the adults of room 1 are in.
  await bookNow();
}

export const entries: SweepEntry[] = [
  {
    call: 'FacilityServices.FacilityListService',
    method: 'post',
    path: 'assets/filter',
    by: 'FacilityScreen (dashboard tile "Facility")',
    open: openList,
    // Asks only that the screen still stands; it says nothing about the rows.
    shown: () => void screen.getByTestId('facility-screen'),
    good: () => expect(screen.getByText('Swimming Pool')).toBeTruthy(),
  },
  {
    call: 'FacilityServices.BookRoomService',
    method: 'post',
    path: 'facilitybookings',
    by: 'SelectFacilityScreen (BOOK NOW of the facility list)',
    open: openFilledForm,
    shown: () => {
      // The form stands with what the member entered, and the member was told.
      expect(screen.getByTestId('checkin-field').props.value).toBe('Jan 20, 2027');
      // Kept input lets the booking be sent again by pressing the button alone, which is what
      // again does.
      expect(screen.getByTestId('room-1-adults').props.value).toBe('2');
      expect(toasts()).toEqual([
        'Something went wrong. Unable to book facility. Please try again latter',
      ]);
    },
    goodDespite: {
      'records without their fields': 'the booking holds its _id, and the form reads no more of it',
    },
    again: bookNow,
    // A booking that went through clears both facility screens off the stack and leaves the
    // dashboard alone.
    good: () => expect(stackNames('home')).toEqual(['HomeScreen']),
  },
];
