// How an offer shows its price: the chip holding it, the struck list price beside it, and the
// discount badge on the picture's corner. Each offer sets the chip's padding and the badge's place.
import { StyleSheet } from 'react-native';

import { themeColors } from '../../theme/colors';

export const LIST_PRICE_COLOR = 'rgb(110,110,110)';

export const priceStyles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    backgroundColor: themeColors.off_elements,
  },
  struck: { textDecorationLine: 'line-through' },
  discountBadge: { position: 'absolute', width: 56, height: 56 },
});
