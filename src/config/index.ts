// Build settings. Each comes from an EXPO_PUBLIC_* variable (inlined at build time) and falls
// back to a development default that points at the local back end in dev/. Outside development
// builds the back-end address must be set, and the three service addresses must be https (plain
// http only for a loopback host, the web build served with the local back end): a setting that
// breaks the rule stops the app at start with an error naming it. So does, in an Android or iOS
// build, a setting of a device service or the push project (deviceServices.ts) that is not set; a
// development build runs such a service on its stand-in instead and says so in its log.

import { deviceServicesState, deviceSettingNames, standInNotice, type DeviceServicesState } from './deviceServices';

/** A setting that a build may not ship with. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

/** The settings as the build inlined them, by variable name. */
export type SettingValues = Record<string, string | undefined>;

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

function setting(value: string | undefined, fallback: string): string {
  return given(value) ? value : fallback;
}

const devHost = 'http://127.0.0.1:8787';

// Scheme, then a host without user information, then a port, a path or nothing.
const ADDRESS = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^/?#@:\s[\]]+)(?::\d+)?(?:[/?#]|$)/i;
const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** An address setting as the build may use it: https, or plain http in development or on loopback. */
function checkedAddress(name: string, value: string, development: boolean): string {
  const parts = ADDRESS.exec(value);
  if (!parts) throw new SettingError(`${name} is not an http or https address: "${value}"`);
  const [, scheme, host] = parts;
  if (scheme.toLowerCase() === 'http' && !development && !LOOPBACK.test(host)) {
    throw new SettingError(
      `${name} must be an https address: plain http is allowed only for a loopback host outside development builds ("${value}")`,
    );
  }
  return value;
}

export interface PerPlatform<T> {
  ios: T;
  android: T;
}

export interface AppConfig {
  /** Scheme and host of the REST back end, no path; the version roots are appended. */
  apiBaseUrl: string;
  realtimeDatabaseUrl: string;
  /** Base address of the remote pictures, ending in a slash. */
  imageHostUrl: string;
  supportEmail: string;
  webPages: {
    rules: string;
    invitationalRules: string;
    privacyPolicy: string;
    terms: string;
    blog: string;
    /** The blog article on the ZerizUrudi mode, offered by its tutorials. */
    zerizUrudiArticle: string;
  };
  socialPages: {
    instagram: string;
    facebook: string;
    tiktok: string;
    telegramChannel: string;
    telegramGroup: string;
  };
  storePages: PerPlatform<string>;
  signInClientId: string;
  storePurchaseKeys: PerPlatform<string>;
  /** Rewarded-ad units: four per platform for each strip. */
  rewardedAdUnits: {
    shop: PerPlatform<string[]>;
    superClub: PerPlatform<string[]>;
  };
  attributionAppIds: PerPlatform<string>;
  /** The project the phone's push tokens belong to; a development build without it asks for a made-up one. */
  pushProjectId: string;
  /** Android and iOS builds: which device services have their settings, and the values their adapters pass on. */
  deviceServices: DeviceServicesState & {
    googleIosClientId: string;
    /** Ships inside the app, as the tracker requires; never logged or shown. */
    attributionDevKey: string;
  };
  /** Development builds only: the gallery of shared views at /gallery on web. */
  galleryEnabled: boolean;
  /** Browser-test builds only: the page may script the platform stand-ins. */
  browserScripting: boolean;
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
const list = (value: string | undefined, fallback: string[]) =>
  value ? value.split(',').map((entry) => entry.trim()) : fallback;
const units = (strip: string, os: string) => [1, 2, 3, 4].map((n) => `dev-${strip}-${os}-${n}`);

/**
 * The settings of a build from the values it inlined; throws a `SettingError` for one it may not
 * ship with. `os` is the system the bundle was built for ("android", "ios", "web"; none for tools).
 */
export function readConfig(env: SettingValues, development: boolean, os?: string): AppConfig {
  const apiBaseUrl = env.EXPO_PUBLIC_API_BASE_URL;
  if (!development && !given(apiBaseUrl)) {
    throw new SettingError(
      "EXPO_PUBLIC_API_BASE_URL is not set: a build that is not a development build needs the back end's address",
    );
  }
  const devices = deviceServicesState(env, os);
  if (!development && devices.missing.length > 0) {
    throw new SettingError(
      `${devices.missing.join(', ')} not set: a ${os} build that is not a development build needs the settings of every device service`,
    );
  }
  const address = (name: string, fallback: string) => checkedAddress(name, setting(env[name], fallback), development);
  return {
    apiBaseUrl: address('EXPO_PUBLIC_API_BASE_URL', devHost).replace(/\/+$/, ''),
    realtimeDatabaseUrl: address('EXPO_PUBLIC_REALTIME_DB_URL', `${devHost}/rtdb`),
    imageHostUrl: withSlash(address('EXPO_PUBLIC_IMAGE_HOST_URL', `${devHost}/images/`)),
    supportEmail: setting(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com'),
    webPages: {
      rules: setting(env.EXPO_PUBLIC_RULES_URL, `${devHost}/pages/rules`),
      invitationalRules: setting(env.EXPO_PUBLIC_INVITATIONAL_RULES_URL, `${devHost}/pages/invitational-rules`),
      privacyPolicy: setting(env.EXPO_PUBLIC_PRIVACY_URL, `${devHost}/pages/privacy`),
      terms: setting(env.EXPO_PUBLIC_TERMS_URL, `${devHost}/pages/terms`),
      blog: setting(env.EXPO_PUBLIC_BLOG_URL, `${devHost}/pages/blog`),
      zerizUrudiArticle: setting(env.EXPO_PUBLIC_ZERIZURUDI_ARTICLE_URL, `${devHost}/pages/zerizurudi-article`),
    },
    socialPages: {
      instagram: setting(env.EXPO_PUBLIC_INSTAGRAM_URL, `${devHost}/pages/instagram`),
      facebook: setting(env.EXPO_PUBLIC_FACEBOOK_URL, `${devHost}/pages/facebook`),
      tiktok: setting(env.EXPO_PUBLIC_TIKTOK_URL, `${devHost}/pages/tiktok`),
      telegramChannel: setting(env.EXPO_PUBLIC_TELEGRAM_CHANNEL_URL, `${devHost}/pages/telegram-channel`),
      telegramGroup: setting(env.EXPO_PUBLIC_TELEGRAM_GROUP_URL, `${devHost}/pages/telegram-group`),
    },
    storePages: {
      ios: setting(env.EXPO_PUBLIC_APP_STORE_URL, `${devHost}/pages/app-store`),
      android: setting(env.EXPO_PUBLIC_PLAY_STORE_URL, `${devHost}/pages/play-store`),
    },
    signInClientId: setting(env.EXPO_PUBLIC_SIGN_IN_CLIENT_ID, 'dev-sign-in-client'),
    storePurchaseKeys: {
      ios: setting(env.EXPO_PUBLIC_PURCHASES_KEY_IOS, 'dev-purchases-ios'),
      android: setting(env.EXPO_PUBLIC_PURCHASES_KEY_ANDROID, 'dev-purchases-android'),
    },
    rewardedAdUnits: {
      shop: {
        ios: list(env.EXPO_PUBLIC_AD_UNITS_SHOP_IOS, units('shop', 'ios')),
        android: list(env.EXPO_PUBLIC_AD_UNITS_SHOP_ANDROID, units('shop', 'android')),
      },
      superClub: {
        ios: list(env.EXPO_PUBLIC_AD_UNITS_SUPERCLUB_IOS, units('superclub', 'ios')),
        android: list(env.EXPO_PUBLIC_AD_UNITS_SUPERCLUB_ANDROID, units('superclub', 'android')),
      },
    },
    attributionAppIds: {
      ios: setting(env.EXPO_PUBLIC_ATTRIBUTION_APP_ID_IOS, 'dev-attribution-ios'),
      android: setting(env.EXPO_PUBLIC_ATTRIBUTION_APP_ID_ANDROID, 'dev-attribution-android'),
    },
    pushProjectId: setting(env[deviceSettingNames.pushProjectId], 'dev-push-project'),
    deviceServices: {
      ...devices,
      googleIosClientId: setting(env[deviceSettingNames.googleIosClientId], ''),
      attributionDevKey: setting(env[deviceSettingNames.attributionDevKey], ''),
    },
    galleryEnabled: env.EXPO_PUBLIC_ENABLE_GALLERY === '1',
    browserScripting: env.EXPO_PUBLIC_BROWSER_SCRIPTING === '1',
  };
}

// process.env.EXPO_PUBLIC_* must be spelt out in full for the bundler to inline them.
const inlined: SettingValues = {
  EXPO_PUBLIC_ADS_APP_ID_ANDROID: process.env.EXPO_PUBLIC_ADS_APP_ID_ANDROID,
  EXPO_PUBLIC_ADS_APP_ID_IOS: process.env.EXPO_PUBLIC_ADS_APP_ID_IOS,
  EXPO_PUBLIC_AD_UNITS_SHOP_ANDROID: process.env.EXPO_PUBLIC_AD_UNITS_SHOP_ANDROID,
  EXPO_PUBLIC_AD_UNITS_SHOP_IOS: process.env.EXPO_PUBLIC_AD_UNITS_SHOP_IOS,
  EXPO_PUBLIC_AD_UNITS_SUPERCLUB_ANDROID: process.env.EXPO_PUBLIC_AD_UNITS_SUPERCLUB_ANDROID,
  EXPO_PUBLIC_AD_UNITS_SUPERCLUB_IOS: process.env.EXPO_PUBLIC_AD_UNITS_SUPERCLUB_IOS,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
  EXPO_PUBLIC_ATTRIBUTION_APP_ID_ANDROID: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID_ANDROID,
  EXPO_PUBLIC_ATTRIBUTION_APP_ID_IOS: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID_IOS,
  EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY,
  EXPO_PUBLIC_BLOG_URL: process.env.EXPO_PUBLIC_BLOG_URL,
  EXPO_PUBLIC_BROWSER_SCRIPTING: process.env.EXPO_PUBLIC_BROWSER_SCRIPTING,
  EXPO_PUBLIC_ENABLE_GALLERY: process.env.EXPO_PUBLIC_ENABLE_GALLERY,
  EXPO_PUBLIC_FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  EXPO_PUBLIC_FACEBOOK_URL: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_SERVICES_JSON: process.env.EXPO_PUBLIC_GOOGLE_SERVICES_JSON,
  EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST: process.env.EXPO_PUBLIC_GOOGLE_SERVICE_INFO_PLIST,
  EXPO_PUBLIC_IMAGE_HOST_URL: process.env.EXPO_PUBLIC_IMAGE_HOST_URL,
  EXPO_PUBLIC_INSTAGRAM_URL: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  EXPO_PUBLIC_INVITATIONAL_RULES_URL: process.env.EXPO_PUBLIC_INVITATIONAL_RULES_URL,
  EXPO_PUBLIC_PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
  EXPO_PUBLIC_PURCHASES_KEY_ANDROID: process.env.EXPO_PUBLIC_PURCHASES_KEY_ANDROID,
  EXPO_PUBLIC_PURCHASES_KEY_IOS: process.env.EXPO_PUBLIC_PURCHASES_KEY_IOS,
  EXPO_PUBLIC_PUSH_PROJECT_ID: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  EXPO_PUBLIC_REALTIME_DB_URL: process.env.EXPO_PUBLIC_REALTIME_DB_URL,
  EXPO_PUBLIC_RULES_URL: process.env.EXPO_PUBLIC_RULES_URL,
  EXPO_PUBLIC_SIGN_IN_CLIENT_ID: process.env.EXPO_PUBLIC_SIGN_IN_CLIENT_ID,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_TELEGRAM_CHANNEL_URL: process.env.EXPO_PUBLIC_TELEGRAM_CHANNEL_URL,
  EXPO_PUBLIC_TELEGRAM_GROUP_URL: process.env.EXPO_PUBLIC_TELEGRAM_GROUP_URL,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
  EXPO_PUBLIC_TIKTOK_URL: process.env.EXPO_PUBLIC_TIKTOK_URL,
  EXPO_PUBLIC_ZERIZURUDI_ARTICLE_URL: process.env.EXPO_PUBLIC_ZERIZURUDI_ARTICLE_URL,
};

// Tools that load this file outside the bundler (the local back end, benchmarks) count as development.
const developmentBuild = typeof __DEV__ === 'undefined' ? true : __DEV__;

export const config: AppConfig = readConfig(inlined, developmentBuild, process.env.EXPO_OS);

const notice = standInNotice(config.deviceServices);
if (notice && process.env.JEST_WORKER_ID === undefined) console.warn(notice);
