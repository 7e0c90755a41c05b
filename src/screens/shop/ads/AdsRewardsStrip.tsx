// The shop's daily strip of four rewards, each earned by watching one rewarded ad to its end.
// Slots unlock one after another; at the end of the UTC day the next day's slots come in.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../../api';
import { adsErrorText } from '../../../api/logs';
import type { ItemAmount } from '../../../api/records';
import { ClockCountdown } from '../../../components/blocks';
import { AD_ERROR_TITLE, AdSlotRow, adErrorText } from '../../../components/blocks/adSlots';
import { useDayTurn } from '../../../components/kit/dayTurn';
import {
  adRequestOptions,
  adUnitsFor,
  allowsPersonalisedAds,
  useRewardedAds,
} from '../../../components/kit/rewardedAds';
import { Text, Title } from '../../../components/texts';
import { CustomBlurView, InnerLoaderDefault } from '../../../components/views';
import { APIErrorHandler, ConnectionError, useSecureStore } from '../../../common';
import { config } from '../../../config';
import { useMst, watchAccount } from '../../../store';
import { secondsToUtcDayEnd } from '../../../store/dates';
import { list } from '../../../store/wire';

interface Slot {
  reward_ad_id: number;
  reward_number: number;
  item_id: number;
  item_name: string;
  item_qty: number;
  claimed: boolean;
  is_loading: boolean;
}

export const AdsRewardsStrip = observer(function AdsRewardsStrip() {
  const store = useMst();
  const { rewards, userData } = store;
  const { width } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const [consent, setConsent] = useState<boolean | undefined>(undefined);
  const [secondsToReset, setSecondsToReset] = useState(0);
  const mounted = useRef(true);
  const secureStore = useSecureStore();
  const waitForDayTurn = useDayTurn();

  const setElemIsLoading = (flag: boolean, position: number) => rewards.setDailyAdRewardLoading(position + 1, flag);

  const claimReward = async (): Promise<boolean> => {
    const account = watchAccount(store);
    try {
      const result = await RestApi.REWARDS.claimDailyAdsRewards(
        rewards.dailyAdIdSelected,
        rewards.dailyAdNumberSelected,
      );
      // The slots of the account that watched the ad are gone with it.
      if (account.switched()) return false;
      if (!result.success) {
        APIErrorHandler(result.error);
        return false;
      }
      const items = list<ItemAmount>(result.data);
      if (items.length === 0) return false;
      items.forEach((item) => store.inventory.addItem(item.item_id, item.item_qty));
      rewards.claimDailyAdRewards(rewards.dailyAdIdSelected, rewards.dailyAdNumberSelected, true);
      store.checkCartNotification();
      store.checkCollectionNotification();
      setElemIsLoading(false, rewards.dailyAdNumberSelected - 1);
      return true;
    } catch {
      if (!account.switched()) ConnectionError();
      return false;
    }
  };

  const logError = async (error: unknown) => {
    const account = watchAccount(store);
    // The player hears of the failure and gets the slot back whether or not the report got through.
    await RestApi.LOGS.logAdsError(error).catch(() => undefined);
    if (account.switched()) return;
    store.modals.alert.open(AD_ERROR_TITLE, adErrorText(adsErrorText(error)));
    setElemIsLoading(false, rewards.dailyAdNumberSelected - 1);
  };

  const units = adUnitsFor(config.rewardedAdUnits.shop, userData.isInternalTester);
  const ads = useRewardedAds(units, adRequestOptions(userData.age, consent), {
    onReward: () => void claimReward(),
    onError: (error) => void logError(error),
  });

  // Reloads the slots; one that gets no reply keeps the old ones.
  const loadSlots = async () => {
    try {
      await rewards.getDailyRewardsData();
    } catch {
      // Nothing to show for it: the old slots stay.
    }
  };

  const setData = async () => {
    setSecondsToReset(secondsToUtcDayEnd());
    if (consent === undefined) {
      const accepted = allowsPersonalisedAds(await secureStore.getUserConsent());
      if (mounted.current) setConsent(accepted);
    }
    if (rewards.dailyAdsRewards.length === 0) await loadSlots();
    if (mounted.current) setReady(true);
  };

  const resetAds = async () => {
    setReady(false);
    if (!(await waitForDayTurn())) return;
    await loadSlots();
    if (!mounted.current) return;
    setSecondsToReset(secondsToUtcDayEnd());
    setReady(true);
  };

  const showAds = (slot: Slot, position: number) => {
    setElemIsLoading(true, position);
    rewards.setAdIdSelected(slot.reward_ad_id);
    rewards.setAdNumberSelected(slot.reward_number);
    ads.load(position);
  };

  useEffect(() => {
    mounted.current = true;
    void setData();
    return () => {
      mounted.current = false;
    };
    // The opening steps run once, when the strip is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slots = [...rewards.dailyAdsRewards].sort((a, b) => a.reward_number - b.reward_number);
  const side = width / 8;
  return (
    <View>
      <CustomBlurView containerStyle={styles.panel} style={styles.panelInner}>
        <Text size={12} style={styles.centred}>
          Puoi ottenere ognuna delle ricompense qui sotto guardando un piccolo spot pubblicitario.
        </Text>
      </CustomBlurView>
      {!ready ? (
        <InnerLoaderDefault viewStyle={styles.loader} />
      ) : (
        <AdSlotRow
          slots={slots.map((slot) => ({
            key: `${slot.reward_ad_id}-${slot.reward_number}`,
            item: slot,
            number: slot.reward_number,
            claimed: slot.claimed,
            is_loading: slot.is_loading,
          }))}
          side={side}
          onPress={(position) => showAds(slots[position], position)}
          style={styles.row}
        />
      )}
      {ready ? (
        <View style={styles.reset}>
          <Title size={18}>SCADONO TRA...</Title>
          <ClockCountdown until={secondsToReset} onFinish={() => void resetAds()} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, borderRadius: 14, overflow: 'hidden' },
  panelInner: { padding: 10 },
  centred: { textAlign: 'center' },
  loader: { minHeight: 100 },
  row: { marginTop: 14 },
  reset: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 12 },
});
