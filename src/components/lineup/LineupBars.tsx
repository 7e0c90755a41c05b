// The pitch's top and bottom bars: editing controls before the delivery end, points and the
// event's other screens afterwards.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../bars/icons';
import { ImageAssets } from '../imageAssets';
import { Glyph } from '../kit/glyphs';
import { routes, type Navigator } from '../../navigation/routes';
import { useMst } from '../../store/context';
import { onOpenImport, onResetFormation } from '../../store/lineup/pitch';
import type { AvailableCard } from '../../store/lineup/types';
import { themeColors } from '../../theme/colors';
import { Pill, RoundIconButton } from './barButtons';
import { LineupGlyph } from './lineupGlyphs';
import { SaveBtn } from './SaveBtn';

const { Icons } = ImageAssets;
/**
 * Shown by the formation and points pills alike; the pitch tests look for this exact text.
 */
const LOADING = 'Loading...';

/**
 * The double cast only satisfies the compiler: nothing checks at run time that the surrounding
 * navigator knows the routes used below.
 */
function useNavigator() {
  return useNavigation() as unknown as Navigator;
}

/**
 * `void` drops the result of the reset, so the button neither waits for it nor shows its progress.
 */
export function ResetFormationBtn() {
  const store = useMst();
  return <RoundIconButton icon={Icons.ResetLineup} label="Reset" onPress={() => void onResetFormation(store)} />;
}

/**
 * As an observer it reads the label from the store while rendering, so a newly chosen formation
 * shows without the parent passing it down. Until `isReady` is true the stored label is not read
 * at all.
 */
export const LineupFormationBtn = observer(function LineupFormationBtn({
  isReady,
  onPress,
}: {
  isReady: boolean;
  onPress: () => void;
}) {
  const store = useMst();
  return (
    <Pill
      icon={Icons.Formation}
      caption="Modulo"
      value={isReady ? store.events.lineup.formation_label : LOADING}
      onPress={onPress}
      accessibilityLabel="Modulo"
    />
  );
});

export function ImportBtn({ eventID, availableCards }: { eventID: string; availableCards: AvailableCard[] }) {
  const navigation = useNavigator();
  return (
    <RoundIconButton
      icon={Icons.ImportLineup}
      label="Import"
      onPress={() => onOpenImport(eventID, availableCards, navigation)}
    />
  );
}

/**
 * Has no press handler, unlike the editing pill: a delivered formation is only displayed, and its
 * label comes from the host instead of the store.
 */
export function FormationLiveBtn({ label, loading }: { label: string; loading: boolean }) {
  return <Pill icon={Icons.Formation} value={loading ? LOADING : label} />;
}

/**
 * Loading wins over any value. After that `??` replaces just a missing number, so undefined reads
 * "0 pt." and 70 reads "70 pt.".
 */
export function PointsBtn({ points, loading }: { points: number | undefined; loading: boolean }) {
  return <Pill icon={<LineupGlyph name="scoreboard" size={20} />} value={loading ? LOADING : `${points ?? 0} pt.`} />;
}

export function MatchesBtn({ eventID }: { eventID: string }) {
  const navigation = useNavigator();
  return (
    <RoundIconButton
      icon={Icons.MatchesCalendar}
      label="Partite"
      onPress={() => navigation.navigate(routes.LiveMatches, { eventID })}
    />
  );
}

/** The same control on the bar of a delivered lineup. */
export const MatchesLiveBtn = MatchesBtn;

export function BenchBtn({ onPress }: { onPress: () => void }) {
  return <RoundIconButton icon={Icons.Substitutions} label="Panchina" onPress={onPress} />;
}

/**
 * An alias, not a copy: a change to `BenchBtn` shows on both the editing bar and the live bar.
 */
export const BenchLiveBtn = BenchBtn;

/**
 * Shares its icon with `BenchBtn`, so the label is what tells the finished mode's button from the
 * live one.
 */
export function SubsBtn({ onPress }: { onPress: () => void }) {
  return <RoundIconButton icon={Icons.Substitutions} label="Sostituzioni" onPress={onPress} />;
}

interface EventScreenProps {
  eventID: string;
  clubID: string;
  scID: string;
}

export function PrizesBtn({ eventID, clubID, scID }: EventScreenProps) {
  const navigation = useNavigator();
  return (
    <RoundIconButton
      icon={<Glyph name="trophy" size={24} color={themeColors.elements} />}
      label="Premi"
      onPress={() => navigation.navigate(routes.EventPrizes, { eventID, clubID, scID })}
    />
  );
}

export function RankBtn({ eventID, clubID, scID }: EventScreenProps) {
  const navigation = useNavigator();
  return (
    <RoundIconButton
      icon={<Icon name="podium" size={24} color={themeColors.elements} />}
      label="Classifica"
      onPress={() => navigation.navigate(routes.EventRankings, { eventID, clubID, scID })}
    />
  );
}

/**
 * `draft`, `availableCards` and `onOpenFormations` matter only while editing; `formationLabel`,
 * `points` and `refreshing` only once `live` is set. `isReady` serves both.
 */
export interface LineupTopBarProps {
  eventID: string;
  isReady: boolean;
  /** Absent: the lineup is being edited; true while its event runs; false once it has finished. */
  live?: boolean;
  availableCards: AvailableCard[];
  draft?: boolean;
  formationLabel?: string;
  points?: number;
  refreshing?: boolean;
  onOpenFormations: () => void;
}

/**
 * The test is against undefined, not for a falsy value: `live` false means a finished event, and
 * `!props.live` would give that lineup the reset and import buttons.
 */
export function LineupTopBar(props: LineupTopBarProps) {
  if (props.live === undefined) {
    return (
      <View style={[styles.bar, styles.top]} testID="lineup-top-bar">
        <ResetFormationBtn />
        <LineupFormationBtn isReady={props.isReady} onPress={props.onOpenFormations} />
        {props.draft ? null : <ImportBtn eventID={props.eventID} availableCards={props.availableCards} />}
      </View>
    );
  }
  // A refresh hides values that are already there: ready with `refreshing` true gives loading
  // true, while ready with `refreshing` left out gives false.
  const loading = !props.isReady || props.refreshing === true;
  return (
    <View style={[styles.bar, styles.top]} testID="lineup-top-bar">
      <FormationLiveBtn label={props.formationLabel ?? ''} loading={loading} />
      <PointsBtn points={props.points} loading={loading} />
    </View>
  );
}

export interface LineupBottomBarProps extends EventScreenProps {
  live?: boolean;
  /**
   * One callback serves the bench and the substitutions buttons; which panel then opens is decided
   * by `Container` from the same `live` value.
   */
  onOpenBench: () => void;
}

export function LineupBottomBar({ eventID, clubID, scID, live, onOpenBench }: LineupBottomBarProps) {
  if (live === undefined) {
    return (
      <View style={[styles.bar, styles.bottom]} testID="lineup-bottom-bar">
        <View style={styles.side}>
          <MatchesBtn eventID={eventID} />
        </View>
        <View style={styles.middle}>
          <SaveBtn eventID={eventID} clubID={clubID} scID={scID} />
        </View>
        <View style={styles.side}>
          <BenchBtn onPress={onOpenBench} />
        </View>
      </View>
    );
  }
  // With `live` set there is no save button. The growing empty view takes the free width and
  // pushes the two blocks to the edges; the last button depends on whether the event still runs.
  return (
    <View style={[styles.bar, styles.bottom]} testID="lineup-bottom-bar">
      <View style={styles.block}>
        <MatchesLiveBtn eventID={eventID} />
        <PrizesBtn eventID={eventID} clubID={clubID} scID={scID} />
      </View>
      <View style={styles.grow} />
      <View style={styles.block}>
        <RankBtn eventID={eventID} clubID={clubID} scID={scID} />
        {live ? <BenchLiveBtn onPress={onOpenBench} /> : <SubsBtn onPress={onOpenBench} />}
      </View>
    </View>
  );
}

/**
 * Each bar takes a tenth of its parent's height, and `zIndex` keeps it above the lines layer,
 * which spans the area behind it. In the editing bottom bar the flex shares 1, 3 and 1 give the
 * save button three fifths of the width inside the padding.
 */
const styles = StyleSheet.create({
  bar: {
    height: '10%',
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: themeColors.dark_background_tint_1,
    zIndex: 2,
  },
  top: { justifyContent: 'space-between', borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  bottom: { justifyContent: 'space-between' },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 3, alignItems: 'center' },
  block: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
});

/** The look of the two bars, which the ZerizUrudi pitch shares. */
export const barStyles = styles;
