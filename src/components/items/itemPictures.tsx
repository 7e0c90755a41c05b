// Item pictures with a quantity badge: prize, reward and kit contents, stocks and gifts.
import { Image as CachedImage } from 'expo-image';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { ImageHost } from '../imageHost';
import { Text } from '../texts';
import { givenQuantity } from './affordability';
import { QtyBadge, badgeText, type BadgeLook } from './badge';

/**
 * Quantities may be numbers, strings, null or absent. SingleItem looks at qty before item_qty,
 * while the other pictures here read item_qty alone.
 */
export interface ItemRecord {
  item_id?: number | string | null;
  item_qty?: number | string | null;
  qty?: number | string | null;
  item_name?: string | null;
}

interface ItemViewProps extends BadgeLook {
  item: ItemRecord;
  height?: number;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

const pictureOf = (item: ItemRecord) => ({ uri: ImageHost.item(item.item_id) });

export function SingleItem({
  item,
  height = 50,
  width = 50,
  withName,
  withBottomName,
  opacity = 1,
  containerStyle,
  ...badge
}: ItemViewProps & { withName?: boolean; withBottomName?: boolean; opacity?: number }) {
  // A usable qty wins over item_qty. A qty of 0 counts as not given: qty 0 with item_qty 5 shows
  // 5, while qty 2500 with item_qty 5 shows 2.5k.
  const quantity = givenQuantity(item.qty) ?? item.item_qty;
  return (
    <View style={[styles.centred, containerStyle]} testID="single-item">
      {withName ? <Text style={styles.name}>{item.item_name}</Text> : null}
      <View>
        <Image source={pictureOf(item)} style={{ width, height, opacity }} resizeMode="contain" testID="item-picture" />
        <QtyBadge text={badgeText(quantity, true)} {...badge} />
      </View>
      {withBottomName ? <Text style={styles.name}>{item.item_name}</Text> : null}
    </View>
  );
}

/**
 * Common body of MultiItem, MultiItemWithoutText and CollectionMultiItem, which differ only in the
 * flags they set. Without onPress the Pressable is disabled, so the box is a plain picture. The
 * remaining badge props are spread after the text and font size.
 */
function RaisedBox({
  item,
  height = 60,
  width = 60,
  containerStyle,
  onPress,
  noBG,
  withText,
  unabbreviated,
  qtyFontSize = 12,
  shadowOnly,
  ...badgeLook
}: ItemViewProps & {
  onPress?: () => void;
  noBG?: boolean;
  withText: boolean;
  unabbreviated?: boolean;
  shadowOnly?: boolean;
}) {
  // Later styles win, so noFill has to follow raised to clear its background while keeping the
  // padding and corners. noBG drops all of it, the shadow included, and makes shadowOnly
  // irrelevant. The caller's containerStyle comes last of all and can override any of these.
  const boxStyle = noBG ? null : [styles.raised, shadowOnly ? styles.noFill : null, Shadows.shadow_elevation_3];
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.centred, boxStyle, containerStyle]}
      testID="multi-item"
    >
      {withText ? (
        <Text color="#fff" style={styles.name}>
          {item.item_name}
        </Text>
      ) : null}
      <View>
        <CachedImage source={pictureOf(item)} style={{ width, height }} contentFit="contain" testID="item-picture" />
        <QtyBadge text={badgeText(item.item_qty, !unabbreviated)} qtyFontSize={qtyFontSize} {...badgeLook} />
      </View>
    </Pressable>
  );
}

/**
 * withText stands after the spread, so nothing passed in props can switch the name off.
 */
export function MultiItem(props: ItemViewProps & { onPress?: () => void; noBG?: boolean }) {
  return <RaisedBox {...props} withText />;
}

export function MultiItemWithoutText(props: ItemViewProps & { onPress?: () => void }) {
  return <RaisedBox {...props} withText={false} />;
}

/** As MultiItem with its shadow and no fill, the whole number on the badge. */
export function CollectionMultiItem(props: ItemViewProps) {
  // The three flags follow the spread and therefore hold whatever the caller passes. A quantity of
  // 12500 stays 12500 here, where MultiItem would shorten it.
  return <RaisedBox {...props} withText unabbreviated shadowOnly />;
}

/**
 * qtyHeight is taken out of the badge props so that the later spread cannot undo the computed
 * minimum. A 50 by 50 picture gives at least 12.5 and a 100 by 100 one at least 25; a qtyHeight of
 * 20 wins on the first and loses on the second. A missing quantity is shown as 0.
 */
export function SingleItemWithoutBackground({
  item,
  height = 50,
  width = 50,
  containerStyle,
  qtyHeight,
  ...badge
}: ItemViewProps) {
  // The badge grows with the picture: at least a quarter of it.
  const least = Math.max(qtyHeight ?? 0, height / 4, width / 4);
  return (
    <View style={[styles.centred, containerStyle]} testID="single-item">
      <View>
        <Image source={pictureOf(item)} style={{ width, height }} resizeMode="contain" testID="item-picture" />
        <QtyBadge text={badgeText(item.item_qty ?? 0, false)} qtyHeight={least} {...badge} />
      </View>
    </View>
  );
}

/**
 * The badge stays 20 high whatever size the picture has, and the caller cannot restyle it or the
 * container.
 */
export function ProcuratoreCurrency({
  item,
  height = 40,
  width = 40,
}: {
  item: ItemRecord;
  height?: number;
  width?: number;
}) {
  return (
    <View style={styles.centred} testID="single-item">
      <Image source={pictureOf(item)} style={{ width, height }} resizeMode="contain" testID="item-picture" />
      <QtyBadge text={badgeText(item.item_qty, false)} qtyHeight={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', marginVertical: 4 },
  raised: { padding: 8, borderRadius: 12, backgroundColor: themeColors.background_tint_1 },
  noFill: { backgroundColor: 'transparent' },
});
