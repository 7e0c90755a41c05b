// The shop's daily strip of four rewards, each earned by watching one rewarded ad to its end.
// Slots unlock one after another; at the end of the UTC day the next day's slots come in.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../../api';
import type { ItemAmount } from '../../../api/records';
import { ClockCountdown } from '../../../components/blocks';
import { AdSlotRow } from '../../../components/blocks/adSlots';
import { useRewardedAdStrip } from '../../../components/kit/rewardedAdStrip';
import { Text, Title } from '../../../components/texts';
import { CustomBlurView, InnerLoaderDefault } from '../../../components/views';
import { APIErrorHandler, ConnectionError } from '../../../common';
import { config } from '../../../config';
import { useMst, watchAccount } from '../../../store';
import { list } from '../../../store/wire';

/**
 * One rewarded slot as the store holds it. `reward_number` counts from 1 and sets the order on
 * screen, while `reward_ad_id` goes with it to the back end when the slot is claimed.
 */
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
  const { rewards } = store;
  const { width } = useWindowDimensions();

  // The strip works with positions from 0 and the store with reward numbers from 1, so position 2
  // marks reward number 3.
  const setElemIsLoading = (flag: boolean, position: number) => rewards.setDailyAdRewardLoading(position + 1, flag);

  // Claims the slot that `select` last wrote to the store, not one passed in. It resolves to true
  // only when the reply brought at least one item and the store has been updated; a refusal, an
  // empty reply, a failed call or a switched account all give false.
  const claimReward = async (): Promise<boolean> => {
    // Taken before the request, so that a change of account during the wait can be noticed
    // afterwards.
    const account = watchAccount(store);
    try {
      const result = await RestApi.REWARDS.claimDailyAdsRewards(
        rewards.dailyAdIdSelected,
        rewards.dailyAdNumberSelected,
      );
      // The slots of the account that watched the ad are gone with it.
      if (account.switched()) return false;
      // A refusal arrives as a normal result and shows its own error; only a thrown failure
      // reaches the catch below.
      if (!result.success) {
        APIErrorHandler(result.error);
        return false;
      }
      const items = list<ItemAmount>(result.data);
      // Without items the slot is not marked as claimed and the inventory stays as it was.
      if (items.length === 0) return false;
      items.forEach((item) => store.inventory.addItem(item.item_id, item.item_qty));
      rewards.claimDailyAdRewards(rewards.dailyAdIdSelected, rewards.dailyAdNumberSelected, true);
      store.checkCartNotification();
      store.checkCollectionNotification();
      setElemIsLoading(false, rewards.dailyAdNumberSelected - 1);
      return true;
    } catch {
      // After a switch the failure belongs to the former account, so the present one sees no
      // alert.
      if (!account.switched()) ConnectionError();
      return false;
    }
  };

  // Reloads the slots; one that gets no reply keeps the old ones and the strip goes on with them.
  const loadSlots = async () => {
    try {
      await rewards.getDailyRewardsData();
    } catch {
      // Nothing to show for it: the old slots stay.
    }
    return true;
  };

  // Sorting works in place, so it is done on a copy and the store's own array keeps its order. The
  // index in this sorted list is the position that `select` receives.
  const slots: Slot[] = [...rewards.dailyAdsRewards].sort((a, b) => a.reward_number - b.reward_number);
  const strip = useRewardedAdStrip({
    units: config.rewardedAdUnits.shop,
    hasSlots: () => rewards.dailyAdsRewards.length > 0,
    loadSlots,
    // Both values have to be in the store before `claim` runs, since `claimReward` reads the id
    // and the number from there.
    select: (position) => {
      rewards.setAdIdSelected(slots[position].reward_ad_id);
      rewards.setAdNumberSelected(slots[position].reward_number);
    },
    selectedNumber: () => rewards.dailyAdNumberSelected,
    // Here the strip gives a reward number; it is turned into a position and back, so 3 becomes 2
    // and then 3 again.
    markLoading: (number, flag) => setElemIsLoading(flag, number - 1),
    claim: claimReward,
  });

  const side = width / 8;
  return (
    <View>
      <CustomBlurView containerStyle={styles.panel} style={styles.panelInner}>
        <Text size={12} style={styles.centred}>
          Puoi ottenere ognuna delle ricompense qui sotto guardando un piccolo spot pubblicitario.
        </Text>
      </CustomBlurView>
      {!strip.ready ? (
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
          onPress={strip.show}
          style={styles.row}
        />
      )}
      {strip.ready ? (
        <View style={styles.reset}>
          <Title size={18}>SCADONO TRA...</Title>
          <ClockCountdown until={strip.secondsLeft} onFinish={() => void strip.nextDay()} />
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
