// One earlier lineup offered for import: its places, its formation and the import button.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../texts';
import type { Navigator } from '../../navigation/routes';
import { useMst } from '../../store/context';
import type { PreviousLineup } from '../../api/types/events';
import type { AvailableCard, PreviousLineupSlot } from '../../store/lineup/types';
import { Shadows } from '../../theme/common';
import { text as textColors, themeColors } from '../../theme/colors';
import { FormationPicture } from './ChooseFormationModal';
import { LineupGlyph } from './lineupGlyphs';
import { list } from '../../store/wire';

/**
 * `availableCards` is what the import is checked against; `item` holds the places and formation as
 * they were delivered for the earlier event.
 */
export interface OldLineupProps {
  item: PreviousLineup;
  eventID: string;
  availableCards: AvailableCard[];
}

/** Its import copies the cards that can still be fielded into the held lineup, then goes back. */
export const OldLineup = observer(function OldLineup({ item, eventID, availableCards }: OldLineupProps) {
  const store = useMst();
  const navigation = useNavigation() as unknown as Navigator;
  const window = useWindowDimensions();
  // A second tap would go back a second time, past the pitch.
  const importing = useRef(false);
  // The flag is set before the first `await`, so a second tap during the import returns at once. A
  // ref suits this because its new value is visible immediately, whereas a state value would still
  // be the old one in this closure until the next render. It is never cleared, since a finished
  // import leaves the screen.
  const importIt = async () => {
    if (importing.current) return;
    importing.current = true;
    // The places go to the store as they came, together with the formation's label and its id.
    // Waiting here matters: going back earlier would show the pitch before the held lineup has
    // been replaced.
    await store.events.importLineup(item.lineup, eventID, item.formation, item.zd_formation_id, availableCards);
    navigation.goBack();
  };
  // The formation picture is a third of the window wide, so 390 points give 130; the list of
  // places takes the rest of the card.
  const side = window.width / 3;
  return (
    <View style={[styles.card, Shadows.shadow_elevation_3]} testID={`old-lineup-${item.event_id}`}>
      <Text size={15} bold color={textColors.light} style={styles.heading}>
        {item.event_name}
      </Text>
      <View style={styles.columns}>
        <View style={styles.places}>
          {list<PreviousLineupSlot>(item.lineup).map((slot) => (
            <Text key={slot.key} size={11} color={textColors.light} numberOfLines={1}>
              <Text size={11} bold color={textColors.light}>{`${slot.position_name} `}</Text>
              {slot.card_name}
            </Text>
          ))}
        </View>
        <View style={styles.formation}>
          <FormationPicture label={item.formation} side={side} />
          <Text size={13} bold color={textColors.light}>
            {item.formation}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Importa ${item.event_name}`}
            onPress={() => void importIt()}
            style={[styles.import, Shadows.shadow_elevation_2]}
          >
            <LineupGlyph name="upload" size={24} color={textColors.dark} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The import button's radius of 24 is half its 48 point side, which makes it a circle; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    marginVertical: 8,
    padding: 12,
    borderRadius: 16,
    backgroundColor: themeColors.background_tint_1,
  },
  heading: { marginBottom: 8 },
  columns: { flexDirection: 'row' },
  places: { flex: 1 },
  formation: { alignItems: 'center', justifyContent: 'flex-start' },
  import: {
    marginTop: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.elements,
  },
});
