/*
 * Opens the second flow's service list, which has no type tabs, by way of that flow's appointment
 * list, and checks its cards, the booking form a card leads to and the life of its overlay. With
 * no types to read, the service answer alone decides when the overlay ends: a list, even an empty
 * one, or a failed request ends it, while an unreadable answer leaves it up. Tests that need a
 * special answer script it before opening the screen, because the read starts on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import { expectConsole } from '../../test/consoleGuard';
import { demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { renderAppAt } from '../../test/renderAppAt';
import { settle, untilPasses } from '../../test/untilPasses';
import { signInAs } from '../../test/signInAs';
import { overlayShown } from '../../test/overlay';

// The screen draws under its overlay, and these tests look there: count what the overlay
// hides from the screen reader as drawn.
configure({ defaultIncludeHiddenElements: true });

const mock = withMockServer();

const cards = () => screen.queryAllByTestId('service-row');
const titles = () =>
  cards().map((card) => within(card).getByTestId('service-row-title').props.children as string);
/**
 * Gives undefined for a title not drawn, so the cards must be waited for first.
 */
const cardOf = (title: string) => cards()[titles().indexOf(title)];
const serviceReads = () => mock.server.requests('POST', 'services/filter');

/**
 * Passes through the appointment list because that is the screen whose "+" leads here, which gives
 * the stack its usual order.
 */
async function openList() {
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['SelectAppointmentschdule']);
  await step(() => asScreen('HomeScreen').open('AppointmentscheduleListScreen'));
  await step(() => asScreen('AppointmentscheduleListScreen').open('SelectAppointmentschdule'));
  await screen.findByTestId('select-appointment-schedule-screen');
}

async function untilRows(check: () => void) {
  await untilPasses(check);
  await settle();
}

// Starts each test without stored data and with an empty error record, so the error counts below
// are the test's own.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
});
afterEach(() => realClock());

describe('the plain service list', () => {
  it('asks for the whole catalogue with no body and shows a card per service', async () => {
    await openList();
    await untilRows(() => expect(titles()).toHaveLength(9));
    expect(serviceReads()).toHaveLength(1);
    expect(serviceReads()[0].body).toBe('');
    expect(overlayShown()).toBe(false);
    // Finds the card again at each use and limits the lookup to it, as every card repeats the same
    // test ids.
    const card = (title: string) => within(cardOf(title));
    expect(card('Classic Haircut').getByTestId('service-row-price').props.children).toBe('₹ 500 ');
    expect(card('Classic Haircut').getByTestId('service-row-picture').props.source).toEqual({
      uri: '/images/service-haircut.png',
    });
    // A service without a picture has a card without one.
    for (const bare of ['Hair Colouring', 'Aromatherapy Facial', 'Personal Training Session']) {
      expect(card(bare).queryByTestId('service-row-picture')).toBeNull();
    }
    expect(card('Hair Colouring').getByTestId('service-row-price').props.children).toBe('₹ 1800 ');
  });

  it('a card opens the second booking form with the service as serviceDetails', async () => {
    await openList();
    await untilRows(() => expect(titles()).toHaveLength(9));
    await step(() => fireEvent.press(cardOf('Late Night Sauna')));
    await settle();
    // The booking screen reads its service from the serviceDetails parameter, so the name matters
    // as much as the record. Only the id and duration are compared; other fields may be present.
    expect(stack('home')?.at(-1)).toMatchObject({
      name: 'AppointmentScheduleBookingScreen',
      params: { serviceDetails: { _id: '65d1b2c3d4e5f6a7b8c9d205', duration: '50 min' } },
    });
  });

  it('an empty catalogue shows "No record found"', async () => {
    // An empty list is still a good answer: the overlay ends and no error is expected, unlike the
    // null body further down.
    mock.server.script('POST', 'services/filter', { body: [] });
    await openList();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(screen.getByText('No record found')).toBeTruthy();
  });

  it('a failed read ends the overlay and is recorded, with the empty state', async () => {
    // Expects the console line of the failed read, which is counted below next to the recorded
    // error.
    const logged = expectConsole('log', /services failed/);
    mock.server.script('POST', 'services/filter', { status: 500, body: { message: 'down' } });
    await openList();
    await untilPasses(() => expect(overlayShown()).toBe(false));
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
    expect(screen.getByText('No record found')).toBeTruthy();
  });

  it('an answer it cannot take keeps the overlay until a refresh brings the catalogue', async () => {
    // Null is neither a list nor a failed request, so nothing ends the overlay. The script covers
    // this one request; the refresh gets the normal catalogue.
    mock.server.script('POST', 'services/filter', { body: null });
    await openList();
    await untilPasses(() => expect(serviceReads()).toHaveLength(1));
    // The request being logged does not mean its answer was handled. This pause lets that happen,
    // so the overlay seen next is not just that of a read under way.
    await settle(150);
    expect(overlayShown()).toBe(true);
    // Set before the pull, so that the spinner's 3000 ms run on the fake clock.
    fakeTimers();
    const control = () => screen.getByTestId('service-list').props.refreshControl;
    await step(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await untilRows(() => expect(titles()).toHaveLength(9));
    // The overlay left from opening ends with the refresh's good answer, while the spinner keeps
    // turning for its full time.
    expect(overlayShown()).toBe(false);
    expect(serviceReads()[1].body).toBe('');
    // 2999 ms leave the spinner turning and one more stops it, so the time is fixed and not tied
    // to the answer, which came earlier.
    await advance(2999);
    expect(control().props.refreshing).toBe(true);
    await advance(1);
    expect(control().props.refreshing).toBe(false);
  });
});
