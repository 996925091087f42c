import type { MembershipUsageRecord, UsageSummaryRecord } from '../../services/UsageServices';
import { readDate } from '../../utils/dates';

// The rows of the usage screens, built from the member's usage summary in one place:
//
//   roomUsageRows(summary, new Date())     // the room nights: one row, or none
//   clubUsageRows(summary, new Date())     // the products, then the facilities
//   holidayUsageRows(summary, new Date())  // the products as accordion rows
//
// Every usage goes to the first row whose id is empty or missing, or equal to the usage's
// `refid` (compared as text); a usage no row takes is skipped. A usage of the current year
// comes off the row's balance; the row counts its usages by year for the current year and the
// two before it, from its first usage on. Years are calendar years in the phone's time zone.

export type UsageCategory = 'Booking' | 'Products' | 'Facility';

export interface YearCount {
  year: number;
  count: number;
}

export interface UsageRow {
  /** The entitled product item or facility service; empty for the room nights. */
  _id?: string;
  itemname: string;
  category: UsageCategory;
  /** The number granted. */
  visits: number;
  /** What is left of it this year. */
  balance: number;
  /** The current year and the two before it, once a usage has come to the row. */
  years?: YearCount[];
}

export interface HolidayUsageRow {
  _id?: string;
  title: string;
  /** The number granted. */
  total: number;
  /** What has been used of it this year. */
  used: number;
}

/** The years a row counts: the current one and the two before it, in that order. */
const COUNTED_YEARS = 3;

/** The calendar year of a date in the phone's time zone; none for a date it cannot read. */
function localYear(value: unknown): number | undefined {
  return readDate(value)?.year();
}

function takes(row: UsageRow, refid: string | undefined): boolean {
  return row._id === undefined || row._id === '' || row._id === refid;
}

/** Assigns the usages to the rows and counts them, changing the rows in place. */
export function assignUsages(
  rows: UsageRow[],
  usages: readonly MembershipUsageRecord[] | undefined,
  now: Date,
): UsageRow[] {
  if (!usages) return rows;
  const currentYear = now.getFullYear();
  for (const { createdAt, usage } of usages) {
    const row = rows.find((candidate) => takes(candidate, usage.refid));
    if (!row) continue;
    const year = localYear(createdAt);
    const { quantity } = usage;
    if (year === currentYear) row.balance -= quantity;
    const years = (row.years ??= []);
    for (let back = 0; back < COUNTED_YEARS; back += 1) {
      const counted = currentYear - back;
      const entry = years.find((y) => y.year === counted);
      if (!entry) years.push({ year: counted, count: year === counted ? quantity : 0 });
      else if (year === counted) entry.count += quantity;
    }
  }
  return rows;
}

/**
 * The room nights: a row granting the terms' nights a year, when the member's bookings add up
 * to at least one night; every usage counts against it.
 */
export function roomUsageRows(summary: UsageSummaryRecord | undefined, now: Date): UsageRow[] {
  const bookings = summary?.booking ?? [];
  const nights = bookings.reduce((sum, { bookingdetail }) => {
    const { totalnights, totalrooms } = bookingdetail;
    return totalnights === undefined || totalrooms === undefined
      ? sum
      : sum + totalnights * totalrooms;
  }, 0);
  const eligible = summary?.usageterms?.eligiblenight;
  if (nights <= 0 || eligible === undefined) return [];
  const row: UsageRow = {
    _id: '',
    itemname: 'ROOM BOOKING',
    category: 'Booking',
    visits: eligible,
    balance: eligible,
  };
  return assignUsages([row], summary?.membershipusages, now);
}

function productRows(summary: UsageSummaryRecord | undefined): UsageRow[] {
  return (summary?.product ?? []).map(({ item, quantity }) => ({
    _id: item._id,
    itemname: item.itemname ?? '',
    category: 'Products',
    visits: quantity,
    balance: quantity,
    years: [],
  }));
}

/** The products, then the facilities, each with its usages. */
export function clubUsageRows(summary: UsageSummaryRecord | undefined, now: Date): UsageRow[] {
  const facilities = (summary?.facility ?? []).map(({ serviceid, visits }): UsageRow => ({
    _id: serviceid._id,
    itemname: serviceid.title ?? '',
    category: 'Facility',
    visits,
    balance: visits,
    years: [],
  }));
  return assignUsages([...productRows(summary), ...facilities], summary?.membershipusages, now);
}

/** The products as the accordion shows them: granted, and used this year. */
export function holidayUsageRows(
  summary: UsageSummaryRecord | undefined,
  now: Date,
): HolidayUsageRow[] {
  return assignUsages(productRows(summary), summary?.membershipusages, now).map((row) => ({
    _id: row._id,
    title: row.itemname,
    total: row.visits,
    used: row.visits - row.balance,
  }));
}

/** The year column of a row: "2026(3)" for each counted year; twelve blanks for none. */
export function yearCountTexts(row: UsageRow): string[] {
  const years = row.years ?? [];
  return years.length === 0
    ? [' '.repeat(12)]
    : years.map(({ year, count }) => `${year}(${count})`);
}
