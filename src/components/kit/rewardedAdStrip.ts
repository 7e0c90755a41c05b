// The cycle a daily strip of rewarded-ad slots runs (the shop's, a SuperClub's): on mount the
// stored consent and, when none is held, the day's slots; a pressed slot marked and its ad
// loaded and shown; the reward claimed; a failed ad reported and its slot given back; at the
// UTC day's end the next day's slots. What differs between strips comes in as its parts.
import { useEffect, useRef, useState } from 'react';

import { RestApi } from '../../api';
import { adsErrorText } from '../../api/logs';
import { useSecureStore } from '../../common';
import type { PerPlatform } from '../../config';
import { useMst, watchAccount } from '../../store';
import { secondsToUtcDayEnd } from '../../store/dates';
import { AD_ERROR_TITLE, adErrorText } from '../blocks/adSlots';
import { useDayTurn } from './dayTurn';
import { adRequestOptions, adUnitsFor, allowsPersonalisedAds, useRewardedAds } from './rewardedAds';

export interface RewardedAdStripParts {
  /** The strip's units, one per slot position. */
  units: PerPlatform<string[]>;
  /** The day's slots are held already, so the opening load is skipped. */
  hasSlots: () => boolean;
  /** Loads the day's slots; false leaves the strip on its spinner. */
  loadSlots: () => Promise<boolean>;
  /** Makes the slot at `position` of the row the one being watched. */
  select: (position: number) => void;
  /** The number of the slot being watched. */
  selectedNumber: () => number;
  /** Marks the slot of `number` as waiting for its ad, or no longer. */
  markLoading: (number: number, flag: boolean) => void;
  /** Claims the reward of the slot being watched, once its ad was watched to the end. */
  claim: () => Promise<unknown>;
}

export function useRewardedAdStrip(parts: RewardedAdStripParts) {
  const store = useMst();
  const { userData } = store;
  const secureStore = useSecureStore();
  const waitForDayTurn = useDayTurn();
  const [ready, setReady] = useState(false);
  const [consent, setConsent] = useState<boolean | undefined>(undefined);
  // Counted from when the strip is drawn, and again each time the next day's slots come in.
  const [secondsLeft, setSecondsLeft] = useState(secondsToUtcDayEnd);
  const mounted = useRef(true);

  const logError = async (error: unknown) => {
    const number = parts.selectedNumber();
    const account = watchAccount(store);
    // The player hears of the failure and gets the slot back whether or not the report got through.
    await RestApi.LOGS.logAdsError(error).catch(() => undefined);
    if (account.switched()) return;
    store.modals.alert.open(AD_ERROR_TITLE, adErrorText(adsErrorText(error)));
    parts.markLoading(number, false);
  };

  const units = adUnitsFor(parts.units, userData.isInternalTester);
  const ads = useRewardedAds(units, adRequestOptions(userData.age, consent), {
    onReward: () => void parts.claim(),
    onError: (error) => void logError(error),
  });

  const open = async () => {
    if (consent === undefined) {
      const allowed = allowsPersonalisedAds(await secureStore.getUserConsent());
      if (mounted.current) setConsent(allowed);
    }
    if (!parts.hasSlots() && !(await parts.loadSlots())) return;
    if (mounted.current) setReady(true);
  };

  useEffect(() => {
    mounted.current = true;
    void open();
    return () => {
      mounted.current = false;
    };
    // The opening steps run once, when the strip is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    /** Consent read and the day's slots at hand: the row and its countdown can be drawn. */
    ready,
    /** Seconds to the UTC day's end, as the countdown starts from. */
    secondsLeft,
    /** Plays the ad of the slot at `position`; past the last unit the slot is marked and nothing plays. */
    show(position: number) {
      // The mark goes by place in the row: the day's slots are numbered from 1 in that order.
      parts.markLoading(position + 1, true);
      parts.select(position);
      ads.load(position);
    },
    /** The countdown's end: once the day has turned, the next day's slots and countdown. */
    async nextDay() {
      setReady(false);
      if (!(await waitForDayTurn()) || !(await parts.loadSlots()) || !mounted.current) return;
      setSecondsLeft(secondsToUtcDayEnd());
      setReady(true);
    },
  };
}
