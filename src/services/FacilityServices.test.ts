/*
 * Checks the facility list and the booking request against a mock server. The list test compares
 * the text sent and the rows the parser keeps; the booking tests start from one valid request,
 * change a single part for each refusal and then look in the server's store to see what was kept.
 */
import { safeParse } from 'valibot';

import { DEMO_ID, INACTIVE, NOBODY_ID } from '../test/demoClub';
import { bodyOf, withMockServer } from '../test/mockServer';
import { recordList } from './answerParsers';
import { setAuthKey } from './apiClient';
import {
  BookRoomService,
  type FacilityBookingRequest,
  FacilityListService,
  facilityRecord,
} from './FacilityServices';

const mock = withMockServer();
const TENNIS = '64a1f0c2b3d4e5f6010fa101';
const BILLIARDS = '64a1f0c2b3d4e5f6010fa108'; // no longer active

describe('the facility list', () => {
  it('asks for every active asset under the form name "asset"; entries without an id are left out', async () => {
    const answer = await FacilityListService();
    expect(mock.server.requests('POST', 'assets/filter')[0].body).toBe(
      JSON.stringify({
        search: [
          { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
        ],
        formname: 'asset',
      }),
    );
    const parsed = safeParse(recordList(facilityRecord), answer.data);
    // The throw also narrows the type, so `output` below is the parsed list; an `expect` would not
    // do that for the compiler.
    if (!parsed.success) throw new Error('the list did not parse');
    // A row stays when its title or category cannot be read, with undefined in that place, so a
    // screen must cope with either missing.
    expect(parsed.output.map((f) => [f.title, f.category?.property?.name])).toEqual([
      ['Tennis Court 1', 'Sports Courts'],
      ['Tennis Court 2', 'Sports Courts'],
      ['Swimming Pool', 'Aquatics'],
      ['Conference Hall', 'Banquets & Meetings'],
      ['Rooftop Party Lawn', undefined],
      ['Squash Court', undefined],
      ['Yoga Studio', undefined],
      [undefined, 'Indoor Games'],
      // A name that is no text, a category given only by its id.
      ['Badminton Court', undefined],
      ['Steam & Sauna', undefined],
    ]);
  });
});

describe('a facility booking', () => {
  // The valid base for the cases below: a stay of 24 hours, with `totaladults` matching the 2
  // adults of the single occupants entry.
  const request: FacilityBookingRequest = {
    customerid: DEMO_ID,
    bookingdate: '2026-06-15T00:00:00+05:30',
    checkin: '2026-06-20T10:00:00+05:30',
    checkout: '2026-06-21T10:00:00+05:30',
    onModel: 'Member',
    refid: TENNIS,
    bookingdetail: {
      occupants: [{ adults: 2, childrens: 0, occupanttype: null }],
      totalrooms: 1,
      totaladults: 2,
      totalchildrens: 0,
    },
  };

  it('goes unchanged and is kept as requested', async () => {
    setAuthKey(DEMO_ID);
    const answer = await BookRoomService(request);
    expect(answer.status).toBe(200);
    expect(bodyOf(mock.server.requests('POST', 'facilitybookings')[0])).toEqual(request);
    // The stored record is the request plus a status and an id from the server; `objectContaining`
    // allows further fields.
    expect(mock.server.db.all('facilitybookings')).toEqual([
      expect.objectContaining({ ...request, status: 'requested', _id: expect.any(String) }),
    ]);
  });

  // Each row gives the key, the changed fields and the expected status. Doubts about who is
  // booking give 401, and a faulty booking under a valid member gives 400. The inactive member is
  // refused even when the key and `customerid` agree.
  it.each<
    [string, string | undefined, Partial<Record<keyof FacilityBookingRequest, unknown>>, number]
  >([
    ['without a member header', undefined, {}, 401],
    ['under an unknown member', NOBODY_ID, {}, 401],
    ['under a member no longer active', INACTIVE.id, { customerid: INACTIVE.id }, 401],
    ['for another member', DEMO_ID, { customerid: INACTIVE.id }, 401],
    ['for no member', DEMO_ID, { customerid: null }, 401],
    ['for a facility no longer active', DEMO_ID, { refid: BILLIARDS }, 400],
    ['for no facility', DEMO_ID, { refid: '' }, 400],
    ['without a check-out', DEMO_ID, { checkout: '' }, 400],
    ['without its occupants', DEMO_ID, { bookingdetail: {} }, 400],
  ])('is refused %s', async (_label, authkey, changes, status) => {
    setAuthKey(authkey);
    // The spread is shallow, so `bookingdetail: {}` replaces the whole detail, occupants included.
    // The cast lets values such as a null `customerid` through the type.
    const body = { ...request, ...changes } as FacilityBookingRequest;
    await expect(BookRoomService(body)).rejects.toMatchObject({ status });
    // A refusal must leave no booking behind, not even an incomplete one.
    expect(mock.server.db.all('facilitybookings')).toHaveLength(0);
  });
});
