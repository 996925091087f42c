import { apiClient, type ApiResponse } from './apiClient';

// The services of the one-time code and the forgotten password. Each posts what it is given and
// gives back the client's answer unchanged: the screens check it and catch failures.

/** One one-time-code message, one per channel, posted to "communications/send". */
export interface OutgoingMessage {
  messagetype: 'EMAIL' | 'SMS';
  message: {
    content: string;
    /** The member's e-mail address or mobile number, as the member record holds it. */
    to: string;
    subject: string;
  };
}

/** The body of the public password reset. */
export interface PasswordResetRequest {
  newpassword: string;
  /** The user name in upper case, as the code was confirmed for it. */
  username: string;
}

export function SendEmailService(message: OutgoingMessage): Promise<ApiResponse> {
  return apiClient.post('communications/send', message);
}

export function SendSmsService(message: OutgoingMessage): Promise<ApiResponse> {
  return apiClient.post('communications/send', message);
}

export function ForgetPasswordService(request: PasswordResetRequest): Promise<ApiResponse> {
  return apiClient.post('public/member/resetpassword', request);
}
