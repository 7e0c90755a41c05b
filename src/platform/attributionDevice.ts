import type { UnifiedDeepLinkData } from 'react-native-appsflyer';

import { config } from '../config';
import type { AttributionAppIds, AttributionService } from './attribution';

// The deep link the tracker reported for this launch; the dynamic-link service hands it over.
let reportedLink: string | null = null;

/** The link that opened the app, as the attribution tracker resolved it (null before its answer or without one). */
export function attributionDeepLink(): string | null {
  return reportedLink;
}

function linkOf(result: UnifiedDeepLinkData): string | null {
  if (result?.deepLinkStatus !== 'FOUND') return null;
  const { link, deep_link_value: value } = result.data ?? {};
  return typeof link === 'string' && link !== '' ? link : typeof value === 'string' && value !== '' ? value : null;
}

/** The attribution tracker through its SDK; required only on devices. */
export function deviceAttribution(): AttributionService | null {
  if (!config.deviceServices.ready.attribution) return null;
  const appsFlyer = (require('react-native-appsflyer') as typeof import('react-native-appsflyer')).default;
  // Heard before the start, so the answer about the opening link is not missed.
  appsFlyer.onDeepLink((result) => {
    reportedLink = linkOf(result) ?? reportedLink;
  });

  let appIds: AttributionAppIds | null = null;
  let started: Promise<void> | null = null;
  const start = async () => {
    await appsFlyer.initSdk({
      devKey: config.deviceServices.attributionDevKey,
      appId: appIds?.iosAppId ?? config.attributionAppIds.ios,
      isDebug: false,
      onInstallConversionDataListener: false,
      onDeepLinkListener: true,
    });
  };

  return {
    setAppIds: async (ids) => {
      appIds = { ...ids };
    },
    // The start routine runs again on later status values: the tracker starts once, or again after a failure.
    start: () => {
      started ??= start().catch((failure: unknown) => {
        started = null;
        throw failure;
      });
      return started;
    },
    setLimitAdTracking: async (limit) => appsFlyer.disableAdvertisingIdentifier(limit),
    logPurchase: async (amount, productId, currency) => {
      await appsFlyer.logEvent('af_purchase', { af_revenue: amount, af_currency: currency, af_content_id: productId });
    },
  };
}
