import { dayjs } from '../../utils/dates';

// The booking forms offer slots made on the phone from the service's daily window and its
// duration; the server is never asked. Every slot is offered: none is checked against other
// appointments, the clock or the branch's hours.

export type TimeSlot = {
  /** Weekday of the day the list was made (not the day booked); neither shown nor sent. */
  day: string;
  starttime: string;
  endtime: string;
  displaytext: string;
  disable: boolean;
};

/** The parts of a service the generator reads. */
export type SlotSource = {
  availability?: { starttime?: unknown; endtime?: unknown } | null;
  duration?: unknown;
};

/** Zero-fills a whole number to two digits: 0 -> "00", 9 -> "09", 10 -> "10". */
export function setdigit(n: number): string {
  return n <= 9 ? '0' + n : String(n);
}

/**
 * The whole number a value begins with: the whole part of a number, a text's leading digits.
 * A sign or a blank in front is not a whole number; a fraction's whole part is 0.
 */
function leadingWhole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string') return NaN;
  const digits = /^\d+/.exec(value);
  return digits ? Number(digits[0]) : NaN;
}

/**
 * Hour and minute of "HH:mm" (anything behind a second colon is ignored). A time outside the
 * day (25:00, 09:75) is unreadable too: a window lies within one day, and an hour of 9999
 * would otherwise make hundreds of thousands of slots.
 */
function minutesOf(time: unknown): { hour: number; minute: number } | undefined {
  if (typeof time !== 'string') return undefined;
  const [hourText, minuteText] = time.split(':');
  const hour = leadingWhole(hourText);
  const minute = leadingWhole(minuteText);
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) return undefined;
  return { hour, minute };
}

/**
 * The day's slots of a service: back to back from the window's start, one for every start
 * before its end (so the last may run past it). Up to 60 minutes an end is counted by hand and
 * can read 24:00 to 24:59; longer durations go through the date library on today's local clock,
 * so they wrap after midnight and follow a daylight-saving change. Empty whenever the window or
 * the duration cannot be read.
 */
export function generatingTS(
  service: SlotSource | null | undefined,
  now: Date = new Date(),
): TimeSlot[] {
  const start = minutesOf(service?.availability?.starttime);
  const end = minutesOf(service?.availability?.endtime);
  if (!service || !start || !end) return [];
  const step = leadingWhole(service.duration);
  if (!Number.isFinite(step) || step < 1) return [];

  const day = dayjs(now).format('dddd');
  const first = start.hour * 60 + start.minute;
  const last = end.hour * 60 + end.minute;
  const slots: TimeSlot[] = [];
  let { hour, minute } = start;
  for (let t = first; t < last; t += step) {
    const starttime = setdigit(hour) + ':' + setdigit(minute);
    let endtime: string;
    if (step <= 60) {
      minute += step;
      if (minute >= 60) {
        hour += 1;
        minute -= 60;
      }
      endtime = setdigit(hour) + ':' + setdigit(minute);
    } else {
      const ends = dayjs(now)
        .hour(hour)
        .minute(minute)
        .second(0)
        .millisecond(0)
        .add(step, 'minute');
      // A length beyond the date library's calendar has no end to show.
      if (!ends.isValid()) return [];
      endtime = ends.format('HH:mm');
      hour = ends.hour();
      minute = ends.minute();
    }
    slots.push({
      day,
      starttime,
      endtime,
      displaytext: starttime + ' - ' + endtime,
      disable: false,
    });
  }
  return slots;
}
