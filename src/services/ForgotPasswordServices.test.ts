/*
 * Messages and password resets are posted through the real client to the mock server, then checked
 * in its request log and, for messages, in what it stored. A refused reset has to reach the caller
 * as a rejection, because the services catch nothing.
 */
import { sentMessages } from '../../mock-server/endpoints/communications';
import { bodyOf, withMockServer } from '../test/mockServer';
import { setAuthKey } from './apiClient';
import {
  ForgetPasswordService,
  type OutgoingMessage,
  SendEmailService,
  SendSmsService,
} from './ForgotPasswordServices';

// Which senders and messages the server takes is the stand-in server's rule, tested with it.
const mock = withMockServer();
const PRE_SIGN_IN_KEY = '64a1f0c2b3d4e5f6010209ff';

const message = (messagetype: 'EMAIL' | 'SMS', to: string): OutgoingMessage => ({
  messagetype,
  message: { content: '4821 is the OTP', to, subject: 'Reset Password OTP' },
});

describe('the message services', () => {
  it.each([
    ['SendEmailService', SendEmailService, message('EMAIL', 'asha.menon@example.com')],
    ['SendSmsService', SendSmsService, message('SMS', '9876543210')],
  ])('%s posts its message unchanged and the server keeps it', async (_name, send, body) => {
    // The key has to be set before the send, since the client puts it in the `authkey` header that
    // is checked below.
    setAuthKey(PRE_SIGN_IN_KEY);
    const answer = await send(body);
    expect(answer.status).toBe(200);
    const [request] = mock.server.requests('POST', 'communications/send');
    expect(bodyOf(request)).toEqual(body);
    expect(request.headers.authkey).toBe(PRE_SIGN_IN_KEY);
    // The one-element list proves that a single send stores a single message; `objectContaining`
    // leaves room for fields the server adds.
    expect(sentMessages(mock.server.ctx)).toEqual([
      expect.objectContaining({
        messagetype: body.messagetype,
        to: body.message.to,
        content: '4821 is the OTP',
        subject: 'Reset Password OTP',
      }),
    ]);
  });
});

describe('ForgetPasswordService', () => {
  it('posts the new password and the user name, in that order', async () => {
    const answer = await ForgetPasswordService({ newpassword: 'harbour789', username: 'QV1001' });
    expect(answer.status).toBe(200);
    // The raw text is compared because a parsed object would match in either key order.
    expect(mock.server.requests('POST', 'public/member/resetpassword')[0].body).toBe(
      '{"newpassword":"harbour789","username":"QV1001"}',
    );
  });

  it('rejects when the server refuses the reset', async () => {
    // The status is read from `response` on the rejected error, which is where a caller can tell a
    // 404 from a request that got no answer.
    await expect(
      ForgetPasswordService({ newpassword: 'x1', username: 'QV9999' }),
    ).rejects.toMatchObject({ response: { status: 404 } });
  });
});
