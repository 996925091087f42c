/*
 * Exercises sign-in, password change and password reset over HTTP on one shared mock server. Since
 * an answer alone does not prove what was stored, the change and reset tests sign in afterwards
 * through `signIn` to see which password now counts. They alter the stored credentials, so the
 * reset before each test is what lets the next one start from the demo password again.
 */
import { type MockServer, startMockServer } from '../server';

// The stand-in's credential rules: who signs in, and how a password changes.
let server: MockServer;
const DEMO_ID = '64a1f0c2b3d4e5f601020501';
const OTHER_ID = '64a1f0c2b3d4e5f601020502';

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * A body that is not JSON becomes null, so a test can still check the status. Without `authkey` no
 * header is sent, which is how sign-in and reset are called here.
 */
async function post(path: string, body: unknown, authkey?: string) {
  const answer = await fetch(`${server.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(authkey ? { authkey } : {}) },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json().catch(() => null)) as unknown };
}

const signIn = async (password: string, username = 'QV1001') =>
  (await post('auth/memberlogin', { username, password })).status;

describe('the sign-in', () => {
  it('answers the demo member as `user` for the demo credentials', async () => {
    const { status, body } = await post('auth/memberlogin', {
      username: 'QV1001',
      password: 'lakeside123',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ user: { _id: DEMO_ID, membernumber: 'QV1001' } });
  });

  // User name and password are compared exactly, with no trimming or case folding. An empty user
  // name still counts as given, so it fails as a wrong one with 401, whereas a missing field gives
  // 400.
  it.each([
    ['a wrong password', 'QV1001', 'lakeside124'],
    ['a password with a blank added', 'QV1001', 'lakeside123 '],
    ['a user name in another case', 'qv1001', 'lakeside123'],
    ['an unknown user name', 'QV9999', 'lakeside123'],
    ['an empty user name', '', 'lakeside123'],
  ])('refuses %s', async (_label, username, password) => {
    expect(await signIn(password, username)).toBe(401);
  });

  it('refuses a body without a password', async () => {
    expect((await post('auth/memberlogin', { username: 'QV1001' })).status).toBe(400);
  });

  it('never serves the credentials as a collection', async () => {
    expect((await post('membercredentials/filter', {})).status).toBe(404);
  });
});

describe('the password change', () => {
  // The valid request that the refusals below vary by one field or by the header.
  const change = { username: 'QV1001', currentpassword: 'lakeside123', password: 'harbour456' };

  it('after a change, the sign-in takes only the new password', async () => {
    expect((await post('members/changepassword', change, DEMO_ID)).status).toBe(200);
    expect(await signIn('harbour456')).toBe(200);
    expect(await signIn('lakeside123')).toBe(401);
  });

  // The second sign-in matters as much as the status: a handler that stored the new password
  // before refusing would fail there.
  it.each([
    ['a wrong current password', DEMO_ID, { ...change, currentpassword: 'lakeside12' }, 400],
    ['no header', undefined, change, 401],
    ['a header naming a member who is not active', OTHER_ID, change, 401],
    ['an unknown member number', DEMO_ID, { ...change, username: 'QV9999' }, 404],
    ['an empty new password', DEMO_ID, { ...change, password: '' }, 400],
  ])('refuses %s, and the old password still signs in', async (_l, key, body, status) => {
    expect((await post('members/changepassword', body, key)).status).toBe(status);
    expect(await signIn('lakeside123')).toBe(200);
  });

  // The other member is made active first; otherwise the header itself would be refused with 401,
  // as in the table above, and the 403 for a foreign user name would not be reached.
  it("refuses a member who changes another member's password", async () => {
    server.db.patch('members', OTHER_ID, { status: 'active' });
    expect((await post('members/changepassword', change, OTHER_ID)).status).toBe(403);
  });
});

describe('the password reset', () => {
  it('after a reset, the sign-in takes only the new password', async () => {
    const request = { newpassword: 'harbour789', username: 'QV1001' };
    const { status, body } = await post('public/member/resetpassword', request);
    expect(status).toBe(200);
    // Only the presence of a JSON body is checked, not its wording; `post` gives null when there
    // is none.
    expect(body).toBeTruthy();
    expect(await signIn('harbour789')).toBe(200);
    expect(await signIn('lakeside123')).toBe(401);
  });

  // The empty password fails the field check with 400 before any lookup, while the 404 rows pass
  // that check and then match no stored user name, the lookup being case-sensitive.
  it.each([
    ['an unknown user name', { newpassword: 'x1', username: 'QV9999' }, 404],
    ['a user name in other letters', { newpassword: 'x1', username: 'qv1001' }, 404],
    ['an empty password', { newpassword: '', username: 'QV1001' }, 400],
  ])('refuses %s and changes nothing', async (_label, request, status) => {
    expect((await post('public/member/resetpassword', request)).status).toBe(status);
    expect(await signIn('lakeside123')).toBe(200);
  });
});
