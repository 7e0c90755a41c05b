import { config } from '../config';
import type { AnalyticsService } from './analytics';

/** Analytics through the identity vendor's library; required only on devices. */
export function deviceAnalytics(): AnalyticsService | null {
  if (!config.deviceServices.ready.analytics) return null;
  const firebase = require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');

  return {
    // Collection starts off (firebase.json) until the terms are accepted.
    setCollectionEnabled: (enabled) => firebase.setAnalyticsCollectionEnabled(firebase.getAnalytics(), enabled),
    logScreenView: (view) =>
      firebase.logEvent(firebase.getAnalytics(), 'screen_view', {
        screen_name: view.screen_name,
        screen_class: view.screen_class,
      }),
  };
}
