/*
 * Diet, workout and exercise reads are run against the mock server and checked at both ends: the
 * raw body that was posted, and what the valibot parsers make of the answer. The `firstPlan` cases
 * need no server, since they feed the parser hand-made lists.
 */
import * as v from 'valibot';

import { DEMO_ID, NOBODY_ID } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import {
  DietService,
  DIET_FORM_ID,
  exerciseList,
  ExerciseService,
  EXERCISE_FORM_ID,
  firstPlan,
  WorkoutService,
  WORKOUT_FORM_ID,
} from './FitnessServices';

const mock = withMockServer();

/** The body of the only logged post to the path, as sent. */
function sentBody(path: string): string {
  const requests = mock.server.requests('POST', path);
  // Both plan reads post to the same path in separate cases, so a count of one also relies on each
  // test starting with an empty log.
  expect(requests).toHaveLength(1);
  return requests[0].body;
}

/**
 * Comparing text instead of an object pins the key order and the differing case of "objectId" and
 * "ObjectId". The string stops after the search list, so each case can append its own form name.
 */
const planTerms = (formId: string) =>
  `{"search":[{"searchfield":"formid","searchvalue":"${formId}","criteria":"eq",` +
  `"datatype":"objectId"},{"searchfield":"memberid","searchvalue":"${DEMO_ID}",` +
  '"criteria":"eq","datatype":"ObjectId"}],';

describe('the plan reads', () => {
  it.each([
    ['DietService', DietService, DIET_FORM_ID, '60ae2ba812b377184c10fceb', 'diettemplate'],
    ['WorkoutService', WorkoutService, WORKOUT_FORM_ID, '60af51ea12b3771364ec5bc8', 'weekschedule'],
  ])(
    '%s names its form and the member, with its form name',
    async (_, read, formId, fixed, formname) => {
      await read(DEMO_ID);
      // The constant and the posted body are both held to a literal id, so a changed build setting
      // cannot pass by agreeing with itself.
      expect(formId).toBe(fixed);
      expect(sentBody('weekschedules/filter')).toBe(`${planTerms(fixed)}"formname":"${formname}"}`);
    },
  );

  it("answer the member's own plans of the kind, each entry's item whole", async () => {
    const diets = (await DietService(DEMO_ID)).data as { property: { title: string } }[];
    expect(diets.map((plan) => plan.property.title)).toEqual([
      'Lean Muscle Meal Plan',
      'Winter Cutting Plan',
    ]);
    // `property` is matched in full, while the schedule entry is matched in part and may carry
    // more fields. Its `refid` has to arrive as the whole exercise record, not as a bare id.
    const plan = v.parse(firstPlan, (await WorkoutService(DEMO_ID)).data);
    expect(plan?.property).toEqual({ title: 'Strength Builder', type: 'Weekly' });
    expect(plan?.schedule?.[1]).toMatchObject({
      day: 'Monday',
      heading: 'Strength',
      refid: { property: { title: 'Barbell Back Squat' } },
    });
    // A member without plans gets a good answer with an empty list, not a failure.
    expect((await DietService(NOBODY_ID)).data).toEqual([]);
  });
});

describe('firstPlan', () => {
  // In the second case null and the string are dropped before index 0 is taken, so the plan with
  // `_id` "b" comes first.
  it.each([
    ['the first of two plans', [{ _id: 'a' }, { _id: 'b' }], { _id: 'a' }],
    ['the first readable plan', [null, 'plan', { _id: 'b' }], { _id: 'b' }],
    ['none for an empty list', [], undefined],
  ])('gives %s', (_, data, plan) => {
    expect(v.parse(firstPlan, data)).toEqual(plan);
  });

  it('keeps the schedule entries that are records, refusing a data that is no list', () => {
    const plan = v.parse(firstPlan, [{ schedule: [null, 'rest day', { day: 'Monday' }] }]);
    expect(plan?.schedule).toEqual([{ day: 'Monday' }]);
    // An object is refused even though it has a `schedule`; an empty list, by contrast, passes and
    // gives undefined.
    expect(v.safeParse(firstPlan, { schedule: [] }).success).toBe(false);
  });
});

describe('ExerciseService', () => {
  it("reads the exercise form's active entries under its form name", async () => {
    const answer = await ExerciseService();
    expect(EXERCISE_FORM_ID).toBe('5cb6e734a6ae2f21c476479f');
    expect(sentBody('formdatas/filter')).toBe(
      '{"search":[{"searchfield":"status","searchvalue":"active","criteria":"eq","datatype":"text"},' +
        '{"searchfield":"formid","searchvalue":"5cb6e734a6ae2f21c476479f","criteria":"eq",' +
        '"datatype":"objectId"}],"formname":"exercise"}',
    );
    // The title list fixes the server's order as well as which exercises count as active.
    const titles = v.parse(exerciseList, answer.data).map((e) => e.property?.title);
    expect(titles).toEqual([
      'Barbell Back Squat',
      'Push-Up',
      'Forearm Plank',
      'Walking Lunge',
      'Jumping Jacks',
      'Romanian Deadlift',
      'Hamstring Stretch',
    ]);
  });
});
