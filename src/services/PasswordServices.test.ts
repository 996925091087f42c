import { bodyOf, withMockServer } from '../test/mockServer';
import { isGoodAnswer } from './answerCheck';
import { setAuthKey } from './apiClient';
import { LoginService } from './LoginService';
import { ChangePasswordService } from './PasswordServices';
import { DEMO_ID } from '../test/demoClub';

const mock = withMockServer();
const OTHER_ID = '64a1f0c2b3d4e5f601020502';
const change = { username: 'QV1001', currentpassword: 'lakeside123', password: 'harbour456' };

describe('ChangePasswordService', () => {
  it('posts the change with the header; the sign-in then takes only the new password', async () => {
    setAuthKey(DEMO_ID);
    const answer = await ChangePasswordService(change);
    expect(isGoodAnswer(answer)).toBe(true);
    const [sent] = mock.server.requests('POST', 'members/changepassword');
    expect(bodyOf(sent)).toEqual(change);
    expect(sent.headers.authkey).toBe(DEMO_ID);

    await expect(
      LoginService({ username: 'QV1001', password: 'harbour456' }),
    ).resolves.toMatchObject({ status: 200 });
    await expect(LoginService({ username: 'QV1001', password: 'lakeside123' })).rejects.toThrow();
  });

  it.each([
    ['a wrong current password', DEMO_ID, { ...change, currentpassword: 'lakeside12' }, 400],
    ['no header', undefined, change, 401],
    ['a header naming a member who is not active', OTHER_ID, change, 401],
    ['an unknown member number', DEMO_ID, { ...change, username: 'QV9999' }, 404],
    ['an empty new password', DEMO_ID, { ...change, password: '' }, 400],
  ])('is rejected for %s, and the old password still signs in', async (_l, key, body, status) => {
    setAuthKey(key);
    await expect(ChangePasswordService(body)).rejects.toMatchObject({ response: { status } });
    await expect(
      LoginService({ username: 'QV1001', password: 'lakeside123' }),
    ).resolves.toMatchObject({ status: 200 });
  });

  it("refuses a member who changes another member's password", async () => {
    mock.server.db.patch('members', OTHER_ID, { status: 'active' });
    setAuthKey(OTHER_ID);
    await expect(ChangePasswordService(change)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});
