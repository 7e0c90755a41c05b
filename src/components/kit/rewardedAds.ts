// The four rewarded ads behind a daily strip of ad slots (the shop's, a SuperClub's), one per slot
// position, made for the configured units with the personalisation the player's age and consent
// allow.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { PerPlatform } from '../../config';
import { rewardedAds, type AdError, type RewardedAd, type RewardedAdOptions } from '../../platform/rewardedAds';

export const ADULT_AGE = 18;

/** How many ad units a strip has: one per slot position. */
export const AD_UNIT_COUNT = 4;

/** Personalised ads only for an adult who accepted them; consent not yet read counts as refused. */
export function adRequestOptions(age: number, consent: boolean | undefined): RewardedAdOptions {
  return { requestNonPersonalizedAdsOnly: !(age >= ADULT_AGE && consent === true) };
}

/** The stored consent choices allow personalised ads; absent, unreadable or other choices do not. */
export function allowsPersonalisedAds(choices: unknown): boolean {
  return (
    typeof choices === 'object' &&
    choices !== null &&
    (choices as { selectPersonalisedAds?: unknown }).selectPersonalisedAds === true
  );
}

/** One unit per slot position; the web build takes Android's, internal testers the test unit. */
export function adUnitsFor(units: PerPlatform<string[]>, isInternalTester: boolean): string[] {
  const own = Platform.OS === 'ios' ? units.ios : units.android;
  return Array.from({ length: AD_UNIT_COUNT }, (_, position) =>
    isInternalTester ? rewardedAds.testUnitId : own[position],
  );
}

export interface RewardedAdHandlers {
  onReward: () => void;
  onError: (error: unknown) => void;
  /** The ad was closed, after its reward or before it. */
  onClosed?: () => void;
}

/**
 * The ads for the given units and options, made again whenever either changes. A loaded ad is
 * shown at once. Ads made for earlier units or options, and all on unmount, are destroyed with
 * their listeners, so no native ad outlives the strip that asked for it.
 */
export function useRewardedAds(units: string[], options: RewardedAdOptions, handlers: RewardedAdHandlers) {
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
      ad.addListener('closed', () => latest.current.onClosed?.()),
    ]);
    ads.current = made;
    return () => {
      removals.forEach((remove) => remove());
      made.forEach((ad) => ad.destroy());
      ads.current = [];
    };
  }, [unitsKey, nonPersonalised]);

  return {
    /** Loads the ad of slot position `position`; false when the strip has no unit there. */
    load(position: number): boolean {
      const ad = ads.current[position];
      ad?.load();
      return ad !== undefined;
    },
  };
}
