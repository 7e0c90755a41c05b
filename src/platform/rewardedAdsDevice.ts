/*
 * Wraps the Google mobile ads library in the app's rewarded-ad contract. The import here is
 * type-only; the library itself is required inside `deviceRewardedAds`, once the settings check
 * has passed, and handed on to `adOf`, which turns a library ad into the contract's ad. `AdError`
 * comes from the module that imports this one, so it is read only inside callbacks, not while the
 * two modules load.
 */
import type { RewardedAd as LibraryRewardedAd } from 'react-native-google-mobile-ads';

import { config } from '../config';
import { libraryFailure } from './libraryFailure';
import {
  AdError,
  type RewardedAd,
  type RewardedAdEvent,
  type RewardedAdEvents,
  type RewardedAdOptions,
  type RewardedAdsService,
} from './rewardedAds';

type Ads = typeof import('react-native-google-mobile-ads');

function adOf(ads: Ads, ad: LibraryRewardedAd, unitId: string, options: RewardedAdOptions): RewardedAd {
  const { AdEventType, RewardedAdEventType } = ads;
  // The mapped type makes the compiler demand an entry for every contract event. Each entry hands
  // back the library's own unsubscribe function.
  const listen: { [E in RewardedAdEvent]: (handler: (payload: RewardedAdEvents[E]) => void) => () => void } = {
    loaded: (handler) => ad.addAdEventListener(RewardedAdEventType.LOADED, () => handler(undefined)),
    earnedReward: (handler) =>
      ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
        handler({ type: reward.type, amount: reward.amount }),
      ),
    error: (handler) =>
      ad.addAdEventListener(AdEventType.ERROR, (error) => {
        // A failure without a code becomes 'unknown', as `AdError.code` must be a string.
        const { code, message } = libraryFailure(error);
        handler(new AdError(code ?? 'unknown', message));
      }),
    closed: (handler) => ad.addAdEventListener(AdEventType.CLOSED, () => handler(undefined)),
  };
  return {
    unitId,
    options,
    // A getter, since a value copied at creation would not follow the library's later changes.
    get loaded() {
      return ad.loaded;
    },
    load: () => ad.load(),
    show: async () => {
      if (!ad.loaded) throw new AdError('not-ready', 'The ad has not been loaded yet.');
      await ad.show();
    },
    addListener: (event, handler) => listen[event](handler),
    // The library's destroy frees the native ad and drops its listeners; a second call does nothing.
    destroy: () => ad.destroy(),
  };
}

/** Rewarded ads and their request configuration through the ads library; required only on devices. */
export function deviceRewardedAds(): RewardedAdsService | null {
  if (!config.deviceServices.ready.rewardedAds) return null;
  const ads = require('react-native-google-mobile-ads') as Ads;
  const { MaxAdContentRating, RewardedAd: LibraryAd, TestIds } = ads;
  const ratings = {
    G: MaxAdContentRating.G,
    PG: MaxAdContentRating.PG,
    T: MaxAdContentRating.T,
    MA: MaxAdContentRating.MA,
  };

  return {
    testUnitId: TestIds.REWARDED,
    setRequestConfiguration: async (configuration) => {
      await ads.default().setRequestConfiguration({
        maxAdContentRating: ratings[configuration.maxAdContentRating],
        tagForChildDirectedTreatment: configuration.tagForChildDirectedTreatment,
        tagForUnderAgeOfConsent: configuration.tagForUnderAgeOfConsent,
      });
    },
    initialize: async () => {
      await ads.default().initialize();
    },
    // Creating the ad requests nothing yet; that waits for `load()`.
    createRewardedAd: (unitId, options) =>
      adOf(
        ads,
        LibraryAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: options.requestNonPersonalizedAdsOnly }),
        unitId,
        { ...options },
      ),
  };
}
