// The app's Expo config. Keys, identifiers and the identity vendor's service files come from the
// same build settings that the bundle reads (src/config); a plugin whose settings are missing is
// left out of that system's project, whose prebuild log names them, and the app runs that service
// on its stand-in (a development build) or stops at start naming the setting (any other build).
// The app's own plugins are in plugins/. Expo reads this file's default export.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import skAdNetworkIds from './plugins/skAdNetworkIds.json';
import names from './src/config/deviceSettingNames.json';

const setting = (name: string): string | undefined => process.env[name] || undefined;

export const trackingUsageText =
  'Zandoria usa il tuo identificativo pubblicitario per mostrarti pubblicità in linea con i tuoi interessi ' +
  'e per sapere quale campagna ti ha portato nel gioco.';

// Google's published sample app ids. The ads SDK stops the app at launch without an app id, so a
// development build without the settings takes these (and shows ads only on the stand-in).
const sampleAdsAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** The URL scheme that Google sign-in returns to on iOS: the client id, reversed. */
export function googleUrlScheme(iosClientId: string): string {
  return `com.googleusercontent.apps.${iosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
}

type Plugin = string | [string, Record<string, unknown>];

/** The settings without which a system's build leaves a plugin out. */
function missingPluginSettings(): Record<'android' | 'ios', string[]> {
  const unset = (...list: string[]) => list.filter((name) => !setting(name));
  return {
    android: unset(names.servicesFileAndroid, names.facebookAppId),
    ios: unset(names.servicesFileIos, names.googleIosClientId, names.facebookAppId),
  };
}

// The four families built into the phones' apps, so the first screen does not wait for them.
// Android takes the names the texts use; iOS names a font after the file's own family name, which
// the two Raleway files share with ours (the other two still load from the bundle at start).
const embeddedFonts = {
  android: {
    fonts: [
      ['BebasNeue', './assets/fonts/BebasNeue-Regular.ttf', 400],
      ['Raleway-Bold', './assets/fonts/Raleway/Raleway-Bold.ttf', 700],
      ['Raleway-Regular', './assets/fonts/Raleway/Raleway-Regular.ttf', 400],
      ['MadisonSquare', './assets/fonts/Madison/MadisonsquareIncised.ttf', 400],
    ].map(([fontFamily, path, weight]) => ({ fontFamily, fontDefinitions: [{ path, weight }] })),
  },
  ios: { fonts: ['./assets/fonts/Raleway/Raleway-Bold.ttf', './assets/fonts/Raleway/Raleway-Regular.ttf'] },
};

function plugins(): Plugin[] {
  const googleIosClientId = setting(names.googleIosClientId);
  const facebookAppId = setting(names.facebookAppId);
  return [
    // The identity vendor's pods need static frameworks, linked into the app itself.
    [
      'expo-build-properties',
      {
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: ['RNFBApp', 'RNFBAuth', 'RNFBDatabase', 'RNFBAnalytics'],
        },
      },
    ],
    // The app's own backup rules keep the secure store's exclusions (see the plugin).
    ['expo-secure-store', { configureAndroidBackup: false }],
    './plugins/withBackupRules',
    ['expo-font', embeddedFonts],
    'expo-localization',
    ['expo-tracking-transparency', { userTrackingPermission: trackingUsageText }],
    'expo-asset',
    '@react-native-community/datetimepicker',
    'expo-apple-authentication',
    // Applied to each system whose service file is set.
    './plugins/withIdentityVendor',
    ...(googleIosClientId
      ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme(googleIosClientId) }] as Plugin]
      : []),
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: setting(names.facebookClientToken),
              displayName: 'Zandoria',
              scheme: `fb${facebookAppId}`,
              // Nothing starts before the player accepts the terms: the app switches these on then.
              isAutoInitEnabled: false,
              autoLogAppEventsEnabled: false,
              advertiserIDCollectionEnabled: false,
              // The tracking plugin above owns the usage text.
              iosUserTrackingPermission: false,
            },
          ] as Plugin,
        ]
      : []),
    'react-native-appsflyer',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting(names.adsAppIdAndroid) ?? sampleAdsAppIds.android,
        iosAppId: setting(names.adsAppIdIos) ?? sampleAdsAppIds.ios,
        // No measurement before the ads set-up, which follows the player's consent.
        delayAppMeasurementInit: true,
        // Google's list for its buyers; the ids already there (the social SDK's two) stay.
        skAdNetworkItems: skAdNetworkIds,
      },
    ],
    ['./plugins/withMissingSettingsNotice', missingPluginSettings()],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zandoria',
  slug: 'zandoria',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  scheme: 'zandoria',
  ios: {
    bundleIdentifier: 'it.zandoria.app',
    buildNumber: '1',
    supportsTablet: false,
    usesAppleSignIn: true,
    googleServicesFile: setting(names.servicesFileIos),
  },
  android: {
    package: 'it.zandoria.app',
    versionCode: 1,
    googleServicesFile: setting(names.servicesFileAndroid),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // Every text is Italian: the page says so, for screen readers and the browser's translator.
    lang: 'it',
  },
  plugins: plugins(),
});
