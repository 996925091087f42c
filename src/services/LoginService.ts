import { apiClient, type ApiResponse } from './apiClient';

/** The sign-in body: the user name trimmed, the password exactly as typed. */
export interface LoginRequest {
  username: string;
  password: string;
}

/** Password sign-in; a good answer's `data.user` is the signed-in member. */
export function LoginService(request: LoginRequest): Promise<ApiResponse> {
  // Sent as JSON text made here; the server sees the same JSON an object body would give.
  return apiClient.post('auth/memberlogin', JSON.stringify(request));
}
