/*
 * Exercises the booking calls, the option lookups and the resort locations against a mock server:
 * a test calls a service, compares the logged request body and then looks at the rows the server
 * gives back. The booking tests set the client's auth key themselves, since the server accepts or
 * refuses a booking by it. An accepted booking joins the server's collection, so the write tests
 * read it back through the member's list or count the collection after a refusal.
 */
import { DEMO_ID as DEMO, NOBODY_ID } from '../test/demoClub';
import { bodyOf, withMockServer } from '../test/mockServer';
import { setAuthKey } from './apiClient';
import {
  addBookingService,
  BookingService,
  type BookingRecord,
  type BookingRequest,
  ReservationTypesService,
} from './BookingServices';
import {
  AdultLookupService,
  ExtraBedLookupService,
  type LookupRecord,
  RoomTypeLookupService,
  TotalChildrenLookupService,
  TotalRoomLookupService,
} from './LookupServices';
import { ResortLocation } from './ResortLocation';
import type { ResortLocationRecord } from './RouteRecords';

const mock = withMockServer({ authkey: DEMO });

describe('the member’s bookings of a year', () => {
  it('sends the last day before the first, as plain dates, under the form "mybooking"', async () => {
    setAuthKey(DEMO);
    const answer = await BookingService(DEMO, '2024-01-01', '2024-12-31');
    // The body is parsed first, so key order inside a term is free, but the array still fixes the
    // order of the terms: the member, the upper bound, the lower bound.
    expect(bodyOf(mock.server.requests('POST', 'bookings/filter')[0])).toEqual({
      search: [
        { searchfield: 'customerid', searchvalue: DEMO, criteria: 'eq', datatype: 'ObjectId' },
        {
          searchfield: 'checkin',
          searchvalue: '2024-12-31',
          datatype: 'Date',
          criteria: 'lte',
          cond: 'and',
        },
        {
          searchfield: 'checkin',
          searchvalue: '2024-01-01',
          datatype: 'Date',
          criteria: 'gte',
          cond: 'and',
        },
      ],
      formname: 'mybooking',
    });
    // The resort and the location come as their records; a booking without a resort has null.
    const rows = answer.data as BookingRecord[];
    // Reading names through `resortid` and `locationid` proves that the server put records there;
    // a bare id would give undefined.
    expect(
      rows.map((b) => [b.checkin, b.status, b.resortid?.resortname, b.locationid?.locationname]),
    ).toEqual([
      ['2024-03-08T08:30:00.000Z', 'confirmed', 'Misty Peaks', 'munnar hills'],
      ['2024-12-24T08:30:00.000Z', 'confirmed', 'Quorvel Lakeside Resort', 'Kochi Backwaters'],
    ]);
  });
});

describe('a new booking', () => {
  // The totals agree with the single occupant row: one room, 2 adults, 0 children. Keep them in
  // step when changing the occupants.
  const request: BookingRequest = {
    customerid: DEMO,
    onModel: 'Member',
    bookingdate: '2026-12-28T15:00:00+05:30',
    checkin: '2026-12-29T15:00:00+05:30',
    checkout: '2026-12-31T15:00:00+05:30',
    locationid: '64a1f0c2b3d4e5f60104a103',
    resortid: null,
    eventid: null,
    bookingdetail: {
      occupants: [{ adults: 2, childrens: 0, occupanttype: 'Studio' }],
      totalrooms: 1,
      totaladults: 2,
      totalchildrens: 0,
    },
    property: { guest: 'Member' },
  };

  it('goes unchanged and comes back in the member’s list as requested', async () => {
    setAuthKey(DEMO);
    const answer = await addBookingService(request);
    expect(answer.status).toBe(200);
    expect(bodyOf(mock.server.requests('POST', 'bookings')[0])).toEqual(request);
    // The list is filtered by check-in, so the year asked for must contain 2026-12-29, whatever
    // the booking date is.
    const { data } = await BookingService(DEMO, '2026-01-01', '2026-12-31');
    // The new booking is expected in last place. Its status is not part of the request, so the
    // server supplies it, and the location sent as an id returns as a record.
    expect((data as BookingRecord[]).at(-1)).toMatchObject({
      status: 'requested',
      resortid: null,
      locationid: { locationname: 'Goa North Beach' },
    });
  });

  it('is refused without a signed-in member’s header, for another member, or without its location', async () => {
    setAuthKey(undefined);
    await expect(addBookingService(request)).rejects.toMatchObject({ status: 401 });
    // The key is restored before the next two calls so that their refusals come from the body: a
    // `customerid` other than the key's member gives 401, a missing location gives 400.
    setAuthKey(DEMO);
    await expect(addBookingService({ ...request, customerid: NOBODY_ID })).rejects.toMatchObject({
      status: 401,
    });
    await expect(addBookingService({ ...request, locationid: null })).rejects.toMatchObject({
      status: 400,
    });
    // None of the three refused bookings may be stored. The number is tied to the bookings in the
    // fixtures and changes with them.
    expect(mock.server.db.all('bookings')).toHaveLength(14);
  });
});

describe('the lookups', () => {
  // Each row gives the service, the lookup name it must ask for and the options in the order
  // expected back; the test title uses only the first two.
  it.each([
    [TotalRoomLookupService, 'Total Room', ['0', '1', '2', '3', '4', '5']],
    [RoomTypeLookupService, 'roomtypes', ['Studio', '1 Bedroom', '2 Bedroom', 'Deluxe Suite']],
    [AdultLookupService, 'Adult', ['1', '2', '3', '4']],
    [TotalChildrenLookupService, 'Total Children', ['0', '1', '2', '3']],
    [ExtraBedLookupService, 'Extra Bed', ['0', '1', '2']],
    [ReservationTypesService, 'Reservation Types', ['Holiday', 'Exchange', 'Bonus Week']],
  ])('%p asks for the active "%s" with two bare terms', async (service, name, options) => {
    const answer = await service();
    const body = bodyOf(mock.server.requests('POST', 'lookups/filter')[0]);
    // An added `datatype` key would fail this comparison, since the parsed body must hold exactly
    // these three keys in each term.
    expect(body).toEqual({
      search: [
        { searchfield: 'status', searchvalue: 'active', criteria: 'eq' },
        { searchfield: 'lookup', searchvalue: name, criteria: 'eq' },
      ],
    });
    const records = answer.data as LookupRecord[];
    // One record is expected for each name, with the options inside its `data` list; a record
    // without that list gives undefined and fails the next check.
    expect(records).toHaveLength(1);
    expect(records[0].data?.map((o) => o.name)).toEqual(options);
  });
});

describe('the resort locations', () => {
  it('asks for the active ones sorted by name', async () => {
    const answer = await ResortLocation();
    // Compared as text, so `sort` must come after `search`.
    expect(mock.server.requests('POST', 'resortlocations/filter')[0].body).toBe(
      JSON.stringify({
        search: [
          { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
        ],
        sort: { locationname: 1 },
      }),
    );
    // The order is case-sensitive: capitals come before small letters, which puts "Kochi
    // Backwaters" ahead of "jaipur old city". A location without a name stays in the list, at the
    // end.
    expect((answer.data as ResortLocationRecord[]).map((l) => l.locationname)).toEqual([
      'Coorg Coffee Estate',
      'Goa North Beach',
      'Kochi Backwaters',
      'jaipur old city',
      'munnar hills',
      undefined,
    ]);
  });
});
