import type { MarkOutcome } from '../../components/formMarks';
import { localDayText, readLocalDay } from '../../utils/dates';
import { dayBeforeToday } from '../../utils/stayDays';

// The rules of the coupon request's date, apart from its drawing. The field is marked by its
// frame alone; its toasts say why.

export type CouponDateCheck = MarkOutcome<'date'>;

/**
 * The date as the member gave it: the text the field shows ("YYYY-MM-DD"), and the day it
 * names, with the time of day the picker gave (none for typed text that names no day).
 */
export interface CouponDate {
  text: string;
  date?: Date;
}

/** Today as the field first shows it: its text, and local midnight. */
export function todayEntry(now: Date): CouponDate {
  const text = localDayText(now);
  return { text, date: readLocalDay(text) };
}

/** A day confirmed in the picker, at the time of day the picker gave. */
export function pickedEntry(date: Date): CouponDate {
  return { text: localDayText(date), date };
}

/** Text typed into the field, and the day it names when it is a "YYYY-MM-DD" day. */
export function typedEntry(text: string): CouponDate {
  return { text, date: readLocalDay(text) };
}

/**
 * The date's check as the member gives one: none marks the field; a day before today marks
 * it and says so; typed text that names no day marks it (said at Apply, not at every key).
 * Today and later days clear the mark.
 */
export function checkBookingDate(entry: CouponDate | undefined, now: Date): CouponDateCheck {
  if (!entry || entry.text === '' || !entry.date) return { marks: { date: true } };
  if (dayBeforeToday(entry.date, now)) {
    return { marks: { date: 'selectvaliddate' }, toast: 'selectvaliddate' };
  }
  return { marks: { date: null } };
}

/** The check at Apply Coupon: any date that fails it is said, and nothing is sent. */
export function checkDateToSend(entry: CouponDate | undefined, now: Date): CouponDateCheck {
  const checked = checkBookingDate(entry, now);
  return checked.marks.date ? { ...checked, toast: 'selectvaliddate' } : checked;
}
