import { screen, within } from '@testing-library/react-native';

import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import type { SweepEntry } from '../sweepCalls';

// The class schedule and the online meetings (dashboard tiles): the member's group classes
// are read first, then the appointments of the member and of those classes.

export const SCHEDULE_ROUTES = ['ScheduleScreen', 'OnlineMeetingScreen'];

async function openFromHome(route: 'ScheduleScreen' | 'OnlineMeetingScreen', testID: string) {
  await signInAs({ _id: DEMO_ID });
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', SCHEDULE_ROUTES);
  await step(() => asScreen('HomeScreen').open(route));
  await screen.findByTestId(testID);
}

const openSchedule = () => openFromHome('ScheduleScreen', 'schedule-screen');
const openMeetings = () => openFromHome('OnlineMeetingScreen', 'online-meeting-screen');

const categories = () =>
  screen
    .queryAllByTestId('schedule-card')
    .map((card) => within(card).queryByTestId('schedule-category')?.props.children);

/** Every text drawn on the cards: what the app made of the answer's fields. */
const cardTexts = () =>
  screen
    .queryAllByTestId('schedule-card')
    .flatMap((card) => within(card).queryAllByText(/.*/))
    .map((node) => node.props.children as unknown);

/**
 * The screen stands: on its empty state, or on cards that draw no field the answer spoiled (a
 * number or an object where a text was).
 */
const stands = (testID: string) => () => {
  screen.getByTestId(testID);
  if (screen.queryAllByTestId('schedule-card').length === 0) {
    screen.getByTestId('no-record-found');
    return;
  }
  for (const text of cardTexts()) {
    expect(typeof text).toBe('string');
    expect(text).not.toMatch(/404|\[object Object\]/);
  }
};

export const entries: SweepEntry[] = [
  {
    call: 'ScheduleServices.groupClassService',
    method: 'post',
    path: 'groupclasses/filter',
    by: 'ScheduleScreen (dashboard tile "Schedule"), before its appointments',
    open: openSchedule,
    shown: stands('schedule-screen'),
    goodDespite: {
      'records without their fields': 'the classes are read for their ids alone, which it keeps',
    },
    good: () => expect(categories()).toContain('yoga and meditation'),
  },
  {
    call: 'ScheduleServices.ScheduleService',
    method: 'post',
    path: 'appointments/filter',
    by: 'ScheduleScreen (dashboard tile "Schedule")',
    open: openSchedule,
    shown: stands('schedule-screen'),
    good: () => expect(categories()).toContain('yoga and meditation'),
  },
  {
    call: 'ScheduleServices.onlineMeetingService',
    method: 'post',
    path: 'appointments/filter',
    by: 'OnlineMeetingScreen (dashboard tile "Online Meet")',
    open: openMeetings,
    shown: stands('online-meeting-screen'),
    good: () => expect(screen.queryAllByTestId('join-now').length).toBeGreaterThan(0),
  },
];
