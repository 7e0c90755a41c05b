// A run's prizes: one row of a format's ladder with the items of the chosen alternative, and the
// prize the held run has reached with the buttons to change it and to redeem it.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ItemAmount } from '../../api/records';
import type { RunPrizeOption, RunPrizeRow } from '../../api/types/zerizUrudi';
import { Icon } from '../../components/bars/icons';
import { RoundedButton } from '../../components/buttons';
import { SingleItem } from '../../components/items';
import { Text, Title } from '../../components/texts';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { chosenOption, optionAt } from './runRules';
import { list } from '../../store/wire';

function OptionItems({ option, side }: { option: RunPrizeOption | undefined; side: number }) {
  return (
    <View style={styles.items}>
      {list<ItemAmount>(option?.prizes).map((prize) => (
        <SingleItem
          key={String(prize.item_id)}
          item={prize}
          width={side}
          height={side}
          qtyHeight={Math.max(16, side / 2.5)}
          qtyFontSize={side < 40 ? 9 : 12}
        />
      ))}
    </View>
  );
}

export interface RunPrizeProps {
  item: RunPrizeRow;
  /** The place of the alternative whose items are shown; a row without it shows none. */
  prizeChoice: number;
  /** The run's wins: their row is outlined. */
  win?: number;
  /** Side of the item pictures. */
  itemSize?: number;
  style?: StyleProp<ViewStyle>;
}

export function RunPrize({ item, prizeChoice, win, itemSize = 60, style }: RunPrizeProps) {
  const reached = win !== undefined && Number(item.wins) === win;
  return (
    <View style={[styles.row, reached ? styles.reached : null, style]} testID={`run-prize-${item.wins}`}>
      <Title size={itemSize < 40 ? 18 : 24}>{`${item.wins} WIN`}</Title>
      {/* A row without that alternative shows no items. */}
      <OptionItems option={optionAt(item, prizeChoice)} side={itemSize} />
    </View>
  );
}

export interface RunPrizeAchievedProps {
  wins: number;
  /** The row of the run's format for its wins; absent when the ladder has none. */
  row: RunPrizeRow | undefined;
  prizeChoice: number;
  changePrize: () => void;
  /** Shown only once the run's five results are in. */
  redeemPrize?: () => void;
}

export function RunPrizeAchieved({ wins, row, prizeChoice, changePrize, redeemPrize }: RunPrizeAchievedProps) {
  return (
    <View style={styles.achieved} testID="run-prize-achieved">
      <View style={[styles.row, styles.grow]}>
        <Title size={20}>{`${wins} WIN`}</Title>
        <OptionItems option={chosenOption(row, prizeChoice)} side={40} />
      </View>
      <Pressable onPress={changePrize} accessibilityRole="button" style={styles.change} testID="change-prize">
        <Icon name="exchange" size={18} />
        <Text size={8} style={styles.centred}>
          {'CAMBIA\nPREMIO'}
        </Text>
      </Pressable>
      {redeemPrize ? (
        <View style={styles.redeem}>
          <RoundedButton
            text="RISCATTA!"
            textSize={9}
            dimension={65}
            color={themeColors.background_tint_1}
            IconComponent={<Icon name="handCoin" size={24} color={themeColors.elements_shade_2} />}
            onPress={redeemPrize}
            testID="redeem-prize"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_3,
  },
  reached: { borderWidth: 0.5, borderColor: themeColors.elements_shade_2 },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, flexShrink: 1 },
  achieved: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  grow: { flex: 1 },
  change: {
    width: 56,
    height: 56,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    backgroundColor: themeColors.background_tint_2,
    ...Shadows.shadow_elevation_3,
  },
  centred: { textAlign: 'center' },
  redeem: { borderRadius: 33, borderWidth: 1, borderColor: themeColors.elements_shade_2 },
});
