import { Platform } from 'react-native';

// Every build-time setting of the app, read from EXPO_PUBLIC_* variables (inlined by the
// bundler, so each must be read by its full literal name). The defaults are the demo club's:
// on the web the app is served from the same origin as the stand-in club server.
const DEMO_ORIGIN = Platform.OS === 'web' ? '' : 'http://127.0.0.1:8787';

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
  /** Server id of the shop's product-category form. */
  PRODUCT_CATEGORY_FORM_ID: setting(
    process.env.EXPO_PUBLIC_PRODUCT_CATEGORY_FORM_ID,
    '5e058897b0c5fb2b6c15cc69',
  ),
} as const;

/** Set only for the web build the browser tests drive: exposes the stores to them. */
export const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
