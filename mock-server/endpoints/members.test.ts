/*
 * Checks what a PATCH of one member does, over real HTTP against a mock server that all the tests
 * share. Each test sends a body through one helper, then looks at the status and mostly also at
 * the stored record. The server is started once and reset before each test, so no change carries
 * over.
 */
import { type MockServer, startMockServer } from '../server';
import { DEMO_ID, INACTIVE, NOBODY_ID } from '../../src/test/demoClub';

// The members' changes: the dashboard's device registration beside the whole-record update.
let server: MockServer;
const DEMO = DEMO_ID;
/**
 * Passing null leaves the `authkey` header out; omitting the argument sends the member's own id.
 */
const patch = (body: unknown, authkey: string | null = DEMO) =>
  fetch(`${server.apiUrl}members/${DEMO}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', ...(authkey ? { authkey } : {}) },
    body: JSON.stringify(body),
  });
const device = { deviceid: 'a1b2', registrationid: 'qvpush-1' };

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

it.each(['anroiddevice', 'iosdevice'])(
  'keeps a registration under %s on the member',
  async (field) => {
    const answer = await patch({ [field]: device });
    expect(answer.status).toBe(200);
    expect((await answer.json())[field]).toEqual(device);
    expect(server.db.byId('members', DEMO)?.[field]).toEqual(device);
  },
);

// Each body holds device fields alone, so it is judged as a registration. In the last row `extra`
// sits inside the registration, giving it three keys where exactly two are allowed.
it.each<[string, unknown]>([
  ['two device fields', { anroiddevice: device, iosdevice: device }],
  ['no token', { iosdevice: { deviceid: 'a1b2', registrationid: '' } }],
  ['no device id', { iosdevice: { registrationid: 'qvpush-1' } }],
  ['a field beside the two', { iosdevice: { ...device, extra: 1 } }],
])('refuses %s', async (_label, body) => {
  const answer = await patch(body);
  expect(answer.status).toBe(400);
  expect(server.db.byId('members', DEMO)?.iosdevice).toBeUndefined();
});

// `fullname` beside the device field turns the body into a record update, which skips the
// registration checks.
it('lets a whole member record that carries a device field through as an update', async () => {
  const answer = await patch({ iosdevice: device, fullname: 'Asha M' });
  expect(answer.status).toBe(200);
  expect(server.db.byId('members', DEMO)).toMatchObject({ fullname: 'Asha M', iosdevice: device });
});

it('refuses a registration without the header of an active member', async () => {
  expect((await patch({ iosdevice: device }, null)).status).toBe(401);
  expect((await patch({ iosdevice: device }, '64a1f0c2b3d4e5f601020502')).status).toBe(401);
});

it.each([
  ['no header', null],
  ['an id no member has', NOBODY_ID],
  ['a member who is not active', INACTIVE.id],
])('refuses an update of the record from %s', async (_label, authkey) => {
  expect((await patch({ fullname: 'Someone else' }, authkey)).status).toBe(401);
  // The status alone would not show that the record was left unwritten.
  expect(server.db.byId('members', DEMO)?.fullname).not.toBe('Someone else');
});
