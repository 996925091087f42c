/*
 * Signs in through LoginService against the mock server and looks at both the answer and the
 * request on the wire. The service turns the request into JSON text itself, so one test sends the
 * same data as an object and compares the two bodies.
 */
import { bodyOf, withMockServer } from '../test/mockServer';
import { isGoodAnswer } from './answerCheck';
import { apiClient, setAuthKey } from './apiClient';
import { LoginService } from './LoginService';
import { DEMO_ID } from '../test/demoClub';

// Which credentials sign in is the stand-in server's rule, tested with it.
const mock = withMockServer();

describe('LoginService', () => {
  it('gives the answer with the member as `user` for the demo credentials', async () => {
    const answer = await LoginService({ username: 'QV1001', password: 'lakeside123' });
    expect(isGoodAnswer(answer)).toBe(true);
    expect(answer.data).toMatchObject({ user: { _id: DEMO_ID, membernumber: 'QV1001' } });
  });

  it('sends the same JSON an object body would, with the JSON content type', async () => {
    // The spaces around the password must reach the server, as the service does not trim it.
    const request = { username: 'QV1001', password: ' lakeside123 ' };
    // Only the request matters here, so a refusal must not end the test.
    await LoginService(request).catch(() => undefined);
    await apiClient.post('auth/memberlogin', request).catch(() => undefined);
    const [text, object] = mock.server.requests('POST', 'auth/memberlogin');
    expect(bodyOf(text)).toEqual(request);
    // Compared as text, so key order and spacing must match too.
    expect(text.body).toBe(object.body);
    expect(text.headers['content-type']).toContain('application/json');
  });

  it('goes out with whatever header the client holds', async () => {
    setAuthKey('64a1f0c2b3d4e5f6010209ff');
    await LoginService({ username: 'QV1001', password: 'lakeside123' });
    expect(mock.server.requests('POST', 'auth/memberlogin')[0].headers.authkey).toBe(
      '64a1f0c2b3d4e5f6010209ff',
    );
  });

  it('rejects when the server refuses the credentials', async () => {
    // The password differs from the accepted one in its last digit.
    await expect(
      LoginService({ username: 'QV1001', password: 'lakeside124' }),
    ).rejects.toMatchObject({ response: { status: 401 } });
  });
});
