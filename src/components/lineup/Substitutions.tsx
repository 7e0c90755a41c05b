// After an event has finished: the substitutions made on the lineup, one row each (the player
// out on the left, the player in on the right), and the bench cards that were not used.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../bars/icons';
import { ImageAssets } from '../imageAssets';
import { CardLittleImageFrontLive } from '../soccerCards/cards';
import type { SoccerCardRecord } from '../soccerCards/types';
import { Text } from '../texts';
import { routes, type Navigator } from '../../navigation/routes';
import type { LineupSlot } from '../../store/lineup/types';
import { Shadows } from '../../theme/common';
import { text as textColors, themeColors } from '../../theme/colors';
import { LiveBenchTiles, openBenchDetails, type LiveBenchProps } from './BenchModals';
import { LineupGlyph } from './lineupGlyphs';
import { useEventMatches } from './LineupRows';
import { BottomPanel, PanelNotice, PanelTitle } from './panels';
import { NO_POINTS, matchOfTeam, pointsInPosition, substitutionsOf, unusedBench, unusedBenchText } from './pitchLines';
import { prestigeBonus } from './livePoints';

/**
 * Shown only once the data is ready and no pair was found, so it reports a real absence and never
 * a load still going on. NO_UNUSED follows the same rule for the bench.
 */
export const NO_SUBSTITUTIONS = 'Non sono state effettuate sostituzioni.';
export const NO_UNUSED = 'Non ci sono giocatori inutilizzati.';

/**
 * Fixed height of a row. Both halves push their content to the bottom of it, so the two pills line
 * up even when one half has more above its pill than the other.
 */
const ROW_HEIGHT = 135;
const CARD_WIDTH = 90;

/**
 * A missing count reads differently on each side of the row: the outgoing player gets 0, the
 * incoming one gets an empty text.
 */
type Minutes = number | null | undefined;
/**
 * May arrive as text as well as a number; shown() turns either into the label.
 */
type Points = number | string | null | undefined;

/**
 * The incoming half is required and the outgoing half optional, because a substitution can name a
 * place that is not in the lineup. The zdMinutes pair goes on the clock badges and the realMinutes
 * pair on the small line beside the ball, so swapping them would compile and show the wrong
 * figures.
 */
export interface SubstitutionProps {
  namePlayerIn: string;
  namePlayerOut?: string;
  zdMinutesIn: Minutes;
  zdMinutesOut?: Minutes;
  realMinutesIn: Minutes;
  realMinutesOut?: Minutes;
  totalPointsIn: Points;
  earnedPointsIn: Points;
  totalPointsOut?: Points;
  cardItemIn: LineupSlot;
  /** None when the incoming card names a place the lineup does not have: its half stays empty. */
  cardItemOut?: LineupSlot;
  /** The event whose real matches the detail screens are opened with. */
  eventID?: string;
}

/**
 * Compares with null and undefined rather than testing for truth, so that 0 points stays "0" and
 * does not become the no-points text.
 */
const shown = (value: Points) => (value === null || value === undefined ? NO_POINTS : String(value));
/**
 * Changes the type only. The slot object itself reaches the card view, with no field added or
 * renamed.
 */
const asCard = (slot: LineupSlot) => slot as unknown as SoccerCardRecord;

/**
 * The picture fills the badge behind the text. The minutes come in as finished text, which leaves
 * each caller to choose between "0" and nothing for a missing count.
 */
function ClockBadge({ picture, minutes }: { picture: number; minutes: string }) {
  return (
    <View style={styles.clock}>
      <Image source={picture} style={StyleSheet.absoluteFill} contentFit="contain" />
      <Text size={11} bold color={textColors.dark}>
        {minutes}
      </Text>
    </View>
  );
}

/**
 * One row of the panel. Card and pill of a half share one press handler, so both open the same
 * details. The row's test id carries the incoming card's key: a card from place 14 gives
 * "substitution-14".
 */
export function Substitution(props: SubstitutionProps) {
  const navigation = useNavigation() as unknown as Navigator;
  // Hooks must run on every render, so a missing event is passed as an empty id instead of
  // skipping the call.
  const matches = useEventMatches(props.eventID ?? '');
  const window = useWindowDimensions();
  // Slightly less than half the window, which leaves room for the gaps that space-evenly makes. On
  // a window 420 wide each half is 200, and the remaining 20 is shared out around them.
  const half = { width: window.width / 2.1 };
  const out = props.cardItemOut;
  // Does nothing without an outgoing card. The match is looked up by the card's team among the
  // event's matches, and this half opens the live player details, while the incoming half goes
  // through the bench details.
  const openOut = () =>
    out && navigation.navigate(routes.LivePlayerDetails, { player: out, match: matchOfTeam(matches, out.team_id) });
  const openIn = () => openBenchDetails(navigation, props.cardItemIn, matches);
  // A ready-made text such as "+4%" for level 3. When it is empty, as for level 0, the disc on the
  // card is not drawn at all.
  const bonus = prestigeBonus(props.cardItemIn.prestige_level_id);
  return (
    <View style={styles.band} testID={`substitution-${props.cardItemIn.key}`}>
      <View style={[styles.half, half]} testID="substitution-out">
        {out ? (
          <>
            <CardLittleImageFrontLive card={asCard(out)} dimension={CARD_WIDTH} onPress={openOut} />
            <Pressable onPress={openOut} style={[styles.pill, Shadows.shadow_elevation_2]}>
              <ClockBadge picture={ImageAssets.Icons.SubsOutClock} minutes={String(props.zdMinutesOut ?? 0)} />
              <View style={styles.pillBody}>
                <Text size={11} bold color={textColors.dark} numberOfLines={1}>
                  {props.namePlayerOut}
                </Text>
                <View style={styles.figures}>
                  <LineupGlyph name="timer" size={12} color={textColors.dark} />
                  <Text size={10} color={textColors.dark}>{` ${props.realMinutesOut ?? 0} - `}</Text>
                  <Icon name="ball" size={12} color={textColors.dark} />
                  <Text size={10} color={textColors.dark}>{` ${shown(props.totalPointsOut)}`}</Text>
                </View>
              </View>
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={[styles.half, half]} testID="substitution-in">
        <View>
          <CardLittleImageFrontLive card={asCard(props.cardItemIn)} dimension={CARD_WIDTH} onPress={openIn} />
          {bonus ? (
            <View style={styles.bonus}>
              <Text size={9} bold color={textColors.dark}>
                {bonus}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable onPress={openIn} style={[styles.pill, Shadows.shadow_elevation_2]}>
          <View style={styles.earned}>
            <Text size={11} bold color={textColors.dark}>
              {shown(props.earnedPointsIn)}
            </Text>
          </View>
          <View style={[styles.pillBody, styles.alignEnd]}>
            <Text size={11} bold color={textColors.dark} numberOfLines={1}>
              {props.namePlayerIn}
            </Text>
            <View style={styles.figures}>
              <Text size={10} color={textColors.dark}>{`${shown(props.totalPointsIn)} `}</Text>
              <Icon name="ball" size={12} color={textColors.dark} />
              <Text size={10} color={textColors.dark}>{` - ${props.realMinutesIn ?? ''} `}</Text>
              <LineupGlyph name="timer" size={12} color={textColors.dark} />
            </View>
          </View>
          <ClockBadge
            picture={ImageAssets.Icons.SubsInClock}
            minutes={props.zdMinutesIn === null || props.zdMinutesIn === undefined ? '' : String(props.zdMinutesIn)}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Builds both lists from the lineup it is given, not from the store. The two titles stay in place
 * while the data loads; the rows, tiles and empty texts wait for isReady.
 */
export const ViewSubstitutionsModal = observer(function ViewSubstitutionsModal({
  BSref,
  onClose,
  eventID,
  lineup,
  isReady,
}: LiveBenchProps) {
  // Each pair holds a bench card that came in and the slot its substitution_lineup_position names.
  // A card in place 14 naming 11 is paired with slot 11; one naming 42 has no replaced slot, and
  // the optional reads below then leave the outgoing props undefined.
  const pairs = substitutionsOf(lineup);
  // A bench card that came in is not listed here again, so a lineup whose only bench card was used
  // shows the empty text under the second title.
  const unused = unusedBench(lineup);
  // The incoming card's points depend on the slot it replaced, so they are worked out from both
  // slots, while the earned points are taken from the incoming slot as they are. Rows are keyed by
  // the incoming place.
  return (
    <BottomPanel BSref={BSref} onClose={onClose} heightRatio={0.9} testID="substitutions-panel">
      <ScrollView contentContainerStyle={styles.content}>
        <PanelTitle title="SOSTITUZIONI" />
        {isReady ? (
          pairs.length === 0 ? (
            <PanelNotice text={NO_SUBSTITUTIONS} />
          ) : (
            pairs.map(({ incoming, replaced }) => (
              <Substitution
                key={incoming.key}
                eventID={eventID}
                namePlayerIn={incoming.card_name}
                namePlayerOut={replaced?.card_name}
                zdMinutesIn={incoming.minutes_played}
                zdMinutesOut={replaced?.minutes_played}
                realMinutesIn={incoming.real_minutes_played}
                realMinutesOut={replaced?.real_minutes_played}
                totalPointsIn={pointsInPosition(incoming, replaced)}
                earnedPointsIn={incoming.points_earned}
                totalPointsOut={replaced?.points}
                cardItemIn={incoming}
                cardItemOut={replaced}
              />
            ))
          )
        ) : null}
        <PanelTitle title="NON UTILIZZATI" />
        {isReady ? (
          unused.length === 0 ? (
            <PanelNotice text={NO_UNUSED} />
          ) : (
            <LiveBenchTiles eventID={eventID} slots={unused} text={unusedBenchText} />
          )
        ) : null}
      </ScrollView>
    </BottomPanel>
  );
});

/**
 * The pill's negative top margin pulls it 12 over the foot of the card. The earned points sit on
 * the pill's upper left corner, out of the layout flow and raised by zIndex; their disc has a
 * minimum width only, so it widens for a text such as "10.5".
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  band: { height: ROW_HEIGHT, width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 8 },
  half: { alignItems: 'center', justifyContent: 'flex-end' },
  pill: {
    width: '100%',
    height: 40,
    marginTop: -12,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColors.off_elements,
  },
  pillBody: { flex: 1, paddingHorizontal: 6, justifyContent: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  figures: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 34, height: 34, marginHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  earned: {
    position: 'absolute',
    left: -16,
    top: -14,
    minWidth: 32,
    height: 26,
    paddingHorizontal: 4,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.elements,
    zIndex: 2,
    ...Shadows.shadow_elevation_3,
  },
  bonus: {
    position: 'absolute',
    top: 2,
    right: -6,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.elements,
  },
});
