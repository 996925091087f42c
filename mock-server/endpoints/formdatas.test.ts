/*
 * Posts form entries to a running server and compares the answers with what its database holds.
 * The accepted case checks the fields the server adds and that the stored record equals the
 * answer; the refused cases check the status and that the collection did not grow. One server
 * serves the whole suite and is reset before each test.
 */
import { type MockServer, startMockServer } from '../server';
import { DEMO_ID, INACTIVE } from '../../src/test/demoClub';
import { demoRemoteRecord } from './remoteConfig';

// A new entry of the generic form collection (a referral).

let server: MockServer;
const DEMO = DEMO_ID;

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('a posted form entry', () => {
  const send = (body: unknown, authkey?: string) =>
    fetch(`${server.apiUrl}formdatas`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(authkey ? { authkey } : {}) },
      body: JSON.stringify(body),
    });
  const post = (body: unknown, authkey?: string) =>
    send(body, authkey).then((answer) => answer.json() as Promise<Record<string, unknown>>);

  it('is dated, active and added by the member the header names', async () => {
    const before = Date.now();
    const created = await post(
      { formid: '5bb70531144d6dc8b9b3df78', property: { fullname: 'a' } },
      DEMO,
    );
    expect(created).toMatchObject({ status: 'active', addedby: DEMO, property: { fullname: 'a' } });
    // Allows a createdAt up to one second before the request began.
    expect(Date.parse(String(created.createdAt))).toBeGreaterThanOrEqual(before - 1000);
    expect(server.db.byId('formdatas', String(created._id))).toEqual(created);
  });

  it.each([
    ['no header', undefined],
    ['a member who is not active', INACTIVE.id],
    ["the club's pre-sign-in key", String(demoRemoteRecord().authkey)],
  ])('is refused for %s, and nothing is kept', async (_label, authkey) => {
    // The size is taken first, so the check holds whatever entries the collection starts with.
    const count = server.db.all('formdatas').length;
    expect((await send({ property: { fullname: 'a' } }, authkey)).status).toBe(401);
    expect(server.db.all('formdatas')).toHaveLength(count);
  });
});
