// "RD_ChoosePlayer": the card chooser of a ZerizUrudi match lineup. It is the event chooser with
// the match's rules: no format rules, the cards in their own order, the match line from each
// card's own opponent. Its lineup is the one it was opened with; each change writes all 19 places
// to the ZerizUrudi store. Nothing is sent: the lineup screen delivers the lineup.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/texts';
import type { Navigator, RootStackParamList } from '../../../navigation/routes';
import { useMst } from '../../../store/context';
import type { AvailableCard, CardPosition, LineupSlot } from '../../../store/lineup/types';
import { text, list } from '../../../store/wire';
import { text as textColors, themeColors } from '../../../theme/colors';
import { CardChooser, type CardChooserOptions } from '../lineup/CardChooser';
import { placeCard, seatedFields } from '../lineup/chooserList';
import { LineupGlyph } from '../../../components/lineup/lineupGlyphs';

/** A match's cards keep their positions and expected status apart; they take the match's opponent. */
export function zerizUrudiSeatedFields(card: AvailableCard): Partial<LineupSlot> {
  const { all_positions, expected_status, ...fields } = seatedFields(card);
  return { ...fields, opponent_team: text(card.opponent) };
}

/**
 * The card fields "RIMUOVI" empties, each to the empty text (the prestige level too, as the match
 * lineup keeps it); its positions and expected status stay.
 */
const REMOVED = {
  card_id: '',
  card_name: '',
  short_name: '',
  team_name: '',
  team_id: '',
  album_id: '',
  ruoli: '',
  prestige_level_id: '',
  rarity: '',
  opponent_team: '',
};

/** The lineup with the place `key` emptied. */
export function removeCard(slots: readonly LineupSlot[], key: number): LineupSlot[] {
  // An empty place's prestige level is never read, so its empty text stays out of the place type.
  return slots.map((slot) => (slot.key === key ? ({ ...slot, ...REMOVED } as unknown as LineupSlot) : { ...slot }));
}

/** Home or away, then the card's team in the accent colour, " vs " and its opponent. */
export function MatchdayLine({ home, team, opponent }: { home: boolean; team: string; opponent: string }) {
  return (
    <View style={styles.matchLine} testID="match-line">
      <LineupGlyph name={home ? 'home' : 'airplane'} size={12} color={textColors.light} />
      <Text size={10} color={textColors.light} numberOfLines={1} style={styles.shrink}>
        <Text size={10} bold color={themeColors.elements}>
          {team}
        </Text>
        {` vs ${opponent}`}
      </Text>
    </View>
  );
}

const isPlace = (item: AvailableCard | LineupSlot): item is LineupSlot => 'key' in item && 'line' in item;

export function ZerizUrudiChoosePlayerScreen() {
  const { zerizUrudi } = useMst();
  const navigation = useNavigation() as unknown as Navigator;
  const route = useRoute<RouteProp<RootStackParamList, 'RD_ChoosePlayer'>>();
  const { availableCards, positionID, positionLabel, key, bench } = route.params;
  const [slots, setSlots] = useState<LineupSlot[]>(() => route.params.lineup.map((slot) => ({ ...slot })));

  const locationOf = (cardId: string) => availableCards.find((card) => card.card_id === cardId)?.location;
  const options: CardChooserOptions = {
    byAverage: false,
    singleton: false,
    hiddenRarities: [],
    showAverage: false,
    dot: false,
    rowOpensDetails: false,
    cappedRowBadges: true,
    plainList: true,
    // The chosen place reads its own team and opponent; its card's row tells home or away.
    matchLine: (item) =>
      isPlace(item) ? (
        <MatchdayLine
          home={locationOf(item.card_id) === 'HOME'}
          team={item.team_name}
          opponent={text(item.opponent_team)}
        />
      ) : (
        <MatchdayLine home={item.location === 'HOME'} team={text(item.team_name)} opponent={text(item.opponent)} />
      ),
  };

  // A second tap while the chooser closes would go back past the pitch.
  const picked = useRef(false);
  const pick = (card: AvailableCard) => {
    if (picked.current) return;
    picked.current = true;
    zerizUrudi.updateLineup(placeCard(slots, card, key, zerizUrudiSeatedFields));
    navigation.goBack();
  };

  const remove = () => {
    const next = removeCard(slots, key);
    setSlots(next);
    zerizUrudi.updateLineup(next);
  };

  return (
    <CardChooser
      availableCards={availableCards}
      positionID={positionID}
      positionLabel={positionLabel}
      slotKey={key}
      bench={bench}
      slots={slots}
      matches={[]}
      options={options}
      onPick={pick}
      onRemove={remove}
      chosenPositions={(slot) => list<CardPosition>(slot.ruoli)}
    />
  );
}

const styles = StyleSheet.create({
  matchLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
});
