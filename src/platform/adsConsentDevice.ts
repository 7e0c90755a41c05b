/*
 * Adapts the ads library's consent calls to the app's own service, or gives null while the
 * configuration does not mark ad consent as ready. Each library call passes through one wrapper
 * that turns a failure into the app's error, and each status answer is cut down to two fields
 * before it leaves. The import here is type only and disappears at build time; the library itself
 * loads inside the function, after the readiness check.
 */
import type { AdsConsentInfo as LibraryConsentInfo } from 'react-native-google-mobile-ads';

import { config } from '../config';
import { AdsConsentError, type AdsConsentService, type ConsentInfo } from './adsConsent';
import { translatingFailures } from './libraryFailure';

const infoOf = (info: LibraryConsentInfo): ConsentInfo => ({
  status: info.status,
  isConsentFormAvailable: info.isConsentFormAvailable,
});

/**
 * A failure that carries no code gets "internal-error", so callers can branch on the code; the
 * message passes unchanged.
 */
const coded = <T>(call: () => Promise<T>) =>
  translatingFailures(call, (failure) => new AdsConsentError(failure.code ?? 'internal-error', failure.message));

/** The advertising-consent form and status through the ads library; required only on devices. */
export function deviceAdsConsent(): AdsConsentService | null {
  if (!config.deviceServices.ready.adsConsent) return null;
  const { AdsConsent } = require('react-native-google-mobile-ads') as typeof import('react-native-google-mobile-ads');

  return {
    requestInfoUpdate: async () => infoOf(await coded(() => AdsConsent.requestInfoUpdate())),
    getConsentInfo: async () => infoOf(await coded(() => AdsConsent.getConsentInfo())),
    showForm: async () => {
      // Asked first, as the stand-in does: the library's own failure for a missing form has no stable code.
      if (!(await coded(() => AdsConsent.getConsentInfo())).isConsentFormAvailable) {
        // Thrown outside the wrapper, so its code reaches the caller as written.
        throw new AdsConsentError('form-unavailable', 'No consent form is available.');
      }
      return infoOf(await coded(() => AdsConsent.showForm()));
    },
    getUserChoices: async () => {
      const choices = await coded(() => AdsConsent.getUserChoices());
      return {
        storeAndAccessInformationOnDevice: choices.storeAndAccessInformationOnDevice,
        selectBasicAds: choices.selectBasicAds,
        createAPersonalisedAdsProfile: choices.createAPersonalisedAdsProfile,
        selectPersonalisedAds: choices.selectPersonalisedAds,
        measureAdPerformance: choices.measureAdPerformance,
        developAndImproveProducts: choices.developAndImproveProducts,
      };
    },
  };
}
