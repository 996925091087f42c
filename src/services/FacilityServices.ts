import { apiClient, type ApiResponse } from './apiClient';
import type { BookingDetail } from './BookingServices';
import { eq, filterRequest } from './FilterRequest';
import { idText, nested, recordOf, type RecordOf, text } from './recordFields';

// The club's bookable facilities (entries of its asset collection) and a facility booking.

/**
 * A bookable facility. A row is chosen by its `_id`, which the booking sends on: an entry
 * without one cannot be booked and is left out of the list.
 */
export const facilityRecord = recordOf({
  _id: idText,
  title: text,
  category: nested({ property: nested({ name: text }) }),
});
export type FacilityRecord = RecordOf<typeof facilityRecord>;

const ACTIVE_FACILITIES = filterRequest([eq('status', 'active', 'text')], { formname: 'asset' });

/** Every active facility of the club, in the server's order. */
export function FacilityListService(): Promise<ApiResponse> {
  return apiClient.post('assets/filter', ACTIVE_FACILITIES);
}

/** The body of a facility booking, fields in the server's order. */
export interface FacilityBookingRequest {
  customerid: string;
  /** The midnight that began the day of booking, local time with the offset. */
  bookingdate: string;
  checkin: string;
  checkout: string;
  onModel: 'Member';
  /** The facility booked. */
  refid: string;
  bookingdetail: BookingDetail;
}

/** Posts a facility booking unchanged. */
export function BookRoomService(request: FacilityBookingRequest): Promise<ApiResponse> {
  return apiClient.post('facilitybookings', request);
}
