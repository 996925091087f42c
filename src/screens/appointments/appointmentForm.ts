import type { MarkOutcome } from '../../components/formMarks';
import { generatingTS, type TimeSlot } from './timeSlots';

// The rules of the two appointment forms, apart from their drawing: the checks of the day and
// the slot (marks only, their toasts at BOOK NOW), and what BOOK NOW requires before it posts.
// The flows differ in two points: the first books the first slot until another is picked and
// marks a missing slot; the second books no slot until one is picked and only says so.

/** The first flow (catalogue, detail, form) or the second (plain list, form). */
export type AppointmentFlow = 'first' | 'second';

export type AppointmentMark = 'date' | 'slot';
export type AppointmentCheck = MarkOutcome<AppointmentMark>;

export interface AppointmentFormState {
  /** The day confirmed in the picker, with the time of day the picker gave. */
  date?: Date;
  slots: TimeSlot[];
  /** The entry last picked in the slot picker. */
  pickerValue?: string;
  /** The slot a booking takes. */
  bookingSlot?: TimeSlot;
}

/** The form as it opens: the service's slots, made on the day it opens. */
export function openingForm(
  service: Parameters<typeof generatingTS>[0],
  flow: AppointmentFlow,
  now: Date,
): AppointmentFormState {
  const slots = generatingTS(service, now);
  return { slots, bookingSlot: flow === 'first' ? slots[0] : undefined };
}

export function checkBookingDate(date: Date | undefined): AppointmentCheck {
  return { marks: { date: date ? null : true } };
}

/**
 * A picked entry: the slot of that text becomes the booking slot (none for "No data"). Without
 * an entry the slot's frame is marked and the booking slot stays as it was.
 */
export function checkBookingTime(
  form: AppointmentFormState,
  value: string | undefined,
): { form: AppointmentFormState; check: AppointmentCheck } {
  if (!value) return { form, check: { marks: { slot: true } } };
  return {
    form: {
      ...form,
      pickerValue: value,
      bookingSlot: form.slots.find((slot) => slot.displaytext === value),
    },
    check: { marks: { slot: null } },
  };
}

export type BookingReview =
  | { ok: false; form: AppointmentFormState; checks: AppointmentCheck[] }
  | { ok: true; date: Date; slot: TimeSlot };

/** What BOOK NOW finds: the checks that stop it, or the day and slot to book. */
export function reviewBooking(form: AppointmentFormState, flow: AppointmentFlow): BookingReview {
  if (!form.date) {
    const time = checkBookingTime(form, form.pickerValue);
    return {
      ok: false,
      form: time.form,
      checks: [checkBookingDate(undefined), { ...time.check, toast: 'appoimenterrormessage' }],
    };
  }
  if (!form.bookingSlot) {
    const check: AppointmentCheck =
      flow === 'first'
        ? { marks: { slot: true }, toast: 'appoimentbookdate' }
        : { marks: {}, toast: 'appoimenttimeerror' };
    return { ok: false, form, checks: [check] };
  }
  return { ok: true, date: form.date, slot: form.bookingSlot };
}

/** The form after a booking: no slots, no day, nothing picked. */
export const bookedForm = (): AppointmentFormState => ({ slots: [] });
