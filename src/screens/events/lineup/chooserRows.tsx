// The rows of the card chooser: a candidate card, the card the edited place holds now, and the
// pieces both share (role badges, match line, average).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardLittle } from '../../../components/soccerCards/cards';
import type { SoccerCardRecord } from '../../../components/soccerCards/types';
import { Text } from '../../../components/texts';
import type { CardPosition } from '../../../store/lineup/types';
import { text as textColors, themeColors } from '../../../theme/colors';
import { matchOfTeam, type LineupMatch } from '../../../components/lineup/pitchLines';
import { list } from '../../../store/wire';

/**
 * The row style takes this as a fixed height, not a minimum, so a row stays this tall however many
 * badges wrap or whether the match line is missing. Anything added to the middle column has to fit
 * within it, beside a small card drawn at dimension 50.
 */
export const ROW_HEIGHT = 70;
export const NOT_PLAYABLE_TEXT = 'Questo giocatore non è schierabile con il modulo da te scelto';

/**
 * Sorts a copy, because sort works in place and the positions belong to the card record passed in.
 * The lowest priority number comes first, and equal priorities keep the order they arrived in.
 */
const byPriority = (positions: readonly CardPosition[]) => [...positions].sort((a, b) => a.priority - b.priority);

/** A badge per position, main one first; the place's own position in bold. */
export function RoleBadges({
  positions,
  positionLabel,
}: {
  positions: readonly CardPosition[];
  positionLabel: string;
}) {
  // The index is part of each key, so a position name that occurs twice still gives two distinct
  // keys. Bold depends on an exact match between the badge's text and positionLabel; a label that
  // matches no position leaves all badges plain.
  return (
    <View style={styles.badges}>
      {byPriority(positions).map((position, i) => (
        <RoleBadge key={`${position.ruolo}-${i}`} text={position.ruolo} bold={position.ruolo === positionLabel} />
      ))}
    </View>
  );
}

/** Badges for the first three positions; the others share one badge, each followed by a blank. */
export function CappedRoleBadges({
  positions,
  positionLabel,
}: {
  positions: readonly CardPosition[];
  positionLabel: string;
}) {
  const sorted = byPriority(positions);
  // The split goes by the priority value, not by the place in the sorted list. With priorities 1
  // to 5, the positions numbered 1, 2 and 3 get a badge each, while 4 and 5 are joined into the
  // shared one. That shared badge is given no bold flag, so it stays plain even when it contains
  // the place's own position.
  const main = sorted.filter((position) => position.priority < 4);
  const others = sorted.length > 3 ? sorted.filter((position) => position.priority > 3) : [];
  return (
    <View style={styles.badges}>
      {main.map((position, i) => (
        <RoleBadge key={`${position.ruolo}-${i}`} text={position.ruolo} bold={position.ruolo === positionLabel} />
      ))}
      {others.length > 0 ? <RoleBadge text={others.map((position) => `${position.ruolo} `).join('')} /> : null}
    </View>
  );
}

function RoleBadge({ text, bold = false }: { text: string; bold?: boolean }) {
  return (
    <View style={styles.badge}>
      <Text size={10} bold={bold} color={textColors.dark}>
        {text}
      </Text>
    </View>
  );
}

/** The card's real match: home " vs " away, its own team upper-cased in the elements colour. */
export function MatchLine({ matches, teamId }: { matches: readonly LineupMatch[]; teamId: unknown }) {
  const match = matchOfTeam(matches, teamId);
  // Without a match for the team the line is left out altogether, and the middle column centres
  // what remains.
  if (!match) return null;
  // Ids are compared as text, so a number 101 and the text '101' count as the same team. The
  // undefined check comes first because String(undefined) would equal itself: a match lacking an
  // id and a card lacking a team would otherwise be highlighted as the player's own.
  const own = (id: unknown) => id !== undefined && String(id) === String(teamId);
  const name = (teamName: string | undefined, id: unknown) =>
    own(id) ? (
      <Text size={10} bold color={themeColors.elements}>
        {(teamName ?? '').toUpperCase()}
      </Text>
    ) : (
      <Text size={10} color={textColors.light}>
        {teamName ?? ''}
      </Text>
    );
  // Both names are nested in one Text limited to a single line, so a long pairing is shortened as
  // a whole instead of wrapping and pushing against the fixed row height.
  return (
    <Text size={10} color={textColors.light} numberOfLines={1} testID="match-line">
      {name(match.home_team_name, match.home_team_id)}
      {' vs '}
      {name(match.away_team_name, match.away_team_id)}
    </Text>
  );
}

/** "M.P." above the average in a pill. */
export function AveragePill({ average }: { average: number | undefined }) {
  // Only undefined becomes the dash; an average of 0 is a real value and shows as 0. The number is
  // printed as received, without rounding, so 6.25 stays 6.25.
  return (
    <View style={styles.average}>
      <Text size={9} bold color={textColors.light}>
        M.P.
      </Text>
      <View style={styles.averagePill}>
        <Text size={12} bold color={textColors.dark}>
          {average === undefined ? '-' : String(average)}
        </Text>
      </View>
    </View>
  );
}

export interface CandidateRowProps {
  card: SoccerCardRecord & { match_name?: string; team_id?: string; ruoli?: CardPosition[] };
  positionLabel: string;
  /** The position of the place the card sits on now, when it is in the lineup. */
  seatedAt?: string;
  matches: readonly LineupMatch[];
  average?: number;
  /**
   * Separate from the average itself: true with no average still draws the pill, holding a dash,
   * while false hides the pill even when a number is given.
   */
  showAverage: boolean;
  dot: boolean;
  /**
   * Blocks the row in three ways: the pick is disabled, the small card loses its tap, and a dimmed
   * overlay with the explanation covers the row.
   */
  notPlayable: boolean;
  onPick: () => void;
  /** The small card's tap; none leaves it inert. */
  onOpenCard?: () => void;
  cappedBadges?: boolean;
  /** In place of the event's match line. */
  matchLine?: ReactNode;
}

/**
 * The row keeps no state and decides nothing about the lineup. It has two separate touch areas,
 * the small card and everything to its right, which is why onOpenCard and onPick are distinct and
 * neither triggers the other.
 */
export function CandidateRow({
  card,
  positionLabel,
  seatedAt,
  matches,
  average,
  showAverage,
  dot,
  notPlayable,
  onPick,
  onOpenCard,
  cappedBadges = false,
  matchLine,
}: CandidateRowProps) {
  const positions = list<CardPosition>(card.ruoli);
  // Both badge components take the same props and are defined at module level, so the choice is
  // stable between draws. A component created here would be a new type on each draw and would
  // remount its badges.
  const Badges = cappedBadges ? CappedRoleBadges : RoleBadges;
  // The match line falls back through ??, so passing null for matchLine still draws the event's
  // own line; a caller wanting it blank must pass an element that draws nothing. The seated badge
  // tests for undefined alone, so an empty text would still draw an empty badge.
  return (
    <View style={styles.row} testID={`candidate-${card.card_id}`}>
      <CardLittle card={card} dimension={50} lineup={dot} onPress={notPlayable ? undefined : onOpenCard} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.match_name}
        disabled={notPlayable}
        onPress={onPick}
        style={styles.pick}
      >
        <View style={styles.middle}>
          <Badges positions={positions} positionLabel={positionLabel} />
          <View style={styles.nameLine}>
            <Text size={13} bold color={textColors.light} numberOfLines={1} style={styles.shrink}>
              {(card.match_name ?? '').toUpperCase()}
            </Text>
            {seatedAt !== undefined ? (
              <View style={styles.seated} testID="seated-badge">
                <Text size={9} bold color={textColors.light}>
                  {seatedAt}
                </Text>
              </View>
            ) : null}
          </View>
          {matchLine ?? <MatchLine matches={matches} teamId={card.team_id} />}
        </View>
        {showAverage ? <AveragePill average={average} /> : null}
      </Pressable>
      {notPlayable ? (
        <View style={styles.overlay} testID="not-playable">
          <View style={styles.overlayBox}>
            <Text size={11} bold color={textColors.light} style={styles.centred}>
              {NOT_PLAYABLE_TEXT}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is positioned absolutely with all four edges at 0, so it fills its row without
 * moving the other parts, and its zIndex lifts it over them. The shrink style lets a long name
 * give way so that the seated badge beside it keeps its room.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.background_tint_2,
  },
  pick: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  middle: { flex: 1, justifyContent: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 3 },
  badge: { paddingHorizontal: 4, borderRadius: 3, backgroundColor: themeColors.off_elements },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  shrink: { flexShrink: 1 },
  seated: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: themeColors.foreground_shade_2,
  },
  average: { alignItems: 'center', marginLeft: 6 },
  averagePill: {
    minWidth: 38,
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: themeColors.elements,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 5,
  },
  overlayBox: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.75)' },
  centred: { textAlign: 'center' },
});
