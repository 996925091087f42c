import { apiClient, type ApiResponse } from './apiClient';
import { recordList } from './answerParsers';
import { anyOf, eq, type FilterCriterion, filterRequest, inList, inValue } from './FilterRequest';
import { date, flag, idText, nested, recordOf, type RecordOf, text } from './recordFields';

// The member's class schedule: the group classes the member belongs to, and the appointments of
// the member and of those classes together (all of them, or only the online meetings). Every
// read carries its terms alone: no sort, no form, no date bound, so past and future come in the
// server's order. Each gives back the client's answer; the screens check it.

/** A group class; the member's classes are asked for by their `_id`. */
export const groupClassRecord = recordOf({ _id: idText });

/** An appointment as the schedule draws it: the member's own, or one of a class. */
export const scheduleRecord = recordOf({
  _id: text,
  appointmentdate: date,
  /** The service, read back whole with its type: the type's name is the card's title. */
  refid: nested({ category: nested({ property: nested({ name: text }) }) }),
  timeslot: nested({ starttime: text, endtime: text }),
  host: nested({ fullname: text }),
  /** An online meeting and its address, kept as the server wrote it (the opener judges it). */
  property: nested({ onlinemeet: flag, onlinemeeturl: text }),
});
export type ScheduleRecord = RecordOf<typeof scheduleRecord>;

/** The group classes whose members list holds the member. */
export function groupClassService(memberId: string): Promise<ApiResponse> {
  return apiClient.post(
    'groupclasses/filter',
    // One id, not a list, with "in": the server looks for it among the members.
    filterRequest([inValue('members.memberid', memberId, 'ObjectId')]),
  );
}

/** The member's own appointments, or those and the appointments of the member's classes. */
function attendeeTerms(memberId: string, classIds?: readonly string[]): FilterCriterion[] {
  if (!classIds || classIds.length === 0) return [eq('attendee', memberId, 'ObjectId')];
  return anyOf(eq('attendee', memberId, 'ObjectId'), inList('attendee', [...classIds], 'ObjectId'));
}

/** Every appointment of the member and of the member's classes. */
export function ScheduleService(
  memberId: string,
  classIds?: readonly string[],
): Promise<ApiResponse> {
  return apiClient.post('appointments/filter', filterRequest([attendeeTerms(memberId, classIds)]));
}

/** The same appointments, online meetings only. */
export function onlineMeetingService(
  memberId: string,
  classIds?: readonly string[],
): Promise<ApiResponse> {
  return apiClient.post(
    'appointments/filter',
    filterRequest([attendeeTerms(memberId, classIds), eq('property.onlinemeet', true, 'text')]),
  );
}

/** The member's classes, in the server's order; records without an id are left out. */
export const groupClassList = recordList(groupClassRecord);
/** The schedule's appointments, in the server's order. */
export const scheduleList = recordList(scheduleRecord);
