/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_ variable (inlined by the bundler);
 * the defaults are the development build, which talks to the local back end on 127.0.0.1.
 * No secret has a default: keys and passwords are empty unless the build sets them.
 */

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function int(value: string | undefined, fallback: number): number {
  const parsed = value === undefined ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

const LOCAL_HOST = '127.0.0.1';
const ENV = text(process.env.EXPO_PUBLIC_ENV, 'development');
const isLocalFlavour = ENV === 'development' || ENV === 'test';
const isTestLabFlavour = ENV === 'testLab';
const LOCAL_REST_PORT = int(process.env.EXPO_PUBLIC_DEVSERVER_PORT, 8780);
const LOCAL_REALTIME_PORT = int(process.env.EXPO_PUBLIC_DEVSERVER_REALTIME_PORT, 8781);
const LOCAL_REST_ORIGIN = `http://${LOCAL_HOST}:${LOCAL_REST_PORT}`;
const WEB_SITE = text(process.env.EXPO_PUBLIC_WEB_SITE, 'https://kindravel.com');

/** "on" or "off"; unset, development and test builds keep the recorders and the rest use the SDKs. */
function vendorSdks(value: string | undefined): boolean {
  if (value === 'on') return true;
  if (value === 'off') return false;
  return !isLocalFlavour;
}

export const config = {
  /** REST base URL; endpoint paths are appended to it. */
  API_URL: text(process.env.EXPO_PUBLIC_API_URL, `${LOCAL_REST_ORIGIN}/api`),
  /** Basic-auth credentials ("user:password") for staging servers; empty sends none. */
  API_BASIC_AUTH: text(process.env.EXPO_PUBLIC_API_BASIC_AUTH, ''),
  /** Milliseconds after which a REST request is given up as a lost network. */
  API_TIMEOUT_MS: int(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, 15000),
  /** Build flavour: "development", "staging", "production" or "testLab". */
  ENV,
  /** Object storage endpoint for uploads (S3-compatible). */
  S3: text(process.env.EXPO_PUBLIC_S3, `${LOCAL_REST_ORIGIN}/s3`),
  /** Identity-pool credentials endpoint used to sign uploads. */
  COGNITO_URL: text(process.env.EXPO_PUBLIC_COGNITO_URL, `${LOCAL_REST_ORIGIN}/cognito`),
  S3_REGION: text(process.env.EXPO_PUBLIC_S3_REGION, 'us-east-1'),
  /**
   * Whether the vendors' SDKs (analytics, attribution, marketing, crash reports, Facebook Login,
   * push) are used, where their platform runs them and their keys are set; otherwise the app's
   * own recorders answer.
   */
  VENDOR_SDKS: vendorSdks(process.env.EXPO_PUBLIC_VENDOR_SDKS),
  MP_TOKEN: text(process.env.EXPO_PUBLIC_MP_TOKEN, ''),
  /** Where the analytics SDK sends; empty keeps the vendor's own address. */
  MP_SERVER_URL: text(process.env.EXPO_PUBLIC_MP_SERVER_URL, ''),
  /** The crash reporter's project key. */
  BUGSNAG_API_KEY: text(process.env.EXPO_PUBLIC_BUGSNAG_API_KEY, ''),
  /** Where the crash reporter sends reports and sessions; empty keeps the vendor's own. */
  BUGSNAG_NOTIFY_URL: text(process.env.EXPO_PUBLIC_BUGSNAG_NOTIFY_URL, ''),
  BUGSNAG_SESSIONS_URL: text(process.env.EXPO_PUBLIC_BUGSNAG_SESSIONS_URL, ''),
  /** The Facebook app id (the native SDK reads it from the app's build settings too). */
  FACEBOOK_APP_ID: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  ITERABLE_TOKEN: text(process.env.EXPO_PUBLIC_ITERABLE_TOKEN, ''),
  AF_APP_ID: text(process.env.EXPO_PUBLIC_AF_APP_ID, ''),
  AF_DEV_KEY: text(process.env.EXPO_PUBLIC_AF_DEV_KEY, ''),
  /** Only the text "true" turns the attribution SDK's debug mode on. */
  AF_IS_DEBUG: process.env.EXPO_PUBLIC_AF_IS_DEBUG === 'true',
  /** The product web site (the Upgrade button of the outdated-version modal opens it). */
  WEB_SITE,
  /** The terms of use and the privacy policy, opened from the sign-up screen. */
  TERMS_URL: text(process.env.EXPO_PUBLIC_TERMS_URL, `${WEB_SITE}/terms-of-use`),
  PRIVACY_URL: text(process.env.EXPO_PUBLIC_PRIVACY_URL, `${WEB_SITE}/privacy-policy`),
  /** The support team's address, shown on the problem-report screen. */
  SUPPORT_EMAIL: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@kindravel.com'),
  /** Public base address of uploaded pictures. */
  IMAGE_BASE_URL: text(
    process.env.EXPO_PUBLIC_IMAGE_BASE_URL,
    `${LOCAL_REST_ORIGIN}/s3/kindravel-local/`,
  ),
  /**
   * The test account a test-lab build signs in with. Only a test-lab build sets these, and no
   * other flavour reads them, even when its build environment happens to hold them.
   */
  TEST_LAB_EMAIL: isTestLabFlavour ? text(process.env.EXPO_PUBLIC_TEST_LAB_EMAIL, '') : '',
  TEST_LAB_PASSWORD: isTestLabFlavour ? text(process.env.EXPO_PUBLIC_TEST_LAB_PASSWORD, '') : '',
  /** Firebase project settings. The local back end stands in for the database and auth. */
  FIREBASE_API_KEY: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'local-api-key'),
  FIREBASE_APP_ID: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:local'),
  FIREBASE_PROJECT_ID: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'kindravel-local'),
  FIREBASE_DATABASE_URL: text(
    process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    `http://${LOCAL_HOST}:${LOCAL_REALTIME_PORT}?ns=kindravel-local`,
  ),
  /** When set ("http://host:port"), the SDK's authentication talks to this stand-in. */
  FIREBASE_AUTH_EMULATOR_URL: text(
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL,
    isLocalFlavour ? `http://${LOCAL_HOST}:${LOCAL_REALTIME_PORT}` : '',
  ),
  /** Control API of the local back end; development and test builds only. */
  DEVSERVER_URL: text(
    process.env.EXPO_PUBLIC_DEVSERVER_URL,
    isLocalFlavour ? LOCAL_REST_ORIGIN : '',
  ),
} as const;

export type AppConfig = typeof config;

/** Development and test builds, which talk to the local back end. */
export const isLocalBuild = (): boolean => isLocalFlavour;

export const isDevelopmentBuild = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
export const isTestLabBuild = (): boolean => config.ENV === 'testLab';
