import type { AdsConsentService } from './adsConsent';

// Web uses the stand-in; keeping the ads library out of the web bundle.
export function deviceAdsConsent(): AdsConsentService | null {
  return null;
}
