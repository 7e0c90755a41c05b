// The ranked home's standing row and daily-wins box.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DailyWinReward } from '../../api/types/zerizUrudi';
import { Circle } from '../../components/avatars';
import { ProgressBar } from '../../components/bars/careerBars';
import { SingleItem } from '../../components/items';
import { Title } from '../../components/texts';
import { useMst } from '../../store';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { nextWinReward, rankSuffix, rewardWaiting, showsTierBar, tierBarWidth } from './rankedRules';

/** The player's avatar with the rank badge, the team name, the rank line and the division's bar. */
export const StandingRow = observer(function StandingRow() {
  // The store is read while rendering inside the observer, so a change to the avatar, the team
  // name or the standing redraws the row without any props.
  const { userData, zerizUrudi } = useMst();
  const { ranked } = zerizUrudi;
  // The hook renders the row again when the window changes size, which keeps the bar's width in
  // step: a window 400 wide gives (400 - 40 - 110) * 0.95 = 237.5.
  const window = useWindowDimensions();
  return (
    <View style={styles.standing} testID="ranked-standing">
      <Circle dim={80} avatar_img={userData.avatarImgUrl} rank_img={ranked.rank_img_url} rank_dim={65} />
      <View style={styles.standingTexts}>
        <Title size={20} numberOfLines={1}>
          {userData.teamname}
        </Title>
        <Title size={30} numberOfLines={1} testID="rank-line">
          {ranked.rank_name}
          <Title size={20} color={themeColors.elements_shade_2}>
            {rankSuffix(ranked)}
          </Title>
        </Title>
        {showsTierBar(ranked) ? (
          <ProgressBar percentage={ranked.tier_length} width={tierBarWidth(window.width)} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The rows' numbers may arrive as strings, since the rules convert them, but `wins` has to be a
 * real number: the next reward is looked up with a strict comparison against `wins + 1`.
 */
export interface DailyWinBoxProps {
  ladder: readonly DailyWinReward[];
  wins: number;
  onPress: () => void;
}

/**
 * Both values are worked out anew from the props on each render. With rows for 1, 2 and 3 wins and
 * `wins` at 1, the second row is drawn as next, and the outline shows while the first is
 * unclaimed.
 */
export function DailyWinBox({ ladder, wins, onPress }: DailyWinBoxProps) {
  // Undefined once the wins come to the ladder's length, or when no row has the following number;
  // the "NEXT WIN" part is then left out.
  const next = nextWinReward(ladder, wins);
  const waiting = rewardWaiting(ladder, wins);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.daily, waiting ? styles.waiting : null]}
      testID="daily-win-box"
    >
      <Title size={22}>{`DAILY WIN: ${wins}`}</Title>
      {next ? (
        <View style={styles.next} testID="next-win">
          <Title size={22}>NEXT WIN: </Title>
          <SingleItem item={next} width={40} height={40} qtyHeight={16} qtyFontSize={9} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  standing: { flexDirection: 'row', alignItems: 'center', gap: 24, marginVertical: 14 },
  standingTexts: { flex: 1, gap: 2 },
  daily: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_3,
  },
  waiting: { borderWidth: 1, borderColor: themeColors.elements_shade_2 },
  next: { flexDirection: 'row', alignItems: 'center' },
});
