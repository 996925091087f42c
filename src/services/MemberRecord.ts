import * as v from 'valibot';

import { list, maybe, nested, recordOf, text } from './recordFields';

// The signed-in member as the club server gives it. The app stores it whole and sends it back
// whole, so every field is optional and fields it does not name are kept (index signatures).

/** One phone registered for push messages. */
export interface DeviceRegistration {
  deviceid?: string;
  registrationid?: string;
  [field: string]: unknown;
}

export interface WorkingHours {
  /** Hours and minutes joined by ".", such as "9.00". */
  starttime?: string;
  endtime?: string;
  days?: string[];
  [field: string]: unknown;
}

/** The member's branch (`branchid`). */
export interface Branch {
  _id?: string;
  branchname?: string;
  /** A currency code or an English currency name. */
  currency?: string;
  supportnumber?: string;
  supportemail?: string;
  workinghours?: WorkingHours;
  appointmentsetting?: { datelimit?: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface MemberRole {
  /** Menu names that switch features on. */
  mobileapppermissions?: string[];
  [field: string]: unknown;
}

export interface MemberMembership {
  membershipname?: string;
  property?: { membershipname?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The member's personal fields (`property`). */
export interface MemberProperty {
  primaryemail?: string;
  mobile?: string;
  date_of_birth?: string;
  address?: string;
  pincode?: number;
  first_name?: string;
  last_name?: string;
  gender?: string;
  joining_date?: string;
  /** The text "true" once the terms are accepted. */
  i_agree?: string;
  [field: string]: unknown;
}

export interface MemberRecord {
  /** 24-digit hexadecimal server id; also the `authkey` header value. */
  _id?: string;
  /** "active" for a member who may use the app. */
  status?: string;
  fullname?: string;
  profilepic?: string;
  membernumber?: string;
  membershipstart?: string;
  membershipend?: string;
  membershipid?: MemberMembership;
  role?: MemberRole;
  branchid?: Branch;
  property?: MemberProperty;
  /** Spelled so by the server. */
  anroiddevice?: DeviceRegistration;
  iosdevice?: DeviceRegistration;
  [field: string]: unknown;
}

// The member record read by its field kinds (see recordFields), for answers that are only read,
// never stored: each field the app reads in its type, or absent. The signed-in member is stored
// and sent back whole, so its own parsers keep it as it came (answerParsers).
const deviceFields = { deviceid: text, registrationid: text };

const memberPropertyFields = {
  primaryemail: text,
  mobile: text,
  date_of_birth: text,
  address: text,
  pincode: maybe(v.number()),
  first_name: text,
  last_name: text,
  gender: text,
  joining_date: text,
  i_agree: text,
};

const memberFields = {
  _id: text,
  status: text,
  fullname: text,
  profilepic: text,
  membernumber: text,
  membershipstart: text,
  membershipend: text,
  membershipid: nested({ membershipname: text, property: nested({ membershipname: text }) }),
  role: nested({ mobileapppermissions: list(v.string()) }),
  branchid: nested({
    _id: text,
    branchname: text,
    currency: text,
    supportnumber: text,
    supportemail: text,
    workinghours: nested({ starttime: text, endtime: text, days: list(v.string()) }),
    appointmentsetting: nested({ datelimit: maybe(v.union([v.string(), v.number()])) }),
  }),
  property: nested(memberPropertyFields),
  anroiddevice: nested(deviceFields),
  iosdevice: nested(deviceFields),
};

/** A member record of any answer, its fields read by their kinds. */
export const memberSchema: v.GenericSchema<unknown, MemberRecord> = recordOf(memberFields);
