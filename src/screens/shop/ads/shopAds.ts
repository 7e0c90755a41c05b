// The four rewarded ads of the shop's strip, one per slot position, made for the configured units
// with the personalisation the player's age and consent allow.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { config } from '../../../config';
import { rewardedAds, type AdError, type RewardedAd, type RewardedAdOptions } from '../../../platform/rewardedAds';

export const ADULT_AGE = 18;

/** Personalised ads only for an adult who accepted them; consent not yet read counts as refused. */
export function adRequestOptions(age: number, consent: boolean | undefined): RewardedAdOptions {
  return { requestNonPersonalizedAdsOnly: !(age >= ADULT_AGE && consent === true) };
}

/** One unit per slot position; the web build takes Android's, internal testers the test unit. */
export function shopAdUnits(isInternalTester: boolean): string[] {
  const units = Platform.OS === 'ios' ? config.rewardedAdUnits.shop.ios : config.rewardedAdUnits.shop.android;
  return [0, 1, 2, 3].map((position) => (isInternalTester ? rewardedAds.testUnitId : units[position]));
}

export interface ShopAdHandlers {
  onReward: () => void;
  onError: (error: unknown) => void;
}

/**
 * The ads for the given units and options, made again whenever either changes. A loaded ad is
 * shown at once; listeners go with the ads they were added to, and all go on unmount.
 */
export function useShopAds(units: string[], options: RewardedAdOptions, handlers: ShopAdHandlers) {
  const ads = useRef<RewardedAd[]>([]);
  const latest = useRef(handlers);
  latest.current = handlers;
  const unitsKey = units.join('\n');
  const nonPersonalised = options.requestNonPersonalizedAdsOnly;

  useEffect(() => {
    const made = unitsKey
      .split('\n')
      .map((unit) => rewardedAds.createRewardedAd(unit, { requestNonPersonalizedAdsOnly: nonPersonalised }));
    const removals = made.flatMap((ad) => [
      ad.addListener('loaded', () => {
        ad.show().catch((error: unknown) => latest.current.onError(error));
      }),
      ad.addListener('earnedReward', () => latest.current.onReward()),
      ad.addListener('error', (error: AdError) => latest.current.onError(error)),
    ]);
    ads.current = made;
    return () => removals.forEach((remove) => remove());
  }, [unitsKey, nonPersonalised]);

  return {
    /** Loads the ad of slot position `position` (0 to 3). */
    load(position: number) {
      ads.current[position]?.load();
    },
  };
}
