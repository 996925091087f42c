/**
 * The club's remote-configuration record, as stored under "@remotedata". The record comes from
 * outside the app: read its fields through `pictureOr`, `isSwitchOn` and the readers, which
 * hold up when a field is missing or of another type.
 */
export interface RemoteConfigRecord {
  /** Full-window picture of the splash. */
  splashimage?: string;
  /** A switch: the splash shows the logo. */
  applogovisiblesplashscreen?: RemoteSwitch;
  /** The club's logo. */
  applogo?: string;
  /** A switch: the sign-in and registration forms show the logo. */
  applogovisibleloginscreen?: RemoteSwitch;
  /** Background of the sign-in and registration forms. */
  loginimage?: string;
  /** Background of the first screen before sign-in. */
  exploreimage?: string;
  /** A switch: the "Login with OTP" button is shown. */
  loginotp?: RemoteSwitch;
  /** A switch: the registration link is shown. */
  registeroption?: RemoteSwitch;
  /** Background of the dashboard. */
  homeimage?: string;
  /** Switches of the dashboard header's icons. */
  scanicon?: RemoteSwitch;
  sharedicon?: RemoteSwitch;
  notificationicon?: RemoteSwitch;
  cartlisticon?: RemoteSwitch;
  /** The current version of the Android and of the iOS build. */
  appversioncode?: string;
  appstoreversioncode?: string;
  /** The app's ids in the Play store and the App Store. */
  playstoreid?: string | number;
  appstoreid?: string | number;
  /** The club's application name. */
  appname?: string;
  /** The `authkey` header of the calls made before sign-in. */
  authkey?: string;
  /** Key id handed to the payment gateway's checkout. */
  razorpaykey?: string;
  /** The club's colour. */
  appcolor?: string;
  [field: string]: unknown;
}

/** Absent, null, false, 0 and the empty text are off; anything else is on. */
export type RemoteSwitch = boolean | number | string | null;
