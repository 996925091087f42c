import { apiClient, type ApiResponse } from './apiClient';

// The two registration calls of the sign-in stack: the enquiry and the self-registration.
// Like every service they hand back the client's answer; the screens check it and catch failures.

/** The body of POST "enquiries": nothing but these three fields, in this order. */
export interface EnquiryRequest {
  property: {
    fullname: string;
    mobile: string;
    primaryemail: string;
  };
}

/** The body of POST "members". Dates are "YYYY-MM-DDTHH:mm:ss±hh:mm" in the phone's zone. */
export interface RegistrationRequest {
  property: {
    first_name: string;
    last_name: string;
    primaryemail: string;
    mobile: string;
    date_of_birth: string;
    /** The string table's "Male" or "Female" as chosen, or null when nothing was chosen. */
    gender: string | null;
    joining_date: string;
  };
  password: string;
}

export function RegisterService(request: EnquiryRequest): Promise<ApiResponse> {
  return apiClient.post('enquiries', request);
}

export function GymRegisterService(request: RegistrationRequest): Promise<ApiResponse> {
  return apiClient.post('members', request);
}
