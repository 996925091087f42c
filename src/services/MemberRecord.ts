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
