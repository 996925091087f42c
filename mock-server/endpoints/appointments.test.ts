/*
 * Drives the appointment endpoints over HTTP against one mock server that all the tests share and
 * that is reset before each of them. A valid body from `appointment` goes out through `post`, and
 * `comingOf` reads the result back through the filter endpoint. The refusals start from the same
 * valid body and also look into the server's database directly, to see that nothing was stored.
 */
import { DEMO_ID, INACTIVE, NOBODY_ID } from '../../src/test/demoClub';
import { type MockServer, startMockServer } from '../server';

// The club's appointments: who may book one, what it must hold, and how it is read back.
let server: MockServer;
const HAIRCUT = '65d1b2c3d4e5f6a7b8c9d201';
const RETIRED = '65d1b2c3d4e5f6a7b8c9d209';

const appointment = (changes: Record<string, unknown> = {}) => ({
  appointmentdate: '2027-01-14T16:42:07+05:30',
  attendee: DEMO_ID,
  onModel: 'Member',
  duration: 30,
  refid: HAIRCUT,
  timeslot: { day: 'Thursday', starttime: '09:30', endtime: '10:00' },
  charges: 500,
  ...changes,
});
/**
 * Pass null to leave the header out; undefined would bring in the default, DEMO_ID.
 */
const post = (path: string, body: unknown, authkey: string | null = DEMO_ID) =>
  fetch(`${server.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(authkey ? { authkey } : {}) },
    body: JSON.stringify(body),
  });
const comingOf = async (day: string) =>
  (await (
    await post('appointments/filter', {
      search: [
        { searchfield: 'attendee', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' },
        {
          searchfield: 'appointmentdate',
          searchvalue: day,
          criteria: 'gte',
          datatype: 'Date',
          cond: 'and',
        },
      ],
      sort: { appointmentdate: 1 },
    })
  ).json()) as { docnumber: string; status: string; refid: { title?: string } }[];

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
// The next number is the highest stored one plus one, so APT-1100 holds only while 1099 is the
// highest. A booking left by an earlier test would shift it.
beforeEach(() => server.reset());
afterAll(() => server.close());

it('answers a new appointment whole, numbered and requested, and lists it with its service', async () => {
  const answer = await post('appointments', appointment());
  expect(answer.status).toBe(200);
  const created = (await answer.json()) as Record<string, unknown>;
  expect(created).toMatchObject({ ...appointment(), docnumber: 'APT-1100', status: 'requested' });
  expect(created._id).toMatch(/^[0-9a-f]{24}$/);
  // The created record keeps `refid` as the plain id, while the list puts the service record in
  // its place, hence `refid.title`. Ascending dates, not numbers, place APT-1100 before APT-1092.
  const coming = await comingOf('2027-01-14');
  expect(coming.map((a) => [a.docnumber, a.status, a.refid.title])).toEqual([
    ['APT-1100', 'requested', 'Classic Haircut'],
    ['APT-1092', 'requested', 'Late Night Sauna'],
  ]);
});

// The member is checked before the contents, so a missing attendee gives 401, not 400:
// JSON.stringify drops the undefined field, and nothing then matches the caller's id.
it.each<[string, unknown, string | null, number]>([
  ['no member header', appointment(), null, 401],
  ['an inactive member', appointment({ attendee: INACTIVE.id }), INACTIVE.id, 401],
  ["another member's appointment", appointment({ attendee: INACTIVE.id }), DEMO_ID, 401],
  ['no member named', appointment({ attendee: undefined }), DEMO_ID, 401],
  ['a list for a body', [appointment()], DEMO_ID, 400],
  ['a service not in the catalogue', appointment({ refid: NOBODY_ID }), DEMO_ID, 400],
  ['a retired service', appointment({ refid: RETIRED }), DEMO_ID, 400],
  ['no day', appointment({ appointmentdate: '' }), DEMO_ID, 400],
  ['a day that is no date', appointment({ appointmentdate: 'Invalid Date' }), DEMO_ID, 400],
  ['no time slot', appointment({ timeslot: undefined }), DEMO_ID, 400],
  ['a slot without its end', appointment({ timeslot: { starttime: '09:30' } }), DEMO_ID, 400],
])('refuses %s', async (_label, body, authkey, status) => {
  const before = server.db.all('appointments').length;
  expect((await post('appointments', body, authkey)).status).toBe(status);
  expect(server.db.all('appointments')).toHaveLength(before);
});
