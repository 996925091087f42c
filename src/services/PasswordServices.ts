import { apiClient, type ApiResponse } from './apiClient';

// The password services: the signed-in member's own change here; the reset of a forgotten
// password belongs to the same group.

export interface PasswordChangeRequest {
  /** The member's `membernumber`, not the name typed at sign-in. */
  username: string;
  currentpassword: string;
  password: string;
}

/** Changes the signed-in member's password; a refusal comes back as a rejection. */
export function ChangePasswordService(request: PasswordChangeRequest): Promise<ApiResponse> {
  return apiClient.post('members/changepassword', request);
}
