import type { EndpointDef } from '../server';
import { authEndpoints } from './auth';
import { bookingEndpoints } from './bookings';
import { homeEndpoints } from './home';
import { memberEndpoints } from './members';
import { otpEndpoints } from './otp';
import { profileEndpoints } from './profile';
import { registerEndpoints } from './register';
import { remoteConfigEndpoints } from './remoteConfig';

// Answers of particular endpoints, tried in order before the generic collection handling.
export const endpoints: EndpointDef[] = [
  ...registerEndpoints,
  ...memberEndpoints,
  ...remoteConfigEndpoints,
  ...authEndpoints,
  ...otpEndpoints,
  ...homeEndpoints,
  ...profileEndpoints,
  ...bookingEndpoints,
];
