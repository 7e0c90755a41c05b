// The vendor libraries that only Android and iOS builds load, by the adapter that loads each. The
// checks of the shipped bundles (web: none of these; phones: every adapter and library) and the
// tests of the platform layer read this list; the app itself does not.

export interface DeviceAdapter {
  /** The adapter's module under src/platform, without extension; its `.web.ts` twin serves web. */
  adapter: string;
  libraries: string[];
  /** Whether the service has settings: without them a development build leaves its library unloaded. */
  hasSettings: boolean;
}

export const deviceAdapters: DeviceAdapter[] = [
  { adapter: 'pushNotificationsDevice', libraries: ['expo-notifications'], hasSettings: false },
  { adapter: 'trackingTransparencyDevice', libraries: ['expo-tracking-transparency'], hasSettings: false },
  { adapter: 'appleSignInDevice', libraries: ['expo-apple-authentication', 'expo-crypto'], hasSettings: false },
  { adapter: 'dynamicLinksDevice', libraries: [], hasSettings: false },
  { adapter: 'identityDevice', libraries: ['@react-native-firebase/auth'], hasSettings: true },
  { adapter: 'realtimeDbDevice', libraries: ['@react-native-firebase/database'], hasSettings: true },
  { adapter: 'analyticsDevice', libraries: ['@react-native-firebase/analytics'], hasSettings: true },
  { adapter: 'googleSignInDevice', libraries: ['@react-native-google-signin/google-signin'], hasSettings: true },
  { adapter: 'facebookLoginDevice', libraries: ['react-native-fbsdk-next'], hasSettings: true },
  { adapter: 'socialSdkDevice', libraries: ['react-native-fbsdk-next'], hasSettings: true },
  { adapter: 'attributionDevice', libraries: ['react-native-appsflyer'], hasSettings: true },
  { adapter: 'adsConsentDevice', libraries: ['react-native-google-mobile-ads'], hasSettings: true },
  { adapter: 'rewardedAdsDevice', libraries: ['react-native-google-mobile-ads'], hasSettings: true },
  { adapter: 'purchasesDevice', libraries: ['react-native-purchases'], hasSettings: true },
];

/** Every device library, each once; `hasSettings` picks one kind. */
export function deviceLibraryNames(hasSettings?: boolean): string[] {
  const picked = deviceAdapters.filter((entry) => hasSettings === undefined || entry.hasSettings === hasSettings);
  return [...new Set(picked.flatMap((entry) => entry.libraries))];
}
