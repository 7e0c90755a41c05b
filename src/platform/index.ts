// Every outside service the app uses, each behind its contract, and the stand-ins that serve them
// on web and under Jest.
import { adsConsentStandIn } from './adsConsent';
import { alertsStandIn } from './alert';
import { analyticsStandIn } from './analytics';
import { appleSignInStandIn } from './appleSignIn';
import { appStateStandIn } from './appState';
import { attributionStandIn } from './attribution';
import { deviceInfoStandIn } from './deviceInfo';
import { dynamicLinksStandIn } from './dynamicLinks';
import { facebookLoginStandIn } from './facebookLogin';
import { googleSignInStandIn } from './googleSignIn';
import { identityStandIn } from './identity';
import { imageCacheStandIn } from './imageCache';
import { initialUrlStandIn } from './initialUrl';
import { purchasesStandIn } from './purchases';
import { pushNotificationsStandIn } from './pushNotifications';
import { realtimeDbStandIn } from './realtimeDb';
import { rewardedAdsStandIn } from './rewardedAds';
import { config } from '../config';
import { inBrowser } from './runtime';
import { secureStoreStandIn } from './secureStore';
import { shareStandIn } from './share';
import { socialSdkStandIn } from './socialSdk';
import { storeReviewStandIn } from './storeReview';
import { trackingTransparencyStandIn } from './trackingTransparency';
import { urlOpenerStandIn } from './urlOpener';

export * from './accountSignOut';
export * from './adsConsent';
export * from './alert';
export * from './analytics';
export * from './appleSignIn';
export * from './appState';
export * from './attribution';
export type { PlatformSeed } from './browserScripting';
export * from './deviceInfo';
export * from './dynamicLinks';
export * from './facebookLogin';
export * from './googleSignIn';
export * from './identity';
export * from './imageCache';
export * from './initialUrl';
export * from './purchases';
export * from './pushNotifications';
export * from './realtimeDb';
export * from './rewardedAds';
export * from './runtime';
export * from './secureStore';
export * from './share';
export * from './socialSdk';
export * from './standIn';
export * from './storeReview';
export * from './trackingTransparency';
export * from './urlOpener';

export const standIns = {
  adsConsent: adsConsentStandIn,
  alerts: alertsStandIn,
  analytics: analyticsStandIn,
  appleSignIn: appleSignInStandIn,
  appState: appStateStandIn,
  attribution: attributionStandIn,
  deviceInfo: deviceInfoStandIn,
  dynamicLinks: dynamicLinksStandIn,
  facebookLogin: facebookLoginStandIn,
  googleSignIn: googleSignInStandIn,
  identity: identityStandIn,
  imageCache: imageCacheStandIn,
  initialUrl: initialUrlStandIn,
  purchases: purchasesStandIn,
  pushNotifications: pushNotificationsStandIn,
  realtimeDb: realtimeDbStandIn,
  rewardedAds: rewardedAdsStandIn,
  secureStore: secureStoreStandIn,
  share: shareStandIn,
  socialSdk: socialSdkStandIn,
  storeReview: storeReviewStandIn,
  trackingTransparency: trackingTransparencyStandIn,
  urlOpener: urlOpenerStandIn,
};

/** Puts every stand-in back to its fresh state (tests call it between cases). */
export function resetStandIns(): void {
  Object.values(standIns).forEach((standIn) => standIn.reset());
}

declare global {
  var __platform: typeof standIns | undefined;
}

// The browser tests script the stand-ins through the page, seeded before the app starts. The
// condition is spelt out, left first, so that the bundler folds it: the shipped build has no hook.
if ((__DEV__ || process.env.EXPO_PUBLIC_BROWSER_SCRIPTING === '1') && inBrowser) {
  const { applySeed } = require('./browserScripting') as typeof import('./browserScripting');
  globalThis.__platform = standIns;
  // A test answers each alert from the page, so it can read the alert and choose the button.
  if (config.browserScripting) alertsStandIn.browserDialogs = false;
  applySeed(globalThis.__platformSeed ?? {});
}
