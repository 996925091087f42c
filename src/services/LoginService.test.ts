import { bodyOf, withMockServer } from '../test/mockServer';
import { isGoodAnswer } from './answerCheck';
import { apiClient, setAuthKey } from './apiClient';
import { LoginService } from './LoginService';
import { DEMO_ID } from '../test/demoClub';

const mock = withMockServer();

describe('LoginService', () => {
  it('answers the demo member as `user` for the demo credentials', async () => {
    const answer = await LoginService({ username: 'QV1001', password: 'lakeside123' });
    expect(isGoodAnswer(answer)).toBe(true);
    expect(answer.data).toMatchObject({ user: { _id: DEMO_ID, membernumber: 'QV1001' } });
  });

  it('sends the same JSON an object body would, with the JSON content type', async () => {
    const request = { username: 'QV1001', password: ' lakeside123 ' };
    await LoginService(request).catch(() => undefined);
    await apiClient.post('auth/memberlogin', request).catch(() => undefined);
    const [text, object] = mock.server.requests('POST', 'auth/memberlogin');
    expect(bodyOf(text)).toEqual(request);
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

  it.each([
    ['a wrong password', { username: 'QV1001', password: 'lakeside124' }],
    ['a password with a blank added', { username: 'QV1001', password: 'lakeside123 ' }],
    ['a user name in another case', { username: 'qv1001', password: 'lakeside123' }],
    ['an unknown user name', { username: 'QV9999', password: 'lakeside123' }],
    ['an empty user name', { username: '', password: 'lakeside123' }],
  ])('is rejected for %s', async (_label, request) => {
    await expect(LoginService(request)).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('is rejected for a body without a password', async () => {
    await expect(apiClient.post('auth/memberlogin', { username: 'QV1001' })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('never serves the credentials as a collection', async () => {
    await expect(apiClient.post('membercredentials/filter', {})).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
