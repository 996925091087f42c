/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { DEMO_ID } from '../../test/demoClub';
import { setTimeZone } from '../../test/timeZone';
import {
  applyCheck,
  type BookingFormState,
  buildBookingRequest,
  checkFromDate,
  checkToDate,
  checkTotalRoom,
  drawnRoomCount,
  guestDefault,
  guestFieldKind,
  initialBookingForm,
  readCount,
  resetBookingForm,
  reviewSubmission,
  startRoomsAt,
} from './bookingForm';

const KOLKATA = 'Asia/Kolkata';
const NEW_YORK = 'America/New_York';

/** A filled form: two rooms of the demo member at Munnar. */
function filled(changes: Partial<BookingFormState> = {}): BookingFormState {
  // Each call builds new room objects, so the two assignments below change this form alone.
  const form = initialBookingForm();
  form.rooms[0] = { adults: '2', children: '1', extrabeds: '1', roomtype: 'Studio' };
  // Two children and no adult: enough for the room to count as occupied.
  form.rooms[1] = { adults: '0', children: '2', extrabeds: '0', roomtype: '2 Bedroom' };
  // The changes are spread last, so passing a field as undefined empties it.
  return {
    ...form,
    customerId: DEMO_ID,
    locationId: '64a1f0c2b3d4e5f60104a102',
    locationName: 'munnar hills',
    checkin: '2027-01-05T10:00:00+05:30',
    checkout: '2027-01-08T10:00:00+05:30',
    total: '2',
    ...changes,
  };
}

describe('the date checks compare local days', () => {
  // Just past midnight in Kolkata, still the day before in UTC; in New York the evening before
  // the clocks go forward (8 March 2026), where 30 steps of 24 hours end a day late.
  const KOLKATA_NOW = new Date('2026-12-28T18:45:00Z'); // 29 Dec, 00:15
  // replace alters the first match only, giving 2026-03-08T04:30:00Z, which is 23:30 on 7 March in
  // New York, five hours behind UTC.
  const NEW_YORK_NOW = new Date('2026-0308T04:30:00Z'.replace('03', '03-')); // 7 Mar, 23:30

  // The local day decides, not the hour. In Kolkata 00:05 is ten minutes before now but passes as
  // the same day, while 23:00 the evening before fails. A missing date is marked without a toast;
  // a past one gets both.
  it.each([
    // zone, now, check-in, mark, toast
    [KOLKATA, KOLKATA_NOW, '2026-12-29T00:05:00+05:30', undefined, undefined],
    [KOLKATA, KOLKATA_NOW, '2026-12-28T23:00:00+05:30', 'fromdateempty', 'selectvaliddate'],
    [NEW_YORK, NEW_YORK_NOW, '2026-03-07T08:00:00-05:00', undefined, undefined],
    [NEW_YORK, NEW_YORK_NOW, '2026-03-06T23:59:00-05:00', 'fromdateempty', 'selectvaliddate'],
    [KOLKATA, KOLKATA_NOW, undefined, 'fromdateempty', undefined],
    [KOLKATA, KOLKATA_NOW, '', 'fromdateempty', undefined],
  ])('in %s at %p, a check-in of %p: mark %p, toast %p', (zone, now, value, mark, toast) => {
    // The zone must be set before the check runs, since the same instant falls on different days
    // in the two zones.
    setTimeZone(zone);
    const outcome = checkFromDate(value, now);
    // A refused date is stored all the same, so the form goes on showing what was picked.
    expect(outcome.set).toEqual({ checkin: value });
    // A passed check gives null, which clears the mark; it is turned into undefined to fit the
    // table.
    expect(outcome.marks.checkin ?? undefined).toBe(mark);
    expect(outcome.toast).toBe(toast);
  });

  // The limit counts from today, not from the check-in: 29 December plus 30 days is 28 January, so
  // 23:00 that day passes and 00:30 on the 29th fails. In New York the last day is 6 April; 30
  // times 24 hours would reach 00:30 on 7 April, the very time the table refuses. A check-out an
  // hour before the check-in on the same day passes.
  it.each([
    // zone, now, check-in, check-out, mark, toast
    [
      KOLKATA,
      KOLKATA_NOW,
      '2027-01-02T09:00:00+05:30',
      '2027-01-02T08:00:00+05:30',
      undefined,
      undefined,
    ],
    [
      KOLKATA,
      KOLKATA_NOW,
      '2027-01-02T09:00:00+05:30',
      '2027-01-01T23:59:00+05:30',
      'todateempty',
      'selectvaliddate',
    ],
    [
      KOLKATA,
      KOLKATA_NOW,
      '2026-12-29T09:00:00+05:30',
      '2027-01-28T23:00:00+05:30',
      undefined,
      undefined,
    ],
    [
      KOLKATA,
      KOLKATA_NOW,
      '2026-12-29T09:00:00+05:30',
      '2027-01-29T00:30:00+05:30',
      'todateempty',
      'dayvaliddate',
    ],
    [
      NEW_YORK,
      NEW_YORK_NOW,
      '2026-03-10T09:00:00-04:00',
      '2026-04-06T22:00:00-04:00',
      undefined,
      undefined,
    ],
    [
      NEW_YORK,
      NEW_YORK_NOW,
      '2026-03-10T09:00:00-04:00',
      '2026-04-07T00:30:00-04:00',
      'todateempty',
      'dayvaliddate',
    ],
    [KOLKATA, KOLKATA_NOW, '2027-01-02T09:00:00+05:30', undefined, 'todateempty', undefined],
  ])('in %s at %p, %p to %p: mark %p, toast %p', (zone, now, checkin, checkout, mark, toast) => {
    setTimeZone(zone);
    // The check-out comes first and the check-in second; swapping them would still compile, as
    // both are optional strings.
    const outcome = checkToDate(checkout, checkin, now);
    expect(outcome.set).toEqual({ checkout });
    expect(outcome.marks.checkout ?? undefined).toBe(mark);
    expect(outcome.toast).toBe(toast);
  });

  it('asks for the check-in first and keeps the check-out when none is chosen', () => {
    setTimeZone(KOLKATA);
    const outcome = checkToDate('2027-01-02T09:00:00+05:30', undefined, KOLKATA_NOW);
    // The outcome stores nothing, so the picked check-out is dropped. Its marks name the check-in
    // alone, and merging leaves the old check-out mark in place.
    const { form, marks } = applyCheck(
      filled({ checkin: undefined, checkout: undefined }),
      { checkout: 'todateempty' },
      outcome,
    );
    expect(outcome.toast).toBe('selectcheckindate');
    expect(form.checkout).toBeUndefined();
    expect(marks).toEqual({ checkin: 'selectcheckindate', checkout: 'todateempty' });
  });

  it('marks a total that reads as 0 and takes any other', () => {
    expect(checkTotalRoom('0').marks.total).toBe('pleaseselectvalidtotalroom');
    // Number('') is 0, so an empty total is marked like "0".
    expect(checkTotalRoom('').marks.total).toBe('pleaseselectvalidtotalroom');
    expect(checkTotalRoom('3').marks.total).toBeNull();
    // A text that is no number reads as null, not 0, and so passes this check; reviewSubmission
    // refuses it later.
    expect(checkTotalRoom('many').marks.total).toBeNull();
  });
});

describe('BOOK NOW’s checks', () => {
  // This is 14:30 on 28 December in Kolkata, which makes 27 January the last check-out day
  // allowed.
  const NOW = new Date('2026-12-28T09:00:00Z');
  beforeEach(() => setTimeZone(KOLKATA));

  it('on an empty form runs every field check, toasts first, then asks for the fields', () => {
    const review = reviewSubmission({ ...initialBookingForm(), customerId: 'm' }, {}, NOW);
    expect(review.ok).toBe(false);
    expect(review.toasts).toEqual(['selectcheckindate', 'pleaserequirefield']);
    // checkFromDate first marks the check-in "fromdateempty"; checkToDate runs after it and
    // overwrites that with its own request. It returns before looking at the check-out, which
    // therefore has no mark.
    expect(review.marks).toEqual({
      location: true,
      checkin: 'selectcheckindate',
      total: 'pleaseselectvalidtotalroom',
    });
  });

  // One missing value is enough to run all field checks. Those that pass clear their marks, and a
  // missing member has no field to mark, so its row expects none.
  it.each([
    ['no member stored', { customerId: undefined }, {}],
    ['a location name without its id', { locationId: undefined }, { location: true }],
    ['no check-out', { checkout: undefined }, { checkout: 'todateempty' }],
  ])('refuses %s with "Please Require Field Filled Up!"', (_, changes, marks) => {
    const review = reviewSubmission(filled(changes), {}, NOW);
    expect(review.ok).toBe(false);
    expect(review.toasts).toEqual(['pleaserequirefield']);
    expect(review.marks).toEqual(marks);
  });

  it.each(['0', '6', 'many'])(
    'refuses a total of %p with the total’s message, marking nothing',
    (total) => {
      // These totals are not empty, so they get past the presence test, but they draw no rooms.
      // The review returns there, before the date checks, with the marks it was given.
      const review = reviewSubmission(filled({ total }), {}, NOW);
      expect(review).toMatchObject({
        ok: false,
        toasts: ['pleaseselectvalidtotalroom'],
        marks: {},
      });
    },
  );

  // Each row has all its values and a valid total, so it reaches the final date checks. The limit
  // is 27 January here, one day before the last row's check-out.
  it.each([
    // the dates held went stale: picked days ago, or moved after the check-out was checked
    [
      'a check-in before today',
      { checkin: '2026-12-27T10:00:00+05:30' },
      'selectvaliddate',
      'checkin',
    ],
    [
      'a check-out before the check-in',
      { checkout: '2027-01-04T10:00:00+05:30' },
      'selectvaliddate',
      'checkout',
    ],
    [
      'a check-out past 30 days',
      { checkout: '2027-01-28T10:00:00+05:30' },
      'dayvaliddate',
      'checkout',
    ],
  ])('refuses %s with that check’s toast and mark', (_, changes, toast, field) => {
    const review = reviewSubmission(filled(changes), {}, NOW);
    expect(review.ok).toBe(false);
    expect(review.toasts).toEqual([toast]);
    // Comparing the keys shows that a cleared mark is removed, not kept as null.
    expect(Object.keys(review.marks)).toEqual([field]);
  });

  it('passes a whole form and clears its old marks', () => {
    // The two date checks run again on this path and clear the old marks of their own fields.
    const review = reviewSubmission(
      filled(),
      { checkin: 'fromdateempty', checkout: 'todateempty' },
      NOW,
    );
    expect(review).toMatchObject({ ok: true, toasts: [], marks: {} });
  });
});

describe('the request', () => {
  it('is the exact body of a two-room booking, dated in the phone’s zone with its offset', () => {
    setTimeZone(NEW_YORK);
    // 16:05:09.450 UTC is 12:05:09 in New York's summer time; the milliseconds are dropped.
    const request = buildBookingRequest(filled(), new Date('2026-07-01T16:05:09.450Z'));
    // Comparing the JSON texts also fixes the order of the keys and tells null from a left-out
    // field. The picked dates keep their +05:30 offset although the phone is in New York.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        customerid: DEMO_ID,
        onModel: 'Member',
        bookingdate: '2026-07-01T12:05:09-04:00',
        checkin: '2027-01-05T10:00:00+05:30',
        checkout: '2027-01-08T10:00:00+05:30',
        locationid: '64a1f0c2b3d4e5f60104a102',
        resortid: null,
        eventid: null,
        bookingdetail: {
          occupants: [
            { adults: 2, childrens: 1, occupanttype: 'Studio' },
            { adults: 0, childrens: 2, occupanttype: '2 Bedroom' },
          ],
          totalrooms: 2,
          totaladults: 2,
          totalchildrens: 3,
        },
        property: { guest: 'Member' },
      }),
    );
  });

  it.each([1, 2, 3, 4, 5])(
    'for a total of %p sends the occupied rooms among the rooms drawn',
    (total) => {
      const form = filled({ total: String(total) });
      // All five rooms are occupied, so the total alone decides how many are sent. Room n holds n
      // adults, so a total of 3 gives 1 + 2 + 3 = 6, which is 3 × 4 / 2.
      form.rooms = form.rooms.map((_, i) => ({
        adults: String(i + 1),
        children: '0',
        extrabeds: '2',
        roomtype: `type ${i + 1}`,
      }));
      const { bookingdetail } = buildBookingRequest(form, new Date());
      expect(bookingdetail.totalrooms).toBe(total);
      expect(bookingdetail.occupants.map((o) => o.occupanttype)).toEqual(
        Array.from({ length: total }, (_, i) => `type ${i + 1}`),
      );
      expect(bookingdetail.totaladults).toBe((total * (total + 1)) / 2);
      // Extra beds are held by the form but are no part of the request.
      expect(JSON.stringify(bookingdetail)).not.toMatch(/extra/);
    },
  );

  it('leaves the rooms above a lowered total out, and empty rooms too', () => {
    const form = filled({ total: '1' });
    // The second and third rooms both hold guests here, yet a total of 1 cuts the list after the
    // first.
    form.rooms[2] = { adults: '3', children: '0', extrabeds: '0', roomtype: 'Studio' };
    expect(buildBookingRequest(form, new Date()).bookingdetail.occupants).toEqual([
      { adults: 2, childrens: 1, occupanttype: 'Studio' },
    ]);
    // The number 0 and undefined both read as 0, so the one room drawn counts as empty and is left
    // out. The request's totalrooms still follows the chosen total.
    form.rooms[0] = { adults: 0, children: undefined, extrabeds: 0, roomtype: undefined };
    expect(buildBookingRequest(form, new Date()).bookingdetail).toMatchObject({
      occupants: [],
      totaladults: 0,
      totalchildrens: 0,
    });
  });

  it('sends a count that is no number as null and adds nothing for it', () => {
    const form = filled();
    // "two" reads as null, but the one child keeps the room in. The null is sent as it is and
    // counts as 0 in the sum, so the adults come to 0 + 0 and the children to 1 + 2.
    form.rooms[0] = { adults: 'two', children: '1', extrabeds: '0', roomtype: undefined };
    expect(buildBookingRequest(form, new Date()).bookingdetail).toMatchObject({
      occupants: [
        { adults: null, childrens: 1, occupanttype: null },
        { adults: 0, childrens: 2 },
      ],
      totaladults: 0,
      totalchildrens: 3,
    });
  });
});

describe('counts and rooms', () => {
  // An unmade choice counts as 0, while a text that is no number gives null, so callers can tell
  // the two apart.
  it.each([
    [0, 0],
    [undefined, 0],
    ['0', 0],
    ['', 0],
    ['3', 3],
    [4, 4],
    ['No data', null],
  ])('reads %p as %p', (value, number) => {
    expect(readCount(value)).toBe(number);
  });

  // Only a single digit from 1 to 5 matches; "6" is not cut down to 5 but draws nothing.
  it.each([
    ['0', 0],
    ['1', 1],
    ['5', 5],
    ['6', 0],
    ['10', 0],
    ['', 0],
  ])('draws for a total of %p %p room blocks', (total, rooms) => {
    expect(drawnRoomCount(total)).toBe(rooms);
  });

  it('starts every room at the option its picker shows, keeping a value that is one', () => {
    // Counts start as the number 0, which is not among the option names, so those rooms move to
    // the first option.
    const rooms = initialBookingForm().rooms;
    rooms[1] = { ...rooms[1], adults: '3' };
    const started = startRoomsAt(rooms, 'adults', ['1', '2', '3']);
    expect(started.map((r) => r.adults)).toEqual(['1', '3', '1', '1', '1']);
    expect(started.map((r) => r.children)).toEqual([0, 0, 0, 0, 0]);
    // Without options the same array comes back, not a copy.
    expect(startRoomsAt(rooms, 'roomtype', [])).toBe(rooms);
  });

  it('empties the fields after a booking but keeps the location id and the member', () => {
    const reset = resetBookingForm(filled());
    // The reset guest is undefined, unlike the "Member" a fresh form starts with.
    expect(reset).toMatchObject({
      locationName: undefined,
      locationId: '64a1f0c2b3d4e5f60104a102',
      customerId: DEMO_ID,
      checkin: undefined,
      total: '0',
      guest: undefined,
    });
    // The counts become undefined here and not 0 as in a fresh form; readCount takes both as 0.
    expect(reset.rooms.every((r) => Object.values(r).every((v) => v === undefined))).toBe(true);
  });
});

describe('the guest field', () => {
  // The names are compared as they are, so two missing names count as equal and give free text
  // without a default. One missing name makes them differ, which gives the picker, starting at
  // "Member".
  it.each([
    ['Quorvel Lakeside', 'Quorvel Lakeside', 'text', undefined],
    [undefined, undefined, 'text', undefined],
    ['Quorvel Lakeside', 'Quorvel Hills', 'picker', 'Member'],
    [undefined, 'Quorvel Lakeside', 'picker', 'Member'],
  ])('app %p, branch %p: a %s field starting at %p', (app, branch, kind, guest) => {
    expect(guestFieldKind(app, branch)).toBe(kind);
    expect(guestDefault(app, branch)).toBe(guest);
  });
});
