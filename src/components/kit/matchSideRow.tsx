// One footballer's row in a two-column match view (match sheets, ZerizUrudi match details): the
// name with its icon strip, and a points box after a divider. The right column's row is the
// mirror image: points first, name and icons against the right edge.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeColors } from '../../theme/colors';
import { Text } from '../texts';
import { IconStrip, type MatchIcon } from './matchIcons';

export interface MatchSideRowProps {
  name: string;
  /** Beside the name, on its inner side (the ZerizUrudi position label). */
  label?: ReactNode;
  icons: readonly MatchIcon[];
  iconStyle?: StyleProp<ViewStyle>;
  points: string;
  right: boolean;
  onPress: () => void;
  testID?: string;
  pointsTestID: string;
}

export function MatchSideRow({
  name,
  label,
  icons,
  iconStyle,
  points,
  right,
  onPress,
  testID,
  pointsTestID,
}: MatchSideRowProps) {
  const box = (
    <View style={[styles.points, right ? styles.pointsRight : styles.pointsLeft]}>
      <Text color="#fff" size={13} bold testID={pointsTestID}>
        {points}
      </Text>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {right ? box : null}
      <View style={[styles.about, right ? styles.alignEnd : null]}>
        <View style={[styles.nameLine, right ? styles.nameLineRight : null]}>
          {right ? null : label}
          <Text color="#fff" size={11} bold numberOfLines={1} style={[styles.name, right ? styles.textRight : null]}>
            {name.toUpperCase()}
          </Text>
          {right ? label : null}
        </View>
        <IconStrip icons={icons} right={right} iconStyle={iconStyle} />
      </View>
      {right ? null : box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.background_tint_1,
  },
  about: { flex: 1, gap: 3 },
  alignEnd: { alignItems: 'flex-end' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nameLineRight: { justifyContent: 'flex-end' },
  name: { flexShrink: 1 },
  textRight: { textAlign: 'right' },
  points: { width: 38, alignItems: 'center', borderColor: themeColors.background_tint_2 },
  pointsLeft: { borderLeftWidth: 1, marginLeft: 4 },
  pointsRight: { borderRightWidth: 1, marginRight: 4 },
});
