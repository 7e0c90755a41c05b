import type { TrackingStatus, TrackingTransparencyService } from './trackingTransparency';

const asStatus = (status: string): TrackingStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

/** The system permission on iOS and Android; required only here so the web bundle never loads it. */
export function deviceTrackingTransparency(): TrackingTransparencyService | null {
  const tracking = require('expo-tracking-transparency') as typeof import('expo-tracking-transparency');
  return {
    getStatus: async () => asStatus((await tracking.getTrackingPermissionsAsync()).status),
    request: async () => asStatus((await tracking.requestTrackingPermissionsAsync()).status),
  };
}
