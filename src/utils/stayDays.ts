import { compareDayTexts, dayjs, type DateInput, localDayText } from './dates';

// The day rules of a stay's check-in and check-out, shared by the booking forms. Each form
// builds its own checks on them (which marks, which toasts, which limits): only the local day
// counts, never the time of day, so a check-in later today is not "before today", and a
// change of the clocks in between moves no day.
//
//   if (missingDay(checkin)) ...                       // none, or an empty text
//   if (dayBeforeToday(checkin, now)) ...              // "Please Select Valid Date"
//   if (dayBefore(checkout, checkin)) ...              // a check-out before the check-in
//   if (dayPastLimit(checkout, now, 30)) ...           // more than 30 calendar days ahead
//
// A value the date library cannot read has no day and sorts after every day: it is never
// before today or a check-in, and it is past every limit.

/** No date given: none, or an empty text. */
export function missingDay(value: DateInput | null | undefined): value is '' | null | undefined {
  return value === undefined || value === null || value === '';
}

/** Whether the local day of `a` lies before that of `b`. */
export function dayBefore(a: DateInput, b: DateInput): boolean {
  return compareDayTexts(localDayText(a), localDayText(b)) < 0;
}

/** Whether the local day of `value` lies before today's. */
export function dayBeforeToday(value: DateInput, now: Date): boolean {
  return dayBefore(value, now);
}

/** Whether the local day of `value` lies more than `days` calendar days after today. */
export function dayPastLimit(value: DateInput, now: Date, days: number): boolean {
  return dayBefore(dayjs(now).add(days, 'day').toDate(), value);
}
