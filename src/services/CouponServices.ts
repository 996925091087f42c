import { apiClient, type ApiResponse } from './apiClient';
import { recordList } from './answerParsers';
import { eq, filterRequest } from './FilterRequest';
import { billItemRecord, couponRecord } from './RouteRecords';

// The club's coupons: the offers the member may copy a code of, and the bill items the member
// may ask for as coupons. Each gives back the client's answer as it is; the screens check it.

/** The club's active coupons, in the server's order (expired ones included). */
export function OfferService(): Promise<ApiResponse> {
  return apiClient.post(
    'coupons/filter',
    filterRequest([eq('status', 'active', 'text')], { formname: 'coupon' }),
  );
}

/** The club's active bill items, which the coupon request offers, in the server's order. */
export function CouponService(): Promise<ApiResponse> {
  return apiClient.post('billitems/filter', filterRequest([eq('status', 'active', 'text')]));
}

export const couponList = recordList(couponRecord);

// An item without an id could not be named in the bill.
export const couponItemList = recordList(billItemRecord);
