import { config } from '../config';
import type { SocialSdkService } from './socialSdk';

/** The social network's SDK (app events, advertiser switches); required only on devices. */
export function deviceSocialSdk(): SocialSdkService | null {
  if (!config.deviceServices.ready.socialSdk) return null;
  const { Settings } = require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');

  // The build leaves the SDK off (app.config.ts): these calls start it once the terms are accepted.
  return {
    initialize: async () => Settings.initializeSDK(),
    setAutoLogAppEventsEnabled: async (enabled) => Settings.setAutoLogAppEventsEnabled(enabled),
    // iOS only; elsewhere the library answers without doing anything.
    setAdvertiserTrackingEnabled: async (enabled) => {
      await Settings.setAdvertiserTrackingEnabled(enabled);
    },
    setAdvertiserIDCollectionEnabled: async (enabled) => Settings.setAdvertiserIDCollectionEnabled(enabled),
  };
}
