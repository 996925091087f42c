/*
 * Starts a real server once for the suite and posts messages to it over HTTP, then reads what was
 * kept straight from the server's state through sentMessages. Each case checks both the status and
 * the list, so a refusal that still stored its message would fail. The exact list comparisons
 * depend on the reset before each test.
 */
import { type MockServer, startMockServer } from '../server';
import { sentMessages } from './communications';

// The stand-in's message endpoint: which senders and messages it takes.
let server: MockServer;
const PRE_SIGN_IN_KEY = '64a1f0c2b3d4e5f6010209ff';
const MEMBER_ID = '64a1f0c2b3d4e5f601020501';

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

const sms = { messagetype: 'SMS', message: { content: '4821 is the OTP', to: '1', subject: '' } };

/**
 * Without an authkey the header is left out altogether, which the endpoint treats differently from
 * a wrong key.
 */
async function send(body: unknown, authkey?: string) {
  const answer = await fetch(`${server.apiUrl}communications/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(authkey ? { authkey } : {}) },
    body: JSON.stringify(body),
  });
  return answer.status;
}

describe('the message endpoint', () => {
  it.each([
    ['the pre-sign-in key', PRE_SIGN_IN_KEY],
    ['no header', undefined],
  ])('keeps a message sent with %s', async (_label, key) => {
    expect(await send(sms, key)).toBe(200);
    expect(sentMessages(server.ctx)).toEqual([
      expect.objectContaining({ messagetype: 'SMS', to: '1', content: '4821 is the OTP' }),
    ]);
  });

  it.each([
    ['a member id', MEMBER_ID],
    ['an unknown key', 'nonsense'],
  ])('refuses %s as the header', async (_label, key) => {
    expect(await send(sms, key)).toBe(401);
    expect(sentMessages(server.ctx)).toEqual([]);
  });

  // These go out with no header, which the endpoint accepts, so the 400 comes from the body
  // checks.
  it.each([
    ['an unknown type', { messagetype: 'FAX', message: { content: 'x', to: '1', subject: '' } }],
    ['no address', { messagetype: 'SMS', message: { content: 'x', to: '', subject: '' } }],
    ['no message', { messagetype: 'SMS' }],
  ])('refuses a message with %s', async (_label, body) => {
    expect(await send(body)).toBe(400);
    expect(sentMessages(server.ctx)).toEqual([]);
  });
});
