import * as v from 'valibot';

import { readNumber } from '../utils/amounts';
import { apiClient, type ApiResponse } from './apiClient';
import { eq, filterRequest } from './FilterRequest';
import { date, list, maybe, nested, number, recordOf, type RecordOf, text } from './recordFields';
import type { AnswerParser } from './serverCall';

// The member's usage summary: what the membership grants (room nights a year, products,
// facility visits) and what has been used of it, read through the members' "usagesummary" view.
//
//   run(() => UsageService(member._id), { parse: usageSummaryAnswer })
//   // data: [] when the server has no summary, else [the summary]
//
// An entitlement without its number, or a usage without its quantity, cannot be counted: the
// summary leaves it out and keeps the rest.

/** A number the record must hold (a quantity, a number granted); the record is left out otherwise. */
const counted = v.pipe(v.unknown(), v.transform(readNumber), v.number());

/** An id compared as text: a text, or a number read as its digits. */
const idAsText = maybe(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((id) => String(id)),
  ),
);

/** One use of an entitlement: what was used (`refid`) and how much, and when. */
export const membershipUsageRecord = recordOf({
  createdAt: date,
  usage: recordOf({ refid: idAsText, quantity: counted }),
});
export type MembershipUsageRecord = RecordOf<typeof membershipUsageRecord>;

/** One of the member's bookings as the summary counts it. */
export const usageBookingRecord = recordOf({
  bookingdetail: recordOf({ totalnights: number, totalrooms: number }),
});

/** A product the membership grants, `quantity` of it. */
export const productEntitlementRecord = recordOf({
  item: recordOf({ _id: idAsText, itemname: text }),
  quantity: counted,
});
export type ProductEntitlementRecord = RecordOf<typeof productEntitlementRecord>;

/** A facility service the membership grants, `visits` of it. */
export const facilityEntitlementRecord = recordOf({
  serviceid: recordOf({ _id: idAsText, title: text }),
  visits: counted,
});
export type FacilityEntitlementRecord = RecordOf<typeof facilityEntitlementRecord>;

/** The member's usage summary: the first record of the view's answer. */
export const usageSummaryRecord = recordOf({
  membershipusages: list(membershipUsageRecord),
  /** The room nights the membership grants a year. */
  usageterms: nested({ eligiblenight: number }),
  booking: list(usageBookingRecord),
  product: list(productEntitlementRecord),
  facility: list(facilityEntitlementRecord),
});
export type UsageSummaryRecord = RecordOf<typeof usageSummaryRecord>;

/**
 * The view's answer as a list of at most one summary: none when `data` holds no first
 * element, and an empty summary when the first element is no record.
 */
export const usageSummaryAnswer: AnswerParser<UsageSummaryRecord[]> = v.pipe(
  v.unknown(),
  v.transform((data): UsageSummaryRecord[] => {
    if (!Array.isArray(data) || data.length === 0) return [];
    const parsed = v.safeParse(usageSummaryRecord, data[0]);
    return [parsed.success ? parsed.output : {}];
  }),
);

/** The member's usage summary. */
export function UsageService(memberId: string): Promise<ApiResponse> {
  return apiClient.post(
    'members/filter',
    filterRequest([eq('_id', memberId, 'ObjectId')], {
      formname: 'member',
      viewname: 'usagesummary',
      searchtext: '',
    }),
  );
}
