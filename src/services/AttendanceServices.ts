import { apiClient, type ApiResponse } from './apiClient';
import { allOf, eq, filterRequest, fullday, gte, lte } from './FilterRequest';
import { sendToId } from './idPath';
import { date, recordOf, type RecordOf, text } from './recordFields';

// The club's attendance records: a member's check-ins of a range, of one day, and the record
// writes. The phone records no attendance itself; the attendance calendar only reads. Each gives
// back the client's answer as it comes.

/** Whose check-ins, from `gte` to `lte`; both bounds are sent as the caller wrote them. */
export interface AttendanceQuery {
  id: string;
  datRange: { gte: string; lte: string };
}

/** One visit: the check-out is missing while the member is still in. */
export const attendanceRecord = recordOf({
  _id: text,
  checkin: date,
  checkout: date,
  /** The member's id. */
  quorvelid: text,
});
export type AttendanceRecord = RecordOf<typeof attendanceRecord>;

/** The member's check-ins within the range, both bounds included. */
export function AttendenceService(query: AttendanceQuery): Promise<ApiResponse> {
  return apiClient.post(
    'attendances/filter',
    filterRequest([
      allOf(gte('checkin', query.datRange.gte, 'Date'), lte('checkin', query.datRange.lte, 'Date')),
      eq('quorvelid', query.id, 'ObjectId'),
    ]),
  );
}

/** The member's check-ins of the day `date` names. */
export function getTodayAttendenceService(request: {
  date: string;
  id: string;
}): Promise<ApiResponse> {
  return apiClient.post(
    'attendances/filter',
    filterRequest([
      fullday('checkin', request.date, 'Date'),
      eq('quorvelid', request.id, 'ObjectId'),
    ]),
  );
}

/** A new attendance record. */
export function addAttendenceService(record: object): Promise<ApiResponse> {
  return apiClient.post('attendances', record);
}

/** Changes the record `id` names, sent as JSON text; an id not of the server's form sends nothing. */
export function updateAttendenceService(id: string, record: object): Promise<ApiResponse> {
  return sendToId('attendances', id, (path) => apiClient.patch(path, JSON.stringify(record)));
}
