import { fireEvent, screen, within } from '@testing-library/react-native';

import { showToast } from '../../../platform/toast';
import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID, demoMember } from '../../demoClub';
import { advance } from '../../fakeClock';
import { asScreen, stackNames, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { untilPasses } from '../../untilPasses';
import type { SweepEntry } from '../sweepCalls';

// The first appointment flow: the member's appointments (dashboard tile "Appointments"), the
// service catalogue ("+" there, or the tile "Services"), a service's detail and its booking form.

export const APPOINTMENT_ROUTES = [
  'AppointmentListScreen',
  'SelectAppointment',
  'ServiceDetailScreen',
  'AppointmentBookingScreen',
];
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

/** Every text drawn under that testID: what the app made of the answer's fields. */
const textsOf = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children as unknown);

/**
 * No text field drawn there is a spoiled one (a number or an object where a text was); the
 * fields that may rightly hold a number (a price, the club's appointment number) are not looked at.
 */
function drawsNoSpoiledText(...testIDs: string[]) {
  for (const text of testIDs.flatMap(textsOf).flat()) {
    expect(typeof text).toBe('string');
    expect(text).not.toMatch(/\b404\b|\[object Object\]/);
  }
}

async function signedIn() {
  jest.mocked(showToast).mockClear();
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', APPOINTMENT_ROUTES);
}

async function openList() {
  await signedIn();
  await step(() => asScreen('HomeScreen').open('AppointmentListScreen'));
  await screen.findByTestId('appointment-list-screen');
}

async function openCatalogue() {
  await signedIn();
  await step(() => asScreen('HomeScreen').open('SelectAppointment'));
  await screen.findByTestId('select-appointment-screen');
}

const serviceTitles = () =>
  screen
    .queryAllByTestId('service-row')
    .map((row) => within(row).getByTestId('service-row-title').props.children as unknown);
const tabLabels = () =>
  screen
    .queryAllByRole('tab')
    .flatMap((tab) => within(tab).queryAllByText(/.*/))
    .map((label) => label.props.children as unknown);

const bookNow = () => step(() => fireEvent.press(screen.getByTestId('book-appointment')));

/** From the catalogue's row to the detail's BOOK NOW, a day picked, the first slot kept. */
async function openFilledForm() {
  await openCatalogue();
  const haircut = await screen.findByText('Classic Haircut');
  await step(() => fireEvent.press(haircut));
  await step(() => fireEvent.press(screen.getByTestId('book-now')));
  await screen.findByTestId('appointment-booking-screen');
  await step(() => fireEvent(screen.getByTestId('date-field'), 'focus'));
  const modal = await screen.findByTestId('date-field-picker');
  const timestamp = new Date('2027-01-14T10:00:00+05:30').getTime();
  await step(() => fireEvent(modal, 'change', { nativeEvent: { timestamp } }));
  await step(() => fireEvent.press(screen.getByTestId('date-field-picker-confirm')));
  await advance(500);
  await bookNow();
}

export const entries: SweepEntry[] = [
  {
    call: 'AppointmentServices.ServiceTypeList',
    method: 'post',
    path: 'formdatas/filter',
    when: (body) => body.includes('"formname":"treatment"'),
    by: 'SelectAppointment (dashboard tile "Services"), its type tabs',
    open: openCatalogue,
    shown: () => {
      screen.getByTestId('select-appointment-screen');
      // The catalogue stands whatever became of its tabs.
      expect(serviceTitles()).toContain('Classic Haircut');
      expect(tabLabels()).not.toContain('Hair Care');
      expect(tabLabels().every((label) => typeof label === 'string')).toBe(true);
    },
    good: () => expect(tabLabels()).toEqual(expect.arrayContaining(['ALL', 'Hair Care'])),
  },
  {
    call: 'AppointmentServices.ServiceList',
    method: 'post',
    path: 'services/filter',
    by: 'SelectAppointment (dashboard tile "Services"), the whole catalogue; SelectAppointmentschdule reads it the same way',
    open: openCatalogue,
    shown: () => {
      screen.getByTestId('select-appointment-screen');
      expect(serviceTitles()).not.toContain('Classic Haircut');
      drawsNoSpoiledText('service-row-title');
      // The tabs come from their own read.
      expect(tabLabels()).toContain('Hair Care');
    },
    good: () => expect(serviceTitles()).toContain('Classic Haircut'),
  },
  {
    call: 'AppointmentServices.AppintmentService',
    method: 'post',
    path: 'appointments/filter',
    by: 'AppointmentListScreen (dashboard tile "Appointments"), the coming ones',
    open: openList,
    shown: () => {
      screen.getByTestId('appointment-list-screen');
      screen.getByTestId('appointment-plus');
      if (screen.queryAllByTestId('appointment-card').length === 0) {
        screen.getByTestId('no-record-found');
      }
      drawsNoSpoiledText(
        'appointment-weekday',
        'appointment-service-value',
        'appointment-slot-value',
        'appointment-status-value',
      );
    },
    good: () => expect(screen.queryAllByTestId('appointment-card').length).toBeGreaterThan(0),
  },
  {
    call: 'AppointmentServices.addAppointmentService',
    method: 'post',
    path: 'appointments',
    by: 'AppointmentBookingScreen (BOOK NOW of a service of the catalogue)',
    open: openFilledForm,
    shown: () => {
      // The form stands with the day picked, and the member was told.
      expect(stackNames('home')?.at(-1)).toBe('AppointmentBookingScreen');
      expect(screen.getByTestId('date-field').props.value).toBe('Jan 14, 2027');
      expect(toasts()).toEqual(['Your appointment not booked']);
    },
    goodDespite: {
      'records without their fields':
        'the appointment holds its _id, and the form reads no more of it',
    },
    again: bookNow,
    good: async () => {
      await untilPasses(() => expect(stackNames('home')?.at(-1)).toBe('AppointmentListScreen'));
      expect(toasts().at(-1)).toBe('Your appointment booked');
    },
  },
];
