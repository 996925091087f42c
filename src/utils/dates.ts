import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// Dates as the member reads them, always in the phone's own time zone (dayjs works in local
// time unless told otherwise). advancedFormat gives "Do" (2nd, 21st); localizedFormat gives the
// English "lll" and "LT".
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

export { dayjs };
export type { Dayjs };

export type DateInput = string | number | Date | Dayjs;

// The date texts the club server writes: a day, or a day with a time and an optional offset.
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Whether a date text names a real day and time: no 13th month, no 30 February, no 25 o'clock. */
function isRealDateText(text: string): boolean {
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (
    calendarDay.getUTCFullYear() !== year ||
    calendarDay.getUTCMonth() !== month - 1 ||
    calendarDay.getUTCDate() !== day
  ) {
    return false;
  }
  const [hours, minutes, seconds] = [match[4], match[5], match[6]].map((part) => Number(part ?? 0));
  return hours < 24 && minutes < 60 && seconds < 60;
}

/**
 * A date as the app reads one, strictly: a date text of the server's forms that names a real
 * day ("2024-01-05", "2024-07-04T15:30:00.000Z", "2026-12-30T14:00:00+05:30"), or a Date or
 * date-library value the app made itself. Anything else reads as no date: "2026-13-45" and
 * "2026-02-30" (which the date library would roll over into another day), numbers, free texts.
 */
export function readDate(value: unknown): Dayjs | undefined {
  let date: Dayjs;
  if (typeof value === 'string') {
    if (!isRealDateText(value)) return undefined;
    date = dayjs(value);
  } else if (value instanceof Date || dayjs.isDayjs(value)) {
    date = dayjs(value);
  } else {
    return undefined;
  }
  return date.isValid() ? date : undefined;
}

/** The date in `pattern`, or '' when the value is absent or not a date. */
export function formatDate(value: unknown, pattern: string): string {
  return readDate(value)?.format(pattern) ?? '';
}

/** "YYYY-MM-DDTHH:mm:ss±hh:mm" in the phone's time zone: to the second, with the UTC offset. */
export function toLocalIsoWithOffset(date: DateInput): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** What the date library calls a date it cannot read; some screens show it as it is. */
export const INVALID_DATE_TEXT = 'Invalid Date';

/**
 * The date library's own text of `value` in `pattern` (its default form without a pattern:
 * local date and time to the second with the phone's offset). Unlike `formatDate`, a value it
 * cannot read gives "Invalid Date", undefined means now and null is unreadable, as the library has them.
 */
export function libraryDateText(value?: DateInput | null, pattern?: string): string {
  return dayjs(value).format(pattern);
}

/** "YYYY-MM-DD" of the local day `value` falls on, or "Invalid Date". */
export function localDayText(value?: DateInput | null): string {
  return libraryDateText(value, 'YYYY-MM-DD');
}

/**
 * Orders "YYYY-MM-DD" texts by day (negative when `a` is earlier). The texts compare as texts,
 * so "Invalid Date" sorts after every day.
 */
export function compareDayTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Reads a "YYYY-MM-DD" text (the web date input's value) as that day's local midnight; `new
 * Date(text)` would read it as midnight UTC, the day before west of Greenwich. Undefined when
 * the text is not such a day.
 */
export function readLocalDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? localDay(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/**
 * Reads a "MM/DD/YYYY" text (the English "L" form, month first) as that day's local midnight.
 * Undefined when the text is not such a day.
 */
export function readMonthFirstDay(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? localDay(Number(match[3]), Number(match[1]), Number(match[2])) : undefined;
}

/** Midnight of a local day (month 1 to 12), or undefined for a day the calendar has not. */
function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/**
 * Every local day from `from` to `to`, both included, as "YYYY-MM-DD". Steps by calendar day,
 * so a daylight-saving change (a 23- or 25-hour day) neither skips nor repeats a day. Empty
 * when `to` is before `from` or either is unreadable.
 */
export function dayTextsBetween(from: DateInput, to: DateInput): string[] {
  const first = dayjs(from).startOf('day');
  const last = dayjs(to).startOf('day');
  if (!first.isValid() || !last.isValid()) return [];
  const days: string[] = [];
  for (let day = first; !day.isAfter(last); day = day.add(1, 'day')) {
    days.push(day.format('YYYY-MM-DD'));
  }
  return days;
}

/** The first and last instants of the local day of `value`. */
export function dayBounds(value: DateInput): { start: Date; end: Date } {
  const date = dayjs(value);
  return { start: date.startOf('day').toDate(), end: date.endOf('day').toDate() };
}

/** The first and last instants of the local month of `value`. */
export function monthBounds(value: DateInput): { start: Date; end: Date } {
  const date = dayjs(value);
  return { start: date.startOf('month').toDate(), end: date.endOf('month').toDate() };
}

/** The first and the last day of a month (1 to 12) as "YYYY-MM-DD". */
export function monthDayTexts(year: number, month: number): { first: string; last: string } {
  const first = dayjs(new Date(year, month - 1, 1));
  return { first: first.format('YYYY-MM-DD'), last: first.endOf('month').format('YYYY-MM-DD') };
}

/** The English weekday name of the local day of `value`, in lower case ("monday"). */
export function weekdayName(value: DateInput): string {
  return dayjs(value).format('dddd').toLowerCase();
}

const CLOCK_TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A time of day "HH:mm:ss" (or "HH:mm", with zero seconds) on the 12-hour clock, as the
 * pattern "hh:mm A" writes it: "14:00" is "02:00 PM", "00:05:00" "12:05 AM". '' for anything
 * that is no time of day ("25:00", "9:30 am", a number). Read as a time alone, no day (and so
 * no daylight-saving change) plays a part.
 */
export function twelveHourClock(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = CLOCK_TIME.exec(value);
  if (!match) return '';
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return '';
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour).padStart(2, '0')}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}
