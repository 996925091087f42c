import * as v from 'valibot';

import { BuildSettings } from '../config/BuildSettings';
import { dayjs, type DateInput, toLocalIsoWithOffset } from '../utils/dates';
import { apiClient, type ApiResponse } from './apiClient';
import { recordList } from './answerParsers';
import { allOf, eq, filterRequest, gte, lte, sortBy } from './FilterRequest';
import { date, idText, maybe, nested, recordOf, type RecordOf, text } from './recordFields';
import { formDataFields, type ServiceRecord, serviceRecord } from './RouteRecords';

// The appointment feature's server calls: the club's service catalogue (service types are
// entries of the generic form collection under the service-type form) and the member's
// appointments. Each gives back the client's answer as it is; the callers check it and catch
// failures themselves.

export const SERVICE_TYPE_FORM_ID = BuildSettings.SERVICE_TYPE_FORM_ID;

/** A kind of service: an entry of the service-type form; `property.name` is its label. */
export const serviceTypeRecord = recordOf({
  ...formDataFields,
  // Asked for by its id: one without could not be.
  _id: idText,
  property: nested({ name: text }),
});
export type ServiceTypeRecord = RecordOf<typeof serviceTypeRecord>;

/**
 * A member's appointment as the lists read it back: its service comes whole, its slot as the
 * booking form wrote it ("HH:mm", or "HH:mm:ss" from the club's desk).
 */
export const appointmentRecord = recordOf({
  _id: text,
  appointmentdate: date,
  /** The club's number of the appointment, shown as it comes. */
  docnumber: maybe(v.union([v.string(), v.number()])),
  status: text,
  refid: nested({ title: text }),
  timeslot: nested({ day: text, starttime: text, endtime: text }),
});
export type AppointmentRecord = RecordOf<typeof appointmentRecord>;

/** Whose appointments, on or after (`gte`) or on or before (`lte`) a "YYYY-MM-DD" day. */
export interface AppointmentQuery {
  id: string;
  datRange: { gte?: string; lte?: string };
}

/** The chosen slot of a new appointment, with the weekday of the day booked. */
export interface AppointmentTimeSlot {
  day: string;
  starttime: string;
  endtime: string;
}

/** The body of a new appointment, its fields in the order the server is sent them. */
export interface AppointmentRequest {
  appointmentdate: string;
  attendee: string;
  onModel: 'Member';
  duration: unknown;
  refid: unknown;
  timeslot: AppointmentTimeSlot;
  charges: unknown;
}

/** The active service types, in the server's order. */
export function ServiceTypeList(): Promise<ApiResponse> {
  return apiClient.post(
    'formdatas/filter',
    filterRequest(
      // This read names the form's id with a lower-case "objectId".
      [eq('status', 'active', 'text'), eq('formid', SERVICE_TYPE_FORM_ID, 'objectId')],
      { formname: 'treatment' },
    ),
  );
}

/**
 * The active services of one type; without a type the request carries no body at all, and the
 * server answers its whole catalogue.
 */
export function ServiceList(type?: string | null): Promise<ApiResponse> {
  if (type === undefined || type === null) return apiClient.post('services/filter');
  return apiClient.post(
    'services/filter',
    // The server expects the status term without a datatype here.
    filterRequest([eq('category', type, 'ObjectId'), eq('status', 'active')]),
  );
}

/** The member's appointments from or up to a day, oldest first; `gte` wins when both are given. */
export function AppintmentService(query: AppointmentQuery): Promise<ApiResponse> {
  const { gte: from, lte: to } = query.datRange;
  const bound =
    from !== undefined && from !== ''
      ? gte('appointmentdate', from, 'Date')
      : lte('appointmentdate', to ?? '', 'Date');
  return apiClient.post(
    'appointments/filter',
    filterRequest([eq('attendee', query.id, 'ObjectId'), allOf(bound)], {
      sort: sortBy('appointmentdate', 1),
    }),
  );
}

/** Books one appointment; sent as JSON text with the fields in the request's order. */
export function addAppointmentService(request: AppointmentRequest): Promise<ApiResponse> {
  return apiClient.post('appointments', JSON.stringify(request));
}

/**
 * A new appointment of the member for a service's slot on the day picked: the day as the date
 * library writes it (with its offset), its weekday for the slot, and the service's duration and
 * charges as the record holds them.
 */
export function appointmentRequest(
  picked: DateInput,
  memberId: string,
  service: ServiceRecord,
  slot: { starttime: string; endtime: string },
): AppointmentRequest {
  return {
    appointmentdate: toLocalIsoWithOffset(picked),
    attendee: memberId,
    onModel: 'Member',
    duration: service.duration,
    refid: service._id,
    timeslot: {
      day: dayjs(picked).format('dddd'),
      starttime: slot.starttime,
      endtime: slot.endtime,
    },
    charges: service.charges,
  };
}

/** Service types that can be asked for by id, in the server's order. */
export const serviceTypeList = recordList(serviceTypeRecord);
/** Services, in the server's order; rows that are not records are left out. */
export const serviceList = recordList(serviceRecord);
/** Appointments, in the server's order (oldest first); rows that are not records are left out. */
export const appointmentList = recordList(appointmentRecord);
