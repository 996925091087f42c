/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../../test/timeZone';
import {
  bookedRoomsHaveEntries,
  buildFacilityRequest,
  checkCheckinDate,
  checkCheckoutDate,
  type Entry,
  type FacilityFormState,
  initialFacilityForm,
  isEntryText,
} from './facilityForm';

const FACILITY = '64a1f0c2b3d4e5f6010fa101';
const MEMBER = '64a1f0c2b3d4e5f601020501';
// Mid-morning of 15 June 2026 in Kolkata.
const NOW = new Date('2026-06-15T10:00:00+05:30');
const at = (text: string) => new Date(text);

beforeEach(() => setTimeZone('Asia/Kolkata'));

describe('the date checks', () => {
  it.each([
    ['none', undefined, { marks: { checkin: true } }],
    [
      'yesterday late',
      at('2026-06-14T23:59:00+05:30'),
      { marks: { checkin: true }, toast: 'selectvaliddate' },
    ],
    ['today before now', at('2026-06-15T00:05:00+05:30'), { marks: { checkin: null } }],
    ['a year ahead', at('2027-06-15T10:00:00+05:30'), { marks: { checkin: null } }],
  ])('a check-in of %s', (_label, value, outcome) => {
    expect(checkCheckinDate(value, NOW)).toEqual(outcome);
  });

  const CHECKIN = at('2026-06-20T18:00:00+05:30');
  it.each([
    [
      'no check-in',
      at('2026-06-22T10:00:00+05:30'),
      undefined,
      { marks: { checkin: true }, toast: 'selectcheckindate' },
    ],
    ['none', undefined, CHECKIN, { marks: { checkout: true } }],
    [
      'the day before',
      at('2026-06-19T23:00:00+05:30'),
      CHECKIN,
      { marks: { checkout: true }, toast: 'selectvaliddate' },
    ],
    // Earlier in the day than the check-in, but the same day; and no 30-day limit.
    ['the check-in day', at('2026-06-20T08:00:00+05:30'), CHECKIN, { marks: { checkout: null } }],
    ['three months on', at('2026-09-20T08:00:00+05:30'), CHECKIN, { marks: { checkout: null } }],
  ])('a check-out with %s', (_label, value, checkin, outcome) => {
    expect(checkCheckoutDate(value, checkin)).toEqual(outcome);
  });
});

describe('the room entries', () => {
  it.each([
    ['12', true],
    ['', true],
    ['1.5', false],
    ['-1', false],
    ['2 ', false],
  ])('%p may be typed: %p', (text, allowed) => {
    expect(isEntryText(text)).toBe(allowed);
  });

  const withRooms = (total: '1' | '2', adults: [Entry, Entry], children: [Entry, Entry]) => {
    const form = initialFacilityForm();
    form.total = total;
    form.rooms = [
      { adults: adults[0], children: children[0], extrabeds: 0 },
      { adults: adults[1], children: children[1], extrabeds: 0 },
    ];
    return form;
  };

  it.each<[string, boolean, FacilityFormState]>([
    ['room 1 untouched', false, withRooms('1', [0, 0], [0, 0])],
    ['room 1 emptied', false, withRooms('1', ['', 0], ['', 0])],
    ['room 1 adults "0"', true, withRooms('1', ['0', 0], [0, 0])],
    ['room 1 children only', true, withRooms('1', [0, 0], ['2', 0])],
    ['two rooms, room 2 untouched', false, withRooms('2', ['2', 0], [0, 0])],
    ['two rooms, both given', true, withRooms('2', ['2', 0], [0, '1'])],
    ['one room, room 2 given only', false, withRooms('1', [0, '2'], [0, 0])],
  ])('with %s the rooms are complete: %p', (_label, complete, form) => {
    expect(bookedRoomsHaveEntries(form)).toBe(complete);
  });
});

describe('the request', () => {
  const form = (changes: Partial<FacilityFormState>) => ({
    ...initialFacilityForm(),
    checkin: at('2026-06-20T15:42:10+05:30'),
    checkout: at('2026-06-19T09:00:00+05:30'),
    ...changes,
  });

  it('books at today’s midnight, keeps the picked times, and sends the rooms of the total only', () => {
    const request = buildFacilityRequest(
      form({
        total: '1',
        rooms: [
          { adults: '0', children: '', extrabeds: '2' },
          { adults: '3', children: '1', extrabeds: 0 },
        ],
      }),
      MEMBER,
      FACILITY,
      at('2026-06-15T23:59:59+05:30'),
    );
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        customerid: MEMBER,
        bookingdate: '2026-06-15T00:00:00+05:30',
        checkin: '2026-06-20T15:42:10+05:30',
        checkout: '2026-06-19T09:00:00+05:30',
        onModel: 'Member',
        refid: FACILITY,
        bookingdetail: { occupants: [], totalrooms: 1, totaladults: 0, totalchildrens: 0 },
      }),
    );
  });

  it('in a zone that changed its clocks today, gives the offset of its midnight', () => {
    setTimeZone('Europe/London');
    const request = buildFacilityRequest(
      form({
        total: '2',
        checkin: at('2026-03-29T12:00:00+01:00'),
        checkout: at('2026-03-30T12:00:00+01:00'),
        rooms: [
          { adults: '2', children: '1', extrabeds: 0 },
          { adults: 0, children: '3', extrabeds: '1' },
        ],
      }),
      MEMBER,
      FACILITY,
      // Summer time began at 01:00 this morning.
      at('2026-03-29T10:00:00+01:00'),
    );
    expect(request.bookingdate).toBe('2026-03-29T00:00:00+00:00');
    expect(request.checkin).toBe('2026-03-29T12:00:00+01:00');
    expect(request.bookingdetail).toEqual({
      occupants: [
        { adults: 2, childrens: 1, occupanttype: null },
        { adults: 0, childrens: 3, occupanttype: null },
      ],
      totalrooms: 2,
      totaladults: 2,
      totalchildrens: 4,
    });
  });
});
