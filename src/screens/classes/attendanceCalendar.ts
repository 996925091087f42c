import { ColorConstants } from '../../config/ColorConstants';
import { markDays } from '../../platform/dayMarks';
import type { DayMarking } from '../../platform/monthCalendar';
import type { AttendanceQuery, AttendanceRecord } from '../../services/AttendanceServices';
import type { HolidayRecord } from '../../services/CalendarServices';
import {
  type Dayjs,
  dayjs,
  dayTextsBetween,
  formatDate,
  monthDayTexts,
  readDate,
  readLocalDay,
} from '../../utils/dates';

// The attendance calendar's reckoning: which check-ins a load asks for, how the shown days are
// marked, and how long a visit lasted. Each load takes "now" once, so that today, the current
// month and the year agree with each other however long the screen has been open.

const DAY = 'YYYY-MM-DD';

/** The days a load marks, and the instant it was made at. */
export interface AttendanceSpan {
  /** The first day of the shown month, "YYYY-MM-DD". */
  startDate: string;
  /** Today (`today`) in the current month; the month's last day ("YYYY-MM-DD") in any other. */
  endDate: string;
  /** The instant of the load, in the date library's default text form. */
  today: string;
}

export interface AttendanceLoad {
  span: AttendanceSpan;
  query: AttendanceQuery;
}

/**
 * The first load: this month up to now, both bounds in the date library's default text form
 * (the month's first midnight, and now, each with the phone's offset).
 */
export function firstLoad(memberId: string, now: Dayjs): AttendanceLoad {
  const monthStart = now.startOf('month');
  const today = now.format();
  return {
    span: { startDate: monthStart.format(DAY), endDate: today, today },
    query: { id: memberId, datRange: { gte: monthStart.format(), lte: today } },
  };
}

/**
 * A month the calendar turned to (month 1 to 12): from its first day, a bare "YYYY-MM-DD", up to
 * the start of the day after the range's last day, in UTC ("…T18:30:00.000Z" in Kolkata): the
 * start of tomorrow for the current month, the next month's first midnight for any other.
 */
export function monthLoad(
  memberId: string,
  shown: { year: number; month: number },
  now: Dayjs,
): AttendanceLoad {
  const { first, last } = monthDayTexts(shown.year, shown.month);
  const today = now.format();
  const current = shown.year === now.year() && shown.month === now.month() + 1;
  const endDate = current ? today : last;
  const lastDay = readLocalDay(endDate.slice(0, 10));
  const dayAfter = dayjs(lastDay).add(1, 'day');
  return {
    span: { startDate: first, endDate, today },
    query: { id: memberId, datRange: { gte: first, lte: dayAfter.toISOString() } },
  };
}

/** Every day from `start` through `end` ("YYYY-MM-DD", or an instant: its day is the last). */
export function getDateRange(start: string, end: string): string[] {
  return dayTextsBetween(start, end);
}

const dayOf = (value: unknown) => formatDate(value, DAY);
const someDay = (day: string) => day !== '';

/**
 * The marks of a load: the days of its range without a holiday or a check-in are absent (only
 * when the month has begun), holidays yellow, days with a check-in green, a check-in on a
 * holiday green too; every marked Sunday grey. Holidays and check-ins of other months count.
 */
export function attendanceMarks(
  span: AttendanceSpan,
  holidays: readonly HolidayRecord[],
  attendances: readonly AttendanceRecord[],
): Record<string, DayMarking> {
  const holidayDays = holidays.map((holiday) => dayOf(holiday.property?.date)).filter(someDay);
  const checkInDays = attendances.map((record) => dayOf(record.checkin)).filter(someDay);
  const known = new Set([...holidayDays, ...checkInDays]);
  const begun = dayjs(span.startDate).isBefore(dayjs(span.today));
  const absentDays = begun
    ? getDateRange(span.startDate, span.endDate).filter((day) => !known.has(day))
    : [];
  return markDays(
    [
      { days: absentDays, background: ColorConstants.ABSENTCOLOR },
      { days: holidayDays, background: ColorConstants.YELLOW },
      { days: checkInDays, background: ColorConstants.KELY_GREEN },
    ],
    { sunday: ColorConstants.X11_GRAY, text: ColorConstants.BLACK },
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time spent, "HH:mm:ss", from the check-in to the check-out, or to `now` while the member
 * is still in. Whole hours beyond a day are kept ("25:00:00"); a visit without a readable
 * check-in, or that would end before it began, shows nothing.
 */
export function getCalculateTime(record: AttendanceRecord, now: Date | number): string {
  const checkin = readDate(record.checkin);
  if (!checkin) return '';
  const end = record.checkout === undefined ? dayjs(now) : readDate(record.checkout);
  if (!end) return '';
  const spent = end.valueOf() - checkin.valueOf();
  if (spent < 0) return '';
  const seconds = Math.floor(spent / 1000);
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60]
    .map(twoDigits)
    .join(':');
}
