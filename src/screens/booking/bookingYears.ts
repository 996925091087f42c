import { formatDate } from '../../utils/dates';

/** The years the list has always offered, first and in this order. */
export const BOOKING_YEAR_CHOICES = ['2020', '2021', '2022', '2023', '2024', '2025'] as const;

/** The phone's current year, "YYYY". */
export function currentBookingYear(now: Date = new Date()): string {
  return formatDate(now, 'YYYY');
}

/**
 * The year choice's entries: the fixed years, then each later year up to next year, so that
 * this year's bookings and next January's (which the form accepts) can always be chosen.
 */
export function bookingYearChoices(now: Date = new Date()): string[] {
  const choices: string[] = [...BOOKING_YEAR_CHOICES];
  const nextYear = Number(currentBookingYear(now)) + 1;
  for (let year = Number(choices[choices.length - 1]) + 1; year <= nextYear; year += 1) {
    choices.push(String(year));
  }
  return choices;
}

/** A year's first and last day as plain date texts, as the bookings read takes them. */
export function bookingYearRange(year: string): { from: string; to: string } {
  return { from: `${year}-01-01`, to: `${year}-12-31` };
}
