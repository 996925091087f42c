/*
 * Checks how layers of days turn into one marking per day, and how a day text turns into its
 * weekday. The marks built from three overlapping layers serve the first two tests; the others
 * pass input of their own.
 */
import { markDays, weekdayOfDay } from './dayMarks';

// March 2026: the 1st, 8th and 15th are Sundays.
const ABSENT = 'absent';
const HOLIDAY = 'holiday';
const PRESENT = 'present';
const GREY = 'grey';

describe('markDays', () => {
  // The 5th is in the second and third layers, so the later one wins. Each layer also holds one
  // Sunday, which shows that the Sunday colour beats every one of the three backgrounds.
  const marks = markDays(
    [
      { days: ['2026-03-01', '2026-03-02', '2026-03-03'], background: ABSENT },
      { days: ['2026-03-04', '2026-03-08', '2026-03-05'], background: HOLIDAY },
      { days: ['2026-03-05', '2026-03-15', '2026-03-06'], background: PRESENT },
    ],
    { sunday: GREY, text: 'black' },
  );

  it.each([
    ['an absent weekday', '2026-03-02', ABSENT],
    ['a holiday', '2026-03-04', HOLIDAY],
    ['a check-in on a holiday: the later layer', '2026-03-05', PRESENT],
    ['a present weekday', '2026-03-06', PRESENT],
    ['an absent Sunday', '2026-03-01', GREY],
    ['a Sunday holiday', '2026-03-08', GREY],
    ['a Sunday check-in', '2026-03-15', GREY],
  ])('%s', (_case, day, background) => {
    expect(marks[day]).toEqual({ background, text: 'black' });
  });

  // Nine days go in and the 5th counts twice, so eight keys remain.
  it('leaves unmarked days, an unmarked Sunday included, plain', () => {
    expect(Object.keys(marks).sort()).toEqual([
      '2026-03-01',
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-08',
      '2026-03-15',
    ]);
  });

  it('marks Sundays in their layer colour without a Sunday colour', () => {
    expect(markDays([{ days: ['2026-03-01'], background: HOLIDAY }])).toEqual({
      '2026-03-01': { background: HOLIDAY },
    });
  });

  it('leaves out days that are no real day', () => {
    // "2026-02-30" fits the pattern but rolls over to 2 March, which the comparison with the given
    // parts refuses; "2026-3-1" already fails the pattern.
    const bad = ['2026-02-30', '2026-13-01', 'Invalid Date', '', '2026-3-1', '2026-03-01T00:00'];
    expect(markDays([{ days: bad, background: ABSENT }])).toEqual({});
  });
});

describe('weekdayOfDay', () => {
  it.each([
    ['2026-03-01', 0],
    ['2026-03-07', 6],
    // The Sunday a European summer time starts, and a leap day.
    ['2026-03-29', 0],
    ['2024-02-29', 4],
    ['2025-02-29', undefined],
  ])('%s', (day, weekday) => {
    expect(weekdayOfDay(day)).toBe(weekday);
  });
});
