import { statusLabels } from '../../components/statusLabel';
import { ColorConstants } from '../../config/ColorConstants';
import type { StringKey } from '../../languages/StringTable';
import { dayjs, readDate, readMonthFirstDay } from '../../utils/dates';

// What an order card writes of an order's status and day.

/** The status line of each order status (a text of the string table); any other has none. */
export const orderStatusLine = statusLabels<{ text: StringKey; color: string }>({
  active: { text: 'pending', color: ColorConstants.DEFALUTCOLOR },
  confirmed: { text: 'confirmed', color: ColorConstants.GREEN },
  deleted: { text: 'cancel', color: ColorConstants.ERRORCOLOR },
});

/**
 * The order's day as "March 5, 2025", read in the phone's time zone. The server gives an ISO
 * date, or the day as the cart sent it, month first ("03/05/2025"); anything else shows nothing.
 */
export function orderDateText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const monthFirst = readMonthFirstDay(value);
  return (monthFirst ? dayjs(monthFirst) : readDate(value))?.format('LL') ?? '';
}
