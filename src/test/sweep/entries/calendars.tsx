/*
 * Sweeps the dashboard's three month calendars, one entry per server call. Each open signs the
 * demo member in, starts the app on its tabs, enters the screen from the dashboard and waits until
 * the first day of August is drawn. The shown checks describe a screen that got nothing usable
 * from the call, the good checks one that took the answer in. Within an entry the two disagree on
 * at least one card or day colour, so both cannot pass on the same screen.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../../config/ColorConstants';
import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { expectNoGarbledText, untilDrawn } from '../drawnText';
import type { SweepEntry } from '../sweepCalls';

// The month calendars of the dashboard: the club's holidays and events, the member's visits
// marked against the club's holidays, and the room availability. "Now" is mid-August 2026.

// One set of real screens for the file.
export const CALENDAR_ROUTES = ['CalendarScreen', 'AttendanceScreen', 'AvailabilityScreen'];

/**
 * The calendar argument is the test ID prefix of the day cells; with 'holiday-calendar' the wait
 * looks for holiday-calendar.day_2026-08-01, the same form of ID that backgroundOf reads.
 */
async function openTile(
  route: 'CalendarScreen' | 'AttendanceScreen' | 'AvailabilityScreen',
  calendar: string,
) {
  // Member and key are in place before the app renders, so the screens mount with both.
  await signInAs({ _id: DEMO_ID, status: 'active' });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', CALENDAR_ROUTES);
  await step(() => asScreen('HomeScreen').open(route));
  await untilDrawn(`${calendar}.day_2026-08-01`);
}

/** A day's background, or 'plain'. */
function backgroundOf(calendar: string, day: string): string {
  // getByTestId throws for a day that is not drawn, so a missing cell fails the check instead of
  // passing as 'plain'. Flattening merges an array of styles, the later ones winning.
  const box = StyleSheet.flatten(screen.getByTestId(`${calendar}.day_${day}`).props.style);
  return box.backgroundColor ?? 'plain';
}

/** The calendar stands on August, every day drawn, none marked. */
function unmarked(calendar: string) {
  // A sample that includes both ends of the month; the 3rd and the 15th are days that good checks
  // below expect coloured.
  for (const day of ['2026-08-01', '2026-08-03', '2026-08-15', '2026-08-31']) {
    expect(backgroundOf(calendar, day)).toBe('plain');
  }
}

/**
 * A card's title is taken to be its first text, so a text placed above it would change the result.
 * Without cards the list is empty.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId('calendar-card')
    .map((card) => within(card).getAllByText(/.*/)[0].props.children);

export const entries: SweepEntry[] = [
  {
    call: 'CalendarServices.CalenderService',
    method: 'post',
    path: 'common/viewcalendar/filter',
    by: 'CalendarScreen (dashboard tile "Calender")',
    open: () => openTile('CalendarScreen', 'holiday-calendar'),
    shown: () => {
      expectNoGarbledText();
      screen.getByTestId('calendar-screen');
      unmarked('holiday-calendar');
      expect(screen.queryAllByTestId('calendar-card')).toEqual([]);
    },
    goodDespite: {
      'status 201':
        'the calendar takes the entries of any answer that came, without the answer check',
    },
    // arrayContaining lets further cards and any order through; only these three have to be there.
    good: () => {
      expect(cardTitles()).toEqual(
        expect.arrayContaining(['Independence Day', 'Thiruvonam', 'Monsoon Trek to Meesapulimala']),
      );
      expect(backgroundOf('holiday-calendar', '2026-08-26')).toBe(ColorConstants.DEFALUTCOLOR);
    },
  },
  {
    call: 'CalendarServices.HodidayService',
    method: 'post',
    path: 'formdatas/filter',
    by: 'AttendanceScreen (dashboard tile "Attendance"), the holidays read first',
    open: () => openTile('AttendanceScreen', 'attendance-calendar'),
    goodDespite: {
      'status 201': 'the attendance calendar takes the holidays of any answer that came, unchecked',
    },
    shown: () => {
      expectNoGarbledText();
      screen.getByTestId('attendance-screen');
      // The month is still marked from the visits: the Sundays before today.
      expect(backgroundOf('attendance-calendar', '2026-08-09')).toBe(ColorConstants.X11_GRAY);
      // The 15th is a Saturday, so the Sunday grey cannot reach it: plain here means that no
      // holiday was marked.
      expect(backgroundOf('attendance-calendar', '2026-08-15')).toBe('plain');
    },
    good: () => {
      expect(backgroundOf('attendance-calendar', '2026-08-15')).toBe(ColorConstants.YELLOW);
      expect(backgroundOf('attendance-calendar', '2026-08-26')).toBe(ColorConstants.YELLOW);
    },
  },
  {
    call: 'CalendarServices.RoomAvilabilityService',
    method: 'post',
    path: 'analyticsreports/process',
    by: 'AvailabilityScreen (dashboard tile "Room Availabilty"), the current month',
    open: () => openTile('AvailabilityScreen', 'availability-calendar'),
    shown: () => {
      expectNoGarbledText();
      screen.getByTestId('availability-screen');
      unmarked('availability-calendar');
    },
    // Only Monday the 3rd tells this state from the unread one, as a Sunday without rooms is plain
    // in both.
    good: () => {
      // Rooms are left on weekdays, none on Sundays.
      expect(backgroundOf('availability-calendar', '2026-08-03')).toBe(ColorConstants.DEFALUTCOLOR);
      expect(backgroundOf('availability-calendar', '2026-08-09')).toBe('plain');
    },
  },
];
