/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import * as FitnessServices from '../../services/FitnessServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { settle, untilPasses } from '../../test/untilPasses';

const mock = withMockServer();
// A Friday morning in New York (daylight saving time).
const FRIDAY = '2026-06-19T13:00:00.000Z';

/**
 * Reads of the plan that have ended, whether they succeeded or failed. The spy set in beforeEach
 * raises it, and each test starts from 0.
 */
let answered = 0;
/**
 * Waits until exactly `count` reads have ended. The counter moves before the hook has handled the
 * outcome, so the empty step and the settling come after it, to let React take in what the answer
 * changed before a test looks at the screen.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
  await settle();
}

/**
 * Signing in comes first because the plan is read as soon as the screen opens, for the member
 * stored at that moment.
 */
async function openWorkout() {
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['WorkoutScreen']);
  await step(() => asScreen('HomeScreen').open('WorkoutScreen'));
  await screen.findByTestId('workout-screen');
}

/**
 * The plan as one flat list in drawing order, entries marked with "- ", so that a single
 * comparison checks the headings, their order and which entries stand under each.
 */
const drawn = () =>
  screen
    .queryAllByTestId(/^workout-plan-(heading|entry-title)$/)
    .map((node) =>
      node.props.testID === 'workout-plan-heading'
        ? String(node.props.children)
        : `- ${String(node.props.children)}`,
    );
/**
 * Undefined while no plan is drawn, which is how the tests tell "not yet shown" from a plan.
 */
const title = () => screen.queryByTestId('workout-plan-title')?.props.children;
/**
 * A list rather than one id, so that two tabs selected together would fail the comparison.
 */
const chosenTab = () =>
  screen
    .queryAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState.selected)
    .map((tab) => tab.props.testID);
const noRecord = () => screen.queryByTestId('no-record-found') !== null;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // FRIDAY is 09:00 in this zone, so the weekday is the same there as in UTC.
  setTimeZone('America/New_York');
  answered = 0;
  // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself and
  // call itself without end.
  const read = FitnessServices.WorkoutService;
  jest
    .spyOn(FitnessServices, 'WorkoutService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the workout plan', () => {
  it("is shown 1000 ms after the answer, on today's tab, its headings as stored", async () => {
    // The clock is set before the screen opens, because the screen picks its first tab from the
    // date on its first drawing and does not look at the date again.
    fakeTimers({ now: FRIDAY });
    await openWorkout();
    await answersIn(1);
    expect(bodyOf(mock.server.requests('POST', 'weekschedules/filter')[0])).toEqual({
      search: [
        {
          searchfield: 'formid',
          searchvalue: '60af51ea12b3771364ec5bc8',
          criteria: 'eq',
          datatype: 'objectId',
        },
        { searchfield: 'memberid', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' },
      ],
      formname: 'weekschedule',
    });
    // The answer is in but the plan is held back. The hook sets the plan and lowers the loading
    // flag in the same callback, so both sides of this pair change together: nothing at 999 ms,
    // both at 1000.
    expect([overlayShown(), title()]).toEqual([true, undefined]);
    await advance(999);
    expect([overlayShown(), title()]).toEqual([true, undefined]);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(title()).toBe('Strength Builder (Weekly Workout)');
    expect(chosenTab()).toEqual(['workout-plan-tabs-friday']);
    // The entries are written "FRIDAY"; "cool down" is drawn as stored.
    expect(drawn()).toEqual([
      'Warm Up',
      '- Jumping Jacks',
      'Strength',
      '- Barbell Back Squat',
      '- Push-Up',
      'cool down',
      '- Hamstring Stretch',
    ]);
    // Nothing to pull, and a card takes no taps.
    expect(screen.getByTestId('workout-plan').props.refreshControl).toBeUndefined();
    expect(within(screen.getByTestId('workout-plan')).queryAllByRole('button')).toEqual([]);
    // The second entry drawn, Barbell Back Squat; the screen on top of the stack must still be
    // this one after the tap.
    await step(() => fireEvent.press(screen.getAllByTestId('workout-plan-entry')[1]));
    expect(stack('home')?.at(-1)?.name).toBe('WorkoutScreen');
  });

  it('a daily plan still has its seven tabs and opens on today, a tab regrouping it', async () => {
    // Two entries share a heading but not a day, and the days are written in different letter
    // case. Grouping before filtering by day would put both under one "Mobility".
    mock.server.script('POST', 'weekschedules/filter', {
      body: [
        {
          property: { title: 'Morning Routine', type: 'Daily' },
          schedule: [
            {
              _id: '1',
              day: 'Monday',
              heading: 'Mobility',
              refid: { property: { title: 'Neck rolls' } },
            },
            {
              _id: '2',
              day: 'friday',
              heading: 'Mobility',
              refid: { property: { title: 'Hip circles' } },
            },
          ],
        },
      ],
    });
    fakeTimers({ now: FRIDAY });
    await openWorkout();
    await answersIn(1);
    await advance(1000);
    expect(screen.queryAllByRole('tab')).toHaveLength(7);
    // The plan's first entry is on Monday, which is the day `dietDay` would give for a daily plan;
    // the workout screen stays on today, Friday.
    expect(chosenTab()).toEqual(['workout-plan-tabs-friday']);
    expect(drawn()).toEqual(['Mobility', '- Hip circles']);
    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'MONDAY' })));
    expect(drawn()).toEqual(['Mobility', '- Neck rolls']);
    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'TUESDAY' })));
    // The plan is still there, but Tuesday has no entries, so the empty message stands in place of
    // the groups.
    expect(noRecord()).toBe(true);
    // Changing tabs regroups the plan already held; the one request is the read made on opening.
    expect(mock.server.requests('POST', 'weekschedules/filter')).toHaveLength(1);
  });

  // Each row gives the wait after the answer, the scripted answer and the number of errors
  // expected. An answer without a plan ends the loading after the rows' delay, a failed call ends
  // it at once.
  it.each([
    ['no plan', 1000, { body: [] }, 0],
    ['an answer failing the check', 1000, { body: 'undefind' }, 0],
    ['a failed read', 0, { status: 500, body: { message: 'down' } }, 1],
  ])('after %s says "No record found" %d ms after the answer', async (_, wait, answer, errors) => {
    const logged = expectConsole('log', /workout plan failed/);
    mock.server.script('POST', 'weekschedules/filter', answer);
    fakeTimers({ now: FRIDAY });
    await openWorkout();
    await answersIn(1);
    // With no wait there is no moment before the end to look at, and `wait - 1` would be negative.
    if (wait > 0) {
      await advance(wait - 1);
      expect([overlayShown(), noRecord()]).toEqual([true, false]);
      await advance(1);
    }
    expect([overlayShown(), noRecord()]).toEqual([false, true]);
    // The same number serves for the crash reporter and the console: a failed call reaches both
    // once, while an empty or rejected answer reaches neither.
    expect(recordedErrors()).toHaveLength(errors);
    expect(logged.lines).toHaveLength(errors);
  });
});
