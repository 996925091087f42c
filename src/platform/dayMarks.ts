import type { DayMarking } from './monthCalendar';

// The marked days of a month calendar, built from layers of days that each share one
// background; a day in a later layer takes that layer's colour. The attendance calendar:
//
//   const markings = markDays(
//     [
//       { days: absentDays, background: ColorConstants.ABSENTCOLOR },
//       { days: holidayDays, background: ColorConstants.YELLOW },
//       { days: checkInDays, background: ColorConstants.KELY_GREEN },
//     ],
//     { sunday: ColorConstants.X11_GRAY, text: ColorConstants.BLACK },
//   );
//   <MonthCalendar markings={markings} ... />
//
// Days are "YYYY-MM-DD" texts of real days; anything else is left out, so a bad date of the
// server marks nothing. With `sunday`, every marked Sunday has that background whatever its
// layer; an unmarked Sunday stays plain.

export interface DayLayer {
  days: Iterable<string>;
  background: string;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The weekday (0 Sunday to 6 Saturday) of a "YYYY-MM-DD" day; none when it is no real day. */
export function weekdayOfDay(day: string): number | undefined {
  const match = DAY.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  // Read as a calendar day, so no time zone can move it.
  const at = new Date(Date.UTC(year, month, date));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month || at.getUTCDate() !== date) {
    return undefined;
  }
  return at.getUTCDay();
}

export function markDays(
  layers: readonly DayLayer[],
  { sunday, text }: { sunday?: string; text?: string } = {},
): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  for (const layer of layers) {
    for (const day of layer.days) {
      const weekday = weekdayOfDay(day);
      if (weekday === undefined) continue;
      const background = sunday !== undefined && weekday === 0 ? sunday : layer.background;
      marks[day] = text === undefined ? { background } : { background, text };
    }
  }
  return marks;
}
