// Tiles of the shop catalogue. A tap opens the article's buy screen with the record exactly as
// the tile received it; the tiles never dim for affordability.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { ShopCost } from '../../store/shop/shopStore';
import { useMst } from '../../store/context';
import { ImageHost } from '../imageHost';
import { Text } from '../texts';
import { CustomBlurView } from '../views';

/**
 * Item id given to the coin price of a fan bundle, so that `PriceRow` can draw that price like any
 * other cost.
 */
const COIN_ITEM_ID = 4;

/**
 * Each entry of `item_cost` becomes one price chip. The description may be absent; the question
 * mark then opens the info dialog with an empty text.
 */
export interface ShopItemRecord {
  item_id: number;
  item_name: string;
  item_question_description?: string;
  item_cost: ShopCost[];
}

/**
 * Serves avatars and fields alike. Nothing in the record tells them apart: the tile component
 * chosen decides which `ImageHost` function turns `cosmetic_img_url` into an address.
 */
export interface ShopCosmeticRecord {
  cosmetic_name: string;
  cosmetic_img_url: string;
  cosmetic_cost: ShopCost[];
}

/**
 * Unlike the other two records, the price is a bare number, so it has to be wrapped in a cost list
 * before `PriceRow` can take it.
 */
export interface FanBundleRecord {
  fan_bundle_id: number;
  fan_bundle_name: string;
  fan_bundle_zc_cost: number;
}

/**
 * Routes are plain strings and params a plain object here, so the compiler checks neither: a
 * renamed buy screen or a param other than `item` has to be followed up by hand.
 */
type Navigator = { navigate(route: string, params: object): void };

/** A line break for every backslash-n pair, as the back end writes them. */
export function withLineBreaks(text: string | null | undefined): string {
  // The separator is two characters, a backslash and an n, not a real line break. Split and join
  // replace every pair: "One\nTwo\nThree" in that spelling gives three parts and so two breaks.
  // Null and undefined become an empty string.
  return (text ?? '').split('\\n').join('\n');
}

/**
 * `width` is the whole tile's width, from which the chips take their share: at 110 a chip is 44
 * wide, so two of them with the gap of 4 fill 92. The key includes the index because the same item
 * may occur twice in one list.
 */
function PriceRow({ costs, width, wideWhenAlone }: { costs: ShopCost[]; width: number; wideWhenAlone?: boolean }) {
  // Only a single cost can widen, from 44 to 82.5 in a tile of 110; with two or more the flag has
  // no effect.
  const wide = wideWhenAlone && costs.length === 1;
  return (
    <View style={styles.prices}>
      {costs.map((cost, index) => (
        <View
          key={`${cost.item_id}-${index}`}
          style={[styles.chip, { width: wide ? width * 0.75 : width * 0.4 }]}
          testID={wide ? 'price-chip-wide' : 'price-chip'}
        >
          <Image source={{ uri: ImageHost.item(cost.item_id) }} style={styles.chipPicture} resizeMode="contain" />
          <Text bold color="#fff" size={12}>
            {String(cost.item_qty)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `corner` is drawn after the blur view and outside it, so it lies on top and is placed against
 * the tile's own edges. A pressable put there takes its own taps, and the tile's `onPress` doesn't
 * run for them.
 */
function Tile({
  width,
  picture,
  name,
  onPress,
  children,
  corner,
}: {
  width: number;
  picture: string;
  name: string;
  onPress: () => void;
  children: React.ReactNode;
  corner?: React.ReactNode;
}) {
  return (
    <Pressable onPress={onPress} style={[styles.tile, { width }]} testID="shop-tile">
      <CustomBlurView intensity={Platform.OS === 'ios' ? 50 : 0} containerStyle={styles.blur} style={styles.inner}>
        <Image
          source={{ uri: picture }}
          style={{ width: width * 0.8, height: width * 0.8 }}
          resizeMode="contain"
          testID="tile-picture"
        />
        <Text color="#fff" bold style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {children}
      </CustomBlurView>
      {corner}
    </Pressable>
  );
}

export interface ShopSingleItemProps {
  item: ShopItemRecord;
  width?: number;
  height?: number;
}

/**
 * The question mark sits in the tile's corner slot, so tapping it opens the info dialog without
 * leading to the buy screen.
 */
export const ShopSingleItem = observer(function ShopSingleItem({ item, width = 110 }: ShopSingleItemProps) {
  const navigation = useNavigation<Navigator>();
  const store = useMst();
  return (
    <Tile
      width={width}
      picture={ImageHost.item(item.item_id)}
      name={item.item_name}
      onPress={() => navigation.navigate('BuyItem', { item })}
      corner={
        <Pressable
          onPress={() => store.modals.info.open('Info', withLineBreaks(item.item_question_description))}
          style={styles.question}
          hitSlop={8}
          testID="question-mark"
        >
          <Text bold color="#fff" size={12}>
            ?
          </Text>
        </Pressable>
      }
    >
      <PriceRow costs={item.item_cost} width={width} />
    </Tile>
  );
});

export interface ShopCosmeticTileProps {
  item: ShopCosmeticRecord;
  width?: number;
  height?: number;
}

/**
 * Asks for the wide chip, so an avatar with one price shows it across three quarters of the tile.
 */
export const ShopSingleAvatar = observer(function ShopSingleAvatar({ item, width = 110 }: ShopCosmeticTileProps) {
  const navigation = useNavigation<Navigator>();
  return (
    <Tile
      width={width}
      picture={ImageHost.avatar(item.cosmetic_img_url)}
      name={item.cosmetic_name}
      onPress={() => navigation.navigate('BuyCosmetic', { item })}
    >
      <PriceRow costs={item.cosmetic_cost} width={width} wideWhenAlone />
    </Tile>
  );
});

/**
 * Leaves `wideWhenAlone` out, so a lone price keeps the narrow chip, unlike on the avatar tile.
 */
export const ShopSingleField = observer(function ShopSingleField({ item, width = 110 }: ShopCosmeticTileProps) {
  const navigation = useNavigation<Navigator>();
  return (
    <Tile
      width={width}
      picture={ImageHost.field(item.cosmetic_img_url)}
      name={item.cosmetic_name}
      onPress={() => navigation.navigate('BuyCosmetic', { item })}
    >
      <PriceRow costs={item.cosmetic_cost} width={width} />
    </Tile>
  );
});

/**
 * Builds a cost list of one entry for display only; the buy screen still receives the untouched
 * bundle record.
 */
export const ShopFanSingleItem = observer(function ShopFanSingleItem({
  item,
  width = 110,
}: {
  item: FanBundleRecord;
  width?: number;
  height?: number;
}) {
  const navigation = useNavigation<Navigator>();
  return (
    <Tile
      width={width}
      picture={ImageHost.fanBundle(item.fan_bundle_id)}
      name={item.fan_bundle_name}
      onPress={() => navigation.navigate('BuyFan', { item })}
    >
      <PriceRow costs={[{ item_id: COIN_ITEM_ID, item_qty: item.fan_bundle_zc_cost }]} width={width} />
    </Tile>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 14, overflow: 'hidden', margin: 6 },
  blur: { borderRadius: 14 },
  inner: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  name: { textAlign: 'center', marginTop: 4 },
  prices: { flexDirection: 'row', justifyContent: 'center', marginTop: 6, gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  chipPicture: { width: 20, height: 20 },
  question: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
