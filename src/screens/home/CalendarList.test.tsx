/*
 * Draws the two screens on their own, without the app's navigation or a signed-in member, and
 * checks what they show and that the mock server's log stays empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withMockServer } from '../../test/mockServer';
import CalendarList from './CalendarList';
import EventScreen from './EventScreen';
import { overlayShown } from '../../test/overlay';

// The two screens that hold no data: neither asks the club anything.
const mock = withMockServer();

/**
 * Filters all three tabs, so the result also shows when none or more than one is selected.
 */
const chosenTab = () =>
  ['HOLIDAYS', 'EVENT', 'BOOKING'].filter(
    (tab) => screen.getByTestId(`calendar-list-tabs-${tab}`).props.accessibilityState.selected,
  );
const card = () => screen.getByTestId('calendar-list-card');

it('EventScreen shows "No record found" at once, with no overlay and no call', async () => {
  await render(<EventScreen />);
  expect(screen.getByText('No record found')).toBeTruthy();
  expect(overlayShown()).toBe(false);
  expect(mock.server.log).toEqual([]);
});

it('CalendarList moves the underline to the tapped tab and keeps the sample card', async () => {
  await render(<CalendarList />);
  expect(chosenTab()).toEqual(['HOLIDAYS']);
  // Kept to be compared by identity at the end: the same node means the card was not mounted anew
  // by the tab change.
  const before = card();
  expect(screen.getByText('7 ')).toBeTruthy();
  expect(screen.getByText('Hotelbooking')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('calendar-list-tabs-EVENT'));
  expect(chosenTab()).toEqual(['EVENT']);
  // A second tap on the chosen tab must leave it chosen, not switch it off.
  await fireEvent.press(screen.getByTestId('calendar-list-tabs-EVENT'));
  expect(chosenTab()).toEqual(['EVENT']);
  expect(card()).toBe(before);
  expect(screen.getByText('Agra ')).toBeTruthy();
  expect(mock.server.log).toEqual([]);
});
