/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../../platform/crashReporter';
import * as FitnessServices from '../../services/FitnessServices';
import { expectConsole } from '../../test/consoleGuard';
import { DEMO_ID, demoMember, NOBODY_ID } from '../../test/demoClub';
import { advance, fakeTimers, realClock } from '../../test/fakeClock';
import { bodyOf, withMockServer } from '../../test/mockServer';
import { asScreen, stack, step } from '../../test/navigationHarness';
import { overlayShown } from '../../test/overlay';
import { renderAppAt } from '../../test/renderAppAt';
import { signInAs } from '../../test/signInAs';
import { setTimeZone } from '../../test/timeZone';
import { settle, untilPasses } from '../../test/untilPasses';

/**
 * Shared by the tests below: they script answers on it before the read they mean to change, and
 * count the requests it received.
 */
const mock = withMockServer();
// A Wednesday afternoon in Kolkata.
const WEDNESDAY = '2026-06-17T10:00:00.000Z';

/**
 * The demo member's Wednesday in the form `drawn()` returns: plain strings are headings, dashed
 * ones are entries. `toEqual` compares by position, so the order of groups and of entries within
 * them is checked too.
 */
const WEDNESDAY_GROUPS = [
  'Breakfast',
  '- Overnight Oats',
  '- Green Smoothie',
  'Lunch',
  '- Paneer Tikka Wrap',
  '',
  '- Warm Turmeric Milk',
  // Stored as "dinner".
  'Dinner',
  '- Grilled Fish with Vegetables',
];

// Answers of the plan read that have reached the screen.
let answered = 0;
/**
 * Waits for the total number of reads finished since the test began, not for the next one: 1 after
 * the first load, 2 after a refresh. The match is exact, so a surplus read fails the test.
 */
async function answersIn(count: number) {
  await untilPasses(() => expect(answered).toBe(count));
  // The counter rises inside `finally`, before the screen's own handlers of that promise have run.
  // The empty step and `settle` let the resulting state reach the drawn tree before a test asserts
  // on it.
  await step(() => {});
  await settle();
}

/**
 * Signs in before rendering, so the member is already stored when the screen mounts. Pass null for
 * no member: undefined would select the default and sign the demo member in.
 */
async function openDiet(member: object | null = demoMember()) {
  if (member) await signInAs(member);
  await renderAppAt('Tabnavigation', ['DietScreen']);
  await step(() => asScreen('HomeScreen').open('DietScreen'));
  await screen.findByTestId('diet-screen');
}

/**
 * Goes back to the server's record at each call, so a later count includes requests made since.
 */
const reads = () => mock.server.requests('POST', 'weekschedules/filter');
/** The groups as drawn: each heading, then its entries' titles after a dash. */
const drawn = () =>
  screen
    .queryAllByTestId(/^diet-plan-(heading|entry-title)$/)
    .map((node) =>
      node.props.testID === 'diet-plan-heading'
        ? String(node.props.children)
        : `- ${String(node.props.children)}`,
    );
/**
 * Undefined when no plan is drawn, because the title is part of the plan list's header.
 */
const title = () => screen.queryByTestId('diet-plan-title')?.props.children;
const tabs = () => screen.queryAllByRole('tab');
/**
 * Returns a list rather than one id, so two selected tabs, or none, fail the comparison as well.
 */
const chosenTab = () =>
  tabs()
    .filter((tab) => tab.props.accessibilityState.selected)
    .map((tab) => tab.props.testID);
const noRecord = () => screen.queryByTestId('no-record-found') !== null;
/**
 * The card's style is an array of a common part and a height, hence the flattening. `index` counts
 * cards across all groups, from 0.
 */
const cardHeight = (index: number) =>
  StyleSheet.flatten(screen.getAllByTestId('diet-plan-entry')[index].props.style).height;
/**
 * The control is an element held in a prop of the list. Fetch it again after each step: one kept
 * from before still carries the old `refreshing`.
 */
const refreshControl = () =>
  screen.getByTestId('diet-plan').props.refreshControl as {
    props: { refreshing: boolean; title: string; onRefresh(): void };
  };
/**
 * The server answers with a list of plans, so the single plan is wrapped in one. `type` is unknown
 * to let a test send a value the screen does not treat as weekly.
 */
const planOf = (type: unknown, schedule: object[]) => [
  { _id: 'p1', property: { title: 'Scripted Plan', type }, schedule },
];
/**
 * Tests pass capitalised days such as "Monday", while the demo entries store "wednesday"; both
 * spellings must land on the right tab.
 */
const entry = (id: string, day: string, heading: string, title: string) => ({
  _id: id,
  day,
  heading,
  refid: { property: { title } },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedErrors();
  // Set again before each test because the weekday cases below switch the zone.
  setTimeZone('Asia/Kolkata');
  answered = 0;
  // Taken before the spy is installed. Reading `FitnessServices.DietService` inside the mock would
  // find the mock itself and recurse without end.
  const read = FitnessServices.DietService;
  // The real read still runs. `finally` counts failures as well as successes and passes the result
  // or the rejection on unchanged, so the screen sees what it would see without the spy.
  jest
    .spyOn(FitnessServices, 'DietService')
    .mockImplementation((id) => read(id).finally(() => void (answered += 1)));
});

// Restoring the mocks puts the real `DietService` back. Otherwise the next `beforeEach` would wrap
// the wrapper and one read would count twice.
afterEach(() => {
  realClock();
  jest.restoreAllMocks();
});

describe('a weekly plan', () => {
  it("reads the member's diet plan and shows the first one on today's tab, grouped by heading", async () => {
    // 10:00 UTC is 15:30 in Kolkata, still Wednesday. The clock has to be set before the screen
    // mounts, since the selected day is computed once, when its state is created.
    fakeTimers({ now: WEDNESDAY });
    await openDiet();
    await answersIn(1);
    // The whole body is compared, so a changed criterion, datatype spelling or extra field fails
    // here. The member searched for is the one signed in.
    expect(bodyOf(reads()[0])).toEqual({
      search: [
        {
          searchfield: 'formid',
          searchvalue: '60ae2ba812b377184c10fceb',
          criteria: 'eq',
          datatype: 'objectId',
        },
        { searchfield: 'memberid', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' },
      ],
      formname: 'diettemplate',
    });
    // The member has two diet plans; the first one is shown, at once.
    expect(title()).toBe('Lean Muscle Meal Plan (Weekly Diet)');
    // No time was advanced after the answer: the frame's overlay needs `loading` and no plan, so a
    // plan in hand removes it.
    expect(overlayShown()).toBe(false);
    expect(tabs().map((tab) => tab.props.testID)).toEqual(
      ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(
        (day) => `diet-plan-tabs-${day.toLowerCase()}`,
      ),
    );
    expect(screen.getByRole('tab', { name: 'WEDNESDAY' })).toBeTruthy();
    expect(chosenTab()).toEqual(['diet-plan-tabs-wednesday']);
    expect(drawn()).toEqual(WEDNESDAY_GROUPS);
    // With a picture the card is 150 high, without one 80 with its title alone.
    expect(cardHeight(0)).toBe(150);
    expect(screen.getAllByTestId('diet-plan-entry-picture')[0].props.source).toEqual({
      uri: '/images/diet-oats.png',
    });
    // Card 3 is the fourth entry, Warm Turmeric Milk, which has no picture. Three of the day's
    // five entries have one.
    expect(cardHeight(3)).toBe(80);
    expect(screen.getAllByTestId('diet-plan-entry-picture')).toHaveLength(3);
    expect(noRecord()).toBe(false);
  });

  it.each([
    // 02:00 UTC on the 18th: Thursday morning in Kolkata, still Wednesday evening in New York.
    ['Asia/Kolkata', '2026-06-18T02:00:00.000Z', 'thursday'],
    ['America/New_York', '2026-06-18T02:00:00.000Z', 'wednesday'],
    // The night the clocks go back in New York: 01:30 comes twice, on a Sunday.
    ['America/New_York', '2026-11-01T06:30:00.000Z', 'sunday'],
  ])('in %s at %s opens on %s, the weekday of the phone', async (zone, now, day) => {
    // Replaces the zone set in `beforeEach`. 02:00 UTC on the 18th is 07:30 on Thursday at +5:30
    // but 22:00 on Wednesday at -4:00. In the last row 06:30 UTC is the second 01:30, already at
    // -5:00.
    setTimeZone(zone);
    fakeTimers({ now });
    await openDiet();
    await answersIn(1);
    expect(chosenTab()).toEqual([`diet-plan-tabs-${day}`]);
    // Thursday has no entries: the title and tabs stand over "No record found".
    expect(noRecord()).toBe(day === 'thursday');
    // Checks both directions: Thursday draws nothing, and the other days must draw something.
    expect(drawn().length > 0).toBe(day !== 'thursday');
  });

  it('a tab regroups the plan in hand without asking the server', async () => {
    fakeTimers({ now: WEDNESDAY });
    await openDiet();
    await answersIn(1);
    // The plan is already in hand, so one step is enough: the press changes the selected day and
    // the groups are worked out again in the same render.
    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'SUNDAY' })));
    // "Lunch" and "lunch" stay two groups, each drawn capitalised.
    expect(drawn()).toEqual(['Lunch', '- Dal with Brown Rice', 'Lunch', '- Grilled Chicken Salad']);
    expect(chosenTab()).toEqual(['diet-plan-tabs-sunday']);
    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'SATURDAY' })));
    expect(drawn()).toEqual([
      'Pre-workout Snack',
      '- Green Smoothie',
      'Lunch',
      '- Paneer Tikka Wrap',
    ]);
    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'THURSDAY' })));
    expect(drawn()).toEqual([]);
    expect(noRecord()).toBe(true);
    // Still the single read made on opening, after three tab presses.
    expect(reads()).toHaveLength(1);
  });

  it('an entry opens the diet detail with its record', async () => {
    fakeTimers({ now: WEDNESDAY });
    await openDiet();
    await answersIn(1);
    // Index 1 is the second card, Green Smoothie under Breakfast. The match below is partial, so
    // the record may carry more fields than those named.
    await step(() => fireEvent.press(screen.getAllByTestId('diet-plan-entry')[1]));
    expect(stack('home')?.at(-1)).toMatchObject({
      name: 'DietDetailScreen',
      params: {
        item: {
          day: 'wednesday',
          heading: 'Breakfast',
          refid: { property: { title: 'Green Smoothie' } },
        },
      },
    });
  });
});

describe('other plans', () => {
  // `shown` is the one entry expected on screen; undefined means no groups at all.
  it.each([
    ['a daily plan shows its first entry’s day (Friday), without tabs', 'Daily', 'Friday salad'],
    ['a "weekly" plan groups nothing: the type is compared exactly', 'weekly', undefined],
  ])('%s', async (_, type, shown) => {
    fakeTimers({ now: WEDNESDAY });
    // Today is Wednesday and the plan has a Wednesday entry, yet the daily plan must show Friday,
    // the day of the entry that comes first. That tells "first entry's day" apart from "today".
    mock.server.script('POST', 'weekschedules/filter', {
      body: planOf(type, [
        entry('1', 'Friday', 'Lunch', 'Friday salad'),
        entry('2', 'Wednesday', 'Lunch', 'Wednesday wrap'),
      ]),
    });
    await openDiet();
    await answersIn(1);
    // The suffix is fixed by the screen, so it reads "Weekly Diet" for a daily plan too.
    expect(title()).toBe('Scripted Plan (Weekly Diet)');
    expect(tabs()).toEqual([]);
    expect(drawn()).toEqual(shown ? ['Lunch', `- ${shown}`] : []);
    expect(noRecord()).toBe(shown === undefined);
  });
});

describe('no plan', () => {
  // The first row scripts no answer and relies on the member's id; the others keep the demo member
  // and replace the answer. The 201 row carries a well-formed plan, so it is the status that keeps
  // it off the screen.
  it.each([
    ['a member without a plan', NOBODY_ID, undefined],
    ['an empty list', DEMO_ID, { body: [] }],
    ['an answer failing the check (null)', DEMO_ID, { body: null }],
    [
      'an answer failing the check (status 201)',
      DEMO_ID,
      { status: 201, body: planOf('Weekly', []) },
    ],
    ['a data that is no list', DEMO_ID, { body: { message: 'none' } }],
  ])('%s: the overlay, and 1000 ms after the answer "No record found"', async (_, id, answer) => {
    if (answer) mock.server.script('POST', 'weekschedules/filter', answer);
    fakeTimers({ now: WEDNESDAY });
    // The id alone differs from the demo member, as the read searches by it.
    await openDiet({ ...demoMember(), _id: id });
    await answersIn(1);
    expect(overlayShown()).toBe(true);
    expect(noRecord()).toBe(false);
    // 999 ms and then 1 ms pin the end of the overlay to exactly 1000 ms after the answer.
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(noRecord()).toBe(true);
    expect(title()).toBeUndefined();
    // These answers count as "no plan", not as errors; the failed read below is the one that gets
    // recorded.
    expect(recordedErrors()).toHaveLength(0);
  });

  it('a failed read ends the overlay at once and is recorded', async () => {
    // Set up before the read fails, so the expected log line is already being collected when it
    // appears.
    const logged = expectConsole('log', /diet plan failed/);
    mock.server.script('POST', 'weekschedules/filter', { status: 500, body: { message: 'down' } });
    fakeTimers({ now: WEDNESDAY });
    await openDiet();
    await answersIn(1);
    // No time is advanced here: unlike an empty answer, a failure does not wait 1000 ms.
    expect(overlayShown()).toBe(false);
    expect(noRecord()).toBe(true);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
  });

  it('with no member stored asks nothing and says "No record found"', async () => {
    await openDiet(null);
    // Waits for the drawn message instead of `answersIn`, since no request is expected.
    await untilPasses(() => expect(noRecord()).toBe(true));
    expect(overlayShown()).toBe(false);
    expect(reads()).toHaveLength(0);
  });
});

describe('pull-to-refresh', () => {
  it('reads again under no overlay, keeps the chosen tab and spins 3000 ms', async () => {
    fakeTimers({ now: WEDNESDAY });
    await openDiet();
    await answersIn(1);
    // Monday differs from today's Wednesday, so a refresh that reset the tab to today would show.
    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'MONDAY' })));
    // Scripted after the first load, which therefore got the demo plan. The entries on two days
    // show that the new plan is grouped by the kept tab.
    mock.server.script('POST', 'weekschedules/filter', {
      body: planOf('Weekly', [
        entry('1', 'Monday', 'Dinner', 'New Monday dinner'),
        entry('2', 'Wednesday', 'Lunch', 'New Wednesday lunch'),
      ]),
    });
    await step(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(refreshControl().props.title).toBe('Pull to refresh');
    expect(overlayShown()).toBe(false);
    await answersIn(2);
    expect(title()).toBe('Scripted Plan (Weekly Diet)');
    expect(chosenTab()).toEqual(['diet-plan-tabs-monday']);
    expect(drawn()).toEqual(['Dinner', '- New Monday dinner']);
    // The answer has already arrived, yet the spinner stays until 3000 ms: its length does not
    // follow the read.
    await advance(2999);
    expect(refreshControl().props.refreshing).toBe(true);
    await advance(1);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  // The last column is how many errors are recorded and how many lines are logged: 0 for the empty
  // list, 1 for the failure.
  it.each([
    ['an empty list', { body: [] }, 0],
    ['a failed read', { status: 500, body: { message: 'down' } }, 1],
  ])('after %s keeps the plan shown', async (_, answer, errors) => {
    const logged = expectConsole('log', /diet plan failed/);
    fakeTimers({ now: WEDNESDAY });
    await openDiet();
    await answersIn(1);
    mock.server.script('POST', 'weekschedules/filter', answer);
    await step(() => refreshControl().props.onRefresh());
    await answersIn(2);
    // Runs past the 1000 ms wait of an empty answer and the 3000 ms spinner, so a late clearing of
    // the plan would be caught.
    await advance(3000);
    expect(title()).toBe('Lean Muscle Meal Plan (Weekly Diet)');
    expect(drawn()).toEqual(WEDNESDAY_GROUPS);
    expect(overlayShown()).toBe(false);
    expect(recordedErrors()).toHaveLength(errors);
    expect(logged.lines).toHaveLength(errors);
  });
});
