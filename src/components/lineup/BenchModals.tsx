// The bench of the lineup being edited, whose places open the card chooser, and the bench of a
// delivered lineup while its event runs, with each card's best points.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { routes, type Navigator } from '../../navigation/routes';
import { useMst } from '../../store/context';
import { onOpenChoosePlayer } from '../../store/lineup/pitch';
import { parseLineup } from '../../store/lineup/seating';
import type { AvailableCard, CardPosition, LineupSlot } from '../../store/lineup/types';
import { useEventMatches } from './LineupRows';
import { BottomPanel, PanelTitle, TileGrid, type LineupModalProps } from './panels';
import { BENCH_POSITION, benchSlots, filledBench, liveBenchText, matchOfTeam, type LineupMatch } from './pitchLines';
import { EditSlot, LiveSlot, RolesStrip } from './slotTiles';
import { list } from '../../store/wire';

/**
 * Shared by the editing panel and the live one, so both ask BottomPanel for the same height.
 */
const BENCH_HEIGHT = 0.55;

/** The held lineup's places; none while no lineup is held or its text cannot be read. */
export function useHeldSlots(): LineupSlot[] {
  const store = useMst();
  // Two kinds of unusable text end the same way: a parse that yields null or undefined falls
  // through to the empty array here, and one that throws does so in the catch. Callers can
  // therefore map over the result without a check of their own.
  try {
    return parseLineup(store.events.lineup.lineup) ?? [];
  } catch {
    return [];
  }
}

export interface ViewBenchModalProps extends LineupModalProps {
  eventID: string;
  availableCards: AvailableCard[];
  scID: string;
}

/**
 * The slots come from the store and not from props. They are read during the render of an
 * observer, so a change to the held lineup redraws the open panel. A press hands the chooser the
 * bench position together with the slot's own position_name and key, which tell it the place that
 * was pressed.
 */
export const ViewBenchModal = observer(function ViewBenchModal({
  BSref,
  onClose,
  eventID,
  availableCards,
  scID,
}: ViewBenchModalProps) {
  const store = useMst();
  const navigation = useNavigation() as unknown as Navigator;
  // Sizes follow the window: at 360 points wide a tile is 80, the card in it 72 and the shirt
  // about 65, so both stay narrower than their tile.
  const window = useWindowDimensions();
  const bench = benchSlots(useHeldSlots());
  return (
    <BottomPanel BSref={BSref} onClose={onClose} heightRatio={BENCH_HEIGHT} testID="bench-panel">
      <PanelTitle title="PANCHINA" />
      <ScrollView>
        <TileGrid>
          {bench.map((slot) => (
            <View key={slot.key} style={{ width: window.width / 4.5 }}>
              <EditSlot
                slot={slot}
                cardWidth={window.width / 5}
                shirtWidth={window.width / 5.5}
                isSC={scID !== ''}
                noClub={store.club.club_id === ''}
                onPress={() =>
                  onOpenChoosePlayer(
                    availableCards,
                    eventID,
                    BENCH_POSITION,
                    slot.position_name,
                    slot.key,
                    navigation,
                    true,
                  )
                }
                below={<RolesStrip positions={list<CardPosition>(slot.all_positions)} />}
              />
            </View>
          ))}
        </TileGrid>
      </ScrollView>
    </BottomPanel>
  );
});

/** Opens the bench details of a live card, with the match of its team when it has one. */
export function openBenchDetails(navigation: Navigator, slot: LineupSlot, matches: readonly LineupMatch[]) {
  // A card whose team has no match still opens its details; the params then leave out the match
  // key altogether instead of carrying it as undefined.
  const match = matchOfTeam(matches, slot.team_id);
  navigation.navigate(routes.LiveBenchPlayerDetails, match ? { player: slot, match } : { player: slot });
}

export interface LiveBenchProps extends LineupModalProps {
  eventID: string;
  /** The delivered lineup's places. */
  lineup: LineupSlot[];
  /**
   * While false the panel and its title still show, with no tiles under them.
   */
  isReady: boolean;
}

/** Delivered bench cards as tiles, each opening its bench details with the match of its team. */
export const LiveBenchTiles = observer(function LiveBenchTiles({
  eventID,
  slots,
  text,
}: {
  eventID: string;
  slots: LineupSlot[];
  /**
   * Called for each slot on each render of the tiles, so it should be cheap and free of side
   * effects.
   */
  text: (slot: LineupSlot) => string;
}) {
  const navigation = useNavigation() as unknown as Navigator;
  const window = useWindowDimensions();
  // Read once for the whole grid; the match of a particular team is looked up only when its tile
  // is pressed.
  const matches = useEventMatches(eventID);
  return (
    <TileGrid>
      {slots.map((slot) => (
        <View key={slot.key} style={[styles.tile, { width: window.width / 4.5 }]}>
          <LiveSlot
            slot={slot}
            width={window.width / 4.5}
            text={text(slot)}
            onPress={() => openBenchDetails(navigation, slot, matches)}
          />
        </View>
      ))}
    </TileGrid>
  );
});

/**
 * What is left in panel after the three named props goes to BottomPanel untouched. The height and
 * testID come after the spread, so they win over props of the same name.
 */
export const ViewLiveBenchModal = observer(function ViewLiveBenchModal({
  eventID,
  lineup,
  isReady,
  ...panel
}: LiveBenchProps) {
  return (
    <BottomPanel {...panel} heightRatio={BENCH_HEIGHT} testID="live-bench-panel">
      <PanelTitle title="PANCHINA" />
      <ScrollView>
        <LiveBenchTiles eventID={eventID} slots={isReady ? filledBench(lineup) : []} text={liveBenchText} />
      </ScrollView>
    </BottomPanel>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
});
