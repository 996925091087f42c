/*
 * Checks calls whose requests are mostly fixed: the calendar entries, the records of one form, an
 * availability report and a priced bill detail. The bodies are compared as JSON text, so key order
 * counts along with the values. The two calls without arguments are made twice, while the others
 * are checked for placing their arguments unchanged. The answers are tested by counts and chosen
 * fields, not as a whole.
 */
import { DEMO_ID } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import {
  CalenderService,
  HodidayService,
  RoomAvilabilityService,
  ValidateRoom,
} from './CalendarServices';

// The calendar reads, the availability report and the bill detail: the exact bodies on the
// wire and what the stand-in club answers.
const mock = withMockServer({ authkey: DEMO_ID });
/**
 * Gives one body for each post to the path, so a test that calls twice compares a list of two.
 */
const sent = (path: string) => mock.server.requests('POST', path).map((entry) => entry.body);

describe('CalenderService', () => {
  it('asks for the active entries with one text term, the same body every time', async () => {
    const answer = await CalenderService();
    // The repeat would expose a request object that is shared between calls and altered by the
    // first one.
    await CalenderService();
    const body = JSON.stringify({
      search: [{ searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' }],
    });
    expect(sent('common/viewcalendar/filter')).toEqual([body, body]);
    const entries = answer.data as { status: string; type: string }[];
    // `every` is true for an empty list, so without this count the status check below could pass
    // on no entries at all.
    expect(entries.length).toBeGreaterThan(10);
    expect(entries.every((entry) => entry.status === 'active')).toBe(true);
    // As sets, repeats and order do not matter, but each of the three types must occur and no
    // other may.
    expect(new Set(entries.map((entry) => entry.type))).toEqual(
      new Set(['holiday', 'event', 'meeting']),
    );
  });
});

describe('HodidayService', () => {
  it('sends the form id as an ObjectId term and a status term without a datatype', async () => {
    const answer = await HodidayService();
    await HodidayService();
    const body = JSON.stringify({
      search: [
        {
          searchfield: 'formid',
          searchvalue: '611b60b0bfd7600ed8ec5429',
          criteria: 'eq',
          datatype: 'ObjectId',
        },
        { searchfield: 'status', searchvalue: 'active', criteria: 'eq' },
      ],
    });
    expect(sent('formdatas/filter')).toEqual([body, body]);
    const records = answer.data as { formid: string; status: string; property?: unknown }[];
    expect(records.length).toBeGreaterThan(10);
    // Both terms must have taken effect: a record of another form, or one that is not active,
    // fails here.
    expect(
      records.every((r) => r.formid === '611b60b0bfd7600ed8ec5429' && r.status === 'active'),
    ).toBe(true);
    // The club's form holds entries that a reader must pass over.
    expect(records.some((r) => r.property === undefined)).toBe(true);
  });
});

describe('RoomAvilabilityService', () => {
  it('sends the report id, then the facility and both days as "eq" date terms, unchanged', async () => {
    // One bound has a time and an offset and the other is a bare day, so any reformatting of
    // either would show in the body. The datatype is "date" in small letters here, unlike the
    // "Date" of the attendance and booking filters.
    await RoomAvilabilityService('2026-08-01T00:00:00+05:30', '2026-08-31');
    expect(sent('analyticsreports/process')).toEqual([
      JSON.stringify({
        id: '60ec24f8c9eab5c545c50bf3',
        search: [
          {
            searchfield: 'facilityid',
            searchvalue: '60a5ff05f87299039466ff44',
            criteria: 'eq',
            datatype: 'ObjectId',
          },
          {
            searchfield: 'startdate',
            searchvalue: '2026-08-01T00:00:00+05:30',
            criteria: 'eq',
            datatype: 'date',
          },
          { searchfield: 'enddate', searchvalue: '2026-08-31', criteria: 'eq', datatype: 'date' },
        ],
      }),
    ]);
  });

  it('answers the days of the range as the club reports them', async () => {
    const answer = await RoomAvilabilityService('2026-08-01T00:00:00+05:30', '2026-08-31');
    const days = answer.data as { date?: string; availableQuantity: number }[];
    // The undated record is set aside first, as it would disturb both the count of days and the
    // look at the last one.
    const dated = days.filter((day) => day.date !== undefined);
    // 31 days, with a second record on the 10th and the 20th, and one without a date.
    expect(dated).toHaveLength(33);
    // The full list is the 33 dated records plus the undated one.
    expect(days).toHaveLength(34);
    // The club's midnight of August 1st (Kolkata) and of August 31st.
    expect(dated[0].date).toBe('2026-07-31T18:30:00.000Z');
    // Midnight of August 31st at +05:30 is 18:30 UTC on the 30th, so the last day of the range is
    // included.
    expect(dated.at(-1)?.date).toBe('2026-08-30T18:30:00.000Z');
    // A range that ends at a moment of its last day covers that day.
    const toNoon = await RoomAvilabilityService('2026-08-01', '2026-08-14T12:00:00+05:30');
    // This list is not filtered and still holds the undated record, hence the second place from
    // the end. August 14th begins at 18:30 UTC on the 13th, so a range ending at noon still has
    // that day.
    expect((toNoon.data as { date?: string }[]).at(-2)?.date).toBe('2026-08-13T18:30:00.000Z');
  });

  it('fails with the status of a report run the club refuses', async () => {
    // The empty start date is sent as it is, and the refusal reaches the caller as a rejected
    // promise, not as an empty list.
    await expect(RoomAvilabilityService('', '2026-08-31')).rejects.toMatchObject({
      response: { status: 400 },
    });
    // Sets the answer before the call is made. The range that follows is a valid one, so the
    // failure can only come from this scripted status.
    mock.server.script('POST', 'analyticsreports/process', { status: 500, body: {} });
    await expect(RoomAvilabilityService('2026-08-01', '2026-08-31')).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('ValidateRoom', () => {
  it('posts one line of two at 100 for the item, for the member', async () => {
    const answer = await ValidateRoom(DEMO_ID, '60a5ff05f87299039466ff44');
    const [request] = mock.server.requests('POST', 'bills/billdetail');
    // The one id passed in appears twice, as the item's `_id` and as `refid`.
    expect(request.body).toBe(
      JSON.stringify({
        customerid: DEMO_ID,
        onModel: 'Member',
        assets: [
          {
            item: { _id: '60a5ff05f87299039466ff44' },
            sale: { rate: 100, taxes: [] },
            refid: '60a5ff05f87299039466ff44',
            charges: 100,
            quantity: 2,
          },
        ],
      }),
    );
    // The total is the server's own: 2 at 100 with no taxes makes 200.
    expect(answer.data).toMatchObject({ totalamount: 200 });
  });
});
