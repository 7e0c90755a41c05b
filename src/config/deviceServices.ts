// The services a phone reaches through its vendors' libraries, and the build settings each library
// needs on Android and on iOS. The web build and Jest run on stand-ins and need none of them. The
// app config (app.config.ts) reads the same settings into the native projects.
import settingNames from './deviceSettingNames.json';

export type DeviceOs = 'android' | 'ios';

export type DeviceServiceName =
  | 'identity'
  | 'realtimeDb'
  | 'analytics'
  | 'googleSignIn'
  | 'appleSignIn'
  | 'facebookLogin'
  | 'socialSdk'
  | 'attribution'
  | 'dynamicLinks'
  | 'adsConsent'
  | 'rewardedAds'
  | 'purchases';

type PerOs = Record<DeviceOs, readonly string[]>;

const both = (...names: string[]): PerOs => ({ android: names, ios: names });
const join = (...parts: PerOs[]): PerOs => ({
  android: parts.flatMap((part) => part.android),
  ios: parts.flatMap((part) => part.ios),
});

/** The settings that the app config reads as well (it loads JSON but no TypeScript of ours). */
export const deviceSettingNames = settingNames;

const names = deviceSettingNames;
const identityFiles: PerOs = { android: [names.servicesFileAndroid], ios: [names.servicesFileIos] };
const facebook = both(names.facebookAppId, names.facebookClientToken);
const adsApp: PerOs = { android: [names.adsAppIdAndroid], ios: [names.adsAppIdIos] };
const perOs = (stem: string): PerOs => ({ android: [`${stem}_ANDROID`], ios: [`${stem}_IOS`] });

/** What each library needs; a service without settings (Apple sign-in, deep links) always has its library. */
export const deviceServiceSettings: Record<DeviceServiceName, PerOs> = {
  identity: identityFiles,
  realtimeDb: join(identityFiles, both(names.realtimeDbUrl)),
  analytics: identityFiles,
  googleSignIn: { android: [names.googleWebClientId], ios: [names.googleWebClientId, names.googleIosClientId] },
  appleSignIn: both(),
  facebookLogin: facebook,
  socialSdk: facebook,
  attribution: join(both(names.attributionDevKey), perOs('EXPO_PUBLIC_ATTRIBUTION_APP_ID')),
  dynamicLinks: both(),
  adsConsent: adsApp,
  rewardedAds: join(adsApp, perOs('EXPO_PUBLIC_AD_UNITS_SHOP'), perOs('EXPO_PUBLIC_AD_UNITS_SUPERCLUB')),
  purchases: perOs('EXPO_PUBLIC_PURCHASES_KEY'),
};

/** Settings a phone build needs besides its services' libraries: the project its push tokens belong to. */
export const deviceBuildSettings: PerOs = both(names.pushProjectId);

const serviceNames = Object.keys(deviceServiceSettings) as DeviceServiceName[];
const providerSignIns: DeviceServiceName[] = ['googleSignIn', 'appleSignIn', 'facebookLogin'];

export interface DeviceServicesState {
  /** Services whose settings are all given: a phone serves them through their libraries. */
  ready: Record<DeviceServiceName, boolean>;
  /** The settings this build lacks, each named once. */
  missing: string[];
}

/** Which services a build for `os` can serve with the values it was given (none off the phones). */
export function deviceServicesState(
  env: Record<string, string | undefined>,
  os: string | undefined,
): DeviceServicesState {
  const given = (name: string) => !!env[name];
  const device = os === 'android' || os === 'ios' ? os : undefined;
  const ready = Object.fromEntries(
    serviceNames.map((service) => [service, !!device && deviceServiceSettings[service][device].every(given)]),
  ) as Record<DeviceServiceName, boolean>;
  // A provider's token is worth something only to the real identity service: beside its stand-in it
  // would become the stored uid of a made-up account.
  for (const provider of providerSignIns) ready[provider] &&= ready.identity;
  const needed = device
    ? [...serviceNames.flatMap((service) => deviceServiceSettings[service][device]), ...deviceBuildSettings[device]]
    : [];
  const missing = [...new Set(needed)].filter((name) => !given(name));
  return { ready, missing };
}

/** What a development build logs about the services on stand-ins: names only, since some values are keys. */
export function standInNotice(state: DeviceServicesState): string | null {
  if (state.missing.length === 0) return null;
  const standIns = serviceNames.filter((service) => !state.ready[service]);
  const served = standIns.length > 0 ? `${standIns.join(', ')} run on stand-ins; ` : '';
  return `Development build: ${served}settings not set: ${state.missing.join(', ')}`;
}
