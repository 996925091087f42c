/*
 * Runs the attendance calls against a mock server and checks both ends of each exchange: the JSON
 * that went out, read from the server's request log, and the visits or the refusal that came back.
 * The server answers by the auth key held in the shared client, so the key is state that each test
 * starts from and one test clears. A refused call is still logged, which lets the write tests
 * check a body even though the promise rejects.
 */
import { setAuthKey } from './apiClient';
import { DEMO_ID } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import {
  addAttendenceService,
  AttendenceService,
  getTodayAttendenceService,
  updateAttendenceService,
} from './AttendanceServices';

// The attendance reads and writes: their bodies on the wire, and the stand-in club, which shows
// a member only their own visits and takes no visit from the app.
const mock = withMockServer();
/**
 * The bodies stay raw text, so comparing them with `JSON.stringify` output pins the order of the
 * keys as well as their values.
 */
const logged = (method: string, path: string | RegExp) =>
  mock.server.requests(method, path).map((entry) => entry.body);
/**
 * An empty list runs no assertion in here, so the callers must compare the returned days too.
 */
const days = (data: unknown) =>
  (data as { checkin: string; quorvelid: string }[]).map((visit) => {
    expect(visit.quorvelid).toBe(DEMO_ID);
    // Cuts the date as written, with no shift of zone: "2026-12-28T06:30:00+05:30" would give
    // "2026-12-28".
    return visit.checkin.slice(0, 10);
  });

// Set anew for each test because one test below clears the key.
beforeEach(() => setAuthKey(DEMO_ID));

describe('AttendenceService', () => {
  it('sends both check-in bounds with "and", then the member, the bounds as given', async () => {
    const answer = await AttendenceService({
      id: DEMO_ID,
      datRange: { gte: '2026-12-01', lte: '2026-12-09T18:30:00.000Z' },
    });
    expect(logged('POST', 'attendances/filter')).toEqual([
      JSON.stringify({
        search: [
          {
            searchfield: 'checkin',
            searchvalue: '2026-12-01',
            criteria: 'gte',
            datatype: 'Date',
            cond: 'and',
          },
          {
            searchfield: 'checkin',
            searchvalue: '2026-12-09T18:30:00.000Z',
            criteria: 'lte',
            datatype: 'Date',
            cond: 'and',
          },
          { searchfield: 'quorvelid', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' },
        ],
      }),
    ]);
    // Two visits on the 9th; another member's visit on the 10th is not shown either way.
    expect(days(answer.data)).toEqual([
      '2026-12-01',
      '2026-12-02',
      '2026-12-03',
      '2026-12-05',
      '2026-12-07',
      '2026-12-09',
      '2026-12-09',
    ]);
  });

  it("gives a member only their own visits, whatever the filter asks, and nobody's without a header", async () => {
    const anyone = {
      id: '64a1f0c2b3d4e5f601020502',
      datRange: { gte: '2026-12-10', lte: '2026-12-10' },
    };
    expect((await AttendenceService(anyone)).data).toEqual([]);
    // Has to follow the first read: with the key the query is answered with an empty list, without
    // it the same query is rejected.
    setAuthKey(undefined);
    await expect(AttendenceService(anyone)).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('the visit reads and writes without a caller', () => {
  it("asks for a day's visits with a full-day term", async () => {
    const answer = await getTodayAttendenceService({ date: '2026-12-09', id: DEMO_ID });
    // Parsed before comparing, so the order of the terms counts here but the order of keys inside
    // a term does not.
    expect(JSON.parse(logged('POST', 'attendances/filter')[0]).search).toEqual([
      { searchfield: 'checkin', searchvalue: '2026-12-09', criteria: 'fullday', datatype: 'Date' },
      { searchfield: 'quorvelid', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' },
    ]);
    expect(days(answer.data)).toEqual(['2026-12-09', '2026-12-09']);
  });

  it('posts a visit and patches one as JSON, which the club refuses from a member', async () => {
    const visit = { quorvelid: DEMO_ID, checkin: '2026-12-28T06:30:00+05:30' };
    await expect(addAttendenceService(visit)).rejects.toMatchObject({ response: { status: 401 } });
    await expect(
      updateAttendenceService('66e0c1a0b1c2d3e4f5a60301', {
        checkout: '2026-12-28T08:00:00+05:30',
      }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    // The add call hands the client an object and the update call hands it finished JSON text;
    // both must arrive as plain JSON, not as a string encoded twice.
    expect(logged('POST', 'attendances')).toEqual([JSON.stringify(visit)]);
    expect(logged('PATCH', 'attendances/66e0c1a0b1c2d3e4f5a60301')).toEqual([
      JSON.stringify({ checkout: '2026-12-28T08:00:00+05:30' }),
    ]);
  });

  it('sends nothing for an id not of the server form', async () => {
    await expect(updateAttendenceService('../members', {})).rejects.toThrow(/not sent/);
    // The whole log is checked, not one path, since an id such as "../members" could otherwise
    // have led the request to a different path.
    expect(mock.server.log).toEqual([]);
  });
});
