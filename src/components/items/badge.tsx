// The quantity badge over the lower right of an item picture.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { numberAbbreviation } from '../../common/formatting';
import { themeColors } from '../../theme/colors';
import { Text } from '../texts';

export interface BadgeLook {
  qtyHeight?: number;
  qtyFontSize?: number;
  qtyPadding?: number;
  qtyStyle?: StyleProp<ViewStyle>;
}

/** What a badge shows: nothing for a missing quantity, the whole number or its short form. */
export function badgeText(quantity: unknown, abbreviated: boolean): string {
  if (quantity === null || quantity === undefined || quantity === '') return '';
  return String(abbreviated ? numberAbbreviation(quantity as number) : quantity);
}

export function QtyBadge({
  text,
  qtyHeight = 30,
  qtyFontSize,
  qtyPadding = 5,
  qtyStyle,
}: BadgeLook & { text: string }) {
  return (
    <View
      pointerEvents="none"
      testID="item-qty"
      style={[
        styles.badge,
        { height: qtyHeight, minWidth: qtyHeight, borderRadius: qtyHeight / 2, paddingHorizontal: qtyPadding },
        qtyStyle,
      ]}
    >
      <Text bold color="#fff" size={qtyFontSize}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.foreground_shade_2,
  },
});
