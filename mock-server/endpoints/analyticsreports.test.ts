import { DEMO_ID } from '../../src/test/demoClub';
import { type MockServer, startMockServer } from '../server';

// The room-availability report of the stand-in club: one record per club day of the range,
// the weekday's rooms, and the untidy rows the app must cope with.

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

const REPORT = '60ec24f8c9eab5c545c50bf3';
const ROOMS = '60a5ff05f87299039466ff44';
const term = (searchfield: string, searchvalue: string) => ({ searchfield, searchvalue });

async function run(
  first: string,
  last: string,
  report = REPORT,
  facility = ROOMS,
  authkey: Record<string, string> = { authkey: DEMO_ID },
) {
  const answer = await fetch(`${server.apiUrl}analyticsreports/process`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...authkey },
    body: JSON.stringify({
      id: report,
      search: [term('facilityid', facility), term('startdate', first), term('enddate', last)],
    }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown>[] };
}

it('reports each day with its weekday rooms, doubles on the 10th and 20th and an undated row', async () => {
  const { status, body } = await run('2026-08-09T00:00:00+05:30', '2026-08-20');
  expect(status).toBe(200);
  const days = body.map((r) => [r.date, r.availableQuantity, r.netavailable]);
  expect(days.slice(0, 4)).toEqual([
    // Sunday the 9th is full; Monday the 10th has 5 rooms, one held, then an empty second row.
    ['2026-08-08T18:30:00.000Z', 0, 0],
    ['2026-08-09T18:30:00.000Z', 5, 4],
    ['2026-08-09T18:30:00.000Z', 0, 0],
    ['2026-08-10T18:30:00.000Z', 6, 6],
  ]);
  // Wednesday: rooms, all held; Saturday: overbooked.
  expect(days).toContainEqual(['2026-08-11T18:30:00.000Z', 6, 0]);
  expect(days).toContainEqual(['2026-08-14T18:30:00.000Z', -1, -1]);
  // Thursday the 20th: the empty row comes first.
  expect(days.slice(-3)).toEqual([
    ['2026-08-19T18:30:00.000Z', 0, 0],
    ['2026-08-19T18:30:00.000Z', 4, 4],
    [undefined, 1, 1],
  ]);
});

it.each([
  ['another facility', () => run('2026-08-01', '2026-08-31', REPORT, 'b'.repeat(24)), 200, []],
  [
    'a range that ends before it starts',
    () => run('2026-08-02', '2026-08-01'),
    200,
    [{ availableQuantity: 1, netavailable: 1 }],
  ],
  ['an unknown report', () => run('2026-08-01', '2026-08-31', 'c'.repeat(24)), 404, undefined],
  ['a range without an end', () => run('2026-08-01', ''), 400, undefined],
  ['a range of years', () => run('2026-01-01', '2028-01-01'), 400, undefined],
])('answers %s', async (_label, start, status, body) => {
  const answer = await start();
  expect(answer.status).toBe(status);
  if (body) expect(answer.body).toEqual(body);
});

it('refuses a caller without a header', async () => {
  const { status } = await run('2026-08-09T00:00:00+05:30', '2026-08-20', REPORT, ROOMS, {});
  expect(status).toBe(401);
});
