import type { TrackingTransparencyService } from './trackingTransparency';

// The tracking library has no web build and throws when loaded in a browser: web uses the stand-in.
export function deviceTrackingTransparency(): TrackingTransparencyService | null {
  return null;
}
