// One place of a lineup as the pitch and the bench panels draw it: the empty-place shirt or the
// card, and the small strip under it (position, opponent, roles or points).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardLittle, CardLittleImageFrontLive } from '../soccerCards/cards';
import { TShirt } from '../soccerCards/details';
import type { SoccerCardRecord } from '../soccerCards/types';
import { Text } from '../texts';
import type { CardPosition, LineupSlot } from '../../store/lineup/types';
import { text as textColors, themeColors } from '../../theme/colors';

const asCard = (slot: LineupSlot) => slot as unknown as SoccerCardRecord;

export const isFilled = (slot: Pick<LineupSlot, 'card_id'>) => slot.card_id !== '' && slot.card_id !== undefined;

/** The abbreviation of an empty place on a small tinted label. */
export function PositionPlate({ label }: { label: string }) {
  return (
    <View style={styles.plate}>
      <Text size={10} bold color={textColors.light}>
        {label}
      </Text>
    </View>
  );
}

/** "vs" in a small circle, then the opponent's name in upper case. */
export function VersusLabel({ opponent }: { opponent?: string }) {
  return (
    <View style={styles.versus}>
      <View style={styles.vsDisc}>
        <Text size={7} bold color={textColors.dark}>
          vs
        </Text>
      </View>
      <Text size={9} bold color={textColors.light} numberOfLines={1} style={styles.shrink}>
        {(opponent ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

/** The roles a card can play, in list order. */
export function RolesStrip({ positions }: { positions: readonly CardPosition[] }) {
  return (
    <View style={styles.roles}>
      {positions.map((position, i) => (
        <Text key={`${position.ruolo}-${i}`} size={9} bold color={textColors.dark} style={styles.role}>
          {position.ruolo}
        </Text>
      ))}
    </View>
  );
}

/** A small light pill holding one short text. */
export function PointsPill({ text, borderWidth = 0 }: { text: string; borderWidth?: number }) {
  return (
    <View
      style={[styles.pointsPill, borderWidth > 0 ? { borderWidth, borderColor: themeColors.elements_shade_2 } : null]}
    >
      <Text size={10} bold color={textColors.dark}>
        {text}
      </Text>
    </View>
  );
}

export interface EditSlotProps {
  slot: LineupSlot;
  /** The card's width; the shirt's width of an empty place. */
  cardWidth: number;
  shirtWidth?: number;
  /** The expected-lineup dot on the card. */
  dot?: boolean;
  /** The SuperClub's shirt on an empty place. */
  isSC?: boolean;
  /** The default shirt on an empty place (the player has no club). */
  noClub?: boolean;
  onPress?: () => void;
  /** What a filled place shows under its card; an empty one shows its position. */
  below?: ReactNode;
}

/** A place of a lineup being edited. */
export function EditSlot({ slot, cardWidth, shirtWidth, dot = true, isSC, noClub, onPress, below }: EditSlotProps) {
  const filled = isFilled(slot);
  return (
    <View style={styles.slot} testID={`slot-${slot.key}`}>
      {filled ? (
        <CardLittle card={asCard(slot)} dimension={cardWidth} lineup={dot} onPress={onPress} />
      ) : (
        <TShirt width={shirtWidth} isSC={isSC} noClub={noClub} onPress={onPress} />
      )}
      {slot.card_name !== '' && slot.card_name !== undefined ? below : <PositionPlate label={slot.position_name} />}
    </View>
  );
}

/** A filled place of a live or finished lineup: the live card and one text under it. */
export function LiveSlot({
  slot,
  width,
  text,
  borderWidth,
  onPress,
}: {
  slot: LineupSlot;
  width: number;
  text: string;
  borderWidth?: number;
  onPress?: () => void;
}) {
  return (
    <View style={styles.slot} testID={`slot-${slot.key}`}>
      <CardLittleImageFrontLive card={asCard(slot)} dimension={width} onPress={onPress} />
      <PointsPill text={text} borderWidth={borderWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'flex-start' },
  plate: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: themeColors.dark_background_tint_1,
  },
  versus: {
    marginTop: 4,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 5,
    borderRadius: 8,
    backgroundColor: themeColors.dark_background,
  },
  vsDisc: {
    width: 15,
    height: 15,
    borderRadius: 8,
    marginRight: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.elements,
  },
  shrink: { flexShrink: 1 },
  roles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  role: {
    marginHorizontal: 1,
    paddingHorizontal: 3,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: themeColors.elements,
  },
  pointsPill: {
    marginTop: 4,
    minWidth: 34,
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: themeColors.off_elements,
  },
});
