/**
 * The modal date or time picker: opened while `visible`; it answers once, by confirm or cancel.
 * In date mode the chosen day keeps the time of day of `date`; in time mode the chosen time
 * keeps the day of `date`.
 */
export interface ModalDatePickerProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** The date shown first, now when absent. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  /** Names the picker for tests; its buttons get "-confirm" and "-cancel" after it. */
  testID?: string;
}

/**
 * The day of a "YYYY-MM-DD" text at the time of day of `time`, in the phone's zone: what the
 * phones' pickers give in date mode. None for a text that is not such a day.
 */
export function dayAtTimeOf(day: string, time: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const result = new Date(
    year,
    month,
    date,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
  // new Date rolls an impossible day (02-31) over into the next month: that is no day at all.
  if (result.getMonth() !== month || result.getDate() !== date) return undefined;
  result.setFullYear(year);
  return result;
}

/**
 * The time of an "HH:mm" text on the day of `day`, in the phone's zone, seconds at 0: what the
 * phones' pickers give in time mode. None for a text that is not such a time.
 */
export function timeOnDayOf(time: string, day: Date): Date | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  if (!match) return undefined;
  const result = new Date(day.getTime());
  result.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return result;
}
