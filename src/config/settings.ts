import Config from 'react-native-config';

/** Every build-time setting of the app, typed. Values come from `.env` via react-native-config. */
interface Settings {
  /** The API host with the "/v4" prefix; every endpoint path is relative to it. */
  apiBaseUrl: string;
  apiHost: string;
  mediaCdnHost: string;
  /** Stock pictures: default profile pictures, default bait picture, country flags. */
  assetHost: string;
  webSiteUrl: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  accountDeletionUrl: string;
  supportEmail: string;
  socialMediaHandle: string;
  mapSdkToken: string;
  googleWebClientId: string;
  appleServiceId: string;
  appleRedirectUrl: string;
  objectStore: { identityPoolId: string; region: string; bucket: string };
  /** Mixed into the client-verification signature; never sent. */
  clientVerificationConstants: { android: string; ios: string };
  flagServiceBase: string;
  /** How long a request to the API may wait for its answer before it fails. */
  requestTimeoutMs: number;
  waterwayFormAdmin: { username: string; userId: number };
  /**
   * iOS shows the native photo picker screen instead of the app's own; only for a build whose
   * iOS project carries that screen.
   */
  iosNativeAssetPicker: boolean;
}

type Env = Record<string, string | undefined>;

const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

function read(env: Env, key: string, fallback = ''): string {
  const value = env[key];
  return value === undefined || value === '' ? fallback : value;
}

/** A whole number of milliseconds above zero, else the fallback. */
function readMilliseconds(env: Env, key: string, fallback: number): number {
  const value = Number(read(env, key));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Only "true" turns a switch on. */
const readSwitch = (env: Env, key: string) => read(env, key).toLowerCase() === 'true';

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export function readSettings(env: Env): Settings {
  const apiHost = trimSlash(read(env, 'API_HOST'));
  const webSiteUrl = trimSlash(read(env, 'WEB_SITE_URL'));
  const region = read(env, 'OBJECT_STORE_REGION', 'us-west-2');
  const adminId = Number.parseInt(read(env, 'WATERWAY_FORM_ADMIN_USER_ID'), 10);
  const apiBaseUrl = `${apiHost}/v4`;
  return {
    apiHost,
    apiBaseUrl,
    mediaCdnHost: trimSlash(read(env, 'MEDIA_CDN_HOST')),
    assetHost: trimSlash(read(env, 'ASSET_HOST')),
    webSiteUrl,
    privacyPolicyUrl: `${webSiteUrl}/legal/privacy`,
    termsUrl: `${webSiteUrl}/legal/terms`,
    accountDeletionUrl: read(env, 'ACCOUNT_DELETION_URL', `${webSiteUrl}/accounts/delete`),
    supportEmail: read(env, 'SUPPORT_EMAIL'),
    socialMediaHandle: read(env, 'SOCIAL_MEDIA_HANDLE'),
    mapSdkToken: read(env, 'MAP_SDK_TOKEN'),
    googleWebClientId: read(env, 'GOOGLE_WEB_CLIENT_ID'),
    appleServiceId: read(env, 'APPLE_SERVICE_ID'),
    // Sign in with Apple on Android returns to the API's own callback unless a build sets another.
    appleRedirectUrl: read(env, 'APPLE_REDIRECT_URL', `${apiBaseUrl}/auth/apple/callback`),
    objectStore: {
      identityPoolId: read(env, 'OBJECT_STORE_IDENTITY_POOL_ID'),
      region,
      bucket: read(env, 'OBJECT_STORE_BUCKET'),
    },
    clientVerificationConstants: {
      android: read(env, 'CLIENT_VERIFICATION_CONSTANT_ANDROID'),
      ios: read(env, 'CLIENT_VERIFICATION_CONSTANT_IOS'),
    },
    flagServiceBase: trimSlash(read(env, 'FLAG_SERVICE_BASE')),
    requestTimeoutMs: readMilliseconds(env, 'REQUEST_TIMEOUT_MS', DEFAULT_REQUEST_TIMEOUT_MS),
    waterwayFormAdmin: {
      username: read(env, 'WATERWAY_FORM_ADMIN_USERNAME'),
      userId: Number.isFinite(adminId) ? adminId : -1,
    },
    iosNativeAssetPicker: readSwitch(env, 'IOS_NATIVE_ASSET_PICKER'),
  };
}

export const settings: Settings = readSettings(Config as Env);
