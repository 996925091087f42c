// The branch's opening as the support screen words it: the days it is closed and the hours line.

export const WEEK = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/**
 * The weekdays missing from the branch's working days, in the week's order, once each. Names
 * match exactly (a lower-case "sunday" is no "Sunday"); other entries are ignored. No working
 * days at all means no closed day is known.
 */
export function closedDays(days: readonly string[] | undefined): string[] {
  if (!days || days.length === 0) return [];
  return WEEK.filter((day) => !days.includes(day));
}

// "HH.mm", the hour also in one digit ("9.00"), as the branch stores its times.
const BRANCH_TIME = /^(\d{1,2})\.(\d{2})$/;

/**
 * A branch time "HH.mm" as "hh:mm A" ("18.00" is "06:00 PM"); undefined when it is no time of
 * day. Worked out by hand: read through the clock, a time skipped by a daylight-saving change
 * would show the next hour.
 */
export function twelveHourTime(time: string | undefined): string | undefined {
  const match = time === undefined ? null : BRANCH_TIME.exec(time);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "09:30 AM - 06:00 PM"; nothing while either time is missing or unreadable. */
export function hoursLine(start: string | undefined, end: string | undefined): string {
  const from = twelveHourTime(start);
  const to = twelveHourTime(end);
  return from && to ? `${from} - ${to}` : '';
}
