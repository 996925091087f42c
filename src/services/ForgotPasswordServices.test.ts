import { sentMessages } from '../../mock-server/endpoints/communications';
import { bodyOf, withMockServer } from '../test/mockServer';
import { apiClient, setAuthKey } from './apiClient';
import {
  ForgetPasswordService,
  type OutgoingMessage,
  SendEmailService,
  SendSmsService,
} from './ForgotPasswordServices';
import { DEMO_ID } from '../test/demoClub';

const mock = withMockServer();
const PRE_SIGN_IN_KEY = '64a1f0c2b3d4e5f6010209ff';
const MEMBER_ID = DEMO_ID;

const message = (messagetype: 'EMAIL' | 'SMS', to: string): OutgoingMessage => ({
  messagetype,
  message: { content: '4821 is the OTP', to, subject: 'Reset Password OTP' },
});

const signIn = (password: string) =>
  apiClient.post('auth/memberlogin', { username: 'QV1001', password }).then(
    (answer) => answer.status,
    (error) => error.response?.status,
  );

describe('the message services', () => {
  it.each([
    ['SendEmailService', SendEmailService, message('EMAIL', 'asha.menon@example.com')],
    ['SendSmsService', SendSmsService, message('SMS', '9876543210')],
  ])('%s posts its message unchanged and the server keeps it', async (_name, send, body) => {
    setAuthKey(PRE_SIGN_IN_KEY);
    const answer = await send(body);
    expect(answer.status).toBe(200);
    const [request] = mock.server.requests('POST', 'communications/send');
    expect(bodyOf(request)).toEqual(body);
    expect(request.headers.authkey).toBe(PRE_SIGN_IN_KEY);
    expect(sentMessages(mock.server.ctx)).toEqual([
      expect.objectContaining({
        messagetype: body.messagetype,
        to: body.message.to,
        content: '4821 is the OTP',
        subject: 'Reset Password OTP',
      }),
    ]);
  });

  it('accepts a message without any header', async () => {
    await expect(SendSmsService(message('SMS', '9876543210'))).resolves.toMatchObject({
      status: 200,
    });
  });

  it.each([
    ['a member id', MEMBER_ID, message('SMS', '1')],
    ['an unknown key', 'nonsense', message('SMS', '1')],
  ])('refuses %s as the header', async (_label, key, body) => {
    setAuthKey(key);
    await expect(SendSmsService(body)).rejects.toMatchObject({ response: { status: 401 } });
    expect(sentMessages(mock.server.ctx)).toEqual([]);
  });

  it.each([
    ['an unknown type', { messagetype: 'FAX', message: { content: 'x', to: '1', subject: '' } }],
    ['no address', { messagetype: 'SMS', message: { content: 'x', to: '', subject: '' } }],
    ['no message', { messagetype: 'SMS' }],
  ])('refuses a message with %s', async (_label, body) => {
    await expect(SendSmsService(body as unknown as OutgoingMessage)).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(sentMessages(mock.server.ctx)).toEqual([]);
  });
});

describe('ForgetPasswordService', () => {
  it('posts the user name and new password, after which only the new password signs in', async () => {
    const answer = await ForgetPasswordService({ newpassword: 'harbour789', username: 'QV1001' });
    expect(answer.status).toBe(200);
    expect(answer.data).toBeTruthy();
    expect(mock.server.requests('POST', 'public/member/resetpassword')[0].body).toBe(
      '{"newpassword":"harbour789","username":"QV1001"}',
    );
    expect(await signIn('harbour789')).toBe(200);
    expect(await signIn('lakeside123')).toBe(401);
  });

  it.each([
    ['an unknown user name', { newpassword: 'x1', username: 'QV9999' }, 404],
    ['a user name in other letters', { newpassword: 'x1', username: 'qv1001' }, 404],
    ['an empty password', { newpassword: '', username: 'QV1001' }, 400],
  ])('refuses %s and changes nothing', async (_label, request, status) => {
    await expect(ForgetPasswordService(request)).rejects.toMatchObject({ response: { status } });
    expect(await signIn('lakeside123')).toBe(200);
  });
});
