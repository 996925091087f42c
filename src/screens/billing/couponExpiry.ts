import type { CouponRecord } from '../../services/RouteRecords';
import { libraryDateText } from '../../utils/dates';

/**
 * Whether a coupon is still on offer at `now`: its end, written in the date library's default
 * form (local date and time to the second with the offset), does not come before now's text in
 * character order, so a coupon stays listed up to and including its last second. A coupon
 * without an end, or with one that names no date, stays listed: the first reads as now, the
 * second as the library's invalid-date text, which sorts after every date text.
 */
export function couponValidAt(coupon: CouponRecord, now: Date): boolean {
  const end = coupon.property?.end_date;
  if (end === undefined) return true;
  return libraryDateText(end) >= libraryDateText(now);
}
