/*
 * Sends one fixed password change through the service to a mock club server and looks at both
 * sides of the call: the logged body and header, and the promise. Each test sets the auth key
 * first, because the header comes from it.
 */
import { bodyOf, withMockServer } from '../test/mockServer';
import { isGoodAnswer } from './answerCheck';
import { setAuthKey } from './apiClient';
import { ChangePasswordService } from './PasswordServices';
import { DEMO_ID } from '../test/demoClub';

// What the server accepts as a change is the stand-in server's rule, tested with it.
const mock = withMockServer();
const change = { username: 'QV1001', currentpassword: 'lakeside123', password: 'harbour456' };

describe('ChangePasswordService', () => {
  it('posts the change as it stands, with the header', async () => {
    setAuthKey(DEMO_ID);
    const answer = await ChangePasswordService(change);
    expect(isGoodAnswer(answer)).toBe(true);
    const [sent] = mock.server.requests('POST', 'members/changepassword');
    expect(bodyOf(sent)).toEqual(change);
    expect(sent.headers.authkey).toBe(DEMO_ID);
  });

  it('rejects when the server refuses the change', async () => {
    setAuthKey(DEMO_ID);
    // Only the current password differs from the accepted change: it lacks the final 3.
    await expect(
      ChangePasswordService({ ...change, currentpassword: 'lakeside12' }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});
