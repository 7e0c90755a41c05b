// The columns of a daily strip of rewarded-ad slots (the shop's, a SuperClub's): the reward above
// a pill button. Slots are watched in order: one opens once every slot before it is claimed.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '../../config';
import { text as textColors, themeColors } from '../../theme/colors';
import { SingleItem } from '../items';
import { Glyph } from '../kit/glyphs';
import { Text } from '../texts';
import { EmptyMessage } from './emptyMessage';

export const EMPTY_STRIP_TEXT =
  'Non ci sono ricompense disponibili, ed è molto strano. Torna più tardi per vedere se il problema è stato risolto!';
export const AD_ERROR_TITLE = 'ERRORE DI CARICAMENTO';

export const adErrorText = (error: string) =>
  `Non è stato possibile caricare la pubblicità richiesta. Codice Errore: ${error}\n\nSe il problema persiste contatta ${config.supportEmail}`;

/** A slot's place in the day's sequence and whether it was watched. */
export interface SequencedSlot {
  number: number;
  claimed: boolean;
}

/** A slot opens once every slot before it is claimed; one still loading is not. */
export function isSlotLocked(number: number, slots: readonly SequencedSlot[]): boolean {
  return slots.some((other) => other.number < number && !other.claimed);
}

export const adSlotLabel = (slot: { claimed: boolean; is_loading: boolean }) =>
  slot.is_loading ? 'Loading..' : slot.claimed ? 'OTTENUTA!' : 'GUARDA!';

const LOCKED_COLOUR = 'rgb(120,120,120)';

export interface AdSlotProps {
  item: { item_id: number; item_qty: number };
  number: number;
  claimed: boolean;
  locked: boolean;
  is_loading: boolean;
  /** Side of the reward's picture. */
  side: number;
  /** Runs only for an open slot: not claimed, not locked. */
  onPress: () => void;
}

export function AdSlot({ item, number, claimed, locked, is_loading, side, onPress }: AdSlotProps) {
  const open = !claimed && !locked;
  const colour = claimed ? themeColors.off_elements_shade_2 : locked ? LOCKED_COLOUR : themeColors.elements;
  const label = adSlotLabel({ claimed, is_loading });
  return (
    <View style={styles.slot} testID={`ad-slot-${number}`}>
      <SingleItem item={item} width={side} height={side} qtyHeight={18} qtyFontSize={7} />
      <Pressable
        onPress={open ? onPress : undefined}
        disabled={!open}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !open }}
        style={[styles.button, { backgroundColor: colour }]}
        testID={`ad-button-${number}`}
      >
        <Glyph name="video" size={12} color={textColors.dark} />
        <Text bold size={9} color={textColors.dark}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/** One slot of a strip as its row draws it. */
export interface StripSlot extends SequencedSlot {
  key: string;
  item: AdSlotProps['item'];
  is_loading: boolean;
}

export interface AdSlotRowProps {
  /** The day's slots in their order. */
  slots: readonly StripSlot[];
  side: number;
  /** Called with the pressed slot's place in the row. */
  onPress: (position: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The day's slots side by side, or the notice that there are none. */
export function AdSlotRow({ slots, side, onPress, style }: AdSlotRowProps) {
  if (slots.length === 0) return <EmptyMessage message={EMPTY_STRIP_TEXT} />;
  return (
    <View style={[styles.row, style]}>
      {slots.map((slot, position) => (
        <AdSlot
          key={slot.key}
          item={slot.item}
          number={slot.number}
          claimed={slot.claimed}
          locked={isSlotLocked(slot.number, slots)}
          is_loading={slot.is_loading}
          side={side}
          onPress={() => onPress(position)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  slot: { alignItems: 'center', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 5,
    borderRadius: 10,
  },
});
