// Price chips: the price item's picture with the price, dimmed while the player holds less.
// They read the inventory when their screen draws them and do not observe it.
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useMst } from '../../store/context';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { ImageHost } from '../imageHost';
import { canAfford, chipOpacity, DIMMED_OPACITY, pressablePrice, type PriceRecord } from './affordability';
import { QtyBadge, badgeText } from './badge';

const picture = (itemId: unknown) => ({ uri: ImageHost.item(itemId as number) });

/** The price item's picture with the amount badge over it. */
function ChipFace({ itemId, width, height, text }: { itemId: unknown; width: number; height: number; text: string }) {
  return (
    <>
      <Image source={picture(itemId)} style={{ width, height }} resizeMode="contain" />
      <QtyBadge text={text} qtyHeight={20} qtyFontSize={11} />
    </>
  );
}

/** A raised chip that takes presses only while the player can pay. */
function RaisedChip({
  affordable,
  onPress,
  children,
}: {
  affordable: boolean;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={affordable ? onPress : undefined}
      disabled={!affordable}
      style={[styles.raised, Shadows.shadow_elevation_3, { opacity: affordable ? 1 : DIMMED_OPACITY }]}
      testID="price-chip"
    >
      {children}
    </Pressable>
  );
}

export interface ShopCurrencyProps {
  item: PriceRecord;
  height?: number;
  width?: number;
  /** How many units are bought: the price on the chip is the unit price times this. */
  ShopItemQty?: number;
}

export function ShopCurrency({ item, height = 40, width = 40, ShopItemQty = 1 }: ShopCurrencyProps) {
  const store = useMst();
  const price = Number(item.item_qty ?? 0) * Number(ShopItemQty);
  return (
    <View style={[styles.centred, { opacity: chipOpacity(store, item.item_id, price) }]} testID="price-chip">
      <ChipFace itemId={item.item_id} width={width} height={height} text={String(price)} />
    </View>
  );
}

export interface PressableCurrencyProps {
  item: PriceRecord;
  dim?: number;
  onPress?: () => void;
}

export function PressableCurrency({ item, dim = 40, onPress }: PressableCurrencyProps) {
  const store = useMst();
  const { itemId, price } = pressablePrice(item);
  const affordable = canAfford(store, itemId, price);
  return (
    <RaisedChip affordable={affordable} onPress={onPress}>
      <ChipFace itemId={itemId} width={dim} height={dim} text={String(price)} />
    </RaisedChip>
  );
}

export interface UpgradeCurrencyProps {
  item: PriceRecord;
  height?: number;
  width?: number;
  /** Called with 1 when the player holds enough at the press, with 0.4 otherwise. */
  onPress?: (strength: number) => void;
}

export function UpgradeCurrency({ item, height = 40, width = 40, onPress }: UpgradeCurrencyProps) {
  const store = useMst();
  const price = Number(item.item_qty ?? 0);
  return (
    <Pressable
      // Worked out again at the press: the balance may have changed since the chip was drawn.
      onPress={() => onPress?.(chipOpacity(store, item.item_id, price))}
      style={[styles.centred, { opacity: chipOpacity(store, item.item_id, price) }]}
      testID="price-chip"
    >
      <ChipFace itemId={item.item_id} width={width} height={height} text={badgeText(item.item_qty, true)} />
    </Pressable>
  );
}

export interface SquareItemCurrencyProps {
  item: PriceRecord;
  width?: number;
  onPress?: () => void;
}

export function SquareItemCurrency({ item, width = 40, onPress }: SquareItemCurrencyProps) {
  const store = useMst();
  const price = Number(item.item_qty ?? 0);
  const affordable = canAfford(store, item.item_id, price);
  return (
    <RaisedChip affordable={affordable} onPress={onPress}>
      <ChipFace itemId={item.item_id} width={width} height={width} text={badgeText(item.item_qty, true)} />
    </RaisedChip>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  raised: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    borderRadius: 10,
    backgroundColor: themeColors.background_tint_1,
  },
});
