import {
  type Mark,
  type MarkOutcome,
  type Marks as FieldMarks,
  mergeMarks,
} from '../../components/formMarks';
import type { StringKey } from '../../languages/StringTable';
import { libraryDateText } from '../../utils/dates';
import type { BookingRequest, Occupant } from '../../services/BookingServices';
import { dayBefore, dayBeforeToday, dayPastLimit, missingDay } from '../../utils/stayDays';

// The rules of the holiday booking form, apart from its drawing: the checks of its fields with
// their marks and toasts, the rooms that show for a total, and the request it posts.

/** The latest check-out that passes is today plus this many calendar days. */
export const CHECKOUT_DAY_LIMIT = 30;
/** The form draws at most this many room blocks. */
export const MAX_ROOMS = 5;

/** A picker's choice: an option name; the number 0 before any choice; none after a reset. */
export type Count = string | number | undefined;

export interface RoomState {
  adults: Count;
  children: Count;
  extrabeds: Count;
  roomtype: string | undefined;
}

export type RoomField = keyof RoomState;

export interface BookingFormState {
  locationName?: string;
  locationId?: string;
  customerId?: string;
  /** Picked dates in the date library's default form (local time with the offset). */
  checkin?: string;
  checkout?: string;
  /** The Total Room choice; "0" while none is made. */
  total: string;
  guest?: string;
  rooms: RoomState[];
}

export type MarkField = 'location' | 'checkin' | 'checkout' | 'total';
/** Set marks frame their field in the error colour; the location's carries no text. */
export type { Mark };
export type Marks = FieldMarks<MarkField>;

const initialRoom = (): RoomState => ({
  adults: 0,
  children: 0,
  extrabeds: 0,
  roomtype: undefined,
});

export function initialBookingForm(): BookingFormState {
  return { total: '0', guest: 'Member', rooms: Array.from({ length: MAX_ROOMS }, initialRoom) };
}

/** What a check does: the values it stores, the marks it sets (or clears) and its toast. */
export interface CheckOutcome extends MarkOutcome<MarkField> {
  set: Partial<Pick<BookingFormState, 'locationName' | 'checkin' | 'checkout' | 'total'>>;
}

const isEmpty = (value: string | undefined): value is '' | undefined =>
  value === undefined || value === '';

/** A date as the form keeps it and sends it: the date library's default form. */
export function formDateText(date: Date): string {
  return libraryDateText(date);
}

export function checkLocation(name: string | undefined): CheckOutcome {
  return { set: { locationName: name }, marks: { location: isEmpty(name) ? true : null } };
}

export function checkFromDate(value: string | undefined, now: Date): CheckOutcome {
  if (missingDay(value)) return { set: { checkin: value }, marks: { checkin: 'fromdateempty' } };
  if (dayBeforeToday(value, now)) {
    return {
      set: { checkin: value },
      marks: { checkin: 'fromdateempty' },
      toast: 'selectvaliddate',
    };
  }
  return { set: { checkin: value }, marks: { checkin: null } };
}

export function checkToDate(
  value: string | undefined,
  checkin: string | undefined,
  now: Date,
): CheckOutcome {
  if (missingDay(checkin)) {
    return { set: {}, marks: { checkin: 'selectcheckindate' }, toast: 'selectcheckindate' };
  }
  if (missingDay(value)) return { set: { checkout: value }, marks: { checkout: 'todateempty' } };
  if (dayBefore(value, checkin)) {
    return {
      set: { checkout: value },
      marks: { checkout: 'todateempty' },
      toast: 'selectvaliddate',
    };
  }
  if (dayPastLimit(value, now, CHECKOUT_DAY_LIMIT)) {
    return { set: { checkout: value }, marks: { checkout: 'todateempty' }, toast: 'dayvaliddate' };
  }
  return { set: { checkout: value }, marks: { checkout: null } };
}

export function checkTotalRoom(text: string): CheckOutcome {
  const zero = readCount(text) === 0;
  return { set: { total: text }, marks: { total: zero ? 'pleaseselectvalidtotalroom' : null } };
}

/** Applies a check to the form and its marks. */
export function applyCheck(
  form: BookingFormState,
  marks: Marks,
  outcome: CheckOutcome,
): { form: BookingFormState; marks: Marks } {
  return { form: { ...form, ...outcome.set }, marks: mergeMarks(marks, outcome) };
}

/** A choice read as a number: none and the number 0 give 0, a text that is no number none. */
export function readCount(value: Count): number | null {
  if (value === undefined) return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** How many room blocks a total draws: 1 to 5 for those texts, else none. */
export function drawnRoomCount(total: string): number {
  return /^[1-5]$/.test(total) ? Number(total) : 0;
}

export interface SubmissionReview {
  form: BookingFormState;
  marks: Marks;
  /** Shown in this order. */
  toasts: StringKey[];
  ok: boolean;
}

/**
 * BOOK NOW's checks, in order: every value present (each field's check then runs, its toast
 * first, and "Please Require Field Filled Up!" last); a total of 1 to 5; the two date checks
 * again on the dates held, since a day may have passed or the check-in moved since they ran.
 */
export function reviewSubmission(
  start: BookingFormState,
  startMarks: Marks,
  now: Date,
): SubmissionReview {
  let state = { form: start, marks: startMarks };
  const toasts: StringKey[] = [];
  const run = (outcome: CheckOutcome) => {
    state = applyCheck(state.form, state.marks, outcome);
    if (outcome.toast) toasts.push(outcome.toast);
    return outcome;
  };
  const { locationName, locationId, customerId, checkin, checkout, total } = start;
  const missing =
    isEmpty(locationName) ||
    isEmpty(total) ||
    isEmpty(checkin) ||
    isEmpty(checkout) ||
    isEmpty(locationId) ||
    isEmpty(customerId);
  if (missing) {
    run(checkLocation(locationName));
    // A name without an id cannot be booked: the field is marked like an empty one.
    if (isEmpty(locationId)) run({ set: {}, marks: { location: true } });
    run(checkFromDate(checkin, now));
    run(checkToDate(checkout, checkin, now));
    run(checkTotalRoom(total));
    toasts.push('pleaserequirefield');
    return { ...state, toasts, ok: false };
  }
  if (drawnRoomCount(total) === 0) {
    toasts.push('pleaseselectvalidtotalroom');
    return { ...state, toasts, ok: false };
  }
  const from = run(checkFromDate(checkin, now));
  const to = run(checkToDate(checkout, checkin, now));
  const ok = from.marks.checkin === null && to.marks.checkout === null;
  return { ...state, toasts, ok };
}

/** The request of a reviewed form: only the rooms drawn, and of those the occupied ones. */
export function buildBookingRequest(form: BookingFormState, now: Date): BookingRequest {
  const occupants: Occupant[] = [];
  for (const room of form.rooms.slice(0, drawnRoomCount(form.total))) {
    const adults = readCount(room.adults);
    const childrens = readCount(room.children);
    if ((adults ?? 0) > 0 || (childrens ?? 0) > 0) {
      occupants.push({ adults, childrens, occupanttype: room.roomtype ?? null });
    }
  }
  const sum = (pick: (o: Occupant) => number | null) =>
    occupants.reduce((total, o) => total + (pick(o) ?? 0), 0);
  return {
    customerid: form.customerId ?? null,
    onModel: 'Member',
    bookingdate: formDateText(now),
    checkin: form.checkin ?? '',
    checkout: form.checkout ?? '',
    locationid: form.locationId ?? null,
    resortid: null,
    eventid: null,
    bookingdetail: {
      occupants,
      totalrooms: readCount(form.total),
      totaladults: sum((o) => o.adults),
      totalchildrens: sum((o) => o.childrens),
    },
    property: { guest: form.guest ?? null },
  };
}

/** After a booking went through: empty fields, no rooms; the location id and member stay. */
export function resetBookingForm(form: BookingFormState): BookingFormState {
  return {
    ...form,
    locationName: undefined,
    checkin: undefined,
    checkout: undefined,
    total: '0',
    guest: undefined,
    rooms: Array.from({ length: MAX_ROOMS }, () => ({
      adults: undefined,
      children: undefined,
      extrabeds: undefined,
      roomtype: undefined,
    })),
  };
}

/**
 * Starts every room's value of one picker at the option that picker shows (the one equal to
 * the value, else the first), so that a picker never shows a choice the room does not hold.
 */
export function startRoomsAt(
  rooms: RoomState[],
  field: RoomField,
  names: readonly string[],
): RoomState[] {
  if (names.length === 0) return rooms;
  return rooms.map((room) => {
    const value = room[field];
    const shown = typeof value === 'string' && names.includes(value) ? value : names[0];
    return { ...room, [field]: shown };
  });
}

/** The guest field's form: free text when the app and the branch carry the same name. */
export function guestFieldKind(appName?: string, branchName?: string): 'text' | 'picker' {
  return appName === branchName ? 'text' : 'picker';
}

/** The guest a form starts with once the member's branch is known. */
export function guestDefault(appName?: string, branchName?: string): string | undefined {
  return guestFieldKind(appName, branchName) === 'picker' ? 'Member' : undefined;
}
