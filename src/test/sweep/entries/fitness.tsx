/*
 * Sweeps the diet plan and the exercise list, both opened from the dashboard by openFromHome. Each
 * entry turns on one known text of the demo club: shown requires it to be missing, good requires
 * it to be drawn.
 */
import { screen, within } from '@testing-library/react-native';

import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID, demoMember } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import type { SweepEntry } from '../sweepCalls';

// The member's diet plan and the club's exercises (dashboard menu entries).

export const FITNESS_ROUTES = ['DietScreen', 'ExerciseScreen'];

/**
 * Returns once the screen stands, which does not mean that its data has arrived.
 */
async function openFromHome(route: 'DietScreen' | 'ExerciseScreen', testID: string) {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', FITNESS_ROUTES);
  await step(() => asScreen('HomeScreen').open(route));
  await screen.findByTestId(testID);
}

/**
 * String() makes a title comparable even when its children are no plain string; an array would
 * come out joined by commas.
 */
const exerciseTitles = () =>
  screen
    .queryAllByTestId('exercise-card')
    .map((card) => String(within(card).getByTestId('exercise-card-title').props.children));

export const entries: SweepEntry[] = [
  {
    call: 'FitnessServices.planRead',
    method: 'post',
    path: 'weekschedules/filter',
    by: 'DietScreen (dashboard menu "Diet"); WorkoutScreen reads the same way',
    open: () => openFromHome('DietScreen', 'diet-screen'),
    shown: () => {
      screen.getByTestId('diet-screen');
      // No plan of the club's: either none at all, or a record that names none of its fields.
      expect(screen.queryByText(/Lean Muscle Meal Plan/)).toBeNull();
    },
    // toBe needs the title to be one single string; the same words rendered as several children
    // would fail.
    good: () =>
      expect(screen.getByTestId('diet-plan-title').props.children).toBe(
        'Lean Muscle Meal Plan (Weekly Diet)',
      ),
  },
  {
    call: 'FitnessServices.ExerciseService',
    method: 'post',
    path: 'formdatas/filter',
    by: 'ExerciseScreen (dashboard menu "Exercise")',
    open: () => openFromHome('ExerciseScreen', 'exercise-screen'),
    // Cards as such are allowed here, as long as none is titled Push-Up.
    shown: () => {
      screen.getByTestId('exercise-screen');
      expect(exerciseTitles().filter((title) => title === 'Push-Up')).toEqual([]);
    },
    good: () => expect(exerciseTitles()).toContain('Push-Up'),
  },
];
