import { type DateInput, dayjs, formatDate } from '../../utils/dates';

/**
 * The time at the top of a notification card: the time of day when the log was made today,
 * by the phone's own calendar, else the date with the time; nothing without a readable date.
 */
export function cardTime(createdAt: unknown, now: DateInput = dayjs()): string {
  const day = formatDate(createdAt, 'LL');
  if (day === '') return '';
  return formatDate(createdAt, day === formatDate(now, 'LL') ? 'LT' : 'LLL');
}
