import { BuildSettings } from '../config/BuildSettings';
import { apiClient, type ApiResponse } from './apiClient';
import { eq, type FilterCriterion, filterRequest } from './FilterRequest';
import { date, nested, number, recordOf, type RecordOf, text } from './recordFields';
import { formDataFields } from './RouteRecords';

// The club's calendar data: the calendar view of holidays and events, the entries of the
// holiday form, the room-availability report and a bill-detail request. Each gives the
// client's answer as it comes; the caller checks it and handles a failure.

/** One entry of the club's calendar view. */
export const calendarEntry = recordOf({
  _id: text,
  title: text,
  /** The entry's day as a date-time; its calendar day in the phone's zone is what counts. */
  date,
  /** "holiday" or "event". */
  type: text,
  status: text,
});
export type CalendarEntry = RecordOf<typeof calendarEntry>;

/** One entry of the holiday form: `property.date` is the holiday's day. */
export const holidayRecord = recordOf({ ...formDataFields, property: nested({ date }) });
export type HolidayRecord = RecordOf<typeof holidayRecord>;

/** One day of the room-availability report. */
export const availabilityDayRecord = recordOf({
  date,
  /** Rooms of the facility available that day; above 0 marks the day available. */
  availableQuantity: number,
  netavailable: number,
});
export type AvailabilityDayRecord = RecordOf<typeof availabilityDayRecord>;

/** The holidays and events of the club's calendar that are active. */
export function CalenderService(): Promise<ApiResponse> {
  return apiClient.post(
    'common/viewcalendar/filter',
    filterRequest([eq('status', 'active', 'text')]),
  );
}

/** The active entries of the holiday form. The status term carries no datatype. */
export function HodidayService(): Promise<ApiResponse> {
  return apiClient.post(
    'formdatas/filter',
    filterRequest([
      eq('formid', BuildSettings.HOLIDAY_FORM_ID, 'ObjectId'),
      eq('status', 'active'),
    ]),
  );
}

/** The body of the room-availability report: the report's id, then its terms. */
export interface ReportRequest {
  id: string;
  search: FilterCriterion[];
}

/**
 * The room availability of the club's room facility per day, from `firstDay` to `lastDay`,
 * both sent as the caller formatted them. Both bounds are "eq" terms: the report reads them
 * as its range.
 */
export function RoomAvilabilityService(firstDay: string, lastDay: string): Promise<ApiResponse> {
  const request: ReportRequest = {
    id: BuildSettings.ROOM_AVAILABILITY_REPORT_ID,
    search: [
      eq('facilityid', BuildSettings.ROOM_FACILITY_ID, 'ObjectId'),
      eq('startdate', firstDay, 'date'),
      eq('enddate', lastDay, 'date'),
    ],
  };
  return apiClient.post('analyticsreports/process', request);
}

/** A bill detail of two of one item at a rate of 100, for the member. */
export function ValidateRoom(memberId: string, itemId: string): Promise<ApiResponse> {
  return apiClient.post('bills/billdetail', {
    customerid: memberId,
    onModel: 'Member',
    assets: [
      {
        item: { _id: itemId },
        sale: { rate: 100, taxes: [] },
        refid: itemId,
        charges: 100,
        quantity: 2,
      },
    ],
  });
}
