// The browser tests' hold on the stand-ins: the page scripts them through `globalThis.__platform`,
// and an init script may leave `globalThis.__platformSeed` for them to take before the app starts.
// Only development builds and the browser-test export turn it on.
import { alertsStandIn } from './alert';
import { deviceInfoStandIn, type DeviceDetails } from './deviceInfo';
import { identityStandIn } from './identity';
import { realtimeDbStandIn } from './realtimeDb';
import { secureStoreStandIn } from './secureStore';
import { trackingTransparencyStandIn, type TrackingStatus } from './trackingTransparency';

/** What an earlier run, the device or the database holds when the app starts. */
export interface PlatformSeed {
  /** Keys of the encrypted key-value store. */
  secureStore?: Record<string, string>;
  /** The identity left signed in. */
  signedInAs?: { uid: string; email?: string | null; isAnonymous?: boolean };
  /** Realtime-database records by path, e.g. "app_settings/status". */
  realtimeDb?: Record<string, unknown>;
  device?: Partial<DeviceDetails>;
  trackingStatus?: TrackingStatus;
  /** Alerts as the browser's own dialogs; in the browser-test build they wait for the page instead. */
  alertDialogs?: boolean;
}

declare global {
  var __platformSeed: PlatformSeed | undefined;
}

export function applySeed(seed: PlatformSeed): void {
  if (seed.alertDialogs !== undefined) alertsStandIn.browserDialogs = seed.alertDialogs;
  if (seed.secureStore) secureStoreStandIn.seed(seed.secureStore);
  if (seed.signedInAs) identityStandIn.signInAs(seed.signedInAs.uid, seed.signedInAs);
  Object.entries(seed.realtimeDb ?? {}).forEach(([path, value]) => realtimeDbStandIn.setValue(path, value));
  if (seed.device) deviceInfoStandIn.set(seed.device);
  if (seed.trackingStatus) trackingTransparencyStandIn.setStatus(seed.trackingStatus);
}
