// The controls, headers and rows of the boards: competition and view buttons, standings,
// week selector, scorers and cards.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { CardsRankingLine, Competition, GoalsAndAssistsLine, TeamStanding } from '../../api/types/realData';
import { Icon, type IconName } from '../../components/bars/icons';
import { Text, Title } from '../../components/texts';
import { text } from '../../store/wire';
import { themeColors } from '../../theme/colors';
import { teamLabel, type BoardView, type CardsOrder, type ScorersOrder, type WeekValue } from './boards';

export interface CompetitionButtonProps {
  tournament: Competition;
  /**
   * Null leaves the button unselected as long as tournaments carry an id.
   */
  selectedTournament: Competition['tournament_id'] | null;
  setSelectedTournament: (id: Competition['tournament_id']) => void;
}

export function CompetitionButton({ tournament, selectedTournament, setSelectedTournament }: CompetitionButtonProps) {
  // The comparison is strict, so the selected id must keep the type it has in the reply: 7 and '7'
  // would not match.
  const selected = tournament.tournament_id === selectedTournament;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => setSelectedTournament(tournament.tournament_id)}
      style={[styles.competition, selected ? styles.competitionSelected : null]}
      testID={`competition-${tournament.tournament_id}`}
    >
      <Image source={{ uri: text(tournament.image_url) }} contentFit="contain" style={styles.small} />
      <Text color="#fff" size={12} bold>
        {tournament.competition_name}
      </Text>
    </Pressable>
  );
}

/**
 * The array order is the order of the buttons. `view` is the value handed to the setter while
 * `label` is only shown, which is why 'GOAL' can read 'GOAL & ASSIST'. The type does not demand an
 * entry per BoardView, so a new view compiles without getting a button.
 */
const viewButtons: { view: BoardView; icon: IconName; label: string }[] = [
  { view: 'CLASSIFICA', icon: 'podium', label: 'CLASSIFICA' },
  { view: 'PARTITE', icon: 'pitch', label: 'PARTITE' },
  { view: 'GOAL', icon: 'ball', label: 'GOAL & ASSIST' },
  { view: 'CARTELLINI', icon: 'cards', label: 'CARTELLINI' },
];

/**
 * Holds no state of its own: the highlight moves only when the parent passes the new `selected`
 * back.
 */
export function SubSelectButtons({
  selected,
  setSelected,
}: {
  selected: BoardView;
  setSelected: (view: BoardView) => void;
}) {
  return (
    <View style={styles.views}>
      {viewButtons.map(({ view, icon, label }) => (
        <Pressable
          key={view}
          accessibilityRole="button"
          accessibilityState={{ selected: view === selected }}
          onPress={() => setSelected(view)}
          style={styles.view}
        >
          <Icon name={icon} size={26} color={view === selected ? themeColors.elements_shade_2 : '#fff'} />
          <Title size={14}>{label}</Title>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The caller's style comes last so that it can override the centring, as the left-aligned name
 * does. One line per cell keeps long names from making a row taller.
 */
function Cell({ flex = 1, children, style }: { flex?: number; children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text color="#fff" size={12} numberOfLines={1} style={[{ flex }, styles.centred, style]}>
      {children}
    </Text>
  );
}

function HeaderCell({ flex = 1, children }: { flex?: number; children?: ReactNode }) {
  return (
    <Title size={15} style={[{ flex }, styles.centred]} numberOfLines={1}>
      {children}
    </Title>
  );
}

/**
 * The name column's flex weight, shared by headers and rows so that their columns line up. A
 * standings line has 1 + 1 + 5 + 7 = 14 shares, so the name gets 5/14 of the width; a scorers or
 * cards line has 1 + 1 + 5 + 2 + 2 = 11.
 */
const NAME = 5;

/**
 * The blank second label reserves the column of the team picture. An empty `groupName` falls back
 * to 'SQUADRA' just like a missing one, because the test is `||` and not `??`. The labels from
 * 'Pt' to 'GS' must stay in the same order as the field list in TeamRanking, as nothing else ties
 * a number to its heading.
 */
export function TeamRankingHeader({ groupName }: { groupName?: string }) {
  return (
    <View style={[styles.row, styles.header]} testID="standings-header">
      {['#', ''].map((label, place) => (
        <HeaderCell key={place}>{label}</HeaderCell>
      ))}
      <Title size={15} style={[{ flex: NAME }, styles.name]} numberOfLines={1} testID="standings-title">
        {groupName || 'SQUADRA'}
      </Title>
      {['Pt', 'G', 'V', 'N', 'P', 'GF', 'GS'].map((label) => (
        <HeaderCell key={label}>{label}</HeaderCell>
      ))}
    </View>
  );
}

/**
 * The rank is shown as it arrives, not worked out from the row's place in the list. The field list
 * follows the header's labels one for one, for example 'matches_drawn' under 'N'; its `as const`
 * keeps the names literal so that `team[field]` type-checks.
 */
export function TeamRanking({ team }: { team: TeamStanding }) {
  return (
    <View style={styles.row} testID="standing-row">
      <Cell>{team.rank}</Cell>
      <View style={styles.pictureCell}>
        <Image source={{ uri: text(team.image_url) }} contentFit="contain" style={styles.small} />
      </View>
      <Cell flex={NAME} style={styles.name}>
        {teamLabel(team)}
      </Cell>
      {(
        [
          'points',
          'matches_played',
          'matches_won',
          'matches_drawn',
          'matches_lost',
          'goals_for',
          'goals_against',
        ] as const
      ).map((field) => (
        <Cell key={field}>{team[field]}</Cell>
      ))}
    </View>
  );
}

export interface WeekSelectorProps {
  weeks: readonly WeekValue[];
  /**
   * A place in `weeks`, counted from 0, not a week number: with weeks 3, 4, 5 and index 1 the
   * title reads 4.
   */
  weekIndex: number;
  nextWeek: () => void;
  prevWeek: () => void;
}

export function WeekSelector({ weeks, weekIndex, nextWeek, prevWeek }: WeekSelectorProps) {
  // Undefined when the list is empty or the index lies outside it, and the title is then blank.
  // With no weeks and index 0 neither arrow shows, since 0 > 0 and 0 < -1 are both false. Arrows
  // also vanish at either end of the list, so the callbacks are not offered a step past it, while
  // their fixed-width boxes stay and keep the week in the middle.
  const week = weeks[weekIndex];
  return (
    <View style={styles.weeks}>
      <View style={styles.arrow}>
        {weekIndex > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settimana precedente"
            onPress={prevWeek}
            hitSlop={10}
          >
            <Icon name="back" size={28} />
          </Pressable>
        ) : null}
      </View>
      <Title size={34} testID="shown-week">
        {week === undefined ? '' : String(week)}
      </Title>
      <View style={styles.arrow}>
        {weekIndex < weeks.length - 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settimana successiva"
            onPress={nextWeek}
            hitSlop={10}
          >
            <Icon name="next" size={28} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * K ties the value, the current order and the setter to one union, so a cards key cannot be passed
 * to a scorers header. Pressing the active label calls the setter with the same key again; there
 * is no reversed direction, and the arrow only marks which column is active.
 */
function OrderLabel<K extends string>({
  label,
  value,
  order,
  setOrder,
}: {
  label: string;
  value: K;
  order: K;
  setOrder: (key: K) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: value === order }}
      onPress={() => setOrder(value)}
      style={styles.orderLabel}
    >
      <Title size={15}>{label}</Title>
      {value === order ? <Icon name="circleArrowDown" size={13} color={themeColors.elements_shade_2} /> : null}
    </Pressable>
  );
}

/**
 * The two leading header cells stand over the place and picture columns of PlayerLine. This header
 * only reports the chosen key; the sorting has to happen where the list is held.
 */
function PlayersHeader<K extends string>({
  columns,
  order,
  setOrder,
}: {
  /**
   * Pairs of shown label and order key. Their order must match the `values` that the row component
   * passes to PlayerLine.
   */
  columns: [string, K][];
  order: K;
  setOrder: (key: K) => void;
}) {
  return (
    <View style={[styles.row, styles.header]}>
      <HeaderCell>#</HeaderCell>
      <HeaderCell />
      <Title size={15} style={[{ flex: NAME }, styles.name]}>
        CALCIATORE
      </Title>
      {columns.map(([label, value]) => (
        <OrderLabel key={value} label={label} value={value} order={order} setOrder={setOrder} />
      ))}
    </View>
  );
}

export function GoalAndAssistsHeader({
  order,
  setOrder,
}: {
  order: ScorersOrder;
  setOrder: (key: ScorersOrder) => void;
}) {
  return (
    <PlayersHeader
      columns={[
        ['GOAL', 'GOAL'],
        ['ASSIST', 'ASSIST'],
      ]}
      order={order}
      setOrder={setOrder}
    />
  );
}

/**
 * The labels are Italian but the setter receives the CardsOrder key: pressing 'ROSSI' calls it
 * with 'RED'.
 */
export function CardsHeader({ order, setOrder }: { order: CardsOrder; setOrder: (key: CardsOrder) => void }) {
  return (
    <PlayersHeader
      columns={[
        ['ROSSI', 'RED'],
        ['GIALLI', 'YELLOW'],
      ]}
      order={order}
      setOrder={setOrder}
    />
  );
}

function PlayerLine({
  place,
  line,
  values,
}: {
  place: number;
  /**
   * Only the two fields both ranking lines share, which lets scorers and cards use the same row.
   */
  line: { image_url: string; match_name: string };
  /**
   * One cell per value, left to right. Null and undefined become a blank cell while 0 still prints
   * as "0", because `??` does not replace zero. The flex of 2 on these cells matches the
   * `orderLabel` style in the header.
   */
  values: unknown[];
}) {
  return (
    <View style={styles.row} testID="player-line">
      <Cell>{place}</Cell>
      <View style={styles.pictureCell}>
        <Image source={{ uri: text(line.image_url) }} contentFit="contain" style={styles.small} />
      </View>
      <Cell flex={NAME} style={styles.name}>
        {line.match_name}
      </Cell>
      {values.map((value, column) => (
        <Cell key={column} flex={2}>
          {String(value ?? '')}
        </Cell>
      ))}
    </View>
  );
}

/** `place` counts from 1 in the sorted list: tied footballers get different places. */
export function GoalAndAssistsRow({ line, place }: { line: GoalsAndAssistsLine; place: number }) {
  // Goals before assists, the column order of GoalAndAssistsHeader, whichever of the two the list
  // is sorted by.
  return <PlayerLine place={place} line={line} values={[line.goals, line.assists]} />;
}

export function CardsRow({ line, place }: { line: CardsRankingLine; place: number }) {
  // Red before yellow, as in CardsHeader; swapping them here alone would put the counts under the
  // wrong headings.
  return <PlayerLine place={place} line={line} values={[line.red, line.yellow]} />;
}

/**
 * `pictureCell` weighs 1 like a default cell and `orderLabel` weighs 2 like a player's value cell;
 * changing either on its own shifts the rows against their headers. `row` and `header` are
 * combined on header lines, so both kinds of line share the same horizontal padding.
 */
const styles = StyleSheet.create({
  competition: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    borderRadius: 16,
    backgroundColor: themeColors.dark_background,
  },
  competitionSelected: { backgroundColor: themeColors.background_tint_2 },
  small: { width: 20, height: 20 },
  views: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  view: { alignItems: 'center', gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.background_tint_1,
  },
  header: { backgroundColor: themeColors.background_shade_2, borderRadius: 6 },
  centred: { textAlign: 'center' },
  name: { textAlign: 'left' },
  pictureCell: { flex: 1, alignItems: 'center' },
  weeks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  arrow: { width: 40, alignItems: 'center' },
  orderLabel: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 3 },
});
