import { Platform } from 'react-native';

// Every build-time setting of the app, read from EXPO_PUBLIC_* variables (inlined by the
// bundler, so each must be read by its full literal name). The defaults are the demo club's:
// on the web the app is served from the same origin as the stand-in club server.
const DEMO_ORIGIN = Platform.OS === 'web' ? '' : 'http://127.0.0.1:8787';
// A web view takes whole addresses only: on the web, the page's own origin.
const DEMO_PAGE_ORIGIN =
  Platform.OS === 'web' ? (globalThis.location?.origin ?? '') : 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const BuildSettings = {
  /** Club server API, ends in "/api/"; service paths are appended unchanged. */
  API_BASE_URL: setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${DEMO_ORIGIN}/api/`),
  /** Where the remote-configuration parameters are fetched from. */
  REMOTE_CONFIG_URL: setting(
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
    `${DEMO_ORIGIN}/remote-config/parameters`,
  ),
  /** Unsigned multipart upload endpoint of the image host. */
  CLOUD_URL: setting(process.env.EXPO_PUBLIC_CLOUD_URL, `${DEMO_ORIGIN}/image-host/upload`),
  UPLOAD_PRESET: setting(process.env.EXPO_PUBLIC_UPLOAD_PRESET, 'qv7demo1'),
  DEFAULTPROFILE: setting(
    process.env.EXPO_PUBLIC_DEFAULTPROFILE,
    `${DEMO_ORIGIN}/images/default-profile.png`,
  ),
  MESSAGINGSENDERID: setting(process.env.EXPO_PUBLIC_MESSAGINGSENDERID, '10000000001'),
  /** Picture shown by the language screen. */
  LANGUAGE_IMAGE_URL: setting(
    process.env.EXPO_PUBLIC_LANGUAGE_IMAGE_URL,
    `${DEMO_ORIGIN}/images/language.png`,
  ),
  /** Server id of the club's referral form. */
  REFERRAL_FORM_ID: setting(process.env.EXPO_PUBLIC_REFERRAL_FORM_ID, '5bb70531144d6dc8b9b3df78'),
  /** Server id of the club's membership-offer form. */
  MEMBERSHIP_OFFER_FORM_ID: setting(
    process.env.EXPO_PUBLIC_MEMBERSHIP_OFFER_FORM_ID,
    '60deb6f4761d7a1cbf5df0e8',
  ),
  /** Server ids of the club's fixed forms, reports, payment terms and facility. */
  HOLIDAY_FORM_ID: setting(process.env.EXPO_PUBLIC_HOLIDAY_FORM_ID, '611b60b0bfd7600ed8ec5429'),
  ROOM_AVAILABILITY_REPORT_ID: setting(
    process.env.EXPO_PUBLIC_ROOM_AVAILABILITY_REPORT_ID,
    '60ec24f8c9eab5c545c50bf3',
  ),
  ROOM_FACILITY_ID: setting(process.env.EXPO_PUBLIC_ROOM_FACILITY_ID, '60a5ff05f87299039466ff44'),
  RECORDED_VIDEO_FORM_ID: setting(
    process.env.EXPO_PUBLIC_RECORDED_VIDEO_FORM_ID,
    '61431545d0835e0218c42afc',
  ),
  SEASON_CHART_FORM_ID: setting(
    process.env.EXPO_PUBLIC_SEASON_CHART_FORM_ID,
    '620cb3ca6606d6375ee103e9',
  ),
  ASF_PAYMENT_TERMS_ID: setting(
    process.env.EXPO_PUBLIC_ASF_PAYMENT_TERMS_ID,
    '62fc858458f6de3ad49878de',
  ),
  PRODUCT_CATEGORY_FORM_ID: setting(
    process.env.EXPO_PUBLIC_PRODUCT_CATEGORY_FORM_ID,
    '5e058897b0c5fb2b6c15cc69',
  ),
  SERVICE_TYPE_FORM_ID: setting(
    process.env.EXPO_PUBLIC_SERVICE_TYPE_FORM_ID,
    '5e426741d466f1115c2e7d50',
  ),
  DIET_FORM_ID: setting(process.env.EXPO_PUBLIC_DIET_FORM_ID, '60ae2ba812b377184c10fceb'),
  WORKOUT_FORM_ID: setting(process.env.EXPO_PUBLIC_WORKOUT_FORM_ID, '60af51ea12b3771364ec5bc8'),
  EXERCISE_FORM_ID: setting(process.env.EXPO_PUBLIC_EXERCISE_FORM_ID, '5cb6e734a6ae2f21c476479f'),
  /**
   * The public document viewer page; the season chart appends its query ("?url=" and the
   * document's address). The demo's stand-in server serves one.
   */
  DOCUMENT_VIEWER_URL: setting(
    process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
    `${DEMO_PAGE_ORIGIN}/document-viewer`,
  ),
  /**
   * "sheet" puts the app's own checkout sheet, which takes no money, in place of the payment
   * gateway's checkout; only development builds use it without being told.
   */
  PAYMENT_CHECKOUT: process.env.EXPO_PUBLIC_PAYMENT_CHECKOUT ?? '',
} as const;

/** Set only for the web build the browser tests drive: exposes the stores to them. */
export const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
