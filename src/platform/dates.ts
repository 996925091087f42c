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

function asDate(value: unknown): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (
    typeof value !== 'string' &&
    typeof value !== 'number' &&
    !(value instanceof Date) &&
    !dayjs.isDayjs(value)
  ) {
    return undefined;
  }
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** The date in `pattern`, or '' when the value is absent or not a date. */
export function formatDate(value: unknown, pattern: string): string {
  return asDate(value)?.format(pattern) ?? '';
}

/** "YYYY-MM-DDTHH:mm:ss±hh:mm" in the phone's time zone: to the second, with the UTC offset. */
export function toLocalIsoWithOffset(date: DateInput): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
}
