// Build settings. Each comes from an EXPO_PUBLIC_* variable (inlined at build time) and falls
// back to a development default that points at the local back end in dev/.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const devHost = 'http://127.0.0.1:8787';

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
  pushProjectId: string;
  /** Development builds only: the gallery of shared views at /gallery on web. */
  galleryEnabled: boolean;
  /** Browser-test builds only: the page may script the platform stand-ins. */
  browserScripting: boolean;
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
const list = (value: string | undefined, fallback: string[]) =>
  value ? value.split(',').map((entry) => entry.trim()) : fallback;
const units = (strip: string, os: string) => [1, 2, 3, 4].map((n) => `dev-${strip}-${os}-${n}`);

// process.env.EXPO_PUBLIC_* must be spelt out in full for the bundler to inline them.
export const config: AppConfig = {
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, devHost).replace(/\/+$/, ''),
  realtimeDatabaseUrl: setting(process.env.EXPO_PUBLIC_REALTIME_DB_URL, `${devHost}/rtdb`),
  imageHostUrl: withSlash(setting(process.env.EXPO_PUBLIC_IMAGE_HOST_URL, `${devHost}/images/`)),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com'),
  webPages: {
    rules: setting(process.env.EXPO_PUBLIC_RULES_URL, `${devHost}/pages/rules`),
    invitationalRules: setting(process.env.EXPO_PUBLIC_INVITATIONAL_RULES_URL, `${devHost}/pages/invitational-rules`),
    privacyPolicy: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, `${devHost}/pages/privacy`),
    terms: setting(process.env.EXPO_PUBLIC_TERMS_URL, `${devHost}/pages/terms`),
    blog: setting(process.env.EXPO_PUBLIC_BLOG_URL, `${devHost}/pages/blog`),
  },
  socialPages: {
    instagram: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, `${devHost}/pages/instagram`),
    facebook: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, `${devHost}/pages/facebook`),
    tiktok: setting(process.env.EXPO_PUBLIC_TIKTOK_URL, `${devHost}/pages/tiktok`),
    telegramChannel: setting(process.env.EXPO_PUBLIC_TELEGRAM_CHANNEL_URL, `${devHost}/pages/telegram-channel`),
    telegramGroup: setting(process.env.EXPO_PUBLIC_TELEGRAM_GROUP_URL, `${devHost}/pages/telegram-group`),
  },
  storePages: {
    ios: setting(process.env.EXPO_PUBLIC_APP_STORE_URL, `${devHost}/pages/app-store`),
    android: setting(process.env.EXPO_PUBLIC_PLAY_STORE_URL, `${devHost}/pages/play-store`),
  },
  signInClientId: setting(process.env.EXPO_PUBLIC_SIGN_IN_CLIENT_ID, 'dev-sign-in-client'),
  storePurchaseKeys: {
    ios: setting(process.env.EXPO_PUBLIC_PURCHASES_KEY_IOS, 'dev-purchases-ios'),
    android: setting(process.env.EXPO_PUBLIC_PURCHASES_KEY_ANDROID, 'dev-purchases-android'),
  },
  rewardedAdUnits: {
    shop: {
      ios: list(process.env.EXPO_PUBLIC_AD_UNITS_SHOP_IOS, units('shop', 'ios')),
      android: list(process.env.EXPO_PUBLIC_AD_UNITS_SHOP_ANDROID, units('shop', 'android')),
    },
    superClub: {
      ios: list(process.env.EXPO_PUBLIC_AD_UNITS_SUPERCLUB_IOS, units('superclub', 'ios')),
      android: list(process.env.EXPO_PUBLIC_AD_UNITS_SUPERCLUB_ANDROID, units('superclub', 'android')),
    },
  },
  attributionAppIds: {
    ios: setting(process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID_IOS, 'dev-attribution-ios'),
    android: setting(process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID_ANDROID, 'dev-attribution-android'),
  },
  pushProjectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, 'dev-push-project'),
  galleryEnabled: process.env.EXPO_PUBLIC_ENABLE_GALLERY === '1',
  browserScripting: process.env.EXPO_PUBLIC_BROWSER_SCRIPTING === '1',
};
