/*
 * Opens the exercise detail through the app's navigation and checks what it draws from the record
 * passed to it. `exerciseWith` builds that record through the schema, then `openDetail` signs in
 * and walks from home through the list to the detail. The tests move the fake clock past the
 * overlay before reading the page. Storage is cleared before each test and the real clock returns
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as v from 'valibot';

import { ImageAssets } from '../../config/ImageAssets';
import { type ExerciseRecord, exerciseRecord } from '../../services/RouteRecords';
import { demoMember } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { withMockServer } from '../../test/mockServer';
import { asScreen, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';

/**
 * Its log lets the first test show that the page asked the server for nothing.
 */
const mock = withMockServer();

/** An exercise as the list hands it on: read by the exercise's schema. */
const exerciseWith = (property: object): ExerciseRecord =>
  v.parse(exerciseRecord, {
    _id: '66e1a1b2c3d4e5f6a7b8e101',
    formid: '5cb6e734a6ae2f21c476479f',
    status: 'active',
    property: { title: 'Barbell Back Squat', ...property },
  });

/**
 * The clock is faked before anything renders, so the overlay's 1000 ms start on it and elapse
 * through `advance` alone. The list must be opened first, because the detail is opened from it.
 */
async function openDetail(item: ExerciseRecord) {
  fakeTimers();
  await signInAs(demoMember());
  await renderAppAt('Tabnavigation', ['ExerciseDetail']);
  await step(() => asScreen('HomeScreen').open('ExerciseScreen'));
  await step(() => asScreen('ExerciseScreen').open('ExerciseDetail', { item }));
  await screen.findByTestId('exercise-detail-screen');
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => realClock());

describe('the exercise detail, registered as "ExerciseDetail"', () => {
  it('shows the first picture and the instructions as HTML, under the overlay for 1000 ms', async () => {
    await openDetail(
      exerciseWith({
        image: [{ attachment: '/images/exercise-squat.png' }],
        exercises: '<h3>Set up</h3><ol><li>Brace your core.</li></ol><script>x = 1</script>',
      }),
    );
    expect(overlayShown()).toBe(true);
    // One millisecond short the overlay must still stand; the next one ends it.
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('exercise-picture').props.source).toEqual({
      uri: '/images/exercise-squat.png',
    });
    expect(screen.getByText('Instructions : ')).toBeTruthy();
    // `findByText` waits for the HTML to be drawn; the checks after it can then read the tree
    // directly.
    expect(await screen.findByText('Brace your core.')).toBeTruthy();
    expect(screen.getByText('Set up')).toBeTruthy();
    // The script element's content must not turn up as text either.
    expect(screen.queryByText(/x = 1/)).toBeNull();
    // The name is the list's alone.
    expect(screen.queryByText('Barbell Back Squat')).toBeNull();
    expect(screen.queryByTestId('exercise-no-detail')).toBeNull();
    expect(mock.server.log).toEqual([]);
  });

  // Absent, empty and blank values must give the same page. Whitespace counts as no instructions,
  // and a picture record without an attachment counts as no picture.
  it.each([
    ['neither instructions nor pictures', {}],
    ['empty instructions and picture list', { exercises: '', image: [] }],
    ['blank instructions, a picture without address', { exercises: ' \n ', image: [{}] }],
  ])('with %s says "No Instructions Available " and shows NO_PHOTO', async (_, fields) => {
    await openDetail(exerciseWith(fields));
    await advance(1000);
    expect(screen.getByTestId('exercise-no-detail').props.children).toBe(
      'No Instructions Available ',
    );
    // `toBe` asks for the very same asset, not one that looks equal.
    expect(screen.getByTestId('exercise-picture').props.source).toBe(ImageAssets.NO_PHOTO);
  });
});
