// The SuperClub's daily rewarded ads: up to four slots watched in order, each giving its item and
// support points to the SuperClub, a countdown to the UTC day's end that brings the next day's
// slots, and the SuperClub's prize level with the way to its prize grids.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import { ProgressBar } from '../../components/bars/careerBars';
import { AdSlotRow } from '../../components/blocks/adSlots';
import { ClockCountdown } from '../../components/blocks/clockCountdown';
import { useRewardedAdStrip } from '../../components/kit/rewardedAdStrip';
import { Text, Title } from '../../components/texts';
import { CustomBlurView, InnerLoaderDefault } from '../../components/views';
import { APIErrorHandler, ConnectionError } from '../../common';
import { config } from '../../config';
import { routes } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { isRecord, list } from '../../store/wire';
import { text as textColors, themeColors } from '../../theme/colors';
import { Shadows } from '../../theme/common';
import { isPrizeLevel, levelFill, type SuperClubPrizeLevel } from './prizeLevel';

export const STRIP_TEXT =
  'Guardando gli spot pubblicitari qui sotto otterrai le ricompense, farai avanzare la tacca della griglia premi e supporterai il creatore del SUPERCLUB.';
export const MAX_LEVEL_TEXT = 'MASSIMO LIVELLO RAGGIUNTO!';

/** Under four hours to the reset the countdown's digits turn to the warning colour. */
export const WARNING_SECONDS = 14400;

/** The level record the support block holds: none until a load brings one. */
export type HeldPrizeLevel = SuperClubPrizeLevel | Record<string, never> | false;

export interface SuperClubAdsStripProps {
  /**
   * Shown when isPrizeLevel accepts it, so both an empty record and false can stand for "no level
   * yet". The state lives with the parent: a claim that brings a new level hands it up through
   * setPrizes, and it comes back down as this prop.
   */
  prizes: HeldPrizeLevel;
  setPrizes: (prizes: HeldPrizeLevel) => void;
}

/**
 * Shape of a slot as the strip uses it. sc_ad_number gives the order and names the slot when its
 * loading mark is set. The item fields aren't read here but travel to the row inside `item`.
 */
interface Slot {
  sc_ad_id: number;
  sc_ad_number: number;
  item_id: number;
  item_qty: number;
  claimed: boolean;
  is_loading: boolean;
}

/**
 * The useRewardedAdStrip hook runs the ads, while this component lends it callbacks that read and
 * write the rewards store. Store changes come back as a new render through observer. `strip.ready`
 * decides between the spinner and the slots with their countdown.
 */
export const SuperClubAdsStrip = observer(function SuperClubAdsStrip({ prizes, setPrizes }: SuperClubAdsStripProps) {
  const store = useMst();
  const { rewards, superclub } = store;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const [timerColor, setTimerColor] = useState(themeColors.background_tint_2);

  // Takes its arguments in the reverse order of the store action: flag first, then number.
  // markLoading below receives number first and swaps them again.
  const setElemIsLoading = (flag: boolean, number: number) => rewards.setSCDailyAdRewardLoading(number, flag);

  const claimReward = async () => {
    // Id and number are copied before the request, because the selection lives in the store and
    // could change while the reply is awaited. The claim and the loading mark below must concern
    // the same slot that was sent.
    const adId = rewards.dailySCAdIdSelected;
    const number = rewards.dailySCAdNumberSelected;
    // Must be taken before the await: switched() then tells whether the account changed during the
    // request. Both the reply path and the catch ask it, so a late answer neither writes rewards
    // nor raises an alert for another account.
    const account = watchAccount(store);
    try {
      const result = await RestApi.REWARDS.claimSCDailyAdsRewards(adId, number, superclub.superclub_id);
      // The slots of the account that watched the ad are gone with it.
      if (account.switched()) return;
      // A refusal ends here with its alert, before any item is added or the slot is marked
      // claimed.
      if (!result.success) {
        APIErrorHandler(result.error);
        return;
      }
      // Data that isn't a record is replaced by an empty one, so reading `rewards` and `prizes`
      // below can't throw and turn an accepted claim into a connection error.
      const data: Record<string, unknown> = isRecord(result.data) ? result.data : {};
      store.inventory.addItems(list(data.rewards));
      rewards.claimSCDailyAdRewards(adId, number, true);
      setElemIsLoading(false, number);
      // A reply without a valid level leaves the held one in place instead of blanking the prize
      // box.
      if (isPrizeLevel(data.prizes)) setPrizes(data.prizes);
    } catch {
      // Unclaimed, the slot keeps its loading mark and can be pressed again.
      if (!account.switched()) ConnectionError();
    }
  };

  // A load without reply leaves the strip on its spinner.
  const loadSlots = async (): Promise<boolean> => {
    // The hook is told of a failure by false rather than by an exception, so a rejected request
    // never escapes from here.
    try {
      await rewards.getSCDailyRewardsData(superclub.superclub_id);
      return true;
    } catch {
      return false;
    }
  };

  // Sorted on a copy, since sort works in place and would reorder the store's own list. Positions
  // used by the hook are indexes into this array: ad numbers 3, 1, 2 become 1, 2, 3, so position 0
  // is ad number 1.
  const slots: Slot[] = [...rewards.dailySCAdsRewards].sort((a, b) => a.sc_ad_number - b.sc_ad_number);
  // Past the fourth position there is no unit: the slot shows its loading mark and nothing plays.
  const strip = useRewardedAdStrip({
    units: config.rewardedAdUnits.superClub,
    // Reads the store when called, not the `slots` of this render, so slots that a load has just
    // brought are counted.
    hasSlots: () => rewards.dailySCAdsRewards.length > 0,
    loadSlots,
    // Stores id and number together, as claimReward later reads both. The position must come from
    // the same sorted order that AdSlotRow is given, or another slot would be claimed.
    select: (position) => {
      rewards.setSCAdIdSelected(slots[position].sc_ad_id);
      rewards.setSCAdNumberSelected(slots[position].sc_ad_number);
    },
    selectedNumber: () => rewards.dailySCAdNumberSelected,
    markLoading: (number, flag) => setElemIsLoading(flag, number),
    claim: claimReward,
  });

  // Runs on the countdown's ticks with the seconds left. The comparison is strict: 14400 keeps the
  // current colour, 14399 sets the warning one.
  const updateTimerColor = (left: number) => {
    if (left < WARNING_SECONDS) setTimerColor(themeColors.foreground_shade_2);
  };

  const side = width / 9;
  return (
    <View style={styles.strip} testID="superclub-ads-strip">
      {strip.ready ? (
        <View style={styles.countdown}>
          <ClockCountdown
            until={strip.secondsLeft}
            onFinish={() => void strip.nextDay()}
            digitColor={timerColor}
            digitTextColor={textColors.light}
            onTick={updateTimerColor}
            size={16}
          />
        </View>
      ) : null}
      <CustomBlurView containerStyle={styles.panel} style={styles.panelInner}>
        <Text size={12} style={styles.centred}>
          {STRIP_TEXT}
        </Text>
        {!strip.ready ? (
          <InnerLoaderDefault viewStyle={styles.loader} />
        ) : (
          <AdSlotRow
            slots={slots.map((slot) => ({
              key: `${slot.sc_ad_id}-${slot.sc_ad_number}`,
              item: slot,
              number: slot.sc_ad_number,
              claimed: slot.claimed,
              is_loading: slot.is_loading,
            }))}
            side={side}
            onPress={strip.show}
          />
        )}
      </CustomBlurView>
      {isPrizeLevel(prizes) ? (
        <PrizeLevelBox
          level={prizes}
          onPress={() => navigation.navigate(routes.SC_PrizeGrids, { levelNumber: prizes.level_number })}
        />
      ) : null}
    </View>
  );
});

function PrizeLevelBox({ level, onPress }: { level: SuperClubPrizeLevel; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // Null means there is no further level to fill towards, so a text replaces the bar. Otherwise
  // the bar runs from this level to the next, such as 3 to 4. Number() matters if the level is
  // text, where "3" + 1 would give "31".
  const fill = levelFill(level);
  return (
    <Pressable
      style={styles.levelBox}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Griglia premi"
      testID="prize-level-box"
    >
      <Title size={18} style={styles.centred}>{`LIVELLO PREMI PROSSIMO EVENTO: ${level.level_number}`}</Title>
      {fill === null ? (
        <Title size={18} color={themeColors.elements_shade_2} style={styles.centred}>
          {MAX_LEVEL_TEXT}
        </Title>
      ) : (
        <ProgressBar
          percentage={fill}
          width={width * 0.6}
          labelLeft={level.level_number}
          labelRight={Number(level.level_number) + 1}
        />
      )}
    </Pressable>
  );
}

/**
 * The countdown is placed absolutely, so it takes no row in the strip's 12-point gaps. With top
 * -42 and height 36 it ends 6 points above the strip's upper edge.
 */
const styles = StyleSheet.create({
  strip: { width: '95%', alignSelf: 'center', gap: 12 },
  // Level with the block's title, above the panel's top-right corner.
  countdown: { position: 'absolute', top: -42, right: 0, height: 36, justifyContent: 'center' },
  panel: { borderRadius: 14, overflow: 'hidden', ...Shadows.shadow_elevation_3 },
  panelInner: { padding: 10, gap: 12 },
  centred: { textAlign: 'center' },
  loader: { minHeight: 100 },
  levelBox: {
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_3,
  },
});
