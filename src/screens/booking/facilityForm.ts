import type { MarkOutcome } from '../../components/formMarks';
import type { Occupant } from '../../services/BookingServices';
import type { FacilityBookingRequest } from '../../services/FacilityServices';
import { dayjs, libraryDateText } from '../../utils/dates';
import { dayBefore, dayBeforeToday, missingDay } from '../../utils/stayDays';

// The rules of the facility booking form, apart from its drawing: the checks of its two dates
// (marks only, no texts), what BOOK NOW requires, and the request it posts.

export type FacilityMarkField = 'checkin' | 'checkout';
export type FacilityCheck = MarkOutcome<FacilityMarkField>;

/** A room's entry: the number 0 until the member types, then the text typed. */
export type Entry = number | string;

export interface FacilityRoom {
  adults: Entry;
  children: Entry;
  extrabeds: Entry;
}

export type FacilityRoomField = keyof FacilityRoom;

export const TOTAL_CHOICES = ['1', '2'] as const;
export type FacilityTotal = (typeof TOTAL_CHOICES)[number];

export interface FacilityFormState {
  /** The dates confirmed in the pickers, with the time of day the picker gave. */
  checkin?: Date;
  checkout?: Date;
  total: FacilityTotal;
  /** Room 2 keeps its entries while the total is "1". */
  rooms: [FacilityRoom, FacilityRoom];
}

const initialRoom = (): FacilityRoom => ({ adults: 0, children: 0, extrabeds: 0 });

export function initialFacilityForm(): FacilityFormState {
  return { total: '1', rooms: [initialRoom(), initialRoom()] };
}

/** Whether a typed text may stand in an entry: whole numbers only (the number pad's digits). */
export function isEntryText(text: string): boolean {
  return /^\d*$/.test(text);
}

/** What an entry shows: nothing (its placeholder) until the member has typed. */
export function entryText(entry: Entry): string {
  return typeof entry === 'number' ? '' : entry;
}

/** An entry read as a number: the initial 0 and an emptied entry give 0. */
export function entryCount(entry: Entry): number {
  return typeof entry === 'number' ? entry : entry === '' ? 0 : Number(entry);
}

/** Whether the member gave the room an adults or a children entry ("0" counts). */
export function roomHasEntry(room: FacilityRoom): boolean {
  return [room.adults, room.children].some((entry) => typeof entry === 'string' && entry !== '');
}

export function checkCheckinDate(value: Date | undefined, now: Date): FacilityCheck {
  if (missingDay(value)) return { marks: { checkin: true } };
  if (dayBeforeToday(value, now)) return { marks: { checkin: true }, toast: 'selectvaliddate' };
  return { marks: { checkin: null } };
}

export function checkCheckoutDate(
  value: Date | undefined,
  checkin: Date | undefined,
): FacilityCheck {
  if (missingDay(checkin)) return { marks: { checkin: true }, toast: 'selectcheckindate' };
  if (missingDay(value)) return { marks: { checkout: true } };
  // A check-out on the check-in day passes; there is no latest day.
  if (dayBefore(value, checkin)) return { marks: { checkout: true }, toast: 'selectvaliddate' };
  return { marks: { checkout: null } };
}

/** The rooms a total books. */
export function bookedRooms(form: FacilityFormState): FacilityRoom[] {
  return form.rooms.slice(0, Number(form.total));
}

/** Whether every room the total books has an adults or children entry. */
export function bookedRoomsHaveEntries(form: FacilityFormState): boolean {
  return bookedRooms(form).every(roomHasEntry);
}

/** The request of a checked form: the occupied rooms of those booked, at today's midnight. */
export function buildFacilityRequest(
  form: FacilityFormState & { checkin: Date; checkout: Date },
  customerId: string,
  facilityId: string,
  now: Date,
): FacilityBookingRequest {
  const occupants: Occupant[] = [];
  for (const room of bookedRooms(form)) {
    const adults = entryCount(room.adults);
    const childrens = entryCount(room.children);
    if (adults > 0 || childrens > 0) occupants.push({ adults, childrens, occupanttype: null });
  }
  const sum = (pick: (o: Occupant) => number | null) =>
    occupants.reduce((total, o) => total + (pick(o) ?? 0), 0);
  return {
    customerid: customerId,
    bookingdate: libraryDateText(dayjs(now).startOf('day')),
    checkin: libraryDateText(form.checkin),
    checkout: libraryDateText(form.checkout),
    onModel: 'Member',
    refid: facilityId,
    bookingdetail: {
      occupants,
      totalrooms: Number(form.total),
      totaladults: sum((o) => o.adults),
      totalchildrens: sum((o) => o.childrens),
    },
  };
}
