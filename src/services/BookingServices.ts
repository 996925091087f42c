import { apiClient, type ApiResponse } from './apiClient';
import { allOf, eq, filterRequest, gte, lte } from './FilterRequest';
import { activeLookupRequest } from './LookupServices';
import { date, nested, recordOf, type RecordOf, text } from './recordFields';

// The bookings collection: the member's bookings between two days, and a new booking.

/** One of the member's bookings, its resort and location given as whole records. */
export const bookingRecord = recordOf({
  _id: text,
  checkin: date,
  checkout: date,
  createdAt: date,
  /** "confirmed", "requested", "cancelled" or "deleted". */
  status: text,
  /** The resort, read under the form name "mybooking". */
  resortid: nested({ _id: text, resortname: text }),
  locationid: nested({ _id: text, locationname: text }),
});
export type BookingRecord = RecordOf<typeof bookingRecord>;

/** The occupancy of one room. */
export interface Occupant {
  adults: number | null;
  /** Spelled as the server has it. */
  childrens: number | null;
  occupanttype: string | null;
}

export interface BookingDetail {
  occupants: Occupant[];
  totalrooms: number | null;
  totaladults: number;
  totalchildrens: number;
}

/** The body of a new holiday booking, fields in the server's order. */
export interface BookingRequest {
  customerid: string | null;
  onModel: 'Member';
  bookingdate: string;
  checkin: string;
  checkout: string;
  locationid: string | null;
  resortid: null;
  eventid: null;
  bookingdetail: BookingDetail;
  property: { guest: string | null };
}

/** The member's bookings whose check-in lies between `from` and `to`, both "YYYY-MM-DD". */
export function BookingService(customerId: string, from: string, to: string): Promise<ApiResponse> {
  // The upper bound goes before the lower one, as the server has always been sent them.
  const request = filterRequest(
    [
      eq('customerid', customerId, 'ObjectId'),
      allOf(lte('checkin', to, 'Date'), gte('checkin', from, 'Date')),
    ],
    { formname: 'mybooking' },
  );
  return apiClient.post('bookings/filter', request);
}

/** Posts a new booking unchanged. */
export function addBookingService(request: BookingRequest): Promise<ApiResponse> {
  return apiClient.post('bookings', request);
}

/** The club's reservation types; kept beside the other lookups of the bookings. */
export function ReservationTypesService(): Promise<ApiResponse> {
  return apiClient.post('lookups/filter', activeLookupRequest('Reservation Types'));
}
