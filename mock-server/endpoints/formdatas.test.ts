import { type MockServer, startMockServer } from '../server';
import { DEMO_ID } from '../../src/test/demoClub';

// A new entry of the generic form collection (a referral).

let server: MockServer;
const DEMO = DEMO_ID;

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('a posted form entry', () => {
  const post = (body: unknown, authkey?: string) =>
    fetch(`${server.apiUrl}formdatas`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(authkey ? { authkey } : {}) },
      body: JSON.stringify(body),
    }).then((answer) => answer.json() as Promise<Record<string, unknown>>);

  it('is dated, active and added by the member the header names', async () => {
    const before = Date.now();
    const created = await post(
      { formid: '5bb70531144d6dc8b9b3df78', property: { fullname: 'a' } },
      DEMO,
    );
    expect(created).toMatchObject({ status: 'active', addedby: DEMO, property: { fullname: 'a' } });
    expect(Date.parse(String(created.createdAt))).toBeGreaterThanOrEqual(before - 1000);
    expect(server.db.byId('formdatas', String(created._id))).toEqual(created);
  });

  it('has no adder without a header', async () => {
    expect((await post({ property: {} })).addedby).toBeUndefined();
  });
});
