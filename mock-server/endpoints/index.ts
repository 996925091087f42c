import type { EndpointDef } from '../types';
import { analyticsreportEndpoints } from './analyticsreports';
import { appointmentEndpoints } from './appointments';
import { assetEndpoints } from './assets';
import { attendanceEndpoints } from './attendances';
import { authEndpoints } from './auth';
import { billEndpoints } from './bills';
import { bookingEndpoints } from './bookings';
import { commonEndpoints } from './common';
import { communicationlogEndpoints } from './communicationlogs';
import { communicationEndpoints } from './communications';
import { couponEndpoints } from './coupons';
import { enquiryEndpoints } from './enquiries';
import { facilitybookingEndpoints } from './facilitybookings';
import { formdataEndpoints } from './formdatas';
import { groupclassEndpoints } from './groupclasses';
import { imageHostEndpoints } from './imageHost';
import { mediaEndpoints } from './media';
import { memberEndpoints } from './members';
import { membershipEndpoints } from './memberships';
import { organizationsettingEndpoints } from './organizationsettings';
import { paymentEndpoints } from './payments';
import { remoteConfigEndpoints } from './remoteConfig';
import { resortEndpoints } from './resorts';
import { salesorderEndpoints } from './salesorders';
import { supportEndpoints } from './supports';
import { viewcalendarEndpoints } from './viewcalendar';
import { walletEndpoints } from './wallet';
import { weekscheduleEndpoints } from './weekschedules';

// The endpoints that are not a collection's plain reads and writes, one file per resource.
// One handler answers one method and path (the first that matches); the rest of a collection
// is left to collections.ts.
export const endpoints: EndpointDef[] = [
  ...analyticsreportEndpoints,
  ...appointmentEndpoints,
  ...assetEndpoints,
  ...attendanceEndpoints,
  ...authEndpoints,
  ...billEndpoints,
  ...bookingEndpoints,
  ...commonEndpoints,
  ...communicationlogEndpoints,
  ...communicationEndpoints,
  ...couponEndpoints,
  ...enquiryEndpoints,
  ...facilitybookingEndpoints,
  ...formdataEndpoints,
  ...groupclassEndpoints,
  ...imageHostEndpoints,
  ...mediaEndpoints,
  ...memberEndpoints,
  ...membershipEndpoints,
  ...organizationsettingEndpoints,
  ...remoteConfigEndpoints,
  ...resortEndpoints,
  ...paymentEndpoints,
  ...salesorderEndpoints,
  ...supportEndpoints,
  ...viewcalendarEndpoints,
  ...walletEndpoints,
  ...weekscheduleEndpoints,
];
