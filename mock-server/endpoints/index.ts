import type { EndpointDef } from '../server';
import { authEndpoints } from './auth';
import { homeEndpoints } from './home';
import { memberEndpoints } from './members';
import { otpEndpoints } from './otp';
import { paymentEndpoints } from './payments';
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
  ...paymentEndpoints,
];
