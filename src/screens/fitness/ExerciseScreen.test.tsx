/*
 * Runs the exercise list against the mock server and checks its delay, cards, navigation, failures
 * and pull-to-refresh. A spy around the real `ExerciseService` counts finished reads, and
 * `answersIn` waits on that count so that a test can measure time from the answer. Tests of exact
 * delays fake the clock; the others wait on the real one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import * as FitnessServices from '../../services/FitnessServices';
import { expectConsole } from '../../test/consoleGuard';
import { demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { settle, untilPasses } from '../../test/untilPasses';

const mock = withMockServer();
const EXERCISES = [
  'Barbell Back Squat',
  'Push-Up',
  'Forearm Plank',
  'Walking Lunge',
  'Jumping Jacks',
  'Romanian Deadlift',
  'Hamstring Stretch',
];

let answered = 0;
/**
 * `count` is the total since the test began. The step and `settle` after it let the screen take in
 * an answer that the spy has counted slightly earlier.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  await step(() => {});
  await settle();
}

async function openExercises() {
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['ExerciseScreen']);
  await step(() => asScreen('HomeScreen').open('ExerciseScreen'));
  await screen.findByTestId('exercise-screen');
}

const cards = () => screen.queryAllByTestId('exercise-card');
/**
 * The title is looked up inside its own card, so positions here match those of `cards()`.
 */
const titles = () =>
  cards().map((card) => String(within(card).getByTestId('exercise-card-title').props.children));
/**
 * Relies on titles being unique. An unknown title gives index -1 and so undefined, which makes the
 * caller fail.
 */
const cardOf = (title: string) => cards()[titles().indexOf(title)];
const noRecord = () => screen.queryByTestId('no-record-found') !== null;
/**
 * Call it anew after each step; an element kept from before shows the old `refreshing`.
 */
const refreshControl = () =>
  screen.getByTestId('exercise-list').props.refreshControl as {
    props: { refreshing: boolean; title: string; onRefresh(): void };
  };

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  answered = 0;
  // Held before the spy replaces it, otherwise the mock would call itself.
  const read = FitnessServices.ExerciseService;
  jest
    .spyOn(FitnessServices, 'ExerciseService')
    .mockImplementation(() => read().finally(() => void (answered += 1)));
});

// Without the restore, the next test's spy would wrap this one and count each read twice.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('the exercise list', () => {
  it("shows the club's active exercises 1000 ms after the answer, in the server's order", async () => {
    fakeTimers();
    await openExercises();
    await answersIn(1);
    // The answer is in, but rows wait: the overlay is still up, with neither cards nor "No record
    // found".
    expect([overlayShown(), titles(), noRecord()]).toEqual([true, [], false]);
    await advance(999);
    expect([overlayShown(), titles()]).toEqual([true, []]);
    await advance(1);
    await settle();
    expect(overlayShown()).toBe(false);
    expect(titles()).toEqual(EXERCISES);
  });

  it('draws an exercise with a picture as a card 150 high, any other as 80 high with its title alone', async () => {
    await openExercises();
    // The clock is real here, so this waits out the actual 1000 ms delay.
    await untilPasses(() => expect(titles()).toEqual(EXERCISES));
    // Gives height and picture source together; the source is undefined when the card has no
    // picture.
    const drawn = (title: string) => {
      const card = cardOf(title);
      const picture = within(card).queryByTestId('exercise-card-picture');
      return [StyleSheet.flatten(card.props.style).height, picture?.props.source];
    };
    expect(drawn('Barbell Back Squat')).toEqual([150, { uri: '/images/exercise-squat.png' }]);
    // An empty picture list, a picture without attachment, no picture list.
    for (const title of ['Walking Lunge', 'Jumping Jacks', 'Hamstring Stretch']) {
      expect(drawn(title)).toEqual([80, undefined]);
    }
  });

  it('a card opens the route "ExerciseDetail" with the exercise', async () => {
    await openExercises();
    await untilPasses(() => expect(titles()).toEqual(EXERCISES));
    await step(() => fireEvent.press(cardOf('Forearm Plank')));
    expect(stack('home')?.at(-1)).toMatchObject({
      name: 'ExerciseDetail',
      params: {
        item: {
          _id: '66e1a1b2c3d4e5f6a7b8e103',
          property: {
            title: 'Forearm Plank',
            image: [{ attachment: '/images/exercise-plank.png' }],
          },
        },
      },
    });
  });

  // The last column is the number of errors recorded and lines logged. An unusable answer ends
  // like an empty list, and the 500 alone is reported.
  it.each([
    ['an answer failing the check', { body: null }, 0],
    ['a data that is no list', { body: { message: 'none' } }, 0],
    ['a failed read', { status: 500, body: { message: 'down' } }, 1],
  ])('after %s ends the overlay and says "No record found"', async (_, answer, errors) => {
    const logged = expectConsole('log', /exercises failed/);
    // Scripted before the screen opens, since the read starts with it.
    mock.server.script('POST', 'formdatas/filter', answer);
    await openExercises();
    await untilPasses(() => expect([overlayShown(), noRecord()]).toEqual([false, true]));
    expect(recordedErrors()).toHaveLength(errors);
    expect(logged.lines).toHaveLength(errors);
  });
});

describe('pull-to-refresh', () => {
  it('reads again without the overlay, the spinner turning 3000 ms; an empty answer says "No record found" 1000 ms after it', async () => {
    await openExercises();
    await untilPasses(() => expect(titles()).toEqual(EXERCISES));
    // Faked after the first load ran on the real clock, so the times below are counted from the
    // pull.
    fakeTimers();
    await step(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(refreshControl().props.title).toBe('Pull to refresh');
    await answersIn(2);
    expect(overlayShown()).toBe(false);
    await advance(2999);
    expect(refreshControl().props.refreshing).toBe(true);
    await advance(1);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(titles()).toEqual(EXERCISES);

    // Replaces the answer for the third read; the second one got the usual list.
    mock.server.script('POST', 'formdatas/filter', { body: [] });
    await step(() => refreshControl().props.onRefresh());
    await answersIn(3);
    await advance(999);
    // The old rows stay until the delay is over, then give way to "No record found". An empty
    // answer does replace the list here, whereas the diet screen keeps its plan.
    expect(titles()).toEqual(EXERCISES);
    await advance(1);
    expect([titles(), noRecord(), overlayShown()]).toEqual([[], true, false]);
  });
});
