import { formatDate } from '../../utils/dates';

/** The years the member can choose; fixed, not taken from the clock. */
export const BOOKING_YEAR_CHOICES = ['2020', '2021', '2022', '2023', '2024', '2025'] as const;

/** The phone's current year, "YYYY". */
export function currentBookingYear(now: Date = new Date()): string {
  return formatDate(now, 'YYYY');
}

/** A year's first and last day as plain date texts, as the bookings read takes them. */
export function bookingYearRange(year: string): { from: string; to: string } {
  return { from: `${year}-01-01`, to: `${year}-12-31` };
}
