/*
 * Checks the pure functions that turn a stored plan into what a screen draws: grouping by heading,
 * choosing the weekday and capitalising headings. The cases are tables of small hand-made plans,
 * compared by entry ids, so a failure shows which entries moved or went missing.
 */
import type { WeekScheduleRecord } from '../../services/FitnessServices';
import type { ScheduleEntry } from '../../services/RouteRecords';
import { capitalWords, dayGroups, dietDay, groupBy, WEEKDAY_TABS } from './planDays';

/**
 * Leaves the heading key out altogether when none is given, as in a record stored without one,
 * instead of setting it to undefined.
 */
const entry = (id: string, heading?: string, day = 'Monday'): ScheduleEntry => ({
  _id: id,
  day,
  ...(heading === undefined ? {} : { heading }),
});

/** Each group as its heading and the ids of its entries. */
const shape = (groups: ReturnType<typeof groupBy>) =>
  groups.map((group) => [group.heading, group.rows.map((row) => row._id)]);

describe('groupBy', () => {
  it.each([
    ['no entries', [], []],
    [
      'A, B, A: two groups in the order of first appearance, plan order inside',
      [entry('1', 'A'), entry('2', 'B'), entry('3', 'A')],
      [
        ['A', ['1', '3']],
        ['B', ['2']],
      ],
    ],
    [
      'headings differing only in case: two groups',
      [entry('1', 'Lunch'), entry('2', 'lunch')],
      [
        ['Lunch', ['1']],
        ['lunch', ['2']],
      ],
    ],
    [
      'entries without a heading: one group with an empty heading',
      [entry('1'), entry('2', 'Dinner'), entry('3')],
      [
        ['', ['1', '3']],
        ['Dinner', ['2']],
      ],
    ],
  ])('%s', (_, entries, groups) => {
    expect(shape(groupBy(entries))).toEqual(groups);
  });
});

describe('the weekday shown', () => {
  // The cast lets a case pass a plan whose type is missing, which the record's own type would
  // refuse.
  const plan = (type: unknown, schedule: ScheduleEntry[]): WeekScheduleRecord => ({
    property: { type: type as string },
    schedule,
  });
  // Monday stands first, so a daily plan made of these entries shows "monday" even when "sunday"
  // is chosen.
  const week = [
    entry('mon', 'A', 'Monday'),
    entry('fri', 'A', 'Friday'),
    entry('wed', 'A', 'wednesday'),
  ];

  // Columns: the plan's type, its entries, the day chosen and the day expected. Only the entry's
  // day is lowered in case; the type is matched letter for letter, so "weekly" falls through to no
  // day.
  it.each([
    ['a weekly plan: the day chosen', 'Weekly', week, 'sunday', 'sunday'],
    ["a daily plan: its first entry's day, whatever is chosen", 'Daily', week, 'sunday', 'monday'],
    ['a daily plan in capitals', 'Daily', [entry('x', 'A', 'FRIDAY')], 'monday', 'friday'],
    ['a daily plan without entries: none', 'Daily', [], 'monday', undefined],
    [
      'a daily plan whose first entry has no day: none',
      'Daily',
      [{ _id: 'x' }],
      'monday',
      undefined,
    ],
    ['a type compared exactly: "weekly" shows none', 'weekly', week, 'monday', undefined],
    ['a plan without a type: none', undefined, week, 'monday', undefined],
  ])('%s', (_, type, schedule, chosen, shown) => {
    expect(dietDay(plan(type, schedule), chosen)).toBe(shown);
  });

  // Three spellings of Wednesday, one other day and one entry without a day, which must match no
  // tab and must not throw.
  const mixed = [
    entry('cap', 'A', 'WEDNESDAY'),
    entry('mon', 'A', 'Monday'),
    entry('small', 'A', 'wednesday'),
    entry('first', 'A', 'Wednesday'),
    { _id: 'none', heading: 'A' },
  ];
  it.each([
    ['Wednesday', { schedule: mixed }, 'wednesday', ['cap', 'small', 'first']],
    ['Friday', { schedule: mixed }, 'friday', []],
    ['a plan without a schedule', {}, 'monday', []],
    ['no plan', undefined, 'monday', []],
  ])("%s: the day's groups hold its entries written in any case", (_, shown, day, ids) => {
    // Flattened to ids, because the grouping itself is covered above; what counts here is which
    // entries pass the day filter.
    expect(dayGroups(shown, day).flatMap((group) => group.rows.map((row) => row._id))).toEqual(ids);
  });

  it('has one tab per weekday from Monday, labelled in capitals', () => {
    expect(WEEKDAY_TABS.map((tab) => `${tab.key}:${tab.label}`)).toEqual([
      'monday:MONDAY',
      'tuesday:TUESDAY',
      'wednesday:WEDNESDAY',
      'thursday:THURSDAY',
      'friday:FRIDAY',
      'saturday:SATURDAY',
      'sunday:SUNDAY',
    ]);
  });
});

describe('capitalWords', () => {
  // Only a letter at the start or after white space is raised, and the rest is left alone:
  // "pre-workout" keeps its small w, "SNACK" its capitals, and the double space stays double.
  it.each([
    ['breakfast', 'Breakfast'],
    ['pre-workout snack', 'Pre-workout Snack'],
    ['evening  SNACK', 'Evening  SNACK'],
    ['', ''],
  ])('%j gives %j', (heading, shown) => {
    expect(capitalWords(heading)).toBe(shown);
  });
});
