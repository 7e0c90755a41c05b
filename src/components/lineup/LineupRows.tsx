// One line of the field: the edited lineup's places open the card chooser, a live lineup's cards
// open their match details.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { routes, type Navigator } from '../../navigation/routes';
import { useMst } from '../../store/context';
import { getCardWidth, onOpenChoosePlayer } from '../../store/lineup/pitch';
import type { AvailableCard, LineupSlot } from '../../store/lineup/types';
import { CardBack } from '../soccerCards/cards';
import { livePillText, matchOfTeam, opponentName, parseMatches } from './pitchLines';
import { EditSlot, LiveSlot, VersusLabel, isFilled } from './slotTiles';

/** The event's real matches, as the events store holds them. */
export function useEventMatches(eventID: string) {
  const store = useMst();
  // An event the store does not hold passes undefined on to `parseMatches`. Both row components
  // call this hook inside an observer, so they render again when the event's matches change.
  return parseMatches(store.events.getEvent(eventID)?.matches);
}

export interface LineupRowProps {
  /** The line's places, left to right. */
  slots: LineupSlot[];
  eventID: string;
  availableCards: AvailableCard[];
  scID: string;
}

/**
 * Each place gets an equal share of the row, while the card width depends on the window alone, so
 * cards keep their size whether a line has one place or five.
 */
export const LineupRow = observer(function LineupRow({ slots, eventID, availableCards, scID }: LineupRowProps) {
  const store = useMst();
  const navigation = useNavigation() as unknown as Navigator;
  const window = useWindowDimensions();
  const matches = useEventMatches(eventID);
  // The final `false` marks a place on the field, not on the bench. For place 4 of formation 1 the
  // chooser receives position 3, label "DC", key 4 and `bench` false.
  const open = (slot: LineupSlot) =>
    onOpenChoosePlayer(availableCards, eventID, slot.zd_position_id, slot.position_name, slot.key, navigation, false);
  return (
    <View style={styles.row}>
      {slots.map((slot) => (
        <View key={slot.key} style={styles.share}>
          <EditSlot
            slot={slot}
            cardWidth={getCardWidth(window)}
            isSC={scID !== ''}
            noClub={store.club.club_id === ''}
            onPress={() => open(slot)}
            below={<VersusLabel opponent={opponentName(matches, slot.team_id)} />}
          />
        </View>
      ))}
    </View>
  );
});

export interface LiveLineupRowProps {
  slots: LineupSlot[];
  eventID: string;
}

/**
 * Draws the places its host delivers and never reads the store's lineup. Only a filled place can
 * be pressed; an empty one is a plain card back. The border grows by 0.65 per prestige level, so
 * level 2 gives 1.3, and a missing or zero level gives none.
 */
export const LiveLineupRow = observer(function LiveLineupRow({ slots, eventID }: LiveLineupRowProps) {
  const navigation = useNavigation() as unknown as Navigator;
  const window = useWindowDimensions();
  const matches = useEventMatches(eventID);
  const width = getCardWidth(window);
  return (
    <View style={styles.row}>
      {slots.map((slot) => (
        <View key={slot.key} style={styles.share}>
          {isFilled(slot) ? (
            <LiveSlot
              slot={slot}
              width={width}
              text={livePillText(slot)}
              borderWidth={(slot.prestige_level_id ?? 0) > 0 ? 0.65 * (slot.prestige_level_id ?? 0) : 0}
              onPress={() =>
                navigation.navigate(routes.LivePlayerDetails, {
                  player: slot,
                  match: matchOfTeam(matches, slot.team_id),
                })
              }
            />
          ) : (
            <View testID={`slot-${slot.key}`}>
              <CardBack width={width} opacity={0.85} />
            </View>
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * `flex: 1` on every place is what splits the line evenly: four places get a quarter of the width
 * each, with the card centred in its share.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignItems: 'flex-start' },
  share: { flex: 1, alignItems: 'center' },
});

/** A line's row and the equal share of each place, which the ZerizUrudi pitch shares. */
export const lineRow = styles;
