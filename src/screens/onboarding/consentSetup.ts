// The set-up of tracking and analytics that runs once the terms and privacy notice are accepted:
// at every start with "TCGDPR" "1", and right after "ACCETTA" on the welcome screen.
import { config } from '../../config';
import { analytics } from '../../platform/analytics';
import { attribution } from '../../platform/attribution';
import { socialSdk } from '../../platform/socialSdk';
import { trackingTransparency } from '../../platform/trackingTransparency';

// A platform call that fails is passed over: the start must never hang on a tracking service.
async function attempt<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

export interface ConsentSetupOptions {
  /** The start switches the advertiser-identifier collection on too; the welcome screen does not. */
  advertiserIDCollection: boolean;
}

export async function consentSetup({ advertiserIDCollection }: ConsentSetupOptions): Promise<void> {
  await attempt(() => socialSdk.initialize());
  await attempt(() => socialSdk.setAutoLogAppEventsEnabled(true));

  const status = await attempt(() => trackingTransparency.getStatus());
  const answer = status === 'undetermined' ? await attempt(() => trackingTransparency.request()) : status;
  // An unreadable permission counts as refused: tracking stays limited.
  if (answer === 'granted') {
    await attempt(() => socialSdk.setAdvertiserTrackingEnabled(true));
    if (advertiserIDCollection) await attempt(() => socialSdk.setAdvertiserIDCollectionEnabled(true));
  } else {
    await attempt(() => attribution.setLimitAdTracking(true));
  }

  await attempt(() =>
    attribution.setAppIds({ androidAppId: config.attributionAppIds.android, iosAppId: config.attributionAppIds.ios }),
  );
  await attempt(() => attribution.start());
  await attempt(() => analytics.setCollectionEnabled(true));
}
