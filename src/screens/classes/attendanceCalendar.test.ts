/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { ColorConstants } from '../../config/ColorConstants';
import { attendanceRecord } from '../../services/AttendanceServices';
import { holidayRecord } from '../../services/CalendarServices';
import { keptRows } from '../../services/recordFields';
import { setTimeZone } from '../../test/timeZone';
import { dayjs } from '../../utils/dates';
import { attendanceMarks, firstLoad, getCalculateTime, monthLoad } from './attendanceCalendar';

/**
 * firstLoad and monthLoad hand this member id to the query unchanged, so one id serves both.
 */
const ID = '64a1f0c2b3d4e5f601020501';

describe('the bounds of the check-ins asked for', () => {
  it.each([
    // Kolkata, late December: the first load runs to the instant, a month change to the start
    // of the day after its last day, in UTC.
    [
      'Asia/Kolkata',
      '2026-12-28T10:00:00+05:30',
      ['2026-12-01T00:00:00+05:30', '2026-12-28T10:00:00+05:30'],
      [
        [2026, 12, '2026-12-01', '2026-12-28T18:30:00.000Z'],
        [2026, 11, '2026-11-01', '2026-11-30T18:30:00.000Z'],
        [2027, 1, '2027-01-01', '2027-01-31T18:30:00.000Z'],
        // December of another year is no current month.
        [2025, 12, '2025-12-01', '2025-12-31T18:30:00.000Z'],
      ],
    ],
    // New York on the day its clocks go back: the month began at an offset of -04:00.
    [
      'America/New_York',
      '2026-11-01T10:00:00-05:00',
      ['2026-11-01T00:00:00-04:00', '2026-11-01T10:00:00-05:00'],
      [
        [2026, 11, '2026-11-01', '2026-11-02T05:00:00.000Z'],
        [2026, 10, '2026-10-01', '2026-11-01T04:00:00.000Z'],
        [2027, 3, '2027-03-01', '2027-04-01T04:00:00.000Z'],
      ],
    ],
  ] as const)('in %s at %s', (zone, now, first, months) => {
    // The zone has to be set before dayjs reads `now`: the month's first midnight, the offset in
    // the text and the current month all come from the local zone, not from the offset written in
    // `now`.
    setTimeZone(zone);
    expect(firstLoad(ID, dayjs(now)).query).toEqual({
      id: ID,
      datRange: { gte: first[0], lte: first[1] },
    });
    for (const [year, month, gte, lte] of months) {
      // For the current month the upper bound is the midnight after today: the 28th gives the 29th
      // at 00:00 in Kolkata, which is 18:30 UTC on the 28th. On 1 November in New York the day has
      // 25 hours, so a calendar day has to be added; 24 hours would end at 04:00 UTC instead of
      // 05:00.
      expect(monthLoad(ID, { year, month }, dayjs(now)).query).toEqual({
        id: ID,
        datRange: { gte, lte },
      });
    }
  });

  it('ends the current month at the instant and any other at its last day', () => {
    setTimeZone('Asia/Kolkata');
    const now = dayjs('2026-12-28T10:00:00+05:30');
    expect(monthLoad(ID, { year: 2026, month: 12 }, now).span).toEqual({
      startDate: '2026-12-01',
      endDate: '2026-12-28T10:00:00+05:30',
      today: '2026-12-28T10:00:00+05:30',
    });
    // A month other than the current one ends in a bare day without a time, here the 28th because
    // February 2026 has 28 days.
    expect(monthLoad(ID, { year: 2026, month: 2 }, now).span.endDate).toBe('2026-02-28');
    // Turning back to the current month has to mark the same days as the first load, although the
    // two queries end at different bounds.
    expect(firstLoad(ID, now).span).toEqual(monthLoad(ID, { year: 2026, month: 12 }, now).span);
  });
});

describe('the marks', () => {
  const ABSENT = ColorConstants.ABSENTCOLOR;
  const HOLIDAY = ColorConstants.YELLOW;
  const PRESENT = ColorConstants.KELY_GREEN;
  const SUNDAY = ColorConstants.X11_GRAY;
  // In Kolkata: holidays on Friday the 25th, Sunday the 27th and New Year's Day; check-ins on
  // the 1st, Sunday the 20th, the holiday of the 25th and the last day of November.
  const holidays = keptRows(holidayRecord, [
    { property: { date: '2026-12-24T18:30:00.000Z' } },
    { property: { date: '2026-12-26T18:30:00.000Z' } },
    { property: { date: '2026-12-31T18:30:00.000Z' } },
    { property: {} },
    { property: { date: 'some day' } },
  ]);
  // Row "e" has no check-in and so yields no day; attendanceMarks has to drop its empty text
  // instead of marking it. The others fall in the morning in Kolkata, "a" at 06:35 on the 1st.
  const visits = keptRows(attendanceRecord, [
    { _id: 'a', checkin: '2026-12-01T01:05:00.000Z' },
    { _id: 'b', checkin: '2026-12-20T02:00:00.000Z' },
    { _id: 'c', checkin: '2026-12-25T03:00:00.000Z' },
    { _id: 'd', checkin: '2026-11-30T03:00:00.000Z' },
    { _id: 'e' },
  ]);
  // A day missing from the marks reads as "plain", which keeps an unmarked day apart from one
  // marked in some colour.
  const colour = (marks: Record<string, { background?: string }>) => (day: string) =>
    marks[day]?.background ?? 'plain';

  it('in the current month: through today, today absent without a check-in, later days only for holidays', () => {
    setTimeZone('Asia/Kolkata');
    const { span } = firstLoad(ID, dayjs('2026-12-28T10:00:00+05:30'));
    const marks = attendanceMarks(span, holidays, visits);
    const of = colour(marks);
    // The 25th is a holiday with a check-in and turns green, as the later group wins. The 20th has
    // a check-in and the 27th a holiday, but both are Sundays, and grey wins over either.
    expect(
      ['01', '02', '06', '20', '24', '25', '27', '28', '29', '31'].map((d) => of(`2026-12-${d}`)),
    ).toEqual([PRESENT, ABSENT, SUNDAY, SUNDAY, ABSENT, PRESENT, SUNDAY, ABSENT, 'plain', 'plain']);
    // Holidays and check-ins of other months are marked too, out of sight.
    expect([of('2027-01-01'), of('2026-11-30')]).toEqual([HOLIDAY, PRESENT]);
    expect(Object.values(marks).every((mark) => mark.text === ColorConstants.BLACK)).toBe(true);
    // One mark for each day from the 1st through the 28th; the holiday in January and the check-in
    // in November are left out by the prefix.
    expect(Object.keys(marks).filter((day) => day.startsWith('2026-12'))).toHaveLength(28);
  });

  it('marks the same days by the day they fall on in New York', () => {
    // The same rows serve both zones: attendanceMarks works out their days when it is called, so
    // the zone set here decides them.
    setTimeZone('America/New_York');
    const { span } = firstLoad(ID, dayjs('2026-12-28T10:00:00-05:00'));
    // The check-in at 02:00 UTC on the 20th is 21:00 on the 19th here. That of the 25th moves to
    // 22:00 on the 24th and meets the holiday there, so that day is green.
    const of = colour(attendanceMarks(span, holidays, visits));
    // The holidays fall on the 24th, the 26th and the 31st; the check-ins on the 19th and 24th.
    expect(['19', '20', '24', '25', '26', '31'].map((d) => of(`2026-12-${d}`))).toEqual([
      PRESENT,
      SUNDAY,
      PRESENT,
      ABSENT,
      HOLIDAY,
      HOLIDAY,
    ]);
  });

  it('marks every day of a past month and only the holidays of a later one', () => {
    setTimeZone('Asia/Kolkata');
    const now = dayjs('2026-12-28T10:00:00+05:30');
    const past = attendanceMarks(monthLoad(ID, { year: 2026, month: 11 }, now).span, [], visits);
    // The prefix is needed because the check-ins of December are marked as well.
    expect(Object.keys(past).filter((day) => day.startsWith('2026-11'))).toHaveLength(30);
    expect([past['2026-11-30'].background, past['2026-11-02'].background]).toEqual([
      PRESENT,
      ABSENT,
    ]);
    // 1 January is not before the instant of the load, so no day counts as absent; without that
    // check all 31 days would be marked.
    const later = attendanceMarks(monthLoad(ID, { year: 2027, month: 1 }, now).span, holidays, []);
    expect(Object.keys(later).filter((day) => day.startsWith('2027-01'))).toEqual(['2027-01-01']);
  });
});

describe('the time spent', () => {
  const NOW = '2026-12-28T12:00:00+05:30';
  // The fields pass through the record's schema first. getCalculateTime returns nothing for a
  // check-out it cannot read, so "not yet" counts up to now only if the schema leaves that
  // check-out undefined.
  const record = (fields: object) => keptRows(attendanceRecord, [fields])[0];

  // These cases set no zone, as each readable time carries its own offset. From the 1st at
  // 00:00:00 to the 5th at 04:05:07 is 360307 seconds: 100 hours, 5 minutes and 7 seconds, and
  // padding to two digits leaves the 100 whole.
  it.each<[string, object, string]>([
    [
      'an hour and a half',
      { checkin: '2026-12-28T06:30:00+05:30', checkout: '2026-12-28T08:00:00+05:30' },
      '01:30:00',
    ],
    [
      'an instant',
      { checkin: '2026-12-28T06:30:00+05:30', checkout: '2026-12-28T06:30:00+05:30' },
      '00:00:00',
    ],
    [
      'a second short of a minute, milliseconds dropped',
      { checkin: '2026-12-28T06:30:00.000Z', checkout: '2026-12-28T06:30:59.999Z' },
      '00:00:59',
    ],
    [
      '25 hours: whole hours past a day',
      { checkin: '2026-12-15T07:00:00+05:30', checkout: '2026-12-16T08:00:00+05:30' },
      '25:00:00',
    ],
    [
      '100 hours and more',
      { checkin: '2026-12-01T00:00:00Z', checkout: '2026-12-05T04:05:07Z' },
      '100:05:07',
    ],
    [
      'a check-out a minute before the check-in: nothing',
      { checkin: '2026-12-17T18:00:00+05:30', checkout: '2026-12-17T17:59:00+05:30' },
      '',
    ],
    ['still in: up to now', { checkin: '2026-12-28T06:30:00+05:30' }, '05:30:00'],
    [
      'a check-out that is no date: as still in',
      { checkin: '2026-12-28T06:30:00+05:30', checkout: 'not yet' },
      '05:30:00',
    ],
    ['a check-in after now: nothing', { checkin: '2026-12-28T13:00:00+05:30' }, ''],
    ['no check-in: nothing', { checkout: '2026-12-28T08:00:00+05:30' }, ''],
    [
      'a check-in that is no day: nothing',
      { checkin: '2026-02-30T06:00:00Z', checkout: '2026-03-01T06:00:00Z' },
      '',
    ],
  ])('%s', (_case, fields, spent) => {
    // "Now" is passed in, so no faked clock is needed: a check-in at 06:30 with no check-out gives
    // 05:30:00 at noon.
    expect(getCalculateTime(record(fields), new Date(NOW))).toBe(spent);
  });

  it('counts real time across a change of the clocks', () => {
    setTimeZone('America/New_York');
    // The clock faces are three hours apart, but the hour from one to two passes twice: 04:30 to
    // 08:30 in UTC.
    const night = record({
      checkin: '2026-11-01T00:30:00-04:00',
      checkout: '2026-11-01T03:30:00-05:00',
    });
    expect(getCalculateTime(night, new Date(NOW))).toBe('04:00:00');
  });
});
