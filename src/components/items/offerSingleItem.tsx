// The tile of one premium-currency pack; a tap starts its store purchase.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PurchasePackage } from '../../platform/purchases';
import { onBuyZC } from '../kit/storePurchases';
import { useMst } from '../../store/context';
import { themeColors } from '../../theme/colors';
import { ImageHost } from '../imageHost';
import { Text } from '../texts';

const firstPurchaseBadge = require('../../../assets/images/elements/zc_first_purchase.png');

export interface OfferSingleItemProps {
  item: PurchasePackage & { product: { description?: string } };
  height?: number;
  width?: number;
  /** The pack's first purchase counts double. */
  isFirst?: boolean;
  refreshOffers?: () => void;
}

/** One word a line. */
export function wordPerLine(text: string | null | undefined): string {
  return (text ?? '').replace(/ /g, '\n');
}

export const OfferSingleItem = observer(function OfferSingleItem({
  item,
  height = 100,
  width = 100,
  isFirst = false,
  refreshOffers,
}: OfferSingleItemProps) {
  const store = useMst();
  // The badge crosses the picture's bottom edge only by a quarter of its height: the pack's
  // amount is written along the bottom of its picture.
  const ribbon = width / 3;
  const ribbonOverlap = ribbon / 4;
  // The purchase raises its own overlay and alerts; the tile waits for nothing.
  const buy = () => void onBuyZC(item, store.userData.userUID, store, refreshOffers, isFirst);
  return (
    <Pressable onPress={buy} style={[styles.tile, { width }]} testID="offer-tile">
      <Text color="#fff" bold style={styles.description}>
        {wordPerLine(item.product.description)}
      </Text>
      {/* Every tile keeps the room the badge hangs into, so the price chips of a row line up. */}
      <View style={{ marginBottom: ribbon - ribbonOverlap }}>
        <Image
          source={{ uri: ImageHost.offeringSquare(item.identifier) }}
          style={{ width, height }}
          resizeMode="contain"
          testID="offer-picture"
        />
        {isFirst ? (
          <Image
            source={firstPurchaseBadge}
            style={[styles.firstBadge, { width, height: ribbon, top: height - ribbonOverlap }]}
            resizeMode="contain"
            testID="first-purchase-badge"
          />
        ) : null}
      </View>
      <View style={styles.price}>
        <Text bold color={themeColors.dark_background}>
          {item.product.priceString}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', margin: 6 },
  description: { textAlign: 'center', marginBottom: 4 },
  firstBadge: { position: 'absolute', left: 0 },
  price: {
    marginTop: 6,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: themeColors.off_elements,
  },
});
